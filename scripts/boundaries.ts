// The rules of the layers and the data layer that the type-checker and the linter cannot see, read
// from each file's syntax tree (so comments, strings, line breaks and names do not fool them).
// Usage: node --import tsx scripts/boundaries.ts
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { parseSync } from "oxc-parser";

/** A file to check; `path` is relative to the project root, with forward slashes. */
export interface Source {
  path: string;
  code: string;
}

export interface Fault {
  path: string;
  line: number;
  rule: string;
}

// Lower layers never import higher ones. The entry (main.tsx) sits on top of everything.
const LAYERS = ["base", "data", "weight", "feature", "entry"] as const;
type Layer = (typeof LAYERS)[number];

// The shell's entry table is the one index from tile to page: it may load any feature, and a feature
// opens another feature's page through it. This is the only exception to one feature, one folder.
const ENTRY_TABLE = /^src\/features\/(shell\/entryPages|login\/startEntries)(\.tsx?)?$/;

// Names that say a screen keeps its own "still here" flag, and the request forms that are gone.
const LIVENESS_NAMES = new Set([
  "alive",
  "isAlive",
  "mounted",
  "isMounted",
  "stillHere",
  "cancelled",
  "canceled",
]);
const OLDER_FORMS = new Set(["loadAnswer", "useOpeningLoad", "OpeningLoad", "pagedPost"]);

// A call sends a request when it calls a function imported from a request file or from
// weight/requests, or a function of one of these names.
const SENDERS = new Set(["send", "sendAction", "fetch"]);
const TIMERS = new Set(["setTimeout", "setInterval"]);
const EFFECTS = new Set(["useEffect", "useLayoutEffect"]);
const GLOBALS = new Set(["window", "globalThis", "self"]);

// Tests are not shipped: they reach across layers and stub the network on purpose.
const TEST_FILE = /\.test\.tsx?$/;

const REQUEST_FILE = /[Rr]equests(\.tsx?)?$/;

export function layerOf(path: string): Layer | null {
  if (!path.startsWith("src/")) return null;
  const rest = path.slice("src/".length);
  if (/^main(\.tsx?)?$/.test(rest)) return "entry";
  if (/^((config|apiDefault|contentPolicy)(\.ts)?|styles\.css)$/.test(rest)) return "base";
  const top = rest.split("/")[0];
  if (["platform", "util", "constant", "images"].includes(top)) return "base";
  if (["http", "model", "db"].includes(top)) return "data";
  if (top === "weight") return "weight";
  if (top === "features") return "feature";
  return null;
}

/** The feature folder a path lies in, or names: an import of a folder loads its index. */
function domainOf(path: string): string | null {
  return /^src\/features\/([^/]+)(\/|$)/.exec(path)?.[1] ?? null;
}

type Node = { type: string; start: number; end: number } & Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === "parent") continue;
    if (Array.isArray(value)) for (const item of value) isNode(item) && out.push(item);
    else if (isNode(value)) out.push(value);
  }
  return out;
}

// TypeScript nodes that hold code; every other TS node is a type, which sends and keeps nothing.
const TS_CODE = new Set([
  "TSAsExpression",
  "TSSatisfiesExpression",
  "TSNonNullExpression",
  "TSTypeAssertion",
  "TSInstantiationExpression",
  "TSEnumDeclaration",
  "TSEnumBody",
  "TSEnumMember",
  "TSModuleDeclaration",
  "TSModuleBlock",
  "TSExportAssignment",
  "TSParameterProperty",
]);

/** Visits every node; `types` says whether type annotations and declarations are visited too. */
function walk(root: Node, visit: (node: Node, parent: Node | null) => void, types = false): void {
  const go = (node: Node, parent: Node | null) => {
    if (!types && node.type.startsWith("TS") && !TS_CODE.has(node.type)) return;
    visit(node, parent);
    for (const child of children(node)) go(child, node);
  };
  go(root, null);
}

const name = (node: unknown): string | null =>
  isNode(node) && node.type === "Identifier" ? (node.name as string) : null;

