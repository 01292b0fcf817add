/*
 * Pins down how the counting models read, refuse and write answers, and how state codes turn into
 * labels. Reading goes from JSON text through fromJson, and writing goes back through toJson,
 * where the order of keys is checked as well as the values. The label cases cover codes that
 * contain more than one known state and codes that contain none.
 */
import { describe, expect, it } from "vitest";
import { assetStatusLabel } from "./asset_record";
import { AssetsCheckData } from "./assets_check_data";
import { AssetsCheckDetailData, rowState } from "./assets_check_detail_data";
import { AssetsCheckDetailFirstData } from "./assets_check_detail_first_data";
import { AssetsDetailData } from "./assets_detail_data";
import { AssetsTypeData } from "./assets_type_data";
import { InventoryCheckData } from "./inventory_check_data";
import { InventoryCheckDetailData } from "./inventory_check_detail_data";
import { InventoryCheckListData } from "./inventory_check_list_data";
import { ScanAssetsData } from "./scan_assets_data";

/**
 * Keyed by name so the tables below can pick a model by a string, which also shows in the test
 * titles.
 */
const models = {
  AssetsCheckData,
  AssetsCheckDetailFirstData,
  AssetsCheckDetailData,
  AssetsDetailData,
  AssetsTypeData,
  ScanAssetsData,
  InventoryCheckData,
  InventoryCheckListData,
  InventoryCheckDetailData,
};
type Name = keyof typeof models;

