/*
 * Drives the level-clear, game-over, pause and fade screens against a fake host that records what
 * they ask of it. Setup launches the game anew and puts 40 coins in the run and 50 in the total,
 * which the expected sums build on. A test enters a screen, then moves it along by reporting an
 * animation as complete instead of playing it out. Results are read from the host, the storage,
 * the dialogs and the logged events. The mode, the meta-loop switch and the current view are
 * statics that outlive a test, so setup and teardown put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { FakeLevelHost } from "../../../../test/newgameproject/template/levelscreens/FakeLevelHost";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { FileLoader } from "../../../platform/assets/FileLoader";
import { NullBatch } from "../../../platform/gfx/NullBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { Constants } from "../../app/Constants";
import { Game } from "../../app/Game";
import { AssetsBundleManager } from "../../assets/AssetsBundleManager";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { LevelInfo } from "../../carrom/LevelInfo";
import { ViewMetaLoop } from "../../metaloop/ViewMetaLoop";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ControllerManager } from "../ControllerManager";
import { GameMode } from "../GameMode";
import { ViewGameplay } from "../views/ViewGameplay";
import { LevelRun } from "./LevelRun";
import { LevelScreenText } from "./LevelScreenText";
import { hash } from "./LevelSkeletonScreen";
import { ScreenFadeIn } from "./ScreenFadeIn";
import { ScreenFadeOut } from "./ScreenFadeOut";
import { ScreenGameOver } from "./ScreenGameOver";
import { ScreenLevelClear } from "./ScreenLevelClear";
import { ScreenPause } from "./ScreenPause";

let g: Launched;
let host: FakeLevelHost;
let events: [string, Record<string, string>][];

beforeEach(() => {
  g = launch();
  g.pastSplash();
  host = new FakeLevelHost();
  GameManager.currentView = host;
  events = [];
  // Takes the place of the native event log; the JSON is parsed so that tests can compare plain
  // objects.
  AnalyticsManager.logEventNative = (key, json) => events.push([key, JSON.parse(json)]);
  LevelInfo.currentGameMode = null;
  LevelRun.coinsCollectedInLevel = 40;
  LevelRun.setTotalCoins(50);
});

afterEach(() => {
  // Tests switch this off on the shared LevelRun object; left off, it would change the exit view
  // of the tests after it.
  LevelRun.showMetaLoop = true;
  ViewMetaLoop.resetViewStaticVariables();
  AnalyticsManager.logEventNative = null;
  GameManager.currentView = null;
});

/**
 * Parameters of the logged events of one name, in order; the logged key carries the suffix "_ag".
 */
const named = (event: string) => events.filter(([k]) => k === `${event}_ag`).map(([, p]) => p);

function cleared(levelId: number, stars = 2): ScreenLevelClear {
  LevelInfo.setLevel(levelId);
  // The host's star count is set before the screen is made and entered, so that the entry already
  // finds it.
  host.stars = stars;
  const s = new ScreenLevelClear(host);
  s.enter();
  return s;
}

