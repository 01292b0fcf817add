/*
 * Collects an on-site report and files it as a work order. Two requests load the space tree and
 * the label tree, which the picker sheets walk; their taps come back through one callback object
 * into page state. Submitting gathers that state with the ids of the uploaded photos, shows the
 * first refusal as a toast or sends the order. The page's guard and success handler go with the
 * request.
 */
import { useState } from "react";
import { EventTypeData } from "../../model/event_type_data";
import { SpaceData } from "../../model/space_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { EventAreaDialog, type EventAreaDialogCallBack } from "./EventAreaDialog";
import { EventTypeDialog, type EventTypeDialogCallBack } from "./EventTypeDialog";
import {
  eventBody,
  eventCheck,
  eventCommitRequest,
  spaceTreeRequest,
  URGENCIES,
  type Urgency,
  workOrderLabelsRequest,
} from "./eventRequests";
import "./more.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

/**
 * One object answers both pickers, so each sheet can be handed the same reference.
 */
interface EventCallBacks extends EventAreaDialogCallBack, EventTypeDialogCallBack {}

/**
 * The whole row is the tap target, and its value stays blank until something is picked.
 */
function PickRow({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  return (
    <LabelRow look="more" label={label} name={label} onTap={onOpen} tapRow after={<NextArrow />}>
      {value}
    </LabelRow>
  );
}

/** Files what the user met on site as a new work order in the pool. */
export function EventCommit() {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess();
  const photos = usePhotoUploads();
  // The function itself is passed to useState, so it runs once and every render hands the request
  // the same empty object.
  const [emptySpaces] = useState(SpaceData.empty);
  const [emptyTypes] = useState(EventTypeData.empty);
  // Starts as the empty tree, so the picker can be opened before the answer arrives. A sheet takes
  // its rows when it opens, so one opened that early stays empty until it is opened again.
  const spaceData = useAnswer(spaceTreeRequest, { initial: emptySpaces }).answer;
  const typeData = useAnswer(workOrderLabelsRequest, { initial: emptyTypes }).answer;
  // The name is that of the last tapped space alone, while the ids hold the full path: tapping
  // 翠湖花园 (A) and then 1号楼 (B) gives "1号楼" with ["A", "B"]. Both sit in one state so that they
  // change together.
  const [area, setArea] = useState<{ name: string; ids: string[] }>({ name: "", ids: [] });
  // Unlike the area, a type keeps just the tapped label's own id, without the path above it.
  const [picked, setPicked] = useState({ name: "", id: "" });
  const [type, setType] = useState<Urgency>("LOW");
  const [subject, setSubject] = useState("");
  const [content, setContent] = useState("");

  const self = useCallbackObject<EventCallBacks>({
    // Runs on every tap, not just on a leaf, so a sheet dismissed halfway leaves the deepest space
    // tapped so far as the choice.
    onEventAreaDialogCallBack: (name, ids) => setArea({ name, ids }),
    // The previous label is replaced whole; a label without an id arrives here as an empty string.
    onEventTypeDialogCallBack: (name, id) => setPicked({ name, id }),
  });

  const commit = () => {
    const form = {
      areaName: area.name,
      areaIds: area.ids,
      typeName: picked.name,
      typeId: picked.id,
      type,
      subject,
      content,
      fileIds: photos.ids,
    };
    // Null means the form may be sent; a text is the reason to stop, and nothing has been sent by
    // then.
    const refusal = eventCheck(form);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    // The success toast belongs to the answer's callback, so a failed request does not report the
    // order as filed.
    sendAction(route, guard, eventCommitRequest(eventBody(form)), () => success.succeed("报单成功"));
  };

  return (
    <div className="page more-page">
      <TitleBar leftTv="返回" titleTv="异常报单" rightTv="" />
      <div className="page-body">
        <PickRow
          label="报事区域"
          value={area.name}
          onOpen={() => EventAreaDialog.show(route, spaceData, self)}
        />
        <PickRow
          label="工单类型"
          value={picked.name}
          onOpen={() => EventTypeDialog.show(route, typeData, self)}
        />
        <TwoOptionChoice row="more" label="紧急程度" options={URGENCIES} value={type} onChange={setType} />
        <div className="more-gap" />
        <div className="more-heading">报修主题</div>
        <input
          className="more-input more-block-input"
          aria-label="报修主题"
          placeholder="请输入报修主题"
          value={subject}
          onChange={(e) => setSubject(e.target.value)}
        />
        <div className="more-heading">报修内容</div>
        <textarea
          className="more-textarea"
          aria-label="报修内容"
          rows={10}
          style={{ height: 150 }}
          placeholder="请输入报修内容"
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <SelectImageList callback={photos.callBack} maxCount={6} />
      </div>
      <button type="button" className="more-button primary more-submit" onClick={commit}>
        提交
      </button>
    </div>
  );
}
