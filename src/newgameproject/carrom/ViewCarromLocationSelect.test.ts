/*
 * Drives the location select on a launched game with simulated touches and frames, and checks what
 * the player would meet: the centred room, the arrows, a requested match, dialogs, stored settings
 * and the wallet. A test opens the view with atSelect, which takes the coins, rooms, stored values
 * and connection it needs, then touches a point and steps frames so that press animations and the
 * snap can finish before the expectations run. The game keeps its state in static fields, so
 * afterEach empties the room list, the chosen room and the challenge data between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dialogs, launch } from "../../../test/newgameproject/LaunchFixture";
import {
  atSelect,
  boxMiddle,
  frames,
  g,
  hudWithBoxes,
  matchRequested,
  ROOMS,
  type Setup,
  settle,
  threeSlots,
  touch,
} from "../../../test/newgameproject/RoomsFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../platform/PlatformService";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { ChallengeBar } from "./ChallengeBar";
import { GAME_TO_START } from "./MatchSelection";
import { RoomHooks } from "./RoomHooks";
import { ScreenPlayerStats } from "./ScreenPlayerStats";
import { type LocationCard, ViewCarromLocationSelect } from "./ViewCarromLocationSelect";

/**
 * A skeleton's currentAnimation is a hash code, so names are hashed before they are compared with
 * it.
 */
const hash = (n: string) => PlatformService.getHashCode(n);

const rooms = (v: ViewCarromLocationSelect) => v.locationCardList.map((c) => c.carromLocation.animStr);
/**
 * Null means that no card stands within the view's centre limit, as can happen in the middle of a
 * swipe.
 */
const centreRoom = (v: ViewCarromLocationSelect) => v.getCard("centerMost")?.carromLocation.animStr ?? null;
/**
 * Left first, then right; true stands for an arrow that is shown.
 */
const arrows = (v: ViewCarromLocationSelect) => [
  !v.guiObjectAnimatedLeft.hide,
  !v.guiObjectAnimatedRight.hide,
];

/**
 * The bounds move and scale with the row, so this has to be read right before the touch that uses
 * it.
 */
function middle(card: LocationCard): [number, number] {
  const b = card.locationCardCollisionSpine.bounds;
  return [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2];
}

function buttonMiddle(b: { left: number; right: number; top: number; bottom: number }): [number, number] {
  return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
}

afterEach(() => {
  CarromLocation.locationArrayList = [];
  CarromLocation.locationSelected = null;
  RoomHooks.challengeModeAIData = null;
});

