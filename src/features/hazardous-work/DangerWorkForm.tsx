/*
 * Collects one hazardous-work application, checks it and sends it through the request its caller
 * supplies. Typed texts are held apart from the record's values, and the merged result is what
 * both the check and the body use. The type and supervisor of a resubmission can be preselected
 * only when their lists have loaded, so two effects fill them in later without touching a choice
 * already made. Start and end share one date wheel, and `picking` says which of them it sets. On
 * success the opener is told through the success helper.
 */
import { DatePicker } from "antd-mobile";
import { useEffect, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as DictionaryItem } from "../../model/dictionary_data";
import type { Data as Person } from "../../model/employee_data";
import { useActionGuard } from "../../platform/hooks";
import { useBackHandler, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { DateUtils } from "../../util/DateUtils";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { useEmployees } from "../../weight/employees";
import { type Request, type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { type ApplicationBody, applicationBody, firstFailedCheck } from "./dangerWorkRequests";
import "./dangerWork.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

/**
 * Months count from 0 here, so the wheel runs from 1 January 2019 00:00:00 to 31 December 2030
 * 23:59:59, local time.
 */
const PICKER_MIN = new Date(2019, 0, 1, 0, 0, 0);
const PICKER_MAX = new Date(2030, 11, 31, 23, 59, 59);
/**
 * Suffixes by the wheel's unit name: value 5 in the "month" column reads "5月". A unit with no
 * entry shows its bare number.
 */
const UNITS: Record<string, string> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
  second: "秒",
};
const MAX_PLACE = 128;

/** The record a resubmission starts from: its values are the hints and what is sent unless changed. */
export interface FormRecord {
  workType: string;
  workLocation: string;
  workPeopleNumber: string;
  startTime: string;
  endTime: string;
  monitorId: string;
}

/** The last of `items` that `matches`, as a resubmission preselects. */
function lastMatch<T>(items: readonly (T | null)[], matches: (item: T) => boolean): T | null {
  // Walks from the end, so of two items with the same code the later one is taken. Null entries
  // are skipped.
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item && matches(item)) return item;
  }
  // With no match the choice stays null, the row shows "请选择", and the user has to pick.
  return null;
}

function PickRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <LabelRow
      look="danger"
      label={label}
      valueClassName="danger-form-pick-text"
      onTap={onTap}
      after={<NextArrow size={14} />}
    >
      {text || "请选择"}
    </LabelRow>
  );
}

/**
 * The application form, for a new application and for a rejected one sent again; `request` files it.
 * "提交" sends once while its request runs; a failure keeps every value.
 */
