/*
 * Plays levels through the real gameplay view, from the loading screen to the level's end, and
 * checks what a player would notice: movement, coins, stars, screens, effects and saved progress.
 * Most tests build a small map, start it with the fixture, step the game until play runs, and then
 * act by keys, taps or switch events. The view, the HUD, the controllers and the level list keep
 * their state in statics, so tests that change it directly often put it back. Time is counted in
 * steps, sixty to a second, and the order of steps and input decides the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { templatePlayerSkeleton } from "../../../content/skeletons/template/templatePlayer";
import { gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { putGeneratedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { ground, startLevel, tinyLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import type { ButtonSelector } from "../../gamemanager/ButtonSelector";
import { CollisionAABB } from "../../gamemanager/collision/CollisionAABB";
import { CollisionManager } from "../../gamemanager/collision/CollisionManager";
import { GameManager } from "../../gamemanager/GameManager";
import { GameObject } from "../../gamemanager/GameObject";
import { EntityMapInfo } from "../../gamemanager/map/EntityMapInfo";
import { MAP_LEVEL, PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Switch_v2 } from "../../gamemanager/map/Switch_v2";
import { Screen } from "../../gamemanager/Screen";
import type { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFXData } from "../effects/VFXData";
import { ScreenLoading } from "../shell/ScreenLoading";
import { ComboManager } from "./ComboManager";
import { ControllerManager } from "./ControllerManager";
import { HUDManager } from "./HUDManager";
import { type ControllerListener, KeyboardController } from "./KeyboardController";
import type { ScreenGameOver } from "./levelscreens/ScreenGameOver";
import type { ScreenPause } from "./levelscreens/ScreenPause";
import { ScreenSaveME } from "./levelscreens/ScreenSaveME";
import { AirStrikePlane } from "./objects/AirStrikePlane";
import { FlyingScoreOrb } from "./objects/FlyingScoreOrb";
import { CustomVFX } from "./objects/FormationAttack";
import { Player } from "./Player";
import { PlayerInventory } from "./PlayerInventory";
import { TemplateConfigs } from "./TemplateConfigs";
import { ViewGameplay } from "./views/ViewGameplay";

/**
 * Fetches the runner afresh at each call, as a new level brings a new one. It throws when there is
 * none or when the entity is a plain object, so a test stops here and not at some later null.
 */
function player(): Player {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return p;
}

describe("a tiny level behind its loading screen", () => {
  it("loads its shared part in three steps, then its map a step later, runs its bar to 105 %, hands over past full less 2 and logs the start once", () => {
    const g = startLevel();
    const loading = ViewGameplay.currentScreen as ScreenLoading;
    expect(loading).toBeInstanceOf(ScreenLoading);
    const bar = () => ScreenLoading.loadingBarProgress / loading.LOADING_BAR_PROGRESS_MAX;
    g.steps(1);
    expect(bar()).toBeCloseTo(0.1);
    // A late frame catches up three steps but loads one piece.
    g.frame(48);
    expect(bar()).toBeCloseTo(0.2);
    g.steps(1);
    expect(loading.gameLoaded).toBe(false);
    expect(bar()).toBeCloseTo(0.8);
    g.steps(1);
    expect(loading.gameLoaded).toBe(true);
    // The bar's target goes past its maximum, to 105 %, so that the shown value, which trails it,
    // can get over the hand-over mark near the top.
    expect(ScreenLoading.loadingBarProgress / loading.LOADING_BAR_PROGRESS_MAX).toBeCloseTo(1.05);
    // The start must not be logged when loading ends, but when the level takes over from the bar.
    expect(g.events("Level_Start")).toEqual([]);
    g.steps(200);
    // The shown progress stops wherever it stood at the hand-over, so the test asks for more than
    // the maximum less 2 and not for an exact value.
    expect(loading.tempLoadingBarProgress).toBeGreaterThan(loading.LOADING_BAR_PROGRESS_MAX - 2);
    expect(g.events("Level_Start")).toHaveLength(1);
    expect(JSON.parse(g.events("Level_Start")[0]!)).toMatchObject({ lives: "NA", level: "Warm Up" });
    // The objective screen closes and play runs with no screen.
    expect(ViewGameplay.currentScreen).toBeNull();
    expect(player().playerNumber).toBe(1);
  });

  it("builds a bigger map's objects over four steps, neither queued nor drawn until it is whole", () => {
    // Forty ledges make the map too big for one step's share of building, so the half-built state
    // can be looked at.
    const ledges = Array.from({ length: 40 }, (_, i) => ({
      ...ground(40 + i * 30, 600, 10),
      name: `ledge${i}`,
    }));
    const g = startLevel(tinyLevel(ledges));
    const loading = ViewGameplay.currentScreen as ScreenLoading;
    // The spies sit on the prototype because the map instance does not exist yet at this point.
    const painted = vi.spyOn(PolygonMap.prototype, "paint");
    const queued = vi.spyOn(PolygonMap.prototype, "queueDrawing");
    g.steps(4);
    const map = PolygonMap.instance!;
    // Three steps went to the shared part and the fourth to the first share of the map: 11
    // colliders are in, out of the 41 that the forty ledges and the level's own ground make.
    expect([map.building, loading.gameLoaded, map.collisions.length]).toEqual([true, false, 11]);
    expect([painted, queued].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    g.steps(2);
    expect(map.building).toBe(true);
    // The seventh step is the fourth spent on the map, and it finishes the building.
    g.steps(1);
    expect([map.building, loading.gameLoaded, map.collisions.length]).toEqual([false, true, 41]);
    expect(map.getEntityByName("PLAYER")).toBe(player());
    // Drawing has to start on the very next step, which shows that the zero counts above came from
    // the building state and not from a spy that catches nothing.
    g.steps(1);
    expect(painted.mock.calls.length).toBeGreaterThan(0);
  });

  it("stands the player on the ground and runs and jumps it by keys", () => {
    const g = startLevel();
    // Enough steps to load, pass the objective screen and let the runner settle; most tests below
    // wait the same 220.
    g.steps(220);
    const p = player();
    expect(p.isOnGround).toBe(true);
    const x = p.position.x;
    // Key 117 runs right and stays in force until it is released.
    ControllerManager.keyPressed(117, 1);
    g.steps(10);
    expect(p.position.x).toBeGreaterThan(x + 50);
    ControllerManager.keyReleased(117, 1);
    const stopped = p.position.x;
    g.steps(5);
    // The runner stops dead on release: five more steps must not move it at all, so there is no
    // slide.
    expect(p.position.x).toBe(stopped);
    ControllerManager.keyPressed(176, 1);
    // Three steps are enough to be off the ground, and the sixty that follow cover the whole jump
    // and the landing.
    g.steps(3);
    expect(p.isOnGround).toBe(false);
    g.steps(60);
    expect(p.isOnGround).toBe(true);
  });

  it.each([
    ["one star", 40, "orbs"],
    ["no star", 0, "game over"],
  ])('ends on a "levelClear" switch with %s', (_, coins, ending) => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = coins;
    // The event's value counts: 2 leaves the level running with its pause button shown, and 1 ends
    // it.
    p.onSwitchEvent(null, "levelClear", 2);
    expect(HUDManager.showPause).toBe(true);
    p.onSwitchEvent(null, "levelClear", 1);
    expect(HUDManager.showPause).toBe(false);
    if (ending === "orbs") {
      // An orb leaves every 16 steps, the first by step 17, so 161 steps see ten of them. At 3
      // coins each, 40 becomes 70.
      g.steps(16 * 10 + 1);
      expect(ViewGameplay.coinsCollectedInLevel).toBe(coins + 3 * p.orbSpawnCount);
      expect(p.orbSpawnCount).toBe(10);
      // While the orbs are still coming no screen may be asked for, or the level-clear screen
      // would cut them off.
      expect(ViewGameplay.newScreenRequested ? ViewGameplay.newScreenToSet : null).toBeNull();
      // The orbs stop, and the level-clear screen follows the view's delay.
      g.steps(16 * 5);
      expect(p.orbSpawnCount).toBe(10);
      g.steps(125);
      expect(ViewGameplay.currentScreen).toBe(ViewGameplay.levelClearScreen);
    } else {
      // Without a star there are no orbs to wait for, so the game-over screen is requested within
      // the event itself, before any further step.
      expect([ViewGameplay.newScreenRequested, ViewGameplay.newScreenToSet]).toEqual([
        true,
        ViewGameplay.gameOverScreen,
      ]);
    }
  });
});

