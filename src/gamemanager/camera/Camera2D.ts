import { GameGDX } from "../../platform/GameGDX";

/**
 * A y-down orthographic camera over a virtual world. `combined` is a live matrix: callers keep
 * the reference and see every change.
 */
export class OrthoCamera {
  readonly combined = new Float32Array(16);
  x = 0;
  y = 0;
  zoom = 1;
  viewportWidth = 0;
  viewportHeight = 0;

  update(): void {
    const m = this.combined;
    m.fill(0);
    const sx = 2 / (this.viewportWidth * this.zoom);
    const sy = -2 / (this.viewportHeight * this.zoom);
    m[0] = sx;
    m[5] = sy;
    m[10] = -1;
    m[12] = -this.x * sx;
    m[13] = -this.y * sy;
    m[15] = 1;
  }
}

/**
 * Fits a world of at least `minWidth` × `minHeight` into the screen with a uniform scale and
 * extends the world's height (never its width) up to `maxHeight` to fill a taller screen.
 */
export class ExtendViewport {
  screenX = 0;
  screenY = 0;
  screenWidth = 0;
  screenHeight = 0;
  worldWidth: number;
  worldHeight: number;

  constructor(
    readonly minWidth: number,
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly camera: OrthoCamera,
  ) {
    this.worldWidth = minWidth;
    this.worldHeight = minHeight;
  }

  update(width: number, height: number, centerCamera: boolean): void {
    if (width <= 0 || height <= 0) return;
    const scale = Math.min(width / this.minWidth, height / this.minHeight);
    const worldHeight = Math.min(this.maxHeight, height / scale);
    this.worldWidth = this.minWidth;
    this.worldHeight = worldHeight;
    this.screenWidth = Math.round(this.worldWidth * scale);
    this.screenHeight = Math.round(this.worldHeight * scale);
    this.screenX = Math.trunc((width - this.screenWidth) / 2);
    this.screenY = Math.trunc((height - this.screenHeight) / 2);
    this.applyCamera(centerCamera);
  }

  applyCamera(centerCamera: boolean): void {
    this.camera.viewportWidth = this.worldWidth;
    this.camera.viewportHeight = this.worldHeight;
    if (centerCamera) {
      this.camera.x = this.worldWidth / 2;
      this.camera.y = this.worldHeight / 2;
    }
    this.camera.update();
  }

  /** Device pixels (origin top-left, y down) to world units. */
  unproject(deviceX: number, deviceY: number, out: { x: number; y: number }): void {
    const cam = this.camera;
    const nx = (deviceX - this.screenX) / this.screenWidth;
    const ny = (deviceY - this.screenY) / this.screenHeight;
    out.x = cam.x + (nx - 0.5) * cam.viewportWidth * cam.zoom;
    out.y = cam.y + (ny - 0.5) * cam.viewportHeight * cam.zoom;
  }
}

/** The world camera and the GUI camera with their viewports, and the camera shakes. */
export class Camera2D {
  /** How much taller than 1280 units the world may grow on a tall screen (19.5:9 phones). */
  static readonly MAX_STRETCH = 1.22;
  readonly worldCamera = new OrthoCamera();
  readonly guiCamera = new OrthoCamera();
  readonly worldViewport: ExtendViewport;
  readonly guiViewport: ExtendViewport;
  scale = 1;
  isShaking = false;
  isSpineShaking = false;

  constructor() {
    const w = GameGDX.screenWidth;
    const h = GameGDX.screenHeight;
    this.worldViewport = new ExtendViewport(w, h, h * Camera2D.MAX_STRETCH, this.worldCamera);
    this.guiViewport = new ExtendViewport(w, h, h * Camera2D.MAX_STRETCH, this.guiCamera);
    for (const cam of [this.worldCamera, this.guiCamera]) {
      cam.viewportWidth = w;
      cam.viewportHeight = h;
      cam.x = w / 2;
      cam.y = h / 2;
      cam.update();
    }
  }

  /** Applies a running shake to the world camera; shakes arrive with the skeleton runtime. */
  update(): void {
    this.worldCamera.update();
  }
}
