/*
 * Puts the applications waiting for review and the reviewed ones on two tabs of one page.
 */
import { TabPagerPage } from "../../weight/TabPager";
import { DangerWorkReviewPending } from "./DangerWorkReviewPending";
import { DangerWorkReviewProcessed } from "./DangerWorkReviewProcessed";

/**
 * Matches PAGES by index, so reorder both together.
 */
const TITLES = ["待审核", "已审核"];
const PAGES = [() => <DangerWorkReviewPending />, () => <DangerWorkReviewProcessed />];

/** The leaders' review of hazardous-work applications. */
export function DangerWorkReview() {
  return <TabPagerPage title="危险作业审核" titles={TITLES} pages={PAGES} />;
}
