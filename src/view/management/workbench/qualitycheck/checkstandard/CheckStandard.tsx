/*
 * Shows a list of quality-check standards, filtered by category and name, and opens the detail
 * page of the one tapped. `CheckStandard` holds the text and the category, and `standardFilters`
 * turns them into the request filters on each render. Typing alone does not reload; submitting the
 * search or picking a category does. The detail page receives only the id and loads the standard
 * itself.
 */
import { useState } from "react";
import { ChechStandardData, type Data as Standard } from "../../../../../model/chech_standard_data";
import { Navigator } from "../../../../../platform/navigation";
import {
  dictionaryEntries,
  type FilterChoice,
  useDictionaryItems,
} from "../../../../../weight/DropDownFilterHeader";
import { CardHead, filterPairs, RecordListPage, RecordSearchField, useRecordList } from "../../recordList";
import { CheckStandardDetail } from "./CheckStandardDetail";

const LIST_PATH = "/fieldservice/m/qualityCheckStandard/s";

/** The filters of a list request: the category, then the search text exactly as typed. */
export const standardFilters = (category: FilterChoice | null, text: string) =>
  filterPairs([
    ["qualityType", category?.value ?? ""],
    ["name", text],
  ]);

/**
 * The card prints the standard and the method (`description`) in full as the list row delivers
 * them, with blanks for missing texts. It has no state to show, so the badge is empty.
 */
function StandardCard({ standard, onOpen }: { standard: Standard; onOpen(): void }) {
  return (
    <button type="button" className="record-card" data-testid="standard-card" onClick={onOpen}>
      <CardHead
        title={`${standard.name ?? ""} | ${standard.itemName ?? ""}`}
        badge=""
        arrow="images/ic_new_next.png"
      />
      <span className="record-tag">核查标准</span>
      <p className="record-card-text">{standard.standard ?? ""}</p>
      <span className="record-tag method">核查方法</span>
      <p className="record-card-text">{standard.description ?? ""}</p>
    </button>
  );
}

/** The project's quality-check standards, by name and category. */
export function CheckStandard() {
  // Called before the list hook, the reverse of `CheckRecord`; effects run in call order, so this
  // decides which of the two acts first.
  const categories = useDictionaryItems("qualityType");
  const [text, setText] = useState("");
  const [category, setCategory] = useState<FilterChoice | null>(null);
  const { list, reloadWithFilters } = useRecordList<Standard>(
    LIST_PATH,
    standardFilters(category, text),
    ChechStandardData.fromJson,
  );
  return (
    <RecordListPage
      title="核查标准"
      search={<RecordSearchField hint="搜索" text={text} onText={setText} onSubmit={reloadWithFilters} />}
      cells={[
        {
          kind: "menu",
          placeholder: "核查类别",
          entries: dictionaryEntries(categories),
          choice: category,
          menuHeight: 220,
          // A null `next` clears the category, and the filter value falls back to an empty string.
          // Any text in the search field stays part of the filters.
          onChoose: (next) => {
            setCategory(next);
            reloadWithFilters();
          },
        },
      ]}
      list={list}
      renderItem={(standard) => (
        <StandardCard
          standard={standard}
          onOpen={() =>
            Navigator.push(<CheckStandardDetail id={standard.id ?? ""} />, { name: "CheckStandardDetail" })
          }
        />
      )}
    />
  );
}
