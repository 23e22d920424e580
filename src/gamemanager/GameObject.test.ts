import { describe, expect, it } from "vitest";
import { stubAnimation } from "../../test/gamemanager/ColliderFixtures";
import { printedLines, restoreAfterEach } from "../../test/platform/TestHooks";
import { PlatformService } from "../platform/PlatformService";
import { Skeleton } from "../platform/spine/Skeleton";
import { SkeletonBuilder } from "../platform/spine/SkeletonBuilder";
import { CollisionAABB } from "./collision/CollisionAABB";
import { CollisionSpine } from "./collision/CollisionSpine";
import { type Entity, EntityHooks } from "./Entity";
import { GameObject } from "./GameObject";
import { GameView } from "./GameView";
import { Rect } from "./Rect";

const printed = printedLines();
// Cases below assign to this shared object; a replacement left behind, such as the map, would
// reach later cases.
restoreAfterEach(EntityHooks);

/** A fixed size, and bones of these names at (1, 2). */
const anim = (width: number, height: number, bones: string[] = []) =>
  stubAnimation(width, height, {
    findBone: (name) => (bones.includes(name) ? { worldX: 1, worldY: 2 } : null),
  });

function at(x: number, y: number): GameObject {
  const g = new GameObject(3);
  g.position.x = x;
  g.position.y = y;
  return g;
}

describe("bounds", () => {
  it.each<[string, (g: GameObject) => void, number[]]>([
    [
      "from the animation, scaled",
      (g) => {
        // Half the scaled width is 40 * 2 / 2 = 40, giving 60 to 140 around x = 100. Half the
        // height is 20 / 2 = 10, giving 40 to 60 around y = 50.
        g.position.x = 100;
        g.position.y = 50;
        g.scaleX = 2;
        g.animation = anim(40, 20);
      },
      [60, 140, 40, 60],
    ],
    [
      "from the collider without an animation",
      (g) => {
        const box = new CollisionAABB(g);
        box.left = -15;
        box.right = 15;
        box.top = -15;
        box.bottom = 15;
        g.collision = box;
      },
      [-15, 15, -15, 15],
    ],
    [
      "from a skeleton collider as of its last update, when the animation has no size",
      (g) => {
        // The root bone sits at (300, 300), far from the object, so the expected values also show
        // that only the collider's size counts: the bounds are centred on the object's own
        // position.
        const b = new SkeletonBuilder("box.skel");
        b.bone("root", null, { x: 300, y: 300 });
        b.slot("s", "root", { attachment: "s_box" });
        b.boundingBox("s", "s_box", [-10.5, -5.25, 10.5, -5.25, 10.5, 5.25, -10.5, 5.25]);
        const skeleton = new Skeleton(b.build());
        skeleton.updateWorldTransform();
        g.collision = new CollisionSpine(skeleton);
        // Doubling the root's scale widens the 21-unit box to 42, so x runs from 100 - 21 to 100 +
        // 21; the height stays 10.5, half of it 5.25.
        skeleton.getRootBone()!.scaleX = 2;
        skeleton.updateWorldTransform();
        // The bounds read the box the collider stored at its last update, so without this call
        // they would not take in the new scale.
        g.collision.update();
        g.position.x = 100;
        g.position.y = 50;
        // Both sizes must be zero for the collider to be used; one non-zero side keeps the
        // animation as the source.
        g.animation = anim(0, 0);
      },
      [79, 121, 44.75, 55.25],
    ],
    [
      "as they were without either",
      (g) => {
        g.left = 1;
        g.right = 2;
        g.top = 3;
        g.bottom = 4;
      },
      [1, 2, 3, 4],
    ],
  ])("%s", (_, setUp, bounds) => {
    const g = new GameObject(1);
    setUp(g);
    g.updateObjectBounds();
    expect([g.left, g.right, g.top, g.bottom]).toEqual(bounds);
  });
});

