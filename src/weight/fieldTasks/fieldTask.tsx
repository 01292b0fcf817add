import { ShowImageList } from "../document/ShowImageList";
import { LabelRow } from "../LabelRow";
import "./fieldTask.css";

// The field look of a task: rows the patrol's reports and every task result share.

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
