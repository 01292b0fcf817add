/*
 * Reads a renovation application in full, with the customer, the construction company and the
 * application details as nested records inside it. Each nested record has its own schema, which
 * DataSchema embeds, so those schemas have to be defined first. Here process is text, while the
 * summary in decorate_patrol_data reads it as a number, so patrolAllowed cannot take it directly.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, nested, record, text } from "./kit";

export const CustomerSchema = record({
  id: text(),
  lesseeId: text(),
  name: text(),
  houseId: text(),
  houseName: text(),
  contact: text(),
  contactPhone: text(),
  applicateDate: text(),
});
export const ConstructionCompanySchema = record({
  id: text(),
  name: text(),
  organizationCode: text(),
  hasQualification: bool(),
  qualificationLevel: text(),
  principalUser: text(),
  principalPhone: text(),
});
export const ApplicationDetailSchema = record({ id: text(), content: text(), housesDescription: text() });

/** A renovation application in full. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  propertyManager: text(),
  propertyManageTime: text(),
  code: text(),
  type: text(),
  typeName: text(),
  startDate: text(),
  expectedCompletionDate: text(),
  process: text(),
  status: text(),
  reviewStatus: text(),
  completionDate: text(),
  livePrincipalUser: text(),
  livePrincipalPhone: text(),
  customer: nested(CustomerSchema),
  constructionCompany: nested(ConstructionCompanySchema),
  applicationDetail: nested(ApplicationDetailSchema),
});

export const DecoratePatrolMoreDataSchema = envelope({ data: nested(DataSchema) });
export type DecoratePatrolMoreData = z.infer<typeof DecoratePatrolMoreDataSchema>;
export const DecoratePatrolMoreData = {
  ...defineModel(DecoratePatrolMoreDataSchema),
  // The nested records are present but empty, so a screen can read customer.name and get undefined
  // before the answer arrives; the two flags start as false.
  empty: (): DecoratePatrolMoreData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: {
      disable: false,
      customer: {},
      constructionCompany: { hasQualification: false },
      applicationDetail: {},
    },
  }),
};
