/*
 * Drives the wallet through its static methods against a prepared store and checks three things:
 * the text it stores, the analytics events it sends, and whether a purchase survives a storage
 * that stops accepting writes. Wallet, view and tuning defaults are static state shared by the
 * tests, so hooks set them before each test and walletWith opens a fresh store and then resets the
 * wallet. Most checks read the stored entries rather than the fields, because the store is what
 * the next launch starts from. Events are caught at the native logging hook, so the board games'
 * events from CurrencyAnalytics can be checked there as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { CutOffBackend } from "../../../test/platform/CutOffBackend";
import { printedLines, restoreAfterEach } from "../../../test/platform/TestHooks";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { Storage } from "../../platform/store/Storage";
import { ShellServices } from "../app/ShellServices";
import type { Level } from "../carrom/Level";
import { LevelInfo } from "../carrom/LevelInfo";
import { CurrencyAnalytics } from "./CurrencyAnalytics";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";
import { PlayerStateManager as W } from "./PlayerStateManager";

const lines = printedLines();
// Tests below replace methods on this object, and the wallet calls them through
// MatchServices.ViewCarromGamePlay, so a stub left behind would change later events.
restoreAfterEach(ShellServices.ViewCarromGamePlay);
/**
 * Taken once at load, before a test assigns its partial level, so the hook below can put it back.
 */
const level = LevelInfo.currentLevel;
afterEach(() => {
  LevelInfo.currentLevel = level;
});

/** Every event sent, as its key and its parameters in their order. */
const sent: [string, [string, string][]][] = [];

beforeEach(() => {
  // Emptied in place, since the hook below and the assertions share this one array.
  sent.length = 0;
  AnalyticsManager.logEventNative = (key, json) => sent.push([key, Object.entries(JSON.parse(json))]);
  PlayerDataCarromGame.defaultGems = 20;
  PlayerDataCarromGame.defaultCoins = 1000;
  // Marks the defaults as read, so ensureDefaultValues in loadWallet leaves the 20 gems and 1000
  // coins set here standing.
  PlayerDataCarromGame.defaultValuesRead = true;
  GameManager.currentView = null;
});
afterEach(() => {
  AnalyticsManager.logEventNative = null;
  GameManager.currentView = null;
});

/** A wallet on a store holding these entries, as the launch leaves it before anything reads it. */
function walletWith(entries: Record<string, string>): void {
  openStoreWith(entries);
  // Clears walletLoaded, so the next charge, credit or balance query reads the entries just opened
  // instead of the previous test's balances.
  W.initOnGameLaunch();
}

const stored = (...keys: string[]) => keys.map((k) => Storage.readData(k, null));

