import type { SpriteBatch } from "../gfx/SpriteBatch";
import type { Attachment } from "./Attachment";
import { MeshAttachment } from "./MeshAttachment";
import { BlendMode } from "./Modes";
import { RegionAttachment } from "./RegionAttachment";
import type { Skeleton } from "./Skeleton";
import type { Slot } from "./Slot";

/**
 * Draws a skeleton in draw order: regions as two triangles, meshes as their own triangles.
 * Subclasses change how an attachment is drawn (`drawAttachment`), how blending is chosen
 * (`applyBlend`) and what follows each slot (`afterSlot`).
 */
export class SkeletonRenderer {
  static readonly QUAD_TRIANGLES = Uint16Array.of(0, 1, 2, 2, 3, 0);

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
    const sc = skeleton.color;
    const slotColor = slot.color;
    if (attachment instanceof RegionAttachment) {
      const region = attachment.region;
      if (region === null) return;
      attachment.computeWorldVertices(slot.bone, xyuv, 0, 4);
      const uvs = attachment.uvs;
      for (let v = 0; v < 4; v++) {
        xyuv[v * 4 + 2] = uvs[v * 2];
        xyuv[v * 4 + 3] = uvs[v * 2 + 1];
      }
      const c = attachment.color;
      this.applyBlend(batch, slot);
      batch.drawTriangles(
        region.texture,
        xyuv,
        4,
        SkeletonRenderer.QUAD_TRIANGLES,
        6,
        sc.r * slotColor.r * c.r,
        sc.g * slotColor.g * c.g,
        sc.b * slotColor.b * c.b,
        sc.a * slotColor.a * c.a,
      );
    } else if (attachment instanceof MeshAttachment) {
      const region = attachment.region;
      if (region === null) return;
      const vertexCount = attachment.worldVerticesLength >> 1;
      if (xyuv.length < vertexCount * 4) {
        xyuv = new Float32Array(vertexCount * 4);
        this.xyuv = xyuv;
      }
      attachment.computeWorldVertices(slot, 0, attachment.worldVerticesLength, xyuv, 0, 4);
      const uvs = attachment.uvs;
      for (let v = 0; v < vertexCount; v++) {
        xyuv[v * 4 + 2] = uvs[v * 2];
        xyuv[v * 4 + 3] = uvs[v * 2 + 1];
      }
      const c = attachment.color;
      this.applyBlend(batch, slot);
      batch.drawTriangles(
        region.texture,
        xyuv,
        vertexCount,
        attachment.triangles,
        attachment.triangles.length,
        sc.r * slotColor.r * c.r,
        sc.g * slotColor.g * c.g,
        sc.b * slotColor.b * c.b,
        sc.a * slotColor.a * c.a,
      );
    }
  }

  /** Additive slots draw additive, every other blend mode as normal. */
  protected applyBlend(batch: SpriteBatch, slot: Slot): void {
    const additive = slot.data.blendMode === BlendMode.Additive;
    if (batch.additive !== additive) batch.setAdditive(additive);
  }

  /** Called after every slot, drawn or not. */
  protected afterSlot(_batch: SpriteBatch, _skeleton: Skeleton, _slot: Slot): void {}
}