describe("a runner who falls into a gap", () => {
  it("dies below the map's bottom edge, and the game over follows its after-death second", () => {
    // The ground ends 300 to the right of the start: running right drops the runner off it.
    const g = startLevel([
      MapWriter.mapInfo(0, 0, 1440, 1280),
      gameObject("PLAYER", 200, 900),
      ground(250, 1000, 250),
    ]);
    g.steps(220);
    const p = player();
    expect(p.isOnGround).toBe(true);
    ControllerManager.keyPressed(117, 1);
    let steps = 0;
    // The limit of 300 steps turns a runner that never dies into a failed check instead of an
    // endless loop.
    while (!p.isFallen && steps < 300) {
      g.steps(1);
      steps++;
    }
    expect(p.isFallen).toBe(true);
    // The position is at the feet, so death comes after the point 180 above them has passed the
    // bottom edge at 1280, that is with y beyond 1460. Dying earlier would happen in plain sight.
    expect(p.position.y - 180).toBeGreaterThan(1280);
    // Input is cut at the moment of death, although the right key was never released.
    expect(ControllerManager.isDisabled).toBe(true);
    expect(ViewGameplay.newScreenRequested).toBe(false);
    const y = p.position.y;
    // Sixty steps are the full second after death, with still no screen; the two steps after it
    // leave room for the request to be made and carried out.
    g.steps(60);
    expect(ViewGameplay.currentScreen).toBeNull();
    g.steps(2);
    expect(ViewGameplay.currentScreen).toBe(ViewGameplay.gameOverScreen);
    // The dead runner stays where it died rather than falling on for ever.
    expect(p.position.y).toBe(y);
  });
});

describe("a gap between two grounds", () => {
  /** Solid ground from x to x + w, its top at 1000, down to the map's bottom at 1800. */
  const block = (name: string, x: number, w: number): MapObject => ({
    ...ground(x, 1000, w),
    name,
    bounds: [0, 0, w, 800],
    vertices: [
      [0, 0],
      [w, 0],
      [w, 800],
      [0, 800],
    ],
  });
  // Ground left of 400 and right of 550.
  const gapLevel = () =>
    startLevel([
      MapWriter.mapInfo(0, 0, 1440, 1800),
      gameObject("PLAYER", 200, 900),
      block("groundNear", 0, 400),
      block("groundFar", 550, 890),
    ]);
  /** Runs right from the start, jumping once at `jumpAt` (or never), until past the gap or fallen. */
  function cross(jumpAt: number | null): Player {
    const g = gapLevel();
    g.steps(220);
    const p = player();
    ControllerManager.keyPressed(117, 1);
    // Stops at x 700, which is 150 past the far ground's edge, or at the fall; 400 steps bound a
    // runner that gets stuck.
    for (let i = 0; i < 400 && !p.isFallen && p.position.x < 700; i++) {
      // The jump waits for the ground as well as the position. Clearing jumpAt afterwards keeps
      // the runner from jumping again on the far side.
      if (jumpAt !== null && p.isOnGround && p.position.x >= jumpAt) {
        ControllerManager.keyPressed(176, 1);
        jumpAt = null;
      }
      g.steps(1);
      // Released after every step, so a jump press lasts exactly one step and its height does not
      // depend on how long a key is held.
      ControllerManager.keyReleased(176, 1);
    }
    ControllerManager.keyReleased(117, 1);
    return p;
  }

  // The near ground ends at 400 and the far one starts at 550. A jump from 390 clears the gap
  // easily, while 280 and 260 lie on either side of the shortest jump that still makes it.
  it.each([
    ["no jump: the runner falls beside the far ground and out of the map, never lifted onto it", null, true],
    ["a jump from the edge: it lands on the far ground", 390, false],
    // Its feet come down past the far ground's top only as they reach its edge.
    ["a jump that only just makes the edge: it still lands", 280, false],
    ["a jump taken too early: it falls short, beside the far ground", 260, true],
  ])("%s", (_, jumpAt, fallen) => {
    const p = cross(jumpAt);
    expect(p.isFallen).toBe(fallen);
    // A landed runner's feet are exactly on the top at 1000, so one sunk into the block or hanging
    // on its side would fail.
    if (!fallen) expect([p.position.y, p.isOnGround]).toEqual([1000, true]);
  });
});

