/*
 * Lists the acceptance records of one renovation and draws each as a card with its kind, its
 * number, who accepted it and when, the verdict and the photos. The paged list owns fetching and
 * row state; the page only supplies the request and turns a row into a card, skipping rows that
 * are null.
 */
import { photoUrls } from "../../model/decorate_violation_detail_data";
import { acceptanceKindName, type Data } from "../../model/decoration_acceptance_data";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { str, TwoPackPage } from "./twoPackParts";
import { acceptanceRecordsRequest } from "./twopackRequests";

/**
 * Gaps in a record still give a full card: a null sequence reads "第0次验收", absent texts become "",
 * and an `eligible` that isn't exactly true reads "不合格".
 */
function AcceptanceCard({ row }: { row: Data }) {
  return (
    <div className="twopack-card" data-testid="acceptance-card">
      <div className="twopack-card-title">{`${acceptanceKindName(row.type)} | 第${row.sequence ?? 0}次验收`}</div>
      <LabelRow look="twopack-card" label="验收部门">
        {str(row.departmentName)}
      </LabelRow>
      <LabelRow look="twopack-card" label="验收人员">
        {str(row.userName)}
      </LabelRow>
      <LabelRow look="twopack-card" label="验收时间">
        {str(row.time)}
      </LabelRow>
      <LabelRow look="twopack-card" label="是否合格">
        {row.eligible === true ? "合格" : "不合格"}
      </LabelRow>
      <LabelRow look="twopack-card" label="验收意见">
        {str(row.acceptanceOpinion)}
      </LabelRow>
      <LabelRow look="twopack-card" label="相关资料" />
      <ShowImageList count={4} urls={photoUrls(row.photoOrVideo)} />
    </div>
  );
}

/** The acceptances of one renovation, of both kinds, page by page. */
export function DecorationAcceptance({ applicationId }: { applicationId: string }) {
  const list = usePagedList<Data>({ request: acceptanceRecordsRequest(applicationId) });
  return (
    <TwoPackPage title="装修验收" scroll={false}>
      <PagedList list={list} renderItem={(row) => (row ? <AcceptanceCard row={row} /> : null)} />
    </TwoPackPage>
  );
}
