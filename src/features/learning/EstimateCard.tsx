/*
 * Draws one evaluation as a card with a fixed head picture, author, time and text. A null or
 * undefined estimate still gives a card, with its three texts blank, so list entries can be passed
 * in unchecked.
 */
import { asset } from "../../images";
import type { Data as Estimate } from "../../model/estimates_data";

/** One evaluation: who wrote it, when, and what. */
export function EstimateCard({ estimate }: { estimate: Estimate | null | undefined }) {
  return (
    <div className="estimate-card" data-testid="estimate-card">
      <div className="estimate-head">
        <img src={asset("images/ic_management_head.png")} width={40} height={40} alt="" />
        <span className="estimate-user">{estimate?.userName ?? ""}</span>
        <span className="course-band-gap" />
        <span className="estimate-time">{estimate?.createdTime ?? ""}</span>
      </div>
      <p className="estimate-content">{estimate?.content ?? ""}</p>
    </div>
  );
}
