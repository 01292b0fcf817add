// Development API server: `node --import tsx devapi/main.ts [--port N]` (default 10010, or DEVAPI_PORT).
import { startDevApi } from "./server.ts";

function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const i = argv.findIndex((a) => a === "--port" || a.startsWith("--port="));
  const raw =
    i < 0 ? env.DEVAPI_PORT || "10010" : argv[i].includes("=") ? argv[i].split("=")[1] : argv[i + 1];
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`devapi: invalid port "${raw ?? ""}"`);
    process.exit(2);
  }
  return port;
}

try {
  const api = await startDevApi(portFrom(process.argv.slice(2), process.env));
  console.log(`devapi listening on ${api.url}`);
  const stop = () => void api.close().finally(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (err) {
  console.error("devapi: could not start:", err instanceof Error ? err.message : err);
  process.exit(1);
}
