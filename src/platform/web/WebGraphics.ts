import { AssetFiles } from "../assets/AssetFiles";
import { Bitmap } from "../gfx/Bitmap";
import { GlDevice } from "../gfx/GlDevice";
import { GlTexture } from "../gfx/GlTexture";
import { PolygonSpriteBatch } from "../gfx/PolygonSpriteBatch";
import { ShaderProgram } from "../gfx/ShaderProgram";
import type { Matrix4, SpriteBatch } from "../gfx/SpriteBatch";
import { PlatformLog } from "../PlatformLog";
import type { Graphics } from "../PlatformUtilities";

/** Stands in when the browser has no WebGL2: drawing calls go nowhere. */
class NullBatch implements SpriteBatch {
  renderCalls = 0;
  additive = false;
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
  resetStats(): void {
    this.renderCalls = 0;
  }
}

/** The page's canvas through WebGL2 (alpha off: the page behind never shows through). */
export class WebGraphics implements Graphics {
  readonly device: GlDevice | null = null;
  private batch: PolygonSpriteBatch | null = null;

  constructor(readonly canvas: HTMLCanvasElement) {
    try {
      const device = new GlDevice(canvas);
      this.device = device;
      AssetFiles.makeTexture = (image, _path, repeat) =>
        new GlTexture(device, image as TexImageSource, repeat);
      Bitmap.queryMaxTextureSize = () => device.maxTextureSize;
    } catch (e) {
      PlatformLog.printException("WebGraphics", e);
    }
  }

  get gl(): WebGL2RenderingContext | null {
    return this.device?.gl ?? null;
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  createBatch(): SpriteBatch {
    if (!this.device) return new NullBatch();
    this.batch = new PolygonSpriteBatch(this.device);
    return this.batch;
  }

  /** The batch's own programs: the default one and its high-precision twin. */
  createShaderPrograms(): { defaultProgram: unknown; highPrecisionProgram: unknown } {
    const b = this.batch;
    return { defaultProgram: b?.defaultShader ?? null, highPrecisionProgram: b?.highPrecisionShader ?? null };
  }

  useShader(batch: SpriteBatch, program: unknown): void {
    if (batch instanceof PolygonSpriteBatch && program instanceof ShaderProgram) batch.setShader(program);
  }

  clear(r: number, g: number, b: number, a: number): void {
    const gl = this.gl;
    if (!gl) return;
    gl.clearColor(r, g, b, a);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  /** x, y from the top-left in device pixels. */
  setViewport(x: number, y: number, width: number, height: number): void {
    this.device?.setViewport(x, y, width, height);
  }
}
