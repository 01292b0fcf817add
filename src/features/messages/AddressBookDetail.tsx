import type { Children, Users } from "../../model/department_data";
import { useRoute } from "../../platform/navigation";
import { ListStatusView } from "../../weight/ListStatusView";
import { TitleBar } from "../../weight/TitleBar";
import { AddressBookPersonal } from "./AddressBookPersonal";
import { type AddressEntry, AddressRow, addressEntries } from "./AddressRow";

/** A row that opens its department's level or its person, over the page it stands on. */
export function OpeningAddressRow({ entry }: { entry: AddressEntry }) {
  const route = useRoute();
  const open = () =>
    entry.kind === "department"
      ? route.open(
          <AddressBookDetail departments={entry.unit.children ?? []} users={entry.unit.users ?? []} />,
          {
            name: "AddressBookDetail",
            title: "通讯录",
          },
        )
      : route.open(<AddressBookPersonal user={entry.user} />, {
          name: "AddressBookPersonal",
          title: "个人信息",
        });
  return <AddressRow entry={entry} onOpen={open} />;
}

export interface AddressBookDetailProps {
  departments: readonly (Children | null)[];
  users: readonly (Users | null)[];
}

/** One department: what the root page's answer holds for it, without a request of its own. */
export function AddressBookDetail({ departments, users }: AddressBookDetailProps) {
  const entries = addressEntries(departments, users);
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通讯录" rightTv="" />
      <div className="paged-list">
        <div className="paged-list-status">
          <ListStatusView isShow={entries.length === 0} type={0} />
        </div>
        <div className="paged-list-scroll">
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come whole from the root's answer
            <OpeningAddressRow key={i} entry={entry} />
          ))}
        </div>
      </div>
    </div>
  );
}
