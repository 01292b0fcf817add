// Energy meters of a project with their last reading, and the building-services snapshots of the
// monitoring centre. A filed reading becomes the meter's previous one.
import { fail, ok, readJson, timestamp } from "../envelope.ts";
import type { DevApp, Store, StoredFile } from "../store.ts";
import { fileAtAddress, filesAtAddresses } from "./fileservice.ts";

/**
 * These paths share the devservice prefix, so they must stay distinct from the routes of that
 * service.
 */
const BASE = "/devservice/m";

export interface Meter {
  id: string;
  name: string;
  meterTypeName: string;
  code: string;
  location: string;
  /**
   * Null until a first reading is filed, and then `preRecordTime` is null too. Filing treats null
   * as 0.
   */
  preReading: number | null;
  preRecordTime: string | null;
}

export interface MeterReading {
  meterId: string;
  readingResult: number;
  consumption: number;
  /**
   * Not nullable, unlike the meter's field: a first reading is stored with 0 here, so
   * `readingResult` less `preReading` is always `consumption`.
   */
  preReading: number;
  photos: StoredFile[];
  recordTime: string;
  remarks: string;
  /**
   * The key is left out altogether when no signature was sent.
   */
  sign?: StoredFile;
}

interface MeterBook {
  meters: Meter[];
  readings: MeterReading[];
}

function seedMeters(clientId: string): MeterBook {
  // `n` is both the padded end of the id and the building number in the location: 2 in project
  // P001 gives P001-M002 in building 2.
  const meter = (n: number, code: string, name: string, type: string, pre: number | null): Meter => ({
    id: `${clientId}-M${String(n).padStart(3, "0")}`,
    name,
    meterTypeName: type,
    code,
    location: `${n}号楼地下一层配电室`,
    preReading: pre,
    preRecordTime: pre === null ? null : "2024-05-01 09:30:00",
  });
  // The three meters cover a whole, a fractional and a missing previous reading. The codes contain
  // a space and a slash, so a client must percent-encode them to fit the single `:code` segment.
  return {
    meters: [
      meter(1, "EM-2024 05/001", "1号楼总电表", "电表", 100),
      meter(2, "EM-2024 05/002", "2号楼总电表", "电表", 100.5),
      meter(3, "WM-2024 05/003", "3号楼水表", "水表", null),
    ],
    readings: [],
  };
}

/**
 * Numeric strings are refused, and so is Infinity, which JSON.parse produces from a number as
 * large as 1e999.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** One snapshot; `over` sets chosen fields. */
function snapshot(clientId: string, n: number, createdTime: string, over: Record<string, unknown> = {}) {
  return {
    id: `${clientId}-S${n}`,
    creator: "系统",
    createdTime,
    modifier: null,
    modifiedTime: null,
    chilledWaterReturnTemp: 12.5,
    chilledWaterSupplyTemp: 7,
    coolingTowerAlarmCount: 0,
    coolingTowerFaultCount: 1,
    coolingTowerNum: 3,
    coolingTowerTotal: 4,
    coolingWaterReturnTemp: 37.2,
    coolingWaterSupplyTemp: 32,
    energyConsumptionFifth: 0.1,
    energyConsumptionFirst: 320.5,
    energyConsumptionFourth: 180,
    energyConsumptionSecond: 260.25,
    energyConsumptionSixth: 0,
    energyConsumptionThird: 210,
    energyConsumptionTotal: 1520,
    fanCoilUnitNum: 120,
    fanCoilUnitTotal: 150,
    fanDrainageAlarmCount: 3,
    fanDrainageFaultCount: 0,
    fanNum: 8,
    fanTotal: 10,
    freshAirAlarmCount: 0,
    freshAirFaultCount: 2,
    freshAirUnitNum: 6,
    freshAirUnitTotal: 8,
    heatRecoveryNum: 3.9,
    heatRecoveryTotal: null,
    primaryWaterSupplyTemp: 45.5,
    projectId: clientId,
    projectName: "翠湖花园",
    secondaryWaterSupplyTemp: 40.3,
    secondaryWaterTempSetting: 42,
    waterChillingUnitAlarmCount: 1.7,
    waterChillingUnitFaultCount: 0.4,
    waterChillingUnitNum: 2,
    waterChillingUnitTotal: 3,
    waterPumpNum: 12,
    waterPumpTotal: 16,
    ...over,
  };
}

/**
 * Rows are written newest first by hand; nothing sorts them later.
 */
