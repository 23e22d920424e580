import { BlendFactor } from "./BlendFactor";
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
  blendSrc: BlendFactor = BlendFactor.SRC_ALPHA;
  blendDst: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  setAdditive(additive: boolean): void {
    this.setBlendFunction(
      BlendFactor.SRC_ALPHA,
      additive ? BlendFactor.ONE : BlendFactor.ONE_MINUS_SRC_ALPHA,
    );
  }
  setBlendFunction(src: BlendFactor, dst: BlendFactor): void {
    this.blendSrc = src;
    this.blendDst = dst;
    this.additive = src === BlendFactor.SRC_ALPHA && dst === BlendFactor.ONE;
  }
  resetStats(): void {
    this.renderCalls = 0;
  }
}
