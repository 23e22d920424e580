/*
 * Plays effects in a page that advances only when told to, then measures the drawn canvas by
 * single pixels and by the amount of ink in rectangles. The first test stages several effects
 * together and checks where each lands; the table after it lays out groups of effects in a grid
 * and requires ink in every cell. All tests share one page, and each ends by checking that the
 * page has gathered no errors.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useHarness } from "./play";
import { probe } from "./probes";

interface Flick {
  start(): void;
  step(n: number): void;
  draw(withConfetti: boolean): Promise<void>;
  gallery(names: string[], steps: number): Promise<void>;
  inked(x0: number, y0: number, x1: number, y1: number, by?: number): number;
  confettiAtPieces(): { onScreen: number; inked: number };
  playConfetti(on: boolean): void;
  live(): string[];
  errors(): string[];
  names(): string[];
  ready: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: the arguments travel to the page as JSON
type Call<T> = (f: Flick, ...args: any[]) => T;

describe("effects in the browser", () => {
  const h = useHarness();
  let page: Page;
  // The function travels as source text and is rebuilt in the page, so it can use only the page
  // object and its arguments. A variable captured from the test would be undefined there, and
  // arguments must survive serialisation.
  const flick = <T>(call: Call<T>, ...args: unknown[]): Promise<T> =>
    page.evaluate(
      ([src, a]) =>
        new Function("f", "a", `return (${src})(f, ...a)`)((window as unknown as { flick: Flick }).flick, a),
      [call.toString(), args] as const,
    ) as Promise<T>;

  beforeAll(async () => {
    page = await h.newPage();
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(`${h.url}e2e/pages/effects.html`);
    // The page object may not exist yet when the document has loaded, hence the optional access
    // before its ready flag is read.
    await page.waitForFunction(() => (window as unknown as { flick?: Flick }).flick?.ready === true, null);
  });

  it("draws a banner, an additive glow, the side confetti and the falling confetti where each belongs", async () => {
    // The confetti has been falling for a while when the banner comes.
    await flick(async (f) => {
      f.playConfetti(true);
      f.step(160);
      f.start();
      f.step(20);
      // The falling confetti is left out of this drawing, so stray pieces can't cover the sampled
      // points or add to the ink counts.
      await f.draw(false);
    });
    expect(await flick((f) => f.live())).toEqual([
      "youWin",
      "_cardRare",
      "Images/Sprites/sideConfetti/1",
      "Images/Sprites/sideConfetti/1",
    ]);
    const [ribbon, patch, glowOnPatch, far] = await probe(page, [
      [150, 236],
      [170, 810],
      [360, 1000],
      [360, 1260],
    ]);
    // The banner's ribbon is gold, tinted from the light grey picture.
    expect(ribbon![0]).toBeGreaterThan(200);
    expect(ribbon![1]).toBeGreaterThan(130);
    expect(ribbon![2]).toBeLessThan(110);
    // The additive glow adds blue to the red patch and takes nothing away.
    expect(patch).toEqual([200, 30, 30, 255]);
    expect(glowOnPatch![0]).toBeGreaterThanOrEqual(200);
    // The patch's own blue is 30, so the glow has to add more than 80 to it.
    expect(glowOnPatch![2]).toBeGreaterThan(30 + 80);
    expect(far).toEqual([46, 52, 64, 255]);
    const ink = await flick((f) => ({
      text: f.inked(180, 210, 540, 310, 120),
      leftConfetti: f.inked(0, 560, 160, 800),
      rightConfetti: f.inked(560, 560, 720, 800),
      between: f.inked(200, 560, 520, 800),
    }));
    expect(ink.text).toBeGreaterThan(1500);
    expect(ink.leftConfetti).toBeGreaterThan(100);
    expect(ink.rightConfetti).toBeGreaterThan(100);
    // The middle box is 320 wide against 160 for each side, so it must hold less ink in spite of
    // twice the area.
    expect(ink.between).toBeLessThan(ink.leftConfetti);

    const pieces = await flick(async (f) => {
      // No step is taken since the last drawing, so this is the same moment with the falling
      // confetti added.
      await f.draw(true);
      return f.confettiAtPieces();
    });
    await page.screenshot({ path: "e2e/screenshots/effects-scene.png" });
    expect(pieces.onScreen).toBeGreaterThan(10);
    // Up to a fifth of the pieces may show no ink. With 11 on screen, 8.8 rounds up to 9 that
    // must.
    expect(pieces.inked).toBeGreaterThanOrEqual(Math.ceil(pieces.onScreen * 0.8));
    expect(await flick((f) => f.errors())).toEqual([]);
  });

  it.each<[string, string[], number]>([
    ["banners", ["youStart", "40_oppStart", "foul", "foul2", "queenPotted", "queenPottedText"], 24],
    [
      "ends and power-ups",
      [
        "player1Win",
        "computerWin",
        "PowerupCollected_superAim",
        "tutorial_loose",
        "potAllPucks_levelStart",
        "landThePuckOnTarget",
      ],
      24,
    ],
    [
      "praise and objectives",
      ["text_amazing", "combo_Outstanding", "bounceVFX", "potCover", "opp_potQueenNCover", "scoreFirstToWin"],
      20,
    ],
    [
      "markers",
      [
        "tokenPotted",
        "wrongTokenPotted",
        "PowerupCollected",
        "playerTokensShine",
        "removeMinus",
        "star_hud1",
        "targetBig_idle",
        "targetMid_goal",
        "tutorialHand",
        "bossLevelIcon",
        "AD_side_superAim_idle",
        "levelClear_start",
      ],
      14,
    ],
  ])("shows the %s as finished pictures", async (name, effects, steps) => {
    // The effects are stepped this far before they are measured, so they are seen well into their
    // play and not at their first frame.
    await flick((f, n, s) => f.gallery(n as string[], s as number), effects, steps);
    await page.screenshot({ path: `e2e/screenshots/effects-${name.replace(/\W+/g, "-")}.png` });
    const inkedCells = await flick(
      (f, count) =>
        Array.from({ length: count as number }, (_, i) => {
          // The grid has two columns centred on x 190 and 530, with rows 210 apart from y 110.
          // Index 3 gives x 530 and y 320, and the box measured there is 200 by 120. These numbers
          // must match the page's gallery layout.
          const x = i % 2 === 0 ? 190 : 530;
          const y = 110 + Math.trunc(i / 2) * 210;
          return f.inked(x - 100, y - 60, x + 100, y + 60);
        }),
      effects.length,
    );
    // An effect that draws nothing leaves its cell below this limit, and the screenshot of the
    // group shows which one.
    for (const ink of inkedCells) expect(ink).toBeGreaterThan(150);
    expect(await flick((f) => f.errors())).toEqual([]);
  });
});
