// What the development server's tests share: the read that seeds each module, and the bodies of
// the forms several tests send.

/** Each module's key in the store, and the read that seeds it. */
export const SEEDS: { module: string; method: string; path: string }[] = [
  { module: "security", method: "POST", path: "/security/m/securityTask/s?status=NOTSTART" },
  { module: "verification", method: "POST", path: "/fieldservice/m/qualityCheckTask/all" },
  { module: "qualitystandards", method: "POST", path: "/fieldservice/m/qualityCheckStandard/s" },
  { module: "resource", method: "GET", path: "/resource/m/inventoryPlan/s" },
  { module: "material", method: "POST", path: "/material/m/stockCountSummaryPlan/U1001" },
  { module: "decoration", method: "POST", path: "/decoration/m/decorationBreach/all?size=1&page=0" },
  { module: "estate", method: "POST", path: "/estate/m/dangerApplyInfo/s?size=1&page=0&sort=asc" },
  { module: "workorder", method: "POST", path: "/workorder/m/workorder/check/s" },
  { module: "fieldservice", method: "POST", path: "/fieldservice/m/inspectionTask/s" },
  { module: "devservice", method: "POST", path: "/devservice/m/deviceInspectionTask/taskListForCurrentDay" },
  { module: "devicearchive", method: "GET", path: "/devservice/m/device/findAllDeviceStatus" },
  {
    module: "meter",
    method: "GET",
    path: `/devservice/m/meter/findByCode/${encodeURIComponent("EM-2024 05/001")}`,
  },
  { module: "learning", method: "POST", path: "/personnelservice/m/courseEstimate/s?id=KC0001" },
  { module: "notification", method: "POST", path: "/personnelservice/m/notification/s" },
  { module: "archives", method: "POST", path: "/archives/m/hazardManagement/s" },
];

/** A hazardous-work application as its form sends it. */
export const dangerApplication = (monitorId: string, attachments: string[]) => ({
  workType: "HOT_WORK",
  workPeopleNumber: 2,
  workLocation: "1号楼屋面",
  status: "TO_AUDIT",
  startTime: "2026-06-01 08:00:00",
  endTime: "2026-06-01 17:00:00",
  monitorId,
  attachments,
});

/** An event report of a leak in 翠湖花园's first building, as its form sends it. */
export const eventReport = (fileIds: string[], over: Record<string, unknown> = {}) => ({
  content: "漏水",
  emergencyLevel: "HIGH",
  fileIds,
  subject: "水管漏水",
  typeId: "L1-1-1",
  spaceAreaId: "S1",
  spaceBuildingId: "S1-1",
  spaceBuildingFloorId: "",
  spaceBuildingFloorPartitionId: "",
  ...over,
});
