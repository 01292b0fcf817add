// Notices of a project, newest first whatever sort is asked for; bodies travel as
// Base64(encodeURIComponent(html)), as the real service sends them.

import { fail, ok, pageArgs, paged, timestamp } from "../envelope.ts";
import { DEMO_PNG } from "../fixtures.ts";
import type { DevApp, Store } from "../store.ts";
import { FILES_PREFIX } from "./fileservice.ts";

const BASE = "/personnelservice/m/notification";
const NOTICE_COUNT = 45;

export interface Notice {
  id: string;
  title: string;
  createdTime: string;
  html: string;
}

/** The wire form of a notice body. */
export function encodeBody(html: string): string {
  // Percent-encoding first leaves plain ASCII for Base64, so Chinese text survives a decoder that
  // knows only single bytes. The reader must undo the steps in reverse: Base64, then
  // decodeURIComponent.
  return Buffer.from(encodeURIComponent(html), "utf8").toString("base64");
}

function seedNotices(store: Store, clientId: string): Notice[] {
  // One picture is stored per seeding and all the project's notices link to it. `slice` hands over
  // a copy, so the shared DEMO_PNG bytes stay separate from the stored file.
  const picture = store.putFile({
    fileName: "notice.png",
    contentType: "image/png",
    bytes: DEMO_PNG.slice(),
  });
  const picturePath = `${FILES_PREFIX}/${picture.fileId}/notice.png`;
  // Months count from 0, so 4 is May; the time is local.
  const start = new Date(2024, 4, 1, 9, 0, 0).getTime();
  const notices: Notice[] = [];
  for (let i = 0; i < NOTICE_COUNT; i++) {
    const n = i + 1;
    const html =
      `<p>各位同事：第${n}期物业通知，1+1 安排如下。</p>` +
      "<table><tr><th>时间</th><th>事项</th></tr><tr><td>周一</td><td>消防检查</td></tr></table>" +
      "<ul><li>带好工牌</li><li>按时到岗</li></ul>" +
      `<img src="${picturePath}" alt="公告图片">`;
    // Notices are an hour apart: number 1 is at 09:00 on 1 May, number 45 comes 44 hours later.
    // Ids carry the project, as in P001-N001.
    notices.push({
      id: `${clientId}-N${String(n).padStart(3, "0")}`,
      title: `${clientId === "P001" ? "" : `${clientId} `}物业通知第${n}期`,
      createdTime: timestamp(new Date(start + i * 3_600_000)),
      html,
    });
  }
  // Built oldest first, then turned round, so number 45 leads. The list route relies on this order
  // and does not sort.
  return notices.reverse();
}

/**
 * The full encoded body travels in list rows too, and the detail route builds on the same record.
 */
const listRow = (n: Notice, clientId: string) => ({
  id: n.id,
  creator: "admin",
  createdTime: n.createdTime,
  modifier: null,
  modifiedTime: null,
  disable: false,
  projectId: clientId,
  code: n.id,
  remindType: "SYSTEM",
  notificationType: "NOTICE",
  title: n.title,
  departmentIds: ["ORG-101"],
  content: encodeBody(n.html),
});

export function register(app: DevApp, store: Store): void {
  const noticesOf = (clientId: string) =>
    store.perProject("notification", clientId, (id) => seedNotices(store, id));

  app.post(`${BASE}/s`, (c) => {
    const clientId = c.get("clientId");
    const { page, size } = pageArgs(c);
    const rows = noticesOf(clientId).map((n) => listRow(n, clientId));
    return c.json({ ...paged(rows, page, size), error: null, path: c.req.path, errorDetails: null });
  });

  app.get(`${BASE}/:id`, (c) => {
    const clientId = c.get("clientId");
    // The search covers the request's project only, so a notice id of another project answers 404.
    const notice = noticesOf(clientId).find((n) => n.id === c.req.param("id"));
    if (!notice) return fail(c, 404, "通知不存在");
    return c.json({
      ...ok({
        ...listRow(notice, clientId),
        publishDepartent: "综合管理部",
        notifyDepartment: "工程部",
      }),
      error: null,
      path: c.req.path,
    });
  });
}
