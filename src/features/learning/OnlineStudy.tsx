/*
 * Shows the signed-in user's own course list under a title bar. One callback object serves both
 * children, so the bar's taps and the request to reload the list arrive in the same place.
 */
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { CourseListView, useCourseList } from "./CourseListView";
import { Team } from "./Team";
import "./onlineStudy.css";

/** The signed-in user's training courses, by type and pass state. */
export function OnlineStudy() {
  const route = useRoute();
  const { list, cells } = useCourseList({ typePlaceholder: "课程类型", toastOnFailure: true });
  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => void route.open(<Team />, { name: "Team" }),
    // A course page that holds this object as its opener calls this once its record is finished.
    onResumeCallBack: () => list.reload(),
  });

  return (
    <div className="page online-study">
      <TitleBar leftTv="返回" titleTv="培训课程" rightTv="团队数据" callBack={self} />
      <CourseListView list={list} cells={cells} member={false} opener={self} />
    </div>
  );
}
