// @vitest-environment node
// The people a request may be offered or name: those who work in the request's project.
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { dangerApplication, SEEDS } from "../test/devApiData.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { DEPARTMENTS, standIn, type User } from "./fixtures.ts";

/**
 * The store is reached through `api` at each use, not taken out beside the three functions, so no
 * constant here holds on to a store across `api.reset()`.
 */
const api = devApiFrame();
const { signIn, call, upload } = api;

/**
 * The cast hides a missing account: a misspelt one comes back undefined and fails at the first
 * property read from it.
 */
const userOf = (account: string) => api.store.users.find((u) => u.account === account) as User;
/**
 * Keeps the order of the answer, which the department test below compares as a list. The status is
 * not looked at, so a refused request shows up as missing `data`.
 */
const idsOf = async (h: Headers, path: string) =>
  ((await call(h, "GET", path)).json.data as { id: string }[]).map((p) => p.id);

/**
 * Crossed with LISTS this makes 4 × 4 = 16 cases, and GIVERS draws its sign-ins from here too. The
 * worker signs in to P001 alone, so the other two projects are covered from the leader's side.
 */
const SIGN_INS = [
  { account: "leader", clientId: "P001" },
  { account: "worker", clientId: "P001" },
  { account: "leader", clientId: "P002" },
  { account: "leader", clientId: "P003" },
];
/**
 * `path` is a function even where it ignores its argument, because the department lists need the
 * `orgId` of whoever is signed in and the test calls all four the same way.
 */
const LISTS = [
  { list: "employees", path: () => "/system/m/user/employee" },
  {
    list: "employees of the user's department",
    path: (me: User) => `/system/m/user/employee?departmentId=${me.orgId}`,
  },
  {
    list: "leaders of the user's department",
    path: (me: User) => `/system/m/user/leader?departmentId=${me.orgId}`,
  },
  { list: "all leaders", path: () => "/system/m/user/leader/all" },
];

describe("people lists", () => {
  it.each(SIGN_INS.flatMap((s) => LISTS.map((l) => ({ ...s, ...l }))))(
    "$list for $account in $clientId hold only the project's people",
    async ({ account, clientId, path }) => {
      const me = userOf(account);
      const ids = await idsOf(await signIn(account, clientId), path(me));
      // An empty list would pass the outsider check below without proving anything.
      expect(ids.length).toBeGreaterThan(0);
      const outsiders = api.store.users.filter((u) => ids.includes(u.id) && !u.projects.includes(clientId));
      expect(outsiders.map((u) => u.id)).toEqual([]);
    },
  );

  // The first column only fills the title. These rows name single people who must be absent; that
  // the same lists are not empty is settled by the cases above, since `not.toContain` would hold
  // for an empty one.
  it.each([
    ["the namesake of another project", "worker", "P001", "/system/m/user/employee", "U1015"],
    ["a leader of no project", "leader", "P001", "/system/m/user/leader/all", "U1008"],
    ["an employee of another project", "leader", "P002", "/system/m/user/employee", "U1003"],
  ])("leave out %s", async (_, account, clientId, path, id) => {
    expect(await idsOf(await signIn(account, clientId), path)).not.toContain(id);
  });

  it("filters by department inside the project", async () => {
    const h = await signIn("leader", "P001");
    // Compared as a whole, so an extra person, a missing one or another order fails.
    expect(await idsOf(h, "/system/m/user/employee?departmentId=ORG-102")).toEqual([
      "U1005",
      "U1006",
      "U1007",
      "U1016",
    ]);
    // U1005 is also in the employee list above: employees include the leaders. Code that wants
    // plain workers has to take the leaders out, as the hazard department test does.
    expect(await idsOf(h, "/system/m/user/leader?departmentId=ORG-102")).toEqual(["U1005"]);
  });
});

const W = "/workorder/m/workorder";
const SEC = "/security/m";
const QR = "/fieldservice/m/qualityCheckRectificationRecord";
const R = "/decoration/m";
const IP = "/resource/m/inventoryPlan";

/**
 * Looked up at the moment of giving, because an assignment may change which order comes first. An
 * empty pool fails here on `data[0]`, before anything is assigned.
 */
const firstPoolOrder = async (h: Headers) =>
  (await call(h, "POST", `${W}/s?size=20&page=0&sort=asc`)).json.data[0].id as string;
const pendingBreach = async (h: Headers) =>
  (await call(h, "POST", `${R}/decorationBreach/tobeprocessed?size=1&page=0`)).json.data[0].id as string;
