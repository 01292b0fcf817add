import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import { type AppOptions, createApp } from "./app.ts";
import { requestErrorAnswer } from "./limits.ts";
import type { Store } from "./store.ts";

export interface RunningDevApi {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  store: Store;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the server on 127.0.0.1; port 0 picks a free one (tests). */
export function startDevApi(port = 0, options: AppOptions = {}): Promise<RunningDevApi> {
  const { app, store, control, reset } = createApp(options);
  return new Promise((resolve, reject) => {
    // Keep the process's own Request/Response: tests run their fetch in the same process. A request
    // the adapter cannot turn into one (an encoded dot segment) still gets the error body.
    const server = createServer(
      getRequestListener(app.fetch, {
        hostname: "127.0.0.1",
        overrideGlobalObjects: false,
        errorHandler: requestErrorAnswer,
      }),
    );
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        url,
        store,
        reset,
        close: () =>
          new Promise<void>((done, failed) => {
            control.releaseHung();
            server.close((err) => (err ? failed(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
    server.once("error", reject);
  });
}
