/*
 * Shows one counting plan with its header card and its rows, filtered by asset type and
 * department, and opens the pages for scanning, adding and viewing assets. On opening it loads the
 * type tree, the plan's departments and the header, while the paged list fetches the rows. A
 * chosen filter is kept twice: in state for the display and in the `filters` ref for the row
 * request. Pages opened for scanning or adding get `self` as their callback; when they report
 * back, the opener is told and both header and rows are fetched again.
 */
import { useEffect, useRef, useState } from "react";
import { asset } from "../../../../images";
import { AssetsCheckDetailData, type Data as Row } from "../../../../model/assets_check_detail_data";
import {
  AssetsCheckDetailFirstData,
  type Data as PlanHeader,
} from "../../../../model/assets_check_detail_first_data";
import {
  AssetsCheckPlanRangeData,
  type Data as Department,
} from "../../../../model/assets_check_plan_range_data";
import { AssetsTypeData, type Children } from "../../../../model/assets_type_data";
import { useCallbackObject, useOneRoute } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { QrScannerCallBack } from "../../../../util/callback/QrScnnerCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { CountSummaryCard, counterLine } from "../../../../weight/CountSummaryCard";
import {
  DropDownFilterHeader,
  type FilterChoice,
  type FilterEntry,
} from "../../../../weight/DropDownFilterHeader";
import { PagedList, usePagedList } from "../../../../weight/PagedList";
import { pushQrScanner, useQrWarmUp } from "../../../../weight/QrScanner";
import { loadAnswer } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { TreeSelectList } from "../../../../weight/TreeSelectList";
import { AddNewAssets } from "./AddNewAssets";
import { AssetRowCard } from "./AssetRowCard";
import { planLines } from "./AssetsCheck";
import { AssetsDetail } from "./AssetsDetail";
import { getPageRequest, PLAN_PATH, planPath } from "./countingRequests";
import { ScanAssets } from "./ScanAssets";
import "./assetsCheck.css";

export interface AssetsCheckDetailProps {
  planId: string;
  /**
   * Told whenever a page opened from here reports a change, so that the opener can refresh its own
   * view of the plan.
   */
  resumeCallBack: ResumeCallBack;
}

type Callbacks = TitleBarCallBack & QrScannerCallBack & ResumeCallBack;

const MENU_HEIGHT = 220;

/** The row query beyond paging: the plan, then the type by name and the department by id when set. */
export function rowQuery(planId: string, type: Children, department: Department): Record<string, string> {
  const query: Record<string, string> = { "inventoryPlan.id": planId };
  // The id only decides whether a type is set; the name is what gets sent. A type with id "7" and
  // name "电脑" adds "asset.assetType.name" = "电脑", while the empty type adds nothing.
  if ((type.id ?? "") !== "") query["asset.assetType.name"] = type.name ?? "";
  // Here the id is both the test and the value, and an empty one leaves the key out of the query
  // altogether.
  if ((department.departmentId ?? "") !== "") query.departmentId = department.departmentId ?? "";
  return query;
}

// About the height of a row with its tags line.
const ROW_HEIGHT = 88;

/**
 * Kept outside the component so that rows receive the same `onTap` at every render.
 */
const openAsset = (id: string) => Navigator.push(<AssetsDetail id={id} />, { name: "AssetsDetail" });

// Reads only its arguments: rows that did not change are not drawn again when a page is appended.
const renderRow = (row: Row | null, index: number, count: number) =>
  row ? <AssetRowCard row={row} first={index === 0} last={index === count - 1} onTap={openAsset} /> : null;

