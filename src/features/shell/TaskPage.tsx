/*
 * Draws the task hub as a paged list whose entries are plain index numbers. The index picks title,
 * icon and layout: a header, a clock card or an ordinary row. The header and the clock card name
 * their target pages directly, while a row finds its page by looking up its title. The list
 * component supplies the scrolling and pull behaviour, although the entries are fixed.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { asset } from "../../images";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { NextArrow } from "../../weight/LabelRow";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type PlainEntry, pushEntryPage } from "./entryPages";
import "./TaskPage.css";

// Entry 0 is the header with the monitoring card, entry 1 the clock card, the rest are rows.
const TITLES = [
  "",
  "签到",
  "工单池",
  "我的工单",
  "工单查验",
  "设备巡检",
  "设备保养",
  "品质核查",
  "核查整改",
  "日常巡检",
  "安全检查",
  "隐患整改",
  "库存盘点",
  "资产盘点",
] as const;

/**
 * Runs parallel to the titles, 14 entries each, so an insertion in one must be made at the same
 * index in the other. Index 0 is the background of the monitoring card, not an icon beside a
 * title.
 */
const ICONS = [
  "images/ic_monitor.png",
  "images/ic_clock.png",
  "images/ic_order.png",
  "images/ic_my_order.png",
  "images/ic_order_check.png",
  "images/ic_maintenance.png",
  "images/ic_inspection.png",
  "images/ic_quality_check.png",
  "images/ic_check_rectification.png",
  "images/ic_daily_inspection.png",
  "images/ic_safe_check.png",
  "images/ic_danger_rectification.png",
  "images/ic_inventory_check.png",
  "images/ic_assets_check.png",
] as const;

/**
 * Same indexes again, though just the clock card at index 1 reads its text.
 */
const SUBTITLES = ["", "去签到", "", "", "", "", "", "", "", "", "", "", "", ""] as const;

// A row opens the page of the first of these texts that its title contains.
const ROW_ROUTES: readonly [string, PlainEntry][] = [
  ["工单池", "OrderPoolPage"],
  ["我的工单", "MyOrderPage"],
  ["工单查验", "RepairOrderInspection"],
  ["设备巡检", "EquipmentInspection"],
  ["设备保养", "EquipmentMaintenance"],
  ["品质核查", "Verification"],
  ["核查整改", "InspectionRectification"],
  ["日常巡检", "SecurityPatrol"],
  ["安全检查", "SafeCheck"],
  ["隐患整改", "DangerRectification"],
  ["库存盘点", "InventoryCheck"],
  ["资产盘点", "AssetsCheck"],
];

function openRow(from: RouteHandle, title: string): void {
  // Takes the first match in table order: "设备保养" fails on the four texts before it and opens
  // EquipmentMaintenance. A new text contained in a later title would capture that title's row, so
  // the longer text has to stand first.
  const hit = ROW_ROUTES.find(([text]) => title.includes(text));
  // A title without a match opens nothing.
  if (hit) pushEntryPage(from, hit[1]);
}

/**
 * The numbers 0 to 13, used as the list's rows in place of data objects.
 */
const ENTRIES = TITLES.map((_, i) => i);

/** The first tab: the project switch, the monitoring and clock cards, and the task rows. */
export function TaskPage() {
  const route = useRoute();
  // Read once on mount; a project name changed in the session later appears when the hub is built
  // again.
  const [projectName] = useState(() => DataBase.projectName);
  // A fixed list: a pull waits like every list, then draws the same entries again.
  const list = usePagedList<number>({
    // Answers at once with all entries and marks them as the last page, so page number and size
    // play no part.
    request: (_page, _size, ok) => ok({ rows: ENTRIES, last: true }),
    loadMore: false,
  });

  const item = (index: number) => {
    if (index === 0) {
      return (
        <div className="task-header">
          <div className="task-header-line">
            <h1>今日待办</h1>
            <button
              type="button"
              className="tap task-project"
              aria-label="切换项目"
              onClick={() => pushEntryPage(route, "ChooseProject", { isFromLogin: false })}
            >
              <span>{projectName}</span>
              <NextArrow />
            </button>
          </div>
          <button
            type="button"
            className="tap task-monitor"
            style={{ backgroundImage: `url("${asset(ICONS[0])}")` }}
            onClick={() => pushEntryPage(route, "Monitor")}
          >
            <span className="task-monitor-title">监控中心</span>
            <span className="task-monitor-more">
              查看详情
              <NextArrow />
            </span>
          </button>
        </div>
      );
    }
    // The clock card also needs its own branch because its title has no entry in the row table.
    if (index === 1) {
      return (
        <button
          type="button"
          className="tap task-card task-clock"
          style={{ backgroundImage: `url("${asset("images/ic_work_bg.png")}")` }}
          onClick={() => pushEntryPage(route, "PunchClock")}
        >
          <img src={asset(ICONS[1])} width={45} height={45} alt="" />
          <span className="task-card-title">{TITLES[1]}</span>
          <span className="task-clock-subtitle">{SUBTITLES[1]}</span>
          <NextArrow white />
        </button>
      );
    }
    // Everything from index 2 on shares this layout, so a new task needs a title, an icon, a
    // subtitle slot and a route, but no new branch.
    return (
      <button type="button" className="tap task-card task-row" onClick={() => openRow(route, TITLES[index])}>
        <img src={asset(ICONS[index])} width={45} height={45} alt="" />
        <span className="task-card-title">{TITLES[index]}</span>
        <NextArrow light />
      </button>
    );
  };

  // The list may ask for an item with a null index, for which nothing is drawn.
  return (
    <div className="page task-page">
      <PagedList list={list} renderItem={(index) => (index === null ? null : item(index))} />
    </div>
  );
}
