/*
 * Shows one counting plan as a header card above a paged list of its asset rows, which a type tree
 * and a department menu narrow. The chosen filters live in the list's query: a choice goes into
 * the list, and requestFor builds the next request from it. The scan and surplus pages are opened
 * with this page's callback object, and when they report back, the opener is told and both header
 * and rows are loaded again. The header card's measured height feeds the layout through a CSS
 * variable.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { asset } from "../../images";
import type { Data as Row } from "../../model/assets_check_detail_data";
import { AssetsCheckPlanRangeData } from "../../model/assets_check_plan_range_data";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import { useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { DropDownFilterHeader, type FilterChoice, type FilterEntry } from "../../weight/DropDownFilterHeader";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { pushQrScanner, useQrWarmUp } from "../../weight/QrScanner";
import { menuCell } from "../../weight/recordList";
import { type ResumeCallBack, useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { TreeSelectList } from "../../weight/TreeSelectList";
import { AddNewAssets } from "./AddNewAssets";
import { AssetRowCard } from "./AssetRowCard";
import { AssetsDetail } from "./AssetsDetail";
import { CountSummaryCard, counterLine } from "./CountSummaryCard";
import { departmentsOf } from "./countingChoices";
import { assetTypesRequest, planHeaderRequest, planRangeRequest, rowsRequest } from "./countingRequests";
import { planLines } from "./planCard";
import { ScanAssets } from "./ScanAssets";
import "./assetsCheck.css";

export interface AssetsCheckDetailProps {
  planId: string;
  /**
   * Told each time a page opened from here reports a change, not once when this page closes.
   */
  resumeCallBack: ResumeCallBack;
}

/**
 * One object serves both the title bar's taps and the reports of the pages opened from here.
 */
type Callbacks = TitleBarCallBack & ResumeCallBack;

const MENU_HEIGHT = 220;

/** The rows' filters: the ticked type (the empty one for none) and the department menu's entry. */
interface RowFilters {
  type: Children;
  department: FilterChoice | null;
}

// About the height of a row with its tags line.
const ROW_HEIGHT = 88;

