import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

// A real HTTP server on 127.0.0.1 for tests of the request code. A test scripts the next answers;
// every request is recorded as it arrived on the wire.

export interface Chunk {
  data: string | Uint8Array;
  /** Wait before this chunk is written. */
  delayMs?: number;
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Sent in one piece with a Content-Length. */
  body?: string | Uint8Array;
  /** Sent piece by piece without a Content-Length (chunked). */
  chunks?: Chunk[];
  /** After the chunks, cut the connection instead of ending the answer. */
  breakAfterChunks?: boolean;
  /** Wait before the status line is written. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** With `cors`: the preflight before this request is never answered. */
  hangPreflight?: boolean;
  /** How the request's body is read: at a rate, and with one pause once so many bytes are in. */
  readBody?: { bytesPerSecond?: number; stall?: { afterBytes: number; ms: number } };
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names and values in wire order: [name, value, name, value, ...]. */
  rawHeaders: string[];
  body: Buffer;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** How many preflights arrived (with `cors`). */
  preflights(): number;
  /** Queue answers for the next requests; with the queue empty the answer is 200 "{}". */
  answer(...answers: ScriptedAnswer[]): void;
  reset(): void;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function send(res: ServerResponse, answer: ScriptedAnswer): Promise<void> {
  if (answer.hang) return;
  if (answer.delayMs) await sleep(answer.delayMs);
  const headers: Record<string, string> = {
    "content-type": "application/json; charset=utf-8",
    ...answer.headers,
  };
  if (answer.chunks) {
    res.writeHead(answer.status ?? 200, headers);
    res.flushHeaders();
    for (const chunk of answer.chunks) {
      if (chunk.delayMs) await sleep(chunk.delayMs);
      if (res.destroyed) return;
      res.write(chunk.data);
    }
    if (answer.breakAfterChunks) res.destroy();
    else res.end();
    return;
  }
  const body = answer.body ?? "{}";
  headers["content-length"] = String(Buffer.byteLength(body));
  res.writeHead(answer.status ?? 200, headers);
  res.end(body);
}

/** Reads the body as `pace` says; the socket's flow control then holds the sender back. */
function readBody(
  req: IncomingMessage,
  pace: ScriptedAnswer["readBody"],
  done: (body: Buffer) => void,
): void {
  const parts: Buffer[] = [];
  const started = Date.now();
  let received = 0;
  let stalled = false;
  req.on("data", (part: Buffer) => {
    parts.push(part);
    received += part.length;
    let waitMs = pace?.bytesPerSecond ? started + (received * 1000) / pace.bytesPerSecond - Date.now() : 0;
    if (pace?.stall && !stalled && received >= pace.stall.afterBytes) {
      stalled = true;
      waitMs = Math.max(waitMs, 0) + pace.stall.ms;
    }
    if (waitMs > 0) {
      req.pause();
      setTimeout(() => req.resume(), waitMs);
    }
  });
  req.on("end", () => done(Buffer.concat(parts)));
}

/** `cors`: answers preflights and lets any page read the answers, for tests in the browser. */
export async function startLoopbackServer(options: { cors?: boolean } = {}): Promise<LoopbackServer> {
  const queue: ScriptedAnswer[] = [];
  const requests: RecordedRequest[] = [];
  let preflights = 0;
  const server = createServer((req, res) => {
    if (options.cors) {
      res.setHeader("access-control-allow-origin", "*");
      if (req.method === "OPTIONS") {
        preflights += 1;
        if (queue[0]?.hangPreflight) {
          queue.shift();
          return;
        }
        res.writeHead(204, {
          "access-control-allow-methods": req.headers["access-control-request-method"] ?? "POST",
          "access-control-allow-headers": req.headers["access-control-request-headers"] ?? "",
          // Never kept: each request shows its own preflight.
          "access-control-max-age": "0",
        });
        res.end();
        return;
      }
    }
    const answer = queue.shift() ?? {};
    readBody(req, answer.readBody, (body) => {
      requests.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body,
      });
      send(res, answer).catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    preflights: () => preflights,
    answer: (...answers) => queue.push(...answers),
    reset() {
      queue.length = 0;
      requests.length = 0;
      preflights = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on the loopback where nothing listens, for refused connections. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
