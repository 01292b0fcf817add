import { TitleBar } from "../../weight/TitleBar";
import { CourseListView, useCourseList } from "./CourseListView";
import "./onlineStudy.css";

/** One team member's courses; the server decides whose it may show. */
export function TeamDetail({ userId }: { userId: string }) {
  const { list, cells } = useCourseList({ userId, typePlaceholder: "学习情况", toastOnFailure: false });

  return (
    <div className="page online-study">
      <TitleBar leftTv="返回" titleTv="达标详情" rightTv="" />
      <CourseListView list={list} cells={cells} member={true} opener={null} />
    </div>
  );
}