/** One counting plan: its header card, its rows 50 at a time, the type and department filters. */
export function AssetsCheckDetail({ planId, resumeCallBack }: AssetsCheckDetailProps) {
  const route = useRoute();
  useQrWarmUp();
  const header = useAnswer(planHeaderRequest(planId));
  const types = useAnswer(assetTypesRequest).answer?.data ?? [];
  // While the range is loading, departmentsOf gets undefined, and the department menu is built
  // from whatever it answers for that.
  const range = departmentsOf(useAnswer(planRangeRequest(planId)).answer?.data);
  const openOnce = useOneRoute();

  const list = usePagedList<Row, RowFilters>({
    query: () => ({ type: AssetsTypeData.emptyType(), department: null }),
    // A menu entry holds the department's id as value and its name as label, so they are mapped
    // back here. Null becomes the empty department, so rowsRequest gets a department object
    // whether or not one is chosen.
    requestFor: ({ type, department }) =>
      rowsRequest(
        planId,
        type,
        department
          ? { departmentId: department.value, departmentName: department.label }
          : AssetsCheckPlanRangeData.emptyDepartment(),
      ),
    size: 50,
  });
  const selectAssetsType = list.query.type;
  const { choose } = list;

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // The header is reloaded along with the rows because its counters come from a request of their
    // own; reloading only the list would leave old figures above new rows.
    onResumeCallBack: () => {
      resumeCallBack.onResumeCallBack();
      header.reload();
      list.reload();
    },
  });

  // Waits for the scanner's result before opening anything. No scanner route, no result and an
  // empty code all end here without a page.
  const scan = async () => {
    const scanner = pushQrScanner(route);
    const code = await scanner?.result;
    if (!code) return;
    // The scan result page and the surplus page go through the same openOnce guard.
    openOnce(() =>
      route.open(<ScanAssets planId={planId} code={code} resumeCallBack={self} />, {
        name: "ScanAssets",
        title: "盘点结果",
      }),
    );
  };

  // Stable, so that the tree redraws only the rows whose tick changes: it reads the tick and the
  // menu's fold-up of the latest render.
  const selectedTypeId = selectAssetsType.id ?? "";
  // closeMenu does nothing until renderMenu has stored the real one. A ref is used because writing
  // to it neither redraws the page nor changes chooseType.
  const latest = useRef({ typeId: selectedTypeId, closeMenu: () => {} });
  latest.current.typeId = selectedTypeId;
  const chooseType = useCallback(
    (node: Children) => {
      latest.current.closeMenu();
      // Tapping the ticked type again clears the filter. With type "7" ticked, tapping "7" sets
      // the empty type, while tapping "9" stores a copy of node "9". A node without an id is
      // compared as "".
      const again = latest.current.typeId === (node.id ?? "");
      choose({ type: again ? AssetsTypeData.emptyType() : { ...node } });
    },
    [choose],
  );

  // The position serves as key, so departments that share an id or lack one stay distinct: two
  // without an id both have the value "", but the keys "0" and "1".
  const departmentEntries: FilterEntry[] = range.map((d, i) => ({
    key: String(i),
    label: d.departmentName ?? "",
    value: d.departmentId ?? "",
  }));

  // Undefined until the header has answered; the card is drawn all the same, with an empty title
  // and counters at 0.
  const plan = header.answer?.data;

  // The list's empty or busy view lies under its rows; it starts below the header card, whose height
  // follows its answer, so that it shows whole.
  const cardRef = useRef<HTMLDivElement>(null);
  // 0 until the first measurement, then passed to the stylesheet as --header-card-height.
  const [cardHeight, setCardHeight] = useState(0);
  useEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    // An observer reports once when it starts observing and again on each size change, so this
    // covers both the first layout and the growth when the plan's lines arrive. offsetHeight
    // includes padding and border, which the observer's content size would leave out.
    const observer = new ResizeObserver(() => setCardHeight(card.offsetHeight));
    observer.observe(card);
    return () => observer.disconnect();
  }, []);

  // Stable, and reading only its arguments: rows that did not change are not drawn again when a
  // page is appended.
  const openAsset = useCallback(
    (id: string) => route.open(<AssetsDetail id={id} />, { name: "AssetsDetail", title: "资产详情" }),
    [route],
  );
  // The first and last flags come from the row's place. When count grows from 50 to 100, index 49
  // is no longer last, so that card does change and is drawn again, while the others before it
  // keep their props.
  const renderRow = useCallback(
    (row: Row | null, index: number, count: number) =>
      row ? (
        <AssetRowCard row={row} first={index === 0} last={index === count - 1} onTap={openAsset} />
      ) : null,
    [openAsset],
  );
  // The ref must stay on this wrapper, since the effect above looks it up once after mounting and
  // measures that element.
  const headerCard = (
    <div ref={cardRef} className="assets-check-header">
      <CountSummaryCard title={plan?.name} lines={planLines(plan)} counters={counterLine(plan ?? {})} />
    </div>
  );

  return (
    <div
      className="page assets-check-detail"
      style={{ "--header-card-height": `${cardHeight}px` } as CSSProperties}
    >
      <TitleBar leftTv="返回" titleTv="资产盘点" rightTv="" callBack={self} />
      <div className="assets-check-middle">
        <DropDownFilterHeader
          cells={[
            {
              kind: "custom",
              heading: (selectAssetsType.id ?? "") === "" ? "资产分类" : (selectAssetsType.name ?? ""),
              menuHeight: MENU_HEIGHT,
              renderMenu: (close) => {
                // chooseType is stable and can't receive close as an argument, so the current one
                // is left in the ref for it to call.
                latest.current.closeMenu = close;
                return (
                  <div className="asset-type-menu">
                    <TreeSelectList roots={types} selectedId={selectedTypeId} onSelect={chooseType} />
                  </div>
                );
              },
            },
            menuCell(list, "department", "使用部门", departmentEntries, MENU_HEIGHT),
          ]}
        >
          <PagedList list={list} top={headerCard} renderItem={renderRow} rowHeight={ROW_HEIGHT} />
        </DropDownFilterHeader>
        <button type="button" className="assets-check-scan" aria-label="扫码盘点" onClick={() => void scan()}>
          <img src={asset("images/ic_scan.png")} width={30} height={30} alt="" />
        </button>
      </div>
      <button
        type="button"
        className="count-bottom-button"
        onClick={() =>
          openOnce(() =>
            route.open(<AddNewAssets planId={planId} resumeCallBack={self} />, {
              name: "AddNewAssets",
              title: "新增盈盘",
            }),
          )
        }
      >
        新增盈盘
      </button>
    </div>
  );
}
