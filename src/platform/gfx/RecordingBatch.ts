/*
 * Stands in for a GPU batch by appending begin, draw and end records to one list and counting the
 * flushes a real batch would make. `begin` opens a pass and `end` closes it; drawing outside a
 * pass throws. The blend switches stay set across passes, and a draw stores the values current at
 * that moment.
 */
import type { Matrix4, SpriteBatch, Texture } from "./SpriteBatch";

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
      multiply: boolean;
    };

/** A batch that keeps what it was asked to do, for tests that run without a GPU. */
export class RecordingBatch implements SpriteBatch {
  readonly records: BatchRecord[] = [];
  renderCalls = 0;
  drawing = false;
  additive = false;
  multiply = false;
  private lastTexture: Texture | null = null;
  private lastAdditive = false;
  private lastMultiply = false;

  begin(projection: Matrix4): void {
    if (this.drawing) throw new Error("RecordingBatch.begin: end must be called before begin");
    this.drawing = true;
    // Forgetting the texture makes the first draw of a pass count as a render call even when it
    // repeats the previous pass's texture.
    this.lastTexture = null;
    // The matrix is kept by reference, so a caller that changes it later changes the record too.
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
    // Counts a render call where a real batch would flush: a texture or blend change.
    if (
      texture !== this.lastTexture ||
      this.additive !== this.lastAdditive ||
      this.multiply !== this.lastMultiply
    ) {
      this.renderCalls++;
    }
    this.lastTexture = texture;
    this.lastAdditive = this.additive;
    this.lastMultiply = this.multiply;
    // Vertices and indices are copied because callers reuse their buffers: `Sprite.getVertices`
    // returns the same array after a move. At 4 floats a vertex, a `vertexCount` of 3 keeps the
    // first 12 floats.
    this.records.push({
      op: "draw",
      texture,
      xyuv: Array.from(xyuv.subarray(0, vertexCount * 4)),
      indices: Array.from(indices.subarray(0, indexCount)),
      color: [r, g, b, a],
      additive: this.additive,
      multiply: this.multiply,
    });
  }

  setAdditive(additive: boolean): void {
    this.additive = additive;
  }

  setMultiply(multiply: boolean): void {
    this.multiply = multiply;
  }

  resetStats(): void {
    this.renderCalls = 0;
  }

  /** The draw records only, for tests that look at what was drawn. */
  draws(): Extract<BatchRecord, { op: "draw" }>[] {
    return this.records.filter((r): r is Extract<BatchRecord, { op: "draw" }> => r.op === "draw");
  }
}
