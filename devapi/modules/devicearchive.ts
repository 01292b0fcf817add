// Device service, archive side: the project's devices by status and name, a device's detail, its
// information lists, the standards of its type, its task and repair records, and its status change.
// The project check of the device service (devservice.ts) guards every path here too.
import type { Context } from "hono";
import {
  type ArchiveDevice,
  archiveOf,
  type DeviceArchive,
  deviceTasks,
  type TaskKind,
} from "../deviceArchiveFixtures.ts";
import type { DeviceTask } from "../deviceTaskFixtures.ts";
import { fail, ok, pageArgs, paged } from "../envelope.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { deviceBookOf, errorFields, taskRowHead } from "./devservice.ts";

const BASE = "/devservice/m";

type C = Context<DevEnv>;

/**
 * An id that matches no type gives an empty name, so a row is still complete. The status name
 * below works the same way.
 */
const typeName = (a: DeviceArchive, d: ArchiveDevice) =>
  a.types.find((t) => t.id === d.deviceTypeId)?.name ?? "";
const statusName = (a: DeviceArchive, d: ArchiveDevice) =>
  a.statuses.find((s) => s.code === d.status)?.name ?? "";

/**
 * The columns shared by the device list and the view detail. Names of type and status are looked
 * up on each call, so a changed status shows at the next read.
 */
const row = (a: DeviceArchive, d: ArchiveDevice) => ({
  id: d.id,
  deviceTypeId: d.deviceTypeId,
  deviceTypeName: typeName(a, d),
  code: d.code,
  name: d.name,
  statusName: statusName(a, d),
  locationName: d.locationName,
});

/**
 * Until a task has a report, the operator is its owner and the time is null. Empty remarks become
 * null through `||`, where `??` would let the empty text through.
 */
const recordRow = (t: DeviceTask) => ({
  ...taskRowHead(t),
  operatorName: t.report?.operatorName ?? t.ownerName,
  dateTime: t.report?.dateTime ?? null,
  // Some earlier reports carry no verdict: the key is left out, as the back end does.
  ...(t.report?.abnormal === undefined ? {} : { abnormal: t.report.abnormal }),
  remarks: t.report?.remarks || null,
});

