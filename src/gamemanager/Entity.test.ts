/*
 * Exercises Entity, and GameObject where drawing or colliders need it, from construction out of a
 * map record, through the update step, the parent and child tree and drawing, to release. The
 * tests share static state: Debug's switches and sink, the UID and live counters and the one
 * placeholder entity. The setup before each test resets Debug and collects its printed lines,
 * which several tests then search. The last group runs the real view-changing loop and compares
 * live counts with a baseline, so whatever is created once must exist before the baseline is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { testPlatform } from "../../test/platform/TestPlatform";
import { Game } from "../newgameproject/app/Game";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { BlendFactor } from "../platform/gfx/BlendFactor";
import { Collision } from "./collision/Collision";
import { CollisionAABB } from "./collision/CollisionAABB";
import { CollisionPoly } from "./collision/CollisionPoly";
import { Debug } from "./Debug";
import { Entity } from "./Entity";
import type { EntityMapInfoFields } from "./EntityMapInfoFields";
import { GameManager } from "./GameManager";
import { GameObject } from "./GameObject";
import { GameView } from "./GameView";
import { InvalidEntity } from "./InvalidEntity";
import { Point } from "./Point";

/**
 * Lines Debug printed during the current test. Each test gets a new array, and the sink looks the
 * variable up when it is called, so lines land in the array of the running test.
 */
let printed: string[];

beforeEach(() => {
  Debug.resetForTests();
  printed = [];
  // Assigned after the reset, so nothing the reset does to the sink can replace this one.
  Debug.sink = (line) => printed.push(line);
});

/**
 * Builds the smallest record the Entity constructor reads. The place, scale and rotation values
 * all differ, so a mixed-up field shows in a test. Attributes always become a table, if an empty
 * one, while `mapEntityData` stays null unless `raw` is given; an empty `raw` object still makes a
 * table, which the GUI test relies on.
 */
function record(
  z: number,
  attributes: Record<string, string> = {},
  raw?: Record<string, string>,
): EntityMapInfoFields {
  const table = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(attributes)) table.put(k, v);
  let mapEntityData: DictionaryKeyValue<string, string> | null = null;
  if (raw) {
    mapEntityData = new DictionaryKeyValue();
    for (const [k, v] of Object.entries(raw)) mapEntityData.put(k, v);
  }
  return {
    name: "rec",
    position: { x: 10, y: 20, z },
    rotation: { x: 0, y: 0, z: 45 },
    scale: { x: 2, y: 3, z: 1 },
    tintColor: null,
    attributes: table,
    mapEntityData,
    // An entity releases its record along with itself, so the method has to exist; there is
    // nothing to free here.
    _deallocateClass() {},
  };
}

/**
 * Gives the next entity a chosen UID by moving the shared counter. The counter is not put back, so
 * later entities count on from `uid + 1`.
 */
function withUID(uid: number, rec: EntityMapInfoFields): Entity {
  Entity.nextUID = uid;
  return new Entity(rec);
}

/** An entity whose `update` runs a step function and counts delayed updates. */
class Stepper extends Entity {
  step: (e: Stepper) => void = () => {};
  /**
   * Step numbers, from 1, at which the delayed update ran. `update` raises `steps` before
   * `delayedUpdate` is called, so a run in the first step records 1.
   */
  delayedAt: number[] = [];
  steps = 0;
  /**
   * How often the parent handed its move to this entity.
   */
  fromParent = 0;
  override update(): void {
    this.steps++;
    this.step(this);
  }
  override delayedUpdate(): void {
    this.delayedAt.push(this.steps);
  }
  override followParent(): void {
    this.fromParent++;
    // Without the base call the entity would neither move nor pass its own move on to its
    // children.
    super.followParent();
  }
}

