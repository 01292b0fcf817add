/*
 * Checks that a task's standard, when its answer arrives after the detail page was opened, does
 * not pop up over that page.
 */
import { describe, it } from "vitest";
import { lateAnswerOpensNothing } from "../../../test/lateAnswer";
import { signedInClient } from "../../../test/signedInClient";
import { Verification } from "./Verification";

const api = signedInClient({ account: "leader", session: { isLeader: true, orgId: "ORG-101" } });

describe("an answer that comes after the user opened another record opens nothing over it", () => {
  // `slow` is the path of the late standard request, and `follow` the dialog that must stay away.
  it("the verification task's standard", () =>
    lateAnswerOpensNothing(api, {
      list: <Verification />,
      name: "Verification",
      cards: "verification-card",
      button: "核查标准",
      slow: "/qualityCheckStandard/",
      opened: "VerificationDetail",
      follow: "QualityAlertDialog",
    }));
});
