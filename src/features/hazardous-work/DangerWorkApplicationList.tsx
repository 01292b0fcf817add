import type { ReactElement } from "react";
import { CHECK_TYPE } from "../../model/danger_apply_info";
import { DangerWorkCensorPendingData } from "../../model/danger_work_censor_pending_data";
import { DangerWorkCensorProcessedData } from "../../model/danger_work_censor_processed_data";
import { DangerWorkReviewPendingData } from "../../model/danger_work_review_pending_data";
import { DangerWorkReviewProcessedData } from "../../model/danger_work_review_processed_data";
import { useCallbackObject, useOneRoute } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { PagedAnswer, ResumeCallBack } from "../../weight/requests";
import { DangerWorkCard } from "./DangerWorkCard";
import { DangerWorkCensorPendingDetail } from "./DangerWorkCensorPendingDetail";
import { DangerWorkEndReviewDetail } from "./DangerWorkEndReviewDetail";
import { DangerWorkReviewPendingDetail } from "./DangerWorkReviewPendingDetail";
import { DangerWorkReviewProcessDetail } from "./DangerWorkReviewProcessDetail";
import { dangerApplyInfoListRequest } from "./dangerWorkRequests";
import "./dangerWork.css";

/** What the cards of the four lists show of a record. */
export interface ApplicationRow {
  id?: string | null;
  workNo?: string | null;
  workTypeName?: string | null;
  applierName?: string | null;
  createdTime?: string | null;
  status?: string | null;
}

/** One member of the application list: what it lists, how it reads, what its cards say and open. */
export interface ApplicationListMember {
  /** Sent as "status", once per code, in this order. */
  status: readonly string[];
  read: (json: unknown) => PagedAnswer<ApplicationRow>;
  /** The labels of the number, type and content lines. */
  labels: readonly [string, string, string];
  /**
   * Opens the row's page over `from` (the list's page), handing it the list when the list is its
   * opener; null opens nothing.
   */
  open: (from: RouteHandle, id: string, status: string, list: ResumeCallBack) => RouteHandle | null;
}

const REVIEW_LABELS = ["审核单号", "审核类型", "审核内容"] as const;
const CENSOR_LABELS = ["审查单号", "审查类型", "审查内容"] as const;

// The audited record's page takes an opener it never calls.
const NO_OPENER: ResumeCallBack = { onResumeCallBack: () => {} };

const page = (from: RouteHandle, element: ReactElement, name: string, title?: string) =>
  from.open(element, { name, title });

export const APPLICATION_LISTS = {
  DangerWorkReviewPending: {
    status: ["TO_AUDIT"],
    read: DangerWorkReviewPendingData.fromJson,
    labels: REVIEW_LABELS,
    open: (from, id, _status, list) =>
      page(from, <DangerWorkReviewPendingDetail id={id} opener={list} />, "DangerWorkReviewPendingDetail"),
  },
  DangerWorkReviewProcessed: {
    status: ["NO_AUDIT", "AUDIT"],
    read: DangerWorkReviewProcessedData.fromJson,
    labels: REVIEW_LABELS,
    open: (from, id) =>
      page(from, <DangerWorkReviewProcessDetail id={id} />, "DangerWorkReviewProcessDetail"),
  },
  DangerWorkCensorPending: {
    status: ["END"],
    read: DangerWorkCensorPendingData.fromJson,
    labels: CENSOR_LABELS,
    open: (from, id, _status, list) =>
      page(from, <DangerWorkCensorPendingDetail id={id} opener={list} />, "DangerWorkCensorPendingDetail"),
  },
  DangerWorkCensorProcessed: {
    status: ["END_PASS", "END_FAIL"],
    read: DangerWorkCensorProcessedData.fromJson,
    labels: CENSOR_LABELS,
    open: (from, id, status) =>
      status === "END_PASS" || status === "END_FAIL"
        ? page(
            from,
            <DangerWorkEndReviewDetail id={id} opener={NO_OPENER} />,
            "DangerWorkEndReviewDetail",
            "危险作业详情",
          )
        : null,
  },
} satisfies Record<string, ApplicationListMember>;

function ApplicationCard({
  row,
  labels,
  onTap,
}: {
  row: ApplicationRow;
  labels: ApplicationListMember["labels"];
  onTap: () => void;
}) {
  const [number, type, content] = labels;
  return (
    <DangerWorkCard
      status={row.status}
      onTap={onTap}
      lines={[
        [number, row.workNo ?? ""],
        [type, CHECK_TYPE],
        [content, row.workTypeName ?? ""],
        ["申请人员", row.applierName ?? ""],
        ["申请时间", row.createdTime ?? ""],
      ]}
    />
  );
}

/**
 * Hazardous-work records of some states, one card each. The list reloads its first page at once
 * when a page it opened reports a decision.
 */
export function DangerWorkApplicationList({ member }: { member: ApplicationListMember }) {
  const route = useRoute();
  const list = usePagedList<ApplicationRow>({
    request: dangerApplyInfoListRequest(member.read, { status: member.status }),
  });
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });
  const openOnce = useOneRoute();
  const open = (row: ApplicationRow) =>
    openOnce(() => member.open(route, row.id ?? "", row.status ?? "", self) ?? { isOpen: false });
  return (
    <PagedList
      list={list}
      renderItem={(row) =>
        row ? <ApplicationCard row={row} labels={member.labels} onTap={() => open(row)} /> : null
      }
    />
  );
}
