/*
 * Steps a real meta-loop view frame by frame and checks how its scene elements change from the old
 * look to the new one, in plain play and in a replay. Spies on the view, the trail and the bitmap
 * drawing record what happens on a step, and the expected frame counts come from the same delays
 * and skeleton durations the element uses. The replay flag and the view's callbacks are static, so
 * they are set afresh before each test. The view is made current as it opens, which is how the
 * clean-up finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { EngineHooks } from "../../platform/EngineHooks";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { NullBatch } from "../../platform/gfx/NullBatch";
import { VFXTrail } from "../effects/VFXTrail";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import type { MetaLoopAnim } from "./MetaLoopAnim";
import { seconds } from "./MetaLoopArt";
import { ViewMetaLoop } from "./ViewMetaLoop";

// The scene elements play the generated area skeletons: the shipped harbour's first element, the
// pier, whose change leans the camera in, and the others of its area.

const open = () => {
  const v = new ViewMetaLoop();
  GameManager.currentView = v;
  return v;
};

/** Steps the view, writing down what the element does on each step. */
function watch(v: ViewMetaLoop, a: MetaLoopAnim, frames: number) {
  // Entries pair a step, counted from 1, with what changed on it. Changes on the same step are
  // logged in the order of the checks below: state, star, camera, then the call to the view.
  const log: [number, string][] = [];
  let state = a.state;
  let star = a.showStar;
  let camera = a.manualControlOn;
  // The spy still calls the real method, so the view reacts as usual while it is watched.
  const told = vi.spyOn(v, "onTransitionAnimComplete");
  for (let f = 1; f <= frames; f++) {
    v.updateView();
    if (a.state !== state) {
      state = a.state;
      log.push([f, state]);
    }
    if (a.showStar !== star) {
      star = a.showStar;
      log.push([f, star ? "star on" : "star off"]);
    }
    if (a.manualControlOn !== camera) {
      camera = a.manualControlOn;
      log.push([f, camera ? "camera on" : "camera off"]);
    }
    if (told.mock.calls.length > 0) {
      log.push([f, "told"]);
      // Cleared so that one call is logged once and not again on each later step.
      told.mockClear();
    }
  }
  told.mockRestore();
  return log;
}

/**
 * An animation's length at 60 steps a second, rounded up. The delays use seconds(), which counts
 * 16 ms steps: one second is 60 here but Math.round(62.5) = 63 there.
 */
const steps = (a: MetaLoopAnim, name: string) =>
  Math.ceil(a.skeleton.skeletonAnimation.skeleton.data.findAnimation(name)!.duration * 60);

