import { useState } from "react";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar } from "../../weight/TitleBar";
import { OpeningAddressRow } from "./AddressBookDetail";
import type { AddressEntry } from "./AddressRow";
import { departmentTreeRequest } from "./addressRequests";

/** The address book's root: the whole department tree in one request, reloaded by a pull. */
export function AddressBook() {
  const [request] = useState(departmentTreeRequest);
  const list = usePagedList<AddressEntry>({ request, loadMore: false, toastOnFailure: true });

  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通讯录" rightTv="" />
      <PagedList list={list} renderItem={(entry) => (entry ? <OpeningAddressRow entry={entry} /> : null)} />
    </div>
  );
}