/**
 * Uploads a file before building the application, so a call leaves a stored file behind even when
 * the application is refused. The matching `read` counts applications and does not see that file.
 */
const application = async (h: Headers, monitorId: string) => dangerApplication(monitorId, [await upload(h)]);

type Sent = Promise<{ status: number; json: { message?: string } }>;

/** Every piece of work a person is picked for: the picker the client opens and the request it sends. */
const WORKS: {
  work: string;
  /**
   * A list of paths, since one piece of work can open more than one picker; the ids they answer
   * are merged before use.
   */
  picker: (me: User) => string[];
  /**
   * Sends the request that names person `id`, and looks up or uploads first whatever that request
   * needs. It resolves with the answer instead of throwing on a 400, so the same function serves
   * the accepted and the refused cases.
   */
  give: (h: Headers, id: string) => Sent;
  /**
   * Read before and after `give` and compared as a whole. It has to cover something an accepted
   * request changes, or the test with `member` fails.
   */
  read: (h: Headers) => Promise<unknown>;
  /** Someone of 翠湖花园 the leader may give it to. */
  member: string;
}[] = [
  {
    work: "a dispatched order",
    picker: () => ["/system/m/user/employee"],
    give: async (h, id) => call(h, "POST", `${W}/assign/${await firstPoolOrder(h)}/${id}?remark=x`),
    read: async (h) => (await call(h, "POST", `${W}/s?size=20&page=0&sort=asc`)).json.data,
    member: "U1003",
  },
  {
    work: "a quality rectification",
    picker: () => ["/system/m/user/employee"],
    give: (h, id) => call(h, "PUT", `${QR}/QR0005/${id}/assign`, { id: "QR0005", rectifyId: id }),
    // If QR0005 were not in the list, `find` would give undefined both before and after, and the
    // test with `member` would report that nothing changed.
    read: async (h) =>
      (await call(h, "POST", `${QR}/all`)).json.data.find((r: { id: string }) => r.id === "QR0005"),
    member: "U1003",
  },
  {
    work: "a safety check",
    picker: (me) => [`/system/m/user/employee?departmentId=${me.orgId}`],
    give: (h, id) => call(h, "PUT", `${SEC}/securityTask/ST0002`, { users: [{ userId: id }] }),
    // The search asks for 50 rows of one status, so ST0002 must stay in NOTSTART after its
    // checkers change in order to be found again.
    read: async (h) =>
      (await call(h, "POST", `${SEC}/securityTask/s?status=NOTSTART&size=50`)).json.data.find(
        (t: { id: string }) => t.id === "ST0002",
      ),
    member: "U1004",
  },
  {
    work: "a hazard's rectification",
    picker: (me) => [`/system/m/user/employee?departmentId=${me.orgId}`],
    give: (h, id) => call(h, "POST", `${SEC}/securityRectificationRecord/allocate/HZ0008?userId=${id}`),
    read: async (h) => (await call(h, "POST", `${SEC}/securityRectificationRecord/info/HZ0008`)).json.data,
    member: "U1003",
  },
  {
    work: "the supervision of dangerous work",
    picker: (me) => [`/system/m/user/employee?departmentId=${me.orgId}`],
    give: async (h, id) => call(h, "POST", "/estate/m/dangerApplyInfo", await application(h, id)),
    // An accepted application adds a record, so the total is compared: it moves even when the new
    // row lies outside the 20 rows of the page.
    read: async (h) =>
      (await call(h, "POST", "/estate/m/dangerApplyInfo/s?size=20&page=0&sort=asc")).json.pageable
        .totalElements,
    member: "U1003",
  },
  {
    work: "a reported violation",
    // Who may be picked depends on rank: a leader is offered all leaders, a worker those of their
    // own department.
    picker: (me) => [
      me.leader ? "/system/m/user/leader/all" : `/system/m/user/leader?departmentId=${me.orgId}`,
    ],
    // Takes the first pending violation and answers it with `result: false` plus the person it is
    // reported to.
    give: async (h, id) =>
      call(h, "PUT", `${R}/decorationBreachRecord`, {
        breachId: await pendingBreach(h),
        result: false,
        handingDecoration: "已上报",
        photoOrVideo: [],
        reportedUserId: id,
      }),
    // Reads the list of all violations, not the pending one that `give` takes its record from, so
    // the check does not depend on the record staying pending.
    read: async (h) => (await call(h, "POST", `${R}/decorationBreach/all?size=100&page=0`)).json.data,
    member: "U1005",
  },
  {
    work: "a counted asset",
    // Both lists are opened; a leader who also appears among the employees is tried once, because
    // the test gathers the ids in a set.
    picker: (me) => [
      `/system/m/user/employee?departmentId=${me.orgId}`,
      `/system/m/user/leader?departmentId=${me.orgId}`,
    ],
    give: (h, id) =>
      call(h, "POST", `${IP}/checkPending`, { id: "R1-1", inventoryPlanId: "IP001", asset: { userId: id } }),
    read: async (h) => (await call(h, "GET", `${IP}/inventoryList/R1-1`)).json.data,
    member: "U1003",
  },
  {
    work: "a surplus asset",
    picker: (me) => [`/system/m/user/employee?departmentId=${me.orgId}`],
    give: (h, id) =>
      call(h, "POST", `${IP}/checkProfit`, {
        inventoryPlanId: "IP001",
        departmentId: "D1",
        asset: { name: "椅子", code: "NEW-1", assetTypeId: "T22", userId: id },
      }),
    // Counts the rows of plan IP001, the plan `give` adds the asset to.
    read: async (h) =>
      (await call(h, "GET", `${IP}/inventoryList/s?size=50&page=0&sort=asc&inventoryPlan.id=IP001`)).json
        .pageable.totalElements,
    member: "U1003",
  },
];