describe("the level-clear screen", () => {
  it.each([
    ["a survival level, bundles kept", "Saviour", 3, "maps_survival|"],
    ["a survival level, no count of bundles to keep", "Saviour", -999, ""],
    ["a story level, its map in no bundle", "Story", 3, ""],
  ])("records the level map's bundle for cache trimming: %s", (_case, mode, keep, stamp) => {
    const saved = AssetsBundleManager.noOfLevelsToKeepAfterDeleting;
    AssetsBundleManager.noOfLevelsToKeepAfterDeleting = keep;
    // A stamp left from an earlier row would let this one pass or fail on old data.
    Storage.removeKey("bundle_cache_counter");
    try {
      LevelInfo.setLevel(3);
      LevelInfo.setGameMode(mode);
      host.stars = 2;
      new ScreenLevelClear(host).enter();
      expect(Storage.readData("bundle_cache_counter", "").startsWith(stamp)).toBe(true);
      // Every string starts with "", so the check above proves nothing for the rows without a
      // stamp; these must leave the key empty.
      if (stamp === "") expect(Storage.readData("bundle_cache_counter", "")).toBe("");
    } finally {
      // The count is a static of the bundle manager; it is restored even when an expectation
      // throws.
      AssetsBundleManager.noOfLevelsToKeepAfterDeleting = saved;
      LevelInfo.currentGameMode = null;
    }
  });

  it("credits the coins once, stores the stars, unlocks the next level and logs the total after the credit", () => {
    const s = cleared(3, 2);
    // Thirty updates give a repeated credit the chance to show: 50 + 40 must still be 90
    // afterwards.
    for (let i = 0; i < 30; i++) s.updateScreen();
    expect(ViewGameplay.totalCoins).toBe(90);
    expect(Storage.readData("TotalCoinsCollected", "")).toBe("90");
    // The star key uses the level number, not the id: id 3 is stored under 4.
    expect(Storage.readData("LevelStarInfo_LevelCurrent4", "")).toBe("2");
    expect(LevelInfo.getLevel(3)?.isLevelCompleted).toBe(true);
    expect(LevelInfo.getLevel(4)?.isUnLocked).toBe(true);
    expect(Storage.readData("latestLevelCleared", "")).toBe("3");
    // Exactly one event, and its currency of 90 rather than 50 shows that the credit came before
    // the log.
    expect(named("Level_Clear")).toEqual([
      {
        lives: "NA",
        currency: "90",
        level: LevelInfo.getLevel(3)!.displayName,
        unlockedLevel: String(LevelInfo.lastLevelUnlockedId),
      },
    ]);
    // The level keeps running under the screen, one play step for each update.
    expect(host.playSteps).toBe(30);
  });

  it.each([
    [true, 532],
    [false, 542],
  ])("at level id 99 unlocks nothing and, meta loop %s, leads to view %i", (meta, view) => {
    LevelRun.showMetaLoop = meta;
    const s = cleared(99);
    // A level 100 that does not exist counts as locked.
    expect(LevelInfo.getLevel(100)?.isUnLocked ?? false).toBe(false);
    s.animationStateComplete(hash("levelClearExit"));
    expect(host.viewToSet).toBe(view);
    expect(ViewMetaLoop.showStarAdditionAnim).toBe(meta);
    // The victory stars' own sounds play only without the meta loop.
    expect(s.victoryStarSpineSkeleton?.playSoundsFromSpine).toBe(!meta);
  });

  it.each([
    [true, 532],
    [false, 506],
  ])("a double tap on next sets one next level and, meta loop %s, opens view %i", (meta, view) => {
    LevelRun.showMetaLoop = meta;
    // Set beforehand so that both outcomes show: the meta loop must clear it, and the way without
    // the meta loop must leave it alone.
    ViewMetaLoop.showFullAnimation = true;
    const s = cleared(3);
    s.animationStateComplete(hash("levelClearExit_watchAd"));
    s.animationStateComplete(hash("levelClearExit_watchAd"));
    // From id 3 a single advance gives 4; if the second completion counted too, it would be 5.
    expect(LevelInfo.currentLevel?.ID).toBe(4);
    expect(host.viewToSet).toBe(view);
    // The meta loop opens on its latest area with the earned star on its way, never in a replay.
    expect([ViewMetaLoop.showStarAdditionAnim, ViewMetaLoop.showFullAnimation]).toEqual([meta, !meta]);
  });

  it("takes no tap while it enters", () => {
    const s = cleared(3);
    // Every point of the screen: none may start the way on before the idle loop.
    for (let y = 0; y < 1280; y += 40) for (let x = 0; x < 720; x += 40) s.pointerPressed(0, x, y);
    expect(s.current).toBe(hash("levelClearEnter_watchAd"));
  });

  it("triples 40 coins with a watched advertisement: 120 shown, 80 more, once though reported twice", () => {
    const s = cleared(3);
    s.animationStateComplete(hash("watchAdsClick_watchAd"));
    expect(Game.adEventListener).toBe(s);
    // Two reports through the game and a third straight to the screen: the listener's removal and
    // the screen's own guard are both put to the test.
    Game.instance!.onRewardUserEvent();
    Game.instance!.onRewardUserEvent();
    s.rewardUserEvent();
    expect(dialogs("Congratulations").map((d) => d.message)).toEqual(["You earned 120 coins"]);
    // The 40 were credited on entry, so tripling adds only 120 - 40 = 80, for a total of 170.
    expect(ViewGameplay.totalCoins).toBe(50 + 40 + 80);
    // The second event reports the whole tripled amount of 120, not the 80 that were added.
    expect(named("currencySource").map((p) => [p.place, p.count])).toEqual([
      ["levelClear", "40"],
      ["levelClear_tripleCoins", "120"],
    ]);
    expect(s.current).toBe(hash("levelClearIdle"));
  });

  // Counts outside 1 to 3 are covered as well: 0 and 4 both give the one-star player animation and
  // start no new star animation.
  it.each([
    [0, "1Star_player", null],
    [2, "2Star_player", "victory_2star"],
    [3, "3Star_player", "victory_3star"],
    [4, "1Star_player", null],
  ])("with %d stars the player plays %s and the stars %s", (stars, player, star) => {
    const s = cleared(3, stars);
    expect(s.noOfStars).toBe(stars);
    // Read before the entry ends, so that an animation which merely stays the same can be told
    // from a newly started one and is compared as null below.
    const starAnim = s.victoryStarSpineSkeleton?.state.getCurrent(0)?.animation?.name ?? null;
    s.animationStateComplete(hash("levelClearEnter_watchAd"));
    const after = s.victoryStarSpineSkeleton?.state.getCurrent(0)?.animation?.name ?? null;
    expect(s.playerSpineSkeleton?.state.getCurrent(0)?.animation?.name).toBe(player);
    expect(after === starAnim ? null : after).toBe(star);
  });
});

