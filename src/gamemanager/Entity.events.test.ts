/*
 * Drives the event entry points of `Entity` directly on small hand-built entities and checks what
 * comes out: animation events, map switches, health bars, a parachute, cinematics and the step
 * after the map is built. The replaced `EntityHooks` functions and the overrides in `Actor` write
 * to the module-level `log`, `requests` and `errors`, so one array shows the order in which
 * separate parts were called. `beforeEach` installs fresh arrays and stubs before each case, and a
 * case may then replace further hooks for itself. `afterEach` puts the saved hooks back, so no
 * case inherits another's stubs. Effects are described by entries that `spawn` and `stop` put in
 * the skeleton's event table, and an animation event picks one by its number.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../platform/GameRandom";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { PlatformService } from "../platform/PlatformService";
import { Command, SpineEventData } from "../platform/skeleton/SpineEventData";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import { PlaceholderAttachmentLoader } from "../platform/spine/PlaceholderAttachmentLoader";
import { SkeletonBuilder } from "../platform/spine/SkeletonBuilder";
import type { CinematicLike, EntityTimeLineManagerLike } from "./cinematic/CinematicLike";
import { Debug } from "./Debug";
import { Entity, EntityHooks, type EntityMap, type VFXRequest } from "./Entity";
import type { EntityAnimation } from "./EntityAnimation";
import type { EntityMapInfoFields } from "./EntityMapInfoFields";
import type { HealthBarLike } from "./HealthBarLike";
import type { Point } from "./Point";
import { SkeletonAnimation } from "./SkeletonAnimation";

/**
 * A shallow copy taken while the module loads, before a test has replaced a hook. `afterEach`
 * writes it back key by key, which also undoes the `map` that some cases set.
 */
const hooks = { ...EntityHooks };
let log: string[];
let requests: VFXRequest[];
let errors: string[];

// The arrays are replaced rather than emptied, and the stubs read the variables when they are
// called. That is why the sink may name `log` one line before the new array is assigned.
beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = (line) => log.push(`print ${line}`);
  log = [];
  requests = [];
  errors = [];
  EntityHooks.showGameError = (m) => errors.push(m);
  // Returns a new entity for each request. The replacement test needs this, as it compares the
  // first stored effect with the second by identity.
  EntityHooks.createVFX = (r) => {
    requests.push(r);
    log.push(`vfx ${r.descriptor.name}`);
    return new Entity();
  };
  EntityHooks.generateDebris = (_e, t) => log.push(`debris ${t}`);
  EntityHooks.activateSwitch = (s) => log.push(`switch ${s.name}`);
  // Outside a map: no camera director runs and no side bar is kept.
  EntityHooks.isCameraDirectorActive = () => false;
  // The two side bar hooks do nothing by default, so a case that calls `updateEntity` gets no
  // extra entries. The health bar test puts recording versions in their place.
  EntityHooks.clearSideHealthBars = () => {};
  EntityHooks.updateSideHealthBar = () => {};
});

afterEach(() => {
  Object.assign(EntityHooks, hooks);
  // Several cases install a random source that returns a fixed pick; a seeded generator takes its
  // place again here.
  setGameRandom(new GameRandom(1));
});

/** A skeleton (y mirrored, so its world angles turn the other way) with a "hand" bone turned 30 degrees and two slots, "back" and "front", each showing a quad. */
function rig(): SpineSkeleton {
  const b = new SkeletonBuilder("rig.skel", new PlaceholderAttachmentLoader(8, true));
  b.bone("root");
  // These numbers come back in the expectations: the scale of 1.5 is what an effect request
  // carries, and the 30 degrees read as -30 in world space because y is mirrored.
  b.bone("hand", "root", { x: 10, rotation: 30, scaleX: 1.5 });
  b.slot("back", "root", { attachment: "quad" });
  b.slot("front", "hand", { attachment: "quad" });
  // Both attachments are named "quad", so the paths are what tell the two pictures apart when the
  // drawing test records texture names.
  b.region("back", "quad", { width: 4, height: 4, path: "back" });
  b.region("front", "quad", { width: 4, height: 4, path: "front" });
  // Both animations hold the same keys. The tests tell them apart by the hash of the name, not by
  // the pose.
  b.animation("idle", b.rotate("hand", [[1, 30]]));
  b.animation("run", b.rotate("hand", [[1, 30]]));
  const sk = new SpineSkeleton(null, null, b.build());
  sk.path = "test/rig/skeleton";
  // Starts empty and is filled by `spawn` and `stop`. Both assert that it is not null, so they
  // must run before a case takes the table away.
  sk.spineEventDataTable = new DictionaryKeyValue();
  return sk;
}

