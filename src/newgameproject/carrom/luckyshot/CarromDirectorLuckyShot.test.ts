/*
 * Plays lucky shots through a launched game, from the carrom menu to the result, and checks what
 * reached the wallet, the store and the screen stack. A case starts with atMenu, which fills the
 * shared `g`, then asks for view 534, and toLuckyShot runs frames until the match can be used. No
 * puck is struck: shoot places the target puck and reports the end of the turn, so a case picks
 * its ring by position instead of by aiming. The golden-shot cases lean on Storage, which carries
 * shots left, rings won and the board's name from one match view to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../../platform/PlatformService";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { setGameToStart } from "../MatchSelection";
import { ViewCarromGamePlay } from "../ViewCarromGamePlay";
import { ViewCarromMenu } from "../ViewCarromMenu";
import { CarromDirectorLuckyShot } from "./CarromDirectorLuckyShot";
import { CarromLuckyTargetArea, type RingName } from "./CarromLuckyTargetArea";
import { LuckyShotState } from "./LuckyShotState";
import { ScreenCarromAskGoldenShot } from "./ScreenCarromAskGoldenShot";

/**
 * Replaced by atMenu in each case; the frame helpers read it, so they must not run before atMenu.
 */
let g: Launched;

/** A game on a store holding `stored`, at the carrom menu. */
function atMenu(stored: Record<string, string> = {}): void {
  g = launch(new MemoryBackend());
  // The seeding sits between launch, which is handed the empty backend, and init and the splash,
  // so the menu is reached with these values already stored.
  for (const [k, v] of Object.entries(stored)) Storage.saveData(k, v);
  PlayerDataCarromGame.init();
  g.pastSplash();
  expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
}

/** Frames until the lucky shot's match view is loaded and ready for its shot. */
function toLuckyShot(): CarromDirectorLuckyShot {
  for (let i = 0; i < 120; i++) {
    g.frame();
    const v = GameManager.currentView;
    const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
    // The HUD must exist because cases read isGold and leaving from it, and a null top screen
    // means nothing covers the board any more.
    if (d instanceof CarromDirectorLuckyShot && d.carromLuckyShotHUD && d.topScreen() === null) return d;
  }
  throw new Error("the lucky shot never became ready");
}

/** How far from the rings' shared centre the puck rests on each ring alone. */
const OFF_CENTRE: Record<RingName, number> = { small: 0, medium: 45, big: 80 };

/** The target puck comes to rest on that ring (or far off), and the board ends the shot. */
function shoot(d: CarromDirectorLuckyShot, ring: RingName | "none"): void {
  const target = d.carromBoard!.tokens.find((t) => t.isTargetTokenForLevel)!;
  const bone = ring === "none" ? null : CarromLuckyTargetArea.ring(ring).bone!;
  // The offset goes sideways only: with the bone at x 360, medium puts the puck at 405 on the
  // bone's own height. "none" has no bone and falls back to the point 20, 20.
  target.position.set(bone ? bone.worldX + OFF_CENTRE[ring as RingName] : 20, bone ? bone.worldY : 20);
  d.onTurnEnd(false);
}

/** Frames until the result screen has played out. */
function pastResult(): void {
  // A fixed count with no early exit. After a golden shot that isn't the last, it also spans the
  // change to the next match view.
  for (let i = 0; i < 400; i++) g.frame();
}

/**
 * Coins first, then gems, as a fresh array, so a copy taken before a shot stays as it was for the
 * later comparison.
 */
const wallet = () => [
  Math.round(PlayerStateManager.currentCredits),
  Math.round(PlayerStateManager.premiumCredits),
];
const offerOnTop = (d: CarromDirectorLuckyShot) => d.topScreen() instanceof ScreenCarromAskGoldenShot;

// The flag is static and outlives a launch, so it is cleared even after a failed case; otherwise
// later matches would start with it on.
afterEach(() => {
  LuckyShotState.showStartVfx = false;
});

