import { describe, expect, it } from "vitest";
import { checkBoundaries, type Source } from "./boundaries";

// A small tree that keeps every rule, with each construct the rules look at used the allowed way.
const compliant: Source[] = [
  { path: "src/platform/log.ts", code: `export const log = (...args: unknown[]) => args;` },
  {
    path: "src/http/HttpUtils.ts",
    code: `import { log } from "../platform/log";\nexport const HttpUtils = { post: (a: string) => log(a) };`,
  },
  {
    path: "src/model/order.ts",
    code: `import { log } from "../platform/log";\nexport type Order = { id: string };`,
  },
  {
    path: "src/weight/requests.ts",
    code: `import { HttpUtils } from "../http/HttpUtils";
export { HttpUtils as Transport } from "../http/HttpUtils";
export const send = (path: string, ok: () => void) => { HttpUtils.post(path); ok(); };`,
  },
  {
    path: "src/features/orders/orderRequests.ts",
    code: `import type { Order } from "../../model/order";
import { HttpUtils } from "../../http/HttpUtils";
export const orderRequest = (id: string): Order => { HttpUtils.post(id); return { id }; };`,
  },
  {
    path: "src/features/orders/Orders.tsx",
    code: `import { useEffect, useRef, useState } from "react";
import { Navigator } from "../../platform/navigation";
import { send } from "../../weight/requests";
import { orderRequest } from "./orderRequests";
// fetch("/a") and new XMLHttpRequest() in a comment, Navigator.push too
const text = "fetch( new XMLHttpRequest Navigator.replaceAll";
export function Orders({ route }: { route: { open(x: unknown): void } }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<number | null>(null);
  const item = { fetch: 1, mounted: 2 };
  useEffect(() => {
    timer.current = window.setInterval(() => setShown((s) => !s), 1000);
    const late = setTimeout(() => route.open(text), 10);
    return () => {
      clearTimeout(late);
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, [route]);
  const reload = () => send("/orders", () => orderRequest("1"));
  const logOut = () => route.resetTo("/Login");
  return [shown, item.fetch, item.mounted, reload, logOut];
}`,
  },
  {
    path: "src/features/orders/Orders.test.tsx",
    code: `import { HttpUtils } from "../../http/HttpUtils";\nimport "../patrol/Patrol";\nfetch("/x"); HttpUtils;`,
  },
  {
    path: "src/features/orders/OrderWatch.tsx",
    code: `import { useEffect, useRef } from "react";
import * as navigation from "../../platform/navigation";
import { send } from "../../weight/requests";
import { Widget } from "./parts/Widget";
const { innerWidth } = window;
const { fetchedAt: when } = { fetchedAt: 0 };
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
function watch() {
  let timer: number | null = window.setTimeout(() => null, 10);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
export function OrderWatch({ confirm }: { confirm: () => Promise<boolean> }) {
  const route = navigation.useRoute();
  const box = useRef<HTMLDivElement | null>(null);
  const prev = document.body.style.overflow;
  useEffect(watch, []);
  useEffect(() => () => {
    document.body.style.overflow = prev;
    if (box.current) box.current.scrollTop = 0;
  }, [prev]);
  const shake = () => pause(300).then(() => box.current?.focus());
  const save = async () => {
    if (await confirm()) send("/orders", () => route.close());
  };
  const plan = "/documents/workorders/plan.pdf";
  return [innerWidth, when, Widget, shake, save, window.localStorage, plan, { file: "/workorders" }];
}`,
  },
  { path: "src/features/orders/parts/Widget.tsx", code: `export const Widget = () => null;` },
  {
    path: "src/features/orders/listRequests.ts",
    code: `export const pending = { path: "/workorder/m/workorder/my/waiting", page: 1 };
export const one = (id: string) => \`/workorder/m/workorder/\${id}\`;`,
  },
  {
    path: "src/features/login/startEntries.tsx",
    code: `import type { ComponentType } from "react";
import type { ForgotPassword } from "./ForgotPassword";
export type Page = ComponentType | typeof ForgotPassword;
export const startEntries = { ForgotPassword: () => import("./ForgotPassword") };`,
  },
  { path: "src/features/login/ForgotPassword.tsx", code: `export const ForgotPassword = () => null;` },
  {
    path: "src/features/shell/entryPages.tsx",
    code: `import { startEntries } from "../login/startEntries";
import type { Orders } from "../orders/Orders";
export type OrdersPage = typeof Orders;
export const entries = { ...startEntries, Orders: () => import("../orders/Orders"), Patrol: () => import("../patrol/Patrol") };`,
  },
  {
    path: "src/features/patrol/Patrol.tsx",
    code: `import { entries } from "../shell/entryPages";\nexport const openOrders = () => entries.Orders();`,
  },
  {
    path: "src/main.tsx",
    code: `import "./styles.css";\nimport { entries } from "./features/shell/entryPages";\nentries.Orders();`,
  },
];

