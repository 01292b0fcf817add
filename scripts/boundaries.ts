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

// The chunk loader imports again the address of a chunk whose load failed, which the build hands it.
const VARIABLE_IMPORTS = new Set(["src/platform/retryImport.ts"]);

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

/** The value a name holds, and where the names in that value are looked up in turn. */
type Lookup = (id: string) => { value: Node; lookup: Lookup } | undefined;

/** Names looked up among one file's variables. */
function lookupIn(values: Map<string, Node>): Lookup {
  const lookup: Lookup = (id) => {
    const value = values.get(id);
    return value ? { value, lookup } : undefined;
  };
  return lookup;
}

/** A text the code spells out whole: literals, templates and `+` of them, and constants it names. */
function textOf(node: unknown, lookup: Lookup, seen = new Set<Node>()): string | null {
  const inner = unwrap(node);
  if (!isNode(inner)) return null;
  if (inner.type === "Literal")
    return typeof inner.value === "string" || typeof inner.value === "number" ? String(inner.value) : null;
  if (inner.type === "TemplateLiteral") {
    const quasis = inner.quasis as Node[];
    let out = (quasis[0].value as { cooked: string }).cooked;
    for (const [i, expression] of (inner.expressions as Node[]).entries()) {
      const piece = textOf(expression, lookup, seen);
      if (piece === null) return null;
      out += piece + (quasis[i + 1].value as { cooked: string }).cooked;
    }
    return out;
  }
  if (inner.type === "BinaryExpression" && inner.operator === "+") {
    const left = textOf(inner.left, lookup, seen);
    const right = left === null ? null : textOf(inner.right, lookup, seen);
    return right === null ? null : left + right;
  }
  const found = lookup(name(inner) ?? "");
  if (!found || seen.has(found.value)) return null;
  seen.add(found.value);
  return textOf(found.value, found.lookup, seen);
}

/** How a text begins, as far as the code spells it out before the first piece it works out. */
function leadOf(node: unknown, lookup: Lookup, seen = new Set<Node>()): string {
  const whole = textOf(node, lookup);
  if (whole !== null) return whole;
  const inner = unwrap(node);
  if (!isNode(inner)) return "";
  if (inner.type === "TemplateLiteral") {
    const quasis = inner.quasis as Node[];
    let out = "";
    for (const [i, expression] of (inner.expressions as Node[]).entries()) {
      out += (quasis[i].value as { cooked: string }).cooked;
      const piece = textOf(expression, lookup);
      if (piece === null) return out + leadOf(expression, lookup, seen);
      out += piece;
    }
    return out;
  }
  if (inner.type === "BinaryExpression" && inner.operator === "+") {
    const left = textOf(inner.left, lookup);
    return left === null ? leadOf(inner.left, lookup, seen) : left + leadOf(inner.right, lookup, seen);
  }
  const found = lookup(name(inner) ?? "");
  if (!found || seen.has(found.value)) return "";
  seen.add(found.value);
  return leadOf(found.value, found.lookup, seen);
}

interface Import {
  /** Resolved path without extension for files of this project; null for packages, "?" when unknown. */
  target: string | null;
  specifier: string;
  at: number;
  /** The names it binds or hands on: what the module calls each ("*" for a namespace) and the local
   * name ("" for a name handed on by `export … from`); `type` when only a type is bound. */
  bindings: { imported: string; local: string; type: boolean }[];
  /** Loaded with the importer: neither `import()` nor types only. */
  eager: boolean;
}

function importedName(specifier: Node): string {
  if (specifier.type === "ImportNamespaceSpecifier") return "*";
  if (specifier.type === "ImportDefaultSpecifier") return "default";
  return name(specifier.imported) ?? literalSource(specifier.imported) ?? "";
}

function targetOf(path: string, specifier: string): string | null {
  return specifier.startsWith(".") ? posix.normalize(posix.join(posix.dirname(path), specifier)) : null;
}

