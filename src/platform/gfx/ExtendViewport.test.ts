/*
 * Feeds canvas sizes in device pixels to the viewport and checks the world size, the screen
 * rectangle and the camera that receives both, then maps points through the matrix and back.
 */
import { describe, expect, it } from "vitest";
import { ExtendViewport, MAX_STRETCH } from "./ExtendViewport";
import { OrthographicCamera } from "./OrthographicCamera";

function project(m: Float32Array, x: number, y: number): [number, number] {
  // Rounding absorbs the matrix's 32-bit precision, and adding 0 turns -0 into 0, which toEqual
  // tells apart.
  const r = (n: number) => Math.round(n * 1e5) / 1e5 + 0;
  return [r(m[0] * x + m[4] * y + m[12]), r(m[1] * x + m[5] * y + m[13])];
}

describe("ExtendViewport", () => {
  // For 360 × 800 the scale is 0.5, giving a 360 × 640 view; the 320 spare units are capped at
  // 281.6, which adds 141 pixels. The height is 781, and the offset of 9.5 is cut to 9.
  it.each([
    ["the virtual screen's own shape", 360, 640, [720, 1280], [0, 0, 360, 640]],
    ["a taller phone: the world grows in height", 360, 700, [720, 1400], [0, 0, 360, 700]],
    [
      "a very tall screen: height capped, bars above and below",
      360,
      800,
      [720, 1280 * MAX_STRETCH],
      [0, 9, 360, 781],
    ],
    ["a wide window: never wider than 720, bars at the sides", 800, 640, [720, 1280], [220, 0, 360, 640]],
  ])("%s", (_why, w, h, world, screen) => {
    const vp = new ExtendViewport(new OrthographicCamera());
    vp.update(w, h);
    expect([vp.worldWidth, vp.worldHeight]).toEqual(world);
    expect([vp.screenX, vp.screenY, vp.screenWidth, vp.screenHeight]).toEqual(screen);
    expect([vp.camera.viewportWidth, vp.camera.viewportHeight]).toEqual(world);
  });

  it("updates the camera's live matrix in place, y pointing down", () => {
    const cam = new OrthographicCamera();
    const live = cam.combined;
    const vp = new ExtendViewport(cam);
    vp.update(360, 640, true);
    expect(cam.combined).toBe(live);
    expect(project(live, 0, 0)).toEqual([-1, 1]);
    expect(project(live, 720, 1280)).toEqual([1, -1]);
    expect(OrthographicCamera.ofMatrix(live)).toBe(cam);
  });

  it("turns device pixels into world units through its screen rectangle", () => {
    const vp = new ExtendViewport(new OrthographicCamera());
    // The rectangle starts at x = 220 and shows 720 units in 360 pixels, so device x 400 becomes
    // (400 - 220) · 2 = 360.
    vp.update(800, 640, true);
    const out = { x: 0, y: 0 };
    expect(vp.unproject(out, 220, 0)).toEqual({ x: 0, y: 0 });
    expect(vp.unproject(out, 400, 320)).toEqual({ x: 360, y: 640 });
    expect(vp.unproject(out, 580, 640)).toEqual({ x: 720, y: 1280 });
  });

  it("keeps a changed screen height and offset on the camera", () => {
    const vp = new ExtendViewport(new OrthographicCamera());
    vp.update(360, 640);
    vp.setScreenHeight(700);
    vp.setScreenY(-30);
    expect([vp.camera.screenY, vp.camera.screenHeight]).toEqual([-30, 700]);
  });
});
