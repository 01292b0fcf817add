import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";

/**
 * One stable object whose methods call the component's latest handlers. Openers hold it; it stays
 * callable after the component is gone, where calls change nothing.
 */
export function useCallbackObject<T extends object>(impl: T): T {
  const latest = useRef(impl);
  useLayoutEffect(() => {
    latest.current = impl;
  });
  return useMemo(
    () =>
      new Proxy({} as T, {
        get(_target, key) {
          const value = (latest.current as Record<PropertyKey, unknown>)[key];
          return typeof value === "function"
            ? (...args: unknown[]) =>
                (latest.current as Record<PropertyKey, (...a: unknown[]) => unknown>)[key](...args)
            : value;
        },
      }),
    [],
  );
}

/**
 * Sends an action once: while its request runs, another call does nothing. The action gets `done`
 * to call from both callbacks of its request.
 */
export function useActionGuard(): { busy: boolean; run: (action: (done: () => void) => void) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: (done: () => void) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let finished = false;
    action(() => {
      if (finished) return;
      finished = true;
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}

/**
 * Opens a child route unless the one it opened last is still open, so a double tap opens one page.
 * `open` may answer null: nothing was opened (its opener was not in front).
 */
export function useOneRoute(): (open: () => { readonly isOpen: boolean } | null) => void {
  const last = useRef<{ readonly isOpen: boolean } | null>(null);
  return useCallback((open) => {
    if (last.current?.isOpen) return;
    last.current = open();
  }, []);
}
