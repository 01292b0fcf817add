import { useState } from "react";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { OpeningAddressRow } from "./AddressBookDetail";
import type { AddressEntry } from "./AddressRow";
import { departmentTreeRequest } from "./addressRequests";

/** The address book's root: the whole department tree in one request, reloaded by a pull. */
export function AddressBook() {
  const route = useRoute();
  const [request] = useState(departmentTreeRequest);
  const list = usePagedList<AddressEntry>({ request, loadMore: false, toastOnFailure: true });
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });

  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通讯录" rightTv="" callBack={callBack} />
      <PagedList list={list} renderItem={(entry) => (entry ? <OpeningAddressRow entry={entry} /> : null)} />
    </div>
  );
}