/** An entity that logs its hook calls and states asked of its animation. */
class Actor extends Entity {
  /**
   * Takes the event's whole number, its fraction number and its text, in that order. The second
   * one doubles as the key into the skeleton's event table.
   */
  override animationEvent(i: number, f: number, t: string): void {
    log.push(`hook ${i} ${f} ${t}`);
  }
  override onSwitchEvent(_s: unknown, attribute: number | string, value: number | string): void {
    log.push(`onSwitch ${attribute} ${value}`);
  }
  /**
   * Replaces the base method without calling it, so the log shows that a reset was asked for while
   * the entity's fields stay as they were.
   */
  override reset(): void {
    log.push("reset");
  }
  /**
   * Also replaces the base method, so in an `Actor` the step leaves just this mark. Cases that
   * need the real update use a plain `Entity`.
   */
  override update(): void {
    log.push("update");
  }
  override onCinematicStartEvent(c: CinematicLike): void {
    log.push(`start ${c.UID}`);
  }
  override onCinematicFinishEvent(c: CinematicLike): void {
    log.push(`finish ${c.UID}`);
  }
  override updateBeforeCinematicTimeLineUpdate(): void {
    log.push("before");
  }
  override updateAfterCinematicTimeLineUpdate(): void {
    log.push("after");
  }
}

/**
 * Builds an entity whose numbers the effect tests rely on: place 100, 200 and draw order 5. `anim`
 * and `animation` hold the same object; `anim` keeps the full skeletal type, and it stays usable
 * when a case sets `animation` to null.
 */
function actor(name = "hero"): Actor & { anim: SkeletonAnimation; spine: SpineSkeleton } {
  const e = new Actor() as Actor & { anim: SkeletonAnimation; spine: SpineSkeleton };
  e.name = name;
  e.position.x = 100;
  e.position.y = 200;
  e.drawOrder = 5;
  e.spine = rig();
  e.anim = new SkeletonAnimation(e, e.spine);
  e.animation = e.anim;
  return e;
}

/**
 * Files a start command under `index`, by default a "sparks" effect of kind 1 at bone "hand",
 * which the entity then stores as "sparks/hand". To start another effect pass `name`, not
 * `animName`: the name and hash in `vfxData` are set before `fields` is copied over the command,
 * so a late `animName` would leave them out of step.
 */
function spawn(
  index: number,
  spine: SpineSkeleton,
  fields: Partial<SpineEventData> & { kind?: number; name?: string } = {},
): SpineEventData {
  const c = new SpineEventData(Command.SPAWN_VFX);
  c.animName = fields.name ?? "sparks";
  c.boneName = fields.boneName ?? "hand";
  const kind = fields.kind ?? 1;
  c.vfxData = { kind, name: c.animName, hash: PlatformService.getHashCode(c.animName) };
  Object.assign(c, fields);
  spine.spineEventDataTable!.put(index, c);
  return c;
}

/**
 * Files a stop command in the same table. It refers to the running effect by name and bone, so
 * both must equal those of the start command it is meant to end.
 */
function stop(index: number, spine: SpineSkeleton, name = "sparks", bone = "hand"): void {
  const c = new SpineEventData(Command.STOP_VFX);
  c.animName = name;
  c.boneName = bone;
  spine.spineEventDataTable!.put(index, c);
}

/** A map whose name table holds these entities. */
function mapOf(...entities: Entity[]): EntityMap {
  // Lookup returns the first entity with that name, or null for an unknown one, which is how the
  // cases model a name the map lacks. The grid and collider members are empty.
  return {
    updateObjectInGrid() {},
    getEntityByName: (n) => entities.find((e) => e.name === n) ?? null,
    removeColliderFromCells() {},
    addColliderToCell() {},
  };
}

/**
 * Builds a new table and position on each call, so a case that changes its record, as the
 * parachute one does, cannot affect another.
 */
function record(attributes: Record<string, string>): EntityMapInfoFields {
  const table = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(attributes)) table.put(k, v);
  return {
    name: "crate",
    position: { x: 10, y: 20, z: 1 },
    rotation: null,
    scale: { x: 1, y: 1, z: 1 },
    tintColor: null,
    attributes: table,
    mapEntityData: null,
    _deallocateClass() {},
  };
}

const hash = (n: string) => PlatformService.getHashCode(n);

