/*
 * Puts a camera into the director's static field and checks the centre read from it and the shift
 * worked out from that centre; the field outlives a test, so it is set back to null each time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { Rect } from "../Rect";
import { Parallax } from "./Parallax";

afterEach(() => {
  CamNodeDirector.camera = null;
});

describe("the parallax shift towards the camera's centre", () => {
  it.each([
    ["no camera: no centre, no shift", null, Number.NaN, Number.NaN, 0, 0],
    ["a camera: its centre", new Rect(100, 40, 300, 200), 250, 140, 100, 90],
  ])("%s", (_, camera, cx, cy, shiftX, shiftY) => {
    CamNodeDirector.camera = camera;
    expect(Parallax.cameraCentreX()).toBe(cx);
    expect(Parallax.cameraCentreY()).toBe(cy);
    expect(Parallax.shift(Parallax.cameraCentreX(), 50, 0.5, false)).toBe(shiftX);
    // (140 - -40) x 0.5 = 90.
    expect(Parallax.shift(Parallax.cameraCentreY(), -40, 0.5, false)).toBe(shiftY);
  });
});
