/*
 * Pins down the data rules of counting without rendering a page: what the two save bodies contain,
 * which surplus fault is reported first, which actions a status allows and how the row query is
 * put together. The cases start from a complete row or form, or from a set of blank choices, and
 * change only the part under test. Where presence or order of keys matters, the keys are compared
 * on their own, because a plain object comparison would let a difference in order pass.
 */
import { describe, expect, it } from "vitest";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import { ScanAssetsData, type Data as ScanRow } from "../../model/scan_assets_data";
import {
  rowQuery,
  type ScanChoices,
  type SurplusForm,
  scanBody,
  surplusBody,
  surplusCheck,
} from "./countingRequests";
import { checkPlanActions } from "./InventoryCheckList";
import { planActions, rangeText } from "./planCard";

/**
 * Blank id and name mean "not chosen" throughout these cases.
 */
const noDepartment = { departmentId: "", departmentName: "" };
const noPerson = { id: "", account: "", mobile: "", realName: "" };
/**
 * Starts from the empty type, so fields other than id and name keep their defaults.
 */
const type = (id: string, name: string): Children => ({ ...AssetsTypeData.emptyType(), id, name });

/**
 * Spreads the model's empty asset first and then sets the fields the cases look at; in the other
 * order the blanks would overwrite them.
 */
const row: ScanRow = {
  id: "R1",
  inventoryPlanId: "IP1",
  status: "PENDING",
  departmentId: "D1",
  asset: {
    ...(ScanAssetsData.empty().data?.asset ?? {}),
    assetTypeId: "T111",
    assetTypeName: "笔记本电脑",
    code: "ZC 001",
    department: "工程部",
    departmentId: "D1",
    location: "A座",
    userDepartment: "客服部",
    userId: "U1",
    userName: "张三",
    status: "INUSE",
  },
};
/**
 * The baseline in which nothing replaces a stored value. Each table case lays a single choice over
 * it.
 */
const none: ScanChoices = {
  type: AssetsTypeData.emptyType(),
  location: "",
  owner: noDepartment,
  user: noDepartment,
  person: noPerson,
};

describe("the scan count body", () => {
  it("with nothing chosen sends every stored value back, the row's state included", () => {
    const body = scanBody(row, none);
    expect(body).toMatchObject({ departmentId: "D1", id: "R1", inventoryPlanId: "IP1", status: "PENDING" });
    const asset = body.asset as Record<string, unknown>;
    // All 21 keys are sent, including those for which this row holds nothing.
    expect(Object.keys(asset)).toHaveLength(21);
    // String keys keep the order in which they were written, so this fixes the start of the order
    // in the sent body.
    expect(Object.keys(asset).slice(0, 4)).toEqual(["assetTypeId", "assetTypeName", "brand", "code"]);
    expect(asset).toMatchObject({ assetTypeId: "T111", location: "A座", userName: "张三", status: "INUSE" });
  });

  // The third column names only the fields of interest, as `toMatchObject` ignores the rest. Blank
  // means "keep the stored value", while spaces count as content and are not trimmed.
  it.each<[string, Partial<ScanChoices>, Record<string, unknown>]>([
    [
      "a chosen type replaces id and name",
      { type: type("T12", "打印机") },
      { assetTypeId: "T12", assetTypeName: "打印机" },
    ],
    [
      "a blank type brings back the stored one",
      { type: type("", "") },
      { assetTypeId: "T111", assetTypeName: "笔记本电脑" },
    ],
    ["a typed location goes as typed", { location: " B座 " }, { location: " B座 " }],
    [
      "an owning department without id sends its name with the stored id",
      { owner: { departmentId: "", departmentName: "安保部" } },
      { department: "安保部", departmentId: "D1" },
    ],
    [
      "a using department changes only its name",
      { user: { departmentId: "D4", departmentName: "安保部" } },
      { userDepartment: "安保部", departmentId: "D1" },
    ],
    [
      "a person replaces id and name",
      { person: { ...noPerson, id: "U9", realName: "王强" } },
      { userId: "U9", userName: "王强" },
    ],
  ])("%s", (_, choice, expected) => {
    const body = scanBody(row, { ...none, ...choice });
    // The row's own department stays outside the asset whatever was chosen.
    expect(body.departmentId).toBe("D1");
    expect(body.asset).toMatchObject(expected);
  });

  it("a row without an asset sends the values held, null where there are none", () => {
    // With no asset to fall back on, the typed location still goes out and the untouched fields
    // become null.
    const body = scanBody({ id: "R2", asset: null }, { ...none, location: "B座" });
    expect(body).toMatchObject({ id: "R2", status: null });
    expect(body.asset).toMatchObject({ code: null, location: "B座", disable: null });
  });
});

