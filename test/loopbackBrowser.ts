import { commands } from "vitest/browser";
import type { WireRequest } from "./loopbackCommands";
import type { ScriptedAnswer } from "./loopbackServer";

// A loopback server of the test's own, seen from a browser-mode test (started in the test runner).

declare module "vitest/browser" {
  interface BrowserCommands {
    loopbackStart: () => Promise<string>;
    loopbackAnswer: (origin: string, answers: ScriptedAnswer[]) => Promise<void>;
    loopbackRequests: (origin: string) => Promise<WireRequest[]>;
    loopbackPreflights: (origin: string) => Promise<number>;
    loopbackRefusedOrigin: () => Promise<string>;
    loopbackReset: (origin: string) => Promise<void>;
    loopbackClose: (origin: string) => Promise<void>;
  }
}

export interface ReceivedRequest extends Omit<WireRequest, "body"> {
  body: Uint8Array<ArrayBuffer>;
}

export interface BrowserLoopback {
  origin: string;
  /** Queues answers for the next requests (preflights are answered apart). */
  answer(...answers: ScriptedAnswer[]): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  preflights(): Promise<number>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startBrowserLoopback(): Promise<BrowserLoopback> {
  const origin = await commands.loopbackStart();
  return {
    origin,
    answer: (...answers) => commands.loopbackAnswer(origin, answers),
    requests: async () =>
      (await commands.loopbackRequests(origin)).map((r) => ({
        ...r,
        body: Uint8Array.from(atob(r.body), (c) => c.charCodeAt(0)),
      })),
    preflights: () => commands.loopbackPreflights(origin),
    reset: () => commands.loopbackReset(origin),
    close: () => commands.loopbackClose(origin),
  };
}

/** An address on the loopback where nothing listens. */
export const refusedBrowserOrigin = (): Promise<string> => commands.loopbackRefusedOrigin();
