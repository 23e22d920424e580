import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { probePages } from "./probePages";

/** A dev server on a free loopback port and a headless Debian chromium pointed at it. */
export interface Harness {
  server: ViteDevServer;
  browser: Browser;
  url: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const server = await createServer({
    configFile: "vite.config.ts",
    // The test pages under e2e/pages come from one table.
    plugins: [probePages()],
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no port");
  const { browser, newPage } = await launchBrowser();
  return {
    server,
    browser,
    url: `http://127.0.0.1:${addr.port}/`,
    newPage,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Debian's headless chromium, never a downloaded one. */
export async function launchBrowser(): Promise<{ browser: Browser; newPage(): Promise<Page> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no chromium found on PATH (set CHROMIUM_PATH)");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu-sandbox",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
    ],
  });
  return {
    browser,
    async newPage() {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      page.on("pageerror", (e) => console.error("[page error]", e.message));
      return page;
    },
  };
}
