/*
 * Drives the lucky-shot page through a launched game: a store is filled, the splash is passed, the
 * menu's third tab is opened and real pointer events are sent to the card. The helpers share the
 * launched game in `g`, so `page` has to run before `tap`. The cases cover the free card, golden
 * shots already owned, an exact-price purchase and a purchase one gem short, and check the wallet,
 * the store and the current view after the press animation has ended.
 */
import { describe, expect, it } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../../gamemanager/GameManager";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { LuckyShotState } from "../luckyshot/LuckyShotState";
import { GAME_TO_START } from "../MatchSelection";
import { ViewCarromMenu } from "../ViewCarromMenu";
import type { ScreenMenuLuckyShot } from "./ScreenMenuLuckyShot";

let g: Launched;

/** The menu on a store holding `stored` and a wallet of `gems`, on the lucky-shot page. */
function page(stored: Record<string, string>, gems = 20): { menu: ViewCarromMenu; tab: ScreenMenuLuckyShot } {
  g = launch(new MemoryBackend());
  // `stored` is spread last, so a case can override the two defaults. The values go in before the
  // player data is initialised and the menu is reached.
  for (const [k, v] of Object.entries({ tutorialDone: "true", SKILL_SHOTS_CLICKED: "true", ...stored }))
    Storage.saveData(k, v);
  PlayerDataCarromGame.init();
  g.pastSplash();
  const menu = GameManager.currentView as ViewCarromMenu;
  expect(menu).toBeInstanceOf(ViewCarromMenu);
  // The wallet takes a difference, not a total: to reach 20 from 50 this adds -30.
  PlayerStateManager.addCredits(gems - Math.round(PlayerStateManager.premiumCredits), 0);
  menu.setCurrentTab(2);
  for (let i = 0; i < 40; i++) g.frame();
  return { menu, tab: menu.tabbedScreens[2] as ScreenMenuLuckyShot };
}

/** A release on the page's box, then the frames its press needs. */
function tap(tab: ScreenMenuLuckyShot, box: string): void {
  const b = tab.collisionSpine!.bounds;
  // The polygon is a flat x, y list, so entries 0, 1 and 4, 5 are the first and third corners;
  // their midpoint is the middle of a four-cornered box.
  const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === box)]!;
  GameManager.pointerPressed(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
  GameManager.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
  for (let i = 0; i < 30; i++) g.frame();
}

/**
 * These two values put the page on its golden card; the timer is set to the moment the module
 * loads.
 */
const GOLDEN = { isLuckyShotAvailable: "false", luckyShotTimer: String(Date.now()) };

describe("the menu's lucky-shot page", () => {
  it("with the free shot ready: the free card, won rings cleared, play starts the lucky shot with the banner", () => {
    const { tab } = page({ savedReward_1: "true" });
    expect(tab.free).toBe(true);
    // Indexes count from 0 and stored keys from 1, so `savedReward_1` is read back as reward 0.
    expect(CheckRewardsFromJson.getSavedReward(0)).toBe(false);
    tap(tab, "playFree_box");
    expect(LuckyShotState.showStartVfx).toBe(true);
    expect(GameManager.currentView?.ID).toBe(534);
    expect([...GAME_TO_START]).toEqual([3, 0, 0]);
    // The flag is static and would outlive this test.
    LuckyShotState.showStartVfx = false;
  });

  it.each([
    ["2", "2  Shots  Left"],
    ["1", "1  Shot  Left"],
    ["0", "3  Shots  | 19"],
  ])("with %s golden shots the buy label reads %j", (left, label) => {
    const { tab } = page({ ...GOLDEN, goldenShotsRemaining: left });
    expect(tab.free).toBe(false);
    expect(tab.buyShotsText).toBe(label);
  });

  it("golden shots left: buy starts the match without a payment", () => {
    // Five gems are below the price of 19, so reaching the match shows that nothing was charged.
    const { tab } = page({ ...GOLDEN, goldenShotsRemaining: "2" }, 5);
    tap(tab, "buyBounding");
    expect(GameManager.currentView?.ID).toBe(534);
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(5);
  });

  it("no shots and 19 gems: the price is taken once and three shots stored", () => {
    const { tab } = page(
      { ...GOLDEN, goldenShotsRemaining: "0", shouldResetBoard: "true", savedReward_1: "true" },
      19,
    );
    tap(tab, "buyBounding");
    // The wallet held exactly the price: 19 - 19 = 0.
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(0);
    expect(Storage.readData("goldenShotsRemaining", "")).toBe("3");
    // A new board: the ring won on the old one is open again.
    expect(Storage.readData("savedReward_1", "")).toBe("false");
    expect(GameManager.currentView?.ID).toBe(534);
  });

  it("no shots and 18 gems: the notice, the card idles again, nothing changed", () => {
    const { menu, tab } = page({ ...GOLDEN, goldenShotsRemaining: "0" }, 18);
    tap(tab, "buyBounding");
    expect(dialogs("Insufficient Gems")).toHaveLength(1);
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(18);
    expect(Storage.readData("goldenShotsRemaining", "0")).toBe("0");
    expect(GameManager.currentView).toBe(menu);
    // The buy press raises this flag before the purchase is tried, so a failed purchase has to
    // lower it again.
    expect(LuckyShotState.showStartVfx).toBe(false);
  });
});
