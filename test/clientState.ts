import { act } from "@testing-library/react";
import { DataBase } from "../src/constant/DataBase";
import { setLogSink } from "../src/platform/log";
import { Navigator } from "../src/platform/navigation";
import { resetSecureStoreForTests } from "../src/platform/secureStore";
import { Toast } from "../src/platform/toast";

// Component tests of the sign-in road start from a fresh process and a fresh installation.

const initialSession = { ...DataBase };

/** Lines logged since the last reset. */
export const logged: string[] = [];

export async function resetClientState(): Promise<void> {
  Object.assign(DataBase, initialSession);
  localStorage.clear();
  await resetSecureStoreForTests();
  act(() => Navigator.reset());
  Toast.clearHistory();
  logged.length = 0;
  setLogSink((line) => logged.push(line));
}

// Kept before any test fakes the timers: waits on real answers must use real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits, in real time, until `cond` holds; React work queued meanwhile is flushed. */
export async function until(cond: () => boolean, what = "the condition", ms = 15_000): Promise<void> {
  for (let waited = 0; waited < ms; waited += 10) {
    if (cond()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  if (!cond()) throw new Error(`timed out waiting for ${what}`);
}

/** Waits until `check` holds, asking again while it does not (e.g. the server's request log). */
export async function eventually(check: () => Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end; await settle(50)) if (await check()) return;
  if (!(await check())) throw new Error(`timed out waiting for ${what}`);
}

/** Lets real time pass (for answers that must not change anything). */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/** Waits until the page has nothing left running: its requests and timers have all finished. */
export function untilPageIdle(): Promise<void> {
  return (
    window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
  ).happyDOM.waitUntilComplete();
}
