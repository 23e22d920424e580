// A page for the browser tests: a carrom board of the generated content, laid out for the break
// and drawn with the WebGL batch as the match draws it; a shot moves the pieces step by step.
import { Debug } from "../../src/gamemanager/Debug";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { CarromBoard } from "../../src/newgameproject/carrom/CarromBoard";
import { CarromBoardHooks } from "../../src/newgameproject/carrom/CarromBoardHooks";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { RecordingDirector } from "../../test/newgameproject/carrom/RecordingDirector";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const { device, batch, camera, readBack, pixel, paintWhenIn } = glCanvas(720, 1280);

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(true), "/assets/").preloadAll();
Bitmap.initStatics();
AssetCache.loadScales();

let board: CarromBoard | null = null;
let director = new RecordingDirector();

/** The board skeleton of the folder and the pucks, as the directors' set-up and the loading screen load them. */
function load(boardFolder: string): void {
  board?.deallocate();
  AssetCache.loadCarromBoard(boardFolder);
  AssetCache.carromTokensSkelRes = new SkeletonResources(
    "Images/GameObjects/Carrom/tokens_skeleton",
    AssetCache.getScale("tokens_skeleton", 0.1),
  );
  AssetCache.carromTokensSkelRes.acquire();
  const c = "Images/GameObjects/Carrom/";
  AssetCache.carromStrikerSkelRes = held(
    `${c}strickers_skeleton`,
    AssetCache.getScale("strickers_skeleton", 0.1),
  );
  AssetCache.strikerAngleSkelRes = held(
    `${c}strikerAngle_skeleton`,
    AssetCache.getScale("strikerAngle_skeleton", 0.17),
  );
  AssetCache.loadStrikerGlow();
}

function held(folder: string, scale: number): SkeletonResources {
  const r = new SkeletonResources(folder, scale);
  r.acquire();
  return r;
}

/** A new match on a room's board (or the pass-and-play board), `pucks` a colour, the break laid out. */
function useBoard(folder: string, pucks: number): void {
  load(`Images/GameObjects/Carrom/boards/${folder}`);
  director = new RecordingDirector();
  director.pucks = pucks;
  // The room's own picture belongs to the location select: the board is built without a room,
  // and laid out with the room's puck count.
  CarromBoardHooks.locationSelected = () => null;
  board = new CarromBoard(director);
  CarromBoardHooks.locationSelected = () => ({ pucks, animStr: folder });
  board.createBasicCarromEntities(director.opponentType);
  CarromBoardHooks.locationSelected = () => null;
  director.turnInfo.player.strikerBones = board.strikerLimitBones_Bottom;
  board.startTurn(director.turnInfo.player);
  settleStriker();
}

/** A level match on the level board, posed by the level's animation. */
function useLevel(animation: string): void {
  load("Images/GameObjects/Carrom/levels_skeleton");
  director = new RecordingDirector();
  director.directorType = 2;
  director.animName = animation;
  board = new CarromBoard(director);
  board.createLevelBasedEntities(false);
  director.turnInfo.player.strikerBones = board.strikerLimitBones_Bottom;
  board.startTurn(director.turnInfo.player);
  settleStriker();
}

/** The striker glides in from beyond its baseline at a turn start; a player waits for it. */
function settleStriker(): void {
  for (let i = 0; i < 600 && board!.striker?.bringToTargetPos; i++) board!.update();
}

function paint(): void {
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  board!.paint(batch);
  batch.end();
  readBack();
}

const draw = () => paintWhenIn(paint);

function step(n: number): void {
  for (let i = 0; i < n; i++) board!.update();
}

/** Fires the striker as a full release would; false when play is not open. */
function shoot(dx: number, dy: number, power: number): boolean {
  return board!.shootStriker(dx, dy, power);
}

/** Where each piece is, and what it is: [id, x, y]. */
function pieces(): [number, number, number][] {
  const b = board!;
  return [...b.tokens, b.striker!].map((t) => [t.ID, Math.round(t.position.x), Math.round(t.position.y)]);
}

function holes(): [number, number][] {
  return board!.boardHoles.map((h) => [Math.round(h.position.x), Math.round(h.position.y)]);
}

useBoard("delhi_skeleton", 9);
pageReady({
  useBoard,
  useLevel,
  draw,
  step,
  shoot,
  pieces,
  holes,
  pixel,
  turnEnds: () => director.turnEnds.length,
  errors: () => errors.slice(),
});
