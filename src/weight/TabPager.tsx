import { Tabs } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { SwipePager } from "./SwipePager";
import { TitleBar } from "./TitleBar";
import "./TabPager.css";

export interface TabPagerProps {
  titles: readonly string[];
  /** One factory per tab; a page is built only while it is in view. */
  pages: readonly (() => ReactNode)[];
}

/**
 * A bar of equal tabs over a pager that holds only the pages in view: a tab tap jumps straight to
 * its page, a swipe slides to the neighbour, and a page that leaves the view is discarded.
 */
export function TabPager({ titles, pages }: TabPagerProps) {
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(0);

  const jump = (to: number) => {
    setIndex(to);
    setSelected(to);
  };

  return (
    <div className="tab-pager">
      <Tabs
        className="tab-pager-bar"
        activeKey={String(selected)}
        activeLineMode="auto"
        stretch
        onChange={(key) => jump(Number(key))}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <SwipePager
        count={pages.length}
        page={index}
        onPageChange={jump}
        onNearestPage={setSelected}
        renderPage={(i) => pages[i]()}
        className="tab-pager-view"
        pageClassName="tab-pager-page"
        pageTestId={(i) => `tab-page-${i}`}
      />
    </div>
  );
}

/** A page of a title bar, whose "返回" closes it, over a tab pager. */
export function TabPagerPage({ title, titles, pages }: TabPagerProps & { title: string }) {
  return (
    <div className="page tab-pager-page-frame">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <TabPager titles={titles} pages={pages} />
    </div>
  );
}
