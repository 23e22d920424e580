/*
 * Follows a coin or gem pack from the press in an offer dialog to the wallet, the stored values
 * and the waiting listener, in a launched game with an in-memory store. A purchase that is granted
 * goes through a stored build queue and pays out on a later step, so the tests run further frames
 * before they look at the result. The pending listener and cost are static and are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import { GameManager } from "../../gamemanager/GameManager";
import { PlatformService } from "../../platform/PlatformService";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { SoundBank } from "../audio/SoundBank";
import type { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { CreditPacks } from "./CreditPacks";
import { PurchaseManager } from "./PurchaseManager";

/**
 * Leads the raw backend keys, for values that must be in place before launch, when the game reads
 * them.
 */
const STORE = "com.ashgrove.Flickboard:";

afterEach(() => {
  vi.restoreAllMocks();
  Debug.isPublishBuild = false;
  CreditPacks.clearPending();
});

/**
 * The menu of a launched game, with a re-roll button waiting for coins as the Ludo match's does;
 * the developer's stored switch has debugging on.
 */
function atTheMenu(storage = new MemoryBackend()): { g: Launched; told: string[]; plays: number[] } {
  storage.setItem(`${STORE}debug_Top Level Debug (9)s`, "true");
  const g = launch(storage);
  g.pastSplash();
  const told: string[] = [];
  CreditPacks.pendingItemListener = { onCreditPackPurchased: (_item, pack) => told.push(pack) };
  const plays: number[] = [];
  // The original is bound before the spy replaces it; looked up later, it would be the spy itself
  // and the call would never end.
  const play = SoundBank.play.bind(SoundBank) as (id: number, loop: boolean) => number;
  vi.spyOn(SoundBank, "play").mockImplementation(((id: number, loop: boolean) => {
    plays.push(id);
    return play(id, loop);
  }) as typeof SoundBank.play);
  return { g, told, plays };
}

/** The player's press at a point of the dialog, then frames until it has closed. */
function pressOn(g: Launched, dialog: DialogBoxView, x: number, y: number): void {
  GameManager.pointerPressed(0, x, y);
  GameManager.pointerReleased(0, x, y);
  // Stops as soon as the dialog has left the view, or after 30 frames, so a dialog that stays open
  // cannot hang the test.
  for (let i = 0; i < 30 && GameManager.currentView!.guiViews.includes(dialog); i++) g.frame();
}

/** The coin-pack offer as the re-roll button raises it, and the player's press on "Buy". */
function buyFromTheOffer(g: Launched): void {
  const offer = PlatformService.showOptionsDialog(
    GameManager.ID_COIN_PACK_OFFER,
    "Insufficient Coins",
    "   Would you like to purchase     ~ 5000 Coins for $ 0.99",
    ["Buy", "Cancel"],
    null,
    [true, false],
  ) as DialogBoxView;
  // The first button is "Buy", in the order of the labels above. Its position is read from the
  // dialog, so the press follows the layout.
  const buy = offer.buttons[0]!.guiObject;
  pressOn(g, offer, buy.x, buy.y);
}

/**
 * Reads the text the menu shows, so amounts are compared as strings. It works only while the
 * carrom menu is the current view.
 */
const coins = () => (GameManager.currentView as ViewCarromMenu).walletTexts().coins;

describe("the coin pack bought from the re-roll offer", () => {
  it("in a developer build with debugging on: free, built on a later step, with its coins, no ads and the listener told", () => {
    const { g, told, plays } = atTheMenu();
    expect(Debug.enabled).toBe(true);
    buyFromTheOffer(g);
    // The answer queued a build of no time; the step that comes after completes it.
    expect([coins(), told]).toEqual(["1000", []]);
    expect(Storage.readData("buildQueue", null)).toMatch(/^CoinPack1:100:0:\d+\|$/);
    g.frame();
    // 1000 + 5000 coins, seen both in the wallet text and in the stored value.
    expect([coins(), Storage.readData("RC", null), told]).toEqual(["6000", "6000", ["CoinPack1"]]);
    expect([
      Storage.readData("REMOVE_ADS", null),
      Game.disableAds,
      Storage.readData("buildQueue", null),
    ]).toEqual(["true", true, ""]);
    // Filtering and comparing the whole list proves that sound 153 played once, not merely that it
    // played.
    expect(plays.filter((id) => id === 153)).toEqual([153]);
    expect(Storage.readNonBlank("IAP_PURCHASED_TIME_LAST")).not.toBeNull();
  });

  it.each([
    ["a publish build", true, true, null],
    ["the web without debugging", false, false, "stored"],
  ])(
    "in %s: the platform is asked for quickcoinpack, answers not purchased, and nothing is given",
    (_case, publish, debug, time) => {
      const { g, told, plays } = atTheMenu();
      // Set after the launch, because the stored switch has just turned debugging on. The first
      // row keeps it on to show that a publish build asks the platform all the same.
      Debug.isPublishBuild = publish;
      Debug.enabled = debug;
      buyFromTheOffer(g);
      // A granted pack pays out on a step after the press, so these frames give a wrong grant time
      // to show.
      for (let i = 0; i < 3; i++) g.frame();
      expect(g.lines).toContain("[INFO] IAP request made : quickcoinpack");
      expect([coins(), told, plays.includes(153), Storage.readData("REMOVE_ADS", null)]).toEqual([
        "1000",
        [],
        false,
        null,
      ]);
      // Reduces the stored time to a fixed word, since its value differs from run to run.
      expect(Storage.readNonBlank("IAP_PURCHASED_TIME_LAST") === null ? null : "stored").toBe(time);
    },
  );

  it("a pack whose build fell due while the game was closed completes while the splash loads", () => {
    const storage = new MemoryBackend();
    // Written in the queue's stored form, under the raw key, which ends in an extra "s" that
    // readData's name lacks. No listener is set here, so the pack must complete without one.
    storage.setItem(`${STORE}buildQueues`, "CoinPack1:100:0:5|");
    const g = launch(storage);
    g.pastSplash();
    expect([coins(), Storage.readData("buildQueue", null), Storage.readData("REMOVE_ADS", null)]).toEqual([
      "6000",
      "",
      "true",
    ]);
  });

  it.each([
    ["its price buys the recommended gem pack for real money", "button", "1150", true],
    ["its cross forgets what waited for the coins", "cross", "1000", false],
  ])("the insufficient-credits offer: %s", (_case, where, wallet, listened) => {
    const { g, told } = atTheMenu();
    // A cost other than 0 makes it visible afterwards whether the offer cleared it.
    CreditPacks.pendingItemCost = 300;
    PurchaseManager.showInsufficientCreditsDialogue(120);
    const offer = GameManager.currentView!.guiViews.find(
      (o): o is DialogBoxView => o instanceof DialogBoxView && o.title === "Insufficient Credits",
    )!;
    // For a need of 120 the offer names a pack of 150, which takes the wallet from 1000 to 1150
    // when it is bought.
    expect(offer.message).toBe("Add 150 Coins?");
    const target = where === "button" ? offer.buttons[0]!.guiObject : offer.cross!;
    pressOn(g, offer, target.x, target.y);
    g.frame();
    expect(coins()).toBe(wallet);
    expect(told).toEqual(listened ? ["GemPack2"] : []);
    // Both ways out drop the listener, but only the cross sets the cost back to 0; a purchase
    // leaves it at 300.
    expect([CreditPacks.pendingItemListener, CreditPacks.pendingItemCost]).toEqual([
      null,
      listened ? 300 : 0,
    ]);
  });
});
