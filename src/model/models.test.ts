/*
 * Checks the reading and writing rules that the kit gives to every model, using a few real models
 * and one paged list built on the spot. Tables of JSON text go through JSON.parse and fromJson,
 * once for inputs that fit and once for inputs that must throw. The writing tests then follow a
 * value through toJson and back, and the last block covers the placeholders.
 */
import { describe, expect, it } from "vitest";
import { CommitFileData } from "./commit_file_data";
import { DictionaryData } from "./dictionary_data";
import { EmployeeData } from "./employee_data";
import { ErrorData } from "./error_data";
import { defineModel, envelope, list, pageable, record, text } from "./kit";
import { LeaderData } from "./leader_data";

// A paged list model as the feature models build them.
const PagedList = defineModel(envelope({ data: list(record({ id: text() })), pageable: pageable() }));

/**
 * The keys double as the model names in the tables below, so the compiler rejects a row that names
 * a model not listed here.
 */
const models = { CommitFileData, DictionaryData, EmployeeData, LeaderData, ErrorData, PagedList };

describe("reading JSON", () => {
  // Absent keys stay absent, null stays null, undeclared keys vanish, and 15.0 arrives as the
  // integer 15.
  it.each<[keyof typeof models, string, unknown]>([
    [
      "CommitFileData",
      '{"status":200,"data":{"id":"f1","size":15.0}}',
      { status: 200, data: { id: "f1", size: 15 } },
    ],
    ["CommitFileData", '{"status":200,"message":null}', { status: 200, message: null }],
    ["CommitFileData", '{"status":200,"extra":{"x":1}}', { status: 200 }],
    ["DictionaryData", '{"data":[]}', { data: [] }],
    [
      "DictionaryData",
      '{"data":[null,{"id":"1","code":"c","name":"水"}]}',
      { data: [null, { id: "1", code: "c", name: "水" }] },
    ],
    ["EmployeeData", '{"data":[{"id":"u1","realName":"张三"}]}', { data: [{ id: "u1", realName: "张三" }] }],
    [
      "ErrorData",
      '{"status":400,"errorDetails":[null,{"field":"mobile"}]}',
      { status: 400, errorDetails: [null, { field: "mobile" }] },
    ],
    [
      "PagedList",
      '{"data":[{"id":"a"}],"pageable":{"last":true,"number":0}}',
      { data: [{ id: "a" }], pageable: { last: true, number: 0 } },
    ],
  ])("%s reads %s", (model, source, expected) => {
    expect(models[model].fromJson(JSON.parse(source))).toEqual(expected);
  });

  // Nothing is coerced: the number 7 is no text, "15" is no integer, and 15.5 is no whole number.
  // A list in place of a record fails too, and so does the reverse.
  it.each<[keyof typeof models, string]>([
    ["CommitFileData", '{"data":{"id":7}}'],
    ["CommitFileData", '{"data":{"size":"15"}}'],
    ["CommitFileData", '{"data":{"size":15.5}}'],
    ["CommitFileData", '{"status":"200"}'],
    ["CommitFileData", '{"data":[]}'],
    ["DictionaryData", '{"data":{"id":"1"}}'],
    ["DictionaryData", '{"data":["水"]}'],
    ["LeaderData", "[]"],
    ["ErrorData", '"服务异常"'],
    ["ErrorData", "null"],
    ["PagedList", '{"pageable":{"last":"true"}}'],
  ])("%s fails on %s", (model, source) => {
    // The sources must be valid JSON, because a syntax error from JSON.parse would satisfy toThrow
    // as well.
    expect(() => models[model].fromJson(JSON.parse(source))).toThrow();
  });
});

describe("writing JSON", () => {
  it("writes every declared key, empty fields as null, and reads back the same", () => {
    const read = CommitFileData.fromJson({ status: 200, data: { id: "f1" } });
    const written = CommitFileData.toJson(read);
    expect(written).toEqual({
      status: 200,
      message: null,
      timestamp: null,
      error: null,
      path: null,
      errorDetails: null,
      data: { id: "f1", fullPath: null, size: null, fileId: null, fileName: null, fileExtName: null },
    });
    // toMatchObject is needed because the second read holds nulls where the first had no key at
    // all; toEqual would fail on them.
    expect(CommitFileData.fromJson(JSON.parse(JSON.stringify(written)))).toMatchObject(read);
  });

  it("keeps null entries of a list", () => {
    expect(DictionaryData.toJson({ data: [null, { id: "1" }] }).data).toEqual([
      null,
      { id: "1", code: null, name: null },
    ]);
  });
});

it.each([EmployeeData, LeaderData, DictionaryData])(
  "the placeholder before the first answer is empty and readable",
  (model) => {
    const empty = model.empty();
    expect(empty).toMatchObject({ status: 200, message: "", data: [] });
    // Reading strips undeclared keys, so equality also proves that the placeholder has no key
    // outside its schema.
    expect(model.fromJson(empty)).toEqual(empty);
    // Two calls must not share one list, or rows pushed into one placeholder would show up in the
    // next.
    expect(model.empty().data).not.toBe(empty.data);
  },
);