/** Who opens each picker: the worker only where a worker may give the work. */
const GIVERS = WORKS.flatMap((w) =>
  SIGN_INS.filter(
    (s) =>
      s.account === "leader" ||
      w.work === "the supervision of dangerous work" ||
      w.work === "a reported violation",
  ).map((s) => ({ ...w, ...s })),
);

describe("everyone a picker offers can be given the work", () => {
  // The leader's three sign-ins for 8 kinds of work and the worker's one for two of them make 26
  // cases, and each goes through all the people its pickers offer.
  it.each(GIVERS)("$work, picked by $account in $clientId", async ({ account, clientId, picker, give }) => {
    const me = userOf(account);
    // Reassigned inside the loop: the first sign-in serves to read the pickers, and after a reset
    // a new one is made.
    let h = await signIn(account, clientId);
    const offered = new Set<string>();
    for (const path of picker(me)) for (const id of await idsOf(h, path)) offered.add(id);
    // A picker that offers nobody but the user would leave the loop below with next to nothing to
    // try.
    expect([...offered].filter((id) => id !== me.id).length).toBeGreaterThan(0);
    for (const id of offered) {
      // Giving work changes the record it is given on, such as the first order of the pool. The
      // reset lets the next person be tried on the seeded data instead of on what the previous one
      // left.
      api.reset();
      h = await signIn(account, clientId);
      const res = await give(h, id);
      // The id is compared along with the answer so that a failure tells which offered person was
      // refused.
      expect([id, res.status, res.json.message]).toEqual([id, 200, expect.any(String)]);
    }
  });
});

describe("a person named outside the project", () => {
  // Two different refusals: someone who exists but works elsewhere or nowhere is told apart from
  // an id that belongs to nobody. The patterns are tied to the end of the message, leaving its
  // beginning free.
  const PEOPLE = [
    { who: "the namesake who works in another project", id: "U1015", message: /不属于本项目$/ },
    { who: "staff of no project", id: "U1008", message: /不属于本项目$/ },
    { who: "nobody", id: "U9999", message: /不存在$/ },
  ];
  it.each(WORKS.flatMap((w) => PEOPLE.map((p) => ({ ...w, ...p }))))(
    "$work naming $who answers 400 and changes nothing",
    async ({ give, read, id, message }) => {
      const h = await signIn("leader");
      const before = await read(h);
      const res = await give(h, id);
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({
        status: 400,
        errorDetails: [],
        message: expect.stringMatching(message),
      });
      // The refusal has to come before the first write; a request that stored part of the change
      // and then answered 400 would fail here.
      expect(await read(h)).toEqual(before);
    },
  );

  // Counterpart of the test above: it shows that `read` does notice an accepted change, without
  // which "changes nothing" would prove little. `signIn` gets no project, so its default must be
  // the one the `member` ids work in.
  it.each(WORKS)("$work naming a member of the project is taken", async ({ give, read, member }) => {
    const h = await signIn("leader");
    const before = await read(h);
    expect((await give(h, member)).status).toBe(200);
    expect(await read(h)).not.toEqual(before);
  });
});

