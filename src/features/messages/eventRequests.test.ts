/*
 * Checks the event report's two pure rules: eventCheck, which names the first missing field, and
 * eventBody, which builds the body to send. Each case changes one complete form, so the change
 * alone explains the result.
 */
import { describe, expect, it } from "vitest";
import { type EventForm, eventBody, eventCheck } from "./eventRequests";

/**
 * Passes every check. The subject is a single blank on purpose: only "" is refused.
 */
const full: EventForm = {
  areaName: "101室",
  areaIds: ["S1", "S1-1", "S1-1-1", "S1-1-1-1"],
  typeName: "水管漏水",
  typeId: "L1-1-1",
  type: "LOW",
  subject: " ",
  content: "漏水",
  fileIds: ["F1"],
};

describe("event report", () => {
  // The second row empties area and type together, which fixes the order: the area is asked for
  // first.
  it.each([
    [{ areaName: "" }, "请选择报事区域"],
    [{ areaName: "", typeName: "" }, "请选择报事区域"],
    [{ typeName: "" }, "请选择工单类型"],
    [{ subject: "" }, "请输入报修主题"],
    [{ content: "" }, "请输入报修内容"],
    [{ fileIds: [] }, "请上传图片"],
    [{}, null],
  ] as [Partial<EventForm>, string | null][])("%j is refused with %s", (change, refusal) => {
    expect(eventCheck({ ...full, ...change })).toBe(refusal);
  });

  // Two ids are padded to four with "", and a fifth, S4-2-1-1-1, is dropped.
  it.each([
    [
      ["S1", "S1-1"],
      ["S1", "S1-1", "", ""],
    ],
    [
      ["S1", "S1-1", "S1-1-1", "S1-1-1-1"],
      ["S1", "S1-1", "S1-1-1", "S1-1-1-1"],
    ],
    [
      ["S4", "S4-2", "S4-2-1", "S4-2-1-1", "S4-2-1-1-1"],
      ["S4", "S4-2", "S4-2-1", "S4-2-1-1"],
    ],
  ])("a pick of %j sends the space keys %j", (areaIds, sent) => {
    const body = eventBody({ ...full, areaIds });
    expect(Object.keys(body)).toEqual([
      "content",
      "emergencyLevel",
      "fileIds",
      "subject",
      "typeId",
      "spaceAreaId",
      "spaceBuildingId",
      "spaceBuildingFloorId",
      "spaceBuildingFloorPartitionId",
    ]);
    expect([
      body.spaceAreaId,
      body.spaceBuildingId,
      body.spaceBuildingFloorId,
      body.spaceBuildingFloorPartitionId,
    ]).toEqual(sent);
    expect(body).toMatchObject({ emergencyLevel: "LOW", subject: " ", typeId: "L1-1-1", fileIds: ["F1"] });
  });
});
