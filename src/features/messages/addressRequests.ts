import { type Children, DepartmentData, type Users } from "../../model/department_data";
import type { PageRequest } from "../../weight/PagedList";
import { wholeListRequest } from "../../weight/requests";
import { type AddressEntry, addressEntries } from "./AddressRow";

const DEPARTMENT_PATH = "/system/w/organization/department";

/** The departments and people of every top-level unit, in answer order. */
export function rowsOf(answer: DepartmentData): { children: (Children | null)[]; users: (Users | null)[] } {
  const units = answer.data ?? [];
  return {
    children: units.flatMap((u) => u?.children ?? []),
    users: units.flatMap((u) => u?.users ?? []),
  };
}

/** The whole department tree in one answer: the root's rows, departments before people. */
export function departmentTreeRequest(): PageRequest<AddressEntry> {
  return wholeListRequest<AddressEntry>(
    DEPARTMENT_PATH,
    (json) => {
      const rows = rowsOf(DepartmentData.fromJson(json));
      return addressEntries(rows.children, rows.users);
    },
    "get",
  );
}
