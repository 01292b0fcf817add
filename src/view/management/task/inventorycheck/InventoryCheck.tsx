/*
 * Lists the stock count summary plans of the signed-in user and opens the check plans of the one
 * tapped. The request is built once from the user id and handed to the paged list, which gets all
 * plans as a single last page. The opened page receives self as its resume callback, so changes
 * made deeper down reload this list and its counters.
 */
import { useState } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { encodePathSegment, HttpUtils } from "../../../../http/HttpUtils";
import { InventoryCheckData, type Data as SummaryPlan } from "../../../../model/inventory_check_data";
import { useCallbackObject, useOneRoute } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { CountSummaryCard, counterLine } from "../../../../weight/CountSummaryCard";
import { PagedList, type PageRequest, usePagedList } from "../../../../weight/PagedList";
import { TitleBar } from "../../../../weight/TitleBar";
import { InventoryCheckList } from "./InventoryCheckList";

/** The summary plans are one answer, not pages: the request always asks for all of them. */
function summaryRequest(userId: string): PageRequest<SummaryPlan> {
  // Page and size are ignored, since the path takes just the user id. Exactly one of ok and fail
  // has to be reached on each path, so that the list learns how the load ended.
  return (_page, _size, ok, fail) => {
    let path: string;
    // Encoding the id may throw. Catching it here turns that into an ordinary list failure, and
    // the return keeps the post from running without a path.
    try {
      path = `/material/m/stockCountSummaryPlan/${encodePathSegment(userId)}`;
    } catch {
      fail("服务异常");
      return;
    }
    HttpUtils.post(
      path,
      (json) => {
        let answer: InventoryCheckData;
        // An answer of the wrong shape is reported through fail too, instead of throwing inside
        // the HTTP callback.
        try {
          answer = InventoryCheckData.fromJson(json);
        } catch {
          fail("服务异常");
          return;
        }
        // Marked as last because no further page exists to ask for.
        ok({ rows: answer.data, last: true });
      },
      { errorCallBack: fail },
    );
  };
}

/** "库存盘点": the signed-in user's summary plans; a card opens its check plans. */
export function InventoryCheck() {
  const route = useRoute();
  // Read once when the page starts.
  const [userId] = useState(() => DataBase.id);
  // Kept in state so that re-renders pass the list the same request object instead of a new one
  // each time.
  const [request] = useState(() => summaryRequest(userId));
  const list = usePagedList<SummaryPlan>({ request, loadMore: false });
  const openOnce = useOneRoute();

  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onResumeCallBack: () => list.reload(),
  });

  // Opening goes through openOnce, and a plan without an id passes on an empty one.
  const open = (plan: SummaryPlan) =>
    openOnce(() =>
      Navigator.push(<InventoryCheckList summaryPlanId={plan.id ?? ""} resumeCallBack={self} />, {
        name: "InventoryCheckList",
      }),
    );

  return (
    <div className="page inventory-check">
      <TitleBar leftTv="返回" titleTv="库存盘点" rightTv="" callBack={self} />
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