/**
 * The people a module's seeded data names: every person id, and every text made of people's names
 * ("黄伟" or "黄伟、徐青"). Map keys are left out: they index the data, they name nobody.
 */
function namedIn(data: unknown, users: User[]): { ids: Set<string>; names: Set<string>; units: Set<string> } {
  const ids = new Set<string>();
  const names = new Set<string>();
  const units = new Set<string>();
  const known = new Set(users.map((u) => u.realName));
  // Goes through map values, sets, arrays and plain objects, and passes over byte arrays, which
  // would otherwise be walked byte by byte. There is no memory of visited objects, so data that
  // refers back to itself would recurse without end.
  const walk = (v: unknown): void => {
    if (typeof v === "string") {
      // The pattern covers the whole text: an id inside a longer one, such as a path, is not
      // counted.
      if (/^U\d{4}$/.test(v)) ids.add(v);
      if (/^ORG-\d+$/.test(v)) units.add(v);
      const parts = v.split("、");
      // A text counts only if all its parts are known names: "黄伟、徐青" adds two names, while a
      // sentence that merely mentions 黄伟 adds none.
      if (parts.every((p) => known.has(p))) for (const p of parts) names.add(p);
    } else if (v instanceof Map) for (const x of v.values()) walk(x);
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) walk(x);
    else if (v && typeof v === "object" && !(v instanceof Uint8Array))
      for (const x of Object.values(v)) walk(x);
  };
  walk(data);
  return { ids, names, units };
}

describe("the seeded records of a project", () => {
  it.each(["P002", "P003"].flatMap((clientId) => SEEDS.map((s) => ({ ...s, clientId }))))(
    "of $module in $clientId name only people who work there",
    async ({ module, method, path, clientId }) => {
      const h = await signIn("leader", clientId);
      // The module's request goes out before its data is read, as `seededIn` is expected to hold
      // that module by then.
      expect((await call(h, method, path)).status).toBe(200);
      const data = api.store.seededIn(clientId).get(module);
      expect(data).toBeDefined();
      const staff = api.store.users.filter((u) => u.projects.includes(clientId));
      const { ids, names } = namedIn(data, api.store.users);
      // An id that belongs to no user at all is reported too, since it is not among the staff
      // either.
      expect([...ids].filter((id) => !staff.some((u) => u.id === id))).toEqual([]);
      // Names are matched as text, so one shared with a staff member passes here; telling
      // namesakes apart is left to the id check.
      expect([...names].filter((name) => !staff.some((u) => u.realName === name))).toEqual([]);
    },
  );

  // A staff department a record names is one whose people can act on it there.
  it.each(["P001", "P002", "P003"].flatMap((clientId) => SEEDS.map((s) => ({ ...s, clientId }))))(
    "of $module in $clientId name only staff departments with a leader and a worker there",
    async ({ module, method, path, clientId }) => {
      const h = await signIn("leader", clientId);
      expect((await call(h, method, path)).status).toBe(200);
      const staff = api.store.users.filter((u) => u.projects.includes(clientId));
      const departments = Object.values(DEPARTMENTS).map((d) => d.orgId);
      // Collects all unit codes in the module's data; those that are not in DEPARTMENTS are
      // dropped below. For a department with a leader but no one else, `missing` gets a single
      // entry such as "ORG-102 worker".
      const named = [...namedIn(api.store.seededIn(clientId).get(module), api.store.users).units];
      const missing = named
        .filter((unit) => departments.includes(unit))
        .flatMap((unit) => {
          const people = staff.filter((u) => u.orgId === unit);
          return [
            ...(people.some((u) => u.leader) ? [] : [`${unit} leader`]),
            ...(people.some((u) => !u.leader) ? [] : [`${unit} worker`]),
          ];
        });
      expect(missing).toEqual([]);
    },
  );
});

const PROJECT_IDS = ["P001", "P002", "P003"];

describe("the parts the templates give to 翠湖花园's people", () => {
  // The templates name 翠湖花园's staff and the staff of no project; each other project casts its own.
  const parts = (users: User[]) =>
    users.filter((u) => u.projects.includes("P001") || u.projects.length === 0);

  it.each(["P002", "P003"])(
    "are played in %s by its own people, of the same department and rank",
    (clientId) => {
      const miscast = parts(api.store.users)
        .map((u) => [u, standIn(clientId, u.id)] as const)
        .filter(([u, s]) => !s.projects.includes(clientId) || s.orgId !== u.orgId || s.leader !== u.leader)
        .map(([u, s]) => `${u.realName}(${u.orgName}) → ${s.realName}(${s.orgName})`);
      expect(miscast).toEqual([]);
    },
  );
});

