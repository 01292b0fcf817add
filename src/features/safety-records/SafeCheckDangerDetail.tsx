import type { Data } from "../../model/safe_check_danger_data";
import { RECORD_DETAIL_GROUPS } from "./DangerRectificationRecordDetail";
import { RecordDetail } from "./RecordDetail";

const [, found, rectification] = RECORD_DETAIL_GROUPS;
// The hazard as found, and whether and how it was rectified; no state, reply photo, rectifier or remarks.
export const SAFE_CHECK_DANGER_GROUPS = [found, rectification.slice(0, 3)] as const;

/** One hazard of a finished safety check, as its list holds it. */
export function SafeCheckDangerDetail({ data }: { data?: Data | null }) {
  return <RecordDetail title="检查详情" data={data} groups={SAFE_CHECK_DANGER_GROUPS} />;
}
