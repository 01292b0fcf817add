/*
 * Checks the key order that three order answers are written in.
 */
import { describe, expect, it } from "vitest";
import { OrderForCheckData } from "./order_for_check_data";
import { OrderResultData } from "./order_result_data";
import { OrderTimeoutData } from "./order_timeout_data";

/**
 * The leading keys that orderEnvelope gives all three answers.
 */
const envelope = ["status", "error", "message", "path", "timestamp", "errorDetails"];

describe("inspection answers", () => {
  it.each([
    ["OrderForCheckData", OrderForCheckData, [...envelope, "data", "pageable"]],
    ["OrderTimeoutData", OrderTimeoutData, [...envelope, "data", "pageable"]],
    ["OrderResultData", OrderResultData, [...envelope, "data"]],
  ] as const)("%s writes its keys in the service's order", (_name, model, keys) => {
    // The input starts with data, yet status must be written first: order follows the schema. Keys
    // missing from the input are written too.
    const written = model.toJson(model.fromJson({ data: null, status: 200, error: "" }) as never);
    expect(Object.keys(written)).toEqual(keys);
  });
});
