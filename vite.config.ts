/// <reference types="vitest/config" />
import { createHash } from "node:crypto";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { DEFAULT_API_BASE_URL } from "./src/apiDefault.ts";
import { contentPolicy, fileOriginsOf } from "./src/contentPolicy.ts";
import { chromiumPath } from "./test/chromium.ts";
import { loopbackCommands } from "./test/loopbackCommands.ts";

// Only a test run needs chromium; `npm start` and the build must work without it.
const browserEnabled = Boolean(process.env.VITEST) && process.env.VITEST_BROWSER !== "0";

// Every import of a chunk by its literal address goes through `__retryImport`
// (src/platform/retryImport.ts), so a chunk that failed to load is asked for again next time.
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$]+)\1\)/g;

function retryableChunkImports(): Plugin {
  return {
    name: "retryable-chunk-imports",
    apply: "build",
    enforce: "post",
    // Once the chunks are final, before the preload step reads their imports.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        file.code = file.code.replace(
          CHUNK_IMPORT,
          // The plain import stays inside, where the preload step finds it.
          (whole, quote, path) => `__retryImport(()=>${whole},${quote}${path}${quote},import.meta.url)`,
        );
      }
    },
  };
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

// The page's Content-Security-Policy (`contentPolicy`), behind the sanitiser of server HTML. The
// development server's inline scripts (React's refresh preamble) are allowed by their hashes; its
// websocket is the page's origin.
function contentSecurityPolicy(): Plugin {
  let api = "";
  let files: string[] = [];
  return {
    name: "content-security-policy",
    // Checked here once: the client reads the origins as the build wrote them, as the browser writes
    // them, and carries no check of its own.
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), "VITE_");
      files = fileOriginsOf(env.VITE_FILE_ORIGINS);
      return { define: { "import.meta.env.VITE_FILE_ORIGINS": JSON.stringify(files.join(" ")) } };
    },
    configResolved(config) {
      const base = config.env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
      try {
        api = new URL(base).origin;
      } catch {
        throw new Error(`VITE_API_BASE_URL is not an absolute address: "${base}"`);
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const inlineScripts = [...html.matchAll(INLINE_SCRIPT)]
          .map((m) => m[1])
          .filter((code) => code.trim() !== "")
          .map((code) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`);
        const policy = contentPolicy({ api, files, inlineScripts });
        const metas =
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />` +
          '<meta name="referrer" content="no-referrer" />';
        // Before anything that loads, right after the character set.
        return html.replace(/<meta charset[^>]*>/i, (charset) => charset + metas);
      },
    },
  };
}

export default defineConfig({
  // Vitest's own runner pages are not the client's.
  plugins: [react(), retryableChunkImports(), ...(process.env.VITEST ? [] : [contentSecurityPolicy()])],
  // The journeys' development client keeps its optimised dependencies and Vite's process lock apart,
  // so that it and `npm start` in the same checkout never wait on or rebuild each other.
  cacheDir: process.env.E2E_VITE_CACHE_DIR || undefined,
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Images stay files: the asset table names every image, and inlining would put all of them in the
  // start bundle. The preload polyfill serves preload links in index.html, which has none (the start
  // is one chunk); later chunks preload their imports through Vite's helper, which needs none.
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1200,
    assetsInlineLimit: 0,
    modulePreload: {
      polyfill: false,
      // The import asks for the chunk itself; a preload of it too would be a second request, and a
      // failed preload would be hidden by the import's own request (or the other way round), so
      // whether a page that failed to load says so would depend on timing. Its imports are still
      // preloaded, side by side.
      resolveDependencies: (chunk, deps) => deps.filter((dep) => dep !== chunk),
    },
  },
  test: {
    // Ceilings, not waits: on a machine shared with other runs a case can take many times its usual time.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true as const,
        test: {
          name: "unit",
          environment: "happy-dom",
          include: [
            "src/**/*.test.{ts,tsx}",
            "devapi/**/*.test.ts",
            "test/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          exclude: ["**/*.browser.test.{ts,tsx}", "node_modules/**"],
          setupFiles: ["test/setup.ts"],
        },
      },
      ...(browserEnabled
        ? [
            {
              extends: true as const,
              test: {
                name: "browser",
                include: ["src/**/*.browser.test.{ts,tsx}"],
                setupFiles: ["test/setupBrowser.ts"],
                globalSetup: ["test/globalSetupBrowser.ts"],
                // One development server serves every file, and files reset it: run them one by one.
                fileParallelism: false,
                browser: {
                  enabled: true,
                  api: { port: Number(process.env.VITEST_BROWSER_PORT || 63315) },
                  headless: true,
                  screenshotFailures: false,
                  commands: loopbackCommands,
                  provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
                  instances: [{ browser: "chromium" as const, viewport: { width: 412, height: 915 } }],
                },
              },
            },
          ]
        : []),
    ],
  },
});