describe("the row of room cards", () => {
  it("opens on the suggested room at the centre with both arrows; the right arrow snaps to the last room and hides", () => {
    const v = atSelect({ coins: 2000 });
    expect(rooms(v)).toEqual(["delhi", "miami", "paris"]);
    expect(centreRoom(v)).toBe("miami");
    // Miami's slot is 330 units to the right of Delhi's, and the row starts shifted by Delhi's x
    // minus Miami's x.
    expect(v.scrollBone!.x).toBe(-330);
    expect(arrows(v)).toEqual([true, true]);
    touch(buttonMiddle(v.guiObjectAnimatedRight));
    // The arrow's press plays out before it moves the row.
    frames(20);
    // Each update covers only a tenth of the way that is left, so the row needs many frames to
    // arrive.
    settle(v);
    frames(2);
    expect(centreRoom(v)).toBe("paris");
    // The snap stops once its step is a tenth of a unit: within one unit of the centre.
    expect(Math.abs(v.getCard("centerMost")!.x - 360)).toBeLessThanOrEqual(1);
    expect(arrows(v)).toEqual([true, false]);
    // An arrow steps the row but must not choose the room it brings in.
    expect(matchRequested()).toBe(0);
  });

  it("draws the centre card largest and the cards a card away smaller", () => {
    const v = atSelect({ coins: 2000 });
    // Both neighbours stand 330 units from the centre at 360, so each gets 0.72 + 30 / 360 * 0.28,
    // about 0.743.
    const [left, centre, right] = v.locationCardList.map((c) => c.scale);
    expect(centre).toBeCloseTo(ViewCarromLocationSelect.CARD_SCALE_MAX, 5);
    expect(left).toBeLessThan(centre!);
    expect(right).toBeCloseTo(left!, 5);
    expect(v.getClosestToCenterCard()?.carromLocation.animStr).toBe("miami");
  });

  it.each([
    ["a swipe to the left snaps to the next room", -150, "paris"],
    ["a swipe to the right snaps to the previous room", 150, "delhi"],
  ])("%s and taps nothing", (_, dx, room) => {
    const v = atSelect({ coins: 2000 });
    // 150 units is far past the tap limit of 10, so the release ends in a snap and never reaches
    // the card under the finger. The row follows the finger, which is why moving left brings in
    // the next room.
    touch(middle(v.locationCardList[1]!), dx, 6);
    settle(v);
    expect(centreRoom(v)).toBe(room);
    expect(v.screenInsufficientCoins.gemsToBeUsed).toBe(0);
    expect(matchRequested()).toBe(0);
  });

  it.each([
    ["a drag of 8 units still taps the card", 8, 1],
    ["a drag of 12 units taps nothing", 12, 0],
  ])("%s", (_, dx, taps) => {
    const v = atSelect({ coins: 2000 });
    // The two cases stand on either side of the tap limit: a travel of 8 is within 10 and counts
    // as a tap, 12 is beyond it and counts as a swipe.
    touch(middle(v.locationCardList[1]!), dx, 2);
    settle(v);
    frames(3);
    expect(matchRequested()).toBe(taps);
  });

  it("opens without rooms: no card, both arrows, and taps that find nothing", () => {
    const v = atSelect({ rooms: null });
    expect(v.locationCardList).toEqual([]);
    expect(arrows(v)).toEqual([true, true]);
    touch([360, 768]);
    // Without cards there is no centre card to hide an arrow for, and the press on the right arrow
    // finds no card to scroll to.
    touch(buttonMiddle(v.guiObjectAnimatedRight));
    frames(30);
    expect(GameManager.currentView).toBe(v);
  });

  it("makes no card for a room that has no slot", () => {
    // Slots are bones numbered by a room's position in the list, and this art ends at the third.
    // The fourth room is logged and skipped while the others keep their places.
    const four = { ...ROOMS, "4": { ...ROOMS["1"], anim: "rome", rangeToPlay: "100000-200000" } };
    const v = atSelect({ rooms: four });
    expect(rooms(v)).toEqual(["delhi", "miami", "paris"]);
    expect(g.lines.some((l) => l.includes('no bone "area4" for rome'))).toBe(true);
  });
});

describe("choosing a room", () => {
  function chooseDelhi(s: Setup): ViewCarromLocationSelect {
    // A single room whose range covers both balances used below, so Delhi is the only card and
    // stands first in the list.
    const v = atSelect({ ...s, rooms: { "1": { ...ROOMS["1"], rangeToPlay: "0-100000" } } });
    touch(middle(v.locationCardList[0]!));
    settle(v);
    frames(2);
    return v;
  }

  it("online with 120 coins for a fee of 100 selects the room and opens the match, the selection untouched", () => {
    chooseDelhi({ coins: 120 });
    expect(CarromLocation.locationSelected?.animStr).toBe("delhi");
    expect(matchRequested()).toBe(1);
    // Entry 1 is the board mode, 2 when nothing is stored; choosing a room leaves the three
    // numbers as they were.
    expect(GAME_TO_START).toEqual([1, 2, 2]);
  });

  it("with 80 coins opens the not-enough-coins screen for the 20 missing", () => {
    const v = chooseDelhi({ coins: 80 });
    expect(v.currentScreens).toEqual([v.screenInsufficientCoins]);
    // The fee of 100 less the 80 coins held.
    expect(v.screenInsufficientCoins.coinsRequired).toBe(20);
    expect(v.screenInsufficientCoins.carromLocation?.animStr).toBe("delhi");
    // The room waits in the screen's own carromLocation; locationSelected is set only once the
    // coins pay the fee.
    expect(CarromLocation.locationSelected).toBeNull();
    expect(matchRequested()).toBe(0);
  });

  // The connection is tested before the coins, so a balance that pays and one that does not must
  // end alike.
  it.each([120, 80])("offline with %s coins shows the No internet notice and nothing else", (coins) => {
    const v = chooseDelhi({ coins, online: false });
    expect(dialogs("No internet")).toHaveLength(1);
    expect(dialogs("No internet")[0]!.message).toBe("Please connect to the internet");
    expect(v.currentScreens).toEqual([]);
    expect(CarromLocation.locationSelected).toBeNull();
    expect(matchRequested()).toBe(0);
  });
});

