/*
 * Lists hazards as cards and lets the user move one on from the list or open its detail page. A
 * card's one button follows from the status and the leader flag; pressing it either confirms the
 * hazard, or fetches employees and allocates the hazard to the person picked. The picker's
 * callback receives only the person, so selectedId carries the hazard from the button press to the
 * allocation. Successes come back through the page's callback object, which reloads the list and
 * also serves the detail page as its opener.
 */
import { useRef, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data } from "../../model/danger_rectification_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ChooseEmployeeDialogCallBack } from "../../weight/dialog/ChooseEmployeeDialog";
import { LabelRow } from "../../weight/LabelRow";
import { LineSeparator } from "../../weight/LineSeparator";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, useActionSuccess } from "../../weight/requests";
import { CardOpener, TapCard } from "../../weight/TapCard";
import { TitleBar } from "../../weight/TitleBar";
import { DangerRectificationDetail } from "./DangerRectificationDetail";
import { allocateHazard, chooseEmployee, confirmHazard, hazardCode, hazardsRequest } from "./hazardRequests";
import "./safetyCard.css";

/** The button of a list card: "确认收到" for a new hazard, "设置人员" for leaders while it is rectified. */
export function listButton(
  status: string | null | undefined,
  isLeader: boolean,
): "确认收到" | "设置人员" | null {
  // A combined status is reduced to one code first: GENERATED_ASSIGN gives GENERATED, so the card
  // offers 确认收到, whether or not the user is a leader.
  const code = hazardCode(status);
  if (code === "GENERATED") return "确认收到";
  if ((code === "CONFIRM" || code === "ASSIGN") && isLeader) return "设置人员";
  // Reached by a rectified hazard, by a missing status, and by CONFIRM or ASSIGN when the user is
  // not a leader; the card then has no button.
  return null;
}

type Callbacks = ResumeCallBack & ChooseEmployeeDialogCallBack;

const row = (label: string, value: string) => (
  <LabelRow look="safety-card" label={label}>
    {value}
  </LabelRow>
);

function HazardCard({
  task,
  onOpen,
  onButton,
}: {
  task: Data;
  onOpen(): void;
  /**
   * Receives the button that was drawn, so the page need not work out the status again.
   */
  onButton(which: "确认收到" | "设置人员"): void;
}) {
  const button = listButton(task.status, DataBase.isLeader);
  return (
    <TapCard className="safety-card" testId="hazard-card">
      <div className="safety-card-title">
        <CardOpener className="safety-card-title-text clip" onTap={onOpen}>
          {task.description ?? ""}
        </CardOpener>
      </div>
      {row("隐患类型", task.rectificationItem ?? "")}
      {row("隐患位置", task.location ?? "")}
      {row("重点隐患", task.keyConcerns === true ? "是" : "否")}
      {row("发现时间", task.checkTime ?? "")}
      {row("检查层级", task.checkLevel ?? "")}
      <LineSeparator />
      <div className="safety-card-bottom">
        <div className="safety-card-people">
          {task.rectifier ? (
            <>
              <span>整改人员 </span>
              {task.rectifier}
            </>
          ) : null}
        </div>
        {button ? (
          <button
            type="button"
            className={button === "确认收到" ? "safety-button primary" : "safety-button"}
            onClick={() => onButton(button)}
          >
            {button}
          </button>
        ) : null}
      </div>
    </TapCard>
  );
}

/** The hazards to rectify: leaders see the department's unallocated ones, others those given to them. */
export function DangerRectification() {
  const route = useRoute();
  // Read once when the page mounts, so the department and the request stay the same for the whole
  // visit. The cards, in contrast, read the leader flag each time they render.
  const [departmentId] = useState(() => DataBase.orgId);
  const [request] = useState(() => hazardsRequest(DataBase.isLeader));
  const list = usePagedList<Data>({ request, loadMore: false });
  // Confirming, fetching employees and allocating have a guard each, so none of them shares its
  // guard state with another.
  const confirmGuard = useActionGuard();
  const employeeGuard = useActionGuard();
  const allocateGuard = useActionGuard();
  // The hazard whose 设置人员 was pressed last, empty before the first press. A ref is enough because
  // nothing drawn depends on it and the callback needs the value current at the moment of picking.
  const selectedId = useRef("");

  // The callback names success, which is declared further down and is itself built from self. That
  // works because the body runs only once a person has been picked, after this render has
  // finished.
  const self = useCallbackObject<Callbacks>({
    onResumeCallBack: () => list.reload(),
    onChooseEmployeeDialogCallBack: (person) =>
      allocateHazard(route, allocateGuard, selectedId.current, person, success),
  });
  // Each action concerns its own hazard: every success reloads the list, the page stays.
  const success = useActionSuccess(self, { once: false });

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="隐患整改" rightTv="" />
      <PagedList
        list={list}
        renderItem={(task) =>
          task ? (
            <HazardCard
              task={task}
              onOpen={() =>
                route.open(
                  <DangerRectificationDetail id={task.id ?? ""} departmentId={departmentId} opener={self} />,
                  { name: "DangerRectificationDetail", title: "整改详情" },
                )
              }
              onButton={(which) => {
                if (which === "确认收到") confirmHazard(route, confirmGuard, task.id ?? "", success);
                else {
                  // Must be set before the picker can answer: otherwise the person would be
                  // allocated to the hazard of an earlier press, or to an empty id on the first
                  // one.
                  selectedId.current = task.id ?? "";
                  chooseEmployee(route, employeeGuard, departmentId, self);
                }
              }}
            />
          ) : null
        }
      />
    </div>
  );
}
