/*
 * Lays out one inspection report from top to bottom, reading everything from the answer's `data`.
 * The items are first split by kind, and each kind has its own row builder and its own section,
 * which is left out when it has no items. The device rows and the closing verdict, remarks and
 * photos come from the shared field components.
 */
import {
  attachmentUrls,
  currentValueText,
  type InspectionReportDetailData,
  type ItemResultDTOList,
  sortItems,
} from "../../model/inspection_report_detail_data";
import { LabelRow } from "../LabelRow";
import { DeviceRows, ResultTail, VerdictRow } from "./fieldTask";

/**
 * A reported equipment inspection: the device, who and when (unless `people` is false, as in the
 * device's records), the items by kind, verdict, remarks, photos.
 */
export function InspectionResultBody({
  detail,
  people = true,
}: {
  detail: InspectionReportDetailData;
  people?: boolean;
}) {
  // May be absent; the rows then show blank text, and the verdict reads "正常" because only a true
  // flag counts as abnormal.
  const data = detail.data;
  const kinds = sortItems(data?.itemResultDTOList);
  // A number item shows its reading. The index serves as both lookup and key, so it must belong to
  // the list passed with it.
  const _getListItem = (index: number, items: ItemResultDTOList[]) => (
    <LabelRow key={index} look="field" label={items[index].inspectionItem ?? ""}>
      {currentValueText(items[index].currentValue)}
    </LabelRow>
  );
  // A switch item shows only its verdict, taken from the item's own flag and not from the report's
  // overall one.
  const _getSwitchListItem = (index: number, items: ItemResultDTOList[]) => (
    <VerdictRow key={index} label={items[index].inspectionItem ?? ""} abnormal={items[index].abnormal} />
  );
  // A text item puts its description in a paragraph below the name instead of beside it.
  const _getTextBoxListItem = (index: number, items: ItemResultDTOList[]) => (
    <div key={index}>
      <div className="field-heading">{items[index].inspectionItem ?? ""}</div>
      <p className="field-paragraph">{items[index].exceptionDescription ?? ""}</p>
    </div>
  );
  return (
    <div className="field-result">
      <DeviceRows data={data} />
      {people ? (
        <>
          <div className="field-gap" />
          <LabelRow look="field" label="巡检人员">
            {data?.operatorName ?? ""}
          </LabelRow>
          <LabelRow look="field" label="巡检时间">
            {data?.dateTime ?? ""}
          </LabelRow>
        </>
      ) : null}
      {kinds.number.length > 0 ? (
        <section className="field-section">
          {kinds.number.map((_, i) => _getListItem(i, kinds.number))}
        </section>
      ) : null}
      {kinds.switch.length > 0 ? (
        <section className="field-section">
          {kinds.switch.map((_, i) => _getSwitchListItem(i, kinds.switch))}
        </section>
      ) : null}
      {kinds.text.length > 0 ? (
        <section className="field-section">
          {kinds.text.map((_, i) => _getTextBoxListItem(i, kinds.text))}
        </section>
      ) : null}
      <ResultTail
        label="巡检结果"
        abnormal={data?.abnormal}
        remarks={data?.remarks ?? ""}
        urls={attachmentUrls(data?.attachmentDTOList)}
      />
    </div>
  );
}
