// Benchmark page: the same 10 000 sprites from one atlas page, drawn by our batch and by PixiJS.
import { Application, Sprite as PixiSprite, Texture as PixiTexture, Rectangle } from "pixi.js";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { GlDevice } from "../../src/platform/gfx/GlDevice";
import { GlTexture } from "../../src/platform/gfx/GlTexture";
import { ImageDecoder } from "../../src/platform/gfx/ImageDecoder";
import { OrthographicCamera } from "../../src/platform/gfx/OrthographicCamera";
import { PolygonSpriteBatch } from "../../src/platform/gfx/PolygonSpriteBatch";

const COUNT = 10_000;
const W = 720;
const H = 1280;
const CELL = 32;

// A 128 × 128 page of 16 coloured 32 × 32 pictures.
const data = new ImageData(128, 128);
for (let y = 0; y < 128; y++) {
  for (let x = 0; x < 128; x++) {
    const cell = ((y / CELL) | 0) * 4 + ((x / CELL) | 0);
    data.data.set([(cell * 53) & 255, (cell * 97) & 255, (cell * 151) & 255, 255], (y * 128 + x) * 4);
  }
}
const page = await ImageDecoder.fromPixels(data);

// Positions from a fixed sequence so both renderers draw the same scene.
let seed = 12345;
const next = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) | 0;
  return (seed >>> 8) / 16777216;
};
const xs = new Float32Array(COUNT);
const ys = new Float32Array(COUNT);
const cells = new Uint8Array(COUNT);
for (let i = 0; i < COUNT; i++) {
  xs[i] = next() * (W - CELL);
  ys[i] = next() * (H - CELL);
  cells[i] = (next() * 16) | 0;
}

// Ours.
const ourCanvas = document.createElement("canvas");
ourCanvas.width = W;
ourCanvas.height = H;
document.body.append(ourCanvas);
const device = new GlDevice(ourCanvas);
AssetFiles.makeTexture = (img) => new GlTexture(device, img as TexImageSource);
AssetFiles.putImage("bench/page.png", page);
const batch = new PolygonSpriteBatch(device);
const camera = new OrthographicCamera(W, H);
const sheet = new Bitmap("bench/page");
const pictures = Array.from({ length: 16 }, (_, c) =>
  Bitmap.getImageRegion(sheet, (c % 4) * CELL, ((c / 4) | 0) * CELL, CELL, CELL),
);

function ourFrame(t: number): number {
  batch.resetStats();
  batch.begin(camera.combined);
  for (let i = 0; i < COUNT; i++) Bitmap.drawBitmap(batch, pictures[cells[i]], xs[i] + (t & 7), ys[i]);
  batch.end();
  return batch.renderCalls;
}

// PixiJS.
const pixiCanvas = document.createElement("canvas");
document.body.append(pixiCanvas);
const app = new Application();
await app.init({
  canvas: pixiCanvas,
  width: W,
  height: H,
  preference: "webgl",
  autoStart: false,
  antialias: false,
});
const base = PixiTexture.from(page);
const frames = Array.from(
  { length: 16 },
  (_, c) =>
    new PixiTexture({
      source: base.source,
      frame: new Rectangle((c % 4) * CELL, ((c / 4) | 0) * CELL, CELL, CELL),
    }),
);
const pixiSprites: PixiSprite[] = [];
for (let i = 0; i < COUNT; i++) {
  const s = new PixiSprite(frames[cells[i]]);
  s.position.set(xs[i], ys[i]);
  app.stage.addChild(s);
  pixiSprites.push(s);
}

function pixiFrame(t: number): void {
  for (let i = 0; i < COUNT; i++) pixiSprites[i].x = xs[i] + (t & 7);
  app.renderer.render(app.stage);
}

/** Best of `rounds` averages of `frames` frames, in milliseconds of JS time. */
function measure(frame: (t: number) => unknown, rounds = 7, framesPerRound = 10): number {
  let t = 0;
  for (let i = 0; i < 20; i++) frame(t++);
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < framesPerRound; i++) frame(t++);
    best = Math.min(best, (performance.now() - t0) / framesPerRound);
  }
  return best;
}

function run(): { calls: number; oursMs: number; pixiMs: number } {
  const calls = ourFrame(0);
  const oursMs = measure(ourFrame);
  const pixiMs = measure(pixiFrame);
  return { calls, oursMs, pixiMs };
}

Object.assign(window, { bench: { run, ready: true } });
