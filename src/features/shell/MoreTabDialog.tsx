/*
 * Builds the popup of quick actions and reports the chosen one to its opener. The opener passes an
 * object with one method per action; each tile holds the name of its method and calls it after
 * closing the popup. The popup itself knows nothing of the pages that follow, so navigation stays
 * with the opener.
 */
import { asset } from "../../images";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";
import "./MoreTabDialog.css";

/** The five quick actions of the centre button, in the order of their tiles. */
export interface MoreTabDialogCallBack {
  onEventCommit(): void;
  onDailyCheck(): void;
  onClockCallBack(): void;
  onScanCallBack(): void;
  onEnergyReading(): void;
}

/**
 * Derived from the interface, so a misspelt action on a tile fails to compile. A method added
 * there is accepted here at once, but still needs a tile of its own to be reachable.
 */
type Action = keyof MoreTabDialogCallBack;

function Tile({
  label,
  icon,
  action,
  callBack,
}: {
  label: string;
  icon: string;
  action: Action;
  callBack: MoreTabDialogCallBack;
}) {
  // The tile is rendered inside the popup, so this is the popup's route and closing it leaves the
  // opener's page in place.
  const route = useRoute();
  return (
    <button
      type="button"
      className="tap more-tile"
      onClick={() => {
        // Closing comes first so that the popup is dismissed before the action pushes its page or
        // the scanner from the opener's route.
        route.close();
        // Called as a member of the object, so a handler that uses "this" still finds it.
        callBack[action]();
      }}
    >
      <img src={asset(icon)} width={50} height={50} alt="" />
      <span>{label}</span>
    </button>
  );
}

function MoreTabView({ callBack }: { callBack: MoreTabDialogCallBack }) {
  const route = useRoute();
  // The first row has two actions around an empty tile that keeps the middle column free; the
  // second row has three. The close button at the bottom closes the route without calling any
  // action.
  return (
    <div className="more-tab-dialog">
      <div className="more-card">
        <div className="more-heading">Tillmere</div>
        <div className="more-slogan">
          <span className="more-rule" />
          <span>共管共享共维护</span>
          <span className="more-rule" />
        </div>
        <div className="more-row">
          <Tile
            label="异常报单"
            icon="images/ic_more_dialog_abnormal_report.png"
            action="onEventCommit"
            callBack={callBack}
          />
          <div className="more-tile" />
          <Tile
            label="日常巡检"
            icon="images/ic_more_dialog_daily_inspection.png"
            action="onDailyCheck"
            callBack={callBack}
          />
        </div>
        <div className="more-row more-row-second">
          <Tile
            label="签到"
            icon="images/ic_more_dialog_clock.png"
            action="onClockCallBack"
            callBack={callBack}
          />
          <Tile
            label="扫一扫"
            icon="images/ic_more_dialog_scan.png"
            action="onScanCallBack"
            callBack={callBack}
          />
          <Tile
            label="能耗抄表"
            icon="images/ic_more_dialog_energy_reading.png"
            action="onEnergyReading"
            callBack={callBack}
          />
        </div>
      </div>
      <img className="more-pointer" src={asset("images/ic_tab_more_dialog_bottom.png")} width={40} alt="" />
      <button type="button" className="more-close" aria-label="关闭" onClick={() => route.close()}>
        <img src={asset("images/ic_add_close.png")} width={24} height={24} alt="" />
      </button>
    </div>
  );
}

export const MoreTabDialog = {
  /** The quick-action popup at the bottom of the screen; a tile closes it, then calls its action. */
  show(from: RouteHandle, { callBack }: { callBack: MoreTabDialogCallBack }): RouteHandle | null {
    // The result is passed on as it comes and may be null, so a caller that wants to use the
    // handle must check it.
    return MultipleDialog.showCustomDialog(from, {
      child: <MoreTabView callBack={callBack} />,
      gravity: 1,
      name: "MoreTabDialog",
    });
  },
};
