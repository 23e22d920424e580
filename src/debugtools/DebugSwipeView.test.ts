/*
 * Drives the swipe commands, fast mode and the on-screen logger, first by handing swipe codes to
 * the gesture view and last by dragging a finger through the shell's detector. Most of the state
 * lives in singletons and static flags, so it outlasts a test and is put back before or after each
 * one. Time is a variable that the tests move by hand, which makes the one-second limit between
 * swipes exact. The logger tests build their own log objects instead of sharing the singleton.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../test/platform/TestPlatform";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { GameGDX } from "../platform/GameGDX";
import { Sound } from "../platform/sound/Sound";
import { DebugLogView } from "./DebugLogView";
import { DebugSpeedController } from "./DebugSpeedController";
import { DebugSwipeView } from "./DebugSwipeView";
import { attachGestureDetector } from "./DebugTools";

/**
 * The commands are sums of these codes: 3 × 118 = 354, 3 × 119 = 357, 3 × 120 = 360, and 118 + 118
 * + 121 = 357 as well. Changing one code moves the sums that the gesture view matches.
 */
const LEFT = 118;
const RIGHT = 119;
const UP = 120;
const DOWN = 121;
let now = 0;

beforeEach(() => {
  // The gesture view reads its time through Sound.clock at each swipe, so this closure lets a test
  // move time just by changing the variable.
  Sound.clock = { now: () => now };
  now = 10_000;
  DebugSpeedController.isSlowMode = false;
  DebugSpeedController.isFastMode = false;
  DebugLogView.getInstance().isLogOnScreen = false;
  // The sum must be cleared by hand. The clock goes back to 10,000 here while the singleton keeps
  // its last swipe time, so the difference can be negative and the pause rule would not clear a
  // leftover sum.
  DebugSwipeView.getInstance().count = 0;
});

/** Swipes, each after the given pause in milliseconds. */
function swipe(...moves: [code: number, pauseMs: number][]): number {
  const view = DebugSwipeView.getInstance();
  for (const [code, pause] of moves) {
    now += pause;
    view.handleSwipe(code, 0);
  }
  // What is left is 0 when the last swipe completed a sequence, otherwise the running sum.
  return view.count;
}

describe("gestures", () => {
  // Each row reads its flag through a function, because the value is wanted after the swipes and
  // not when the table is built. In the 1001 ms row the sum reaches 236, is cleared by the long
  // pause and ends at 118, so slow mode stays off.
  it.each([
    ["three lefts", [LEFT, LEFT, LEFT], [100, 100, 100], () => DebugSpeedController.isSlowMode, true],
    [
      "three lefts, the third after 1001 ms",
      [LEFT, LEFT, LEFT],
      [100, 100, 1001],
      () => DebugSpeedController.isSlowMode,
      false,
    ],
    ["three rights", [RIGHT, RIGHT, RIGHT], [100, 100, 100], () => DebugSpeedController.isFastMode, true],
    ["left, left, down", [LEFT, LEFT, DOWN], [100, 100, 100], () => DebugSpeedController.isFastMode, true],
    ["three ups", [UP, UP, UP], [100, 100, 100], () => DebugLogView.getInstance().isLogOnScreen, true],
  ])("%s", (_name, codes, pauses, read, expected) => {
    swipe(...codes.map((c, i) => [c, pauses[i]!] as [number, number]));
    expect(read()).toBe(expected);
  });

  it("down, down resets the sum, so a third down leaves 121", () => {
    // The sum goes 121, then 242, which is cleared to 0, then 121 again.
    expect(swipe([DOWN, 100], [DOWN, 100], [DOWN, 100])).toBe(DOWN);
  });
});