export function DangerWorkForm({
  title,
  opener,
  successText,
  request,
  record,
}: {
  title: string;
  opener: ResumeCallBack;
  successText: string;
  request(body: ApplicationBody): Request<unknown>;
  record?: FormRecord;
}) {
  const route = useRoute();
  const types = useDictionaryItems("dangerType");
  // The people of the user's own department, read once when the form opens.
  const [department] = useState(() => DataBase.orgId);
  const people = useEmployees(department);
  // FormRecord has no field for photos, so a resubmission starts without any and needs new
  // uploads.
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const [type, setType] = useState<DictionaryItem | null>(null);
  const [supervisor, setSupervisor] = useState<Person | null>(null);
  // Typed texts; null while a resubmission still holds the record's value.
  const [placeTyped, setPlaceTyped] = useState<string | null>(null);
  // Takes up to three digits: the input handler strips everything else first, so "12a34" becomes
  // "1234" and then "123".
  const [workersTyped, setWorkersTyped] = useState<string | null>(null);
  // The times are copied from the record on the first render only. A record that changes later
  // does not move them, and the pick rows show them as chosen values, not as hints.
  const [start, setStart] = useState(record?.startTime ?? "");
  const [end, setEnd] = useState(record?.endTime ?? "");
  const [picking, setPicking] = useState<"start" | "end" | null>(null);
  // The wheel lies outside the stack: the back key closes it, not the form and what was typed.
  useBackHandler(() => {
    // False reports the key as not handled here, so with no wheel open it keeps its usual effect.
    if (picking === null) return false;
    setPicking(null);
    return true;
  });

  useEffect(() => {
    // Runs again when the list arrives. The updater form reads the choice of that moment, so a
    // list that loads after the user has picked does not overwrite the pick.
    if (record) setType((chosen) => chosen ?? lastMatch(types, (t) => t.code === record.workType));
  }, [types, record]);
  useEffect(() => {
    // Same rule for the supervisor. If the record's monitor is not among the people of this
    // department, nobody is preselected.
    if (record) setSupervisor((chosen) => chosen ?? lastMatch(people, (p) => p.id === record.monitorId));
  }, [people, record]);

  // Only null falls back to the record. With "A区" recorded and nothing typed, place is "A区"; once
  // text has been typed and deleted again it is "", so the check sees an empty place and not the
  // old one.
  const place = placeTyped ?? record?.workLocation ?? "";
  const workers = workersTyped ?? record?.workPeopleNumber ?? "";

  // The sheet answers with an index, so its rows must match `items` one to one. A null item
  // therefore becomes an empty row instead of being filtered out, and tapping that row picks
  // nothing.
  const chooseFrom = <T,>(
    items: readonly (T | null)[],
    label: (item: T) => string,
    take: (item: T) => void,
  ) =>
    CustomBottomSheet.show(route, {
      title: "请选择",
      data: items.map((item) => (item ? label(item) : "")),
      callBack: (i) => {
        const item = items[i];
        if (item) take(item);
      },
    });

  const commit = () => {
    // The check reads the same merged values that go into the body below. Keep the two objects
    // alike, or a value could be sent that was not checked.
    const failed = firstFailedCheck({ type, place, start, end, workers, supervisor, fileIds: photos.ids });
    if (failed) {
      // Shows one message at a time and leaves before any request is built, so the guard is not
      // involved.
      Toast.show(failed);
      return;
    }
    // The body is built at the tap and carries the time of that tap. The guard is what keeps a
    // second tap from sending while this one runs.
    sendAction(
      route,
      guard,
      request(
        applicationBody(
          { type, place, start, end, workers, supervisor, fileIds: photos.ids },
          DateUtils.formatTime(new Date()),
        ),
      ),
      () => success.succeed(successText),
    );
  };

  return (
    <div className="page danger-form">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className="danger-scroll">
        <div className="danger-block">
          <PickRow
            label="作业类型"
            text={type?.code ? (type.name ?? "") : ""}
            onTap={() => chooseFrom(types, (t) => t.name ?? "", setType)}
          />
          <div className="danger-row">
            <span className="danger-label">作业地点</span>
            <input
              className="danger-form-input"
              aria-label="作业地点"
              placeholder={place || "请输入"}
              maxLength={MAX_PLACE}
              value={placeTyped ?? ""}
              onChange={(e) => setPlaceTyped(e.target.value.slice(0, MAX_PLACE))}
            />
          </div>
          <PickRow label="开始时间" text={start} onTap={() => setPicking("start")} />
          <PickRow label="结束时间" text={end} onTap={() => setPicking("end")} />
          <div className="danger-row">
            <span className="danger-label">作业人数</span>
            <input
              className="danger-form-input"
              aria-label="作业人数"
              inputMode="numeric"
              placeholder={workers || "请输入"}
              value={workersTyped ?? ""}
              onChange={(e) => setWorkersTyped(e.target.value.replace(/\D/g, "").slice(0, 3))}
            />
          </div>
          <PickRow
            label="监督人"
            text={supervisor?.realName ?? ""}
            onTap={() => chooseFrom(people, (p) => p.realName ?? "", setSupervisor)}
          />
        </div>
        <div className="danger-block">
          <div className="danger-form-note">
            许可资料（施工方案、危险作业许可证、安全交底资料、人员资质等）
          </div>
          <SelectImageList callback={photos.callBack} maxCount={6} />
        </div>
      </div>
      <button type="button" className="danger-form-submit" onClick={commit}>
        提交
      </button>
      <DatePicker
        visible={picking !== null}
        precision="second"
        min={PICKER_MIN}
        max={PICKER_MAX}
        defaultValue={new Date()}
        renderLabel={(unit, value) => `${value}${UNITS[unit] ?? ""}`}
        cancelText="取消"
        confirmText="确定"
        destroyOnClose
        onClose={() => setPicking(null)}
        onConfirm={(value) => {
          // The wheel does not know whose it is: `picking` names the row that opened it, and only
          // that row's text changes.
          const text = DateUtils.formatTime(value);
          if (picking === "start") setStart(text);
          if (picking === "end") setEnd(text);
        }}
      />
    </div>
  );
}
