/*
 * Reads and writes a page of building-services snapshots, each a flat record of temperatures,
 * energy figures and equipment counts in which any field may be missing.
 */
import type { z } from "zod";
import { defineModel, envelope, int, list, nested, num, PageableSchema, record, text } from "./kit";

/** One building-services snapshot. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  chilledWaterReturnTemp: num(),
  chilledWaterSupplyTemp: num(),
  coolingTowerAlarmCount: int(),
  coolingTowerFaultCount: int(),
  coolingTowerNum: int(),
  coolingTowerTotal: int(),
  coolingWaterReturnTemp: num(),
  coolingWaterSupplyTemp: num(),
  energyConsumptionFifth: num(),
  energyConsumptionFirst: num(),
  energyConsumptionFourth: num(),
  energyConsumptionSecond: num(),
  energyConsumptionSixth: num(),
  energyConsumptionThird: num(),
  energyConsumptionTotal: num(),
  fanCoilUnitNum: int(),
  fanCoilUnitTotal: int(),
  fanDrainageAlarmCount: int(),
  fanDrainageFaultCount: int(),
  fanNum: int(),
  fanTotal: int(),
  freshAirAlarmCount: int(),
  freshAirFaultCount: int(),
  freshAirUnitNum: int(),
  freshAirUnitTotal: int(),
  heatRecoveryNum: num(),
  heatRecoveryTotal: num(),
  primaryWaterSupplyTemp: num(),
  projectId: text(),
  projectName: text(),
  secondaryWaterSupplyTemp: num(),
  secondaryWaterTempSetting: num(),
  waterChillingUnitAlarmCount: num(),
  waterChillingUnitFaultCount: num(),
  waterChillingUnitNum: int(),
  waterChillingUnitTotal: int(),
  waterPumpNum: int(),
  waterPumpTotal: int(),
});
/**
 * int and num both infer to number, so this type does not show which fields are limited to whole
 * numbers.
 */
export type Data = z.infer<typeof DataSchema>;

/**
 * A value of 7.5 fits chilledWaterSupplyTemp, a num field, but in fanNum, an int field, it fails
 * the read of the whole page. Not every count is an int: heatRecoveryNum and the waterChillingUnit
 * alarm and fault counts accept fractions.
 */
export const MonitorDataSchema = envelope({ data: list(DataSchema), pageable: nested(PageableSchema) });
export type MonitorData = z.infer<typeof MonitorDataSchema>;
export const MonitorData = defineModel(MonitorDataSchema);
