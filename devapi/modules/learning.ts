// Course service of personnelservice: courses with each user's learning state, learning records,
// evaluations and the team's statistics. One book per project; the caller comes from the token.
import type { Context } from "hono";
import { actorRefusal, projectPeople } from "../access.ts";
import { demoBytes } from "../demoFiles.ts";
import { fail, ok, pageArgs, paged, readJson, text, timestamp } from "../envelope.ts";
import type { User } from "../fixtures.ts";
import {
  COURSE_FILES,
  type Course,
  type CourseState,
  type Estimate,
  FIRST_COURSE,
  type LearnRecord,
  seedCourses,
  seedEstimates,
  seedState,
  WITHOUT_COURSES,
} from "../learningFixtures.ts";
import type { DevApp, DevEnv, Store, StoredFile } from "../store.ts";
import { FILES_PREFIX, fileRecord } from "./fileservice.ts";

/**
 * The attendance and notification routes sit under the same prefix, so a new course path must not
 * repeat one of theirs.
 */
const BASE = "/personnelservice/m";
const MINUTE = 60_000;
/**
 * Compared with the string's `length`: 9 characters are refused, 10 pass.
 */
const MIN_ESTIMATE_LENGTH = 10;

type C = Context<DevEnv>;

interface LearningBook {
  courses: Course[];
  /** userId → courseId → state; users without an entry have no courses. */
  states: Map<string, Map<string, CourseState>>;
  /**
   * Keyed by course id. A course without evaluations may have no key, and readers take that as an
   * empty list.
   */
  estimates: Map<string, Estimate[]>;
  /**
   * Keyed by record id. Finished records stay here with `closed` set, which is how a second finish
   * is recognised.
   */
  records: Map<string, LearnRecord>;
  /**
   * One counter for evaluations and learning records together, raised before use: the first number
   * is 1, and either kind alone can show gaps.
   */
  seq: number;
}

function seedBook(store: Store, clientId: string): LearningBook {
  const courses = seedCourses();
  const states = new Map<string, Map<string, CourseState>>();
  for (const user of store.users) {
    // This user gets no entry at all rather than an empty map, because the list and the statistics
    // test for the entry. An empty map would list every course with zero minutes.
    if (user.id === WITHOUT_COURSES) continue;
    states.set(user.id, new Map(courses.map((course, i) => [course.id, seedState(user.id, course, i)])));
  }
  return { courses, states, estimates: seedEstimates(clientId), records: new Map(), seq: 0 };
}

const bookOf = (store: Store, c: C) =>
  store.perProject("learning", c.get("clientId"), (clientId) => seedBook(store, clientId));

/** The files of the first course and the picture of every course text, stored once per reset. */
function filesOf(store: Store): { course: StoredFile[]; picture: StoredFile } {
  return store.shared("learning-files", () => {
    const course = COURSE_FILES.map(({ path, content }) => {
      // For a path without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the
      // whole name.
      const fileName = path.slice(path.lastIndexOf("/") + 1);
      // Only a missing `content` is replaced by demo bytes; an empty string is stored as an empty
      // file.
      const bytes = content === undefined ? demoBytes(fileName) : new TextEncoder().encode(content);
      return store.putFile({ fileName, contentType: "", bytes });
    });
    // `course` was mapped from COURSE_FILES and keeps its order, so an index found in one is valid
    // in the other. COURSE_FILES must hold at least one .png path, or there is no picture to
    // return.
    const picture = course[COURSE_FILES.findIndex(({ path }) => path.endsWith(".png"))];
    return { course, picture };
  });
}

// The wire form of course texts: Base64 of the percent-encoded HTML.
const encodeHtml = (html: string) => Buffer.from(encodeURIComponent(html), "utf8").toString("base64");

/**
 * The same picture appears twice, once by full address and once by path alone, so a client meets
 * both kinds of `src` in each course text.
 */
function courseHtml(course: Course, absolutePicture: string, relativePicture: string): string {
  return [
    `<h3>${course.title}</h3>`,
    `<p>${course.abstracts}<b>请在规定时长内完成学习。</b></p>`,
    `<ul>${course.points.map((p) => `<li>${p}</li>`).join("")}</ul>`,
    `<p><img src="${absolutePicture}" alt="现场图片"></p>`,
    `<p>检查要点示意：<img src="${relativePicture}" alt="示意图"></p>`,
  ].join("");
}

function pictures(store: Store, c: C): { absolute: string; relative: string } {
  const absolute = fileRecord(c, filesOf(store).picture).fullPath;
  // The relative form is the full address with everything before FILES_PREFIX cut off, so
  // `fullPath` must contain that prefix.
  return { absolute, relative: absolute.slice(absolute.indexOf(FILES_PREFIX)) };
}

