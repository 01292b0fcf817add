// Requests of the development server's own tests: sign-in, JSON calls and a photo upload.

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
