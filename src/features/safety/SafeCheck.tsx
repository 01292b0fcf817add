/*
 * Lists the safety-check tasks by page and lets leaders add checkers to one of them. A card's
 * title opens `AddSafeCheck`; its 设置人员 button loads the department's employees, opens the picker,
 * and sends the ticked people merged with the task's present checkers. The picker's callback
 * receives only people, so two refs carry the task and the picker's handle over to it. `self` is
 * the opener of the detail page and also of `success`, which is how both lead to a reload of the
 * list.
 */
import { useRef, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as Employee } from "../../model/employee_data";
import type { Data, Users } from "../../model/safe_check_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { joinNames } from "../../util/joinNames";
import { loadEmployees } from "../../weight/employees";
import { LabelRow } from "../../weight/LabelRow";
import { LineSeparator } from "../../weight/LineSeparator";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { CardOpener, TapCard } from "../../weight/TapCard";
import { TitleBar } from "../../weight/TitleBar";
import { AddSafeCheck } from "./AddSafeCheck";
import { ChooseMoreEmployeeDialog, type ChooseMoreEmployeeDialogCallBack } from "./ChooseMoreEmployeeDialog";
import { safeCheckRequest, updateCheckers } from "./safeCheckRequests";
import "./safetyCard.css";

/**
 * The list's tests import both names from this module.
 */
export { joinNames, safeCheckRequest };

/**
 * The checkers to send: the chosen people in tick order, then the task's current ones; a person
 * listed twice is sent once, where it first stands.
 */
export function checkerUsers(
  chosen: readonly Employee[],
  current: readonly Users[],
): { userId: string; userName: string }[] {
  // The chosen must stand before the current ones, because the filter below keeps the first entry
  // of each id.
  const all = [
    ...chosen.map((p) => ({ userId: p.id ?? "", userName: p.realName ?? "" })),
    ...current.map((u) => ({ userId: u.userId ?? "", userName: u.userName ?? "" })),
  ];
  // Chosen Y, B and current X, Y make Y, B, X, Y. The last Y has index 3, but `findIndex` gives 0
  // for its id, so it is dropped and Y, B, X remain. Missing ids have become "" and so count as
  // one and the same id.
  return all.filter((u, i) => all.findIndex((v) => v.userId === u.userId) === i);
}

type SafeCheckCallBacks = ResumeCallBack & ChooseMoreEmployeeDialogCallBack;

function SafeCheckCard({ task, onOpen, onSetPeople }: { task: Data; onOpen(): void; onSetPeople(): void }) {
  // An empty string, as for a task without users, hides the 检查人员 label along with the names.
  const checkers = joinNames(task.users, (u) => u.userName);
  return (
    <TapCard className="safety-card" testId="safe-check-card">
      <div className="safety-card-title">
        <CardOpener className="safety-card-title-text" onTap={onOpen}>
          {task.name ?? ""}
        </CardOpener>
      </div>
      <LabelRow look="safety-card" label="任务编号">
        {task.code ?? ""}
      </LabelRow>
      <LabelRow look="safety-card" label="开始时间" clip>
        {task.startDateTime ?? ""}
      </LabelRow>
      <LabelRow look="safety-card" label="结束时间" clip>
        {task.startEndTime ?? ""}
      </LabelRow>
      <LabelRow look="safety-card" label="检查层级" clip>
        {task.checkLevelName ?? ""}
      </LabelRow>
      <LabelRow look="safety-card" label="检查部门" clip>
        {joinNames(task.departments, (d) => d.departmentName)}
      </LabelRow>
      <LineSeparator />
      <div className="safety-card-bottom">
        <div className="safety-card-people">
          {checkers !== "" ? (
            <>
              <span>检查人员 </span>
              <span data-testid="checkers">{checkers}</span>
            </>
          ) : null}
        </div>
        {DataBase.isLeader ? (
          <button type="button" className="safety-button" onClick={onSetPeople}>
            设置人员
          </button>
        ) : null}
      </div>
    </TapCard>
  );
}

/** The safety-check tasks that are not finished; leaders add checkers. */
export function SafeCheck() {
  const route = useRoute();
  // Read once when the page is first rendered: a later change of `DataBase.orgId` does not change
  // whose employees this page offers.
  const [departmentId] = useState(() => DataBase.orgId);
  const list = usePagedList<Data>({ request: safeCheckRequest, size: 20 });
  const employeeGuard = useActionGuard();
  const updateGuard = useActionGuard();
  // A ref, since nothing on screen depends on it and the callback needs the value of the moment.
  // `users` holds no null entries: the tap handler strips them, because `checkerUsers` reads the
  // fields of each entry unchecked.
  const chosenTask = useRef<{ id: string; users: Users[] }>({ id: "", users: [] });
  const sheet = useRef<RouteHandle | null>(null);

  // The task is taken when the picker opens: a second tap while the list loads changes nothing.
  const getUser = (task: { id: string; users: Users[] }) =>
    loadEmployees(route, employeeGuard, departmentId, (_, answer) => {
      // Set together with the picker's handle, so both belong to the same task. Were it set on
      // tap, a tap on task B while A's employees load would make A's picker update B.
      chosenTask.current = task;
      sheet.current = ChooseMoreEmployeeDialog.show(route, answer, { callBack: self });
    });

  // `self` and `success` refer to each other. `success` is built from this object further down,
  // and the callback reads it only after an update has succeeded, when both exist.
  const self = useCallbackObject<SafeCheckCallBacks>({
    onResumeCallBack: () => list.reload(),
    onChooseMoreEmployeeDialogCallBack: (people) => {
      // Without this stop an empty choice would send the current checkers back unchanged.
      if (people.length === 0) {
        Toast.show("请选择人员");
        return;
      }
      // Both refs are copied before sending, so the success step gets the picker this update came
      // from, even if another one has been opened by then.
      const task = chosenTask.current;
      const picker = sheet.current;
      sendAction(route, updateGuard, updateCheckers(task.id, checkerUsers(people, task.users)), () =>
        success.succeed("操作成功", { sheet: picker, closePage: false }),
      );
    },
  });

  // Each checker update concerns its own task: every success reloads the list, the page stays.
  const success = useActionSuccess(self, { once: false });

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="安全检查" rightTv="" />
      <PagedList
        list={list}
        renderItem={(task) =>
          task ? (
            <SafeCheckCard
              task={task}
              onOpen={() =>
                route.open(<AddSafeCheck opener={self} id={task.id ?? ""} />, {
                  name: "AddSafeCheck",
                  title: "安全检查任务详情",
                })
              }
              onSetPeople={() =>
                getUser({ id: task.id ?? "", users: (task.users ?? []).flatMap((u) => (u ? [u] : [])) })
              }
            />
          ) : null
        }
      />
    </div>
  );
}
