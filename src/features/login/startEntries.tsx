import type { ComponentType } from "react";
import { retryableLazy } from "../../platform/lazyPage";
import type { RouteHandle } from "../../platform/navigation";
import { toolkitLocale } from "../../platform/toolkitLocale";

// How an entry page opens, and the two entries the login opens. The rest of the table
// (`entryPages.tsx`) belongs to the shell's chunk: the start bundle carries only these.

export interface Entry<P> {
  title: string;
  load: () => Promise<ComponentType<P>>;
}

/** What the entries the login opens are given. */
export interface StartEntryProps {
  ChooseProject: { isFromLogin: boolean };
  ForgotPassword: Record<never, never>;
}

/** The arguments of opening an entry of `Props`: its props, or none for a page built without values. */
export type ArgsOf<Props, K extends keyof Props> = keyof Props[K] extends never ? [] : [Props[K]];

export const startEntries = {
  ChooseProject: {
    title: "项目切换",
    load: () => import("../project/ChooseProject").then((m) => m.ChooseProject),
  },
  ForgotPassword: {
    title: "忘记密码",
    load: () => import("./ForgotPassword").then((m) => m.ForgotPassword),
  },
};

const lazyPages = new Map<string, () => ComponentType<object>>();

/**
 * Opens the page of entry `name` over `from`, a full page named after its class; only while `from`
 * is in front (null otherwise).
 */
export function pushEntry<P>(
  from: RouteHandle,
  name: string,
  { title, load }: Entry<P>,
  props: P,
): RouteHandle | null {
  let lazyPage = lazyPages.get(name);
  if (!lazyPage) {
    // The toolkit's render hook and texts come with the first feature page: only feature pages use it.
    lazyPage = retryableLazy(() =>
      Promise.all([load(), import("../../platform/antdRender"), toolkitLocale()]).then(([c]) => ({
        default: c,
      })),
    ) as unknown as () => ComponentType<object>;
    lazyPages.set(name, lazyPage);
  }
  const Page = lazyPage();
  // While its code loads, the route's boundary shows the title with a way back.
  return from.open(<Page {...(props as object)} />, { name, title });
}

/** `pushEntryPage` for the entries the login opens. */
export function pushStartEntry<K extends keyof StartEntryProps>(
  from: RouteHandle,
  name: K,
  ...args: ArgsOf<StartEntryProps, K>
): RouteHandle | null {
  return pushEntry(
    from,
    name,
    startEntries[name] as Entry<StartEntryProps[K]>,
    (args[0] ?? {}) as StartEntryProps[K],
  );
}
