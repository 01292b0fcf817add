// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DeviceCheckRecordData } from "../src/model/device_check_record_data.ts";
import { DeviceDocumentData } from "../src/model/device_document_data.ts";
import { DeviceInspectionRecordData } from "../src/model/device_inspection_record_data.ts";
import { DeviceMaintenanceData } from "../src/model/device_maintenance_data.ts";
import { DeviceMaintenanceDetailData } from "../src/model/device_maintenance_detail_data.ts";
import { DeviceMaintenanceMoreData } from "../src/model/device_maintenance_more_data.ts";
import { DevicePartsData } from "../src/model/device_parts_data.ts";
import { DeviceStatusData } from "../src/model/device_status_data.ts";
import { DeviceTechnicalParamData } from "../src/model/device_technical_param_data.ts";
import { EquipmentMaintenanceDetailData } from "../src/model/equipment_maintenance_detail_data.ts";
import { InspectionReportDetailData } from "../src/model/inspection_report_detail_data.ts";
import { InspectionSecurityData } from "../src/model/inspection_security_data.ts";
import { MaintenanceRecordsData } from "../src/model/maintenance_records_data.ts";
import { MaintenanceStandardData } from "../src/model/maintenance_standard_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * Reads the device archive through the dev API and passes most answers through the app's own
 * fromJson readers, so that a fixture the screens could not read fails here. The cases go from the
 * device list, its paging and filters, to changing a status, to the details, standards and records
 * of one device, and end with a report sent today. `q` and `devices` build the list request, and
 * `allDevices` supplies the rows whose ids the later requests use. Ids go through
 * encodeURIComponent before they enter a path, since at least one holds a space.
 */
const { signIn, call } = devApiFrame();

const D = "/devservice/m";
/**
 * Names and values are escaped because the tests send such text as "A&B #2 排": unescaped, the "&"
 * would end the value after "A" and the "#" would cut off the rest of the query.
 */
const q = (query: Record<string, string | number>) =>
  Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");

/**
 * The caller's query is spread last, so it overrides the defaults: { page: 2 } keeps size 20,
 * while { size: 100 } replaces it.
 */
async function devices(h: Headers, query: Record<string, string | number> = {}) {
  const answer = await call(
    h,
    "GET",
    `${D}/device/findAllByStatusAndName?${q({ size: 20, page: 0, sort: "asc", ...query })}`,
  );
  return DeviceMaintenanceData.fromJson(answer.json);
}

/**
 * A size of 100 takes in the 45 devices on one page. The reader's type allows null entries and
 * null data, so both are removed here and callers get a plain array.
 */
async function allDevices(h: Headers) {
  return (await devices(h, { size: 100 })).data?.filter((d) => d !== null) ?? [];
}