interface SeededHazard {
  id: string;
  departmentId: string;
  rectifierId: string;
  rectifier: string;
  status: string;
}

/**
 * The answer to the request is discarded: it is sent so that the security data is there to be read
 * from the store. The hazards returned are the store's own data, not an answer of the API.
 */
const hazardsOf = async (clientId: string) => {
  await call(await signIn("leader", clientId), "POST", `${SEC}/securityTask/s?status=NOTSTART`);
  return (api.store.seededIn(clientId).get("security") as { hazards: SeededHazard[] }).hazards;
};

describe("the seeded hazards of a project", () => {
  it.each(PROJECT_IDS)(
    "in %s name a rectifier of the hazard's department wherever one is named",
    async (clientId) => {
      const hazards = await hazardsOf(clientId);
      const assigned = hazards.filter((h) => h.status === "ASSIGN" || h.status === "RECTIFICATION");
      // Without an assigned hazard the comparison below would have nothing to check.
      expect(assigned.length).toBeGreaterThan(0);
      const wrong = assigned.filter((h) => {
        const rectifier = api.store.users.find((u) => u.id === h.rectifierId);
        // An unknown rectifier gives undefined, which differs from the department and counts as
        // wrong; the second half is then not evaluated, so `realName` is not read from undefined.
        return rectifier?.orgId !== h.departmentId || rectifier.realName !== h.rectifier;
      });
      expect(wrong.map((h) => `${h.id} ${h.rectifier}`)).toEqual([]);
    },
  );

  // Its members confirm a hazard, its leaders allocate it, and only its people may rectify it.
  it.each(PROJECT_IDS)("in %s lie in departments with a leader and a worker there", async (clientId) => {
    const departments = [...new Set((await hazardsOf(clientId)).map((h) => h.departmentId))];
    const h = await signIn("leader", clientId);
    const missing: string[] = [];
    for (const department of departments) {
      const leaders = await idsOf(h, `/system/m/user/leader?departmentId=${department}`);
      const staff = await idsOf(h, `/system/m/user/employee?departmentId=${department}`);
      if (leaders.length === 0) missing.push(`${department} leader`);
      // The employee list contains leaders, so a worker is someone in it who is missing from the
      // leader list.
      if (!staff.some((id) => !leaders.includes(id))) missing.push(`${department} worker`);
    }
    expect(departments.length).toBeGreaterThan(1);
    expect(missing).toEqual([]);
  });

  // A hazard waiting in each state can be moved on by the people of its department there.
  it.each(PROJECT_IDS)(
    "in %s can each be confirmed, allocated and rectified by its department",
    async (clientId) => {
      const hazards = await hazardsOf(clientId);
      const staff = api.store.users.filter((u) => u.projects.includes(clientId));
      const refused: string[] = [];
      for (const department of new Set(hazards.map((x) => x.departmentId))) {
        // The first hazard of this department in the given state, or undefined, in which case the
        // move is skipped.
        const of = (status: string) =>
          hazards.find((x) => x.departmentId === department && x.status === status);
        // Falls back on the account "leader" when the department has no such person, so a gap
        // shows up as a refusal in the list and not as a crash.
        const member = (leader: boolean) =>
          staff.find((u) => u.orgId === department && u.leader === leader) ?? userOf("leader");
        // A move is a hazard, the person who signs in for it and the end of the path. The last two
        // are functions because the hazard may be undefined; they run after that check. All three
        // hazards are picked before the first request, so they are three different ones and no
        // move feeds the next.
        const moves: [SeededHazard | undefined, (h: SeededHazard) => User, (h: SeededHazard) => string][] = [
          [of("GENERATED"), () => member(false), (x) => `confirm/${x.id}`],
          [of("CONFIRM"), () => member(true), (x) => `allocate/${x.id}?userId=${member(false).id}`],
          [
            of("ASSIGN"),
            (x) => api.store.users.find((u) => u.id === x.rectifierId) as User,
            (x) => `completed/${x.id}`,
          ],
        ];
        for (const [hazard, who, path] of moves) {
          if (!hazard) continue;
          // One body serves all three moves, though its fields describe a finished rectification.
          const body = { id: hazard.id, rectificationInstruction: "已整改", overPictureIds: [] };
          const res = await call(
            await signIn(who(hazard).account, clientId),
            "POST",
            `${SEC}/securityRectificationRecord/${path(hazard)}`,
            body,
          );
          if (res.status !== 200) refused.push(`${hazard.id} ${res.json.message}`);
        }
      }
      expect(refused).toEqual([]);
    },
  );
});

