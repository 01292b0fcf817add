import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { CourseListView, useCourseList } from "./CourseListView";
import "./onlineStudy.css";

/** One team member's courses; the server decides whose it may show. */
export function TeamDetail({ userId }: { userId: string }) {
  const route = useRoute();
  const { list, cells } = useCourseList({ userId, typePlaceholder: "学习情况", toastOnFailure: false });
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });

  return (
    <div className="page online-study">
      <TitleBar leftTv="返回" titleTv="达标详情" rightTv="" callBack={self} />
      <CourseListView list={list} cells={cells} member={true} opener={null} />
    </div>
  );
}
