// Runs commands side by side, each in a process group of its own. When one ends, or this process is
// told to stop, every group is ended, so that nothing either started stays behind with its port.
import { spawn } from "node:child_process";

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/**
 * `commands` are [command, args] pairs. A group still alive `graceMs` after the stop signal is killed.
 * This process ends with the first child's exit code (1 when it was killed), or 0 when stopped.
 */
export function runTogether(commands, { graceMs = 5000 } = {}) {
  const children = commands.map(([command, args]) =>
    // No stdin: a process outside the terminal's foreground group would be stopped for reading it.
    spawn(command, args, { stdio: ["ignore", "inherit", "inherit"], detached: true }),
  );

  let stopping = false;
  async function stop(code) {
    if (stopping) return;
    stopping = true;
    const groups = children.map((child) => child.pid).filter((pid) => pid !== undefined);
    for (const pid of groups) signalGroup(pid, "SIGTERM");
    const deadline = Date.now() + graceMs;
    while (Date.now() < deadline && groups.some(groupAlive)) await sleep(50);
    for (const pid of groups) signalGroup(pid, "SIGKILL");
    process.exit(code);
  }

  for (const child of children) {
    child.on("exit", (code) => void stop(code ?? 1));
    child.on("error", (error) => {
      console.error(error.message);
      void stop(1);
    });
  }
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => void stop(0));
  return children;
}
