/*
 * Shows a filterable list of quality-check tasks and opens the detail page of the one tapped. The
 * search text, category and state live in `CheckRecord`; each render turns them into request
 * filters for `useRecordList`, which supplies the list and the reload function. Typing changes
 * only the text, while submitting the search or picking from a menu also reloads. A tapped card
 * hands over just the task's id, and the detail page asks for its own data.
 */
import { useState } from "react";
import { CheckRecordData, type Data as CheckTask } from "../../../../../model/check_record_data";
import { Navigator } from "../../../../../platform/navigation";
import {
  dictionaryEntries,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../../../../weight/DropDownFilterHeader";
import {
  CardHead,
  CardLine,
  filterPairs,
  RecordListPage,
  RecordSearchField,
  useRecordList,
} from "../../recordList";
import { CheckRecordDetail } from "./CheckRecordDetail";

const LIST_PATH = "/fieldservice/m/qualityCheckTask/s";

/**
 * `UNKNOWN` is a filter value of its own, sent for tasks still awaiting inspection. Having no
 * choice is different: the state is then null and `checkRecordFilters` pairs `status` with an
 * empty string.
 */
export const CHECK_STATES: readonly FilterEntry[] = [
  { key: "QUALIFICATION", label: "合格", value: "QUALIFICATION" },
  { key: "RECTIFICATION", label: "整改", value: "RECTIFICATION" },
  { key: "UNKNOWN", label: "待巡检", value: "UNKNOWN" },
];

/** The filters of a list request: category, search text as typed, then the state. */
export const checkRecordFilters = (category: FilterChoice | null, text: string, state: FilterChoice | null) =>
  filterPairs([
    ["qualityType", category?.value ?? ""],
    ["itemName", text],
    ["status", state?.value ?? ""],
  ]);

/**
 * Missing names leave their side of the title blank: a `workName` of "A" without an `itemName`
 * reads "A | ". The status name appears twice, as the badge and as the result line.
 */
function CheckCard({ task, onOpen }: { task: CheckTask; onOpen(): void }) {
  return (
    <button type="button" className="record-card" data-testid="check-record-card" onClick={onOpen}>
      <CardHead
        title={`${task.workName ?? ""} | ${task.itemName ?? ""}`}
        badge={task.qualityTaskStatusName ?? ""}
        arrow="images/ic_new_next.png"
      />
      <CardLine label="核查地点" value={task.localtion} />
      <CardLine label="核查时间" value={task.createdTime} />
      <CardLine label="核查人员" value={task.executorName} />
      <CardLine label="核查结果" value={task.qualityTaskStatusName} />
    </button>
  );
}

/** The quality-check tasks, by item, category and outcome. */
export function CheckRecord() {
  const [text, setText] = useState("");
  const [category, setCategory] = useState<FilterChoice | null>(null);
  const [state, setState] = useState<FilterChoice | null>(null);
  // The filters are built from the current text on every render, so a menu pick also hands over
  // text that was typed but not yet submitted.
  const { list, reloadWithFilters } = useRecordList<CheckTask>(
    LIST_PATH,
    checkRecordFilters(category, text, state),
    CheckRecordData.fromJson,
  );
  // Asked for after the list, as the page always did.
  const categories = useDictionaryItems("qualityType");
  // Builds the `onChoose` handler of a menu from its state setter, so both menus store the pick
  // and then reload in the same order. A null pick clears that filter.
  const choose = (set: (choice: FilterChoice | null) => void) => (next: FilterChoice | null) => {
    set(next);
    reloadWithFilters();
  };
  return (
    <RecordListPage
      title="核查记录"
      search={<RecordSearchField hint="检查项目" text={text} onText={setText} onSubmit={reloadWithFilters} />}
      cells={[
        {
          kind: "menu",
          placeholder: "核查类别",
          entries: dictionaryEntries(categories),
          choice: category,
          onChoose: choose(setCategory),
        },
        {
          kind: "menu",
          placeholder: "任务状态",
          entries: CHECK_STATES,
          choice: state,
          onChoose: choose(setState),
        },
      ]}
      list={list}
      renderItem={(task) => (
        <CheckCard
          task={task}
          onOpen={() =>
            Navigator.push(<CheckRecordDetail id={task.id ?? ""} />, { name: "CheckRecordDetail" })
          }
        />
      )}
    />
  );
}
