/*
 * Shows the acceptance form and sends it as a save request under the ordinal the server gave. The
 * ordinal is requested when the page opens; if it is still unknown when the button is tapped, it
 * is requested again and the save follows from that answer. Both requests go through the same
 * route and guard. After a save the result page is shown in place of the form, and the success
 * helper built from the opener is handed along with it.
 */
import { useState } from "react";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { AcceptanceResult } from "./AcceptanceResult";
import { ACCEPTANCE_KINDS, type AcceptanceKind } from "./acceptanceKinds";
import { BottomButton, Group, ORANGE, succeedInPlace, TwoPackPage } from "./twoPackParts";
import { acceptanceBody, acceptanceSaveRequest, sequenceRequest } from "./twopackRequests";

/**
 * Pairs of stored value and label; the boolean goes into the request body as it is.
 */
const VERDICT_OPTIONS = [
  [true, "是"],
  [false, "否"],
] as const;

export interface AcceptanceDetailProps {
  taskId: string;
  opener: ResumeCallBack;
}

/** One acceptance of a task: the verdict, an opinion and photos, saved as the task's next acceptance. */
export function AcceptanceDetail({ kind, taskId, opener }: AcceptanceDetailProps & { kind: AcceptanceKind }) {
  const [opinion, setOpinion] = useState("");
  // A new acceptance starts as passed, so a save without touching the choice sends true.
  const [eligible, setEligible] = useState(true);
  const route = useRoute();
  // Only the server's number is ever sent; null while it is not known. A number asked again on
  // "验收完成" takes the place of the opening's.
  const opening = useAnswer(sequenceRequest(kind, taskId));
  // Three states: undefined means not asked again, null means asked again without getting a
  // number, and a number is the one to use.
  const [askedAgain, setAskedAgain] = useState<number | null | undefined>(undefined);
  // With a failed opening and a second answer of 12 this gives 12. Once asked again, even a null
  // wins over the opening's answer, so the next tap asks once more.
  const sequence = askedAgain !== undefined ? askedAgain : (opening.answer ?? null);
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  // Takes the ordinal as a parameter because a save can start right after setAskedAgain, when
  // `sequence` in this closure is still null.
  const save = (n: number) =>
    sendAction(
      route,
      guard,
      acceptanceSaveRequest(
        kind,
        acceptanceBody({ opinion, taskId, eligible, sequence: n, photos: photos.records }),
      ),
      (answer) =>
        succeedInPlace(route, success, "", {
          element: <AcceptanceResult answer={answer} />,
          name: ACCEPTANCE_KINDS[kind].names.result,
        }),
    );

  // The opinion is checked before anything is sent, then a known ordinal is saved directly, and an
  // unknown one is requested first. The length check counts blanks, so an opinion of spaces
  // passes.
  const putResult = () => {
    if (opinion.length === 0) {
      Toast.show("请输入验收意见");
      return;
    }
    // Compared with null and not by truthiness, so an ordinal of 0 would count as known.
    if (sequence !== null) {
      save(sequence);
      return;
    }
    sendAction(route, guard, sequenceRequest(kind, taskId), (n) => {
      // The form may have been closed while the request was under way; then nothing is saved and
      // no toast appears.
      if (!route.isOpen) return;
      // Keeps the number for display and for a later tap, so a save that fails can be repeated
      // without asking for the ordinal again.
      setAskedAgain(n);
      if (n === null) Toast.show("服务异常");
      else save(n);
    });
  };

  return (
    <TwoPackPage title="验收详情" button={<BottomButton text="验收完成" onTap={putResult} />}>
      <Group>
        <LabelRow look="twopack" label="验收次序">
          <span style={{ color: ORANGE }}>{`第${sequence ?? 0}次验收`}</span>
        </LabelRow>
        <TwoOptionChoice
          row="twopack"
          label="是否合格"
          options={VERDICT_OPTIONS}
          value={eligible}
          onChange={setEligible}
        />
      </Group>
      <Group>
        <div className="twopack-photos-label">验收意见</div>
        <textarea
          className="twopack-textarea"
          rows={5}
          aria-label="验收意见"
          placeholder="请输入验收意见..."
          value={opinion}
          onChange={(e) => setOpinion(e.target.value)}
        />
      </Group>
      <Group>
        <div className="twopack-photos-label">现场照片</div>
        <SelectImageList callback={photos.callBack} maxCount={6} />
      </Group>
    </TwoPackPage>
  );
}

/**
 * Fixes the kind to "hidden", which decides the requests and the name of the result route.
 */
export function CovertAcceptanceDetail(props: AcceptanceDetailProps) {
  return <AcceptanceDetail kind="hidden" {...props} />;
}
