import type { ComponentProps } from "react";
import { retryableLazy } from "../../platform/lazyPage";
import { RouteBoundary } from "../../platform/navigation";
import type { DangerWorkForm } from "./DangerWorkForm";

// The form and its wheel date picker are a chunk of their own, loaded when the form opens: the
// register and the record screens do without them.
const Form = retryableLazy(() => import("./DangerWorkForm").then((m) => ({ default: m.DangerWorkForm })));

/**
 * `DangerWorkForm` once its code has loaded; until then the loading page, and after a failed load
 * the failure page, under `title`.
 */
export function LazyDangerWorkForm(props: ComponentProps<typeof DangerWorkForm>) {
  const Page = Form();
  return (
    <RouteBoundary title={props.title}>
      <Page {...props} />
    </RouteBoundary>
  );
}
