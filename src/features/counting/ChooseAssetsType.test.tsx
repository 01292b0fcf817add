/*
 * Runs the shared page-below check on the type picker: its form closes while 计算机 is on offer, and
 * no choice may come through.
 */
import { describe, it } from "vitest";
import { closesWithItsForm, overForm } from "../../../test/pageBelow";
import { pushChooseAssetsType } from "./ChooseAssetsType";

const { form } = overForm();

describe("asset type picker", () => {
  it("closes with its form, and its choice is dropped", () =>
    closesWithItsForm(form(), "ChooseAssetsType", "计算机", () => pushChooseAssetsType(form()), "计算机"));
});
