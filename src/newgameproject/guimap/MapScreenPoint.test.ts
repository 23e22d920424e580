/*
 * Checks that a screen point goes to the expected world point and comes back unchanged, at zooms
 * 1, 2 and 0.5. Each case sets the camera's zoom first, and the hook after each test puts the
 * earlier one back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameManager } from "../../gamemanager/GameManager";
import { GameGDX } from "../../platform/GameGDX";
import { Camera2D } from "../../platform/gfx/Camera2D";
import { screenToWorld, worldToScreenX, worldToScreenY } from "./MapScreenPoint";

let scale: number | null = null;
afterEach(() => {
  if (scale !== null) GameManager.camera2D?.setCamScale(scale);
  scale = null;
});

function zoomTo(zoom: number): void {
  GameManager.camera2D ??= new Camera2D(GameGDX.screenWidth, GameGDX.screenHeight);
  scale = GameManager.camera2D.scale;
  GameManager.camera2D.setCamScale(zoom);
}

// The screen turns about its centre (360, 640); with no map the world starts at the screen's corner.
describe("a screen point in the map's world and back", () => {
  it.each<[number, number, number, number, number]>([
    [1, 100, 200, 100, 200],
    [2, 100, 200, 230, 420],
    [0.5, 230, 420, 100, 200],
    [2, 360, 640, 360, 640],
  ])("at zoom %s the screen point (%s, %s) is the world point (%s, %s)", (zoom, sx, sy, wx, wy) => {
    zoomTo(zoom);
    // At zoom 2, x is 360 + (100 - 360) / 2 = 230 and y is 640 + (200 - 640) / 2 = 420.
    expect(screenToWorld(sx, sy)).toEqual({ x: wx, y: wy });
    expect([worldToScreenX(wx), worldToScreenY(wy)]).toEqual([sx, sy]);
  });
});