/** `x` for `x` and for `window.x`/`globalThis.x`. */
function globalName(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "Identifier") return node.name as string;
  if (node.type === "MemberExpression" && !node.computed && GLOBALS.has(name(node.object) ?? ""))
    return name(node.property);
  return null;
}

/** Whether an identifier reads or writes a variable, rather than naming a property or a key. A
 * shorthand `{ a }` holds `a` twice, and its value is the reference. */
function isReference(node: Node, parent: Node | null): boolean {
  if (!parent) return true;
  if (parent.type === "MemberExpression" && parent.property === node && !parent.computed) return false;
  if (
    (parent.type === "Property" ||
      parent.type === "MethodDefinition" ||
      parent.type === "PropertyDefinition") &&
    parent.key === node &&
    parent.value !== node &&
    !parent.computed
  )
    return false;
  if (/^(Import|ImportDefault|ImportNamespace|Export)Specifier$/.test(parent.type)) return false;
  if (parent.type === "JSXAttribute" || parent.type === "LabeledStatement") return false;
  return true;
}

const isFunction = (node: unknown): node is Node =>
  isNode(node) &&
  (node.type === "ArrowFunctionExpression" ||
    node.type === "FunctionExpression" ||
    node.type === "FunctionDeclaration");

function literalSource(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && (node.expressions as unknown[]).length === 0)
    return ((node.quasis as Node[])[0].value as { cooked: string }).cooked;
  return null;
}

interface Import {
  /** Resolved path without extension for files of this project; null for packages. */
  target: string | null;
  specifier: string;
  at: number;
  /** The names it binds: what the module calls each ("*" for a namespace) and the local name. */
  bindings: { imported: string; local: string }[];
  /** Loaded with the importer: neither `import()` nor types only. */
  eager: boolean;
}

function importedName(specifier: Node): string {
  if (specifier.type === "ImportNamespaceSpecifier") return "*";
  if (specifier.type === "ImportDefaultSpecifier") return "default";
  return name(specifier.imported) ?? literalSource(specifier.imported) ?? "";
}

function importsOf(path: string, program: Node): Import[] {
  const found: Import[] = [];
  const add = (source: unknown, at: number, eager: boolean, bindings: Import["bindings"] = []) => {
    const specifier = literalSource(source);
    if (specifier === null) return;
    const target = specifier.startsWith(".")
      ? posix.normalize(posix.join(posix.dirname(path), specifier))
      : null;
    found.push({ target, specifier, at, bindings, eager });
  };
  // Type-only imports are erased, so they load nothing with the importer.
  const typesOnly = (node: Node, kind: "importKind" | "exportKind") => {
    const specifiers = (node.specifiers as Node[] | undefined) ?? [];
    return node[kind] === "type" || (specifiers.length > 0 && specifiers.every((s) => s[kind] === "type"));
  };
  walk(
    program,
    (node) => {
      if (node.type === "ImportDeclaration")
        add(
          node.source,
          node.start,
          !typesOnly(node, "importKind"),
          (node.specifiers as Node[]).map((s) => ({ imported: importedName(s), local: name(s.local) ?? "" })),
        );
      else if (node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration")
        node.source && add(node.source, node.start, !typesOnly(node, "exportKind"));
      else if (node.type === "ImportExpression" || node.type === "TSImportType")
        add(node.source, node.start, false);
    },
    true,
  );
  return found;
}

function lineOf(code: string): (offset: number) => number {
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === "\n") starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
}

