import type { SpriteBatch } from "../gfx/SpriteBatch";
import type { Attachment } from "./Attachment";
import { MeshAttachment } from "./MeshAttachment";
import { BlendMode } from "./Modes";
import { RegionAttachment } from "./RegionAttachment";
import type { Skeleton } from "./Skeleton";
import type { SkeletonRegion } from "./SkeletonRegion";
import type { Slot } from "./Slot";

/**
 * Draws a skeleton in draw order: regions as two triangles, meshes as their own triangles.
 * Subclasses change where vertices land (`placeVertices`), how blending is chosen (`applyBlend`)
 * and what follows each slot (`afterSlot`).
 */
export class SkeletonRenderer {
  static readonly QUAD_TRIANGLES = Uint16Array.of(0, 1, 2, 2, 3, 0);
  /** Colours are multiplied by alpha before drawing; the game runs with it off. */
  static premultipliedAlpha = false;

  /** Interleaved x, y, u, v of the attachment being drawn; grows, never shrinks. */
  protected xyuv = new Float32Array(4 * 64);

  draw(batch: SpriteBatch, skeleton: Skeleton): void {
    const order = skeleton.drawOrder;
    for (let i = 0, n = order.length; i < n; i++) {
      const slot = order[i];
      const attachment = slot.attachment;
      if (attachment !== null) this.drawAttachment(batch, skeleton, slot, attachment);
      this.afterSlot(batch, skeleton, slot);
    }
  }

  /** Draws one attachment; other kinds than region and mesh draw nothing. */
  protected drawAttachment(batch: SpriteBatch, skeleton: Skeleton, slot: Slot, attachment: Attachment): void {
    let xyuv = this.xyuv;
    let count: number;
    let uvs: Float32Array;
    let triangles: Uint16Array;
    let region: SkeletonRegion | null;
    if (attachment instanceof RegionAttachment) {
      region = attachment.region;
      if (region === null) return;
      count = 4;
      attachment.computeWorldVertices(slot.bone, xyuv, 0, 4);
      uvs = attachment.uvs;
      triangles = SkeletonRenderer.QUAD_TRIANGLES;
    } else if (attachment instanceof MeshAttachment) {
      region = attachment.region;
      if (region === null) return;
      count = attachment.worldVerticesLength >> 1;
      if (xyuv.length < count * 4) {
        xyuv = new Float32Array(count * 8);
        this.xyuv = xyuv;
      }
      attachment.computeWorldVertices(slot, 0, attachment.worldVerticesLength, xyuv, 0, 4);
      uvs = attachment.uvs;
      triangles = attachment.triangles;
    } else return;
    for (let v = 0; v < count; v++) {
      xyuv[v * 4 + 2] = uvs[v * 2];
      xyuv[v * 4 + 3] = uvs[v * 2 + 1];
    }
    this.placeVertices(xyuv, count);
    this.applyBlend(batch, slot);
    const sc = skeleton.color;
    const slotColor = slot.color;
    const c = attachment.color;
    const a = sc.a * slotColor.a * c.a;
    // Read through the class actually drawing, so a flag set on a subclass counts.
    const m = (this.constructor as typeof SkeletonRenderer).premultipliedAlpha ? a : 1;
    batch.drawTriangles(
      region.texture,
      xyuv,
      count,
      triangles,
      triangles.length,
      sc.r * slotColor.r * c.r * m,
      sc.g * slotColor.g * c.g * m,
      sc.b * slotColor.b * c.b * m,
      a,
    );
  }

  /** Called with the world vertices of each attachment before it is drawn; they stay as they are here. */
  protected placeVertices(_xyuv: Float32Array, _vertexCount: number): void {}

  /** Additive slots draw additive, every other blend mode as normal. */
  protected applyBlend(batch: SpriteBatch, slot: Slot): void {
    const additive = slot.data.blendMode === BlendMode.Additive;
    if (batch.additive !== additive) batch.setAdditive(additive);
  }

  /** Called after every slot, drawn or not. */
  protected afterSlot(_batch: SpriteBatch, _skeleton: Skeleton, _slot: Slot): void {}
}
