import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./test/chromium.ts";

// The journeys run against their own server pair so that a running `npm start` does not interfere;
// `npm test` sets E2E_API_PORT and E2E_WEB_PORT to free ports (unless given), so that two checkouts
// test side by side.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 10110);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 4174);
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT || 4175);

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
  webServer: [
    {
      command: `node --import tsx devapi/main.ts --port ${E2E_API_PORT} --control`,
      url: `http://127.0.0.1:${E2E_API_PORT}/__dev/health`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: `vite build --outDir dist-e2e --emptyOutDir --logLevel warn && vite preview --outDir dist-e2e --port ${E2E_WEB_PORT}`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}` },
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // The development client, as `npm start` serves it (React's double mount included).
      command: `vite --port ${E2E_DEV_PORT} --strictPort`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}` },
      url: `http://127.0.0.1:${E2E_DEV_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
