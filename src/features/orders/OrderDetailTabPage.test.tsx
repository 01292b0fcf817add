/*
 * Covers the sorting of attachments, the detail body with and without data, and the header's
 * colours and empty state. Body tests push the page through the navigator and replace the dialer's
 * launcher with a recorder, so a tap can be checked by the address it would dial. Both are shared
 * between tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { OrderDetailData } from "../../model/order_detail_data";
import { Dialer } from "../../platform/dialer";
import { Navigator } from "../../platform/navigation";
import { OrderDetailHeader, urgencyColor } from "./OrderDetailHeader";
import { OrderDetailTabPage, sortAttachments } from "./OrderDetailTabPage";

// The tabs open their pictures through the page they lie on.
signedInClient({ server: "none" });
const show = (element: ReactElement) => act(() => void Navigator.push(element, { name: "Opener" }));
afterEach(() => act(() => Navigator.reset()));

// Swaps the recorder for a launcher that does nothing, so a later test cannot write into an
// earlier test's array.
afterEach(() => Dialer.setLauncher(() => {}));

/**
 * A null name still yields the path "/files/null", so an entry skipped for its name would show up
 * in the results if it were let through.
 */
const file = (fileName: string | null) => ({ fileName, fullPath: `/files/${fileName}` });

describe("attachments", () => {
  // Matching is by substring and case: "report.docx" passes through ".doc", "sheet.xls" fails
  // because only ".xlsx" is listed, "plan.PDF" fails on case, and "x.pdf.png" contains a mark of
  // each group and lands in both.
  it.each([
    ["a/b/report.docx", ["report.docx"], []],
    ["plan.PDF", [], []],
    ["site.jpg", [], ["/files/site.jpg"]],
    ["scan.jpeg", [], ["/files/scan.jpeg"]],
    ["photo.JPG", [], []],
    ["x.pdf.png", ["x.pdf.png"], ["/files/x.pdf.png"]],
    ["sheet.xls", [], []],
    ["clip.mp4", [], []],
    ["notes.txt", [], []],
  ])("%s gives documents %j and photos %j", (name, documents, photos) => {
    const sorted = sortAttachments([file(name)]);
    expect(sorted.documentNames).toEqual(documents);
    expect(sorted.photoUrls).toEqual(photos);
  });

  it("keeps the order of the files and skips empty entries", () => {
    const sorted = sortAttachments([file("b.pdf"), null, file(null), file("a.xlsx"), file("c.png")]);
    expect(sorted).toEqual({
      documentNames: ["b.pdf", "a.xlsx"],
      documentUrls: ["/files/b.pdf", "/files/a.xlsx"],
      photoUrls: ["/files/c.png"],
    });
  });
});

describe("detail body", () => {
  it.each([
    ["the placeholder", OrderDetailData.empty()],
    ["an answer without data", { status: 200, data: null }],
  ])("shows %s as labelled empty rows and dials an empty number", (_, detail) => {
    const dialled: string[] = [];
    Dialer.setLauncher((uri) => dialled.push(uri));
    show(<OrderDetailTabPage detailData={detail} />);
    for (const label of ["派单时间", "工单内容", "预约时间", "预约内容", "报事人", "报事区域", "附件信息"])
      expect(screen.getByText(label)).toBeInTheDocument();
    // With no phone the button's label is just "拨打", and the tap still dials, giving "tel:" with
    // nothing after it.
    fireEvent.click(screen.getByRole("button", { name: "拨打" }));
    expect(dialled).toEqual(["tel:"]);
  });

  it("dials the reporter from the number or its icon", () => {
    const dialled: string[] = [];
    Dialer.setLauncher((uri) => dialled.push(uri));
    const detail = { ...OrderDetailData.empty(), data: { reporter: "王女士", reporterPhone: "13900001111" } };
    show(<OrderDetailTabPage detailData={detail} />);
    fireEvent.click(screen.getByText("13900001111"));
    // The icon has an empty alt text, so it is reached through its button; the click bubbles up to
    // the button's handler.
    fireEvent.click(screen.getByRole("button", { name: "拨打13900001111" }).querySelector("img") as Element);
    expect(dialled).toEqual(["tel:13900001111", "tel:13900001111"]);
  });
});

describe("detail header", () => {
  // Empty and null levels share the colour of HIGH, and MEDIUM_LOW shares that of LOW.
  it.each([
    ["LOW", "#3B8DFE"],
    ["MEDIUM", "#4CAF50"],
    ["MEDIUM_LOW", "#3B8DFE"],
    ["HIGH", "#F44336"],
    ["", "#F44336"],
    [null, "#F44336"],
  ])("urgency %s is drawn in %s", (level, colour) => expect(urgencyColor(level)).toBe(colour));

  it("shows the placeholder's empty lines and no status picture", () => {
    const { container } = render(<OrderDetailHeader detail={OrderDetailData.empty()} />);
    expect(screen.getByText("工单号：")).toBeInTheDocument();
    // Compares the raw text content, because the separator must stay, trailing space included,
    // when both values around it are empty.
    expect(screen.getByText(/^处理人：/).textContent).toBe("处理人： | ");
    expect(container.querySelector(".order-header-status")).toBeNull();
  });
});
