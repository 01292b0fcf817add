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

// Faults known today that go with a move under way: a run lists them, and fails once one is gone,
// so that its line goes too.
const PENDING: { path: string; rule: string }[] = [];
const REQUEST_FILE = /[Rr]equests(\.tsx?)?$/;

export function layerOf(path: string): Layer | null {
  if (!path.startsWith("src/")) return null;
  const rest = path.slice("src/".length);
  if (/^main(\.tsx?)?$/.test(rest)) return "entry";
  if (/^((config|apiDefault)(\.ts)?|styles\.css)$/.test(rest)) return "base";
  const top = rest.split("/")[0];
  if (["platform", "util", "constant", "images"].includes(top)) return "base";
  if (["http", "model", "db"].includes(top)) return "data";
  if (top === "weight") return "weight";
  if (top === "features") return "feature";
  return null;
}

/** The feature folder a path lies in; only `src/features/<domain>/` has them. */
function domainOf(path: string): string | null {
  return /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;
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

/** Whether an identifier reads or writes a variable, rather than naming a property or a key. */
function isReference(node: Node, parent: Node | null): boolean {
  if (!parent) return true;
  if (parent.type === "MemberExpression" && parent.property === node && !parent.computed) return false;
  if (
    (parent.type === "Property" ||
      parent.type === "MethodDefinition" ||
      parent.type === "PropertyDefinition") &&
    parent.key === node &&
    !parent.computed &&
    !parent.shorthand
  )
    return false;
  if (parent.type === "ImportSpecifier" || parent.type === "ExportSpecifier") return false;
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
  locals: string[];
}

function importsOf(path: string, program: Node): Import[] {
  const found: Import[] = [];
  const add = (source: unknown, at: number, locals: string[] = []) => {
    const specifier = literalSource(source);
    if (specifier === null) return;
    const target = specifier.startsWith(".")
      ? posix.normalize(posix.join(posix.dirname(path), specifier))
      : null;
    found.push({ target, specifier, at, locals });
  };
  walk(
    program,
    (node) => {
      if (node.type === "ImportDeclaration")
        add(
          node.source,
          node.start,
          (node.specifiers as Node[]).map((s) => name(s.local) ?? ""),
        );
      else if (node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration")
        node.source && add(node.source, node.start);
      else if (node.type === "ImportExpression" || node.type === "TSImportType") add(node.source, node.start);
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
  for (const { target, specifier, at } of imports) {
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
    if (mine && theirs && mine !== theirs && !ENTRY_TABLE.test(path) && !ENTRY_TABLE.test(target))
      report(
        at,
        `imports the feature "${theirs}" ("${specifier}"): share it in weight/, or open it through the entry table`,
      );
    const reachesHttp = target.startsWith("src/http/") && !path.startsWith("src/http/");
    if (reachesHttp && from !== "weight" && !REQUEST_FILE.test(path))
      report(at, `reaches http/ ("${specifier}"): only request files and weight/ speak to it`);
  }
}

/** Whether `fn` (or a function of this file that it calls) sends a request. */
function sends(
  fn: Node,
  senders: Set<string>,
  functions: Map<string, Node>,
  seen = new Set<Node>(),
): boolean {
  if (seen.has(fn)) return false;
  seen.add(fn);
  let found = false;
  walk(fn, (node) => {
    if (found || node.type !== "CallExpression") return;
    const callee = node.callee as Node;
    const called =
      name(callee) ?? (callee.type === "MemberExpression" && !callee.computed ? name(callee.property) : null);
    const root = callee.type === "MemberExpression" ? name(callee.object) : null;
    if ((called && (senders.has(called) || SENDERS.has(called))) || (root && senders.has(root))) found = true;
    else if (called && functions.has(called)) found = sends(functions.get(called)!, senders, functions, seen);
  });
  return found;
}

/** The functions an effect returns as its cleanup. */
function cleanupsOf(effect: Node, functions: Map<string, Node>): Node[] {
  if (effect.type === "ArrowFunctionExpression" && effect.expression)
    return isFunction(effect.body) ? [effect.body] : [];
  const found: Node[] = [];
  const look = (node: Node) => {
    if (node.type === "ReturnStatement") {
      const value = node.argument;
      if (isFunction(value)) found.push(value);
      else if (name(value) && functions.has(name(value)!)) found.push(functions.get(name(value)!)!);
      return;
    }
    if (isFunction(node)) return;
    for (const child of children(node)) look(child);
  };
  look(effect.body as Node);
  return found;
}

/** The rules of feature code: no requests of its own, no navigator, no liveness flags. */
function featureFaults(program: Node, imports: Import[], report: (at: number, rule: string) => void): void {
  const senders = new Set(
    imports.filter((i) => i.target !== null && REQUEST_FILE.test(i.target)).flatMap((i) => i.locals),
  );
  const functions = new Map<string, Node>();
  walk(program, (node) => {
    if (node.type === "FunctionDeclaration" && name(node.id)) functions.set(name(node.id)!, node);
    if (node.type === "VariableDeclarator" && name(node.id) && isFunction(node.init))
      functions.set(name(node.id)!, node.init);
  });

  const cleanups: { fn: Node; flags: Map<string, "variable" | "ref"> }[] = [];
  walk(program, (node, parent) => {
    const id = name(node);
    if (id !== null && isReference(node, parent)) {
      if (id === "fetch") report(node.start, "calls fetch (ask the feature's request file)");
      if (id === "XMLHttpRequest") report(node.start, "uses XMLHttpRequest (ask the feature's request file)");
      if (id === "Navigator") {
        const member =
          parent?.type === "MemberExpression" && parent.object === node
            ? (name(parent.property) ?? literalSource(parent.property) ?? "[…]")
            : null;
        report(
          node.start,
          `uses Navigator${member ? `.${member}` : ""} (open pages through the page's route)`,
        );
      }
      if (LIVENESS_NAMES.has(id))
        report(node.start, `keeps a liveness flag "${id}" (the data-layer hooks own it)`);
    }
    if (node.type === "MemberExpression" && !node.computed && GLOBALS.has(name(node.object) ?? "")) {
      const member = name(node.property);
      if (member === "fetch") report(node.start, "calls fetch (ask the feature's request file)");
      if (member === "XMLHttpRequest")
        report(node.start, "uses XMLHttpRequest (ask the feature's request file)");
    }
    if (node.type !== "CallExpression") return;
    const callee = node.callee as Node;
    const called =
      name(callee) ?? (callee.type === "MemberExpression" && !callee.computed ? name(callee.property) : null);
    const first = (node.arguments as Node[])[0];
    if (called && TIMERS.has(globalName(callee) ?? "") && first) {
      const callback = isFunction(first) ? first : functions.get(name(first) ?? "");
      if ((name(first) && senders.has(name(first)!)) || (callback && sends(callback, senders, functions)))
        report(
          node.start,
          `sends a request from ${called} (the data layer's hooks own waiting and liveness)`,
        );
    }
    if (called && EFFECTS.has(called) && isFunction(first))
      for (const fn of cleanupsOf(first, functions)) {
        const flags = new Map<string, "variable" | "ref">();
        walk(fn, (inner) => {
          if (inner.type !== "AssignmentExpression") return;
          const left = inner.left as Node;
          const right = inner.right as Node;
          if (left.type === "Identifier" && right.type === "Literal" && typeof right.value === "boolean")
            flags.set(name(left)!, "variable");
          if (
            left.type === "MemberExpression" &&
            !left.computed &&
            name(left.property) === "current" &&
            name(left.object)
          )
            flags.set(name(left.object)!, "ref");
        });
        if (flags.size > 0) cleanups.push({ fn, flags });
      }
  });

  // A flag set by a cleanup is a liveness flag once code outside that cleanup reads it.
  for (const { fn, flags } of cleanups) {
    const reported = new Set<string>();
    walk(program, (node, parent) => {
      const id = name(node);
      if (id === null || !flags.has(id) || reported.has(id) || !isReference(node, parent)) return;
      if (node.start >= fn.start && node.end <= fn.end) return;
      const written = (target: Node) => parent?.type === "AssignmentExpression" && parent.left === target;
      if (flags.get(id) === "variable") {
        if (written(node) || parent?.type === "VariableDeclarator") return;
      } else {
        if (
          !(
            parent?.type === "MemberExpression" &&
            parent.object === node &&
            name(parent.property) === "current"
          )
        )
          return;
        if (written(parent)) return;
      }
      reported.add(id);
      report(
        node.start,
        `keeps a liveness flag "${id}": set in an effect's cleanup, read elsewhere (the data-layer hooks own it)`,
      );
    });
  }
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
    if (layer === "feature") featureFaults(program, imports, report);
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
  const pending = (f: Fault) => PENDING.find((p) => f.path.startsWith(p.path) && f.rule.startsWith(p.rule));
  const found = checkBoundaries(sources);
  for (const f of found.filter(pending)) console.log(`still open: ${f.path}:${f.line}: ${f.rule}`);
  const faults = found.filter((f) => !pending(f));
  for (const p of PENDING)
    if (!found.some((f) => pending(f) === p))
      faults.push({
        path: "scripts/boundaries.ts",
        line: 1,
        rule: `"${p.path}" keeps its rules now: drop it from PENDING`,
      });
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
