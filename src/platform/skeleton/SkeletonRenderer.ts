import { Bitmap, type PointLike } from "../gfx/Bitmap";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { MeshAttachment } from "../spine/MeshAttachment";
import { BlendMode } from "../spine/Modes";
import { RegionAttachment } from "../spine/RegionAttachment";
import type { Skeleton } from "../spine/Skeleton";

/** How far below the caption the scale caption goes: half the debug font's line. */
const CAPTION_HALF_LINE = 8;

let scratch = new Float32Array(4 * 64);

function grow(vertexCount: number): Float32Array {
  if (scratch.length < vertexCount * 4) scratch = new Float32Array(vertexCount * 8);
  return scratch;
}

/**
 * Draws skeletons through the sprite batch in map-relative coordinates, switching to additive
 * blending only where a caller allows it, with each slot's attached entities right after it; and
 * textured polygons for `Bitmap`.
 */
export class SkeletonRenderer {
  /** Colours are multiplied by alpha before drawing; the game runs with it off. */
  static premultipliedAlpha = false;

  /**
   * The blend state is left as the batch has it at the start and as the last slot needed it at the
   * end: callers that allow additive save and restore the batch's blending themselves.
   */
  static draw(batch: SpriteBatch, skeleton: Skeleton, mapPosition: PointLike, allowAdditive: boolean): void {
    const pma = SkeletonRenderer.premultipliedAlpha;
    const sc = skeleton.color;
    const order = skeleton.drawOrder;
    let additiveNow = false;
    for (let i = 0, n = order.length; i < n; i++) {
      const slot = order[i];
      const attachment = slot.attachment;
      let xyuv: Float32Array | null = null;
      let count = 0;
      let tris: Uint16Array | null = null;
      let region = null;
      let color = null;
      if (attachment instanceof RegionAttachment && attachment.region !== null) {
        region = attachment.region;
        xyuv = grow(4);
        count = 4;
        attachment.computeWorldVertices(slot.bone, xyuv, 0, 4);
        const uvs = attachment.uvs;
        for (let v = 0; v < 4; v++) {
          xyuv[v * 4 + 2] = uvs[v * 2];
          xyuv[v * 4 + 3] = uvs[v * 2 + 1];
        }
        tris = QUAD_TRIANGLES;
        color = attachment.color;
      } else if (attachment instanceof MeshAttachment && attachment.region !== null) {
        region = attachment.region;
        count = attachment.worldVerticesLength >> 1;
        xyuv = grow(count);
        attachment.computeWorldVertices(slot, 0, attachment.worldVerticesLength, xyuv, 0, 4);
        const uvs = attachment.uvs;
        for (let v = 0; v < count; v++) {
          xyuv[v * 4 + 2] = uvs[v * 2];
          xyuv[v * 4 + 3] = uvs[v * 2 + 1];
        }
        tris = attachment.triangles;
        color = attachment.color;
      }
      if (xyuv !== null && tris !== null && region !== null && color !== null) {
        if (allowAdditive) {
          const additive = slot.data.blendMode === BlendMode.Additive;
          if (additive !== additiveNow) {
            batch.setAdditive(additive);
            additiveNow = additive;
          }
        }
        for (let v = 0; v < count; v++) {
          xyuv[v * 4] -= mapPosition.x;
          xyuv[v * 4 + 1] -= mapPosition.y;
        }
        const a = sc.a * slot.color.a * color.a;
        const m = pma ? a : 1;
        batch.drawTriangles(
          region.texture,
          xyuv,
          count,
          tris,
          tris.length,
          sc.r * slot.color.r * color.r * m,
          sc.g * slot.color.g * color.g * m,
          sc.b * slot.color.b * color.b * m,
          a,
        );
      }
      slot.paintSlotChildren(batch, mapPosition);
    }
    if (Bitmap.isDebugMode && Bitmap.font) {
      Bitmap.isDebugMode = false;
      const x = skeleton.x - mapPosition.x;
      const y = skeleton.y - mapPosition.y;
      Bitmap.font.drawString(
        `${Bitmap.drawOrder}: ${skeleton.data.imagesPath}`,
        batch,
        x,
        y,
        255,
        0,
        255,
        255,
        0.5,
      );
      Bitmap.drawOrder++;
      Bitmap.font.drawString(
        `scale : ${skeleton.data.scaleForDebug}`,
        batch,
        x,
        y + CAPTION_HALF_LINE,
        255,
        0,
        255,
        255,
        0.5,
      );
      Bitmap.isDebugMode = true;
    }
  }

  /** A polygon textured with a bitmap's image, as the drawing interface draws it, at the fixed angle 0. */
  DrawTexturedPolygon(
    batch: SpriteBatch,
    vertices: ArrayLike<number>,
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    triangles: ArrayLike<number>,
    bitmap: Bitmap,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    Bitmap.drawTexturedPolygon(batch, vertices, x, y, scaleX, scaleY, triangles, bitmap, r, g, b, a);
  }

  /** The same with the caller's sine and cosine; no transform at rotation 0 and scale 1. */
  DrawTexturedPolygonWithCachedSinCos(
    batch: SpriteBatch,
    vertices: ArrayLike<number>,
    x: number,
    y: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    triangles: ArrayLike<number>,
    bitmap: Bitmap,
    r: number,
    g: number,
    b: number,
    a: number,
    sine: number,
    cosine: number,
  ): void {
    Bitmap.drawTexturedPolygonWithCachedSinCos(
      batch,
      vertices,
      x,
      y,
      rotation,
      scaleX,
      scaleY,
      triangles,
      bitmap,
      r,
      g,
      b,
      a,
      sine,
      cosine,
    );
  }
}

const QUAD_TRIANGLES = Uint16Array.of(0, 1, 2, 2, 3, 0);