export function register(app: DevApp, store: Store): void {
  // Puts the error fields and one page of rows into an answer. The result of `paged` is spread
  // last, so its keys win where names coincide.
  const pageOf = <T>(c: C, rows: readonly T[]) => {
    const { page, size } = pageArgs(c);
    return c.json({ ...errorFields(c), ...paged(rows, page, size) });
  };

  /** A handler of the device the path names; 404 when the project has none by that id. */
  const onDevice =
    (answer: (c: C, archive: DeviceArchive, d: ArchiveDevice) => Response) =>
    (c: C): Response => {
      // Device ids are looked up in the archive of the caller's project, so the handlers wrapped
      // by this can't reach a device of another project.
      const archive = archiveOf(store, c);
      const d = archive.devices.find((x) => x.id === c.req.param("id"));
      return d ? answer(c, archive, d) : fail(c, 404, "设备不存在");
    };
  /** A page of what the path's device holds. */
  const devicePage = (rowsOf: (c: C, archive: DeviceArchive, d: ArchiveDevice) => readonly unknown[]) =>
    onDevice((c, archive, d) => pageOf(c, rowsOf(c, archive, d)));

  // Takes the first task `deviceTasks` gives for this device, so the date is the latest one as
  // long as that list puts the newest first. A device without tasks, or a first task without a
  // report, gives null.
  const lastDone = (c: C, archive: DeviceArchive, d: ArchiveDevice, kind: TaskKind) =>
    deviceTasks(archive, deviceBookOf(store, c), kind, d)[0]?.report?.dateTime ?? null;

  app.get(`${BASE}/device/findAllDeviceStatus`, (c) =>
    c.json({ ...errorFields(c), ...ok(archiveOf(store, c).statuses) }),
  );

  // "status" is matched exactly and "name" as a piece of the name, both as received.
  app.get(`${BASE}/device/findAllByStatusAndName`, (c) => {
    const archive = archiveOf(store, c);
    const status = c.req.query("status");
    const name = c.req.query("name");
    // A missing parameter drops its condition, and two given ones must both hold. An empty `name`
    // matches all devices, since a text includes the empty text, whereas an empty `status` is
    // still compared.
    const rows = archive.devices.filter(
      (d) => (status === undefined || d.status === status) && (name === undefined || d.name.includes(name)),
    );
    return pageOf(
      c,
      rows.map((d) => row(archive, d)),
    );
  });

  // The list row plus the contact and the two last dates. Those dates are not kept on the device
  // but worked out from its task reports at each read.
  app.get(
    `${BASE}/device/findByIdForView/:id`,
    onDevice((c, archive, d) =>
      c.json({
        ...errorFields(c),
        ...ok({
          ...row(archive, d),
          responsiblePersonName: d.responsiblePersonName,
          telephone: d.telephone,
          lastUpkeepDate: lastDone(c, archive, d, "upkeeps"),
          lastInspectionDate: lastDone(c, archive, d, "inspections"),
        }),
      }),
    ),
  );

  // The full card has its fields written out instead of spreading `row`, so it has no
  // `deviceTypeId`. A field added to `row` doesn't appear here by itself.
  app.get(
    `${BASE}/device/findById/:id`,
    onDevice((c, archive, d) =>
      c.json({
        ...errorFields(c),
        ...ok({
          id: d.id,
          deviceTypeName: typeName(archive, d),
          code: d.code,
          name: d.name,
          statusName: statusName(archive, d),
          locationName: d.locationName,
          startDate: d.startDate,
          lastUpkeepDate: lastDone(c, archive, d, "upkeeps"),
          lastInspectionDate: lastDone(c, archive, d, "inspections"),
          expirationDate: d.expirationDate,
          responsiblePersonName: d.responsiblePersonName,
          telephone: d.telephone,
          remarks: d.remarks,
          brand: d.brand,
          partNumber: d.partNumber,
          serialNumber: d.serialNumber,
          supplier: d.supplier,
          manufacturer: d.manufacturer,
          madeIn: d.madeIn,
          dateOfProduction: d.dateOfProduction,
          handoverDate: d.handoverDate,
        }),
      }),
    ),
  );

  // A write, though the client sends it as GET; the project check above has seen the token.
  app.get(`${BASE}/device/updateDeviceStatus`, (c) => {
    const archive = archiveOf(store, c);
    // The status is checked before the device, so a request with both unknown gets the 400 and not
    // the 404. The code must be one the project's archive lists.
    const status = archive.statuses.find((s) => s.code === c.req.query("status"));
    if (!status) return fail(c, 400, "设备状态不存在");
    const d = archive.devices.find((x) => x.id === c.req.query("id"));
    if (!d) return fail(c, 404, "设备不存在");
    // Changes the device inside the archive, so the lists and details that read it afterwards show
    // the new status. The name needs no update, because it is derived from the code.
    d.status = status.code;
    return c.json({ ...errorFields(c), ...ok(null) });
  });

  // Pairs a path segment with the archive list it serves. `as const` keeps the keys as literal
  // types, which is what allows `archive[key]` in the loop.
  const lists = [
    ["deviceTechnologyParameters", "params"],
    ["deviceParts", "parts"],
    ["deviceDocument", "documents"],
  ] as const;
  for (const [service, key] of lists)
    app.post(
      `${BASE}/${service}/findByDeviceId/:id`,
      devicePage((_c, archive, d) =>
        (archive[key] as { deviceId: string }[]).filter((x) => x.deviceId === d.id),
      ),
    );

  // Repairs are paged like the lists above, but this route is a GET where those are POSTs.
  app.get(
    `${BASE}/deviceMaintenance/findByDeviceId/:id`,
    devicePage((_c, archive, d) => archive.repairs.filter((r) => r.deviceId === d.id)),
  );

  const standards = [
    ["deviceInspectionStandard", "inspection"],
    ["deviceUpkeepStandard", "upkeep"],
  ] as const;
  for (const [service, key] of standards) {
    // The id in this path is that of a device type, not of a device, hence the separate lookup and
    // its own 404 text. The standard is answered whole, without paging.
    app.get(`${BASE}/${service}/findByDeviceType/:id`, (c) => {
      const type = archiveOf(store, c).types.find((t) => t.id === c.req.param("id"));
      if (!type) return fail(c, 404, "设备类型不存在");
      return c.json({ ...errorFields(c), ...ok(type[key]) });
    });
  }

  const records = [
    ["deviceInspectionTask", "inspections"],
    ["deviceUpkeepTask", "upkeeps"],
  ] as const;
  // The tasks come from the archive together with the device service's own book, so a report made
  // there can show up among the records here. The rows are built for the whole list and paged
  // afterwards.
  for (const [service, kind] of records)
    app.post(
      `${BASE}/${service}/findTaskRecord/:id`,
      devicePage((c, archive, d) => deviceTasks(archive, deviceBookOf(store, c), kind, d).map(recordRow)),
    );
}
