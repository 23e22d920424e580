/*
 * Takes WebGL2 away from a page before the game's scripts run, then checks that the player gets
 * the explanation and that nothing else happens. Listeners for page errors and asset requests are
 * attached before the navigation, so the earliest ones count too.
 */
import { describe, expect, it } from "vitest";
import { NO_WEBGL_TEXT, NO_WEBGL_TITLE } from "../src/platform/web/HtmlLauncher";
import { useHarness } from "./play";

describe("a browser without WebGL2", () => {
  const h = useHarness();

  it("is told in the page why the game cannot start, and the game neither loads nor stores anything", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const assets: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      // The rotate_device picture is the one asset that may be requested here; any other path
      // under /assets/ fails the test.
      if (path.startsWith("/assets/") && path !== "/assets/rotate_device.png") assets.push(path);
    });
    // This page's canvases have no WebGL2, as on a browser that lacks it or has it turned off.
    await page.addInitScript(() => {
      const proto = HTMLCanvasElement.prototype as unknown as {
        getContext(kind: string, ...rest: unknown[]): unknown;
      };
      // The original is kept and called with the same canvas, so other context kinds work as usual
      // and only webgl2 yields null.
      const getContext = proto.getContext;
      proto.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        return kind === "webgl2" ? null : getContext.call(this, kind, ...rest);
      };
    });
    await page.goto(h.url);
    const message = page.locator("#no-webgl");
    await message.waitFor({ state: "visible" });
    expect(await message.locator("h1").textContent()).toBe(NO_WEBGL_TITLE);
    expect(await message.locator("p").textContent()).toBe(NO_WEBGL_TEXT);
    expect(await page.locator("#loading").count()).toBe(0);
    expect(await page.locator("#embed-html canvas").isVisible()).toBe(false);
    await page.screenshot({ path: "e2e/screenshots/no-webgl.png" });
    // Frames go by with no game behind them.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Counted down before the test, so the thirtieth frame resolves the promise. A late
          // request or store write has that long to show up.
          let left = 30;
          const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
    );
    expect(assets).toEqual([]);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
