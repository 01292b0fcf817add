import type * as z from "zod/mini";
import { defineModel, emptyEnvelope, fullEnvelope, list, record, text } from "./kit";

/** A node below the top level of the space tree, nested to any depth. */
export interface Children {
  id?: string | null;
  children?: (Children | null)[] | null;
  name?: string | null;
}

// A getter lets the record refer to itself; the writer walks it like any other field.
export const ChildrenSchema = record({
  id: text(),
  get children(): z.ZodMiniOptional<
    z.ZodMiniNullable<z.ZodMiniArray<z.ZodMiniNullable<z.ZodMiniType<Children>>>>
  > {
    return list(ChildrenSchema as z.ZodMiniType<Children>);
  },
  name: text(),
});

/** A top-level node of the space tree. */
export const DataSchema = record({ id: text(), children: list(ChildrenSchema), name: text() });

/** The whole space tree of the project. */
export const SpaceDataSchema = fullEnvelope({ data: list(DataSchema) });
export type SpaceData = z.infer<typeof SpaceDataSchema>;
export const SpaceData = {
  ...defineModel(SpaceDataSchema),
  empty: (): SpaceData => ({
    ...emptyEnvelope(),
    data: [],
  }),
  /** Nothing selected. */
  emptyChildren: (): Children => ({ id: "", children: [], name: "" }),
};
