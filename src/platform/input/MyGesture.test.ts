/*
 * Checks swipe detection by feeding timed points into the gesture object and reading the reports
 * that reach the current view's log. A hand-driven clock decides whether a point is accepted,
 * whether a stroke is too slow, and when a slot may report again. Adding points reports nothing by
 * itself; a stroke is judged when process runs, directly or through touchRelease. The last test
 * sends touches through the shell instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyLogView } from "../../../test/platform/KeyLogView";
import { TestClock, testPlatform } from "../../../test/platform/TestPlatform";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { Game } from "../../newgameproject/app/Game";
import { GameGDX } from "../GameGDX";
import { MyGesture } from "./MyGesture";

let view: KeyLogView;
let clock: TestClock;
let g: MyGesture;

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
  view = new KeyLogView();
  GameManager.currentView = view;
  clock = new TestClock();
  g = new MyGesture(clock);
});

/** A stroke from (300, 600) by (dx, dy), its last point `ms` after its first, then one update step. */
function stroke(pointer: number, dx: number, dy: number, ms = 100): void {
  g.touchStart(pointer);
  g.addPoint(pointer, 300, 600);
  clock.advance(ms);
  g.addPoint(pointer, 300 + dx, 600 + dy);
  g.process();
}

describe("swipes", () => {
  // The distance must exceed 60, so 60 itself gives nothing. Horizontal wins only when strictly
  // longer: (61, 61) counts as down, while (-70, 69) counts as left.
  it.each([
    [-61, 0, ["swipe 118 p0"]],
    [-60, 0, []],
    [61, 0, ["swipe 119 p0"]],
    [60, 0, []],
    [0, -61, ["swipe 120 p0"]],
    [0, 61, ["swipe 121 p0"]],
    [0, 60, []],
    [61, 61, ["swipe 121 p0"]],
    [-70, -70, ["swipe 120 p0"]],
    [-70, 69, ["swipe 118 p0"]],
  ])("a stroke of (%i, %i) reports %j", (dx, dy, expected) => {
    stroke(0, dx, dy);
    g.process();
    expect(view.log).toEqual(expected);
  });

  it("a stroke that takes more than a second reports nothing, even when released", () => {
    stroke(0, -200, 0, 1001);
    g.touchRelease(0);
    expect(view.log).toEqual([]);
  });

  it("only the first and last points count", () => {
    g.addPoint(0, 300, 600);
    clock.advance(5);
    g.addPoint(0, 100, 600);
    clock.advance(5);
    g.addPoint(0, 250, 600);
    // The net move is 50 to the left, below the limit, although the middle point lay 200 away. A
    // step run right after that point would have reported a swipe.
    g.process();
    expect(view.log).toEqual([]);
  });

  it("a second point within the same millisecond is dropped", () => {
    g.addPoint(0, 300, 600);
    g.addPoint(0, 100, 600);
    g.process();
    expect(view.log).toEqual([]);
    clock.advance(1);
    g.addPoint(0, 100, 600);
    g.process();
    expect(view.log).toEqual(["swipe 118 p0"]);
  });

  it("two fingers swiping at once give two reports with their own pointer ids", () => {
    g.addPoint(3, 300, 600);
    g.addPoint(7, 300, 600);
    clock.advance(50);
    g.addPoint(3, 300, 400);
    g.addPoint(7, 500, 600);
    g.process();
    expect(view.log).toEqual(["swipe 120 p3", "swipe 119 p7"]);
  });

  it("a finger that keeps moving after a swipe gives no second one within 500 ms", () => {
    stroke(0, -100, 0);
    for (let t = 0; t < 500; t += 50) {
      clock.advance(50);
      g.addPoint(0, 300 - t * 2, 600);
      g.process();
    }
    expect(view.log).toEqual(["swipe 118 p0"]);
    clock.advance(1);
    // The loop ends exactly 500 ms after the swipe, which is still too early. At 501 ms this step
    // frees the slot and drops the points gathered meanwhile, so the next stroke starts from its
    // own first point.
    g.process();
    g.addPoint(0, 300, 600);
    clock.advance(10);
    g.addPoint(0, 300, 700);
    g.process();
    expect(view.log).toEqual(["swipe 118 p0", "swipe 121 p0"]);
  });

  it("a quick flick is judged with its release point", () => {
    g.addPoint(1, 300, 600);
    clock.advance(30);
    g.addPoint(1, 380, 600);
    g.touchRelease(1);
    expect(view.log).toEqual(["swipe 119 p1"]);
  });

  it("a fifth pointer shares slot 0 with its owner", () => {
    for (const p of [10, 11, 12, 13]) expect(g.getPointerIndex(p)).toBe([10, 11, 12, 13].indexOf(p));
    // Pointer 14 borrows slot 0 without owning it, so it can take slot 2 once that is released.
    expect(g.getPointerIndex(14)).toBe(0);
    g.touchRelease(12);
    expect(g.getPointerIndex(14)).toBe(2);
  });

  it("a stroke that outgrows the point store ends as a slow one, and the slot works again", () => {
    // Points past the 1100th overwrite the last one, while the first keeps its time. By the end
    // 1499 ms have passed, so the long move is discarded as too slow.
    for (let i = 0; i < 1500; i++) {
      clock.advance(1);
      g.addPoint(0, 300 - i, 600);
    }
    g.process();
    expect(view.log).toEqual([]);
    stroke(0, 0, 100);
    expect(view.log).toEqual(["swipe 121 p0"]);
  });
});

describe("attached to the shell", () => {
  it("touches fed through the shell reach the current view as a swipe", () => {
    const p = testPlatform();
    Game.viewTable.set(Game.firstViewId, () => new KeyLogView());
    const gdx = new GameGDX(p);
    for (let i = 0; i < 6; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    // Sharing the platform's clock lets the advances below time the stroke. No frame is rendered
    // afterwards, so the report comes from the touch calls alone.
    gdx.myGesture = new MyGesture(p.clock);
    const v = new KeyLogView();
    GameManager.currentView = v;
    gdx.touchDown(360, 640, 0);
    p.clock.advance(20);
    gdx.touchDragged(360, 400, 0);
    p.clock.advance(20);
    gdx.touchUp(360, 380, 0);
    expect(v.log).toEqual(["swipe 120 p0"]);
  });
});
