/*
 * Loads map records through the scene fixture and checks what the resulting decorations do with
 * their attributes, switches, cinematic actions, depth and parent bone. The usual path is record,
 * loaded map, lookup by name, then a look at the decoration and its animation. `beforeEach` resets
 * the scene and puts the shared prop skeleton in place before a test loads its map. Faults in the
 * data are seen through a spy on the platform dialog, which must be fresh for each test because
 * the checks compare the complete list of errors.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  animationRecord,
  frame,
  loadScene,
  putPropSkeleton,
  resetScene,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { camera } from "../../../test/gamemanager/MapFixture";
import type { MapObject } from "../../../tools/map/MapWriter";
import { PlatformService } from "../../platform/PlatformService";
import { Entity } from "../Entity";
import type { PolygonMap } from "../map/PolygonMap";
import type { DecorationAnimation } from "./DecorationAnimation";
import { DecorationAnimationMoving } from "./DecorationAnimationMoving";

let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * A dialog counts as a game error by its title, the second argument; the text compared is the
 * third.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

/**
 * The cast is unchecked, so a wrong name shows up as a failure at the first use of the result.
 */
function prop(map: PolygonMap, name = "prop"): DecorationAnimation {
  return map.nameTable().get(name) as DecorationAnimation;
}

const load = (...records: MapObject[]) => loadScene(records);
const current = (d: DecorationAnimation) => d.animation?.getCurrentAnimationName();

/** The cross-fade time from one animation to another, in seconds. */
function mix(d: DecorationAnimation, from: string, to: string): number {
  // The non-null marks assume the skeleton loaded and has both animations; a misspelt name fails
  // here and does not read as a mix of zero.
  const spine = d.animation!.skeletonAnimation;
  const data = spine.stateData.skeletonData;
  return spine.stateData.getMix(data.findAnimation(from)!, data.findAnimation(to)!);
}

