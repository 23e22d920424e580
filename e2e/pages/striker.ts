// A page for the browser tests: the game's own shell on WebGL with one test view holding a carrom
// board and the player's seat. The page wires the canvas's pointer events (mouse or touch) to the
// shell as the launcher does; frames run on a hand-driven clock, so a test plays step by step.

import { installDebugTools } from "../../src/debugtools/DebugTools";
import { Debug } from "../../src/gamemanager/Debug";
import { GameView } from "../../src/gamemanager/GameView";
import { Game } from "../../src/newgameproject/app/Game";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { SoundBank } from "../../src/newgameproject/audio/SoundBank";
import { CarromBoard } from "../../src/newgameproject/carrom/CarromBoard";
import { CarromBoardHooks } from "../../src/newgameproject/carrom/CarromBoardHooks";
import { CarromStrikerHooks } from "../../src/newgameproject/carrom/CarromStrikerHooks";
import { PIXELS_TO_METERS } from "../../src/newgameproject/carrom/CarromTuning";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { GameGDX, ShellHooks } from "../../src/platform/GameGDX";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import type { SpriteBatch } from "../../src/platform/gfx/SpriteBatch";
import { PlatformService } from "../../src/platform/PlatformService";
import { SkeletonRenderer } from "../../src/platform/skeleton/SkeletonRenderer";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { HowlerLibrary } from "../../src/platform/sound/HowlerLibrary";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { WebGraphics } from "../../src/platform/web/WebGraphics";
import { RecordingDirector } from "../../test/newgameproject/carrom/RecordingDirector";
import { TestClock, TestHost } from "../../test/platform/TestPlatform";
import { devicePointOn, stepFrames } from "./pageParts";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);
installDebugTools();

const STRIKER_VIEW = Game.firstViewId;
const DELHI = "Images/GameObjects/Carrom/boards/delhi_skeleton";

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]")) errors.push(line);
};

const canvas = document.createElement("canvas");
canvas.width = 720;
canvas.height = 1280;
canvas.style.width = "720px";
canvas.style.height = "1280px";
canvas.style.touchAction = "none";
document.body.append(canvas);
const graphics = new WebGraphics(canvas);

/** The real audio, remembering every sound file it was asked to play. */
class ListeningAudio extends HowlerLibrary {
  readonly played: string[] = [];
  override loadSound(path: string, onError: (what: string) => void) {
    const sound = super.loadSound(path, onError);
    const play = sound.play.bind(sound);
    sound.play = (...args: Parameters<typeof sound.play>) => {
      this.played.push(path);
      return play(...args);
    };
    return sound;
  }
}
const audio = new ListeningAudio((path) => AssetFiles.urlOf(path) ?? `assets/${path}`);

/** The skins shown side by side by the skin showcase, or none. */
let showcase: SpineSkeleton[] = [];

