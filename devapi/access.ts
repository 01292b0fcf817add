// Who may reach a project, change a record, be named in one and hand in a file: one set of rules
// for every service.
import type { Context } from "hono";
import { DEV_PREFIX } from "./control.ts";
import { fail } from "./envelope.ts";
import type { User } from "./fixtures.ts";
import { FILES_PREFIX, namedFiles, usableBy } from "./modules/fileservice.ts";
import type { DevEnv, Store, StoredFile } from "./store.ts";

type C = Context<DevEnv>;

// Reached before a project is chosen (token, profile, verification code), or outside any project
// (stored files, test control).
const UNSCOPED = [
  "/oauth/token",
  "/uaa/",
  "/message/",
  "/fileservice/",
  `${FILES_PREFIX}/`,
  `${DEV_PREFIX}/`,
];

const isUnscoped = (path: string) =>
  path === DEV_PREFIX || UNSCOPED.some((p) => (p.endsWith("/") ? path.startsWith(p) : path === p));

/**
 * The refusal of a request whose "clientId" is not one of the signed-in user's projects; null when
 * the route needs no project or the user works in it. Checked before any module, so none seeds data
 * for a project that does not exist.
 */
export function projectRefusal(c: C, store: Store): Response | null {
  if (isUnscoped(c.req.path)) return null;
  return store.projectFor(c.get("user"), c.get("clientId")) ? null : fail(c, 403, "无权访问该项目");
}

/** Who may change a record. Any one part that fits the user lets them. */
export interface Rights {
  /** The record's own people, by id; "" (nobody assigned) fits no one. */
  people?: readonly string[];
  /** Every member of this department. */
  members?: string;
  /** The leaders of this department; `ANY_DEPARTMENT` for a leader of any department. */
  leaders?: string;
}

export const ANY_DEPARTMENT = "*";

export function may(user: User, rights: Rights): boolean {
  if (rights.people?.some((id) => id !== "" && id === user.id)) return true;
  if (rights.members !== undefined && rights.members === user.orgId) return true;
  return (
    rights.leaders !== undefined &&
    user.leader &&
    (rights.leaders === ANY_DEPARTMENT || rights.leaders === user.orgId)
  );
}

/**
 * The one answer to a caller who may not do what they ask. It is a 400, whose message the client
 * shows, so the user learns who may; a 403 is kept for a project outside the user's reach.
 */
export const actorRefusal = (c: C, message: string): Response => fail(c, 400, message);

/** The refusal for a caller `rights` does not let change the record; null when they may. */
export function rightsRefusal(c: C, rights: Rights, message: string): Response | null {
  return may(c.get("user"), rights) ? null : actorRefusal(c, message);
}

/** The people who work in the request's project. */
export const projectPeople = (c: C, store: Store): User[] =>
  store.users.filter((u) => u.projects.includes(c.get("clientId")));

/**
 * The person `id` names when they work in the request's project, or the text of the 400 to answer;
 * `role` names them in it. One already on the record is no exception: every project's records name
 * its own people, so whoever is handed back works there.
 */
export function projectPerson(c: C, store: Store, id: unknown, role: string): User | string {
  const person = typeof id === "string" && id !== "" ? store.users.find((u) => u.id === id) : undefined;
  if (!person) return `${role}不存在`;
  return person.projects.includes(c.get("clientId")) ? person : `${role}不属于本项目`;
}

/**
 * The stored files a body's list of ids names, each once (`namedFiles`), or the text of the 400 to
 * answer. Only the caller's own uploads and the demo files are accepted: another user's upload is
 * not the caller's to attach.
 * `none` is the text for an empty list where one is needed (null lets it through); `missing`
 * replaces the text for an id that names no file.
 */
export function callerFiles(
  store: Store,
  user: User,
  value: unknown,
  none: string | null,
  missing?: string,
): StoredFile[] | string {
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) return "文件 id 必须是列表";
  if (none !== null && value.length === 0) return none;
  return namedFiles(value, (id) => {
    const f = store.fileById(id as string);
    if (!f) return missing ?? `文件不存在：${id}`;
    return usableBy(f, user) ? f : `无权使用该文件：${id}`;
  });
}
