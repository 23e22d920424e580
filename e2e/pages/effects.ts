// A page for the browser tests: the effects as a carrom match shows them, from the generated content,
// over a plain background: a banner, an additive glow on a red patch, the winner screen's side
// confetti (sprite frames) and the falling confetti, stepped by hand and drawn with the WebGL batch.
import { Debug } from "../../src/gamemanager/Debug";
import { Entity } from "../../src/gamemanager/Entity";
import { FrameAnimation } from "../../src/gamemanager/FrameAnimation";
import { Point } from "../../src/gamemanager/Point";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { AdditiveVFX } from "../../src/newgameproject/effects/AdditiveVFX";
import { ConfettiGenerator } from "../../src/newgameproject/effects/ConfettiGenerator";
import { PooledEffects } from "../../src/newgameproject/effects/PooledEffect";
import { SpriteVFX } from "../../src/newgameproject/effects/SpriteVFX";
import { VFX } from "../../src/newgameproject/effects/VFX";
import { type EffectList, VFXHooks } from "../../src/newgameproject/effects/VFXHooks";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { GameRandom, setGameRandom } from "../../src/platform/GameRandom";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { PlatformService } from "../../src/platform/PlatformService";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const W = 720;
const H = 1280;
const { device, batch, camera, readBack, pixel, paintWhenIn } = glCanvas(W, H);

/** The plain background, 0-255. */
const BG = [46, 52, 64] as const;
/** The patch under the additive glow. */
const PATCH = { x: 160, y: 800, w: 400, h: 400, color: [200, 30, 30] as const };
const SCENE = {
  banner: { x: 360, y: 260 },
  additive: { x: 360, y: 1000 },
  patch: PATCH,
  background: BG,
};

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(true), "/assets/").preloadAll();
Bitmap.initStatics();
setGameRandom(new GameRandom(5));
// Frames of sprite sheets run on a clock the page steps with the update steps.
let now = 0;
FrameAnimation.clock = { now: () => now };

/** The carrom board's part: updates its effects in order, drops those that ask, draws them. */
const entities: Entity[] = [];
const board: EffectList = { add: (e) => entities.push(e) };
VFXHooks.carromBoard = () => board;

AssetCache.loadScales();
SpriteVFX.initVFXPool();
AssetCache.loadVFX(false, false);
AssetCache.loadAdditiveVFX(false, false);
VFX.initVFXPool(20);
AdditiveVFX.initAdditiveVFXPool();
AssetCache.loadConfetti();
const confetti = ConfettiGenerator.getInstance();
confetti.playConfetti(false);

const caller = new Entity();
caller.name = "pageGlow";

/** Starts the four effects of the scene. */
function start(): void {
  VFX.createVFX(VFX.YOU_WIN, SCENE.banner.x, SCENE.banner.y, false, 1, 0, 1, false, 1, 1, 1, 1, null, null);
  caller.position.x = SCENE.additive.x;
  caller.position.y = SCENE.additive.y;
  AdditiveVFX.createAdditiveVFX(
    AdditiveVFX.CARD_RARE,
    SCENE.additive.x,
    SCENE.additive.y,
    true,
    -1,
    0,
    1,
    false,
    1,
    1,
    1,
    1,
    0,
    caller,
    false,
    null,
  );
  VFXHooks.playSideConfetti();
}

function step(n: number): void {
  for (let k = 0; k < n; k++) {
    now += 16;
    confetti.update();
    for (let i = 0; i < entities.length; i++) {
      const e = entities[i]!;
      e.updateEntity();
      if (e.shouldRemove()) {
        entities.splice(i--, 1);
        PooledEffects.dropped(e);
      }
    }
  }
}

const ZERO = new Point();
function paint(withConfetti: boolean): void {
  device.clear(BG[0] / 255, BG[1] / 255, BG[2] / 255);
  batch.begin(camera.combined);
  Bitmap.fillColor(batch, PATCH.x, PATCH.y, PATCH.w, PATCH.h, ...PATCH.color, 255);
  for (const e of entities) e.paintEntity(batch, ZERO);
  batch.setAdditive(false);
  if (withConfetti) confetti.paintGUI(batch);
  batch.end();
  readBack();
}

const draw = (withConfetti: boolean) => paintWhenIn(() => paint(withConfetti));

/** Effects laid out in a grid, each `steps` into its animation, for looking at them. */
function gallery(names: string[], steps: number): Promise<void> {
  entities.length = 0;
  VFX.initVFXPool(20);
  names.forEach((name, i) => {
    const x = i % 2 === 0 ? 190 : 530;
    const y = 110 + Math.trunc(i / 2) * 210;
    const scale = name.startsWith("text_") || name.startsWith("combo") ? 0.7 : 0.5;
    VFX.createVFX(
      PlatformService.getHashCode(name),
      x,
      y,
      false,
      -1,
      0,
      scale,
      false,
      1,
      1,
      1,
      1,
      null,
      null,
    );
  });
  step(steps);
  return draw(false);
}

/** Whether each piece of falling confetti on screen is drawn at its place. */
function confettiAtPieces(): { onScreen: number; inked: number } {
  let onScreen = 0;
  let inked = 0;
  confetti.x.forEach((px, i) => {
    const x = Math.trunc(px);
    const y = Math.trunc(confetti.y[i]!);
    if (x < 2 || x >= W - 2 || y < 2 || y >= H - 2) return;
    onScreen++;
    const [r, g, b] = pixel(x, y);
    if (Math.abs(r - BG[0]) + Math.abs(g - BG[1]) + Math.abs(b - BG[2]) > 30) inked++;
  });
  return { onScreen, inked };
}

/** How many pixels of a box differ from the background by more than `by`. */
function inked(x0: number, y0: number, x1: number, y1: number, by = 30): number {
  let n = 0;
  for (let y = y0; y < y1; y += 2) {
    for (let x = x0; x < x1; x += 2) {
      const [r, g, b] = pixel(x, y);
      if (Math.abs(r - BG[0]) + Math.abs(g - BG[1]) + Math.abs(b - BG[2]) > by) n++;
    }
  }
  return n;
}

pageReady({
  start,
  step,
  draw,
  gallery,
  pixel,
  inked,
  confettiAtPieces,
  playConfetti: (on: boolean) => confetti.playConfetti(on),
  scene: SCENE,
  live: () => entities.map((e) => PlatformService.getString((e as VFX).type ?? (e as SpriteVFX).key)),
  errors: () => errors.slice(),
  names: () => VFX.animationNames(),
});
