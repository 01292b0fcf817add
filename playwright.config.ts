import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./test/chromium.ts";

// The journeys run against their own server pair so that a running `npm start` does not interfere;
// `npm test` sets E2E_API_PORT and E2E_WEB_PORT to free ports (unless given), so that two checkouts
// test side by side.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 10110);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 4174);
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT || 4175);

const STOP = { signal: "SIGTERM", timeout: 10_000 } as const;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  // A QR frame decoded from the fake camera and a lazily loaded page can take a few seconds on a busy
  // machine; the default 5 s made the scan journeys flaky.
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: "off",
  },
  // Each server is its shell's own process (`exec`) and is stopped with SIGTERM, so that it clears its
  // Vite process lock and this runner reaps it: a server killed behind its shell is left a zombie, which
  // holds nothing but which Vite takes for a live server of this checkout.
  webServer: [
    {
      command: `exec node --import tsx devapi/main.ts --port ${E2E_API_PORT} --control`,
      url: `http://127.0.0.1:${E2E_API_PORT}/__dev/health`,
      reuseExistingServer: false,
      gracefulShutdown: STOP,
      stdout: "ignore",
    },
    {
      command: `vite build --outDir dist-e2e --emptyOutDir --logLevel warn && exec vite preview --outDir dist-e2e --port ${E2E_WEB_PORT}`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}` },
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      gracefulShutdown: STOP,
      timeout: 180_000,
    },
    {
      // The development client, as `npm start` serves it (React's double mount included), with a cache
      // of its own beside `npm start`'s.
      command: `exec vite --port ${E2E_DEV_PORT} --strictPort`,
      env: {
        VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}`,
        E2E_VITE_CACHE_DIR: "node_modules/.vite-e2e",
      },
      url: `http://127.0.0.1:${E2E_DEV_PORT}/`,
      reuseExistingServer: false,
      gracefulShutdown: STOP,
      timeout: 180_000,
    },
  ],
});
