import { SelectImageList } from "../../weight/document/SelectImageList";
import type { PhotoUploads } from "../../weight/document/usePhotoUploads";
import "../../weight/fieldTasks/fieldTask.css";

// The form parts of the point, inspection and upkeep reports, in the field look the results share.

/** True for "正常", false for "异常". */
export const NORMAL_OPTIONS = [
  [true, "正常"],
  [false, "异常"],
] as const;

/** A borderless remarks box; `label` names it for assistive technology. */
export function RemarksField({
  label,
  placeholder,
  value,
  onChange,
  rows = 5,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
  rows?: number;
}) {
  return (
    <textarea
      className={rows > 5 ? "field-remarks tall" : "field-remarks"}
      aria-label={label}
      placeholder={placeholder}
      rows={rows}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** The photo grid of a report, six at most, each uploaded when picked. */
export function PhotoField({ uploads }: { uploads: PhotoUploads }) {
  return (
    <div className="field-photos">
      <SelectImageList callback={uploads.callBack} maxCount={6} />
    </div>
  );
}
