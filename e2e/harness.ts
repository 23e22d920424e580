import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

/** The run's dev server and a connection to the run's chromium (both started once, in e2e/globalSetup.ts). */
export interface Harness {
  browser: Browser;
  url: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const { browser, newPage } = await launchBrowser();
  return {
    browser,
    url: inject("devServerUrl"),
    newPage,
    async close() {
      await browser.close();
    },
  };
}

/**
 * A connection to the run's headless Debian chromium; closing it closes this file's pages and
 * leaves the browser to the other files.
 */
export async function launchBrowser(): Promise<{ browser: Browser; newPage(): Promise<Page> }> {
  const browser = await chromium.connect(inject("chromiumEndpoint"));
  return {
    browser,
    async newPage() {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      page.on("pageerror", (e) => console.error("[page error]", e.message));
      // No wait of the page's has a deadline in the machine's time: the tests count game steps,
      // and the test's own limit ends a wait that never ends.
      page.setDefaultTimeout(0);
      // A slowed page shows the races a busy machine hits (README).
      if (process.env.E2E_THROTTLE) {
        const c = await page.context().newCDPSession(page);
        await c.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.E2E_THROTTLE) });
      }
      return page;
    },
  };
}
