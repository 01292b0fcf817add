import { asset } from "../../images";
import type { Data as Course } from "../../model/online_study_data";
import { NetworkImage } from "../../weight/document/NetworkImage";
import { HtmlView } from "../../weight/HtmlView";
import { resolveApiUrl } from "./courseRequests";

export interface CourseListItemProps {
  course: Course;
  /** A member's course (team view): the learned badge and the summary instead of the course text. */
  member?: boolean;
  onTap(): void;
}

// The row clips the course text to a few lines: more than this never shows there.
const TEXT_PREVIEW = 600;

const numberText = (n: number | null | undefined) => (n === null || n === undefined ? "" : String(n));

/** A course card: cover with its type, title, text or summary, and the pass band. */
export function CourseListItem({ course, member = false, onTap }: CourseListItemProps) {
  const passed = course.resultStatus === true;
  const cover = course.coverPictureUrl ?? "";
  return (
    <button type="button" className="course-card" data-testid="course-card" onClick={onTap}>
      <div className="course-card-top">
        <div className={`course-cover ${member ? "course-cover-fill" : ""}`}>
          <NetworkImage src={cover ? resolveApiUrl(cover) : ""} />
          <span className="course-cover-tag">{course.courseTypeName ?? ""}</span>
        </div>
        <div className="course-card-main">
          <div className="course-title-line">
            <span className="course-title">{course.title ?? ""}</span>
            {member ? (
              course.learned === true ? (
                <span className="course-learned course-learned-yes">已学习</span>
              ) : (
                <span className="course-learned course-learned-no">未学习</span>
              )
            ) : null}
          </div>
          {member ? (
            <p className="course-abstract">{course.abstracts ?? ""}</p>
          ) : (
            <HtmlView encoded={course.content ?? ""} preview={TEXT_PREVIEW} className="course-text" lazy />
          )}
        </div>
      </div>
      <div className={`course-band ${passed ? "course-band-passed" : "course-band-open"}`}>
        <span>{`共${numberText(course.standardTime)}分钟/已学习${numberText(course.length)}分钟`}</span>
        <span className="course-band-gap" />
        <span className="course-band-line" />
        <img
          src={asset(passed ? "images/ic_achieved.png" : "images/ic_unachieved.png")}
          alt=""
          width={14}
          height={14}
        />
        <span>{passed ? "已达标" : "未达标"}</span>
      </div>
    </button>
  );
}
