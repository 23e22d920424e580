import type { Texture } from "./SpriteBatch";

/**
 * A rectangle of a texture. Texture coordinates count from the image's top-left corner (v down);
 * a region with u2 < u or v2 < v is mirrored.
 */
export class TextureRegion {
  texture: Texture;
  /**
   * u, v, u2, v2. A clipped draw sets its region every frame, and its fractional coordinates
   * stored in fields of the region were boxed each time; a typed array holds them unboxed.
   */
  readonly uv = new Float64Array([0, 0, 1, 1]);
  regionWidth = 0;
  regionHeight = 0;

  constructor(texture: Texture, x = 0, y = 0, width = texture.width, height = texture.height) {
    this.texture = texture;
    this.setRegion(x, y, width, height);
  }

  /** Texels from the top-left corner; a negative size mirrors along that axis. */
  setRegion(x: number, y: number, width: number, height: number): void {
    const tw = this.texture.width || 1;
    const th = this.texture.height || 1;
    // Set here rather than through setUV: a clipped draw sets its region every frame, and its
    // fractional coordinates handed to a call that is not taken in line would be boxed.
    const uv = this.uv;
    uv[0] = x / tw;
    uv[1] = y / th;
    uv[2] = (x + width) / tw;
    uv[3] = (y + height) / th;
    this.regionWidth = Math.abs(width);
    this.regionHeight = Math.abs(height);
    this.regionChanged();
  }

  /** A subclass that caches what it derives from the region hears of each change here. */
  protected regionChanged(): void {}

  setUV(u: number, v: number, u2: number, v2: number): void {
    this.u = u;
    this.v = v;
    this.u2 = u2;
    this.v2 = v2;
    this.regionWidth = Math.round(Math.abs(u2 - u) * this.texture.width);
    this.regionHeight = Math.round(Math.abs(v2 - v) * this.texture.height);
  }

  setTextureRegion(other: TextureRegion): void {
    this.texture = other.texture;
    this.setUV(other.u, other.v, other.u2, other.v2);
  }

  get u(): number {
    return this.uv[0]!;
  }

  set u(value: number) {
    this.uv[0] = value;
  }

  get v(): number {
    return this.uv[1]!;
  }

  set v(value: number) {
    this.uv[1] = value;
  }

  get u2(): number {
    return this.uv[2]!;
  }

  set u2(value: number) {
    this.uv[2] = value;
  }

  get v2(): number {
    return this.uv[3]!;
  }

  set v2(value: number) {
    this.uv[3] = value;
  }

  /** Top-left texel of the region, whatever its mirroring. */
  get regionX(): number {
    return Math.round(Math.min(this.u, this.u2) * this.texture.width);
  }

  get regionY(): number {
    return Math.round(Math.min(this.v, this.v2) * this.texture.height);
  }

  get isFlipX(): boolean {
    return this.u > this.u2;
  }

  get isFlipY(): boolean {
    return this.v > this.v2;
  }

  flip(x: boolean, y: boolean): void {
    if (x) [this.u, this.u2] = [this.u2, this.u];
    if (y) [this.v, this.v2] = [this.v2, this.v];
  }
}
