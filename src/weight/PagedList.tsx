import { InfiniteScroll, PullToRefresh } from "antd-mobile";
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Toast } from "../platform/toast";
import { REFRESH_FOOTER as footer } from "./customRefreshFooter";
import { REFRESH_HEADER as header, infoLine } from "./customRefreshHeader";
import { BUSY_VIEW, EMPTY_VIEW, type ListStatusKind, ListStatusView } from "./ListStatusView";

// Pull-to-refresh and load-more both wait this long before they ask the server: the lists were
// designed around it and the indicator stays up for it.
export const LIST_WAIT_MS = 2000;

export type { PageAnswer, PageRequest } from "./requests";

import type { PageRequest } from "./requests";

interface ListBehaviour {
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

/** A list whose request is fixed (it may change with the page's props). */
export interface PagedListOptions<T> extends ListBehaviour {
  request: PageRequest<T>;
}

/** A list whose query (filters, search text) decides its request. */
export interface QueryListOptions<T, Q> extends ListBehaviour {
  query: Q | (() => Q);
  requestFor(query: Q): PageRequest<T>;
}

export interface PagedListState<T> {
  rows: readonly (T | null)[];
  statusShown: boolean;
  statusKind: ListStatusKind;
  hasMore: boolean;
  lastUpdated: Date | null;
  loadMoreEnabled: boolean;
  pullToRefreshEnabled: boolean;
  /** Counts the page-0 answers that replaced the rows: the view then shows them from the top. */
  replaced: number;
  /** The `answer` of the page 0 the list accepted last (undefined before one): derive from it in render. */
  firstAnswer: unknown;
  /** Pull-to-refresh: waits, then reloads page 0. Resolves when the wait ends. */
  refresh(): Promise<void>;
  /** Load-more: waits, then appends the next page. Rejects when the page failed. */
  loadMore(): Promise<void>;
  /** Reloads page 0 at once with the current query, as an opener does after a child page changed data. */
  reload(): void;
}

export interface QueryListState<T, Q> extends PagedListState<T> {
  query: Q;
  /** Changes part of the query and reloads page 0 with it. */
  choose(change: Partial<Q>): void;
  /** Changes part of the query without loading (text being typed); the next page 0 sends it. */
  edit(change: Partial<Q>): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Two queries ask the same when each of their values is the same one (a retyped text too). */
function sameQuery(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

/** The rows on screen: the generation that holds them, the query and request they came from, the last page. */
interface Shown<T> {
  gen: number;
  page: number;
  request: PageRequest<T> | null;
  query: unknown;
  /** Whether their last answer said more pages follow. */
  more: boolean;
}

const NOTHING_SHOWN: Shown<never> = { gen: -1, page: -1, request: null, query: undefined, more: false };

/**
 * The paging convention every list follows: refresh replaces page 0, load-more appends the next
 * page and stops at `pageable.last`.
 *
 * Every page-0 load (first load, pull, filter, an opener's reload) starts a new generation and voids
 * every load-more that is waiting or in flight. A load-more takes its page number and request when
 * it is sent, and only while the rows on screen are the current generation's and their last answer
 * said more follow. A failed page 0 of the query on screen keeps its rows, and load-more goes on
 * from them; one of a changed query clears them, so the busy view shows under the new filter.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T>;
export function usePagedList<T, Q>(options: QueryListOptions<T, Q>): QueryListState<T, Q>;
export function usePagedList<T, Q>(
  options: PagedListOptions<T> | QueryListOptions<T, Q>,
): PagedListState<T> | QueryListState<T, Q> {
  const {
    size = 20,
    toastOnFailure = false,
    autoLoad = true,
    loadMore: loadMoreEnabled = true,
    pullToRefresh: pullToRefreshEnabled = true,
  } = options;
  const [rows, setRows] = useState<readonly (T | null)[]>([]);
  const [statusShown, setStatusShown] = useState(false);
  const [statusKind, setStatusKind] = useState<ListStatusKind>(EMPTY_VIEW);
  const [hasMore, setHasMore] = useState(false);
  const [lastUpdated, setLastUpdated] = useState<Date | null>(null);
  const [replaced, setReplaced] = useState(0);
  const [firstAnswer, setFirstAnswer] = useState<unknown>(undefined);
  const [query, setQuery] = useState<Q | undefined>(() =>
    "requestFor" in options
      ? typeof options.query === "function"
        ? (options.query as () => Q)()
        : options.query
      : undefined,
  );
  const queryRef = useRef(query);
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // Read when a page 0 is sent: the request of the query and props of that moment.
  const currentRequest = useCallback((): PageRequest<T> => {
    const o = latestOptions.current;
    return "requestFor" in o ? o.requestFor(queryRef.current as Q) : o.request;
  }, []);
  const rowsRef = useRef<readonly (T | null)[]>([]);
  // The generation of the latest page-0 load, and what the rows on screen came from.
  const generation = useRef(0);
  const shown = useRef<Shown<T>>(NOTHING_SHOWN);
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
    if (latestToast.current) Toast.show(message);
    setStatusKind(BUSY_VIEW);
    setStatusShown(true);
  }, []);

  const showRows = useCallback((next: readonly (T | null)[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  /** Shows an answer's rows; answers whether more pages follow. */
  const accept = useCallback(
    (got: readonly (T | null)[], last: boolean | null | undefined, append: boolean): boolean => {
      const next = append ? [...rowsRef.current, ...got] : got;
      showRows(next);
      if (!append) setReplaced((n) => n + 1);
      // Only an answer that says more pages follow keeps load-more going: one without `pageable`
      // or without rows would otherwise ask for the same nothing for ever.
      const more = loadMoreEnabled && last === false && got.length > 0;
      setHasMore(more);
      setLastUpdated(new Date());
      setStatusKind(EMPTY_VIEW);
      setStatusShown(next.length === 0);
      return more;
    },
    [loadMoreEnabled, showRows],
  );

  const loadFirst = useCallback(() => {
    generation.current += 1;
    const gen = generation.current;
    const send = currentRequest();
    const asked = queryRef.current;
    let answered = false;
    const live = () => !answered && gen === generation.current && mounted.current;
    send(
      0,
      size,
      (answer) => {
        if (!live()) return;
        answered = true;
        setFirstAnswer(answer.answer);
        const more = accept(answer.rows ?? [], answer.last, false);
        shown.current = { gen, page: 0, request: send, query: asked, more };
      },
      (message) => {
        if (!live()) return;
        answered = true;
        const held = shown.current;
        if (held.request && sameQuery(held.query, asked)) {
          // Still the rows of this query: they stay with their footer, and load-more goes on from them.
          shown.current = { ...held, gen };
        } else {
          // Rows of another query must not stand under a header that names this one.
          shown.current = NOTHING_SHOWN;
          showRows([]);
          setHasMore(false);
        }
        failed(message);
      },
    );
  }, [size, accept, failed, currentRequest, showRows]);

  const loadNext = useCallback(
    (gen: number): Promise<void> => {
      const held = shown.current;
      // Voided: a newer page 0 is waiting or in flight, or the rows shown have no next page.
      if (gen !== generation.current || held.gen !== gen || !held.request || !held.more) {
        return Promise.resolve();
      }
      const page = held.page + 1;
      return new Promise<void>((resolve, reject) => {
        let answered = false;
        const live = () => !answered && gen === generation.current && shown.current === held;
        held.request?.(
          page,
          size,
          (answer) => {
            if (!live() || !mounted.current) return resolve();
            answered = true;
            const more = accept(answer.rows ?? [], answer.last, true);
            shown.current = { ...held, page, more };
            resolve();
          },
          (message) => {
            if (!live() || !mounted.current) return resolve();
            answered = true;
            failed(message);
            reject(new Error(message));
          },
        );
      });
    },
    [size, accept, failed],
  );

  // A list that has gone by the end of the wait asks nothing.
  const refresh = useCallback(async () => {
    await wait(LIST_WAIT_MS);
    if (mounted.current) loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(async () => {
    const gen = generation.current;
    await wait(LIST_WAIT_MS);
    if (mounted.current) await loadNext(gen);
  }, [loadNext]);

  const reload = useCallback(() => loadFirst(), [loadFirst]);

  const edit = useCallback((change: Partial<Q>) => {
    queryRef.current = { ...(queryRef.current as Q), ...change };
    setQuery(queryRef.current);
  }, []);
  const choose = useCallback(
    (change: Partial<Q>) => {
      edit(change);
      loadFirst();
    },
    [edit, loadFirst],
  );

  // Once per list: React's development double mount runs this twice, and the first load is still
  // the list's (the page-0 answer checks only that it is the newest and the list still shown).
  const autoLoaded = useRef(false);
  useEffect(() => {
    if (!autoLoad || autoLoaded.current) return;
    autoLoaded.current = true;
    loadFirst();
  }, [autoLoad, loadFirst]);

  const state: PagedListState<T> = {
    rows,
    statusShown,
    statusKind,
    hasMore,
    lastUpdated,
    loadMoreEnabled,
    pullToRefreshEnabled,
    replaced,
    firstAnswer,
    refresh,
    loadMore,
    reload,
  };
  return "requestFor" in options ? { ...state, query: query as Q, choose, edit } : state;
}

function Pull<T>({
  list,
  renderText,
  children,
}: {
  list: PagedListState<T>;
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
export function PagedList<T>({ list, renderItem, className, top, rowHeight }: PagedListProps<T>) {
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
        <div className="refresh-info" style={{ color: header.infoColor }}>
          {infoLine(header.infoText, list.lastUpdated)}
        </div>
      </div>
    );
  };
  const scroller = useRef<HTMLDivElement>(null);
  // New rows of a page 0 (a filter, a search, a reload) show from their first row.
  useLayoutEffect(() => {
    if (list.replaced > 0 && scroller.current) scroller.current.scrollTop = 0;
  }, [list.replaced]);
  return (
    <div className={`paged-list ${className ?? ""}`}>
      <div className="paged-list-status">
        <ListStatusView isShow={list.statusShown} type={list.statusKind} />
      </div>
      <div className="paged-list-scroll" data-testid="paged-list-scroll" ref={scroller}>
        <Pull list={list} renderText={headerText}>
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
            // The toolkit keeps a failed load-more for good: the rows of each page 0 get a new footer.
            <InfiniteScroll
              key={list.replaced}
              loadMore={list.loadMore}
              hasMore={list.hasMore}
              threshold={60}
            >
              {(hasMore, failedLoad, retry) => (
                <div className="refresh-footer" style={{ color: footer.textColor }}>
                  {failedLoad ? (
                    <button type="button" className="tap refresh-footer-retry" onClick={retry}>
                      {footer.loadFailedText}
                    </button>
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
