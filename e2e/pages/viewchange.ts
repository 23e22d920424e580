// A page for the browser tests: the game's own shell on WebGL, with a hub view and a board view
// that loads a skeleton, a texture package and bitmaps from the generated content. A tap on the
// hub's button opens the board, a tap on the board closes it; frames run on a hand-driven clock.

import { installDebugTools } from "../../src/debugtools/DebugTools";
import { Debug } from "../../src/gamemanager/Debug";
import { GameManager } from "../../src/gamemanager/GameManager";
import { GameView } from "../../src/gamemanager/GameView";
import { Game } from "../../src/newgameproject/app/Game";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { GameGDX, ShellHooks } from "../../src/platform/GameGDX";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import type { SpriteBatch } from "../../src/platform/gfx/SpriteBatch";
import { SkeletonRenderer } from "../../src/platform/skeleton/SkeletonRenderer";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { WebGraphics } from "../../src/platform/web/WebGraphics";
import { TestClock, TestHost } from "../../test/platform/TestPlatform";
import { devicePointOn, stepFrames } from "./pageParts";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);
installDebugTools();

const HUB = Game.firstViewId;
const BOARD = 601;
/** The hub's button, in GUI units. */
const BUTTON = { x: 210, y: 560, w: 300, h: 160 };
const BOARD_IMAGES = [
  "Images/Sprites/confetti/2.png",
  "Images/close.png",
  "rotate_device.png",
  "Images/boxpatch_9v3.png",
];

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]")) errors.push(line);
};

const canvas = document.createElement("canvas");
canvas.width = 360;
canvas.height = 640;
canvas.style.width = "360px";
canvas.style.height = "640px";
document.body.append(canvas);
const graphics = new WebGraphics(canvas);
const gl = graphics.gl;
if (!gl) throw new Error("no WebGL2 in this browser");

// Every texture the drawing layer makes or deletes, counted where the GPU sees it.
let liveGlTextures = 0;
const createTexture = gl.createTexture.bind(gl);
const deleteTexture = gl.deleteTexture.bind(gl);
gl.createTexture = () => {
  const t = createTexture();
  if (t) liveGlTextures++;
  return t;
};
gl.deleteTexture = (t) => {
  if (t && gl.isTexture(t)) liveGlTextures--;
  deleteTexture(t);
};

/** Every skeleton resource a board view has loaded. */
const skeletons: SkeletonResources[] = [];
let boardsOpened = 0;

class HubView extends GameView {
  constructor() {
    super("ProbeHub");
  }
  override paintGUI(target: SpriteBatch): void {
    Bitmap.fillColor(target, BUTTON.x, BUTTON.y, BUTTON.w, BUTTON.h, 0, 200, 0, 255);
  }
  override pointerReleased(_id: number, x: number, y: number): void {
    const b = BUTTON;
    if (x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h) Game.changeView(BOARD, false);
  }
}

/** Loads what a real view loads and never releases any of it itself: the view change must. */
class BoardView extends GameView {
  readonly keyboard: SpineSkeleton;
  readonly images: Bitmap[];
  constructor() {
    super("ProbeBoard");
    boardsOpened++;
    Bitmap.loadPackage("Images/Confetti/package");
    const resources = new SkeletonResources("Images/GUI/keyBoardskeleton", 1, true);
    skeletons.push(resources);
    this.keyboard = new SpineSkeleton(null, resources);
    this.keyboard.skeleton.setPosition(360, 300);
    this.keyboard.updateFrame();
    this.images = BOARD_IMAGES.map((p) => new Bitmap(p));
  }
  override paintGUI(target: SpriteBatch): void {
    SpineSkeleton.paint(target, this.keyboard.skeleton, { x: 0, y: 0 });
    this.images.forEach((b, i) => {
      Bitmap.drawBitmap(target, b, 40 + i * 170, 900);
    });
  }
  override pointerReleased(): void {
    Game.changeView(HUB, false);
  }
}

Game.viewTable.set(HUB, () => new HubView());
Game.viewTable.set(BOARD, () => new BoardView());
ShellHooks.createSkeletonRenderer = () => new SkeletonRenderer();

await new AssetPreloader(AssetPreloader.browserIo(), "/assets/").preloadAll();

const clock = new TestClock(1_000_000);
const gdx = new GameGDX({ clock, host: new TestHost(), graphics, storage: new MemoryBackend() });

/** Runs `n` frames of one 16 ms step each. */
const frames = (n: number) => stepFrames(clock, gdx, n);

// The page's own pointer wiring, in device pixels as the shell expects them.
const devicePoint = (e: PointerEvent) => devicePointOn(canvas, e);
canvas.addEventListener("pointerdown", (e) => gdx.touchDown(...devicePoint(e), 0));
canvas.addEventListener("pointerup", (e) => gdx.touchUp(...devicePoint(e), 0));

frames(8);

const live = {
  glTextures: () => liveGlTextures,
  skeletons: () => skeletons.filter((s) => !s.isDisposed).length,
  view: () => (GameManager.currentView === null ? null : GameManager.currentView.ID),
  boardsOpened: () => boardsOpened,
};

Object.assign(window, {
  flick: {
    frames,
    counts: () => ({
      glTextures: live.glTextures(),
      skeletons: live.skeletons(),
      view: live.view(),
      boardsOpened: live.boardsOpened(),
    }),
    errors: () => errors.slice(),
    hub: HUB,
    board: BOARD,
    ready: GameGDX.instance === gdx,
  },
});
