/*
 * Runs the shell on a test platform whose clock moves only when a case advances it, so steps,
 * paints, writes and failures can be counted exactly. A case boots a shell, usually carries it
 * through start-up and the first frame, then alternates clock.advance with gdx.render and compares
 * the counters. Because start-up already ran one update and one paint, expected totals either
 * include those or are taken as differences. The shell hooks are shared by the whole run, so a
 * case that replaces one puts it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TestPlatform, testPlatform } from "../../test/platform/TestPlatform";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { Game } from "../newgameproject/app/Game";
import { GameGDX, ShellHooks } from "./GameGDX";
import { MemoryBackend } from "./store/KeyValueBackend";
import { Storage } from "./store/Storage";
import { runFrameLoop } from "./web/FrameLoop";

/**
 * Stands in for the game's first view and counts what the shell asks of it. No override calls the
 * base class, so the numbers reflect the shell's calls alone.
 */
class CountingView extends GameView {
  updates = 0;
  paints = 0;
  guiPaints = 0;
  override update(): void {
    this.updates++;
  }
  override paint(): void {
    this.paints++;
  }
  override paintGUI(): void {
    this.guiPaints++;
  }
}

/**
 * Builds a shell that has not rendered yet. The view factory has to be registered before start-up
 * asks for the first view; until the fourth render call makes it, view() gives null in spite of
 * its type. Passing the same storage to two boots acts as two launches on one device.
 */
function boot(storage = new MemoryBackend()): { gdx: GameGDX; p: TestPlatform; view: () => CountingView } {
  Debug.resetForTests();
  const p = testPlatform(storage);
  let made: CountingView | null = null;
  Game.viewTable.set(Game.firstViewId, () => {
    made = new CountingView();
    return made;
  });
  const gdx = new GameGDX(p);
  return { gdx, p, view: () => made! };
}

/** Runs the five start-up calls and the first frame. */
function started(storage?: MemoryBackend) {
  const b = boot(storage);
  // Six calls of 16 ms each: five for start-up and one real frame. A started shell therefore has
  // one update and one paint behind it.
  for (let i = 0; i < 6; i++) {
    b.p.clock.advance(16);
    b.gdx.render();
  }
  return b;
}

/**
 * The storage item that holds the launch count, as text.
 */
const LAUNCH_ITEM = "com.ashgrove.Flickboard:launchCounts";

describe("staged start-up", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  it("initialises over five calls, then the sixth runs one update, one draw and one flush", () => {
    const { gdx, p, view } = boot();
    const writes: string[] = [];
    // The original is bound before it is replaced; the wrapper would otherwise call itself without
    // end.
    const setItem = p.storage.setItem.bind(p.storage);
    p.storage.setItem = (k, v) => {
      writes.push(k);
      setItem(k, v);
    };
    const seen: string[] = [];
    for (let call = 1; call <= 6; call++) {
      p.clock.advance(16);
      gdx.render();
      const v = GameManager.currentView as CountingView | null;
      // Each entry reads call, manager made or not, updates/paints, storage writes so far, and
      // device width. The write count stays 0 until the sixth call, so saved data reaches storage
      // with the first frame's flush and not during start-up.
      seen.push(
        `${call}:${gdx.gameManager ? "gm" : "-"}:${v ? `${v.updates}/${v.paints}` : "-"}:${writes.length}:${gdx.deviceWidth}`,
      );
    }
    // The 4th builds everything and starts the game, the 5th applies the size, the 6th is the first frame.
    expect(seen).toEqual([
      "1:-:-:0:0",
      "2:-:-:0:0",
      "3:-:-:0:0",
      "4:gm:0/0:0:0",
      "5:gm:0/0:0:720",
      "6:gm:1/1:2:720",
    ]);
    expect(view().guiPaints).toBe(1);
    expect(p.storage.getItem(LAUNCH_ITEM)).toBe("1");
  });

  it("counts launches on the same storage", () => {
    const storage = new MemoryBackend();
    started(storage);
    expect(storage.getItem(LAUNCH_ITEM)).toBe("1");
    started(storage);
    expect(storage.getItem(LAUNCH_ITEM)).toBe("2");
    expect(GameGDX.LaunchCount).toBe(2);
  });

  it("counts from zero when the stored launch count is not a whole number", () => {
    const storage = new MemoryBackend();
    storage.setItem(LAUNCH_ITEM, "many");
    const lines: string[] = [];
    Debug.sink = (l) => lines.push(l);
    started(storage);
    // The unreadable text counts as 0, and this launch adds one.
    expect(storage.getItem(LAUNCH_ITEM)).toBe("1");
    expect(lines.some((l) => l.startsWith("[ERROR] ") && l.includes("launchCount"))).toBe(true);
  });
});