describe("device archive", () => {
  it("lists 45 devices twenty a page, matching the status exactly and the name as a piece", async () => {
    const worker = await signIn("worker");
    const statuses = DeviceStatusData.fromJson(
      (await call(worker, "GET", `${D}/device/findAllDeviceStatus`)).json,
    );
    expect(statuses.data?.map((s) => s?.code)).toEqual(expect.arrayContaining(["NORMAL", "ABNORMAL"]));
    const all = await allDevices(worker);
    expect(all).toHaveLength(45);
    // Pages count from 0: 45 devices fill pages 0 and 1 with 20 each, leaving 5 on page 2, which
    // must call itself the last.
    expect([
      (await devices(worker, { page: 2 })).data?.length,
      (await devices(worker, { page: 2 })).pageable?.last,
    ]).toEqual([5, true]);
    // A page past the end is an empty list and still the last one, not an error, so a screen that
    // asks once too often stops loading.
    expect(await devices(worker, { page: 3 })).toMatchObject({ data: [], pageable: { last: true } });

    const abnormal = (await devices(worker, { status: "ABNORMAL", size: 100 })).data ?? [];
    expect(abnormal.length).toBeGreaterThan(0);
    // A set with one member proves that the rows share this label, however many there are; the
    // line before rules out an empty list.
    expect(new Set(abnormal.map((d) => d?.statusName))).toEqual(new Set(["异常"]));
    expect((await devices(worker, { name: "生活水泵", size: 100 })).data?.length).toBeGreaterThan(2);
    const odd = await devices(worker, { name: "A&B #2 排" });
    expect(odd.data?.map((d) => d?.name)).toEqual(["A&B #2 排风机"]);
    // A single space is a real search text and must not be trimmed to nothing: it finds the one
    // device with spaces in its name, not the whole list.
    expect((await devices(worker, { name: " " })).data?.map((d) => d?.name)).toEqual(["A&B #2 排风机"]);
  });

  it("changes a status only for a known code and device, and only inside the user's projects", async () => {
    const worker = await signIn("worker");
    // Chosen for the space in its id, so that the id has to survive escaping both in the query of
    // the change and in the path of the read below.
    const blank = (await allDevices(worker)).find((d) => d.id?.includes(" "));
    const id = blank?.id ?? "";
    const change = (h: Headers, status: string, device = id) =>
      call(h, "GET", `${D}/device/updateDeviceStatus?${q({ status, id: device })}`);
    // Both calls are refused, so asking twice, once for the status and once for the message,
    // changes nothing.
    expect([(await change(worker, "BROKEN")).status, (await change(worker, "BROKEN")).json.message]).toEqual([
      400,
      "设备状态不存在",
    ]);
    expect([
      (await change(worker, "ABNORMAL", "nope")).status,
      (await change(worker, "ABNORMAL", "nope")).json.message,
    ]).toEqual([404, "设备不存在"]);
    // Code and device are valid from here on, so only the caller decides: headers without a
    // sign-in give 401, and the worker signed in under P002 gives 403.
    expect((await change({ clientId: "P001" }, "ABNORMAL")).status).toBe(401);
    expect((await change(await signIn("worker", "P002"), "ABNORMAL")).status).toBe(403);
    expect((await change(worker, "ABNORMAL")).status).toBe(200);
    // Reads the device back, since a 200 alone would not show that the new status was stored.
    const view = await call(worker, "GET", `${D}/device/findByIdForView/${encodeURIComponent(id)}`);
    expect(DeviceMaintenanceDetailData.fromJson(view.json).data).toMatchObject({ id, statusName: "异常" });
  });

  it("answers a device's information, standards and records in the readers' types", async () => {
    const worker = await signIn("worker");
    const [first, ...rest] = await allDevices(worker);
    // The first device has the full archive and the last one none, which gives both the filled and
    // the empty form of the same answers.
    const none = rest[rest.length - 1];
    const id = (d: typeof first) => encodeURIComponent(d.id ?? "");
    const fifty = "?page=0&size=50&sort=asc";
    const lists: [string, string, (json: unknown) => { data?: unknown[] | null }, number][] = [
      ["POST", `deviceTechnologyParameters/findByDeviceId/`, DeviceTechnicalParamData.fromJson, 8],
      ["POST", `deviceParts/findByDeviceId/`, DevicePartsData.fromJson, 50],
      ["POST", `deviceDocument/findByDeviceId/`, DeviceDocumentData.fromJson, 12],
    ];
    // One loop covers both devices. The 50 parts equal the page size, so that count proves a full
    // page rather than the total; the last device must answer an empty list, not null.
    for (const [method, path, read, count] of lists) {
      expect(read((await call(worker, method, `${D}/${path}${id(first)}${fifty}`)).json).data).toHaveLength(
        count,
      );
      expect(read((await call(worker, method, `${D}/${path}${id(none)}${fifty}`)).json).data).toEqual([]);
    }
    const more = DeviceMaintenanceMoreData.fromJson(
      (await call(worker, "GET", `${D}/device/findById/${id(first)}`)).json,
    );
    expect(more.data?.name).toBe(first.name);

    // Standards hang on the device's type, not on the device, hence a type id in the path. T05 has
    // no inspection standard, and its data must read as null.
    const standard = (path: string, typeId: string) =>
      call(worker, "GET", `${D}/${path}/findByDeviceType/${typeId}`);
    expect(
      InspectionSecurityData.fromJson((await standard("deviceInspectionStandard", "T01")).json).data
        ?.contentDTOList,
    ).toHaveLength(4);
    expect(
      MaintenanceStandardData.fromJson((await standard("deviceUpkeepStandard", "T01")).json).data
        ?.contentDTOList,
    ).toHaveLength(3);
    expect(
      InspectionSecurityData.fromJson((await standard("deviceInspectionStandard", "T05")).json).data,
    ).toBeNull();

    const records = async (path: string, page: number) =>
      DeviceCheckRecordData.fromJson(
        (await call(worker, "POST", `${D}/${path}/findTaskRecord/${id(first)}?size=20&page=${page}&sort=asc`))
          .json,
      );
    // Page 2 with 5 rows at 20 a page means 45 records, the same sum as for the device list.
    expect((await records("deviceInspectionTask", 2)).data).toHaveLength(5);
    expect((await records("deviceInspectionTask", 2)).pageable?.last).toBe(true);
    const upkeeps = DeviceInspectionRecordData.fromJson(
      (await call(worker, "POST", `${D}/deviceUpkeepTask/findTaskRecord/${id(first)}?size=50&page=0`)).json,
    );
    expect(upkeeps.data?.length).toBeGreaterThan(20);
    const repairs = MaintenanceRecordsData.fromJson(
      (await call(worker, "GET", `${D}/deviceMaintenance/findByDeviceId/${id(first)}?size=50&page=0`)).json,
    );
    expect(repairs.data?.length).toBeGreaterThan(20);

    // Earlier tasks of any colleague read back whole, flags and values as stored.
    const rows = (await records("deviceInspectionTask", 0)).data ?? [];
    // The flag has three forms: true, false and absent. The absent one must stay undefined and not
    // turn into false on the way through the reader.
    expect(new Set(rows.map((r) => r?.abnormal))).toEqual(new Set([true, false, undefined]));
    const leader = await signIn("leader");
    const info = InspectionReportDetailData.fromJson(
      (await call(leader, "POST", `${D}/deviceInspectionTask/taskInfo/${rows[0]?.id}`)).json,
    ).data;
    expect(info?.attachmentDTOList).toHaveLength(5);
    // Items without a value are left out first, so exactly one measured item remains, and its
    // value is the text "12", not a number.
    expect(info?.itemResultDTOList?.map((i) => i?.currentValue).filter((v) => v !== undefined)).toEqual([
      "12",
    ]);
    const upkeepInfo = await call(leader, "POST", `${D}/deviceUpkeepTask/taskInfo/${upkeeps.data?.[0]?.id}`);
    expect(EquipmentMaintenanceDetailData.fromJson(upkeepInfo.json).data?.attachmentDTOList).toHaveLength(5);
  });

  it("shows a task reported today first in its device's records and as its last inspection", async () => {
    const worker = await signIn("worker");
    const day = await call(worker, "POST", `${D}/deviceInspectionTask/taskListForCurrentDay`);
    // The task is picked by device code because the records are read below through the first
    // listed device, and the two must be the same device.
    const task = day.json.data.find((t: { deviceCode?: string }) => t.deviceCode === "AB-100");
    const sent = await call(worker, "POST", `${D}/deviceInspectionTask/taskReport`, {
      abnormal: false,
      inspectionTaskId: task.id,
      remarks: "今日巡检",
      itemResultDTOList: [],
    });
    expect(sent.status).toBe(200);
    const [first] = await allDevices(worker);
    const id = encodeURIComponent(first.id ?? "");
    const records = DeviceCheckRecordData.fromJson(
      (await call(worker, "POST", `${D}/deviceInspectionTask/findTaskRecord/${id}?size=20&page=0`)).json,
    );
    // Index 0 is what matters: the new report must come before the older records, with the id,
    // remarks and flag that were sent.
    expect(records.data?.[0]).toMatchObject({ id: task.id, remarks: "今日巡检", abnormal: false });
    const view = DeviceMaintenanceDetailData.fromJson(
      (await call(worker, "GET", `${D}/device/findByIdForView/${id}`)).json,
    );
    // The device view and the newest record must give the same time, so the view has to follow a
    // report made after the fixtures were built.
    expect(view.data?.lastInspectionDate).toBe(records.data?.[0]?.dateTime);
    const leader = await signIn("leader");
    expect((await call(leader, "POST", `${D}/deviceInspectionTask/taskInfo/${task.id}`)).status).toBe(200);
  });
});
