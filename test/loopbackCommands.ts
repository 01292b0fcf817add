/*
 * Keeps the running servers in a map keyed by origin, since a page can hold a string but not a
 * server object. Starting one hands its origin to the page, and the commands that act on a server
 * take that origin back to look it up. Start must therefore come first, and a closed origin can no
 * longer be used.
 */
import type { BrowserCommand } from "vitest/node";
import {
  type LoopbackServer,
  refusedOrigin,
  type ScriptedAnswer,
  startLoopbackServer,
} from "./loopbackServer.ts";

// The loopback server for browser-mode tests: a page cannot listen, so it drives one in the test
// runner through these commands (see test/loopbackBrowser.ts).

const servers = new Map<string, LoopbackServer>();

/**
 * Throws for an origin that was never started or is already closed.
 */
function serverAt(origin: string): LoopbackServer {
  const server = servers.get(origin);
  if (!server) throw new Error(`no loopback server at ${origin}`);
  return server;
}

/**
 * A recorded request in a form that can cross to the page: only the body changes, from Buffer to
 * text.
 */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  rawHeaders: string[];
  /** The body in Base64. */
  body: string;
}

export const loopbackCommands = {
  loopbackStart: (async () => {
    // Without cors the page, being of another origin, could not read the answers.
    const server = await startLoopbackServer({ cors: true });
    servers.set(server.origin, server);
    return server.origin;
  }) satisfies BrowserCommand<[]>,
  loopbackAnswer: ((_context, origin: string, answers: ScriptedAnswer[]) => {
    serverAt(origin).answer(...answers);
  }) satisfies BrowserCommand<[string, ScriptedAnswer[]]>,
  loopbackRequests: ((_context, origin: string): WireRequest[] =>
    serverAt(origin).requests.map((r) => ({
      method: r.method,
      url: r.url,
      headers: r.headers,
      rawHeaders: r.rawHeaders,
      body: r.body.toString("base64"),
    }))) satisfies BrowserCommand<[string]>,
  loopbackPreflights: ((_context, origin: string) => serverAt(origin).preflights()) satisfies BrowserCommand<
    [string]
  >,
  loopbackRefusedOrigin: (() => refusedOrigin()) satisfies BrowserCommand<[]>,
  loopbackReset: ((_context, origin: string) => {
    serverAt(origin).reset();
  }) satisfies BrowserCommand<[string]>,
  loopbackClose: (async (_context, origin: string) => {
    await serverAt(origin).close();
    // Dropped only after the close completes, so until then the origin is still found.
    servers.delete(origin);
  }) satisfies BrowserCommand<[string]>,
};
