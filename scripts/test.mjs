// Every check, in the order that fails fastest.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";

const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
if (!existsSync(chromium)) {
  console.error(
    `\nChromium was not found at ${chromium}.\nThe browser tests need Debian's package "chromium" (and "fonts-noto-cjk" for Chinese text):\n  apt-get install chromium fonts-noto-cjk\nor set CHROMIUM_PATH to another chromium binary.\n`,
  );
  process.exit(1);
}

// Ports the system hands out now, so that another checkout's run beside this one takes none of them.
async function freePorts(count) {
  // The servers stay open until every port is known, since a port closed early could be handed out
  // twice.
  const servers = [];
  for (let i = 0; i < count; i++) {
    const server = createServer();
    // Port 0 lets the system choose. A failed bind rejects, which ends the run before any step
    // starts.
    await new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", resolve);
    });
    servers.push(server);
  }
  const ports = servers.map((server) => server.address().port);
  // Closing has to finish before the numbers are returned, or a step could find its port still
  // taken.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

const PORT_NAMES = ["E2E_API_PORT", "E2E_WEB_PORT", "E2E_DEV_PORT", "VITEST_BROWSER_PORT"];
/**
 * Names already set keep their value. With just E2E_WEB_PORT set, three ports are asked for, and
 * the second goes to E2E_DEV_PORT.
 */
const unset = PORT_NAMES.filter((name) => !process.env[name]);
const ports = await freePorts(unset.length);
unset.forEach((name, i) => {
  process.env[name] = String(ports[i]);
});
console.log(PORT_NAMES.map((name) => `${name}=${process.env[name]}`).join(" "));

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["lint", "npx", ["biome", "check", "."]],
  ["boundary rules", "node", ["--import", "tsx", "scripts/boundaries.ts"]],
  ["unused files, exports and dependencies", "npx", ["knip"]],
  ["unit and browser tests", "npx", ["vitest", "run"]],
  ["build and browser journeys", "npx", ["playwright", "test"]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`);
  // The child inherits process.env, which is how the ports chosen above reach the test runners.
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  // Status is null when the command could not start or was killed by a signal; that counts as a
  // failure too and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log("\nall checks passed");
