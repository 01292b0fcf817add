// Development API server: `node --import tsx devapi/main.ts [--port N] [--control]` (default port 10010,
// or DEVAPI_PORT). The test-only control surface under /__dev/ exists only with --control or
// DEVAPI_CONTROL=1; DEVAPI_TOKEN_SECONDS sets the life of an access token, DEVAPI_LOCK_SECONDS how long
// an account stays locked after a run of wrong passwords, DEVAPI_UPLOADS_MB and
// DEVAPI_UPLOADS_PER_USER_MB what the kept uploads may take in all and per user.
import { KEPT_UPLOADS } from "./limits.ts";
import { startDevApi } from "./server.ts";
import { LOCK_SECONDS, TOKEN_SECONDS } from "./tokens.ts";

function stop(message: string): never {
  console.error(`devapi: ${message}`);
  process.exit(2);
}

function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const i = argv.findIndex((a) => a === "--port" || a.startsWith("--port="));
  const raw =
    i < 0 ? env.DEVAPI_PORT || "10010" : argv[i].includes("=") ? argv[i].split("=")[1] : argv[i + 1];
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) stop(`invalid port "${raw ?? ""}"`);
  return port;
}

/** A whole number of at least 1 from the environment, or `fallback` without one. */
function countFrom(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) stop(`invalid ${name} "${raw}"`);
  return n;
}

const MB = 1024 * 1024;

const argv = process.argv.slice(2);
try {
  const api = await startDevApi(portFrom(argv, process.env), {
    control: argv.includes("--control") || process.env.DEVAPI_CONTROL === "1",
    tokenSeconds: countFrom(process.env, "DEVAPI_TOKEN_SECONDS", TOKEN_SECONDS),
    lockSeconds: countFrom(process.env, "DEVAPI_LOCK_SECONDS", LOCK_SECONDS),
    keptUploads: {
      total: countFrom(process.env, "DEVAPI_UPLOADS_MB", KEPT_UPLOADS.total / MB) * MB,
      perUser: countFrom(process.env, "DEVAPI_UPLOADS_PER_USER_MB", KEPT_UPLOADS.perUser / MB) * MB,
    },
  });
  console.log(`devapi listening on ${api.url}`);
  const close = () => void api.close().finally(() => process.exit(0));
  process.on("SIGINT", close);
  process.on("SIGTERM", close);
} catch (err) {
  console.error("devapi: could not start:", err instanceof Error ? err.message : err);
  process.exit(1);
}