/** The rules every importer keeps: layers one way, one feature per folder, `http/` behind requests. */
function importFaults(path: string, imports: Import[], report: (at: number, rule: string) => void): void {
  const from = layerOf(path);
  if (from === null) return;
  for (const { target, specifier, at, eager } of imports) {
    if (target === null) continue;
    const to = layerOf(target);
    if (to === null) {
      report(at, `imports "${specifier}", which lies outside the layers`);
      continue;
    }
    if (LAYERS.indexOf(to) > LAYERS.indexOf(from))
      report(at, `imports upward: ${from} must not import ${to} ("${specifier}")`);
    const mine = domainOf(path);
    const theirs = domainOf(target);
    if (mine && to === "feature" && theirs === null)
      report(at, `imports the features folder ("${specifier}"): import the feature's own files by name`);
    if (mine && theirs && mine !== theirs && !ENTRY_TABLE.test(path) && !ENTRY_TABLE.test(target))
      report(
        at,
        `imports the feature "${theirs}" ("${specifier}"): share it in weight/, or open it through the entry table`,
      );
    // A page loaded with the table would land in the table's bundle, and lazy loading would be lost.
    if (ENTRY_TABLE.test(path) && eager && to === "feature" && !ENTRY_TABLE.test(target))
      report(
        at,
        `loads "${specifier}" with the entry table: the entry tables load pages only through import()`,
      );
    const reachesHttp = /^src\/http(\/|$)/.test(target) && !path.startsWith("src/http/");
    if (reachesHttp && from !== "weight" && !REQUEST_FILE.test(path))
      report(at, `reaches http/ ("${specifier}"): only request files and weight/ speak to it`);
  }
}

/** Feature code lies in a feature's folder, which has no index to reach it by. */
function placeFaults(path: string, report: (at: number, rule: string) => void): void {
  if (/^src\/features\/[^/]+$/.test(path)) report(0, "lies in no feature's folder (src/features/<domain>/)");
  else if (/^src\/features\/[^/]+\/index\.tsx?$/.test(path))
    report(
      0,
      "is a feature folder's index: import the feature's files by name, or its pages through the entry table",
    );
}

/** Parentheses and type assertions hold the expression they wrap. */
function unwrap(node: unknown): unknown {
  while (
    isNode(node) &&
    (node.type === "ParenthesizedExpression" ||
      node.type === "TSAsExpression" ||
      node.type === "TSSatisfiesExpression" ||
      node.type === "TSNonNullExpression" ||
      node.type === "TSTypeAssertion")
  )
    node = node.expression;
  return node;
}

/** The name of a member when the code says it: `a.b`, `a["b"]`; null when it is computed. */
function memberName(node: Node): string | null {
  return node.computed ? literalSource(node.property) : name(node.property);
}

/** The key of a property when the code says it: `{ a }`, `{ "a": … }`, `{ ["a"]: … }`. */
function keyName(property: Node): string | null {
  return property.computed
    ? literalSource(property.key)
    : (name(property.key) ?? literalSource(property.key));
}

/** The name a call calls: `f()`, `a.f()`, `a["f"]()`. */
function calledName(callee: Node): string | null {
  const inner = unwrap(callee) as Node;
  return name(inner) ?? (inner.type === "MemberExpression" ? memberName(inner) : null);
}

/** What one file's feature code is read against. */
interface Scope {
  program: Node;
  imports: Import[];
  /** Local names bound by imports from request files. */
  senders: Set<string>;
  /** The file's named functions and the values of its variables, by name. */
  functions: Map<string, Node>;
  values: Map<string, Node>;
  parents: Map<Node, Node>;
  report: (at: number, rule: string) => void;
}

/** Visits the nodes of a function's own body, not those of the functions inside it. */
function walkOwn(fn: Node, visit: (node: Node) => void): void {
  const go = (node: Node) => {
    if (node.type.startsWith("TS") && !TS_CODE.has(node.type)) return;
    visit(node);
    if (node !== fn && isFunction(node)) return;
    for (const child of children(node)) go(child);
  };
  go(fn);
}

/** What a function gives back: its expression body, or the values of its own returns. */
function returnsOf(fn: Node): Node[] {
  if (fn.type === "ArrowFunctionExpression" && fn.expression) return [fn.body as Node];
  const found: Node[] = [];
  walkOwn(fn, (node) => {
    if (node.type === "ReturnStatement" && isNode(node.argument)) found.push(node.argument);
  });
  return found;
}

