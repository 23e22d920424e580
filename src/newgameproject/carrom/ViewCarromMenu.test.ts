/*
 * Plays the carrom menu through simulated input: a launch on an in-memory store is taken past its
 * splash, taps land on the centres of named collision boxes, and frames are stepped until the menu
 * has reacted. Results are read from the current view, the match selection, the store, the call
 * log and spies on drawing or view changes. Much of that state is static and shared, so a test
 * builds its own launch and the clean-up hook undoes spies and the connection flag. Order matters:
 * store entries and profile fields come before the splash ends, and the input gate must be passed
 * before taps count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLog } from "../../../test/newgameproject/CallLog";
import { dialogs, type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../gamemanager/GameManager";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { LevelInfo } from "./LevelInfo";
import { GAME_TO_START, setGameToStart } from "./MatchSelection";
import { MenuHooks } from "./menu/MenuHooks";
import { ScreenCarromRankUp } from "./menu/ScreenCarromRankUp";
import type { ScreenChooseGameMode } from "./menu/ScreenChooseGameMode";
import type { ScreenMenuLuckyShot } from "./menu/ScreenMenuLuckyShot";
import { ViewCarromMenu, WALLET_ROOM } from "./ViewCarromMenu";

/**
 * Replaced by each call of `atMenu`, so `pastGate` and `tap` step the launch of the latest menu.
 * It is assigned before the `before` callback runs, which lets a callback read `g.platform.clock`.
 */
let g: Launched;
/**
 * Running animations are identified by the hash of their name, so a test compares
 * `currentAnimation` with `hash("idle")` and not with the text.
 */
const hash = (name: string) => PlatformService.getHashCode(name);

/** A menu reached through the splash, with the store holding `stored` from an earlier run. */
function atMenu(stored: Record<string, string> = {}, before: () => void = () => {}): ViewCarromMenu {
  const backend = new MemoryBackend();
  g = launch(backend);
  for (const [k, v] of Object.entries(stored)) Storage.saveData(k, v);
  // As a launch on that store would read the profile.
  PlayerDataCarromGame.init();
  // Runs after the profile was read, so a field set here, such as `playerRank`, is not overwritten
  // by the stored value, and before the splash ends, so the menu already sees it when it opens.
  before();
  g.pastSplash();
  const menu = GameManager.currentView;
  // Guards the cast below: a launch that ended on another view fails here and not later with a
  // confusing missing member.
  expect(menu).toBeInstanceOf(ViewCarromMenu);
  return menu as ViewCarromMenu;
}

/**
 * Both flags are needed for the skill shots button to reach view 505. With only `tutorialDone` it
 * starts a level, and with only `SKILL_SHOTS_CLICKED` it starts the tutorial.
 */
const DONE = { SKILL_SHOTS_CLICKED: "TRUE", tutorialDone: "true" };

/** Steps until the menu has drawn the frames its gate waits for. */
function pastGate(menu: ViewCarromMenu): void {
  // The count rises only while this menu is being drawn, so call this while it is the current
  // view; otherwise the loop would not end.
  while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
}

/**
 * Searches the dock, the HUD, the settings and then page 0, and takes the first box with the name.
 * Boxes that belong to pages 1 and 2 are not looked up.
 */
function centreOf(menu: ViewCarromMenu, name: string): [number, number] {
  const tab = menu.tabbedScreens[0] as ScreenChooseGameMode;
  const areas: (CollisionSpine | null)[] = [
    menu.dockCollision,
    menu.hudCollision,
    menu.settingsCollision,
    tab.collision,
  ];
  for (const c of areas) {
    const b = c?.bounds;
    // A missing collision or missing bounds gives -1, the same as a name that is not found, so the
    // search moves on to the next area.
    const i = b?.boundingBoxes.findIndex((x) => x.name === name) ?? -1;
    // `polygons` runs parallel to `boundingBoxes`, so the index found by name also picks the
    // outline.
    const p = i >= 0 ? b!.polygons[i]! : null;
    if (!p) continue;
    let x = 0;
    let y = 0;
    // The outline is a flat list of x, y pairs, hence the step of two.
    for (let k = 0; k < p.length; k += 2) {
      x += p[k]!;
      y += p[k + 1]!;
    }
    // There are `p.length / 2` corners, so the mean is twice the sum over the length. Four corners
    // give length 8; if their x values add up to 40, the centre is 80 / 8 = 10.
    return [(2 * x) / p.length, (2 * y) / p.length];
  }
  throw new Error(`no box ${name}`);
}

