/*
 * Pins down how box and polygon colliders hit, draw, number and release themselves. Small fake
 * colliders with chosen links stand in for the skeleton kinds and record who asked them, which
 * shows whether a collider answered a test itself or handed it over. Geometry is checked with
 * coordinates picked so that an off-by-one, a wrong rounding or a missed containment changes the
 * result. IDs and the live count are static and carry over between tests, so those checks compare
 * differences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { boxCollider, polygonCollider, stubAnimation } from "../../../test/gamemanager/ColliderFixtures";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import { GameObject } from "../GameObject";
import type { Point } from "../Point";
import { Collision, type SkeletonPolygons } from "./Collision";
import { CollisionAABB } from "./CollisionAABB";
import { CollisionBlender } from "./CollisionBlender";
import { CollisionManager } from "./CollisionManager";

beforeEach(() => {
  Debug.resetForTests();
  // Set after the reset, so the silent sink stays in place whatever the reset does.
  Debug.sink = () => {};
});

/** A square polygon of half side `half` about (x, y). */
const square = (x: number, y: number, half: number) =>
  polygonCollider([-half, -half, half, -half, half, half, -half, half], x, y);

/** Stands for a skeleton collider: its polygons in world units; it tests boxes itself. */
class FakeSpine extends Collision {
  calls: Collision[] = [];
  readonly bounds: SkeletonPolygons;
  constructor(polygons: number[][]) {
    super();
    this.bounds = { polygons };
    this.collisionSpine = this;
  }
  update(): void {}
  paint(_t: SpriteBatch, _m: Point): void {}
  /**
   * Records the caller, then says yes only to a collider with a box link. The fixed answer lets a
   * test see that the result came from here and not from geometry.
   */
  isCollisionWithOther(other: Collision): boolean {
    this.calls.push(other);
    return other.collisionAABB !== null;
  }
  isCollisionWithPoint(): boolean {
    return false;
  }
}

/** Stands for per-slot boxes: answers every test itself. */
class FakeSlotBoxes extends FakeSpine {
  constructor() {
    super([]);
    // The parent constructor has already linked this object as a skeleton, so that link must be
    // cleared for the per-slot one to decide the kind.
    this.collisionSpine = null;
    this.collisionSpineAABB = this;
  }
}

/** A collider with no link set. */
class Unlinked extends FakeSpine {
  constructor() {
    super([]);
    // With the inherited link cleared, no kind is left to recognise, and testers are expected to
    // report no hit.
    this.collisionSpine = null;
  }
}