/** The calls in `root` that send a request, directly or through a function of this file. */
function sendingCalls(root: Node, scope: Scope, known = new Map<Node, boolean>()): Node[] {
  const found: Node[] = [];
  walk(root, (node) => {
    if (node.type !== "CallExpression") return;
    const callee = unwrap(node.callee) as Node;
    const called = calledName(callee);
    const base = callee.type === "MemberExpression" ? name(unwrap(callee.object)) : null;
    if ((called && (scope.senders.has(called) || SENDERS.has(called))) || (base && scope.senders.has(base)))
      found.push(node);
    else if (
      called &&
      scope.functions.has(called) &&
      sendsThrough(scope.functions.get(called)!, scope, known)
    )
      found.push(node);
  });
  return found;
}

function sendsThrough(fn: Node, scope: Scope, known: Map<Node, boolean>): boolean {
  if (!known.has(fn)) {
    known.set(fn, false);
    known.set(fn, sendingCalls(fn, scope, known).length > 0);
  }
  return known.get(fn)!;
}

/** Whether a value handed on as a callback sends: a function that sends, or a request itself. */
function sendsAsCallback(value: unknown, scope: Scope): boolean {
  const id = name(unwrap(value));
  if (id && scope.senders.has(id)) return true;
  const fn = isFunction(value) ? value : id ? scope.functions.get(id) : undefined;
  return fn !== undefined && sendsThrough(fn, scope, new Map());
}

const NETWORK: Record<string, string> = {
  fetch: "calls fetch (ask the feature's request file)",
  XMLHttpRequest: "uses XMLHttpRequest (ask the feature's request file)",
};

/** `fetch` and `XMLHttpRequest` by any road: named, a global's member by any name, or destructured. */
function networkFaults({ program, parents, report }: Scope): void {
  walk(program, (node, parent) => {
    const id = name(node);
    if (id !== null && Object.hasOwn(NETWORK, id) && isReference(node, parent))
      report(node.start, NETWORK[id]);
    if (node.type === "MemberExpression" && GLOBALS.has(name(unwrap(node.object)) ?? "")) {
      const member = memberName(node);
      if (member === null)
        report(
          node.start,
          "reaches a global by a computed name, which may be fetch (ask the feature's request file)",
        );
      else if (Object.hasOwn(NETWORK, member)) report(node.start, NETWORK[member]);
    }
    if (node.type === "Property" && parent?.type === "ObjectPattern" && !node.shorthand) {
      const key = keyName(node);
      const holder = parents.get(parent);
      const from = holder?.type === "VariableDeclarator" ? holder.init : holder?.right;
      if (key !== null && Object.hasOwn(NETWORK, key)) report(node.start, NETWORK[key]);
      else if (key === null && GLOBALS.has(name(unwrap(from)) ?? ""))
        report(
          node.start,
          "takes a global by a computed name, which may be fetch (ask the feature's request file)",
        );
    }
  });
}

const NAVIGATION = "src/platform/navigation";

/** The navigator under any name: imported as another, taken from a module or handed on. */
function navigatorFaults({ program, imports, report }: Scope): void {
  const aliases = new Set(["Navigator"]);
  const modules = new Set<string>();
  for (const { target, bindings } of imports)
    for (const { imported, local } of bindings) {
      if (imported === "Navigator") aliases.add(local);
      if (imported === "*" && target === NAVIGATION) modules.add(local);
    }
  const uses = (node: Node, parent: Node | null, alias?: string) => {
    const member =
      parent?.type === "MemberExpression" && parent.object === node ? (memberName(parent) ?? "[…]") : null;
    const as = alias && alias !== "Navigator" ? ` (as "${alias}")` : "";
    report(
      node.start,
      `uses Navigator${member ? `.${member}` : ""}${as} (open pages through the page's route)`,
    );
  };
  walk(program, (node, parent) => {
    const id = name(node);
    const handedOn = parent?.type === "ExportSpecifier" && parent.local === node;
    if (id !== null && (isReference(node, parent) || handedOn)) {
      if (aliases.has(id)) uses(node, parent, id);
      const named =
        parent?.type === "MemberExpression" && parent.object === node && memberName(parent) !== null;
      if (modules.has(id) && !named)
        report(
          node.start,
          `hands on the navigation module "${id}" whole (import what the page uses by name)`,
        );
    }
    if (node.type === "MemberExpression" && memberName(node) === "Navigator") uses(node, parent);
    if (node.type === "Property" && parent?.type === "ObjectPattern") {
      const key = keyName(node);
      if (key === "Navigator" && !node.shorthand) uses(node, null);
    }
  });
}

