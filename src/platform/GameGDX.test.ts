import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { Game } from "../newgameproject/Game";
import { GameGDX } from "./GameGDX";
import { MemoryBackend } from "./store/KeyValueBackend";
import { type TestPlatform, testPlatform } from "./testing/TestPlatform";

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
  for (let i = 0; i < 6; i++) {
    b.p.clock.advance(16);
    b.gdx.render();
  }
  return b;
}

const LAUNCH_ITEM = "com.ashgrove.Flickboard:launchCounts";

describe("staged start-up", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  it("initialises over five calls, then the sixth runs one update, one draw and one flush", () => {
    const { gdx, p, view } = boot();
    const writes: string[] = [];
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
    expect(storage.getItem(LAUNCH_ITEM)).toBe("1");
    expect(lines.some((l) => l.startsWith("[ERROR] ") && l.includes("launchCount"))).toBe(true);
  });
});

describe("fixed step", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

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
    expect(view().paints).toBe(2);
  });

  it("waits until 16 ms have passed since the previous frame", () => {
    const { gdx, p } = started();
    const start = gdx.previous;
    p.clock.advance(10);
    p.clock.perRead = 1;
    gdx.render();
    expect(gdx.previous - start).toBe(16);
  });

  it("draws the four passes in the order world, empty, GUI, above the GUI", () => {
    const { gdx, p } = started();
    const batch = p.graphics.batch!;
    batch.records.length = 0;
    p.clock.advance(16);
    gdx.render();
    const cam = GameManager.camera2D!;
    const begins = batch.records
      .filter((r) => r.op === "begin")
      .map((r) => (r as { projection: unknown }).projection);
    expect(begins).toEqual([cam.worldCamera.combined, cam.guiCamera.combined, cam.worldCamera.combined]);
    expect(begins[0]).toBe(gdx.combinedProjectionMatrix1);
    expect(begins[1]).toBe(gdx.combinedProjectionMatrix2);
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

describe("resize and input", () => {
  beforeEach(() => {
    Debug.sink = () => {};
  });

  it("only records the size before the view manager exists", () => {
    const { gdx } = boot();
    gdx.resize(300, 500);
    expect([gdx.deviceWidth, gdx.deviceHeight]).toEqual([300, 500]);
    expect(GameGDX.drawY).toBe(-999);
  });

  it("keeps the GUI offset of the first resize on later ones", () => {
    const { gdx } = started();
    const first = GameGDX.drawY;
    expect(first).not.toBe(-999);
    gdx.resize(400, 1000);
    expect(GameGDX.drawY).toBe(first);
  });

  it("asks for full screen before a touch release reaches the game", () => {
    const { gdx, p } = started();
    const order: string[] = [];
    (GameManager.currentView as CountingView).pointerReleased = () => order.push("released");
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
    expect(keys).toEqual([141]);
  });

  it("turns the mouse wheel into nothing while an overlay is open", () => {
    const { gdx } = started();
    const view = GameManager.currentView as CountingView;
    const wheel: number[] = [];
    view.mouseScrolled = (a) => wheel.push(a);
    gdx.scrolled(0, 3);
    view.addToList(new GameView());
    gdx.scrolled(0, 5);
    expect(wheel).toEqual([3]);
  });
});
