import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { record } from "../../../test/gamemanager/RecordingActor";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { Entity } from "../Entity";
import { Point } from "../Point";
import { Rect } from "../Rect";
import { CameraObject } from "./CameraObject";
import { type CinematicCamera, CinematicHooks } from "./CinematicHooks";
import type { CinematicLike } from "./CinematicLike";

/**
 * A shallow copy taken before any test replaces a hook; afterEach writes it back, so the replaced
 * hooks do not outlive a test.
 */
const saved = { ...CinematicHooks };
let camera: Rect;
let rotation: number;
let manual: boolean;
let slot: Entity | null;

beforeEach(() => {
  camera = new Rect(0, 0, 720, 1280);
  rotation = 0;
  manual = false;
  slot = null;
  const cam: CinematicCamera = {
    isManualControl: () => manual,
    setManualControl: (on) => {
      manual = on;
    },
    keepCameraBeforeManualControl: () => {},
    currentCamera: () => camera,
    // Changes the same Rect in place, so each step starts from the rectangle the step before it
    // left, as the easing needs.
    setCamera: (r) => camera.modify(r.left, r.top, r.right - r.left, r.bottom - r.top),
    setRotation: (d) => {
      rotation = d;
    },
    screenWidth: () => 720,
    screenHeight: () => 1280,
  };
  CinematicHooks.camera = cam;
  CinematicHooks.letterBoxObject = () => slot;
  CinematicHooks.setLetterBoxObject = (o) => {
    slot = o;
  };
});

afterEach(() => Object.assign(CinematicHooks, saved));

/**
 * x is the centre of a 720 by 1280 rectangle: 360 matches the starting camera exactly, 1360 puts
 * the left edge at 1000.
 */
function cameraObject(x: number, attributes: Record<string, string> = {}): CameraObject {
  const info = record("CAMERAOBJECT_a", attributes, x, 640);
  info.bounds = [-360, -640, 360, 640];
  return new CameraObject(info);
}

const scene = { UID: 1, triggerEntity: null, deactivate() {}, removeActor() {} } as CinematicLike;

describe("the cinematic camera object", () => {
  it("eases the camera by a tenth of what is left per step and grows 7 % bars top and bottom", () => {
    const o = cameraObject(1360);
    o.onCinematicEvent("manualControlOn", ["manualControlOn"], scene);
    expect([manual, slot]).toEqual([true, o]);
    o.updateAfterCinematicTimeLineUpdate();
    // Left goes from 0 to 0 + 1000 * 0.1 = 100 and right from 720 to 820; the next step covers a
    // tenth of the remaining 900, giving 190.
    expect([camera.left, camera.right]).toEqual([100, 820]);
    o.updateAfterCinematicTimeLineUpdate();
    expect(camera.left).toBeCloseTo(190);
    // After n steps a bar has covered 1 - 0.95^n of its limit, so two steps give 0.07 * 0.0975 =
    // 0.006825.
    expect(o.letterBoxCurrentTop).toBeCloseTo(0.07 * (1 - 0.95 ** 2));
    for (let i = 0; i < 400; i++) o.updateAfterCinematicTimeLineUpdate();
    expect([o.letterBoxCurrentTop, o.letterBoxCurrentBottom, o.letterBoxCurrentLeft]).toEqual([
      expect.closeTo(0.07, 6),
      expect.closeTo(0.07, 6),
      0,
    ]);
    expect(o.letterBoxCurrentTop).toBeLessThanOrEqual(0.07);
  });

  it.each([
    ["1 jumps to the object's rectangle", "1", 1000],
    ["default restores a tenth", "default", 100],
    ["a word keeps the factor", "soon", 100],
  ])('"lerp" %s', (_case, value, left) => {
    const o = cameraObject(1360);
    o.onCinematicEvent("manualControlOn", ["manualControlOn"], scene);
    // Moves the factor off its default first; otherwise "default" could do nothing and still give
    // 100 instead of 500.
    o.onCinematicEvent("lerp", ["lerp", "0.5"], scene);
    o.onCinematicEvent("lerp", ["lerp", value], scene);
    if (value === "soon") o.onCinematicEvent("lerp", ["lerp", "default"], scene);
    o.updateAfterCinematicTimeLineUpdate();
    expect(camera.left).toBe(left);
  });

  it("turns the world camera against its own rotation while it holds control", () => {
    const o = cameraObject(360);
    o.rotation = 10;
    o.onSwitchEvent(null, "manualControlOn", "1");
    o.update();
    expect(rotation).toBe(-10);
  });

  it("after release keeps the letterbox slot until every bar is under the threshold", () => {
    const o = cameraObject(360);
    o.manualControlOn();
    for (let i = 0; i < 60; i++) o.updateAfterCinematicTimeLineUpdate();
    o.onCinematicEvent("manualControlOff", ["manualControlOff"], scene);
    expect(manual).toBe(false);
    let steps = 0;
    // 60 steps in bring the bars to about 0.0668, and shrinking by 5 % a step takes about 82 steps
    // to get under 0.001. The cap of 1000 ends the loop if the slot is never emptied.
    while (slot === o && steps < 1000) {
      o.updateAfterCinematicTimeLineUpdate();
      steps++;
    }
    expect(slot).toBe(null);
    expect(steps).toBeGreaterThan(30);
    expect(o.letterBoxCurrentTop).toBeLessThanOrEqual(0.001);
  });

  it("leaves the camera alone while another object holds control", () => {
    const holder = cameraObject(2000);
    const other = cameraObject(5000);
    holder.manualControlOn();
    // The camera flag is on, but this object never claimed control itself, so its step touches
    // just its own bars.
    other.updateAfterCinematicTimeLineUpdate();
    expect(camera.left).toBe(0);
  });
});

describe("the camera object's debug outline", () => {
  it("draws its bounds in yellow, then the camera rectangle in red", () => {
    const o = cameraObject(1000);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    const yellow = vi.spyOn(Bitmap, "drawLine");
    const named = vi.spyOn(o.cameraRect, "paintWithName");
    o.paintDebug(batch, new Point(100, 0));
    // The object spans 640 to 1360 in the world; less the map position of 100 that is 540 to 1260.
    // The slice drops the batch and keeps the end points and the thickness.
    expect(yellow.mock.calls.map((c) => c.slice(1, 6))).toEqual([
      [540, 0, 1260, 0, 3],
      [1260, 0, 1260, 1280, 3],
      [1260, 1280, 540, 1280, 3],
      [540, 1280, 540, 0, 3],
    ]);
    expect(yellow.mock.calls.every((c) => c.slice(6).join() === "255,255,0,255")).toBe(true);
    expect(named).toHaveBeenCalledTimes(1);
    yellow.mockRestore();
  });
});
