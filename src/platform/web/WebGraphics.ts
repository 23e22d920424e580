/*
 * Sets up drawing on one canvas: a WebGL2 device, a picture cache built on it, and the hooks
 * through which asset code makes textures and learns the size limit. The constructor does all the
 * wiring, and the launcher then checks `device` for null to decide whether the game can run. Later
 * calls draw through that device; without one they do nothing or hand back nulls and a
 * `NullBatch`. Call `createBatch` before `createShaderPrograms`, which reads its shaders from the
 * batch made last.
 */
import { AssetFiles } from "../assets/AssetFiles";
import { PictureBytes } from "../assets/PictureBytes";
import { Bitmap } from "../gfx/Bitmap";
import { GlDevice } from "../gfx/GlDevice";
import { GlPictures, GlTexture } from "../gfx/GlTexture";
import { NullBatch } from "../gfx/NullBatch";
import { PictureDecoder } from "../gfx/PictureDecoder";
import { PolygonSpriteBatch } from "../gfx/PolygonSpriteBatch";
import { ShaderProgram } from "../gfx/ShaderProgram";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { TextureCache } from "../gfx/TextureCache";
import { Log } from "../Log";
import type { Graphics } from "../PlatformUtilities";

/** The page's canvas through WebGL2 (alpha off: the page behind never shows through). */
export class WebGraphics implements Graphics {
  readonly device: GlDevice | null = null;
  /** The game's pictures: kept as bytes, decoded when a view takes a texture of one. */
  readonly pictures: TextureCache<WebGLTexture, ImageBitmap> | null = null;
  private batch: PolygonSpriteBatch | null = null;

  constructor(readonly canvas: HTMLCanvasElement) {
    try {
      const device = new GlDevice(canvas);
      this.device = device;
      const gl = new GlPictures(device);
      const decoder = new PictureDecoder();
      const pictures = new TextureCache<WebGLTexture, ImageBitmap>({
        create: (w, h, repeat) => gl.create(w, h, repeat),
        upload: (t, image, row, rows) => gl.upload(t, image, row, rows),
        destroy: (t) => gl.destroy(t),
        close: (image) => gl.close(image),
        decode: (picture) => decoder.decode(picture),
      });
      this.pictures = pictures;
      // Textures do not survive a lost WebGL context, so the cache registers its own restore step
      // with the device.
      device.track({ restore: () => pictures.restore() });
      // Undecoded picture bytes go through the cache; any other image becomes a `GlTexture` of its
      // own, outside it.
      AssetFiles.makeTexture = (image, path, repeat) =>
        image instanceof PictureBytes
          ? pictures.texture(image, path, repeat)
          : new GlTexture(device, image as TexImageSource, repeat, path);
      Bitmap.queryMaxTextureSize = () => device.maxTextureSize;
    } catch (e) {
      // Swallowed so that construction finishes: with `device` still null, the launcher can show
      // its message instead of failing.
      Log.printException("WebGraphics", e);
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
    // Both types are checked because `program` may be the null that `createShaderPrograms` returns
    // when there is no batch.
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
