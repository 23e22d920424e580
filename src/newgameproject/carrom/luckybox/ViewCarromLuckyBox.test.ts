/*
 * Plays the lucky box through a launched game, frame by frame, with a seeded generator and a bomb
 * chance set by each test. Helpers open the view from the menu, wait for a round, pick a box and
 * let the animations run out. The checks then compare the wallet, the store, the reported currency
 * events, the dialogs and the current view. Some tests skip the view and call the payout or the
 * file loader directly. Much of the state is static, so tests that replace hooks, tables or
 * switches put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import type { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { DataFiles } from "../../app/DataFiles";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { hash } from "../CarromScreen";
import { ViewCarromMenu } from "../ViewCarromMenu";
import type { GiftBox } from "./GiftBox";
import { payLuckyBoxRewards, unownedStrikerSkins } from "./LuckyBoxPayout";
import { LuckyBoxProperties } from "./LuckyBoxProperties";
import { LuckyBoxTuning } from "./LuckyBoxTuning";
import { ViewCarromLuckyBox } from "./ViewCarromLuckyBox";

let g: Launched;
/**
 * Kept so that tests can look at what has reached the store, not just at the values in memory.
 */
let backend: MemoryBackend;

/** Coins and gems in the wallet. */
const purse = () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits];

/** A release on the middle of a named hit area. */
function tapArea(v: ViewCarromLuckyBox, c: CollisionSpine, name: string): void {
  // The polygon is a flat list of x and y, so indices 0, 1 and 4, 5 are the first and third
  // corners. In a rectangle these are opposite, and their mean is the centre: (10, 20) and (110,
  // 60) give (60, 40).
  const i = c.bounds.boundingBoxes.findIndex((b) => b.name === name);
  const p = c.bounds.polygons[i]!;
  v.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
}

/** The lucky box opened from the menu, on a seeded generator and the given bomb chance. */
function luckyBox(bomb: number, stored: Record<string, string> = {}, seed = 7): ViewCarromLuckyBox {
  backend = new MemoryBackend();
  g = launch(backend);
  // Written after the launch but before the view opens, because the strip reads its first card in
  // its constructor.
  for (const [k, v] of Object.entries(stored)) Storage.saveData(k, v);
  g.pastSplash();
  expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
  GameManager.currentView!.setViewToSet(537);
  g.frame();
  const v = GameManager.currentView as ViewCarromLuckyBox;
  expect(v).toBeInstanceOf(ViewCarromLuckyBox);
  // Set only once the view is up, so random draws made during the launch do not shift the sequence
  // a test gets.
  setGameRandom(new GameRandom(seed));
  v.bombPercentage = bomb;
  return v;
}

const shaking = (b: GiftBox) => b.animation.currentAnimation === b.anims().shaking;

/** A release on the middle of a box's hit area. */
function tapBox(v: ViewCarromLuckyBox, b: GiftBox): void {
  const bones = b.animation.skeleton;
  v.pointerReleased(0, bones.x, bones.y);
}

/** Frames until every box shakes (a new round is open). */
function untilShaking(v: ViewCarromLuckyBox): void {
  // The 400 frames are a limit, not a fixed wait: the loop stops as soon as every box shakes. A
  // round that never opens fails the check below instead of looping for ever.
  for (let i = 0; i < 400 && !v.giftBoxList.every(shaking); i++) g.frame();
  expect(v.giftBoxList.every(shaking)).toBe(true);
}

/** Picks box n and plays the round out to the next open round (or to the bomb screen). */
function pick(v: ViewCarromLuckyBox, n: number): void {
  // A release before the boxes shake is no pick, so the round has to be open first.
  untilShaking(v);
  // Boxes count from 1, the list from 0.
  tapBox(v, v.giftBoxList[n - 1]!);
  for (let i = 0; i < 90; i++) g.frame();
}

