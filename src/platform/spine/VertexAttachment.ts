import { Attachment } from "./Attachment";
import type { Slot } from "./Slot";

/** Vertices local to the slot's bone, or weighted to several bones. */
export abstract class VertexAttachment extends Attachment {
  /** Weighted: [k, bone1..bonek, k, ...] per vertex; null when unweighted. */
  bones: number[] | null = null;
  /** Unweighted: x, y per vertex. Weighted: x, y, weight per influence. */
  vertices: number[] = [];
  /** 2 × vertex count. */
  worldVerticesLength = 0;

  /** Writes `count` floats' worth of world x, y pairs starting at local vertex float `start`. */
  computeWorldVertices(
    slot: Slot,
    start: number,
    count: number,
    out: Float32Array | Float64Array | number[],
    offset: number,
    stride = 2,
  ): void {
    const end = offset + (count >> 1) * stride;
    const deform = slot.attachmentVertices;
    const bones = this.bones;
    if (bones === null) {
      const vertices = deform.length > 0 ? deform : this.vertices;
      const bone = slot.bone;
      const a = bone.a;
      const b = bone.b;
      const c = bone.c;
      const d = bone.d;
      const x = bone.worldX;
      const y = bone.worldY;
      for (let v = start, w = offset; w < end; v += 2, w += stride) {
        const vx = vertices[v];
        const vy = vertices[v + 1];
        out[w] = vx * a + vy * b + x;
        out[w + 1] = vx * c + vy * d + y;
      }
      return;
    }
    let v = 0;
    let skip = 0;
    for (let i = 0; i < start; i += 2) {
      const n = bones[v];
      v += n + 1;
      skip += n;
    }
    const skeletonBones = slot.bone.skeleton.bones;
    const vertices = this.vertices;
    const hasDeform = deform.length > 0;
    for (let w = offset, b = skip * 3, f = skip * 2; w < end; w += stride) {
      let wx = 0;
      let wy = 0;
      let n = bones[v++];
      n += v;
      for (; v < n; v++, b += 3, f += 2) {
        const bone = skeletonBones[bones[v]];
        let vx = vertices[b];
        let vy = vertices[b + 1];
        if (hasDeform) {
          vx += deform[f];
          vy += deform[f + 1];
        }
        const weight = vertices[b + 2];
        wx += (vx * bone.a + vy * bone.b + bone.worldX) * weight;
        wy += (vx * bone.c + vy * bone.d + bone.worldY) * weight;
      }
      out[w] = wx;
      out[w + 1] = wy;
    }
  }

  /** Whether deform keys made for `source` deform this attachment. */
  applyDeform(source: VertexAttachment): boolean {
    return this === source;
  }

  /** Length of a deform key: one pair per vertex, or per influence when weighted. */
  deformLength(): number {
    return this.bones === null ? this.vertices.length : (this.vertices.length / 3) * 2;
  }
}
