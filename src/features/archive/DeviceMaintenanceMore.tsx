/*
 * Gathers a device's basic data, technical parameters, parts and documents and hands each answer
 * to its own tab. All four requests belong to this page rather than to the tabs, so they start
 * when the page opens, whichever tab is showing.
 */
import { DeviceDocumentData } from "../../model/device_document_data";
import { DeviceMaintenanceMoreData } from "../../model/device_maintenance_more_data";
import { DevicePartsData } from "../../model/device_parts_data";
import { DeviceTechnicalParamData } from "../../model/device_technical_param_data";
import { useAnswer } from "../../weight/requests";
import { TabPagerPage } from "../../weight/TabPager";
import { DeviceBasicInformationTab } from "./DeviceBasicInformationTab";
import { DeviceDrawingsTab } from "./DeviceDrawingsTab";
import { DevicePartsTab } from "./DevicePartsTab";
import { DeviceTechnicalParamTab } from "./DeviceTechnicalParamTab";
import { deviceRequest, documentsRequest, partsRequest, technicalParamsRequest } from "./deviceRequests";

/**
 * Matched to the pages below by position, so both lists must change together.
 */
const TITLES = ["基本信息", "技术参数", "零部件", "图纸文档"];

/** Everything the archive holds about one device, in four tabs; each request fails on its own. */
export function DeviceMaintenanceMore({ id }: { id: string }) {
  // Each request starts from an empty answer, which lets its tab draw before the data arrives or
  // if it fails.
  const device = useAnswer(deviceRequest(id), { initial: DeviceMaintenanceMoreData.empty() }).answer;
  const params = useAnswer(technicalParamsRequest(id), { initial: DeviceTechnicalParamData.empty() }).answer;
  const parts = useAnswer(partsRequest(id), { initial: DevicePartsData.empty() }).answer;
  const documents = useAnswer(documentsRequest(id), { initial: DeviceDocumentData.empty() }).answer;
  // The pages are functions reading the current answers, so a render after an answer passes the
  // new data on.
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
