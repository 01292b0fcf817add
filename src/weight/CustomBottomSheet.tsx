import { onPressDown, type RouteHandle, useRoute } from "../platform/navigation";
import "./CustomBottomSheet.css";

export interface CustomBottomSheetOptions {
  /** Option texts in display order; an empty or missing text shows an empty row. */
  data: readonly (string | null | undefined)[];
  title?: string;
  /** Told the zero-based index of the chosen option, before the sheet closes. */
  callBack: (index: number) => void;
}

function SheetView({ data, title, callBack }: Required<CustomBottomSheetOptions>) {
  const route = useRoute();
  return (
    <div className="custom-sheet">
      <div className="custom-sheet-card custom-sheet-list-card" role="dialog" aria-label={title}>
        <div className="custom-sheet-title">{title}</div>
        <div className="custom-sheet-divider" />
        <div className="custom-sheet-options" role="listbox">
          {data.map((text, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose texts may repeat
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              className={
                i < data.length - 1 ? "tap custom-sheet-option with-divider" : "tap custom-sheet-option"
              }
              onClick={() => {
                // The picker reports first and closes afterwards.
                try {
                  callBack(i);
                } finally {
                  route.close();
                }
              }}
            >
              {text ?? ""}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="tap custom-sheet-card custom-sheet-cancel"
        {...onPressDown(() => route.close())}
      >
        取消
      </button>
    </div>
  );
}

/** A list of texts as a bottom sheet that reports the index of the chosen one. */
export const CustomBottomSheet = {
  show(from: RouteHandle, { data, title = "标题", callBack }: CustomBottomSheetOptions): RouteHandle | null {
    return from.open(<SheetView data={data} title={title} callBack={callBack} />, {
      kind: "sheet",
      name: "CustomBottomSheet",
    });
  },
};
