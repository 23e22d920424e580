import { type Browser, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS } from "../e2e/globalSetup";
import { probePages } from "../e2e/probePages";
import { findChromium } from "../scripts/chromium.mjs";

/**
 * A chromium of the benchmark's own, as the browser suite launches it: a benchmark runs outside
 * vitest, so it cannot join the suite's shared browser. Closing it ends the browser.
 */
export async function launchBenchBrowser(): Promise<{ browser: Browser; newPage(): Promise<Page> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no chromium found on PATH (set CHROMIUM_PATH)");
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return {
    browser,
    newPage: () => browser.newPage({ viewport: { width: 360, height: 640 } }),
  };
}

/** That chromium and a dev server of the benchmark's own, serving the bench and test pages. */
export async function startBenchHarness(): Promise<{
  url: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}> {
  const server = await createServer({
    configFile: "vite.config.ts",
    cacheDir: "node_modules/.vite-bench",
    plugins: [probePages()],
    server: { port: 0, host: "127.0.0.1" },
    logLevel: "error",
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no port");
  const { browser, newPage } = await launchBenchBrowser();
  return {
    url: `http://127.0.0.1:${addr.port}/`,
    newPage,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
