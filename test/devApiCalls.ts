// Requests of the development server's own tests: sign-in, JSON calls, held bodies and a photo upload.

import { request } from "node:http";
import { tokenFor } from "./devApiProcess.ts";

export type Headers = Record<string, string>;

/** The headers of `account` (password "123456") working in `clientId` on the server at `url`. */
export async function signInAt(url: string, account: string, clientId = "P001"): Promise<Headers> {
  return { authorization: `Bearer ${await tokenFor({ url }, account)}`, clientId };
}

/** One JSON request to the server at `url`; answers the status and the decoded body. */
export async function callAt(url: string, h: Headers, method: string, path: string, body?: unknown) {
  const res = await fetch(`${url}${path}`, {
    method,
    headers: { ...h, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A JSON request whose body the test holds back until it calls `release`. */
export interface HeldRequest {
  /** Settles once the server has taken the headers and waits for the body. */
  started: Promise<void>;
  /** Sends the body; answers the status and the decoded body. */
  release(): ReturnType<typeof callAt>;
}

export function heldAt(url: string, h: Headers, method: string, path: string, body: unknown): HeldRequest {
  const bytes = Buffer.from(JSON.stringify(body));
  const { hostname, port } = new URL(url);
  // "100-continue" makes the server say when it has the headers: it answers so before it reads on.
  const req = request({
    hostname,
    port,
    path,
    method,
    headers: {
      ...h,
      "content-type": "application/json",
      "content-length": bytes.length,
      expect: "100-continue",
    },
  });
  const started = new Promise<void>((resolve, reject) => {
    req.once("continue", resolve);
    req.once("error", reject);
  });
  const answer = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    req.once("response", (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        text += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.once("error", reject);
  });
  req.flushHeaders();
  return {
    started,
    release: async () => {
      req.end(bytes);
      return (await answer) as Awaited<ReturnType<typeof callAt>>;
    },
  };
}

/** Uploads a small PNG to the server at `url`; answers the stored file's id. */
export async function uploadAt(url: string, h: Headers, name = "p.png"): Promise<string> {
  return (await uploadedAt(url, h, name)).id;
}

/** Uploads a small PNG to the server at `url`; answers the stored file's record. */
export async function uploadedAt(
  url: string,
  h: Headers,
  name = "p.png",
): Promise<{ id: string; fullPath: string; fileId: string }> {
  const form = new FormData();
  form.append("business", "WORKORDER");
  form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), name);
  const res = await fetch(`${url}/fileservice/w/fileManage/common/file`, {
    method: "POST",
    headers: h,
    body: form,
  });
  return (await res.json()).data;
}