describe("animation events", () => {
  // One event feeds four receivers. The 26 selects the table entry, debris gets the full text, and
  // the part after the comma, "door", selects the switch. The shared log is compared as a whole,
  // so a changed order fails.
  it("go to effects, debris, switches, then the hook, in that order", () => {
    const e = actor();
    spawn(26, e.spine);
    const gate = new Entity();
    gate.name = "gate1";
    e.switchesToActivateOnAnimEvent!.put("door", gate);
    e.animationEventOfSkeleton(5, 26, "switchEvent,door");
    expect(log).toEqual([
      "vfx sparks",
      "debris switchEvent,door",
      "switch gate1",
      "hook 5 26 switchEvent,door",
    ]);
  });

  // Here the event travels through a playing animation instead of a direct call. The 3 comes from
  // the event's definition, while 26 and "crumbs" come from the key at 0.05. Ten frames carry the
  // single cycle past that key, and it must fire once.
  it("reach the entity from its skeleton as they are keyed", () => {
    const b = new SkeletonBuilder("ev.skel");
    b.bone("root");
    b.event("e", { int: 3 });
    b.animation("go", b.events([[0.05, "e", { float: 26, string: "crumbs" }]]));
    const e = new Actor();
    e.animation = new SkeletonAnimation(e, new SpineSkeleton(null, null, b.build()));
    e.animation.setState(hash("go"), false, 1);
    for (let i = 0; i < 10; i++) e.animation.updateFrame();
    expect(log).toEqual(["debris crumbs", "hook 3 26 crumbs"]);
  });

  // The number 6969 turns the text into an animation request: "run*3" means three cycles, and
  // plain "run" gives -1, an endless loop.
  it.each<[string, string, number]>([
    ["a count after the star", "run*3", 3],
    ["no star: a loop", "run", -1],
  ])("6969 with %s restarts the animation and skips the hook", (_, text, cycles) => {
    const e = actor();
    e.anim.setState(hash("run"), false, 2);
    // The entity is already in "run", so the state hash alone could not show a restart. A
    // different track entry afterwards does.
    const before = e.spine.state.getCurrent(0);
    e.animationEventOfSkeleton(6969, 0, text);
    expect([e.anim.currentState, e.anim.totalCyclesToComplete]).toEqual([hash("run"), cycles]);
    expect(e.spine.state.getCurrent(0)).not.toBe(before);
    expect(log.filter((l) => l.startsWith("hook"))).toEqual([]);
  });

  // The text after the star must parse before the state is touched: with "x" the message reaches
  // the log through `Debug.sink` and "idle" keeps playing.
  it("prints a count that is not a whole number and changes nothing", () => {
    const e = actor();
    e.anim.setState(hash("idle"), false, -1);
    e.animationEventOfSkeleton(6969, 0, "run*x");
    expect(e.anim.currentState).toBe(hash("idle"));
    expect(log.join("\n")).toContain('"x" in "run*x" is not a whole number');
  });

  // "bell" is present with a null value and "nowhere" is absent. Both must pass quietly, because
  // parsing the record stores null for a name the map lacks.
  it.each<[string, string]>([
    ["an event key without a switch", "switchEvent,bell"],
    ["a key the table lacks", "switchEvent,nowhere"],
  ])("%s activates nothing", (_, text) => {
    const e = actor();
    e.switchesToActivateOnAnimEvent!.put("bell", null);
    e.animationEventOfSkeleton(0, 0, text);
    expect(log.filter((l) => l.startsWith("switch"))).toEqual([]);
  });

  // The attribute is a comma-separated list of event-entity pairs joined by a dash. Names are
  // looked up while parsing, so the map has to be in place first; "nobody" is not found and leaves
  // "bell" as a key with null.
  it("fill the switch table from the record once the map's objects exist", () => {
    const gate = new Entity();
    gate.name = "gate1";
    EntityHooks.map = mapOf(gate);
    const e = new Actor(record({ switchToActivate: "door-gate1,bell-nobody" }));
    e.parseSwitchesToActivateOnAnimEvent();
    expect(e.switchesToActivateOnAnimEvent!.get("door")).toBe(gate);
    expect(e.switchesToActivateOnAnimEvent!.get("bell")).toBeNull();
    e.animationEventOfSkeleton(0, 0, "switchEvent,door");
    expect(log).toContain("switch gate1");
  });
});

