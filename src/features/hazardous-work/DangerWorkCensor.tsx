/*
 * Puts the pending and the audited lists behind two tabs of one page.
 */
import { TabPagerPage } from "../../weight/TabPager";
import { DangerWorkCensorPending } from "./DangerWorkCensorPending";
import { DangerWorkCensorProcessed } from "./DangerWorkCensorProcessed";

/**
 * Titles and pages pair up by position, so keep both arrays in step.
 */
const TITLES = ["待审查", "已审查"];
const PAGES = [() => <DangerWorkCensorPending />, () => <DangerWorkCensorProcessed />];

/** The leaders' audit of ended hazardous work. */
export function DangerWorkCensor() {
  return <TabPagerPage title="危险作业审查" titles={TITLES} pages={PAGES} />;
}
