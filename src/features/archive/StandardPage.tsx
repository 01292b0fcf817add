/*
 * Lays out a standard that the caller has fetched: the tool and preparation lines first, then the
 * content grid with the caller's columns. It is generic in the row type, so the inspection and the
 * upkeep standard share one layout. Missing texts are drawn blank, while the list goes to the grid
 * as it came.
 */
import { TitleBar } from "../../weight/TitleBar";
import { DeviceGrid, type GridColumn } from "./DeviceGrid";
import "./deviceManage.css";

/**
 * Every level may be absent or null, and the list may hold null entries, so the grid receives
 * those too.
 */
export interface StandardAnswer<T> {
  data?: {
    preparatoryWork?: string | null;
    preparatoryTool?: string | null;
    contentDTOList?: readonly (T | null)[] | null;
  } | null;
}

/** A standard of a device type: the preparation, then its content as a table in the page. */
export function StandardPage<T>({
  title,
  answer,
  columns,
}: {
  title: string;
  answer: StandardAnswer<T>;
  columns: readonly GridColumn<T>[];
}) {
  const data = answer.data;
  return (
    <div className="page device-page">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className="page-body">
        <div className="device-standard-heading">准备工作</div>
        <div className="device-standard-row">
          <span>准备工具</span>
          <span>{data?.preparatoryTool ?? ""}</span>
        </div>
        <div className="device-rule" />
        <div className="device-standard-row">
          <span>准备工作</span>
          <span>{data?.preparatoryWork ?? ""}</span>
        </div>
        <div className="device-standard-heading">标准内容</div>
        <div className="device-standard-table">
          <DeviceGrid label="标准内容" columns={columns} rows={data?.contentDTOList} scroll={false} />
        </div>
      </div>
    </div>
  );
}