beforeEach(() => {
  runTemplateSetUp();
  MetaLoopAreas.setFile(null);
  ViewMetaLoop.resetViewStaticVariables();
  ViewMetaLoop.changeView = () => {};
  // An error the view reports is thrown, so an unexpected load failure stops the test at once.
  ViewMetaLoop.showGameError = (m) => {
    throw new Error(m);
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  GameManager.currentView?._deallocateClass();
  GameManager.currentView = null;
});

describe("a scene element", () => {
  it("plays old idle, then the change with its star and camera events, then new idle; the view hears 2 s later", () => {
    const v = open();
    const pier = v.animList[0]!;
    expect([pier.state, pier.record.transition]).toEqual(["oldIdle", "pier_fix"]);
    v.startTask(0);
    const change = steps(pier, "pier_fix");
    // Start delay 25 steps, the change, end delay 125 steps, and 10 to spare so that the last call
    // is surely seen.
    const log = watch(v, pier, seconds(0.4) + change + seconds(2) + 10);
    const at = (what: string) => log.find(([, w]) => w === what)?.[0] ?? -1;
    expect(log.map(([, w]) => w)).toEqual([
      "transition",
      "star on",
      "camera on",
      "star off",
      "camera off",
      "newIdle",
      "told",
    ]);
    // The start delay, then the skeleton's own timing: the star lands half-way through.
    expect(at("transition")).toBe(seconds(0.4));
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 steps.
    expect(at("star off") - at("transition")).toBeCloseTo(change / 2, -0.5);
    expect(at("newIdle") - at("transition")).toBeGreaterThanOrEqual(change - 1);
    // The element ticks its delays before it advances the skeleton, so a delay set as the change
    // ends first counts down on the next step and runs out 125 steps later.
    expect(at("told") - at("newIdle")).toBe(seconds(2));
  });

  it("moves the GUI camera by the camera bone's moves and zooms it by the bone's scale, then puts it back", () => {
    const v = open();
    const cam = EngineHooks.camera()!.guiCamera;
    const home = [cam.x, cam.y, cam.zoom];
    const pier = v.animList[0]!;
    const bone = pier.cameraObjectBone;
    pier.setTransitionAnim();
    let start: [number, number] | null = null;
    let closest = 1;
    let toward = 0;
    let followed = 0;
    while (pier.state === "transition") {
      // Read before the update, because the camera is steered before the skeleton advances: the
      // zoom set on this step is the scale the bone had until now.
      const scale = bone.scaleX;
      const steered = pier.manualControlOn;
      v.updateView();
      if (!pier.manualControlOn) continue;
      // The step that takes the camera leaves its zoom alone, so the comparison starts one step
      // later. Zooms come in steps of 1/1024 and are off by at most 1/2048, about 0.00049, which
      // just fits the 0.0005 that 3 digits allow.
      if (steered) expect(cam.zoom).toBeCloseTo(scale, 3);
      start ??= [pier.prevWorldX, pier.prevWorldY];
      // What the camera was given this step: the bone's pose of the step before it advanced.
      const [bx, by] = [pier.prevWorldX, pier.prevWorldY];
      // The bone's moves add up to its present place less its place at the take. A bone gone from
      // (360, 640) to (372, 700) puts the camera 12 and 60 units from home. Rounding is done on
      // the sum, so it does not build up.
      expect([cam.x, cam.y]).toEqual([
        Math.round(home[0]! + bx - start[0]),
        Math.round(home[1]! + by - start[1]),
      ]);
      followed++;
      closest = Math.min(closest, cam.zoom);
      toward = Math.max(toward, cam.y - home[1]!);
      // The leaning view never shows past the scene, which is one screen large.
      expect(Math.abs(cam.x - home[0]!)).toBeLessThanOrEqual((cam.viewportWidth * (1 - cam.zoom)) / 2 + 1);
      // With a viewport 1280 high and a zoom of 0.8 the limit is 1280 * 0.2 / 2 = 128, plus 1 for
      // rounding.
      expect(Math.abs(cam.y - home[1]!)).toBeLessThanOrEqual((cam.viewportHeight * (1 - cam.zoom)) / 2 + 1);
    }
    // Without this the loop could pass having checked nothing.
    expect(followed).toBeGreaterThan(steps(pier, "pier_fix") / 2);
    // The pier lies below the middle: the camera leans down and in.
    expect([closest < 0.9, toward > 50]).toEqual([true, true]);
    expect(bone.scaleX).toBe(1);
    expect([pier.manualControlOn, cam.x, cam.y, cam.zoom]).toEqual([false, ...home]);
  });

  it("flies the star along the star bone: drawn on it, turned and scaled with it, a trail mark every 0.05 s", () => {
    const v = open();
    const pier = v.animList[0]!;
    const bone = pier.starBone;
    const createVFX = VFXTrail.createVFX;
    // Where each mark lands as it is made (a mark's own place is taken again when its pool reuses it).
    const spots: number[][] = [];
    const made = vi.spyOn(VFXTrail, "createVFX").mockImplementation((...args) => {
      const m = createVFX.apply(VFXTrail, args);
      if (m) spots.push([m.position.x, m.position.y, Number(m.moveWithBone)]);
      return m;
    });
    // The star's numbers as they stand when it is drawn.
    const turns: number[][] = [];
    const drawTurned = Bitmap.drawTurned;
    const drawn = vi.spyOn(Bitmap, "drawTurned").mockImplementation((t, b) => {
      // Copied, because the element writes every star into the same shared array.
      turns.push(Array.from(Bitmap.turned));
      drawTurned.call(Bitmap, t, b);
    });
    pier.setTransitionAnim();
    let flying = 0;
    let turned = false;
    const star = v.starBitmap!;
    while (pier.state === "transition") {
      v.updateView();
      if (!pier.showStar) continue;
      flying++;
      drawn.mockClear();
      turns.length = 0;
      pier.paintOnGUI(new NullBatch());
      const bitmap = drawn.mock.calls[0]![1];
      // The first four numbers are the corner and the half sizes; adding the half sizes back to
      // the corner gives the point on the bone.
      const [x, y, ox, oy, rotation, sx, sy] = turns[0]!;
      // On whole pixels and degrees.
      expect([bitmap, x + ox, y + oy]).toEqual([star, Math.round(bone.worldX), Math.round(bone.worldY)]);
      // The drawn rotation is the bone's negated and rounded to a whole degree, so the two sum to
      // at most half a degree.
      expect(Math.abs(rotation + bone.getWorldRotationX())).toBeLessThanOrEqual(0.5);
      expect([sx - bone.scaleX, sy - bone.scaleY].map((d) => Math.abs(d) < 1e-3)).toEqual([true, true]);
      // Makes sure the star really turned during the flight, since a rotation stuck near 0 could
      // otherwise go unnoticed.
      turned ||= Math.abs(rotation) > 10;
    }
    expect(turned).toBe(true);
    // Equal counts mean no request for a mark came back empty.
    expect(spots.length).toBe(made.mock.calls.length);
    made.mockRestore();
    // seconds(0.05) rounds 3.125 to 3, so a flight of 90 steps leaves about 30 marks. The timer
    // runs from the element's creation, not from take-off, hence the one mark of leeway.
    expect(Math.abs(spots.length - flying / seconds(0.05))).toBeLessThanOrEqual(1);
    // The marks lie along the star's way, from the star counter down to the pier, and stay put.
    const xs = spots.map((m) => m[0]);
    expect(spots[0]![0]).toBeGreaterThan(400);
    expect(spots[0]![1]).toBeLessThan(200);
    expect(spots.at(-1)![1]).toBeGreaterThan(800);
    expect(new Set(xs).size).toBe(xs.length);
    expect(spots.every((m) => m[2] === 0)).toBe(true);
    // Out of the scene when the star is down: nothing drawn.
    drawn.mockClear();
    pier.paintOnGUI(new NullBatch());
    expect(drawn).not.toHaveBeenCalled();
  });

  it.each([
    ["int 1", 1, "", "showStar", false],
    ["manualControlOn", 0, "manualControlOn", "manualControlOn", false],
  ] as const)("ignores %s during a replay, and acts on it outside one", (_, i, text, field, during) => {
    const v = open();
    const pier = v.animList[0]!;
    ViewMetaLoop.showFullAnimation = true;
    pier.animationEvent(i, 0, text);
    expect(pier[field]).toBe(during);
    ViewMetaLoop.showFullAnimation = false;
    pier.animationEvent(i, 0, text);
    expect(pier[field]).toBe(true);
    // The closing events still act during a replay.
    ViewMetaLoop.showFullAnimation = true;
    pier.animationEvent(2, 0, "");
    pier.animationEvent(0, 0, "manualControlOff");
    expect([pier.showStar, pier.manualControlOn]).toEqual([false, false]);
  });

  it("fails the view's set-up with one message when the records name an animation the skeleton lacks", () => {
    vi.spyOn(Debug, "printException").mockImplementation(() => {});
    const [first, ...rest] = MetaLoopAreas.areas();
    const [task, ...tasks] = first!.tasks;
    // Spread copies leave the shared records unchanged. The "_final" form of this name is missing
    // too, but the constructor throws at the first name it cannot find, so only one is reported.
    const broken = { ...task!, elements: [{ ...task!.elements[0]!, transition: "pier_wobble" }] };
    MetaLoopAreas.setFile({ areas: [{ ...first!, tasks: [broken, ...tasks] }, ...rest] });
    const errors: string[] = [];
    const changes: number[] = [];
    // Both callbacks are replaced before the view opens, since the failure comes while it is being
    // built.
    ViewMetaLoop.showGameError = (m) => errors.push(m);
    ViewMetaLoop.changeView = (id) => changes.push(id);
    const v = open();
    expect(v.isLoadingAssets).toBe(true);
    expect(errors).toEqual([
      'The meta loop could not load: Images/MetaLoop/areas/harbour/skeleton/skeleton: no animation "pier_wobble"',
    ]);
    expect(changes).toHaveLength(1);
    MetaLoopAreas.setFile(null);
  });

  it("chooses the form as the change starts: a replay flag raised later keeps the plain change", () => {
    const v = open();
    const pier = v.animList[0]!;
    pier.setTransitionAnim();
    v.updateView();
    ViewMetaLoop.showFullAnimation = true;
    const seen = new Set<string>();
    // Gathers the distinct states up to the new idle; a switch to the final form on the way would
    // add a second entry.
    while (pier.state !== "newIdle" && seen.size < 3) {
      seen.add(pier.state);
      v.updateView();
    }
    expect([...seen]).toEqual(["transition"]);
    ViewMetaLoop.showFullAnimation = false;
  });

  it("plays the final changes one after another in a replay; the last one tells the view after 1 s", () => {
    MetaLoopAreas.completeArea(1);
    ViewMetaLoop.showFullAnimation = true;
    ViewMetaLoop.showFullAnimation_area = 1;
    const v = open();
    const order: string[] = [];
    const last = v.animList.at(-1)!;
    const told = vi.spyOn(v, "onTransitionAnimComplete");
    let ended = -1;
    let reported = -1;
    for (let f = 1; f <= 2000 && reported < 0; f++) {
      v.updateView();
      // A name is added only when it differs from the last one, so a change lasting many steps
      // counts once, while two overlapping changes would alternate and spoil the order.
      for (const a of v.animList)
        if (a.state === "finalTransition" && order.at(-1) !== a.record.transition)
          order.push(a.record.transition);
      if (ended < 0 && last.state === "newIdle") ended = f;
      // In a replay the other elements tell the view as soon as their change ends and the last one
      // waits, so the count reaches the number of elements only with the last one's call.
      if (ended >= 0 && told.mock.calls.length === v.animList.length) reported = f;
    }
    expect(order).toEqual(v.animList.map((a) => a.record.transition));
    // One second is 63 steps here, against the 125 that follow a plain change.
    expect(reported - ended).toBe(seconds(1));
    expect(v.animList.every((a) => a.state === "newIdle" && !a.showStar && !a.manualControlOn)).toBe(true);
  });
});
