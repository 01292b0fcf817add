import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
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

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const queue: ScriptedAnswer[] = [];
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    // A page in a browser-like test environment asks first whether it may send: always, unrecorded.
    res.setHeader("access-control-allow-origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, { "access-control-allow-headers": "*", "access-control-allow-methods": "*" });
      res.end();
      return;
    }
    const parts: Buffer[] = [];
    req.on("data", (part: Buffer) => parts.push(part));
    req.on("end", () => {
      requests.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(parts),
      });
      send(res, queue.shift() ?? {}).catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (...answers) => queue.push(...answers),
    reset() {
      queue.length = 0;
      requests.length = 0;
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