interface Case {
  breaks: string;
  path: string;
  code: string;
  fault: string;
  line?: number;
}

const feature = "src/features/orders/Broken.tsx";
const cases: Case[] = [
  { breaks: "fetch(", path: feature, code: `export const go = () => fetch("/x");`, fault: "calls fetch" },
  {
    breaks: "window.fetch",
    path: feature,
    code: `export const go = () => window\n  .fetch("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "new XMLHttpRequest",
    path: feature,
    code: `export const go = () => new XMLHttpRequest();`,
    fault: "uses XMLHttpRequest",
  },
  {
    breaks: "XMLHttpRequest taken as a value",
    path: feature,
    code: `const Xhr = globalThis.XMLHttpRequest;\nexport { Xhr };`,
    fault: "uses XMLHttpRequest",
  },
  {
    breaks: "a static import of http/",
    path: feature,
    code: `import { HttpUtils } from "../../http/HttpUtils";\nHttpUtils.post("/x");`,
    fault: "reaches http/",
  },
  {
    breaks: "a dynamic import of http/",
    path: feature,
    code: `export const later = () => import("../../http/HttpUtils");`,
    fault: "reaches http/",
  },
  {
    breaks: "a re-export from http/",
    path: feature,
    code: `export { HttpUtils } from "../../http/HttpUtils";`,
    fault: "reaches http/",
  },
  {
    breaks: "a star re-export from http/ in the data layer's neighbour",
    path: "src/db/store.ts",
    code: `export * from "../http/HttpUtils";`,
    fault: "reaches http/",
  },
  {
    breaks: "a liveness ref named disposed",
    path: feature,
    code: `import { useEffect, useRef } from "react";
export function Page({ load }: { load: (ok: () => void) => void }) {
  const disposed = useRef(false);
  useEffect(() => () => { disposed.current = true; }, []);
  return () => load(() => { if (!disposed.current) console.log("shown"); });
}`,
    fault: 'liveness flag "disposed"',
    line: 5,
  },
  {
    breaks: "a liveness flag named active",
    path: feature,
    code: `import { useEffect } from "react";
export function Page({ load }: { load: () => Promise<string> }) {
  useEffect(() => {
    let active = true;
    void load().then((text) => { if (active) console.log(text); });
    return () => {
      active = false;
    };
  }, [load]);
}`,
    fault: 'liveness flag "active"',
  },
  {
    breaks: "a liveness flag set by a cleanup returned by name",
    path: feature,
    code: `import { useLayoutEffect, useRef } from "react";
export function Page() {
  const here = useRef(true);
  useLayoutEffect(() => {
    function leave() { here.current = false; }
    return leave;
  }, []);
  return () => here.current;
}`,
    fault: 'liveness flag "here"',
  },
  {
    breaks: "a name that says liveness",
    path: feature,
    code: `export const isMounted = () => true;`,
    fault: 'liveness flag "isMounted"',
  },
  {
    breaks: "Navigator.replaceAll",
    path: feature,
    code: `import { Navigator } from "../../platform/navigation";\nNavigator.replaceAll(null);`,
    fault: "uses Navigator.replaceAll",
  },
  {
    breaks: "a stack reset that no route bounds",
    path: feature,
    code: `import { Navigator } from "../../platform/navigation";\nexport const out = () => Navigator.pushNamedAndRemoveAll("/Login");`,
    fault: "uses Navigator.pushNamedAndRemoveAll",
  },
  {
    breaks: "a Navigator.push split over two lines",
    path: feature,
    code: `import { Navigator } from "../../platform/navigation";\nexport const go = () => Navigator.\n  push(null);`,
    fault: "uses Navigator.push",
    line: 2,
  },
  {
    breaks: "the navigator handed on",
    path: feature,
    code: `import { Navigator } from "../../platform/navigation";\nexport const nav = Navigator;`,
    fault: "uses Navigator (",
  },
  {
    breaks: "a timer whose callback calls a request function",
    path: feature,
    code: `import { orderRequest } from "./orderRequests";\nsetTimeout(() => orderRequest("1"), 2000);`,
    fault: "sends a request from setTimeout",
  },
  {
    breaks: "a timer that sends through a function of its file",
    path: feature,
    code: `import { send } from "../../weight/requests";
function poll() { send("/orders", () => {}); }
const later = () => poll();
window.setInterval(later, 1000);`,
    fault: "sends a request from setInterval",
  },
  {
    breaks: "a timer handed a request function itself",
    path: feature,
    code: `import * as requests from "./orderRequests";\nsetTimeout(() => requests.orderRequest("1"), 10);`,
    fault: "sends a request from setTimeout",
  },
  {
    breaks: "weight importing a feature",
    path: "src/weight/Widget.tsx",
    code: `import { Orders } from "../features/orders/Orders";\nexport { Orders };`,
    fault: "imports upward: weight must not import feature",
  },
  {
    breaks: "the base importing the data layer",
    path: "src/platform/store.ts",
    code: `import type { Order } from "../model/order";\nexport type Stored = Order;`,
    fault: "imports upward: base must not import data",
  },
  {
    breaks: "the data layer importing weight",
    path: "src/model/page.ts",
    code: `export { send } from "../weight/requests";`,
    fault: "imports upward: data must not import weight",
  },
  {
    breaks: "a feature importing the entry",
    path: feature,
    code: `import "../../main";`,
    fault: "imports upward: feature must not import entry",
  },
  {
    breaks: "a feature importing another feature",
    path: feature,
    code: `import { openOrders } from "../patrol/Patrol";\nopenOrders();`,
    fault: 'imports the feature "patrol"',
  },
  {
    breaks: "a table of entries outside the shell",
    path: "src/features/orders/entryPages.tsx",
    code: `export const entries = { Patrol: () => import("../patrol/Patrol") };`,
    fault: 'imports the feature "patrol"',
  },
  {
    breaks: "an older request form",
    path: feature,
    code: `import { pagedPost } from "../../weight/requests";\npagedPost();`,
    fault: "older request form (pagedPost)",
  },
  {
    breaks: "shipped code importing the development server",
    path: feature,
    code: `import { fixtures } from "../../../devapi/fixtures";\nfixtures();`,
    fault: "lies outside the layers",
  },
  {
    breaks: "a folder outside the layers",
    path: "src/extra/thing.ts",
    code: `export const x = 1;`,
    fault: "lies outside the layers",
  },
  {
    breaks: "another feature reached through its folder",
    path: "src/features/patrol/Broken.tsx",
    code: `import { Orders } from "../orders";\nexport { Orders };`,
    fault: 'imports the feature "orders" ("../orders")',
  },
  {
    breaks: "a feature folder's index",
    path: "src/features/orders/index.ts",
    code: `export { Orders } from "./Orders";`,
    fault: "is a feature folder's index",
  },
  {
    breaks: "an index over all features",
    path: "src/features/index.ts",
    code: `export { Orders } from "./orders/Orders";`,
    fault: "lies in no feature's folder",
  },
  {
    breaks: "a feature importing the features folder",
    path: feature,
    code: `import { Patrol } from "..";\nexport { Patrol };`,
    fault: 'imports the features folder ("..")',
  },
  {
    breaks: "http/ reached through its folder",
    path: feature,
    code: `import { HttpUtils } from "../../http";\nHttpUtils.post("/x");`,
    fault: "reaches http/",
  },
  {
    breaks: "a static re-export of a page from an entry table",
    path: "src/features/login/startEntries.tsx",
    code: `export { Orders } from "../orders/Orders";\nexport const startEntries = {};`,
    fault: 'loads "../orders/Orders" with the entry table',
  },
  {
    breaks: "a page of the table's own folder imported with it",
    path: "src/features/login/startEntries.tsx",
    code: `import { ForgotPassword } from "./ForgotPassword";\nexport const startEntries = { ForgotPassword: async () => ForgotPassword };`,
    fault: 'loads "./ForgotPassword" with the entry table',
  },
  {
    breaks: "a static import of a page in the shell's table",
    path: "src/features/shell/entryPages.tsx",
    code: `import { Patrol, type openOrders } from "../patrol/Patrol";
export const entries = { Patrol: async () => Patrol };
export type Open = typeof openOrders;`,
    fault: 'loads "../patrol/Patrol" with the entry table',
  },
  {
    breaks: "Navigator imported under another name",
    path: feature,
    code: `import { Navigator as Stack } from "../../platform/navigation";\nexport const back = () => Stack.pop();`,
    fault: 'uses Navigator.pop (as "Stack")',
  },
  {
    breaks: "Navigator reached through a namespace import",
    path: feature,
    code: `import * as nav from "../../platform/navigation";\nexport const back = () => nav.Navigator.pop();`,
    fault: "uses Navigator.pop",
  },
  {
    breaks: "Navigator taken by a quoted name",
    path: feature,
    code: `import * as nav from "../../platform/navigation";\nexport const back = () => nav["Navigator"].pop();`,
    fault: "uses Navigator.pop",
  },
  {
    breaks: "the navigation module handed on whole",
    path: feature,
    code: `import * as nav from "../../platform/navigation";\nconst stack = nav;\nexport const go = (key: "Navigator") => stack[key];`,
    fault: 'hands on the navigation module "nav" whole',
  },
  {
    breaks: "Navigator destructured from a loaded module",
    path: feature,
    code: `export const back = () => import("../../platform/navigation").then(({ Navigator: N }) => N.pop());`,
    fault: "uses Navigator",
  },
  {
    breaks: "Navigator re-exported",
    path: feature,
    code: `export { Navigator } from "../../platform/navigation";`,
    fault: "uses Navigator",
  },
  ...livenessCases(),
  {
    breaks: "a request after a promise a timer settles",
    path: feature,
    code: `import { send } from "../../weight/requests";
export const go = () =>
  new Promise((r) => setTimeout(r, 2000)).then(() => send("/x", () => {}));`,
    fault: "sends a request after a promise a timer settles",
    line: 3,
  },
  {
    breaks: "a request handed to a kept timed promise",
    path: feature,
    code: `import * as requests from "./orderRequests";
const later = (new Promise((r) => window.setTimeout(r, 10)) as Promise<unknown>).finally(() => null);
export const go = () => later.then(() => requests.orderRequest("1"));`,
    fault: "sends a request after a promise a timer settles",
  },
  {
    breaks: "a request after awaiting a timed pause",
    path: feature,
    code: `import { orderRequest } from "./orderRequests";
const pause = (ms: number) => new Promise<void>((r) => setTimeout(() => r(), ms));
export async function go() {
  await pause(2000);
  if (Math.random() > 0.5) orderRequest("1");
}`,
    fault: "sends a request after awaiting a promise a timer settles",
    line: 5,
  },
  {
    breaks: "a request after a function that awaits a timer",
    path: feature,
    code: `import { orderRequest } from "./orderRequests";
async function settle() { await new Promise((r) => setTimeout(r, 10)); }
export const go = () => settle().then(orderRequest);`,
    fault: "sends a request after a promise a timer settles",
  },
  {
    breaks: "fetch by a quoted member",
    path: feature,
    code: `export const go = () => globalThis["fetch"]("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "a global's member by a computed name",
    path: feature,
    code: `export const go = () => window["fe" + "tch"]("/x");`,
    fault: "reaches a global by a computed name",
  },
  {
    breaks: "fetch destructured under another name",
    path: feature,
    code: `const { fetch: get } = window;\nexport const go = () => get("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "fetch destructured by a quoted key",
    path: feature,
    code: `const { ["fetch"]: get } = self;\nexport const go = () => get("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "a global destructured by a computed key",
    path: feature,
    code: `const key = "fe" + "tch";\nconst { [key]: get } = globalThis as unknown as Record<string, () => void>;\nexport { get };`,
    fault: "takes a global by a computed name",
  },
  {
    breaks: "fetch on a wrapped global",
    path: feature,
    code: `export const go = () => (window as Window).fetch("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "a request built inline in a screen",
    path: feature,
    code: `import { send } from "../../weight/requests";\nexport const go = (to: string) => send({ path: to });`,
    fault: "holds an API path: it builds a request inline",
  },
  {
    breaks: "an API path in a screen",
    path: feature,
    code: `export const LIST = "/security/m/securityTask/s";`,
    fault: 'holds an API path ("/security/m/securityTask/s")',
  },
  {
    breaks: "an API path begun in a template",
    path: feature,
    code: `export const one = (id: string) => \`/workorder/m/workorder/\${id}\`;`,
    fault: 'holds an API path ("/workorder/m/workorder/")',
  },
];

/** Flags an effect's cleanup sets for a callback to read, in each form a flag can take. */
function livenessCases(): Case[] {
  const page = (setUp: string, effect: string, read: string) => `import { useEffect, useRef } from "react";
export function Page({ load }: { load: () => Promise<string> }) {
  ${setUp}
  ${effect}
  return () => load().then((text) => { if (${read}) console.log(text); });
}`;
  const forms: [string, string, string, string, string][] = [
    // breaks, set-up, the effect, the read, the flag named
    [
      "a field of a ref",
      "const page = useRef({ here: true });",
      "useEffect(() => () => { page.current.here = false; }, []);",
      "page.current.here",
      "page.current.here",
    ],
    [
      "an effect passed by name",
      "let here = true;\n  function track() { return () => { here = false; }; }\n  useEffect(track, []);",
      "",
      "here",
      "here",
    ],
    [
      "a cleanup made by a function the effect calls",
      "const here = useRef(true);\n  const track = () => () => { here.current = false; };",
      "useEffect(() => track(), []);",
      "here.current",
      "here",
    ],
    ["a number", "let gone = 0;", "useEffect(() => () => { gone = 1; }, []);", "!gone", "gone"],
    ["a count", "let gone = 0;", "useEffect(() => () => { gone++; }, []);", "gone === 0", "gone"],
    [
      "a string",
      'let state = "here";',
      'useEffect(() => () => { state = "gone"; }, []);',
      'state === "here"',
      "state",
    ],
    [
      "an object",
      "let state = { here: true };",
      "useEffect(() => () => { state = { here: false }; }, []);",
      "state.here",
      "state",
    ],
    [
      "a field of an object",
      "const state = { here: true };",
      "useEffect(() => () => { state.here = false; }, []);",
      "state.here",
      "state.here",
    ],
  ];
  return forms.map(([form, setUp, effect, read, flag]) => {
    const code = page(setUp, effect, read);
    return {
      breaks: `a liveness flag as ${form}`,
      path: feature,
      code,
      fault: `liveness flag "${flag}": set in an effect's cleanup`,
      line: code.split("\n").findIndex((l) => l.includes("return () => load()")) + 1,
    };
  });
}

describe("the boundary rules", () => {
  it("pass on a tree that keeps them", () => {
    expect(checkBoundaries(compliant)).toEqual([]);
  });

  it.each(cases)("fail on $breaks", ({ path, code, fault, line }) => {
    const faults = checkBoundaries([...compliant, { path, code }]);
    expect(faults.length).toBeGreaterThan(0);
    expect(faults.every((f) => f.path === path)).toBe(true);
    const hit = faults.find((f) => f.rule.includes(fault));
    expect(hit, faults.map((f) => f.rule).join("\n")).toBeDefined();
    if (line !== undefined) expect(hit?.line).toBe(line);
  });
});