const CHAINED = new Set(["then", "catch", "finally"]);

/** Whether `node` is a promise that settles after a timer, or one chained on such a promise. */
function isWait(value: unknown, scope: Scope, seen = new Set<Node>()): boolean {
  const node = unwrap(value);
  if (!isNode(node) || seen.has(node)) return false;
  seen.add(node);
  if (node.type === "NewExpression" && name(node.callee) === "Promise") {
    const executor = (node.arguments as Node[])[0];
    let timed = false;
    if (isFunction(executor))
      walk(executor, (inner) => {
        if (inner.type === "CallExpression" && TIMERS.has(globalName(unwrap(inner.callee)) ?? ""))
          timed = true;
      });
    return timed;
  }
  const id = name(node);
  if (id !== null) return scope.values.has(id) && isWait(scope.values.get(id), scope, seen);
  if (node.type !== "CallExpression") return false;
  const callee = unwrap(node.callee) as Node;
  if (callee.type === "MemberExpression")
    return CHAINED.has(memberName(callee) ?? "") && isWait(callee.object, scope, seen);
  const fn = scope.functions.get(name(callee) ?? "");
  if (!fn || seen.has(fn)) return false;
  seen.add(fn);
  if (returnsOf(fn).some((v) => isWait(v, scope, seen))) return true;
  let waits = false;
  if (fn.async)
    walkOwn(fn, (inner) => {
      if (inner.type === "AwaitExpression" && isWait(inner.argument, scope, seen)) waits = true;
    });
  return waits;
}

const WAITED = "(the data layer's hooks own waiting and liveness)";

/** A request sent after a wait on time: from a timer, or after a promise that a timer settles. */
function waitFaults(scope: Scope): void {
  const { program, parents, report } = scope;
  walk(program, (node) => {
    if (node.type === "CallExpression") {
      const callee = unwrap(node.callee) as Node;
      const called = calledName(callee);
      const args = node.arguments as Node[];
      if (called && TIMERS.has(globalName(callee) ?? "") && args[0] && sendsAsCallback(args[0], scope))
        report(node.start, `sends a request from ${called} ${WAITED}`);
      if (
        callee.type === "MemberExpression" &&
        CHAINED.has(called ?? "") &&
        isWait(callee.object, scope) &&
        args.some((a) => sendsAsCallback(a, scope))
      )
        report(node.start, `sends a request after a promise a timer settles ${WAITED}`);
    }
    if (node.type === "AwaitExpression" && isWait(node.argument, scope)) {
      let fn: Node | undefined = parents.get(node);
      while (fn && !isFunction(fn)) fn = parents.get(fn);
      const after = sendingCalls(fn ?? program, scope).find((call) => call.start > node.end);
      if (after) report(after.start, `sends a request after awaiting a promise a timer settles ${WAITED}`);
    }
  });
}

/** The functions an effect returns as its cleanup. */
function cleanupsOf(effect: Node, functions: Map<string, Node>, seen = new Set<Node>()): Node[] {
  if (seen.has(effect)) return [];
  seen.add(effect);
  return returnsOf(effect).flatMap((value) => {
    const inner = unwrap(value);
    if (isFunction(inner)) return [inner];
    const named = functions.get(name(inner) ?? "");
    if (named) return [named];
    const called =
      isNode(inner) && inner.type === "CallExpression" ? functions.get(name(inner.callee) ?? "") : undefined;
    return called ? cleanupsOf(called, functions, seen) : [];
  });
}

