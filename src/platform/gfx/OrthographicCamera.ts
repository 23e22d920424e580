import type { Matrix4 } from "./SpriteBatch";

/**
 * A y-down orthographic camera: `position` is the centre of the view, y grows downward on the
 * screen. `combined` is one live array, rewritten in place by `update`, so holders never copy it.
 * The camera also keeps the canvas rectangle (device pixels, top-left origin) it draws into; the
 * WebGL batch finds that rectangle from the matrix it is given.
 */
export class OrthographicCamera {
  private static readonly screens = new WeakMap<Matrix4, OrthographicCamera>();

  readonly combined: Matrix4 = new Float32Array(16);
  x = 0;
  y = 0;
  zoom = 1;
  /** Roll about the viewing axis, degrees. */
  rotation = 0;
  viewportWidth: number;
  viewportHeight: number;
  /** Canvas rectangle in device pixels; a width of 0 means the whole canvas. */
  screenX = 0;
  screenY = 0;
  screenWidth = 0;
  screenHeight = 0;

  constructor(viewportWidth = 720, viewportHeight = 1280) {
    this.viewportWidth = viewportWidth;
    this.viewportHeight = viewportHeight;
    this.x = viewportWidth / 2;
    this.y = viewportHeight / 2;
    OrthographicCamera.screens.set(this.combined, this);
    this.update();
  }

  /** The camera that owns a combined matrix, if any. */
  static ofMatrix(m: Matrix4): OrthographicCamera | undefined {
    return OrthographicCamera.screens.get(m);
  }

  setScreen(x: number, y: number, width: number, height: number): void {
    this.screenX = x;
    this.screenY = y;
    this.screenWidth = width;
    this.screenHeight = height;
  }

  update(): void {
    const halfW = (this.viewportWidth * this.zoom) / 2;
    const halfH = (this.viewportHeight * this.zoom) / 2;
    const m = this.combined;
    const r = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    m.fill(0);
    m[0] = cos / halfW;
    m[1] = -sin / halfH;
    m[4] = -sin / halfW;
    m[5] = -cos / halfH;
    m[10] = -1;
    m[12] = -(cos * this.x - sin * this.y) / halfW;
    m[13] = (sin * this.x + cos * this.y) / halfH;
    m[15] = 1;
  }

  /**
   * Device pixels (top-left origin) to world units through this camera's screen rectangle.
   * Writes into `out` so callers can keep one scratch vector.
   */
  unproject(out: { x: number; y: number }, deviceX: number, deviceY: number): { x: number; y: number } {
    const w = this.screenWidth || 1;
    const h = this.screenHeight || 1;
    const nx = ((deviceX - this.screenX) / w) * 2 - 1;
    const ny = ((deviceY - this.screenY) / h) * 2 - 1;
    out.x = this.x + (nx * this.viewportWidth * this.zoom) / 2;
    out.y = this.y + (ny * this.viewportHeight * this.zoom) / 2;
    return out;
  }
}
