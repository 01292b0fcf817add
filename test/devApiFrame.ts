import { afterAll, beforeAll, beforeEach } from "vitest";
import type { AppOptions } from "../devapi/app.ts";
import { type RunningDevApi, startDevApi } from "../devapi/server.ts";
import type { Store } from "../devapi/store.ts";
import { callAt, type Headers, heldAt, signInAt, uploadAt, uploadedAt } from "./devApiCalls.ts";

export interface DevApiFrame {
  /** "http://127.0.0.1:<port>" of the running server. */
  readonly url: string;
  readonly store: Store;
  /** Back to the fixtures, as before each test. */
  reset(): void;
  signIn(account: string, clientId?: string): Promise<Headers>;
  call(h: Headers, method: string, path: string, body?: unknown): ReturnType<typeof callAt>;
  /** A JSON call whose body is held until the test releases it. */
  held(h: Headers, method: string, path: string, body: unknown): ReturnType<typeof heldAt>;
  upload(h: Headers, name?: string): Promise<string>;
  uploaded(h: Headers, name?: string): ReturnType<typeof uploadedAt>;
}

/**
 * The file's development server (control on unless `options` turn it off), reset before each test,
 * and calls to it.
 */
export function devApiFrame(options: AppOptions = {}): DevApiFrame {
  let api: RunningDevApi | undefined;
  const running = () => {
    if (!api) throw new Error("the test's development server has not started");
    return api;
  };
  beforeAll(async () => {
    api = await startDevApi(0, { control: true, ...options });
  });
  afterAll(() => api?.close());
  beforeEach(() => running().reset());
  return {
    get url() {
      return running().url;
    },
    get store() {
      return running().store;
    },
    reset: () => running().reset(),
    signIn: (account, clientId) => signInAt(running().url, account, clientId),
    call: (h, method, path, body) => callAt(running().url, h, method, path, body),
    held: (h, method, path, body) => heldAt(running().url, h, method, path, body),
    upload: (h, name) => uploadAt(running().url, h, name),
    uploaded: (h, name) => uploadedAt(running().url, h, name),
  };
}
