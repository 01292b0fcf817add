/*
 * Reads the tree of work-order labels. The top level has its own schema, and the levels below it
 * use ChildrenSchema, which refers to itself, so the schema sets no limit on depth.
 */
import type * as z from "zod/mini";
import { defineModel, envelope, list, record, text } from "./kit";

/** A work-order label below another, nested to any depth. */
export interface Children {
  id?: string | null;
  parentId?: string | null;
  name?: string | null;
  children?: (Children | null)[] | null;
}

export const ChildrenSchema = record({
  id: text(),
  parentId: text(),
  name: text(),
  // A getter, because ChildrenSchema does not exist yet while its own initializer runs; a plain
  // property would throw here. The written return type stops TypeScript from inferring the type in
  // a circle.
  get children(): z.ZodMiniOptional<
    z.ZodMiniNullable<z.ZodMiniArray<z.ZodMiniNullable<z.ZodMiniType<Children>>>>
  > {
    return list(ChildrenSchema as z.ZodMiniType<Children>);
  },
});

/** A top-level label. */
export const DataSchema = record({
  id: text(),
  parentId: text(),
  name: text(),
  children: list(ChildrenSchema as z.ZodMiniType<Children>),
});

/** The work-order label tree. */
export const EventTypeDataSchema = envelope({ data: list(DataSchema) });
export type EventTypeData = z.infer<typeof EventTypeDataSchema>;
export const EventTypeData = {
  ...defineModel(EventTypeDataSchema),
  empty: (): EventTypeData => ({ status: 200, message: "", timestamp: "", data: [] }),
};
