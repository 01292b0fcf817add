/*
 * Collects a description, photos and a finished-or-not answer for one violation and sends them as
 * one handling step. With "否" a further row appears: its tap fetches a leader list, the dialog's
 * pick lands in a slot, and the slot's id goes into the body. The body builder answers null when a
 * report names nobody, and the commit then ends in a toast. After a success the finished page
 * opens, and the detail beneath and the form close. The list fetch and the commit each have their
 * own guard.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as Leader } from "../../model/leader_data";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { ChooseLeaderDialog } from "./ChooseLeaderDialog";
import { DecorateViolationFinishedDetail } from "./DecorateViolationFinishedDetail";
import { BottomButton, Group, succeedInPlace, TwoPackPage } from "./twoPackParts";
import { handlingBody, handlingCommitRequest, leadersRequest } from "./twopackRequests";

const RESULT_OPTIONS = [
  [true, "是"],
  [false, "否"],
] as const;

export interface DecorateViolationCommitProps {
  id: string;
  opener: ResumeCallBack;
  /** The detail page beneath, closed with the form after a handling. */
  detailRoute?: RouteHandle;
}

/** One handling step of a violation: what was done, photos, and whether it finished the violation. */
export function DecorateViolationCommit({ id, opener, detailRoute }: DecorateViolationCommitProps) {
  // Read once: the session values decide whose leaders are offered and which department is reported.
  const [isLeader] = useState(() => DataBase.isLeader);
  const [departmentId] = useState(() => DataBase.orgId);
  const [text, setText] = useState("");
  // Starts as finished, so the row for the person to report to stays hidden until "否" is picked.
  const [result, setResult] = useState(true);
  // Keyed by the position the dialog hands back; a pick replaces its own slot and leaves the other
  // as it was.
  const [slots, setSlots] = useState<{ 1: Leader | null; 2: Leader | null }>({ 1: null, 2: null });
  const photos = usePhotoUploads();
  const leaderGuard = useActionGuard();
  const commitGuard = useActionGuard();
  const success = useActionSuccess(opener);
  const route = useRoute();

  // Must agree with `position` in chooseLeader: a leader's pick is stored and read at 2, anybody
  // else's at 1. If the two differed, a pick would be stored but neither shown nor sent.
  const chosen = isLeader ? slots[2] : slots[1];
  const chosenName = chosen?.realName ?? "";

  const chooseLeader = () => {
    const position = isLeader ? 2 : 1;
    sendAction(route, leaderGuard, leadersRequest(isLeader, departmentId), (answer) => {
      // A list that came after the user left the form opens nothing over another page.
      if (!route.isFront) return;
      // An answer without data counts as an empty list and ends in the toast, not in a dialog with
      // nothing to choose.
      const leaders = answer.data ?? [];
      if (leaders.length === 0) {
        Toast.show("人员列表为空");
        return;
      }
      ChooseLeaderDialog.show(route, leaders, {
        position,
        callBack: {
          onChooseLeaderDialogCallBack: (leader, at) => {
            // A null pick changes nothing, and the check on `at` narrows it to the two keys the
            // slots have.
            if (leader && (at === 1 || at === 2)) setSlots((s) => ({ ...s, [at]: leader }));
          },
        },
      });
    });
  };

  const commit = () => {
    // The slot isn't cleared when the result goes back to "是", so an earlier pick is still passed
    // along with result true; with no pick the id is "".
    const body = handlingBody({
      text,
      breachId: id,
      result,
      departmentId,
      chosenId: chosen?.id ?? "",
      photos: photos.records,
    });
    if (body === null) {
      Toast.show("请选择上报部门/人员");
      return;
    }
    // The finished page takes the place of the form and of the detail beneath it.
    sendAction(route, commitGuard, handlingCommitRequest(body), () =>
      succeedInPlace(
        route,
        success,
        "提交成功",
        { element: <DecorateViolationFinishedDetail id={id} />, name: "DecorateViolationFinishedDetail" },
        () => detailRoute?.close(),
      ),
    );
  };

  return (
    <TwoPackPage title="装修违章" button={<BottomButton text="提交" onTap={commit} />}>
      <Group>
        <textarea
          className="twopack-textarea"
          rows={5}
          aria-label="处理描述"
          placeholder="请输入验收意见..."
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </Group>
      <Group>
        <SelectImageList callback={photos.callBack} maxCount={6} />
      </Group>
      <Group>
        <TwoOptionChoice
          row="twopack"
          label="处理完成"
          options={RESULT_OPTIONS}
          value={result}
          onChange={setResult}
        />
        {result ? null : (
          <LabelRow look="twopack" label="上报部门/人员" onTap={chooseLeader} after={<NextArrow size={16} />}>
            {chosenName || "请选人员"}
          </LabelRow>
        )}
      </Group>
    </TwoPackPage>
  );
}
