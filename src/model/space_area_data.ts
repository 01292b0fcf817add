/*
 * Declares the answer that lists spaces, together with starting values for the whole answer and
 * for a single space.
 */
import type { z } from "zod";
import { defineModel, int, list, record, text } from "./kit";

/** One space of a lessee. */
export const DataSchema = record({
  areaName: text(),
  buildingName: text(),
  floorNumber: text(),
  partitionId: text(),
  partitionName: text(),
  spaceAreaId: text(),
  spaceBuildingFloorId: text(),
  spaceBuildingId: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * Names the envelope keys here itself, with data as an array of spaces.
 */
export const SpaceAreaDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  data: list(DataSchema),
});
export type SpaceAreaData = z.infer<typeof SpaceAreaDataSchema>;

export const SpaceAreaData = {
  ...defineModel(SpaceAreaDataSchema),
  // Status 200 with an empty list lets code loop over data before an answer has come.
  empty: (): SpaceAreaData => ({ status: 200, error: "", message: "", data: [] }),
  /** A space with every text empty. */
  emptySpace: (): Data => ({
    areaName: "",
    buildingName: "",
    floorNumber: "",
    partitionId: "",
    partitionName: "",
    spaceAreaId: "",
    spaceBuildingFloorId: "",
    spaceBuildingId: "",
  }),
};
