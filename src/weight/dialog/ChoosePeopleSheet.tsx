import { useRef } from "react";
import { asset } from "../../images";
import { useRoute } from "../../platform/navigation";
import "./ChoosePeopleSheet.css";

export interface Person {
  realName?: string | null;
}

export interface ChoosePeopleSheetProps<T extends Person> {
  records: readonly (T | null | undefined)[];
  /** "top": top corners rounded by 20; "all": every corner by 1. */
  corners: "top" | "all";
  onChoose(record: T): void;
}

/** The card of the people pickers: the chosen record goes to `onChoose`, then the sheet closes. */
export function ChoosePeopleSheet<T extends Person>({
  records,
  corners,
  onChoose,
}: ChoosePeopleSheetProps<T>) {
  const route = useRoute();
  // A second tap before the sheet is gone must not choose twice.
  const chosen = useRef(false);

  const choose = (record: T) => {
    if (chosen.current) return;
    chosen.current = true;
    try {
      onChoose(record);
    } finally {
      route.close();
    }
  };

  return (
    <div className={`people-sheet people-sheet-${corners}`}>
      <div className="people-sheet-header">
        <div className="people-sheet-side">
          <button type="button" className="people-sheet-back" aria-label="返回" onClick={() => route.close()}>
            <img src={asset("images/ic_black_back.png")} width={20} height={20} alt="" />
          </button>
        </div>
        <div className="people-sheet-title">选择人员</div>
        <div className="people-sheet-side" />
      </div>
      {/* Scrolls, so that people beyond the first five can be chosen too. */}
      <div className="people-sheet-rows" data-testid="people-rows">
        {records.map((record, index) =>
          record ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the caller's list
              key={index}
              type="button"
              className="people-sheet-row"
              onClick={() => choose(record)}
            >
              {record.realName ?? ""}
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
}
