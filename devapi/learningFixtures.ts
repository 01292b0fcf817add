// Training courses, per-user learning state and evaluations the course service starts from.
import { DICTIONARIES, standIn } from "./fixtures.ts";

export interface Course {
  id: string;
  title: string;
  abstracts: string;
  courseTypeCode: string;
  courseTypeName: string;
  standardTime: number;
  createdTime: string;
  /** Sections of the course text; the service writes them into HTML. */
  points: string[];
}

export interface CourseState {
  length: number;
  learned: boolean;
}

export interface Estimate {
  id: string;
  creator: string;
  createdTime: string;
  modifier: string;
  modifiedTime: string;
  disable: boolean;
  projectId: string;
  courseTrainId: string;
  content: string;
  userName: string;
  organizationName: string;
}

export interface LearnRecord {
  id: string;
  userId: string;
  courseId: string;
  openedAt: number;
  closed: boolean;
}

/** The course that carries the files and the evaluations: one minute to pass, not started. */
export const FIRST_COURSE = "KC0001";
/** A course with one evaluation. */
export const ONE_ESTIMATE_COURSE = "KC0002";
/** The team member who has no courses. */
export const WITHOUT_COURSES = "U1004";
/** The team member who learned more than required. */
export const OVER_ACHIEVER = "U1003";

/** The first course's files: a `content` is the file itself; the others are real files of their kind. */
export const COURSE_FILES: { path: string; content?: string }[] = [
  { path: "课件/消防安全.pdf" },
  { path: "课件/消防设施操作.docx" },
  { path: "课件/疏散演练.pptx" },
  { path: "课件/检查记录表.xlsx" },
  { path: "视频/灭火器使用.mp4" },
  // A format the browser cannot play.
  { path: "视频/消防演练.rmvb", content: "rmvb" },
  { path: "图片/消防通道.png" },
  { path: "说明.txt", content: "课程说明" },
];

const TOPICS = [
  "基础知识",
  "操作规程",
  "常见问题",
  "案例分析",
  "应急处置",
  "考核要点",
  "日常检查",
  "岗位职责",
];
const STANDARD_TIMES = [30, 45, 60, 90, 120];

function courseTypes(): { code: string; name: string }[] {
  return DICTIONARIES.courseType.map((t) => ({ code: t.code, name: t.name }));
}

/** 48 courses (three pages of twenty and more), every type several times. */
export function seedCourses(): Course[] {
  const types = courseTypes();
  const fire = types.find((t) => t.code === "FIRE") ?? types[0];
  const courses: Course[] = [];
  for (let i = 0; i < 48; i++) {
    const type = i === 0 ? fire : types[i % types.length];
    const id = `KC${String(i + 1).padStart(4, "0")}`;
    courses.push({
      id,
      title: i === 0 ? "消防安全应知应会" : `${type.name}：${TOPICS[i % TOPICS.length]}（第${i + 1}讲）`,
      abstracts: `本课程讲解${type.name}的${TOPICS[i % TOPICS.length]}，结合物业现场的实际情况说明要点。`,
      courseTypeCode: type.code,
      courseTypeName: type.name,
      standardTime: i === 0 ? 1 : STANDARD_TIMES[i % STANDARD_TIMES.length],
      createdTime: `2024-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
      points: [`明确${type.name}的责任分工`, "按规程逐项检查并记录", "发现问题及时上报处理"],
    });
  }
  return courses;
}

/** Minutes learned by one user on one course, chosen so that passed and open courses mix. */
export function seedState(userId: string, course: Course, index: number): CourseState {
  if (course.id === FIRST_COURSE) return { length: 0, learned: false };
  if (userId === OVER_ACHIEVER) return { length: course.standardTime + 20, learned: true };
  const salt = Number(userId.replace(/\D/g, "")) || 0;
  switch ((index + salt) % 4) {
    case 0:
      return { length: 0, learned: false };
    case 1:
      return { length: Math.floor(course.standardTime / 2), learned: true };
    case 2:
      return { length: course.standardTime, learned: true };
    default:
      return { length: course.standardTime + 15, learned: true };
  }
}

// The reviewers, as 翠湖花园 people: each project's course is reviewed by its own.
const REVIEWERS = ["U1003", "U1005", "U1006", "U1007", "U1008"];

export function seedEstimates(projectId: string): Map<string, Estimate[]> {
  const estimate = (courseId: string, i: number): Estimate => {
    const at = `2024-05-${String((i % 28) + 1).padStart(2, "0")} 1${i % 10}:20:00`;
    return {
      id: `PJ${courseId}${String(i + 1).padStart(3, "0")}`,
      creator: "admin",
      createdTime: at,
      modifier: "admin",
      modifiedTime: at,
      disable: false,
      projectId,
      courseTrainId: courseId,
      content: `第${i + 1}条评价：课程内容贴近现场工作，讲解清楚，很有帮助。`,
      userName: standIn(projectId, REVIEWERS[i % REVIEWERS.length]).realName,
      organizationName: "工程部",
    };
  };
  return new Map([
    [FIRST_COURSE, Array.from({ length: 25 }, (_, i) => estimate(FIRST_COURSE, i))],
    [ONE_ESTIMATE_COURSE, [estimate(ONE_ESTIMATE_COURSE, 0)]],
  ]);
}
