/*
 * Measures where the game's picture really lands in the window by taking screenshots and finding
 * the pixels that are not black. One test resizes the window from phone to wide and back, the
 * other goes in and out of full screen. Both wait for the menu first, since its picture must reach
 * the edges for the measured box to mean anything, and both give the game some time after a change
 * before measuring.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameTime, loadMenuProbes, menu, menuReady, useHarness, watchProblems } from "./play";

/**
 * The box of the pixels that are not black in a screenshot (saved at `path`): where the game's
 * picture is. The page decodes the screenshot itself, on a canvas of its own.
 */
async function pictureBox(page: Page, path: string): Promise<[number, number, number, number]> {
  // As base64 the picture can be loaded from a data URL, which leaves the canvas readable; an
  // image from another origin would make getImageData throw.
  const png = (await page.screenshot({ path })).toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const rgba = g.getImageData(0, 0, c.width, c.height).data;
    // The box starts inside out so that the first bright pixel sets all four sides. An all-black
    // 600 × 500 shot keeps these values and returns a width of -600, which no expectation accepts.
    let [x0, y0, x1, y1] = [c.width, c.height, -1, -1];
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++) {
        const i = (y * c.width + x) * 4;
        // The three channels are summed and alpha is ignored: 8, 8, 8 makes 24 and still counts as
        // black, 9, 8, 8 makes 25 and belongs to the picture.
        if (rgba[i]! + rgba[i + 1]! + rgba[i + 2]! <= 24) continue;
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    return [x0, y0, x1 - x0 + 1, y1 - y0 + 1] as [number, number, number, number];
  }, png);
}

describe("the page fits the game to the window", () => {
  const h = useHarness();

  it("a fresh profile's menu fills a phone window, sits centred in a wide one, and fills the phone again", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // The dev server answers every file the lists name, under whatever name the list stores it.
    const missing: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.setViewportSize({ width: 405, height: 720 });
    await page.goto(h.url);
    await loadMenuProbes(page);
    await menu.waitFor(page, (p) => p.viewId() === 508, 60_000);
    await menuReady(page);

    // The 720 × 1280 picture at 500 high is 281 wide, with equal black bands beside it.
    for (const [w, hgt, box, shot] of [
      [405, 720, [0, 0, 405, 720], "fit-phone"],
      [600, 500, [159, 0, 282, 500], "fit-wide"],
      [405, 720, [0, 0, 405, 720], "fit-phone-again"],
    ] as const) {
      await page.setViewportSize({ width: w, height: hgt });
      await gameTime(page, 300);
      const [x, y, bw, bh] = await pictureBox(page, `e2e/screenshots/${shot}.png`);
      // 500 × 720 / 1280 is 281.25, which leaves 159.375 on either side of a 600 wide window. The
      // edges fall inside a pixel, so left and width get some slack, while top and height must
      // match exactly.
      expect(Math.abs(x - box[0]), `${shot} left`).toBeLessThanOrEqual(1);
      expect(y, `${shot} top`).toBe(box[1]);
      expect(Math.abs(bw - box[2]), `${shot} width`).toBeLessThanOrEqual(2);
      expect(bh, `${shot} height`).toBe(box[3]);
    }
    expect(missing).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("F11 takes the game to full screen and back, centred in the window again", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 1000, height: 500 });
    await page.goto(h.url);
    await loadMenuProbes(page);
    await menu.waitFor(page, (p) => p.viewId() === 508, 60_000);
    await menuReady(page);
    await page.keyboard.press("F11");
    // Full screen is entered and left asynchronously, so each key press is followed by a wait for
    // the document to report the change.
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.keyboard.press("F11");
    await page.waitForFunction(() => document.fullscreenElement === null);
    await gameTime(page, 300);
    // As before: 281 wide at 500 high, with equal black bands beside it.
    const [x, y, bw, bh] = await pictureBox(page, "e2e/screenshots/fit-after-f11.png");
    // (1000 - 281.25) / 2 is 359.375, so the left edge may be seen at 359 or a pixel beside it.
    expect(Math.abs(x - 359)).toBeLessThanOrEqual(1);
    expect(y).toBe(0);
    expect(Math.abs(bw - 282)).toBeLessThanOrEqual(2);
    expect(bh).toBe(500);
    expect(problems).toEqual([]);
    await page.close();
  });
});
