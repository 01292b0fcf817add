// System service: employees and leaders, optionally of one department.
import type { Context } from "hono";
import { ok } from "../envelope.ts";
import type { User } from "../fixtures.ts";
import type { DevApp, Store } from "../store.ts";

const personOf = (u: User) => ({ id: u.id, account: u.account, mobile: u.mobile, realName: u.realName });

function inDepartment(c: Context, users: User[]): User[] {
  const departmentId = c.req.query("departmentId");
  return departmentId ? users.filter((u) => u.orgId === departmentId) : users;
}

export function register(app: DevApp, store: Store): void {
  const leaders = () => store.users.filter((u) => u.leader);

  // Staff who work in no project cannot be given an order.
  const employees = () => store.users.filter((u) => u.projects.length > 0);

  app.get("/system/m/user/employee", (c) => c.json(ok(inDepartment(c, employees()).map(personOf))));
  app.get("/system/m/user/leader", (c) => c.json(ok(inDepartment(c, leaders()).map(personOf))));
  app.get("/system/m/user/leader/all", (c) => c.json(ok(leaders().map(personOf))));
}
