/*
 * Lists quality verification tasks and offers four ways on from each card: the card itself opens
 * VerificationDetail, and its buttons show the check standard, open RectificationView or open
 * QualifiedView. Those three pages get the same callback object as opener, and its
 * onResumeCallBack reloads the list. The standard is fetched on each accepted tap and shown in a
 * dialog, without leaving the list.
 */
import { encodePathSegment } from "../../../../http/HttpUtils";
import { asset } from "../../../../images";
import { QualityCheckStandardData } from "../../../../model/quality_check_standard_data";
import { type Data, VerificationData } from "../../../../model/verification_data";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { QualityAlertDialog } from "../../../../weight/dialog/QualityAlertDialog";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { postAction } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { QualifiedView } from "./QualifiedView";
import { RectificationView } from "./RectificationView";
import { VerificationDetail } from "./VerificationDetail";
import { TASK_BASE } from "./VerificationForm";
import "./Verification.css";

/**
 * The suffix is joined on directly, so TASK_BASE has to end with its own separator.
 */
const request = wholeListRequest<Data>(`${TASK_BASE}all`, (json) => VerificationData.fromJson(json).data);

const STANDARD_BASE = "/fieldservice/m/qualityCheckStandard/";

/** The quality verification tasks waiting for the user. */
export function Verification() {
  const route = useRoute();
  const list = usePagedList<Data>({ request, loadMore: false });
  // One guard for the whole page, not one per card: while one standard is being fetched, a tap on
  // 核查标准 in another card is dropped too.
  const standardGuard = useActionGuard();
  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onResumeCallBack: () => list.reload(),
  });

  // For id 12 the address is /fieldservice/m/qualityCheckStandard/12/find. It is passed as a
  // function, so an id that encodePathSegment refuses throws inside postAction and not here.
  const getStandard = (id: string) =>
    postAction(
      standardGuard,
      () => `${STANDARD_BASE + encodePathSegment(id)}/find`,
      undefined,
      (json) => {
        const standard = QualityCheckStandardData.fromJson(json).data;
        // An answer without a record opens no dialog, and neither does one that comes after this
        // page was closed.
        if (standard && route.isOpen) QualityAlertDialog.show(standard.standard, standard.description);
      },
      (message) => Toast.show(message),
      "get",
    );

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="品质核查" rightTv="" callBack={self} />
      <PagedList
        list={list}
        renderItem={(task) => {
          if (!task) return null;
          const id = task.id ?? "";
          // The buttons sit inside the clickable card, and React passes their clicks up to it;
          // without this call each button would open VerificationDetail as well.
          const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
          // A div in the role of a button, because HTML does not allow the three real buttons
          // below to stand inside a button element.
          return (
            <div
              className="verification-card"
              role="button"
              tabIndex={0}
              data-testid="verification-card"
              onClick={() =>
                Navigator.push(<VerificationDetail id={id} opener={self} />, { name: "VerificationDetail" })
              }
            >
              <div className="verification-band">
                <strong className="verification-name">{task.workName ?? ""}</strong>
                <button
                  type="button"
                  className="verification-standard"
                  onClick={(e) => {
                    stop(e);
                    getStandard(id);
                  }}
                >
                  核查标准
                  <img src={asset("images/ic_check_image.png")} width={15} height={15} alt="" />
                </button>
              </div>
              <div className="verification-band grey">{task.itemName ?? ""}</div>
              <div className="verification-band grey">{task.planTime ?? ""}</div>
              <div className="verification-band actions">
                <button
                  type="button"
                  className="verification-small"
                  onClick={(e) => {
                    stop(e);
                    // Opened straight from the list, the form has the list as its opener, so its
                    // callback reloads the rows with no detail page in between.
                    Navigator.push(<RectificationView opener={self} id={id} />, {
                      name: "RectificationView",
                    });
                  }}
                >
                  整改
                </button>
                <button
                  type="button"
                  className="verification-small primary"
                  style={{ backgroundImage: `url("${asset("images/ic_titlebar_bg.png")}")` }}
                  onClick={(e) => {
                    stop(e);
                    Navigator.push(<QualifiedView opener={self} id={id} />, { name: "QualifiedView" });
                  }}
                >
                  合格
                </button>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