describe("a level map in a bundle still on its way", () => {
  it("is asked for once and waited for, then loads as it arrives, with no error", () => {
    const asked: string[] = [];
    // Kept so that the finally block can restore it: the check is static and would otherwise go on
    // reporting missing files as being on their way.
    const check = FileLoader.bundleCheck;
    // Whatever is not in yet is on its way.
    FileLoader.bundleCheck = (path) => {
      // A file that is already there must answer false, or the loader would wait for something
      // that has arrived.
      if (AssetFiles.exists(path)) return false;
      asked.push(path);
      return true;
    };
    try {
      // With null no map is put in place, so the loading screen finds the path missing and has to
      // wait.
      const g = startLevel(null);
      g.steps(60);
      // Sixty steps of waiting must produce one request and not one for each step.
      expect(asked).toEqual([g.path]);
      expect(g.dialogs).toEqual([]);
      expect(ViewGameplay.currentScreen).toBeInstanceOf(ScreenLoading);
      // Waiting is not failing: the count of failed loads has to stay at zero, or a slow download
      // would end in the error dialog.
      expect((ViewGameplay.currentScreen as ScreenLoading).failedLoads).toBe(0);
      // The map arrives while the loading screen is still up, and the same screen must pick it up
      // with no restart.
      putMap(g.path, tinyLevel());
      g.steps(220);
      expect(ViewGameplay.currentScreen).toBeNull();
      expect(player().isOnGround).toBe(true);
      expect(g.dialogs).toEqual([]);
    } finally {
      FileLoader.bundleCheck = check;
    }
  });
});

describe("bad level content", () => {
  it('a level map whose "order_in_wave" is used twice gives the error dialog naming it, and the way back', () => {
    // Both objects go into waveA with order 0, so the second finds its slot taken and the load
    // throws.
    const wave = (name: string, order: number) =>
      gameObject(name, 600, 600, 15, 20, {
        parentWave: "waveA",
        order_in_wave: String(order),
        spawnlocations: "spawnA",
      });
    const g = startLevel(
      tinyLevel([
        gameObject("WAVE_MANAGER_1", 50, 50, 15, 20, { isSequence: "true", intervalBetweenTwoWaves: "1-1" }),
        gameObject("waveA", 0, 0, 15, 20, { belongsTo: "WAVE_MANAGER_1", isSequence: "true" }),
        gameObject("spawnA", 100, 200, 15, 20, { belongsTo: "WAVE_MANAGER_1" }),
        wave("simpleObjectA0", 0),
        wave("simpleObjectA1", 0),
      ]),
    );
    // Loading takes only a few steps, so the error has shown itself within twelve.
    g.steps(12);
    const errors = g.dialogs.filter((l) => l.includes("the level could not be loaded"));
    expect(errors).toHaveLength(1);
    // The dialog has to name both the map and the cause, so that whoever made the map can find the
    // mistake.
    expect(errors[0]).toContain(g.path);
    expect(errors[0]).toContain("Order In Wave slot is not empty");
    // The gameplay view must be gone, since staying would leave the player in a level that was
    // never built.
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
  });

  it("a challenge mode with no side-mission spot picked has no map: the error dialog names why, and the way back", () => {
    // This mode takes its map from the side-mission spot the player picked, and here none was.
    const g = startLevel("shipped", 0, () => LevelInfo.setGameMode("TIME ATTACK"));
    g.steps(12);
    const errors = g.dialogs.filter((l) => l.includes("the level could not be loaded"));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("TIME ATTACK: no side-mission spot is picked");
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
  });

  it("a player skin missing an animation names it, and the level is left with the error dialog", () => {
    // Swaps in the real player skeleton less one animation, levelFail, so the failure can come
    // from nothing but that gap.
    const g = startLevel(tinyLevel(), 0, () => {
      putGeneratedSkeleton({
        ...templatePlayerSkeleton,
        animations: (templatePlayerSkeleton.animations ?? []).filter((a) => a.name !== "levelFail"),
      });
    });
    g.steps(12);
    expect(g.lines.some((l) => l.includes('the player skin has no animation "levelFail"'))).toBe(true);
    const errors = g.dialogs.filter((l) => l.includes("the level could not be loaded"));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(g.path);
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
  });
});

describe("a level map opened outside the gameplay view", () => {
  it("holds a plain object at the player's place, and no one plays it", () => {
    const g = launch();
    g.pastSplash();
    putMap("maps/viewer/level.map", tinyLevel());
    const map = loadMap(["maps/viewer/level.map"], MAP_LEVEL);
    const held = map.getEntityByName("PLAYER");
    // Compares the constructor itself, because an instanceof check would also pass for a subclass
    // such as the runner.
    expect(held?.constructor).toBe(GameObject);
    expect(ViewGameplay.playerQuery?.getPrimaryPlayer() ?? null).toBeNull();
  });
});

describe("a level played again", () => {
  it("after a game over, the restarted level draws its runner from a skin loaded again", () => {
    const g = startLevel("shipped");
    g.steps(220);
    // Ends the run with no coins collected, which leads to the game-over screen and from there to
    // the restart.
    player().onSwitchEvent(null, "levelClear", 1);
    g.steps(60);
    expect(ViewGameplay.currentScreen).toBe(ViewGameplay.gameOverScreen);
    ViewGameplay.restartLevel(false);
    g.steps(300);
    expect(ViewGameplay.currentScreen).toBeNull();
    expect(player().isOnGround).toBe(true);
    // Drawing with a texture freed along with the first run would log such a line, so none may
    // appear after the restart.
    expect(g.lines.filter((l) => l.includes("released texture"))).toEqual([]);
  });
});