describe("the board mode and its help", () => {
  it("a stored freestyle mode opens the toggle on freestyle and writes mode 1 into the match selection", () => {
    const v = atSelect({ stored: { lastPlayedMode: "1" } });
    expect(v.gameModeAnimation.currentAnimation).toBe(hash("freestyle_idle"));
    // The selection carries the stored mode as soon as the view opens, before the toggle is
    // touched.
    expect(GAME_TO_START[1]).toBe(1);
  });

  it("a tap on black and white stores the mode at once and writes it into the selection when the press ends", () => {
    const v = atSelect({ stored: { lastPlayedMode: "1" } });
    touch(boxMiddle(v.gameModeCollision.bounds, "blackNwhite_box"));
    expect(Storage.readData("lastPlayedMode", null)).toBe("2");
    // The touch has only started the press animation. Storage changes at the release, the
    // selection when that animation completes.
    expect(GAME_TO_START[1]).toBe(1);
    frames(20);
    expect(GAME_TO_START[1]).toBe(2);
    expect(v.gameModeAnimation.currentAnimation).toBe(hash("blackNwhite_idle"));
  });

  it("with the help open a card tap does nothing; its close box closes it", () => {
    const v = atSelect({ coins: 2000 });
    touch(buttonMiddle(v.infoButton));
    frames(40);
    expect(v.helpAnimation.currentAnimation).toBe(hash("blackNwhite_idle"));
    touch(middle(v.locationCardList[1]!));
    // These frames give a card's press time to end, so a tap that slipped past the help would show
    // up as a requested match.
    frames(30);
    expect(matchRequested()).toBe(0);
    touch(boxMiddle(v.helpCollision.bounds, "close_box"));
    frames(30);
    expect(v.helpAnimation.currentAnimation).toBe(hash("blank"));
  });
});

describe("releases while the challenge bar shows", () => {
  // The skeletons passed here give the HUD its touch boxes, and the 40 frames let the bar finish
  // entering and reach its idle animation.
  function withBar(showing: boolean): ViewCarromLocationSelect {
    const v = atSelect({ coins: 2000, skeletons: [threeSlots, hudWithBoxes] });
    if (showing) {
      v.challengeBar!.enter();
      frames(40);
      expect(v.challengeBar!.spineSkeleton.currentAnimation).toBe(hash(ChallengeBar.IDLE));
    }
    return v;
  }

  const avatar = (v: ViewCarromLocationSelect) => boxMiddle(v.hudCollision.bounds, "avatar_box");

  it.each([
    [false, 1],
    [true, 0],
  ])("with the bar showing %s, a tap on the avatar opens the statistics card %s times", (showing, opened) => {
    const v = withBar(showing);
    // A visible bar takes the release in place of the settings and the HUD, so the avatar box is
    // not asked.
    touch(avatar(v));
    frames(2);
    const cards = v.currentScreens.filter((s) => s instanceof ScreenPlayerStats && s.ID === 431);
    expect(cards).toHaveLength(opened);
  });

  it("a tap on a card while the bar shows still reaches the card", () => {
    const v = withBar(true);
    // The bar holds back only the settings and the HUD; the release still goes on to the arrows
    // and the cards.
    touch(middle(v.locationCardList[1]!));
    settle(v);
    frames(2);
    expect(CarromLocation.locationSelected?.animStr).toBe("miami");
    expect(matchRequested()).toBe(1);
  });
});

