// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

// `npm start`'s pairing of children, with stand-ins: each stand-in starts a grandchild of its own (as
// npx starts vite) and prints "pids <own> <grandchild>".

const together = pathToFileURL("scripts/together.mjs").href;

// SIGUSR2 makes a stand-in end by itself with code 3.
function standIn(options: { grandchildIgnoresTerm?: boolean } = {}): [string, string[]] {
  // The SIGTERM handler is set before "up" is printed, so whoever has read "up" knows the signal
  // will be ignored. The interval keeps the process alive until it is killed.
  const grandchild = `${options.grandchildIgnoresTerm ? 'process.on("SIGTERM", () => {});' : ""}
    console.log("up"); setInterval(() => {}, 1000);`;
  // The pids line waits for the grandchild's first output, so a signal sent after reading it finds
  // both processes up. Exiting with 3 does not stop the grandchild: ending it is left to the
  // script under test.
  const code = `
    const { spawn } = require("node:child_process");
    process.on("SIGUSR2", () => process.exit(3));
    const g = spawn(process.execPath, ["-e", ${JSON.stringify(grandchild)}], { stdio: ["ignore", "pipe", "ignore"] });
    g.stdout.once("data", () => console.log("pids " + process.pid + " " + g.pid));
    setInterval(() => {}, 1000);`;
  return [process.execPath, ["-e", code]];
}

interface Run {
  driver: ChildProcess;
  /** [child, grandchild] per stand-in, in the order they came up. */
  pids: Promise<number[][]>;
  /**
   * Null when a signal ended the driver, which fails each expected code.
   */
  exited: Promise<number | null>;
  /** Every stand-in and grandchild seen so far. */
  seen: Map<number, number>;
}

const runs: Run[] = [];

/**
 * The commands travel as one JSON argument, which is `process.argv[1]` because `-e` leaves no
 * script path there.
 */
function run(commands: [string, string[]][], graceMs = 300): Run {
  const driver = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { runTogether } from ${JSON.stringify(together)};
       runTogether(JSON.parse(process.argv[1]), { graceMs: ${graceMs} });`,
      JSON.stringify(commands),
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  // Listened for from the start, since the exit event comes once and a test awaits it only after
  // `pids`.
  const exited = new Promise<number | null>((resolve) => driver.once("exit", (code) => resolve(code)));
  const seen = new Map<number, number>();
  const pids = new Promise<number[][]>((resolve) => {
    let out = "";
    driver.stdout?.on("data", (chunk: Buffer) => {
      // A line can arrive in pieces, so the whole output is matched again on each chunk; the map,
      // keyed by child, counts a repeated pair once.
      out += chunk.toString();
      for (const [, child, grandchild] of out.matchAll(/pids (\d+) (\d+)/g))
        seen.set(Number(child), Number(grandchild));
      if (seen.size === commands.length) resolve([...seen.entries()].map(([c, g]) => [c, g]));
    });
  });
  const started = { driver, pids, exited, seen };
  runs.push(started);
  return started;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and throws when the process does not exist.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A zombie waits only for its parent to collect it: it holds no port and runs nothing.
  try {
    // The greedy match drops everything up to the last ") ", so a name with brackets does no harm:
    // "41 (node) Z 1" leaves "Z 1", a zombie.
    return readFileSync(`/proc/${pid}/stat`, "utf8").replace(/^.*\) /, "")[0] !== "Z";
  } catch {
    return false;
  }
}

async function allGone(pids: number[]): Promise<void> {
  // It has no limit of its own: a process that stays makes the case time out.
  while (pids.some(alive)) await new Promise((resolve) => setTimeout(resolve, 20));
}

afterEach(() => {
  // A failed case leaves nothing running either.
  for (const { driver, seen } of runs.splice(0)) {
    // SIGKILL gives the driver no chance to stop its children, so each known pid is killed as
    // well.
    driver.kill("SIGKILL");
    for (const pid of [...seen.keys(), ...seen.values()]) {
      try {
        process.kill(pid, "SIGKILL");
      } catch {
        // gone
      }
    }
  }
});

describe("npm start's children", () => {
  it.each([
    ["ends by itself with a code", "SIGUSR2", 3],
    ["is killed", "SIGKILL", 1],
  ] as const)("when one child %s, both end with everything they started", async (_case, signal, code) => {
    const started = run([standIn(), standIn()]);
    const pids = await started.pids;
    // Only the first child is signalled; the other three processes must end through the script.
    process.kill(pids[0][0], signal);
    expect(await started.exited).toBe(code);
    await allGone(pids.flat());
  });

  it.each(["SIGINT", "SIGTERM"] as const)(
    "%s to the script ends both children and their own",
    async (signal) => {
      const started = run([standIn(), standIn()]);
      const pids = await started.pids;
      started.driver.kill(signal);
      expect(await started.exited).toBe(0);
      await allGone(pids.flat());
    },
  );

  it("a process that ignores the stop signal is killed once the grace has passed", async () => {
    // The grandchildren outlast SIGTERM, so `allGone` returns only if something stronger follows
    // the 300 ms grace.
    const started = run([standIn({ grandchildIgnoresTerm: true }), standIn({ grandchildIgnoresTerm: true })]);
    const pids = await started.pids;
    process.kill(pids[0][0], "SIGUSR2");
    expect(await started.exited).toBe(3);
    await allGone(pids.flat());
  });
});