/** A course as `user` sees it, in the key order of the course answers. */
function courseRecord(store: Store, c: C, course: Course, user: User, state: CourseState, id = course.id) {
  const pic = pictures(store, c);
  return {
    id,
    creator: "admin",
    createdTime: course.createdTime,
    modifier: "admin",
    modifiedTime: course.createdTime,
    disable: false,
    projectId: c.get("clientId"),
    courseTrainId: course.id,
    start: "2024-01-01 00:00:00",
    end: "2025-12-31 23:59:59",
    length: state.length,
    learned: state.learned,
    resultStatus: state.length >= course.standardTime,
    courseTypeName: course.courseTypeName,
    userName: user.realName,
    title: course.title,
    abstracts: course.abstracts,
    standardTime: course.standardTime,
    coverPictureUrl: pic.absolute,
    departmentIds: [user.orgId],
    content: encodeHtml(courseHtml(course, pic.absolute, pic.relative)),
    dataIds: [],
    courseTypeCode: course.courseTypeCode,
  };
}

/** The caller's department within the request's project. */
const teamOf = (store: Store, c: C) => {
  const caller = c.get("user");
  return projectPeople(c, store).filter((u) => u.orgId === caller.orgId);
};

/**
 * An unknown user or course reads as zero minutes. That default is a new object outside the book,
 * so changing the returned value is no way to save progress; the finish route sets a new state in
 * the map instead.
 */
function stateOf(book: LearningBook, userId: string, courseId: string): CourseState {
  return book.states.get(userId)?.get(courseId) ?? { length: 0, learned: false };
}

function listCourses(store: Store, c: C): Response {
  const caller = c.get("user");
  const book = bookOf(store, c);
  const { page, size } = pageArgs(c);
  const passFilter = c.req.query("resultStatus");
  if (passFilter !== undefined && passFilter !== "true" && passFilter !== "false")
    return fail(c, 400, "resultStatus 只能是 true 或 false");
  // Three cases: no `userId` means the caller, an empty one gives an empty list, and any other
  // must belong to a member of the caller's department or the request is refused.
  const userId = c.req.query("userId");
  let user = caller;
  if (userId !== undefined) {
    const member = teamOf(store, c).find((u) => u.id === userId);
    if (userId !== "" && !member) return actorRefusal(c, "只能查看本部门成员的学习情况");
    user = member ?? caller;
  }
  // Undefined for the empty `userId` and for a user without an entry; both end in an empty page,
  // not an error.
  const states = userId === "" ? undefined : book.states.get(user.id);
  const typeCode = c.req.query("courseTypeCode");
  // The pass filter runs after the mapping because `resultStatus` is worked out in `courseRecord`.
  // Both filters run before paging, so the pages are cut from matching rows only.
  const rows = (states ? book.courses : [])
    .filter((course) => typeCode === undefined || course.courseTypeCode === typeCode)
    .map((course) => courseRecord(store, c, course, user, stateOf(book, user.id, course.id)))
    .filter((row) => passFilter === undefined || String(row.resultStatus) === passFilter);
  return c.json({ ...paged(rows, page, size), error: "", path: c.req.path, errorDetails: "" });
}

