/*
 * Puts a dialog over the running game and works it by pointer and by keyboard, reading the outcome
 * through a probe in the page. The game has to be open before the dialog probe is, and each test
 * uses a fresh page, so focus and answers start empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DialogProbe } from "./pages/gameProbes";
import { gameTime, pointer, useHarness } from "./play";
import { openGame, openGameProbe, readProbe, waitForProbe } from "./probes";

const probe = <T>(page: Page, read: (p: DialogProbe) => T) => readProbe(page, read);

describe("dialog in the page", () => {
  const h = useHarness();

  it("opens over the view; a click on Ok closes it and the view gets the answer", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    // The listener is attached before the game opens, so errors thrown during loading count as
    // well.
    page.on("pageerror", (e) => errors.push(e.message));
    await openGame(h, page);
    await openGameProbe(page, "dialog", ["Ok"]);
    expect(await probe(page, (p) => p.showing())).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/dialog-over-the-game.png" });
    const [gx, gy] = (await probe(page, (p) => p.buttons[0]))!;
    await pointer(720).tap(page, gx, gy);
    await waitForProbe(page, (p: DialogProbe) => !p.showing());
    // Comparing the whole list also proves that one click gave exactly one answer.
    expect(await probe(page, (p) => p.answers)).toEqual(["7001:0"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("moves the focus between two buttons with the arrow keys", async () => {
    const page = await h.newPage();
    await openGame(h, page);
    await openGameProbe(page, "dialog", ["Yes", "No"]);
    // Nothing has focus at first, shown as -1, and the first ArrowRight lands on index 1, not 0.
    expect(await probe(page, (p) => p.focused())).toBe(-1);
    await page.keyboard.press("ArrowRight");
    expect(await probe(page, (p) => p.focused())).toBe(1);
    await page.keyboard.press("ArrowLeft");
    expect(await probe(page, (p) => p.focused())).toBe(0);
    await page.keyboard.press("ArrowRight");
    expect(await probe(page, (p) => p.focused())).toBe(1);
    // The focus ring shows round "No", where Enter would land.
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/dialog-focus-ring.png" });
    // Moving the focus must not answer the dialog.
    expect(await probe(page, (p) => p.answers)).toEqual([]);
    await page.close();
  });
});
