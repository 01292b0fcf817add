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
    path: "src/features/shell/entryPages.tsx",
    code: `export const entries = { Orders: () => import("../orders/Orders"), Patrol: () => import("../patrol/Patrol") };`,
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
];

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
