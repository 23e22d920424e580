/*
 * Exercises the level view mainly through its static members: the player query, queued screens,
 * restarts, slow motion, a failed load and a second run. Cases that need a live view start one
 * with startLevel or launch, then move it on with frames or steps; the slow-motion cases call the
 * statics alone. The screen and slow-motion cases first set the statics they measure, since those
 * values belong to the class and not to one view.
 */
import { describe, expect, it } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { startLevel } from "../../../test/newgameproject/views/LevelFixture";
import { CameraHooks } from "../../gamemanager/camera/CameraHooks";
import { GameManager } from "../../gamemanager/GameManager";
import { Screen } from "../../gamemanager/Screen";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { AssetCache } from "../AssetCache";
import { LevelInfo } from "../carrom/LevelInfo";
import { Game } from "../Game";
import type { Player } from "../template/Player";
import { PlayerQuery, type QueryPlayer } from "../template/PlayerQuery";
import { ViewGameplay } from "./ViewGameplay";

/**
 * Carries just the two fields the query cases look at; the cast hides that the rest of QueryPlayer
 * is absent, so a query that read more would get undefined here.
 */
const player = (playerNumber: number, drawOrder = 0) =>
  ({ playerNumber, drawOrder }) as unknown as QueryPlayer;

/**
 * Counts the calls to enter and exit. Neither override calls the base method, so a switch is seen
 * without the base screen's own work.
 */
class CountingScreen extends Screen {
  entered = 0;
  exited = 0;
  constructor(name: string) {
    super(1, null, name);
  }
  override enter(): void {
    this.entered++;
  }
  override exit(): void {
    this.exited++;
  }
}

describe("the player query", () => {
  // Number 1 wins wherever it stands in the list; without a 1, the first player added is primary,
  // so [2, 3] gives 2.
  it.each([
    ["2 then 1 gives 1", [2, 1], 1],
    ["2 then 3 gives the first, 2", [2, 3], 2],
    ["no players gives none", [], null],
  ])("%s", (_, numbers, primary) => {
    const q = new PlayerQuery();
    for (const n of numbers) q.addPlayer(player(n));
    expect(q.getPrimaryPlayer()?.playerNumber ?? null).toBe(primary);
  });

  it("gives -999 as the top draw order of no players, and none once released", () => {
    const q = new PlayerQuery();
    expect(q.getMaxDrawOrder()).toBe(-999);
    q.addPlayer(player(1, 12));
    expect(q.getMaxDrawOrder()).toBe(12);
    // A released query has a null list, not an empty one, and asking for the primary player must
    // survive that too.
    q.players = null;
    expect(q.getPrimaryPlayer()).toBeNull();
  });

  it("answers none in the carrom flow, where no gameplay view was built", () => {
    launch().pastSplash();
    expect(CameraHooks.playerQuery()).toBeNull();
    expect(SoundHooks.shutterShown()).toBe(false);
  });
});

