import { InfiniteScroll, PullToRefresh } from "antd-mobile";
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { HttpUtils } from "../http/HttpUtils";
import { Toast } from "../platform/toast";
import { CustomRefreshFooter } from "./CustomRefreshFooter";
import { CustomRefreshHeader, infoLine } from "./CustomRefreshHeader";
import { ListStatusView } from "./ListStatusView";

// Pull-to-refresh and load-more both wait this long before they ask the server: the lists were
// designed around it and the indicator stays up for it.
export const LIST_WAIT_MS = 2000;

export interface PageAnswer<T> {
  rows: readonly (T | null)[] | null | undefined;
  /** `pageable.last` of the answer; absent when the answer has no `pageable`, which ends the list. */
  last?: boolean | null;
}

export type PageRequest<T> = (
  page: number,
  size: number,
  ok: (answer: PageAnswer<T>) => void,
  fail: (message: string) => void,
) => void;

/**
 * The request of a list that comes whole in one answer: `method` (POST unless told) of `path`
 * without body or query, its rows read by `rowsOf` (which throws on an answer of the wrong shape).
 * A path that cannot be built (an id that cannot stand in it) fails like a failed request. Use it
 * with `loadMore: false`.
 */
export function wholeListRequest<T>(
  path: string | (() => string),
  rowsOf: (json: unknown) => readonly (T | null)[] | null | undefined,
  method: "get" | "post" = "post",
): PageRequest<T> {
  return (_page, _size, ok, fail) => {
    let address: string;
    try {
      address = typeof path === "string" ? path : path();
    } catch {
      fail("服务异常");
      return;
    }
    HttpUtils[method](address, (json) => ok({ rows: rowsOf(json), last: true }), { errorCallBack: fail });
  };
}

export interface PagedListOptions<T> {
  request: PageRequest<T>;
  size?: number;
  /** Show the wrapper's message as a toast when a load fails. */
  toastOnFailure?: boolean;
  /** Load page 0 when the list first shows. */
  autoLoad?: boolean;
  /** Whether the list offers load-more at all. */
  loadMore?: boolean;
  /** Whether a pull reloads the list. */
  pullToRefresh?: boolean;
}

export interface PagedListState<T> {
  rows: readonly (T | null)[];
  statusShown: boolean;
  /** 0 empty view, 1 busy view. */
  statusKind: number;
  hasMore: boolean;
  lastUpdated: Date | null;
  loadMoreEnabled: boolean;
  pullToRefreshEnabled: boolean;
  /** Pull-to-refresh: waits, then reloads page 0. Resolves when the wait ends. */
  refresh(): Promise<void>;
  /** Load-more: waits, then appends the next page. Rejects when the page failed. */
  loadMore(): Promise<void>;
  /**
   * Reload page 0 at once, as an opener does after a child page changed data. A filter handler
   * passes the request of the query it just chose, which its next render will hold.
   */
  reload(request?: PageRequest<T>): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paging convention every list follows: refresh replaces page 0, load-more appends the next
 * page and stops at `pageable.last`. Answers of loads that a newer refresh replaced are dropped,
 * and a failed load leaves the page counter where the rows are.
 */
export function usePagedList<T>({
  request,
  size = 20,
  toastOnFailure = false,
  autoLoad = true,
  loadMore: loadMoreEnabled = true,
  pullToRefresh: pullToRefreshEnabled = true,
}: PagedListOptions<T>): PagedListState<T> {
  const [rows, setRows] = useState<readonly (T | null)[]>([]);
  const [statusShown, setStatusShown] = useState(false);
  const [statusKind, setStatusKind] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [lastUpdated, setLastUpdated] = useState<Date | null>(null);
  const rowsRef = useRef<readonly (T | null)[]>([]);
  const generation = useRef(0);
  const loadedPage = useRef(-1);
  const latestRequest = useRef(request);
  latestRequest.current = request;
  // Load-more asks with the request its page 0 was loaded with, so a filter changed since then
  // cannot mix another query's rows into the list.
  const pageRequest = useRef(request);
  const latestToast = useRef(toastOnFailure);
  latestToast.current = toastOnFailure;
  // A list whose page has closed shows nothing of a late answer, not even its failure toast.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failed = useCallback((message: string) => {
    if (!mounted.current) return;
    if (latestToast.current) Toast.show(message);
    setStatusKind(1);
    setStatusShown(true);
  }, []);

  const load = useCallback(
    (kind: 1 | 2): Promise<void> => {
      if (kind === 1) generation.current += 1;
      const gen = generation.current;
      const page = kind === 1 ? 0 : loadedPage.current + 1;
      if (kind === 1) pageRequest.current = latestRequest.current;
      const send = pageRequest.current;
      return new Promise<void>((resolve, reject) => {
        let answered = false;
        send(
          page,
          size,
          (answer) => {
            if (answered) return;
            answered = true;
            if (gen !== generation.current || !mounted.current) return resolve();
            const got = answer.rows ?? [];
            loadedPage.current = page;
            const next = kind === 1 ? got : [...rowsRef.current, ...got];
            rowsRef.current = next;
            setRows(next);
            // Only an answer that says more pages follow keeps load-more going: one without
            // `pageable` or without rows would otherwise ask for the same nothing for ever.
            setHasMore(loadMoreEnabled && answer.last === false && got.length > 0);
            setLastUpdated(new Date());
            setStatusKind(0);
            setStatusShown(next.length === 0);
            resolve();
          },
          (message) => {
            if (answered) return;
            answered = true;
            if (gen !== generation.current || !mounted.current) return resolve();
            failed(message);
            if (kind === 2) reject(new Error(message));
            else resolve();
          },
        );
      });
    },
    [size, loadMoreEnabled, failed],
  );

  const refresh = useCallback(async () => {
    await wait(LIST_WAIT_MS);
    void load(1);
  }, [load]);

  const loadMore = useCallback(async () => {
    await wait(LIST_WAIT_MS);
    await load(2);
  }, [load]);

  const reload = useCallback(
    (request?: PageRequest<T>) => {
      if (request) latestRequest.current = request;
      void load(1);
    },
    [load],
  );

  useEffect(() => {
    if (autoLoad) void load(1);
  }, [autoLoad, load]);

  return {
    rows,
    statusShown,
    statusKind,
    hasMore,
    lastUpdated,
    loadMoreEnabled,
    pullToRefreshEnabled,
    refresh,
    loadMore,
    reload,
  };
}

