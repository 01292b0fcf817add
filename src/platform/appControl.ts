// Closing the application. A browser tab cannot close itself, so the host shows an empty screen.
const listeners = new Set<() => void>();
let exited = false;

export const AppControl = {
  exit(): void {
    exited = true;
    if (typeof document !== "undefined") document.body.dataset.appExited = "true";
    for (const fn of listeners) fn();
  },
  get exited(): boolean {
    return exited;
  },
  onExit(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  /** Test helper. */
  reset(): void {
    exited = false;
    if (typeof document !== "undefined") delete document.body.dataset.appExited;
  },
};
