/*
 * Shows the courses of one team member under type and pass filters, and opens a course on tap. The
 * filters, paging and reloads all live in useCourseList; this page supplies the member's id and
 * lays out the returned list and cells.
 */
import { useCallbackObject } from "../../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../../util/callback/TitleBarCallBack";
import { DropDownFilterHeader } from "../../../../../weight/DropDownFilterHeader";
import { PagedList } from "../../../../../weight/PagedList";
import { TitleBar } from "../../../../../weight/TitleBar";
import { CourseListItem } from "./CourseListItem";
import { useCourseList } from "./courseList";
import { OnlineStudyDetail } from "./OnlineStudyDetail";
import "./onlinestudy.css";

/** One team member's courses; the server decides whose it may show. */
export function TeamDetail({ userId }: { userId: string }) {
  const route = useRoute();
  // The userId is added to every page's query, and choosing a filter builds a new request and
  // reloads from page 0.
  const { list, cells } = useCourseList({ userId, typePlaceholder: "学习情况", toastOnFailure: false });
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    // The bar's right text is empty, so its callback has nothing to do.
    onRightCallback: () => {},
  });

  return (
    <div className="page online-study">
      <TitleBar leftTv="返回" titleTv="达标详情" rightTv="" callBack={self} />
      <DropDownFilterHeader cells={cells}>
        <PagedList
          list={list}
          renderItem={(course) =>
            course ? (
              <CourseListItem
                course={course}
                member
                onTap={() =>
                  Navigator.push(<OnlineStudyDetail id={course.id ?? ""} opener={null} />, {
                    name: "OnlineStudyDetail",
                  })
                }
              />
            ) : null
          }
        />
      </DropDownFilterHeader>
    </div>
  );
}
