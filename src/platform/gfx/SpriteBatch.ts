import type { BlendFactor } from "./BlendFactor";

/** A 4 × 4 column-major matrix, as the GPU reads it. */
export type Matrix4 = Float32Array;

/** A texture as drawing code sees it; the backend keeps the GPU side. */
export interface Texture {
  readonly width: number;
  readonly height: number;
}

/**
 * The one sprite batch every pass draws through. The page uses the WebGL batch; Node tests
 * use the recording batch. Game code sees only this interface.
 *
 * Vertices are interleaved x, y, u, v (4 floats each) in the coordinates of the projection
 * given to `begin`. Colour channels are 0..1 with straight (not premultiplied) alpha and
 * apply to the whole call.
 */
export interface SpriteBatch {
  begin(projection: Matrix4): void;
  end(): void;
  /** Indexed triangles from one texture: `indices` name vertices of `xyuv`. */
  drawTriangles(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void;
  /**
   * Indexed triangles with a colour per vertex: `colors` holds one RGBA word per vertex, bytes
   * r, g, b, a from the lowest. Batches without it draw meshes in one colour.
   */
  drawColoredTriangles?(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    colors: Uint32Array,
  ): void;
  /** Additive (src alpha, one) or normal (src alpha, one minus src alpha) blending; kept across passes. */
  setAdditive(additive: boolean): void;
  readonly additive: boolean;
  /**
   * Any other blending (such as multiply: DST_COLOR, ONE); kept across passes like the additive
   * switch, which it replaces. `additive` is true only for (SRC_ALPHA, ONE).
   */
  setBlendFunction(src: BlendFactor, dst: BlendFactor): void;
  /** The blend factors now set, so a pass can put them back after its own. */
  readonly blendSrc: BlendFactor;
  readonly blendDst: BlendFactor;
  /** Draw calls sent to the backend since `resetStats`. */
  readonly renderCalls: number;
  resetStats(): void;
}
