/*
 * Displays the record that came back from saving an acceptance, with owner and house first, then
 * ordinal, department, person, time and verdict, and last the opinion and photos. It sends no
 * request itself, so what it shows depends entirely on the answer passed in.
 */
import type { CompletionAcceptanceResultData } from "../../model/completion_acceptance_result_data";
import { photoUrls } from "../../model/decorate_violation_detail_data";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { BLUE, Group, ORANGE, RED, str, TwoPackPage } from "./twoPackParts";

/** The acceptance just saved, read only; an answer without its record shows the fallbacks. */
export function AcceptanceResult({ answer }: { answer: CompletionAcceptanceResultData | null }) {
  // Covers both a null answer and an answer without data, so the rows below can read fields
  // without further checks.
  const d = answer?.data ?? {};
  // Only a literal true passes. A missing or null verdict is shown as "否" in red, the same as
  // false; an empty record therefore gives "第0次验收" and "否".
  const pass = d.eligible === true;
  return (
    <TwoPackPage title="验收结果">
      <Group>
        <LabelRow look="twopack" label="业主名称">
          {str(d.lesseeName)}
        </LabelRow>
        <LabelRow look="twopack" label="房屋名称">
          {str(d.houseName)}
        </LabelRow>
      </Group>
      <Group>
        <LabelRow look="twopack" label="验收次序">
          <span style={{ color: ORANGE }}>{`第${d.sequence ?? 0}次验收`}</span>
        </LabelRow>
        <LabelRow look="twopack" label="验收部门">
          {str(d.departmentName)}
        </LabelRow>
        <LabelRow look="twopack" label="验收人员">
          {str(d.userName)}
        </LabelRow>
        <LabelRow look="twopack" label="验收时间">
          {str(d.time)}
        </LabelRow>
        <LabelRow look="twopack" label="是否合格">
          <span style={{ color: pass ? BLUE : RED }}>{pass ? "是" : "否"}</span>
        </LabelRow>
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
