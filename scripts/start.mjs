// The development API server and the Vite dev server together; Ctrl-C stops both, and when either
// ends, so does the other.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { runTogether } from "./together.mjs";

const require = createRequire(import.meta.url);
const vitePackage = require.resolve("vite/package.json");
const viteBin = join(dirname(vitePackage), require(vitePackage).bin.vite);

runTogether([
  [process.execPath, ["--import", "tsx", "devapi/main.ts"]],
  [process.execPath, [viteBin, "--logLevel", "warn"]],
]);
console.log("\nOpen http://127.0.0.1:5173/ (a phone-sized window works best).");
console.log("Demo users: leader / 123456 (several projects), worker / 123456 (one project).\n");
