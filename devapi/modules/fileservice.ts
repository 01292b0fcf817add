// File service: uploads kept in memory and served back at their fullPath.
import type { Context } from "hono";
import { fail, lookup, readForm, timestamp } from "../envelope.ts";
import type { User } from "../fixtures.ts";
import type { DevApp, Store, StoredFile } from "../store.ts";

export const FILES_PREFIX = "/files";

const CONTENT_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  mp4: "video/mp4",
  mov: "video/quicktime",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  txt: "text/plain; charset=utf-8",
};

export function contentTypeOf(fileExtName: string): string {
  return lookup(CONTENT_TYPES, fileExtName.toLowerCase()) ?? "application/octet-stream";
}

/** The stored-file record the client reads, with a fullPath on the host the request came to. */
export function fileRecord(c: Context, file: StoredFile) {
  const origin = new URL(c.req.url).origin;
  return {
    id: file.id,
    fullPath: `${origin}${FILES_PREFIX}/${file.fileId}/${encodeURIComponent(file.fileName)}`,
    size: file.bytes.byteLength,
    fileId: file.fileId,
    fileName: file.fileName,
    fileExtName: file.fileExtName,
  };
}

/** Whether `user` may hand in `file`: their own upload or one of the demo files. */
export function usableBy(file: StoredFile, user: User): boolean {
  return file.owner === "" || file.owner === user.id;
}

const NOT_OWN_FILE = "图片只能是本系统上传的文件";

/**
 * The stored file an address names, or the text of the 400 to answer. Only the file's path counts,
 * whatever host it names: a record keeps the file, never the address as written, since the host
 * comes from the caller's own headers.
 */
export function fileAtAddress(store: Store, user: User, address: unknown): StoredFile | string {
  if (typeof address !== "string" || address === "") return NOT_OWN_FILE;
  let url: URL;
  try {
    url = new URL(address, "http://files.invalid");
  } catch {
    return NOT_OWN_FILE;
  }
  if (!/^https?:$/.test(url.protocol) || url.search !== "" || url.hash !== "") return NOT_OWN_FILE;
  const [, prefix, fileId, name, ...rest] = url.pathname.split("/");
  if (`/${prefix}` !== FILES_PREFIX || rest.length > 0 || fileId === undefined || name === undefined) {
    return NOT_OWN_FILE;
  }
  const file = store.files.get(fileId);
  try {
    if (!file || decodeURIComponent(name) !== file.fileName) return NOT_OWN_FILE;
  } catch {
    return NOT_OWN_FILE;
  }
  return usableBy(file, user) ? file : `无权使用该文件：${file.id}`;
}

/** The most files one list of a body may name: no form sends more than six photos. */
export const FILES_PER_LIST = 6;

/**
 * The stored files a body's list names, each once in the order first named, or the text of the 400
 * to answer: the first entry `find` refuses, or a list longer than any form sends. A record keeps
 * what it is sent, so a list naming one file many times would grow every answer that shows it.
 */
export function namedFiles(value: readonly unknown[], find: (entry: unknown) => StoredFile | string) {
  if (value.length > FILES_PER_LIST) return `一次最多提交${FILES_PER_LIST}个文件`;
  const found = new Map<string, StoredFile>();
  for (const entry of value) {
    const f = find(entry);
    if (typeof f === "string") return f;
    found.set(f.id, f);
  }
  return [...found.values()];
}

/** The stored files of a list of addresses, or the error text to answer with. */
export function filesAtAddresses(store: Store, user: User, value: unknown): StoredFile[] | string {
  if (!Array.isArray(value)) return "图片地址必须是列表";
  return namedFiles(value, (address) => fileAtAddress(store, user, address));
}

// What an upload may name, in characters: the store keeps each with the file.
const NAME_LIMIT = 255;
const TYPE_LIMIT = 255;
const BUSINESS_LIMIT = 64;
const utf8 = new TextEncoder();

function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? "";
  return last === "" || last === "." || last === ".." ? "file" : last;
}

export function register(app: DevApp, store: Store): void {
  app.post("/fileservice/w/fileManage/common/file", async (c) => {
    const form = await readForm(c);
    const file = form.file;
    if (!(file instanceof File)) return fail(c, 400, "请选择要上传的文件");
    const fileName = baseName(file.name);
    if (fileName.length > NAME_LIMIT) return fail(c, 400, `文件名不能超过 ${NAME_LIMIT} 个字符`);
    if (file.type.length > TYPE_LIMIT) return fail(c, 400, `文件类型不能超过 ${TYPE_LIMIT} 个字符`);
    const business = typeof form.business === "string" ? form.business : "";
    if (business.length > BUSINESS_LIMIT) return fail(c, 400, `业务类型不能超过 ${BUSINESS_LIMIT} 个字符`);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The texts are kept too: they count against the budget with the bytes.
    c.get("upload")?.keep(bytes.byteLength + utf8.encode(fileName + file.type + business).byteLength);
    const stored = store.putFile({
      fileName,
      contentType: file.type,
      bytes,
      business,
      owner: c.get("user").id,
    });
    return c.json({
      status: 200,
      error: "",
      message: "上传成功",
      path: "",
      timestamp: timestamp(),
      errorDetails: "",
      data: fileRecord(c, stored),
    });
  });

  app.get(`${FILES_PREFIX}/:fileId/:fileName`, (c) => {
    const file = store.files.get(c.req.param("fileId"));
    if (!file || file.fileName !== c.req.param("fileName")) return fail(c, 404, "文件不存在");
    return c.body(file.bytes, 200, {
      "Content-Type": contentTypeOf(file.fileExtName),
      "Content-Length": String(file.bytes.byteLength),
      "X-Content-Type-Options": "nosniff",
    });
  });
}
