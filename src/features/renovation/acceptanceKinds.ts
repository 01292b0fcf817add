import type { AcceptanceKind } from "./twopackRequests";

export type { AcceptanceKind } from "./twopackRequests";

/** Concealed-work ("hidden") or completion acceptance: the twins differ only in these (and their requests). */
export const ACCEPTANCE_KINDS: Record<
  AcceptanceKind,
  { title: string; names: { list: string; detail: string; result: string } }
> = {
  completion: {
    title: "竣工验收",
    names: {
      list: "CompletionAcceptance",
      detail: "CompletionAcceptanceDetail",
      result: "CompletionAcceptanceResult",
    },
  },
  hidden: {
    title: "隐蔽验收",
    names: { list: "CovertAcceptance", detail: "CovertAcceptanceDetail", result: "CovertAcceptanceResult" },
  },
};