describe("fast mode", () => {
  it("runs the current view's update 9 times per step with the speed controller's own update", () => {
    let updates = 0;
    const view = new (class extends GameView {
      override update(): void {
        updates++;
      }
    })();
    const saved = GameManager.currentView;
    GameManager.currentView = view;
    try {
      // 118 + 118 + 121 = 357 turns fast mode on. One direct update plus the eight from the speed
      // controller make the 9 expected below.
      swipe([LEFT, 100], [LEFT, 100], [DOWN, 100]);
      view.update();
      DebugSpeedController.getInstance().update();
      expect(updates).toBe(9);
      // Three rights also add up to 357, so the same flag flips back off and the controller's
      // update returns without touching the view.
      swipe([RIGHT, 2000], [RIGHT, 100], [RIGHT, 100]);
      updates = 0;
      view.update();
      DebugSpeedController.getInstance().update();
      expect(updates).toBe(1);
    } finally {
      GameManager.currentView = saved;
    }
  });
});

describe("the logger", () => {
  let echoed: string[] = [];
  // Read while the suite is being set up, before a hook swaps the sink, so the value put back
  // after each test is the real one.
  const console = DebugLogView.console;
  beforeEach(() => {
    echoed = [];
    DebugLogView.console = (line) => echoed.push(line);
  });
  afterEach(() => {
    DebugLogView.console = console;
  });
  const fresh = () => {
    const log = new DebugLogView();
    log.isActivated = true;
    log.isLogOnScreen = true;
    return log;
  };

  // Message 501 pushes out "0 m0". The number before each line keeps counting instead of
  // restarting, so the 500 kept lines run from 1 to 500, and the window starts 20 lines before the
  // end.
  it("keeps lines 1 to 500 after 501 messages, the window at 480", () => {
    const log = fresh();
    for (let i = 0; i < 501; i++) log.printConsole(`m${i}`);
    expect(log.logOnScreen).toHaveLength(500);
    expect([log.logOnScreen[0], log.logOnScreen.at(-1)]).toEqual(["1 m1", "500 m500"]);
    expect(log.showLogOnScreenIndex).toBe(480);
  });

  it("drops new messages while scrolled back over a full log, and echoes every one to the console", () => {
    const log = fresh();
    const echoed: string[] = [];
    const saved = DebugLogView.console;
    DebugLogView.console = (line) => echoed.push(line);
    try {
      for (let i = 0; i < 500; i++) log.printConsole(`m${i}`);
      // The lock stands for a reader who has scrolled back. With it set, the full log keeps its
      // first and last lines and its index stays at 500, while the console still gets the message,
      // with a prefix and no line number.
      log.lockLogOnScreen = true;
      log.printConsole("late");
      expect([log.logOnScreen[0], log.logOnScreen.at(-1), log.logOnScreenIndex]).toEqual([
        "0 m0",
        "499 m499",
        500,
      ]);
      expect(echoed.at(-1)).toBe("<<== LUDO ==>>late");
    } finally {
      DebugLogView.console = saved;
    }
  });

  it("ignores messages while inactive", () => {
    const log = fresh();
    log.isActivated = false;
    log.printConsole("quiet");
    expect(log.logOnScreen).toEqual([]);
  });
});

describe("in a developer build", () => {
  afterEach(() => Debug.resetForTests());

  it("with the gesture switch on, three up strokes open the on-screen log through the shell's detector", () => {
    const p = testPlatform();
    const gdx = new GameGDX(p);
    attachGestureDetector(gdx);
    GameManager.currentView = new GameView();
    Debug.addAndActivateView("Gestures", DebugSwipeView.getInstance());
    Debug.isInitialized = true;
    Debug.enabled = true;
    // The shell runs the detector once per step, as the page's frames do.
    const steps = (n: number) => {
      for (let f = 0; f < n; f++) {
        p.clock.advance(16);
        gdx.myGesture?.process();
      }
    };
    // Falling y values are an upward stroke, as y grows down the screen. The detector is stepped
    // between samples so that time passes along the stroke, and the 30 steps of 16 ms afterwards
    // leave 480 ms between strokes, well inside the one-second limit.
    for (let i = 0; i < 3; i++) {
      gdx.touchDown(360, 900, 0);
      for (const y of [860, 800, 740, 680]) {
        steps(1);
        gdx.touchDragged(360, y, 0);
      }
      steps(1);
      gdx.touchUp(360, 660, 0);
      steps(30);
    }
    expect(DebugLogView.getInstance().isLogOnScreen).toBe(true);
    GameManager.currentView = null;
  });
});