/** `a.b.c` for a chain of named members rooted at a variable; null for anything else. */
function chainOf(node: unknown): string | null {
  const inner = unwrap(node);
  if (!isNode(inner)) return null;
  if (inner.type === "Identifier") return inner.name as string;
  if (inner.type !== "MemberExpression") return null;
  const base = chainOf(inner.object);
  const member = memberName(inner);
  return base !== null && member !== null ? `${base}.${member}` : null;
}

// A value a cleanup sets that says "gone"; clearing a handle (null, undefined) says nothing.
function isMark(value: Node): boolean {
  const inner = unwrap(value) as Node;
  if (inner.type === "Literal") return inner.value !== null;
  if (inner.type === "UnaryExpression") return isMark(inner.argument as Node);
  return ["TemplateLiteral", "ObjectExpression", "ArrayExpression"].includes(inner.type);
}

/**
 * What a cleanup writes that could say "gone": a variable set to a mark (or counted up), a ref's
 * `current`, a field of a ref's `current`, or a field of an object the file keeps in a variable.
 */
function flagsSetBy(cleanup: Node, scope: Scope): string[] {
  const own = new Set<string>();
  walk(cleanup, (node) => {
    if (node.type === "VariableDeclarator" && name(node.id)) own.add(name(node.id)!);
  });
  const flags: string[] = [];
  walk(cleanup, (node) => {
    const write =
      node.type === "AssignmentExpression"
        ? (node.left as Node)
        : node.type === "UpdateExpression"
          ? (node.argument as Node)
          : null;
    const chain = write && chainOf(write);
    if (!chain) return;
    const [root, first] = chain.split(".");
    if (own.has(root)) return;
    if (first === undefined) {
      if (node.type === "UpdateExpression" || isMark(node.right as Node)) flags.push(root);
    } else if (first === "current") flags.push(chain.split(".").length > 2 ? chain : `${root}.current`);
    else if (scope.values.get(root)?.type === "ObjectExpression") flags.push(chain);
  });
  return flags;
}

/** A "still here" flag: a name that says so, or what an effect's cleanup sets and other code reads. */
function livenessFaults(scope: Scope): void {
  const { program, functions, parents, report } = scope;
  const cleanups: { fn: Node; flags: string[] }[] = [];
  walk(program, (node, parent) => {
    const id = name(node);
    if (id !== null && LIVENESS_NAMES.has(id) && isReference(node, parent))
      report(node.start, `keeps a liveness flag "${id}" (the data-layer hooks own it)`);
    if (node.type !== "CallExpression" || !EFFECTS.has(calledName(node.callee as Node) ?? "")) return;
    const first = (node.arguments as Node[])[0];
    const effect = isFunction(first) ? first : functions.get(name(first) ?? "");
    for (const fn of effect ? cleanupsOf(effect, functions) : []) {
      const flags = flagsSetBy(fn, scope);
      if (flags.length > 0) cleanups.push({ fn, flags });
    }
  });

  // A flag set by a cleanup is a liveness flag once code outside that cleanup reads it.
  for (const { fn, flags } of cleanups) {
    const reported = new Set<string>();
    walk(program, (node, parent) => {
      if (name(node) === null || !isReference(node, parent)) return;
      if (node.start >= fn.start && node.end <= fn.end) return;
      if (parent?.type === "VariableDeclarator" && parent.id === node) return;
      let top = node;
      for (
        let up = parents.get(top);
        up?.type === "MemberExpression" && up.object === top;
        up = parents.get(top)
      )
        top = up;
      const holder = parents.get(top);
      if (holder?.type === "AssignmentExpression" && holder.left === top && holder.operator === "=") return;
      const read = chainOf(top) ?? name(node)!;
      const flag = flags.find((f) => read === f || read.startsWith(`${f}.`));
      if (!flag || reported.has(flag)) return;
      reported.add(flag);
      report(
        node.start,
        `keeps a liveness flag "${flag.replace(/\.current$/, "")}": set in an effect's cleanup, read elsewhere (the data-layer hooks own it)`,
      );
    });
  }
}

