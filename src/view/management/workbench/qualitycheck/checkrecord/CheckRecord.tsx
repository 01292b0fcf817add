import { useState } from "react";
import { CheckRecordData, type Data as CheckTask } from "../../../../../model/check_record_data";
import { Navigator, useRoute } from "../../../../../platform/navigation";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../../../../weight/DropDownFilterHeader";
import { PagedList } from "../../../../../weight/PagedList";
import { TitleBar } from "../../../../../weight/TitleBar";
import { CardHead, CardLine, filterPairs, RecordSearchField, useRecordList } from "../../recordList";
import { CheckRecordDetail } from "./CheckRecordDetail";
import "../../records.css";

const LIST_PATH = "/fieldservice/m/qualityCheckTask/s";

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
  const route = useRoute();
  const [text, setText] = useState("");
  const [category, setCategory] = useState<FilterChoice | null>(null);
  const [state, setState] = useState<FilterChoice | null>(null);
  const { list, reloadWithFilters } = useRecordList<CheckTask>(
    LIST_PATH,
    checkRecordFilters(category, text, state),
    CheckRecordData.fromJson,
  );
  // Asked for after the list, as the page always did.
  const categories = useDictionaryItems("qualityType");

  return (
    <div className="page record-page">
      <TitleBar
        leftTv="返回"
        titleTv="核查记录"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <RecordSearchField hint="检查项目" text={text} onText={setText} onSubmit={reloadWithFilters} />
      <DropDownFilterHeader
        cells={[
          {
            kind: "menu",
            placeholder: "核查类别",
            entries: dictionaryEntries(categories),
            choice: category,
            onChoose: (next) => {
              setCategory(next);
              reloadWithFilters();
            },
          },
          {
            kind: "menu",
            placeholder: "任务状态",
            entries: CHECK_STATES,
            choice: state,
            onChoose: (next) => {
              setState(next);
              reloadWithFilters();
            },
          },
        ]}
      >
        <PagedList
          list={list}
          renderItem={(task) =>
            task ? (
              <CheckCard
                task={task}
                onOpen={() =>
                  Navigator.push(<CheckRecordDetail id={task.id ?? ""} />, { name: "CheckRecordDetail" })
                }
              />
            ) : null
          }
        />
      </DropDownFilterHeader>
    </div>
  );
}
