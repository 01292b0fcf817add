// The development API server and the Vite dev server together; Ctrl-C stops both, and when either
// ends, so does the other.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { runTogether } from "./together.mjs";

const require = createRequire(import.meta.url);
const vitePackage = require.resolve("vite/package.json");
const viteBin = join(dirname(vitePackage), require(vitePackage).bin.vite);

// Other ports for a machine where the usual ones are taken; the client then asks the API on its own.
const apiPort = process.env.DEVAPI_PORT || "10010";
const clientPort = process.env.CLIENT_PORT || "5173";
if (process.env.DEVAPI_PORT) process.env.VITE_API_BASE_URL = `http://127.0.0.1:${apiPort}`;

runTogether([
  [process.execPath, ["--import", "tsx", "devapi/main.ts", "--port", apiPort]],
  [process.execPath, [viteBin, "--port", clientPort, "--logLevel", "warn"]],
]);
console.log(`\nOpen http://127.0.0.1:${clientPort}/ (a phone-sized window works best).`);
console.log("Demo users: leader / 123456 (several projects), worker / 123456 (one project).\n");
