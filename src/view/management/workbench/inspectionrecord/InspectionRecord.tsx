/*
 * Lists daily patrol tasks, filtered by day and, for leaders, by person, and opens a task's detail
 * on tap. The chosen filters are component state; recordFilters turns them into query pairs, which
 * useRecordList takes together with the list path. Changing a filter first sets the state and then
 * asks for a reload. Leaders also trigger a request for employees, which fills the person menu.
 * Answers that arrive after the page is gone are held off by flags that the effects' cleanups
 * clear.
 */
import { useEffect, useRef, useState } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { asset } from "../../../../images";
import { type Data as Employee, EmployeeData } from "../../../../model/employee_data";
import { InspectionRecordData, type Data as PatrolRecord } from "../../../../model/inspection_record_data";
import { RountingData, type Data as Route } from "../../../../model/rounting_data";
import { isOrdered, patrolStateLabel } from "../../../../model/security_patrol_data";
import { Navigator } from "../../../../platform/navigation";
import { pushDatePicker } from "../../../../weight/calendar/DatePickerDialog";
import {
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../../../weight/DropDownFilterHeader";
import { loadAnswer } from "../../../../weight/requests";
import { CardLine, filterPairs, RecordListPage, useRecordList } from "../recordList";
import { InspectionRecordDetail } from "./InspectionRecordDetail";

const LIST_PATH = "/fieldservice/m/inspectionTask/record/s";
/**
 * One day in milliseconds, 86,400,000, used for the date picker's range.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Pads to at least two digits, so 8 becomes "08" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, "0");
/** The day as the list query sends it: 2020-08-01. */
export const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * The filters of a list request. A user who is not a leader always names themselves; the server
 * keeps them to their own tasks whatever is sent.
 */
export function recordFilters(isLeader: boolean, ownId: string, person: FilterChoice | null, day: string) {
  // A leader with nobody chosen gets an empty userId here, and an empty day means no date was
  // picked. For anyone else the person argument is ignored and ownId is used.
  return filterPairs([
    ["userId", isLeader ? (person?.value ?? "") : ownId],
    ["date", day],
  ]);
}

/** Rows of the person menu: each employee stands for themselves, namesakes too. */
export function employeeEntries(people: readonly (Employee | null)[]): FilterEntry[] {
  // Keys come from the position in the original list, not from the id or name, so they stay unique
  // even when those repeat or are missing. Null entries are skipped but still use up an index: [A,
  // null, B] gives the keys "0" and "2".
  const entries: FilterEntry[] = [];
  people.forEach((person, index) => {
    if (person) entries.push({ key: `${index}`, label: person.realName ?? "", value: person.id ?? "" });
  });
  return entries;
}

function RecordCard({ record, onOpen }: { record: PatrolRecord; onOpen(): void }) {
  const ordered = isOrdered(record);
  return (
    <button type="button" className="record-card" data-testid="inspection-record-card" onClick={onOpen}>
      <div className="record-card-head">
        <span className={ordered ? "record-route-badge ordered" : "record-route-badge"}>
          {ordered ? "有序" : "无序"}
        </span>
        <span className="record-card-title">{record.name ?? ""}</span>
        <span className="record-card-badge">{patrolStateLabel(record.status)}</span>
        <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
      </div>
      <div className="record-card-value">{record.points ?? ""}</div>
      <CardLine label="开始时间" value={record.start} />
      <CardLine label="结束时间" value={record.end} />
    </button>
  );
}

/** The daily patrol tasks: a leader's of the project by person and day, anyone else's own by day. */
export function InspectionRecord() {
  // Read once: the header and the query keep the flag the page opened with.
  const [isLeader] = useState(() => DataBase.isLeader);
  const [ownId] = useState(() => DataBase.id);
  const [person, setPerson] = useState<FilterChoice | null>(null);
  const [day, setDay] = useState("");
  const [employees, setEmployees] = useState<readonly (Employee | null)[]>([]);
  // Loaded as the page always did; no control offers a patrol type or a route.
  useDictionaryItems("inspectionType");
  const routes = useRef<readonly (Route | null)[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run because the cleanup clears it and the ref outlives the effect; if
    // React runs the effect a second time, as Strict Mode does in development, the flag would
    // otherwise stay false.
    alive.current = true;
    loadAnswer(
      "get",
      () => "/fieldservice/m/rounting/list",
      RountingData.fromJson,
      (answer) => {
        routes.current = answer.data ?? [];
      },
      () => alive.current,
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const { list, reloadWithFilters } = useRecordList<PatrolRecord>(
    LIST_PATH,
    recordFilters(isLeader, ownId, person, day),
    InspectionRecordData.fromJson,
  );

  useEffect(() => {
    // Only a leader has the person menu, so nobody else requests the employees.
    if (!isLeader) return;
    // A flag local to this run, unlike the shared alive ref, so the cleanup closes off just the
    // request that this run started.
    let open = true;
    loadAnswer(
      "get",
      () => "/system/m/user/employee",
      EmployeeData.fromJson,
      (answer) => setEmployees(answer.data ?? []),
      () => open,
    );
    return () => {
      open = false;
    };
  }, [isLeader]);

  const chooseDay = async () => {
    const now = Date.now();
    // The range is 30 times 24 hours either side of now: at noon on 31 August it runs from 1
    // August to 30 September.
    const picked = await pushDatePicker({
      initial: new Date(now),
      first: new Date(now - 30 * DAY_MS),
      last: new Date(now + 30 * DAY_MS),
    });
    // Waiting for the picker can outlast the page, so both a missing choice and a closed page end
    // here with the filters unchanged.
    if (!picked || !alive.current) return;
    // Setting state does not alter the day held by this closure; the new value reaches
    // recordFilters on the next render.
    setDay(dayText(picked));
    reloadWithFilters();
  };

  // Until a day is picked the empty string is falsy, so the cell shows its default heading;
  // afterwards it shows the chosen date.
  const dayCell: FilterCell = { kind: "action", heading: day || "巡检日期", onTap: () => void chooseDay() };
  // Without the leader flag the day is the only cell, so person keeps its initial null.
  const cells: FilterCell[] = isLeader
    ? [
        {
          kind: "menu",
          placeholder: "巡检人员",
          entries: employeeEntries(employees),
          choice: person,
          onChoose: (next) => {
            setPerson(next);
            reloadWithFilters();
          },
        },
        dayCell,
      ]
    : [dayCell];

  // Missing fields become empty strings, so the detail page receives strings even for an
  // incomplete record.
  const open = (record: PatrolRecord) =>
    Navigator.push(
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