/** A plank under the player's start that shuttles 400 to the right along its route, and its collider. */
function ferry(): MapObject[] {
  // The plank covers x 100 to 340 with its top at 700. Its vertices are relative to the position,
  // and two triangles make up the rectangle.
  const plank = {
    type: "decorationPolygon",
    name: "ferry",
    position: [100, 700, 4],
    bounds: [0, 0, 240, 40],
    vertices: [
      [0, 0, 4],
      [240, 0, 4],
      [240, 40, 4],
      [0, 0, 4],
      [240, 40, 4],
      [0, 40, 4],
    ],
    triangles: [0, 1, 2, 3, 4, 5],
    uvs: [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 0],
      [1, 1],
      [0, 1],
    ],
    texture: ["plank"],
    attributes: { subType: "moving", speed: "3", pathType: "pingpong" },
  } satisfies MapObject;
  // The collider is given by its centre and half width: 220 less and plus 120 gives 100 to 340,
  // the same span as the plank. The belongsTo attribute ties it to the plank, so that the two move
  // together.
  const collider = { ...ground(220, 720, 120), name: "ferryCollider", attributes: { belongsTo: "ferry" } };
  // One edge from x 100 to x 500 at the plank's height. With the pathType "pingpong" the plank
  // turns round at each end.
  const route: MapObject = {
    type: "PATH",
    name: "ferryRoute",
    position: [0, 0, 0],
    bounds: [100, 690, 500, 710],
    vertices: [
      [100, 700],
      [500, 700],
    ],
    edges: [[0, 1]],
    attributes: { belongsTo: "ferry" },
  };
  return [plank, collider, route];
}

describe("a moving platform", () => {
  it("carries the runner standing on it, and no longer once it has stepped off", () => {
    // Moves the start to x 200 and y 650, a little above the plank, so that the runner drops onto
    // it and not onto the ground below.
    const level = tinyLevel(ferry()).map((o) =>
      o.name === "PLAYER" ? { ...o, position: [200, 650, 15] as [number, number, number] } : o,
    );
    const g = startLevel(level);
    g.steps(220);
    const p = player();
    const plank = PolygonMap.instance!.getEntityByName("ferry")!;
    expect(p.isOnGround).toBe(true);
    expect(p.position.y).toBe(700);
    // The distance from runner to plank is what has to stay constant, since both keep moving.
    const offset = p.position.x - plank.position.x;
    const from = plank.position.x;
    g.steps(40);
    // Makes sure the plank really travelled; on a plank at rest the unchanged offset would prove
    // nothing.
    expect(plank.position.x).toBeGreaterThan(from + 60);
    expect(p.position.x - plank.position.x).toBeCloseTo(offset, 5);
    expect(p.position.y).toBe(700);
    // Run off its far end onto the ground below: the platform goes on without the runner.
    ControllerManager.keyPressed(117, 1);
    // Forty steps take the runner off the end and the next sixty let it fall and settle at 980,
    // the top of the ground.
    g.steps(40);
    ControllerManager.keyReleased(117, 1);
    g.steps(60);
    expect(p.position.y).toBe(980);
    const x = p.position.x;
    g.steps(30);
    // A runner still tied to the platform would drift during these thirty steps without any key
    // pressed.
    expect(p.position.x).toBe(x);
  });
});

/** A screen that only counts the presses it gets. */
class PressCounter extends Screen {
  presses = 0;
  override pointerPressed(): void {
    // Counts without calling the base method, so a press has no other effect on the screen.
    this.presses++;
  }
}

describe("a tap during play", () => {
  // The columns after the title are the screen's id, whether the pause button shows, whether a
  // click has just happened, the coins expected and the presses expected. Id 421 is the screen
  // that lets taps through to the map; 404 stands for a screen that does not.
  it.each([
    ["with no screen reaches the map object", null, true, false, 5, 0],
    ["under the tap-through screen reaches the map object and the screen", 421, true, false, 5, 1],
    ["under the tap-through screen, the pause button hidden, reaches neither", 421, false, false, 0, 0],
    ["under another screen, the pause button hidden, reaches only the screen", 404, false, false, 0, 1],
    ["just after another click reaches no map object", 421, true, true, 0, 1],
  ])("%s", (_, screenId, pauseShown, justClicked, coins, presses) => {
    // The switch is worked by touch and pays 5 coins, so the coin count tells whether the tap got
    // through to the map.
    const tapped = gameObject("coinTapSwitch", 500, 600, 13, 60, {
      actorAttributes: "PLAYER,collectCoins,0,5",
      activationType: "touch",
      deactivationType: "never",
      applyGravity: "false",
    });
    const g = startLevel(tinyLevel([tapped]));
    g.steps(220);
    const view = GameManager.currentView as ViewGameplay;
    const screen = screenId === null ? null : new PressCounter(screenId, view);
    ViewGameplay.currentScreen = screen;
    HUDManager.showPause = pauseShown;
    // Starting this timer has the same effect as a click on an object a moment ago.
    if (justClicked) view.objectClickedTimer.activate(false);
    // The switch's place on screen: the inverse of the view's screen-to-world rule.
    const map = PolygonMap.instance!;
    const scale = GameManager.camera2D?.scale || 1;
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    // At scale 1 this comes down to 500 less the map's x offset; at other scales the distance from
    // the screen's centre is stretched or shrunk. The same rule gives y.
    const x = cx + (500 - map.mapPositionInWorldCordinates.x - cx) * scale;
    const y = cy + (600 - map.mapPositionInWorldCordinates.y - cy) * scale;
    view.pointerPressed(0, x, y);
    view.pointerReleased(0, x, y);
    expect(ViewGameplay.coinsCollectedInLevel).toBe(coins);
    expect(screen?.presses ?? 0).toBe(presses);
    // The current screen is static, so the counter is taken away before the next test.
    ViewGameplay.currentScreen = null;
  });
});