describe("the gameplay view's screens", () => {
  it("switches at the start of the next update, to the last of two requests", () => {
    startLevel(null);
    const a = new CountingScreen("a");
    const b = new CountingScreen("b");
    // With no current screen, the first switch has nothing to leave, so the counts below come from
    // the two requests alone.
    ViewGameplay.currentScreen = null;
    ViewGameplay.setScreen(a);
    ViewGameplay.setScreen(b);
    expect(ViewGameplay.currentScreen).toBeNull();
    ViewGameplay.setScreenBeforeUpdate();
    // The second request replaces the first before the update, so a is never entered; b is entered
    // once.
    expect([ViewGameplay.currentScreen, a.entered, b.entered]).toEqual([b, 0, 1]);
    ViewGameplay.setScreen(a);
    ViewGameplay.setScreenBeforeUpdate();
    expect([b.exited, a.entered]).toEqual([1, 1]);
  });

  it("logs the play screen and lowers the shutter on a request for none", () => {
    const g = startLevel(null);
    // Starts from true, so that false afterwards can only come from the switch. The current screen
    // is already null, yet the request for null must still take effect.
    ViewGameplay.shutterShown = true;
    ViewGameplay.currentScreen = null;
    ViewGameplay.setScreen(null);
    ViewGameplay.setScreenBeforeUpdate();
    expect(ViewGameplay.shutterShown).toBe(false);
    expect(g.events("game_view_screen").at(-1)).toBe('{"ScreenName":"gameplayScreen"}');
  });

  it("leaves the view in place on a checkpoint restart, and reopens the level otherwise", () => {
    const g = startLevel(null);
    ViewGameplay.restartLevel(true);
    expect(ViewGameplay.shutterShown).toBe(true);
    expect(SoundHooks.shutterShown()).toBe(true);
    ViewGameplay.restartLevel(false);
    g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewGameplay);
    expect(ViewGameplay.instance).toBe(GameManager.currentView);
  });

  it("keeps view 500 for the Ludo match", () => {
    const g = launch();
    g.pastSplash();
    Game.changeView(500, true);
    g.frame();
    g.frame();
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
    expect(GameManager.currentView?.ID).toBe(500);
  });
});

describe("slow motion", () => {
  // 62 steps make 992 ms, just short of the one second asked for; the 63rd makes 1008 ms. Then the
  // factors are exactly the targets and the ease switches itself off.
  it("eases in 16 ms update steps: 0.5 after 63 steps, not after 62", () => {
    // A duration of 0 applies at once, which gives the ease a known start of 1 whatever an earlier
    // case left.
    ViewGameplay.setDeltaTime(1, 1, 0);
    ViewGameplay.setDeltaTime(0.5, 0.5, 1);
    for (let i = 0; i < 62; i++) ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBeGreaterThan(0.5);
    ViewGameplay.updateLerpDeltaTime();
    expect([ViewGameplay.CURRENT_DELTA_TIME, ViewGameplay.CURRENT_WORLD_DELTA_TIME]).toEqual([0.5, 0.5]);
    expect(ViewGameplay.useLerpDeltaTime).toBe(false);
  });

  it("sets both factors at once without an ease, and eases back over 32 steps", () => {
    ViewGameplay.setDeltaTime(0.3, 0.4, 0);
    expect([ViewGameplay.CURRENT_DELTA_TIME, ViewGameplay.CURRENT_WORLD_DELTA_TIME]).toEqual([0.3, 0.4]);
    ViewGameplay.setDeltaTime(1, 1, 0.5);
    // Half a second is 500 / 16 = 31.25 steps: 31 steps reach 496 ms and the 32nd passes the end.
    for (let i = 0; i < 31; i++) ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBeLessThan(1);
    ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBe(1);
  });
});

describe("a level that cannot be loaded", () => {
  it("is tried a few times, named in the error dialog, and left for the view it came from", () => {
    const g = startLevel(null);
    g.steps(12);
    const errors = g.dialogs.filter((l) => l.includes("the level could not be loaded"));
    // The load is tried more than once, but the player must see a single dialog.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(g.path);
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
    expect(LevelInfo.currentLevel?.ID).toBe(0);
  });
});

describe("the next run of the level view", () => {
  it("loads the player's skin again after the view's sweep released the first run's pictures", () => {
    const g = startLevel("shipped");
    g.steps(20);
    const first = AssetCache.playerSkelRes!;
    expect(first.textureAtlas?.isDisposed).toBe(false);
    Game.changeView(506, true);
    g.steps(20);
    const player = ViewGameplay.playerQuery?.getPrimaryPlayer() as Player | null;
    const skin = player?.playerAnimation?.skeletonAnimation;
    // Compared by identity: the second run must hold a new resource object, because the first
    // one's atlas was released with its view.
    expect(AssetCache.playerSkelRes).not.toBe(first);
    expect(AssetCache.playerSkelRes?.textureAtlas?.isDisposed).toBe(false);
    expect(skin).toBeTruthy();
  });
});