describe("effects started at bones", () => {
  it("asks the factory at the entity's place with the bone's scale, and orders the effect above the entity", () => {
    const e = actor();
    spawn(2000, e.spine, { drawOrder: 2, loopCount: 1 });
    // Returns the highest pick the caller's range allows. The expected fraction of 0.98 then also
    // pins the size of that range: the top pick is 88, so 89 values are possible.
    setGameRandom({ nextInt: (n: number) => n - 1 } as unknown as GameRandom);
    e.animationEventOfSkeleton(0, 2000, "");
    const [r] = requests;
    expect([r!.x, r!.y, r!.scaleX, r!.rotation, r!.flip, r!.owner, r!.followBone, r!.loopCount]).toEqual([
      100,
      200,
      expect.closeTo(1.5, 6),
      0,
      false,
      e,
      true,
      1,
    ]);
    expect(r!.bone).toBe(e.spine.skeleton.findBone("hand"));
    const effect = e.vfxFromSpineEventsTable.get("sparks/hand")!;
    // Entity order 5, plus 2 from the command, plus the top fraction 0.98, gives 7.98. The
    // fraction stays below 1, so the effect does not reach the next whole draw order.
    expect(effect.drawOrder).toBeCloseTo(5 + 2 + 0.98, 9);
    expect(e.AfterDieVFXTriggered).toBe(true);
  });

  // The fraction is (pick + 10) / 100. A pick of 44 gives 0.54, and with the command's -1 the
  // effect lands at 5 - 1 + 0.54 = 4.54, below the entity.
  it.each<[number, number]>([
    [0, 0.1],
    [44, 0.54],
    [88, 0.98],
  ])("a random pick of %d gives the fraction %d", (pick, fraction) => {
    const e = actor();
    spawn(2000, e.spine, { drawOrder: -1 });
    setGameRandom({ nextInt: () => pick } as unknown as GameRandom);
    e.animationEventOfSkeleton(0, 2000, "");
    expect(e.vfxFromSpineEventsTable.get("sparks/hand")!.drawOrder).toBeCloseTo(5 - 1 + fraction, 9);
  });

  // The columns after the command are the expected rotation, loop count, bone following and JSON
  // number. Kinds 3 and 5 get a loop count of -1 although the command says 1, and kinds 3, 4 and 5
  // do not follow the bone. The bone's world angle is -30: flipping adds 180 and gives 150, while
  // the particle timeline expects 60, a quarter turn on from -30.
  it.each<[string, Partial<SpineEventData> & { kind: number }, number, number, boolean, number]>([
    ["a skeletal effect", { kind: 1, loopCount: 2 }, 0, 2, true, -1],
    ["an additive effect", { kind: 2, loopCount: 3, rotation: 45 }, 45, 3, true, -1],
    ["a sprite effect", { kind: 4, loopCount: 1 }, 0, 1, false, -1],
    ["a trail", { kind: 5, loopCount: 1, jsonData: 77 }, 0, -1, false, 77],
    [
      "a particle timeline on the bone's angle",
      { kind: 3, loopCount: 1, useBoneRot: true },
      60,
      -1,
      false,
      -1,
    ],
    ["the bone's angle", { kind: 1, useBoneRot: true }, -30, 1, true, -1],
    ["the bone's angle flipped", { kind: 1, useBoneRot: true, flipRot: true }, 150, 1, true, -1],
  ])("%s is asked for as such", (_, fields, rotation, loops, follow, json) => {
    const e = actor();
    spawn(2000, e.spine, fields);
    e.animationEventOfSkeleton(0, 2000, "");
    const [r] = requests;
    // Rounded to six decimals because the angle is worked out from the bone's world matrix and may
    // miss the whole number by a tiny amount.
    expect([Math.round(r!.rotation * 1e6) / 1e6, r!.loopCount, r!.followBone, r!.jsonData]).toEqual([
      rotation,
      loops,
      follow,
      json,
    ]);
  });

  it("does not flip the bone's angle for a skeleton mirrored in x", () => {
    const e = actor();
    e.spine.skeleton.flipX = true;
    // The world transform must be recomputed after the flip, or the bone would still report its
    // unmirrored angle.
    e.spine.skeleton.updateWorldTransform();
    spawn(2000, e.spine, { useBoneRot: true, flipRot: true });
    e.animationEventOfSkeleton(0, 2000, "");
    expect(Math.round(requests[0]!.rotation)).toBe(
      Math.round(e.spine.skeleton.findBone("hand")!.getWorldRotationX()),
    );
  });

  // The table keeps one effect per name and bone. Starting the same one again marks the old entity
  // for removal and stores the new one. With ID 354 the stored effect counts as lasting and is
  // left unmarked when it is replaced.
  it("marks the effect it replaces under the same name and bone, except a lasting one", () => {
    const e = actor();
    spawn(2000, e.spine);
    e.animationEventOfSkeleton(0, 2000, "");
    const first = e.vfxFromSpineEventsTable.get("sparks/hand")!;
    e.animationEventOfSkeleton(0, 2000, "");
    const second = e.vfxFromSpineEventsTable.get("sparks/hand")!;
    expect([first.remove, second.remove, second === first]).toEqual([true, false, false]);
    second.ID = 354;
    e.animationEventOfSkeleton(0, 2000, "");
    expect(second.remove).toBe(false);
  });

  // The endless "smoke" may start first and the finite "sparks" still starts after it, but the
  // second "smoke" is refused, so two requests remain out of three events.
  it("starts no endless effect once one effect has started", () => {
    const e = actor();
    spawn(2000, e.spine, { loopCount: 1 });
    spawn(2001, e.spine, { loopCount: -1, name: "smoke" });
    e.animationEventOfSkeleton(0, 2001, "");
    e.animationEventOfSkeleton(0, 2000, "");
    e.animationEventOfSkeleton(0, 2001, "");
    expect(requests.map((r) => r.descriptor.name)).toEqual(["smoke", "sparks"]);
  });

  it("shows a missing bone in the error dialog and starts nothing", () => {
    const e = actor("hero");
    // The message ends with the name of the current animation, so a state has to be set before the
    // event.
    e.anim.setState(hash("idle"), false, -1);
    spawn(2000, e.spine, { boneName: "tail" });
    e.animationEventOfSkeleton(0, 2000, "");
    expect(errors).toEqual([`Bone missing: tail from: test/rig/skeleton in: ${e} | anim: idle`]);
    expect(requests).toEqual([]);
    expect(e.AfterDieVFXTriggered).toBe(false);
  });

  // The stop for "smoke" comes while nothing is stored and must not throw. Stopping "sparks" marks
  // the entity but leaves it in the table, which is why it can still be read afterwards.
  it("stops the stored effect, and a stop without one does nothing", () => {
    const e = actor();
    spawn(2000, e.spine);
    stop(2001, e.spine);
    stop(2002, e.spine, "smoke");
    e.animationEventOfSkeleton(0, 2002, "");
    e.animationEventOfSkeleton(0, 2000, "");
    e.animationEventOfSkeleton(0, 2001, "");
    expect(e.vfxFromSpineEventsTable.get("sparks/hand")!.remove).toBe(true);
  });

  it.each<[string, (e: ReturnType<typeof actor>) => void]>([
    ["with effect commands switched off", (e) => (e.createVFXFromSpine = false)],
    ["without a skeletal animation", (e) => (e.animation = null)],
    ["when the skeleton has no event table", (e) => (e.spine.spineEventDataTable = null)],
  ])("does nothing %s", (_, change) => {
    // The change comes after `spawn`, since one of the cases removes the table that `spawn` writes
    // to.
    const e = actor();
    spawn(2000, e.spine);
    change(e);
    e.animationEventOfSkeleton(0, 2000, "");
    expect(requests).toEqual([]);
  });

  it("hands an effect started at a slot to that slot, which draws it right after its own picture", () => {
    const e = actor();
    spawn(2000, e.spine, { drawOrderSlot: "back" });
    const trace: string[] = [];
    EntityHooks.createVFX = () => {
      const fx = new (class extends Entity {
        override paint(): void {
          trace.push("effect");
        }
      })();
      return fx;
    };
    e.animationEventOfSkeleton(0, 2000, "");
    const effect = e.vfxFromSpineEventsTable.get("sparks/hand")!;
    const slot = e.spine.skeleton.findSlot("back")!;
    expect(effect.slotParent).toBe(slot);
    expect(slot.slotChildrenList).toEqual([effect]);

    const batch = new (class extends RecordingBatch {
      /**
       * Notes the texture's name before passing the call on, so pictures and the effect's own
       * paint share one trace in drawing order.
       */
      override drawTriangles(...args: Parameters<SpriteBatch["drawTriangles"]>): void {
        trace.push((args[0] as { name?: string }).name ?? "");
        super.drawTriangles(...args);
      }
    })();
    batch.begin(new Float32Array(16));
    // Painting the effect by itself comes first, yet the trace starts with "back". An effect that
    // has a slot parent skips its own turn and is painted by the slot during the skeleton's paint.
    effect.paintEntity(batch, { x: 0, y: 0 } as Point);
    SpineSkeleton.paint(batch, e.spine.skeleton, { x: 0, y: 0 });
    batch.end();
    expect(trace).toEqual(["back", "effect", "front"]);

    // Destroying the effect must also take it out of the slot's list, or the skeleton would go on
    // painting it.
    effect.destroy();
    expect(slot.slotChildrenList).toEqual([]);
  });
});

