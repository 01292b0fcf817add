// The data layer's rules, which the type-checker and the linter cannot see:
//  - a screen asks its feature's request file; only request files (`*requests.ts`, `*Requests.ts`)
//    and `weight/` speak to `http/`;
//  - no screen keeps a "still here" flag of its own: the hooks in `weight/requests.ts` and
//    `weight/PagedList.tsx` own liveness;
//  - a screen opens its follow-up pages through its own route (`route.open`, `openForResult`),
//    never `Navigator.push`, so a late answer cannot open one over somebody else's page;
//  - the older request forms are gone from screens.
// Usage: node scripts/checkDataLayer.mjs [folder…]   (default: src/view)
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const roots = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ["src/view"];
const REQUEST_FILE = /[Rr]equests\.ts$/;
const TEST_FILE = /\.(test|browser\.test)\.tsx?$/;

const rules = [
  {
    name: "imports http/ (ask the feature's request file)",
    applies: (file) => !REQUEST_FILE.test(file),
    pattern: /from\s+["'][./]*\/?http\/[^"']*["']/,
  },
  {
    name: "keeps a liveness flag (the data-layer hooks own it)",
    applies: () => true,
    pattern: /\b(alive|isAlive|mounted|isMounted|stillHere|cancelled|canceled)\b\s*(=|\.current|\()/,
  },
  {
    name: "opens a route with Navigator.push (open it through the page's route)",
    applies: () => true,
    pattern: /\bNavigator\.(push|pushForResult)\s*\(/,
  },
  {
    name: "uses an older request form (useAnswer, send, pageRequest)",
    applies: () => true,
    pattern: /\b(loadAnswer|useOpeningLoad|OpeningLoad|pagedPost)\b/,
  },
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.tsx?$/.test(name) && !TEST_FILE.test(name)) yield path;
  }
}

const faults = [];
for (const root of roots)
  for (const file of files(root)) {
    const lines = readFileSync(file, "utf8").split("\n");
    lines.forEach((line, i) => {
      if (/^\s*(\/\/|\*)/.test(line)) return;
      for (const rule of rules)
        if (rule.applies(file) && rule.pattern.test(line))
          faults.push(`${relative(".", file)}:${i + 1}: ${rule.name}`);
    });
  }

if (faults.length > 0) {
  console.error(faults.join("\n"));
  console.error(
    `\n${faults.length} place(s) break the data layer's rules (see docs/architecture.md, "Data layer").`,
  );
  process.exit(1);
}
console.log("data layer: every screen keeps its rules");
