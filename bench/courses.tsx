import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import "../src/styles.css";
import type { Data as Course } from "../src/model/online_study_data";
import "../src/view/management/workbench/other/onlinestudy/onlinestudy.css";
import { CourseListItem } from "../src/view/management/workbench/other/onlinestudy/CourseListItem";
import { DropDownFilterHeader, type FilterCell } from "../src/weight/DropDownFilterHeader";
import { sanitisedCount } from "../src/weight/HtmlView";

// A page of twenty courses, each with about 5 KB of formatted HTML of its own, decoded, sanitised
// and drawn at once; then a filter panel opens over them. The result is left on `window.bench`.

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

const pageOf = (first: number): Course[] =>
  Array.from({ length: 20 }, (_, k) => {
    const i = first + k;
    return {
      id: `KC${i}`,
      title: `消防设施的日常检查（第${i + 1}讲）`,
      courseTypeName: "消防知识",
      content: encode(courseHtml(i)),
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
          <CourseListItem key={course.id} course={course} onTap={() => {}} />
        ))}
      </div>
    </DropDownFilterHeader>
  );
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function run() {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  // A first page warms the engine as the running client is warm; the second, with texts of its
  // own, is the one measured.
  flushSync(() => root.render(<Page courses={pageOf(0)} />));
  await frame();
  flushSync(() => root.render(<p />));
  await frame();
  const measured = pageOf(20);
  const start = performance.now();
  flushSync(() => root.render(<Page courses={measured} />));
  await frame();
  await frame();
  const drawMs = performance.now() - start;
  const before = sanitisedCount();
  (document.querySelector(".drop-down-filter-cell") as HTMLElement).click();
  await frame();
  await frame();
  (window as unknown as { bench: unknown }).bench = {
    drawMs,
    rows: document.querySelectorAll(".course-card").length,
    sanitisedOnOpen: sanitisedCount() - before,
  };
}

void run();
