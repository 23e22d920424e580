/*
 * Records sprite drawing as plain data instead of sending it to a GPU. Draws are accepted only
 * between `begin` and `end`, and each one stores its geometry, colour and the blend state in force
 * at that moment. The batch also compares each draw with the one before it to estimate how many
 * render calls a real batch would make.
 */
import { BlendFactor } from "../../../src/platform/gfx/BlendFactor";
import { ReleasedTextures } from "../../../src/platform/gfx/ReleasableTexture";
import type { Matrix4, SpriteBatch, Texture } from "../../../src/platform/gfx/SpriteBatch";

export type BatchRecord =
  | { op: "begin"; projection: Matrix4 }
  | { op: "end" }
  | {
      op: "draw";
      texture: Texture;
      xyuv: number[];
      indices: number[];
      color: [number, number, number, number];
      additive: boolean;
      blend: [BlendFactor, BlendFactor];
      /** Per-vertex colours as [r, g, b, a] 0-255, when the draw had them. */
      vertexColors?: [number, number, number, number][];
    };

/** A batch that keeps what it was asked to do, for tests that run without a GPU. */
export class RecordingBatch implements SpriteBatch {
  readonly records: BatchRecord[] = [];
  renderCalls = 0;
  drawing = false;
  additive = false;
  blendSrc: BlendFactor = BlendFactor.SRC_ALPHA;
  blendDst: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  /**
   * Texture and blend factors of the last accepted draw, which the next one is compared with.
   */
  private lastTexture: Texture | null = null;
  private lastSrc: BlendFactor = BlendFactor.SRC_ALPHA;
  private lastDst: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;

  begin(projection: Matrix4): void {
    if (this.drawing) throw new Error("RecordingBatch.begin: end must be called before begin");
    this.drawing = true;
    // Forgetting the texture makes the first draw after each `begin` count as a render call, even
    // when it uses the same texture as before.
    this.lastTexture = null;
    this.records.push({ op: "begin", projection });
  }

  end(): void {
    if (!this.drawing) throw new Error("RecordingBatch.end: begin must be called before end");
    this.drawing = false;
    this.records.push({ op: "end" });
  }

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
  ): void {
    if (!this.drawing) throw new Error("RecordingBatch.drawTriangles: begin must be called first");
    // A refused texture leaves no record and does not touch the render call count.
    if (ReleasedTextures.refuse(texture)) return;
    // Counts a render call where a real batch would flush: a texture or blend change.
    if (texture !== this.lastTexture || this.blendSrc !== this.lastSrc || this.blendDst !== this.lastDst) {
      this.renderCalls++;
    }
    this.lastTexture = texture;
    this.lastSrc = this.blendSrc;
    this.lastDst = this.blendDst;
    // The arrays are copied, and only their used part (four numbers a vertex), so a caller may
    // refill its buffers without changing earlier records.
    this.records.push({
      op: "draw",
      texture,
      xyuv: Array.from(xyuv.subarray(0, vertexCount * 4)),
      indices: Array.from(indices.subarray(0, indexCount)),
      color: [r, g, b, a],
      additive: this.additive,
      blend: [this.blendSrc, this.blendDst],
    });
  }

  drawColoredTriangles(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    colors: Uint32Array,
  ): void {
    // Checked before the inner draw as well: that one would return without a record, and the
    // colours below would land on whichever record came last.
    if (ReleasedTextures.refuse(texture)) return;
    this.drawTriangles(texture, xyuv, vertexCount, indices, indexCount, 1, 1, 1, 1);
    const last = this.records[this.records.length - 1] as Extract<BatchRecord, { op: "draw" }>;
    // Red is in the low byte and alpha in the high one: 0x80ff0040 becomes [64, 0, 255, 128]. The
    // unsigned shift keeps alpha from turning negative.
    last.vertexColors = Array.from(colors.subarray(0, vertexCount), (c) => [
      c & 0xff,
      (c >>> 8) & 0xff,
      (c >>> 16) & 0xff,
      c >>> 24,
    ]);
  }

  setAdditive(additive: boolean): void {
    this.setBlendFunction(
      BlendFactor.SRC_ALPHA,
      additive ? BlendFactor.ONE : BlendFactor.ONE_MINUS_SRC_ALPHA,
    );
  }

  setBlendFunction(src: BlendFactor, dst: BlendFactor): void {
    this.blendSrc = src;
    this.blendDst = dst;
    // Derived here so that the flag agrees with the factors whichever setter was used; ONE with
    // ONE, for example, does not count as additive.
    this.additive = src === BlendFactor.SRC_ALPHA && dst === BlendFactor.ONE;
  }

  resetStats(): void {
    // The records and the last texture stay, so a following draw with unchanged state still adds
    // no render call.
    this.renderCalls = 0;
  }

  /** The draw records only, for tests that look at what was drawn. */
  draws(): Extract<BatchRecord, { op: "draw" }>[] {
    return this.records.filter((r): r is Extract<BatchRecord, { op: "draw" }> => r.op === "draw");
  }
}
