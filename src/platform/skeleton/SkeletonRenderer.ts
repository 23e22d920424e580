import { Bitmap, type PointLike } from "../gfx/Bitmap";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { MeshAttachment } from "../spine/MeshAttachment";
import { BlendMode } from "../spine/Modes";
import { RegionAttachment } from "../spine/RegionAttachment";
import type { Skeleton } from "../spine/Skeleton";

/** How far below the caption the scale caption goes: half the debug font's line. */
const CAPTION_HALF_LINE = 8;
/** The fixed turn of textured polygons: their only caller builds them about the image centre. */
const POLYGON_ANGLE = 0;

let scratch = new Float32Array(4 * 64);
let indices = new Uint16Array(96);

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
  /** Vertices of the textured polygon being drawn: x, y, u, v. */
  private verts = new Float32Array(4 * 64);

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

  /**
   * A polygon textured with a bitmap's image. Vertices are x, y (about the position), packed
   * colour (a, b, g, r bytes from high to low), u, v (0 to 1 across the image, 0, 0 top-left).
   * A tint other than 255, 255, 255, 255 replaces the vertices' colours.
   */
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
    const t = (POLYGON_ANGLE * Math.PI) / 180;
    this.polygon(
      batch,
      vertices,
      x,
      y,
      scaleX,
      scaleY,
      triangles,
      bitmap,
      r,
      g,
      b,
      a,
      Math.sin(t),
      Math.cos(t),
      true,
    );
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
    const transform = !(rotation === 0 && scaleX === 1 && scaleY === 1);
    this.polygon(
      batch,
      vertices,
      x,
      y,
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
      transform,
    );
  }

  private polygon(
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
    sin: number,
    cos: number,
    transform: boolean,
  ): void {
    const sprite = bitmap.sprite;
    if (!sprite || bitmap.isDisposed) return;
    const count = Math.trunc(vertices.length / 5);
    if (this.verts.length < count * 4) this.verts = new Float32Array(count * 8);
    const out = this.verts;
    for (let i = 0; i < count; i++) {
      const dx = vertices[i * 5];
      const dy = vertices[i * 5 + 1];
      out[i * 4] = transform ? x + dx * scaleX * cos + dy * scaleY * sin : x + dx;
      out[i * 4 + 1] = transform ? y - dx * scaleX * sin + dy * scaleY * cos : y + dy;
      out[i * 4 + 2] = sprite.u + vertices[i * 5 + 3] * (sprite.u2 - sprite.u);
      out[i * 4 + 3] = sprite.v + vertices[i * 5 + 4] * (sprite.v2 - sprite.v);
    }
    const n = triangles.length;
    if (indices.length < n) indices = new Uint16Array(n * 2);
    for (let i = 0; i < n; i++) indices[i] = triangles[i];
    if (r !== 255 || g !== 255 || b !== 255 || a !== 255) {
      batch.drawTriangles(sprite.texture, out, count, indices, n, r / 255, g / 255, b / 255, a / 255);
      return;
    }
    // The batch takes one colour a call: runs of triangles whose first vertex shares a colour.
    let start = 0;
    while (start < n) {
      const packed = vertices[triangles[start] * 5 + 2];
      let end = start + 3;
      while (end < n && vertices[triangles[end] * 5 + 2] === packed) end += 3;
      const run = start === 0 ? indices : indices.subarray(start);
      batch.drawTriangles(
        sprite.texture,
        out,
        count,
        run,
        end - start,
        (packed & 255) / 255,
        ((packed >>> 8) & 255) / 255,
        ((packed >>> 16) & 255) / 255,
        ((packed >>> 24) & 255) / 255,
      );
      start = end;
    }
  }
}

const QUAD_TRIANGLES = Uint16Array.of(0, 1, 2, 2, 3, 0);
