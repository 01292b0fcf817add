import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { OrderResultData } from "../../model/order_result_data";
import { Navigator } from "../../platform/navigation";
import { OrderResultsTab } from "./OrderResultsTab";

// The tabs open their pictures through the page they lie on.
signedInClient({ server: "none" });
const show = (element: ReactElement) => act(() => void Navigator.push(element, { name: "Opener" }));
afterEach(() => act(() => Navigator.reset()));

const photo = (fullPath: string) => ({
  id: fullPath,
  fullPath,
  size: 1,
  fileId: "",
  fileName: "",
  fileExtName: "",
});

describe("result tab", () => {
  it.each([
    ["no data", { data: null }, 0],
    ["no files and no signature", { data: { remark: "", files: null, signature: null } }, 0],
    ["a null photo entry", { data: { files: [null, photo("/files/a.png")] } }, 1],
  ])("shows an empty part for %s", (_case, json, photos) => {
    show(<OrderResultsTab result={OrderResultData.fromJson(json)} />);
    expect(screen.getByText("处理/维修措施")).toBeInTheDocument();
    expect(screen.getByText("客户签字")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "客户签字" })).toBeNull();
    expect(document.querySelectorAll(".show-image-cell")).toHaveLength(photos);
  });
});
