import { EventTypeData } from "../../model/event_type_data";
import { SpaceData } from "../../model/space_data";
import { anyAnswer, type Params, type Request } from "../../weight/requests";

// The event report's requests and rules: the two trees its pickers offer, the checks and the body.

export const spaceTreeRequest: Request<SpaceData> = {
  method: "get",
  path: "/assetsinfo/m/spaceArea/findFullSpace",
  read: SpaceData.fromJson,
};

export const workOrderLabelsRequest: Request<EventTypeData> = {
  path: "/workorder/m/workorder/label",
  read: EventTypeData.fromJson,
};

/** Files the work order (its body from `eventBody`). */
export function eventCommitRequest(body: Params): Request<unknown> {
  return { path: "/workorder/m/workorder/", params: body, read: anyAnswer };
}

export type Urgency = "LOW" | "MEDIUM" | "HIGH";

export const URGENCIES: readonly [Urgency, string][] = [
  ["LOW", "一般"],
  ["MEDIUM", "优先"],
  ["HIGH", "紧急"],
];

export interface EventForm {
  areaName: string;
  areaIds: readonly string[];
  typeName: string;
  typeId: string;
  type: Urgency;
  subject: string;
  content: string;
  fileIds: readonly string[];
}

/** The first check the form fails, in the order it asks them; texts as typed, blanks count. */
export function eventCheck(form: EventForm): string | null {
  if (form.areaName === "") return "请选择报事区域";
  if (form.typeName === "") return "请选择工单类型";
  if (form.subject === "") return "请输入报修主题";
  if (form.content === "") return "请输入报修内容";
  if (form.fileIds.length === 0) return "请上传图片";
  return null;
}

const SPACE_KEYS = [
  "spaceAreaId",
  "spaceBuildingId",
  "spaceBuildingFloorId",
  "spaceBuildingFloorPartitionId",
];

/** The new work order: the four space levels always present, "" where none was picked, deeper ones dropped. */
export function eventBody(form: EventForm): Params {
  const body: Params = {
    content: form.content,
    emergencyLevel: form.type,
    fileIds: [...form.fileIds],
    subject: form.subject,
    typeId: form.typeId,
  };
  SPACE_KEYS.forEach((key, i) => {
    body[key] = form.areaIds[i] ?? "";
  });
  return body;
}