describe("the lucky box played with a seeded generator", () => {
  it("boxes shake in turn, box 1 first; a release before shaking is no pick", () => {
    const v = luckyBox(0);
    const order: number[] = [];
    // Sent before the boxes have begun to shake; stopOpeningBoxes staying false shows that it was
    // not taken as a pick.
    tapBox(v, v.giftBoxList[3]!);
    expect(v.stopOpeningBoxes).toBe(false);
    for (let i = 0; i < 120 && order.length < 4; i++) {
      g.frame();
      // A box is noted the first time it is seen shaking, so the list holds the order in which
      // they start.
      for (const b of v.giftBoxList) if (shaking(b) && !order.includes(b.number)) order.push(b.number);
    }
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it("a pick reveals a reward, the others open small, the strip moves on and a new round starts", () => {
    const v = luckyBox(0);
    expect(v.levelStrip.currentCardNumber).toBe(1);
    untilShaking(v);
    tapBox(v, v.giftBoxList[1]!);
    // Only one pick per round.
    tapBox(v, v.giftBoxList[2]!);
    for (let i = 0; i < 90; i++) g.frame();
    expect(v.giftBoxList.map((b) => b.isOpen)).toEqual([true, true, true, true]);
    // All four boxes end up open, yet only box 2 carries the click, so the second tap was dropped.
    expect(v.giftBoxList.map((b) => b.userClicked)).toEqual([false, true, false, false]);
    expect(v.giftBoxList.every((b) => !b.rewardCard.hide)).toBe(true);
    // Only the picked box's reward may be collected: one kind, with a total equal to the count on
    // that box's card. The other three are shown but add nothing.
    const total = [...v.collectedRewards.values()].reduce((a, b) => a + b, 0);
    expect(v.collectedRewards.size).toBe(1);
    expect(total).toBe(v.giftBoxList[1]!.rewardCard.rewardCount);
    untilShaking(v);
    expect(v.levelStrip.currentCardNumber).toBe(2);
    // A shift appends one card and takes none away, so ten become eleven.
    expect(v.levelStrip.cardsList).toHaveLength(v.levelStrip.LIST_SIZE + 1);
    expect(v.giftBoxList.every((b) => b.rewardCard.hide && !b.isOpen)).toBe(true);
  });

  it("card 5 uses the golden boxes; the same reward twice shows one card with the total", () => {
    // Starting at card 4 puts the golden card second, so a plain round before it and several after
    // it are covered too.
    const v = luckyBox(0, { LuckyBoxLevelStripCard: "4" });
    const golden: boolean[] = [];
    for (let round = 0; round < 6; round++) {
      untilShaking(v);
      golden.push(v.giftBoxList.every((b) => b.showGoldenBox));
      pick(v, 1);
    }
    // Cards 4 to 9: only card 5 is golden.
    expect(golden).toEqual([false, true, false, false, false, false]);
    const cards = v.rewardCardArrayList;
    // A Map keeps the order of first insertion, so the cards must stand in the order in which
    // their kinds were first won, with no kind twice.
    expect(cards.map((c) => c.rewardStr)).toEqual([...v.collectedRewards.keys()]);
    for (const c of cards) expect(c.rewardCount).toBe(v.collectedRewards.get(c.rewardStr));
    const chest = v.collectedRewards.get("chest");
    // One chest pick counts five, so the total has to be a multiple of five. The check is skipped
    // when the seed gave no chest.
    if (chest !== undefined) expect(chest % 5).toBe(0);
    expect(Math.max(...[...v.collectedRewards.values()])).toBeGreaterThan(1);
    // The view never writes the strip's start.
    expect(Storage.readData("LuckyBoxLevelStripCard", "")).toBe("4");
  });

  it("with every pick a bomb, the bomb screen shows the collected cards 200 apart, and give up asks first", () => {
    const v = luckyBox(0);
    // Picks until three kinds are held, in eight rounds at most. The next check fails if the seed
    // does not give them.
    for (let i = 0; i < 8 && v.collectedRewards.size < 3; i++) pick(v, 1);
    expect(v.collectedRewards.size).toBe(3);
    // Raised only now, so that the bomb meets a visit which already holds rewards.
    v.bombPercentage = 100;
    pick(v, 2);
    const bomb = v.screenBombOpened!;
    expect(v.currentScreens).toEqual([bomb]);
    expect(v.giftBoxList[1]!.showBomb).toBe(true);
    // A chance of 100 concerns the picked box alone; the other three must not show a bomb.
    expect(v.giftBoxList.filter((b) => b.showBomb)).toHaveLength(1);
    for (let i = 0; i < 5; i++) g.frame();
    // Places are measured from the reward bone, so the result does not depend on the screen width.
    const cx = bomb.rewardBone!.worldX;
    expect(bomb.cardArrayList.map((c) => c.position.x - cx)).toEqual([-200, 0, 200]);
    // Copied because the view's map is live: comparing it with itself later would prove nothing.
    const before = new Map(v.collectedRewards);
    const wallet = purse();
    // The boxes stay open behind the bomb, and no round starts.
    for (let i = 0; i < 120; i++) g.frame();
    expect(v.giftBoxList.every((b) => b.isOpen)).toBe(true);
    const box = bomb.collision!.bounds.boundingBoxes.findIndex((b) => b.name === "giveup_box");
    const p = bomb.collision!.bounds.polygons[box]!;
    v.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
    // The dialog opens only when the press animation ends, so these frames let it run out.
    for (let i = 0; i < 40; i++) g.frame();
    const quit = dialogs("Quit?");
    expect(quit).toHaveLength(1);
    // Dialog 1, "No" the highlighted (green) button.
    const green = DialogBoxView.ninePatchButtonGreen;
    expect(green).not.toBeNull();
    expect([quit[0]!.ID, quit[0]!.buttons.map((b) => b.ninePatch === green)]).toEqual([1, [false, true]]);
    expect(v.collectedRewards).toEqual(before);
    // "Yes" ends the visit with nothing paid.
    const yes = quit[0]!.buttons[0]!;
    // Both halves of a button press are called by hand: the press itself, then the end of the
    // button's fade.
    quit[0]!.pressButton(yes);
    quit[0]!.onButtonFadedOut(yes);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    // Nor does a leave press ending late on the view given up.
    v.animationStateCompleteOfSkeleton(hash("leavePress"));
    for (let i = 0; i < 5; i++) g.frame();
    expect(purse()).toEqual(wallet);
    // Null means that no cash-out ran at all. An empty visit that is cashed out leaves a record of
    // zeros instead.
    expect(v.payment).toBeNull();
  });

  it("play on lets the next round start after a bomb", () => {
    const v = luckyBox(100);
    pick(v, 1);
    const bomb = v.screenBombOpened!;
    expect(v.currentScreens).toEqual([bomb]);
    // The first pick is already the bomb, so nothing has been collected and there are no cards to
    // show.
    expect(bomb.cardArrayList).toHaveLength(0);
    for (let i = 0; i < 40; i++) g.frame();
    const box = bomb.collision!.bounds.boundingBoxes.findIndex((b) => b.name === "playOn_box");
    const p = bomb.collision!.bounds.polygons[box]!;
    // No gems are added in this test: those of a new profile cover the first price.
    v.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
    v.bombPercentage = 0;
    untilShaking(v);
    expect(v.currentScreens).toEqual([]);
    // The strip moves on after a paid bomb just as it does after a reward.
    expect(v.levelStrip.currentCardNumber).toBe(2);
  });

  it("reads the properties file's four lists in member order", () => {
    luckyBox(0);
    // Counts and types are parallel lists, so entry i of both belongs to the same reward:
    // "5-chest" puts 5 in one and "chest" in the other.
    expect(LuckyBoxProperties.freeRewardCounts).toEqual([1, 5, 1]);
    expect(LuckyBoxProperties.goldRewardTypes).toEqual(["diamond", "chest", "striker"]);
  });
});

describe("cashing out the lucky box", () => {
  afterEach(() => {
    // The hook is static and would otherwise go on filling a finished test's list during later
    // tests.
    AnalyticsManager.logEventNative = null;
  });

  /** What the collection should pay while the player still has skins to win. */
  const expected = (c: Map<string, number>) => {
    // The first striker becomes a skin and each further one pays 100 coins. Three strikers and ten
    // chests give a skin and 2 * 100 + 10 * 20 = 400 coins.
    const strikers = c.get("striker") ?? 0;
    return {
      gems: c.get("diamond") ?? 0,
      coins:
        (c.get("chest") ?? 0) * LuckyBoxTuning.CHEST_COINS +
        Math.max(0, strikers - 1) * LuckyBoxTuning.STRIKER_COINS,
      skin: strikers > 0,
    };
  };

  it("the leave box pays the visit's rewards once, however often it is tapped and its press ends", () => {
    const v = luckyBox(0, {}, 11);
    // Picks boxes 1, 2, 3, 4, 1, 2 in turn.
    for (let round = 0; round < 6; round++) pick(v, 1 + (round % 4));
    const collected = new Map(v.collectedRewards);
    const want = expected(collected);
    // Guards against a seed that wins just one striker: the wallet checks below would then pass
    // without a coin or gem moving.
    expect(want.gems + want.coins).toBeGreaterThan(0);
    const [coins, gems] = purse();
    const logged: unknown[] = [];
    AnalyticsManager.logEventNative = (key, json) => {
      // Other events go through the same hook, so only currency sources are kept.
      if (key.startsWith("currencySource")) logged.push(JSON.parse(json));
    };
    // Three taps restart the press; it ends once, and a stray second end comes after.
    for (let i = 0; i < 3; i++) {
      tapArea(v, v.collision, "leave_box");
      g.frame();
    }
    // Waits for the payment, not for the menu, so the store can be read before any further frame
    // runs.
    for (let i = 0; i < 120 && v.payment === null; i++) g.frame();
    expect(v.payment).not.toBeNull();
    // Stored at once, before another frame can flush it.
    const stored = [...backend.items].find(([k]) => k.endsWith(":RCs"))?.[1];
    expect(Number(stored)).toBe(coins! + want.coins);
    // A stray press end and another tap follow the payment, and one more press end comes after
    // sixty further frames. The wallet must still have grown only once.
    v.animationStateCompleteOfSkeleton(hash("leavePress"));
    tapArea(v, v.collision, "leave_box");
    for (let i = 0; i < 60; i++) g.frame();
    v.animationStateCompleteOfSkeleton(hash("leavePress"));
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(purse()).toEqual([coins! + want.coins, gems! + want.gems]);
    // The granted skin is a random choice, so it is compared with the skin the profile now holds
    // instead of a fixed name.
    expect(v.payment).toEqual({
      coins: want.coins,
      gems: want.gems,
      strikerSkin: want.skin ? PlayerDataCarromGame.DEFAULT_STRIKER_SKIN : null,
    });
    // Gems are reported before coins, counts are sent as text, and a currency that paid nothing
    // has no event.
    const sources = [
      ...(want.gems > 0 ? [{ count: String(want.gems), currencyName: "currencyPremium" }] : []),
      ...(want.coins > 0 ? [{ count: String(want.coins), currencyName: "currency" }] : []),
    ];
    expect(logged).toEqual(sources.map((s) => expect.objectContaining({ place: "luckyBox", ...s })));
  });

  it("the back key is the leave box: the visit's rewards are paid and the menu follows", () => {
    const v = luckyBox(0, {}, 11);
    for (let round = 0; round < 3; round++) pick(v, 1 + round);
    const want = expected(new Map(v.collectedRewards));
    // Read before leaving, so that the difference at the end is exactly what the cash-out paid.
    const [coins, gems] = purse();
    GameManager.onBackKey();
    for (let i = 0; i < 120 && !(GameManager.currentView instanceof ViewCarromMenu); i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(purse()).toEqual([coins! + want.coins, gems! + want.gems]);
  });

  it("the back key over the bomb is the give-up button: it asks first and pays nothing", () => {
    const v = luckyBox(100);
    pick(v, 1);
    expect(v.currentScreens).toEqual([v.screenBombOpened]);
    const wallet = purse();
    GameManager.onBackKey();
    for (let i = 0; i < 40; i++) g.frame();
    expect(dialogs("Quit?")).toHaveLength(1);
    // Until the question is answered the view stays, and neither payment nor wallet changes.
    expect(GameManager.currentView).toBe(v);
    expect(v.payment).toBeNull();
    expect(purse()).toEqual(wallet);
  });

  it("play on after a bomb keeps the rewards for the leave box", () => {
    const v = luckyBox(0, {}, 5);
    pick(v, 3);
    pick(v, 4);
    v.bombPercentage = 100;
    pick(v, 1);
    const bomb = v.screenBombOpened!;
    expect(v.currentScreens).toEqual([bomb]);
    for (let i = 0; i < 40; i++) g.frame();
    tapArea(v, bomb.collision!, "playOn_box");
    untilShaking(v);
    const want = expected(v.collectedRewards);
    // Read after play on has been charged, so the revive price does not enter the sum below.
    const [coins, gems] = purse();
    tapArea(v, v.collision, "leave_box");
    for (let i = 0; i < 120; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(purse()).toEqual([coins! + want.coins, gems! + want.gems]);
  });

  it("a visit with nothing collected pays nothing and reports no source", () => {
    const v = luckyBox(0);
    const logged: string[] = [];
    AnalyticsManager.logEventNative = (key) => {
      if (key.startsWith("currencySource")) logged.push(key);
    };
    const wallet = purse();
    tapArea(v, v.collision, "leave_box");
    for (let i = 0; i < 120; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    // Unlike giving up, leaving with nothing still runs the cash-out: the payment is a record of
    // zeros, not null, while no event is sent.
    expect([purse(), logged, v.payment]).toEqual([wallet, [], { coins: 0, gems: 0, strikerSkin: null }]);
  });

  // A diamond pays one gem and a chest 20 coins, so ten chests give 200. The last row also gives
  // 200: the second striker pays 100 and five chests pay 5 * 20, while the first striker becomes
  // the skin.
  it.each([
    ["diamonds and chests", { diamond: 3, chest: 10 }, { gems: 3, coins: 200, skin: false }],
    ["one striker", { striker: 1 }, { gems: 0, coins: 0, skin: true }],
    ["two strikers: a skin, then coins", { striker: 2, chest: 5 }, { gems: 0, coins: 200, skin: true }],
  ])("%s", (_name, rewards, want) => {
    // The payout is called directly here; the launch is needed only for the player data and the
    // store.
    launch(new MemoryBackend()).pastSplash();
    const owned = PlayerDataCarromGame.DEFAULT_STRIKER_SKIN;
    const [coins, gems] = purse();
    const paid = payLuckyBoxRewards(new Map(Object.entries(rewards)));
    expect(purse()).toEqual([coins! + want.coins, gems! + want.gems]);
    expect([paid.coins, paid.gems]).toEqual([want.coins, want.gems]);
    if (want.skin) {
      // The pattern takes striker2 to striker43. striker1 cannot be won, as the payout counts the
      // first skin as owned.
      expect(paid.strikerSkin).toMatch(/^striker([2-9]|[1-3]\d|4[0-3])$/);
      expect(paid.strikerSkin).not.toBe(owned);
      // Owned from now on, as a task's striker is.
      expect(PlayerDataCarromGame.DEFAULT_STRIKER_SKIN).toBe(paid.strikerSkin);
      expect(Storage.readData("DEFAULT_STRIKER_SKIN", "")).toBe(paid.strikerSkin);
      expect(unownedStrikerSkins()).not.toContain(paid.strikerSkin);
    } else expect(paid.strikerSkin).toBeNull();
  });

  it("with every skin owned a striker pays coins", () => {
    launch(new MemoryBackend()).pastSplash();
    const P = PlayerDataCarromGame;
    // The table is static and shared by the tests, so it is put back in the finally block even
    // when a check throws.
    const table = P.strikerGlowData;
    try {
      P.setDefaultStrikerSkin("striker7");
      // A table of only the skins the player owns.
      P.strikerGlowData = new DictionaryKeyValue();
      for (const k of ["striker1", "striker7"]) P.strikerGlowData.put(k, table.get(k)!);
      const [coins] = purse();
      // With no skin left both strikers pay coins, 2 * 100 = 200. With one still to win, the first
      // would have become a skin and only 100 would be paid.
      const paid = payLuckyBoxRewards(new Map([["striker", 2]]));
      expect([paid.strikerSkin, paid.coins, purse()[0]]).toEqual([
        null,
        2 * LuckyBoxTuning.STRIKER_COINS,
        coins! + 2 * LuckyBoxTuning.STRIKER_COINS,
      ]);
      expect(P.DEFAULT_STRIKER_SKIN).toBe("striker7");
    } finally {
      P.strikerGlowData = table;
    }
  });
});

describe("playing on after a bomb costs gems", () => {
  afterEach(() => {
    AnalyticsManager.logEventNative = null;
  });

  /** Picks box n on a card whose pick is sure to be the bomb, then lets the bomb screen come in. */
  function toBomb(v: ViewCarromLuckyBox, n = 1): void {
    v.bombPercentage = 100;
    pick(v, n);
    expect(v.currentScreens).toEqual([v.screenBombOpened]);
    for (let i = 0; i < 40; i++) g.frame();
  }

  /** Gems spent as the currency analytics report them. */
  function sinks(): unknown[] {
    // The hook goes on filling this list after the function returns, so a test can take it early
    // and compare it at the end.
    const logged: unknown[] = [];
    AnalyticsManager.logEventNative = (key, json) => {
      if (key.startsWith("currencySink")) logged.push(JSON.parse(json));
    };
    return logged;
  }

  // Keys in the store have a prefix before the colon, so the entry is found by its ending. A
  // missing entry gives NaN, which fails the comparison.
  const storedGems = () => Number([...backend.items].find(([k]) => k.endsWith(":PCs"))?.[1]);

  it("the price rises by the step for each revive of a visit, is taken once however often play on is tapped, and starts again next visit", () => {
    const { baseReviveGemsAmount: base, reviveGemsIncrementAmount: step } = LuckyBoxProperties;
    expect([base, step]).toEqual([5, 5]);
    const v = luckyBox(0);
    // Enough for three revives at 5, 10 and 15 gems, 30 in all.
    PlayerStateManager.addCredits(100, PlayerStateManager.GEMS);
    const logged = sinks();
    // One screen object serves all three bombs of the visit, so it has to take the price anew at
    // each entry.
    const bomb = v.screenBombOpened!;
    const paid: number[] = [];
    for (let revive = 0; revive < 3; revive++) {
      toBomb(v, 1 + revive);
      expect(bomb.revivePrice).toBe(base + revive * step);
      const gems = purse()[1]!;
      // Taps on both buttons, over the press and the exit: one charge.
      for (let i = 0; i < 4; i++) {
        // In the first round the play-on tap pays, so the give-up tap right after it must no
        // longer open the question.
        tapArea(v, bomb.collision!, "playOn_box");
        tapArea(v, bomb.collision!, "giveup_box");
        g.frame();
      }
      paid.push(gems - purse()[1]!);
      // Stored at once, before another frame can flush it.
      expect(storedGems()).toBe(purse()[1]);
      v.bombPercentage = 0;
      untilShaking(v);
      // The visit is fully back in play: no screen on top, the bomb flag down and no question left
      // open.
      expect([v.currentScreens, v.bombBoxOpened, dialogs("Quit?")]).toEqual([[], false, []]);
    }
    expect(paid).toEqual([base, base + step, base + 2 * step]);
    expect(logged).toEqual(
      paid.map((n) =>
        expect.objectContaining({ place: "luckyBox", count: String(n), currencyName: "currencyPremium" }),
      ),
    );
    // A new visit starts at the base price again.
    const next = luckyBox(0);
    toBomb(next);
    // Both the view's price and the one its screen took are back at the base, so the count of
    // revives belongs to a visit and does not outlive it.
    expect([next.reviveGemsPrice(), next.screenBombOpened!.revivePrice]).toEqual([base, base]);
  });

  it("short of gems nothing is taken, the notice shows, the bomb screen stays and give up still works", () => {
    const v = luckyBox(0, {}, 5);
    pick(v, 3);
    toBomb(v);
    const bomb = v.screenBombOpened!;
    // Half a gem short: only whole gems pay.
    PlayerStateManager.reduceCredits(purse()[1]! - (v.reviveGemsPrice() - 0.5), PlayerStateManager.GEMS);
    // The wallet now holds half a gem less than the price: 4.5 for a price of 5. Cut to whole gems
    // that is 4, so the purchase is refused.
    const wallet = purse();
    const logged = sinks();
    tapArea(v, bomb.collision!, "playOn_box");
    for (let i = 0; i < 60; i++) g.frame();
    const notice = dialogs("Insufficient Gems");
    expect(notice.map((d) => [d.ID, d.message, d.buttons.length])).toEqual([
      [2, "Not enough gems to play on", 1],
    ]);
    // The refused tap changes nothing that lasts: same wallet, no event, the same screen and no
    // revive marked as paid.
    expect([purse(), logged, v.currentScreens, v.revivePaid]).toEqual([wallet, [], [bomb], false]);
    expect(v.giftBoxList.every((b) => b.isOpen)).toBe(true);
    // "Ok" closes the notice; give up asks, and "Yes" ends the visit with nothing paid.
    notice[0]!.pressButton(notice[0]!.buttons[0]!);
    notice[0]!.onButtonFadedOut(notice[0]!.buttons[0]!);
    tapArea(v, bomb.collision!, "giveup_box");
    for (let i = 0; i < 40; i++) g.frame();
    const quit = dialogs("Quit?")[0]!;
    quit.pressButton(quit.buttons[0]!);
    quit.onButtonFadedOut(quit.buttons[0]!);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect([purse(), v.payment]).toEqual([wallet, null]);
  });

  it("leaving by the leave box under the bomb pays nothing, even when the press ends after the screen came up", () => {
    const v = luckyBox(0, {}, 5);
    pick(v, 3);
    pick(v, 4);
    // Without rewards in hand the test would prove little, as leaving would pay nothing anyway.
    expect(v.collectedRewards.size).toBeGreaterThan(0);
    toBomb(v);
    const wallet = purse();
    const logged: string[] = [];
    AnalyticsManager.logEventNative = (key) => {
      if (key.startsWith("currency")) logged.push(key);
    };
    // This taps the view's own leave box, not a button of the bomb screen that is up at that
    // moment.
    tapArea(v, v.collision, "leave_box");
    for (let i = 0; i < 120; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect([purse(), v.payment, logged]).toEqual([wallet, null, []]);
  });

  it("leaving once the bomb is out, before its screen comes up, also counts as giving up", () => {
    const v = luckyBox(0, {}, 5);
    pick(v, 3);
    v.bombPercentage = 100;
    untilShaking(v);
    // pick() would not do here: its ninety frames run on to the bomb screen, past the short gap
    // this test is about.
    tapBox(v, v.giftBoxList[0]!);
    for (let i = 0; i < 120 && !v.bombBoxOpened; i++) g.frame();
    // The bomb is out; the bomb screen comes up only when the big opening ends.
    expect(v.currentScreens).toEqual([]);
    tapArea(v, v.collision, "leave_box");
    const wallet = purse();
    for (let i = 0; i < 120 && GameManager.currentView === v; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect([purse(), v.payment]).toEqual([wallet, null]);
  });

  it("once play on is paid, leaving pays the rewards", () => {
    const v = luckyBox(0, {}, 5);
    pick(v, 3);
    pick(v, 4);
    toBomb(v);
    // Price and wallet are read before play on is tapped, so the final sum has to contain the
    // price: paying 5 gems and winning 2 diamonds leaves the wallet 3 lower.
    const price = v.reviveGemsPrice();
    const [coins, gems] = purse();
    const want = {
      gems: v.collectedRewards.get("diamond") ?? 0,
      coins:
        (v.collectedRewards.get("chest") ?? 0) * LuckyBoxTuning.CHEST_COINS +
        Math.max(0, (v.collectedRewards.get("striker") ?? 0) - 1) * LuckyBoxTuning.STRIKER_COINS,
    };
    tapArea(v, v.screenBombOpened!.collision!, "playOn_box");
    // No frame runs between the two taps, so the bomb screen is still up. Having paid is what
    // turns this leave from giving up into a cash-out.
    tapArea(v, v.collision, "leave_box");
    for (let i = 0; i < 120; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(purse()).toEqual([coins! + want.coins, gems! - price + want.gems]);
  });

  // Each row spoils one field of a valid file and gives the end of the message that must name it.
  it.each([
    [
      "a negative base",
      { baseReviveGemsAmount: -5 },
      "properties.baseReviveGemsAmount: expected no fewer than 0 gems",
    ],
    [
      "a negative step",
      { reviveGemsIncrementAmount: -1 },
      "properties.reviveGemsIncrementAmount: expected no fewer than 0 gems",
    ],
    ["a fraction", { baseReviveGemsAmount: 2.5 }, "properties.baseReviveGemsAmount: expected a whole number"],
    [
      "a price as text",
      { reviveGemsIncrementAmount: "5" },
      "properties.reviveGemsIncrementAmount: expected a number",
    ],
  ])("a file with %s keeps the price read before and names the field", (_name, change, message) => {
    luckyBox(0);
    // A deep copy, so the changes below stay out of the object that readJson() returned.
    const file = JSON.parse(JSON.stringify(DataFiles.readJson(LuckyBoxProperties.FILE)));
    // 7 and 3 differ from the shipped 5 and 5, so the last check can tell the values read before
    // from the defaults.
    Object.assign(file.luckyBoxProperties.properties, {
      baseReviveGemsAmount: 7,
      reviveGemsIncrementAmount: 3,
    });
    const read = vi.spyOn(DataFiles, "readJson").mockReturnValue(file);
    const printed = vi.spyOn(Debug, "printException").mockImplementation(() => {});
    // The same object is loaded twice, first valid and then with the row's change. The schema is
    // checked before a price is assigned, so one bad field leaves both prices as they were.
    LuckyBoxProperties.loadLuckyBoxProperties();
    Object.assign(file.luckyBoxProperties.properties, change);
    LuckyBoxProperties.loadLuckyBoxProperties();
    // Exactly one message is expected, so the first, valid load must have printed nothing.
    expect(printed.mock.calls.map(([, e]) => (e as Error).message)).toEqual([
      `${LuckyBoxProperties.FILE}: luckyBoxProperties.${message}`,
    ]);
    expect([LuckyBoxProperties.baseReviveGemsAmount, LuckyBoxProperties.reviveGemsIncrementAmount]).toEqual([
      7, 3,
    ]);
    read.mockRestore();
    vi.restoreAllMocks();
    // The prices are static, so the real file is read again; otherwise 7 and 3 would stay for the
    // tests that follow.
    LuckyBoxProperties.loadLuckyBoxProperties();
  });
});

describe("the boxes' developer aid", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [false, []],
    [true, ["gift1_closedIdleShaking", "gift2_closedIdleShaking"]],
  ])("with the collision outlines %s a developer build writes %j over the boxes", (outlines, names) => {
    const v = luckyBox(0);
    // The names expected are those of the shaking animation, so every box must have reached it.
    untilShaking(v);
    const written: string[] = [];
    // The text is caught instead of drawn, and the test reads it from the list.
    vi.spyOn(Bitmap, "drawString").mockImplementation((_g, text) => {
      written.push(text);
    });
    const was = {
      enabled: Debug.enabled,
      isPublishBuild: Debug.isPublishBuild,
      showCollisionsAndPath: false,
    };
    Object.assign(Debug, { enabled: true, isPublishBuild: false, showCollisionsAndPath: outlines });
    try {
      g.frame();
    } finally {
      // Done in finally, so a frame that throws cannot leave the developer switches on for later
      // tests.
      Object.assign(Debug, was);
    }
    // Other text may be drawn in the same frame, so only what starts with "gift" counts. The first
    // two boxes stand for all four; with the outlines off the list must be empty.
    expect(written.filter((t) => t.startsWith("gift")).slice(0, 2)).toEqual(names);
  });
});
