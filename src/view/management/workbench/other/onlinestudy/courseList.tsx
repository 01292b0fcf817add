import { useEffect, useMemo, useRef, useState } from "react";
import { HttpUtils, type Params } from "../../../../../http/HttpUtils";
import { type Data as Course, OnlineStudyData } from "../../../../../model/online_study_data";
import { Navigator } from "../../../../../platform/navigation";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../../../../weight/DropDownFilterHeader";
import {
  PagedList,
  type PagedListState,
  type PageRequest,
  usePagedList,
} from "../../../../../weight/PagedList";
import { CourseListItem } from "./CourseListItem";
import { OnlineStudyDetail } from "./OnlineStudyDetail";

export const COURSE_LIST_PATH = "/personnelservice/m/courseTrain/s";

const PASS_ENTRIES: FilterEntry[] = [
  { key: "1", label: "已达标", value: "1" },
  { key: "2", label: "未达标", value: "2" },
];

export interface CourseFilters {
  type: FilterChoice | null;
  pass: FilterChoice | null;
}

/** The query of one page: size, page, sort, then the member (when asked for) and the filters. */
export function courseQuery(
  page: number,
  size: number,
  userId: string | undefined,
  f: CourseFilters,
): Params {
  const params: Params = { size, page, sort: "asc" };
  if (userId !== undefined) params.userId = userId;
  if (f.type && f.type.value !== "") params.courseTypeCode = f.type.value;
  if (f.pass) params.resultStatus = f.pass.value === "1" ? "true" : "false";
  return params;
}

function courseRequest(userId: string | undefined, filters: CourseFilters): PageRequest<Course> {
  return (page, size, ok, fail) =>
    HttpUtils.post(
      HttpUtils.queryParam(COURSE_LIST_PATH, courseQuery(page, size, userId, filters)),
      (json) => {
        const answer = OnlineStudyData.fromJson(json);
        ok({ rows: answer.data, last: answer.pageable?.last });
      },
      { errorCallBack: fail },
    );
}

export interface CourseListOptions {
  /** The member whose courses are listed; absent for the signed-in user's own. */
  userId?: string;
  typePlaceholder: string;
  toastOnFailure: boolean;
}

export interface CourseList {
  list: PagedListState<Course>;
  cells: FilterCell[];
}

/** The paged courses under their type and pass filters; a filter change reloads page 0 at once. */
export function useCourseList({ userId, typePlaceholder, toastOnFailure }: CourseListOptions): CourseList {
  const [filters, setFilters] = useState<CourseFilters>({ type: null, pass: null });
  // One request per set of filters, so a load-more always asks with the filters of its page 0.
  const request = useMemo(() => courseRequest(userId, filters), [userId, filters]);
  const list = usePagedList<Course>({ request, toastOnFailure });
  const { reload } = list;
  const firstFilters = useRef(filters);
  // A changed filter reloads page 0 as soon as its request is in place; the first load is the list's.
  useEffect(() => {
    if (filters !== firstFilters.current) reload();
  }, [filters, reload]);
  const items = useDictionaryItems("courseType");
  const typeEntries = useMemo(() => dictionaryEntries(items), [items]);

  const choose = (change: Partial<CourseFilters>) => setFilters((old) => ({ ...old, ...change }));

  const cells: FilterCell[] = [
    {
      kind: "menu",
      placeholder: typePlaceholder,
      entries: typeEntries,
      choice: filters.type,
      onChoose: (type) => choose({ type }),
    },
    {
      kind: "menu",
      placeholder: "是否达标",
      entries: PASS_ENTRIES,
      choice: filters.pass,
      menuHeight: 88,
      onChoose: (pass) => choose({ pass }),
    },
  ];
  return { list, cells };
}

export interface CourseListViewProps extends CourseList {
  /** A member's courses: learned badges, and the detail has nobody to tell of a finished course. */
  member: boolean;
  opener: ResumeCallBack | null;
}

/** The filter bar over the course cards; a tap opens the course. */
export function CourseListView({ list, cells, member, opener }: CourseListViewProps) {
  return (
    <DropDownFilterHeader cells={cells}>
      <PagedList
        list={list}
        renderItem={(course) =>
          course ? (
            <CourseListItem
              course={course}
              member={member}
              onTap={() =>
                Navigator.push(<OnlineStudyDetail id={course.id ?? ""} opener={opener} />, {
                  name: "OnlineStudyDetail",
                })
              }
            />
          ) : null
        }
      />
    </DropDownFilterHeader>
  );
}
