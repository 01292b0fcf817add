/*
 * Lists the signed-in user's summary plans as tappable cards and opens the check plans of the one
 * tapped. The user id is read once, the request is built from it, and the paged list runs that
 * request without loading further pages. The opened page receives this page's callback, so a
 * change reported from there reloads the cards and their counters.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as SummaryPlan } from "../../model/inventory_check_data";
import { useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { CountSummaryCard, counterLine } from "./CountSummaryCard";
import { InventoryCheckList } from "./InventoryCheckList";
import { summaryRequest } from "./inventoryRequests";

/** "库存盘点": the signed-in user's summary plans; a card opens its check plans. */
export function InventoryCheck() {
  const route = useRoute();
  // Read once when the page starts.
  const [userId] = useState(() => DataBase.id);
  // The initialiser runs on the first render only, so the list is given the same request object on
  // later renders instead of a new one each time.
  const [request] = useState(() => summaryRequest(userId));
  const list = usePagedList<SummaryPlan>({ request, loadMore: false });
  const openOnce = useOneRoute();

  // The chain of reports ends here, as this page has no opener of its own to tell.
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => list.reload(),
  });

  // All cards share one openOnce guard, so it covers taps on two different cards too. A plan
  // without an id is opened with "".
  const open = (plan: SummaryPlan) =>
    openOnce(() =>
      route.open(<InventoryCheckList summaryPlanId={plan.id ?? ""} resumeCallBack={self} />, {
        name: "InventoryCheckList",
        title: "库存盘点",
      }),
    );

  return (
    <div className="page inventory-check">
      <TitleBar leftTv="返回" titleTv="库存盘点" rightTv="" />
      <PagedList
        list={list}
        renderItem={(plan) =>
          plan ? (
            <CountSummaryCard
              title={plan.name}
              arrow
              onTap={() => open(plan)}
              lines={[
                ["盘点仓库", plan.warhouseName],
                ["起止日期", `${plan.beginDate ?? ""} ~ ${plan.endDate ?? ""}`],
                ["负责人", plan.responsiblePersonName],
                ["备注", plan.remarks],
              ]}
              wrapLabels={["备注"]}
              counters={counterLine(plan)}
            />
          ) : null
        }
      />
    </div>
  );
}
