/*
 * Draws the paged list of tasks done on one device; the member object alone tells the inspection
 * variant from the upkeep one. It supplies the page request, the title, the word in two labels and
 * the result page, while paging is left to usePagedList and RecordListPage. A tap on a card passes
 * the task's id to the member and opens the element it returns.
 */
import type { ReactElement } from "react";
import type { Data } from "../../model/device_check_record_data";
import { useRoute } from "../../platform/navigation";
import { LabelRow } from "../../weight/LabelRow";
import { type PageRequest, usePagedList } from "../../weight/PagedList";
import { RecordListPage } from "../../weight/recordList";
import "./deviceManage.css";

/** Where the inspection and the upkeep record lists differ. */
export interface TaskRecordMember {
  title: string;
  request(deviceId: string): PageRequest<Data>;
  /** "巡检" or "保养", in the labels of the person and time rows. */
  word: string;
  /**
   * The route name under which the result page is opened.
   */
  resultName: string;
  result(taskId: string): ReactElement;
}

/** The tasks done on one device, twenty a page; a card opens its result. */
export function TaskRecordList({ id, member }: { id: string; member: TaskRecordMember }) {
  const route = useRoute();
  const list = usePagedList<Data>({
    request: member.request(id),
    toastOnFailure: true,
  });

  // The labels double as React keys, so they must stay distinct: "巡检" gives "巡检人员" and "巡检时间".
  // Missing values become empty text, so a card keeps all its rows.
  const rows = (row: Data): [string, string][] => [
    ["任务名称    ", row.name ?? ""],
    [`${member.word}人员    `, row.operatorName ?? ""],
    [`${member.word}时间    `, row.dateTime ?? ""],
    ["备注信息    ", row.remarks ?? ""],
  ];

  const _getListItem = (row: Data) => (
    <div
      className="device-record"
      data-testid="task-record-card"
      onClick={() => route.open(member.result(row.id ?? ""), { name: member.resultName })}
    >
      <div className="device-record-row">
        <span>{"任务编号    "}</span>
        <span className="device-clip">{row.code ?? ""}</span>
        {row.abnormal === true ? (
          <span className="device-mark red">异常</span>
        ) : (
          <span className="device-mark blue">正常</span>
        )}
      </div>
      {rows(row).map(([label, value]) => (
        <LabelRow key={label} label={label} look="device-record" clip>
          {value}
        </LabelRow>
      ))}
    </div>
  );

  return (
    <RecordListPage title={member.title} className="device-page" list={list} renderItem={_getListItem} />
  );
}