// The back end's services, by the first part of their paths.
const SERVICES = [
  "archives",
  "assetsinfo",
  "decoration",
  "devservice",
  "estate",
  "fieldservice",
  "fileservice",
  "material",
  "message",
  "oauth",
  "personnelservice",
  "resource",
  "security",
  "system",
  "uaa",
  "workorder",
];
const SERVICE_PATH = new RegExp(`^/(${SERVICES.join("|")})(/|$)`);

/** A screen names its feature's requests; only request files know the back end's paths. */
function pathFaults(path: string, program: Node, report: (at: number, rule: string) => void): void {
  if (REQUEST_FILE.test(path)) return;
  walk(program, (node) => {
    if (node.type === "ObjectExpression") {
      const property = (node.properties as Node[]).find(
        (p) => p.type === "Property" && keyName(p) === "path",
      );
      if (property)
        report(
          property.start,
          "holds an API path: it builds a request inline (a path property); ask the feature's request file",
        );
    }
    const text =
      node.type === "TemplateLiteral"
        ? ((node.quasis as Node[])[0].value as { cooked: string }).cooked
        : literalSource(node);
    if (text !== null && SERVICE_PATH.test(text))
      report(node.start, `holds an API path ("${text}"): it belongs in the feature's request file`);
  });
}

/** The rules of feature code: no requests of its own, no navigator, no liveness flags. */
function featureFaults(program: Node, imports: Import[], report: (at: number, rule: string) => void): void {
  const senders = new Set(
    imports
      .filter((i) => i.target !== null && REQUEST_FILE.test(i.target))
      .flatMap((i) => i.bindings.map((b) => b.local)),
  );
  const functions = new Map<string, Node>();
  const values = new Map<string, Node>();
  const parents = new Map<Node, Node>();
  walk(program, (node, parent) => {
    if (parent) parents.set(node, parent);
    if (node.type === "FunctionDeclaration" && name(node.id)) functions.set(name(node.id)!, node);
    if (node.type === "VariableDeclarator" && name(node.id) && isNode(node.init)) {
      const init = unwrap(node.init) as Node;
      (isFunction(init) ? functions : values).set(name(node.id)!, init);
    }
  });
  const scope: Scope = { program, imports, senders, functions, values, parents, report };
  networkFaults(scope);
  navigatorFaults(scope);
  waitFaults(scope);
  livenessFaults(scope);
}

export function checkBoundaries(sources: Source[]): Fault[] {
  const faults: Fault[] = [];
  for (const { path, code } of sources) {
    if (TEST_FILE.test(path)) continue;
    const lineAt = lineOf(code);
    const report = (at: number, rule: string) => faults.push({ path, line: lineAt(at), rule });
    const parsed = parseSync(path, code);
    if (parsed.errors.length > 0) {
      report(0, `does not parse: ${parsed.errors[0].message}`);
      continue;
    }
    const program = parsed.program as unknown as Node;
    const layer = layerOf(path);
    if (layer === null) {
      report(0, "lies outside the layers (base, data, weight, features)");
      continue;
    }
    const imports = importsOf(path, program);
    importFaults(path, imports, report);
    placeFaults(path, report);
    walk(
      program,
      (node, parent) => {
        if (name(node) && OLDER_FORMS.has(name(node)!) && isReference(node, parent))
          report(
            node.start,
            `uses an older request form (${name(node)}): use useAnswer, send or pageRequest`,
          );
      },
      true,
    );
    if (layer === "feature") {
      featureFaults(program, imports, report);
      pathFaults(path, program, report);
    }
  }
  return faults;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) yield path;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sources = [...sourceFiles("src")].map((path) => ({
    path: path.split("\\").join("/"),
    code: readFileSync(path, "utf8"),
  }));
  const faults = checkBoundaries(sources);
  if (faults.length > 0) {
    console.error(faults.map((f) => `${f.path}:${f.line}: ${f.rule}`).join("\n"));
    console.error(
      `\n${faults.length} place(s) break the layers' rules (see docs/architecture.md, "Layout").`,
    );
    process.exit(1);
  }
  console.log(
    `boundaries: ${sources.filter((s) => !TEST_FILE.test(s.path)).length} files keep the layers' rules`,
  );
}
