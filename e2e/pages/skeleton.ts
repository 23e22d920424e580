// A page for the browser tests: a generated skeleton animated step by step and drawn with the WebGL batch.
import { SkeletonResources } from "../../src/newgameproject/SkeletonResources";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { GlDevice } from "../../src/platform/gfx/GlDevice";
import { GlTexture } from "../../src/platform/gfx/GlTexture";
import { ImageDecoder } from "../../src/platform/gfx/ImageDecoder";
import { OrthographicCamera } from "../../src/platform/gfx/OrthographicCamera";
import { PolygonSpriteBatch } from "../../src/platform/gfx/PolygonSpriteBatch";
import type { AnimationEventListener } from "../../src/platform/skeleton/AnimationEventListener";
import { JUMPER_REGIONS, jumperSkeleton, storeSkeleton } from "../../src/platform/skeleton/SkeletonFixtures";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";

type Rgba = [number, number, number, number];

const WIDTH = 360;
const HEIGHT = 640;
const canvas = document.createElement("canvas");
canvas.width = WIDTH;
canvas.height = HEIGHT;
document.body.append(canvas);

const device = new GlDevice(canvas);
AssetFiles.makeTexture = (img, _path, repeat) => new GlTexture(device, img as TexImageSource, repeat);
const batch = new PolygonSpriteBatch(device);
const camera = new OrthographicCamera(WIDTH, HEIGHT);

const white = new ImageData(64, 64);
white.data.fill(255);
AssetFiles.putImage("test/jumper/skeleton.png", await ImageDecoder.fromPixels(white));
storeSkeleton("test/jumper", jumperSkeleton(), JUMPER_REGIONS);

const events: number[] = [];
const listener: AnimationEventListener = {
  animationEventOfSkeleton: (intValue) => events.push(intValue),
  animationStateCompleteOfSkeleton: () => {},
  animationInterruptedOfSkeleton: () => {},
};
const jumper = new SpineSkeleton(listener, new SkeletonResources("test/jumper", 1, false));
jumper.skeleton.setPosition(100, 300);
jumper.setAnimation("jump", 1);

let pixels = new Uint8Array(WIDTH * HEIGHT * 4);

/** Advances `n` update steps, then draws and reads the frame back. */
function stepAndDraw(n: number): void {
  for (let i = 0; i < n; i++) jumper.updateFrame();
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  SpineSkeleton.paint(batch, jumper.skeleton, { x: 0, y: 0 });
  batch.end();
  const gl = device.gl;
  pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  gl.readPixels(0, 0, WIDTH, HEIGHT, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
}

/** The pixel at scene (x, y), y down, as drawn last. */
function pixel(x: number, y: number): Rgba {
  const i = ((HEIGHT - 1 - y) * WIDTH + x) * 4;
  return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
}

Object.assign(window, { flick: { stepAndDraw, pixel, events: () => events.slice(), ready: true } });
