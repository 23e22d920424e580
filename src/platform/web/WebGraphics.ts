import type { Matrix4, SpriteBatch } from "../gfx/SpriteBatch";
import type { Graphics } from "../PlatformUtilities";

/** Until the WebGL batch is in, drawing calls go nowhere. */
class NullBatch implements SpriteBatch {
  renderCalls = 0;
  additive = false;
  multiply = false;
  drawing = false;
  begin(_projection: Matrix4): void {
    this.drawing = true;
  }
  end(): void {
    this.drawing = false;
  }
  drawTriangles(): void {}
  setAdditive(additive: boolean): void {
    this.additive = additive;
  }
  setMultiply(multiply: boolean): void {
    this.multiply = multiply;
  }
  resetStats(): void {
    this.renderCalls = 0;
  }
}

/** The page's canvas through WebGL2 (alpha off: the page behind never shows through). */
export class WebGraphics implements Graphics {
  readonly gl: WebGL2RenderingContext | null;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.gl = canvas.getContext("webgl2", { alpha: false, antialias: false, premultipliedAlpha: false });
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  createBatch(): SpriteBatch {
    return new NullBatch();
  }

  createShaderPrograms(): { defaultProgram: unknown; highPrecisionProgram: unknown } {
    return { defaultProgram: null, highPrecisionProgram: null };
  }

  useShader(): void {}

  clear(r: number, g: number, b: number, a: number): void {
    const gl = this.gl;
    if (!gl) return;
    gl.clearColor(r, g, b, a);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  /** x, y from the top-left in device pixels; GL counts y from the bottom. */
  setViewport(x: number, y: number, width: number, height: number): void {
    this.gl?.viewport(x, this.canvas.height - y - height, width, height);
  }
}
