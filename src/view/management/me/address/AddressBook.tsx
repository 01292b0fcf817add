/*
 * Loads the department tree once on mount and again on each pull, and flattens its top-level units
 * into one list of departments and one of people. The rows and the status go to AddressRows as
 * props, and the deeper levels open from the same answer. Success replaces the rows, while failure
 * changes only the status. A ref tells the loader whether the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type Children, DepartmentData, type Users } from "../../../../model/department_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { LIST_WAIT_MS } from "../../../../weight/PagedList";
import { loadAnswer } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { AddressRows } from "./AddressRows";

const DEPARTMENT_PATH = "/system/w/organization/department";

/** The departments and people of every top-level unit, in answer order. */
export function rowsOf(answer: DepartmentData): { children: (Children | null)[]; users: (Users | null)[] } {
  // Missing `data`, a null unit and a unit without lists each add nothing. Null entries inside the
  // lists are kept here and skipped when the rows are drawn.
  const units = answer.data ?? [];
  return {
    children: units.flatMap((u) => u?.children ?? []),
    users: units.flatMap((u) => u?.users ?? []),
  };
}

/** The address book's root: the whole department tree in one request, reloaded by a pull. */
export function AddressBook() {
  const route = useRoute();
  const [rows, setRows] = useState<ReturnType<typeof rowsOf>>({ children: [], users: [] });
  const [statusShown, setStatusShown] = useState(false);
  const [statusKind, setStatusKind] = useState(0);
  // A ref rather than state, so the loader's check reads the current value and `getDepartment` can
  // keep one identity. A changing identity would rerun the mount effect and load again.
  const alive = useRef(true);

  const getDepartment = useCallback(() => {
    loadAnswer(
      "get",
      () => DEPARTMENT_PATH,
      DepartmentData.fromJson,
      (answer) => {
        const next = rowsOf(answer);
        setRows(next);
        // An empty book after a failure is empty, not busy.
        setStatusKind(0);
        // Counted from `next`, because `rows` still holds the previous render's lists at this
        // point.
        setStatusShown(next.children.length + next.users.length === 0);
      },
      () => alive.current,
      () => {
        // Kind 1 marks the failed load. `rows` isn't touched, so entries from an earlier load stay
        // in the list.
        setStatusKind(1);
        setStatusShown(true);
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development with the same ref, which would otherwise stay false.
    alive.current = true;
    getDepartment();
    return () => {
      alive.current = false;
    };
  }, [getDepartment]);

  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });

  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通讯录" rightTv="" callBack={callBack} />
      <AddressRows
        departments={rows.children}
        users={rows.users}
        statusShown={statusShown}
        statusKind={statusKind}
        onRefresh={async () => {
          // The pull's promise settles after this wait, once the request has been started. It
          // doesn't wait for the answer, which arrives later through the state.
          await new Promise((resolve) => setTimeout(resolve, LIST_WAIT_MS));
          getDepartment();
        }}
      />
    </div>
  );
}
