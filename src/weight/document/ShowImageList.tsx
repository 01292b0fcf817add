import type { CSSProperties } from "react";
import { resolveApiUrl } from "../../http/HttpUtils";
import { useRoute } from "../../platform/navigation";
import { NetworkImage } from "./NetworkImage";
import { ShowBigImage } from "./ShowBigImage";
import "./ShowImageList.css";

export interface ShowImageListProps {
  /** Kept for the owners that pass it (4, 6 or 8); the grid does not read it. */
  count?: number;
  /** Picture addresses as the server sent them, in display order. */
  urls: readonly (string | null | undefined)[];
}

// Two rows of four: later pictures fall outside the grid.
const VISIBLE = 8;

/** Rows the grid is high: none without pictures, one for up to four, two from five on. */
export function imageRows(count: number): number {
  if (count === 0) return 0;
  return count <= 4 ? 1 : 2;
}

/** The photos of a record as a read-only grid; a tap opens one picture large. */
export function ShowImageList({ urls }: ShowImageListProps) {
  const route = useRoute();
  const rows = imageRows(urls.length);
  return (
    <div className={rows === 0 ? "show-image-list empty" : "show-image-list"}>
      <div className="show-image-grid" data-rows={rows} style={{ "--rows": rows } as CSSProperties}>
        {urls.slice(0, VISIBLE).map((url, i) => {
          const address = url ? resolveApiUrl(url) : "";
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
              key={i}
              className="show-image-cell"
            >
              <button
                type="button"
                className="show-image-thumb"
                aria-label={`图片${i + 1}`}
                onClick={() => route.open(<ShowBigImage url={url ?? ""} />, { name: "ShowBigImage" })}
              >
                <NetworkImage src={address} />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
