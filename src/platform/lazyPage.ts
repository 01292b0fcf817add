import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * A lazily loaded component whose failed load is forgotten: React keeps a rejected load for good,
 * so each failure drops its component and the next opening of the page loads the code again.
 */
// biome-ignore lint/suspicious/noExplicitAny: any component, as React's own lazy takes
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): () => LazyExoticComponent<T> {
  let current: LazyExoticComponent<T> | null = null;
  return () => {
    if (current) return current;
    const mine: LazyExoticComponent<T> = lazy(() =>
      load().catch((error: unknown) => {
        if (current === mine) current = null;
        throw error;
      }),
    );
    current = mine;
    return mine;
  };
}
