// System bars and screen: a browser has none of them, so these only keep what was asked.
let topInset = 0;

export const SystemChrome = {
  setTransparentStatusBar(): void {},
  /** Height of the status bar above the page; a native shell sets it. */
  get topInset(): number {
    return topInset;
  },
  setTopInset(value: number): void {
    topInset = value;
  },
  lockPortrait(): void {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      orientation.lock?.("portrait").catch(() => {});
    } catch {
      // Outside full screen the browser refuses; nothing to do.
    }
  },
};

/** Calls `fn` whenever the application goes to the background. */
export function onAppBackground(fn: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === "hidden") fn();
  };
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/** Which platform the client runs on; a native shell would set this at start-up. */
export const Platform = { os: "web" as "web" | "ios" | "android" };