describe("fixed step", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  // Gaps over 80 ms count as a single 16 ms, so 81 runs one step while 80 runs 80 / 16 = 5. After
  // each step a remainder of 4 ms or less is dropped.
  it.each([
    // [gap since the previous frame, carried lag before, steps run, lag kept]
    [81, 0, 1, 0],
    [200, 0, 1, 0],
    [80, 0, 5, 0],
    [16, 4, 1, 0], // lag 20: one step, the remaining 4 ms dropped
    [16, 5, 1, 5], // lag 21: one step, 5 ms kept
    [32, 0, 2, 0],
  ])("a gap of %i ms with lag %i runs %i steps and keeps %i", (gap, lagBefore, steps, lagAfter) => {
    const { gdx, p, view } = started();
    gdx.lag = lagBefore;
    const before = view().updates;
    p.clock.advance(gap);
    gdx.render();
    expect(view().updates - before).toBe(steps);
    expect(gdx.lag).toBe(lagAfter);
    // One paint from start-up and one from this frame, however many steps ran.
    expect(view().paints).toBe(2);
  });

  it("lets a view's load run one part a frame, none in a frame that uploaded pictures, and one a step outside the frame loop", () => {
    const { gdx, p } = started();
    const due: boolean[] = [];
    // Asked after each step, so the list has one entry per step: three from the 48 ms frame, one
    // from each 16 ms frame, two from advance(2).
    gdx.afterStep = () => due.push(GameGDX.loadPartDue());
    p.clock.advance(48);
    gdx.render();
    const pictures = {
      coming: 1,
      // Reports one uploaded picture the first time and none later. Clearing coming lets the frame
      // go ahead instead of waiting, so its step runs but finds no load part due; the next frame's
      // step finds one again.
      pump: () => {
        const n = pictures.coming;
        pictures.coming = 0;
        return n;
      },
    };
    Object.assign(p.graphics, { pictures });
    p.clock.advance(16);
    gdx.render();
    p.clock.advance(16);
    gdx.render();
    gdx.advance(2);
    expect(due).toEqual([true, false, false, false, true, true, true]);
  });

  it("a hold set during a step stops that frame's remaining steps; held frames still draw and build no lag", () => {
    const { gdx, p, view } = started();
    const before = view().updates;
    // 80 ms would give five steps, but the hold set after the second ends the loop there and
    // leaves no lag. The 48 ms frame that follows runs none, yet both frames paint: with
    // start-up's paint that makes 3.
    gdx.afterStep = () => {
      if (view().updates - before === 2) gdx.stepsHeld = true;
    };
    p.clock.advance(80);
    gdx.render();
    p.clock.advance(48);
    gdx.render();
    expect([view().updates - before, gdx.lag, view().paints]).toEqual([2, 0, 3]);
    // Once released, a 16 ms frame runs exactly one step; the time spent held is not caught up.
    gdx.stepsHeld = false;
    p.clock.advance(16);
    gdx.render();
    expect(view().updates - before).toBe(3);
  });

  it("skips a frame less than 16 ms after the previous one without waiting for the clock", () => {
    const { gdx, p, view } = started();
    // The clock's read count is kept as well, because a loop that spun until 16 ms had passed
    // would read it more than once.
    const [start, updates, paints, reads] = [gdx.previous, view().updates, view().paints, p.clock.reads];
    p.clock.advance(10);
    gdx.render();
    expect([gdx.previous - start, view().updates - updates, view().paints - paints]).toEqual([0, 0, 0]);
    expect(p.clock.reads - reads).toBe(1);
    // The wait would have run the step 16 ms after the previous frame: the next frame runs it there.
    p.clock.advance(10);
    gdx.render();
    // 20 ms have passed since the previous frame, but it is moved on by 16 only. The other 4 ms
    // count towards the next frame, so late display frames do not slow the game down.
    expect([gdx.previous - start, view().updates - updates, view().paints - paints]).toEqual([16, 1, 1]);
  });

  /**
   * The waiting loop on a display whose frames come `period` ms apart: a frame that comes early
   * spins until 16 ms have passed since the previous one, which holds the page, so the display's
   * next frame is the first after the spin. Gives [time of the frame since the first, steps so far]
   * for every frame within `span` ms.
   */
  function framesWithTheWait(period: number, span: number): [number, number][] {
    const frames: [number, number][] = [];
    let [previous, lag, steps, t] = [0, 0, 0, period];
    for (;;) {
      // An early frame ends its spin at previous + 16; a late one runs when the display offers it.
      const now = Math.max(t, previous + 16);
      if (now > span) return frames;
      let elapsed = now - previous;
      previous = now;
      if (elapsed > 80) elapsed = 16;
      lag += elapsed;
      while (lag >= 16) {
        steps++;
        lag -= 16;
        // The same remainder rule as the shell's: at 20 ms a frame, one step leaves 4 ms, which is
        // dropped, so 50 frames give 50 steps.
        if (lag <= 4) lag = 0;
      }
      frames.push([now, steps]);
      // The first display frame strictly after now. With 7 ms frames, a spin that ends at 16 is
      // followed by the frame at 21, which spins on to 32.
      t = (Math.floor(now / period) + 1) * period;
    }
  }

  it.each([
    // [display, ms between its frames, steps in its first second under the wait]
    ["144 Hz", 7, 62],
    ["120 Hz", 8, 62],
    ["90 Hz", 11, 62],
    ["75 Hz", 13, 62],
    ["60 Hz", 17, 58],
    ["50 Hz", 20, 50],
  ])(
    "on a %s display (frames %i ms apart) runs the wait's %i steps a second, each for the same time",
    (_hz, period, steps) => {
      // The clock never moves by itself here: a frame that spun on it would never end.
      const { gdx, p, view } = started();
      const [start, before] = [gdx.previous, view().updates];
      const ran: [number, number][] = [];
      for (let t = period; t <= 1000; t += period) {
        p.clock.advance(period);
        const paints = view().paints;
        gdx.render();
        // Only frames that painted are recorded, since a skipped one does nothing. The recorded
        // time is the shell's own previous, not the clock, which may already be a few milliseconds
        // further on.
        if (view().paints > paints) ran.push([gdx.previous - start, view().updates - before]);
      }
      const waited = framesWithTheWait(period, 1000);
      expect(waited.at(-1)![1]).toBe(steps);
      // Every frame must match in both time and step count. The list may be one shorter, when the
      // last step falls due after the display's final frame within the second.
      expect(ran).toEqual(waited.slice(0, ran.length));
      // The wait runs a step at its time; without it the step comes with the display's next frame.
      expect(waited.length - ran.length).toBeLessThanOrEqual(1);
    },
  );

  it("draws the four passes in the order world, empty, GUI, above the GUI", () => {
    const { gdx, p } = started();
    const batch = p.graphics.batch!;
    // Empties the record, so only the next frame's passes are looked at.
    batch.records.length = 0;
    p.clock.advance(16);
    gdx.render();
    const cam = GameManager.camera2D!;
    const begins = batch.records
      .filter((r) => r.op === "begin")
      .map((r) => (r as { projection: unknown }).projection);
    // Three begins for four passes: the empty one opens no batch. The pass above the GUI goes back
    // to the world camera.
    expect(begins).toEqual([cam.worldCamera.combined, cam.guiCamera.combined, cam.worldCamera.combined]);
    expect(begins[0]).toBe(gdx.combinedProjectionMatrix1);
    expect(begins[1]).toBe(gdx.combinedProjectionMatrix2);
  });

  it("draws the rest of a frame at high precision when asked, and starts the next on the default", () => {
    const { gdx, p, view } = started();
    let ask = true;
    // Asks twice in one paint; the second request must not switch the shader again.
    view().paint = () => {
      if (ask) {
        gdx.requestHighpRendering();
        gdx.requestHighpRendering();
      }
    };
    // Gives the shader switches since the last call and empties the event list, so each check sees
    // only its own frames.
    const shaders = () => {
      const events = p.graphics.events;
      const seen = events.filter((e) => e.startsWith("shader "));
      events.length = 0;
      return seen;
    };
    shaders();
    p.clock.advance(16);
    gdx.render();
    // The precision stays high after the frame ends. The switch back is made by the next frame as
    // it starts, which is why that one shows default first and then highp.
    expect([shaders(), gdx.currentShaderPrecision]).toEqual([["shader highp"], 1]);
    p.clock.advance(16);
    gdx.render();
    expect(shaders()).toEqual(["shader default", "shader highp"]);
    ask = false;
    p.clock.advance(16);
    gdx.render();
    p.clock.advance(16);
    gdx.render();
    // Two frames without a request give a single switch: the first returns to the default, the
    // second finds it already set.
    expect([shaders(), gdx.currentShaderPrecision]).toEqual([["shader default"], 0]);
  });

  it("prints a failing step and still draws the frame", () => {
    const { gdx, p, view } = started();
    const lines: string[] = [];
    Debug.sink = (l) => lines.push(l);
    const mapper = GameGDX.mapper!;
    mapper.update = () => {
      throw new Error("mapper broke");
    };
    p.clock.advance(16);
    gdx.render();
    expect(view().paints).toBe(2);
    expect(lines.some((l) => l.includes("mapper broke"))).toBe(true);
  });
});

