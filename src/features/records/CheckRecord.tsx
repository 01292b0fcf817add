/*
 * Lists quality-check tasks as cards that can be filtered by item text, category and state. The
 * page keeps no state of its own: the query lives in the paged list, where the search field and
 * both menus edit it, and requestFor turns it into the request. Tapping a card opens the task's
 * detail page by id. The category menu is filled from a dictionary loaded separately, while the
 * states are fixed here.
 */
import type { Data as CheckTask } from "../../model/check_record_data";
import { useRoute } from "../../platform/navigation";
import {
  dictionaryEntries,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { CardHead, menuCell, RecordListPage, RecordSearchField } from "../../weight/recordList";
import { CheckRecordDetail } from "./CheckRecordDetail";
import { checkTasksRequest } from "./qualityRequests";

/**
 * A null choice means that nothing is picked in that menu. The field names are also the keys given
 * to menuCell, so renaming one means changing both.
 */
interface CheckQuery {
  category: FilterChoice | null;
  text: string;
  state: FilterChoice | null;
}

/**
 * UNKNOWN is an outcome users can filter by, a task still waiting for its check, and differs from
 * the null that stands for no filter.
 */
export const CHECK_STATES: readonly FilterEntry[] = [
  { key: "QUALIFICATION", label: "合格", value: "QUALIFICATION" },
  { key: "RECTIFICATION", label: "整改", value: "RECTIFICATION" },
  { key: "UNKNOWN", label: "待巡检", value: "UNKNOWN" },
];

/**
 * A missing name leaves its side of the title empty: workName "A" without an itemName reads "A |
 * ". The status name is shown twice, as the badge and as the result row.
 */
function CheckCard({ task, onOpen }: { task: CheckTask; onOpen(): void }) {
  return (
    <button type="button" className="record-card" data-testid="check-record-card" onClick={onOpen}>
      <CardHead
        title={`${task.workName ?? ""} | ${task.itemName ?? ""}`}
        badge={task.qualityTaskStatusName ?? ""}
        arrow="images/ic_new_next.png"
      />
      <LabelRow look="record-card" label="核查地点">
        {task.localtion}
      </LabelRow>
      <LabelRow look="record-card" label="核查时间">
        {task.createdTime}
      </LabelRow>
      <LabelRow look="record-card" label="核查人员">
        {task.executorName}
      </LabelRow>
      <LabelRow look="record-card" label="核查结果">
        {task.qualityTaskStatusName}
      </LabelRow>
    </button>
  );
}

/** The quality-check tasks, by item, category and outcome. */
export function CheckRecord() {
  const route = useRoute();
  const list = usePagedList<CheckTask, CheckQuery>({
    query: { category: null, text: "", state: null },
    // The arguments are positional and two of them share the type FilterChoice or null, so
    // swapping category and state would still compile.
    requestFor: (q) => checkTasksRequest(q.category, q.text, q.state),
    toastOnFailure: true,
  });
  // Asked for after the list, as the page always did.
  const categories = useDictionaryItems("qualityType");
  // Typing only edits the query text, and submitting the field reloads the list. A task without an
  // id still opens the detail page, with an empty id.
  return (
    <RecordListPage
      title="核查记录"
      search={
        <RecordSearchField
          hint="检查项目"
          text={list.query.text}
          onText={(text) => list.edit({ text })}
          onSubmit={list.reload}
        />
      }
      cells={[
        menuCell(list, "category", "核查类别", dictionaryEntries(categories)),
        menuCell(list, "state", "任务状态", CHECK_STATES),
      ]}
      list={list}
      renderItem={(task) => (
        <CheckCard
          task={task}
          onOpen={() => route.open(<CheckRecordDetail id={task.id ?? ""} />, { name: "CheckRecordDetail" })}
        />
      )}
    />
  );
}
