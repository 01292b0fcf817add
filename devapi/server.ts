import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createApp } from "./app.ts";
import type { Store } from "./store.ts";

export interface RunningDevApi {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  store: Store;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the server on 127.0.0.1; port 0 picks a free one (tests). */
export function startDevApi(port = 0): Promise<RunningDevApi> {
  const { app, store, control, reset } = createApp();
  return new Promise((resolve, reject) => {
    // Keep the process's own Request/Response: tests run their fetch in the same process.
    const server = serve(
      { fetch: app.fetch, port, hostname: "127.0.0.1", overrideGlobalObjects: false },
      (info) => {
        server.off("error", reject);
        const url = `http://127.0.0.1:${(info as AddressInfo).port}`;
        resolve({
          url,
          store,
          reset,
          close: () =>
            new Promise<void>((done, failed) => {
              control.releaseHung();
              server.close((err) => (err ? failed(err) : done()));
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once("error", reject);
  });
}
