/*
 * Displays the answer to a saved acceptance without requesting anything itself. The page that
 * saved the record passes the parsed answer in, or null when it could not be read, and the rows
 * fall back field by field.
 */
import type { CompletionAcceptanceResultData } from "../../../../../model/completion_acceptance_result_data";
import { photoUrls } from "../../../../../model/decorate_violation_detail_data";
import { ShowImageList } from "../../../../../weight/document/ShowImageList";
import { BLUE, Group, InfoRow, ORANGE, RED, str, TwoPackPage } from "../TwoPackParts";

/** The acceptance just saved, read only; an answer without its record shows the fallbacks. */
export function AcceptanceResult({ answer }: { answer: CompletionAcceptanceResultData | null }) {
  // Covers both a null answer and an answer whose record is absent, so the reads below need no
  // checks of their own.
  const d = answer?.data ?? {};
  // Strictly true counts as passed; a missing verdict is therefore shown as 否 in red, just like
  // false.
  const pass = d.eligible === true;
  return (
    <TwoPackPage title="验收结果">
      <Group>
        <InfoRow label="业主名称" value={str(d.lesseeName)} />
        <InfoRow label="房屋名称" value={str(d.houseName)} />
      </Group>
      <Group>
        <InfoRow label="验收次序" value={`第${d.sequence ?? 0}次验收`} color={ORANGE} />
        <InfoRow label="验收部门" value={str(d.departmentName)} />
        <InfoRow label="验收人员" value={str(d.userName)} />
        <InfoRow label="验收时间" value={str(d.time)} />
        <InfoRow label="是否合格" value={pass ? "是" : "否"} color={pass ? BLUE : RED} />
      </Group>
      <Group>
        <p className="twopack-paragraph">{str(d.acceptanceOpinion)}</p>
      </Group>
      <Group>
        <div className="twopack-photos-label">现场照片</div>
        <ShowImageList count={6} urls={photoUrls(d.photoOrVideo)} />
      </Group>
    </TwoPackPage>
  );
}
