// What every drawing page of the browser tests starts with: a canvas with the WebGL device behind
// it, textures made on that device, one batch and camera, and the drawn frame read back.
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { GlDevice } from "../../src/platform/gfx/GlDevice";
import { GlTexture } from "../../src/platform/gfx/GlTexture";
import { ImageDecoder } from "../../src/platform/gfx/ImageDecoder";
import { OrthographicCamera } from "../../src/platform/gfx/OrthographicCamera";
import { PolygonSpriteBatch } from "../../src/platform/gfx/PolygonSpriteBatch";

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
}

export function glCanvas(width: number, height: number): GlCanvas {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const device = new GlDevice(canvas);
  AssetFiles.makeTexture = (img, path, repeat) => new GlTexture(device, img as TexImageSource, repeat, path);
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