describe("the surplus form", () => {
  // Passes every check although the optional fields are blank, so each case below fails only
  // through its own change.
  const full: SurplusForm = {
    name: "投影仪",
    code: "ZC-9",
    brand: "爱普生",
    modelNo: "",
    serialNo: "",
    location: "",
    type: type("T12", "打印机"),
    owner: { departmentId: "D1", departmentName: "工程部" },
    user: noDepartment,
    person: noPerson,
  };

  // The early cases break several fields at once to prove the order: with code and brand both
  // blank, the code is reported. The last two pass, because a space is not blank and an owner
  // needs an id but no name.
  it.each<[Partial<SurplusForm>, string | null]>([
    [{ name: "", code: "", brand: "", type: type("", ""), owner: noDepartment }, "请输入资产名称"],
    [{ code: "", brand: "" }, "请输入资产编号"],
    [{ type: type("", "打印机"), brand: "" }, "请输选择资产分类"],
    [{ brand: "" }, "请输入品牌"],
    [{ owner: { departmentId: "", departmentName: "工程部" } }, "请选择资产归属部门"],
    [{ name: " ", code: " ", brand: " " }, null],
    [{ owner: { departmentId: "D9", departmentName: "" } }, null],
  ])("%o stops at %s", (change, problem) => {
    expect(surplusCheck({ ...full, ...change })).toBe(problem);
  });

  it("sends the seven keys always and the optional ones only when filled", () => {
    // The exact list shows that blank optional keys are left out entirely, not sent as empty
    // strings.
    expect(Object.keys(surplusBody("IP1", full).asset as object)).toEqual([
      "name",
      "code",
      "assetTypeId",
      "assetTypeName",
      "brand",
      "department",
      "departmentId",
    ]);
    // This person has a name but a blank id, so `userName` is sent and `userId` is not: the
    // optional keys do not depend on each other.
    const body = surplusBody("IP1", {
      ...full,
      location: "A座",
      user: { departmentId: "D2", departmentName: "客服部" },
      person: { ...noPerson, realName: "王强" },
    });
    expect(body).toMatchObject({ departmentId: "D1", inventoryPlanId: "IP1" });
    expect(body.asset).toMatchObject({ location: "A座", userDepartment: "客服部", userName: "王强" });
    expect(body.asset).not.toHaveProperty("userId");
  });
});

describe("what a card offers", () => {
  // A status need not match a fixed word exactly: "ONGOING_X" still counts as going. A finished or
  // missing status offers nothing.
  it.each([
    ["GOING", "going"],
    ["ONGOING_X", "going"],
    ["PREPARED", "prepared"],
    ["FINISHED", "none"],
    [null, "none"],
  ])("a plan in %s: %s", (status, actions) => {
    expect(planActions(status)).toBe(actions);
  });

  // "RE_DOING" is treated like "DOING", while "UNDO" keeps a result of its own.
  it.each([
    ["UNDO", "undo"],
    ["DOING", "doing"],
    ["RE_DOING", "doing"],
    ["DONE", "none"],
    [undefined, "none"],
  ])("a check plan in %s: %s", (status, actions) => {
    expect(checkPlanActions(status)).toBe(actions);
  });

  it("joins the range by 、", () => {
    // A null entry keeps its place as an empty text, which is why two separators meet in the
    // middle.
    expect(rangeText([{ departmentName: "工程部" }, null, { departmentName: "客服部" }])).toBe(
      "工程部、、客服部",
    );
    expect(rangeText(null)).toBe("");
  });
});

describe("the row query", () => {
  // A filter is set by its id: the empty type in the first case is given a label, yet no type key
  // is sent. The type then goes out by name and the department by id.
  it.each<[string, Children, { departmentId: string; departmentName: string }, object]>([
    ["no filter", AssetsTypeData.emptyType("资产分类"), noDepartment, { "inventoryPlan.id": "IP1" }],
    [
      "the type, by name",
      type("T11", "计算机"),
      noDepartment,
      { "inventoryPlan.id": "IP1", "asset.assetType.name": "计算机" },
    ],
    [
      "the department, by id",
      AssetsTypeData.emptyType(),
      { departmentId: "D12", departmentName: "x" },
      { "inventoryPlan.id": "IP1", departmentId: "D12" },
    ],
    [
      "both, type first",
      type("T11", "计算机"),
      { departmentId: "D1", departmentName: "x" },
      { "inventoryPlan.id": "IP1", "asset.assetType.name": "计算机", departmentId: "D1" },
    ],
  ])("%s", (_, t, d, expected) => {
    const query = rowQuery("IP1", t, d);
    expect(query).toEqual(expected);
    // `toEqual` ignores key order, so the keys are compared again as a list: plan, then type, then
    // department.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
