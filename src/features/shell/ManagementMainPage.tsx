/*
 * Draws the application's shell: the page of the selected tab, a bar to switch tabs and a centre
 * button that opens the quick-action popup. The tab index picks an entry of the tab table and
 * marks the matching cell. The popup receives handlers that push pages or the scanner from this
 * page's route, not from the popup's own. Back presses are timed here, so a lone press warns and a
 * quick second one exits.
 */
import { type ReactNode, useRef, useState } from "react";
import { asset } from "../../images";
import { AppControl } from "../../platform/appControl";
import { useCallbackObject } from "../../platform/hooks";
import { log } from "../../platform/log";
import { useBackHandler, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { pushQrScanner } from "../../weight/QrScanner";
import { pushEntryPage } from "./entryPages";
import { MePage } from "./MePage";
import { MessagePage } from "./MessagePage";
import { MoreTabDialog, type MoreTabDialogCallBack } from "./MoreTabDialog";
import { TaskPage } from "./TaskPage";
import { WorkBenchPage } from "./WorkBenchPage";
import "./ManagementMainPage.css";

/** Two back presses at most this far apart close the application. */
export const EXIT_INTERVAL_MS = 2000;

interface Tab {
  label: string;
  /**
   * Holds the placeholder %d, which becomes 1 for the selected tab and 0 otherwise, so both images
   * must exist: images/ic_tab_me_1.png and images/ic_tab_me_0.png.
   */
  icon: string;
  page: () => ReactNode;
}

/**
 * The position is the tab's identity: the state starts at 0 and the bar draws cells 0 to 3 by
 * number, so a new or moved entry needs the bar changed too.
 */
const TABS: readonly Tab[] = [
  { label: "今日待办", icon: "images/ic_tab_task_%d.png", page: () => <TaskPage /> },
  { label: "工作台", icon: "images/ic_tab_workbench_%d.png", page: () => <WorkBenchPage /> },
  { label: "消息", icon: "images/ic_tab_message_%d.png", page: () => <MessagePage /> },
  { label: "我的", icon: "images/ic_tab_me_%d.png", page: () => <MePage /> },
];

/** The main shell: four tabs, of which only the current one exists, and the quick actions. */
export function ManagementMainPage() {
  const [tab, setTab] = useState(0);
  const lastBackPress = useRef(0);

  useBackHandler(() => {
    const now = Date.now();
    // Measured before the new time is stored; the other way round the gap would be 0 and the first
    // press would exit. The initial 0 makes the first gap huge, so that press warns.
    const gap = now - lastBackPress.current;
    // Stored on late presses too, so the gap runs from the latest press: at 0 s, 3 s and 4 s the
    // second warns (3000 ms) and the third exits (1000 ms).
    lastBackPress.current = now;
    if (gap <= EXIT_INTERVAL_MS) AppControl.exit();
    else Toast.show("再按一次退出");
    return true;
  });

  const route = useRoute();
  const actions = useCallbackObject<MoreTabDialogCallBack>({
    onEventCommit: () => void pushEntryPage(route, "EventCommit"),
    onDailyCheck: () => void pushEntryPage(route, "SecurityPatrol"),
    onClockCallBack: () => void pushEntryPage(route, "PunchClock"),
    // A bare scan: the read goes nowhere.
    onScanCallBack: () => void pushQrScanner(route),
    onEnergyReading: () => {
      void pushQrScanner(route)?.result.then((code) => {
        log("能耗抄表 code: ", code);
        // An empty read, or another page in front by the time the code arrives, opens nothing.
        if (code && route.isFront) pushEntryPage(route, "EnergyReading", { code });
      });
    },
  });

  const onTap = (index: number) => {
    log("当前点击", index);
    // Choosing another index unmounts the old page and its state, and the new page starts afresh.
    // The same index changes nothing, so tapping the shown tab does not reload it.
    setTab(index);
  };

  const tabCell = (index: number) => {
    const selected = index === tab;
    const { label, icon } = TABS[index];
    return (
      <button
        key={index}
        type="button"
        className={selected ? "tap main-tab main-tab-selected" : "tap main-tab"}
        role="tab"
        aria-selected={selected}
        onClick={() => onTap(index)}
      >
        <img src={asset(icon.replace("%d", selected ? "1" : "0"))} width={20} height={20} alt="" />
        <span>{label}</span>
      </button>
    );
  };

  return (
    <div className="page management-main">
      <div className="main-tab-page">{TABS[tab].page()}</div>
      <div className="main-tab-bar" role="tablist">
        {tabCell(0)}
        {tabCell(1)}
        <div className="main-tab" />
        {tabCell(2)}
        {tabCell(3)}
      </div>
      <button
        type="button"
        className="main-centre"
        aria-label="快捷操作"
        onClick={() => MoreTabDialog.show(route, { callBack: actions })}
      >
        <span className="main-centre-disc">
          <img src={asset("images/ic_add.png")} width={24} height={24} alt="" />
        </span>
      </button>
    </div>
  );
}
