/*
 * Presses browser keys and compares the game's log of key events with an exact list, then sends a
 * key the game has no code for. The keys probe is itself the log, an array of strings, so an
 * extra, missing or swapped entry fails. The unmapped key must leave that log empty and put one
 * warning on the console.
 */
import { describe, expect, it } from "vitest";
import { useHarness } from "./play";
import { openGame, openGameProbe, readProbe } from "./probes";

describe("keyboard in the page", () => {
  const h = useHarness();

  it("hands the game the key ids of the keys pressed", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGame(h, page);
    await openGameProbe(page, "keys");
    const keys = [
      "Digit1",
      "Digit0",
      "ArrowUp",
      "ArrowLeft",
      "Enter",
      "KeyA",
      "KeyC",
      "KeyO",
      "Space",
      "Numpad1",
      "Backspace",
      "Escape",
    ];
    for (const k of keys) await page.keyboard.press(k);
    const log = await readProbe(page, (p: string[]) => p);
    // Not every press makes a down and up pair: Backspace and Escape leave one "back" apiece, with
    // no id, and the 12 presses give 19 entries.
    expect(log).toEqual([
      "down 104",
      "up 104",
      "down 113",
      "up 113",
      "down 114",
      "up 114",
      "down 116",
      "up 116",
      "down 118",
      "up 118",
      "down 150",
      "up 150",
      "down 152",
      "down 176",
      "up 176",
      "down 122",
      "up 122",
      "back",
      "back",
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a browser key the game has no code for is named once on the console and changes nothing", async () => {
    const page = await h.newPage();
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await openGame(h, page);
    await openGameProbe(page, "keys");
    await page.evaluate(() => {
      // The second keydown would show a warning that repeats, and the keyup between must not add
      // one either.
      for (const type of ["keydown", "keyup", "keydown"]) {
        window.dispatchEvent(new KeyboardEvent(type, { code: "IntlRo" }));
      }
    });
    const log = await readProbe(page, (p: string[]) => p);
    expect(log).toEqual([]);
    expect(lines.filter((l) => l.includes("IntlRo"))).toEqual([
      '[WARNING] HtmlLauncher: browser key "IntlRo" has no key code in the game; ignored',
    ]);
    await page.close();
  });
});
