/*
 * Draws the workbench as headed grids of tiles from one fixed table. On mount the table is
 * filtered by the leader flag into the labels and icons to show. A tap passes section and
 * position; the label at that place is looked up again in the full table to find the target. The
 * target is either a page, opened directly, or the scanner, whose code is handed to the renovation
 * patrol.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { asset } from "../../images";
import { useRoute } from "../../platform/navigation";
import { pushQrScanner } from "../../weight/QrScanner";
import { type PlainEntry, pushEntryPage } from "./entryPages";
import { HubHeader } from "./HubHeader";
import "./WorkBenchPage.css";

/** A tile opens a page, or the scanner first for the renovation patrol. */
type Target = PlainEntry | "scan";

interface Section {
  heading: string;
  /** Every tile the section knows, in routing order: [label, icon, target, shown to leaders only]. */
  tiles: readonly (readonly [string, string, Target, "leaders"?])[];
}

/**
 * The filter keeps every section, in order, so one section index serves both this table and the
 * filtered copy. Positions within a section do not carry over in the same way.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: "设备管理",
    tiles: [
      ["设备档案", "images/ic_workbench_device_maintenance.png", "DeviceMaintenance"],
      ["设备巡检", "images/ic_workbench_device_inspection.png", "EquipmentInspection"],
      ["设备维保", "images/ic_workbench_device_check.png", "EquipmentMaintenance"],
    ],
  },
  {
    heading: "巡检管理",
    tiles: [["日常巡检记录", "images/ic_workbench_day_inspection_log.png", "InspectionRecord"]],
  },
  {
    heading: "品质核查",
    tiles: [
      ["核查标准", "images/ic_workbench_check_standard.png", "CheckStandard"],
      ["核查记录", "images/ic_workbench_check_log.png", "CheckRecord"],
      ["整改记录", "images/ic_workbench_rectification_log.png", "RectifyRecord"],
    ],
  },
  {
    heading: "二装管理",
    tiles: [
      ["装修巡查", "images/ic_workbench_decorate_verification.png", "scan"],
      ["装修违章", "images/ic_workbench_decorate_rectification.png", "DecorateViolation"],
      ["隐蔽验收", "images/ic_workbench_decorate_violation.png", "CovertAcceptance"],
      ["竣工验收", "images/ic_workbench_decorate_acceptance.png", "CompletionAcceptance"],
    ],
  },
  {
    heading: "安全管理",
    tiles: [
      ["安全检查记录", "images/ic_safe_check_record.png", "SafeCheckRecord"],
      ["隐患整改记录", "images/ic_danger_rectification_record.png", "DangerRectificationRecord"],
      ["危险作业管理", "images/ic_danger_work_manage.png", "DangerWorkManage"],
      ["危险作业审核", "images/ic_danger_work_review.png", "DangerWorkReview", "leaders"],
      ["危险作业审查", "images/ic_danger_work_censor.png", "DangerWorkCensor", "leaders"],
    ],
  },
  {
    heading: "其他",
    tiles: [
      ["在线学习", "images/ic_workbench_learning_online.png", "OnlineStudy"],
      ["危险源管理", "images/ic_workbench_hazard_management.png", "HazardManagement"],
    ],
  },
];

/** Height of a section's grid: one row, or more rows by a fixed step. */
export function gridHeight(count: number): number {
  // Three tiles make one row: 3 / 3 is not above 1, so 170. Four give 170 + 150 × 1 = 320, and
  // five the same.
  return count / 3 > 1 ? 170 + 150 * Math.floor(count / 3) : 170;
}

/** The second tab: feature tiles in six sections. */
export function WorkBenchPage() {
  // Computed once per mount, so a leader flag that changes while the page is shown has no effect
  // until the hub is built again.
  const [sections] = useState(() => {
    const isLeader = DataBase.isLeader;
    return SECTIONS.map((s) => {
      const shown = s.tiles.filter((t) => isLeader || t[3] !== "leaders");
      // Labels and icons come from the same filtered list, so one position fits both.
      return { heading: s.heading, labels: shown.map((t) => t[0]), icons: shown.map((t) => t[1]) };
    });
  });

  const route = useRoute();
  const scanPermit = () =>
    void pushQrScanner(route)?.result.then((code) => {
      // Cancelled or empty reads open nothing, and neither does a code that arrives when this page
      // is no longer in front. The code is passed on untrimmed.
      if (code && route.isFront) pushEntryPage(route, "DecoratePatrol", { code });
    });

  // Routing looks only at the labels of the tile's own section: "隐患整改记录" contains
  // "整改记录" of another section.
  const open = (section: number, position: number) => {
    // The position counts shown tiles, which may differ from the table's when a leaders-only tile
    // is hidden, so the label is used to find the entry.
    const label = sections[section].labels[position];
    // The first tile whose text the label contains wins: "隐患整改记录" fails on "安全检查记录" and then meets
    // its own entry. Within a section, a label containing another must therefore stand before it.
    const hit = SECTIONS[section].tiles.find(([text]) => label.includes(text));
    if (!hit) return;
    if (hit[2] === "scan") scanPermit();
    else pushEntryPage(route, hit[2]);
  };

  // Headings and labels double as React keys, so headings must be unique on the page and labels
  // unique within their section.
  return (
    <div className="page workbench">
      <HubHeader title="工作台" />
      <div className="workbench-body">
        {sections.map((s, si) => (
          <section key={s.heading}>
            <h2 className="workbench-heading">
              <span className="workbench-accent" />
              {s.heading}
            </h2>
            <div className="workbench-grid" style={{ height: gridHeight(s.labels.length) }}>
              {s.labels.map((label, pi) => (
                <button key={label} type="button" className="tap workbench-tile" onClick={() => open(si, pi)}>
                  <img src={asset(s.icons[pi])} width={50} height={50} alt="" />
                  <span>{label}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
