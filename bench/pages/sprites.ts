// Benchmark page: the same 10 000 sprites from one atlas page, drawn by our batch and by PixiJS;
// and 2 000 glyphs of bitmap text against the same quads drawn as plain bitmaps. Every measured
// frame clears, draws and reads one pixel back, so the time includes the GPU finishing the frame.
import {
  Application,
  Sprite as PixiSprite,
  Texture as PixiTexture,
  Rectangle,
  type WebGLRenderer,
} from "pixi.js";
import { GameFont } from "../../src/gamemanager/GameFont";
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

const pixel = new Uint8Array(4);
/** Waits for the GPU: reading a pixel back needs every command before it finished. */
function sync(gl: WebGL2RenderingContext): void {
  gl.readPixels(W >> 1, H >> 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

function ourFrame(t: number): void {
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  for (let i = 0; i < COUNT; i++) Bitmap.drawBitmap(batch, pictures[cells[i]], xs[i] + (t & 7), ys[i]);
  batch.end();
  sync(device.gl);
}

// 2,000 glyphs of bitmap text from one of the game's fonts: 100 lines of 20 letters.
const FONT = "fonts/carrom/whiteFont/fonts";
const fetchBytes = async (path: string) =>
  new Uint8Array(await (await fetch(`/assets/${path}`)).arrayBuffer());
AssetFiles.putFile(`${FONT}.sprites`, await fetchBytes(`${FONT}.sprites`));
AssetFiles.putImage(`${FONT}.png`, await ImageDecoder.decode(await fetchBytes(`${FONT}.png`)));
const font = new GameFont(FONT);
const GLYPHS = 2000;
const line = "ABCDEFGHIJKLMNOPQRST";

function textFrame(t: number): void {
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  for (let i = 0; i < GLYPHS / line.length; i++)
    font.drawString(batch, line, (t & 7) + (i % 2) * 300, i * 12, 0.5);
  batch.end();
  sync(device.gl);
}

// The reference for text: the very quads the text draws (same glyph pictures, places and
// scale), taken from one text frame and drawn as plain bitmaps, one call each.
type Quad = [bitmap: Bitmap, x: number, y: number, scaleX: number, scaleY: number];
const quads: Quad[] = [];
let unexpectedDraw = "";
// The text draws each glyph through the full form (no clip, white, no origin or turn).
{
  const draw = Bitmap.drawFull;
  Bitmap.drawFull = ((...a: unknown[]) => {
    const plain = a.slice(4, 15).join() === "-1,-1,-1,-1,255,255,255,255,0,0,0";
    if (a.length === 17 && plain)
      quads.push([a[1] as Bitmap, a[2] as number, a[3] as number, a[15] as number, a[16] as number]);
    else unexpectedDraw = `a draw of ${a.length} arguments (${a.slice(4).join()})`;
  }) as typeof Bitmap.drawFull;
  try {
    textFrame(0);
  } finally {
    Bitmap.drawFull = draw;
  }
}

function glyphQuadsFrame(t: number): void {
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  for (let i = 0; i < quads.length; i++) {
    const q = quads[i];
    Bitmap.drawBitmap(batch, q[0], q[1] + (t & 7), q[2], 0, 0, 0, q[3], q[4], 255, 255, 255, 255);
  }
  batch.end();
  sync(device.gl);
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

const pixiGl = (app.renderer as WebGLRenderer).gl;
function pixiFrame(t: number): void {
  for (let i = 0; i < COUNT; i++) pixiSprites[i].x = xs[i] + (t & 7);
  app.renderer.render(app.stage);
  sync(pixiGl);
}

const DRAWS = [
  "drawElements",
  "drawArrays",
  "drawElementsInstanced",
  "drawArraysInstanced",
  "drawRangeElements",
];
/** Draw calls that one frame sends to `gl`, counted at the context, the same way for both renderers. */
function drawCalls(gl: WebGL2RenderingContext, frame: () => void): number {
  let calls = 0;
  const ctx = gl as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of DRAWS) {
    const real = ctx[name];
    ctx[name] = (...a: unknown[]) => {
      calls++;
      return real.apply(gl, a);
    };
  }
  try {
    frame();
  } finally {
    for (const name of DRAWS) delete ctx[name];
  }
  return calls;
}

/** Milliseconds per frame over `frames` frames, each finished on the GPU. */
function timeFrames(frame: (t: number) => void, frames: number, t0: number): number {
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame(t0 + i);
  return (performance.now() - start) / frames;
}

/** Both sides warmed up, then timed in alternating rounds; the best round of each counts. */
function sideBySide(ours: (t: number) => void, reference: (t: number) => void) {
  timeFrames(ours, 30, 0);
  timeFrames(reference, 30, 0);
  let oursMs = Number.POSITIVE_INFINITY;
  let referenceMs = Number.POSITIVE_INFINITY;
  for (let r = 0; r < 15; r++) {
    oursMs = Math.min(oursMs, timeFrames(ours, 10, r * 10));
    referenceMs = Math.min(referenceMs, timeFrames(reference, 10, r * 10));
  }
  return { oursMs, referenceMs };
}

type Run = { value: number; measures: Record<string, number> };
const runs: Record<string, () => Run> = {
  "sprites-vs-pixi": () => {
    const { oursMs, referenceMs: pixiMs } = sideBySide(ourFrame, pixiFrame);
    return { value: oursMs / pixiMs, measures: { oursMs, pixiMs } };
  },
  "draw-calls": () => {
    const ours = drawCalls(device.gl, () => ourFrame(0));
    const pixi = drawCalls(pixiGl, () => pixiFrame(0));
    if (ours === 0 || pixi === 0) throw new Error(`no draw calls counted (ours ${ours}, PixiJS ${pixi})`);
    return { value: ours / pixi, measures: { ours, pixi } };
  },
  text: () => {
    if (unexpectedDraw) throw new Error(`the text made ${unexpectedDraw}, which the reference cannot replay`);
    if (quads.length !== GLYPHS) throw new Error(`the text drew ${quads.length} quads, not ${GLYPHS}`);
    const { oursMs: textMs, referenceMs: quadsMs } = sideBySide(textFrame, glyphQuadsFrame);
    return { value: textMs / quadsMs, measures: { textMs, quadsMs, quads: quads.length } };
  },
};

function run(which: string): Run {
  const r = runs[which];
  if (!r) throw new Error(`no sprite benchmark "${which}"`);
  return r();
}

Object.assign(window, { bench: { run, ready: true } });
