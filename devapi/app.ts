import { Hono } from "hono";
import { cors } from "hono/cors";
import { projectRefusal } from "./access.ts";
import { applyRules, DEV_PREFIX, DevControl, logRequests, registerControl } from "./control.ts";
import { fail } from "./envelope.ts";
import { onError, readBodies } from "./limits.ts";
import { FILES_PREFIX } from "./modules/fileservice.ts";
import { modules } from "./modules/index.ts";
import { type DevEnv, Store, type StoreOptions } from "./store.ts";

export interface AppOptions extends StoreOptions {
  /** Whether the test-only control surface under /__dev/ exists. */
  control?: boolean;
  /** How long a body may send nothing before the server gives it up, in ms. */
  stallMs?: number;
}

const isControlPath = (path: string) => path === DEV_PREFIX || path.startsWith(`${DEV_PREFIX}/`);

const DEV_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

// Reached before sign-in (token, verification code, reset), by <img> tags (stored files), or by tests.
function isOpen(method: string, path: string): boolean {
  if (isControlPath(path)) return true;
  if ((method === "GET" || method === "HEAD") && path.startsWith(`${FILES_PREFIX}/`)) return true;
  return (
    method === "POST" &&
    (path === "/oauth/token" ||
      path === "/message/verification/send" ||
      path === "/uaa/w/auth/password/reset")
  );
}

export function createApp(options: AppOptions = {}): {
  app: Hono<DevEnv>;
  store: Store;
  control: DevControl;
  reset(): void;
} {
  const store = new Store(options);
  const control = new DevControl();
  const reset = () => {
    store.reset();
    control.reset();
  };
  const app = new Hono<DevEnv>();

  app.use(
    "*",
    cors({
      origin: (origin) => (DEV_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ["authorization", "clientId", "content-type"],
      allowMethods: ["GET", "POST", "PUT", "OPTIONS"],
      maxAge: 600,
    }),
  );
  // One order on every server, control routes or not: the token, from the headers alone; then the
  // body, read once and bounded; then the project, and in the handler rights and state, on the
  // whole request; then the action.
  if (options.control) {
    app.use("*", logRequests(control));
  } else {
    // Modules register their own control routes; without the setting none of them answers.
    app.use("*", async (c, next) => (isControlPath(c.req.path) ? c.notFound() : next()));
  }
  app.use("*", async (c, next) => {
    if (isOpen(c.req.method, c.req.path)) return next();
    const token = /^Bearer (\S+)$/.exec(c.req.header("authorization") ?? "")?.[1];
    const user = token ? store.userOfToken(token) : undefined;
    if (!user) return fail(c, 401, "未登录或登录已过期", { error: "unauthorized" });
    c.set("user", user);
    c.set("clientId", c.req.header("clientId") ?? "");
    return next();
  });
  app.use("*", readBodies(store.uploads, options.stallMs));
  if (options.control) app.use("*", applyRules(control));
  app.use("*", async (c, next) =>
    isOpen(c.req.method, c.req.path) ? next() : (projectRefusal(c, store) ?? next()),
  );

  if (options.control) registerControl(app, store, control, reset);
  for (const m of modules) m.register(app, store);

  app.notFound((c) => fail(c, 404, "接口不存在"));
  app.onError(onError);

  return { app, store, control, reset };
}
