import { fullEnvelope, int, text } from "./kit";

// The fields the order answers share, in the order they stand in each of them. The order summary
// every paged order list carries is built here; the pool and the detail build their own from parts.

/** What the order is and when it was given out. */
export const orderHeadFields = () => ({
  id: text(),
  code: text(),
  subject: text(),
  emergencyLevel: text(),
  emergencyLevelName: text(),
  assignTime: text(),
  appointmentTime: text(),
});

/** The appointment and who reported the order, where. */
export const orderReportFields = () => ({
  appointmentContent: text(),
  reporter: text(),
  reporterPhone: text(),
  reportAddress: text(),
});

/** The order's state and who handles it. */
export const orderHandlingFields = () => ({
  remarks: text(),
  status: text(),
  statusName: text(),
  handler: text(),
  handleDepartment: text(),
  handlerName: text(),
  handleDepartmentName: text(),
});

/** The envelope of the own-order and detail answers, its keys in the order the service writes them. */
export const orderEnvelope = fullEnvelope;

// The pending answer lacks the two time-out keys.
const head = () => ({
  ...orderHeadFields(),
  ...orderReportFields(),
  // A text here, unlike the stored-file records of the order detail.
  files: text(),
  expiredMinutes: int(),
});

/** All 22 keys, in their order. */
export const orderSummaryShape = () => ({
  ...head(),
  expiredStatus: text(),
  expiredStatusName: text(),
  ...orderHandlingFields(),
});

/** The 20 keys of the pending list. */
export const pendingSummaryShape = () => ({ ...head(), ...orderHandlingFields() });