/** A tap on the box, then the frames its press animation needs to act. */
function tap(menu: ViewCarromMenu, box: string, frames = 30): void {
  // Looked up at each tap, so a box that moved since the last one is hit where it is now.
  const [x, y] = centreOf(menu, box);
  GameManager.pointerPressed(0, x, y);
  GameManager.pointerReleased(0, x, y);
  // With few frames the press animation is still running when the helper returns, and with 0
  // nothing has been stepped since the release. Tests use this to act in the middle of a press.
  for (let i = 0; i < frames; i++) g.frame();
}

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is static, so the offline test would otherwise leave later tests without a
  // connection.
  GameGDX.InternetConnected = true;
});

describe("the menu's gates", () => {
  it("takes no press or release in its first drawn frames", () => {
    const menu = atMenu(DONE);
    expect(menu.paintedFrames).toBeLessThan(ViewCarromMenu.INPUT_GATE_FRAMES);
    const [x, y] = centreOf(menu, "lucky_box");
    // A release alone is enough to change the tab. The same point is used again after the gate, so
    // only the number of drawn frames can explain the different result.
    GameManager.pointerReleased(0, x, y);
    expect(menu.targetTab).toBe(0);
    pastGate(menu);
    GameManager.pointerReleased(0, x, y);
    expect(menu.targetTab).toBe(1);
  });

  it.each([
    ["the dock", "lucky_box"],
    ["the HUD's settings", "setting_box"],
    ["the avatar", "avatar_box"],
    ["vs computer", "vscomputer_box"],
    ["pass and play", "pass&play_box"],
    ["play online", "playonline_box"],
  ])("on a first run a release on %s does nothing", (_case, box) => {
    const menu = atMenu();
    pastGate(menu);
    // The log keeps growing from the launch on, so its length is noted here and only calls made by
    // the tap are compared.
    const calls = callLog.length;
    tap(menu, box);
    expect(GameManager.currentView).toBe(menu);
    expect(menu.targetTab).toBe(0);
    expect(menu.currentScreens).toEqual([]);
    expect(callLog.slice(calls)).toEqual([]);
  });

  it("on a first run skill shots starts the tutorial, and a second tap while it presses changes nothing", () => {
    const menu = atMenu();
    pastGate(menu);
    // The spy has no replacement body, so the real view change still happens and `currentView` can
    // be checked afterwards.
    const change = vi.spyOn(MenuHooks, "changeView");
    // Values no button writes, together with a chosen room, show that the tap itself sets the
    // selection and clears the room.
    setGameToStart(9, 9, 9);
    CarromLocation.locationSelected = CarromLocation.at(0);
    // Three frames leave the first press unfinished, so the second tap arrives during it. Exactly
    // one view change must come out of the two.
    tap(menu, "skillshots_box", 3);
    tap(menu, "skillshots_box", 30);
    expect(change.mock.calls).toEqual([[534, true]]);
    expect([...GAME_TO_START]).toEqual([5, 0, 0]);
    expect(GameManager.currentView?.ID).toBe(534);
    expect(CarromLocation.locationSelected).toBeNull();
  });
});

