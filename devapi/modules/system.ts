// System service: employees and leaders, optionally of one department, and the address book tree.
import type { Context } from "hono";
import { projectPeople } from "../access.ts";
import { ok } from "../envelope.ts";
import type { User } from "../fixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";

/**
 * Cuts a user record down to four fields, so the password and the other fields the record holds
 * stay out of the people answers.
 */
const personOf = (u: User) => ({ id: u.id, account: u.account, mobile: u.mobile, realName: u.realName });

/**
 * A missing or empty departmentId leaves the list as it is. Otherwise orgId must equal it exactly:
 * people of a department below it are not included, and an unknown id gives an empty list, not an
 * error.
 */
function inDepartment(c: Context, users: User[]): User[] {
  const departmentId = c.req.query("departmentId");
  return departmentId ? users.filter((u) => u.orgId === departmentId) : users;
}

/**
 * One node of the tree. A top department has an empty parentId, and the nesting in children
 * repeats what parentId says.
 */
interface Department {
  id: string;
  parentId: string;
  name: string;
  children: Department[];
  users: { id: string; account: string; name: string }[];
}

/**
 * Builds one node and numbers its people from the department id: the first person of D1-2 gets the
 * id D1-2-U1 and the account d1-2-1. The parentId is passed by hand and not checked, so it must be
 * the id of the enclosing node.
 */
const dept = (
  id: string,
  parentId: string,
  name: string,
  children: Department[] = [],
  people: string[] = [],
): Department => ({
  id,
  parentId,
  name,
  children,
  users: people.map((name, i) => ({ id: `${id}-U${i + 1}`, account: `${id.toLowerCase()}-${i + 1}`, name })),
});

/** Five levels below 工程部 end in one person; one department holds only departments, one nothing. */
export const DEPARTMENTS: Department[] = [
  dept(
    "D1",
    "",
    "城安物业服务有限公司",
    [
      dept(
        "D1-1",
        "D1",
        "工程部",
        [
          dept("D1-1-1", "D1-1", "强电班", [
            dept("D1-1-1-1", "D1-1-1", "配电组", [
              dept("D1-1-1-1-1", "D1-1-1-1", "值班一组", [
                dept("D1-1-1-1-1-1", "D1-1-1-1-1", "夜班小组", [], ["\u{20BB7}小明"]),
              ]),
            ]),
          ]),
        ],
        ["王强", "赵磊"],
      ),
      dept("D1-2", "D1", "客服部", [], ["陈静", "刘芳"]),
      dept("D1-3", "D1", "安保部", [dept("D1-3-1", "D1-3", "东门岗"), dept("D1-3-2", "D1-3", "西门岗")]),
      dept("D1-4", "D1", "保洁部"),
    ],
    ["张建国"],
  ),
  dept("D2", "", "城安设施管理公司", [dept("D2-1", "D2", "设备部", [], ["孙伟"])], ["周敏"]),
];

export function register(app: DevApp, store: Store): void {
  app.get("/system/w/organization/department", (c) => c.json(ok(DEPARTMENTS)));
  // Only the people of the request's project: nobody else can be given its work.
  const people = (c: Context<DevEnv>) => projectPeople(c, store);
  // Starts from the project's people, so a leader of another project is not offered either.
  const leaders = (c: Context<DevEnv>) => people(c).filter((u) => u.leader);

  app.get("/system/m/user/employee", (c) => c.json(ok(inDepartment(c, people(c)).map(personOf))));
  app.get("/system/m/user/leader", (c) => c.json(ok(inDepartment(c, leaders(c)).map(personOf))));
  // Unlike the route above, this one ignores departmentId.
  app.get("/system/m/user/leader/all", (c) => c.json(ok(leaders(c).map(personOf))));
}
