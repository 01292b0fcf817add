/*
 * Holds what differs between the two kinds of acceptance as a table keyed by kind: title, list
 * address, answer readers and route names. Code shared by both kinds looks its entry up here
 * instead of branching. The two record addresses at the end are common to both.
 */
import { CompletionAcceptanceData } from "../../../../../model/completion_acceptance_data";
import { CompletionAcceptanceDetailData } from "../../../../../model/completion_acceptance_detail_data";
import { CompletionAcceptanceResultData } from "../../../../../model/completion_acceptance_result_data";
import { CovertAcceptanceData } from "../../../../../model/covert_acceptance_data";
import { CovertAcceptanceDetailData } from "../../../../../model/covert_acceptance_detail_data";
import { CovertAcceptanceResultData } from "../../../../../model/covert_acceptance_result_data";

/** Concealed-work ("hidden") or completion acceptance: the twins differ only in these. */
export type AcceptanceKind = "hidden" | "completion";

/**
 * Both entries need the same keys, since callers index with an `AcceptanceKind` and use the result
 * without checking which one it is. The readers are stored as bare functions and called through
 * the entry, so a `fromJson` put here must not depend on `this` being its class.
 */
export const ACCEPTANCE_KINDS = {
  completion: {
    title: "竣工验收",
    listPath: "/decoration/m/decorationApplicationAcceptanceTask/completion",
    readList: CompletionAcceptanceData.fromJson,
    readSequence: CompletionAcceptanceDetailData.fromJson,
    readResult: CompletionAcceptanceResultData.fromJson,
    names: {
      list: "CompletionAcceptance",
      detail: "CompletionAcceptanceDetail",
      result: "CompletionAcceptanceResult",
    },
  },
  hidden: {
    title: "隐蔽验收",
    listPath: "/decoration/m/decorationApplicationAcceptanceTask/hidden",
    readList: CovertAcceptanceData.fromJson,
    readSequence: CovertAcceptanceDetailData.fromJson,
    readResult: CovertAcceptanceResultData.fromJson,
    names: { list: "CovertAcceptance", detail: "CovertAcceptanceDetail", result: "CovertAcceptanceResult" },
  },
} as const;

/**
 * The detail page posts here with the task's id to learn the number of the next acceptance.
 */
export const SEQUENCE_PATH = "/decoration/m/decorationApplicationAcceptanceRecord/seq";
/**
 * The save goes here as a PUT, with the number obtained from `SEQUENCE_PATH` in its body.
 */
export const RECORD_PATH = "/decoration/m/decorationApplicationAcceptanceRecord";