describe("a coin on the level", () => {
  it("pays its coins once when the runner's body runs through it, and not again on the way back", () => {
    // Meeting the runner's body switches it on, and with the deactivation "never" it stays on,
    // which is why a second crossing pays nothing.
    const coin = gameObject("coinSwitch", 400, 900, 13, 40, {
      actorAttributes: "PLAYER,collectCoins,0,5",
      activationType: "collisionEnter",
      deactivationType: "never",
      applyGravity: "false",
    });
    const g = startLevel(tinyLevel([coin]));
    g.steps(220);
    const p = player();
    expect(ViewGameplay.coinsCollectedInLevel).toBe(0);
    ControllerManager.keyPressed(117, 1);
    g.steps(60);
    ControllerManager.keyReleased(117, 1);
    expect(p.position.x).toBeGreaterThan(500);
    expect(ViewGameplay.coinsCollectedInLevel).toBe(5);
    // Key 116 runs left, straight back through the place where the coin was.
    ControllerManager.keyPressed(116, 1);
    g.steps(60);
    ControllerManager.keyReleased(116, 1);
    expect(p.position.x).toBeLessThan(300);
    expect(ViewGameplay.coinsCollectedInLevel).toBe(5);
    // The five coins alone are enough for the full rating on this level.
    expect(HUDManager.calculateNoOfStars()).toBe(3);
  });
});

describe("the keyboard controller", () => {
  // Builds a listener that writes each call to a list, "+" for a press and "-" for a release, so
  // order and names can be compared as one string.
  const reports = () => {
    const out: string[] = [];
    const l: ControllerListener = {
      onActionPressed: (a) => out.push(`+${a.name}`),
      onActionReleased: (a) => out.push(`-${a.name}`),
      resetAllButtons: () => out.push("reset"),
    };
    return { out, l };
  };

  // Some keys are uneven on purpose: 125 reports its release but not its press, while 111 and 150
  // report nothing either way, which shows as an empty string.
  it.each([
    [114, "+UP", "-UP"],
    [117, "+RIGHT", "-RIGHT"],
    [176, "+JUMP", "-JUMP"],
    [125, "", "-CHARGE_GUN"],
    [131, "+PAUSE", "-PAUSE"],
    [111, "", ""],
    [104, "+SELECT_GUN_1", "-SELECT_GUN_1"],
    [105, "+SELECT_GUN_2", "-SELECT_GUN_2"],
    [150, "", ""],
  ])("key %s reports %s on press and %s on release", (key, pressed, released) => {
    const { out, l } = reports();
    const c = new KeyboardController(l);
    c.keyPressed(key);
    expect(out.join()).toBe(pressed);
    // Emptied in place, because the listener keeps writing to this same array.
    out.length = 0;
    c.keyReleased(key);
    expect(out.join()).toBe(released);
  });

  it("passes the shoot key to its converter with no listener, and stops when disabled", () => {
    // The controller table and the disabled flag are shared statics, so the test begins from a
    // fresh table and enabled input.
    ControllerManager.userControllerTable = new Map();
    ControllerManager.isDisabled = false;
    ControllerManager.setListener(null, 3);
    const c = ControllerManager.getController(3)!;
    ControllerManager.keyPressed(150, 3);
    // The hold is counted by the update and not by the press, so one update gives one held step.
    ControllerManager.update();
    expect([c.tapToHoldConverter.isHeld, c.tapToHoldConverter.heldSteps]).toEqual([true, 1]);
    ControllerManager.disable(3);
    ControllerManager.update();
    ControllerManager.keyReleased(150, 3);
    // Once disabled, neither the update nor the release gets through: the key still counts as
    // held, and the count stays at 1.
    expect([c.tapToHoldConverter.isHeld, c.tapToHoldConverter.heldSteps]).toEqual([true, 1]);
    const { l } = reports();
    ControllerManager.setListener(l, 3);
    // Setting a listener for a player who has a controller keeps that controller, so its held
    // state is not lost.
    expect(ControllerManager.getController(3)).toBe(c);
    expect(c.listener).toBe(l);
  });
});

describe("the HUD's objective badge", () => {
  it.each([
    ["no time limit: the timer badge", 0, "timer"],
    ["a time limit: the coin badge", 60, "coin"],
  ])("%s pops up in the middle, then rests in its corner", (_, seconds, kind) => {
    const g = startLevel();
    const level = LevelInfo.currentLevel!;
    const was = level.levelTime;
    // The limit is changed on the shared level object, which is why the old value is restored at
    // the end. With 0 the badge shows a timer, with 60 a coin.
    level.levelTime = seconds;
    try {
      g.steps(2);
      const info = HUDManager.hudInfo!;
      info.onLevelLaunch();
      const badge = info.objectiveSpineSkeleton!;
      // Animations are identified by the hash of their name, so the expected name is hashed the
      // same way.
      expect(badge.currentAnimation).toBe(PlatformService.getHashCode(`${kind}_center`));
      // It moves on once play runs, after the objective screen.
      g.steps(400);
      expect(badge.currentAnimation).toBe(PlatformService.getHashCode(`${kind}_right`));
      const bone = badge.skeleton.findBone("badge")!;
      // Checks the bone's real place and not just the animation's name: in the last quarter of the
      // width and the first quarter of the height.
      expect(bone.worldX).toBeGreaterThan(GameGDX.screenWidth * 0.75);
      expect(bone.worldY).toBeLessThan(GameGDX.screenHeight * 0.25);
    } finally {
      level.levelTime = was;
    }
  });
});