describe("a broken rooms file", () => {
  it("is shown naming the bad room; after it the menu follows and the location select opens without cards", () => {
    const file = JSON.stringify({
      locations: { "1": ROOMS["1"], "2": { ...ROOMS["2"], entryFree: "many" } },
    });
    const launched = launch(new MemoryBackend(), { "jsonFiles/carrom/locations.json": file });
    launched.pastSplash();
    const notice = 'locations.json: locations["2"].entryFree: expected a whole number';
    expect(launched.lines.some((l) => l.includes(notice))).toBe(true);
    expect(dialogs("GAME ERROR")[0]?.message).toContain(notice);
    // The player answers the notice.
    GameManager.currentView!.guiViews.length = 0;
    for (let i = 0; i < 5; i++) launched.frame();
    expect(GameManager.currentView?.ID).toBe(508);
    // Room 1 is valid here, yet the list is empty: one bad entry rejects the whole file.
    expect(CarromLocation.locationArrayList).toEqual([]);
    Game.changeView(536, false);
    for (let i = 0; i < 30; i++) launched.frame();
    const v = GameManager.currentView as ViewCarromLocationSelect;
    expect(v.ID).toBe(536);
    expect(v.locationCardList).toEqual([]);
  });
});

describe("the view's own buttons", () => {
  it("the back button returns to the carrom menu", () => {
    const v = atSelect({});
    touch(buttonMiddle(v.backButton));
    frames(30);
    // The view itself asks for view 535; after these frames the current view is the menu, 508.
    expect(GameManager.currentView?.ID).toBe(508);
  });

  it("the back key closes the help when it is open, and otherwise is the back button", () => {
    const v = atSelect({});
    touch(buttonMiddle(v.infoButton));
    frames(40);
    expect(v.helpAnimation.currentAnimation).toBe(hash("blackNwhite_idle"));
    // The same key is sent twice. The first call only plays the help's exit, the second presses
    // the back button because the help is blank by then.
    GameManager.onBackKey();
    frames(30);
    expect(v.helpAnimation.currentAnimation).toBe(hash("blank"));
    expect(GameManager.currentView).toBe(v);
    GameManager.onBackKey();
    frames(30);
    expect(GameManager.currentView?.ID).toBe(508);
  });

  it("reports no view event of its own: the only view events are the splash's and the menu's", () => {
    const views: string[] = [];
    // The hook is static, so the finally block clears it even when an expectation fails; otherwise
    // it would go on collecting in later tests.
    AnalyticsManager.logEventNative = (key, json) => {
      if (key.startsWith("GameView")) views.push(JSON.parse(json).ViewName);
    };
    try {
      atSelect({});
      expect(views).toEqual(["ViewSplash", "ViewCarromMenu"]);
    } finally {
      AnalyticsManager.logEventNative = null;
    }
  });

  it.each([
    ["ADD 1k COINS", 1000, 0],
    ["ADD 100k COINS", 100000, 0],
    ["ADD 1 GEM", 0, 1],
  ])("in a developer build with debugging on %s adds to the wallet", (label, coins, gems) => {
    // The developer's stored switch turns debugging on.
    const v = atSelect({ coins: 10, gems: 2, stored: { "debug_Top Level Debug (9)": "true" } });
    const b = v.debugButtons.find((d) => d.label === label)!;
    // A debug button acts in the release itself, without a press animation, so the wallet can be
    // read with no frames in between.
    touch([b.x, b.y]);
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([
      10 + coins,
      2 + gems,
    ]);
  });

  it("a developer build as players get it has no developer buttons", () => {
    // Without the stored switch debugging stays off and the view builds no such buttons.
    expect(atSelect({ coins: 10, gems: 2 }).debugButtons).toEqual([]);
  });
});
