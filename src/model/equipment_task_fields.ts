import { bool, record, text } from "./kit";

/** The task row both day lists carry, in the order they write it; each list builds its own class. */
export const equipmentTaskFields = () =>
  record({
    id: text(),
    creator: text(),
    createdTime: text(),
    modifier: text(),
    modifiedTime: text(),
    disable: bool(),
    projectId: text(),
    code: text(),
    name: text(),
    deviceCode: text(),
    operatorName: text(),
    locationName: text(),
    date: text(),
  });
