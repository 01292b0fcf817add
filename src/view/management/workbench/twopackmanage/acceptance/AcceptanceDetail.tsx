/*
 * Takes in one acceptance of a task and saves it under a sequence number that the server supplies.
 * The number is requested when the page opens; pressing the button checks the opinion, uses that
 * number or asks for it once more, and then `save` puts the record. A successful save opens the
 * result page with whatever could be read from the answer. `kind` selects the readers and the
 * route name from `ACCEPTANCE_KINDS`, and the two small components at the end each fix one kind.
 */
import { useEffect, useRef, useState } from "react";
import { HttpUtils, type Params } from "../../../../../http/HttpUtils";
import type { CompletionAcceptanceResultData } from "../../../../../model/completion_acceptance_result_data";
import { useActionGuard } from "../../../../../platform/hooks";
import { Navigator } from "../../../../../platform/navigation";
import { Toast } from "../../../../../platform/toast";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import { SelectImageList } from "../../../../../weight/document/SelectImageList";
import { type StoredFile, usePhotoUploads } from "../../../../../weight/document/usePhotoUploads";
import { postAction, useActionSuccess } from "../../../../../weight/requests";
import { attachmentsOf, BottomButton, ChoiceRow, Group, InfoRow, ORANGE, TwoPackPage } from "../TwoPackParts";
import { AcceptanceResult } from "./AcceptanceResult";
import { ACCEPTANCE_KINDS, type AcceptanceKind, RECORD_PATH, SEQUENCE_PATH } from "./acceptanceKinds";

const VERDICT_OPTIONS = [
  [true, "是"],
  [false, "否"],
] as const;

export interface AcceptanceForm {
  opinion: string;
  taskId: string;
  eligible: boolean;
  sequence: number;
  photos: readonly StoredFile[];
}

/**
 * Translates the form's short names into the request's field names. The stored photos go through
 * `attachmentsOf` first, so the body carries its result and not the upload records themselves.
 */
export function acceptanceBody(form: AcceptanceForm): Params {
  return {
    acceptanceOpinion: form.opinion,
    acceptanceTaskId: form.taskId,
    eligible: form.eligible,
    sequence: form.sequence,
    acceptancePhotoOrVideo: attachmentsOf(form.photos),
  };
}

export interface AcceptanceDetailProps {
  taskId: string;
  opener: ResumeCallBack;
}

/** The ordinal in an answer, or null when it holds no whole number. */
function sequenceOf(kind: AcceptanceKind, json: unknown): number | null {
  const n = ACCEPTANCE_KINDS[kind].readSequence(json).data;
  // Number.isInteger turns away NaN, Infinity and fractions: 3 is returned as 3, while 2.5 or the
  // text "3" gives null.
  return typeof n === "number" && Number.isInteger(n) ? n : null;
}

/** One acceptance of a task: the verdict, an opinion and photos, saved as the task's next acceptance. */
export function AcceptanceDetail({ kind, taskId, opener }: AcceptanceDetailProps & { kind: AcceptanceKind }) {
  const [opinion, setOpinion] = useState("");
  const [eligible, setEligible] = useState(true);
  // Only the server's number is ever sent; null while it is not known.
  const [sequence, setSequence] = useState<number | null>(null);
  // A ref and not state, because the request callbacks outlive the render that created them and
  // must see the present value.
  const alive = useRef(true);
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const sequenceAddress = () => HttpUtils.queryParam(SEQUENCE_PATH, { taskId });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(() => {
    // Set again on every run of the effect: in development React's strict mode runs the cleanup
    // and then the effect a second time, which would otherwise leave this false for good.
    alive.current = true;
    HttpUtils.post(
      sequenceAddress(),
      (json) => {
        const n = sequenceOf(kind, json);
        // An answer arriving after the page has gone is dropped. An unreadable one stores null,
        // which makes the button ask again.
        if (alive.current) setSequence(n);
      },
      {
        params: { taskId },
        errorCallBack: (message) => {
          if (alive.current) Toast.show(message);
        },
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // The number comes in as an argument because `setSequence` does not change the `sequence` this
  // render has captured; a save started straight after the second request would still see null
  // there.
  const save = (n: number) =>
    postAction(
      guard,
      () => RECORD_PATH,
      acceptanceBody({ opinion, taskId, eligible, sequence: n, photos: photos.records }),
      (json) => {
        // Saved is saved: an answer that cannot be read leaves the result page its fallbacks.
        let answer: CompletionAcceptanceResultData | null = null;
        // The record is already stored at this point, so a reader that throws must not stop the
        // success path. The result page then opens with null.
        try {
          answer = ACCEPTANCE_KINDS[kind].readResult(json);
        } catch {
          answer = null;
        }
        success.succeed("", {
          // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up so
          then: () =>
            Navigator.push(<AcceptanceResult answer={answer} />, {
              name: ACCEPTANCE_KINDS[kind].names.result,
            }),
        });
      },
      (message) => Toast.show(message),
      "put",
    );

  // The opinion is checked before anything is sent, so an empty one costs no request. After that
  // the path splits on whether the number is known.
  const putResult = () => {
    if (opinion.length === 0) {
      Toast.show("请输入验收意见");
      return;
    }
    // Compared with null and not tested for truth, so that a 0 from the server would count as a
    // known number.
    if (sequence !== null) {
      save(sequence);
      return;
    }
    // Reached when the opening request failed, is still unanswered or gave no whole number. An
    // answer of 3 is shown as 第3次验收 and saved as 3 in the same press.
    postAction(
      guard,
      sequenceAddress,
      { taskId },
      (json) => {
        const n = sequenceOf(kind, json);
        // If the page was closed while the number was being fetched, nothing is saved.
        if (!alive.current) return;
        setSequence(n);
        // Without a number no record is sent. `sequence` stays null, so the next press asks the
        // server again.
        if (n === null) Toast.show("服务异常");
        else save(n);
      },
      (message) => Toast.show(message),
    );
  };

  // The 0 in the order row is a display fallback for an unknown number; it is not what gets saved,
  // since `save` receives its number from `putResult`.
  return (
    <TwoPackPage title="验收详情" button={<BottomButton text="验收完成" onTap={putResult} />}>
      <Group>
        <InfoRow label="验收次序" value={`第${sequence ?? 0}次验收`} color={ORANGE} />
        <ChoiceRow label="是否合格" options={VERDICT_OPTIONS} value={eligible} onChange={setEligible} />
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
 * `kind` stands before the spread, and in JSX a later prop wins, so the props must not carry a
 * `kind` of their own. `AcceptanceDetailProps` leaves it out.
 */
export function CompletionAcceptanceDetail(props: AcceptanceDetailProps) {
  return <AcceptanceDetail kind="completion" {...props} />;
}

export function CovertAcceptanceDetail(props: AcceptanceDetailProps) {
  return <AcceptanceDetail kind="hidden" {...props} />;
}
