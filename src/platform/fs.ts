// The application's own file system: a documents directory and a temporary directory.
// Paths are absolute texts such as "/documents/plan.pdf"; names go through `joinPath`, so a name
// taken from outside (a server's file name) cannot climb out of its directory.

export type EntryKind = "file" | "directory";

export interface FsStat {
  kind: EntryKind;
  /** Bytes of a file; 0 for a directory. */
  size: number;
}

/**
 * Contract shared by the in-memory and the browser implementation. Their methods that take a path
 * reject one that is relative, has an unfit segment or lies outside the two root directories.
 */
export interface AppFileSystem {
  documentsDir(): string;
  temporaryDir(): string;
  /** Paths of the direct children of a directory. */
  list(dir: string): Promise<string[]>;
  /** Null when nothing is at the path. */
  stat(path: string): Promise<FsStat | null>;
  /** Deletes one file or one empty directory; a directory with entries fails. */
  remove(path: string): Promise<void>;
  /** Writes the file from the chunks, creating missing directories; on failure no new file is left. */
  writeFile(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
}

const DOCUMENTS = "/documents";
const TEMPORARY = "/tmp";
/**
 * First segments a path may have; they must match the two constants above without their slash.
 */
const ROOTS = new Set(["documents", "tmp"]);

/**
 * The empty name is refused too, which also catches doubled slashes such as "/documents//a". The
 * backslash is refused because some systems read it as a separator.
 */
function checkSegment(name: string): string {
  if (name === "" || name === "." || name === ".." || name.includes("/") || name.includes("\\")) {
    throw new Error(`not a file name: "${name}"`);
  }
  return name;
}

/** The path of `name` inside `dir`; refuses names that are not a single plain segment. */
export function joinPath(dir: string, name: string): string {
  // Trailing slashes of dir are dropped, so "/documents/" and "plan.pdf" give
  // "/documents/plan.pdf". Only the name is checked here; dir is checked when the path is used.
  return `${dir.replace(/\/+$/, "")}/${checkSegment(name)}`;
}

/**
 * Without a slash the index is -1 and the whole text is returned; a path ending in a slash gives
 * "".
 */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Splits a path into checked names: "/documents/a/plan.pdf" becomes documents, a, plan.pdf. Both
 * implementations send paths through here before they touch storage.
 */
function segments(path: string): string[] {
  if (!path.startsWith("/")) throw new Error(`not an absolute path: "${path}"`);
  const parts = path.slice(1).split("/");
  // Allows one trailing slash. The path "/" is left with no parts and fails the root check below.
  if (parts[parts.length - 1] === "") parts.pop();
  parts.forEach(checkSegment);
  if (parts.length === 0 || !ROOTS.has(parts[0]))
    throw new Error(`outside the application's directories: "${path}"`);
  return parts;
}

async function* bytesOf(chunks: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  for await (const chunk of chunks) yield chunk;
}

// ---- in memory (unit tests, and browsers without a private file system) ----

interface MemEntry {
  kind: EntryKind;
  data: Uint8Array;
  /**
   * Set through seed to make remove fail; writing the file anew clears it.
   */
  undeletable: boolean;
}

export class MemoryFs implements AppFileSystem {
  /**
   * A flat map from full path to entry. Keys have no trailing slash, and each directory has an
   * entry of its own, which list and the checks on parents rely on.
   */
  private readonly entries = new Map<string, MemEntry>();

  constructor() {
    this.mkdirs(DOCUMENTS);
    this.mkdirs(TEMPORARY);
  }

  documentsDir(): string {
    return DOCUMENTS;
  }

  temporaryDir(): string {
    return TEMPORARY;
  }

