/*
 * Shows the patrol history of one renovation as cards that fold open for the violation and danger
 * details. Fold state lives in the page, not in the card, keyed by record object. From an open
 * card whose patrol didn't pass, a link leads to the violation page that fits its state. When a
 * handling step is recorded there, the opener passed along reloads this list, so the cards show
 * the new state.
 */
import { useState } from "react";
import { asset } from "../../images";
import { photoUrls } from "../../model/decorate_violation_detail_data";
import type { Data } from "../../model/decoration_inspection_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { openViolation } from "./DecorateViolationHandlingDetail";
import { BLUE, RED, str, TwoPackPage } from "./twoPackParts";
import { patrolHistoryRequest } from "./twopackRequests";

function PatrolCard({
  row,
  open,
  onToggle,
  opener,
}: {
  row: Data;
  open: boolean;
  onToggle: () => void;
  /**
   * Passed on to the pending and processing pages, which tell it after a handling step; the
   * finished page is read only and takes none.
   */
  opener: ResumeCallBack;
}) {
  const route = useRoute();
  // Only an explicit true passes. A missing result reads "违规" in red and, with the card open, also
  // shows the link to the violation.
  const pass = row.inspectionResult === true;
  // Here a missing value falls to the other side: only an explicit true reads "危险", anything else
  // reads "正常" in blue.
  const danger = row.dangerousOperation === true;
  return (
    <div className="twopack-card" data-testid="patrol-card">
      <LabelRow look="twopack-card" label="巡查人员">
        {str(row.inspector)}
      </LabelRow>
      <LabelRow look="twopack-card" label="巡查时间">
        {str(row.time)}
      </LabelRow>
      <LabelRow look="twopack-card" label="装修进展">
        {str(row.decorationProcess)}
      </LabelRow>
      <LabelRow look="twopack-card" label="现场照片" />
      <ShowImageList count={4} urls={photoUrls(row.photoOrvideo)} />
      <LabelRow look="twopack-card" label="巡查结果">
        <span style={{ color: pass ? BLUE : RED }}>{pass ? "合格" : "违规"}</span>
      </LabelRow>
      {open ? (
        <>
          <LabelRow look="twopack-card" label="违章情况">
            {str(row.inspectionDescription)}
          </LabelRow>
          <LabelRow look="twopack-card" label="处理结果">
            {str(row.handingResult)}
          </LabelRow>
          <LabelRow look="twopack-card" label="危险作业">
            <span style={{ color: danger ? RED : BLUE }}>{danger ? "危险" : "正常"}</span>
          </LabelRow>
          <LabelRow look="twopack-card" label="现场情况">
            {str(row.dangerousDescription)}
          </LabelRow>
          <LabelRow look="twopack-card" label="现场照片" />
          <ShowImageList count={4} urls={photoUrls(row.dangerousPhotoOrVideo)} />
          {pass ? null : (
            <button
              type="button"
              className="twopack-link"
              style={{ color: BLUE }}
              onClick={() => openViolation(route, row.breachStatus, str(row.id), opener)}
            >
              点击查看装修违章处理情况
              <NextArrow className="twopack-blue-arrow" size={16} />
            </button>
          )}
        </>
      ) : null}
      <button type="button" className="twopack-link" aria-label={open ? "收起" : "展开"} onClick={onToggle}>
        <img src={asset(open ? "images/ic_up.png" : "images/ic_down.png")} width={18} height={18} alt="" />
      </button>
    </div>
  );
}

/** Every patrol of one renovation, newest answer whole; cards open and close one by one. */
export function DecorationInspection({ applicationId }: { applicationId: string }) {
  // The whole history comes in one answer: no paging, so no load-more.
  const list = usePagedList<Data>({
    request: patrolHistoryRequest(applicationId),
    loadMore: false,
  });
  // A card's flag is kept for the record it was drawn from, so a new answer starts from the server's.
  const [flipped, setFlipped] = useState<ReadonlyMap<Data, boolean>>(new Map());
  // The reload must be asked for here because the history is fetched by this page, while the
  // handling is sent from a form two pages above it.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });
  return (
    <TwoPackPage title="装修巡查" scroll={false}>
      <PagedList
        list={list}
        renderItem={(row) => {
          if (!row) return null;
          // The user's own flag wins over the record's. With showDetail true and no entry the card
          // is open; the first toggle stores false, and ?? keeps that false because it falls
          // through only on null or undefined. Each toggle copies the map, as React skips the
          // redraw when the state is the same object.
          const open = flipped.get(row) ?? row.showDetail === true;
          return (
            <PatrolCard
              row={row}
              open={open}
              opener={self}
              onToggle={() => setFlipped((m) => new Map(m).set(row, !open))}
            />
          );
        }}
      />
    </TwoPackPage>
  );
}
