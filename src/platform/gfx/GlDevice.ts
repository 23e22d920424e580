import { Log } from "../Log";

/** Something holding GPU objects that must be made again after the context comes back. */
export interface Restorable {
  restore(gl: WebGL2RenderingContext): void;
}

/**
 * The one WebGL2 context of the page. Images are uploaded as decoded, with straight alpha and no
 * colour-space conversion; the canvas has no alpha so the page never shows through it.
 */
export class GlDevice {
  readonly gl: WebGL2RenderingContext;
  readonly maxTextureSize: number;
  private readonly restorables = new Set<Restorable>();
  private lost = false;

  constructor(readonly canvas: HTMLCanvasElement) {
    const gl = canvas.getContext("webgl2", {
      alpha: false,
      premultipliedAlpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      preserveDrawingBuffer: false,
    });
    if (!gl) throw new Error("WebGL2 is not available");
    this.gl = gl;
    this.setUnpackState();
    this.maxTextureSize = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
    canvas.addEventListener("webglcontextlost", (e) => {
      // Without preventDefault the browser never gives the context back.
      e.preventDefault();
      this.lost = true;
      Log.print("WebGL context lost", 1);
    });
    canvas.addEventListener("webglcontextrestored", () => {
      this.lost = false;
      this.setUnpackState();
      for (const r of this.restorables) {
        try {
          r.restore(this.gl);
        } catch (e) {
          Log.printException("GlDevice->restore", e);
        }
      }
      Log.print("WebGL context restored", 1);
    });
  }

  get isLost(): boolean {
    return this.lost || this.gl.isContextLost();
  }

  track(r: Restorable): void {
    this.restorables.add(r);
  }

  untrack(r: Restorable): void {
    this.restorables.delete(r);
  }

  /** The drawing area in device pixels from the top-left corner (GL counts y from the bottom). */
  setViewport(x: number, y: number, width: number, height: number): void {
    const gl = this.gl;
    gl.viewport(x, gl.drawingBufferHeight - y - height, width, height);
  }

  /** Clears the whole canvas to an opaque colour (channels 0..1). */
  clear(r: number, g: number, b: number): void {
    const gl = this.gl;
    gl.clearColor(r, g, b, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  private setUnpackState(): void {
    const gl = this.gl;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_ALIGNMENT, 1);
  }
}