// Each case launches the game to its menu first: slow on a busy machine.
describe("a lucky shot played from start to end", { timeout: 30_000 }, () => {
  it("the start banner has a real draw order and ends without asking the board anything", () => {
    atMenu();
    LuckyShotState.showStartVfx = true;
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    const banner = d.vfxluckyshot as Entity;
    expect(banner).toBeInstanceOf(Entity);
    // Undefined and NaN both fail here; either would make comparisons by draw order meaningless.
    expect(Number.isFinite(banner.drawOrder)).toBe(true);
    // The end of the animation is reported by hand, with the hash of its name, so the case needn't
    // wait for the banner to play out.
    expect(() =>
      banner.animationStateComplete(PlatformService.getHashCode("landThePuckOnTarget")),
    ).not.toThrow();
  });

  it("the free shot pays its ring once, starts the wait and offers golden shots", () => {
    atMenu();
    const [coins, gems] = wallet();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    expect(d.carromLuckyShotHUD!.isGold).toBe(false);
    shoot(d, "medium");
    // Paid and used up as soon as the shot is judged, before the result has shown.
    expect(wallet()).toEqual([coins + CheckRewardsFromJson.freeRewards[1]!, gems]);
    expect(Storage.readData("isLuckyShotAvailable", "")).toBe("false");
    // Ring indices count from 0 but the stored keys from 1: medium is index 1 in freeRewards and
    // ends in 2 here.
    expect(Storage.readData("savedReward_2", "")).toBe("true");
    expect(ViewCarromMenu.showTimer).toBe(true);
    // A second end report of the same shot judges nothing.
    d.onTurnEnd(false);
    pastResult();
    expect(wallet()).toEqual([coins + CheckRewardsFromJson.freeRewards[1]!, gems]);
    expect(offerOnTop(d)).toBe(true);
    expect(Number(Storage.readData("luckyShotTimer", "0"))).toBeGreaterThan(0);
  });

  it("a free shot on no ring pays nothing and still starts the wait", () => {
    atMenu();
    const before = wallet();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    shoot(d, "none");
    pastResult();
    expect(wallet()).toEqual(before);
    expect(Storage.readData("isLuckyShotAvailable", "")).toBe("false");
    expect(offerOnTop(d)).toBe(true);
  });

  it("a potted target ends the shot with no ring", () => {
    atMenu();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    const target = d.carromBoard!.tokens.find((t) => t.isTargetTokenForLevel)!;
    // The puck lies on the ring's bone, where position alone would count as a hit, so the zero
    // coins must come from the potting reported before the turn ends.
    target.position.set(CarromLuckyTargetArea.big.bone!.worldX, CarromLuckyTargetArea.big.bone!.worldY);
    d.onPiecePotted(target);
    d.onTurnEnd(false);
    expect(d.screenLuckyShotWinLose!.coinCount).toBe(0);
    expect(Storage.readData("savedReward_3", "false")).toBe("false");
  });

  it("golden shots: 19 gems buy three, each pays the gold reward, the third leads to the offer", () => {
    atMenu({ isLuckyShotAvailable: "false", luckyShotTimer: String(Date.now()) });
    // Adds the difference, so the balance is 19 whatever the game starts with: from 5 gems it adds
    // 14.
    PlayerStateManager.addCredits(19 - Math.round(PlayerStateManager.premiumCredits), 0);
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    let d = toLuckyShot();
    expect(d.carromLuckyShotHUD!.isGold).toBe(true);
    // No shots bought: the offer's buy takes the price and stores three shots.
    d.onAskGoldenShotsBuy();
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(0);
    expect(Storage.readData("goldenShotsRemaining", "")).toBe("3");
    expect(Storage.readData("shouldResetBoard", "")).toBe("true");
    // A second buy, with three shots stored and no gems left, must not take the balance below 0.
    d.onAskGoldenShotsBuy();
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(0);
    const board = Storage.readData("currentAnimLuckyShot", "");
    // Deliberately not in index order, so mixing up the round number with the ring number would
    // fail.
    const rings: RingName[] = ["big", "small", "medium"];
    for (const [i, ring] of rings.entries()) {
      // Each golden shot has its own match view, so the director is fetched anew every round.
      d = toLuckyShot();
      expect(Storage.readData("currentAnimLuckyShot", "")).toBe(board);
      // The rings won on this board are closed: their pictures are gone.
      expect(rings.slice(0, i).map((r) => CarromLuckyTargetArea.ring(r).paint)).toEqual(
        rings.slice(0, i).map(() => false),
      );
      const [coins, gems] = wallet();
      shoot(d, ring);
      // Round 0 is big, so it reads index 2 of the gold rewards; the type at that index decides
      // whether coins or gems must grow.
      const idx = { small: 0, medium: 1, big: 2 }[ring];
      const amount = CheckRewardsFromJson.goldRewards[idx]!;
      const gemsPaid = CheckRewardsFromJson.isGems(CheckRewardsFromJson.goldRewardType[idx]);
      expect(wallet()).toEqual(gemsPaid ? [coins, gems + amount] : [coins + amount, gems]);
      // Leaves 2, 1 and 0 over the three rounds; the default of -1 makes a missing key fail.
      expect(Storage.readInt("goldenShotsRemaining", -1)).toBe(2 - i);
      pastResult();
      if (i < 2) expect(GameManager.currentView).not.toBe(d.view);
    }
    expect(offerOnTop(d)).toBe(true);
  });

  it("18 gems: the Insufficient Gems notice, and nothing changes", () => {
    atMenu({ isLuckyShotAvailable: "false", luckyShotTimer: String(Date.now()) });
    // One gem short of the price of 19.
    PlayerStateManager.addCredits(18 - Math.round(PlayerStateManager.premiumCredits), 0);
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    d.onAskGoldenShotsBuy();
    g.frame();
    expect(dialogs("Insufficient Gems")).toHaveLength(1);
    expect(Math.round(PlayerStateManager.premiumCredits)).toBe(18);
    expect(Storage.readData("goldenShotsRemaining", "0")).toBe("0");
    expect(GameManager.currentView).toBe(d.view);
  });

  it("after all three rings are won the next shot opens all rings again", () => {
    atMenu({
      isLuckyShotAvailable: "false",
      luckyShotTimer: String(Date.now()),
      goldenShotsRemaining: "1",
      savedReward_1: "true",
      savedReward_2: "true",
      savedReward_3: "true",
      currentAnimLuckyShot: "luckyShot_1",
    });
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    toLuckyShot();
    // Read before any shot is taken: starting the match is enough to clear all three seeded wins.
    expect([0, 1, 2].map((i) => CheckRewardsFromJson.getSavedReward(i))).toEqual([false, false, false]);
    expect(CarromLuckyTargetArea.small.paint && CarromLuckyTargetArea.big.paint).toBe(true);
    expect(Storage.readData("currentAnimLuckyShot", "")).toContain("luckyShot");
  });

  it("a board name edited into the store that the board does not have is replaced", () => {
    atMenu({ currentAnimLuckyShot: "../../level_1" });
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    toLuckyShot();
    // Anchored at the start, so a name that merely contains luckyShot after a path would not pass.
    expect(Storage.readData("currentAnimLuckyShot", "")).toMatch(/^luckyShot/);
  });

  it("logs Level_Start once per shot with the lucky-shot mode", () => {
    atMenu();
    const events: string[] = [];
    const log = AnalyticsManager.logEvent;
    // Installed before the change of view so that an event logged while the match loads is caught.
    // The original is still called, with its own `this`, which a detached method would lose.
    AnalyticsManager.logEvent = (name, p) => {
      if (name === "Level_Start") events.push(String(p?.get?.("baseGameMode")));
      return log.call(AnalyticsManager, name, p);
    };
    try {
      setGameToStart(3, 0, 0);
      Game_changeView(534);
      toLuckyShot();
      // Extra frames after the match is ready, to expose a second Level_Start.
      for (let i = 0; i < 30; i++) g.frame();
    } finally {
      // Restored even when the match fails to load, or later cases would log through this wrapper.
      AnalyticsManager.logEvent = log;
    }
    expect(events).toEqual(["LuckyShot"]);
  });
});