export function register(app: DevApp, store: Store): void {
  app.post(`${BASE}/courseTrain/s`, (c) => listCourses(store, c));

  app.get(`${BASE}/courseTrain/:id`, (c) => {
    const book = bookOf(store, c);
    const course = book.courses.find((k) => k.id === c.req.param("id"));
    if (!course) return fail(c, 404, "课程不存在");
    const caller = c.get("user");
    // `fileName` comes after the spread so that the full path from COURSE_FILES replaces the bare
    // name the file was stored under. The index works because `filesOf` keeps the order of
    // COURSE_FILES.
    const files =
      course.id === FIRST_COURSE
        ? filesOf(store).course.map((file, i) => ({ ...fileRecord(c, file), fileName: COURSE_FILES[i].path }))
        : [];
    const record = courseRecord(store, c, course, caller, stateOf(book, caller.id, course.id));
    return c.json({ ...ok({ ...record, files }), error: "", path: c.req.path, errorDetails: "" });
  });

  app.post(`${BASE}/courseEstimate/s`, (c) => {
    const { page, size } = pageArgs(c);
    // A missing or unknown course id yields an empty page here, unlike the course route, which
    // answers 404.
    const rows = bookOf(store, c).estimates.get(c.req.query("id") ?? "") ?? [];
    return c.json({ ...paged(rows, page, size), error: "", path: c.req.path, errorDetails: "" });
  });

  app.post(`${BASE}/courseEstimate`, async (c) => {
    const book = bookOf(store, c);
    const body = await readJson(c);
    const courseId = text(body, "courseTrainId");
    const content = text(body, "content");
    if (!book.courses.some((k) => k.id === courseId)) return fail(c, 400, "课程不存在");
    if (content.length < MIN_ESTIMATE_LENGTH) return fail(c, 400, "请最少评价10字以上");
    const caller = c.get("user");
    // For a first evaluation this is a fresh array that the book does not know yet, hence the
    // `set` after the push.
    const rows = book.estimates.get(courseId) ?? [];
    const at = timestamp();
    rows.push({
      id: `PJ${courseId}N${++book.seq}`,
      creator: caller.account,
      createdTime: at,
      modifier: caller.account,
      modifiedTime: at,
      disable: false,
      projectId: c.get("clientId"),
      courseTrainId: courseId,
      content,
      userName: caller.realName,
      organizationName: caller.orgName,
    });
    book.estimates.set(courseId, rows);
    return c.json({ ...ok(null, "评价成功"), error: "", path: c.req.path, errorDetails: "" });
  });

  // Opening a course only notes the time. The minutes and the `learned` flag change when the
  // record is finished.
  app.put(`${BASE}/courseLearnRecord/:courseId/create`, (c) => {
    const book = bookOf(store, c);
    const course = book.courses.find((k) => k.id === c.req.param("courseId"));
    if (!course) return fail(c, 404, "课程不存在");
    const caller = c.get("user");
    // The number is padded to six digits: a counter value of 7 gives XX000007.
    const record: LearnRecord = {
      id: `XX${String(++book.seq).padStart(6, "0")}`,
      userId: caller.id,
      courseId: course.id,
      openedAt: Date.now(),
      closed: false,
    };
    book.records.set(record.id, record);
    // The answer's `id` is the record's, which the client needs for the update route; the course's
    // own id stays in `courseTrainId`.
    const answer = courseRecord(store, c, course, caller, stateOf(book, caller.id, course.id), record.id);
    return c.json(ok({ ...answer, files: [] }));
  });

  app.put(`${BASE}/courseLearnRecord/:recordId/update`, (c) => {
    const book = bookOf(store, c);
    const record = book.records.get(c.req.param("recordId"));
    if (!record) return fail(c, 404, "学习记录不存在");
    const caller = c.get("user");
    if (record.userId !== caller.id) return actorRefusal(c, "不能结束他人的学习记录");
    if (record.closed) return fail(c, 400, "学习记录已结束");
    // Closed before the minutes are added, and nothing in this handler awaits, so one record is
    // credited once.
    record.closed = true;
    // Whole minutes, rounded down but at least one: 30 seconds count as 1, 150 seconds as 2.
    const minutes = Math.max(1, Math.floor((Date.now() - record.openedAt) / MINUTE));
    // A user without an entry gets one at the first finished record. From then on the list shows
    // that user every course and the statistics count the standard times.
    let states = book.states.get(caller.id);
    if (!states) {
      states = new Map();
      book.states.set(caller.id, states);
    }
    const state = stateOf(book, caller.id, record.courseId);
    // The minutes add up over records: 40 stored and 2 new give 42. `learned` is set however short
    // the visit was, whereas `resultStatus` depends on reaching the standard time.
    states.set(record.courseId, { length: state.length + minutes, learned: true });
    return c.json(ok(null, "学习完成"));
  });

  app.post(`${BASE}/courseLearnRecord/all`, (c) => {
    const book = bookOf(store, c);
    const members = teamOf(store, c).map((user) => {
      const states = book.states.get(user.id);
      let standardTime = 0;
      let learnedTime = 0;
      // Members without an entry keep 0 for both sums.
      if (states) {
        for (const course of book.courses) {
          standardTime += course.standardTime;
          learnedTime += stateOf(book, user.id, course.id).length;
        }
      }
      // Here the sums are compared, not the single courses: with two standards of 30, learning 60
      // and 0 minutes passes. The test for `states` keeps a member without courses from passing on
      // 0 >= 0.
      return {
        userId: user.id,
        userName: user.realName,
        standardTime,
        learnedTime,
        resultStatus: states !== undefined && learnedTime >= standardTime,
      };
    });
    const passed = members.filter((m) => m.resultStatus).length;
    // A fraction sent as text, not a percentage: 1 of 4 gives "0.25" and a full team "1". The
    // empty case is split off because 0 / 0 would be sent as "NaN".
    const rate = members.length === 0 ? "0.0" : String(passed / members.length);
    return c.json(ok({ learnDetailDTOList: members, rate }));
  });
}