describe("charges and credits", () => {
  // Expected values are in the order PC, SPEND_PC, RC, SPEND_RC. Charging 50 gems to 30 gives -20,
  // which is clamped to "0", while the spent total still grows by the full price: 4 + 50 = "54".
  // The other currency's total stays null because a charge writes just its own pair, and real
  // money returns before anything is touched.
  it.each([
    ["50 gems from 30", { PC: "30", RC: "5", SPEND_PC: "4" }, 50, 0, ["0", "54", "5", null]],
    ["20 gems from 30", { PC: "30", RC: "5" }, 20, 0, ["10", "20", "5", null]],
    ["100 coins from 1234", { RC: "1234", PC: "3" }, 100, 1, ["3", null, "1134", "100"]],
    ["300 coins from 99.5", { RC: "99.5", PC: "3", SPEND_RC: "7" }, 300, 1, ["3", null, "0", "307"]],
    ["any amount in real money", { PC: "30", RC: "40" }, 5, 2, ["30", null, "40", null]],
  ])("reduceCredits of %s stores %j", (_c, entries, amount, code, want) => {
    walletWith(entries);
    W.reduceCredits(amount, code);
    expect(stored("PC", "SPEND_PC", "RC", "SPEND_RC")).toEqual(want);
  });

  it("a charge or credit before anything read the wallet starts from the stored balances", () => {
    walletWith({ RC: "1234", PC: "56" });
    // The fields themselves never trigger a load, so they still show the reset's zeros here; the
    // credit below loads first, giving 56 + 15 = 71 gems and bringing in the 1234 coins.
    expect([W.currentCredits, W.premiumCredits]).toEqual([0, 0]);
    W.addCredits(15, 0);
    expect([W.currentCredits, W.premiumCredits]).toEqual([1234, 71]);
    walletWith({ RC: "1234", PC: "56" });
    W.reduceCredits(34, 1);
    expect(stored("RC", "PC")).toEqual(["1200", "56"]);
    walletWith({ RC: "1234" });
    expect(W.canSpend(1235, 1)).toBe(false);
    expect(W.canSpend(1234, 1)).toBe(true);
  });

  it("a new player starts at the tuning file's balances", () => {
    walletWith({});
    W.addCredits(5, 1);
    // Coins are 1000 + 5. Gems were not credited, yet "20" is stored too, because loading writes
    // the starting balance of an absent entry.
    expect(stored("RC", "PC")).toEqual(["1005", "20"]);
    expect(W.premiumCredits).toBe(20);
  });

  // A price equal to the balance is payable, one more is not. Real money is refused even at price
  // 0, because the currency is checked before the free-item rule.
  it.each([
    [5, 2, false],
    [0, 2, false],
    [20, 0, true],
    [21, 0, false],
  ])("canSpend %i in currency %i: %s", (amount, code, want) => {
    walletWith({ PC: "20", RC: "500" });
    expect(W.canSpend(amount, code)).toBe(want);
  });

  it("counts coins spent while the template level view is current", () => {
    walletWith({ RC: "500" });
    // The launch reset does not touch moneySpend, so it is zeroed by hand.
    W.moneySpend = 0;
    W.reduceCredits(40, 1);
    const level = new GameView();
    level.ID = 500;
    GameManager.currentView = level;
    W.reduceCredits(60, 1);
    W.reduceCredits(5, 0);
    // The first 40 coins were spent with no view current, and the 5 gems take the branch that
    // returns before the counter, which leaves the 60.
    expect(W.moneySpend).toBe(60);
  });

  it.each([
    ["gems", "PC", "-50"],
    ["gems", "PC", "lots"],
    ["coins", "RC", "1e400"],
    ["coins", "RC", "abc"],
    ["coins", "RC", "-0.5"],
  ])(
    "stored %s under %s as %j read as 0 with one warning, and a free item is still given",
    (_c, key, text) => {
      // The computed key comes last in the literal, so the damaged text replaces the good "7" or
      // "8" of that currency.
      walletWith({ PC: "7", RC: "8", [key]: text });
      W.loadWallet();
      // The second load meets the same damaged entry, and the warning must still appear just once.
      W.loadWallet();
      expect(W.balance(key === "PC" ? 0 : 1)).toBe(0);
      expect(lines).toEqual([
        `[WARNING] PlayerStateManager: "${key}" holds "${text}", not a number; using 0`,
      ]);
      expect(W.canSpend(0, key === "PC" ? 0 : 1)).toBe(true);
      expect(W.canSpend(1, key === "PC" ? 0 : 1)).toBe(false);
      // Nothing is written over the damaged entry until the balance changes.
      expect(Storage.keysToFlush.size).toBe(0);
    },
  );

  it("a new player's starting balances are stored at once: a later tuning file leaves them", () => {
    walletWith({});
    W.loadWallet();
    expect(stored("PC", "RC")).toEqual(["20", "1000"]);
    PlayerDataCarromGame.defaultGems = 99;
    PlayerDataCarromGame.defaultCoins = 5;
    // Simulates a relaunch on the same store: both entries now exist, so the changed defaults of
    // 99 and 5 are not consulted.
    W.initOnGameLaunch();
    W.loadWallet();
    expect([W.premiumCredits, W.currentCredits]).toEqual([20, 1000]);
  });
});

