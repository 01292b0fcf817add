import { useEffect, useRef } from "react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "../styles.css";
import { TabPager } from "./TabPager";

const TITLES = ["一", "二", "三"];

function Page({ n, created }: { n: number; created: number[] }) {
  // Once per page built: React's development double mount runs the effect twice for one page.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    created.push(n);
  }, [n, created]);
  return <p>page {n}</p>;
}

/** Pages that record each time one is created. */
function setup() {
  const created: number[] = [];
  const pages = TITLES.map((_, n) => () => <Page n={n} created={created} />);
  return { created, pages };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger drag over the pager by `dx` pixels, in steps. */
async function swipe(view: Element, dx: number) {
  const box = view.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const x0 = box.left + box.width / 2;
  const fire = (type: string, x: number) =>
    view.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, isPrimary: true, bubbles: true }),
    );
  fire("pointerdown", x0);
  for (let i = 1; i <= 10; i++) {
    fire("pointermove", x0 + (dx * i) / 10);
    await sleep(10);
  }
  fire("pointerup", x0 + dx);
  await sleep(400);
}

const selectedTitle = () => document.querySelector(".adm-tabs-tab-active")?.textContent;

describe("tab pager", () => {
  it("a swipe past a third moves to the neighbour and drops the page it left; a short one springs back", async () => {
    const { created, pages } = setup();
    const screen = await render(
      <div style={{ width: 360, height: 500, display: "flex", flexDirection: "column" }}>
        <TabPager titles={TITLES} pages={pages} />
      </div>,
    );
    const view = document.querySelector(".tab-pager-view") as Element;
    await expect.element(screen.getByText("page 0")).toBeVisible();

    await swipe(view, -60);
    expect(document.querySelectorAll(".tab-pager-page")).toHaveLength(1);
    expect(selectedTitle()).toBe("一");
    // The neighbour existed while it was partly in view.
    expect(created).toEqual([0, 1]);

    await swipe(view, -200);
    await expect.element(screen.getByText("page 1")).toBeVisible();
    expect(document.querySelectorAll(".tab-pager-page")).toHaveLength(1);
    expect(selectedTitle()).toBe("二");
    // Created as it slid in, and kept when it became the page in view.
    expect(created).toEqual([0, 1, 1]);

    await swipe(view, 200);
    expect(selectedTitle()).toBe("一");
    expect(created).toEqual([0, 1, 1, 0]);
    // Nothing lies before the first page.
    await swipe(view, 200);
    expect(selectedTitle()).toBe("一");
    expect(created).toEqual([0, 1, 1, 0]);
  });

  it("a tab tap jumps without creating the pages between", async () => {
    const { created, pages } = setup();
    const screen = await render(
      <div style={{ width: 360, height: 500, display: "flex", flexDirection: "column" }}>
        <TabPager titles={TITLES} pages={pages} />
      </div>,
    );
    await screen.getByText("三").click();
    await expect.element(screen.getByText("page 2")).toBeVisible();
    expect(created).toEqual([0, 2]);
  });
});