describe("boxes", () => {
  // Edges are open: a right edge at 10 misses a left edge at 10 but hits one at 9. Each pair is
  // asked in both orders, since the answer must not depend on who asks.
  it.each([
    ["sharing only an edge", [0, 0, 10, 10], [10, 0, 20, 10], false],
    ["sharing only a corner", [0, 0, 10, 10], [10, 10, 20, 20], false],
    ["overlapping by one", [0, 0, 10, 10], [9, 9, 20, 20], true],
    ["one inside the other", [0, 0, 100, 100], [40, 40, 50, 50], true],
    ["apart", [0, 0, 10, 10], [30, 0, 40, 10], false],
  ])("%s collide: %s", (_, a, b, hit) => {
    const [p, q] = [boxCollider(a[0]!, a[1]!, a[2]!, a[3]!), boxCollider(b[0]!, b[1]!, b[2]!, b[3]!)];
    expect([p.isCollisionWithOther(q), q.isCollisionWithOther(p)]).toEqual([hit, hit]);
  });

  // The loss per side is cut, not rounded: 10 percent of 19 is 1.9, or 0.95 a side, and nothing is
  // taken. The loss is equal on both sides, so the box stays centred.
  it.each([
    [101, 10, 5],
    [19, 10, 0],
    [100, 50, 25],
  ])("a box %d wide shrunk by %d percent loses %d on each side", (w, percent, lost) => {
    const b = boxCollider(0, 0, w, 40);
    b.shrink(percent, 0);
    expect([b.left, b.right, b.top, b.bottom]).toEqual([lost, w - lost, 0, 40]);
  });

  it("sizes itself from the animation with scale, offset and shrink, cutting toward zero", () => {
    const g = new GameObject(1);
    // A negative half tells cutting toward zero from rounding down: the left edge at -30.5 has to
    // become -30, where rounding down would give -31.
    g.position.x = -10.5;
    g.position.y = 20;
    g.animation = stubAnimation(41, 21);
    // Vertically there is no shrink: 21 high at scale 2 is 42, centred on 20 plus the offset of 1,
    // which gives 0 to 42.
    const b = new CollisionAABB(g, 10, 0);
    b.setScale(1, 2);
    b.offsetY = 1;
    b.update();
    // Half width 20: -30.5 and 9.5 cut to -30 and 9; 10 % of 39 takes 1 a side.
    expect([b.left, b.right, b.top, b.bottom]).toEqual([-29, 8, 0, 42]);
    expect([b.getWidth(), b.getHeight()]).toEqual([37, 42]);
  });

  it("keeps a size set after an update through later updates", () => {
    const g = new GameObject(1);
    g.animation = stubAnimation(40, 20);
    const b = new CollisionAABB(g);
    b.update();
    // The new size swaps the animation's 40 by 20, so if the second update measured the animation
    // again, both axes would come out wrong.
    b.setWidth(20);
    b.setHeight(40);
    b.update();
    expect([b.left, b.right, b.top, b.bottom]).toEqual([-10, 10, -20, 20]);
  });

  it.each([
    [
      [-10, -5, 10, 5],
      [10, 5, -10, -5],
    ],
    [
      [-10, -5, 10, 5],
      [-10, -5, 10, 5],
    ],
  ])("map bounds %j and %j give the same box", (ordered, given) => {
    const g = new GameObject(1);
    g.position.x = 100.7;
    g.position.y = 50;
    // The bounds are relative to the object and may name their corners in either order. At x 100.7
    // the edges 90.7 and 110.7 are cut to 90 and 110.
    const boxes = [ordered, given].map((bounds) => {
      const b = new CollisionBlender(g, bounds);
      b.update();
      return [b.left, b.top, b.right, b.bottom];
    });
    // The first box is compared with fixed numbers, because two equally wrong boxes would still
    // match each other.
    expect(boxes[0]).toEqual([90, 45, 110, 55]);
    expect(boxes[1]).toEqual(boxes[0]);
  });

  it("a point on the box edge is outside", () => {
    const b = boxCollider(0, 0, 10, 10);
    expect([
      b.isCollisionWithPoint(5, 5),
      b.isCollisionWithPoint(0, 5),
      b.isCollisionWithPoint(10, 10),
    ]).toEqual([true, false, false]);
  });
});

describe("debug outlines", () => {
  function drawn(c: Collision, on: boolean): RecordingBatch {
    AssetFiles.clear();
    AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
    AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
    Bitmap.initStatics();
    Debug.showCollisionsAndPath = on;
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    // The map position of 100 is subtracted when drawing, so an outline that starts at world x 100
    // begins at screen x 0.
    c.paint(batch, { x: 100, y: 0, z: 0 } as Point);
    batch.end();
    return batch;
  }

  // Rows hold factories because each case draws twice, with the switch off and on, and every
  // drawing gets a fresh collider. The polygon counts five draws: four edges and the dot.
  it.each<[string, () => Collision, number, number[]]>([
    ["a box: four sides in its layer colour", () => boxCollider(100, 0, 110, 10), 4, [1, 1, 1, 1]],
    ["a polygon: its edges and a dot, red by default", () => square(105, 5, 5), 5, [1, 0, 0, 1]],
    [
      "a polygon that ignores enemies, in green",
      () => Object.assign(square(105, 5, 5), { ignoreEnemy: true }),
      5,
      [0, 1, 0, 1],
    ],
  ])("%s, moved by the map position, only under the debug switch", (_, make, count, colour) => {
    expect(drawn(make(), false).draws()).toHaveLength(0);
    const draws = drawn(make(), true).draws();
    expect(draws).toHaveLength(count);
    expect(draws[0]!.color).toEqual(colour);
    // The rounding absorbs a small shift of the first corner, but only upwards: toBe tells -0 from
    // 0, so an x slightly below zero would fail.
    expect(Math.round(draws[0]!.xyuv[0]!)).toBe(0);
  });
});

