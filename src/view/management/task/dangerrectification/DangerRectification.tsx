/*
 * Lists safety hazards and offers the next step for each: confirming receipt, or handing it to an
 * employee. A card's button follows from the hazard's status code and the user's role. Assigning
 * takes two stages: the hazard's id is stored in a ref while employees load and the picker opens,
 * then the picker's callback sends the allocation for that id. Confirming and allocating both end
 * in a list reload. The actions are exported with guard and completion callback as parameters, so
 * they do not depend on the list page.
 */
import { useRef, useState } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { encodePathSegment, HttpUtils } from "../../../../http/HttpUtils";
import { DangerRectificationData, type Data } from "../../../../model/danger_rectification_data";
import type { Data as Employee } from "../../../../model/employee_data";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ChooseEmployeeDialogCallBack } from "../../../../util/callback/ChooseEmployeeDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { firstContainedCode } from "../../../../util/StatusCodes";
import { ChooseEmployeeDialog } from "../../../../weight/dialog/ChooseEmployeeDialog";
import { LineSeparator } from "../../../../weight/LineSeparator";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { type ActionGuard, postAction } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { loadEmployees } from "../loadEmployees";
import { SafetyCardRow } from "../SafetyCardRow";
import { DangerRectificationDetail } from "./DangerRectificationDetail";
import "../SafetyCard.css";

export const RECORD_BASE = "/security/m/securityRectificationRecord/";
const HAZARD_CODES = ["GENERATED", "CONFIRM", "ASSIGN", "RECTIFICATION"] as const;
export type HazardCode = (typeof HAZARD_CODES)[number];

/** The code that decides a hazard's label and buttons: the first its status contains. */
export const hazardCode = (status: string | null | undefined) => firstContainedCode(status, HAZARD_CODES);

/** The button of a list card: "确认收到" for a new hazard, "设置人员" for leaders while it is rectified. */
export function listButton(
  status: string | null | undefined,
  isLeader: boolean,
): "确认收到" | "设置人员" | null {
  // Worked cases: GENERATED gives "确认收到" to anyone; CONFIRM or ASSIGN gives "设置人员" to a leader and
  // nothing to others; RECTIFICATION or an unknown status gives no button.
  const code = hazardCode(status);
  if (code === "GENERATED") return "确认收到";
  if ((code === "CONFIRM" || code === "ASSIGN") && isLeader) return "设置人员";
  return null;
}

/** Loads the employees of `departmentId` and opens the person picker; one load at a time. */
export function chooseEmployee(
  guard: ActionGuard,
  departmentId: string,
  callBack: ChooseEmployeeDialogCallBack,
  route: RouteHandle,
) {
  // The caller's guard covers only the loading of employees. The allocation that follows a choice
  // is a separate action with its own guard.
  loadEmployees(guard, { departmentId }, (answer) => {
    // A page left while the list loaded opens no picker over another page.
    if (route.isOpen) ChooseEmployeeDialog.show(answer.data ?? [], { callBack });
  });
}

/** Confirms the receipt of a hazard. */
export function confirmHazard(guard: ActionGuard, id: string, done: () => void) {
  // `done` runs only on success; a failure shows the server call's message and leaves the caller's
  // view untouched.
  postAction(
    guard,
    () => `${RECORD_BASE}confirm/${encodePathSegment(id)}`,
    undefined,
    () => {
      Toast.show("已确认任务");
      done();
    },
    (message) => Toast.show(message),
  );
}

/** Gives a hazard to `person`. */
export function allocateHazard(guard: ActionGuard, id: string, person: Employee, done: () => void) {
  // The employee travels as the `userId` query parameter and the request has no body. A person
  // without an id is sent as an empty `userId`.
  postAction(
    guard,
    () =>
      HttpUtils.queryParam(`${RECORD_BASE}allocate/${encodePathSegment(id)}`, { userId: person.id ?? "" }),
    undefined,
    () => {
      Toast.show("分派成功");
      done();
    },
    (message) => Toast.show(message),
  );
}

