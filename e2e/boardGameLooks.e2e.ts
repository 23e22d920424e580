/*
 * Checks how the board games look on narrow phones. On a tall page the screenshots' top and bottom
 * edges are sampled for black bands, and the taps need helpers of their own that allow for the
 * extra height. On a page with the game's own proportions the shared helpers do, and the test
 * walks through a re-roll, a quit and a recovery, saving pictures on the way. Both tests must
 * reach a settled screen before tapping, as positions are read from the live game.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeDialogs, useHarness, watchProblems } from "./play";
import { frames, leaveFirstSetUp, ludo, openLudoMenu, startOnlineSnl, tapAt } from "./support/boardGameSetup";

const { probe, waitFor } = ludo;

/** The rows of a screenshot saved under `name`, each as [r, g, b, a, …] (the page decodes the picture). */
async function shotRows(page: Page, name: string, rows: number[]): Promise<number[][]> {
  // The saved picture is also returned as bytes, which go to the page as base64 because the
  // browser can decode a PNG without an extra library here.
  const png = await page.screenshot({ path: `e2e/screenshots/${name}` });
  return page.evaluate(
    async ([b64, ys]) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = c.getContext("2d")!;
      g.drawImage(bitmap, 0, 0);
      // Copies one-pixel-high strips, four numbers to a pixel. A row beyond the picture reads as
      // zeros, which `hasBlack` would take for a band, so the rows must fit the page's height.
      return ys.map((y) => [...g.getImageData(0, y, bitmap.width, 1).data]);
    },
    [png.toString("base64"), rows] as const,
  );
}

/** Whether a row, sampled across, holds a black pixel: a band the picture leaves uncovered. */
function hasBlack(row: number[]): boolean {
  // Tests one pixel in 20 and keeps 10 clear of the sides: a row 405 wide is read at x = 10, 30
  // and so on to 390, 20 samples. The channels must all be below 12, so dark but coloured art does
  // not count.
  for (let x = 10; x < row.length / 4 - 10; x += 20)
    if (row[x * 4]! < 12 && row[x * 4 + 1]! < 12 && row[x * 4 + 2]! < 12) return true;
  return false;
}

/** The top and bottom edges of the picture, inside the stretch the game fills on this page. */
const EDGES = [20, 860];
/**
 * Gives one answer for the top edge and one for the bottom; [false, false] means the picture
 * covers both.
 */
const bands = async (page: Page, name: string) => (await shotRows(page, name, EDGES)).map(hasBlack);

/** A tap at GUI units on a tall page, where the picture's middle 1280 units sit in the page's middle. */
async function tapTall(page: Page, at: readonly [number, number] | null): Promise<void> {
  // Fails here with a clear message when the game reports no position, instead of on the index
  // below.
  expect(at).not.toBeNull();
  const box = (await page.locator("#embed-html canvas").boundingBox())!;
  // Page pixels to a GUI unit. A canvas 405 wide gives 405 / 720 = 0.5625.
  const k = box.width / 720;
  // The spare height above the middle 1280 units. At 880 pixels high: 880 / 0.5625 is about
  // 1564.4, less 1280 leaves 284.4, and half of it is 142.2. The GUI point (360, 640) then lands
  // at (202.5, 440), the centre of the canvas.
  const band = (box.height / k - 1280) / 2;
  await page.mouse.click(box.x + at![0] * k, box.y + (at![1] + band) * k);
}

/**
 * Waits for the button to exist before reading where it is, then gives the screen 30 frames to
 * react, so that calls can follow one another.
 */
async function tapTallBox(page: Page, name: string): Promise<void> {
  await waitFor(page, (p, b) => p.screenBox(b) !== null, 30_000, name);
  await tapTall(page, await probe(page, (p, b) => p.screenBox(b), name));
  await frames(page, 30);
}

/**
 * Waits until the Ludo menu can take taps, whether it is reached for the first time or after a
 * match.
 */
async function tallMenu(page: Page): Promise<void> {
  await waitFor(
    page,
    (p) => p.viewName() === "LudoMenuView" && p.screen() !== "ScreenViewLoadingHelper",
    60_000,
  );
  await frames(page, 30);
  // The online set-up can open over the menu and would keep it from becoming ready, so it is
  // backed out of when present.
  if ((await probe(page, (p) => p.screen())) === "ScreenGameSettingsPvP") await tapTallBox(page, "back_box");
  await waitFor(page, (p) => p.menuReady(), 60_000);
}

/**
 * For matches that go from the quit dialog straight back to the menu; a loser screen in between
 * would leave `tallMenu` waiting.
 */
async function tallQuit(page: Page): Promise<void> {
  await tapTall(page, await probe(page, (p) => p.hudExit()));
  await waitFor(
    page,
    (p) => p.endState()?.screen === "ScreenQuit" && p.endState()!.animation.includes("idle"),
  );
  await tapTall(page, await probe(page, (p) => p.endBox("yes_box")));
  await tallMenu(page);
}

