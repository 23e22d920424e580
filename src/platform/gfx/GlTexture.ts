import type { GlDevice, Restorable } from "./GlDevice";
import type { ReleasableTexture } from "./ReleasableTexture";
import type { Texture } from "./SpriteBatch";

/** A texture the WebGL batch can draw: one of its own, or a hold on a shared one. */
export interface GpuTexture extends ReleasableTexture {
  readonly glTexture: WebGLTexture | null;
}

export function isGpuTexture(t: Texture): t is GpuTexture {
  return "glTexture" in t;
}

/**
 * A GPU texture made from a decoded image the caller keeps (test pages and drawn canvases; the
 * game's pictures go through the texture cache). The image is kept so the texture can be
 * uploaded again when the context comes back. Linear filtering; clamp to edge unless repeat is asked for.
 */
export class GlTexture implements GpuTexture, Restorable {
  glTexture: WebGLTexture | null = null;
  readonly width: number;
  readonly height: number;
  disposed = false;

  constructor(
    private readonly device: GlDevice,
    readonly source: TexImageSource,
    readonly repeat = false,
    readonly name = "",
  ) {
    this.width = sourceWidth(source);
    this.height = sourceHeight(source);
    this.restore(device.gl);
    device.track(this);
  }

  restore(gl: WebGL2RenderingContext): void {
    if (this.disposed) return;
    const t = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    const wrap = this.repeat ? gl.REPEAT : gl.CLAMP_TO_EDGE;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, wrap);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, wrap);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, this.source);
    this.glTexture = t;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.device.untrack(this);
    if (this.glTexture) this.device.gl.deleteTexture(this.glTexture);
    this.glTexture = null;
  }
}

function sourceWidth(s: TexImageSource): number {
  if (typeof HTMLImageElement !== "undefined" && s instanceof HTMLImageElement) return s.naturalWidth;
  if (typeof HTMLVideoElement !== "undefined" && s instanceof HTMLVideoElement) return s.videoWidth;
  if (typeof VideoFrame !== "undefined" && s instanceof VideoFrame) return s.displayWidth;
  return (s as { width: number }).width;
}

function sourceHeight(s: TexImageSource): number {
  if (typeof HTMLImageElement !== "undefined" && s instanceof HTMLImageElement) return s.naturalHeight;
  if (typeof HTMLVideoElement !== "undefined" && s instanceof HTMLVideoElement) return s.videoHeight;
  if (typeof VideoFrame !== "undefined" && s instanceof VideoFrame) return s.displayHeight;
  return (s as { height: number }).height;
}

/** 1 x 1 of nothing: what a texture shows until its picture is in. */
const CLEAR = new Uint8Array(4);

/** The texture cache's side of the device: textures made empty, filled once decoded. */
export class GlPictures {
  constructor(private readonly device: GlDevice) {}

  create(_width: number, _height: number, repeat: boolean): WebGLTexture {
    const gl = this.device.gl;
    const t = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    const wrap = repeat ? gl.REPEAT : gl.CLAMP_TO_EDGE;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, wrap);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, wrap);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, CLEAR);
    return t;
  }

  /** The image whole, or a band of its rows; the first band sizes the texture. */
  upload(t: WebGLTexture, image: ImageBitmap, row: number, rows: number): void {
    const gl = this.device.gl;
    gl.bindTexture(gl.TEXTURE_2D, t);
    const { width, height } = image;
    if (row === 0 && rows >= height) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
      return;
    }
    if (row === 0)
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, row);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, row, width, rows, gl.RGBA, gl.UNSIGNED_BYTE, image);
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
  }

  destroy(t: WebGLTexture): void {
    this.device.gl.deleteTexture(t);
  }

  close(image: ImageBitmap): void {
    image.close();
  }
}