describe("the HUD", () => {
  it.each([
    ["25 of 100 at 50 %", 25, 100, 50, 0.5],
    ["50 of 100 at 50 %", 50, 100, 50, 1],
    ["no target, no coin", 0, 0, 50, 0],
    ["no target, one coin", 1, 0, 50, 1],
  ])("goal fraction: %s", (_, coins, target, percent, fraction) => {
    // The fraction is taken of the share needed, not of the whole target: 50 % of 100 is 50 coins,
    // so 25 coins give 0.5. With no target the division would be 0 by 0, hence the check against
    // NaN and the fixed results 0 and 1.
    const f = HUDManager.goalFraction(coins, target, percent);
    expect(Number.isNaN(f)).toBe(false);
    expect(f).toBe(fraction);
  });

  it.each([
    [0.2, 0],
    [0.4, 1],
    [0.7, 2],
    [1, 3],
  ])("a goal of %d on a bar 400.4 long gives %d stars", (goal, stars) => {
    HUDManager.frame = { worldX: 100 } as typeof HUDManager.frame;
    HUDManager.star3 = { worldX: 500.4 } as typeof HUDManager.star3;
    HUDManager.goalpercent = goal;
    expect(HUDManager.getStarsForCurrentLevel()).toBe(stars);
    // The HUD's bones are static, so they are cleared before another test can read these
    // half-filled objects.
    HUDManager.frame = null;
    HUDManager.star3 = null;
  });

  it('shows "2 combo: 50%" with 2 dishes and the timer 1.5 s into its 3 s', () => {
    ComboManager.reset();
    ComboManager.continousDishesServed = 2;
    ComboManager.comboResetTimer.activate(false);
    // Ninety updates at sixty to the second make 1.5 s, half of the timer's 3 s, hence the 50 % in
    // the text.
    for (let i = 0; i < 90; i++) ComboManager.comboResetTimer.update(1);
    expect(ComboManager.comboText()).toBe("2 combo: 50%");
  });
});

describe("the shipped level 1", () => {
  it("sets its goal from the coins its map holds: one coin is not three stars, every coin is", () => {
    const g = launch();
    g.pastSplash();
    LevelInfo.setLevel(0);
    Game.changeView(506, true);
    // Past the loading screen and whatever shows over the level's start.
    for (let i = 0; i < 900 && !(i > 300 && ViewGameplay.currentScreen === null); i++) g.frame();
    expect(ViewGameplay.currentScreen).toBeNull();
    const map = PolygonMap.instance!;
    // Picks the coin switches by name, "coin" followed by a number and "Switch", so that other
    // switches on the map are left alone.
    const coins = map.gameObjects.filter(
      (o): o is Switch_v2 => o instanceof Switch_v2 && /^coin\d+Switch$/.test(o.name),
    );
    expect(coins.length).toBeGreaterThan(3);
    expect(ViewGameplay.targetCoins).toBeGreaterThan(0);
    const runner = player();
    // Sends the switch its event directly with the runner as the sender, so the test need not
    // steer through the level; the frames after it let the switch act.
    const touch = (sw: Switch_v2) => {
      sw.onExternalEvent(603, runner);
      for (let i = 0; i < 3; i++) g.frame();
    };
    touch(coins[0]!);
    expect(ViewGameplay.coinsCollectedInLevel).toBeGreaterThan(0);
    // Guards against a goal set too low, where a single coin would already earn the full rating.
    expect(HUDManager.calculateNoOfStars()).toBeLessThan(3);
    for (const c of coins.slice(1)) touch(c);
    // The arc's basket, emptied, pays its bonus when the map next steps it (here off screen).
    map.gameObjects.find((o) => o.name === "rewardBasketCoinArc")?.update();
    for (let i = 0; i < 3; i++) g.frame();
    // The goal must equal what the map really pays, bonus included; a higher one could not be
    // reached.
    expect(ViewGameplay.coinsCollectedInLevel).toBe(ViewGameplay.targetCoins);
    expect(HUDManager.calculateNoOfStars()).toBe(3);
  });
});

describe("an air strike used in play", () => {
  // Five strikes are in stock. A second request after 1 s is refused and costs nothing, leaving 4,
  // while one after 1.4 s is granted and leaves 3, so the waiting time lies between the two.
  it.each([
    ["the first request", [0], 1, 4],
    ["a second one 1 s later", [0, 1000], 1, 4],
    ["a second one 1.4 s later", [0, 1400], 2, 3],
  ] as const)("%s flies a plane over the level for each strike granted", (_case, gaps, flown, left) => {
    const g = startLevel();
    g.steps(220);
    const air = PlatformService.getHashCode("airstrike");
    PlayerInventory.defaultPlayerInventory.gadgetSlots.set(air, 5);
    // Cleared so that an earlier strike cannot hold back the first request.
    PlayerInventory.defaultPlayerInventory.lastUsedAirstrikeTime = 0;
    for (const gap of gaps) {
      // The clock moves before each request, and the first gap of 0 leaves it where it is.
      g.platform.clock.advance(gap);
      PlayerInventory.activateGadget(air);
    }
    const map = PolygonMap.instance!;
    const planes = (map.entities ?? []).filter((e) => e instanceof AirStrikePlane);
    expect([planes.length, PlayerInventory.getAmountOfGadget(air)]).toEqual([flown, left]);
    // The plane has to be in both of the map's lists, entities and gameObjects, exactly once for
    // each strike.
    expect(map.gameObjects.filter((e) => e instanceof AirStrikePlane)).toHaveLength(flown);
    const plane = planes[0] as AirStrikePlane;
    // Two above the runner's draw order, so the plane is drawn over it.
    expect(plane.drawOrder).toBe(player().drawOrder + 2);
    expect(plane.collision?.layer).toBe(CollisionManager.getLayerIndex("bulletIgnorePlatform"));
    expect((plane.animation as SkeletonAnimation).skeletonAnimation.skeleton.flipX).toBe(true);
    // A view change lets go of the plane's settings with the rest of its statics.
    AirStrikePlane._deallocateStatic();
    expect([TemplateConfigs.isLoaded("airStrikePlane"), AirStrikePlane.airStrikeDamagedObjects]).toEqual([
      false,
      null,
    ]);
  });
});

