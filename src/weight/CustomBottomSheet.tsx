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
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose texts may repeat
              key={i}
              role="option"
              aria-selected={false}
              tabIndex={0}
              className={i < data.length - 1 ? "custom-sheet-option with-divider" : "custom-sheet-option"}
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
            </div>
          ))}
        </div>
      </div>
      <div
        className="custom-sheet-card custom-sheet-cancel"
        role="button"
        tabIndex={0}
        {...onPressDown(() => route.close())}
      >
        取消
      </div>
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