/** One counting plan: its header card, its rows 50 at a time, the type and department filters. */
export function AssetsCheckDetail({ planId, resumeCallBack }: AssetsCheckDetailProps) {
  const route = useRoute();
  useQrWarmUp();
  // Stays null until the first answer, and may be set to a missing value by an answer without
  // data; the header card copes with both.
  const [header, setHeader] = useState<PlanHeader | null | undefined>(null);
  const [types, setTypes] = useState<readonly (Children | null)[]>([]);
  const [range, setRange] = useState<readonly (Department | null)[]>([]);
  const [selectAssetsType, setSelectAssetsType] = useState<Children>(() => AssetsTypeData.emptyType());
  const [department, setDepartment] = useState<FilterChoice | null>(null);
  // The row request reads this ref, not the state. A state change shows only at the next render,
  // but `list.reload()` is called in the same handler that makes the choice, so a request closing
  // over state could still send the old filter.
  const filters = useRef({ type: selectAssetsType, department: AssetsCheckPlanRangeData.emptyDepartment() });
  // True while the page is mounted. The loads ask it through their last argument, and `_getDetail`
  // needs it as a ref because it also runs outside the effect.
  const alive = useRef(true);
  const openOnce = useOneRoute();

  // The query function runs anew for every page request, so later pages carry the filter values
  // held in the ref at that moment.
  const list = usePagedList<Row>({
    request: getPageRequest<Row>(`${PLAN_PATH}inventoryList/s`, AssetsCheckDetailData.fromJson, () =>
      rowQuery(planId, filters.current.type, filters.current.department),
    ),
    size: 50,
  });

  // Separate from the opening effect because the header's counters must be fetched again after a
  // count or an added asset.
  const _getDetail = () =>
    loadAnswer(
      "get",
      () => planPath(planId),
      AssetsCheckDetailFirstData.fromJson,
      (answer) => setHeader(answer.data),
      () => alive.current,
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads these once, when it opens
  useEffect(() => {
    // The cleanup sets this to false, and the ref outlives it. When the effect runs again, for a
    // new `planId` or under React's strict mode, the flag must be raised before the loads start.
    alive.current = true;
    loadAnswer(
      "get",
      () => `${PLAN_PATH}findAssetType`,
      AssetsTypeData.fromJson,
      (answer) => setTypes(answer.data ?? []),
      () => alive.current,
    );
    loadAnswer(
      "get",
      () => planPath(planId, "/findInventoryPlanRange"),
      AssetsCheckPlanRangeData.fromJson,
      (answer) => setRange((held) => [...held, ...(answer.data ?? [])]),
      () => alive.current,
    );
    _getDetail();
    return () => {
      alive.current = false;
    };
  }, [planId]);

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onQrScannerCallBack: (code) => {
      // A scanner result without a code opens nothing.
      if (!code) return;
      openOnce(() =>
        Navigator.push(<ScanAssets planId={planId} code={code} resumeCallBack={self} />, {
          name: "ScanAssets",
        }),
      );
    },
    // Refreshes from the outside in: first the opener, then this page's header, then its rows. The
    // filters stay as they are, since the reload reads the same ref.
    onResumeCallBack: () => {
      resumeCallBack.onResumeCallBack();
      _getDetail();
      list.reload();
    },
  });

  const chooseType = (node: Children) => {
    // Choosing the marked type a second time clears the filter: with "7" selected, tapping "7"
    // yields the empty type, and tapping "8" selects a copy of that node.
    const next = (selectAssetsType.id ?? "") === (node.id ?? "") ? AssetsTypeData.emptyType() : { ...node };
    // Must come before the reload, which builds its query from the ref.
    filters.current.type = next;
    setSelectAssetsType(next);
    list.reload();
  };

  const departmentEntries: FilterEntry[] = [];
  // The key is the position in `range`, with null entries counted though not offered. For A, null,
  // B the keys are "0" and "2", so `chooseDepartment` finds B again as `range[2]`. Numbering only
  // the entries shown would pick the wrong record.
  range.forEach((d, i) => {
    if (d)
      departmentEntries.push({ key: String(i), label: d.departmentName ?? "", value: d.departmentId ?? "" });
  });

  const chooseDepartment = (choice: FilterChoice | null) => {
    // No choice, or a key without a record, falls back to the empty department, which removes the
    // filter from the query.
    const record = choice ? range[Number(choice.key)] : null;
    filters.current.department = record
      ? { departmentId: record.departmentId ?? "", departmentName: record.departmentName ?? "" }
      : AssetsCheckPlanRangeData.emptyDepartment();
    setDepartment(choice);
    list.reload();
  };

  // `planLines` comes from AssetsCheck, which itself imports this module. The cycle holds because
  // the function is called only during a render, when both modules have been evaluated; a call at
  // module level could find it uninitialised.
  const headerCard = (
    <CountSummaryCard title={header?.name} lines={planLines(header)} counters={counterLine(header ?? {})} />
  );

  return (
    <div className="page assets-check-detail">
      <TitleBar leftTv="返回" titleTv="资产盘点" rightTv="" callBack={self} />
      <div className="assets-check-middle">
        <DropDownFilterHeader
          cells={[
            {
              kind: "custom",
              heading: (selectAssetsType.id ?? "") === "" ? "资产分类" : (selectAssetsType.name ?? ""),
              menuHeight: MENU_HEIGHT,
              renderMenu: (close) => (
                <div className="asset-type-menu">
                  <TreeSelectList
                    roots={types}
                    selectedId={selectAssetsType.id ?? ""}
                    onSelect={(node) => {
                      // Picking a node both closes the menu and applies the filter; there is no
                      // separate confirm step.
                      close();
                      chooseType(node);
                    }}
                  />
                </div>
              ),
            },
            {
              kind: "menu",
              placeholder: "使用部门",
              entries: departmentEntries,
              choice: department,
              menuHeight: MENU_HEIGHT,
              onChoose: chooseDepartment,
            },
          ]}
        >
          <PagedList list={list} top={headerCard} renderItem={renderRow} rowHeight={ROW_HEIGHT} />
        </DropDownFilterHeader>
        <button
          type="button"
          className="assets-check-scan"
          aria-label="扫码盘点"
          onClick={() => pushQrScanner(self)}
        >
          <img src={asset("images/ic_scan.png")} width={30} height={30} alt="" />
        </button>
      </div>
      <button
        type="button"
        className="count-bottom-button"
        onClick={() =>
          openOnce(() =>
            Navigator.push(<AddNewAssets planId={planId} resumeCallBack={self} />, { name: "AddNewAssets" }),
          )
        }
      >
        新增盈盘
      </button>
    </div>
  );
}
