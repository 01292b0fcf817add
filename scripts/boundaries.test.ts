/*
 * Feeds small trees of source text, held in memory, to `checkBoundaries` and compares the faults
 * it returns with the expected ones. One shared tree, `compliant`, must yield no fault at all;
 * each table row then adds a file that breaks a rule to that same tree, and the faults must point
 * at the added file. The shared tree is therefore part of each row's test: a fault in it fails the
 * first test and the rows as well, because faults elsewhere are not accepted. Rows for flags set
 * in an effect's cleanup are generated from a component template, the others are written out. The
 * sources are only parsed, never run or type-checked, so they need valid syntax but not valid
 * types.
 */
import { describe, expect, it } from "vitest";
import { checkBoundaries, type Source } from "./boundaries";

// A small tree that keeps every rule, with each construct the rules look at used the allowed way.
const compliant: Source[] = [
  { path: "src/platform/log.ts", code: `export const log = (...args: unknown[]) => args;` },
  {
    path: "src/http/HttpUtils.ts",
    code: `import { log } from "../platform/log";
export const HttpUtils = { post: (a: string) => log(a) };
export const encodePathSegment = (a: string) => a;`,
  },
  {
    path: "src/model/order.ts",
    code: `import { log } from "../platform/log";
export type Order = { id: string; path: string };
export const blank = { id: "", path: "", folder: "workorders/2024" };`,
  },
  {
    path: "src/weight/requests.ts",
    code: `import { HttpUtils } from "../http/HttpUtils";
export { encodePathSegment as encode } from "../http/HttpUtils";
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
import { encode, send } from "../../weight/requests";
import { orderRequest } from "./orderRequests";
// fetch("/a") and new XMLHttpRequest() in a comment, Navigator.push too
const text = "fetch( new XMLHttpRequest Navigator.replaceAll";
export function Orders({ route }: { route: { open(x: unknown): void } }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<number | null>(null);
  const item = { fetch: 1, mounted: 2 };
  useEffect(() => () => setShown(false), [route]);
  useEffect(() => {
    timer.current = window.setInterval(() => setShown((s) => !s), 1000);
    const late = setTimeout(() => route.open(text), 10);
    return () => {
      clearTimeout(late);
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, [route]);
  const reload = () => send(\`/orders/\${encode("1")}\`, () => orderRequest("1"));
  const logOut = () => route.resetTo("/Login");
  const widget = "./parts/Widget";
  const part = () => import(widget);
  return [shown, item.fetch, item.mounted, reload, logOut, part, "message", "security"];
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
const { setTimeout: later } = window;
const view = document.defaultView;
const watchers = new Set<() => void>();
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
  useEffect(() => {
    const seen = () => box.current?.focus();
    watchers.add(seen);
    return () => {
      watchers.delete(seen);
    };
  }, []);
  useEffect(() => () => {
    document.body.style.overflow = prev;
    if (box.current) box.current.scrollTop = 0;
  }, [prev]);
  const shake = () => pause(300).then(() => box.current?.focus());
  const settle = () => Promise.all([pause(300), confirm()]).then(() => later(() => box.current?.blur(), 10));
  const wake = () => { for (const w of watchers) w(); };
  const save = async () => {
    if (await confirm()) send("/orders", () => route.close());
  };
  const plan = "/documents/workorders/plan.pdf";
  return [innerWidth, when, Widget, shake, settle, wake, save, window.localStorage, view?.innerHeight, plan, { file: "/workorders" }];
}`,
  },
  { path: "src/features/orders/parts/Widget.tsx", code: `export const Widget = () => null;` },
  {
    path: "src/features/orders/listRequests.ts",
    code: `export const BASE = "/workorder/m/workorder";
export const pending = { path: \`\${BASE}/my/waiting\`, page: 1 };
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

/**
 * One row of the table: a file to add to the compliant tree and the report it must cause. For
 * example, the row where weight/ keeps `HttpUtils` as `Transport` puts `src/weight/transport.ts`
 * in `with`, and its `code` imports `Transport as T`. The checker follows `Transport` to `kept`,
 * then to the import of `HttpUtils`, and must blame the importing feature file, not the weight
 * file, which may hold it.
 */
interface Case {
  /**
   * Completes the test's title, "fail on …", and plays no part in the assertions. Keep it distinct
   * from the other rows, since it is what tells them apart in the test output.
   */
  breaks: string;
  /**
   * Decides which rules apply, because the checker takes the layer from the path alone. Request,
   * navigator, timer and liveness rules run for `src/features/` only, and API paths are looked for
   * in features, weight/ and `src/model/`. A path ending in `.test.ts` or `.test.tsx` would be
   * skipped and yield no fault. Some rows reuse a path of the compliant tree, such as
   * `src/features/login/startEntries.tsx`: both sources are then checked, and the later one is
   * what other modules' imports resolve to.
   */
  path: string;
  /**
   * Must parse: a syntax error yields a single "does not parse" fault and none of the rules run on
   * the file. Imports need not lead to a file in the tree, since layers are judged from the
   * resolved path. `"../../../devapi/fixtures"` seen from `src/features/orders/` resolves to
   * `devapi/fixtures`, which does not start with `src/` and so lies outside the layers.
   */
  code: string;
  /**
   * A part of the expected rule text, matched case-sensitively with `includes`, so the advice at
   * the end of a report can be reworded without touching the rows. It has to be long enough to
   * tell similar reports apart: `"uses Navigator ("`, with its bracket, matches only a report that
   * names no member, and not `uses Navigator.push (…`.
   */
  fault: string;
  line?: number;
  /** Files the broken one needs beside the compliant tree, which keep the rules themselves. */
  with?: Source[];
}

/**
 * The usual place of a broken file, chosen by what its path implies. It lies in the feature
 * `orders`, so the feature rules run, `../patrol/…` counts as another feature, and
 * `./orderRequests` and `./listRequests` resolve to files of the compliant tree. The name must not
 * end in "Requests", as request files may reach http/ and hold API paths, and no file of the
 * compliant tree may have this path, or two sources would share it.
 */
const feature = "src/features/orders/Broken.tsx";
/**
 * Built while the module loads, because `it.each` needs the whole table when the tests are
 * registered. The call to `livenessCases()` in the middle works although the function is written
 * further down, since function declarations are hoisted. It reads `feature`, however, which is a
 * `const`, so `feature` has to stay above this table: moved below, the call would throw before a
 * single test is registered.
 */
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
    breaks: "a dynamic import of http/ by a variable",
    path: feature,
    code: `export const later = (file: string) => import(\`../../http/\${file}\`);`,
    fault: "imports a module its code does not name",
  },
  {
    breaks: "a dynamic import of another feature by a variable",
    path: feature,
    code: `const pages: Record<string, string> = { patrol: "../patrol/Patrol" };
export const open = (page: string) => import(pages[page]);`,
    fault: "imports a module its code does not name",
  },
  {
    breaks: "a dynamic import of http/ through a constant",
    path: feature,
    code: `const transport = "../../http/" + "HttpUtils";\nexport const later = () => import(transport);`,
    fault: 'reaches http/ ("../../http/HttpUtils")',
  },
  {
    breaks: "Navigator re-exported by weight/ under another name",
    path: feature,
    code: `import { Stack } from "../../weight/stack";\nexport const back = () => Stack.pop();`,
    fault: 'uses Navigator.pop (as "Stack")',
    with: [
      { path: "src/weight/stack.ts", code: `export { Navigator as Stack } from "../platform/navigation";` },
    ],
  },
  {
    breaks: "HttpUtils kept by weight/ under another name",
    path: feature,
    code: `import { Transport as T } from "../../weight/transport";\nexport const go = () => T.post("/x");`,
    fault: 'reaches http/ ("HttpUtils" by way of "../../weight/transport" (as "T"))',
    with: [
      {
        path: "src/weight/transport.ts",
        code: `import { HttpUtils } from "../http/HttpUtils";\nconst kept = HttpUtils;\nexport { kept as Transport };`,
      },
    ],
  },
  {
    breaks: "HttpUtils re-exported by weight/ and read from its namespace",
    path: feature,
    code: `import * as shared from "../../weight/shared";\nexport const go = () => shared.Transport.post("/x");`,
    fault: 'reaches http/ ("HttpUtils" as "Transport")',
    with: [
      {
        path: "src/weight/transport.ts",
        code: `export { HttpUtils as Transport } from "../http/HttpUtils";`,
      },
      { path: "src/weight/shared.ts", code: `export * from "./transport";` },
    ],
  },
  {
    breaks: "HttpUtils handed on by a screen's own request file",
    path: feature,
    code: `import { HttpUtils } from "./handRequests";\nexport const go = () => HttpUtils.post("/x");`,
    fault: 'reaches http/ ("HttpUtils" by way of "./handRequests")',
    with: [
      {
        path: "src/features/orders/handRequests.ts",
        code: `export { HttpUtils } from "../../http/HttpUtils";`,
      },
    ],
  },
  {
    breaks: "fetch through Reflect.get",
    path: feature,
    code: `export const go = () => (Reflect.get(window, "fetch") as (p: string) => void)("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "a global by a computed name through Reflect.get",
    path: feature,
    code: `export const take = (key: string) => Reflect.get(globalThis, key);`,
    fault: "reaches a global by a computed name",
  },
  {
    breaks: "fetch of globalThis.window",
    path: feature,
    code: `export const go = () => globalThis.window.fetch("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "fetch of an alias of window",
    path: feature,
    code: `const w = window;\nexport const go = () => w.fetch("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "fetch of document.defaultView",
    path: feature,
    code: `export const go = () => document.defaultView?.fetch("/x");`,
    fault: "calls fetch",
  },
  {
    breaks: "a computed member of a window destructured from globalThis",
    path: feature,
    code: `const { window: w } = globalThis;\nexport const take = (key: "fetch") => w[key];`,
    fault: "reaches a global by a computed name",
  },
  {
    breaks: "a timer reached by destructuring",
    path: feature,
    code: `import { orderRequest } from "./orderRequests";
const { setTimeout: later } = window;
later(() => orderRequest("1"), 2000);`,
    fault: "sends a request from setTimeout",
    line: 3,
  },
  {
    breaks: "a request after Promise.all of a timed promise",
    path: feature,
    code: `import { send } from "../../weight/requests";
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
export const go = (load: () => Promise<void>) =>
  Promise.all([pause(2000), load()]).then(() => send("/x", () => {}));`,
    fault: "sends a request after a promise a timer settles",
    line: 4,
  },
  {
    breaks: "a request after awaiting a race with a timer",
    path: feature,
    code: `import { orderRequest } from "./orderRequests";
export async function go(load: Promise<void>) {
  const { setInterval: tick } = globalThis;
  await Promise.race([load, new Promise((r) => tick(r, 10))]);
  orderRequest("1");
}`,
    fault: "sends a request after awaiting a promise a timer settles",
    line: 5,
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
    breaks: "a request built inline under a computed key",
    path: feature,
    code: `import { send } from "../../weight/requests";
const key = "pa" + "th";
export const go = (to: string) => send({ [key]: to });`,
    fault: "holds an API path: it builds a request inline",
  },
  {
    breaks: "a request's path set by a computed member",
    path: feature,
    code: `import { send } from "../../weight/requests";
export const go = (to: string) => {
  const request: Record<string, string> = {};
  request["path"] = to;
  send(request);
};`,
    fault: "holds an API path: it builds a request inline",
  },
  {
    breaks: "an API path without its leading slash",
    path: feature,
    code: `export const LIST = "workorder/m/workorder/s";`,
    fault: 'holds an API path ("workorder/m/workorder/s")',
  },
  {
    breaks: "an API path joined from pieces",
    path: feature,
    code: `export const LIST = "/" + "workorder/m/workorder/s";`,
    fault: 'holds an API path ("/workorder/m/workorder/s")',
  },
  {
    breaks: "an API path joined in a template from a constant",
    path: feature,
    code: `const service = "work" + "order";
export const one = (id: string) => \`/\${service}/m/workorder/\${id}\`;`,
    fault: 'holds an API path ("/workorder/m/workorder/")',
  },
  {
    breaks: "an API path joined from a request file's constant",
    path: feature,
    code: `import { BASE } from "./listRequests";\nexport const one = (id: string) => BASE + "/" + id;`,
    fault: 'holds an API path ("/workorder/m/workorder/")',
  },
  {
    breaks: "an API path in weight/ outside a request file",
    path: "src/weight/Picker.tsx",
    code: `export const EMPLOYEES = \`/system/m/user/employee\`;`,
    fault: 'holds an API path ("/system/m/user/employee")',
  },
  {
    breaks: "an API path in a model",
    path: "src/model/notice_data.ts",
    code: `export const source = { list: "/personnelservice/m/notification/s" };`,
    fault: 'holds an API path ("/personnelservice/m/notification/s")',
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
  const page = (
    setUp: string,
    effect: string,
    read: string,
    outside = "",
  ) => `import { useEffect, useRef, useState } from "react";
${outside}
export function Page({ load }: { load: () => Promise<string> }) {
  ${setUp}
  ${effect}
  return () => load().then((text) => { if (${read}) console.log(text); });
}`;
  // The fifth entry is the flag as the report spells it: the chain of members the cleanup writes,
  // less a trailing `.current`. So `here.current` is reported as `here`, `page.current.here` stays
  // whole, and `here.current[0]` becomes `here.current.0`. The empty input list of the effect is
  // essential for the state setter row: a setter counts only in a cleanup that runs once, and the
  // compliant tree calls `setShown(false)` in a cleanup with `[route]` without a fault. The rows
  // with a set need a read that asks it, here with `has`.
  const forms: [string, string, string, string, string, string?][] = [
    // breaks, set-up, the effect, the read, the flag named, and code outside the component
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
    [
      "a state value set by its setter",
      "const [gone, setGone] = useState(false);",
      "useEffect(() => () => setGone(true), []);",
      "!gone",
      "gone",
    ],
    [
      "an element of a ref",
      "const here = useRef([true]);",
      "useEffect(() => () => { here.current[0] = false; }, []);",
      "here.current[0]",
      "here.current.0",
    ],
    [
      "an entry of a module-level set",
      "",
      'useEffect(() => () => { gone.add("page"); }, []);',
      '!gone.has("page")',
      "gone",
      "const gone = new Set<string>();",
    ],
    [
      "an entry of a set a ref holds",
      "const gone = useRef(new Set<string>());",
      'useEffect(() => () => { gone.current.add("page"); }, []);',
      '!gone.current.has("page")',
      "gone",
    ],
  ];
  // The names follow the order of the tuple, which the types cannot guard because all entries are
  // strings: swapping two of them would compile and give a wrong component. Rows with five entries
  // leave `outside` undefined, and the default of `page` turns that into an empty string.
  return forms.map(([form, setUp, effect, read, flag, outside]) => {
    // Kept in a variable because it is used twice, as the source to check and as the text in which
    // the expected line is looked up.
    const code = page(setUp, effect, read, outside);
    // The fault goes on past the flag's name so that only the report about a cleanup matches. The
    // other liveness report, for names such as `mounted`, has the same beginning but no "set in an
    // effect's cleanup". The line is searched for because `setUp` differs in length between rows.
    // `findIndex` counts from 0, hence the `+ 1`: a read on the sixth line is found at 5 and
    // expected at 6. If the template's return were reworded and no longer found, -1 would become
    // 0, a line no report can have, and the rows would fail.
    return {
      breaks: `a liveness flag as ${form}`,
      path: feature,
      code,
      fault: `liveness flag "${flag}": set in an effect's cleanup`,
      line: code.split("\n").findIndex((l) => l.includes("return () => load()")) + 1,
    };
  });
}

// The two tests complement each other: the first fails when a rule reports too much, the second
// when it reports too little or in the wrong place. A new rule needs its allowed use in
// `compliant` and its forbidden use in `cases`, since neither list shows both sides.
describe("the boundary rules", () => {
  // Guards against false alarms. The tree holds look-alikes of what the rules forbid: `fetch(` in
  // a comment and a string, a property named `fetch`, a timer that only changes state, the word
  // "security" without a slash, and a test file that reaches http/ and another feature but is
  // skipped by its name.
  it("pass on a tree that keeps them", () => {
    // Compared with an empty list rather than by length, so that a failure prints the path, line
    // and rule of each fault. Sources that do not parse or lie outside the layers are reported as
    // faults too, so this also proves that the tree's files are really read by the rules.
    expect(checkBoundaries(compliant)).toEqual([]);
  });

  // Runs once per row, with `$breaks` filled in from the row's field. `with` is a reserved word:
  // it can be a property's name but not a variable's, so it is taken out as `beside`. Most rows
  // have none, and the empty list lets the spread below work without a check.
  it.each(cases)("fail on $breaks", ({ path, code, fault, line, with: beside = [] }) => {
    // A new list for each row, so one row's files never reach the next and `compliant` stays as it
    // is. The checker reads all modules before it applies a rule, so a broken file may import from
    // `beside` wherever that stands in the list. Order matters only where two sources share a
    // path: modules are kept by path without extension and the last one wins, so the broken file
    // has to come last to replace the compliant one for its importers.
    const faults = checkBoundaries([...compliant, ...beside, { path, code }]);
    // Needed before the next check, because `every` is true for an empty list. A rule that finds
    // nothing fails here, with a plain count of 0.
    expect(faults.length).toBeGreaterThan(0);
    // The blame must fall on the broken file alone. This is what catches a rule that reports the
    // module handing a name on, such as `src/weight/stack.ts`, instead of the feature that uses
    // it, and a broken file that makes the checker misread one of its neighbours.
    expect(faults.every((f) => f.path === path)).toBe(true);
    // Searched for rather than taken from the front, since a row may break more than one rule.
    // `src/features/index.ts` is first reported for importing the feature "orders", as its own
    // name is read as a feature's folder, and only then for lying in no feature's folder, which is
    // the fault its row expects. Further faults are accepted as long as they name the same path.
    const hit = faults.find((f) => f.rule.includes(fault));
    // `find` gives undefined when no rule text matches. The second argument is the message shown
    // in that case: it lists the rules that were reported, so a reworded report can be told from a
    // missing one without a debugger.
    expect(hit, faults.map((f) => f.rule).join("\n")).toBeDefined();
    if (line !== undefined) expect(hit?.line).toBe(line);
  });
});
