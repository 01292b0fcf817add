/*
 * Stubs the build mode to check that a toast shown in production or development leaves the history
 * empty.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Toast } from "./toast";

afterEach(() => {
  vi.unstubAllEnvs();
  Toast.clearHistory();
});

it("keeps no history outside a test run", () => {
  vi.stubEnv("MODE", "production");
  Toast.show("操作成功");
  expect(Toast.history()).toEqual([]);
  vi.stubEnv("MODE", "development");
  Toast.show("操作成功");
  expect(Toast.history()).toEqual([]);
});
