import type { PageAnswer } from "../../../../../weight/PagedList";

export interface ListAnswer<T> {
  data?: readonly (T | null)[] | null;
  pageable?: { last?: boolean | null } | null;
}

/** A page of a list answer; without rows or paging nothing tells where the list ends: it ends. */
export function pageOf<T>(answer: ListAnswer<T>): PageAnswer<T> {
  return { rows: answer.data, last: !(answer.data != null && answer.pageable?.last === false) };
}
