/*
 * Lists patrol tasks as cards and narrows them by day and, for a leader, by person. The leader
 * flag and the user's own id are read when the page opens and go into the list requests, so anyone
 * else's list carries their own id whatever person the query holds. The person menu and the date
 * picker both write into the paged list's query, which leads to a new request. A tapped card
 * passes its id, name and status to the detail page.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as Employee } from "../../model/employee_data";
import type { Data as PatrolRecord } from "../../model/inspection_record_data";
import { isOrdered, patrolStateLabel } from "../../model/security_patrol_data";
import { useRoute } from "../../platform/navigation";
import { DateUtils } from "../../util/DateUtils";
import { pushDatePicker } from "../../weight/calendar/DatePickerView";
import {
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../weight/DropDownFilterHeader";
import { useEmployees } from "../../weight/employees";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { CardHead, menuCell, RecordListPage } from "../../weight/recordList";
import { useAnswer } from "../../weight/requests";
import { InspectionRecordDetail } from "./InspectionRecordDetail";
import { patrolRecordsRequest, routesRequest } from "./inspectionRecordRequests";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rows of the person menu: each employee stands for themselves, namesakes too. */
export function employeeEntries(people: readonly (Employee | null)[]): FilterEntry[] {
  const entries: FilterEntry[] = [];
  // The key is the position in the incoming list, nulls counted, so two people of one name stay
  // apart. For 王强, null, 李明, 李明 the rows get the keys "0", "2" and "3".
  people.forEach((person, index) => {
    if (person) entries.push({ key: `${index}`, label: person.realName ?? "", value: person.id ?? "" });
  });
  return entries;
}

function RecordCard({ record, onOpen }: { record: PatrolRecord; onOpen(): void }) {
  const ordered = isOrdered(record);
  return (
    <button type="button" className="record-card" data-testid="inspection-record-card" onClick={onOpen}>
      <CardHead
        before={
          <span className={ordered ? "record-route-badge ordered" : "record-route-badge"}>
            {ordered ? "有序" : "无序"}
          </span>
        }
        title={record.name ?? ""}
        badge={patrolStateLabel(record.status)}
      />
      <div className="record-card-value">{record.points ?? ""}</div>
      <LabelRow look="record-card" label="开始时间">
        {record.start}
      </LabelRow>
      <LabelRow look="record-card" label="结束时间">
        {record.end}
      </LabelRow>
    </button>
  );
}

/** The daily patrol tasks: a leader's of the project by person and day, anyone else's own by day. */
export function InspectionRecord() {
  // Read once: the header and the query keep the flag the page opened with.
  const [isLeader] = useState(() => DataBase.isLeader);
  const [ownId] = useState(() => DataBase.id);
  const route = useRoute();
  // Loaded as the page always did; no control offers a patrol type or a route.
  useDictionaryItems("inspectionType");
  useAnswer(routesRequest);
  const list = usePagedList<PatrolRecord, { person: FilterChoice | null; day: string }>({
    query: { person: null, day: "" },
    requestFor: (q) => patrolRecordsRequest(isLeader, ownId, q.person, q.day),
    toastOnFailure: true,
  });
  // A hook has to run on each render, so the choice sits in its argument: with null the employee
  // list is not requested, as the tests expect for a worker.
  const employees = useEmployees(isLeader ? undefined : null);

  const chooseDay = async () => {
    // One reading of the clock anchors all three dates: the picker starts on today and spans
    // thirty days to either side.
    const now = Date.now();
    const picked = await pushDatePicker(route, {
      initial: new Date(now),
      first: new Date(now - 30 * DAY_MS),
      last: new Date(now + 30 * DAY_MS),
    })?.result;
    // Nothing is picked when the picker is cancelled, and the page may have been left while the
    // picker was up; in both cases the query stays as it was.
    if (!picked || !route.isOpen) return;
    list.choose({ day: DateUtils.formatDay(picked) });
  };

  const day = list.query.day;
  // An empty day means no day filter, and the cell then falls back to its label.
  const dayCell: FilterCell = { kind: "action", heading: day || "巡检日期", onTap: () => void chooseDay() };
  const cells: FilterCell[] = isLeader
    ? [menuCell(list, "person", "巡检人员", employeeEntries(employees)), dayCell]
    : [dayCell];

  const open = (record: PatrolRecord) =>
    route.open(
      <InspectionRecordDetail
        taskId={record.id ?? ""}
        taskName={record.name ?? ""}
        taskStatus={record.status ?? ""}
      />,
      { name: "InspectionRecordDetail" },
    );

  return (
    <RecordListPage
      title="日常巡检记录"
      cells={cells}
      list={list}
      renderItem={(record) => <RecordCard record={record} onOpen={() => open(record)} />}
    />
  );
}
