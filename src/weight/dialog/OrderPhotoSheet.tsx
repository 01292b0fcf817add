import { Toast } from "../../platform/toast";
import { SelectImageList } from "../document/SelectImageList";
import { usePhotoUploads } from "../document/usePhotoUploads";
import { ActionSheetPanel } from "./ActionSheetPanel";

export interface OrderPhotoSheetTexts {
  title: string;
  hint: string;
  emptyText: string;
  /** The refusal without a photo; without it a photo is optional. */
  noPhoto?: string;
}

/**
 * The body shared by the order, situation and hazard completion sheets: a photo grid whose photos
 * upload as they are picked, and a text. "确定" hands both to `onConfirm` and leaves the sheet open:
 * the page closes it once its request has succeeded, so a failure keeps the text and the photos for
 * another try.
 */
export function OrderPhotoSheet({
  texts,
  text,
  onText,
  onConfirm,
  maxCount = 4,
  photoFirst = false,
  className,
}: {
  texts: OrderPhotoSheetTexts;
  text: string;
  onText: (text: string) => void;
  onConfirm: (text: string, fileIds: string[]) => void;
  maxCount?: number;
  /** Check the photos before the text (the situation sheets' order). */
  photoFirst?: boolean;
  className?: string;
}) {
  const photos = usePhotoUploads();
  const confirm = () => {
    // Blanks count as text.
    const checks: [boolean, string][] = [[text === "", texts.emptyText]];
    if (texts.noPhoto !== undefined) checks.push([photos.ids.length === 0, texts.noPhoto]);
    if (photoFirst) checks.reverse();
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      Toast.show(failed[1]);
      return;
    }
    onConfirm(text, [...photos.ids]);
  };
  return (
    <ActionSheetPanel title={texts.title} onConfirm={confirm} className={className}>
      <SelectImageList callback={photos.callBack} maxCount={maxCount} />
      <div className="action-sheet-divider" />
      <textarea
        className="action-sheet-text"
        rows={10}
        placeholder={texts.hint}
        aria-label={texts.hint}
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
    </ActionSheetPanel>
  );
}
