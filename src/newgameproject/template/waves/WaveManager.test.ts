/*
 * Runs whole wave levels step by step and checks when objects come in, where they stand, and how
 * switches start, pause and end the manager. A test usually builds a map with waveLevel, adjusts
 * objects it looks up by name, fires the start switch, advances the map with steps and then reads
 * the names of the live wave objects. Attributes and health are set before the start switch
 * because the first object can spawn inside that very call. Much of the state is static, such as
 * the random generator, game mode, mission, camera listeners and ray hook, so it is set afresh or
 * put back around the tests that touch it.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  byName,
  liveWaveObjects,
  steps,
  waveLevel,
} from "../../../../test/newgameproject/template/WaveFixture";
import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Entity } from "../../../gamemanager/Entity";
import type { Switch_v2 } from "../../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { PlatformService } from "../../../platform/PlatformService";
import { LevelInfo } from "../../carrom/LevelInfo";
import { AreaRegistry } from "../AreaRegistry";
import { GameMode } from "../GameMode";
import { GAME_MODE_ID } from "../TemplateConstants";
import { RAY_WARNED_TYPE, type Wave, WaveMap } from "./Wave";
import type { WaveManager } from "./WaveManager";

/**
 * Kept outside the tests so that the next setup can restore the spy the previous test left behind;
 * it is undefined before the first one.
 */
let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * Picks dialogs by their second argument, the title, and returns their third, the message, so an
 * empty list means no game error was shown.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