describe("map culling", () => {
  const view = new Rect(0, 0, 100, 100);

  function far(): GameObject {
    const g = at(5000, 5000);
    // Set by hand because nothing here calls updateObjectBounds, and moving the position alone
    // leaves these edges unchanged.
    g.left = 4990;
    g.right = 5010;
    g.top = 4990;
    g.bottom = 5010;
    return g;
  }

  it("updates a far child of a parent inside the rectangle, and a wave member anywhere", () => {
    const parent = at(0, 0);
    parent.left = -10;
    parent.right = 10;
    parent.top = -10;
    parent.bottom = 10;
    const child = far();
    expect(child.shouldUpdateObject(view)).toBe(false);
    parent.addChild(child);
    expect(child.shouldUpdateObject(view)).toBe(true);
    const member = far();
    // Wave membership is tested first and only for being present, so a bare stub is enough.
    member.parentWave = { _deallocateClass() {} };
    expect(member.shouldUpdateObject(view)).toBe(true);
  });

  it("asks the path and the cinematic through their owners", () => {
    const g = far();
    g.pathWay = { _deallocateClass() {} };
    // The hook is consulted only while a path is set, and here it answers yes for this object
    // alone.
    EntityHooks.pathOverlapsRect = (e) => e === g;
    expect(g.shouldUpdateObject(view)).toBe(true);
  });
});

describe("following the parent", () => {
  it("leaves the child and its collider untouched on a still step, and updates the collider on a move", () => {
    let updates = 0;
    const child = at(20, 0);
    const box = new CollisionAABB(child);
    box.update = () => {
      updates++;
    };
    child.collision = box;
    const parent = at(0, 0);
    parent.addChild(child);
    // With no displacement and no rotation, followParent returns before it reaches the collider.
    child.updateFromParent(0, 0, 0, 0, 1);
    expect([child.position.x, updates]).toEqual([20, 0]);
    child.updateFromParent(5, 0, 0, 0, 1);
    expect([child.position.x, updates]).toEqual([25, 1]);
  });

  it("is re-filed in the map's grid when a map exists", () => {
    const filed: Entity[] = [];
    EntityHooks.map = {
      updateObjectInGrid: (o) => filed.push(o),
      getEntityByName: () => null,
      removeColliderFromCells() {},
      addColliderToCell() {},
    };
    const child = at(20, 0);
    at(0, 0).addChild(child);
    child.updateFromParent(1, 0, 0, 0, 1);
    expect(filed).toEqual([child]);
  });
});

describe("content errors and add-ons", () => {
  it("prints the error and asks for one GAME ERROR dialog with a green Ok; the caller goes on", () => {
    const asked: unknown[][] = [];
    PlatformService.dialogFactory = (...args) => {
      asked.push(args);
      return Object.assign(new GameView(), { isShowing: () => true, replaceCross: () => {} });
    };
    GameObject.throwError("Bone missing: x");
    // Cleared by hand, since only the entity hooks are registered for restoring, and before the
    // checks, so that a failed one cannot leave the factory set.
    PlatformService.dialogFactory = null;
    expect(printed[0]).toBe("[ERROR] Bone missing: x");
    expect(asked).toEqual([[2, "GAME ERROR", "Bone missing: x", ["Ok"], null, [true]]]);
  });

  it.each([
    [11, ["bubbles"], false, 1],
    [3, ["bubbles"], false, 0],
    [11, [], false, 0],
    [11, ["bubbles"], true, 0],
  ])("level type %d, bones %j, GUI %s: %d bubble generators", (level, bones, gui, made) => {
    // A generator needs all three conditions: level type 11, a "bubbles" bone and an object
    // outside the GUI. Each later row breaks just one of them.
    let count = 0;
    EntityHooks.currentLevelType = () => level;
    EntityHooks.createBubbleGenerator = () => {
      count++;
    };
    const g = new GameObject(1);
    g.isGUIEntity = gui;
    g.animation = anim(1, 1, bones);
    g.createBubblesObj();
    expect(count).toBe(made);
  });

  it("refers to itself as a game object and releases animation and collider", () => {
    const g = new GameObject(8);
    expect([g.gameObject, g.ID]).toEqual([g, 8]);
    let released = 0;
    // The copy keeps the stub's other members and swaps in a counting release, which must run
    // exactly once.
    g.animation = { ...anim(1, 1), _deallocateClass: () => released++ };
    g.collision = new CollisionAABB(null);
    g._deallocateClass();
    expect([g.gameObject, g.animation, g.collision, released]).toEqual([null, null, null, 1]);
  });
});