describe("counting answers", () => {
  // Absent keys stay absent and null stays null, including null list items. A key the schema does
  // not know is dropped: the row with only warehouseName reads as an empty object.
  it.each<[Name, string, unknown]>([
    ["AssetsCheckDetailFirstData", '{"status":200}', { status: 200 }],
    ["AssetsCheckDetailFirstData", '{"data":null}', { data: null }],
    [
      "AssetsCheckDetailFirstData",
      '{"data":{"total":3.0,"departments":[null]}}',
      { data: { total: 3, departments: [null] } },
    ],
    ["AssetsCheckDetailData", '{"data":[{"id":"r1"}]}', { data: [{ id: "r1" }] }],
    ["AssetsCheckData", '{"data":[]}', { data: [] }],
    ["ScanAssetsData", '{"data":{"id":"r1","asset":null}}', { data: { id: "r1", asset: null } }],
    [
      "AssetsTypeData",
      '{"data":[{"id":"T1","children":[{"id":"T11","children":[{"id":"T111","disable":true}]}]}]}',
      { data: [{ id: "T1", children: [{ id: "T11", children: [{ id: "T111", disable: true }] }] }] },
    ],
    ["InventoryCheckData", '{"status":200,"data":[]}', { status: 200, data: [] }],
    ["InventoryCheckData", '{"data":[{"warehouseName":"一号仓库"}]}', { data: [{}] }],
    [
      "InventoryCheckListData",
      '{"data":[{"checkDTOS":[null,{"countQuantity":0}]}]}',
      { data: [{ checkDTOS: [null, { countQuantity: 0 }] }] },
    ],
    ["InventoryCheckDetailData", '{"status":200}', { status: 200 }],
  ])("%s reads %s", (name, source, expected) => {
    // The strict comparison tells a missing key from one set to undefined, so a model that filled
    // in absent keys would fail here.
    expect(models[name].fromJson(JSON.parse(source))).toStrictEqual(expected);
  });

  // One wrong value deep inside is enough to refuse the answer. No text is converted to a number
  // or boolean, 2.5 is no whole number, and a list is not accepted where a record belongs, nor a
  // record for a list.
  it.each<[Name, string]>([
    ["AssetsCheckDetailFirstData", '{"data":{"total":"3"}}'],
    ["AssetsCheckDetailFirstData", '{"data":{"pending":2.5}}'],
    ["AssetsCheckDetailData", '{"data":[{"asset":{"disable":"false"}}]}'],
    ["AssetsCheckData", '{"pageable":{"last":"true"}}'],
    ["AssetsTypeData", '{"data":[{"children":[{"name":7}]}]}'],
    ["ScanAssetsData", '{"data":[]}'],
    ["InventoryCheckData", '{"data":[{"total":"5"}]}'],
    ["InventoryCheckData", '{"data":[{"name":5}]}'],
    ["InventoryCheckDetailData", '{"data":[]}'],
    ["InventoryCheckListData", '{"data":[{"checkDTOS":{}}]}'],
  ])("%s refuses %s as a whole", (name, source) => {
    expect(() => models[name].fromJson(JSON.parse(source))).toThrow();
  });

  it("a count of 0 stays 0 and a missing count stays missing", () => {
    const answer = InventoryCheckDetailData.fromJson({ data: { checkDTOS: [{ countQuantity: 0 }, {}] } });
    // A truthiness test would merge these two, and a counted 0 would look like an item not counted
    // yet.
    expect(answer.data?.checkDTOS?.map((r) => r?.countQuantity)).toEqual([0, undefined]);
  });

  it("one check plan read from either answer writes the same values in each answer's own order", () => {
    const plan = {
      id: "CP1",
      name: "电工材料",
      total: 4,
      checkDTOS: [{ id: "m1", assistantId: "U2", countQuantity: 3 }],
    };
    const fromList = InventoryCheckListData.fromJson({ data: [plan] }).data?.[0];
    const fromDetail = InventoryCheckDetailData.fromJson({ data: plan }).data;
    // List items may be null but not undefined, hence the fallback for the type checker.
    const listJson = InventoryCheckListData.toJson({ data: [fromList ?? null] }).data as Record<
      string,
      unknown
    >[];
    const detailJson = InventoryCheckDetailData.toJson({ data: fromDetail }).data as Record<string, unknown>;
    // This comparison ignores key order, so the order is checked separately below.
    expect(listJson[0]).toEqual(detailJson);
    // The plan above sets none of these three keys, so writing follows the schema's keys and not
    // just those that were read.
    expect(Object.keys(listJson[0]).slice(0, 3)).toEqual(["actualEndDate", "actualStartDate", "area"]);
    expect(Object.keys(detailJson).slice(0, 3)).toEqual(["id", "creator", "createdTime"]);
  });

  it("the scan answer writes its asset in its own key order", () => {
    // The source puts code before id, but the written asset starts with id: the order comes from
    // the schema, not from the input.
    const answer = ScanAssetsData.fromJson({ data: { asset: { code: "A 1", id: "a1" } } });
    const asset = (ScanAssetsData.toJson(answer).data as { asset: Record<string, unknown> }).asset;
    expect(Object.keys(asset).slice(0, 6)).toEqual([
      "id",
      "creator",
      "createdTime",
      "modifier",
      "modifiedTime",
      "disable",
    ]);
    // Just two keys were read, yet the full set of 21 asset keys is written.
    expect(Object.keys(asset)).toHaveLength(21);
  });
});

describe("state labels, by containment in this order", () => {
  // The first state contained in the code wins: X_PENDING_LOSSES holds both PENDING and LOSSES,
  // and PENDING is tried first. An unknown or null code gets an empty label but still the
  // processed style.
  it.each([
    ["PENDING", "待盘", "row-pending"],
    ["PROCESSED", "已盘", "row-processed"],
    ["PROFIT", "盘盈", "row-profit"],
    ["LOSSES", "盘亏", "row-losses"],
    ["X_PENDING_LOSSES", "待盘", "row-pending"],
    ["DONE", "", "row-processed"],
    [null, "", "row-processed"],
  ])("row %s shows %s", (status, label, className) => {
    // A partial match is needed because a found state also carries its code, which the fallback
    // lacks.
    expect(rowState(status)).toMatchObject({ label, className });
  });

  // INUSE is tried before SCRAPPED, so INUSE_SCRAPPED counts as in use. The code looked for is
  // spelt IDEL; IDLE does not contain it and gets no label.
  it.each([
    ["IDEL", "闲置"],
    ["OLD_IDEL", "闲置"],
    ["INUSE", "使用中"],
    ["INUSE_SCRAPPED", "使用中"],
    ["SCRAPPED", "报废"],
    ["IDLE", ""],
    [undefined, ""],
  ])("asset %s shows %s", (status, label) => {
    expect(assetStatusLabel(status)).toBe(label);
  });
});
