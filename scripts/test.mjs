// Every check, in the order that fails fastest.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
if (!existsSync(chromium)) {
  console.error(
    `\nChromium was not found at ${chromium}.\nThe browser tests need Debian's package "chromium" (and "fonts-noto-cjk" for Chinese text):\n  apt-get install chromium fonts-noto-cjk\nor set CHROMIUM_PATH to another chromium binary.\n`,
  );
  process.exit(1);
}

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["lint", "npx", ["biome", "check", "."]],
  ["data layer rules", "node", ["scripts/checkDataLayer.mjs"]],
  ["unit and browser tests", "npx", ["vitest", "run"]],
  ["build and browser journeys", "npx", ["playwright", "test"]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`);
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log("\nall checks passed");
