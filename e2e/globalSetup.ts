import { chromium } from "playwright-core";
import { createServer } from "vite";
import type { TestProject } from "vitest/node";
import { findChromium } from "../scripts/chromium.mjs";
import { probePages } from "./probePages";

declare module "vitest" {
  export interface ProvidedContext {
    /** The run's dev server, with the test pages under e2e/pages. */
    devServerUrl: string;
    /** Where the run's one Debian chromium takes connections. */
    chromiumEndpoint: string;
  }
}

/** Debian's chromium as the game runs in it headless: software WebGL, nothing fetched for itself. */
export const CHROMIUM_ARGS = [
  "--disable-gpu-sandbox",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

/** One dev server and one chromium for the whole browser run; every test file connects to both. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no chromium found on PATH (set CHROMIUM_PATH)");
  const server = await createServer({
    configFile: "vite.config.ts",
    // Its own prebundled modules, so `npm start` beside it never makes it reload a page.
    cacheDir: "node_modules/.vite-e2e",
    // Every module a test page can reach is scanned before the first page opens: a dependency
    // found later would reload the pages in the middle of their tests.
    optimizeDeps: { entries: ["index.html", "e2e/pages/*.ts"] },
    // The test pages under e2e/pages come from one table.
    plugins: [probePages()],
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no port");
  const browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
  project.provide("devServerUrl", `http://127.0.0.1:${addr.port}/`);
  project.provide("chromiumEndpoint", browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