describe("the back key in a lucky shot", { timeout: 30_000 }, () => {
  /** Frames until the carrom menu is current again, or false. */
  function backAtMenu(): boolean {
    for (let i = 0; i < 300; i++) {
      g.frame();
      if (GameManager.currentView instanceof ViewCarromMenu) return true;
    }
    return false;
  }

  it("while aiming it takes the back button's road to the menu, and no shot starts on the way", () => {
    atMenu();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    GameManager.onBackKey();
    for (let i = 0; i < 60 && !d.carromLuckyShotHUD!.leaving; i++) g.frame();
    expect(d.carromLuckyShotHUD!.leaving).toBe(true);
    // Watched only once leaving has begun; the press and release then go through GameManager, and
    // the board must not receive the release.
    const shot = vi.spyOn(d.carromBoard!, "pointerReleased");
    GameManager.pointerPressed(0, 360, 1000);
    GameManager.pointerReleased(0, 360, 1000);
    expect(shot).not.toHaveBeenCalled();
    expect(backAtMenu()).toBe(true);
    // Nothing was played: the free shot is still there.
    expect(Storage.readData("isLuckyShotAvailable", "")).not.toBe("false");
  });

  it("on the golden-shot offer it closes the offer, as its close button does", () => {
    atMenu();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    shoot(d, "none");
    pastResult();
    expect(offerOnTop(d)).toBe(true);
    GameManager.onBackKey();
    expect(backAtMenu()).toBe(true);
  });

  it("while the result plays it does nothing", () => {
    atMenu();
    setGameToStart(3, 0, 0);
    Game_changeView(534);
    const d = toLuckyShot();
    shoot(d, "none");
    // Pressed straight after the shot is judged, with no frame between. The match must stay
    // current and the offer must still follow.
    GameManager.onBackKey();
    pastResult();
    expect(GameManager.currentView).toBe(d.view);
    expect(offerOnTop(d)).toBe(true);
  });
});

/**
 * Needs a current view, so atMenu comes first. The callers then run frames through toLuckyShot
 * until the match view is there.
 */
function Game_changeView(id: number): void {
  GameManager.currentView!.setViewToSet(id);
}
