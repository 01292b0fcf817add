import type { APIRequestContext, Page } from "@playwright/test";

// The journeys' own development API server (started by playwright.config.ts).
export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 10110}`;

export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${API}/__dev/reset`);
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

/** Makes the next request whose path contains `match` fail, hang or come slowly. */
export async function armNext(
  request: APIRequestContext,
  rule: { match?: string; status?: number; body?: unknown; delayMs?: number; hang?: boolean },
): Promise<void> {
  const r = await request.post(`${API}/__dev/next`, { data: rule });
  if (!r.ok()) throw new Error(`arming failed: ${r.status()}`);
}

export async function receivedRequests(
  request: APIRequestContext,
  match: string,
): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown }[]> {
  const r = await request.get(`${API}/__dev/requests?match=${encodeURIComponent(match)}`);
  return r.json();
}

/** The back key of the phone: the browser's back step. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
}
