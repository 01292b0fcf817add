import { type ChildProcess, spawn } from "node:child_process";

// The development API server in a child process, for component tests in happy-dom: there the
// page's fetch is happy-dom's, which the in-process server cannot share its globals with.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query string as sent, "?" included. */
  search: string;
  /** The "clientId" header, or null without one. */
  clientId: string | null;
  body: unknown;
}

export interface DevApiProcess {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** POST /__dev/reset. */
  reset(): Promise<void>;
  /** POST /__dev/next: the next matching request fails, hangs or comes slowly. */
  armNext(rule: {
    match?: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    hang?: boolean;
  }): Promise<void>;
  /** GET /__dev/requests?match= */
  requests(match: string): Promise<RecordedRequest[]>;
  /** GET /__dev/verification-code?mobile= */
  verificationCode(mobile: string): Promise<string>;
  close(): Promise<void>;
}

/** `env` adds to the server's environment (e.g. DEVAPI_TOKEN_SECONDS for tokens that end soon). */
export function startDevApiProcess(env: Record<string, string> = {}): Promise<DevApiProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "./test/endWithParent.mjs", "--import", "tsx", "devapi/main.ts", "--port", "0", "--control"],
    // The channel is there only so that the server sees this process go.
    { cwd: process.cwd(), env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "inherit", "ipc"] },
  );
  return new Promise((resolve, reject) => {
    let out = "";
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const url = /devapi listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout?.off("data", onData);
      child.stdout?.resume();
      const call = async (path: string, init?: RequestInit) => {
        const r = await fetch(url + path, init);
        if (!r.ok) throw new Error(`${path}: ${r.status}`);
        return r;
      };
      resolve({
        url,
        reset: async () => void (await call("/__dev/reset", { method: "POST" })),
        armNext: async (rule) =>
          void (await call("/__dev/next", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(rule),
          })),
        requests: async (match) => (await call(`/__dev/requests?match=${encodeURIComponent(match)}`)).json(),
        verificationCode: async (mobile) => {
          const body = await (
            await call(`/__dev/verification-code?mobile=${encodeURIComponent(mobile)}`)
          ).json();
          return typeof body === "string" ? body : String((body as { code?: unknown }).code ?? "");
        },
        close: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once("exit", () => done());
            child.kill("SIGTERM");
          }),
      });
    };
    child.stdout?.on("data", onData);
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`devapi exited with ${code}: ${out}`)));
  });
}

/** Signs `account` in on `api` and returns the access token. */
export async function tokenFor(
  api: Pick<DevApiProcess, "url">,
  account: string,
  password = "123456",
): Promise<string> {
  const r = await fetch(`${api.url}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username: account,
      password,
      grant_type: "password",
      client_id: "mobile",
      client_secret: "780915",
    }).toString(),
  });
  if (!r.ok) throw new Error(`sign-in of ${account} failed: ${r.status}`);
  return ((await r.json()) as { access_token: string }).access_token;
}
