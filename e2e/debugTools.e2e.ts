/*
 * Checks the developer tools from both sides: in a developer build they open, switch and work on a
 * level map, and in the publish build they neither appear nor leave their texts in the scripts.
 * Two probes look at the same debug page: debugToolsProbe answers for the panel and the tools,
 * mapViewerProbe for the menu, the map viewer, the GUI width and the step count. Each tap there
 * needs the second probe, even when its target came from the first.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./harness";
import type { DebugToolsProbe } from "./pages/debugTools";
import type { MapViewerProbe } from "./pages/mapViewer";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";

const { probe, waitFor } = pageProbe<DebugToolsProbe>("debugToolsProbe");
const viewer = pageProbe<MapViewerProbe>("mapViewerProbe");
const hand = pointer((page) => viewer.probe(page, (p) => p.guiWidth()));

/**
 * Waits by the page's step count and not by the clock, so a slow machine gets as many steps as a
 * fast one. From a count of 500, a wait for 20 ends once the count reads 520 or more.
 */
async function frames(page: Page, n: number): Promise<void> {
  const from = await viewer.probe(page, (p) => p.steps());
  await viewer.waitFor(page, (p, until) => p.steps() >= until, 30_000, from + n);
}

/**
 * Throws at once when a probe found no target, so the failure points at the missing button and not
 * at a later timeout. The two steps after the tap give the game time to act on it before the next
 * reading.
 */
async function tap(page: Page, at: readonly [number, number] | null): Promise<void> {
  if (!at) throw new Error("nothing to tap");
  await hand.tap(page, at[0], at[1]);
  await frames(page, 2);
}

const tapSwitch = async (page: Page, name: string) =>
  tap(page, await probe(page, (p, n) => p.switchAt(n), name));

/** Opens the options panel from its closed button. */
async function openPanel(page: Page): Promise<void> {
  await tap(page, await probe(page, (p) => p.debugButton()));
  await waitFor(page, (p) => p.panelOpen());
}

/**
 * Needs the panel to be open. Waiting until it is gone keeps the next tap from landing on it.
 */
async function closePanel(page: Page): Promise<void> {
  await tap(page, await probe(page, (p) => p.closeButton()));
  await waitFor(page, (p) => !p.panelOpen());
}

