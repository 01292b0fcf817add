/*
 * Shows the form for one equipment inspection task and sends the filled-in values as its report.
 * The task's answer is turned by entriesOf into groups of items with parallel value arrays, which
 * seed the form state once the answer has loaded. From then on the rows change that state through
 * setNumber, setText and flip, and _commit builds the request from it together with the verdict,
 * the remarks and the photo paths. After a successful send the opener is told and the stored
 * result opens from the list's route.
 */
import { useState } from "react";
import {
  InspectionReportDetailData,
  type ItemResultDTOList,
  sortItems,
} from "../../model/inspection_report_detail_data";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { parseDecimal } from "../../util/decimalFormat";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { DeviceRows } from "../../weight/fieldTasks/fieldTask";
import { inspectionTaskRequest } from "../../weight/fieldTasks/taskResultRequests";
import { NumberTextInput } from "../../weight/NumberTextInput";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { type InspectionEntries, inspectionBody, inspectionReportRequest } from "./equipmentRequests";
import { InspectionResults } from "./InspectionResults";
import { NORMAL_OPTIONS, PhotoField, RemarksField } from "./reportFields";

export interface InspectionReportProps {
  taskId: string;
  /** The day's list; told once the report is stored. */
  opener: ResumeCallBack;
  /** The list's route: the stored result opens over it once this report has closed. */
  from: RouteHandle;
}

/**
 * Pairs each group of items with an array of values in the same order, so one index names both an
 * item and its value; the setters and the row renderers depend on that. Two number items stored as
 * "3.5" and "abc" give numberValues [3.5, 0].
 */
export function entriesOf(detail: InspectionReportDetailData): InspectionEntries {
  const kinds = sortItems(detail.data?.itemResultDTOList);
  return {
    numbers: kinds.number,
    // A stored value that is not a number counts as 0, as an empty one does.
    numberValues: kinds.number.map((i) => parseDecimal(i.currentValue) ?? 0),
    texts: kinds.text,
    textValues: kinds.text.map(() => ""),
    switches: kinds.switch,
    switchValues: kinds.switch.map((i) => i.abnormal ?? false),
  };
}

/**
 * Built once for the module, so the form has arrays to map over while the task is still loading.
 */
const EMPTY: InspectionEntries = entriesOf(InspectionReportDetailData.empty());

