import type { ReactNode } from "react";
import { asset } from "../images";
import { useRoute } from "../platform/navigation";
import {
  DropDownFilterHeader,
  type FilterCell,
  type FilterChoice,
  type FilterEntry,
} from "./DropDownFilterHeader";
import { ShowImageList } from "./document/ShowImageList";
import { PagedList, type PagedListState, type PageRequest, type QueryListState } from "./PagedList";
import { type PagedAnswer, type Params, type ParamValue, pageRequest } from "./requests";
import { TitleBar } from "./TitleBar";
import "./recordList.css";

// What the record lists of the workbench share: their request, the menu cell of a filter of the
// list's query, the search field and the rows of their cards and details. Filters and search reach
// a list only through its query (`usePagedList`'s `choose` and `edit`).

/** The filters of a request in their order, each only when it has a value (undefined and "" have none). */
export function filterPairs(pairs: readonly (readonly [string, ParamValue | undefined])[]): Params {
  const params: Params = {};
  for (const [key, value] of pairs) if (value !== undefined && value !== "") params[key] = value;
  return params;
}

/** POST `path` without a body: "size", "page" and "sort" first, then the filters. */
export const recordListRequest = <T,>(
  path: string,
  filters: Params,
  read: (json: unknown) => PagedAnswer<T>,
): PageRequest<T> => pageRequest({ path, query: filters, read });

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

/** One line of search text; the keyboard's search key submits it. */
export function RecordSearchField({
  hint,
  text,
  onText,
  onSubmit,
}: {
  hint: string;
  text: string;
  onText(text: string): void;
  onSubmit(): void;
}) {
  return (
    <form
      className="record-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <span className="record-search-icon" aria-hidden="true" />
      <input
        type="search"
        enterKeyHint="search"
        className="record-search-input"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
    </form>
  );
}

/** The head line of a record card: title, state badge and arrow. */
export function CardHead({ title, badge, arrow }: { title: string; badge: string; arrow: string }) {
  return (
    <div className="record-card-head">
      <span className="record-card-title">{title}</span>
      <span className="record-card-badge">{badge}</span>
      <img src={asset(arrow)} width={15} height={15} alt="" />
    </div>
  );
}

/** A read-only page: the title bar ("返回" closes it) over its content. */
function RecordPage({
  title,
  className,
  children,
}: {
  title: string;
  className: string;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className={`page ${className}`}>
      <TitleBar
        leftTv="返回"
        titleTv={title}
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      {children}
    </div>
  );
}

/** A record list page: title bar, the search field if any, the filter header and the list. */
export function RecordListPage<T>({
  title,
  search,
  cells,
  list,
  renderItem,
}: {
  title: string;
  search?: ReactNode;
  cells: readonly FilterCell[];
  list: PagedListState<T>;
  renderItem: (row: T) => ReactNode;
}) {
  return (
    <RecordPage title={title} className="record-page">
      {search}
      <DropDownFilterHeader cells={cells}>
        <PagedList list={list} renderItem={(row) => (row ? renderItem(row) : null)} />
      </DropDownFilterHeader>
    </RecordPage>
  );
}

/** A record detail page: the title bar over a scrolling column. */
export function RecordDetailPage({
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
