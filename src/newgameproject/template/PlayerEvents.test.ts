/*
 * Starts a level through the fixture, steps it, then acts on the primary runner directly and
 * checks what changed in the runner and in the classes around it. Much of that state is static, on
 * ViewGameplay, Player, ControllerManager, LevelInfo and Debug, so it is not tied to one runner.
 * Cases therefore compare with a snapshot or set their own starting values, and a static that is
 * swapped for a check goes back in a finally block. Rows of it.each hold an input and the result
 * expected for it.
 */
import { describe, expect, it, vi } from "vitest";
import { gameObject } from "../../../test/gamemanager/MapFixture";
import { ground, startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { MapWriter } from "../../../tools/map/MapWriter";
import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { AssetCache } from "../assets/AssetCache";
import { LevelInfo } from "../carrom/LevelInfo";
import { ControllerManager } from "./ControllerManager";
import { Player } from "./Player";
import { PlayerStateManager } from "./PlayerStateManager";
import { ViewGameplay } from "./views/ViewGameplay";

/**
 * Needs a level that has already been started. The instanceof test covers a missing query, a
 * missing runner and one of another class alike, so a broken setup stops here with its own message
 * instead of failing later on a property read.
 */
function player(): Player {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return p;
}

/** What a runner shows of the switch events a map sends it. */
function seen(p: Player) {
  // Mixes values of this one runner with static ones, so a snapshot is good only for the moment it
  // is taken. The end of a level counts as seen if either the victory animation plays or the orb
  // interval runs.
  return {
    facing: p.facingDirection,
    visible: p.visible,
    runSpeed: Player.RUN_SPEED_X,
    locked: ControllerManager.isDisabled,
    ended: p.playerAnimation?.currentState === Player.VICTORY || p.orbSpawnInterval.isActive(),
  };
}

describe("the switch events a map sends the runner", () => {
  it.each([
    ["facingDirection -1 turns it left", "facingDirection", -1, { facing: -1 }],
    ["facingDirection 0.5 is ignored", "facingDirection", 0.5, {}],
    ["facingDirection 0 is ignored", "facingDirection", 0, {}],
    ["visible 0 hides it", "visible", 0, { visible: false }],
    ["visible 2 hides it too: only 1 shows", "visible", 2, { visible: false }],
    ["runSpeed sets the run speed of every runner", "runSpeed", 7, { runSpeed: 7 }],
    ["lock 1 takes the controls away", "lock", 1, { locked: true }],
    ["levelClear 0 does nothing", "levelClear", 0, {}],
    ["levelClear 2 does nothing", "levelClear", 2, {}],
    ["LEVELCLEAR 1, in any letter case, ends the level won", "LEVELCLEAR", 1, { ended: true }],
    ["setParachuteState does nothing", "setParachuteState", 1, {}],
    ["showTutorial does nothing", "showTutorial", 1, {}],
    ["stopTutorial does nothing", "stopTutorial", 1, {}],
  ] as const)("%s", (_case, attribute, value, change) => {
    startLevel().steps(220);
    const p = player();
    // One coin of a hundred is a star: the won end has something to pay.
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = 40;
    const before = seen(p);
    p.onSwitchEvent(null, attribute, value);
    // The row's change is laid over the earlier snapshot, so fields it doesn't name must have
    // stayed as they were. For example { facing: -1 } lets only the facing differ, and {} demands
    // an identical snapshot.
    expect(seen(p)).toEqual({ ...before, ...change });
  });

  it("lock with any other value than 1 gives the controls back", () => {
    startLevel().steps(220);
    const p = player();
    p.onSwitchEvent(null, "lock", 1);
    // The lock has to come first: without it, a false at the end could simply be the starting
    // value.
    p.onSwitchEvent(null, "lock", 0);
    expect(ControllerManager.isDisabled).toBe(false);
  });

  it.each([
    ["two numbers ease over the default time", "0.5-1", [0.5, 1, 0.5]],
    ["three numbers give the ease time", "0.2-0.2-2", [0.2, 0.2, 2]],
    ["one number is not a setting", "0.5", null],
    ["four numbers are not one", "1-1-1-1", null],
    ["a word is not a number", "slow-1", null],
  ] as const)('a "deltaTime" text: %s', (_case, text, eased) => {
    startLevel().steps(220);
    const asked: number[][] = [];
    const was = ViewGameplay.setDeltaTime;
    // Records the arguments instead of changing the game's time. The real function is static, so
    // the finally block returns it even when an event throws; otherwise later tests would call
    // this recorder.
    ViewGameplay.setDeltaTime = (p: number, w: number, t: number) => {
      asked.push([p, w, t]);
    };
    try {
      player().onSwitchEvent(null, "deltaTime", text);
      // The cinematic form reads the same text from its second parameter.
      player().onCinematicEvent("deltaTime", ["player", text], { triggerEntity: null } as never);
    } finally {
      ViewGameplay.setDeltaTime = was;
    }
    // Both event forms must ask for the same thing, hence two equal entries: "0.5-1" gives [0.5,
    // 1, 0.5] twice, the last 0.5 being the default time. A rejected text must lead to no call at
    // all.
    expect(asked).toEqual(eased ? [eased, eased] : []);
  });

  it("a won level's ten orbs pay 30 coins on top of what was collected", () => {
    const g = startLevel();
    g.steps(220);
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = 40;
    const p = player();
    p.onSwitchEvent(null, "levelClear", 1);
    // These 180 steps must be enough for all ten orbs to spawn and pay: 40 coins already collected
    // plus 30 make 70.
    g.steps(60 * 3);
    expect([p.orbSpawnCount, ViewGameplay.coinsCollectedInLevel]).toEqual([10, 70]);
  });

  it("a level clear asked for while the pause screen is up does nothing", () => {
    const g = startLevel();
    g.steps(220);
    ViewGameplay.setScreen(ViewGameplay.pauseScreen);
    g.steps(2);
    expect(ViewGameplay.currentScreen).toBe(ViewGameplay.pauseScreen);
    player().setLevelClearAfterTimer();
    // A refused request must leave no trace: neither a running delay timer nor locked controls.
    expect([ViewGameplay.levelClearDelayTimer.isActive(), ControllerManager.isDisabled]).toEqual([
      false,
      false,
    ]);
  });
});

describe("a runner placed on the map", () => {
  it.each([
    ["at scale 1 faces right", 1, 1],
    ["mirrored, at scale -1, faces left and is drawn flipped at its own size", -1, -1],
  ])("%s", (_case, scale, facing) => {
    const g = startLevel([
      MapWriter.mapInfo(0, 0, 1440, 1280),
      { ...gameObject("PLAYER", 200, 900), scale: [scale, 1, 1] },
      ground(720, 1000, 720),
    ]);
    g.steps(220);
    const p = player();
    const skeleton = p.playerAnimation!.skeletonAnimation.skeleton;
    // Both rows expect x 240, so mirroring must not shift the runner. The sign of the map scale
    // ends up in the facing, while scaleX stays 1.
    expect([p.position.x, p.facingDirection, p.scaleX]).toEqual([240, facing, 1]);
    // The mirroring is carried by flipX alone. A root bone scale of -1 on top of it would turn the
    // drawing back again.
    expect([skeleton.flipX, skeleton.getRootBone()?.scaleX]).toEqual([facing === -1, 1]);
  });
});

describe("the runner's settings file", () => {
  it.each([
    ["missing: no run speed, and seen", null, [0, 0, true]],
    ["with speeds and visible in capitals", "runSpeedX;9\nrunSpeedY;4\nvisible;TRUE\n", [9, 4, true]],
    ['with "visible" false: unseen', "runSpeedX;9\nvisible;false\n", [9, 0, false]],
  ] as const)("%s", (_case, text, [x, y, visible]) => {
    startLevel(undefined, 0, () => {
      // Clearing the folder first makes the null row a true missing file and leaves the other rows
      // with nothing but their own text.
      AssetFiles.removeFolder("Configs/GameObjects/Player");
      if (text !== null) AssetFiles.putText("Configs/GameObjects/Player/PlayerConfig.csv", text);
    }).steps(220);
    // A speed that isn't given reads as 0, as runSpeedY does in the last row, whereas visible
    // stays true unless the text turns it off.
    expect([Player.RUN_SPEED_X, Player.RUN_SPEED_Y, player().visible]).toEqual([x, y, visible]);
  });
});

describe("the runner's death report", () => {
  it.each([
    ["on a level", true],
    ["with no current level", false],
  ])('"PlayerDie" %s names the level only when there is one', (_case, withLevel) => {
    const g = startLevel([
      MapWriter.mapInfo(0, 0, 1440, 1280),
      gameObject("PLAYER", 200, 900),
      ground(250, 1000, 250),
    ]);
    g.steps(220);
    const p = player();
    const level = LevelInfo.currentLevel;
    // The level is taken away only after it has started and run, so just the death itself happens
    // without one.
    if (!withLevel) LevelInfo.currentLevel = null;
    try {
      // A y of 5000 lies far beyond the map's 1280, and a single step must be enough to notice the
      // fall and report it.
      p.setPos(p.position.x, 5000);
      g.steps(1);
    } finally {
      LevelInfo.currentLevel = level;
    }
    expect(p.isFallen).toBe(true);
    const sent = g.events("PlayerDie").map((j) => JSON.parse(j) as Record<string, string>);
    expect(sent).toHaveLength(1);
    // Sorting makes the order of the keys irrelevant. Without a level the key must be absent, not
    // present with a null value.
    expect(Object.keys(sent[0]!).sort()).toEqual(
      withLevel
        ? ["level", "lives", "playerPosition", "unlockedLevel"]
        : ["lives", "playerPosition", "unlockedLevel"],
    );
    // The position travels as text, in a form such as "(240, 5000)".
    expect(sent[0]!.playerPosition).toMatch(/^\(-?[\d.]+, -?[\d.]+\)$/);
  });
});

describe("the runner's state directory", () => {
  it("holds the four states and leaves the runner in none for the default, which has none", () => {
    const m = new PlayerStateManager({ position: { x: 1, y: 2 } });
    // The numeric comparison matters: the default sort compares keys as text and would put 15 and
    // 24 before 8.
    expect([...m.stateDirectory.keys()].sort((a, b) => a - b)).toEqual([-1, 8, 15, 24]);
    m.setDefaultState();
    expect(m.currentState).toBeNull();
  });
});

describe("a path drawn for developers", () => {
  it("draws the pin at the destination and the path as 4-unit lines, in debug mode only", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    p.destPt = new Point(400, 800, 0);
    p.currentPathV2 = [new Point(200, 900, 0), new Point(300, 850, 0), new Point(400, 800, 0)];
    // A spy still runs the real drawing function, which is why paint is given a begun batch to
    // draw into.
    const lines = vi.spyOn(Bitmap, "drawLine");
    const pins = vi.spyOn(Bitmap, "drawBitmap");
    // Paints once with the given debug setting and returns only that paint's calls, because the
    // spies are cleared first.
    const drawn = (debug: boolean) => {
      const was = Debug.enabled;
      Debug.enabled = debug;
      lines.mockClear();
      pins.mockClear();
      const batch = new RecordingBatch();
      batch.begin(new Float32Array(16));
      try {
        p.paint(batch, new Point(100, 0, 0));
      } finally {
        Debug.enabled = was;
        batch.end();
      }
      // Lines keep five arguments, the two end points and the width. Bitmap calls are narrowed to
      // the pin, so other pictures painted with the runner don't count.
      return {
        lines: lines.mock.calls.map((c) => c.slice(1, 6)),
        pins: pins.mock.calls.filter((c) => c[1] === AssetCache.pin).map((c) => [c[2], c[3]]),
      };
    };
    const pin = AssetCache.pin!;
    // Three path points give two joined segments. The pin is centred on the destination's x, less
    // the offset of 100, with its bottom edge at y 800.
    expect(drawn(true)).toEqual({
      lines: [
        [200, 900, 300, 850, 4],
        [300, 850, 400, 800, 4],
      ],
      pins: [[400 - pin.width / 2 - 100, 800 - pin.height]],
    });
    expect(drawn(false)).toEqual({ lines: [], pins: [] });
    // The destination is still set here, so this shows that the pin too depends on there being a
    // path.
    p.currentPathV2 = null;
    expect(drawn(true)).toEqual({ lines: [], pins: [] });
    lines.mockRestore();
    pins.mockRestore();
  });
});