describe("the developer tools in a developer build", () => {
  const h = useHarness();

  it("from a fresh profile switches the frame rate and the performance list on, then enters a code", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/debugTools.html?debug`);
    await viewer.waitFor(page, (p) => p.atCarromMenu());
    await frames(page, 5);
    await openPanel(page);
    await tapSwitch(page, "FPS");
    await tapSwitch(page, "Display Performance Attributes");
    // Only the two switches are compared here; shownFps, which needs time to fill, is checked
    // further down.
    expect(await probe(page, (p) => p.display())).toMatchObject({ fps: true, performance: true });
    await frames(page, 3);
    await page.screenshot({ path: "e2e/screenshots/dbg-panel.png" });

    // The code of the top level, the logger, FPS, the performance list and the speed controller.
    await tap(page, await probe(page, (p) => p.enterCodeButton()));
    await waitFor(page, (p) => p.keyboard() !== null);
    const keys = (await probe(page, (p) => p.keyboard()))!.keys;
    // A digit without a key becomes null, which makes tap throw instead of leaving a shorter code.
    for (const k of "19089000") await tap(page, keys[k] ?? null);
    expect((await probe(page, (p) => p.keyboard()))!.typed).toBe("19089000");
    await tap(page, keys.Done ?? null);
    await waitFor(page, (p) => p.keyboard() === null && p.panelOpen());
    expect(await probe(page, (p) => p.code())).toBe("19089000");
    // Neither of these switches was tapped in this test. The code covers the logger and leaves out
    // the ruler, and their states must agree with that.
    expect(await probe(page, (p) => [p.activated("Ruler"), p.activated("Logger")])).toEqual([false, true]);
    await closePanel(page);
    // A second of game time: the rate is refreshed once a second.
    await gameTime(page, 1200);
    expect((await probe(page, (p) => p.display())).shownFps).toBeGreaterThan(0);
    await page.screenshot({ path: "e2e/screenshots/dbg-fps.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("on a level map shows the relations, picks an object and scrolls freely", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/debugTools.html?debug`);
    await viewer.waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await viewer.probe(page, (p) => p.viewListTab()));
    await viewer.waitFor(page, (p) => p.viewListOpen());
    await tap(page, await viewer.probe(page, (p) => p.mapViewerButton()));
    await viewer.waitFor(page, (p) => p.viewer().open && p.viewer().loaded);
    await tap(page, await viewer.probe(page, (p) => p.viewerTab(1)));
    // The first map had already set loaded, so the wait asks for the new tab as well; loaded alone
    // could be true of the old map.
    await viewer.waitFor(page, (p) => p.viewer().current === 1 && p.viewer().loaded);

    await openPanel(page);
    // A tap flips a switch and does not set it, so these lines rely on the states a fresh profile
    // starts with: the first three go on and the ruler goes off.
    await tapSwitch(page, "Relation Viewer (P)");
    await tapSwitch(page, "Entity Selector");
    await tapSwitch(page, "Free Scroller");
    // The ruler's cross-hair would cover the map in the pictures.
    await tapSwitch(page, "Ruler");
    await closePanel(page);
    expect(
      await probe(page, (p) => [p.activated("Relation Viewer (P)"), p.activated("Entity Selector")]),
    ).toEqual([true, true]);
    // The level's parent link, a crate held by the checkpoint, lies two screens to the right.
    for (const by of [600, 600, 170]) await hand.drag(page, 650, 700, 650 - by, 700, 12);
    // The drags above add up to 600 + 600 + 170 = 1370 units. They are split because one drag has
    // to stay on the screen, here between x = 50 and 650.
    await frames(page, 2);
    await page.keyboard.press("p");
    await waitFor(page, (p) => p.showRelation());
    expect(await probe(page, (p) => p.links())).toBeGreaterThan(0);
    await frames(page, 3);
    await page.screenshot({ path: "e2e/screenshots/dbg-relations.png" });

    // The crate's position is asked for only now, since the drags have moved it on the screen.
    await tap(page, await probe(page, (p) => p.objectAt("simpleObjectCrate2")));
    await waitFor(page, (p) => p.selected() === "simpleObjectCrate2");
    await frames(page, 3);
    await page.screenshot({ path: "e2e/screenshots/dbg-selector.png" });

    // J shows the test object; holding the right edge zone moves it, and the view follows.
    await page.keyboard.press("j");
    await waitFor(page, (p) => p.freeScroll().shown);
    const before = await probe(page, (p) => p.freeScroll());
    // The mouse is driven by hand here because the button must stay down while steps go by. The
    // point is in GUI units, so it is turned into page coordinates first.
    const [x, y] = await hand.toPage(page, 710, 240);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await frames(page, 20);
    await page.mouse.up();
    const after = await probe(page, (p) => p.freeScroll());
    // More than 100 units over the 20 steps of holding means more than 5 units a step, if exactly
    // 20 went by.
    expect(after.x! - before.x!).toBeGreaterThan(100);
    expect(after.scrollX).toBeGreaterThan(before.scrollX);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});

describe("the publish build", () => {
  let build: PublishBuild;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    build = await servePublishBuild();
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    // The browser goes first, so no page is left asking a server that has closed.
    await browser?.close();
    await build?.close();
  });

  it("shows none of the developer tools, even when the address asks for them, and carries none of their code", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    await page.goto(`${build.url}?debug`);
    await gameTime(page, 3000);
    // No probe is used on the published page, so the GUI width is given as a number, just as game
    // time takes the place of a wait for the menu.
    const publishHand = pointer(720);
    // Where the developer build's "Debug (9)" button sits: the menu beneath takes the tap, nothing opens.
    await publishHand.tap(page, 120, 1016);
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/dbg-publish.png" });
    // Subfolders are read too, so code that the build split into separate files is searched as
    // well.
    const scripts = readdirSync(join(build.dir, "js"), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(build.dir, "js", f), "utf8"));
    // Guards the search below: an empty list of scripts would contain none of the texts and pass.
    expect(scripts.length).toBeGreaterThan(1);
    // Displayed texts are searched for because minifying may rename identifiers but keeps what
    // strings say. A match is exact, down to the two spaces in "Skeleton  updates", so a text
    // changed in the tools has to be changed here too, or its check passes without testing
    // anything.
    for (const text of [
      "Debug (9)",
      "Enter Code",
      "Relation Viewer",
      "Skeleton  updates",
      "<<== LUDO ==>>",
      "Vertical Decorator",
    ])
      expect(
        scripts.some((s) => s.includes(text)),
        text,
      ).toBe(false);
    const info = join(build.dir, "buildInfo.txt");
    expect(existsSync(info)).toBe(true);
    // The file must hold a single line: a version of three numbers, a space and at least seven hex
    // digits, such as "1.2.3 0a1b2c3", ended by a line break.
    expect(readFileSync(info, "utf8")).toMatch(/^\d+\.\d+\.\d+ [0-9a-f]{7,}\n$/);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
