/*
 * Drives the level select inside a launched game and checks button looks, star slots, taps, the
 * back key, locked levels and the ends of the scroll. `open` fills a memory store, launches the
 * game on it and changes to view 505. The helpers then send pointer events through `GameManager`
 * and step frames, while results are read from animations, slots, dialogs and calls of
 * `Game.changeView`. The running game is shared through `g`, so `open` has to come before `frames`
 * or `tap`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import type { SpineButtonSkeleton } from "../../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../../platform/GameGDX";
import { PlatformService } from "../../../platform/PlatformService";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { LevelInfo } from "../../carrom/LevelInfo";
import { levelButtonLook, ViewLevelSelect } from "./ViewLevelSelect";

let g: Launched;

/** The level select opened from the menu, on a store holding these entries. */
function open(entries: Record<string, string> = {}): ViewLevelSelect {
  const store = new MemoryBackend();
  // The stored key carries a trailing "s" that `Storage.readData` callers leave out:
  // "lastLevelUnlocked_NEW" is written here as "lastLevelUnlocked_NEWs" after the global name. The
  // entries go in before the launch because the view reads the last unlocked level once, in its
  // constructor.
  for (const [k, v] of Object.entries(entries)) store.setItem(`${Storage.GLOBAL_NAME}:${k}s`, v);
  g = launch(store);
  g.pastSplash();
  Game.changeView(505, false);
  // Twelve frames take the view past the 10 painted frames it wants before it accepts a release or
  // the back key.
  frames(12);
  const view = GameManager.currentView;
  expect(view).toBeInstanceOf(ViewLevelSelect);
  return view as ViewLevelSelect;
}

const frames = (n: number) => {
  for (let i = 0; i < n; i++) g.frame();
};

/** The name of the animation a level's button plays. */
function look(view: ViewLevelSelect, n: number): string | undefined {
  const s = (view.levelButton(n)!.spineSkeleton as SpineButtonSkeleton).spineSkeleton;
  // The skeleton keeps its current animation as a number, and `hashCodes` turns that back into the
  // name.
  return PlatformService.hashCodes.get(s.currentAnimation);
}

function attachment(view: ViewLevelSelect, n: number, slot: string): string | null {
  const s = (view.levelButton(n)!.spineSkeleton as SpineButtonSkeleton).spineSkeleton.skeleton;
  // Null stands for a slot that is empty and equally for a slot that does not exist.
  return s.findSlot(slot)?.attachment?.name ?? null;
}

/** A press, moves to the points, and a release at the last. */
function gesture(points: [number, number][]): void {
  const [x0, y0] = points[0]!;
  GameManager.pointerPressed(0, x0, y0);
  // A single point gives a press and a release with no drag between. With more points a frame runs
  // after each drag, so the map scrolls by that move before the next one arrives.
  for (const [x, y] of points.slice(1)) {
    GameManager.pointerDragged(0, x, y);
    frames(1);
  }
  const [x1, y1] = points.at(-1)!;
  GameManager.pointerReleased(0, x1, y1);
}

const tap = (view: ViewLevelSelect, n: number) => {
  const b = view.levelButton(n)!;
  gesture([[b.x, b.y]]);
  // The click comes when the press animation ends.
  frames(30);
};

// Without this reset the publish flag and the spies on `Game.changeView` would carry over into the
// next test.
afterEach(() => {
  Debug.isPublishBuild = false;
  vi.restoreAllMocks();
});

describe("the level buttons' looks", () => {
  it.each([
    [1, 1, "idle_currentLevel"],
    [2, 1, "idle_lock"],
    [5, 1, "boss_lock"],
    [3, 7, "idle"],
    [10, 12, "boss"],
    [15, 15, "boss_currentLevel"],
    [7, 7, "idle_currentLevel"],
  ])("level %i with %i unlocked: %s", (n, last, name) => {
    expect(levelButtonLook(n, last)).toBe(name);
  });

  it("with nothing stored: level 1 is current, every other level locked, the bosses with their own lock", () => {
    const view = open();
    const looks = Array.from({ length: 100 }, (_, i) => look(view, i + 1));
    expect(looks[0]).toBe("idle_currentLevel");
    // After the slice, index i is level i + 2, so i = 3 is level 5, the first boss. An empty
    // result means that no level has the wrong look.
    expect(looks.slice(1).filter((l, i) => l !== ((i + 2) % 5 === 0 ? "boss_lock" : "idle_lock"))).toEqual(
      [],
    );
    expect(view.levelButton(1)!.x).toBe(Math.trunc(GameGDX.screenWidth / 2));
  });

  it("stars: two earned stars replace two blanks; a level never cleared keeps three blanks", () => {
    const view = open({ lastLevelUnlocked_NEW: "6", LevelStarInfo_Level3: "2", LevelStarInfo_Level4: "3" });
    const slots = ["blankStar", "blankStar2", "blankStar3", "Star1", "Star2", "Star3"];
    // Each of the three blank slots shows an attachment named "blankStar". Two stars empty the
    // first two blanks and fill Star1 and Star2, leaving the third blank in place.
    expect(slots.map((s) => attachment(view, 3, s))).toEqual([null, null, "blankStar", "Star", "Star", null]);
    expect(slots.map((s) => attachment(view, 4, s))).toEqual([null, null, null, "Star", "Star", "Star"]);
    expect(slots.map((s) => attachment(view, 5, s))).toEqual([
      "blankStar",
      "blankStar",
      "blankStar",
      null,
      null,
      null,
    ]);
  });

  it("a current level far up the map starts in the middle of the screen, larger", () => {
    const view = open({ lastLevelUnlocked_NEW: "40" });
    const b = view.levelButton(40)!;
    // The button takes whole-number coordinates cut from the bone's position, hence a tolerance
    // instead of an exact match.
    expect(Math.abs(b.y - GameGDX.screenHeight / 2)).toBeLessThan(2);
    expect(look(view, 40)).toBe("boss_currentLevel");
    const root = (b.spineSkeleton as SpineButtonSkeleton).spineSkeleton.skeleton.getRootBone()!;
    expect(root.scaleX).toBe(ViewLevelSelect.CURRENT_LEVEL_SCALE);
  });
});

