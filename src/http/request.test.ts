/*
 * Feeds statuses and bodies straight to failureText, without sending a request, and compares the
 * text that each failure table yields.
 */
import { describe, expect, it } from "vitest";
import { type FailureTable, failureText } from "./request";

/**
 * Repeats the values of the unexported FAILURES in HttpUtils, so a change there has to be made
 * here too.
 */
const api: FailureTable = {
  statuses: new Set([400, 401, 404, 405, 500]),
  general: "服务异常",
  description: true,
};
/**
 * With description false, a listed status whose body lacks a message gives "", not the general
 * text; 403 is unlisted, so its message is ignored.
 */
const upload: FailureTable = {
  statuses: new Set([400, 404, 405, 500, 502]),
  general: "API异常处理",
  description: false,
};
/**
 * tokenText replaces even a present message, but only after the status is listed and the body
 * parsed.
 */
const token: FailureTable = { ...api, tokenText: "密码或账号错误，请重新输入" };
const body = (value: object) => JSON.stringify(value);

describe("one failure mapping for every request", () => {
  it.each([
    ["a listed status with a message", api, 400, body({ message: "工单已关闭" }), "工单已关闭"],
    ["a refusal of access", api, 403, body({ status: 403, message: "无权访问" }), "服务异常"],
    ["a description without a message", api, 401, body({ error_description: "凭证失效" }), "凭证失效"],
    ["a body that is no error", api, 500, "<html>", "服务异常"],
    ["no body", api, 404, null, "服务异常"],
    ["the token service", token, 400, body({ message: "bad credentials" }), "密码或账号错误，请重新输入"],
    ["an upload's message", upload, 502, body({ message: "存储已满" }), "存储已满"],
    ["an upload never shows the description", upload, 400, body({ error_description: "x" }), ""],
    ["an upload refused otherwise", upload, 403, body({ message: "无权访问" }), "API异常处理"],
  ])("%s", async (_, table, status, text, expected) => {
    expect(await failureText(table, status, text)).toBe(expected);
  });
});
