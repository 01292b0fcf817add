import { AppFs } from "../platform/fs";
import { log } from "../platform/log";
import { Toast } from "../platform/toast";

const UNITS = ["B", "K", "M", "G"];

// Sizes and clearing of the temporary directory. Every step is awaited before the next, and no
// error reaches the caller: each is logged where it happens.
export class CacheUtils {
  private constructor() {}

  /** The size of the temporary directory as display text, e.g. "5.29M"; undefined when it fails. */
  static async loadCache(): Promise<string | undefined> {
    try {
      const total = await CacheUtils._getTotalSizeOfFilesInDir(AppFs.temporaryDir());
      log("临时目录大小: ", total);
      return CacheUtils._renderSize(total);
    } catch (error) {
      log(error);
      return undefined;
    }
  }

  static async clearCache(): Promise<void> {
    try {
      await CacheUtils.delDir(AppFs.temporaryDir());
      await CacheUtils.loadCache();
      Toast.show("清除缓存成功");
    } catch (error) {
      log(error);
      Toast.show("清除缓存失败");
    }
  }

  /** Deletes a file, or a directory with everything in it; what cannot be deleted stays and is logged. */
  static async delDir(path: string): Promise<void> {
    try {
      const stat = await AppFs.stat(path);
      if (stat?.kind === "directory") {
        for (const child of await AppFs.list(path)) await CacheUtils.delDir(child);
      }
      await AppFs.remove(path);
    } catch (error) {
      log(error);
    }
  }

  /** Bytes of a file or of a directory tree; whatever cannot be measured counts 0. */
  static async _getTotalSizeOfFilesInDir(path: string): Promise<number> {
    try {
      const stat = await AppFs.stat(path);
      if (stat?.kind === "file") return stat.size;
      if (stat?.kind !== "directory") return 0;
      let total = 0;
      for (const child of await AppFs.list(path)) total += await CacheUtils._getTotalSizeOfFilesInDir(child);
      return total;
    } catch (error) {
      log(error);
      return 0;
    }
  }

  static _renderSize(value: number): string {
    let unit = 0;
    // Past "G" there is no larger unit, so the value stays in G.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return value.toFixed(2) + UNITS[unit];
  }
}
