import { useState } from "react";
import { ChechStandardData, type Data as Standard } from "../../../../../model/chech_standard_data";
import { Navigator, useRoute } from "../../../../../platform/navigation";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterChoice,
  useDictionaryItems,
} from "../../../../../weight/DropDownFilterHeader";
import { PagedList } from "../../../../../weight/PagedList";
import { TitleBar } from "../../../../../weight/TitleBar";
import { CardHead, filterPairs, RecordSearchField, useRecordList } from "../../recordList";
import { CheckStandardDetail } from "./CheckStandardDetail";
import "../../records.css";

const LIST_PATH = "/fieldservice/m/qualityCheckStandard/s";

/** The filters of a list request: the category, then the search text exactly as typed. */
export const standardFilters = (category: FilterChoice | null, text: string) =>
  filterPairs([
    ["qualityType", category?.value ?? ""],
    ["name", text],
  ]);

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
  const route = useRoute();
  const categories = useDictionaryItems("qualityType");
  const [text, setText] = useState("");
  const [category, setCategory] = useState<FilterChoice | null>(null);
  const { list, reloadWithFilters } = useRecordList<Standard>(
    LIST_PATH,
    standardFilters(category, text),
    ChechStandardData.fromJson,
  );

  return (
    <div className="page record-page">
      <TitleBar
        leftTv="返回"
        titleTv="核查标准"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <RecordSearchField hint="搜索" text={text} onText={setText} onSubmit={reloadWithFilters} />
      <DropDownFilterHeader
        cells={[
          {
            kind: "menu",
            placeholder: "核查类别",
            entries: dictionaryEntries(categories),
            choice: category,
            menuHeight: 220,
            onChoose: (next) => {
              setCategory(next);
              reloadWithFilters();
            },
          },
        ]}
      >
        <PagedList
          list={list}
          renderItem={(standard) =>
            standard ? (
              <StandardCard
                standard={standard}
                onOpen={() =>
                  Navigator.push(<CheckStandardDetail id={standard.id ?? ""} />, {
                    name: "CheckStandardDetail",
                  })
                }
              />
            ) : null
          }
        />
      </DropDownFilterHeader>
    </div>
  );
}
