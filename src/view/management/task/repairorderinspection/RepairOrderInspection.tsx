/*
 * Puts two inspection lists behind one title bar, each on its own tab; the page itself sends no
 * request and just handles going back.
 */
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { TabPager } from "../../../../weight/TabPager";
import { TitleBar } from "../../../../weight/TitleBar";
import { RepairOrderCheck } from "./RepairOrderCheck";
import { RepairOrderTimeout } from "./RepairOrderTimeout";

const TITLES = ["待查验", "已超时"];
/**
 * Matched to TITLES by position: index 0 is 待查验 with RepairOrderCheck, index 1 is 已超时 with
 * RepairOrderTimeout. A new tab needs an entry at the same index in both.
 */
const PAGES = [() => <RepairOrderCheck />, () => <RepairOrderTimeout />];

/** The inspection of handled orders: those waiting for a check and those whose check is overdue. */
export function RepairOrderInspection() {
  const route = useRoute();
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page tab-pager-page-frame">
      <TitleBar leftTv="返回" titleTv="工单查验" rightTv="" callBack={callBack} />
      <TabPager titles={TITLES} pages={PAGES} />
    </div>
  );
}