function Pull<T>({
  list,
  header,
  renderText,
  children,
}: {
  list: PagedListState<T>;
  header: CustomRefreshHeader;
  renderText: (status: string) => ReactNode;
  children: ReactNode;
}) {
  if (!list.pullToRefreshEnabled) return <>{children}</>;
  return (
    <PullToRefresh
      onRefresh={list.refresh}
      headHeight={header.extent}
      threshold={header.triggerDistance}
      completeDelay={header.completeDuration}
      renderText={renderText}
    >
      {children}
    </PullToRefresh>
  );
}

export interface PagedListProps<T> {
  list: PagedListState<T>;
  /**
   * Draws one row; `count` is how many rows the list holds. A stable function (one that reads
   * nothing but its arguments) lets rows that did not change stay as they are when a page is
   * appended, so a long list appends as fast at its end as at its start.
   */
  renderItem: (row: T | null, index: number, count: number) => ReactNode;
  header?: CustomRefreshHeader;
  footer?: CustomRefreshFooter;
  className?: string;
  /** Shown above the rows, inside the scrolling area. */
  top?: ReactNode;
  /**
   * For long lists: rows out of view are neither laid out nor painted (in chunks), each counted at
   * about this height (px) until it is first drawn.
   */
  rowHeight?: number;
}

// Rows are drawn in chunks: an append compares each chunk's rows and draws only the chunks that
// changed (the last one, and the new ones).
const CHUNK = 50;

function chunksOf<T>(rows: readonly T[]): (readonly T[])[] {
  const chunks: (readonly T[])[] = [];
  for (let i = 0; i < rows.length; i += CHUNK) chunks.push(rows.slice(i, i + CHUNK));
  return chunks;
}

interface RowChunkProps {
  rows: readonly unknown[];
  offset: number;
  count: number;
  renderItem: (row: unknown, index: number, count: number) => ReactNode;
  rowHeight?: number;
}

const holdsLast = (p: RowChunkProps) => p.count - 1 >= p.offset && p.count - 1 < p.offset + p.rows.length;

const RowChunk = memo(
  function RowChunk({ rows, offset, count, renderItem, rowHeight }: RowChunkProps) {
    const drawn = rows.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows arrive in server order and are replaced whole
      <div key={i} className="paged-list-row">
        {renderItem(row, offset + i, count)}
      </div>
    ));
    if (rowHeight === undefined) return drawn;
    return (
      <div className="paged-list-chunk" style={{ containIntrinsicSize: `auto ${rows.length * rowHeight}px` }}>
        {drawn}
      </div>
    );
  },
  (a, b) =>
    a.renderItem === b.renderItem &&
    a.rowHeight === b.rowHeight &&
    a.offset === b.offset &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i]) &&
    (a.count === b.count || (!holdsLast(a) && !holdsLast(b))),
);

/** The list with its status view laid under it, so pulls still work over the placeholder. */
export function PagedList<T>({
  list,
  renderItem,
  header = new CustomRefreshHeader(),
  footer = new CustomRefreshFooter(),
  className,
  top,
  rowHeight,
}: PagedListProps<T>) {
  const headerText = (status: string) => {
    const text =
      status === "pulling"
        ? header.refreshText
        : status === "canRelease"
          ? header.refreshReadyText
          : status === "refreshing"
            ? header.refreshingText
            : header.refreshedText;
    return (
      <div className="refresh-text" style={{ color: header.textColor }}>
        <div>{text}</div>
        {header.showInfo ? (
          <div className="refresh-info" style={{ color: header.infoColor }}>
            {infoLine(header.infoText, list.lastUpdated)}
          </div>
        ) : null}
      </div>
    );
  };
  return (
    <div className={`paged-list ${className ?? ""}`}>
      <div className="paged-list-status">
        <ListStatusView isShow={list.statusShown} type={list.statusKind} />
      </div>
      <div className="paged-list-scroll" data-testid="paged-list-scroll">
        <Pull list={list} header={header} renderText={headerText}>
          {top}
          {chunksOf(list.rows).map((rows, k) => (
            <RowChunk
              // biome-ignore lint/suspicious/noArrayIndexKey: rows arrive in server order and are replaced whole
              key={k}
              rows={rows}
              offset={k * CHUNK}
              count={list.rows.length}
              renderItem={renderItem as (row: unknown, index: number, count: number) => ReactNode}
              rowHeight={rowHeight}
            />
          ))}
          {list.loadMoreEnabled && list.rows.length > 0 ? (
            <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore} threshold={60}>
              {(hasMore, failedLoad, retry) => (
                <div className="refresh-footer" style={{ color: footer.textColor }}>
                  {failedLoad ? (
                    <span onClick={retry}>{footer.loadFailedText}</span>
                  ) : hasMore ? (
                    footer.loadingText
                  ) : (
                    footer.noMoreText
                  )}
                </div>
              )}
            </InfiniteScroll>
          ) : null}
        </Pull>
      </div>
    </div>
  );
}
