// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devApiFrame } from "../test/devApiFrame.ts";
import { isOfKind } from "../test/fileKinds.ts";
import { USERS } from "./fixtures.ts";

const api = devApiFrame();

const M = "/personnelservice/m";
/**
 * Signs in anew for every request, so a test switches callers by naming another account; nothing
 * holds a session between two calls.
 */
const call = async (account: string, method: string, path: string, body?: unknown) =>
  api.call(await api.signIn(account), method, path, body);

/**
 * POST with its paging and filters in the query string and no body. The default caller is the
 * worker, U1002, whose team is 工程部 in P001.
 */
const courses = (query: string, account = "worker") => call(account, "POST", `${M}/courseTrain/s?${query}`);

describe("course list", () => {
  // Pages count from zero: the 48 seeded courses at 20 a page make three pages, so `page=2` is the
  // last and holds the remaining eight.
  it("pages the caller's courses of every type and decodes to HTML with both picture forms", async () => {
    const { json } = await courses("size=20&page=2&sort=asc");
    expect(json.pageable).toMatchObject({ last: true, totalPages: 3 });
    const first = (await courses("size=20&page=0&sort=asc")).json.data[0];
    expect(first).toMatchObject({ id: "KC0001", standardTime: 1, length: 0, resultStatus: false });
    // The content is wrapped twice, percent-encoded and then base64, so it is unwrapped in the
    // reverse order. The text must hold pictures both by absolute URL and by a path relative to
    // the host.
    const html = decodeURIComponent(Buffer.from(first.content, "base64").toString("utf8"));
    expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/files\//);
    expect(html).toContain('<img src="/files/');
  });

  it.each([
    ["exact type", "courseTypeCode=FIRE", (r: Row) => r.courseTypeCode === "FIRE"],
    ["passed", "resultStatus=true", (r: Row) => r.resultStatus === true],
    ["open", "resultStatus=false", (r: Row) => r.resultStatus === false],
  ])("filters by %s", async (_, filter, holds) => {
    // A size of 50 exceeds the 48 courses, so one page holds every match. FIRE has nine: the first
    // course and every sixth from KC0004. FIRE_DRILL courses would slip in if the filter matched
    // part of a code.
    const { json } = await courses(`size=50&page=0&sort=asc&${filter}`);
    // `every` is true of an empty list, so without this check a filter that drops everything would
    // pass.
    expect(json.data.length).toBeGreaterThan(0);
    expect(json.data.every(holds)).toBe(true);
  });

  // U1005 exists and works in the same project but belongs to 客服部, so the refusal rests on the
  // department, not on an unknown id.
  it.each([
    ["a bad pass value", "resultStatus=1", 400],
    ["someone outside the team", "userId=U1005", 400],
  ])("refuses %s", async (_, query, status) => {
    expect((await courses(`size=20&page=0&sort=asc&${query}`)).status).toBe(status);
  });

  // An empty user id must give an empty page, not the caller's own courses. U1003 gets 20 rows
  // because that is the page size, not the number of courses.
  it.each([
    ["an empty user id", "userId=", 0],
    ["the member without courses", "userId=U1004", 0],
    ["a team member", "userId=U1003", 20],
  ])("answers %s with %i rows", async (_, query, rows) => {
    const { status, json } = await courses(`size=20&page=0&sort=asc&${query}`);
    expect(status).toBe(200);
    expect(json.data).toHaveLength(rows);
  });
});

type Row = { courseTypeCode: string; resultStatus: boolean };

describe("course files", () => {
  it("serves the first course's files as real files of their kinds; the .rmvb stays unplayable", async () => {
    const { json } = await call("worker", "GET", `${M}/courseTrain/KC0001`);
    const files: { fileName: string; fullPath: string }[] = json.data.files;
    expect(files.length).toBeGreaterThan(0);
    // A kind without a check in `isOfKind` yields undefined and fails, and comparing pairs puts
    // the file's name into the failure message.
    for (const file of files) {
      const answer = await fetch(file.fullPath);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const kind = file.fileName.slice(file.fileName.lastIndexOf(".") + 1);
      const check = isOfKind[kind];
      if (kind === "rmvb") expect(answer.headers.get("content-type")).toBe("application/octet-stream");
      else if (kind === "txt") expect(new TextDecoder().decode(bytes)).not.toBe("");
      else expect([file.fileName, check?.(bytes)]).toEqual([file.fileName, true]);
    }
    // Proves that the rmvb branch above ran; the loop alone would also pass if that file were
    // missing.
    expect(files.map((f) => f.fileName)).toContain("视频/消防演练.rmvb");
  });
});

