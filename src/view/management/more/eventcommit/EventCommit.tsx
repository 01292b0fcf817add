/*
 * Collects area, order type, urgency, subject, content and photos in component state and posts
 * them as one work order. On mount it loads the spaces and the order types, which the two pickers
 * are then opened with. The pickers report back through the same callback object that serves the
 * title bar. Submitting builds one form object, checks it, and only then posts the body made from
 * it.
 */
import { useEffect, useRef, useState } from "react";
import { asset } from "../../../../images";
import { EventTypeData } from "../../../../model/event_type_data";
import { SpaceData } from "../../../../model/space_data";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { EventAreaDialogCallBack } from "../../../../util/callback/EventAreaDialogCallBack";
import type { EventTypeDialogCallBack } from "../../../../util/callback/EventTypeDialogCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { showEventAreaDialog } from "../../../../weight/dialog/EventAreaDialog";
import { showEventTypeDialog } from "../../../../weight/dialog/EventTypeDialog";
import { SelectImageList } from "../../../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../../../weight/document/usePhotoUploads";
import { loadAnswer, postAction, useActionSuccess } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { eventBody, eventCheck, URGENCIES, type Urgency } from "./eventReport";
import "../more.css";

const SPACE_PATH = "/assetsinfo/m/spaceArea/findFullSpace";
const LABEL_PATH = "/workorder/m/workorder/label";
const COMMIT_PATH = "/workorder/m/workorder/";

/**
 * Joins the three callback contracts so that one object can be given to the title bar and to both
 * pickers.
 */
interface EventCallBacks extends TitleBarCallBack, EventAreaDialogCallBack, EventTypeDialogCallBack {}

/**
 * Holds no state: `value` is the picked name from the page, blank until something is picked, and a
 * tap only calls `onOpen`.
 */
function PickRow({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  return (
    <div className="more-row" role="button" tabIndex={0} aria-label={label} onClick={onOpen}>
      <span className="more-label">{label}</span>
      <span className="more-value">{value}</span>
      <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
    </div>
  );
}

/** Files what the user met on site as a new work order in the pool. */
export function EventCommit() {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess();
  const photos = usePhotoUploads();
  // This starting value is what the area picker receives if it is opened before the answer is in.
  // The load below has no failure handler, so a failed request leaves it in place. The same goes
  // for the order types.
  const [spaceData, setSpaceData] = useState(SpaceData.empty);
  const [typeData, setTypeData] = useState(EventTypeData.empty);
  // Name and ids sit in one state so they can't come from different taps. The name is that of the
  // last space alone, while `ids` holds the path down to it: a space "12" under "1" gives ["1",
  // "12"].
  const [area, setArea] = useState<{ name: string; ids: string[] }>({ name: "", ids: [] });
  const [picked, setPicked] = useState({ name: "", id: "" });
  // Starts with a valid choice, so an urgency is sent even if the user never touches the buttons.
  const [type, setType] = useState<Urgency>("LOW");
  const [subject, setSubject] = useState("");
  const [content, setContent] = useState("");
  const alive = useRef(true);

  useEffect(() => {
    // Needed on each run, not just at creation: Strict Mode's extra cleanup in development would
    // leave the ref false and the page would count as gone.
    alive.current = true;
    const isAlive = () => alive.current;
    // The two loads don't depend on each other and may finish in either order, since each fills
    // its own state.
    loadAnswer("get", () => SPACE_PATH, SpaceData.fromJson, setSpaceData, isAlive);
    loadAnswer("post", () => LABEL_PATH, EventTypeData.fromJson, setTypeData, isAlive);
    return () => {
      alive.current = false;
    };
  }, []);

  const self = useCallbackObject<EventCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // Called for every row tapped in the picker, so each tap replaces the previous area as a
    // whole, and the row on the page follows at once.
    onEventAreaDialogCallBack: (name, ids) => setArea({ name, ids }),
    onEventTypeDialogCallBack: (name, id) => setPicked({ name, id }),
  });

  const commit = () => {
    // A snapshot of the current render's values. The check and the request body both use this one
    // object, so what was checked is what gets sent, even if a field changes meanwhile.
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
    // Null means the form may be sent. Any other value is the text to show, and returning here
    // keeps the request from being made while the entries stay as they are.
    const refusal = eventCheck(form);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    // Success is handed to `success` with its message, while a failure only shows the message it
    // receives. No field is cleared in either case, so after a failure the user can submit the
    // same entries again.
    postAction(
      guard,
      () => COMMIT_PATH,
      eventBody(form),
      () => success.succeed("报单成功"),
      (message) => Toast.show(message),
    );
  };

  return (
    <div className="page more-page">
      <TitleBar leftTv="返回" titleTv="异常报单" rightTv="" callBack={self} />
      <div className="page-body">
        <PickRow label="报事区域" value={area.name} onOpen={() => showEventAreaDialog(spaceData, self)} />
        <PickRow label="工单类型" value={picked.name} onOpen={() => showEventTypeDialog(typeData, self)} />
        <div className="more-row">
          <span className="more-label">紧急程度</span>
          <span className="more-choices" role="radiogroup" aria-label="紧急程度">
            {URGENCIES.map(([code, label]) => (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={code === type}
                className="more-choice"
                onClick={() => setType(code)}
              >
                <img
                  src={asset(code === type ? "images/ic_choose.png" : "images/ic_unchoose.png")}
                  width={16}
                  height={16}
                  alt=""
                />
                {label}
              </button>
            ))}
          </span>
        </div>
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
