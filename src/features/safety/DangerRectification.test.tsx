/*
 * Runs a shared check against the hazard list: the employee request behind 设置人员 is slow, the user
 * opens a hazard's detail page meanwhile, and the late answer must not put the employee picker
 * over that page.
 */
import { describe, it } from "vitest";
import { lateAnswerOpensNothing } from "../../../test/lateAnswer";
import { signedInClient } from "../../../test/signedInClient";
import { DangerRectification } from "./DangerRectification";

/**
 * The session is a leader's because listButton offers 设置人员 to leaders only.
 */
const api = signedInClient({ account: "leader", session: { isLeader: true, orgId: "ORG-101" } });

describe("an answer that comes after the user opened another record opens nothing over it", () => {
  it("the hazard's person picker", () =>
    lateAnswerOpensNothing(api, {
      list: <DangerRectification />,
      name: "DangerRectification",
      cards: "hazard-card",
      button: "设置人员",
      slow: "/system/m/user/employee",
      opened: "DangerRectificationDetail",
      follow: "ChooseEmployeeDialog",
    }));
});
