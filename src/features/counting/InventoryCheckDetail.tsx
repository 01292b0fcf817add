/*
 * Lets the user enter a counted quantity for each material of one check plan and submit the
 * result. The loaded plan gives the starting state; each keystroke then replaces that state as a
 * whole, with the counters worked out again from all counts. Rows, texts, counts and book
 * quantities are matched by index alone, so their order must not change. Submitting sends the plan
 * with the current counters and counts, and a success is reported to the opener.
 */
import { useState } from "react";
import type { Data as CheckPlan } from "../../model/inventory_check_detail_data";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { CountSummaryCard, counterLine } from "./CountSummaryCard";
import { countText, loadedCounters, recount } from "./counting";
import { type Counters, checkPlanBody, checkPlanRequest, countCheckPlan } from "./inventoryRequests";
import "./InventoryCheckDetail.css";

export interface InventoryCheckDetailProps {
  checkPlanId: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * The arrays run parallel to the plan's checkDTOS: index k is the same material in all of them.
 */
interface Counting {
  texts: string[];
  /**
   * Null means not counted, which differs from a counted 0.
   */
  counts: (number | null)[];
  books: number[];
  counters: Counters;
  /** Whether a count was typed: until then the counters are the loaded figures. */
  edited: boolean;
}

/**
 * Loaded counts go into counts but not into texts. For rows loaded with 5 and null this gives
 * texts "" and "" with counts 5 and null, so the 5 shows as a placeholder and is still submitted
 * if nobody types over it.
 */
function startCounting(plan: CheckPlan): Counting {
  const rows = plan.checkDTOS ?? [];
  return {
    texts: rows.map(() => ""),
    counts: rows.map((r) => r?.countQuantity ?? null),
    books: rows.map((r) => r?.accountQuantity ?? 0),
    counters: loadedCounters(plan),
    edited: false,
  };
}

/** "盘点计划详情": one check plan, a count field per material and counters that follow them. */
export function InventoryCheckDetail({ checkPlanId, resumeCallBack }: InventoryCheckDetailProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(resumeCallBack);
  // An answer without a check plan keeps the placeholder, and nothing can be sent for it.
  const plan: CheckPlan | null = useAnswer(checkPlanRequest(checkPlanId)).answer?.data ?? null;
  // What was typed, for the plan it was typed over; a plan answered anew starts from its own counts.
  const [typed, setTyped] = useState<{ plan: CheckPlan; counting: Counting } | null>(null);
  // Plans are compared by reference, so what was typed holds only for the very answer it was typed
  // over. No effect is needed to reset it when another answer comes.
  const counting: Counting | null = !plan
    ? null
    : typed?.plan === plan
      ? typed.counting
      : startCounting(plan);

  // Takes one change of field k. The arrays are copied before they are changed, because the held
  // ones belong to the current state.
  const type = (k: number, input: string) => {
    if (!plan || !counting) return;
    const held = counting;
    const t = countText(input);
    const texts = [...held.texts];
    texts[k] = t;
    const counts = [...held.counts];
    // The empty text is tested first because Number("") is 0, which would turn a cleared field
    // into a count of zero. Typing 12 over a loaded 5 gives 12; clearing it then gives null, not
    // the 5 again.
    counts[k] = t === "" ? null : Number(t);
    // The plan's total is carried over unchanged into recount, which gets every row's count and
    // book quantity, not just the edited one.
    setTyped({
      plan,
      counting: {
        ...held,
        texts,
        counts,
        counters: recount(held.counters.total, counts, held.books),
        edited: true,
      },
    });
  };

  const commit = () => {
    if (!plan || !counting) return;
    // Untouched rows go out with their loaded counts, since counting.counts started from them.
    const body = checkPlanBody(plan, counting.counters, counting.counts);
    sendAction(route, guard, countCheckPlan(checkPlanId, body), () => success.succeed("盘点成功"));
  };

  const rows = plan?.checkDTOS ?? [];
  // Before the plan arrives the card gets the counters that loadedCounters makes for null.
  const counters = counting?.counters ?? loadedCounters(null);

  return (
    <div className="page inventory-check-detail">
      <TitleBar leftTv="返回" titleTv="盘点计划详情" rightTv="" />
      <div className="page-body">
        <CountSummaryCard
          title={plan?.name}
          lines={[
            ["起止日期", `${plan?.beginDate ?? ""} ~ ${plan?.endDate ?? ""}`],
            ["盘点范围", plan?.materialTypeName],
            ["负责人", plan?.executorName],
            ["监盘人员", plan?.monitorName],
            ["协盘人员", plan?.assistantName],
          ]}
          counters={counterLine(counters)}
        >
          <table className="material-table">
            <thead>
              <tr>
                <th>物料名称</th>
                <th>账面数量</th>
                <th>盘点数量</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row, k) => {
                // Drives the placeholder only; a typed text covers it. Null leaves the field
                // blank, so an uncounted row can be told from a counted 0.
                const count = counting?.counts[k] ?? null;
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order for the page's life
                  <tr key={k}>
                    <td className="material-name">{row?.materialName ?? ""}</td>
                    <td>{`${row?.accountQuantity ?? 0}个`}</td>
                    <td>
                      <input
                        className="material-count"
                        aria-label={`${row?.materialName ?? ""}盘点数量`}
                        inputMode="numeric"
                        pattern="[0-9]*"
                        value={counting?.texts[k] ?? ""}
                        placeholder={count === null ? "" : String(count)}
                        onChange={(e) => type(k, e.target.value)}
                      />
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </CountSummaryCard>
      </div>
      <button
        type="button"
        className="count-bottom-button"
        disabled={!counting || guard.busy}
        onClick={commit}
      >
        提交
      </button>
    </div>
  );
}