describe("learning records", () => {
  // The steps build on each other. The leader tries while the record is still open, so that 400
  // comes from ownership; the worker's second update gets its 400 because the record is closed by
  // then.
  it("closes the caller's own record once and passes the one-minute course", async () => {
    const created = await call("worker", "PUT", `${M}/courseLearnRecord/KC0001/create`, {});
    const recordId = created.json.data.id;
    expect(recordId).not.toBe("KC0001");
    expect((await call("leader", "PUT", `${M}/courseLearnRecord/${recordId}/update`, {})).status).toBe(400);
    expect((await call("worker", "PUT", `${M}/courseLearnRecord/${recordId}/update`, {})).status).toBe(200);
    expect((await call("worker", "PUT", `${M}/courseLearnRecord/${recordId}/update`, {})).status).toBe(400);
    // KC0001 sorts first, so a page of one row is enough. Its standard time is 1, so the single
    // minute credited turns `resultStatus` to true.
    const row = (await courses("size=1&page=0&sort=asc")).json.data[0];
    expect(row).toMatchObject({ length: 1, learned: true, resultStatus: true });
  });

  // The last path leaves the id segment empty between two slashes; it must answer 404 like an
  // unknown id.
  it.each([
    ["create of an unknown course", `${M}/courseLearnRecord/NONE/create`],
    ["update of an unknown record", `${M}/courseLearnRecord/NONE/update`],
    ["update without a record id", `${M}/courseLearnRecord//update`],
  ])("answers 404 to the %s", async (_, path) => {
    expect((await call("worker", "PUT", path, {})).status).toBe(404);
  });
});

describe("evaluations and team", () => {
  // Nine characters are refused and ten accepted, which fixes the bound exactly. The 25 seeded
  // evaluations and the accepted one make 26, so the refused post left nothing behind; the new one
  // ends the third page, rows 21 to 26.
  it("appends a post of ten units with the caller's name, refusing shorter ones", async () => {
    const post = (content: string) =>
      call("worker", "POST", `${M}/courseEstimate`, { courseTrainId: "KC0001", content });
    expect((await post("一二三四五六七八九")).status).toBe(400);
    expect((await post("一二三四五六七八九十")).status).toBe(200);
    const { json } = await call("worker", "POST", `${M}/courseEstimate/s?id=KC0001&page=2&size=10&sort=asc`);
    expect(json.pageable.totalElements).toBe(26);
    expect(json.data.at(-1)).toMatchObject({ userName: "李明", content: "一二三四五六七八九十" });
  });

  it("sums the team's minutes with the rate as text", async () => {
    const { json } = await call("worker", "POST", `${M}/courseLearnRecord/all`);
    const members = json.data.learnDetailDTOList;
    // Eight people, the leader included, in the order of `USERS`; the answer must keep that order.
    const team = USERS.filter((u) => u.orgId === "ORG-101" && u.projects.includes("P001")).map((u) => u.id);
    type Member = { userId: string; standardTime: number; learnedTime: number; resultStatus: boolean };
    expect(members.map((m: Member) => m.userId)).toEqual(team);
    const byId = (id: string) => members.find((m: Member) => m.userId === id);
    expect(byId("U1004")).toMatchObject({ standardTime: 0, learnedTime: 0, resultStatus: false });
    // By the seed, U1003 is 20 minutes over on 47 courses and one minute short on KC0001, so the
    // sum stays above the requirement.
    expect(byId("U1003").learnedTime).toBeGreaterThan(byId("U1003").standardTime);
    const passed = members.filter((m: Member) => m.resultStatus).length;
    expect(passed).toBeGreaterThan(0);
    // The divisor is the whole team, including U1004 who has no courses: one pass among eight
    // would read "0.125".
    expect(json.data.rate).toBe(String(passed / team.length));
  });
});