/** A display that hands out its frames only when the test says so. */
function frameDriver() {
  const requests: (() => void)[] = [];
  return {
    request: (callback: () => void) => requests.push(callback),
    get pending() {
      return requests.length;
    },
    next(): void {
      // Taken off the queue before it runs, so what is pending afterwards is what the callback
      // itself asked for.
      requests.shift()!();
    },
  };
}

describe("failures", () => {
  let lines: string[];
  // Kept from before any case replaces it, so that afterEach can put the real start back.
  const startGame = ShellHooks.startGame;
  beforeEach(() => {
    lines = [];
    Debug.sink = (l) => lines.push(l);
  });
  afterEach(() => {
    ShellHooks.startGame = startGame;
    vi.restoreAllMocks();
  });

  // The step counts show where each failure strikes. The mapper runs before the view in a step, so
  // its error keeps the view from updating: 0. Drawing and flushing come after the steps, so all
  // three frames still update: 3.
  it.each([
    // [the part that throws, steps the three frames run, how it breaks]
    [
      "an update step",
      0,
      () => {
        GameGDX.mapper!.update = () => {
          throw new Error("broken: update");
        };
      },
    ],
    [
      "the draw",
      3,
      (p: TestPlatform) => {
        p.graphics.batch!.resetStats = () => {
          throw new Error("broken: draw");
        };
      },
    ],
    [
      "the store flush",
      3,
      () => {
        vi.spyOn(Storage, "flush").mockImplementation(() => {
          throw new Error("broken: flush");
        });
      },
    ],
  ])(
    "a frame whose %s throws prints it, and the loop asks for the next frame and goes on",
    (_part, steps, breakIt) => {
      const { gdx, p, view } = started();
      breakIt(p);
      const display = frameDriver();
      runFrameLoop(display.request, () => gdx.render());
      const before = view().updates;
      for (let i = 0; i < 3; i++) {
        p.clock.advance(16);
        display.next();
        // Exactly one request: none would stop the game for good, and two would double the frames
        // from then on.
        expect(display.pending).toBe(1);
      }
      expect(lines.filter((l) => l.includes("broken: ")).length).toBeGreaterThanOrEqual(3);
      expect(view().updates - before).toBe(steps);
    },
  );

  it("a frame that cannot draw still flushes what its step wrote", () => {
    const { gdx, p } = started();
    p.graphics.batch!.resetStats = () => {
      throw new Error("no drawing today");
    };
    // The view saves during the step, and the draw then fails. The value must still reach storage
    // in the same frame.
    (GameManager.currentView as CountingView).update = () => Storage.saveData("score", "7");
    p.clock.advance(16);
    gdx.render();
    expect(p.storage.getItem("com.ashgrove.Flickboard:scores")).toBe("7");
  });

  it("a frame that throws out of the shell is printed and the next frame still comes", () => {
    const display = frameDriver();
    let calls = 0;
    // The shell is left out here: the callback itself throws, so the loop alone has to print the
    // error and ask for the next frame.
    runFrameLoop(display.request, () => {
      calls++;
      throw new Error("canvas gone");
    });
    display.next();
    display.next();
    expect([calls, display.pending]).toEqual([2, 1]);
    expect(lines.filter((l) => l.includes("canvas gone"))).toHaveLength(2);
  });

  it.each([
    [
      "the game's start",
      "Game.startGame",
      () => {
        ShellHooks.startGame = () => {
          throw new Error("fonts missing");
        };
      },
    ],
    [
      "the graphics set-up",
      "GameGDX.initGdx",
      (p: TestPlatform) => {
        p.graphics.createShaderPrograms = () => {
          throw new Error("no shaders");
        };
      },
    ],
  ])(
    "a failing start-up step (%s) is printed under %s; the 5th call still applies the size",
    (_step, tag, breakIt) => {
      const { gdx, p } = boot();
      breakIt(p);
      p.graphics.width = 600;
      for (let call = 1; call <= 5; call++) {
        p.clock.advance(16);
        gdx.render();
      }
      expect(lines).toContain(`[ERROR] TAG:\t${tag}`);
      expect(gdx.deviceWidth).toBe(600);
      // Cleared after start-up, so the two frames below must add no errors of their own even
      // though one set-up step never finished.
      lines.length = 0;
      p.clock.advance(16);
      gdx.render();
      p.clock.advance(16);
      gdx.render();
      expect(lines.filter((l) => l.startsWith("[ERROR]"))).toEqual([]);
    },
  );
});

