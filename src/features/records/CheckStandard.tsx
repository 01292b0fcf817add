/*
 * Shows the quality-check standards as cards that a category menu and a search field can narrow.
 * The category and the typed text share one query held by the paged list, and standardsRequest
 * turns that query into the page requests. Typing only edits the query; choosing a category or
 * submitting the field sends it. A tapped card opens the detail page with nothing but the id, so
 * that page fetches the standard for itself.
 */
import type { Data as Standard } from "../../model/check_standard_data";
import { useRoute } from "../../platform/navigation";
import { dictionaryEntries, type FilterChoice, useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { usePagedList } from "../../weight/PagedList";
import { CardHead, menuCell, RecordListPage, RecordSearchField } from "../../weight/recordList";
import { CheckStandardDetail } from "./CheckStandardDetail";
import { standardsRequest } from "./qualityRequests";

/**
 * A missing name or item becomes empty text, so the title does not print null or undefined; the
 * bar between them stays even when one side is blank.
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
  const categories = useDictionaryItems("qualityType");
  const route = useRoute();
  const list = usePagedList<Standard, { category: FilterChoice | null; text: string }>({
    query: { category: null, text: "" },
    requestFor: (q) => standardsRequest(q.category, q.text),
    toastOnFailure: true,
  });
  // The key "category" has to match the query field that standardsRequest is given, as the menu
  // writes its choice there.
  return (
    <RecordListPage
      title="核查标准"
      search={
        <RecordSearchField
          hint="搜索"
          text={list.query.text}
          onText={(text) => list.edit({ text })}
          onSubmit={list.reload}
        />
      }
      cells={[menuCell(list, "category", "核查类别", dictionaryEntries(categories), 220)]}
      list={list}
      renderItem={(standard) => (
        <StandardCard
          standard={standard}
          onOpen={() =>
            route.open(<CheckStandardDetail id={standard.id ?? ""} />, { name: "CheckStandardDetail" })
          }
        />
      )}
    />
  );
}
