/*
 * Checks which refusal `finishCheck` gives for a completion form, and that a complete form gets
 * null. Rows start from `blank` or `ready` and change only the fields their case needs.
 */
import { describe, expect, it } from "vitest";
import { finishCheck } from "./orderRequests";

describe("the completion's check", () => {
  const blank = {
    remark: "",
    fileIds: [] as string[],
    signatureId: "",
    isCharge: false,
    lessee: { id: "" },
    space: { partitionId: "" },
    amountText: "",
  };
  // The remark is a single blank on purpose: the check compares with "" and does not trim, so " "
  // passes.
  const ready = { ...blank, remark: " ", fileIds: ["F1"], signatureId: "S1" };

  // The unsigned row is also charged without a lessee, which shows the signature is asked first.
  // An amount of "0" passes because only an empty text is refused.
  it.each([
    ["an empty form", blank, "请输入处理措施/使用材料"],
    ["no photo", { ...blank, remark: "换灯管", signatureId: "S1" }, "请录入现场照片"],
    ["no signature", { ...blank, remark: "换灯管", fileIds: ["F1"], isCharge: true }, "请客户签名后提交"],
    ["a remark of blanks, free of charge", ready, null],
    ["a charge without a lessee", { ...ready, isCharge: true }, "请选择业主名称"],
    ["a charge without a space", { ...ready, isCharge: true, lessee: { id: "L1" } }, "请选择空间位置"],
    [
      "a charge without an amount",
      { ...ready, isCharge: true, lessee: { id: "L1" }, space: { partitionId: "S" } },
      "请输入金额",
    ],
    [
      "a charge of 0",
      { ...ready, isCharge: true, lessee: { id: "L1" }, space: { partitionId: "S" }, amountText: "0" },
      null,
    ],
  ])("%s: %s", (_, form, refusal) => expect(finishCheck(form)).toBe(refusal));
});
