import { useMemo } from "react";
import type { Data as Course } from "../../model/online_study_data";
import { useRoute } from "../../platform/navigation";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterCell,
  type FilterEntry,
  useDictionaryItems,
} from "../../weight/DropDownFilterHeader";
import { PagedList, type QueryListState, usePagedList } from "../../weight/PagedList";
import { menuCell } from "../../weight/recordList";
import type { ResumeCallBack } from "../../weight/requests";
import { CourseListItem } from "./CourseListItem";
import { type CourseFilters, courseListRequest } from "./courseRequests";
import { OnlineStudyDetail } from "./OnlineStudyDetail";

const PASS_ENTRIES: FilterEntry[] = [
  { key: "1", label: "已达标", value: "1" },
  { key: "2", label: "未达标", value: "2" },
];

export interface CourseListOptions {
  /** The member whose courses are listed; absent for the signed-in user's own. */
  userId?: string;
  typePlaceholder: string;
  toastOnFailure: boolean;
}

export interface CourseList {
  list: QueryListState<Course, CourseFilters>;
  cells: FilterCell[];
}

/** The paged courses under their type and pass filters: the filters are the list's query. */
export function useCourseList({ userId, typePlaceholder, toastOnFailure }: CourseListOptions): CourseList {
  const list = usePagedList<Course, CourseFilters>({
    query: { type: null, pass: null },
    requestFor: (filters) => courseListRequest(userId, filters),
    toastOnFailure,
  });
  const items = useDictionaryItems("courseType");
  const typeEntries = useMemo(() => dictionaryEntries(items), [items]);

  const cells: FilterCell[] = [
    menuCell(list, "type", typePlaceholder, typeEntries),
    menuCell(list, "pass", "是否达标", PASS_ENTRIES, 88),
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
  const route = useRoute();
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
                route.open(<OnlineStudyDetail id={course.id ?? ""} opener={opener} />, {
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
