import type { ReactNode } from "react";
import {
  DropDownFilterHeader,
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
} from "./DropDownFilterHeader";
import { ShowImageList } from "./document/ShowImageList";
import { NextArrow } from "./LabelRow";
import { PagedList, type PagedListState, type QueryListState } from "./PagedList";
import { TitleBar } from "./TitleBar";
import "./recordList.css";

// What the record lists of the workbench share: the menu cell of a filter of the list's query, the
// search field, the page and the rows of their cards and details. Filters and search reach a list
// only through its query (`usePagedList`'s `choose` and `edit`).

type ChoiceKey<Q> = { [K in keyof Q]-?: Q[K] extends FilterChoice | null ? K : never }[keyof Q];

/** The menu cell of one filter of a list's query; a pick reloads page 0 with it. */
export function menuCell<Q>(
  list: Pick<QueryListState<unknown, Q>, "query" | "choose">,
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

/**
 * One line of search text; the keyboard's search key submits it. `look` is the class prefix of the
 * band, the box, the icon and the field ("record" unless told).
 */
export function RecordSearchField({
  hint,
  text,
  onText,
  onSubmit,
  look = "record",
}: {
  hint: string;
  text: string;
  onText(text: string): void;
  onSubmit(): void;
  look?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a form, so Enter submits; the role names it a search
    <form
      className={`${look}-search`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <label className={`${look}-search-box`}>
        <span className={`${look}-search-icon`} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          className={`${look}-search-input`}
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </label>
    </form>
  );
}

/** The head line of a record card: what goes before the title (a badge), title, state badge and arrow. */
export function CardHead({
  title,
  badge,
  before,
  light = false,
}: {
  title: string;
  badge: string;
  before?: ReactNode;
  light?: boolean;
}) {
  return (
    <div className="record-card-head">
      {before}
      <span className="record-card-title">{title}</span>
      <span className="record-card-badge">{badge}</span>
      <NextArrow light={light} />
    </div>
  );
}

/** A read-only page: the title bar ("返回" closes it; a right text does nothing) over its content. */
function RecordPage({
  title,
  className,
  rightTv = "",
  children,
}: {
  title: string;
  className: string;
  rightTv?: string;
  children: ReactNode;
}) {
  return (
    <div className={`page ${className}`}>
      <TitleBar leftTv="返回" titleTv={title} rightTv={rightTv} />
      {children}
    </div>
  );
}

/**
 * A record list page: title bar, the search field if any, the filter header if it has cells, and the
 * list. `className` gives the page its own look ("record-page" unless told).
 */
export function RecordListPage<T>({
  title,
  rightTv,
  className = "record-page",
  search,
  cells = [],
  list,
  renderItem,
}: {
  title: string;
  rightTv?: string;
  className?: string;
  search?: ReactNode;
  cells?: readonly FilterCell[];
  list: PagedListState<T>;
  renderItem: (row: T) => ReactNode;
}) {
  const rows = <PagedList list={list} renderItem={(row) => (row ? renderItem(row) : null)} />;
  return (
    <RecordPage title={title} className={className} rightTv={rightTv}>
      {search}
      {cells.length > 0 ? <DropDownFilterHeader cells={cells}>{rows}</DropDownFilterHeader> : rows}
    </RecordPage>
  );
}

/** A record detail page: the title bar over a scrolling column. */
export function RecordDetailFrame({
  title,
  children,
  top,
}: {
  title: string;
  children: ReactNode;
  /** Stands between the title bar and the scrolling column. */
  top?: ReactNode;
}) {
  return (
    <RecordPage title={title} className="record-detail">
      {top}
      <div className="page-body" data-testid="record-detail-body">
        {children}
      </div>
    </RecordPage>
  );
}

/** The addresses of stored files; entries without one have nothing to show. */
export const photoUrls = (files: readonly ({ fullPath?: string | null } | null)[] | null | undefined) =>
  (files ?? []).flatMap((f) => (f?.fullPath ? [f.fullPath] : []));

/** The heading "现场照片" over the grid of the files' photos, at the end of a detail page. */
export function SitePhotos({ files }: { files: Parameters<typeof photoUrls>[0] }) {
  return (
    <div className="record-block record-gap-bottom">
      <div className="record-heading">现场照片</div>
      <div className="record-photos">
        <ShowImageList count={4} urls={photoUrls(files)} />
      </div>
    </div>
  );
}