describe("a won level's orbs", () => {
  it("each fly from the runner to the HUD's info point with a rising +3, and leave on arrival", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = 40;
    p.onSwitchEvent(null, "levelClear", 1);
    const map = PolygonMap.instance!;
    const at = map.mapPositionInWorldCordinates;
    // The first orb leaves after 16 steps and the second is not due before 32, so exactly one is
    // in flight here.
    g.steps(17);
    const orbs = (map.entities ?? []).filter((e): e is FlyingScoreOrb => e instanceof FlyingScoreOrb);
    expect(orbs).toHaveLength(1);
    const info = HUDManager.info!;
    expect(orbs[0]!.VFX_ANIM).toBe("scoreStars");
    // The info point is a bone in screen coordinates, and adding the map's offset turns it into
    // the world position the orb flies to.
    expect([orbs[0]!.targetPosition.x, orbs[0]!.targetPosition.y]).toEqual([
      info.worldX + at.x,
      info.worldY + at.y,
    ]);
    const rising = map.messageQueue!.messageList!;
    // The negative y speed makes the "+3" rise, since y grows downwards.
    expect(rising.map((m) => [m.message, m.scrollSpeedInPixel?.y])).toEqual([["+3", -1.5]]);
    expect(rising[0]!.centerPosition!.x).toBe(p.orbSpawnLocationScreen.x);
    expect(map.messageQueue!.messageFont).not.toBeNull();
    // Brings the total to 217 steps: the tenth orb left by step 161, so even the last one has had
    // time to arrive.
    g.steps(200);
    expect((map.entities ?? []).filter((e) => e instanceof FlyingScoreOrb)).toEqual([]);
  });
});

describe("the runner's animations", () => {
  it("stands again when an idle has played out, and idles again after the next wait", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    const state = () => p.playerAnimation?.currentState;
    let idles = 0;
    let stoodAfterIdle = false;
    // Twelve seconds of steps at the most, and the loop ends as soon as the second idle begins.
    for (let i = 0; i < 60 * 12 && idles < 2; i++) {
      const before = state();
      g.steps(1);
      // Compares the states before and after the step, so an idle is counted once, when it starts,
      // and not for each step it lasts.
      if (before !== Player.IDLE && state() === Player.IDLE) idles++;
      if (before === Player.IDLE && state() === Player.FRONT_STAND) stoodAfterIdle = true;
    }
    expect([idles, stoodAfterIdle]).toEqual([2, true]);
  });

  // The second row shows that the text need only contain "saveMe"; "footstep" shows that an
  // unknown event does nothing.
  it.each([
    ["saveMe", 1, false],
    ["a saveMe prompt", 1, false],
    ["playerExit", 0, true],
    ["footstep", 0, false],
  ])(
    'an animation event "%s" counts %i save-me prompts (each one reaching the save-me offer); effect at the runner: %s',
    (text, prompts, effect) => {
      const g = startLevel();
      g.steps(220);
      const p = player();
      const map = PolygonMap.instance!;
      // Watching the offer's set-up proves that the prompt gets as far as the screen and does not
      // just raise the counter.
      const offer = vi.spyOn(ScreenSaveME, "initStatics");
      // An effect made for the runner is an entity named after it, so a rise in the number of such
      // names means one was spawned.
      const before = (map.entities ?? []).filter((e) => e.name === `Caller-${p.name}`).length;
      p.animationEvent(0, 0, text);
      const after = (map.entities ?? []).filter((e) => e.name === `Caller-${p.name}`).length;
      expect([p.saveMePromptIndex, offer.mock.calls.length, after > before]).toEqual([
        prompts,
        prompts,
        effect,
      ]);
      // The spy sits on a shared class, and calls left on it would be counted in the next row.
      offer.mockRestore();
    },
  );

  it("a fall straight down keeps the animation and the facing", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    // The facing is turned away from the usual 1, so a fall that reset it would be noticed.
    p.facingDirection = -1;
    p.playerAnimation?.setState(Player.FRONT_STAND, true, -1);
    // Lifts the runner 300 without a jump or a run, so that the fall has no sideways movement that
    // could change the facing.
    p.setPos(p.position.x, p.position.y - 300);
    g.steps(3);
    expect([p.isOnGround, p.playerAnimation?.currentState, p.facingDirection]).toEqual([
      false,
      Player.FRONT_STAND,
      -1,
    ]);
  });
});

describe("level progress", () => {
  it("clearing template level 1 with three stars leaves the carrom skill shots' level 1 and 2 as they were", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = 100;
    p.onSwitchEvent(null, "levelClear", 1);
    // The level-clear screen comes after the orbs and a delay, so the loop waits for it, with 900
    // steps as the limit.
    for (let i = 0; i < 900 && ViewGameplay.currentScreen !== ViewGameplay.levelClearScreen; i++) g.steps(1);
    g.steps(5);
    // The key carries a "Template_" prefix, which keeps these stars apart from those of the other
    // game's level 1.
    expect(Storage.readData("Template_LevelStarInfo_Level1", null)).toBe("3");
    expect([LevelInfo.lastLevelUnlockedId, LevelInfo.getLevel(1)?.isUnLocked]).toEqual([2, true]);
    // View 505 loads the carrom levels into the same static level list, so what is read below must
    // come from their own keys: no stars and level 2 still locked.
    Game.changeView(505, true);
    g.frame();
    expect([
      Storage.readData("LevelStarInfo_Level1", null),
      LevelInfo.levelStarInfo.get(1),
      LevelInfo.lastLevelUnlockedId,
      LevelInfo.getLevel(1)?.isUnLocked,
    ]).toEqual([null, 0, 1, false]);
    // Going back to the template's level select must bring its own progress back, with level 2
    // unlocked.
    Game.changeView(542, true);
    g.frame();
    expect([LevelInfo.lastLevelUnlockedId, LevelInfo.getLevel(1)?.isUnLocked]).toEqual([2, true]);
  });
});