describe("the game-mode page", () => {
  // Each row gives the box, the three numbers `GAME_TO_START` must hold after the tap, and the ID
  // of the requested view.
  it.each([
    ["vscomputer_box", [1, 2, 3], 534],
    ["pass&play_box", [1, 2, 1], 534],
    ["playonline_box", [1, 2, 2], 536],
    ["skillshots_box", [2, 0, 0], 505],
  ])("%s writes %j and requests view %s with the music freed", (box, selection, view) => {
    const menu = atMenu(DONE);
    pastGate(menu);
    const change = vi.spyOn(MenuHooks, "changeView");
    // The room of an earlier online match.
    CarromLocation.locationSelected = CarromLocation.at(0);
    tap(menu, box);
    expect(change.mock.calls).toEqual([[view, true]]);
    expect([...GAME_TO_START]).toEqual(selection);
    // Only play online goes on to choose a room.
    if (box !== "playonline_box") expect(CarromLocation.locationSelected).toBeNull();
    expect(GameManager.currentView?.ID).toBe(view);
    expect(ViewBackStack.list.at(-1)).toBe(508);
  });

  it("with the tutorial done but the forced levels not, skill shots plays the last unlocked level", () => {
    // Level IDs run one below the stored unlock number, so "4" gives level ID 3. The star keys are
    // not shifted: `LevelStarInfo_Level2` lands under key 2.
    const menu = atMenu(
      { tutorialDone: "true", lastLevelUnlocked_NEW: "4", LevelStarInfo_Level2: "2" },
      () => {
        PlayerDataCarromGame.tutorialDone = true;
      },
    );
    pastGate(menu);
    // Emptied after the menu opened, so the entry found below must have been loaded from the store
    // by the tap.
    LevelInfo.levelStarInfo = new Map();
    tap(menu, "skillshots_box");
    expect(LevelInfo.currentLevel?.ID).toBe(3);
    expect(LevelInfo.levelStarInfo.get(2)).toBe(2);
    expect([...GAME_TO_START]).toEqual([2, 0, 0]);
    expect(GameManager.currentView?.ID).toBe(534);
  });

  it("with the tutorial not done skill shots starts the tutorial even after the forced levels", () => {
    const menu = atMenu({ SKILL_SHOTS_CLICKED: "true" });
    pastGate(menu);
    tap(menu, "skillshots_box");
    expect([...GAME_TO_START]).toEqual([5, 0, 0]);
  });

  it("offline, play online shows one No internet notice and stays on the menu", () => {
    const menu = atMenu(DONE);
    pastGate(menu);
    GameGDX.InternetConnected = false;
    tap(menu, "playonline_box");
    tap(menu, "playonline_box");
    expect(GameManager.currentView).toBe(menu);
    expect(dialogs("No internet").map((d) => d.message)).toEqual(["Please connect to the internet"]);
  });
});

