import { render } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { AppConfig } from "../src/config";
import { DataBase } from "../src/constant/DataBase";
import { locator } from "../src/platform/locator";
import { NavigatorHost } from "../src/platform/navigation";
import { TelAndSmsService } from "../src/util/TelAndSmsService";
import { resetClientState } from "./clientState";
import { type DevApiProcess, startDevApiProcess, tokenFor } from "./devApiProcess";
import { type LoopbackServer, startLoopbackServer } from "./loopbackServer";

interface ClientOptions {
  /** The project chosen before each test; null leaves none. */
  project?: string | null;
  /** Fields of the session set before each test (e.g. `orgId`, `isLeader`). */
  session?: Partial<typeof DataBase>;
  /** false: the test draws what it shows itself. */
  host?: boolean;
}

export interface FrameOptions extends ClientOptions {
  server?: "development";
  /** Signed in before each test; null leaves the client signed out. */
  account?: string | null;
  /** Added to the server's environment (e.g. DEVAPI_TOKEN_SECONDS for tokens that end soon). */
  env?: Record<string, string>;
}

/** The development API server of the frame, and sign-in on it. */
export interface DevApiFrame extends DevApiProcess {
  /** Signs `account` in: the client holds its token, which is also answered. */
  signIn(account: string): Promise<string>;
  /** Asks the server as the client does (its token and project), for what a test starts from. */
  ask(method: string, path: string): Promise<unknown>;
}

/**
 * The frame of a screen test: a server for the file (or the describe block it is called in) and,
 * before each test, the server reset, a fresh client signed in as `account` ("worker") to `project`
 * ("P001") with the `session` fields set, and an empty stack drawn. Every request of its pages goes
 * to that server, never to the default address, where `npm start` may be answering. What it returns
 * stands for the server once it runs. The app's dialer is registered, as at start.
 * - `server: "scripted"`: a loopback server whose answers the test queues (200 "{}" when none is);
 *   the client stays signed out.
 * - `server: "none"`: for pages that ask for nothing.
 */
export function signedInClient(options: ClientOptions & { server: "scripted" }): LoopbackServer;
export function signedInClient(options: ClientOptions & { server: "none" }): void;
export function signedInClient(options?: string | FrameOptions): DevApiFrame;
export function signedInClient(
  options: string | (Omit<FrameOptions, "server"> & { server?: "development" | "scripted" | "none" }) = {},
): DevApiFrame | LoopbackServer | undefined {
  const {
    server: kind = "development",
    account = "worker",
    project = "P001",
    session = {},
    host = true,
    env = {},
  } = typeof options === "string" ? { account: options } : options;
  const scripted = kind === "scripted";
  const development = kind === "development";
  const base = AppConfig.apiBaseUrl;
  let devApi: DevApiProcess | undefined;
  let loopback: LoopbackServer | undefined;
  const running = <T,>(server: T | undefined): T => {
    if (!server) throw new Error("the test's API server has not started");
    return server;
  };
  const api = () => running(devApi);
  const server = () => running(loopback);
  // As the app does at start: pages take the dialer when they are created.
  beforeAll(() => {
    if (!locator.isRegistered(TelAndSmsService))
      locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
  });
  if (scripted || development) {
    beforeAll(async () => {
      if (scripted) loopback = await startLoopbackServer({ cors: true });
      else devApi = await startDevApiProcess(env);
      AppConfig.apiBaseUrl = loopback?.origin ?? api().url;
    });
    afterAll(async () => {
      AppConfig.apiBaseUrl = base;
      await (loopback ?? devApi)?.close();
    });
  }
  const signIn = async (name: string) => {
    DataBase.TOKEN = await tokenFor(api(), name);
    return DataBase.TOKEN;
  };
  const ask = async (method: string, path: string) => {
    const r = await fetch(api().url + path, {
      method,
      headers: { authorization: `Bearer ${DataBase.TOKEN}`, clientId: DataBase.CLIENT_ID },
    });
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status}`);
    return (await r.json()) as unknown;
  };
  beforeEach(async () => {
    if (scripted) server().reset();
    if (development) await api().reset();
    await resetClientState();
    // After the reset, which forgets the tokens handed out before it.
    if (development && account !== null) await signIn(account);
    if (project !== null) DataBase.CLIENT_ID = project;
    Object.assign(DataBase, session);
    if (host) render(<NavigatorHost />);
  });
  if (scripted)
    return {
      get origin() {
        return server().origin;
      },
      get requests() {
        return server().requests;
      },
      preflights: () => server().preflights(),
      answer: (...answers) => server().answer(...answers),
      reset: () => server().reset(),
      close: () => server().close(),
    };
  if (!development) return undefined;
  return {
    get url() {
      return api().url;
    },
    reset: () => api().reset(),
    armNext: (rule) => api().armNext(rule),
    requests: (match) => api().requests(match),
    verificationCode: (mobile) => api().verificationCode(mobile),
    close: () => api().close(),
    signIn,
    ask,
  };
}
