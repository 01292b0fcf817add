import type { ReactNode } from "react";
import type { FilterEntry } from "../../weight/DropDownFilterHeader";
import {
  type PagedListOptions,
  type PageRequest,
  type QueryListState,
  usePagedList,
} from "../../weight/PagedList";
import { recordListRequest } from "../../weight/recordList";
import type { PagedAnswer, Params, ParamValue } from "../../weight/requests";

export { menuCell } from "../../weight/recordList";

import "./RecordList.css";

/** Query keys after `size`, `page` and `sort`, in the order they are sent; undefined ones are left out. */
export type QueryPairs = readonly (readonly [string, ParamValue | undefined])[];

/** The filters a query sends, in its order. */
export function queryFilters(pairs: QueryPairs): Params {
  const filters: Params = {};
  for (const [key, value] of pairs) if (value !== undefined) filters[key] = value;
  return filters;
}

/**
 * One page of `path` with `pairs` as the filters, read by `read` (which throws on an answer of the
 * wrong shape: the load then fails). Null records are skipped.
 */
export function recordRequest<T>(
  path: string,
  pairs: QueryPairs,
  read: (json: unknown) => PagedAnswer<T>,
): PageRequest<T> {
  return recordListRequest<T>(path, queryFilters(pairs), (json) => {
    const answer = read(json);
    return { data: (answer.data ?? []).filter((row): row is T => row !== null), pageable: answer.pageable };
  });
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
  list: QueryListState<T, Q>;
  choose(change: Partial<Q>): void;
  edit(change: Partial<Q>): void;
}

/**
 * A record list whose query (`Q`) decides its request. Every page-0 load asks with the query of
 * that moment; a load-more repeats the one its page 0 was loaded with.
 */
export function useQueryRecords<Q, T>(
  initial: () => Q,
  requestFor: (query: Q) => PageRequest<T>,
  options: Omit<PagedListOptions<T>, "request"> = {},
): RecordListState<Q, T> {
  const list = usePagedList<T, Q>({ ...options, query: initial, requestFor });
  return { query: list.query, list, choose: list.choose, edit: list.edit };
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
      className="safe-record-badge"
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
    <div className={accent ? "safe-record-card-title accent" : "safe-record-card-title"}>
      <span className="safe-record-card-title-text">{title}</span>
      {badge}
    </div>
  );
  if (!onTap)
    return (
      <div className="safe-record-card" data-testid={testId}>
        {head}
        {children}
      </div>
    );
  return (
    <div className="safe-record-card" data-testid={testId} role="button" tabIndex={0} onClick={onTap}>
      {head}
      {children}
    </div>
  );
}