/** One carrom match on the Delhi board: the player's seat at the bottom, the break laid out. */
class StrikerView extends GameView {
  board: CarromBoard;
  readonly director = new RecordingDirector();
  constructor() {
    super("ProbeStriker");
    // A player's build: no developer drawing over the board.
    Debug.enabled = false;
    AssetCache.loadScales();
    SoundBank.loadGeneralSounds();
    AssetCache.loadCarromBoard(DELHI);
    // The pieces' skeletons, as the match's loading loads them (its emoji bubbles are not needed here).
    const c = "Images/GameObjects/Carrom/";
    AssetCache.carromTokensSkelRes = held(`${c}tokens_skeleton`, AssetCache.getScale("tokens_skeleton", 0.1));
    AssetCache.carromStrikerSkelRes = held(
      `${c}strickers_skeleton`,
      AssetCache.getScale("strickers_skeleton", 0.1),
    );
    AssetCache.strikerAngleSkelRes = held(
      `${c}strikerAngle_skeleton`,
      AssetCache.getScale("strikerAngle_skeleton", 0.17),
    );
    AssetCache.loadStrikerGlow();
    this.director.pucks = 9;
    // The room's own picture belongs to the location select: the board is built without a room,
    // and laid out with the room's puck count.
    CarromBoardHooks.locationSelected = () => null;
    this.board = new CarromBoard(this.director);
    CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi_skeleton" });
    this.board.createBasicCarromEntities(this.director.opponentType);
    CarromBoardHooks.locationSelected = () => null;
    const seat = this.director.turnInfo.player;
    seat.strikerBones = this.board.strikerLimitBones_Bottom;
    // A director opens the next turn once the shot has ended.
    this.director.onTurnEndDo = () => this.board.startTurn(seat);
    this.board.startTurn(seat);
  }
  override update(): void {
    this.board.update();
  }
  override paint(target: SpriteBatch): void {
    this.board.paint(target);
    if (showcase.length > 0) paintShowcase(target);
  }
  override pointerPressed(id: number, x: number, y: number): void {
    this.board.pointerPressed(id, x, y, false);
  }
  override pointerDragged(id: number, x: number, y: number): void {
    this.board.pointerDragged(id, x, y, false);
  }
  override pointerReleased(id: number, x: number, y: number): void {
    this.board.pointerReleased(id, x, y, false);
  }
}

function held(folder: string, scale: number): SkeletonResources {
  const r = new SkeletonResources(folder, scale, false);
  r.acquire();
  return r;
}

const COLUMNS = 7;
const CELL = 92;
function paintShowcase(target: SpriteBatch): void {
  const rows = Math.ceil(showcase.length / COLUMNS);
  const left = 360 - (COLUMNS * CELL) / 2;
  const top = 640 - (rows * CELL) / 2;
  const w = COLUMNS * CELL + 32;
  const h = rows * CELL + 32;
  // A framed panel: a light rim, the dark face, a soft shadow under it.
  Bitmap.fillColor(target, left - 16, top - 10, w, h, 0, 0, 0, 90);
  Bitmap.fillColor(target, left - 20, top - 20, w + 8, h + 8, 217, 204, 255, 255);
  Bitmap.fillColor(target, left - 16, top - 16, w, h, 43, 33, 64, 245);
  for (const s of showcase) SpineSkeleton.paint(target, s.skeleton, { x: 0, y: 0 });
}

Game.viewTable.set(STRIKER_VIEW, () => new StrikerView());
ShellHooks.createSkeletonRenderer = () => new SkeletonRenderer();

await new AssetPreloader(AssetPreloader.browserIo(), "/assets/").preloadAll();

const clock = new TestClock(1_000_000);
const gdx = new GameGDX({ clock, host: new TestHost(), graphics, storage: new MemoryBackend(), audio });

/** Runs `n` frames of one 16 ms step each. */
const frames = (n: number) => stepFrames(clock, gdx, n);

// The page's own pointer wiring, in device pixels as the shell expects them; a frame is drawn
// after each event, as the browser's animation frames would.
const devicePoint = (e: PointerEvent) => devicePointOn(canvas, e);
const pointerKinds: string[] = [];
const pointerOf = (e: PointerEvent) => (e.isPrimary ? 0 : 1);
canvas.addEventListener("pointerdown", (e) => {
  pointerKinds.push(e.pointerType);
  gdx.touchDown(...devicePoint(e), pointerOf(e));
});
canvas.addEventListener("pointermove", (e) => {
  if (e.buttons !== 0 || e.pointerType === "touch") gdx.touchDragged(...devicePoint(e), pointerOf(e));
});
canvas.addEventListener("pointerup", (e) => gdx.touchUp(...devicePoint(e), pointerOf(e)));

for (let i = 0; i < 600 && CarromBoard.instance === null; i++) frames(1);

