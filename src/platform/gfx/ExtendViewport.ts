import type { OrthographicCamera } from "./OrthographicCamera";

/**
 * How much taller than its minimum a world may become. 1.22 lets a 19.5:9 phone show the whole
 * board and extends the world instead of letterboxing it; past that, bars appear.
 */
export const MAX_STRETCH = 1.22;

/**
 * A viewport that keeps at least `minWorldWidth` × `minWorldHeight` units visible, scales them
 * uniformly to fit the canvas, then lengthens the world along the spare axis up to the maximum
 * size. The screen rectangle is in device pixels with a top-left origin, centred on the canvas.
 */
export class ExtendViewport {
  worldWidth: number;
  worldHeight: number;
  screenX = 0;
  screenY = 0;
  screenWidth = 0;
  screenHeight = 0;
  /** Counts the world-size updates, so a reader can tell a changed size without reading it. */
  updates = 0;

  constructor(
    readonly camera: OrthographicCamera,
    readonly minWorldWidth = 720,
    readonly minWorldHeight = 1280,
    readonly maxWorldWidth = 720,
    readonly maxWorldHeight = 1280 * MAX_STRETCH,
  ) {
    this.worldWidth = minWorldWidth;
    this.worldHeight = minWorldHeight;
  }

  update(canvasWidth: number, canvasHeight: number, centreCamera = false): void {
    let worldW = this.minWorldWidth;
    let worldH = this.minWorldHeight;
    const scale = Math.min(canvasWidth / worldW, canvasHeight / worldH);
    let viewW = Math.round(worldW * scale);
    let viewH = Math.round(worldH * scale);
    if (viewW < canvasWidth) {
      const toView = viewH / worldH;
      let lengthen = (canvasWidth - viewW) / toView;
      if (this.maxWorldWidth > 0) lengthen = Math.min(lengthen, this.maxWorldWidth - worldW);
      worldW += lengthen;
      viewW += Math.round(lengthen * toView);
    } else if (viewH < canvasHeight) {
      const toView = viewW / worldW;
      let lengthen = (canvasHeight - viewH) / toView;
      if (this.maxWorldHeight > 0) lengthen = Math.min(lengthen, this.maxWorldHeight - worldH);
      worldH += lengthen;
      viewH += Math.round(lengthen * toView);
    }
    this.worldWidth = worldW;
    this.worldHeight = worldH;
    this.updates++;
    this.setScreenBounds((canvasWidth - viewW) / 2, (canvasHeight - viewH) / 2, viewW, viewH);
    this.camera.viewportWidth = worldW;
    this.camera.viewportHeight = worldH;
    if (centreCamera) {
      this.camera.x = worldW / 2;
      this.camera.y = worldH / 2;
    }
    this.camera.update();
  }

  setScreenBounds(x: number, y: number, width: number, height: number): void {
    this.screenX = Math.trunc(x);
    this.screenY = Math.trunc(y);
    this.screenWidth = Math.trunc(width);
    this.screenHeight = Math.trunc(height);
    this.camera.setScreen(this.screenX, this.screenY, this.screenWidth, this.screenHeight);
  }

  setScreenHeight(height: number): void {
    this.setScreenBounds(this.screenX, this.screenY, this.screenWidth, height);
  }

  setScreenY(y: number): void {
    this.setScreenBounds(this.screenX, y, this.screenWidth, this.screenHeight);
  }

  /** Device pixels to world units. */
  unproject(out: { x: number; y: number }, deviceX: number, deviceY: number): { x: number; y: number } {
    return this.camera.unproject(out, deviceX, deviceY);
  }
}
