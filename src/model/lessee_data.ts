/*
 * Reads and writes the list of lessees, and builds two kinds of blank value: an answer without
 * rows and a single lessee.
 */
import type { z } from "zod";
import { bool, defineModel, int, list, record, text } from "./kit";

/** One lessee (owner) of the project. */
export const DataSchema = record({
  disable: bool(),
  lesseeIdFromSAP: text(),
  id: text(),
  name: text(),
  postalAddress: text(),
  registerAddress: text(),
  status: text(),
  telephone: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * Listed by hand because envelope would add a timestamp; here a timestamp in the answer is dropped
 * on reading and never written.
 */
export const LesseeDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  path: text(),
  data: list(DataSchema),
});
export type LesseeData = z.infer<typeof LesseeDataSchema>;

export const LesseeData = {
  ...defineModel(LesseeDataSchema),
  // Holds no rows at all; the blank record comes from emptyLessee.
  empty: (): LesseeData => ({ status: 200, error: "", message: "", path: "", data: [] }),
  /** A lessee with every text empty. */
  emptyLessee: (): Data => ({
    disable: false,
    lesseeIdFromSAP: "",
    id: "",
    name: "",
    postalAddress: "",
    registerAddress: "",
    status: "",
    telephone: "",
    creator: "",
    createdTime: "",
    modifier: "",
    modifiedTime: "",
  }),
};