/**
 * The two shapes are told apart by the presence of `users`.
 */
type Held = { users: { userId: string; userName: string }[] } | { asset: { userId: string } };

/** Records whose page sends the people they hold back with the change. */
const SENT_BACK: {
  record: string;
  module: string;
  /** Whether the page sends someone new beside them (the checkers' picker adds). */
  adds: boolean;
  /**
   * The ids in the order the API answers them; the first test below compares that order with what
   * was sent.
   */
  held: (h: Headers) => Promise<string[]>;
  /**
   * Replaces the people held with `ids`. The asset takes a single user and uses the first id only,
   * which is why its `adds` is false.
   */
  send: (h: Headers, ids: string[]) => Sent;
  /** The record as the module keeps it, to make it name someone else. */
  stored: (data: unknown) => Held;
}[] = [
  {
    record: "a safety check's checkers",
    module: "security",
    adds: true,
    held: async (h) =>
      (await call(h, "POST", `${SEC}/securityTask/s?status=NOTSTART&size=50`)).json.data
        .find((t: { id: string }) => t.id === "ST0002")
        .users.map((u: { userId: string }) => u.userId),
    send: (h, ids) =>
      call(h, "PUT", `${SEC}/securityTask/ST0002`, { users: ids.map((userId) => ({ userId })) }),
    // Must hand back the stored object itself, not a copy: the test changes it in place to plant
    // an outsider.
    stored: (data) =>
      (data as { tasks: { id: string; users: { userId: string; userName: string }[] }[] }).tasks.find(
        (t) => t.id === "ST0002",
      ) as Held,
  },
  {
    record: "a counted asset's user",
    module: "resource",
    adds: false,
    held: async (h) => [(await call(h, "GET", `${IP}/inventoryList/R1-2`)).json.data.asset.userId],
    // The counting page sends the stored user when it is left as it was.
    send: (h, [userId]) =>
      call(h, "POST", `${IP}/checkPending`, { id: "R1-2", inventoryPlanId: "IP001", asset: { userId } }),
    stored: (data) => (data as { byId: Map<string, Held> }).byId.get("R1-2") as Held,
  },
];

const SENDS = ["P002", "P003"].flatMap((clientId) => SENT_BACK.map((r) => ({ ...r, clientId })));

describe("people a record holds, sent back with a change", () => {
  it.each(SENDS)("$record in $clientId are taken", async ({ clientId, adds, held, send }) => {
    const h = await signIn("leader", clientId);
    const ids = await held(h);
    expect(ids.length).toBeGreaterThan(0);
    // Someone of this project who is not a leader and not yet held, so that the change really adds
    // a person.
    const newcomer = api.store.users.find(
      (u) => u.projects.includes(clientId) && !u.leader && !ids.includes(u.id),
    ) as User;
    // The newcomer goes first, and the list read back must have that same order.
    const sent = adds ? [newcomer.id, ...ids] : ids;
    const res = await send(h, sent);
    expect([res.status, res.json.message]).toEqual([200, expect.any(String)]);
    expect(await held(h)).toEqual(sent);
  });

  it.each(SENDS)(
    "$record in $clientId naming someone of another project answers 400, even when the record already names them",
    async ({ clientId, module, held, send, stored }) => {
      const h = await signIn("leader", clientId);
      const ids = await held(h);
      // A record that somehow names a 翠湖花园 person: handing it back names them anew.
      const record = stored(api.store.seededIn(clientId).get(module));
      // U1003 works in 翠湖花园 and is an outsider in both projects tested here. The person is written
      // straight into the store, because a request naming them would be refused.
      if ("users" in record) record.users.push({ userId: "U1003", userName: "王强" });
      else record.asset.userId = "U1003";
      // Read after the outsider was planted, so the comparison at the end expects them still
      // there: a refused request neither adds nor removes anyone.
      const before = await held(h);
      // `ids` was read before the planting, so adding U1003 gives exactly the people the record
      // now holds. Being held already must not excuse them from the project check.
      const res = await send(h, "users" in record ? [...ids, "U1003"] : ["U1003"]);
      expect([res.status, res.json.message]).toEqual([400, expect.stringMatching(/不属于本项目$/)]);
      expect(await held(h)).toEqual(before);
    },
  );
});
