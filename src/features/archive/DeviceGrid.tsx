import "./deviceManage.css";

/** A column after "序号": its title, its share of the width and the text of a row's cell. */
export interface GridColumn<T> {
  title: string;
  weight: number;
  cell(row: T): string | number | null | undefined;
}

function GridRow({ cells, weights }: { cells: readonly string[]; weights: readonly number[] }) {
  return (
    <div className="device-grid-row" data-testid="device-grid-row">
      {cells.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <div key={i} className="device-grid-cell" style={{ flex: `${weights[i]} 1 0` }}>
          <span className="device-clip">{text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A read-only table with "序号" first and a fixed header. Null entries are skipped, so "序号"
 * counts the rows shown. With `scroll` the body scrolls under the header; without, the table
 * lies in the page and scrolls with it.
 */
export function DeviceGrid<T>({
  columns,
  rows,
  scroll,
  label,
}: {
  columns: readonly GridColumn<T>[];
  rows: readonly (T | null)[] | null | undefined;
  scroll: boolean;
  label: string;
}) {
  const weights = [1, ...columns.map((c) => c.weight)];
  const shown = (rows ?? []).filter((r): r is T => r !== null);
  const text = (v: string | number | null | undefined) => (v === null || v === undefined ? "" : String(v));
  return (
    <div className={scroll ? "device-grid" : "device-grid static"} data-testid={`grid-${label}`}>
      <GridRow cells={["序号", ...columns.map((c) => c.title)]} weights={weights} />
      <div className="device-grid-body">
        {shown.map((row, i) => (
          <GridRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole
            key={i}
            cells={[String(i + 1), ...columns.map((c) => text(c.cell(row)))]}
            weights={weights}
          />
        ))}
      </div>
    </div>
  );
}
