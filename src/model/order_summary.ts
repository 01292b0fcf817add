import { int, text } from "./kit";

// The order summary every paged order list carries. The pending answer lacks the two time-out keys.

const head = () => ({
  id: text(),
  code: text(),
  subject: text(),
  emergencyLevel: text(),
  emergencyLevelName: text(),
  assignTime: text(),
  appointmentTime: text(),
  appointmentContent: text(),
  reporter: text(),
  reporterPhone: text(),
  reportAddress: text(),
  // A text here, unlike the stored-file records of the order detail.
  files: text(),
  expiredMinutes: int(),
});

const tail = () => ({
  remarks: text(),
  status: text(),
  statusName: text(),
  handler: text(),
  handleDepartment: text(),
  handlerName: text(),
  handleDepartmentName: text(),
});

/** All 22 keys, in their order. */
export const orderSummaryShape = () => ({
  ...head(),
  expiredStatus: text(),
  expiredStatusName: text(),
  ...tail(),
});

/** The 20 keys of the pending list. */
export const pendingSummaryShape = () => ({ ...head(), ...tail() });
