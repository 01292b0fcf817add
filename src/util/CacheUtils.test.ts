/*
 * Runs the cache utilities on an in-memory file system that is put in place before each test and
 * taken out after it. Errors do not reach the caller, so the tests read them from the captured log
 * lines, and the outcome of clearing from the toast history.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryFs, setAppFs } from "../platform/fs";
import { setLogSink } from "../platform/log";
import { Toast } from "../platform/toast";
import { CacheUtils } from "./CacheUtils";

let fs: MemoryFs;
let lines: string[];

beforeEach(() => {
  fs = new MemoryFs();
  setAppFs(fs);
  lines = [];
  setLogSink((line) => lines.push(line));
  Toast.clearHistory();
});
afterEach(() => {
  setAppFs(null);
  setLogSink(null);
});

// The unit steps up only above 1024, so 1024 stays in B and 1025 becomes 1.00K; 1152 / 1024 =
// 1.125 shows as 1.13K.
it.each([
  [0, "0.00B"],
  [1024, "1024.00B"],
  [1025, "1.00K"],
  [1152, "1.13K"],
  [1536, "1.50K"],
  [1048576, "1024.00K"],
  [1048577, "1.00M"],
  [5.29 * 1024 * 1024, "5.29M"],
  [3 * 1024 ** 3, "3.00G"],
  [2048 * 1024 ** 3, "2048.00G"],
])("_renderSize(%d) = %s", (bytes, text) => {
  expect(CacheUtils._renderSize(bytes)).toBe(text);
});

describe("loadCache", () => {
  it("an empty temporary directory gives 0.00B", async () => {
    expect(await CacheUtils.loadCache()).toBe("0.00B");
    expect(lines).toEqual(["临时目录大小: 0"]);
  });

  // 1000 + 1048 = 2048 bytes, or 2.00K; counting the documents as well would give 10.79K.
  it("adds up the files of the whole tree and leaves the documents out", async () => {
    fs.seed("/tmp/a.bin", new Uint8Array(1000));
    fs.seed("/tmp/img/b/c.bin", new Uint8Array(1048));
    fs.seed("/documents/big.pdf", new Uint8Array(9000));
    expect(await CacheUtils.loadCache()).toBe("2.00K");
  });
});

describe("delDir", () => {
  it("keeps what cannot be deleted, logs both failures and deletes the rest", async () => {
    fs.seed("/tmp/a/locked.bin", "x", { undeletable: true });
    fs.seed("/tmp/a/free.bin", "y");
    fs.seed("/tmp/a/sub/deep.bin", "z");
    fs.seed("/tmp/b.bin", "w");
    await CacheUtils.delDir("/tmp/a");
    expect(await fs.list("/tmp")).toEqual(["/tmp/a", "/tmp/b.bin"]);
    expect(await fs.list("/tmp/a")).toEqual(["/tmp/a/locked.bin"]);
    // The locked file fails first; its directory then still holds it and cannot be removed either,
    // which gives the second line.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain("/tmp/a/locked.bin");
    expect(lines[1]).toContain('"/tmp/a"');
  });

  it("deletes a single file", async () => {
    fs.seed("/tmp/one.bin", "1");
    await CacheUtils.delDir("/tmp/one.bin");
    expect(await fs.exists("/tmp/one.bin")).toBe(false);
  });
});

describe("clearCache", () => {
  it("removes the temporary directory with its contents and says so", async () => {
    fs.seed("/tmp/x/y.bin", "abc");
    await CacheUtils.clearCache();
    expect(await fs.exists("/tmp")).toBe(false);
    // The directory itself is gone by now, and a path that does not exist counts as 0 bytes.
    expect(await CacheUtils.loadCache()).toBe("0.00B");
    expect(Toast.history()).toEqual(["清除缓存成功"]);
  });

  it("says it failed when there is no temporary directory to be had", async () => {
    setAppFs(
      Object.assign(new MemoryFs(), {
        // delDir and loadCache catch their own errors, so the failure toast needs one raised
        // outside them: this throws while the argument of delDir is being worked out.
        temporaryDir(): string {
          throw new Error("no temporary directory");
        },
      }),
    );
    await CacheUtils.clearCache();
    expect(Toast.history()).toEqual(["清除缓存失败"]);
  });
});
