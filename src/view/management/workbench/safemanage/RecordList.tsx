import { type ReactNode, useCallback, useRef, useState } from "react";
import { HttpUtils, type Params, type ParamValue } from "../../../../http/HttpUtils";
import type { Pageable } from "../../../../model/kit";
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import {
  DropDownFilterHeader,
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
} from "../../../../weight/DropDownFilterHeader";
import {
  PagedList,
  type PagedListOptions,
  type PagedListState,
  type PageRequest,
  usePagedList,
} from "../../../../weight/PagedList";
import { TitleBar } from "../../../../weight/TitleBar";
import "./RecordList.css";

/** Query keys after `size`, `page` and `sort`, in the order they are sent; undefined ones are left out. */
export type QueryPairs = readonly (readonly [string, ParamValue | undefined])[];

/** The query of one page of a record list. */
export function recordQuery(page: number, size: number, pairs: QueryPairs): Params {
  const query: Params = { size, page, sort: "asc" };
  for (const [key, value] of pairs) if (value !== undefined) query[key] = value;
  return query;
}

interface ListAnswer<T> {
  data?: readonly (T | null)[] | null;
  pageable?: Pageable | null;
}

/**
 * One page of `path` with `pairs` as the filters, read by `read` (which throws on an answer of the
 * wrong shape: the load then fails). Null records are skipped.
 */
export function recordRequest<T>(
  path: string,
  pairs: QueryPairs,
  read: (json: unknown) => ListAnswer<T>,
): PageRequest<T> {
  return (page, size, ok, fail) =>
    HttpUtils.post(
      HttpUtils.queryParam(path, recordQuery(page, size, pairs)),
      (json) => {
        const answer = read(json);
        const rows = (answer.data ?? []).filter((row): row is T => row !== null);
        ok({ rows, last: answer.pageable ? answer.pageable.last : undefined });
      },
      { errorCallBack: fail },
    );
}

/** Entries of a menu of fixed labels, each with the value at its position. */
export function fixedEntries(labels: readonly string[], values: readonly string[]): FilterEntry[] {
  return labels.map((label, i) => ({ key: `${i}`, label, value: values[i] ?? "" }));
}

/** A "是"/"否" choice as sent: false when its value holds "0", true otherwise, absent without choice. */
export function yesNoValue(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : !value.includes("0");
}

export interface RecordListState<Q, T> {
  query: Q;
  list: PagedListState<T>;
  /** Changes part of the query and reloads page 0 with it. */
  choose(change: Partial<Q>): void;
  /** Changes part of the query without loading; later loads read it. */
  edit(change: Partial<Q>): void;
}

/**
 * A record list whose query (`Q`) decides its request. Every page-0 load asks with the query of
 * that moment; a load-more repeats the one its page 0 was loaded with.
 */
export function useRecordList<Q, T>(
  initial: () => Q,
  requestFor: (query: Q) => PageRequest<T>,
  options: Omit<PagedListOptions<T>, "request"> = {},
): RecordListState<Q, T> {
  const [query, setQuery] = useState(initial);
  const latest = useRef(query);
  latest.current = query;
  const list = usePagedList<T>({ ...options, request: requestFor(query) });
  const { reload } = list;
  const edit = useCallback((change: Partial<Q>) => {
    latest.current = { ...latest.current, ...change };
    setQuery(latest.current);
  }, []);
  const choose = useCallback(
    (change: Partial<Q>) => {
      edit(change);
      reload(requestFor(latest.current));
    },
    [edit, reload, requestFor],
  );
  return { query, list, choose, edit };
}

type ChoiceKey<Q> = { [K in keyof Q]-?: Q[K] extends FilterChoice | null ? K : never }[keyof Q];

/** The menu cell of one filter of a record list's query; a pick reloads page 0. */
export function menuCell<Q>(
  list: Pick<RecordListState<Q, unknown>, "query" | "choose">,
  key: ChoiceKey<Q>,
  placeholder: string,
  entries: readonly FilterEntry[],
  menuHeight?: number,
): FilterCell {
  return {
    kind: "menu",
    placeholder,
    entries,
    menuHeight,
    choice: list.query[key] as FilterChoice | null,
    onChoose: (choice) => list.choose({ [key]: choice } as Partial<Q>),
  };
}

/** The page of a record list: title bar, anything `top` adds, the filter bar and the rows. */
export function RecordListPage<T>({
  title,
  cells,
  list,
  renderItem,
  top,
}: {
  title: string;
  cells: readonly FilterCell[];
  list: PagedListState<T>;
  renderItem: (row: T, index: number) => ReactNode;
  top?: ReactNode;
}) {
  const route = useRoute();
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page record-list">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" callBack={self} />
      {top}
      <DropDownFilterHeader cells={cells}>
        <PagedList list={list} renderItem={(row, i) => (row === null ? null : renderItem(row, i))} />
      </DropDownFilterHeader>
    </div>
  );
}

/** A colour written as the hex digits of ARGB ("FF3B8DFE"), as CSS. */
export function argb(hex: string): string {
  const n = Number.parseInt(hex, 16);
  const alpha = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export interface BadgeLook {
  label: string;
  /** ARGB hex of the text and of the box; absent for the plain look. */
  color?: string;
  box?: string;
}

export function Badge({ look }: { look: BadgeLook }) {
  return (
    <span
      className="record-badge"
      data-testid="record-badge"
      style={{
        color: look.color ? argb(look.color) : undefined,
        background: look.box ? argb(look.box) : "transparent",
      }}
    >
      {look.label}
    </span>
  );
}

/** A record's card: the title line (with the accent bar unless told), then its lines. */
export function RecordCard({
  title,
  badge,
  onTap,
  accent = true,
  testId,
  children,
}: {
  title: ReactNode;
  badge?: ReactNode;
  onTap?: () => void;
  accent?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const head = (
    <div className={accent ? "record-card-title accent" : "record-card-title"}>
      <span className="record-card-title-text">{title}</span>
      {badge}
    </div>
  );
  if (!onTap)
    return (
      <div className="record-card" data-testid={testId}>
        {head}
        {children}
      </div>
    );
  return (
    <div className="record-card" data-testid={testId} role="button" tabIndex={0} onClick={onTap}>
      {head}
      {children}
    </div>
  );
}

/** A label and its value on a card; `wrap` lets a long value run on. */
export function LabelLine({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className={wrap ? "record-line" : "record-line clip"}>
      <span className="record-line-label">{label}</span>
      {value}
    </div>
  );
}
