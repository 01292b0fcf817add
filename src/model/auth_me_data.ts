/*
 * Describes the profile answer: the client's own details with the signed-in user nested inside.
 * The user's roles are checked as a list of strings, while the outer list of the same name is
 * carried without a check on its items, so the two are not interchangeable.
 */
import * as z from "zod/mini";
import { bool, defineModel, envelope, list, nested, record, text, untypedList } from "./kit";

/** The signed-in user. */
export const UserPrincipalSchema = record({
  id: text(),
  account: text(),
  realName: text(),
  mobile: text(),
  tenantId: text(),
  tenantName: text(),
  projectId: text(),
  projectName: text(),
  orgId: text(),
  orgName: text(),
  roles: list(z.string()),
  leader: bool(),
});
export type UserPrincipal = z.infer<typeof UserPrincipalSchema>;

// Lists the client carries along without reading their items.

export const DataSchema = record({
  clientId: text(),
  userPrincipal: nested(UserPrincipalSchema),
  tenant: text(),
  project: text(),
  rootOrganization: text(),
  employees: untypedList(),
  authorities: untypedList(),
  roles: untypedList(),
  organizations: untypedList(),
});

/** Answer of the profile request. */
export const AuthMeDataSchema = envelope({ data: nested(DataSchema) });
/**
 * Inferred from the schema, so a field added there appears here without a second edit.
 */
export type AuthMeData = z.infer<typeof AuthMeDataSchema>;
export const AuthMeData = defineModel(AuthMeDataSchema);
