import type { SpriteBatch } from "./SpriteBatch";
import { TextureRegion } from "./TextureRegion";

/** Two triangles over the corners in the order top-left, bottom-left, bottom-right, top-right. */
export const QUAD_INDICES = new Uint16Array([0, 1, 2, 2, 3, 0]);

/**
 * A drawable region with colour (0..1), position of its top-left corner, origin, rotation and
 * scale. Rotation is in degrees clockwise on the y-down screen. Corners are computed again only
 * after a change of position, size, origin, rotation, scale or region.
 */
export class Sprite extends TextureRegion {
  readonly vertices = new Float32Array(16);
  x = 0;
  y = 0;
  width: number;
  height: number;
  originX = 0;
  originY = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  private dirty = true;

  constructor(region: TextureRegion) {
    super(region.texture);
    this.setUV(region.u, region.v, region.u2, region.v2);
    this.width = this.regionWidth;
    this.height = this.regionHeight;
  }

  override setUV(u: number, v: number, u2: number, v2: number): void {
    super.setUV(u, v, u2, v2);
    this.dirty = true;
  }

  protected override regionChanged(): void {
    this.dirty = true;
  }

  override flip(x: boolean, y: boolean): void {
    super.flip(x, y);
    this.dirty = true;
  }

  setPosition(x: number, y: number): void {
    if (x === this.x && y === this.y) return;
    this.x = x;
    this.y = y;
    this.dirty = true;
  }

  setSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.dirty = true;
  }

  setOrigin(originX: number, originY: number): void {
    if (originX === this.originX && originY === this.originY) return;
    this.originX = originX;
    this.originY = originY;
    this.dirty = true;
  }

  setRotation(degrees: number): void {
    if (degrees === this.rotation) return;
    this.rotation = degrees;
    this.dirty = true;
  }

  setScale(scaleX: number, scaleY: number): void {
    if (scaleX === this.scaleX && scaleY === this.scaleY) return;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.dirty = true;
  }

  /**
   * Place, size, origin, rotation, scale and colour at once, read from `v` in the order x, y,
   * width, height, originX, originY, rotation, scaleX, scaleY, r, g, b, a: fractional numbers
   * handed to calls that are not taken in line would be boxed.
   */
  setAll(v: Float64Array): void {
    const x = v[0]!;
    const y = v[1]!;
    const width = v[2]!;
    const height = v[3]!;
    const originX = v[4]!;
    const originY = v[5]!;
    const rotation = v[6]!;
    const scaleX = v[7]!;
    const scaleY = v[8]!;
    if (
      x !== this.x ||
      y !== this.y ||
      width !== this.width ||
      height !== this.height ||
      originX !== this.originX ||
      originY !== this.originY ||
      rotation !== this.rotation ||
      scaleX !== this.scaleX ||
      scaleY !== this.scaleY
    ) {
      this.x = x;
      this.y = y;
      this.width = width;
      this.height = height;
      this.originX = originX;
      this.originY = originY;
      this.rotation = rotation;
      this.scaleX = scaleX;
      this.scaleY = scaleY;
      this.dirty = true;
    }
    this.r = v[9]!;
    this.g = v[10]!;
    this.b = v[11]!;
    this.a = v[12]!;
  }

  setColor(r: number, g: number, b: number, a: number): void {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /** Corners as x, y, u, v: top-left, bottom-left, bottom-right, top-right of the region. */
  getVertices(): Float32Array {
    if (!this.dirty) return this.vertices;
    this.dirty = false;
    const v = this.vertices;
    const ox = this.x + this.originX;
    const oy = this.y + this.originY;
    let x1 = -this.originX;
    let y1 = -this.originY;
    let x2 = x1 + this.width;
    let y2 = y1 + this.height;
    if (this.scaleX !== 1 || this.scaleY !== 1) {
      x1 *= this.scaleX;
      y1 *= this.scaleY;
      x2 *= this.scaleX;
      y2 *= this.scaleY;
    }
    if (this.rotation !== 0) {
      const rad = (this.rotation * Math.PI) / 180;
      const c = Math.cos(rad);
      const s = Math.sin(rad);
      v[0] = c * x1 - s * y1 + ox;
      v[1] = s * x1 + c * y1 + oy;
      v[4] = c * x1 - s * y2 + ox;
      v[5] = s * x1 + c * y2 + oy;
      v[8] = c * x2 - s * y2 + ox;
      v[9] = s * x2 + c * y2 + oy;
      v[12] = c * x2 - s * y1 + ox;
      v[13] = s * x2 + c * y1 + oy;
    } else {
      v[0] = x1 + ox;
      v[1] = y1 + oy;
      v[4] = x1 + ox;
      v[5] = y2 + oy;
      v[8] = x2 + ox;
      v[9] = y2 + oy;
      v[12] = x2 + ox;
      v[13] = y1 + oy;
    }
    v[2] = this.u;
    v[3] = this.v;
    v[6] = this.u;
    v[7] = this.v2;
    v[10] = this.u2;
    v[11] = this.v2;
    v[14] = this.u2;
    v[15] = this.v;
    return v;
  }

  draw(batch: SpriteBatch): void {
    batch.drawTriangles(this.texture, this.getVertices(), 4, QUAD_INDICES, 6, this.r, this.g, this.b, this.a);
  }
}
