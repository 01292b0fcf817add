/*
 * Shows hazard sources as a paged list, narrowed by two menus and a search text, with rows that
 * unfold in place. Both menu choices and the text live in the list's query, from which
 * hazardSourcesRequest builds the request. Fold state is kept apart from that query, in a map from
 * record object to boolean, so toggling a row asks the server for nothing. HazardRow holds no
 * state: it is told whether it is unfolded and reports taps on its button back to the page.
 */
import { useReducer, useRef } from "react";
import { asset } from "../../images";
import type { Data } from "../../model/hazard_management_data";
import type { Data as Unit } from "../../model/organization_data";
import { firstContainedCode } from "../../util/statusCodes";
import {
  dictionaryEntries,
  type FilterEntry,
  useDictionaryItems,
  useMenuItems,
} from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { menuCell, RecordListPage, RecordSearchField } from "../../weight/recordList";
import { Badge, type BadgeLook, RecordCard } from "./RecordCard";
import { type HazardQuery, hazardSourcesRequest, unitsRequest } from "./safetyRecordRequests";
import "./HazardManagement.css";

/** Menu entries of the units: each sends its own `id`; one without an id clears the filter. */
export function unitEntries(units: readonly (Unit | null)[]): FilterEntry[] {
  const entries: FilterEntry[] = [];
  // The key is the unit's place in the incoming list, so it stays unique even when units share a
  // name or have no id. Skipped nulls leave gaps: a unit, a null and another unit give the keys
  // "0" and "2".
  units.forEach((unit, index) => {
    if (unit) entries.push({ key: `${index}`, label: unit.name ?? "", value: unit.id ?? "" });
  });
  return entries;
}

// Tested in this order; the first word the type holds decides.
const TYPE_LOOKS = {
  GENERAL: { color: "FF3B8DFE", box: "112D87FF" },
  MAJOR: { color: "FFFF604A", box: "14FF604A" },
} as const;

/** The badge of a hazard source: its type's name, coloured by the first word its type code holds. */
export function hazardTypeLook(
  type: string | null | undefined,
  typeName: string | null | undefined,
): BadgeLook {
  // This array sets the order of the test, so "MAJOR_GENERAL" gives GENERAL and its blue look
  // although MAJOR comes first in the text. A type with neither word, such as "LOW", gets no
  // colours, and Badge then draws its label plainly on a transparent box.
  const code = firstContainedCode(type, ["GENERAL", "MAJOR"] as const);
  return { label: typeName ?? "", ...(code ? TYPE_LOOKS[code] : {}) };
}

/**
 * Only null and undefined are blank. A truthiness test would also blank a score of 0, which has to
 * show as "0".
 */
const digits = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/**
 * Passes no onTap to RecordCard, which therefore renders a div; with one it would render a button,
 * and the toggle button may not be nested inside another. The toggle's label names what a tap will
 * do, 展开 while folded and 收起 while unfolded, whereas aria-expanded gives the present state.
 */
function HazardRow({ hazard, unfolded, onToggle }: { hazard: Data; unfolded: boolean; onToggle(): void }) {
  return (
    <RecordCard
      testId="hazard-card"
      accent={false}
      title={`${hazard.hazardClassification ?? ""}（危险源类型）`}
      badge={<Badge look={hazardTypeLook(hazard.type, hazard.typeName)} />}
    >
      <div className="hazard-source-line">{`${hazard.workType ?? ""}（主要活动）`}</div>
      <div className="hazard-source-heading">危险源及其风险：</div>
      <p className="hazard-source-description">{hazard.description ?? ""}</p>
      <table className="hazard-source-table">
        <tbody>
          <tr>
            <th>L</th>
            <th>E</th>
            <th>C</th>
            <th>D</th>
            <th className="wide">危险等级（级）</th>
          </tr>
          <tr>
            <td>{digits(hazard.evaluationL)}</td>
            <td>{digits(hazard.evaluationE)}</td>
            <td>{digits(hazard.evaluationC)}</td>
            <td>{digits(hazard.evaluationD)}</td>
            <td className="wide">{hazard.hazardLevelName ?? ""}</td>
          </tr>
        </tbody>
      </table>
      {unfolded ? (
        <div className="hazard-source-more">
          <LabelRow look="hazard-source" label="控制措施">
            {hazard.controlMeasures}
          </LabelRow>
          <LabelRow look="hazard-source" label="所属部门">
            {hazard.departName}
          </LabelRow>
          <LabelRow look="hazard-source" label="备        注">
            {hazard.remarks}
          </LabelRow>
        </div>
      ) : null}
      <button
        type="button"
        className="hazard-source-toggle"
        aria-expanded={unfolded}
        aria-label={unfolded ? "收起" : "展开"}
        onClick={onToggle}
      >
        <img
          src={asset(unfolded ? "images/ic_up.png" : "images/ic_down.png")}
          width={16}
          height={16}
          alt=""
        />
      </button>
    </RecordCard>
  );
}

/**
 * The project's hazard sources by department and category, searched by main activity. A row unfolds
 * in place; the state belongs to the record, so rows a reload replaces come back folded.
 */
export function HazardManagement() {
  // Departments come from their own request and not from a dictionary, so they need unitEntries,
  // which filters by id.
  const units = unitEntries(useMenuItems(unitsRequest));
  const categories = dictionaryEntries(useDictionaryItems("hazardClassification"));
  const hazards = usePagedList<Data, HazardQuery>({
    // The menu filters start at null, meaning no choice, while the text starts as "" because it is
    // handed straight to the search field.
    query: () => ({ department: null, category: null, text: "" }),
    requestFor: hazardSourcesRequest,
    toastOnFailure: true,
  });
  // Keyed by the record: a reload brings new records, which start as their answer says.
  const unfolded = useRef(new WeakMap<Data, boolean>());
  // Writing to a map held in a ref does not make React render. The counter's value is never read;
  // raising it forces the render that shows the new fold state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A stored state wins even when it is false, since ?? falls through only if the record has no
  // entry yet. Until then the record's showDetail decides, and only true unfolds it.
  const isUnfolded = (hazard: Data) => unfolded.current.get(hazard) ?? hazard.showDetail === true;
  const toggle = (hazard: Data) => {
    // Inverts what is on screen, not the stored entry alone: a record that arrived with showDetail
    // true has no entry, and its first tap stores false and folds it.
    unfolded.current.set(hazard, !isUnfolded(hazard));
    redraw();
  };

  // Typing only edits the query's text; the search runs when the field is submitted and reload
  // asks with the query as it then stands. Fold state is looked up for each row as it is rendered,
  // which is why a redraw of this page is enough to update the rows.
  return (
    <RecordListPage
      title="危险源管理"
      list={hazards}
      search={
        <RecordSearchField
          hint="搜索"
          text={hazards.query.text}
          onText={(text) => hazards.edit({ text })}
          onSubmit={() => hazards.reload()}
        />
      }
      cells={[
        menuCell(hazards, "department", "所属部门", units),
        menuCell(hazards, "category", "危险源类别", categories, 220),
      ]}
      renderItem={(hazard) => (
        <HazardRow hazard={hazard} unfolded={isUnfolded(hazard)} onToggle={() => toggle(hazard)} />
      )}
    />
  );
}
