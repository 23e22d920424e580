import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./harness";
import type { BoardState, JourneyProbes } from "./pages/journeyProbes";
import { pageProbe, pointer, waitInGame, watchProblems } from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";
import { nextCut, type Plan, reach, shotHand } from "./shots";

const PROBES = "e2e/pages/journeyProbes.ts";
const journey = pageProbe<JourneyProbes>("journeyProbes", { timeout: 30_000 });
const { probe } = journey;

/** Waits as the probe does; a wait that runs out says where the game stood. */
async function waitFor<A = undefined>(
  page: Page,
  test: (p: JourneyProbes, a: A) => boolean,
  timeout?: number,
  arg?: A,
): Promise<void> {
  try {
    await journey.waitFor(page, test, timeout, arg);
  } catch (e) {
    const where = await probe(page, (p) => ({
      view: p.viewId(),
      board: p.board(),
      level: p.level(),
      search: p.matchMaking(),
      menu: p.menu(),
      rooms: p.rooms(),
    })).catch((x) => String(x));
    throw new Error(
      `${(e as Error).message}\nwaiting for ${test.toString()}\nthe game: ${JSON.stringify(where)}`,
    );
  }
}
const hand = pointer(720);

const SPLASH = 516;
const MENU = 508;
const MATCH = 534;
const LEVEL_SELECT = 505;
const ROOMS = 536;

const boardOf = (page: Page) => probe(page, (p) => p.board()) as Promise<BoardState>;

