/*
 * Gathers four separate answers about one device and spreads them over the tabs of a single page.
 * Each request is described by a module-level constant, and the page component holds all four
 * results, handing each one to its own tab. The three list requests share one address builder,
 * while the device itself is fetched by id without paging.
 */
import { encodePathSegment, HttpUtils } from "../../../../../http/HttpUtils";
import { DeviceDocumentData } from "../../../../../model/device_document_data";
import { DeviceMaintenanceMoreData } from "../../../../../model/device_maintenance_more_data";
import { DevicePartsData } from "../../../../../model/device_parts_data";
import { DeviceTechnicalParamData } from "../../../../../model/device_technical_param_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import { TabPagerPage } from "../../../../../weight/TabPager";
import { DeviceBasicInformationTab } from "./DeviceBasicInformationTab";
import { DeviceDrawingsTab } from "./DeviceDrawingsTab";
import { DevicePartsTab } from "./DevicePartsTab";
import { DeviceTechnicalParamTab } from "./DeviceTechnicalParamTab";

/**
 * Titles and the pages array below are matched by position, so a tab added, removed or moved here
 * needs the same change there.
 */
const TITLES = ["基本信息", "技术参数", "零部件", "图纸文档"];

// The lists hold their first 50 entries; nothing asks for more.
const firstEntries = (path: string) => (id: string) =>
  HttpUtils.queryParam(`${path}${encodePathSegment(id)}`, { page: 0, size: 50, sort: "asc" });

const DEVICE: OpeningLoad<DeviceMaintenanceMoreData> = {
  method: "get",
  path: (id) => `/devservice/m/device/findById/${encodePathSegment(id)}`,
  read: DeviceMaintenanceMoreData.fromJson,
  empty: DeviceMaintenanceMoreData.empty,
};
/**
 * A POST whose paging still goes in the address: firstEntries appends the encoded id to the path,
 * then adds page 0, size 50 and the sort as the query. The two lists below are built the same way.
 */
const PARAMS: OpeningLoad<DeviceTechnicalParamData> = {
  method: "post",
  path: firstEntries("/devservice/m/deviceTechnologyParameters/findByDeviceId/"),
  read: DeviceTechnicalParamData.fromJson,
  empty: DeviceTechnicalParamData.empty,
};
const PARTS: OpeningLoad<DevicePartsData> = {
  method: "post",
  path: firstEntries("/devservice/m/deviceParts/findByDeviceId/"),
  read: DevicePartsData.fromJson,
  empty: DevicePartsData.empty,
};
const DOCUMENTS: OpeningLoad<DeviceDocumentData> = {
  method: "post",
  path: firstEntries("/devservice/m/deviceDocument/findByDeviceId/"),
  read: DeviceDocumentData.fromJson,
  empty: DeviceDocumentData.empty,
};

/** Everything the archive holds about one device, in four tabs; each request fails on its own. */
export function DeviceMaintenanceMore({ id }: { id: string }) {
  // All four hooks belong to the page rather than to the tabs, so no request waits for its tab to
  // be chosen.
  const device = useOpeningLoad(id, DEVICE);
  const params = useOpeningLoad(id, PARAMS);
  const parts = useOpeningLoad(id, PARTS);
  const documents = useOpeningLoad(id, DOCUMENTS);
  return (
    <TabPagerPage
      title="更多信息"
      titles={TITLES}
      pages={[
        () => <DeviceBasicInformationTab deviceMaintenanceMoreData={device} />,
        () => <DeviceTechnicalParamTab deviceTechnicalParamData={params} />,
        () => <DevicePartsTab devicePartsData={parts} />,
        () => <DeviceDrawingsTab deviceDocumentData={documents} />,
      ]}
    />
  );
}