type Callbacks = TitleBarCallBack & ResumeCallBack & ChooseEmployeeDialogCallBack;

function HazardCard({
  task,
  onOpen,
  onButton,
}: {
  task: Data;
  onOpen(): void;
  onButton(which: "确认收到" | "设置人员"): void;
}) {
  // Role and status are read at each render, so the button follows the status that a reload
  // brings.
  const button = listButton(task.status, DataBase.isLeader);
  return (
    <div className="safety-card" role="button" tabIndex={0} data-testid="hazard-card" onClick={onOpen}>
      <div className="safety-card-title">
        <span className="safety-card-title-text clip">{task.description ?? ""}</span>
      </div>
      <SafetyCardRow label="隐患类型">{task.rectificationItem ?? ""}</SafetyCardRow>
      <SafetyCardRow label="隐患位置">{task.location ?? ""}</SafetyCardRow>
      <SafetyCardRow label="重点隐患">{task.keyConcerns === true ? "是" : "否"}</SafetyCardRow>
      <SafetyCardRow label="发现时间">{task.checkTime ?? ""}</SafetyCardRow>
      <SafetyCardRow label="检查层级">{task.checkLevel ?? ""}</SafetyCardRow>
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
            onClick={(e) => {
              // The card around the button is clickable itself; without this the tap would also
              // open the hazard's detail page.
              e.stopPropagation();
              onButton(button);
            }}
          >
            {button}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The hazards to rectify: leaders see the department's unallocated ones, others those given to them. */
export function DangerRectification() {
  const route = useRoute();
  // The state initializer runs once, so department and address stay those of the moment the page
  // opened, even if `DataBase` changes later. List, picker and detail page thus work with the same
  // department.
  const [opening] = useState(() => ({
    departmentId: DataBase.orgId,
    url: DataBase.isLeader ? `${RECORD_BASE}unallocated/all` : `${RECORD_BASE}allocated/all`,
  }));
  // Also kept in state so that the list gets the same request function at every render.
  const [request] = useState(() =>
    wholeListRequest<Data>(opening.url, (json) => DangerRectificationData.fromJson(json).data),
  );
  // The request brings the whole list in one answer, so there is no further page to load.
  const list = usePagedList<Data>({ request, loadMore: false });
  // Three guards keep the actions apart: a running confirmation, for example, does not occupy the
  // guard of the employee list.
  const confirmGuard = useActionGuard();
  const employeeGuard = useActionGuard();
  const allocateGuard = useActionGuard();
  // The picker answers only with a person, so the hazard it was opened for is remembered here. A
  // ref suffices because the id is never drawn.
  const selectedId = useRef("");

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // Called by the detail page, which receives this object as `opener`; the reload brings the
    // cards in line with what was done there.
    onResumeCallBack: () => list.reload(),
    onChooseEmployeeDialogCallBack: (person) =>
      allocateHazard(allocateGuard, selectedId.current, person, () => list.reload()),
  });

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="隐患整改" rightTv="" callBack={self} />
      <PagedList
        list={list}
        renderItem={(task) =>
          task ? (
            <HazardCard
              task={task}
              onOpen={() =>
                Navigator.push(
                  <DangerRectificationDetail
                    id={task.id ?? ""}
                    departmentId={opening.departmentId}
                    opener={self}
                  />,
                  { name: "DangerRectificationDetail" },
                )
              }
              onButton={(which) => {
                if (which === "确认收到") confirmHazard(confirmGuard, task.id ?? "", () => list.reload());
                else {
                  // Stored before the picker can open, because the callback reads it when a person
                  // is chosen. Confirming needs no such step, as it passes the task's id directly.
                  selectedId.current = task.id ?? "";
                  chooseEmployee(employeeGuard, opening.departmentId, self, route);
                }
              }}
            />
          ) : null
        }
      />
    </div>
  );
}
