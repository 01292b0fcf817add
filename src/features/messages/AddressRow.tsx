import type { Children, Users } from "../../model/department_data";
import "./addressBook.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

/** The first character of a name, whole even when it lies outside the Basic Multilingual Plane. */
export function initialOf(name: string | null | undefined): string {
  const first = (name ?? "").codePointAt(0);
  return first === undefined ? "" : String.fromCodePoint(first);
}

/** One row of a level: a department, or a person. */
export type AddressEntry = { kind: "department"; unit: Children } | { kind: "person"; user: Users };

/** Departments first, then people, the same at every level; null entries are skipped. */
export function addressEntries(
  departments: readonly (Children | null)[],
  users: readonly (Users | null)[],
): AddressEntry[] {
  return [
    ...departments.flatMap((unit): AddressEntry[] => (unit ? [{ kind: "department", unit }] : [])),
    ...users.flatMap((user): AddressEntry[] => (user ? [{ kind: "person", user }] : [])),
  ];
}

export function AddressRow({ entry, onOpen }: { entry: AddressEntry; onOpen: () => void }) {
  const name = (entry.kind === "department" ? entry.unit.name : entry.user.name) ?? "";
  return (
    <LabelRow
      look="address"
      label={name}
      before={
        <span className={`address-initial ${entry.kind}`} aria-hidden="true">
          {initialOf(name)}
        </span>
      }
      onTap={onOpen}
      tapRow
      after={<NextArrow />}
    />
  );
}
