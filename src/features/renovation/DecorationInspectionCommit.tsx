/*
 * Collects one patrol of a renovation and sends it: progress with photos, the result with its
 * violation details, and dangerous work with its own text and photos. All answers live in the
 * form's state, also those whose rows are hidden at the moment. On commit they go together to
 * patrolBody, which gives either a body to send or a text to toast. After a success the patrol
 * history of the same application takes the form's place.
 */
import { useState } from "react";
import type { Data as DictionaryItem } from "../../model/dictionary_data";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { sendAction, useActionSuccess } from "../../weight/requests";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { DecorationInspection } from "./DecorationInspection";
import { BottomButton, Group, succeedInPlace, TwoPackPage } from "./twoPackParts";
import { patrolBody, patrolCommitRequest } from "./twopackRequests";

/**
 * Each pair is value and label. The unremarkable answer stands first in both tables, which is true
 * here but false in DANGER_OPTIONS, and it is also the one the form starts with.
 */
const RESULT_OPTIONS = [
  [true, "合格"],
  [false, "违章"],
] as const;
const DANGER_OPTIONS = [
  [false, "没有"],
  [true, "有"],
] as const;

/**
 * Drops the empty entries of the dictionary, so the callers can treat each item as present.
 */
function useDictionary(code: string): readonly DictionaryItem[] {
  return useDictionaryItems(code).flatMap((i) => (i ? [i] : []));
}

/**
 * One row that opens a bottom sheet with the item names and hands back the picked item itself, not
 * its name or index. The choice is held by the form.
 */
function PickRow({
  label,
  items,
  chosen,
  onPick,
}: {
  label: string;
  items: readonly DictionaryItem[];
  chosen: DictionaryItem | null;
  onPick: (item: DictionaryItem) => void;
}) {
  const route = useRoute();
  const show = () =>
    CustomBottomSheet.show(route, {
      data: items.map((i) => i.name ?? ""),
      title: "请选择",
      // The sheet reports a position in `data`, which is mapped one to one from `items`, so the
      // same index finds the item. Filtering or sorting only one of the two would pick the wrong
      // entry.
      callBack: (index: number) => {
        // An index outside the list gives undefined, for example 3 with three items, and then
        // nothing is picked.
        const item = items[index];
        if (item) onPick(item);
      },
    });
  // A chosen item whose name is null or "" still reads "选择", because || treats both as absent.
  return (
    <LabelRow look="twopack" label={label} onTap={show} after={<NextArrow size={16} />}>
      {chosen?.name || "选择"}
    </LabelRow>
  );
}

/** One patrol of a renovation: progress and photos, the result, and any dangerous work seen. */
export function DecorationInspectionCommit({ applicationId }: { applicationId: string }) {
  const breaches = useDictionary("decorationBreach");
  const handlings = useDictionary("decorationHandleResult");
  const [progress, setProgress] = useState("");
  const [normal, setNormal] = useState(true);
  const [dangerous, setDangerous] = useState(false);
  // Both picks outlive a switch back to "合格", which only unmounts their rows: they reappear with
  // "违章", and until then patrolBody receives them together with `normal` true.
  const [breach, setBreach] = useState<DictionaryItem | null>(null);
  const [handling, setHandling] = useState<DictionaryItem | null>(null);
  const [dangerText, setDangerText] = useState("");
  // Two separate upload states, one for each photo list, so that progress and danger photos reach
  // the body as separate records.
  const progressPhotos = usePhotoUploads();
  const dangerPhotos = usePhotoUploads();
  const guard = useActionGuard();
  const route = useRoute();
  // No opener is told, as the page opened after a success fetches the history itself.
  const success = useActionSuccess(null);

  const commit = () => {
    const body = patrolBody({
      applicationId,
      progress,
      normal,
      dangerous,
      breach,
      handling,
      dangerText,
      progressPhotos: progressPhotos.records,
      dangerPhotos: dangerPhotos.records,
    });
    // A string is the reason the form can't be sent yet and is shown as it is; anything else is
    // the finished body.
    if (typeof body === "string") {
      Toast.show(body);
      return;
    }
    // The history of the same application takes the form's place.
    sendAction(route, guard, patrolCommitRequest(body), () =>
      succeedInPlace(route, success, "巡查成功", {
        element: <DecorationInspection applicationId={applicationId} />,
        name: "DecorationInspection",
      }),
    );
  };

  return (
    <TwoPackPage title="巡查详情" button={<BottomButton text="提交" onTap={commit} />}>
      <Group>
        <div className="twopack-row twopack-heading">装修进展</div>
        <textarea
          className="twopack-textarea"
          rows={5}
          aria-label="装修进展"
          placeholder="请输入装修进展情况..."
          value={progress}
          onChange={(e) => setProgress(e.target.value)}
        />
        <SelectImageList callback={progressPhotos.callBack} maxCount={6} tag={0} />
      </Group>
      <Group>
        <TwoOptionChoice
          row="twopack"
          label="巡查结果"
          options={RESULT_OPTIONS}
          value={normal}
          onChange={setNormal}
        />
        {normal ? null : (
          <>
            <PickRow label="违章情况" items={breaches} chosen={breach} onPick={setBreach} />
            <PickRow label="处理结果" items={handlings} chosen={handling} onPick={setHandling} />
          </>
        )}
      </Group>
      <Group>
        <TwoOptionChoice
          row="twopack"
          label="危险作业"
          options={DANGER_OPTIONS}
          value={dangerous}
          onChange={setDangerous}
        />
        {/* Kept mounted while hidden, so the text and the photos come back with "有". */}
        <div hidden={!dangerous}>
          <div className="twopack-row">现场情况描述</div>
          <textarea
            className="twopack-textarea"
            rows={5}
            aria-label="现场情况描述"
            value={dangerText}
            onChange={(e) => setDangerText(e.target.value)}
          />
          <SelectImageList callback={dangerPhotos.callBack} maxCount={6} tag={1} />
        </div>
      </Group>
    </TwoPackPage>
  );
}

/** Opens the patrol form of one application over `from`. */
export function openPatrolForm(from: RouteHandle, applicationId: string): RouteHandle | null {
  // Hands back what the navigation returns, so a caller must be ready for null instead of a
  // handle.
  return from.open(<DecorationInspectionCommit applicationId={applicationId} />, {
    name: "DecorationInspectionCommit",
  });
}
