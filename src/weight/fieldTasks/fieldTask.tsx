import { SelectImageList } from "../document/SelectImageList";
import { ShowImageList } from "../document/ShowImageList";
import type { PhotoUploads } from "../document/usePhotoUploads";
import { LabelRow } from "../LabelRow";
import "./fieldTask.css";

// Pieces the patrol and equipment task screens share.

/** "异常" in red or "正常" in blue; an absent flag counts as normal. */
export function VerdictRow({ label, abnormal }: { label: string; abnormal: boolean | null | undefined }) {
  return (
    <LabelRow look="field" label={label} valueClassName={abnormal === true ? "red" : "blue"}>
      {abnormal === true ? "异常" : "正常"}
    </LabelRow>
  );
}

/** The device a task is for. */
export function DeviceRows({
  data,
}: {
  data?: { deviceName?: string | null; deviceCode?: string | null; locationName?: string | null } | null;
}) {
  return (
    <>
      <LabelRow look="field" label="设备名称">
        {data?.deviceName ?? ""}
      </LabelRow>
      <LabelRow look="field" label="设备编号">
        {data?.deviceCode ?? ""}
      </LabelRow>
      <LabelRow look="field" label="所在位置">
        {data?.locationName ?? ""}
      </LabelRow>
    </>
  );
}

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

/** The end of an equipment result: verdict, remarks and photos. */
export function ResultTail({
  label,
  abnormal,
  remarks,
  urls,
}: {
  label: string;
  abnormal: boolean | null | undefined;
  remarks: string;
  urls: readonly string[];
}) {
  return (
    <>
      <div className="field-gap" />
      <VerdictRow label={label} abnormal={abnormal} />
      <p className="field-paragraph">{remarks}</p>
      <div className="field-photos">
        <ShowImageList count={6} urls={urls} />
      </div>
    </>
  );
}
