import { render } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { AppConfig } from "../src/config";
import { DataBase } from "../src/constant/DataBase";
import { NavigatorHost } from "../src/platform/navigation";
import { resetClientState } from "./clientState";
import { type DevApiProcess, startDevApiProcess, tokenFor } from "./devApiProcess";

/**
 * The frame of a screen test: one development API server for the file and, before each test, the
 * server reset, a fresh client signed in as `account` to project P001 and an empty stack drawn.
 * What it returns stands for the server once it runs.
 */
export function signedInClient(account = "worker"): DevApiProcess {
  let started: DevApiProcess | undefined;
  const api = (): DevApiProcess => {
    if (!started) throw new Error("the development API server has not started");
    return started;
  };
  beforeAll(async () => {
    started = await startDevApiProcess();
    AppConfig.apiBaseUrl = started.url;
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await api().reset();
    await resetClientState();
    DataBase.TOKEN = await tokenFor(api(), account);
    DataBase.CLIENT_ID = "P001";
    render(<NavigatorHost />);
  });
  return {
    get url() {
      return api().url;
    },
    reset: () => api().reset(),
    armNext: (rule) => api().armNext(rule),
    requests: (match) => api().requests(match),
    verificationCode: (mobile) => api().verificationCode(mobile),
    close: () => api().close(),
  };
}