describe("resize and input", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  it("only records the size before the view manager exists", () => {
    const { gdx } = boot();
    gdx.resize(300, 500);
    expect([gdx.deviceWidth, gdx.deviceHeight]).toEqual([300, 500]);
    // The picture's offset keeps its initial value, because it is worked out only once there is a
    // view manager.
    expect(GameGDX.drawY).toBe(-999);
  });

  /** The picture's box on the canvas after the last resize, as the graphics were told it. */
  const box = (p: TestPlatform) => p.graphics.events.filter((e) => e.startsWith("viewport")).at(-1);

  // In a wide window the width is 9/16 of the height: 500 high gives 281.25, cut to 281, and half
  // of the remaining 319 puts the left edge at 159. A tall window is filled by stretching up to a
  // limit, 1071 high at 405 wide, and is centred beyond that.
  it.each([
    // first size → later size; the later box is the one a start at that size gets
    ["a phone turned to a wide window", [405, 720], [600, 500], "viewport 159,0,281,500"],
    ["a wide window back to a phone", [600, 500], [405, 720], "viewport 0,0,405,720"],
    ["a tall phone to a short window", [405, 900], [600, 500], "viewport 159,0,281,500"],
    ["a short window to a tall phone", [600, 500], [405, 900], "viewport 0,0,405,900"],
    ["a window taller than the stretch to a short one", [405, 1200], [600, 500], "viewport 159,0,281,500"],
    ["a short window to one taller than the stretch", [600, 500], [405, 1200], "viewport 0,65,405,1071"],
    ["a square to a taller square", [500, 500], [800, 800], "viewport 175,0,450,800"],
  ])("fits and centres the picture on every resize: %s", (_case, [w0, h0], [w1, h1], expected) => {
    const { gdx, p } = started();
    gdx.resize(w0!, h0!);
    gdx.resize(w1!, h1!);
    expect(box(p)).toBe(expected);
    // A second shell sees only the later size. Equal boxes show that nothing of the earlier size
    // is carried over.
    const fresh = started();
    fresh.gdx.resize(w1!, h1!);
    expect(box(fresh.p)).toBe(expected);
  });

  it("hands the device's back key to the current view once the game runs, and to nothing before", () => {
    // Not rendered once, so there is neither a manager nor a view to take the key.
    const early = boot();
    expect(() => early.gdx.backKey()).not.toThrow();
    const { gdx } = started();
    const view = GameManager.currentView as CountingView;
    let backs = 0;
    view.onBackKey = () => backs++;
    gdx.backKey();
    gdx.backKey();
    expect(backs).toBe(2);
  });

  // A loading screen holds back both the mapper and the views, while the swipe detector still runs
  // in each step.
  it.each([
    ["a step", false, ["mapper", "view", "swipes"]],
    ["a step under a loading screen", true, ["swipes"]],
  ])("%s runs the mapper, the views, then the swipe detector", (_case, loading, expected) => {
    const { gdx } = started();
    const order: string[] = [];
    const mapper = GameGDX.mapper!;
    const update = mapper.update.bind(mapper);
    mapper.update = () => {
      order.push("mapper");
      update();
    };
    (GameManager.currentView as CountingView).update = () => order.push("view");
    gdx.myGesture = {
      touchStart: () => {},
      addPoint: () => {},
      touchRelease: () => {},
      process: () => order.push("swipes"),
    };
    gdx.runningLoadingScreen = loading;
    gdx.advance(1);
    // Puts the real update back on the mapper, which is reached through a static.
    mapper.update = update;
    expect(order).toEqual(expected);
  });

  it("asks for full screen before a touch release reaches the game", () => {
    const { gdx, p } = started();
    const order: string[] = [];
    (GameManager.currentView as CountingView).pointerReleased = () => order.push("released");
    // The wrapper notes its turn and then calls the real request, so the order is recorded without
    // losing the effect.
    const request = p.host.requestFullscreen.bind(p.host);
    p.host.requestFullscreen = () => {
      order.push("fullscreen");
      request();
    };
    gdx.touchUp(100, 100, 0);
    expect(order).toEqual(["fullscreen", "released"]);
  });

  it("passes F11 on to the input mapper after toggling full screen", () => {
    const { gdx, p } = started();
    const keys: number[] = [];
    GameGDX.mapper!.keyDown = (k) => keys.push(k);
    gdx.keyDown(141);
    expect(p.host.calls).toContain("fullscreenMode");
    // Toggling full screen does not use the key up; the mapper still receives it once.
    expect(keys).toEqual([141]);
  });

  it("keeps the mouse from the view while the debug options panel shows", () => {
    const { gdx } = started();
    const view = GameManager.currentView as CountingView;
    const moves: number[] = [];
    view.mouseMoved = (x) => moves.push(x);
    const panel = ShellHooks.debugPanelShowing;
    Debug.enabled = true;
    ShellHooks.debugPanelShowing = () => true;
    try {
      gdx.mouseMoved(10, 10);
      Debug.enabled = false;
      // The hook still says the panel shows, but with debug off it is ignored and the move
      // arrives.
      gdx.mouseMoved(20, 20);
    } finally {
      ShellHooks.debugPanelShowing = panel;
    }
    // The panel counts only in a debug build.
    expect(moves).toEqual([20]);
  });

  it("turns the mouse wheel into nothing while an overlay is open", () => {
    const { gdx } = started();
    const view = GameManager.currentView as CountingView;
    const wheel: number[] = [];
    view.mouseScrolled = (a) => wheel.push(a);
    gdx.scrolled(0, 3);
    // Adding a view to the current one opens it as an overlay. From then on the wheel is dropped,
    // so only the first amount, 3, is recorded.
    view.addToList(new GameView());
    gdx.scrolled(0, 5);
    expect(wheel).toEqual([3]);
  });
});

