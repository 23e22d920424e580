import type { BlendFactor } from "./BlendFactor";
import type { Matrix4, SpriteBatch, Texture } from "./SpriteBatch";

/** Takes every call and draws nothing: a browser without WebGL2, or a benchmark of the callers' own work. */
export class NullBatch implements SpriteBatch {
  renderCalls = 0;
  additive = false;
  drawing = false;
  begin(_projection: Matrix4): void {
    this.drawing = true;
  }
  end(): void {
    this.drawing = false;
  }
  /** Vertices handed over since the batch was made, so a benchmark can tell its callers did work. */
  vertices = 0;
  drawTriangles(_texture: Texture, _xyuv: Float32Array, vertexCount: number): void {
    this.vertices += vertexCount;
  }
  setAdditive(additive: boolean): void {
    this.additive = additive;
  }
  setBlendFunction(_src: BlendFactor, _dst: BlendFactor): void {}
  resetStats(): void {
    this.renderCalls = 0;
  }
}
