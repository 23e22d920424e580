import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildAssetLists } from "../tools/assets/assetList";
import {
  gameTime,
  loadMenuProbes,
  menu,
  menuReady,
  pollInGame,
  tapMenuBox,
  useHarness,
  watchProblems,
} from "./play";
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
  // A later file with the same bytes as a first-stage one is stored under that one's name.
  for (const e of lists.assets) if (e.preload) names.delete(e.storedPath);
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
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/later-content-menu-first-stage.png" });
    // The later stage has started and is held: the menu stands on the first stage only.
    expect(
      await pollInGame(
        page,
        () => net.held.length,
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    expect(net.early).toEqual([]);
    expect(problems).toEqual([]);
    expect(await menu.probe(page, (p) => p.viewId())).toBe(508);

    await watchViews(page);
    await tapMenuBox(page, "vscomputer_box");
    expect(
      await pollInGame(
        page,
        () => waitingFor(page),
        (id) => id === 534,
      ),
    ).toBe(534);
    const updates = await page.evaluate(() => (window as unknown as Win).__menuUpdates);
    await gameTime(page, 1500);
    // Still the menu, still running, no view built on missing files.
    expect(await menu.probe(page, (p) => p.viewId())).toBe(508);
    expect(await page.evaluate(() => (window as unknown as Win).__menuUpdates)).toBeGreaterThan(updates + 20);
    expect(await page.evaluate(() => (window as unknown as Win).__views)).toEqual([]);

    await net.release();
    await menu.waitFor(page, (p) => p.viewId() === 534, 60_000);
    await gameTime(page, 1000);
    expect(await page.evaluate(() => (window as unknown as Win).__views)).toEqual([534]);
    expect(await menu.probe(page, (p) => p.gameToStart())).toEqual([1, 2, 3]);
    expect(await waitingFor(page)).toBeNull();
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it("opens the puck shop tapped before its content once that is in, and fetches effects at their first play", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]") || / not found/i.test(m.text())) problems.push(m.text());
    });
    const effects: string[] = [];
    page.on("request", (r) => {
      const path = decodeURIComponent(new URL(r.url()).pathname);
      // Under its own name, whether the server gives it so or by its hashed one.
      if (path.endsWith(".ogg"))
        effects.push(path.replace(/^\/assets\//, "").replace(/\.[0-9a-f]{10}\.ogg$/, ".ogg"));
    });
    await page.addInitScript((s) => {
      localStorage.setItem(`${s}tutorialDones`, "true");
      localStorage.setItem(`${s}SKILL_SHOTS_CLICKEDs`, "TRUE");
    }, STORE);
    const net = await holdLaterContent(page);
    await openGame(h, page);
    await loadMenuProbes(page);
    await menuReady(page, 30_000);
    expect(
      await pollInGame(
        page,
        () => net.held.length,
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    // The menu registered its effects, but none has been fetched: nothing has played yet.
    expect(effects).toEqual([]);

    // A player's tap on the puck button while the shops' content is held.
    const at = (await page.evaluate(`import("/src/gamemanager/GameManager.ts").then(({ GameManager }) => {
      const b = GameManager.currentView.puckScreenButton.collisionSpine.getExtent();
      return [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2];
    })`)) as [number, number];
    const canvas = (await page.locator("#embed-html canvas").boundingBox())!;
    await page.mouse.click(
      canvas.x + (at[0] * canvas.width) / 720,
      canvas.y + (at[1] * canvas.height) / 1280,
    );
    const shop = () =>
      page.evaluate(`import("/src/gamemanager/GameManager.ts").then(({ GameManager }) => {
        const m = GameManager.currentView;
        return { waiting: m.shopWaiting, popUps: m.currentScreens.map((s) => s.name), built: m.puckShop !== null };
      })`) as Promise<{ waiting: string | null; popUps: string[]; built: boolean }>;
    expect(await pollInGame(page, shop, (s) => s.waiting === "puck", 5_000)).toEqual({
      waiting: "puck",
      popUps: [],
      built: false,
    });
    await gameTime(page, 1000);
    expect(await shop()).toEqual({ waiting: "puck", popUps: [], built: false });
    expect(await menu.probe(page, (p) => p.viewId())).toBe(508);
    // The tap's click was the first play of its effect: fetched now, and only it.
    expect(effects).toEqual(["audio/carrom/click.ogg"]);
    await page.screenshot({ path: "e2e/screenshots/later-content-shop-waiting.png" });

    await net.release();
    expect(await pollInGame(page, shop, (s) => s.built && s.popUps.length > 0, 30_000)).toEqual({
      waiting: null,
      popUps: ["ScreenDiceSkinSelect"],
      built: true,
    });
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/later-content-shop-open.png" });
    // Once the later content is in, the rest of the registered effects follow.
    expect(
      await pollInGame(
        page,
        () => effects.length,
        (n) => n > 1,
        30_000,
      ),
    ).toBeGreaterThan(1);
    expect(new Set(effects).size).toBe(effects.length);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it("opens the statistics card tapped before its art once that is in, the menu saying it loads", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]") || / not found/i.test(m.text())) problems.push(m.text());
    });
    await page.addInitScript((s) => {
      localStorage.setItem(`${s}tutorialDones`, "true");
      localStorage.setItem(`${s}SKILL_SHOTS_CLICKEDs`, "TRUE");
    }, STORE);
    const net = await holdLaterContent(page);
    await openGame(h, page);
    await loadMenuProbes(page);
    await menuReady(page, 30_000);
    expect(
      await pollInGame(
        page,
        () => net.held.length,
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    // A player's tap on the menu's avatar while the card's art is held.
    await tapMenuBox(page, "avatar_box");
    const card = () =>
      page.evaluate(`import("/src/gamemanager/GameManager.ts").then(({ GameManager }) => {
        const m = GameManager.currentView;
        return { waiting: m.cardWaiting, popUps: m.currentScreens.map((s) => s.name), built: m.playerStats !== null };
      })`) as Promise<{ waiting: boolean; popUps: string[]; built: boolean }>;
    const same = (want: unknown) => (got: unknown) => JSON.stringify(got) === JSON.stringify(want);
    const waiting = { waiting: true, popUps: [], built: false };
    expect(await pollInGame(page, card, same(waiting), 5_000)).toEqual(waiting);
    await gameTime(page, 1000);
    expect(await card()).toEqual({ waiting: true, popUps: [], built: false });
    await page.screenshot({ path: "e2e/screenshots/later-content-card-waiting.png" });

    await net.release();
    const open = { waiting: false, popUps: ["SceenPlayerStats"], built: true };
    expect(await pollInGame(page, card, same(open), 30_000)).toEqual(open);
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/later-content-card-open.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
