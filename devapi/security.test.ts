// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DangerRectificationData } from "../src/model/danger_rectification_data.ts";
import { DangerRectificationDetailData } from "../src/model/danger_rectification_detail_data.ts";
import { InspectionRectificationData } from "../src/model/inspection_rectification_data.ts";
import { OrganizationData } from "../src/model/organization_data.ts";
import { QualityCheckStandardData } from "../src/model/quality_check_standard_data.ts";
import { SafeCheckData } from "../src/model/safe_check_data.ts";
import { SpaceData } from "../src/model/space_data.ts";
import { VerificationData } from "../src/model/verification_data.ts";
import { VerificationDetailData } from "../src/model/verification_detail_data.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * The tests sign in for themselves instead of sharing headers, as the frame's reset forgets tokens
 * handed out earlier.
 */
const { signIn, call, upload } = devApiFrame();

const S = "/security/m";
const R = `${S}/securityRectificationRecord`;
const Q = "/fieldservice/m";

describe("security", () => {
  it("pages the open tasks of the statuses sent, and every answer reads with its model", async () => {
    const h = await signIn("leader");
    // The status key is sent twice to ask for both states in one list.
    const first = await call(
      h,
      "POST",
      `${S}/securityTask/s?size=20&page=0&sort=asc&status=NOTSTART&status=DOING`,
    );
    const page = SafeCheckData.fromJson(first.json);
    expect(page.data).toHaveLength(20);
    expect(page.data?.some((t) => (t?.users ?? []).length === 0)).toBe(true);
    const second = SafeCheckData.fromJson(
      (await call(h, "POST", `${S}/securityTask/s?size=20&page=1&sort=asc&status=NOTSTART&status=DOING`))
        .json,
    );
    // A full first page of 20 followed by a non-empty last page puts the number of open tasks
    // between 21 and 40; fixtures outside that range break this test.
    expect(second.data?.length).toBeGreaterThan(0);
    expect(second.pageable?.last).toBe(true);
    expect((await call(h, "POST", `${S}/securityTask/s?status=DONE`)).json.data.length).toBeGreaterThan(0);
    // This answer and several below are read without an expectation on the result: an exception
    // while reading is what would fail the test.
    OrganizationData.fromJson((await call(h, "POST", "/system/m/organization")).json);
    const tree = SpaceData.fromJson((await call(h, "GET", "/assetsinfo/m/spaceArea/findFullSpace")).json);
    // Takes the first entry at each step: the room sits three levels below the top one, so
    // reordering the seeded spaces changes what is found here.
    expect(tree.data?.[0]?.children?.[0]?.children?.[0]?.children?.[0]?.name).toBe("101室");
    DangerRectificationData.fromJson((await call(h, "POST", `${R}/unallocated/all`)).json);
    DangerRectificationDetailData.fromJson((await call(h, "POST", `${R}/info/HZ0001`)).json);
    VerificationData.fromJson((await call(h, "POST", `${Q}/qualityCheckTask/all`)).json);
    VerificationDetailData.fromJson((await call(h, "GET", `${Q}/qualityCheckTask/QT0001`)).json);
    QualityCheckStandardData.fromJson((await call(h, "GET", `${Q}/qualityCheckStandard/QT0001/find`)).json);
    InspectionRectificationData.fromJson(
      (await call(h, "POST", `${Q}/qualityCheckRectificationRecord/all`)).json,
    );
  });

  it("sets checkers for leaders only, once each, named from the people table", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    // U1011 comes twice, first under a name that is not the one in the people table. The stored
    // list must become U1011 孙伟, then U1003 王强: the repeat is dropped, the first position is kept
    // and the name sent with it is replaced.
    const users = [
      { userId: "U1011", userName: "假名" },
      { userId: "U1003", userName: "王强" },
      { userId: "U1011", userName: "孙伟" },
    ];
    // Both calls send the same body to the same task, so the role alone decides between 400 and
    // 200. The worker goes first, while the task is still untouched by this test.
    expect((await call(worker, "PUT", `${S}/securityTask/ST0002`, { users })).status).toBe(400);
    expect((await call(leader, "PUT", `${S}/securityTask/ST0002`, { users })).status).toBe(200);
    const tasks = (await call(leader, "POST", `${S}/securityTask/s?status=NOTSTART&status=DOING`)).json.data;
    expect(tasks.find((t: { id: string }) => t.id === "ST0002").users).toEqual([
      { userId: "U1011", userName: "孙伟" },
      { userId: "U1003", userName: "王强" },
    ]);
  });

  it("records a hazard checked against its task, type, department and photos, then moves it to the end", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    const photo = await upload(worker);
    const body = {
      description: "井盖松动",
      keyConcerns: true,
      location: "东门",
      pictureIds: [photo],
      rectificationItem: "FIRE",
      rectifiedDepartmentId: "ORG-101",
      securityTaskId: "ST0001",
    };
    // Each entry overrides one field of a body that is accepted unchanged right after the loop, so
    // each 400 can be put down to that field. F999999 has the shape of a stored file id, F and six
    // digits, so it is the lookup that has to refuse it.
    for (const wrong of [
      { securityTaskId: "ST0025" },
      { rectificationItem: "NOPE" },
      { rectifiedDepartmentId: "ORG-999" },
      { pictureIds: ["F999999"] },
    ])
      expect((await call(worker, "POST", R, { ...body, ...wrong })).status).toBe(400);
    expect((await call(worker, "POST", R, body)).status).toBe(200);
    const task = (await call(leader, "POST", `${S}/securityTask/s?status=DOING`)).json.data;
    expect(task.some((t: { id: string }) => t.id === "ST0001")).toBe(true);

    const listed = (await call(leader, "POST", `${R}/unallocated/all`)).json.data;
    // The id is found through the description because the answer to the creating call is not kept;
    // the text must therefore stay unique among the seeded hazards.
    const id = listed.find((h: { description: string }) => h.description === "井盖松动").id;
    expect(listed[0]).toMatchObject({ status: "GENERATED", rectificationItem: "消防隐患" });
    expect((await call(worker, "POST", `${R}/unallocated/all`)).status).toBe(400);
    // Allocation has to wait for confirmation: this exact call is refused now and accepted below,
    // once the hazard is confirmed. A second confirm is refused too, so the step cannot be
    // repeated.
    expect((await call(leader, "POST", `${R}/allocate/${id}?userId=U1002`)).status).toBe(400);
    expect((await call(leader, "POST", `${R}/confirm/${id}`)).status).toBe(200);
    expect((await call(leader, "POST", `${R}/confirm/${id}`)).status).toBe(400);
    expect((await call(worker, "POST", `${R}/allocate/${id}?userId=U1002`)).status).toBe(400);
    // Only the user id differs from the accepted call that follows, so the refusal concerns the
    // person chosen. It must also leave the hazard confirmed, or the next call would fail.
    expect((await call(leader, "POST", `${R}/allocate/${id}?userId=U1005`)).status).toBe(400);
    expect((await call(leader, "POST", `${R}/allocate/${id}?userId=U1002`)).status).toBe(200);
    const mine = (await call(worker, "POST", `${R}/allocated/all`)).json.data;
    // Only U1002 was sent; the name is filled in by the server, and the hazard now shows up in the
    // worker's own list.
    expect(mine.find((h: { id: string }) => h.id === id)).toMatchObject({
      rectifier: "李明",
      status: "ASSIGN",
    });
    const done = { id, rectificationInstruction: "已加固", overPictureIds: [] };
    // The later id wins over the spread one, so the body names HZ0001 while the path names the new
    // hazard. The two must agree, and the refusal must leave the hazard open for the valid call.
    expect((await call(worker, "POST", `${R}/completed/${id}`, { ...done, id: "HZ0001" })).status).toBe(400);
    expect((await call(worker, "POST", `${R}/completed/${id}`, done)).status).toBe(200);
    expect(
      (await call(leader, "POST", `${R}/unallocated/all`)).json.data.some((h: { id: string }) => h.id === id),
    ).toBe(false);
  });
});

