/*
 * Runs raw JSON texts through the order, lessee and space-area models to pin down what they accept
 * and refuse. A table maps each model name to its model, and the parameterised cases look models
 * up there by name. The last tests cover the empty placeholders and the key order of the pool
 * answer.
 */
import { describe, expect, it } from "vitest";
import { LesseeData } from "./lessee_data";
import { MyOrderPauseData } from "./my_order_pause_data";
import { MyOrderPendingData } from "./my_order_pending_data";
import { MyOrderProcessData } from "./my_order_process_data";
import { MyOrderTimeoutData } from "./my_order_timeout_data";
import { OrderDetailData } from "./order_detail_data";
import { OrderForCheckData } from "./order_for_check_data";
import { OrderPool } from "./order_pool";
import { OrderResultData } from "./order_result_data";
import { OrderTimeoutData } from "./order_timeout_data";
import { SpaceAreaData } from "./space_area_data";

const models = {
  MyOrderPendingData,
  MyOrderProcessData,
  MyOrderTimeoutData,
  MyOrderPauseData,
  OrderForCheckData,
  OrderTimeoutData,
  OrderPool,
  OrderDetailData,
  OrderResultData,
  LesseeData,
  SpaceAreaData,
};
/**
 * Derived from the table, so a case naming a model that isn't in it is a type error.
 */
type Name = keyof typeof models;

/**
 * Parses text instead of taking objects, so the cases see numbers as JSON delivers them: 15.0
 * arrives as 15 and passes as an integer.
 */
const read = (model: Name, source: string) => models[model].fromJson(JSON.parse(source));

describe("work-order answers", () => {
  // Lists may hold null entries, and a null list or record is kept as null, not turned into an
  // empty one.
  it.each<[Name, string, unknown]>([
    ["MyOrderPendingData", '{"status":200,"data":[]}', { status: 200, data: [] }],
    ["MyOrderProcessData", '{"data":[{"expiredMinutes":15}]}', { data: [{ expiredMinutes: 15 }] }],
    ["MyOrderTimeoutData", '{"data":[{"expiredMinutes":15.0}]}', { data: [{ expiredMinutes: 15 }] }],
    ["MyOrderPauseData", '{"data":[null,{"id":"7"}]}', { data: [null, { id: "7" }] }],
    // The pending answer has no time-out keys: they are ignored, not refused.
    ["MyOrderPendingData", '{"data":[{"id":"1","expiredStatus":"EXPIRED"}]}', { data: [{ id: "1" }] }],
    [
      "OrderForCheckData",
      '{"data":[{"expiredMinutes":30,"remarks":"","expiredStatusName":"已超时"}]}',
      { data: [{ expiredMinutes: 30, remarks: "", expiredStatusName: "已超时" }] },
    ],
    ["OrderTimeoutData", '{"data":[{"id":"a"}],"pageable":null}', { data: [{ id: "a" }], pageable: null }],
    [
      "OrderPool",
      '{"data":[null,{"id":"p"}],"pageable":{"last":true}}',
      { data: [null, { id: "p" }], pageable: { last: true } },
    ],
    ["OrderDetailData", '{"data":{"files":null}}', { data: { files: null } }],
    [
      "OrderDetailData",
      '{"data":{"files":[null,{"fileName":"a.pdf","size":12}]}}',
      { data: { files: [null, { fileName: "a.pdf", size: 12 }] } },
    ],
    ["OrderResultData", '{"data":null}', { data: null }],
    [
      "OrderResultData",
      '{"data":{"remark":"换阀门","files":[],"signature":{"fullPath":"/s.png","size":3}}}',
      { data: { remark: "换阀门", files: [], signature: { fullPath: "/s.png", size: 3 } } },
    ],
    ["LesseeData", '{"data":[{"id":"L1","disable":false}]}', { data: [{ id: "L1", disable: false }] }],
    ["SpaceAreaData", '{"data":[{"partitionId":"S1"}]}', { data: [{ partitionId: "S1" }] }],
  ])("%s reads %s", (model, source, expected) => {
    // toEqual ignores keys whose value is undefined, so a row needs to list just the keys its
    // source contains.
    expect(read(model, source)).toEqual(expected);
  });

  // Each source has one value of the wrong type. Nothing is converted: "15" is no integer, "false"
  // no boolean, and 15.5 is refused where 15.0 was read.
  it.each<[Name, string]>([
    ["MyOrderPendingData", '{"data":[{"id":7}]}'],
    ["MyOrderProcessData", '{"data":[{"expiredMinutes":"15"}]}'],
    ["MyOrderTimeoutData", '{"data":[{"expiredMinutes":15.5}]}'],
    ["MyOrderPauseData", '{"data":{"id":"1"}}'],
    ["OrderForCheckData", '{"pageable":{"last":"true"}}'],
    ["OrderPool", '{"status":"200"}'],
    ["OrderPool", '{"data":[{"subject":3}]}'],
    ["OrderDetailData", '{"data":{"expiredMinutes":"30"}}'],
    ["OrderDetailData", '{"data":{"files":{"id":"f"}}}'],
    ["OrderDetailData", '{"data":{"files":["a.png"]}}'],
    ["OrderResultData", '{"data":{"signature":{"size":1.5}}}'],
    ["OrderResultData", '{"data":{"files":[{"id":1}]}}'],
    ["LesseeData", '{"data":[{"disable":"false"}]}'],
    ["SpaceAreaData", '{"data":[{"partitionId":5}]}'],
  ])("%s refuses %s", (model, source) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => read(model, source)).toThrow();
  });

  it("the placeholders read as answers of their own model", () => {
    // Passing the placeholder through its own reader shows that every value in it has a type the
    // schema accepts.
    expect(OrderDetailData.fromJson(OrderDetailData.empty())).toEqual(OrderDetailData.empty());
    expect(OrderDetailData.empty().data).toMatchObject({ files: [], expiredMinutes: 0, status: "" });
    expect(OrderResultData.empty().data?.signature).toMatchObject({ size: 0, fullPath: "" });
  });

  // The pool uses the short envelope, so error, path and errorDetails must not appear. message,
  // timestamp and pageable are missing from the input but still written.
  it("writes the pool envelope with its five keys in order", () => {
    const written = OrderPool.toJson(OrderPool.fromJson({ status: 200, data: [] }));
    expect(Object.keys(written)).toEqual(["status", "message", "timestamp", "data", "pageable"]);
  });
});