  /** Tests: put a file (bytes or text) or, with `null`, a directory at `path`, creating parents. */
  seed(path: string, content: string | Uint8Array | null, options: { undeletable?: boolean } = {}): void {
    const key = `/${segments(path).join("/")}`;
    this.mkdirs(key.slice(0, key.lastIndexOf("/")));
    const data =
      typeof content === "string" ? new TextEncoder().encode(content) : (content ?? new Uint8Array());
    this.entries.set(key, {
      kind: content === null ? "directory" : "file",
      data,
      undeletable: options.undeletable ?? false,
    });
  }

  async list(dir: string): Promise<string[]> {
    const key = this.key(dir);
    if (this.entries.get(key)?.kind !== "directory") throw new Error(`not a directory: "${dir}"`);
    // Keeps paths whose parent is exactly this directory, so "/documents/a/x" is not listed under
    // "/documents".
    return [...this.entries.keys()].filter((p) => p.slice(0, p.lastIndexOf("/")) === key);
  }

  async stat(path: string): Promise<FsStat | null> {
    const entry = this.entries.get(this.key(path));
    return entry ? { kind: entry.kind, size: entry.kind === "file" ? entry.data.byteLength : 0 } : null;
  }

  async remove(path: string): Promise<void> {
    const key = this.key(path);
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`no such file or directory: "${path}"`);
    if (entry.undeletable) throw new Error(`permission denied: "${path}"`);
    // Direct children are enough to look at, because anything deeper has its parent directories in
    // the map.
    if (entry.kind === "directory" && (await this.list(key)).length > 0) {
      throw new Error(`directory not empty: "${path}"`);
    }
    this.entries.delete(key);
  }

  async writeFile(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const key = this.key(path);
    // Checked before the first chunk is read, so a path that names a directory does not use up the
    // source.
    if (this.entries.get(key)?.kind === "directory") throw new Error(`is a directory: "${path}"`);
    const parts: Uint8Array[] = [];
    // Copies each chunk, since the source may reuse its buffer for the next one.
    for await (const chunk of bytesOf(chunks)) parts.push(chunk.slice());
    // Adds up the lengths first to allocate once: parts of 4 and 5 bytes give 9, and are placed at
    // 0 and 4.
    const data = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
    let at = 0;
    for (const part of parts) {
      data.set(part, at);
      at += part.byteLength;
    }
    // The file appears only once every chunk has arrived.
    this.mkdirs(key.slice(0, key.lastIndexOf("/")));
    this.entries.set(key, { kind: "file", data, undeletable: false });
  }

  async readFile(path: string): Promise<Blob> {
    const entry = this.entries.get(this.key(path));
    if (entry?.kind !== "file") throw new Error(`no such file: "${path}"`);
    return new Blob([entry.data.slice()]);
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(this.key(path));
  }

  /**
   * Gives one spelling per entry: "/documents/a/" and "/documents/a" lead to the same key.
   */
  private key(path: string): string {
    return `/${segments(path).join("/")}`;
  }

  /**
   * Creates the missing levels from the top down and leaves existing directories alone. A file in
   * the way stops it.
   */
  private mkdirs(dir: string): void {
    let at = "";
    for (const part of segments(dir)) {
      at += `/${part}`;
      const entry = this.entries.get(at);
      if (entry && entry.kind !== "directory") throw new Error(`not a directory: "${at}"`);
      if (!entry) this.entries.set(at, { kind: "directory", data: new Uint8Array(), undeletable: false });
    }
  }
}

// ---- Origin Private File System (browser) ----

