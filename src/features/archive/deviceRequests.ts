import { DeviceCheckRecordData, type Data as TaskRecord } from "../../model/device_check_record_data";
import { DeviceDocumentData } from "../../model/device_document_data";
import { DeviceInspectionRecordData } from "../../model/device_inspection_record_data";
import { type Data as Device, DeviceMaintenanceData } from "../../model/device_maintenance_data";
import { DeviceMaintenanceDetailData } from "../../model/device_maintenance_detail_data";
import { DeviceMaintenanceMoreData } from "../../model/device_maintenance_more_data";
import { DevicePartsData } from "../../model/device_parts_data";
import { DeviceStatusData } from "../../model/device_status_data";
import { DeviceTechnicalParamData } from "../../model/device_technical_param_data";
import { InspectionSecurityData } from "../../model/inspection_security_data";
import { MaintenanceRecordsData, type Data as Repair } from "../../model/maintenance_records_data";
import { MaintenanceStandardData } from "../../model/maintenance_standard_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  filterPairs,
  type PagedAnswer,
  pageRequest,
  type Request,
} from "../../weight/requests";

// Every request of the equipment archive: its lists ("size", "page", "sort" and the filters in the
// address; GET unless told), the device, its standards and the results of its tasks.

/** The archive's query: the chosen status code and the name as typed. */
export interface DeviceQuery {
  status: string;
  name: string;
}

/** The filters of the archive: the status code when one is chosen, then the name when not empty. */
export const deviceQuery = (status: string, name: string) =>
  filterPairs([
    ["status", status],
    ["name", name],
  ]);

export const archiveRequest = (query: DeviceQuery): PageRequest<Device> =>
  pageRequest({
    method: "get",
    path: "/devservice/m/device/findAllByStatusAndName",
    query: deviceQuery(query.status, query.name),
    read: DeviceMaintenanceData.fromJson,
  });

export const deviceStatusesRequest: Request<DeviceStatusData> = {
  method: "get",
  path: "/devservice/m/device/findAllDeviceStatus",
  params: {},
  read: DeviceStatusData.fromJson,
};

export const deviceDetailRequest = (id: string): Request<DeviceMaintenanceDetailData> => ({
  method: "get",
  path: () => `/devservice/m/device/findByIdForView/${encodePathSegment(id)}`,
  read: DeviceMaintenanceDetailData.fromJson,
});

export const statusChangeRequest = (id: string, status: string): Request<unknown> => ({
  method: "get",
  path: "/devservice/m/device/updateDeviceStatus",
  query: { status, id },
  read: anyAnswer,
});

/** The repair work orders of one device. */
export const repairRecordsRequest = (id: string): PageRequest<Repair> =>
  pageRequest({
    method: "get",
    path: () => `/devservice/m/deviceMaintenance/findByDeviceId/${encodePathSegment(id)}`,
    read: MaintenanceRecordsData.fromJson,
  });

/** The tasks done on a device (POST): `path` is the address before the device id. */
const taskRecordsRequest = <T>(path: string, id: string, read: (json: unknown) => PagedAnswer<T>) =>
  pageRequest({ path: () => `${path}${encodePathSegment(id)}`, read });

// The inspection and the upkeep records share their fields.
export const inspectionRecordsRequest = (id: string): PageRequest<TaskRecord> =>
  taskRecordsRequest(
    "/devservice/m/deviceInspectionTask/findTaskRecord/",
    id,
    DeviceCheckRecordData.fromJson,
  );

export const upkeepRecordsRequest = (id: string): PageRequest<TaskRecord> =>
  taskRecordsRequest(
    "/devservice/m/deviceUpkeepTask/findTaskRecord/",
    id,
    DeviceInspectionRecordData.fromJson,
  );

export const deviceRequest = (id: string): Request<DeviceMaintenanceMoreData> => ({
  method: "get",
  path: () => `/devservice/m/device/findById/${encodePathSegment(id)}`,
  read: DeviceMaintenanceMoreData.fromJson,
});

// The lists of the information tabs hold their first 50 entries; nothing asks for more.
const firstEntries =
  <T>(path: string, read: (json: unknown) => T) =>
  (id: string): Request<T> => ({
    path: () => `${path}${encodePathSegment(id)}`,
    query: { page: 0, size: 50, sort: "asc" },
    read,
  });

export const technicalParamsRequest = firstEntries(
  "/devservice/m/deviceTechnologyParameters/findByDeviceId/",
  DeviceTechnicalParamData.fromJson,
);
export const partsRequest = firstEntries(
  "/devservice/m/deviceParts/findByDeviceId/",
  DevicePartsData.fromJson,
);
export const documentsRequest = firstEntries(
  "/devservice/m/deviceDocument/findByDeviceId/",
  DeviceDocumentData.fromJson,
);

export const inspectionStandardRequest = (typeId: string): Request<InspectionSecurityData> => ({
  method: "get",
  path: () => `/devservice/m/deviceInspectionStandard/findByDeviceType/${encodePathSegment(typeId)}`,
  read: InspectionSecurityData.fromJson,
});

export const upkeepStandardRequest = (typeId: string): Request<MaintenanceStandardData> => ({
  method: "get",
  path: () => `/devservice/m/deviceUpkeepStandard/findByDeviceType/${encodePathSegment(typeId)}`,
  read: MaintenanceStandardData.fromJson,
});

// A device's task results are the day's task results: the same requests as the task pages.
export {
  inspectionTaskRequest as inspectionResultRequest,
  upkeepTaskRequest as upkeepResultRequest,
} from "../../weight/fieldTasks/taskResultRequests";