/** Waits until the game has run `n` more update steps of 16 ms on its own clock. */
async function frames(page: Page, n: number): Promise<void> {
  const from = await probe(page, (p) => p.stepClock());
  await waitFor(page, (p, until) => p.stepClock() >= until, 60_000, from + n * 16);
}

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/screenshots/journey-${step}.png` });

/** A player's tap on the menu's named button. */
async function tapMenu(page: Page, box: string): Promise<void> {
  await waitFor(page, (p, b) => p.menuBox(b) !== null, 30_000, box);
  const at = (await probe(page, (p, b) => p.menuBox(b), box))!;
  await hand.tap(page, at[0], at[1], 40);
}

/**
 * A player's tap on the named box of the match's top screen; a finished task's gift that waits
 * for its tap is opened and its rewards tapped away first.
 */
async function tapScreen(page: Page, box: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const gift = await probe(page, (p) => p.giftWaiting());
    if (!gift) break;
    await hand.tap(page, gift[0], gift[1], 40);
    await frames(page, 60);
  }
  await waitFor(page, (p, b) => p.screenBox(b) !== null, 30_000, box);
  const at = (await probe(page, (p, b) => p.screenBox(b), box))!;
  await hand.tap(page, at[0], at[1], 40);
}

/** The menu is built, has drawn the frames it waits before it takes a touch, and shows no pop-up. */
async function atMenu(page: Page): Promise<void> {
  await waitFor(page, (p, id) => p.viewId() === id && (p.menu()?.paintedFrames ?? 0) >= 10, 60_000, MENU);
  await frames(page, 20);
}

/** The straightest clear cut of a puck of the wanted kinds into a hole from the seat's baseline. */
function plan(s: BoardState, kinds: number[], misses: number): Plan {
  const targets = s.pucks.filter(([id]) => kinds.includes(id));
  const [lo, hi] = reach(s);
  const [, px, py] = targets[0] ?? [0, 360, 640];
  return nextCut(s, targets, misses) ?? { x: (lo + hi) / 2, aimX: px, aimY: py, pull: 110 };
}

const strikerHand = shotHand(hand, (page, what) =>
  what === "slider"
    ? waitFor(page, (q) => (q.board()?.sliderLag ?? 0) < 1, 10_000)
    : waitFor(
        page,
        (q) => {
          const lag = q.board()?.aimLag ?? 0;
          return lag >= 0 && lag < 0.5;
        },
        10_000,
      ),
);

/** Slides the striker with the handle at `from`, pulls back from it away from the aim and lets go. */
async function flick(page: Page, from: [number, number], p: Plan): Promise<void> {
  await strikerHand.slideTo(page, from, p.x);
  // In the lesson only a press on the hint's button passes, and the button moves onto the striker
  // with the step after the slide's release: a press before that step is refused.
  await waitFor(
    page,
    (q) => {
      const b = q.board();
      const n = q.lesson()?.playNow;
      return b?.busy === false && (!n || Math.abs(n[1] - b.striker[1]) < 60);
    },
    10_000,
  );
  const s = await boardOf(page);
  await strikerHand.pullAndRelease(page, s.striker, [p.aimX, p.aimY], p.pull);
}

/** Plays a skill-shot level from its first shot to its clear screen. */
async function clearLevel(page: Page, step: string): Promise<void> {
  let misses = 0;
  for (let n = 0; n < 40; n++) {
    await waitFor(
      page,
      (p) => {
        const s = p.board();
        const l = p.level();
        return !!s && !!l && (l.cleared || s.screens.length > 0 || (s.allowPlay && !s.busy && !s.loading));
      },
      60_000,
    );
    const l = (await probe(page, (p) => p.level()))!;
    const s = await boardOf(page);
    if (l.cleared) break;
    // Out of turns: the offer comes (it may be stacked a step after the turn ends).
    if (l.turns === 0 || s.screens.some((n) => n.startsWith("SaveMe"))) {
      // Out of turns: the offer's gem button buys more, as a player who wants to go on does.
      await waitFor(page, (p) => (p.board()?.topAnimation ?? "").startsWith("countDown"));
      await shot(page, `${step}-saveme`);
      await tapScreen(page, "gemButton_box");
      await waitFor(page, (p) => p.board()?.screens.length === 0, 20_000);
      continue;
    }
    if (s.screens.length > 0) throw new Error(`level ${l.number}: screens ${s.screens.join()}`);
    const onlyQueen = s.queen && s.blacks === 1;
    await flick(page, s.slider, plan(s, onlyQueen ? [384] : [383, 384], misses));
    if (n === 0) {
      await frames(page, 20);
      await shot(page, `${step}-first-shot`);
    }
    await waitFor(
      page,
      (p) => {
        const b = p.board();
        return !!b && (!b.allowPlay || b.screens.length > 0);
      },
      10_000,
    );
    await waitFor(
      page,
      (p) => {
        const b = p.board();
        return !!b && (b.allowPlay || b.screens.length > 0 || p.level()?.cleared === true);
      },
      60_000,
    );
    const after = (await probe(page, (p) => p.level()))!;
    misses = after.potted > l.potted ? 0 : misses + 1;
  }
  expect((await probe(page, (p) => p.level()))!.cleared).toBe(true);
}

/** The striker waits for seat 1's shot, the match's end has come, or a screen is up. */
const turnOrEnd = (p: JourneyProbes) => {
  const b = p.board();
  return (
    !!b &&
    (b.endBanner ||
      b.screens.length > 0 ||
      (b.seat === 1 && b.allowPlay && !b.busy && !b.loading && !b.pressesWait))
  );
};

/** Plays seat 1's shots of a versus match until its end banner; the opponent plays its own turns. */
async function playVersus(page: Page, step: string): Promise<void> {
  let misses = 0;
  for (let turn = 0; turn < 120; turn++) {
    await waitFor(page, turnOrEnd, 120_000);
    const s = await boardOf(page);
    if (s.endBanner) return;
    if (s.screens.length > 0) throw new Error(`the match shows ${s.screens.join()} on seat 1's turn`);
    if (s.aimingHint) {
      // The hand that shows how to pull back: its play-now box takes the first press.
      await shot(page, `${step}-aiming-hint`);
      await hand.tap(page, s.aimingHint[0], s.aimingHint[1], 40);
      await waitFor(page, (p) => p.board()?.aimingHint === null, 10_000);
    }
    // Any piece that goes in brings the end nearer; only a result is wanted here.
    const kinds = [380, 383, 384];
    await flick(page, s.slider, plan(s, kinds, misses));
    if (turn === 0) {
      await frames(page, 20);
      await shot(page, `${step}-first-shot`);
    }
    await waitFor(
      page,
      (p) => {
        const b = p.board();
        return !!b && (!b.allowPlay || b.endBanner || b.screens.length > 0);
      },
      10_000,
    );
    await waitFor(
      page,
      (p) => {
        const b = p.board();
        return !!b && (b.allowPlay || b.endBanner || b.screens.length > 0);
      },
      60_000,
    );
    const after = await boardOf(page);
    misses = after.pucks.length < s.pucks.length ? 0 : misses + 1;
  }
  throw new Error("the match did not end in 120 of seat 1's turns");
}

