import type { Texture } from "./SpriteBatch";

/**
 * A rectangle of a texture. Texture coordinates count from the image's top-left corner (v down);
 * a region with u2 < u or v2 < v is mirrored.
 */
export class TextureRegion {
  texture: Texture;
  u = 0;
  v = 0;
  u2 = 1;
  v2 = 1;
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
    this.u = x / tw;
    this.v = y / th;
    this.u2 = (x + width) / tw;
    this.v2 = (y + height) / th;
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