describe("the board games' screens as a player sees them", () => {
  const h = useHarness();

  it("from a fresh profile on a tall phone: after TRY NOW on the free theme, the Ludo and Snakes and Ladders matches fill the screen", async () => {
    const page = await h.newPage();
    await page.setViewportSize({ width: 405, height: 880 });
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);
    // What the carrom menu's board-games entry does.
    await probe(page, (p) => p.openLudoMenu());
    await tallMenu(page);
    await tapTall(page, await probe(page, (p) => p.menuBox("theme_box")));
    await waitFor(page, (p) => p.screen() === "ScreenFreeTheme", 60_000);
    await frames(page, 40);
    await tapTallBox(page, "try_box");
    await waitFor(page, (p) => p.menuReady(), 60_000);
    // Confirms the trial took hold before the pictures are judged, as they are meant to show this
    // theme.
    expect((await probe(page, (p) => p.themes())).equipped).toBe("fort");
    expect(await bands(page, "looks-tall-menu.png")).toEqual([false, false]);

    await tapTall(page, await probe(page, (p) => p.menuBox("computer_box")));
    await waitFor(page, (p) => p.screen() === "ScreenVsComputerGameSettings", 60_000);
    await frames(page, 30);
    await tapTallBox(page, "play_box");
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    await frames(page, 30);
    expect(await bands(page, "looks-tall-ludo-fort.png")).toEqual([false, false]);
    // Back to the menu, where the Snakes and Ladders button is.
    await tallQuit(page);

    await tapTall(page, await probe(page, (p) => p.menuBox("snakesNladders_box")));
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsSnL", 60_000);
    await frames(page, 30);
    // The opponent is chosen first, then the match started; `tapTallBox` waits for the play button
    // to appear.
    await tapTallBox(page, "vsComputer_box");
    await tapTallBox(page, "play_box");
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    await frames(page, 30);
    expect(await bands(page, "looks-tall-snl.png")).toEqual([false, false]);
    // Nothing of the trial is stored.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("BoardSkin"))),
    ).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("at 405 px: the re-roll button's label and free count, the seats' faces, and the recovery pop-up's one coin", async () => {
    const page = await h.newPage();
    // 405 by 720 has the same shape as 720 by 1280 GUI units, with a scale of 0.5625 both ways. No
    // band is left over, so the shared `tapAt` is used in place of `tapTall`.
    await page.setViewportSize({ width: 405, height: 720 });
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/looks-menu-avatar.png" });
    await startOnlineSnl(page, 2, 9);
    await waitFor(page, (p) => p.snlState()?.screen === null, 60_000);
    // The player's first roll opens the re-roll window.
    await waitFor(page, (p) => p.snlState()!.canRoll, 60_000);
    // The dice's position is read once the player may roll, not before.
    await tapAt(page, (await probe(page, (p) => p.snlState()))!.dice);
    await waitFor(page, (p) => p.snlState()!.reroll, 30_000);
    await frames(page, 10);
    await page.screenshot({ path: "e2e/screenshots/looks-reroll.png" });
    // Quit: the loser screen; home without the advert leaves the recovery to the menu.
    await tapAt(page, await probe(page, (p) => p.hudExit()));
    await waitFor(
      page,
      (p) => p.endState()?.screen === "ScreenQuit" && p.endState()!.animation.includes("idle"),
    );
    await tapAt(page, await probe(page, (p) => p.endBox("yes_box")));
    await waitFor(
      page,
      (p) => p.endState()?.screen === "ScreenLoser" && p.endState()!.animation.includes("idle"),
    );
    await page.screenshot({ path: "e2e/screenshots/looks-loser-faces.png" });
    // The advert offer is left untouched, which is what makes the menu raise it in the dialog
    // awaited below.
    await tapAt(page, await probe(page, (p) => p.endBox("home_box")));
    await waitFor(
      page,
      (p) => p.viewName() === "LudoMenuView" && p.screen() !== "ScreenViewLoadingHelper",
      60_000,
    );
    await leaveFirstSetUp(page);
    await waitFor(page, (p) => p.dialogs() === 1, 30_000);
    // Noted before the offer is accepted, so the wait below can see the payment as a rise,
    // whatever its size.
    const coins = await probe(page, (p) => p.coins());
    await tapAt(page, await probe(page, (p) => p.dialogOption(0)));
    await waitFor(page, (p, c) => p.coins() > c, 30_000, coins);
    // The offer and the "You won!" notice answered, the pop-up offers the coins once more.
    await closeDialogs(page, ludo, tapAt);
    await waitFor(page, (p) => p.screen() === "ScreenRecoveryReward", 30_000);
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/looks-recovery.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);
});
