import { TabPagerPage } from "../../weight/TabPager";
import { RepairOrderCheck } from "./RepairOrderCheck";
import { RepairOrderTimeout } from "./RepairOrderTimeout";

const TITLES = ["待查验", "已超时"];
const PAGES = [() => <RepairOrderCheck />, () => <RepairOrderTimeout />];

/** The inspection of handled orders: those waiting for a check and those whose check is overdue. */
export function RepairOrderInspection() {
  return <TabPagerPage title="工单查验" titles={TITLES} pages={PAGES} />;
}
