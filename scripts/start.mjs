// The development API server and the Vite dev server together; Ctrl-C stops both.
import { spawn } from "node:child_process";

const children = [
  spawn("node", ["--import", "tsx", "devapi/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "--logLevel", "warn"], { stdio: "inherit" }),
];
console.log("\nOpen http://127.0.0.1:5173/ (a phone-sized window works best).");
console.log("Demo users: leader / 123456 (several projects), worker / 123456 (one project).\n");

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill("SIGTERM");
  process.exit(code);
}
for (const c of children) c.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
