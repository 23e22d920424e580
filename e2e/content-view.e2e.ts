/*
 * Has the test page draw two scenes from the generated content and measures the ink in horizontal
 * bands of each. Every scene is drawn and measured within one evaluate call, and the figures are
 * checked only after both screenshots are saved, so a failed threshold still leaves the pictures.
 */
import { describe, expect, it } from "vitest";
import { useHarness } from "./play";

interface Flick {
  draw(scene: "text" | "keyboard"): Promise<void>;
  inked(top: number, bottom: number): number;
  fonts: number;
  errors(): string[];
  ready: boolean;
}

describe("generated content in the page", () => {
  const h = useHarness();

  it("draws every font, the dialog frame and the keyboard from the generated files", async () => {
    const page = await h.newPage();
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(`${h.url}e2e/pages/content.html`);
    // The optional chaining keeps the wait going while the page has not set flick yet, instead of
    // throwing.
    await page.waitForFunction(() => (window as unknown as { flick?: Flick }).flick?.ready === true, null);
    const figures = await page.evaluate(async () => {
      const f = (window as unknown as { flick: Flick }).flick;
      await f.draw("text");
      return {
        fonts: f.fonts,
        // One sample line per font, 30 units apart from y = 20.
        fontLines: Array.from({ length: f.fonts }, (_, i) => f.inked(20 + i * 30, 40 + i * 30)),
        dialog: f.inked(480, 660),
        buttons: f.inked(690, 740),
      };
    });
    await page.screenshot({ path: "e2e/screenshots/content-text.png" });
    const keys = await page.evaluate(async () => {
      const f = (window as unknown as { flick: Flick }).flick;
      await f.draw("keyboard");
      return { errors: f.errors(), field: f.inked(150, 260), keys: f.inked(300, 1200) };
    });
    await page.screenshot({ path: "e2e/screenshots/content-keyboard.png" });
    expect(keys.errors).toEqual([]);
    // Also guards the loop below, which would check nothing and pass if there were no fonts.
    expect(figures.fonts).toBeGreaterThanOrEqual(4);
    // Font 2, for example, is measured from y = 80 to 100, so a single blank font fails.
    for (const ink of figures.fontLines) expect(ink).toBeGreaterThan(200);
    expect(figures.dialog).toBeGreaterThan(20_000);
    expect(figures.buttons).toBeGreaterThan(5_000);
    expect(keys.field).toBeGreaterThan(5_000);
    expect(keys.keys).toBeGreaterThan(20_000);
    await page.close();
  });
});
