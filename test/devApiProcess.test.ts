// @vitest-environment node
import { spawn } from "node:child_process";
import { expect, it } from "vitest";

// A test file's worker that is killed (or times out) before it closes its server must not leave the
// server running: it would keep the run's output open and vitest from exiting.
it("the development API server of a killed test process ends with it", { timeout: 30_000 }, async () => {
  const owner = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "--input-type=module",
      "-e",
      `import { startDevApiProcess } from "./test/devApiProcess.ts";
       const api = await startDevApiProcess();
       console.log("api " + api.url);`,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const url = await new Promise<string>((resolve) => {
    let out = "";
    owner.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /api (http:\/\/\S+)/.exec(out)?.[1];
      if (found) resolve(found);
    });
  });
  expect((await fetch(`${url}/__dev/health`)).ok).toBe(true);
  owner.kill("SIGKILL");
  // Refused once the server has gone.
  await expect
    .poll(
      () =>
        fetch(`${url}/__dev/health`).then(
          () => "up",
          () => "gone",
        ),
      { timeout: 15_000 },
    )
    .toBe("gone");
});