function isNotFound(error: unknown): boolean {
  // TypeMismatchError means that the name exists but is of the other kind, as when a file handle
  // is asked for a directory. find needs it to go on to the second kind, and to treat a file in
  // place of a parent as nothing found.
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/**
 * Keeps the files under directories named documents and tmp in the origin's private storage. These
 * are created by the first write into them, so list rejects before that.
 */
export class OpfsFs implements AppFileSystem {
  documentsDir(): string {
    return DOCUMENTS;
  }

  temporaryDir(): string {
    return TEMPORARY;
  }

  async list(dir: string): Promise<string[]> {
    const handle = await this.dir(segments(dir), false);
    const names: string[] = [];
    // The cast tells the type checker about the directory's asynchronous keys() iterator.
    for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    const base = `/${segments(dir).join("/")}`;
    return names.map((name) => `${base}/${name}`);
  }

  async stat(path: string): Promise<FsStat | null> {
    const handle = await this.find(segments(path));
    if (!handle) return null;
    if (handle.kind === "directory") return { kind: "directory", size: 0 };
    return { kind: "file", size: (await (handle as FileSystemFileHandle).getFile()).size };
  }

  async remove(path: string): Promise<void> {
    const parts = segments(path);
    const parent = await this.dir(parts.slice(0, -1), false);
    // Without the recursive option the browser itself refuses a directory that still has entries.
    await parent.removeEntry(parts[parts.length - 1]);
  }

  async writeFile(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const parts = segments(path);
    const parent = await this.dir(parts.slice(0, -1), true);
    const name = parts[parts.length - 1];
    // Must come before getFileHandle, which creates an empty file; afterwards a new file could not
    // be told from an old one.
    const existed = (await this.find(parts)) !== null;
    const handle = await parent.getFileHandle(name, { create: true });
    // The writable goes to a side file; the file changes only when it is closed.
    const writable = await handle.createWritable();
    try {
      for await (const chunk of bytesOf(chunks)) await writable.write(chunk.slice());
      // Closing puts the written content in place, so a failure up to here leaves an old file's
      // content as it was.
      await writable.close();
    } catch (error) {
      // Errors of the cleanup are swallowed so that the caller sees the one that broke the write.
      await writable.abort().catch(() => undefined);
      // Removes the empty file made above, but only if nothing was there before. Directories
      // created on the way stay.
      if (!existed) await parent.removeEntry(name).catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Blob> {
    const handle = await this.find(segments(path));
    // Covers both a missing entry and a directory.
    if (handle?.kind !== "file") throw new Error(`no such file: "${path}"`);
    return (handle as FileSystemFileHandle).getFile();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(segments(path))) !== null;
  }

  /**
   * Walks down from the storage root, making missing levels only when create is true. An empty
   * list gives the root itself, which is how the parent of "/documents" is reached.
   */
  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  /**
   * Looks for a file of that name first, then for a directory. A missing parent gives null just
   * like a missing entry, while other errors reach the caller.
   */
  private async find(parts: string[]): Promise<Handle | null> {
    try {
      const parent = await this.dir(parts.slice(0, -1), false);
      const name = parts[parts.length - 1];
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        // The await is needed: without it a rejection would leave the function past the outer
        // catch instead of becoming null.
        return await parent.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

/**
 * Falls back to memory where the browser offers no private storage; files then last only as long
 * as the page.
 */
function platformFs(): AppFileSystem {
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"
    ? new OpfsFs()
    : new MemoryFs();
}

/**
 * Stays null until the first use, so importing the module touches no storage and a test can set
 * its own file system first.
 */
let current: AppFileSystem | null = null;
const fs = (): AppFileSystem => {
  current ??= platformFs();
  return current;
};

/** The application's file system; tests swap it with `setAppFs(new MemoryFs())`. */
export const AppFs: AppFileSystem = {
  // Each call asks fs() anew, so a swap also reaches modules that imported AppFs earlier.
  documentsDir: () => fs().documentsDir(),
  temporaryDir: () => fs().temporaryDir(),
  list: (dir) => fs().list(dir),
  stat: (path) => fs().stat(path),
  remove: (path) => fs().remove(path),
  writeFile: (path, chunks) => fs().writeFile(path, chunks),
  readFile: (path) => fs().readFile(path),
  exists: (path) => fs().exists(path),
};

/**
 * With null the platform's file system is chosen again at the next use; if that is the in-memory
 * one, it starts without files.
 */
export function setAppFs(next: AppFileSystem | null): void {
  current = next;
}