describe("a view waiting for its pictures", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  it("keeps the last frame showing and the game's time still, then goes on and hands on the taps made meanwhile", () => {
    const { gdx, p } = started();
    const view = GameManager.currentView as CountingView;
    // The pump is counted but never lowers coming, so the wait lasts until the case sets it to 0.
    const pictures = { coming: 2, pumps: 0, pump: () => pictures.pumps++ };
    Object.assign(p.graphics, { pictures });
    const taps: string[] = [];
    view.pointerPressed = () => taps.push("pressed");
    view.pointerReleased = () => taps.push("released");
    const before = [view.updates, view.paints, gdx.framesDrawn];
    for (let i = 0; i < 5; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    // A tap pressed meanwhile waits for the frame that ends the wait; so does its release.
    gdx.touchDown(100, 100, 0);
    expect(taps).toEqual([]);
    expect([view.updates, view.paints, gdx.framesDrawn]).toEqual(before);
    // The pictures are pumped once in each waiting frame; without that they could not arrive while
    // everything else stands still.
    expect(pictures.pumps).toBe(5);
    pictures.coming = 0;
    p.clock.advance(16);
    gdx.render();
    expect(taps).toEqual(["pressed"]);
    gdx.touchUp(100, 100, 0);
    // One step follows the wait, not the five frames it lasted.
    expect([view.updates, view.paints, gdx.framesDrawn]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
      before[2]! + 1,
    ]);
    // With the wait over, touches go straight to the view again, with no frame needed between.
    gdx.touchDown(100, 100, 0);
    gdx.touchUp(100, 100, 0);
    expect(taps).toEqual(["pressed", "released", "pressed", "released"]);
  });

  it("shows the view with what is in after a few seconds of frames, so a stuck picture never stops the game", () => {
    const { gdx, p } = started();
    const view = GameManager.currentView as CountingView;
    // A picture that never arrives: coming stays 1 and each pump brings in nothing.
    Object.assign(p.graphics, { pictures: { coming: 1, pump: () => 0 } });
    const paints = view.paints;
    for (let i = 0; i < 300; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    // The first 240 frames, 3.84 s at 16 ms each, are held. The remaining 60 all paint, so once
    // the limit is reached the wait does not start over for the same picture.
    expect(view.paints - paints).toBe(300 - 240);
  });
});