describe("map switches", () => {
  // Attribute names match regardless of case. `positionY` is stored with its sign turned, so 100
  // becomes -100, and `HP` sets current and maximum together. A reset with -999 is not carried
  // out. The hook runs last in each row, even for handled or unknown attributes.
  it.each<[string, number, (e: Actor) => unknown, unknown, string[]]>([
    ["positionX", 5, (e) => e.position.x, 5, ["onSwitch positionX 5"]],
    ["positionY", 100, (e) => e.position.y, -100, ["onSwitch positionY 100"]],
    ["POSITIONY", 7, (e) => e.position.y, -7, ["onSwitch POSITIONY 7"]],
    ["reset", -999, () => null, null, ["onSwitch reset -999"]],
    ["reset", 1, () => null, null, ["reset", "onSwitch reset 1"]],
    ["HP", 40, (e) => [e.currentHP, e.maxHP], [40, 40], ["onSwitch HP 40"]],
    ["speed", 3, () => null, null, ["onSwitch speed 3"]],
  ])("the number switch %s = %d", (attribute, value, read, want, calls) => {
    const e = new Actor();
    e.entitySwitchEvent(new Entity(), attribute, value);
    expect(read(e)).toEqual(want);
    expect(log).toEqual(calls);
  });

  // "bounce" is not a known type and falls back to 1, the same as "pingPong".
  it.each<[string, number]>([
    ["loop", 0],
    ["once", 2],
    ["pingPong", 1],
    ["bounce", 1],
  ])("changePathType %s gives path type %d", (value, type) => {
    const e = new Actor();
    e.entitySwitchEvent(new Entity(), "changePathType", value);
    expect(e.pathType).toBe(type);
  });

  // The calls build on each other, so the unknown "ghost" is tried while a parent and a child
  // exist and must leave both in place. The empty log shows that these handled texts do not reach
  // `onSwitchEvent`.
  it("moves the entity in the tree by name, and a name the map lacks changes nothing", () => {
    const mom = new Entity();
    mom.name = "mom";
    const kid = new Entity();
    kid.name = "kid";
    EntityHooks.map = mapOf(mom, kid);
    const e = new Actor();
    e.entitySwitchEvent(new Entity(), "setParent", "mom");
    expect(e.parent).toBe(mom);
    e.entitySwitchEvent(new Entity(), "setChild", "kid");
    expect(kid.parent).toBe(e);
    e.entitySwitchEvent(new Entity(), "setParent", "ghost");
    e.entitySwitchEvent(new Entity(), "setChild", "ghost");
    expect([e.parent, e.childrenList]).toEqual([mom, [kid]]);
    e.entitySwitchEvent(new Entity(), "breakFromParent", "");
    expect(e.hasRealParent()).toBe(false);
    expect(log).toEqual([]);
  });

  // Path "a" is asked for before a map is set and is dropped: it neither reaches `followPath` nor
  // falls through to the hook.
  it("follows a path only with a map; other texts go to the hook", () => {
    const paths: string[] = [];
    EntityHooks.followPath = (_e, name) => paths.push(name);
    EntityHooks.changePathDirection = (_e, v) => paths.push(`dir ${v}`);
    const e = new Actor();
    e.entitySwitchEvent(new Entity(), "changePath", "a");
    EntityHooks.map = mapOf();
    e.entitySwitchEvent(new Entity(), "changePath", "b");
    e.entitySwitchEvent(new Entity(), "changeDirection", "back");
    e.entitySwitchEvent(new Entity(), "colour", "red");
    expect(paths).toEqual(["b", "dir back"]);
    expect(log).toEqual(["onSwitch colour red"]);
  });
});