function snapshotsOf(clientId: string) {
  if (clientId === "P001") {
    return [
      snapshot(clientId, 3, "2024-05-10 10:00:00"),
      snapshot(clientId, 2, "2024-05-10 09:00:00", { energyConsumptionTotal: 1400 }),
      snapshot(clientId, 1, "2024-05-10 08:00:00", { energyConsumptionTotal: 1300 }),
    ];
  }
  if (clientId === "P003") {
    // The snapshot built here serves only for its key names, so a field added to `snapshot`
    // becomes null for this project as well. The four keys excepted below keep their values.
    const nulls: Record<string, unknown> = {};
    for (const key of Object.keys(snapshot(clientId, 1, ""))) {
      if (!["id", "creator", "createdTime", "projectId"].includes(key)) nulls[key] = null;
    }
    return [snapshot(clientId, 1, "2024-05-10 08:00:00", nulls)];
  }
  return [];
}

export function register(app: DevApp, store: Store): void {
  const bookOf = (clientId: string) => store.perProject("meter", clientId, seedMeters);

  // The code is matched whole, exactly as the label holds it.
  app.get(`${BASE}/meter/findByCode/:code`, (c) => {
    const meter = bookOf(c.get("clientId")).meters.find((m) => m.code === c.req.param("code"));
    if (!meter) return fail(c, 404, "未找到该表具");
    return c.json(ok(meter));
  });

  app.post(`${BASE}/meter/create`, async (c) => {
    const body = await readJson(c);
    // From here to the end nothing awaits, so no other request can change the meter between the
    // check of the previous reading and the write.
    const book = bookOf(c.get("clientId"));
    // A missing body or id matches no meter and gets the same refusal as an unknown id.
    const meter = book.meters.find((m) => m.id === body?.meterId);
    if (!meter) return fail(c, 400, "表具不存在");
    const reading = body?.readingResult;
    const pre = body?.preReading;
    if (!isNumber(reading)) return fail(c, 400, "读数必须是数字");
    // For a meter never read, the client must therefore send `preReading` as 0; null or a missing
    // value fails the next check.
    const stored = meter.preReading ?? 0;
    // This catches a reading filed in the meantime: if two clients scan at 100 and one files 120,
    // the other still sends 100 against a stored 120 and must scan again.
    if (pre !== stored) return fail(c, 400, "上次读数已变化，请重新扫码");
    // An equal reading passes and gives a consumption of 0.
    if (reading < stored) return fail(c, 400, "本次读数应大于上次读数");
    const user = c.get("user");
    // A string result is the refusal text, not a list, so it must be told apart before use. The
    // signature below follows the same pattern.
    const photos = body?.imgurl === undefined ? [] : filesAtAddresses(store, user, body.imgurl);
    if (typeof photos === "string") return fail(c, 400, photos);
    const sign = body?.signPicture === undefined ? undefined : fileAtAddress(store, user, body.signPicture);
    if (typeof sign === "string") return fail(c, 400, sign);
    const record: MeterReading = {
      meterId: meter.id,
      readingResult: reading,
      // The server's own figure: the client's is not trusted.
      consumption: reading - stored,
      preReading: stored,
      photos,
      recordTime: typeof body?.recordTime === "string" ? body.recordTime : timestamp(),
      remarks: typeof body?.remarks === "string" ? body.remarks : "",
      ...(sign ? { sign } : {}),
    };
    // Every refusal lies above this point, so a rejected request leaves both the list and the
    // meter unchanged. With 100 stored, a reading of 120 files a consumption of 20 and the next
    // one must start from 120.
    book.readings.push(record);
    meter.preReading = reading;
    meter.preRecordTime = record.recordTime;
    return c.json(ok(null));
  });

  // All rows go out as one page, whatever page is asked for. Three rows give `totalPages` 1 and
  // the range 1 to 3; no rows give 0 for all of these.
  app.post(`${BASE}/thirdHomePageData/s`, (c) => {
    const rows = snapshotsOf(c.get("clientId"));
    return c.json({
      ...ok(rows),
      pageable: {
        totalElements: rows.length,
        numberOfElements: rows.length,
        totalPages: rows.length > 0 ? 1 : 0,
        number: 0,
        first: true,
        last: true,
        size: 10,
        fromNumber: rows.length > 0 ? 1 : 0,
        toNumber: rows.length,
      },
    });
  });
}

/** The readings filed for a project, for the tests. */
export function readingsOf(store: Store, clientId: string): MeterReading[] {
  // The key and seed must match those in `register`, so that this reads the same book the routes
  // write to.
  return store.perProject("meter", clientId, seedMeters).readings;
}
