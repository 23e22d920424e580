// What every drawing page of the browser tests starts with: a canvas with the WebGL device behind
// it, textures made on that device, one batch and camera, and the drawn frame read back.
import type { GlDevice } from "../../src/platform/gfx/GlDevice";
import { ImageDecoder } from "../../src/platform/gfx/ImageDecoder";
import { OrthographicCamera } from "../../src/platform/gfx/OrthographicCamera";
import { PolygonSpriteBatch } from "../../src/platform/gfx/PolygonSpriteBatch";
import { WebGraphics } from "../../src/platform/web/WebGraphics";

/** One pixel, 0-255 channels. */
export type Rgba = [number, number, number, number];

export interface GlCanvas {
  canvas: HTMLCanvasElement;
  device: GlDevice;
  batch: PolygonSpriteBatch;
  /** One unit per canvas pixel, y down from the top-left. */
  camera: OrthographicCamera;
  /** Keeps the canvas as drawn for `pixel`. */
  readBack(): void;
  /** The pixel at (x, y), y down, as read back last. */
  pixel(x: number, y: number): Rgba;
  /** Decodes and uploads every held picture not in yet, as the game's frames do. */
  picturesIn(): Promise<void>;
  /**
   * Paints; when the paint took pictures not in yet (their textures still empty), waits for them
   * and paints again, so what is read back is drawn with every picture.
   */
  paintWhenIn<T>(paint: () => T): Promise<T>;
}

/** The longest a page waits for its pictures before it names how many are missing. */
const PICTURE_WAIT_MS = 30_000;

export function glCanvas(width: number, height: number): GlCanvas {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  // The game's own graphics: pictures kept as bytes are decoded in the worker when first taken.
  const graphics = new WebGraphics(canvas);
  const device = graphics.device;
  const pictures = graphics.pictures;
  if (!device || !pictures) throw new Error("the page has no WebGL2");
  const picturesIn = async () => {
    const until = performance.now() + PICTURE_WAIT_MS;
    for (;;) {
      pictures.pump();
      if (pictures.coming === 0) return;
      if (performance.now() > until) throw new Error(`${pictures.coming} pictures never came in`);
      await new Promise((r) => setTimeout(r, 4));
    }
  };
  let pixels = new Uint8Array(width * height * 4);
  return {
    canvas,
    device,
    batch: new PolygonSpriteBatch(device),
    camera: new OrthographicCamera(width, height),
    readBack() {
      const gl = device.gl;
      pixels = new Uint8Array(width * height * 4);
      gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    },
    pixel(x, y) {
      // WebGL reads rows from the bottom up.
      const i = ((height - 1 - y) * width + x) * 4;
      return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    },
    picturesIn,
    async paintWhenIn(paint) {
      const first = paint();
      if (pictures.coming === 0) return first;
      await picturesIn();
      return paint();
    },
  };
}

/** A w × h image painted pixel by pixel, decoded as the engine decodes its files. */
export function paintedImage(
  w: number,
  h: number,
  paint: (x: number, y: number) => Rgba,
): Promise<ImageBitmap> {
  const data = new ImageData(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) data.data.set(paint(x, y), (y * w + x) * 4);
  }
  return ImageDecoder.fromPixels(data);
}

/** Hands the browser test what it may call, and tells it the page is ready. */
export function pageReady(flick: object): void {
  Object.assign(window, { flick: { ...flick, ready: true } });
}