describe("the currency events", () => {
  const match = new GameView();
  match.ID = 534;

  // Parameters are compared in order, level before baseGameMode. Either one is left out when its
  // value is "NA", so the freestyle match sends a mode without a level.
  it.each([
    [
      "from the menu",
      null,
      "NA",
      false,
      [
        ["place", "Puck_ocean"],
        ["count", "500"],
        ["currencyName", "currency"],
      ],
    ],
    [
      "during a level",
      match,
      "SkillShot",
      true,
      [
        ["place", "Puck_ocean"],
        ["count", "500"],
        ["currencyName", "currency"],
        ["level", "Level 7"],
        ["baseGameMode", "SkillShot"],
      ],
    ],
    [
      "in a freestyle match against the computer",
      match,
      "OnlineFreeStyle",
      false,
      [
        ["place", "Puck_ocean"],
        ["count", "500"],
        ["currencyName", "currency"],
        ["baseGameMode", "OnlineFreeStyle"],
      ],
    ],
    [
      "in a match without a mode name",
      match,
      "NA",
      false,
      [
        ["place", "Puck_ocean"],
        ["count", "500"],
        ["currencyName", "currency"],
      ],
    ],
  ] as const)("a sink %s carries %j", (_c, view, mode, level, params) => {
    GameManager.currentView = view;
    // Matches by identity, so the menu case, with a null view, gets neither parameter whatever
    // mode and level the stubs would return.
    ShellServices.ViewCarromGamePlay.isMatchView = (v) => v === match;
    ShellServices.ViewCarromGamePlay.getModeStrForAnalytics = () => mode;
    ShellServices.ViewCarromGamePlay.isLevelMatch = () => level;
    // The cast is enough because the event reads nothing but displayName.
    LevelInfo.currentLevel = { displayName: "Level 7" } as Level;
    W.fireAnalyticsForCurrencySink("Puck_ocean", 500, "currency");
    expect(sent).toEqual([["currencySink_ag", params]]);
  });

  it("a source sends currencySource with the same parameters", () => {
    W.fireAnalyticsForCurrencySource("taskReward", 15, "currencyPremium");
    expect(sent).toEqual([
      [
        "currencySource_ag",
        [
          ["place", "taskReward"],
          ["count", "15"],
          ["currencyName", "currencyPremium"],
        ],
      ],
    ]);
  });

  it("a failing event is printed and the payment stands", () => {
    walletWith({ RC: "100" });
    ShellServices.ViewCarromGamePlay.isMatchView = () => {
      throw new Error("no match view");
    };
    GameManager.currentView = match;
    W.reduceCredits(40, 1);
    W.fireAnalyticsForCurrencySink("GameStart", 40, "currency");
    // The charge stored 100 - 40 = 60 before the event was built, and fireCurrencyEvent catches
    // the throw, so the failure cannot reach the payment.
    expect(stored("RC")).toEqual(["60"]);
    expect(lines.some((l) => l.startsWith("[ERROR] EXCEPTION:"))).toBe(true);
  });

  // These events name the coins under "currency", not the wallet's "currencyName", and carry no
  // baseGameMode although a match view is current.
  it.each([
    [
      "a Ludo entry",
      () => CurrencyAnalytics.fireAnalyticsForCurrencySinkLudoGame("Ludo", 40),
      "currencySink_ag",
      [
        ["place", "Ludo"],
        ["count", "40"],
        ["currency", "Regular"],
        ["streak", "3"],
        ["streakSnL", "1"],
      ],
    ],
    [
      "the board-game menu's free coins",
      () => CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("Menu", 500),
      "currencySource_ag",
      [
        ["place", "Menu"],
        ["count", "500"],
        ["currency", "Regular"],
        ["streak", "3"],
        ["streakSnL", "1"],
      ],
    ],
    [
      "a template level's coins",
      () => CurrencyAnalytics.fireAnalyticsForCurrencySource("levelClear", 120, "Desert 2"),
      "currencySource_ag",
      [
        ["place", "levelClear"],
        ["count", "120"],
        ["level", "Desert 2"],
        ["currency", "Regular"],
      ],
    ],
  ] as const)("the board games' event for %s carries %j", (_c, fire, key, params) => {
    PlayerDataCarromGame.streak = 3;
    PlayerDataCarromGame.streakSnL = 1;
    GameManager.currentView = match;
    fire();
    expect(sent).toEqual([[key, params]]);
  });
});

describe("a purchase stored whole", () => {
  // The test does not fix which cut-off points succeed; it takes the answer of buy and demands
  // that wallet, store, notice and undo all agree with it.
  it.each([0, 1, 2, 3, 4, 5])(
    "gems changed into coins on a storage cut off after %i writes: whole or absent after a relaunch, and told when absent",
    (k) => {
      const backend = new CutOffBackend();
      // Balances go straight into the backend before Storage opens on it, so they stand as an
      // earlier launch's data.
      backend.setItem(`${Storage.GLOBAL_NAME}:PCs`, "30");
      backend.setItem(`${Storage.GLOBAL_NAME}:RCs`, "100");
      Storage.backend = backend;
      Storage.open();
      W.initOnGameLaunch();
      const told = vi.spyOn(GameManager, "tellPurchaseNotSaved").mockImplementation(() => {});
      let undone = 0;
      // Set after the seeding and opening, so those steps are not cut off themselves.
      backend.cutAfter(k);
      const kept = W.buy(
        10,
        W.GEMS,
        () => W.addCredits(500, W.COINS),
        () => undone++,
      );
      // Whole means 30 - 10 gems, 100 + 500 coins and 10 spent; any mix of the two states would be
      // a half-stored purchase.
      const whole = { gems: 20, coins: 600, spent: 10 };
      const absent = { gems: 30, coins: 100, spent: 0 };
      const wallet = () => ({ gems: W.balance(W.GEMS), coins: W.balance(W.COINS), spent: W.goldSpend });
      expect(wallet()).toEqual(kept ? whole : absent);
      // A refusal must tell the player once and run the caller's undo once; a kept purchase does
      // neither.
      expect([told.mock.calls.length, undone]).toEqual(kept ? [0, 0] : [1, 1]);
      Storage.flush();
      Storage.open();
      W.initOnGameLaunch();
      // The reset leaves goldSpend as it was, so this load is what makes the spent total come from
      // the store rather than from memory.
      W.loadWallet();
      expect(wallet()).toEqual(kept ? whole : absent);
      told.mockRestore();
    },
  );
});
