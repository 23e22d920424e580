/*
 * Checks the not-enough-coins offer from the choice of offer to the start of the match. Each case
 * opens the location select with a set balance, shows the screen for a given shortfall, touches a
 * box and steps frames until the animations have run. It then compares coins, gems, the chosen
 * room and the number of matches requested.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  atSelect,
  boxMiddle,
  frames,
  g,
  matchRequested,
  touch,
} from "../../../test/newgameproject/RoomsFixture";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../app/Game";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { ScreenInsufficientCoins } from "./ScreenInsufficientCoins";
import type { ViewCarromLocationSelect } from "./ViewCarromLocationSelect";

const hash = (n: string) => PlatformService.getHashCode(n);

// These statics outlive a test; a room or an advert flag left over would spoil the next test's
// expectations.
afterEach(() => {
  AnalyticsManager.logEventNative = null;
  CarromLocation.locationSelected = null;
  GameGDX.AdTrue = false;
});

/** The location select with the screen shown for this shortfall on its last room, come to rest. */
function shown(shortfall: number, gems: number): { v: ViewCarromLocationSelect; s: ScreenInsufficientCoins } {
  const v = atSelect({ coins: 100, gems });
  const s = v.screenInsufficientCoins;
  // Shortfall and room go in before the screen is shown, because the offer is worked out on
  // entering. The shortfall is set by hand and needn't fit the room's fee.
  s.setCoinsRequired(shortfall);
  s.setLocationToOpen(CarromLocation.at(2));
  v.setScreenForView(s, false);
  frames(30);
  // Taps are meant to start from rest, so this also proves that 30 frames are enough for the enter
  // animation.
  expect(s.spineSkeleton.currentAnimation).toBe(hash(ScreenInsufficientCoins.ANIM_IDLE));
  return { v, s };
}

/**
 * Gives null for an empty slot and for a slot that doesn't exist.
 */
const shownIn = (s: ScreenInsufficientCoins, slot: string) =>
  s.spineSkeleton.skeleton.findSlot(slot)?.attachment?.name ?? null;
const press = (s: ScreenInsufficientCoins, box: string) => touch(boxMiddle(s.collision.bounds, box));

describe("the not-enough-coins offer", () => {
  // The rows sit on the limits: 90 coins cost 1 gem and 91 cost 2. For 3000, 33 gems leave 30
  // coins over, which makes 34. Without gems, 3000 is the last shortfall with an advert and 3001
  // the first without.
  it.each([
    [90, 10, "convertGems", 1, null, null],
    [91, 10, "convertGems", 2, null, null],
    [180, 10, "convertGems", 2, null, null],
    [3000, 40, "convertGems", 34, null, null],
    [3000, 0, "watchAD", 34, "ad", "coins"],
    [3001, 0, "noAction", 34, null, "coins"],
  ])("for %s coins short with %s gems is %s, for %s gems", (shortfall, gems, type, needed, icon, text) => {
    const { s } = shown(shortfall, gems);
    expect([s.inSufficientType, s.gemsToBeUsed]).toEqual([type, needed]);
    expect([shownIn(s, "icon"), shownIn(s, "text")]).toEqual([icon, text]);
  });
});

describe("topping up", () => {
  it("converts 250 coins short for 3 gems, adding exactly 250, then starts the match in the room", () => {
    const events: [string, unknown][] = [];
    AnalyticsManager.logEventNative = (key, json) => {
      // Other events are left out, so the exact list below holds just the currency ones.
      if (key.startsWith("currency")) events.push([key, JSON.parse(json)]);
    };
    const { v, s } = shown(250, 5);
    press(s, "price_box");
    frames(40);
    // 250 coins are 2 whole gems and 70 over, so 3 gems go: 5 - 3 = 2. The coins rise by the
    // shortfall, 100 + 250 = 350, not by the 270 that 3 gems would cover.
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([350, 2]);
    const place = "ScreenInsufficientCoins";
    expect(events).toEqual([
      ["currencySink_ag", expect.objectContaining({ place, count: "3", currencyName: "currencyPremium" })],
      ["currencySource_ag", expect.objectContaining({ place, count: "250", currencyName: "currency" })],
    ]);
    expect(v.currentScreens).toEqual([]);
    expect(CarromLocation.locationSelected?.animStr).toBe("paris");
    expect(matchRequested()).toBe(1);
  });

  it("a second tap while the screen leaves buys nothing more: 3 gems once, 250 coins once", () => {
    const { s } = shown(250, 10);
    press(s, "price_box");
    // Steps one frame at a time to catch the start of the exit; the limit of 60 makes a missing
    // exit fail below instead of looping forever.
    for (
      let i = 0;
      i < 60 && s.spineSkeleton.currentAnimation !== hash(ScreenInsufficientCoins.ANIM_EXIT);
      i++
    )
      frames(1);
    expect(s.spineSkeleton.currentAnimation).toBe(hash(ScreenInsufficientCoins.ANIM_EXIT));
    press(s, "price_box");
    frames(60);
    // One purchase leaves 10 - 3 = 7 gems; a second would have left 4.
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([350, 7]);
    expect(matchRequested()).toBe(1);
  });

  it("pays 3000 coins for a watched advert at the next step, whatever the shortfall, then starts the match", () => {
    const { v, s } = shown(200, 0);
    press(s, "price_box");
    frames(20);
    expect(g.platform.host.calls).toContain("showRewardedAd");
    expect(GameGDX.AdTrue).toBe(true);
    expect(s.spineSkeleton.currentAnimation).toBe(hash(ScreenInsufficientCoins.ANIM_IDLE));
    Game.instance!.onRewardUserEvent();
    // The callback alone must not change the balance; the frame after it does, giving 100 + 3000 =
    // 3100.
    expect(PlayerStateManager.currentCredits).toBe(100);
    g.frame();
    expect(PlayerStateManager.currentCredits).toBe(3100);
    frames(30);
    expect(v.currentScreens).toEqual([]);
    expect(CarromLocation.locationSelected?.animStr).toBe("paris");
    expect(matchRequested()).toBe(1);
  });

  it.each([
    ["an advert that pays nothing leaves the offer up", 200, 0, "price_box", true],
    ["the close button closes it", 200, 0, "close_box", false],
    ["OK closes it when nothing can be offered", 3001, 0, "price_box", false],
  ])("%s, the balance and the room as they were", (_, shortfall, gems, box, open) => {
    const { v, s } = shown(shortfall, gems);
    press(s, box);
    frames(20);
    // Runs for all three rows, also where no advert was asked for, and must change nothing there.
    Game.instance!.onNoRewardEvent();
    frames(30);
    expect(v.currentScreens.length > 0).toBe(open);
    expect(PlayerStateManager.currentCredits).toBe(100);
    expect(CarromLocation.locationSelected).toBeNull();
    expect(matchRequested()).toBe(0);
  });
});
