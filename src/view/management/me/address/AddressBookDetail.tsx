/*
 * Shows one department's sub-departments and people from the lists in its props, under the same
 * title bar as the root page. It hands AddressRows no refresh function, so there is no pull here.
 * The two modules import each other, which works because each uses the other only while rendering
 * or on a tap, not while loading.
 */
import type { Children, Users } from "../../../../model/department_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { TitleBar } from "../../../../weight/TitleBar";
import { AddressRows } from "./AddressRows";

export interface AddressBookDetailProps {
  departments: readonly (Children | null)[];
  users: readonly (Users | null)[];
}

/** One department: what the root page's answer holds for it, without a request of its own. */
export function AddressBookDetail({ departments, users }: AddressBookDetailProps) {
  // Closing the route returns one level up, since each department opened pushes a page of its own.
  const route = useRoute();
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通讯录" rightTv="" callBack={callBack} />
      <AddressRows
        departments={departments}
        users={users}
        statusShown={departments.length + users.length === 0}
        statusKind={0}
      />
    </div>
  );
}