describe("health bars and parachutes", () => {
  function bar(isSmall: boolean): HealthBarLike & { calls: string[] } {
    const calls: string[] = [];
    return {
      isSmall,
      calls,
      fadeOut: () => calls.push("fadeOut"),
      setHPBarInScreen: () => calls.push("inScreen"),
      update: () => calls.push("update"),
      _deallocateClass() {},
    };
  }

  // A new bar is told to fade out unless `fadeOutBar` says otherwise. An empty list means a bar
  // that was left alone, while null means no bar was created.
  it.each<[Record<string, string>, string[] | null]>([
    [{ showHPBar: "big" }, ["fadeOut"]],
    [{ showHPBar: "big", fadeOutBar: "false" }, []],
    [{}, null],
  ])("a record %j gives a bar that did %j", (attributes, calls) => {
    EntityHooks.createHealthBar = () => bar(false);
    const e = new Actor(record(attributes));
    expect((e.healthBar as ReturnType<typeof bar> | null)?.calls ?? null).toEqual(calls);
  });

  // A big bar is moved to the screen and offered to the view; if the view takes it, the entity
  // lets go of its own reference. A small bar stays with the entity untouched, even when the view
  // would accept one.
  it.each<[boolean, boolean, string[], boolean]>([
    [false, true, ["inScreen"], false],
    [false, false, ["inScreen"], true],
    [true, true, [], true],
  ])("hpBarVisible with a small bar %s taken by the view %s", (small, taken, calls, kept) => {
    const b = bar(small);
    EntityHooks.createHealthBar = () => b;
    EntityHooks.takeSideHealthBar = () => taken;
    const e = new Actor(record({ showHPBar: "x", fadeOutBar: "no" }));
    e.entitySwitchEvent(new Entity(), "hpBarVisible", "true");
    expect(b.calls).toEqual(calls);
    expect(e.healthBar !== null).toBe(kept);
  });

  // An entity with its own bar updates that one and leaves the side bar alone. Without one it
  // updates the side bar, and at 0 HP clears it in the same step. Destroying the entity clears the
  // side bars in each row.
  it.each<[string, boolean, number, string[]]>([
    ["its own bar", true, 5, ["own update"]],
    ["the view's side bar", false, 5, ["side update"]],
    ["a dead entity's side bars", false, 0, ["side update", "side clear"]],
  ])("each step updates %s", (_, own, hp, calls) => {
    const seen: string[] = [];
    EntityHooks.createHealthBar = () => ({ ...bar(false), update: () => seen.push("own update") });
    EntityHooks.updateSideHealthBar = () => seen.push("side update");
    EntityHooks.clearSideHealthBars = () => seen.push("side clear");
    const e = new Entity(record(own ? { showHPBar: "x" } : {}));
    e.currentHP = hp;
    e.updateEntity();
    expect(seen).toEqual(calls);
    seen.length = 0;
    e.destroy();
    expect(seen).toEqual(["side clear"]);
  });

  // The copy loses "truck" as its parent, names "crate" as the child it is active with, and turns
  // `parachuteGravity` into `gravity`. The entity's own record is changed to name the parachute as
  // parent.
  it("hangs the entity under a parachute built from a copy of its record", () => {
    let made: EntityMapInfoFields | null = null;
    const chute = new Entity();
    chute.gameObject = chute as never;
    EntityHooks.createParachute = (r) => {
      made = r;
      return chute;
    };
    const added: string[] = [];
    EntityHooks.addToMap = (name) => added.push(name);
    const e = new Actor(record({ parachuteGravity: "0.5", parent: "truck" }));
    e.drawOrder = 3;
    e.createParachuteObject();
    // The compiler does not follow the assignment inside the callback and still takes `made` for
    // null, hence the cast.
    const r = made! as EntityMapInfoFields;
    expect(r.name).toMatch(/^parachute\.\d+$/);
    // "parachute." is ten characters long, so the rest is the random number, which lies between
    // 111 and 554 with both ends included.
    const n = Number(r.name.substring(10));
    expect(n >= 111 && n <= 554).toBe(true);
    expect(e.entityMapInfo!.attributes.get("parent")).toBe(r.name);
    expect([
      r.attributes.get("activeWithChild"),
      r.attributes.get("parent"),
      r.attributes.get("gravity"),
      r.attributes.get("maxDownwardVelocity"),
    ]).toEqual(["crate", undefined, "0.5", undefined]);
    expect(r.position).toEqual({ x: 10, y: 20, z: 2 });
    expect([e.parent, chute.gameObject, added]).toEqual([chute, null, ["crate"]]);
  });
});

