import { type Data as Lessee, LesseeData } from "../../model/lessee_data";
import { OrderDetailData } from "../../model/order_detail_data";
import { OrderResultData } from "../../model/order_result_data";
import { type Data as Space, SpaceAreaData } from "../../model/space_area_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type PagedAnswer,
  type Params,
  pageRequest,
  type Request,
} from "../../weight/requests";

// The work-order service as the order lists, details, the pool and the inspection pages ask it.

const WORKORDER_PATH = "/workorder/m/workorder/";
const MY_ORDER_PATH = `${WORKORDER_PATH}my/`;

type ListReader<T> = (json: unknown) => PagedAnswer<T>;

/** A paged order list: size, page and sort in the query, no body. */
function orderListRequest<T>(path: string, read: ListReader<T>): PageRequest<T> {
  return pageRequest<T>({ path, read });
}

export type MyOrderState = "waiting" | "processing" | "suspend" | "timeout";

/** The user's own orders in one state. */
export const myOrdersRequest = <T>(state: MyOrderState, read: ListReader<T>): PageRequest<T> =>
  orderListRequest<T>(MY_ORDER_PATH + state, read);

/** Handled orders waiting for their check ("s"), or overdue for it. */
export const checkOrdersRequest = <T>(list: "s" | "timeout", read: ListReader<T>): PageRequest<T> =>
  orderListRequest<T>(`${WORKORDER_PATH}check/${list}`, read);

/** The pool: the orders nobody has taken yet. */
export const poolListRequest = <T>(read: ListReader<T>): PageRequest<T> =>
  orderListRequest<T>(`${WORKORDER_PATH}s`, read);

export const orderDetailRequest = (id: string): Request<OrderDetailData> => ({
  method: "get",
  path: () => WORKORDER_PATH + encodePathSegment(id),
  read: OrderDetailData.fromJson,
});

/** The handling result of an order. */
export const orderResultRequest = (id: string): Request<OrderResultData> => ({
  path: () => `${MY_ORDER_PATH}result/${encodePathSegment(id)}`,
  read: OrderResultData.fromJson,
});

type OrderAction = "startHandle" | "pause" | "cancelPause" | "back";

/** A move of an order in the user's hands. */
const orderActionRequest = (action: OrderAction, id: string, body?: Params): Request<unknown> => ({
  path: () => `${MY_ORDER_PATH}${action}/${encodePathSegment(id)}`,
  params: body,
  read: anyAnswer,
});

/** A start or a pause of the handling, with what was done and its photos. */
export const handlingStepRequest = (
  step: "startHandle" | "pause",
  id: string,
  remark: string,
  fileIds: readonly string[],
) => orderActionRequest(step, id, { fileIds: [...fileIds], remark });

/** The end of a pause: nothing but the order. */
export const cancelPauseRequest = (id: string) => orderActionRequest("cancelPause", id);

/** An order given back to the pool, with its reason. */
export const giveBackRequest = (id: string, remark: string) => orderActionRequest("back", id, { remark });

export type PoolAction = "receive" | "assign" | "reject";

/** A move of an order in the pool; every segment is one path segment of its own. */
const poolActionRequest = (action: PoolAction, segments: string[], query: Params): Request<unknown> => ({
  path: () => WORKORDER_PATH + [action, ...segments].map(encodePathSegment).join("/"),
  query,
  read: anyAnswer,
});

export const acceptRequest = (id: string) => poolActionRequest("receive", [id], {});

export const dispatchRequest = (orderId: string, personId: string, remark: string) =>
  poolActionRequest("assign", [orderId, personId], { remark });

export const refuseRequest = (orderId: string, reason: string) =>
  poolActionRequest("reject", [orderId], { reason });

/** The check of a handled order: passed or not, with its remark and photos. */
export const orderCheckRequest = (
  id: string,
  checkResult: string,
  remark: string,
  fileIds: readonly string[],
): Request<unknown> => ({
  path: () => `${WORKORDER_PATH}check/${encodePathSegment(id)}`,
  params: { checkResult, fileIds: [...fileIds], remark },
  read: anyAnswer,
});

export const lesseesRequest: Request<LesseeData> = {
  method: "get",
  path: "/assetsinfo/m/lessee/findAll",
  read: LesseeData.fromJson,
};

/** The spaces of one lessee, for a charge. */
export const lesseeSpacesRequest = (lesseeId: string): Request<SpaceAreaData> => ({
  method: "get",
  path: () => `/assetsinfo/m/spaceArea/findByLessee/${encodePathSegment(lesseeId)}`,
  read: SpaceAreaData.fromJson,
});

export const completeOrderRequest = (id: string, body: Params): Request<unknown> => ({
  path: () => `${MY_ORDER_PATH}handleCompleted/${encodePathSegment(id)}`,
  params: body,
  read: anyAnswer,
});

/** The address of a stored file (the customer's signature) as an image shows it. */
export { resolveApiUrl } from "../../http/HttpUtils";

export interface FinishForm {
  remark: string;
  fileIds: readonly string[];
  signatureId: string;
  isCharge: boolean;
  lessee: Lessee;
  space: Space;
  amountText: string;
}

/** The first check a completion fails, in the order the form asks them; null when it may be sent. */
export function finishCheck(form: FinishForm): string | null {
  if (form.remark === "") return "请输入处理措施/使用材料";
  if (form.fileIds.length === 0) return "请录入现场照片";
  if (form.signatureId === "") return "请客户签名后提交";
  if (!form.isCharge) return null;
  if (!form.lessee.id) return "请选择业主名称";
  if (!form.space.partitionId) return "请选择空间位置";
  if (form.amountText === "") return "请输入金额";
  return null;
}

/** The completion body; the charge keys only for a charged completion. */
export function finishBody(form: FinishForm): Params {
  const charge: Params = form.isCharge
    ? { areaId: form.space.partitionId ?? "", amount: Number(form.amountText.trim()) }
    : {};
  return {
    ...charge,
    remark: form.remark,
    fileIds: [...form.fileIds],
    signature: form.signatureId,
    isCharge: form.isCharge,
  };
}
