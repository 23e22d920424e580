// A page for the browser tests: draws known scenes with the WebGL batch and reads pixels back.
import { GameFont } from "../../src/gamemanager/GameFont";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { BlendFactor } from "../../src/platform/gfx/BlendFactor";
import { ImageDecoder } from "../../src/platform/gfx/ImageDecoder";
import { NinePatch } from "../../src/platform/gfx/NinePatch";
import { OrthographicCamera } from "../../src/platform/gfx/OrthographicCamera";
import { TextureRegion } from "../../src/platform/gfx/TextureRegion";
import { glCanvas, paintedImage as image, pageReady, type Rgba } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const WIDTH = 360;
const HEIGHT = 640;
const { canvas, device, batch, camera, readBack, pixel } = glCanvas(WIDTH, HEIGHT);
// One unit is one canvas pixel, so probes read scene coordinates directly.
camera.setScreen(0, 0, WIDTH, HEIGHT);
// The virtual screen shown in the canvas's top-left quarter.
const small = new OrthographicCamera(720, 1280);
small.setScreen(0, 0, WIDTH / 2, HEIGHT / 2);

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];

AssetFiles.putImage("donotdelete/pixel.png", await image(1, 1, () => WHITE));
// Quarters: red top-left, green top-right, blue bottom-left, yellow bottom-right.
AssetFiles.putImage(
  "test/quad.png",
  await image(100, 100, (x, y) => (y < 50 ? (x < 50 ? RED : GREEN) : x < 50 ? BLUE : YELLOW)),
);
AssetFiles.putImage("test/white.png", await image(80, 80, () => WHITE));
// A red frame 10 texels wide round a green centre.
AssetFiles.putImage(
  "test/patch.png",
  await image(30, 30, (x, y) => (x < 10 || y < 10 || x >= 20 || y >= 20 ? RED : GREEN)),
);
// A two-glyph font: "B" a 10 × 14 block 2 units below the line's top, "1" a 4 × 14 bar.
AssetFiles.putImage(
  "test/font.png",
  await image(16, 16, (x, y) => (y >= 1 && y < 15 && (x < 10 || x >= 12) ? WHITE : [0, 0, 0, 0])),
);
AssetFiles.putText(
  "test/font.sprites",
  '<sprites>\n<spr name="B" x="0" y="1" w="10" h="14" fx="12" fy="2" fw="0" fh="0"/>\n<spr name="1" x="12" y="1" w="4" h="14" fx="6" fy="2" fw="0" fh="0"/>\n</sprites>\n',
);
// Half-transparent red, through PNG bytes as a file would arrive.
const pngCanvas = document.createElement("canvas");
pngCanvas.width = 20;
pngCanvas.height = 20;
const pngData = new ImageData(20, 20);
for (let i = 0; i < 400; i++) pngData.data.set([255, 0, 0, 128], i * 4);
pngCanvas.getContext("2d")!.putImageData(pngData, 0, 0);
const png = await new Promise<Blob>((resolve) => pngCanvas.toBlob((b) => resolve(b!), "image/png"));
AssetFiles.putImage("test/halfRed.png", await ImageDecoder.decode(new Uint8Array(await png.arrayBuffer())));
Bitmap.initStatics();
const halfRed = new Bitmap("test/halfRed");
const font = new GameFont("test/font");
const quad = new Bitmap("test/quad");
const white = new Bitmap("test/white");
const patchBitmap = new Bitmap("test/patch");
const patch = new NinePatch(new TextureRegion(patchBitmap.image!), 10, 10, 10, 10);

const scenes: Record<string, () => void> = {
  clip: () => Bitmap.drawBitmap(batch, quad, 10, 10, 0, 0, 50, 100, 255, 255, 255, 255, 0, 0, 0, 1, 1),
  rotate: () => Bitmap.drawBitmap(batch, quad, 100, 100, 50, 50, 90, 1, 1),
  line: () => Bitmap.drawLine(batch, 20, 300, 120, 300, 4, 255, 255, 255, 255),
  radial: () => {
    for (const [i, angle] of [90, 180, 270, 360].entries()) {
      Bitmap.drawBitmap(batch, white, 10 + i * 90, 400, angle, 1, 1, 255, 255, 255, 255);
    }
  },
  viewport: () => {},
  alpha: () => {
    Bitmap.drawBitmap(batch, halfRed, 10, 10);
    Bitmap.fillColor(batch, 40, 10, 20, 20, 255, 255, 255, 255);
    Bitmap.drawBitmap(batch, halfRed, 40, 10);
  },
  text: () => font.drawString("B1", batch, 20, 620, 255, 255, 255, 255, 1),
  ninePatch: () => patch.draw(batch, 50, 500, 200, 100),
  blend: () => {
    // A grey square, then white added over its left half and a multiply by a red quad on its right.
    Bitmap.fillColor(batch, 20, 20, 100, 100, 128, 128, 128, 255);
    batch.setAdditive(true);
    Bitmap.fillColor(batch, 20, 20, 50, 100, 100, 100, 100, 255);
    batch.setBlendFunction(BlendFactor.DST_COLOR, BlendFactor.ZERO);
    Bitmap.fillColor(batch, 70, 20, 50, 100, 255, 0, 0, 255);
    batch.setAdditive(false);
  },
  // Grey, then white drawn over its left half with the multiplying blend: dst × src + dst.
  multiply: () => {
    Bitmap.fillColor(batch, 200, 560, 100, 60, 100, 100, 100, 255);
    batch.setBlendFunction(BlendFactor.DST_COLOR, BlendFactor.ONE);
    Bitmap.fillColor(batch, 200, 560, 50, 60, 255, 255, 255, 255);
    Bitmap.fillColor(batch, 250, 560, 50, 60, 0, 0, 0, 255);
    batch.setAdditive(false);
  },
  sprites: () => {
    for (let i = 0; i < 1000; i++) Bitmap.drawBitmap(batch, quad, i % 300, (i * 7) % 600, 0.1);
  },
};

function draw(name: string): number {
  device.clear(0, 0, 0);
  batch.resetStats();
  batch.begin(camera.combined);
  scenes[name]();
  batch.end();
  if (name === "viewport") {
    batch.begin(small.combined);
    Bitmap.fillColor(batch, -500, -500, 2000, 2500, 255, 255, 255, 255);
    Bitmap.drawBitmap(batch, quad, 0, 0, 0, 0, 0, 7.2, 12.8);
    batch.end();
  }
  readBack();
  return batch.renderCalls;
}

function waitFor(type: string): Promise<void> {
  return new Promise((resolve) => canvas.addEventListener(type, () => resolve(), { once: true }));
}

/** Loses the context as a device would and brings it back. */
async function loseAndRestore(): Promise<boolean> {
  const ext = device.gl.getExtension("WEBGL_lose_context");
  if (!ext) return false;
  const lost = waitFor("webglcontextlost");
  ext.loseContext();
  await lost;
  const lostNow = device.isLost;
  // The browser ignores a restore asked for while it is still handling the loss.
  await new Promise((r) => setTimeout(r, 50));
  const restored = waitFor("webglcontextrestored");
  ext.restoreContext();
  await restored;
  return lostNow && !device.isLost;
}

pageReady({ draw, pixel, loseAndRestore });
