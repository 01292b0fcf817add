/*
 * Joins the method, path and paging of each record answer with the model that parses it and
 * supplies its empty value. The objects are built once at module level, so a screen passes the
 * same reference on every render.
 */
import { DangerWorkCloseData } from "../../model/danger_work_close_data";
import { DangerWorkDetailData } from "../../model/danger_work_detail_data";
import { DangerWorkDiscontinueData } from "../../model/danger_work_discontinue_data";
import { DangerWorkEndReviewData } from "../../model/danger_work_end_review_data";
import { DangerWorkSuperviseData } from "../../model/danger_work_supervise_data";
import { type RecordLoad, recordLoads } from "./dangerWorkRequests";

// Each answer of a record screen with its reader; one object per answer, not per render.
export const DETAIL: RecordLoad<DangerWorkDetailData> = {
  ...recordLoads.detail,
  read: DangerWorkDetailData.fromJson,
  empty: DangerWorkDetailData.empty,
};
/**
 * The spread also brings `paging`, which the path already carries as its query string; here it
 * becomes the request's params.
 */
export const SUPERVISE: RecordLoad<DangerWorkSuperviseData> = {
  ...recordLoads.supervise,
  read: DangerWorkSuperviseData.fromJson,
  empty: DangerWorkSuperviseData.empty,
};
export const ABORT: RecordLoad<DangerWorkDiscontinueData> = {
  ...recordLoads.abort,
  read: DangerWorkDiscontinueData.fromJson,
  empty: DangerWorkDiscontinueData.empty,
};
export const CLOSE: RecordLoad<DangerWorkCloseData> = {
  ...recordLoads.close,
  read: DangerWorkCloseData.fromJson,
  empty: DangerWorkCloseData.empty,
};
/**
 * Unlike the other three lists, the audit entry has no `paging`, so its path gets no query string
 * and `params` stays undefined.
 */
export const REVIEW: RecordLoad<DangerWorkEndReviewData> = {
  ...recordLoads.review,
  read: DangerWorkEndReviewData.fromJson,
  empty: DangerWorkEndReviewData.empty,
};
