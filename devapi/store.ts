import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { CodeBook } from "./codes.ts";
import { PROJECTS, type Project, USERS, type User } from "./fixtures.ts";
import { KEPT_UPLOADS, type Reservation, UploadBudget } from "./limits.ts";
import { LOCK_SECONDS, SignInLock, TOKEN_SECONDS, TokenBook } from "./tokens.ts";

/**
 * Per-request values: the user and project set by the token check (absent on the few open paths),
 * and what an upload has reserved of the budget.
 */
export type DevEnv = { Variables: { user: User; clientId: string; upload?: Reservation } };
export type DevApp = Hono<DevEnv>;

export interface StoredFile {
  id: string;
  fileId: string;
  fileName: string;
  fileExtName: string;
  contentType: string;
  business: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** Id of the user who uploaded it; "" for the demo files the fixtures hold. */
  owner: string;
}

export interface StoreOptions {
  /** Life of an access token in seconds. */
  tokenSeconds?: number;
  /** How long an account stays locked after a run of wrong passwords, in seconds. */
  lockSeconds?: number;
  /** Bytes the kept uploads may take, in all and per user. */
  keptUploads?: { total: number; perUser: number };
  /** The server's clock (tests move it). */
  now?: () => number;
}

/** Everything the server knows, in memory. `reset()` returns it to the fixtures. */
export class Store {
  users: User[] = [];
  projects: Project[] = [];
  readonly tokens: TokenBook;
  readonly codes: CodeBook;
  readonly signIns: SignInLock;
  readonly uploads: UploadBudget;
  /** Stored files by `fileId`, the key of their address. */
  files = new Map<string, StoredFile>();
  // The same files by `id`, the key bodies name them by.
  private filesById = new Map<string, StoredFile>();
  private slots = new Map<string, unknown>();
  private fileSeq = 0;

  constructor({
    tokenSeconds = TOKEN_SECONDS,
    lockSeconds = LOCK_SECONDS,
    keptUploads = KEPT_UPLOADS,
    now = Date.now,
  }: StoreOptions = {}) {
    this.tokens = new TokenBook(tokenSeconds, now);
    this.signIns = new SignInLock(lockSeconds, now);
    this.uploads = new UploadBudget(keptUploads);
    this.codes = new CodeBook(now);
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(USERS);
    this.projects = structuredClone(PROJECTS);
    this.tokens.clear();
    this.codes.clear();
    this.signIns.clear();
    this.files.clear();
    this.filesById.clear();
    this.uploads.clear();
    this.slots.clear();
    this.fileSeq = 0;
  }

  userByAccount(account: string): User | undefined {
    return this.users.find((u) => u.account === account);
  }

  userByMobile(mobile: string): User | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  projectsOf(user: User): Project[] {
    return this.projects.filter((p) => user.projects.includes(p.id));
  }

  /** The project `clientId` names, if the user may work in it. */
  projectFor(user: User, clientId: string): Project | undefined {
    return this.projectsOf(user).find((p) => p.id === clientId);
  }

  userOfToken(accessToken: string): User | undefined {
    const userId = this.tokens.userIdOf(accessToken);
    return userId === undefined ? undefined : this.users.find((u) => u.id === userId);
  }

  putFile(file: {
    fileName: string;
    contentType: string;
    bytes: Uint8Array<ArrayBuffer>;
    business?: string;
    owner?: string;
  }): StoredFile {
    const dot = file.fileName.lastIndexOf(".");
    const stored: StoredFile = {
      id: `F${String(++this.fileSeq).padStart(6, "0")}`,
      fileId: randomBytes(12).toString("hex"),
      fileName: file.fileName,
      fileExtName: dot > 0 ? file.fileName.slice(dot + 1).toLowerCase() : "",
      contentType: file.contentType,
      business: file.business ?? "",
      bytes: file.bytes,
      owner: file.owner ?? "",
    };
    this.files.set(stored.fileId, stored);
    this.filesById.set(stored.id, stored);
    return stored;
  }

  fileById(id: string): StoredFile | undefined {
    return this.filesById.get(id);
  }

  /**
   * Data of one module for one project, created by `seed` on first use and dropped on reset.
   * Modules pick their own `key` (their name), so they never share a slot by accident.
   * Only a project of the fixtures has data: a slot per invented id would grow without bound.
   */
  perProject<T>(key: string, clientId: string, seed: (clientId: string) => T): T {
    if (!this.projects.some((p) => p.id === clientId)) throw new Error(`no project "${clientId}"`);
    return this.slot(`${key}\u0000${clientId}`, () => seed(clientId));
  }

  /** What each module has seeded for the project so far, by module key (for checks over all of it). */
  seededIn(clientId: string): Map<string, unknown> {
    const suffix = `\u0000${clientId}`;
    return new Map(
      [...this.slots]
        .filter(([key]) => key.endsWith(suffix))
        .map(([key, data]) => [key.slice(0, -suffix.length), data]),
    );
  }

  /** A copy of all the store holds for its modules and people, to tell whether a request changed any. */
  contents(): { users: User[]; files: string[]; modules: Map<string, unknown> } {
    return structuredClone({ users: this.users, files: [...this.files.keys()], modules: this.slots });
  }

  /** Data of one module shared by all projects; same lifecycle as `perProject`. */
  shared<T>(key: string, seed: () => T): T {
    return this.slot(`${key}\u0000`, seed);
  }

  private slot<T>(key: string, seed: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, seed());
    return this.slots.get(key) as T;
  }
}
