import { beforeEach, describe, expect, it } from "vitest";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { PlatformService } from "../platform/PlatformService";
import type { BoneLike, GameFont } from "./GameFont";
import type { GUIObject } from "./GUIObject";
import {
  type ButtonHitArea,
  type ButtonSkeleton,
  type ButtonSkeletonListener,
  GUIObjectAnimated,
} from "./GUIObjectAnimated";

/** A skeleton that writes down what the button asks of it and ends plays on demand. */
class FakeSkeleton implements ButtonSkeleton {
  readonly log: string[] = [];
  listener: ButtonSkeletonListener | null = null;
  playing = 0;
  root = [0, 0];
  bones = new Map<string, BoneLike>();
  disposed = 0;
  setEventListener(l: ButtonSkeletonListener | null) {
    this.listener = l;
  }
  setAnimation(hash: number, count: number) {
    this.playing = hash;
    this.log.push(`${PlatformService.getString(hash)} ${count}`);
  }
  updateFrame() {
    this.log.push("step");
  }
  setRootPosition(x: number, y: number) {
    this.root = [x, y];
  }
  findBone(name: string) {
    return this.bones.get(name) ?? null;
  }
  paintScreen() {
    this.log.push("draw");
  }
  dispose() {
    this.disposed++;
  }
  /** The current play ends. */
  end() {
    this.listener?.animationStateCompleteOfSkeleton(this.playing);
  }
}

/** One 40 × 20 box around the skeleton's root. */
class BoxArea implements ButtonHitArea {
  released = 0;
  constructor(readonly s: FakeSkeleton) {}
  update() {}
  containsPoint(x: number, y: number) {
    const [rx, ry] = this.s.root;
    return Math.abs(x - rx!) <= 20 && Math.abs(y - ry!) <= 10;
  }
  getExtent() {
    const [rx, ry] = this.s.root;
    return { minX: rx! - 20.5, maxX: rx! + 20.5, minY: ry! - 10, maxY: ry! + 10 };
  }
  paint() {}
  release() {
    this.released++;
  }
}

class Owner {
  readonly events: string[] = [];
  onGUIObjectClicked(b: GUIObject) {
    this.events.push(`click ${b.ID}`);
  }
  onGUIObjectExited(b: GUIObject) {
    this.events.push(`exit ${b.ID}`);
  }
}

let skel: FakeSkeleton;
let owner: Owner;

beforeEach(() => {
  skel = new FakeSkeleton();
  owner = new Owner();
  GUIObjectAnimated.makeHitArea = (s) => new BoxArea(s as FakeSkeleton);
});

const make = (names: (string | null)[]) =>
  GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(7, skel, 100.8, 200.4, names, owner);

describe("animated button", () => {
  it("enters once, then loops its idle; a hit plays the press and reports the click at its end", () => {
    const b = make(["in", "idle", "tap", "out"]);
    expect([b.left, b.right, b.top, b.bottom]).toEqual([79, 120, 190, 210]);
    expect(skel.log.filter((l) => l !== "step")).toEqual(["in 1"]);
    skel.end();
    expect(b.currentState).toBe(1);
    expect(skel.log.at(-1)).toBe("idle -1");
    expect(b.containsPoint(300, 300)).toBe(false);
    expect(b.containsPoint(110, 205)).toBe(true);
    expect(skel.log.at(-1)).toBe("tap 1");
    expect(owner.events).toEqual([]);
    skel.end();
    expect(owner.events).toEqual(["click 7"]);
    expect(skel.log.at(-1)).toBe("idle -1");
    b.setState(3);
    skel.end();
    expect(owner.events).toEqual(["click 7", "exit 7"]);
  });

  it("answers a touch press without any effect", () => {
    const b = make(["in", "idle", "tap", "out"]);
    expect(b.containsPoint_noAction(100, 200)).toBe(true);
    expect(b.currentState).toBe(0);
  });

  it("reports a click and never an exit when press and exit share an animation", () => {
    const b = make(["in", "idle", "go", "go"]);
    b.setState(3);
    skel.end();
    expect(owner.events).toEqual(["click 7"]);
  });

  it("enters once and then loops when enter and idle are the same", () => {
    make(["spin", "spin", "tap", "out"]);
    skel.end();
    expect(skel.log.filter((l) => l !== "step")).toEqual(["spin 1", "spin -1"]);
  });

  it("stays frozen without a press animation: no step, no click", () => {
    const b = make(["in", "idle", null, "out"]);
    skel.end();
    b.containsPoint(100, 200);
    skel.log.length = 0;
    b.update();
    expect(skel.log).toEqual([]);
    expect(owner.events).toEqual([]);
  });

  it("counts a 100 ms start delay down 16.6666 per step", () => {
    const b = make(["in", "idle", "tap", "out"]);
    b.initialDelayInMilliseconds = 100;
    const batch = {} as SpriteBatch;
    for (let i = 0; i < 6; i++) b.update();
    expect(b.initialDelayInMilliseconds).toBeCloseTo(0.0004, 9);
    skel.log.length = 0;
    b.update();
    expect(skel.log).toEqual([]);
    b.paint(batch);
    expect(skel.log).toEqual(["draw"]);
    b.update();
    expect(skel.log).toEqual(["draw", "step"]);
  });

  it("shows the level label only up to the last unlocked level", () => {
    const labels: string[] = [];
    const font = {
      drawStringCentered: (_b: SpriteBatch, text: string) => labels.push(text),
    } as unknown as GameFont;
    skel.bones.set("levelNumber", { worldX: 0, worldY: 0, getWorldScaleX: () => 1 });
    const b = make(["in", "idle", "tap", "out"]);
    GUIObjectAnimated.lastLevelUnlockedId = () => 4;
    b.levelID = 4;
    b.paint({} as SpriteBatch, font);
    b.levelID = 5;
    b.paint({} as SpriteBatch, font);
    expect(labels).toEqual(["LEVEL 4"]);
  });

  it("releases its skeleton and hit area once", () => {
    const b = make(["in", "idle", "tap", "out"]);
    const area = b.collisionSpine as BoxArea;
    b._deallocateClass();
    b._deallocateClass();
    expect([skel.disposed, area.released]).toEqual([1, 1]);
    expect(b.animations).toBe(null);
  });
});