describe("the menu's wallet, pop-ups and tabs", () => {
  it("reads the default wallet, shows the free shot's notification and stores its start time", () => {
    const menu = atMenu();
    expect(menu.walletTexts()).toEqual({ coins: "1000", gems: "20" });
    expect(menu.dock?.skeleton.findSlot("luckyShot_notification")?.attachment?.name).toBe("notification");
    const written = Number(Storage.readData("lastTimeGamePaused", null));
    // The clock has run on by a few frames since the menu wrote the time, so a small gap in
    // milliseconds is allowed, but not a time in the future.
    expect(g.platform.clock.now() - written).toBeGreaterThanOrEqual(0);
    expect(g.platform.clock.now() - written).toBeLessThan(200);
    expect(ViewCarromMenu.showTimer).toBe(false);
  });

  it("rank 4 with one rank paid shows 2, 3 and 4, paying 20 gems each and storing each payment", () => {
    // Set before the launch, so a payment stored while the menu opens would show up in the list
    // too.
    const saves = vi.spyOn(Storage, "saveData");
    const menu = atMenu({}, () => {
      PlayerDataCarromGame.playerRank = 4;
    });
    const rankUp = menu.currentScreens[0] as ScreenCarromRankUp;
    expect(rankUp).toBeInstanceOf(ScreenCarromRankUp);
    const gems = PlayerStateManager.premiumCredits;
    const shown = new Set<number>();
    pastGate(menu);
    // The panel is centred at (360, 640) and drawn at 0.6, so a button 410 units below its middle
    // lies at 640 + 246 = 886.
    const [x, y] = [360, 640 + 0.6 * 410];
    // The cap of 200 frames turns an animation that never settles into a failed expectation
    // instead of an endless loop.
    for (let i = 0; i < 200 && rankUp.animation?.currentAnimation !== hash("idle"); i++) {
      // The close button does nothing while the rewards play.
      GameManager.pointerPressed(0, x, y);
      shown.add(rankUp.rankToShow);
      g.frame();
    }
    // A set keeps the order of first insertion, so this checks the sequence of the ranks as well
    // as their values.
    expect([...shown]).toEqual([2, 3, 4]);
    expect(PlayerStateManager.premiumCredits - gems).toBe(60);
    expect(saves.mock.calls.filter(([k]) => k === "rewardsGivenToRank").map(([, v]) => v)).toEqual([
      "2",
      "3",
      "4",
    ]);
    // The very press that was ignored during the rewards now closes the screen, and the frames
    // after it let the closing finish.
    GameManager.pointerPressed(0, x, y);
    for (let i = 0; i < 40; i++) g.frame();
    expect(menu.currentScreens).toEqual([]);
  });

  it("the gems of a rank are written inside their pill, below the line above it", () => {
    const menu = atMenu({}, () => {
      PlayerDataCarromGame.playerRank = 2;
    });
    const rankUp = menu.currentScreens[0] as ScreenCarromRankUp;
    pastGate(menu);
    for (let i = 0; i < 200 && rankUp.animation?.currentAnimation !== hash("idle"); i++) g.frame();
    const font = Game.yellowFont!;
    const drawn: { text: string; y: number; scale: number }[] = [];
    // Replaces the drawing and records only text placed by a bone, since the position can also be
    // a plain number.
    vi.spyOn(font, "drawStringCentered").mockImplementation((_g, text, at) => {
      const bone = at as unknown as { worldY: number; getWorldScaleX(): number } | number;
      if (typeof bone === "object") drawn.push({ text, y: bone.worldY, scale: bone.getWorldScaleX() });
    });
    g.frame();
    const amount = drawn.find((d) => d.text === "|20")!;
    const panel = rankUp.animation!.skeleton.findBone("panel")!;
    // The panel is drawn at 0.6: its line "You reached a new rank" ends 84 units below its middle,
    // and the pill round the amount is 228 by 78 units.
    const width = font.stringWidth(amount.text) * amount.scale;
    // Font measures are unscaled, so the bone's world scale is applied before comparing them with
    // the pill's size.
    const height = font.fontHeight * amount.scale;
    // The y axis points down here, so subtracting half the height gives the upper edge of the
    // text.
    expect(amount.y - height / 2).toBeGreaterThan(panel.worldY + 84);
    expect([width <= 228, height <= 78]).toEqual([true, true]);
  });

  it.each([
    ["equal to", 3, 3],
    ["below", 2, 5],
  ])("a rank %s the paid count opens no rank-up and pays nothing", (_case, rank, paid) => {
    const menu = atMenu({ rewardsGivenToRank: String(paid) }, () => {
      PlayerDataCarromGame.playerRank = rank;
    });
    expect(menu.currentScreens).toEqual([]);
  });

  it("a tab change slides every page to its place, tab 3 showing none, tab 0 bringing the game modes back", () => {
    const menu = atMenu(DONE);
    pastGate(menu);
    const offsets = () => menu.tabbedScreens.map((t) => t.tabbedViewCurrentIndex);
    tap(menu, "luckyshots_box");
    // Each value is the page's index minus the current tab, and 0 marks the page in sight. On tab
    // 3 the three pages give -3, -2 and -1, so none is shown.
    expect(offsets()).toEqual([-2, -1, 0]);
    tap(menu, "equipments_Box");
    expect(offsets()).toEqual([-3, -2, -1]);
    tap(menu, "home_box");
    expect(offsets()).toEqual([0, 1, 2]);
  });

  it.each([
    // tab, in sight as the slide starts, in sight once it is over
    [1, [true, true, false], [false, true, false]],
    [2, [true, true, true], [false, false, true]],
    [3, [true, true, true], [false, false, false]],
  ])(
    "a slide to tab %i holds the pictures of the pages it crosses, then those in sight only",
    (to, during, after) => {
      const menu = atMenu(DONE);
      // Answers in page order. The third page has two possible cards, and only the one matching
      // `free` is asked about.
      const held = () => {
        const a = ViewCarromMenu.art;
        const shot = menu.tabbedScreens[2] as ScreenMenuLuckyShot;
        const card = shot.free ? a.luckyShoot : a.goldenShot;
        return [a.mainScreen, a.luckBox, card].map((r) => r?.pictures?.isTaken ?? false);
      };
      expect(held()).toEqual([true, false, false]);
      menu.setCurrentTab(to);
      // Checked before any frame is stepped: the pictures must be taken as soon as the slide
      // begins, or a page would come into sight without them.
      expect(held()).toEqual(during);
      for (let i = 0; i < 40; i++) g.frame();
      expect(held()).toEqual(after);
      menu.setCurrentTab(0);
      for (let i = 0; i < 40; i++) g.frame();
      expect(held()).toEqual([true, false, false]);
    },
  );

  it("the settings button opens the panel; its sound button turns the effects off", () => {
    const menu = atMenu(DONE);
    pastGate(menu);
    tap(menu, "setting_box");
    expect(menu.settings?.currentAnimation).toBe(hash("idle"));
    tap(menu, "sound_box");
    expect(Storage.readData("storageSFXMultiplier", null)).toBe("0");
    // The same button closes the panel again, so the box must still be reachable while the panel
    // is open.
    tap(menu, "setting_box");
    expect(menu.settings?.currentAnimation).toBe(hash("blank"));
  });

  it.each([
    ["open", false],
    ["with its sound switch just pressed", true],
  ])("the settings drop-down, %s, closes when the player's card opens over the menu", (_case, switched) => {
    const menu = atMenu(DONE);
    pastGate(menu);
    tap(menu, "setting_box");
    expect(menu.settings?.currentAnimation).toBe(hash("idle"));
    // No frames follow this tap, so the switch's press animation has not acted yet when the avatar
    // is tapped.
    if (switched) tap(menu, "sound_box", 0);
    tap(menu, "avatar_box");
    expect(menu.currentScreens).toHaveLength(1);
    expect(menu.settings?.currentAnimation).toBe(hash("blank"));
    // The switch pressed on the way still counts.
    expect(Storage.readData("storageSFXMultiplier", null)).toBe(switched ? "0" : null);
  });
});