/** What a file imports; an `import()` of a module its code does not spell out counts as `target` "?". */
function importsOf(path: string, program: Node, values: Map<string, Node>): Import[] {
  const found: Import[] = [];
  const add = (source: unknown, at: number, eager: boolean, bindings: Import["bindings"] = []) => {
    const specifier = textOf(source, lookupIn(values));
    if (specifier === null) {
      found.push({ target: "?", specifier: "", at, bindings, eager });
      return;
    }
    const target = targetOf(path, specifier);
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
          (node.specifiers as Node[]).map((s) => ({
            imported: importedName(s),
            local: name(s.local) ?? "",
            type: node.importKind === "type" || s.importKind === "type",
          })),
        );
      else if (node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration")
        node.source &&
          add(
            node.source,
            node.start,
            !typesOnly(node, "exportKind"),
            ((node.specifiers as Node[] | undefined) ?? []).map((s) => ({
              imported: name(s.local) ?? literalSource(s.local) ?? "",
              local: "",
              type: node.exportKind === "type" || s.exportKind === "type",
            })),
          );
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
    if (target === "?") {
      if (!VARIABLE_IMPORTS.has(path))
        report(at, "imports a module its code does not name (import() of a variable): name the module");
      continue;
    }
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

/** Parentheses, optional chains and type assertions hold the expression they wrap. */
function unwrap(node: unknown): unknown {
  while (
    isNode(node) &&
    (node.type === "ParenthesizedExpression" ||
      node.type === "ChainExpression" ||
      node.type === "TSAsExpression" ||
      node.type === "TSSatisfiesExpression" ||
      node.type === "TSNonNullExpression" ||
      node.type === "TSTypeAssertion")
  )
    node = node.expression;
  return node;
}

/** The name of a member when the code says it: `a.b`, `a["b"]`, `a[0]`; null when it is computed. */
function memberName(node: Node): string | null {
  if (!node.computed) return name(node.property);
  const property = node.property as Node;
  if (property.type === "Literal" && typeof property.value === "number") return String(property.value);
  return literalSource(property);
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

/** What one file's code is read against. */
interface Scope {
  program: Node;
  imports: Import[];
  /** Local names bound by imports from request files. */
  senders: Set<string>;
  /** The file's named functions and the values of its variables, by name. */
  functions: Map<string, Node>;
  values: Map<string, Node>;
  parents: Map<Node, Node>;
  /** Names destructured from a global: of a timer (by the timer's name), of the global itself. */
  timers: Map<string, string>;
  globals: Set<string>;
  /** State setters (`[value, setValue] = useState(…)`): the setter's name to the value's. */
  setters: Map<string, string>;
  /** Local names of the navigator. */
  navigators: Set<string>;
  report: (at: number, rule: string) => void;
}

const STATE_HOOKS = new Set(["useState", "useReducer"]);
// Members of a global that are the global again (`globalThis.window`, `document.defaultView`).
const GLOBAL_MEMBERS = new Set(["window", "self", "globalThis", "top", "parent", "frames", "defaultView"]);

/** Reads a file's functions, variables and what it destructures, for the rules that follow names. */
function scopeOf(program: Node, report: Scope["report"]): Scope {
  const functions = new Map<string, Node>();
  const values = new Map<string, Node>();
  const parents = new Map<Node, Node>();
  const timers = new Map<string, string>();
  const globals = new Set<string>();
  const setters = new Map<string, string>();
  const destructured: { from: Node; key: string; local: string }[] = [];
  walk(program, (node, parent) => {
    if (parent) parents.set(node, parent);
    if (node.type === "FunctionDeclaration" && name(node.id)) functions.set(name(node.id)!, node);
    if (node.type !== "VariableDeclarator" || !isNode(node.init)) return;
    const init = unwrap(node.init) as Node;
    const id = node.id as Node;
    if (name(id)) (isFunction(init) ? functions : values).set(name(id)!, init);
    if (
      id.type === "ArrayPattern" &&
      init.type === "CallExpression" &&
      STATE_HOOKS.has(calledName(init.callee as Node) ?? "")
    ) {
      const [value, setter] = (id.elements as (Node | null)[]).map((e) => name(e));
      if (value && setter) setters.set(setter, value);
    }
    if (id.type === "ObjectPattern")
      for (const property of id.properties as Node[]) {
        const key = property.type === "Property" ? keyName(property) : null;
        const local = property.type === "Property" ? name(property.value) : null;
        if (key !== null && local !== null) destructured.push({ from: init, key, local });
      }
  });
  const scope: Scope = {
    program,
    imports: [],
    senders: new Set(),
    functions,
    values,
    parents,
    timers,
    globals,
    setters,
    navigators: new Set(["Navigator"]),
    report,
  };
  // `const { window: w } = globalThis; const { setTimeout: later } = w;` takes two rounds.
  for (let round = 0; round < 3; round++)
    for (const { from, key, local } of destructured) {
      if (key !== "defaultView" && !isGlobal(from, scope)) continue;
      if (TIMERS.has(key)) timers.set(local, key);
      if (GLOBAL_MEMBERS.has(key)) globals.add(local);
    }
  return scope;
}

/** Whether a value is the global object: `window`, `self`, `globalThis`, a variable holding one,
 * a member of one that is one again, or any `.defaultView`. */
function isGlobal(node: unknown, scope: Scope, seen = new Set<unknown>()): boolean {
  const inner = unwrap(node);
  if (!isNode(inner) || seen.has(inner)) return false;
  seen.add(inner);
  const id = name(inner);
  if (id !== null)
    return (
      GLOBALS.has(id) ||
      scope.globals.has(id) ||
      (scope.values.has(id) && isGlobal(scope.values.get(id), scope, seen))
    );
  if (inner.type !== "MemberExpression") return false;
  const member = memberName(inner);
  return (
    member === "defaultView" ||
    (member !== null && GLOBAL_MEMBERS.has(member) && isGlobal(inner.object, scope, seen))
  );
}

/** The timer a callee is: `setTimeout`, a global's, or a name it was destructured or kept under. */
function timerOf(callee: unknown, scope: Scope, seen = new Set<unknown>()): string | null {
  const inner = unwrap(callee);
  if (!isNode(inner) || seen.has(inner)) return null;
  seen.add(inner);
  const id = name(inner);
  if (id !== null) {
    if (TIMERS.has(id)) return id;
    if (scope.timers.has(id)) return scope.timers.get(id)!;
    return scope.values.has(id) ? timerOf(scope.values.get(id), scope, seen) : null;
  }
  if (inner.type !== "MemberExpression" || !isGlobal(inner.object, scope)) return null;
  const member = memberName(inner);
  return member !== null && TIMERS.has(member) ? member : null;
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
function networkFaults(scope: Scope): void {
  const { program, parents, report } = scope;
  walk(program, (node, parent) => {
    const id = name(node);
    if (id !== null && Object.hasOwn(NETWORK, id) && isReference(node, parent))
      report(node.start, NETWORK[id]);
    if (node.type === "CallExpression" && chainOf(node.callee) === "Reflect.get") {
      const [holder, key] = node.arguments as Node[];
      const member = textOf(key, lookupIn(scope.values));
      if (member !== null && Object.hasOwn(NETWORK, member)) report(node.start, NETWORK[member]);
      else if (member === null && isGlobal(holder, scope))
        report(
          node.start,
          "reaches a global by a computed name, which may be fetch (ask the feature's request file)",
        );
    }
    if (node.type === "MemberExpression" && isGlobal(node.object, scope)) {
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
      else if (key === null && isGlobal(from, scope))
        report(
          node.start,
          "takes a global by a computed name, which may be fetch (ask the feature's request file)",
        );
    }
  });
}

const NAVIGATION = "src/platform/navigation";

/** The navigator under any name: imported as another, taken from a module or handed on. */
function navigatorFaults({ program, imports, navigators: aliases, report }: Scope): void {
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
const COMBINATORS = new Set(["Promise.all", "Promise.allSettled", "Promise.race", "Promise.any"]);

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
        if (inner.type === "CallExpression" && timerOf(inner.callee, scope) !== null) timed = true;
      });
    return timed;
  }
  const id = name(node);
  if (id !== null) return scope.values.has(id) && isWait(scope.values.get(id), scope, seen);
  if (node.type === "ArrayExpression")
    return (node.elements as (Node | null)[]).some(
      (e) => e !== null && isWait(e.type === "SpreadElement" ? e.argument : e, scope, seen),
    );
  if (node.type !== "CallExpression") return false;
  const callee = unwrap(node.callee) as Node;
  // `Promise.all([pause(ms), …])` settles after the pause too.
  if (COMBINATORS.has(chainOf(callee) ?? "")) return isWait((node.arguments as Node[])[0], scope, seen);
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
      const timer = timerOf(callee, scope);
      if (timer && args[0] && sendsAsCallback(args[0], scope))
        report(node.start, `sends a request from ${timer} ${WAITED}`);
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

/** `a.b.c` for a chain of named members rooted at a variable, with `wild` a computed member as
 * `*` (`a.current.*` for `a.current[i]`); null for anything else. */
function chainOf(node: unknown, wild = false): string | null {
  const inner = unwrap(node);
  if (!isNode(inner)) return null;
  if (inner.type === "Identifier") return inner.name as string;
  if (inner.type !== "MemberExpression") return null;
  const base = chainOf(inner.object, wild);
  const member = memberName(inner) ?? (wild ? "*" : null);
  return base !== null && member !== null ? `${base}.${member}` : null;
}

/** Whether a chain read is the flag or lies under it; `*` stands for any one member. */
function under(read: string, flag: string): boolean {
  const reads = read.split(".");
  const flags = flag.split(".");
  return (
    flags.length <= reads.length && flags.every((f, i) => f === reads[i] || f === "*" || reads[i] === "*")
  );
}

// Collections a cleanup may mark a record gone in, the calls that mark it, and those that ask.
const COLLECTIONS = new Set(["Set", "Map", "WeakSet", "WeakMap", "Array"]);
const MARKS = new Set(["add", "set", "delete", "push", "unshift", "splice"]);
const ASKS = new Set(["has", "get", "includes", "indexOf"]);

const isCollection = (value: unknown): boolean => {
  const inner = unwrap(value);
  if (!isNode(inner)) return false;
  if (inner.type === "ArrayExpression") return true;
  return inner.type === "NewExpression" && COLLECTIONS.has(name(inner.callee) ?? "");
};

/** A flag: a variable or a member chain; `asked` when it is a collection that is read by asking it. */
interface Flag {
  chain: string;
  asked: boolean;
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
 * `current`, a field or element of a ref's `current`, a field or element of an object or array the
 * file keeps in a variable, a state value through its setter (in a cleanup that runs once), or an
 * entry of a collection the file keeps (in a variable or a ref) that other code asks.
 */
function flagsSetBy(cleanup: Node, scope: Scope, once: boolean): Flag[] {
  const own = new Set<string>();
  walk(cleanup, (node) => {
    if (node.type === "VariableDeclarator" && name(node.id)) own.add(name(node.id)!);
  });
  const flags: Flag[] = [];
  const push = (chain: string, asked = false) => flags.push({ chain, asked });
  walk(cleanup, (node) => {
    if (node.type === "CallExpression") {
      const callee = unwrap(node.callee) as Node;
      const value = (node.arguments as Node[])[0];
      const state = scope.setters.get(name(callee) ?? "");
      // Only a cleanup that runs once, when the page goes: one that runs as the effect's inputs
      // change may reset state for the next run.
      if (once && state && !own.has(state) && isNode(value) && (isFunction(value) || isMark(value)))
        push(state);
      if (callee.type !== "MemberExpression" || !MARKS.has(memberName(callee) ?? "")) return;
      const chain = chainOf(callee.object);
      const [root, first, ...rest] = chain?.split(".") ?? [];
      if (!chain || own.has(root) || rest.length > 0) return;
      const kept = scope.values.get(root);
      const held =
        first === undefined
          ? isCollection(kept)
          : first === "current" &&
            isNode(kept) &&
            kept.type === "CallExpression" &&
            isCollection((kept.arguments as Node[])[0]);
      if (held) push(chain, true);
      return;
    }
    const write =
      node.type === "AssignmentExpression"
        ? (node.left as Node)
        : node.type === "UpdateExpression"
          ? (node.argument as Node)
          : null;
    const chain = write && chainOf(write, true);
    if (!chain) return;
    const [root, first] = chain.split(".");
    if (own.has(root)) return;
    if (first === undefined) {
      if (node.type === "UpdateExpression" || isMark(node.right as Node)) push(root);
    } else if (first === "current") push(chain.split(".").length > 2 ? chain : `${root}.current`);
    else if (["ObjectExpression", "ArrayExpression"].includes(scope.values.get(root)?.type ?? ""))
      push(chain);
  });
  return flags;
}

/** A "still here" flag: a name that says so, or what an effect's cleanup sets and other code reads. */
function livenessFaults(scope: Scope): void {
  const { program, functions, parents, report } = scope;
  const cleanups: { fn: Node; flags: Flag[] }[] = [];
  walk(program, (node, parent) => {
    const id = name(node);
    if (id !== null && LIVENESS_NAMES.has(id) && isReference(node, parent))
      report(node.start, `keeps a liveness flag "${id}" (the data-layer hooks own it)`);
    if (node.type !== "CallExpression" || !EFFECTS.has(calledName(node.callee as Node) ?? "")) return;
    const [first, inputs] = node.arguments as Node[];
    const effect = isFunction(first) ? first : functions.get(name(first) ?? "");
    const once = inputs?.type === "ArrayExpression" && (inputs.elements as unknown[]).length === 0;
    for (const fn of effect ? cleanupsOf(effect, functions) : []) {
      const flags = flagsSetBy(fn, scope, once);
      if (flags.length > 0) cleanups.push({ fn, flags });
    }
  });

  // A flag set by a cleanup is a liveness flag once code outside that cleanup reads it.
  for (const { fn, flags } of cleanups) {
    const reported = new Set<string>();
    walk(program, (node, parent) => {
      if (name(node) === null || !isReference(node, parent)) return;
      if (node.start >= fn.start && node.end <= fn.end) return;
      if ((parent?.type === "VariableDeclarator" && parent.id === node) || parent?.type === "ArrayPattern")
        return;
      let top = node;
      for (
        let up = parents.get(top);
        up?.type === "MemberExpression" && up.object === top;
        up = parents.get(top)
      )
        top = up;
      const holder = parents.get(top);
      if (holder?.type === "AssignmentExpression" && holder.left === top && holder.operator === "=") return;
      const read = chainOf(top, true) ?? name(node)!;
      const asks = (f: Flag) =>
        holder?.type === "CallExpression" &&
        holder.callee === top &&
        ASKS.has(read.slice(f.chain.length + 1)) &&
        read.split(".").length === f.chain.split(".").length + 1;
      const flag = flags.find((f) => under(read, f.chain) && (!f.asked || asks(f)));
      if (!flag || reported.has(flag.chain)) return;
      reported.add(flag.chain);
      report(
        node.start,
        `keeps a liveness flag "${flag.chain.replace(/\.current$/, "")}": set in an effect's cleanup, read elsewhere (the data-layer hooks own it)`,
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
// A path with its leading slash, or without it ("workorder/m/…"), as far as the code spells it out.
const SERVICE_PATH = new RegExp(`^(/(${SERVICES.join("|")})(/|$)|(${SERVICES.join("|")})/)`);

const TEXTS = new Set(["Literal", "TemplateLiteral", "BinaryExpression"]);

/**
 * Only request files know the back end's paths: a screen, a shared piece or a model names a request.
 * In feature code a `path` key also builds a request inline; shared pieces build their own requests,
 * and answers have `path` fields.
 */
function pathFaults(path: string, scope: Scope, inlineRequests: boolean, modules: Map<string, Module>): void {
  if (REQUEST_FILE.test(path)) return;
  const { program, report } = scope;
  const values = lookupOf(modules.get(path.replace(/\.tsx?$/, ""))!, modules);
  const inline = (at: number) =>
    report(
      at,
      "holds an API path: it builds a request inline (a path property); ask the feature's request file",
    );
  const keyOf = (p: Node) => (p.computed ? textOf(p.key, values) : keyName(p));
  let reported = -1;
  walk(program, (node) => {
    if (inlineRequests && node.type === "ObjectExpression") {
      const property = (node.properties as Node[]).find((p) => p.type === "Property" && keyOf(p) === "path");
      if (property) inline(property.start);
    }
    if (inlineRequests && node.type === "AssignmentExpression") {
      const left = unwrap(node.left) as Node;
      const member =
        left.type === "MemberExpression" ? (memberName(left) ?? textOf(left.property, values)) : null;
      if (member === "path") inline(node.start);
    }
    // One report for a text and the pieces it is joined from.
    if (!TEXTS.has(node.type) || node.start < reported) return;
    if (node.type === "BinaryExpression" && node.operator !== "+") return;
    if (node.type === "Literal" && typeof node.value !== "string") return;
    const text = leadOf(node, values);
    if (!SERVICE_PATH.test(text)) return;
    reported = node.end;
    report(node.start, `holds an API path ("${text}"): it belongs in a request file`);
  });
}

/** A parsed file, as the other files' rules read what it exports. */
interface Module {
  path: string;
  program: Node;
  imports: Import[];
  values: Map<string, Node>;
}

// What of http/ a module may hand a feature: helpers that build an address and send nothing.
const HTTP_HELPERS = new Set(["encodePathSegment", "resolveApiUrl"]);

/** Names looked up among a module's variables, then the constants it imports from the project. */
function lookupOf(module: Module, modules: Map<string, Module>, depth = 0): Lookup {
  const lookup: Lookup = (id) => {
    // Modules that import a name from each other in a circle hold no text.
    if (depth > 8) return undefined;
    const value = module.values.get(id);
    if (value) return { value, lookup };
    for (const { target, bindings } of module.imports) {
      const from = target && (modules.get(target) ?? modules.get(`${target}/index`));
      const binding = from ? bindings.find((b) => b.local === id && b.imported !== "*") : undefined;
      if (from && binding) return lookupOf(from, modules, depth + 1)(binding.imported);
    }
    return undefined;
  };
  return lookup;
}

/**
 * Where what a module exports under `exported` comes from, when it is the navigator ("Navigator") or
 * a sending part of http/ (its name there); null for anything else. Follows re-exports, imports
 * exported again, and constants that hold them, through any number of the project's modules.
 */
function originOf(
  modules: Map<string, Module>,
  target: string,
  exported: string,
  seen = new Set<string>(),
): string | null {
  if (target === NAVIGATION) return exported === "Navigator" ? "Navigator" : null;
  if (/^src\/http(\/|$)/.test(target))
    return HTTP_HELPERS.has(exported) || exported === "*" ? null : exported;
  const module = modules.get(target) ?? modules.get(`${target}/index`);
  const key = `${target}#${exported}`;
  if (!module || seen.has(key)) return null;
  seen.add(key);
  const local = (id: string): string | null => {
    for (const { target: from, bindings } of module.imports)
      for (const b of bindings)
        if (b.local === id && !b.type && from !== null && from !== "?" && b.imported !== "*")
          return originOf(modules, from, b.imported, seen);
    return module.values.has(id) ? value(module.values.get(id)) : null;
  };
  const value = (node: unknown): string | null => {
    const inner = unwrap(node);
    if (!isNode(inner)) return null;
    const id = name(inner);
    if (id !== null) return local(id);
    if (inner.type !== "MemberExpression") return null;
    const space = name(unwrap(inner.object));
    const member = memberName(inner);
    const from = module.imports.find((i) => i.bindings.some((b) => b.local === space && b.imported === "*"));
    return from?.target && member !== null ? originOf(modules, from.target, member, seen) : null;
  };
  for (const statement of module.program.body as Node[]) {
    if (statement.type === "ExportNamedDeclaration" && statement.exportKind !== "type") {
      const from = literalSource(statement.source);
      for (const specifier of (statement.specifiers as Node[]) ?? []) {
        const as = name(specifier.exported) ?? literalSource(specifier.exported);
        if (as !== exported || specifier.exportKind === "type") continue;
        const inner = name(specifier.local) ?? literalSource(specifier.local) ?? "";
        const target = from === null ? null : targetOf(module.path, from);
        return from === null ? local(inner) : target === null ? null : originOf(modules, target, inner, seen);
      }
      const declaration = statement.declaration as Node | null;
      if (declaration?.type === "VariableDeclaration")
        for (const declarator of declaration.declarations as Node[])
          if (name(declarator.id) === exported) return value(declarator.init);
    }
    if (statement.type === "ExportAllDeclaration" && statement.exported === null && exported !== "default") {
      const target = targetOf(module.path, literalSource(statement.source) ?? "");
      const found = target === null ? null : originOf(modules, target, exported, seen);
      if (found !== null) return found;
    }
    if (statement.type === "ExportDefaultDeclaration" && exported === "default")
      return value(statement.declaration);
  }
  return null;
}

/**
 * The navigator and http/ handed to a feature by another module under any name: a name that is
 * one of them becomes a name of the navigator, or reaches http/ (outside request files).
 */
function handedFaults(path: string, scope: Scope, modules: Map<string, Module>): void {
  const { report } = scope;
  const spaces = new Map<string, string>();
  for (const { target, specifier, at, bindings } of scope.imports) {
    if (target === null || target === "?" || target === NAVIGATION || /^src\/http(\/|$)/.test(target))
      continue;
    for (const { imported, local, type } of bindings) {
      if (type) continue;
      if (imported === "*") {
        spaces.set(local, target);
        continue;
      }
      const origin = originOf(modules, target, imported);
      const as =
        local && local !== origin ? ` (as "${local}")` : local ? "" : ` (handed on as "${imported}")`;
      if (origin === "Navigator") {
        if (local) scope.navigators.add(local);
        else report(at, `uses Navigator by way of "${specifier}"${as} (open pages through the page's route)`);
      } else if (origin !== null && !REQUEST_FILE.test(path))
        report(
          at,
          `reaches http/ ("${origin}" by way of "${specifier}"${as}): only request files and weight/ speak to it`,
        );
    }
  }
  if (spaces.size === 0) return;
  walk(scope.program, (node) => {
    if (node.type !== "MemberExpression") return;
    const target = spaces.get(name(unwrap(node.object)) ?? "");
    const member = memberName(node);
    if (target === undefined || member === null) return;
    const origin = originOf(modules, target, member);
    if (origin === "Navigator")
      report(node.start, `uses Navigator (as "${member}") (open pages through the page's route)`);
    else if (origin !== null && !REQUEST_FILE.test(path))
      report(
        node.start,
        `reaches http/ ("${origin}" as "${member}"): only request files and weight/ speak to it`,
      );
  });
}

/** The rules of feature code: no requests of its own, no navigator, no liveness flags. */
function featureFaults(path: string, scope: Scope, modules: Map<string, Module>): void {
  for (const i of scope.imports)
    if (i.target !== null && REQUEST_FILE.test(i.target))
      for (const b of i.bindings) scope.senders.add(b.local);
  handedFaults(path, scope, modules);
  networkFaults(scope);
  navigatorFaults(scope);
  waitFaults(scope);
  livenessFaults(scope);
}

export function checkBoundaries(sources: Source[]): Fault[] {
  const faults: Fault[] = [];
  const files: { path: string; layer: Layer; scope: Scope }[] = [];
  const modules = new Map<string, Module>();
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
    const scope = scopeOf(program, report);
    scope.imports = importsOf(path, program, scope.values);
    files.push({ path, layer, scope });
    modules.set(path.replace(/\.tsx?$/, ""), { path, program, imports: scope.imports, values: scope.values });
  }
  for (const { path, layer, scope } of files) {
    const { program, imports, report } = scope;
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
    if (layer === "feature") featureFaults(path, scope, modules);
    if (layer === "feature" || layer === "weight" || path.startsWith("src/model/"))
      pathFaults(path, scope, layer === "feature", modules);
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
