import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./harness";
import { gameTime, pointer, pollInGame, waitInGame, watchProblems } from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";

const hand = pointer(720);

/** The later script's parts: the board, the matches, the board games, the map engine, the GUI-map menus, the template game. */
const LATER_SCRIPTS = [
  /\/CarromBoard-[^/]+\.js$/,
  /\/MatchParts-[^/]+\.js$/,
  /\/BoardGameParts-[^/]+\.js$/,
  /\/MapEngineParts-[^/]+\.js$/,
  /\/GuiMenuParts-[^/]+\.js$/,
  /\/TemplateParts-[^/]+\.js$/,
];
const isLaterScript = (p: string) => LATER_SCRIPTS.some((r) => r.test(p));

/** The views as the game reports them to a host page, and the scripts fetched when the menu is up. */
function watchViews(): void {
  const w = window as unknown as Record<string, unknown>;
  const views: string[] = [];
  w.__views = views;
  performance.setResourceTimingBufferSize(100_000);
  w.flickboardAnalytics = (key: string, json: string) => {
    if (key !== "GameView_ag") return;
    const name = JSON.parse(json).ViewName as string;
    views.push(name);
    if (name === "ViewCarromMenu" && !("__menuScripts" in w))
      w.__menuScripts = performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js"));
  };
}

/** In the page (passed to evaluate, not to a wait, whose test travels as source): the views so far. */
const views = () => (window as unknown as { __views: string[] }).__views;

const scriptsNow = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith(".js")),
  );

describe("the publish build's later script", () => {
  let build: PublishBuild;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    mkdirSync("e2e/screenshots", { recursive: true });
    build = await servePublishBuild();
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await build?.close();
  });

  /** A fresh profile's page at the carrom menu, once it has drawn for a second of game time. */
  async function atMenu(page: Page): Promise<void> {
    await page.addInitScript(watchViews);
    await page.goto(build.url);
    await waitInGame(page, () => "__menuScripts" in window, undefined, 30_000);
    await gameTime(page, 1500);
  }

  it("a fresh profile reaches the menu without the matches' or the template game's code, and the skill shots' tap opens the match it brings", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    await atMenu(page);
    const menuScripts = await page.evaluate(
      () => (window as unknown as { __menuScripts: string[] }).__menuScripts,
    );
    expect(menuScripts.filter(isLaterScript)).toEqual([]);
    await page.screenshot({ path: "e2e/screenshots/lazy-01-menu.png" });
    // The skill shots' button; the tutorial's match opens once its code (and content) is in.
    await hand.tap(page, 360, 900, 40);
    await waitInGame(
      page,
      () => (window as unknown as { __views: string[] }).__views.includes("ViewCarromGamePlay"),
      undefined,
      60_000,
    );
    const scripts = await scriptsNow(page);
    expect(LATER_SCRIPTS.map((r) => scripts.some((p) => r.test(p)))).toEqual(LATER_SCRIPTS.map(() => true));
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/lazy-02-match.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("a matches' script that fails to arrive shows the error dialog over a view of the game, never a blank page", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    await page.route(LATER_SCRIPTS[1]!, (r) => r.abort());
    await atMenu(page);
    await hand.tap(page, 360, 900, 40);
    // The view that cannot be built reports why in the error dialog; a view of the game stays up.
    const failed = await pollInGame(
      page,
      () => problems.some((p) => p.includes("the match code could not be loaded")),
      (seen) => seen,
      60_000,
    );
    expect(failed).toBe(true);
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/lazy-03-chunk-failed.png" });
    expect(await page.evaluate(views)).not.toContain("ViewCarromGamePlay");
    expect((await page.evaluate(views)).length).toBeGreaterThan(2);
    await page.close();
  }, 240_000);
});
