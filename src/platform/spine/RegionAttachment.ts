/*
 * Places a textured rectangle on a bone. setRegion picks the corner texture coordinates and then
 * has updateOffset work out the bone-local corners, which computeWorldVertices transforms by the
 * bone's matrix on each call. The corners are cached, so after a change to position, rotation,
 * scale or size updateOffset must run again before the change shows.
 */
import { Attachment } from "./Attachment";
import type { Bone } from "./Bone";
import { Color } from "./Color";
import type { SkeletonRegion } from "./SkeletonRegion";
import { cosDeg, sinDeg } from "./SpineMath";

/** A textured quad: corners BL, TL, TR, BR. */
export class RegionAttachment extends Attachment {
  path: string;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  width = 0;
  height = 0;
  readonly color = new Color();
  region: SkeletonRegion | null = null;
  /** Bone-local corner positions, x, y × 4. */
  readonly offset = new Float32Array(8);
  /** Corner texture coordinates, u, v × 4. */
  readonly uvs = new Float32Array(8);

  constructor(name: string, path?: string) {
    super(name);
    this.path = path ?? name;
  }

  setRegion(region: SkeletonRegion | null): void {
    this.region = region;
    const uvs = this.uvs;
    if (region === null) {
      uvs.set([0, 1, 0, 0, 1, 0, 1, 1]);
    } else if (region.rotate) {
      // A rotated region lies on its side on the page, so each corner takes the coordinates one
      // step further round than in the upright case: bottom left gets (u2, v2) instead of (u, v2).
      uvs.set([region.u2, region.v2, region.u, region.v2, region.u, region.v, region.u2, region.v]);
    } else {
      uvs.set([region.u, region.v2, region.u, region.v, region.u2, region.v, region.u2, region.v2]);
    }
    this.updateOffset();
  }

  /** Recomputes the corners from the attachment's placement and the region's whitespace. */
  updateOffset(): void {
    const r = this.region;
    const ow = r && r.originalWidth > 0 ? r.originalWidth : this.width;
    const oh = r && r.originalHeight > 0 ? r.originalHeight : this.height;
    // Scale from the region's original pixels to attachment units; a zero original size falls back
    // to the plain scale instead of dividing by zero.
    const rsx = ow !== 0 ? (this.width / ow) * this.scaleX : this.scaleX;
    const rsy = oh !== 0 ? (this.height / oh) * this.scaleY : this.scaleY;
    // Width 32, original width 32, offset 1 and region width 30 put left at -16 + 1 = -15 and
    // right at 15.
    const left = (-this.width / 2) * this.scaleX + (r ? r.offsetX : 0) * rsx;
    const bottom = (-this.height / 2) * this.scaleY + (r ? r.offsetY : 0) * rsy;
    const right = left + (r ? r.width : ow) * rsx;
    const top = bottom + (r ? r.height : oh) * rsy;
    const cos = cosDeg(this.rotation);
    const sin = sinDeg(this.rotation);
    const o = this.offset;
    const put = (i: number, lx: number, ly: number) => {
      o[i] = lx * cos - ly * sin + this.x;
      o[i + 1] = lx * sin + ly * cos + this.y;
    };
    put(0, left, bottom);
    put(2, left, top);
    put(4, right, top);
    put(6, right, bottom);
  }

  computeWorldVertices(bone: Bone, out: Float32Array | number[], offset: number, stride = 2): void {
    const o = this.offset;
    const a = bone.a;
    const b = bone.b;
    const c = bone.c;
    const d = bone.d;
    const x = bone.worldX;
    const y = bone.worldY;
    // A stride above 2 leaves gaps between positions for other vertex data; Skeleton.calculate
    // uses 5 to fit colour and texture coordinates.
    for (let i = 0, w = offset; i < 8; i += 2, w += stride) {
      const ox = o[i];
      const oy = o[i + 1];
      out[w] = ox * a + oy * b + x;
      out[w + 1] = ox * c + oy * d + y;
    }
  }
}
