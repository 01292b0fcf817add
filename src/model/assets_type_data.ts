/*
 * Describes the asset-type tree, in which a type holds further types of the same shape to any
 * depth. One function supplies the fields of both the top level and the nested level, and the
 * nested schema refers back to itself through a getter.
 */
import * as z from "zod/mini";
import { bool, defineModel, envelope, errorFields, text } from "./kit";

/**
 * Declared by hand because ChildrenSchema refers to itself and its type cannot be inferred from
 * its own initializer.
 */
export interface Children {
  children?: (Children | null)[] | null;
  disable?: boolean | null;
  level?: string | null;
  id?: string | null;
  name?: string | null;
  parentId?: string | null;
  projectId?: string | null;
  creator?: string | null;
  createdTime?: string | null;
  modifier?: string | null;
  modifiedTime?: string | null;
}

const typeFields = () => ({
  // A getter delays the read of ChildrenSchema. As a plain property it would be evaluated while
  // that constant is still being initialised, and loading the module would throw.
  get children(): z.ZodMiniOptional<
    z.ZodMiniNullable<z.ZodMiniArray<z.ZodMiniNullable<z.ZodMiniType<Children>>>>
  > {
    return z.nullish(z.array(z.nullable(ChildrenSchema)));
  },
  disable: bool(),
  level: text(),
  id: text(),
  name: text(),
  parentId: text(),
  projectId: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});

/** A type below another type, to any depth. */
export const ChildrenSchema: z.ZodMiniType<Children> = z.object(typeFields());
/** A top-level type: the same keys as a nested one. */
export const DataSchema = z.object(typeFields());

/** The asset-type tree. */
export const AssetsTypeDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: z.nullish(z.array(z.nullable(DataSchema))),
});
export type AssetsTypeData = z.infer<typeof AssetsTypeDataSchema>;
export const AssetsTypeData = {
  ...defineModel(AssetsTypeDataSchema),
  /** The empty entry: no type chosen. */
  emptyType: (name = ""): Children => ({
    children: [],
    disable: false,
    level: "",
    id: "",
    name,
    parentId: "",
    projectId: "",
    creator: "",
    createdTime: "",
    modifier: "",
    modifiedTime: "",
  }),
};