/** The report of one equipment inspection task, item by item. */
export function InspectionReport({ taskId, opener, from }: InspectionReportProps) {
  const route = useRoute();
  const task = useAnswer(inspectionTaskRequest(taskId), { initial: InspectionReportDetailData.empty() });
  const detail = task.answer;
  const [entries, setEntries] = useState<InspectionEntries>(EMPTY);
  // The raw strings of the number fields, kept apart from the parsed entries.numberValues so that
  // a half-typed number stays on screen as typed. They start blank, which lets the placeholder
  // show.
  const [numberTexts, setNumberTexts] = useState<string[]>([]);
  // The entries start from the task's items once its answer came; then they are the user's.
  const [seeded, setSeeded] = useState<InspectionReportDetailData | null>(null);
  // Setting state during render makes React render again at once, before the old entries reach the
  // screen. Recording detail in seeded ends the cycle, since the next pass finds the two equal;
  // this needs task.answer to keep its identity between renders. A new answer object would seed
  // again and replace what the user typed.
  if (task.loaded && seeded !== detail) {
    const next = entriesOf(detail);
    setSeeded(detail);
    setEntries(next);
    setNumberTexts(next.numbers.map(() => ""));
  }
  // Until the task with its items has loaded, a report would go without them.
  const loaded = seeded !== null && seeded.data != null;
  const [normal, setNormal] = useState(true);
  const [remarks, setRemarks] = useState("");
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  // Updates the text and the parsed number together so the two stay in step. With numberValues [0,
  // 5, 7], entering "8" at index 1 gives [0, 8, 7]; text that does not parse stays on screen but
  // counts as 0.
  const setNumber = (i: number, text: string) => {
    setNumberTexts((t) => t.map((v, k) => (k === i ? text : v)));
    setEntries((e) => ({
      ...e,
      numberValues: e.numberValues.map((v, k) => (k === i ? (parseDecimal(text) ?? 0) : v)),
    }));
  };
  const setText = (i: number, text: string) =>
    setEntries((e) => ({ ...e, textValues: e.textValues.map((v, k) => (k === i ? text : v)) }));
  // Negates the value inside the updater, so two quick taps toggle twice instead of both starting
  // from the same rendered value.
  const flip = (i: number) =>
    setEntries((e) => ({ ...e, switchValues: e.switchValues.map((v, k) => (k === i ? !v : v)) }));

  const _commit = () => {
    // Repeats the condition that disables the button, so a call to _commit by another path cannot
    // send the unseeded entries either.
    if (!loaded) return;
    const photoUrls = photos.records.map((r) => r.fullPath ?? "");
    sendAction(
      route,
      guard,
      inspectionReportRequest(inspectionBody(taskId, { normal, remarks, photoUrls }, entries)),
      () =>
        success.succeed("", {
          // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up "then"
          then: () => from.open(<InspectionResults taskId={taskId} />, { name: "InspectionResults" }),
        }),
    );
  };

  const data = detail.data;
  // The index is the React key, the suffix of the id that ties the label to its input, and the
  // position in numberTexts, so items has to be entries.numbers in unchanged order.
  const _getListItem = (index: number, items: ItemResultDTOList[]) => (
    <div key={index} className="field-row">
      <label className="field-label" htmlFor={`number-item-${index}`}>
        {items[index].inspectionItem ?? ""}
      </label>
      <span className="field-value" />
      <NumberTextInput
        id={`number-item-${index}`}
        className="field-number"
        placeholder="请输入数值"
        value={numberTexts[index] ?? ""}
        onChange={(text) => setNumber(index, text)}
      />
    </div>
  );
  // True means abnormal: the switch is then on and the state text turns red. The button has no
  // text of its own, so it takes the item's name as its aria-label.
  const _getSwitchListItem = (index: number, items: ItemResultDTOList[]) => {
    const abnormal = entries.switchValues[index];
    const label = items[index].inspectionItem ?? "";
    return (
      <div key={index} className="field-row">
        <span className="field-label">{label}</span>
        <span className={abnormal ? "field-switch-state red" : "field-switch-state"}>
          {abnormal ? "异常" : "正常"}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={abnormal}
          aria-label={label}
          className="field-switch"
          onClick={() => flip(index)}
        />
      </div>
    );
  };
  const _getTextBoxListItem = (index: number, items: ItemResultDTOList[]) => {
    const label = items[index].inspectionItem ?? "";
    return (
      <div key={index}>
        <div className="field-heading">{label}</div>
        <textarea
          className="field-remarks"
          aria-label={label}
          placeholder="请填写检查内容"
          rows={5}
          value={entries.textValues[index] ?? ""}
          onChange={(e) => setText(index, e.target.value)}
        />
      </div>
    );
  };

  // A group without items leaves out its whole section, so no empty box shows while loading or for
  // a task that lacks that kind.
  return (
    <div className="page field-task-form">
      <TitleBar leftTv="返回" titleTv="巡检上报" rightTv="" />
      <div className="page-body">
        <DeviceRows data={data} />
        {entries.numbers.length > 0 ? (
          <section className="field-section">
            {entries.numbers.map((_, i) => _getListItem(i, entries.numbers))}
          </section>
        ) : null}
        {entries.switches.length > 0 ? (
          <section className="field-section">
            {entries.switches.map((_, i) => _getSwitchListItem(i, entries.switches))}
          </section>
        ) : null}
        {entries.texts.length > 0 ? (
          <section className="field-section">
            {entries.texts.map((_, i) => _getTextBoxListItem(i, entries.texts))}
          </section>
        ) : null}
        <TwoOptionChoice
          row="field"
          rowClassName="field-section"
          label="巡检结果"
          options={NORMAL_OPTIONS}
          value={normal}
          onChange={setNormal}
        />
        <RemarksField
          label="巡检内容备注"
          placeholder="请填写巡检内容备注"
          value={remarks}
          onChange={setRemarks}
        />
        <PhotoField uploads={photos} />
      </div>
      <button type="button" className="field-task-submit" disabled={!loaded} onClick={_commit}>
        提交
      </button>
    </div>
  );
}