describe("taps, drags and locks", () => {
  it("a tap on level 1 makes level ID 0 current and opens the match view", () => {
    const view = open();
    // The spy is set after `open`, so the change to view 505 is not among the recorded calls.
    const change = vi.spyOn(Game, "changeView");
    tap(view, 1);
    expect(LevelInfo.currentLevel?.ID).toBe(0);
    expect(change.mock.calls).toEqual([[534, true]]);
  });

  it.each([
    ["after 10 drawn frames the back key is the back button: the carrom menu", 10, [[535, true]]],
    ["before 10 drawn frames it does nothing, as a tap would", 3, []],
  ])("%s", (_, painted, changes) => {
    const view = open();
    // `open` has already painted enough frames, so the count is set back by hand to reach the
    // early state.
    view.paintedFrames = painted;
    const change = vi.spyOn(Game, "changeView");
    GameManager.onBackKey();
    // The count passes 10 again during these frames, which shows that an early key press is
    // dropped and not kept for later.
    frames(30);
    expect(change.mock.calls).toEqual(changes);
  });

  it("a tap before the view has drawn 10 frames does nothing", () => {
    const view = open();
    view.paintedFrames = 3;
    const b = view.levelButton(1)!;
    GameManager.pointerPressed(0, b.x, b.y);
    // No frame runs between press and release, so the count is still 3 when the release is judged.
    GameManager.pointerReleased(0, b.x, b.y);
    const change = vi.spyOn(Game, "changeView");
    frames(30);
    expect(change).not.toHaveBeenCalled();
  });

  it("a release after a drag of more than 10 units presses no level", () => {
    const view = open({ lastLevelUnlocked_NEW: "3" });
    const change = vi.spyOn(Game, "changeView");
    const b = view.levelButton(1)!;
    // The path ends where it began, but the view adds up absolute moves: 8 up and 8 down make 16,
    // which is over 10. The release point is on the button, so distance alone is what rejects it.
    gesture([
      [b.x, b.y],
      [b.x, b.y - 8],
      [b.x, b.y],
    ]);
    frames(30);
    expect(change).not.toHaveBeenCalled();
  });

  // The columns after the name are the publish flag, the debugging flag, the expected dialog
  // messages and the expected view changes. The first row has debugging on as well, so it shows
  // that a publish build keeps the lock regardless.
  it.each([
    ["a publish build says so and stays", true, true, ["Complete the Previous Level to Unlock !!"], []],
    [
      "a development build as players get it says so and stays",
      false,
      false,
      ["Complete the Previous Level to Unlock !!"],
      [],
    ],
    ["a development build with debugging on plays the level", false, true, [], [[534, true]]],
  ])("a tap on a locked level: %s", (_case, publish, debugging, messages, changes) => {
    const view = open();
    Debug.isPublishBuild = publish;
    Debug.enabled = debugging;
    const change = vi.spyOn(Game, "changeView");
    tap(view, 2);
    expect(dialogs("Level Locked").map((d) => [d.ID, d.message])).toEqual(messages.map((m) => [1, m]));
    expect(change.mock.calls).toEqual(changes);
  });

  it("scrolling stops at both ends: never below level 1, never past level 100", () => {
    const view = open();
    const first = () => view.levelBones[0]!.worldY;
    const last = () => view.levelBones[99]!.worldY;
    const h = GameGDX.screenHeight;
    const startY = first();
    // Pulling the map down at the start: level 1 may not leave its place by more than a step.
    gesture([
      [360, 600],
      [360, 700],
      [360, 800],
    ]);
    frames(60);
    // The end is tested before the map moves, so one drag of 100 units may still carry level 1
    // past it; 110 leaves a little room.
    expect(first()).toBeLessThanOrEqual(startY + 110);
    expect(first()).toBeLessThanOrEqual(h * ViewLevelSelect.TOP_FRACTION + 110);
    // Flinging up again and again, far past the top.
    for (let i = 0; i < 120; i++) {
      gesture([
        [360, 1000],
        [360, 700],
        [360, 400],
      ]);
      frames(2);
    }
    frames(120);
    // One step here is up to 300 units, so level 100 may end that far above the middle of the
    // screen; 320 adds a margin.
    expect(last()).toBeGreaterThan(0.5 * h - 320);
    expect(last()).toBeLessThan(0.5 * h + 1);
  });
});

describe("the level list in the launched game", () => {
  it("holds the 100 shipped levels, and an unknown level is named in the GAME ERROR dialog", () => {
    open();
    expect(LevelInfo.levels).toHaveLength(100);
    // Nothing was stored by the test, yet the launched game already reads level 1 as unlocked.
    expect(Storage.readData("lastLevelUnlocked_NEW", null)).toBe("1");
    LevelInfo.setLevel(500);
    expect(dialogs("GAME ERROR").map((d) => d.message)).toEqual(["Level not found in list: 500"]);
  });
});