describe("the wallet's amounts", () => {
  it.each([
    [0, 0],
    [1000, 20],
    [99999, 99999],
    [1_234_567, 9_876_543],
  ])("%i coins and %i gems are written inside their wallets, never over the + button", (coins, gems) => {
    const menu = atMenu(DONE);
    // Changed after the menu opened, so the next frame has to pick up the new amounts by itself.
    PlayerStateManager.currentCredits = coins;
    PlayerStateManager.premiumCredits = gems;
    const font = Game.hudFont;
    expect(font).not.toBeNull();
    const written = new Map<string, number>();
    vi.spyOn(font!, "drawStringCentered").mockImplementation((_g, text, _bone, mult) => {
      // Keeps the width as drawn, taking a missing multiplier as 1. When both wallets show the
      // same text, the later draw replaces the earlier one.
      written.set(text, font!.stringWidth(text) * (typeof mult === "number" ? mult : 1));
    });
    g.frame();
    const { coins: c, gems: d } = menu.walletTexts();
    for (const text of [c, d]) {
      expect(written.has(text)).toBe(true);
      // The small margin absorbs rounding when a long amount is scaled to fill the room exactly.
      expect(written.get(text)!).toBeLessThanOrEqual(WALLET_ROOM + 0.001);
    }
    // Short amounts keep the font's own size.
    if (coins === 0) expect(written.get("0")).toBe(font!.stringWidth("0"));
  });
});

describe("the free lucky shot's countdown", () => {
  const HOUR = 3_600_000;

  it("runs from the stored start, shows the time left, and ends in the update that passes it", () => {
    let menu: ViewCarromMenu | null = null;
    menu = atMenu({ isLuckyShotAvailable: "false" }, () => {
      // The start lies one hour back and about one hour must remain, so the whole wait is two
      // hours. The 20 seconds of slack below cover the time the launch takes.
      Storage.saveData("luckyShotTimer", String(g.platform.clock.now() - HOUR));
    });
    expect(ViewCarromMenu.showTimer).toBe(true);
    const left = ViewCarromMenu.freeShotUnlockEndTime - g.platform.clock.now();
    expect(left).toBeGreaterThan(HOUR - 20_000);
    expect(left).toBeLessThanOrEqual(HOUR);
    expect(menu.dock?.skeleton.findSlot("luckyShot_notification")?.attachment ?? null).toBeNull();
    // The lucky-shot page shows the golden card until the wait ends, then the free card at once.
    const page = () => menu!.tabbedScreens[2] as ScreenMenuLuckyShot;
    expect(page().free).toBe(false);
    // A single long frame that passes the end by one millisecond, so the store, the card and the
    // notification must all change within that one update.
    g.frame(left + 1);
    expect(Storage.readData("isLuckyShotAvailable", null)).toBe("true");
    expect(Storage.readData("shouldResetBoard", null)).toBe("true");
    expect(page().free).toBe(true);
    expect(menu.dock?.skeleton.findSlot("luckyShot_notification")?.attachment?.name).toBe("notification");
    expect(ViewCarromMenu.showTimer).toBe(false);
  });

  it("a missing start time makes the shot available at once", () => {
    // A wall clock of today: the epoch lies far more than the wait behind it.
    const menu = atMenu({ isLuckyShotAvailable: "false" }, () => g.platform.clock.advance(1.7e12));
    expect(ViewCarromMenu.showTimer).toBe(false);
    expect(Storage.readData("isLuckyShotAvailable", null)).toBe("true");
    expect(menu.dock?.skeleton.findSlot("luckyShot_notification")?.attachment?.name).toBe("notification");
  });
});