/**
 * Rounds to six decimals, because the cosine of 90 degrees comes out as a tiny non-zero number.
 * Adding 0 turns -0 into 0, which `toEqual` would otherwise tell apart.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6 + 0;

describe("built from a map record", () => {
  // The draw order is the text of the rounded depth, ".0" and the UID, read back as a number.
  // Depth 2.4 rounds to 2 and 2.5 to 3, and -3 with UID 7 reads "-3.07". Trailing zeros vanish, so
  // UIDs 12 and 120 both give 2.012, and 5 and 50 both give 0.05.
  it.each([
    [5, 123, 5.0123],
    [-3, 7, -3.07],
    [2.4, 12, 2.012],
    [2.4, 120, 2.012],
    [2.5, 12, 3.012],
    [0, 5, 0.05],
    [0, 50, 0.05],
  ])("depth %d and UID %d give draw order %d", (z, uid, order) => {
    expect(withUID(uid, record(z)).drawOrder).toBe(order);
  });

  it("takes name, place, third rotation, scale and keeps the UID counting", () => {
    Entity.nextUID = 40;
    const e = new Entity(record(1));
    expect([
      e.UID,
      Entity.nextUID,
      e.name,
      e.position.x,
      e.position.y,
      e.rotation,
      e.scaleX,
      e.scaleY,
    ]).toEqual([40, 41, "rec", 10, 20, 45, 2, 3]);
    // Both fields hold the same record object; the release compares them so that a shared record
    // is released once.
    expect(e.entityMapInfo).toBe(e.storedEntityMapInfo);
  });

  // `removeForSteam` and `snapToEdge` count by presence alone, so even "false" turns snapping on.
  // The words are compared in lower case, and an unknown path type falls back to 0, the loop. The
  // cinematic type is -1 without the attribute, 1 for "updatephysics" and 0 for any other text.
  // The record's y scale is 3, which is what a malformed `steamScaleY` leaves in place.
  it.each<[string, Record<string, string>, (e: Entity) => unknown, unknown]>([
    ["removeForSteam drops it at its first step", { removeForSteam: "" }, (e) => e.shouldRemove(), true],
    ["pathType in capitals", { pathType: "PINGPONG" }, (e) => e.pathType, 1],
    ["pathType once", { pathType: "Once" }, (e) => e.pathType, 2],
    ["pathType of another word", { pathType: "bounce" }, (e) => e.pathType, 0],
    ["steamScaleY replaces the y scale", { steamScaleY: "0.5" }, (e) => e.scaleY, 0.5],
    ["a malformed steamScaleY keeps the scale", { steamScaleY: "tall" }, (e) => e.scaleY, 3],
    ["maxVolume", { maxVolume: "0.25" }, (e) => e.maxVolume, 0.25],
    ["snapToEdge by presence", { snapToEdge: "false" }, (e) => e.shouldSnapOnEdgeVertex, true],
    ["spawnAtPlayerX ignoring case", { spawnAtPlayerX: "TRUE" }, (e) => e.SpawnAtPlayerX, true],
    ["spawnAtPlayerY of other text", { spawnAtPlayerY: "yes" }, (e) => e.SpawnAtPlayerY, false],
    ["parent name", { parent: "boat" }, (e) => e.parentNameFromMap, "boat"],
    ["no cinematic type", {}, (e) => e.cinematicUpdateType, -1],
    ["cinematic physics", { cinematicUpdateType: "UPDATEPHYSICS" }, (e) => e.cinematicUpdateType, 1],
    ["cinematic other text", { cinematicUpdateType: "x" }, (e) => e.cinematicUpdateType, 0],
  ])("%s", (_, attributes, read, expected) => {
    expect(read(new Entity(record(0, attributes)))).toBe(expected);
  });

  it("prints a malformed follow lerp and goes on", () => {
    // "True" is lowered before the comparison, so the lerp gets parsed. "fast" is not a number:
    // the parser prints a message naming the attribute and returns its fallback instead of
    // throwing, so construction finishes.
    const e = new Entity(record(0, { followPlayerX: "True", followPlayerXLerp: "fast" }));
    expect(e.name).toBe("rec");
    expect(printed.some((l) => l.includes("followPlayerXLerp"))).toBe(true);
  });

  // No raw record leaves `mapEntityData` null, an empty one gives a table without the key, and
  // both mean false. The value is compared in lower case.
  it.each([
    [undefined, false],
    [{}, false],
    [{ isGUIEntity: "TRUE" }, true],
  ])("raw record %j makes a GUI entity: %s", (raw, gui) => {
    expect(new Entity(record(0, {}, raw)).isGUIEntity).toBe(gui);
  });
});

describe("one update step", () => {
  // The counter goes up before it is compared with the factor and returns to 0 on a match, so
  // factor 90 fires on steps 90, 180 and 270. Factor 0 does not fire, since the counter is already
  // 1 at the first comparison.
  it.each([
    [0, 270, []],
    [90, 270, [90, 180, 270]],
    [1, 3, [1, 2, 3]],
  ])("delayed factor %d over %d steps runs on steps %j", (factor, steps, at) => {
    const e = new Stepper();
    e.delayedUpdateFactor = factor;
    for (let i = 0; i < steps; i++) e.updateEntity();
    expect(e.delayedAt).toEqual(at);
  });

  it("orders by the bottom edge, or by the object set as the bottom", () => {
    const e = new Stepper();
    e.baseDrawOrder = 2;
    e.bottom = 500;
    e.updateEntity();
    // Base order 2 plus the bottom edge over 1000: 2 + 500 / 1000 = 2.5.
    expect(e.drawOrder).toBe(2.5);
    const below = new Entity();
    below.position.y = 250;
    e.objectBottomForDrawOrder = below;
    e.updateEntity();
    // The linked object's y takes precedence over the entity's own bottom, which is still 500: 2 +
    // 250 / 1000 = 2.25.
    expect(e.drawOrder).toBe(2.25);
  });

  it("keeps a selected entity frozen: no update, children and draw order as they were", () => {
    const parent = new Stepper();
    const child = new Stepper();
    parent.addChild(child);
    parent.step = (e) => {
      e.position.x += 5;
    };
    // A step that ran would overwrite this with 0, from base order 0 and bottom 0, so a remaining
    // 7 proves the draw order was skipped too.
    parent.drawOrder = 7;
    parent.isSelected = true;
    parent.updateEntity();
    expect([parent.steps, parent.position.x, child.fromParent, parent.drawOrder]).toEqual([0, 0, 0, 7]);
  });

  it("runs the cinematic step in place of update while a cinematic plays", () => {
    const e = new Stepper();
    // The cinematic type is still -1 and no timeline is set, so the cinematic step calls neither
    // `update` nor the animation. With type 1 it would call `update` itself.
    e.isCinematicPlaying = true;
    e.updateEntity();
    expect(e.steps).toBe(0);
  });
});

describe("children follow their parent", () => {
  it("carries a child a quarter turn around a parent that moved (10, 0) and turned 90°", () => {
    const parent = new Stepper();
    const child = new Stepper();
    const grandchild = new Stepper();
    // Positions are world coordinates and `addChild` leaves them alone, so the child stands 20
    // from the parent and the grandchild 40.
    child.position.x = 20;
    grandchild.position.x = 40;
    child.rotation = 15;
    parent.addChild(child);
    child.addChild(grandchild);
    parent.step = (e) => {
      e.position.x += 10;
      e.rotation += 90;
    };
    parent.updateEntity();
    // The child is first carried by 10 to (30, 0), which is (20, 0) from the parent now at (10,
    // 0). The quarter turn takes that offset to (0, -20), giving (10, -20). Its own rotation of 15
    // is not changed by the parent's turn.
    expect([round(child.position.x), round(child.position.y), child.rotation]).toEqual([10, -20, 15]);
    // The child does not turn, so the grandchild is only carried along.
    expect([round(grandchild.position.x), round(grandchild.position.y)]).toEqual([30, -20]);
    // The parent reaches only its direct child, which passes its own move of (-10, -20) on, so
    // each descendant follows once per step.
    expect([child.fromParent, grandchild.fromParent]).toEqual([1, 1]);
  });

  it("leaves children untouched when the parent neither moves nor turns", () => {
    const parent = new Stepper();
    const child = new Stepper();
    parent.addChild(child);
    parent.updateEntity();
    expect(child.fromParent).toBe(0);
  });
});

describe("the tree", () => {
  it("refuses an ancestor as a child: one message, both trees unchanged", () => {
    const a = new Entity();
    const b = new Entity();
    const c = new Entity();
    a.addChild(b);
    b.addChild(c);
    c.addChild(a);
    // The walk goes up from c through b to a, prints on the match and stops there, hence one
    // message.
    expect(printed.filter((l) => l.endsWith("CAN NOT ADD CHILD : CHILD IS PARENT  "))).toHaveLength(1);
    expect([a.parent, b.parent, c.parent]).toEqual([InvalidEntity.getInstance(), a, b]);
    // The refusal comes before the lists are made, so c still has none.
    expect(c.childrenList).toBeNull();
    // An entity offered to itself is turned away before the ancestor walk.
    a.addChild(a);
    expect(a.childrenList).toEqual([b]);
  });

  it("moves a child of another parent, names and all", () => {
    const first = new Entity();
    const second = new Entity();
    const child = new Entity();
    child.name = "flag";
    first.addChild(child);
    // A child has one parent at a time: `addChild` first detaches it from the old one. Children
    // and names are parallel lists cut at the same index, and the emptied lists stay as empty
    // arrays.
    second.addChild(child);
    expect([first.childrenList, first.childrenName, second.childrenName, child.parent]).toEqual([
      [],
      [],
      ["flag"],
      second,
    ]);
  });

  it("on removal by the map marks children that go with it and frees the others", () => {
    class Sticky extends Entity {
      override removeWithParent(): boolean {
        return true;
      }
    }
    const grand = new Entity();
    const parent = new Entity();
    const sticky = new Sticky();
    const free = new Entity();
    grand.addChild(parent);
    parent.addChild(sticky);
    parent.addChild(free);
    // Freeing a child cuts it out of the live list, so the method walks a copy. Children that go
    // along are only marked for removal. The parent then drops its lists and leaves its own
    // parent, which keeps an empty list.
    parent.removeChildrenOnSelfRemove();
    expect([
      sticky.remove,
      free.remove,
      free.hasRealParent(),
      parent.childrenList,
      grand.childrenList,
    ]).toEqual([true, false, false, null, []]);
  });
});

describe("drawing", () => {
  class Painted extends GameObject {
    paints = 0;
    override paint(): void {
      this.paints++;
    }
  }

  it.each([
    [9997, true],
    [5, false],
  ])("type %d sets the multiplying blend: %s, and leaves it set", (type, multiply) => {
    const batch = new RecordingBatch();
    // Starts from a blending that neither row expects, so the result must have been set by the
    // paint call.
    batch.setAdditive(true);
    new Painted(type).paintEntity(batch, new Point());
    const expected = multiply
      ? [BlendFactor.DST_COLOR, BlendFactor.ONE]
      : [BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA];
    expect([batch.blendSrc, batch.blendDst]).toEqual(expected);
  });

  it("hides game objects, not plain entities, under the debug switch; slot children wait for their slot", () => {
    const batch = new RecordingBatch();
    const g = new Painted(1);
    Debug.hideGameObjects = true;
    g.paintEntity(batch, new Point());
    // Switched off again so that only the slot can hold back the second draw.
    Debug.hideGameObjects = false;
    g.slotParent = { slotChildrenList: [g] };
    g.paintEntity(batch, new Point());
    expect(g.paints).toBe(0);
    // The slot's own way in: it skips the check for a slot parent and draws at once.
    g.paintFromSlot(batch, new Point());
    expect(g.paints).toBe(1);
  });

  it.each<[string, (e: Entity, batch: RecordingBatch) => void, number[][]]>([
    [
      "relations: green to the midpoint, orange on to each child",
      (e, batch) => {
        const child = new Entity();
        // Seen from map x 100, the entity is at 0 and this child at 100, so green runs from 0 to
        // 50 and orange from 50 to 100.
        child.position.x = 200;
        e.addChild(child);
        e.showRelations(batch, new Point(100, 0));
      },
      [
        [0, 1, 0, 1],
        [1, 165 / 255, 0, 1],
      ],
    ],
    [
      "a selected entity: its bounds filled in translucent green",
      (e, batch) => {
        e.isSelected = true;
        e.left = 100;
        e.right = 140;
        e.entityPaintDebug(batch, new Point(100, 0));
      },
      [[0, 1, 0, 150 / 255]],
    ],
  ])("debug drawing of %s", (_, paint, colours) => {
    AssetFiles.clear();
    AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
    AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
    Bitmap.initStatics();
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    const e = new Entity();
    e.position.x = 100;
    paint(e, batch);
    batch.end();
    const draws = batch.draws();
    // Both sides are rounded to three decimals, so fractions such as 165 / 255 need not match to
    // the last digit. Comparing whole lists also checks the number of draws, so an extra line or
    // fill would fail.
    expect(draws.map((d) => d.color.map((c) => Math.round(c * 1000) / 1000))).toEqual(
      colours.map((c) => c.map((x) => Math.round(x * 1000) / 1000)),
    );
    // Both cases start at world x 100 with the map at x 100, so the first vertex must land at 0;
    // this shows that the map position is subtracted.
    expect(Math.round(draws[0]!.xyuv[0]!)).toBe(0);
  });

  it("collects property lines only under the debug switch", () => {
    const g = new Painted(1);
    g.maxHP = 10;
    g.currentHP = 4;
    g.damage = 2;
    g.animation = {
      currentState: 0,
      totalCyclesToComplete: -1,
      entity: null,
      setState() {},
      updateSetupRect() {},
      getWidth: () => 0,
      getHeight: () => 0,
      updateFrame() {},
      _deallocateClass() {},
      // The debug lines read this one method, and call it only if the animation has it.
      getCurrentAnimationName: () => "idle",
    };
    g.paintEntity(new RecordingBatch(), new Point());
    expect(g.entityProperiesDebug).toEqual([]);
    // Each paint empties the lines left by the one before, so the list describes one draw only.
    // Hit points and damage are listed only when they are not 0.
    Debug.showEntityProperties = true;
    g.paintEntity(new RecordingBatch(), new Point());
    expect(g.entityProperiesDebug).toEqual(["HP: 4 / 10", "dmg: 2", "anim: idle"]);
  });
});

describe("end of life", () => {
  it("destroys in order: slot, effects (not type 354), hook, listeners once", () => {
    // Records only the hook and the listeners; the slot and the effects are checked by the state
    // they end in.
    const order: string[] = [];
    class Watched extends Entity {
      override onDestroy(): void {
        order.push("onDestroy");
      }
    }
    const e = new Watched();
    const slot = { slotChildrenList: [e] };
    e.slotParent = slot;
    const plain = new Entity();
    const lasting = new Entity();
    // Effects of this type are left running when their owner is destroyed, while the others are
    // marked for removal.
    lasting.ID = 354;
    e.vfxFromSpineEventsTable.put("a/bone", plain);
    e.vfxFromSpineEventsTable.put("b/bone", lasting);
    e.listenerList.push(
      { onDestroy: (x) => order.push(`first ${x === e}`) },
      { onDestroy: () => order.push("second") },
    );
    e.destroy();
    expect(order).toEqual(["onDestroy", "first true", "second"]);
    // The listener list is emptied after the calls, so a second destroy would not notify them
    // again.
    expect([slot.slotChildrenList, plain.remove, lasting.remove, e.listenerList]).toEqual([
      [],
      true,
      false,
      [],
    ]);
  });

  it("releases the whole tree once from any member; the placeholder never", () => {
    const releases = new Map<Entity, number>();
    class Counted extends Entity {
      override _deallocateClass(): void {
        // While an entity is being released its parent and children call back into it, and the
        // flag makes those calls return at once. Only calls that do the work are counted.
        if (!this.blockDeallocation) releases.set(this, (releases.get(this) ?? 0) + 1);
        super._deallocateClass();
      }
    }
    // Fetched before the live count is read, because the placeholder counts as a live entity and
    // is not released.
    const placeholder = InvalidEntity.getInstance();
    const live = Entity.liveCount;
    const parent = new Counted();
    const kids = [new Counted(), new Counted(), new Counted()];
    for (const k of kids) parent.addChild(k);
    kids[1]!.addChild(new Counted());
    // Starts from a middle child. The release climbs to the parent, spreads to the other two
    // children, then returns to this one's own child, so all five entities are reached.
    kids[1]!._deallocateClass();
    expect([...releases.values()]).toEqual([1, 1, 1, 1, 1]);
    expect(Entity.liveCount).toBe(live);
    // Returns before touching anything, so the type and the shared instance stay as they were.
    placeholder._deallocateClass();
    expect([placeholder.ID, InvalidEntity.getInstance()]).toEqual([-1, placeholder]);
  });
});

describe("live counts across view changes", () => {
  /** A world of a few objects with children and colliders, released with the view. */
  class WorldView extends GameView {
    readonly objects: GameObject[] = [];
    readonly walls: CollisionPoly[] = [];
    constructor() {
      super();
      for (let i = 0; i < 3; i++) {
        const g = new GameObject(i);
        g.collision = new CollisionAABB(g);
        const child = new GameObject(10 + i);
        child.collision = new CollisionAABB(child);
        g.addChild(child);
        // Gives each object a three-level tree: 3 trees of 3 entities make 9, and 6 box colliders
        // plus the wall make 7 colliders.
        child.addChild(new Entity());
        this.objects.push(g);
      }
      this.walls.push(
        new CollisionPoly(
          "wall",
          { x: 0, y: 0 },
          [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 0, y: 1 },
          ],
          0,
          1,
          0,
          1,
          null,
        ),
      );
    }
    override update(): void {
      // Steps only the roots; their children are not stepped by themselves here.
      for (const g of this.objects) g.updateEntity();
    }
    override deallocate(): void {
      // Releasing a root releases its whole tree, so children are not listed here. The walls
      // belong to no entity and need their own loop.
      for (const g of this.objects) g._deallocateClass();
      for (const w of this.walls) w._deallocateClass();
      this.objects.length = 0;
      this.walls.length = 0;
    }
  }

  it("returns to where it started after 1,000 views opened and closed", () => {
    Debug.sink = () => {};
    // Made before the baseline, or its one-time creation would look like a leaked entity.
    InvalidEntity.getInstance();
    Game.viewTable.set(Game.firstViewId, () => new GameView());
    Game.viewTable.set(601, () => new WorldView());
    const gdx = new GameGDX(testPlatform());
    // The baseline below is read after these frames, so whatever starting up creates is already
    // part of it.
    for (let i = 0; i < 5; i++) gdx.render();
    const start = [Entity.liveCount, Collision.liveCount];
    const firstId = Collision.lastId;
    for (let i = 0; i < 1000; i++) {
      Game.changeView(601, false);
      gdx.gameManager!.update();
      expect(GameManager.currentView).toBeInstanceOf(WorldView);
      gdx.gameManager!.update();
    }
    // Each round replaces the view of the round before, so only the last one is still open: 9
    // entities and 7 colliders above the baseline, not a thousand times that.
    expect([Entity.liveCount - start[0]!, Collision.liveCount - start[1]!]).toEqual([9, 7]);
    // Going back to the plain view closes the last world, after which both counts must equal the
    // baseline exactly.
    Game.changeView(Game.firstViewId, false);
    gdx.gameManager!.update();
    expect([Entity.liveCount, Collision.liveCount]).toEqual(start);
    // Ids keep rising across changes: 7 colliders a view.
    expect(Collision.lastId - firstId).toBe(7000);
  });
});
