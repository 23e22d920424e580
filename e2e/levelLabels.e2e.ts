import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openAsLevelPlayer, playToClear, probe, startLevel, state, tapAt, waitFor } from "./levelShots";
import type { LevelProbes } from "./pages/levelProbes";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

type Box = [number, number, number, number];
const hand = pointer(720);
const levels = pageProbe<LevelProbes>("levelProbes");

/**
 * The share of near-black pixels in a box of the page as the player sees it (GUI units): a label
 * drawn from a released font page shows as solid black quads.
 */
async function blackShare(page: Page, box: Box): Promise<number> {
  const [x0, y0] = await hand.toPage(page, box[0], box[1]);
  const [x1, y1] = await hand.toPage(page, box[2], box[3]);
  const png = await page.screenshot({ clip: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } });
  return page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const image = await createImageBitmap(blob);
    const c = new OffscreenCanvas(image.width, image.height);
    const g = c.getContext("2d")!;
    g.drawImage(image, 0, 0);
    const d = g.getImageData(0, 0, image.width, image.height).data;
    let black = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i]! < 20 && d[i + 1]! < 20 && d[i + 2]! < 20) black++;
    return black / (d.length / 4);
  }, png.toString("base64"));
}

/** Every label of the top screen is there, and none of it is a black box. */
async function expectLabelsDrawn(page: Page, names: string[], shot: string): Promise<void> {
  await gameTime(page, 300);
  await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
  const labels = await probe(page, (p) => p.labels());
  expect(labels.map((l) => l.name)).toEqual(names);
  for (const l of labels) {
    expect(l.text.length, l.name).toBeGreaterThan(0);
    const share = await blackShare(page, l.box);
    expect(share, `${shot}: ${l.name} "${l.text}" is ${Math.round(share * 100)} % black`).toBeLessThan(0.25);
  }
}

describe("the labels of the level screens in the page", () => {
  const h = useHarness();

  it("clears levels 1 and 2 in one session, then runs out of time: no label is a black box", async () => {
    const page = await h.newPage();
    await page.setViewportSize({ width: 405, height: 720 });
    const problems = watchProblems(page);
    // A player past the tutorial and the introductory levels, with gems for saves.
    await openAsLevelPlayer(h, page, { PC: "200", RC: "1000" });
    await startLevel(page, 1);

    // Each level is a view of its own: the clear screens' fonts outlive the view they loaded in.
    for (const level of [0, 1]) {
      await levels.waitFor(
        page,
        (p, id) =>
          p.levelId() === id && p.inLevel() && p.state()?.loading === false && !!p.state()?.allowPlay,
        30_000,
        level,
      );
      await playToClear(page).catch(async (e) => {
        await page.screenshot({ path: `e2e/screenshots/level${level + 1}-not-cleared.png` });
        throw new Error(
          `level ${level + 1}: ${e} ${JSON.stringify(await state(page))} ${problems.join(" / ")}`,
        );
      });
      expect((await state(page)).screens).toContain("ScreenCarromLevelClear");
      await expectLabelsDrawn(page, ["levelName", "coinCount"], `level${level + 1}-clear-labels`);
      const [nx, ny] = (await probe(page, (p) => p.box("next_box")))!;
      // A task the level's shots finished shows its gift first: the player taps it away.
      for (let taps = 0; taps < 4 && (await levels.probe(page, (p) => p.giftHolds())); taps++) {
        const shown = await levels.probe(page, (p) => p.giftAnimation());
        await tapAt(page, nx, ny);
        await levels.waitFor(page, (p, a) => !p.giftHolds() || p.giftAnimation() !== a, 10_000, shown);
      }
      expect(await levels.probe(page, (p) => p.giftHolds())).toBe(false);
      await tapAt(page, nx, ny);
    }

    // Level 3's clock runs out with no shot played: the "OUT OF TIME!" offer with the gem button.
    await waitFor(
      page,
      (p) => p.levelId() === 2 && p.inLevel() && p.state()?.loading === false && !!p.state()?.allowPlay,
      30_000,
    );
    expect(await probe(page, (p) => p.runClock(100 * 60))).toBeGreaterThan(0);
    await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"), 20_000).catch(
      async () => {
        await page.screenshot({ path: "e2e/screenshots/level3-no-offer.png" });
        throw new Error(`no offer: ${JSON.stringify(await state(page))} ${problems.join(" / ")}`);
      },
    );
    expect((await state(page)).screens).toContain("SaveMe_Time");
    await expectLabelsDrawn(page, ["gemsCount"], "level3-out-of-time-labels");
    expect(problems).toEqual([]);
    await page.close();
  }, 600_000);
});
