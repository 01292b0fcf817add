import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import "../src/styles.css";
import type { Data as Course } from "../src/model/online_study_data";
import "../src/features/learning/onlineStudy.css";
import { CourseListItem } from "../src/features/learning/CourseListItem";
import { DropDownFilterHeader, type FilterCell } from "../src/weight/DropDownFilterHeader";
import { sanitisedCount } from "../src/weight/HtmlView";
import { pendingWork } from "../src/weight/offscreenWork";

// A page of twenty courses, each with about 5 KB of formatted HTML of its own, drawn (two frames)
// against the same page of bare cards (no text), in pairs; then, once every text is in, a filter
// panel opens over them. The result is left on `window.bench`.

function courseHtml(n: number): string {
  const parts = [`<h3>第${n}课 消防设施的日常检查</h3>`];
  while (parts.join("").length < 5 * 1024) {
    parts.push(
      `<p>检查<b>消火栓</b>、<i>灭火器</i>和<span style="color:#c00">疏散指示</span>是否完好，记录编号${n}-${parts.length}。</p>`,
      `<ul><li>压力表指针在绿区</li><li>箱门开启灵活</li><li><a href="https://example.com/${n}">操作规程</a></li></ul>`,
    );
  }
  return parts.join("");
}

const encode = (html: string) => {
  const bytes = new TextEncoder().encode(encodeURIComponent(html));
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
};

const pageOf = (first: number, bare = false): Course[] =>
  Array.from({ length: 20 }, (_, k) => {
    const i = first + k;
    return {
      id: `KC${i}`,
      title: `消防设施的日常检查（第${i + 1}讲）`,
      courseTypeName: "消防知识",
      content: bare ? null : encode(courseHtml(i)),
      standardTime: 60,
      length: 30,
      resultStatus: i % 2 === 0,
    };
  });

const cells: FilterCell[] = [
  {
    kind: "menu",
    placeholder: "课程类型",
    entries: [{ key: "0", label: "消防知识", value: "FIRE" }],
    choice: null,
    onChoose: () => {},
  },
];

function Page({ courses }: { courses: Course[] }) {
  return (
    <DropDownFilterHeader cells={cells}>
      <div style={{ overflowY: "auto", flex: 1 }}>
        {courses.map((course) => (
          // As the paged list wraps its rows.
          <div key={course.id} className="paged-list-row">
            <CourseListItem course={course} onTap={() => {}} />
          </div>
        ))}
      </div>
    </DropDownFilterHeader>
  );
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const PAIRS = 3;

async function draw(root: Root, courses: Course[]): Promise<number> {
  flushSync(() => root.render(<p />));
  await frame();
  const start = performance.now();
  flushSync(() => root.render(<Page courses={courses} />));
  await frame();
  await frame();
  return performance.now() - start;
}

/** Resolves once every card of the page shows all of its text (some get theirs when idle). */
async function textsIn(): Promise<void> {
  const deadline = performance.now() + 20_000;
  const empty = () =>
    pendingWork() > 0 ||
    [...document.querySelectorAll(".course-text")].some((t) => t.childNodes.length === 0);
  while (empty()) {
    if (performance.now() > deadline) throw new Error("the course texts never came in");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function run() {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  // A first page warms the engine as the running client is warm; the next ones, with texts of
  // their own, are the ones measured.
  flushSync(() => root.render(<Page courses={pageOf(0)} />));
  await frame();
  await textsIn();
  // Pairs drawn one right after the other, so that both of a pair meet the machine alike.
  const bareMs: number[] = [];
  const drawMs: number[] = [];
  for (let pair = 1; pair <= PAIRS; pair++) {
    bareMs.push(await draw(root, pageOf(pair * 40, true)));
    drawMs.push(await draw(root, pageOf(pair * 40 + 20)));
    await textsIn();
  }
  const before = sanitisedCount();
  (document.querySelector(".drop-down-filter-cell") as HTMLElement).click();
  await frame();
  await frame();
  (window as unknown as { bench: unknown }).bench = {
    drawMs,
    bareMs,
    rows: document.querySelectorAll(".course-card").length,
    sanitisedOnOpen: sanitisedCount() - before,
  };
}

void run();
