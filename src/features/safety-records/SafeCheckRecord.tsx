/*
 * Lists safety-check tasks that are done, filtered by one menu of check levels. The chosen level
 * lives in the paged list's query, which checkTasksRequest turns into the address of a page. Each
 * task becomes a card, and tapping it opens the hazard page with that task's id, the only thing
 * passed on; the hazard page then loads its own list.
 */
import type { Data } from "../../model/safe_check_record_data";
import { useRoute } from "../../platform/navigation";
import { joinNames } from "../../util/joinNames";
import { dictionaryEntries, useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { LineSeparator } from "../../weight/LineSeparator";
import { usePagedList } from "../../weight/PagedList";
import { menuCell, RecordListPage } from "../../weight/recordList";
import { RecordCard } from "./RecordCard";
import { SafeCheckDanger } from "./SafeCheckDanger";
import { checkTasksRequest, type TaskQuery } from "./safetyRecordRequests";

/**
 * The department and checker rows are left unclipped, as their text grows with the number of names
 * joined. The end time is read from startEndTime.
 */
function TaskRow({ task, onTap }: { task: Data; onTap(): void }) {
  return (
    <RecordCard testId="task-card" title={task.name ?? ""} onTap={onTap}>
      <LabelRow look="safe-record" label="任务编号" clip>
        {task.code ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="开始时间" clip>
        {task.startDateTime ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="结束时间" clip>
        {task.startEndTime ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="检查层级" clip>
        {task.checkLevelName ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="检查部门">
        {joinNames(task.departments, (d) => d.departmentName)}
      </LabelRow>
      <LineSeparator />
      <LabelRow look="safe-record" label="检查人员">
        {joinNames(task.users, (u) => u.userName)}
      </LabelRow>
    </RecordCard>
  );
}

/** The finished safety-check tasks by check level; a row opens the hazards the task found. */
export function SafeCheckRecord() {
  const route = useRoute();
  const tasks = usePagedList<Data, TaskQuery>({
    // With no level chosen the address still carries status=DONE from taskFilters; a choice adds
    // securityPlan.checkLevelItem to it.
    query: () => ({ checkLevel: null }),
    requestFor: checkTasksRequest,
  });
  // The check levels come from the dictionary named securityType.
  const levels = dictionaryEntries(useDictionaryItems("securityType"));
  return (
    <RecordListPage
      title="安全检查记录"
      list={tasks}
      cells={[menuCell(tasks, "checkLevel", "检查层级", levels)]}
      renderItem={(task) => (
        <TaskRow
          task={task}
          onTap={() =>
            route.open(<SafeCheckDanger securityTaskId={task.id ?? ""} />, { name: "SafeCheckDanger" })
          }
        />
      )}
    />
  );
}
