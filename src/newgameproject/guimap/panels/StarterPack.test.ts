/*
 * Runs a pack offer from the pending lists to the screen and back. SidePacksManager picks a
 * waiting pack, a stub view swaps the offer screen in, and pointer presses followed by repeated
 * updates either refuse payment or shrink the offer away. A press only starts the closing, so the
 * tests step the screen before they look at the view again. Pack lists and the current offer
 * screen are static, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import type { GameView } from "../../../gamemanager/GameView";
import { PlatformService } from "../../../platform/PlatformService";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { SidePacksManager } from "../../template/SidePacksManager";
import { DailyRecord } from "../DailyRecord";
import { GUIGameView } from "../GUIGameView";
import { GuiDailyRewardManager } from "../GuiDailyRewardManager";
import type { GuiScreens } from "../GuiScreens";
import { GuiScreenDailyReward } from "./GuiScreenDailyReward";
import { GuiScreenStarterPack } from "./GuiScreenStarterPack";

/** A menu view as far as the offer sees it: which sub-screen it shows. */
function menuView(id: number) {
  const view = {
    ID: id,
    scrollingButtonManager: null,
    current: "main" as string | GuiScreens,
    _deallocateClass: () => {},
    // Writes through the view constant rather than this, so the change lands on the stub however
    // the function is called.
    setMainGUIMapScreen: () => {
      view.current = "main";
    },
    setNonMapScreenOverMainMapScreen: (s: GuiScreens) => {
      view.current = s;
    },
    // Runs the real method with the stub as its receiver, so the actual screen is built while the
    // stub only records the switch.
    showStarterPack: () => GUIGameView.prototype.showStarterPack.call(view as unknown as GUIGameView),
  };
  return view;
}

function offerOn(view: ReturnType<typeof menuView>): GuiScreenStarterPack {
  expect(SidePacksManager.showPopUp(view as unknown as GameView)).toBe(true);
  expect(view.current).toBeInstanceOf(GuiScreenStarterPack);
  return view.current as GuiScreenStarterPack;
}

const steps = (s: GuiScreens, n: number) => {
  for (let i = 0; i < n; i++) s.update();
};

beforeEach(() => {
  runTemplateSetUp();
  // Keeps dialogs from opening while recording the calls, which the buy test reads back.
  vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch static fields, so packs set by one test would otherwise leak
  // into the next.
  SidePacksManager.activePacks = [];
  SidePacksManager.lastChancePacks = [];
  GUIGameView.guiScreenStarterPack = null;
});

describe("the side-pack offer", () => {
  it("without a pending pack nothing shows, and the panels go back to the main map", () => {
    // The set-up leaves the starter pack on offer; after this further call there is none left to
    // show.
    SidePacksManager.initOnGameLaunch();
    const view = menuView(542);
    expect(SidePacksManager.showPopUp(view as unknown as GameView)).toBe(false);
    expect(GuiDailyRewardManager.showPopUp(view as never)).toBe(false);
    expect(view.current).toBe("main");
  });

  it("a fresh profile has the store's offer packs waiting, the starter pack on offer first", () => {
    const P = SidePacksManager;
    const ids = (list: typeof P.activePacks) => list.map((p) => `${p.itemId} ${p.category}`);
    expect([ids(P.activePacks), ids(P.queuedPacks), ids(P.lastChancePacks)]).toEqual([
      ["pack70PercentOff starterPack"],
      ["todaysDeal_60000cash todaysDeal_60000cash", "weekendDeal_cashGold weekendDeal_cash/gold"],
      [],
    ]);
  });

  it("the shipped offer grows in with its animation and price; its buy box refuses real money and grants nothing", () => {
    const shown = vi.mocked(PlatformService.showOptionsDialog);
    const view = menuView(542);
    const screen = offerOn(view);
    const offer = screen.starterPackObject!;
    expect(offer.animation?.currentAnimation).toBe(PlatformService.getHashCode("starterPack"));
    // Each update of the offer covers a fifth of the remaining distance, so after n updates the
    // scale is 1 - 0.8^n. Thirty give about 0.9988, inside the 0.005 tolerance of the check below.
    steps(screen, 30);
    expect(offer.scale).toBeCloseTo(1, 2);
    expect(offer.priceText()).toBe(`${InformationCenter.getIAPCurrecyCode("pack70PercentOff")} 4.99`);
    // A function rather than a value, so the balances are read afresh before and after the press.
    const wallet = () => [PlayerStateManager.premiumCredits, PlayerStateManager.currentCredits];
    const before = wallet();
    const buy = vi.spyOn(PurchaseManager, "purchaseWithBuildTime");
    // Makes the press count as a hit on the buy box wherever it lands, so the coordinates below do
    // not matter. The offer lowercases the name before comparing it.
    vi.spyOn(offer.collisionSpine!, "getCollidedBoundingBox").mockReturnValue("boundingBox");
    screen.pointerPressed(0, 360, 700);
    steps(screen, 5);
    expect(buy).not.toHaveBeenCalled();
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ["Not Available", "Buying with real money is not available."],
    ]);
    expect([wallet(), InformationCenter.getItem("pack70PercentOff")!.purchased]).toEqual([before, false]);
    expect(view.current).toBe(screen);
  });

  it("a turned-down offer does not come back in the same run, and comes back at the next launch", () => {
    // Set up again here to get hold of the storage, which the second launch below must share.
    const g = runTemplateSetUp();
    const view = menuView(542);
    const screen = offerOn(view);
    screen.pointerPressed(0, 5, 5);
    steps(screen, 30);
    expect(view.current).toBe("main");
    expect(SidePacksManager.showPopUp(view as unknown as GameView)).toBe(false);
    // Launching on the same storage carries over what the first run saved, so this checks a
    // relaunch and not a fresh profile.
    runTemplateSetUp({}, {}, g.storage);
    expect(offerOn(menuView(542)).starterPackObject?.offer?.itemId).toBe("pack70PercentOff");
  });

  // Only the pair of view 508 and a reward due leads on to the daily reward; either one alone
  // falls back to the main map.
  it.each([
    [542, false, "main"],
    [508, false, "main"],
    [508, true, "daily"],
    [542, true, "main"],
  ])("on view %i, a daily reward due %s, turning the offer down leads to the %s screen", (id, due, next) => {
    // With no last-chance pack waiting, this one is offered and an outside press closes it without
    // asking first.
    SidePacksManager.activePacks = [{ itemId: "CashPack5", eventId: "e", category: "starterPack" }];
    vi.spyOn(DailyRecord, "hasAwardToClaim").mockReturnValue(due);
    const view = menuView(id);
    const screen = offerOn(view);
    steps(screen, 10);
    screen.pointerPressed(0, 5, 5);
    // Ten updates bring the scale to about 0.893. Shrinking by a fifth each time, it first drops
    // to 0.1 or below on the tenth update (about 0.096), so thirty leave ample room.
    steps(screen, 30);
    // Reduced to a word so that a failure reads clearly; "other" catches an offer that never
    // closed.
    expect(
      view.current === "main" ? "main" : view.current instanceof GuiScreenDailyReward ? "daily" : "other",
    ).toBe(next);
  });
});