describe("cinematics", () => {
  // `deactivate` just notes the call and does not report back to the entity, so the log holds what
  // the entity does on its own.
  function cinematic(UID: number, trigger: Entity | null = null): CinematicLike & { calls: string[] } {
    const calls: string[] = [];
    return {
      UID,
      triggerEntity: trigger,
      calls,
      deactivate: () => calls.push("deactivate"),
      removeActor: (a) => calls.push(`remove ${a.name}`),
    };
  }

  // Writes to the shared log, which puts the track's steps in one sequence with the hooks of
  // `Actor`.
  function track(c: CinematicLike): EntityTimeLineManagerLike {
    return {
      cinematic: c,
      rewind: () => log.push(`rewind ${c.UID}`),
      update: () => log.push(`track ${c.UID}`),
      stopSounds: (e) => log.push(`stopSounds ${e.name}`),
      _deallocateClass() {},
    };
  }

  // Tracks are filed under the cinematic's UID. Starting the second while the first plays
  // deactivates the first, then rewinds the new track before the start hook runs.
  it("ends another cinematic first, then takes the new track from the start", () => {
    const e = new Actor();
    const one = cinematic(1);
    const two = cinematic(2);
    e.entityTimeLineManagerCollection.put(1, track(one));
    e.entityTimeLineManagerCollection.put(2, track(two));
    e.onCinematicStarted(one);
    e.onCinematicStarted(two);
    expect(one.calls).toEqual(["deactivate"]);
    expect(log).toEqual(["rewind 1", "start 1", "rewind 2", "start 2"]);
    expect([e.isCinematicPlaying, e.currentEntityTimeLineManager?.cinematic]).toEqual([true, two]);
  });

  it("is let go only by the cinematic that drives it", () => {
    const e = new Actor();
    const one = cinematic(1);
    e.entityTimeLineManagerCollection.put(1, track(one));
    e.onCinematicStarted(one);
    e.onCinematicFinished(cinematic(9));
    expect(e.isCinematicPlaying).toBe(true);
    e.onCinematicFinished(one);
    expect([e.isCinematicPlaying, e.currentEntityTimeLineManager]).toEqual([false, null]);
    expect(log.slice(-1)).toEqual(["finish 1"]);
  });

  // The track runs between the before and after hooks in each row. Type -1 adds nothing, 0 adds
  // the animation frame and then the collision, and 1 adds the entity's full update.
  it.each<[number, string[]]>([
    [-1, ["before", "track 1", "after"]],
    [0, ["before", "track 1", "frame", "collision", "after"]],
    [1, ["before", "track 1", "update", "after"]],
  ])("with update type %d a cinematic step runs %j", (type, steps) => {
    const e = new Actor();
    e.animation = {
      updateFrame: () => log.push("frame"),
    } as unknown as EntityAnimation;
    e.collision = { update: () => log.push("collision") } as never;
    const c = cinematic(1);
    e.entityTimeLineManagerCollection.put(1, track(c));
    e.onCinematicStarted(c);
    e.cinematicUpdateType = type;
    // Drops the rewind and start entries, so the comparison covers the one step that follows.
    log.length = 0;
    e.updateEntity();
    expect(log).toEqual(steps);
    e.collision = null;
  });

  // The flag is set by hand and no track is stored. The step must cope with that and leave out
  // just the track's part.
  it("runs the chosen update even without a track of its own", () => {
    const e = new Actor();
    e.isCinematicPlaying = true;
    e.cinematicUpdateType = 1;
    e.updateEntity();
    expect(log).toEqual(["before", "update", "after"]);
  });

  // A record without the attribute gives -1, but an unknown text gives 0, so a misspelt value
  // still runs animation and collision. Case is ignored.
  it.each<[string | undefined, number]>([
    [undefined, -1],
    ["updateAnimationAndCollision", 0],
    ["UPDATEPHYSICS", 1],
    ["whatever", 0],
  ])("the record's update type %s gives %d", (value, type) => {
    const e = new Actor(record(value === undefined ? {} : { cinematicUpdateType: value }));
    expect(e.cinematicUpdateType).toBe(type);
  });

  // The argument list repeats the action's name first, so the parent's name is read from the
  // second place. When the cinematic has a trigger entity, the action is applied to that entity
  // and not to the one that received the event.
  it("hides, shows and re-parents on actions; the trigger entity takes its cinematic's actions once", () => {
    const mom = new Entity();
    mom.name = "mom";
    EntityHooks.map = mapOf(mom);
    const e = new Actor();
    const c = cinematic(1);
    e.onCinematicEvent("hide", ["hide"], c);
    expect(e.hide).toBe(true);
    e.onCinematicEvent("unHide", ["unHide"], c);
    expect(e.hide).toBe(false);
    e.onCinematicEvent("setParent", ["setParent", "mom"], c);
    expect(e.parent).toBe(mom);
    e.onCinematicEvent("breakFromParent", ["breakFromParent"], c);
    expect(e.hasRealParent()).toBe(false);

    const boss = new Actor();
    const led = cinematic(2, boss);
    e.onCinematicEvent("hide", ["hide"], led);
    expect([e.hide, boss.hide]).toEqual([false, true]);
  });

  // Both cinematics are told to drop the entity, including the one that never started. The log has
  // no "finish" entry, and the sounds are stopped first because leaving clears the current track.
  it("leaves every cinematic without the finish hook, and stops its track's sounds", () => {
    const e = new Actor();
    e.name = "e";
    const one = cinematic(1);
    const two = cinematic(2);
    e.entityTimeLineManagerCollection.put(1, track(one));
    e.entityTimeLineManagerCollection.put(2, track(two));
    e.onCinematicStarted(one);
    e.stopCinematicTimeLineSounds();
    e.removeFromCinematicTimeLines();
    expect([one.calls, two.calls]).toEqual([["remove e"], ["remove e"]]);
    expect([
      e.isCinematicPlaying,
      e.currentEntityTimeLineManager,
      e.entityTimeLineManagerCollection.size(),
    ]).toEqual([false, null, 0]);
    expect(log).toEqual(["rewind 1", "start 1", "stopSounds e"]);
  });
});

describe("after the map is built", () => {
  // The names are separated by bars and the result keeps their order, b before a, not the order in
  // the map. "zz" leaves no gap or null behind.
  it("keeps the named tutorial entities, skipping names the map lacks", () => {
    const a = new Entity();
    a.name = "a";
    const b = new Entity();
    b.name = "b";
    EntityHooks.map = mapOf(a, b);
    const e = new Actor(record({ entitiesToDrawForTuts: "b|zz|a" }));
    e.onCreatedAllObjects();
    expect(e.tutsEntitiesToDraw).toEqual([b, a]);
  });
});