describe("the game-over screen", () => {
  // The second row stores 1 life and still expects 5, so the entry must do more than
  // LevelRun.refillLives, which leaves any count above 0 as it is.
  it.each([
    ["no mode", null, 0, 3],
    ["a five-life mode", 5, 1, 5],
  ])("with %s gives the lives back (%s)", (_what, life, stored, expected) => {
    if (life !== null) {
      // A mode built by hand that is no side mission, so that its own defaultLife counts instead
      // of the usual 3.
      const mode = new GameMode(3);
      mode.defaultLife = life;
      mode.displayName = "Mercenary";
      mode.isSideMission = false;
      LevelInfo.currentGameMode = mode;
    }
    PlayerProfile.currentNoOfLives = stored;
    LevelInfo.setLevel(3);
    new ScreenGameOver(host).enter();
    expect(PlayerProfile.currentNoOfLives).toBe(expected);
  });

  it("stores 0 stars and leaves the level not completed; logs the loss", () => {
    LevelInfo.setLevel(5);
    // Cleared first, so that the check below shows the loss did not set it, whatever the flag was
    // before.
    LevelInfo.getLevel(5)!.isLevelCompleted = false;
    new ScreenGameOver(host).enter();
    expect(Storage.readData("LevelStarInfo_LevelCurrent6", "")).toBe("0");
    expect(LevelInfo.getLevel(5)!.isLevelCompleted).toBe(false);
    expect(named("Level_Fail")[0]).toMatchObject({ lives: "NA", playerPosition: "(100.0, 200.0)" });
  });

  it("a restart pressed during the entry restarts once when its press ends; a second tap does nothing", () => {
    LevelInfo.setLevel(3);
    const s = new ScreenGameOver(host);
    s.enter();
    const box = (name: string) => s.animation!.getBoundingBoxVertices(name)!;
    const [x, y] = centre(box("restart_box"));
    // Pressed while the entry animation is still running; the choice must be kept from here on.
    s.pointerPressed(0, x, y);
    const [ex, ey] = centre(box("exit_box"));
    // A press on exit after restart was chosen must not replace that choice.
    s.pointerPressed(0, ex, ey);
    s.animationStateComplete(hash("nextClick"));
    // The list is filtered because the host records other calls too; "false" means a new run, not
    // one from the checkpoint.
    expect(host.calls.filter((c) => c.startsWith("restartLevel"))).toEqual(["restartLevel false"]);
  });

  it("loads its font once, when it starts, however often it is drawn, and lets it go with itself", () => {
    LevelInfo.setLevel(3);
    // Empties the shared font cache, so that a font kept from an earlier test cannot hide a load.
    LevelScreenText.forget();
    const loads: string[] = [];
    // The real reader is kept before the spy replaces it; calling it through FileLoader inside the
    // mock would recurse without end.
    const read = FileLoader.loadFileAsString;
    const spy = vi.spyOn(FileLoader, "loadFileAsString").mockImplementation((path) => {
      // The capital F matters: it matches "hudFont" in the path, not the folder "fonts".
      if (path.includes("Font")) loads.push(path);
      return read.call(FileLoader, path);
    });
    try {
      const s = new ScreenGameOver(host);
      s.enter();
      expect(loads).toEqual(["fonts/hudFont/font.sprites"]);
      const batch = new NullBatch();
      s.paintScreenGUI(batch);
      s.paintScreenGUI(batch);
      expect(loads).toHaveLength(1);
      expect(s.font).not.toBeNull();
      s._deallocateClass();
      expect(s.font).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    [true, 532],
    [false, 542],
  ])("its exit, meta loop %s, leads to view %i", (meta, view) => {
    LevelRun.showMetaLoop = meta;
    LevelInfo.setLevel(3);
    const s = new ScreenGameOver(host);
    s.enter();
    s.quit();
    expect(host.viewToSet).toBe(view);
  });

  it("doubles the coins with a watched advertisement", () => {
    LevelInfo.setLevel(3);
    const s = new ScreenGameOver(host);
    s.enter();
    // Set after the entry, so that the reward works on exactly 40 coins.
    LevelRun.coinsCollectedInLevel = 40;
    s.rewardUserEvent();
    expect(dialogs("Congratulations").map((d) => d.message)).toEqual(["You earned 40 extra Coins."]);
    // 50 + 40 = 90 leaves no room for a credit on entry: the losing screen has paid nothing by
    // itself.
    expect(ViewGameplay.totalCoins).toBe(90);
    expect(LevelRun.coinsCollectedInLevel).toBe(80);
  });
});

/** Releases a tap in the middle of the screen's box. */
function tap(
  s: {
    animation: { getBoundingBoxVertices(n: string): number[] | null } | null;
    pointerReleased(id: number, x: number, y: number): void;
  },
  box: string,
): void {
  // The corners come from the skeleton's present pose, so the tap lands on the box wherever the
  // animation has put it.
  const [x, y] = centre(s.animation!.getBoundingBoxVertices(box)!);
  s.pointerReleased(0, x, y);
}

/**
 * Averages the corners of a flat x, y list. A square 0, 0, 10, 0, 10, 10, 0, 10 has four corners
 * with sums of 20 and 20, which gives (5, 5).
 */
function centre(v: number[]): [number, number] {
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}

describe("the pause screen", () => {
  const C = Constants.pauseAnimConstants;

  // A pause screen past its entry, ready for taps. It is also set as the host's pause screen, as
  // the gameplay view would hold it.
  function paused(): ScreenPause {
    LevelInfo.setLevel(3);
    const s = new ScreenPause(host);
    host.pauseScreen = s;
    s.enter();
    s.animationStateComplete(C.PAUSE_ENTER);
    return s;
  }

  it.each([
    [true, 532],
    [false, 542],
  ])("carries out a quit answered yes on the third update: meta loop %s, view %i", (meta, view) => {
    LevelRun.showMetaLoop = meta;
    const s = paused();
    tap(s, "exit_box");
    expect(s.current).toBe(C.QUIT_PRESS);
    s.animationStateComplete(C.QUIT_PRESS);
    expect(dialogs("Quit?")).toHaveLength(1);
    // The first number names the question (1 for quit, 3 for restart), the second the answer: 0 is
    // yes, 1 is no.
    s.userSelectionReceived(1, 0, null);
    // The answer is only noted at first; two updates pass before the third one changes the view.
    s.updateScreen();
    s.updateScreen();
    expect(host.viewToSet).not.toBe(542);
    s.updateScreen();
    expect(host.viewToSet).toBe(view);
    expect(host.latestCheckPoint).toBeNull();
  });

  it("keeps the menu after a quit answered no; a later restart answered yes restarts with the mode's lives", () => {
    const mode = new GameMode(3);
    mode.defaultLife = 5;
    mode.displayName = "Mercenary";
    mode.isSideMission = false;
    LevelInfo.currentGameMode = mode;
    // With no lives left, the restart has to refill them, and the 5 can only come from the mode.
    PlayerProfile.currentNoOfLives = 0;
    const s = paused();
    tap(s, "exit_box");
    s.animationStateComplete(C.QUIT_PRESS);
    s.userSelectionReceived(1, 1, null);
    // Five updates are more than the three a confirmed quit needs, so a quit still pending would
    // show here.
    for (let i = 0; i < 5; i++) s.updateScreen();
    expect(host.viewToSet).not.toBe(542);
    s.animationStateComplete(C.RESTART_PRESS);
    s.userSelectionReceived(3, 0, null);
    expect(host.calls).toContain("restartLevel false");
    expect(PlayerProfile.currentNoOfLives).toBe(5);
  });

  it("switching music on plays the music, and off stops it", () => {
    const s = paused();
    // A minimal track that only remembers whether it plays, so the switch can be checked without
    // sound.
    const track = {
      playing: true,
      play() {
        this.playing = true;
      },
      stop() {
        this.playing = false;
      },
      setVolume() {},
      pause() {},
      resume() {},
    };
    const was = MusicPlayer.music;
    (MusicPlayer as { music: unknown }).music = track;
    try {
      PlayerProfile.musicVolumeMultiplier = 1;
      // The volume changes when the switch's animation completes, not at the tap.
      s.animationStateComplete(C.SETTING_IDLE_MUSIC_OFF);
      expect([PlayerProfile.musicVolumeMultiplier, track.playing]).toEqual([0, false]);
      s.animationStateComplete(C.SETTING_IDLE_MUSIC_ON);
      expect([PlayerProfile.musicVolumeMultiplier, track.playing]).toEqual([1, true]);
    } finally {
      (MusicPlayer as { music: unknown }).music = was;
    }
  });

  it("the sound switch stops the effects and stores the multiplier; back does nothing", () => {
    const s = paused();
    PlayerProfile.sfxVolumeMultiplier = 1;
    s.keyPressed(122);
    s.animationStateComplete(C.SETTING_IDLE_SOUND_OFF);
    expect(PlayerProfile.sfxVolumeMultiplier).toBe(0);
    expect(Storage.readData("storageSFXMultiplier", "")).toBe("0");
    // Neither the key nor the switch made the host do anything, such as resuming play or changing
    // the screen.
    expect(host.calls).toEqual([]);
  });
});

describe("the fades", () => {
  it("the fade-out changes the view 129 steps after its freeze, to the first level", () => {
    LevelInfo.setLevel(0);
    const s = new ScreenFadeOut(host);
    s.enter();
    let steps = 0;
    // The steps up to the freeze are left out of the count, which starts once fadeOutScreen is
    // set.
    while (!s.fadeOutScreen) s.updateFadeOutScreen();
    // The limit of 400 makes a view change that never comes fail on the count instead of looping
    // forever.
    while (host.viewToSet !== 506 && steps < 400) {
      s.updateFadeOutScreen();
      steps++;
    }
    expect(steps).toBe(129);
    // Level id 0 leads on to id 1, which must be unlocked as well as current.
    expect(LevelInfo.currentLevel?.ID).toBe(1);
    expect(LevelInfo.getLevel(1)?.isUnLocked).toBe(true);
  });

  it("the prologue's black lifts after its text, then loading takes over", () => {
    const s = new ScreenFadeIn(host);
    s.enter();
    // No key reaches the player's controls while the prologue shows.
    expect(ControllerManager.isDisabled).toBe(true);
    // The text is fully opaque after 85 updates, while the black behind it has not begun to lift.
    for (let i = 0; i < 85; i++) s.updateFadeScreen();
    expect(s.currentTextAlpha).toBe(255);
    while (!s.fadeInScreen) s.updateFadeScreen();
    let steps = 0;
    while (!host.calls.includes("setLoadingScreen") && steps < 400) {
      s.updateFadeScreen();
      steps++;
    }
    // 128 steps of 2 bring the black from 255 to 0; the hand-over is the step after.
    expect(steps).toBe(129);
    // The controls come back with the hand-over; if they stayed disabled, the level would start
    // without input.
    expect(ControllerManager.isDisabled).toBe(false);
    expect(PlatformService).toBeDefined();
  });
});
