import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import type { MenuProbes } from "./pages/menuProbes";
import { openGame } from "./probes";

const STORE = "com.ashgrove.Flickboard:";

type Win = { menuProbes: MenuProbes };

const probe = <T>(page: Page, read: (p: MenuProbes, arg: string) => T, arg = ""): Promise<T> =>
  page.evaluate(
    ([src, a]) => new Function("p", "a", `return (${src})(p, a)`)((window as unknown as Win).menuProbes, a),
    [read.toString(), arg] as const,
  ) as Promise<T>;

async function loadProbes(page: Page): Promise<void> {
  await page.addScriptTag({ type: "module", url: "/e2e/pages/menuProbes.ts" });
  await page.waitForFunction(() => (window as unknown as Partial<Win>).menuProbes !== undefined);
}

const waitForView = (page: Page, id: number) =>
  page.waitForFunction((want) => (window as unknown as Win).menuProbes.viewId() === want, id, {
    timeout: 20_000,
    polling: 20,
  });

/** A player's tap (press and release) on the centre of the named box. */
async function tap(page: Page, boxName: string): Promise<void> {
  const at = await probe(page, (p, name) => p.boxCentre(name), boxName);
  if (!at) throw new Error(`no box ${boxName} on the menu`);
  const canvas = (await page.locator("#embed-html canvas").boundingBox())!;
  await page.mouse.click(canvas.x + (at[0] * canvas.width) / 720, canvas.y + (at[1] * canvas.height) / 1280);
}

/** Frames for a press animation to play and act. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** The menu is built and has drawn the frames it waits before it takes a touch. */
const menuReady = (page: Page) =>
  page.waitForFunction(
    () => ((window as unknown as Win).menuProbes.state()?.paintedFrames ?? 0) >= 10,
    null,
    {
      timeout: 20_000,
    },
  );

describe("a new player in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync("e2e/screenshots", { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("sees the splash, reaches the menu, passes the first-run gate and starts a vs-computer and a pass-and-play match", async () => {
    const page = await h.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]")) problems.push(m.text());
    });
    await openGame(h, page);
    await loadProbes(page);

    await waitForView(page, 516);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: "e2e/screenshots/newplayer-splash.png" });
    await waitForView(page, 508);
    await menuReady(page);
    await settle(page, 300);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-first-run.png" });
    expect(await probe(page, (p) => p.state())).toMatchObject({
      tutorialLevelsDone: false,
      popUps: [],
      wallet: { coins: "1000", gems: "20" },
    });

    // First run: vs computer, the dock and the settings do nothing; skill shots starts the tutorial.
    for (const box of ["vscomputer_box", "pass&play_box", "lucky_box", "setting_box"]) await tap(page, box);
    await settle(page);
    expect(await probe(page, (p) => p.viewId())).toBe(508);
    expect(await probe(page, (p) => p.state()?.targetTab)).toBe(0);
    await tap(page, "skillshots_box");
    await waitForView(page, 534);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([5, 0, 0]);

    // The tutorial and the forced levels are played elsewhere; they store what they finish.
    await probe(page, (p) => p.finishFirstRun());
    await probe(page, (p) => p.backToMenu());
    await waitForView(page, 508);
    await menuReady(page);
    expect(await probe(page, (p) => p.state()?.tutorialLevelsDone)).toBe(true);
    await settle(page, 300);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-home.png" });

    // The dock's tabs slide the pages; the settings button opens its panel.
    for (const [box, shot] of [
      ["lucky_box", "luckybox"],
      ["luckyshots_box", "luckyshot"],
      ["equipments_Box", "equipment"],
    ] as const) {
      await tap(page, box);
      await settle(page, 900);
      await page.screenshot({ path: `e2e/screenshots/newplayer-menu-tab-${shot}.png` });
    }
    await tap(page, "home_box");
    await settle(page, 900);
    await tap(page, "setting_box");
    await settle(page, 800);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-settings.png" });
    await tap(page, "setting_box");
    await settle(page, 800);

    await tap(page, "vscomputer_box");
    await waitForView(page, 534);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([1, 2, 3]);

    await probe(page, (p) => p.backToMenu());
    await waitForView(page, 508);
    await menuReady(page);
    await tap(page, "pass&play_box");
    await waitForView(page, 534);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([1, 2, 1]);

    // The first shot: press the striker, pull straight back and let go; the pucks scatter.
    await page.waitForFunction(() => (window as unknown as Win).menuProbes.match()?.ready === true, null, {
      timeout: 30_000,
    });
    const before = (await probe(page, (p) => p.match()))!;
    const canvas = (await page.locator("#embed-html canvas").boundingBox())!;
    const px = (x: number, y: number): [number, number] => [
      canvas.x + (x * canvas.width) / 720,
      canvas.y + (y * canvas.height) / 1280,
    ];
    const [sx, sy] = before.striker;
    await page.mouse.move(...px(sx, sy));
    await page.mouse.down();
    // Seat 1 shoots up the board from the bottom baseline, so pulling back is pulling down.
    const side = sy > 640 ? 1 : -1;
    await page.mouse.move(...px(sx, sy + side * 120), { steps: 10 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: "e2e/screenshots/newplayer-first-shot-aim.png" });
    await page.mouse.up();
    await page.waitForFunction(
      () => (window as unknown as Win).menuProbes.match()?.allowPlay === false,
      null,
      {
        timeout: 10_000,
      },
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "e2e/screenshots/newplayer-first-shot.png" });
    const after = (await probe(page, (p) => p.match()))!;
    const moved = after.pucks.filter((q, i) => {
      const b = before.pucks[i];
      return b !== undefined && Math.hypot(q[0] - b[0], q[1] - b[1]) > 2;
    });
    expect(moved.length).toBeGreaterThan(0);

    // A reload keeps the wallet and the finished first run.
    await page.evaluate((k) => localStorage.setItem(k, "1234"), `${STORE}RCs`);
    await openGame(h, page);
    await loadProbes(page);
    await waitForView(page, 508);
    await menuReady(page);
    expect(await probe(page, (p) => p.state())).toMatchObject({
      tutorialLevelsDone: true,
      wallet: { coins: "1234", gems: "20" },
    });
    expect(problems).toEqual([]);
    await page.close();
  }, 90_000);
});