describe("verification", () => {
  it("passes and rectifies tasks; a rectified task becomes a record moved on to the end", async () => {
    const h = await signIn("leader");
    const photo = await upload(h);
    expect(
      (await call(h, "PUT", `${Q}/qualityCheckTask/QT0001/pass`, { id: "QT0001", localtion: "" })).status,
    ).toBe(400);
    // The body names QT0002 under the path of QT0001. Neither this refusal nor the one before may
    // use up the task, since the valid pass below still needs it open.
    expect(
      (
        await call(h, "PUT", `${Q}/qualityCheckTask/QT0001/pass`, {
          id: "QT0002",
          localtion: "大堂",
          pictureIds: [],
        })
      ).status,
    ).toBe(400);
    const pass = { id: "QT0001", localtion: "大堂", pictureIds: [], remarks: "" };
    expect((await call(h, "PUT", `${Q}/qualityCheckTask/QT0001/pass`, pass)).status).toBe(200);
    // The same body is refused the second time, so what changed is the task: it can be passed
    // once.
    expect((await call(h, "PUT", `${Q}/qualityCheckTask/QT0001/pass`, pass)).status).toBe(400);

    const rectify = {
      id: "QT0002",
      localtion: "停车场",
      departmentId: "ORG-104",
      pictureIds: [photo],
      remarks: "地面有油污",
    };
    // A pass goes through with no pictures, but a rectification needs at least one; the other
    // fields are those of the accepted call below.
    expect(
      (await call(h, "PUT", `${Q}/qualityCheckTask/QT0002/rectify`, { ...rectify, pictureIds: [] })).status,
    ).toBe(400);
    expect((await call(h, "PUT", `${Q}/qualityCheckTask/QT0002/rectify`, rectify)).status).toBe(200);
    const open = (await call(h, "POST", `${Q}/qualityCheckTask/all`)).json.data.map(
      (t: { id: string }) => t.id,
    );
    expect(open).not.toContain("QT0001");
    expect(open).not.toContain("QT0002");

    const R2 = `${Q}/qualityCheckRectificationRecord`;
    // Takes the first row, so the record just made must head the list. Its issueRemarks are the
    // remarks sent with the task, and the single uploaded photo becomes its one task file.
    const [record] = (await call(h, "POST", `${R2}/all`)).json.data;
    expect(record).toMatchObject({
      qualityTaskId: "QT0002",
      issueRemarks: "地面有油污",
      localtion: "停车场",
    });
    expect(record.taskFiles).toHaveLength(1);
    const id = record.id;
    // Path and body agree here, so it is the missing confirmation that refuses the call; the same
    // request succeeds after the confirm.
    expect((await call(h, "PUT", `${R2}/${id}/U1003/assign`, { id, rectifyId: "U1003" })).status).toBe(400);
    expect((await call(h, "PUT", `${R2}/${id}/confirm`, { id: "QR0001" })).status).toBe(400);
    expect((await call(h, "PUT", `${R2}/${id}/confirm`, { id })).status).toBe(200);
    // The record is confirmed by now, but the body names U1004 and the path U1003. The assignee is
    // compared as well as the record id.
    expect((await call(h, "PUT", `${R2}/${id}/U1003/assign`, { id, rectifyId: "U1004" })).status).toBe(400);
    expect((await call(h, "PUT", `${R2}/${id}/U1003/assign`, { id, rectifyId: "U1003" })).status).toBe(200);
    const finish = { id, localtion: "停车场", pictureIds: [photo], remarks: "已清理" };
    expect((await call(h, "PUT", `${R2}/${id}/rectify`, finish)).status).toBe(200);
    // The list is read again after the last step, because a finished record must drop out of it
    // just as the finished tasks left theirs.
    const left = (await call(h, "POST", `${R2}/all`)).json.data.map((r: { id: string }) => r.id);
    expect(left).not.toContain(id);
  });
});