beforeEach(() => {
  resetScene();
  putPropSkeleton();
  // The variable is unset before the first test, hence the optional call. Restoring first removes
  // the old spy, so the new one starts with no recorded calls.
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("a skeletal decoration", () => {
  // Record attributes, then active and visible: "activate" is exact, "visible" any case and last.
  it.each([
    [{}, true, true],
    [{ activate: "True" }, false, true],
    [{ activate: "True", visible: "TRUE" }, false, true],
    [{ activate: "True", visible: "no" }, false, false],
    [{ activate: "false" }, false, true],
    [{ visible: "False" }, true, false],
  ])("reads %o as active %s, visible %s", (attributes, active, visible) => {
    // A missing attribute leaves its flag on. "True" with a capital does not count as "true" for
    // `activate`, while `visible` accepts "TRUE"; an inactive prop still shows unless `visible`
    // says otherwise.
    const d = prop(load(animationRecord("prop", 500, 500, 10, attributes)));
    expect([d.isActivated, d.visible]).toEqual([active, visible]);
  });

  // A cinematic's action and its value: the value, not the action's name, decides.
  it.each([
    [["visible", "true"], false, true],
    [["visible", "TRUE"], false, true],
    [["visible", "false"], false, false],
    [["deactivate"], false, false],
    [["activate"], true, true],
  ])("the cinematic action %j leaves it active %s, visible %s", (parameters, active, visible) => {
    // Both flags start off, so a true in the expected pair can only come from the action.
    const d = prop(load(animationRecord("prop", 500, 500, 10, { activate: "false", visible: "false" })));
    d.onCinematicEvent(parameters[0]!, parameters, { triggerEntity: null, triggedByEntity: null } as never);
    expect([d.isActivated, d.visible]).toEqual([active, visible]);
  });

  it.each([
    ["no animToSet", {}, "default"],
    ["an empty one", { animToSet: "" }, "default"],
    ["one the skeleton has", { animToSet: "a" }, "a"],
    ["one it lacks", { animToSet: "nope" }, "default"],
  ])("with %s plays %s looping", (_, attributes, name) => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, attributes)));
    expect(current(d)).toBe(name);
    // -1 stands for looping without end; a counted run holds its number of cycles here instead.
    expect(d.animation!.totalCyclesToComplete).toBe(-1);
  });

  it('mixes every pair alike after an "all" item and ignores what follows it', () => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, { mixing: "all,0.2|a,b,0.5" })));
    // The pair a to b would read 0.5 if the item after "all" were still applied, and even an
    // animation mixed with itself gets 0.2.
    for (const [from, to] of [
      ["a", "b"],
      ["b", "a"],
      ["default", "default"],
    ])
      expect(mix(d, from!, to!)).toBeCloseTo(0.2, 6);
    expect(gameErrors()).toEqual([]);
  });

  it("names itself in a game error for a wrong mixing item and still takes the others", () => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, { mixing: "x|a,b,0.5" })));
    expect(gameErrors()).toEqual(["Error in Mixing: prop"]);
    // The bad first item does not stop the list. A pair sets one direction: a to b fades for 0.5
    // seconds, b to a stays at 0.
    expect(mix(d, "a", "b")).toBeCloseTo(0.5, 6);
    expect(mix(d, "b", "a")).toBe(0);
  });

  it("mirrors for a negative scale x and ignores a negative scale y", () => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, {}, [-2, -1, 1])));
    d.update();
    // The sign of x moves into `scaleSign` and leaves 2 as the size; the y of -1 becomes a plain
    // 1.
    expect([d.scaleSign, d.scaleX, d.scaleY]).toEqual([-1, 2, 1]);
    expect(d.animation!.skeletonAnimation.skeleton.flipX).toBe(true);
  });

  // Depth, then the multiplier and how far the box grew beyond its half width of 30.
  it.each([
    [20, 0, (20 / 980) * 750],
    [-500, 0.5, 750],
    [-2000, 2, 0],
  ])("at depth %d shifts by %d and widens by %f", (z, m, margin) => {
    const d = prop(load(animationRecord("prop", 1000, 1000, z)));
    expect(d.parallaxMultiplier).toBeCloseTo(m, 12);
    // The unwidened left side is 1000 - 30 = 970, so what remains of the difference is the margin.
    expect(1000 - 30 - d.left).toBeCloseTo(margin, 6);
    camera(1640, 1360);
    d.update();
    const sk = d.animation!.skeletonAnimation.skeleton;
    // The shift is the distance of 1000 times the multiplier: 0 leaves the skeleton at 1000, 0.5
    // puts it at 1500 and 2 at 3000.
    expect(sk.x).toBeCloseTo(1000 + (2000 - 1000) * m, 6);
  });

  it("obeys switches: activate 2 changes nothing, animToSet with a count restarts and counts", () => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, { animToSet: "a" })));
    const sw = new Entity();
    // The value 2 comes first, while both flags are still on, so a switch that treated it as off
    // would be noticed.
    d.entitySwitchEvent(sw, "activate", 2);
    expect([d.isActivated, d.visible]).toEqual([true, true]);
    d.entitySwitchEvent(sw, "activate", 0);
    expect([d.isActivated, d.visible]).toEqual([false, false]);
    d.entitySwitchEvent(sw, "ACTIVATE", 1);
    expect([d.isActivated, d.visible]).toEqual([true, true]);
    // "a" is already looping from the record, so the name alone would prove nothing; the count
    // after the star turning -1 into 3 shows that the request was taken.
    d.entitySwitchEvent(sw, "animToSet", "a*3");
    expect(current(d)).toBe("a");
    expect(d.animation!.totalCyclesToComplete).toBe(3);
  });

  it("rides its parent bone's place but keeps its own turn with dontRotateWithParentBone", () => {
    const d = prop(load(animationRecord("prop", 500, 500, 10, { dontRotateWithParentBone: "true" })));
    d.rotation = 15;
    // The bone's turn of 90 differs from the prop's own 15, so the two cannot be confused; place
    // and scale still come from the bone.
    d.parentBone = { worldX: 40, worldY: 60, rotation: 90, scaleX: 3, scaleY: 3 } as never;
    d.update();
    expect([d.position.x, d.position.y, d.rotation, d.scaleX]).toEqual([40, 60, 15, 3]);
  });

  it("shows a game error naming the record for a skeleton that is not there, and the map goes on", () => {
    const map = load(
      animationRecord("ghost", 500, 500, 10, {}, [1, 1, 1], "props/none"),
      animationRecord("prop", 600, 500, 10),
    );
    // The broken record stands first, so the good one after it shows that loading went on.
    expect(gameErrors()).toEqual([expect.stringContaining('record "ghost"')]);
    expect(gameErrors()[0]).toContain("props/none");
    // The entity stays in the name table without an animation, and the frame below must cope with
    // that.
    expect(prop(map, "ghost").animation).toBeNull();
    expect(current(prop(map))).toBe("default");
    expect(() => frame(map, 0, 0)).not.toThrow();
  });

  it("keeps travelling along its path while inactive", () => {
    const map = load(animationRecord("walker", 100, 100, 10, { subType: "moving", activate: "false" }), {
      type: "PATH",
      name: "walk",
      position: [0, 0, 0],
      bounds: [0, 0, 1000, 200],
      vertices: [
        [100, 100],
        [900, 100],
      ],
      edges: [[0, 1]],
      attributes: { belongsTo: "walker" },
    });
    const d = prop(map, "walker");
    // The `subType` of the record selects the moving class.
    expect(d).toBeInstanceOf(DecorationAnimationMoving);
    for (let i = 0; i < 10; i++) d.update();
    // Ten updates carry it from 100 to 120, 2 units a step along the path's level edge, although
    // the record made it inactive.
    expect(d.position.x).toBeCloseTo(120, 6);
  });
});
