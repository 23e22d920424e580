/*
 * Enters a name on the game's on-screen keyboard, once by tapping its keys and once from the
 * computer's keyboard, and checks that both ways hand the name over a single time. Each test opens
 * the game, then the keyboard probe, through which it reads the typed text, whether the keyboard
 * shows and what was received. Page errors gathered on the way must stay empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { KeyboardProbe } from "./pages/gameProbes";
import { pointer, useHarness } from "./play";
import { openGame, openGameProbe, readProbe, waitForProbe } from "./probes";

const probe = <T>(page: Page, read: (p: KeyboardProbe) => T) => readProbe(page, read);

describe("on-screen keyboard in the page", () => {
  const h = useHarness();

  it("types a name with clicks on its keys and hands it to the view on Done", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    // Attached before the game opens, so an error during loading fails the test too.
    page.on("pageerror", (e) => errors.push(e.message));
    await openGame(h, page);
    await openGameProbe(page, "keyboard");
    const keys = await probe(page, (p) => p.keys);
    const { tap } = pointer(720);
    const click = async (key: string) => {
      const [gx, gy] = keys[key]!;
      await tap(page, gx, gy);
    };
    // UpArrow holds capitals on until it is pressed again: on, A gives "A"; off, then S, H, A give
    // "sha".
    for (const key of ["UpArrow", "A", "UpArrow", "S", "H", "A"]) await click(key);
    // Taps made while the keyboard's pictures come in reach it with the frame that shows it.
    await waitForProbe(page, (p: KeyboardProbe) => p.typed().length >= 4);
    expect(await probe(page, (p) => p.typed())).toBe("Asha");
    await click("Done");
    await waitForProbe(page, (p: KeyboardProbe) => !p.showing());
    expect(await probe(page, (p) => p.received)).toEqual(["111:Asha"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("types a name from the computer's keyboard: Backspace erases, Enter is Done", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGame(h, page);
    await openGameProbe(page, "keyboard");
    await page.keyboard.type("Olive V");
    expect(await probe(page, (p) => p.typed())).toBe("Olive V");
    // Two erasures take off the V and the space before it, so "Olive V" becomes "Olive".
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    expect(await probe(page, (p) => p.typed())).toBe("Olive");
    // Still showing after the erasures, so the hiding awaited below comes later than them.
    expect(await probe(page, (p) => p.showing())).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/keyboard-typed.png" });
    await page.keyboard.press("Enter");
    await waitForProbe(page, (p: KeyboardProbe) => !p.showing());
    expect(await probe(page, (p) => p.received)).toEqual(["111:Olive"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
