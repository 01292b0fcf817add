import type * as z from "zod/mini";
import { defineModel, envelope, list, record, text } from "./kit";

/** A person of a department. */
export const UsersSchema = record({ id: text(), account: text(), name: text() });
export type Users = z.infer<typeof UsersSchema>;

/** A department below a top-level unit, nested to any depth. */
export interface Children {
  id?: string | null;
  parentId?: string | null;
  name?: string | null;
  children?: (Children | null)[] | null;
  users?: (Users | null)[] | null;
}

export const ChildrenSchema = record({
  id: text(),
  parentId: text(),
  name: text(),
  get children(): z.ZodMiniOptional<
    z.ZodMiniNullable<z.ZodMiniArray<z.ZodMiniNullable<z.ZodMiniType<Children>>>>
  > {
    return list(ChildrenSchema as z.ZodMiniType<Children>);
  },
  users: list(UsersSchema),
});

/** A top-level unit; only its departments and people are shown. */
export const DataSchema = record({
  id: text(),
  parentId: text(),
  name: text(),
  children: list(ChildrenSchema as z.ZodMiniType<Children>),
  users: list(UsersSchema),
});

export const DepartmentDataSchema = envelope({ data: list(DataSchema) });
export type DepartmentData = z.infer<typeof DepartmentDataSchema>;
export const DepartmentData = defineModel(DepartmentDataSchema);
