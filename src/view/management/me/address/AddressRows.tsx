/*
 * Draws departments and people as tappable rows for every level of the address book, with a status
 * view above them. Tapping a department pushes a detail page that renders this component again
 * with that department's own lists, so the tree is walked without further requests. Tapping a
 * person pushes the personal page with that record. Only a caller that passes a refresh function
 * gets the pull gesture.
 */
import { PullToRefresh } from "antd-mobile";
import type { ReactNode } from "react";
import { asset } from "../../../../images";
import type { Children, Users } from "../../../../model/department_data";
import { Navigator } from "../../../../platform/navigation";
import { CustomRefreshHeader } from "../../../../weight/CustomRefreshHeader";
import { ListStatusView } from "../../../../weight/ListStatusView";
import { AddressBookDetail } from "./AddressBookDetail";
import { AddressBookPersonal } from "./AddressBookPersonal";
import "./addressBook.css";

/** The first character of a name, whole even when it lies outside the Basic Multilingual Plane. */
export function initialOf(name: string | null | undefined): string {
  // `codePointAt` joins a surrogate pair where `name[0]` would return half of one: for "😀a" it
  // gives 0x1F600, which turns back into the whole character. An empty or missing name has no code
  // point and gives "".
  const first = (name ?? "").codePointAt(0);
  return first === undefined ? "" : String.fromCodePoint(first);
}

/**
 * `kind` only selects the CSS class of the initial. The initial is hidden from screen readers
 * because the full name follows it, and a row without a name shows both blank.
 */
function Row({ name, kind, onOpen }: { name: string; kind: "department" | "person"; onOpen: () => void }) {
  return (
    <div className="address-row" role="button" tabIndex={0} onClick={onOpen}>
      <span className={`address-initial ${kind}`} aria-hidden="true">
        {initialOf(name)}
      </span>
      <span className="address-name">{name}</span>
      <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
    </div>
  );
}

/** Departments first, then people, the same at every level; null entries are skipped. */
export function AddressRows({
  departments,
  users,
  statusShown,
  statusKind,
  onRefresh,
}: {
  /**
   * Null entries draw nothing but still count in the index, so the keys follow the position in the
   * answer, not the position on screen.
   */
  departments: readonly (Children | null)[];
  users: readonly (Users | null)[];
  /**
   * Decided by the caller, not derived from the lists here: the root page also shows the status
   * after a failed load, when the lists may still hold rows.
   */
  statusShown: boolean;
  /**
   * Passed on as the status view's `type`. The root page uses 0 after an answer and 1 after a
   * failure; the detail page always passes 0.
   */
  statusKind: number;
  /** The root page's pull: the deeper pages have none. */
  onRefresh?: () => Promise<void>;
}) {
  // Wraps the rows only when there is something to refresh, so the deeper pages render them
  // directly instead of offering a gesture without effect.
  const pull = (rows: ReactNode) => {
    if (!onRefresh) return rows;
    // Serves here only as the source of the head height, trigger distance and closing delay, which
    // keeps those numbers in one place.
    const header = new CustomRefreshHeader();
    return (
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={header.extent}
        threshold={header.triggerDistance}
        completeDelay={header.completeDuration}
      >
        {rows}
      </PullToRefresh>
    );
  };
  return (
    <div className="paged-list">
      <div className="paged-list-status">
        <ListStatusView isShow={statusShown} type={statusKind} />
      </div>
      <div className="paged-list-scroll">
        {pull(
          <>
            {departments.map((d, i) =>
              d ? (
                <Row
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
                  key={`d${i}`}
                  name={d.name ?? ""}
                  kind="department"
                  onOpen={() =>
                    Navigator.push(
                      <AddressBookDetail departments={d.children ?? []} users={d.users ?? []} />,
                      {
                        name: "AddressBookDetail",
                        title: "通讯录",
                      },
                    )
                  }
                />
              ) : null,
            )}
            {users.map((u, i) =>
              u ? (
                <Row
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole
                  key={`u${i}`}
                  name={u.name ?? ""}
                  kind="person"
                  onOpen={() =>
                    Navigator.push(<AddressBookPersonal user={u} />, {
                      name: "AddressBookPersonal",
                      title: "个人信息",
                    })
                  }
                />
              ) : null,
            )}
          </>,
        )}
      </div>
    </div>
  );
}
