/*
 * Lists the verification tasks and gives each card four actions: open the detail page, show the
 * standard, or go straight to the rectify or the pass form. The detail page and the forms get the
 * task's id and `self` as their opener, and its callback reloads the list. The standard is
 * requested only when its button is tapped, and its answer opens a dialog on this page's route.
 */
import { asset } from "../../images";
import type { Data } from "../../model/verification_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { QualityAlertDialog } from "../../weight/dialog/QualityAlertDialog";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, sendAction } from "../../weight/requests";
import { CardOpener, TapCard } from "../../weight/TapCard";
import { TitleBar } from "../../weight/TitleBar";
import { QualifiedView } from "./QualifiedView";
import { RectificationView } from "./RectificationView";
import { VerificationDetail } from "./VerificationDetail";
import { standardRequest, tasksRequest } from "./verificationRequests";
import "./verification.css";

/** The quality verification tasks waiting for the user. */
export function Verification() {
  const route = useRoute();
  // Load-more is switched off, so there is no paging to keep in step when the list reloads.
  const list = usePagedList<Data>({ request: tasksRequest, loadMore: false });
  // One guard serves all cards: while one task's standard is loading, a tap on another card's
  // button does not start a second load.
  const standardGuard = useActionGuard();
  // A form opened from a card reports to this object directly. One opened from the detail page
  // reports to that page, which closes itself and then calls this.
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => list.reload(),
  });

  // The standard shows only over this list: not over a task opened while it loaded.
  const getStandard = (id: string) =>
    sendAction(route, standardGuard, standardRequest(id), (answer) => {
      // The answer may carry no data; then no dialog opens and no message is shown.
      const standard = answer.data;
      // `isFront` is read when the answer arrives, not at the tap. If the user taps 核查标准 and then
      // opens the task before the answer is there, it is false and the standard is dropped, not
      // kept for later: back on the list, the button has to be tapped again.
      if (standard && route.isFront) QualityAlertDialog.show(route, standard.standard, standard.description);
    });

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="品质核查" rightTv="" />
      <PagedList
        list={list}
        renderItem={(task) => {
          // An empty entry draws no card, which lets the code below read the task's fields without
          // further checks.
          if (!task) return null;
          // The standard request, the detail page and both forms share this one id, so all four
          // act on the same task.
          const id = task.id ?? "";
          return (
            <TapCard className="verification-card" testId="verification-card">
              <div className="verification-band">
                <CardOpener
                  className="verification-name"
                  onTap={() =>
                    route.open(<VerificationDetail id={id} opener={self} />, {
                      name: "VerificationDetail",
                      title: "任务详情",
                    })
                  }
                >
                  <strong>{task.workName ?? ""}</strong>
                </CardOpener>
                <button type="button" className="verification-standard" onClick={() => getStandard(id)}>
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
                  onClick={() =>
                    route.open(<RectificationView opener={self} id={id} />, {
                      name: "RectificationView",
                      title: "整改",
                    })
                  }
                >
                  整改
                </button>
                <button
                  type="button"
                  className="verification-small primary"
                  style={{ backgroundImage: `url("${asset("images/ic_titlebar_bg.png")}")` }}
                  onClick={() =>
                    route.open(<QualifiedView opener={self} id={id} />, {
                      name: "QualifiedView",
                      title: "合格",
                    })
                  }
                >
                  合格
                </button>
              </div>
            </TapCard>
          );
        }}
      />
    </div>
  );
}