describe("double dispatch", () => {
  it("a box answers boxes and hands every other kind the test", () => {
    const b = boxCollider(0, 0, 10, 10);
    const spine = new FakeSpine([]);
    const slots = new FakeSlotBoxes();
    expect([
      b.isCollisionWithOther(spine),
      b.isCollisionWithOther(slots),
      b.isCollisionWithOther(new Unlinked()),
    ]).toEqual([true, true, false]);
    // Exactly one call each, with the box as the argument: the test was handed over once and did
    // not bounce back.
    expect([spine.calls, slots.calls]).toEqual([[b], [b]]);
  });

  // The tested square spans -10 to 10 on both axes. In the rows where one shape lies wholly inside
  // the other no edges cross, so comparing edges alone would miss them; the corner row shows that
  // touching at (10, 10) is no hit.
  it.each<[string, () => Collision, boolean]>([
    ["a box over it", () => boxCollider(5, 5, 15, 15), true],
    ["a box round it", () => boxCollider(-100, -100, 100, 100), true],
    ["a box only touching its corner", () => boxCollider(10, 10, 20, 20), false],
    ["a polygon overlapping it", () => square(15, 0, 10), true],
    ["a polygon inside it", () => square(0, 0, 2), true],
    ["a skeleton box crossing it", () => new FakeSpine([[5, -20, 30, -20, 30, 20, 5, 20]]), true],
    ["a skeleton box inside it", () => new FakeSpine([[1, 1, 2, 1, 2, 2]]), true],
    ["a skeleton box apart", () => new FakeSpine([[50, 50, 60, 50, 60, 60]]), false],
    ["a collider of no kind", () => new Unlinked(), false],
  ])("a polygon tests %s itself: %s", (_, make, hit) => {
    expect(square(0, 0, 10).isCollisionWithOther(make())).toBe(hit);
  });

  it("a polygon hands the test to per-slot boxes; a box hands it to a polygon", () => {
    const poly = square(0, 0, 10);
    const slots = new FakeSlotBoxes();
    poly.isCollisionWithOther(slots);
    // The fake's answer is not checked here, only that it was asked once and given the polygon.
    expect(slots.calls).toEqual([poly]);
    expect(boxCollider(5, 5, 15, 15).isCollisionWithOther(poly)).toBe(true);
  });
});

describe("ids, layers and release", () => {
  it("numbers colliders of every kind from one rising counter", () => {
    const a = boxCollider(0, 0, 1, 1);
    const p = square(0, 0, 1);
    const b = new CollisionBlender(null, [0, 0, 1, 1]);
    // lastId is the next free number, so it is one above the newest collider. Absolute values
    // would depend on which tests ran before.
    expect([p.ID - a.ID, b.ID - p.ID, Collision.lastId - b.ID]).toEqual([1, 1, 1]);
  });

  it("takes a layer by name, and -1 with black for a name that is not a layer", () => {
    CollisionManager.init();
    const b = boxCollider(0, 0, 1, 1);
    b.setCollisionLayer("no such layer");
    expect([b.layer, b.layerColor]).toEqual([-1, [0, 0, 0, 1]]);
    // The name is read from the table that init filled, so the test does not depend on what layer
    // 0 is called. Setting it after the unknown name also shows that -1 and black are not
    // permanent.
    const name = CollisionManager.layerIndexAndNameTable!.get(0)!;
    b.setCollisionLayer(name);
    expect([b.layer, b.layerColor]).toEqual([0, CollisionManager.getLayerColor(0)]);
  });

  it.each(["object", "box"])("releasing the %s releases both, once each", (first) => {
    const releases = { object: 0, box: 0 };
    class Owner extends GameObject {
      override _deallocateClass(): void {
        // The guard is read before the parent runs. Object and box release each other, and the
        // call that comes back finds the guard set and is not counted, so 1 means one real
        // release.
        if (!this.blockGameObjectDeallocation) releases.object++;
        super._deallocateClass();
      }
    }
    class Box extends CollisionAABB {
      override _deallocateClass(): void {
        if (!this.blockAABBDeallocation) releases.box++;
        super._deallocateClass();
      }
    }
    // Taken before the box is built, so a difference of 0 means that this box was counted in and
    // out once. Other tests leave their colliders unreleased, which rules out comparing with zero.
    const liveBoxes = Collision.liveCount;
    const g = new Owner(1);
    const b = new Box(g);
    g.collision = b;
    if (first === "object") g._deallocateClass();
    else b._deallocateClass();
    expect([releases, Collision.liveCount - liveBoxes, g.collision, b.gameObject, b.collisionAABB]).toEqual([
      { object: 1, box: 1 },
      0,
      null,
      null,
      null,
    ]);
  });
});
