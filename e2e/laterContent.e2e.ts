import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildAssetLists } from "../tools/assets/assetList";
import { loadMenuProbes, menu, menuReady, tapMenuBox, useHarness, watchProblems } from "./play";
import { openGame } from "./probes";

const STORE = "com.ashgrove.Flickboard:";

type Win = {
  /** The ids of the views made current since the watch began, in order. */
  __views: number[];
  __menuUpdates: number;
};

/** Every name under which a file outside the first stage is asked for, and the bundles' lists. */
function laterRequests(): Set<string> {
  const lists = buildAssetLists("assets");
  const later = [...lists.assets.filter((e) => !e.preload), ...[...lists.bundles.values()].flat()];
  const names = new Set<string>([...lists.bundles.keys()].map((n) => `${n}.txt`));
  for (const e of later) if (e.type !== "d" && e.type !== "a") names.add(e.path).add(e.storedPath);
  return names;
}

/** Holds back the later content's requests until `release`; counts those held and those let through. */
async function holdLaterContent(page: Page) {
  const later = laterRequests();
  const held: Route[] = [];
  const early: string[] = [];
  let holding = true;
  await page.route("**/assets/**", (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/assets\//, "");
    if (!later.has(path)) return route.continue();
    if (holding) held.push(route);
    else {
      if (held.length === 0) early.push(path);
      return route.continue();
    }
  });
  return {
    held,
    early,
    async release() {
      holding = false;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

// Page code as text, so the test runner leaves its module imports to the page's own dev server.

/** Which view change is waiting for content, read from the page's own module. */
const waitingFor = (page: Page) =>
  page.evaluate(
    `import("/src/platform/assets/LaterContent.ts").then((m) => m.LaterContent.waitingFor())`,
  ) as Promise<number | null>;

/** From now on records each view made current and counts the current menu's update steps. */
const watchViews = (page: Page) =>
  page.evaluate(`import("/src/gamemanager/GameManager.ts").then(({ GameManager }) => {
    window.__views = [];
    window.__menuUpdates = 0;
    const menu = GameManager.currentView;
    const update = menu.updateView.bind(menu);
    menu.updateView = () => {
      window.__menuUpdates++;
      update();
    };
    let last = menu;
    const tick = () => {
      if (GameManager.currentView !== last) {
        last = GameManager.currentView;
        window.__views.push(last ? last.ID : -1);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);

describe("a fresh page on a slow connection", () => {
  const h = useHarness();

  it("draws the menu from the first stage alone, then opens the match once the held content is in", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]") || / not found/i.test(m.text())) problems.push(m.text());
    });
    // A player who has done the first run, so vs computer starts a match.
    await page.addInitScript((s) => {
      localStorage.setItem(`${s}tutorialDones`, "true");
      localStorage.setItem(`${s}SKILL_SHOTS_CLICKEDs`, "TRUE");
    }, STORE);
    const net = await holdLaterContent(page);
    await openGame(h, page);
    await loadMenuProbes(page);
    await menuReady(page, 30_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: "e2e/screenshots/later-content-menu-first-stage.png" });
    // The later stage has started and is held: the menu stands on the first stage only.
    await expect.poll(() => net.held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(net.early).toEqual([]);
    expect(problems).toEqual([]);
    expect(await menu.probe(page, (p) => p.viewId())).toBe(508);

    await watchViews(page);
    await tapMenuBox(page, "vscomputer_box");
    await expect.poll(() => waitingFor(page), { timeout: 10_000 }).toBe(534);
    const updates = await page.evaluate(() => (window as unknown as Win).__menuUpdates);
    await page.waitForTimeout(1500);
    // Still the menu, still running, no view built on missing files.
    expect(await menu.probe(page, (p) => p.viewId())).toBe(508);
    expect(await page.evaluate(() => (window as unknown as Win).__menuUpdates)).toBeGreaterThan(updates + 20);
    expect(await page.evaluate(() => (window as unknown as Win).__views)).toEqual([]);

    await net.release();
    await menu.waitFor(page, (p) => p.viewId() === 534, 60_000);
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as Win).__views)).toEqual([534]);
    expect(await menu.probe(page, (p) => p.gameToStart())).toEqual([1, 2, 3]);
    expect(await waitingFor(page)).toBeNull();
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