describe("a new player's whole road in the publish build", () => {
  let build: PublishBuild;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    mkdirSync("e2e/screenshots", { recursive: true });
    build = await servePublishBuild(undefined, [PROBES]);
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await build?.close();
  });

  /** Opens the publish page and loads the journey's probes beside its entry. */
  async function open(page: Page): Promise<void> {
    await page.goto(build.url);
    await page.addScriptTag({ type: "module", url: build.probes[PROBES]! });
    await waitInGame(page, () => "journeyProbes" in window);
  }

  it("plays from the splash through the tutorial, the forced levels and the first matches to a bought puck set on an online board", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    await open(page);

    // The splash, then the menu with only skill shots open. The publish page may finish its short
    // splash before the probes arrive; the launch test shows the splash on a held clock.
    await waitFor(page, (p, ids) => ids.includes(p.viewId() ?? -1), 30_000, [SPLASH, MENU]);
    if ((await probe(page, (p) => p.viewId())) === SPLASH) await shot(page, "01-splash");
    await atMenu(page);
    await shot(page, "02-menu-first-run");
    // A fresh profile: a page of its own browser context, nothing stored by the test.
    expect(await probe(page, (p) => p.menu()?.tutorialLevelsDone)).toBe(false);
    expect(await probe(page, (p) => p.profile().tutorialDone)).toBe(false);

    // The tutorial: the lesson's shots until a puck goes in, then its play now.
    await tapMenu(page, "skillshots_box");
    await waitFor(page, (p, id) => p.viewId() === id && p.board()?.directorType === 5, 30_000, MATCH);
    await waitFor(page, (p) => p.lesson()?.hint === "dragTheSlider" && p.board()?.busy === false, 30_000);
    await frames(page, 20);
    await shot(page, "03-tutorial");
    let potted = false;
    for (let attempt = 0; attempt < 6 && !potted; attempt++) {
      const s = await boardOf(page);
      const lesson = (await probe(page, (p) => p.lesson()))!;
      // The hint's hand over the slider: the same touch slides the striker.
      await flick(page, lesson.playNow ?? s.slider, plan(s, [380, 383, 384], attempt));
      await waitFor(
        page,
        (p) => [0, 5].includes(p.lesson()?.state ?? -1) && p.board()?.busy === false,
        60_000,
      );
      potted = (await probe(page, (p) => p.lesson()))!.state === 5;
    }
    expect(potted).toBe(true);
    await waitFor(page, (p) => p.lesson()?.hint === "congo_idle", 30_000);
    await shot(page, "04-tutorial-done");
    const playNow = (await probe(page, (p) => p.lesson()?.playNow))!;
    await hand.tap(page, playNow[0], playNow[1], 40);

    // Level 1, cleared by its shots; the clear screen's back leads to the level select, its back home.
    await waitFor(page, (p) => p.level()?.number === 1 && p.board()?.loading === false, 60_000);
    await frames(page, 30);
    await shot(page, "05-level1");
    await clearLevel(page, "06-level1");
    await waitFor(page, (p) => p.board()?.topAnimation === "idle", 30_000);
    await shot(page, "07-level1-clear");
    await tapScreen(page, "back_box");
    await waitFor(page, (p, id) => p.viewId() === id, 30_000, LEVEL_SELECT);
    await frames(page, 30);
    await shot(page, "08-level-select");
    const back = (await probe(page, (p) => p.viewBack()))!;
    await hand.tap(page, back[0], back[1], 40);
    await atMenu(page);
    await shot(page, "09-menu-after-level1");
    expect(await probe(page, (p) => p.menu()?.tutorialLevelsDone)).toBe(false);

    // A reload: skill shots leads straight into level 2, the last unlocked.
    await page.reload();
    await page.addScriptTag({ type: "module", url: build.probes[PROBES]! });
    await waitInGame(page, () => "journeyProbes" in window);
    await atMenu(page);
    await tapMenu(page, "skillshots_box");
    await waitFor(page, (p) => p.level() !== null && p.board()?.loading === false, 60_000);
    expect(await probe(page, (p) => p.level()?.number)).toBe(2);
    await frames(page, 30);
    await shot(page, "10-level2");
    await clearLevel(page, "11-level2");
    await waitFor(page, (p) => p.board()?.topAnimation === "idle", 30_000);
    await shot(page, "12-level2-clear");
    await tapScreen(page, "next_box");
    await waitFor(page, (p) => p.level()?.number === 3 && p.board()?.loading === false, 60_000);
    await frames(page, 30);
    await shot(page, "13-level3");
    await clearLevel(page, "14-level3");
    await frames(page, 30);
    await shot(page, "15-level3-cleared");

    // The level director hands over to the first versus match: a made-up opponent in the first room.
    await waitFor(
      page,
      (p) => p.matchMaking()?.showing === true && p.matchMaking()?.searching === true,
      60_000,
    );
    // A versus match against an online opponent; the queen rule has settled the mode.
    const [director, , opponent] = await probe(page, (p) => p.gameToStart());
    expect([director, opponent]).toEqual([1, 2]);
    expect(await probe(page, (p) => p.room())).toBe("delhi");
    await waitFor(page, (p) => p.matchMaking()?.opponent !== null, 30_000);
    await frames(page, 40);
    await shot(page, "16-first-match-search");
    const search = (await probe(page, (p) => p.matchMaking()))!;
    console.log("the first search:", JSON.stringify(search));
    expect(search.opponent?.name).toBeTruthy();
    expect(search.opponent?.country).toMatch(/^[A-Z]{2}$/);
    await waitFor(page, turnOrEnd, 60_000);
    await frames(page, 20);
    await shot(page, "17-first-match");
    await playVersus(page, "18-first-match");
    await waitFor(
      page,
      (p) => (p.board()?.screens.length ?? 0) > 0 && p.board()?.topAnimation?.includes("idle") === true,
      60_000,
    );
    await frames(page, 20);
    await shot(page, "19-first-match-result");
    expect(await probe(page, (p) => p.board()?.screens)).toEqual(["ScreenCarromRematch"]);

    // The result's back leads to the location select, and its back to the menu, open now.
    await tapScreen(page, "back_box");
    await waitFor(page, (p, id) => p.viewId() === id && p.rooms()?.still === true, 60_000, ROOMS);
    await frames(page, 30);
    await shot(page, "20-rooms-after-first-match");
    const roomsBack = (await probe(page, (p) => p.viewBack()))!;
    await hand.tap(page, roomsBack[0], roomsBack[1], 40);
    await atMenu(page);
    expect(await probe(page, (p) => p.menu()?.tutorialLevelsDone)).toBe(true);
    await shot(page, "21-menu-open");

    // VS COMPUTER, played to its result; home leads back to the menu.
    await tapMenu(page, "vscomputer_box");
    await waitFor(page, (p) => p.board()?.directorType === 1 && p.board()?.loading === false, 60_000);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([1, 2, 3]);
    expect(await probe(page, (p) => p.room())).toBe(null);
    await waitFor(page, turnOrEnd, 60_000);
    await frames(page, 20);
    await shot(page, "22-computer-match");
    await playVersus(page, "23-computer-match");
    await waitFor(
      page,
      (p) => (p.board()?.screens.length ?? 0) > 0 && p.board()?.topAnimation?.includes("idle") === true,
      60_000,
    );
    await frames(page, 20);
    await shot(page, "24-computer-match-result");
    const result = (await probe(page, (p) => p.board()?.screens))!;
    expect(["ScreenCarromWinner", "ScreenLoser"]).toContain(result[0]);
    await tapScreen(page, "home_box");
    await atMenu(page);
    // The rank the match gave, shown once over the menu: its close button.
    if ((await probe(page, (p) => p.menu()?.popUps ?? [])).includes("ScreenCarromRankUp")) {
      await waitFor(page, (p) => p.menu()?.popUpAnimation === "idle", 30_000);
      await frames(page, 10);
      await shot(page, "25-rank-up");
      await tapMenu(page, "close_box");
      await waitFor(page, (p) => p.menu()?.popUps.length === 0, 20_000);
    }

    // The puck shop: the cheapest puck set the coins buy, bought with a tap, is equipped.
    await tapMenu(page, "pucks");
    await waitFor(page, (p) => p.shop()?.settled === true, 60_000);
    await frames(page, 20);
    await shot(page, "26-puck-shop");
    const [coins] = await probe(page, (p) => p.wallet());
    const forSale = (await probe(page, (p) => p.shop()))!.cards
      .filter((c) => !c.owned && !c.inGems && c.cost > 0 && c.cost <= coins && c.y > 200 && c.y < 1100)
      .sort((a, b) => a.cost - b.cost);
    console.log("coins", coins, "puck sets for sale", JSON.stringify(forSale.map((c) => [c.id, c.cost])));
    const bought = forSale[0];
    if (!bought) throw new Error(`no puck set on the shop's first page costs ${coins} coins or less`);
    await hand.tap(page, bought.x, bought.y, 40);
    await waitFor(
      page,
      (p, id) => p.shop()?.cards.find((c) => c.id === id)?.button === "selected",
      20_000,
      bought.id,
    );
    expect(await probe(page, (p) => p.profile().puck)).toBe(bought.id);
    await frames(page, 20);
    await shot(page, "27-puck-bought");
    const shopBack = (await probe(page, (p) => p.shop()?.back))!;
    await hand.tap(page, shopBack[0], shopBack[1], 40);
    await waitFor(page, (p) => p.menu()?.popUps.length === 0, 20_000);

    // PLAY ONLINE: a room, the search for a made-up opponent with a flag, the match with the bought pucks.
    await tapMenu(page, "playonline_box");
    await waitFor(page, (p, id) => p.viewId() === id && p.rooms()?.still === true, 60_000, ROOMS);
    await frames(page, 30);
    await shot(page, "28-rooms");
    const rooms = (await probe(page, (p) => p.rooms()))!;
    const room = rooms.cards.find((c) => c.room === rooms.centre)!;
    await hand.tap(page, room.at[0], room.at[1], 40);
    await waitFor(
      page,
      (p) => p.matchMaking()?.showing === true && p.matchMaking()?.searching === true,
      60_000,
    );
    expect(await probe(page, (p) => p.room())).toBe(room.room);
    await waitFor(page, (p) => p.matchMaking()?.opponent !== null, 30_000);
    await frames(page, 40);
    await shot(page, "29-online-search");
    const online = (await probe(page, (p) => p.matchMaking()))!;
    console.log("the online search:", JSON.stringify(online));
    expect(online.opponent?.country).toMatch(/^[A-Z]{2}$/);
    await waitFor(page, turnOrEnd, 60_000);
    await frames(page, 30);
    await shot(page, "30-online-match");
    const looks = await probe(page, (p) => p.board()?.puckLooks);
    console.log("the online board's pucks:", JSON.stringify(looks));
    // The flags the search shows for its sides.
    expect
      .soft(Object.values(online.flags).filter((a) => a !== null).length + online.flagBones.length)
      .toBeGreaterThan(0);
    // The bought set on the board's pucks.
    expect.soft(looks!.filter((l) => l.startsWith(bought.id)).length).toBeGreaterThan(0);
    // ... and on the HUD's puck beside the person's count.
    expect.soft(await probe(page, (p) => p.board()?.hudIcons)).toEqual([bought.id, "whiteCoin"]);
    expect(problems).toEqual([]);
  }, 1_200_000);
});
