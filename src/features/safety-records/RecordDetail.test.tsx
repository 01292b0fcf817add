/*
 * Renders two detail pages from the same record and checks which rows each one shows and how
 * absent values appear. The pages draw only on the record passed in, so every case opens a page
 * and reads the DOM at once, without waiting. Rows are counted and ordered through their CSS
 * classes, which makes those class names part of what these tests depend on.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { open } from "../../../test/pageBelow";
import { signedInClient } from "../../../test/signedInClient";
import type { Data } from "../../model/danger_rectification_record_data";
import { DangerRectificationRecordDetail } from "./DangerRectificationRecordDetail";
import { SafeCheckDangerDetail } from "./SafeCheckDangerDetail";

// No server is needed, since neither page sends a request.
signedInClient({ server: "none" });

/**
 * The null rectified and the empty overPictureUrl exercise the fallbacks: the first shows as 否,
 * the second as no photo.
 */
const record: Data = {
  status: "ASSIGN",
  rectificationType: "消防隐患",
  location: "1号楼地下车库",
  description: "消防通道堆放杂物",
  keyConcerns: true,
  pictureUrl: "/files/a.png",
  checkTime: "2024-06-01 10:30:00",
  checkLevel: "消防安全",
  checker: "王强",
  rectified: null,
  rectificationInstruction: "",
  rectifiedTime: "2024-06-02 16:00:00",
  overPictureUrl: "",
  rectifier: "何芳",
  remarks: "复查合格",
};

/**
 * Labels come in document order, so the first and last show where a page begins and ends.
 */
const rowLabels = () =>
  [...document.querySelectorAll(".safe-record-detail-label")].map((label) => label.textContent ?? "");

describe("record details", () => {
  it("shows the record in three groups, absent booleans as 否 and an empty photo address as no photo", () => {
    open(<DangerRectificationRecordDetail data={record} />, "DangerRectificationRecordDetail");
    expect(screen.getByRole("heading", { name: "安全检查任务详情" })).toBeInTheDocument();
    expect(document.querySelectorAll(".safe-record-detail-group")).toHaveLength(3);
    // The status ASSIGN is shown through recordStatusLook as 整改中, not as the raw code.
    expect(screen.getByTestId("record-badge")).toHaveTextContent("整改中");
    expect(screen.getByText("是否属于重点关注类隐患").nextSibling).toHaveTextContent("是");
    expect(screen.getByText("是否完成整改").nextSibling).toHaveTextContent("否");
    // Gives one number per stacked row, text blocks and photos alike. Only 隐患照片 has an address,
    // hence the single 1.
    const photos = [...document.querySelectorAll(".safe-record-detail-stack")].map(
      (stack) => stack.querySelectorAll(".show-image-cell").length,
    );
    // 隐患描述, 隐患照片, 整改说明, 整改回复照片, 备注
    expect(photos).toEqual([0, 1, 0, 0, 0]);
  });

  it("shows a safety check's hazard without state, reply photo, rectifier or remarks", () => {
    // The record does hold a status, a rectifier and remarks, so their absence on this page comes
    // from its choice of rows and not from missing data.
    open(<SafeCheckDangerDetail data={record} />, "SafeCheckDangerDetail");
    expect(screen.getByRole("heading", { name: "检查详情" })).toBeInTheDocument();
    expect(rowLabels()[0]).toBe("隐患类型");
    expect(rowLabels().at(-1)).toBe("整改时间节点");
    expect(screen.queryByTestId("record-badge")).toBeNull();
    expect(screen.queryByText("何芳")).toBeNull();
  });

  it("shows an absent record empty, both yes/no rows 否", () => {
    open(<DangerRectificationRecordDetail />, "DangerRectificationRecordDetail");
    // Nine values for fifteen rows: the seven "line" and two "yesno" rows have a value element,
    // while the badge, block and photo rows are built without one.
    expect([...document.querySelectorAll(".safe-record-detail-value")].map((v) => v.textContent)).toEqual([
      "",
      "",
      "否",
      "",
      "",
      "",
      "否",
      "",
      "",
    ]);
    expect(screen.getByTestId("record-badge")).toHaveTextContent("");
    // An absent address becomes an empty list of pictures, so neither photo row draws a cell.
    expect(document.querySelectorAll(".show-image-cell")).toHaveLength(0);
  });
});