describe("the game-over screen by keys", () => {
  it.each([
    ["restart_box", "a new run of the level"],
    ["exit_box", "the level is left"],
  ])("arrows focus %s and Enter presses it: %s", (box) => {
    const g = startLevel("shipped");
    g.steps(220);
    player().onSwitchEvent(null, "levelClear", 1);
    g.steps(60);
    const screen = ViewGameplay.gameOverScreen as ScreenGameOver;
    expect(ViewGameplay.currentScreen).toBe(screen);
    g.steps(120);
    GameGDX.playerTouched = false;
    // A full key stroke, press and release, sent through the game manager as a real keyboard would
    // send it.
    const key = (k: number) => {
      GameManager.keyPressed(k, 1);
      GameManager.keyReleased(k, 1);
    };
    const focused = () => (screen.buttonSelector as ButtonSelector).getSelectedButton()?.getButtonName?.();
    // Down, then across, then up, till the focus is on the button.
    const path = [115, 115, 116, 116, 117, 117, 117, 114, 116, 116];
    // Checks the focus before each key and stops once it is on the wanted button, so the route may
    // be longer than needed.
    for (let i = 0; i < path.length && focused() !== box; i++) key(path[i]!);
    expect(focused()).toBe(box);
    const view = GameManager.currentView;
    // Key 118 is Enter, which presses the focused button.
    key(118);
    g.steps(120);
    if (box === "restart_box") {
      expect(GameManager.currentView).toBeInstanceOf(ViewGameplay);
      // A restart also ends in a gameplay view, so it takes a different instance to show that a
      // new run has begun.
      expect(GameManager.currentView).not.toBe(view);
    } else expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
  });
});

describe("the pause menu by keys", () => {
  it("arrows focus RESUME and Enter resumes the level", () => {
    const g = startLevel("shipped");
    g.steps(220);
    ViewGameplay.setScreen(ViewGameplay.pauseScreen);
    g.steps(90);
    const screen = ViewGameplay.pauseScreen as ScreenPause;
    expect(ViewGameplay.currentScreen).toBe(screen);
    GameGDX.playerTouched = false;
    const key = (k: number) => {
      GameManager.keyPressed(k, 1);
      GameManager.keyReleased(k, 1);
    };
    const focused = () => (screen.buttonSelector as ButtonSelector).getSelectedButton()?.getButtonName?.();
    // Goes up first and then down, so RESUME is passed wherever the focus starts.
    const path = [114, 114, 114, 114, 114, 115, 115, 115];
    for (let i = 0; i < path.length && focused() !== "resume_box"; i++) key(path[i]!);
    expect(focused()).toBe("resume_box");
    key(118);
    g.steps(90);
    // No current screen means that play is running again.
    expect(ViewGameplay.currentScreen).toBeNull();
  });
});

describe("a projectile of a formation", () => {
  // Builds the projectile from map attributes, as strings, the way a level map would supply them.
  // Its damage and its side are read from there.
  const projectile = (damage: string, byEnemy: string) => {
    const info = new EntityMapInfo();
    info.populateDataWithDefaults();
    info.name = "CustomVFX.000";
    info.attributes = new DictionaryKeyValue();
    info.attributes.put("damage", damage);
    info.attributes.put("isSpawnedByEnemy", byEnemy);
    return new CustomVFX(info);
  };

  // The runner starts with 10 health, so a damage of 3 leaves 7, and one that is put away leaves
  // all 10.
  it.each([
    ["an enemy's", "true", true, 7],
    ["one of the surroundings", "false", true, 7],
    ["one put away", "true", false, 10],
  ])("%s meeting the runner takes its damage once", (_case, byEnemy, active, left) => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    const v = projectile("3", byEnemy);
    // A wide box on the projectile's own layer, so it surely meets the runner.
    const box = new CollisionAABB(v);
    box.setWidth(400);
    box.setHeight(400);
    v.collision = box;
    v.activate();
    // Activated first and then put away, so this row tests a used projectile and not one that was
    // never started.
    if (!active) v.deactivate();
    v.position.x = p.position.x;
    // Positions are at the feet, and 90 is half the runner's height of 180, so the box sits around
    // the middle of the body.
    v.position.y = p.position.y - 90;
    box.update();
    PolygonMap.instance!.addToList(v, v.name);
    // The two overlap for ten steps, yet the health may drop by 3 once and not by 3 in each step.
    g.steps(10);
    expect(p.currentHP).toBe(left);
  });

  it("with no damage carries no collision", () => {
    startLevel();
    // With nothing to deal, no box is created, so the collision system has no work with it.
    expect(projectile("0", "true").collision).toBeNull();
  });
});

describe("the runner's run trail", () => {
  it.each([
    ["running", true],
    ["standing", false],
  ])("with its run-effect timer going, %s leaves a fast-run effect: %s", (how, trail) => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    // The trail comes in five numbered variants, and any one of them counts.
    const trails = [1, 2, 3, 4, 5].map((i) => PlatformService.getHashCode(`_fastServeTrail${i}`));
    const made = vi.spyOn(VFXData, "createVFX");
    try {
      // The timer is started by hand in both rows, so the running alone decides whether a trail
      // appears.
      p.runVFXTimer.activate(true);
      if (how === "running") ControllerManager.keyPressed(117, 1);
      g.steps(40);
      ControllerManager.keyReleased(117, 1);
      // Keeps the calls whose ninth argument, the caller, is the runner and whose effect is one of
      // the trails, since other effects go through the same function.
      const left = made.mock.calls.filter(
        ([d, , , , , , , , caller]) => caller === p && trails.includes(d.spineNormalVFX),
      );
      expect(left.length > 0).toBe(trail);
    } finally {
      made.mockRestore();
    }
  });
});

describe("a game mode made current on the template level select", () => {
  it.each([
    ["TIME ATTACK", false],
    ["Mercenary", false],
    ["Story", true],
  ])("%s: the loadout panel and its play button hidden: %s", (mode, hidden) => {
    const g = launch();
    g.pastSplash();
    Game.changeView(542, true);
    for (let i = 0; i < 5; i++) g.frame();
    const map = PolygonMap.instance!;
    const panel = map.getEntityByName("s_GUNS.048")!;
    const play = map.getEntityByName("s_GUNS.043")!;
    // Both are hidden beforehand, so in the rows that expect false it must be the mode change that
    // brings them back.
    panel.hide = true;
    play.hide = true;
    LevelInfo.setGameMode(mode);
    expect([panel.hide, play.hide]).toEqual([hidden, hidden]);
  });
});