// The fixed seed makes the random pauses repeat from run to run. The old spy is restored before
// the new one is set, so dialogs shown in one test are not counted in the next.
beforeEach(() => {
  AssetFiles.clear();
  setGameRandom(new GameRandom(7));
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

const start = () => (byName("switchStart") as Switch_v2).onExternalEvent(604, null);
/**
 * Looked up on each call rather than stored, so after a second waveLevel it gives the new level's
 * manager.
 */
const manager = () => byName("WAVE_MANAGER_1") as WaveManager;

/** Every spawned object of the live map dies. */
function killAll(map: ReturnType<typeof waveLevel>): void {
  // Only marks the objects that belong to a wave, leaving the manager and the rest of the map
  // alone. The wave notices on a later step, so callers step the map before checking.
  for (const e of map.entities ?? []) if (e.parentWave) e.remove = true;
}

describe("a wave level", () => {
  it("wakes on its switch and spawns the sequence in order, one random pause apart, at the named points", () => {
    const map = waveLevel();
    expect(liveWaveObjects(map)).toEqual([]);
    start();
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0"]);
    expect([byName("simpleObjectA0").position.x, byName("simpleObjectA0").position.y]).toEqual([100, 200]);
    const wave = manager().lastWaveStarted!;
    // The pause is drawn between 60 and 120 steps and may be fractional. With 87.4, for example,
    // 87 steps still leave one object and the 88th brings the second.
    const pause = wave.timeBetweenTwoObjects.TOTAL_DURATION_FRAMES;
    expect(pause).toBeGreaterThanOrEqual(60);
    expect(pause).toBeLessThanOrEqual(120);
    steps(map, Math.floor(pause));
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0"]);
    steps(map, 1);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0", "simpleObjectA1"]);
    expect(byName("simpleObjectA1").position.x).toBe(300);
    // One step more than the longest possible pause, so the third object is due whatever was
    // drawn.
    steps(map, 121);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0", "simpleObjectA1", "simpleObjectA2"]);
    expect(byName("simpleObjectA2").position.x).toBe(500);
  });

  it("waits for the wave's objects to go, pauses between waves, then fires the exit switch and leaves", () => {
    const map = waveLevel();
    start();
    // Long enough for all three objects, whose two pauses take at most about 240 steps. The count
    // stays 0 because they are still alive: spawning everything does not end this wave.
    steps(map, 400);
    expect(manager().waveCount).toBe(0);
    killAll(map);
    steps(map, 2);
    expect(manager().waveCount).toBe(1);
    expect(manager().timeBetweenTwoWaves.isActive()).toBe(true);
    // Outlasts the pause between waves but leaves no time for a second object, so exactly one
    // object of the next wave is in play.
    steps(map, 62);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectB0"]);
    steps(map, 400);
    killAll(map);
    steps(map, 2);
    expect((byName("switchExit") as Switch_v2).isActivated).toBe(true);
    expect(map.entities).not.toContain(manager());
  });

  it('"startWaveAt" 3 of five runs waves 3, 4 and 5 only', () => {
    const waves: Record<string, Record<string, string>> = {};
    const objects: [string, string, number, string][] = [];
    for (let i = 1; i <= 5; i++) {
      // Each wave holds a single object, so the names seen later tell directly which waves ran and
      // in what order.
      waves[`wave${i}`] = { isSequence: "true", waveNumber: String(i), delayForNextWave: "0" };
      objects.push([`simpleObjectW${i}`, `wave${i}`, 0, "spawnPointA"]);
    }
    const map = waveLevel({ manager: { startWaveAt: "3" }, waves, objects });
    start();
    const seen: string[] = [];
    // Fifty rounds of killing and stepping, 150 steps in all. A name is noted only on its first
    // appearance, so an object still listed in a later round is not counted twice.
    for (let t = 0; t < 50; t++) {
      for (const n of liveWaveObjects(map)) if (!seen.includes(n)) seen.push(n);
      killAll(map);
      steps(map, 3);
    }
    expect(seen).toEqual(["simpleObjectW3", "simpleObjectW4", "simpleObjectW5"]);
    expect((byName("switchExit") as Switch_v2).isActivated).toBe(true);
  });

  it('"limitSpawnedEnemies" 2 holds the object timer while two are alive', () => {
    // The range "1-1" fixes the pause at one second, 60 steps, which makes the step counts below
    // exact instead of random.
    const map = waveLevel({
      waves: { waveA: { isSequence: "true", limitSpawnedEnemies: "2", intervalBetweenTwoObjects: "1-1" } },
      objects: [
        ["simpleObjectA0", "waveA", 0, "spawnPointA"],
        ["simpleObjectA1", "waveA", 1, "spawnPointA"],
        ["simpleObjectA2", "waveA", 2, "spawnPointA"],
      ],
    });
    start();
    steps(map, 62);
    expect(liveWaveObjects(map)).toHaveLength(2);
    const wave = manager().lastWaveStarted!;
    // The tick count shows that the timer itself stands still at the limit. Checking only the
    // number of objects would not tell a held timer from one that ran out and was ignored.
    const ticks = wave.timeBetweenTwoObjects.noOfTicks;
    steps(map, 300);
    expect(wave.timeBetweenTwoObjects.noOfTicks).toBe(ticks);
    expect(liveWaveObjects(map)).toHaveLength(2);
    byName("simpleObjectA0").remove = true;
    // With one object gone the timer runs on from where it was held, so the third object arrives
    // within one pause.
    steps(map, 62);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA1", "simpleObjectA2"]);
  });

  it('a duplicate "order_in_wave" stops the load with the slot error', () => {
    // The error comes while the level is being built, before any switch fires, hence the wrapped
    // call. Slot 1 is taken by the first object, and the message names the second one that asks
    // for it.
    expect(() =>
      waveLevel({
        waves: { waveA: { isSequence: "true" } },
        objects: [
          ["simpleObjectA0", "waveA", 1, "spawnPointA"],
          ["simpleObjectA1", "waveA", 1, "spawnPointA"],
          ["simpleObjectA2", "waveA", 0, "spawnPointA"],
        ],
      }),
    ).toThrow(/Order In Wave slot is not empty: .*simpleObjectA1.*, waveA, order:1/);
  });

  it('a wave object naming a spawn point the map lacks gives "GAME ERROR" naming both', () => {
    // Unlike a duplicate slot, this does not throw: the level still loads and the fault is
    // reported in a dialog, without the wave having to start.
    waveLevel({
      waves: { waveA: { isSequence: "true" } },
      objects: [["simpleObjectA0", "waveA", 0, "spawnPointNowhere"]],
    });
    expect(gameErrors()).toEqual(['waveA: spawn point "spawnPointNowhere" of simpleObjectA0 does not exist']);
  });

  it('"activation" 1 while running does nothing; "activation" 0 finishes even while asleep', () => {
    const map = waveLevel();
    start();
    const first = manager().lastWaveStarted;
    manager().entitySwitchEvent(byName("switchStart"), "activation", 1);
    expect(manager().lastWaveStarted).toBe(first);
    expect(liveWaveObjects(map)).toHaveLength(1);
    // A second level whose start switch is never fired. From here byName and manager() find its
    // objects, so the finish below reaches a manager that has not yet run a wave.
    const asleep = waveLevel();
    manager().entitySwitchEvent(byName("switchStart"), "activation", 0);
    expect(manager().remove).toBe(true);
    expect((byName("switchExit") as Switch_v2).isActivated).toBe(true);
    expect(asleep).toBeDefined();
  });

  it("waves of equal number keep the order they were attached in", () => {
    waveLevel({
      waves: {
        waveX: { waveNumber: "2" },
        waveY: { waveNumber: "1" },
        waveZ: { waveNumber: "2" },
        waveW: {},
      },
      objects: [],
    });
    // Sorting must be stable: waveX and waveZ share number 2 and stay in attachment order. waveW
    // has no number and comes ahead of number 1.
    manager().sortWaves();
    expect(manager().waves.map((w: Wave) => w.name)).toEqual(["waveW", "waveY", "waveX", "waveZ"]);
  });

  it("a spawn point that follows the camera takes its screen place again when a teleport ends", () => {
    const map = waveLevel({
      spawnPoints: [
        ["spawnPointA", 100, 200, { followCamera: "true" }],
        ["spawnPointB", 300, 200],
        ["spawnPointC", 500, 200],
      ],
    });
    const point = byName("spawnPointA");
    // Only the point with "followCamera" registers as a listener; the other two do not.
    expect(CamNodeDirector.eventListerners).toEqual([point]);
    steps(map, 1);
    // The camera jumps 1000 to the right; the teleport's end tells the listeners.
    CamNodeDirector.camera!.modify(1000, 0, 720, 1280);
    // The point keeps its offset from the camera: 100 plus the jump of 1000 gives 1100, while y
    // stays at 200.
    for (const l of CamNodeDirector.eventListerners) l.onTeleportEnded();
    expect([point.position.x, point.position.y]).toEqual([1100, 200]);
    // The listener list is static, so a point that did not take itself off would still be called
    // after it was freed.
    point._deallocateClass();
    expect(CamNodeDirector.eventListerners).toEqual([]);
  });

  it.each([
    ["a side mission", GAME_MODE_ID.WAVE_CHALLENGE, 250],
    ["the story", GAME_MODE_ID.STORY, 100],
  ])("in %s an enemy spawns with its health times the mission's area factor", (_, mode, hp) => {
    const map = waveLevel();
    // Set after loading but before the start switch, which shows that the factor is applied at
    // spawn time: 100 times 2.5 gives 250 in the side mission, while the story leaves 100.
    LevelInfo.currentGameMode = new GameMode(mode);
    AreaRegistry.selectedMisson = {
      hpMultiplierForArea: 2.5,
    } as unknown as typeof AreaRegistry.selectedMisson;
    byName("simpleObjectA0").maxHP = 100;
    // A prop has no hit points: it is no enemy and nothing scales.
    byName("simpleObjectA1").maxHP = 0;
    start();
    steps(map, 200);
    // Current health has to follow the scaled maximum, or the enemy would come in already damaged
    // or above its limit.
    expect([byName("simpleObjectA0").maxHP, byName("simpleObjectA0").currentHP]).toEqual([hp, hp]);
    expect([byName("simpleObjectA0").isEnemy, byName("simpleObjectA1").isEnemy]).toEqual([true, false]);
    expect(byName("simpleObjectA1").maxHP).toBe(0);
    // Both are static and would otherwise carry over into the tests that follow.
    LevelInfo.currentGameMode = null;
    AreaRegistry.selectedMisson = null;
  });

  it("an object of kind 432 with a warning line comes in only once its ray has run", () => {
    const map = waveLevel({
      waves: { waveA: { isSequence: "true" } },
      objects: [
        ["simpleObjectA0", "waveA", 0, "spawnPointB", { warningLine: "true", spawnAtPlayerX: "true" }],
      ],
    });
    byName("simpleObjectA0").ID = RAY_WARNED_TYPE;
    const rays: [boolean, number, number][] = [];
    const ray = new Entity();
    const connected = WaveMap.warningRay;
    // Stands in for the real ray, notes where it was asked for and never finishes by itself, so
    // the test decides when the warning ends.
    WaveMap.warningRay = (vertical, x, y) => {
      rays.push([vertical, x, y]);
      return ray;
    };
    try {
      start();
      steps(map, 120);
      expect(liveWaveObjects(map)).toEqual([]);
      expect(rays).toEqual([[true, 300, WaveMap.screenCentre().y]]);
      // Reports the end of the ray by hand. The object enters within this call, without a further
      // step.
      manager().lastWaveStarted!.onVFXComplete(ray);
      expect(liveWaveObjects(map)).toEqual(["simpleObjectA0"]);
    } finally {
      // The hook is static, so it is put back even when an expectation above fails.
      WaveMap.warningRay = connected;
    }
  });
});

describe("a switch listed in a wave", () => {
  it("stays out of the live map until its turn, then fires where it stands and the next object follows at once", () => {
    const map = waveLevel({
      waves: { waveA: { isSequence: "true" } },
      objects: [
        ["simpleObjectA0", "waveA", 0, "spawnPointA"],
        ["switchLampA1", "waveA", 1, "spawnPointB", { actorAttributes: "emptyObjectDoor,open,DONT_CARE,1" }],
        ["simpleObjectA2", "waveA", 2, "spawnPointC"],
      ],
    });
    const sw = byName("switchLampA1") as Switch_v2;
    expect(map.entities).not.toContain(sw);
    expect(map.gameObjects).not.toContain(sw);
    start();
    expect(sw.isActivated).toBe(false);
    const wave = manager().lastWaveStarted!;
    // One pause after the first object the switch's turn comes. It fires at its own x of 2000, not
    // at spawnPointB's 300, never joins the live map, and takes no pause of its own:
    // simpleObjectA2 arrives in the same step.
    steps(map, Math.floor(wave.timeBetweenTwoObjects.TOTAL_DURATION_FRAMES) + 1);
    expect([sw.isActivated, sw.position.x, map.entities?.includes(sw)]).toEqual([true, 2000, false]);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0", "simpleObjectA2"]);
  });
});

describe("what a wave waits for", () => {
  it.each([
    ["props (no hit points) that nobody removes", 0, true],
    ["enemies still standing", 1, false],
  ])("with %s, the first wave has ended: %s", (_case, hp, ended) => {
    const map = waveLevel({ hp });
    start();
    steps(map, 500);
    // Compared with zero rather than an exact count, since a later wave of props may have ended by
    // then too.
    expect(manager().waveCount > 0).toBe(ended);
  });

  it("a looping manager with one wave starts its next pass with the last pass's objects still in play", () => {
    const map = waveLevel({
      manager: { isLoop: "true" },
      waves: { waveA: { isSequence: "true", intervalBetweenTwoObjects: "0.1-0.1" } },
      objects: [
        ["simpleObjectA0", "waveA", 0, "spawnPointA"],
        ["simpleObjectA1", "waveA", 1, "spawnPointB"],
      ],
    });
    start();
    // Held as references because later passes spawn objects under the same names, and a lookup by
    // name could then find one of those.
    const first = [byName("simpleObjectA0"), byName("simpleObjectA1")];
    steps(map, 200);
    for (const o of first) {
      expect(o.remove).toBe(false);
      expect(map.entities).toContain(o);
    }
    expect(liveWaveObjects(map).filter((n) => n === "simpleObjectA0").length).toBeGreaterThanOrEqual(1);
    // The wave now lists other objects than the first pass did, so a new pass does not take back
    // the ones still in play.
    expect(manager().lastWaveStarted!.waveObjects).not.toContain(first[0]);
  });
});

describe("a spawn point as switches, cinematics and the developer view see it", () => {
  // Letter case matters for "activate" from a switch, where "TRUE" turns the point off, but not
  // for the locks, which accept "TRUE". Other words such as "yes" count as false.
  it.each([
    // how, attribute, value, flag read back, expected
    ["switch", "activate", "TRUE", "isActive", false],
    ["switch", "activate", "true", "isActive", true],
    ["switch", "lockX", "TRUE", "lockX", true],
    ["switch", "lockY", "yes", "lockY", false],
    ["cinematic", "activate", "true", "isActive", true],
    ["cinematic", "lockX", "TRUE", "lockX", true],
  ] as const)("%s %s %j sets %s to %j", (how, attribute, value, flag, expected) => {
    waveLevel();
    const point = byName("spawnPointA") as unknown as Record<string, unknown> & {
      onSwitchEvent(s: unknown, a: string, v: string): void;
      onCinematicEvent(a: string, p: string[], c: unknown): void;
    };
    // Each flag starts opposite to the expected value, so a case passes only if the event really
    // sets it.
    point.isActive = !expected;
    point.lockX = !expected;
    point.lockY = !expected;
    if (how === "switch") point.onSwitchEvent(null, attribute, value);
    // A cinematic gives "activate" its first value and the locks their second.
    else point.onCinematicEvent(attribute, attribute === "activate" ? [value, "x"] : ["x", value], null);
    expect(point[flag]).toBe(expected);
  });

  it.each([
    ["an active point is outlined in white", true, 255],
    ["an inactive one in grey", false, 96],
  ])("%s, round its 100 by 100 box", (_, active, shade) => {
    waveLevel();
    const point = byName("spawnPointA") as unknown as Entity & { isActive: boolean };
    point.isActive = active;
    // Replaced by an empty function so that no bitmap is needed; the slice below then drops that
    // first argument from each recorded call.
    const lines = vi.spyOn(Bitmap, "drawLine").mockImplementation(() => {});
    point.paintDebug(null as never, { x: 0, y: 0 } as never);
    const drawn = lines.mock.calls.map((c) => c.slice(1, 10));
    // The box is centred on the point at 100, 200, so it spans x 50 to 150 and y 150 to 250. The
    // sides are drawn in the order top, right, bottom, left.
    expect(drawn).toEqual([
      [50, 150, 150, 150, 2, shade, shade, shade, 255],
      [150, 150, 150, 250, 2, shade, shade, shade, 255],
      [150, 250, 50, 250, 2, shade, shade, shade, 255],
      [50, 250, 50, 150, 2, shade, shade, shade, 255],
    ]);
    lines.mockRestore();
  });
});

describe("a wave manager paused and resumed by switches", () => {
  it.each([
    // when the switch comes, manager flag after pause, last wave's flag after pause, after resume
    ["while a wave spawns", "wave", [false, false], [true, true]],
    // The ended wave stays stopped: only the manager wakes.
    ["between two waves", "between", [false, false], [true, false]],
  ] as const)("%s", (_, when, paused, resumed) => {
    const map = waveLevel();
    start();
    const m = manager();
    if (when === "between") {
      steps(map, 400);
      killAll(map);
      steps(map, 2);
      expect(m.timeBetweenTwoWaves.isActive()).toBe(true);
    }
    // Taken before the pause; between two waves this is the wave that has already ended.
    const wave = m.lastWaveStarted!;
    m.onSwitchEvent(null, "Pause", 1);
    expect([m.isActive, wave.isActive]).toEqual(paused);
    m.onSwitchEvent(null, "RESUME", 1);
    expect([m.isActive, wave.isActive]).toEqual(resumed);
  });
});

describe("a wave manager driven by a wave switch", () => {
  it("after its last wave sleeps, and the next activation replays the list from the first wave, in pass 1", () => {
    const map = waveLevel({ manager: { isActivatedFormWaveSwitch: "true", startWaveAt: "2" } });
    start();
    const m = manager();
    expect(m.lastWaveStarted!.name).toBe("waveB");
    steps(map, 400);
    killAll(map);
    steps(map, 2);
    // The manager is not removed, as it would be without the wave switch, but sleeps with its
    // count and index back at 0.
    expect([m.isActive, m.waveCount, m.waveIndex, m.remove]).toEqual([false, 0, 0, false]);
    m.onSwitchEvent(null, "activation", 1);
    // "startWaveAt" held for the first pass only: that one began at waveB, the replay begins at
    // waveA.
    expect([m.lastWaveStarted!.name, m.loopcount]).toEqual(["waveA", 1]);
    expect(liveWaveObjects(map).at(-1)).toBe("simpleObjectA0");
  });
});

describe("a wave's first object and where it comes in", () => {
  it('"startDelay" 2 holds the first object 120 steps, whatever the wave\'s time scale', () => {
    const map = waveLevel({ waves: { waveA: { isSequence: "true", startDelay: "2" }, waveB: {} } });
    const wave = manager().waves.find((w) => w.name === "waveA")!;
    const slowSteps = (n: number) => {
      for (let i = 0; i < n; i++) {
        // Set again before each step so that every step runs at quarter speed. If the delay
        // followed the wave's time scale it would last 480 steps instead of 120.
        wave.deltaTime = 0.25;
        steps(map, 1);
      }
    };
    start();
    slowSteps(119);
    expect(liveWaveObjects(map)).toEqual([]);
    slowSteps(2);
    expect(liveWaveObjects(map)).toEqual(["simpleObjectA0"]);
  });

  it.each([
    // object's attributes, candidates, player x → spawn x, the chosen point moved to the player
    [
      "lined up with the player: the nearest candidate, moved to the player's x",
      { spawnAtPlayerX: "true" },
      "spawnPointA,spawnPointC",
      420,
      420,
      "spawnPointC",
    ],
    ["an inactive candidate is passed over", {}, "spawnPointB,spawnPointC", 0, 500, null],
  ] as const)("%s", (_, extra, locations, playerX, x, moved) => {
    const map = waveLevel({
      waves: { waveA: { isSequence: "true" }, waveB: {} },
      objects: [["simpleObjectA0", "waveA", 0, locations, extra]],
    });
    (byName("spawnPointB") as unknown as { isActive: boolean }).isActive = false;
    const player = { position: { x: playerX, y: 900 } } as unknown as Entity;
    // Has to be in place before the start switch, since the first object picks its spawn point
    // during that call.
    vi.spyOn(CameraHooks, "playerQuery").mockReturnValue({
      primaryPlayer: () => player,
      setPlayerTrapInScreenX: () => {},
    } as unknown as ReturnType<typeof CameraHooks.playerQuery>);
    start();
    // With the player at 420, spawnPointC at 500 is 80 away and spawnPointA at 100 is 320 away, so
    // C is chosen and shifted to 420. In the other case B is inactive, so the object comes in at
    // C's own 500.
    expect(byName("simpleObjectA0").position.x).toBe(x);
    if (moved) expect(byName(moved).position.x).toBe(playerX);
    steps(map, 1);
  });
});