Object.assign(window, {
  flick: {
    frames,
    ready: CarromBoard.instance !== null,
    state: () => {
      const b = CarromBoard.instance!;
      const s = b.striker!;
      const slider = b.strikerSlider!;
      return {
        striker: [s.position.x, s.position.y],
        handle: [slider.position.x, slider.position.y],
        gliding: s.bringToTargetPos,
        aiming: s.isAiming,
        dragging: slider.isDragging,
        power: s.isAiming ? s.powerText : null,
        skin: s.wornSkin,
        handleSkin: slider.shownSkin,
        shotUnderWay: b.strikerMoveStarted,
        allowPlay: b.allowPlay,
        pieces: b.tokens.map((t) => [t.ID, t.position.x, t.position.y] as [number, number, number]),
        holes: b.boardHoles.map((h) => [h.position.x, h.position.y] as [number, number]),
        potted: (CarromBoard.instance as unknown as { carromDirector: RecordingDirector }).carromDirector
          .potted.length,
        turnEnds: (CarromBoard.instance as unknown as { carromDirector: RecordingDirector }).carromDirector
          .turnEnds.length,
      };
    },
    /** Lays a puck of the break just in front of a hole, clear of the others: a pot to play for. */
    puckBeforeHole: (hole: number, distance: number) => {
      const b = CarromBoard.instance!;
      const h = b.boardHoles[hole]!;
      const cx = 360;
      const cy = b.strikerLimitBones_Bottom.centerBone!.worldY - 248;
      const dx = cx - h.position.x;
      const dy = cy - h.position.y;
      const d = Math.hypot(dx, dy);
      const x = h.position.x + (dx / d) * distance;
      const y = h.position.y + (dy / d) * distance;
      const t = b.tokens.find((p) => p.ID !== 384)!;
      t.position.set(x, y);
      t.b2DBody.setTransform({ x: x * PIXELS_TO_METERS, y: y * PIXELS_TO_METERS }, 0);
      t.b2DBody.setLinearVelocity({ x: 0, y: 0 });
      return [x, y, t.UID];
    },
    /** Whether the puck of that UID has been potted. */
    isPotted: (uid: number) =>
      (CarromBoard.instance as unknown as { carromDirector: RecordingDirector }).carromDirector.potted.some(
        (p) => p.piece.UID === uid,
      ),
    /** The player's striker skin for the next match. */
    newMatch: (skin: string) => {
      PlayerDataCarromGame.setStrikerSkin(skin);
      Game.changeView(STRIKER_VIEW, false);
      frames(4);
    },
    /** Several skins side by side over the board. */
    showSkins: (skins: string[]) => {
      const resources = AssetCache.carromStrikerSkelRes!;
      const rows = Math.ceil(skins.length / COLUMNS);
      const left = 360 - (COLUMNS * CELL) / 2;
      const top = 640 - (rows * CELL) / 2;
      showcase = skins.map((skin, i) => {
        const s = new SpineSkeleton(null, resources);
        s.setAnimation(PlatformService.getHashCode(skin), true);
        s.skeleton.setPosition(
          left + (i % COLUMNS) * CELL + CELL / 2,
          top + Math.trunc(i / COLUMNS) * CELL + CELL / 2,
        );
        s.skeleton.getRootBone()!.scaleX = 1.4;
        s.skeleton.getRootBone()!.scaleY = 1.4;
        s.updateFrame();
        return s;
      });
      frames(1);
    },
    hideSkins: () => {
      showcase = [];
    },
    /** Draws one frame and reads the given pixels of it (y down). */
    pixels: (points: [number, number][]) => {
      frames(1);
      const gl = graphics.gl!;
      const out = new Uint8Array(4);
      return points.map(([x, y]) => {
        gl.readPixels(x, canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
        return [out[0], out[1], out[2], out[3]];
      });
    },
    fontInstalled: () => CarromStrikerHooks.whiteFont() === Game.whiteFont && Game.whiteFont !== null,
    played: () => audio.played.slice(),
    pointerKinds: () => pointerKinds.slice(),
    errors: () => errors.slice(),
  },
});
