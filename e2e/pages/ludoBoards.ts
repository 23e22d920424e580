// A page for the browser tests: the generated Ludo boards with tokens placed by the rules model,
// and the dice skins, drawn with the WebGL batch as the match draws its skeletons.
import { Debug } from "../../src/gamemanager/Debug";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import {
  GameModeSettings,
  PassNPlayGameModes,
} from "../../src/newgameproject/boardgames/common/GameModeSettings";
import { LudoBoard } from "../../src/newgameproject/boardgames/ludo/LudoBoard";
import { LudoThemes } from "../../src/newgameproject/boardgames/ludo/LudoThemes";
import type { LudoToken } from "../../src/newgameproject/boardgames/ludo/LudoToken";
import { ContentNames } from "../../src/newgameproject/content/ContentNames";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { FakeSeat } from "../../test/newgameproject/boardgames/ludo/FakeSeat";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const { device, batch, camera, readBack, pixel, paintWhenIn } = glCanvas(720, 1280);

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]") || line.includes("not found")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(true), "/assets/").preloadAll();
Bitmap.initStatics();
AssetCache.loadScales();
GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic);

let boardSkeleton: SpineSkeleton | null = null;
let tokens: { token: LudoToken; skeleton: SpineSkeleton }[] = [];
let dice: SpineSkeleton[] = [];
let board: LudoBoard | null = null;

const resources = new Map<string, SkeletonResources>();
function res(folder: string, scale: number): SkeletonResources {
  const key = `${folder}@${scale}`;
  let r = resources.get(key);
  if (!r) {
    r = new SkeletonResources(folder.replace(/\/$/, ""), scale);
    resources.set(key, r);
  }
  return r;
}

function frames(s: SpineSkeleton, n: number): void {
  for (let i = 0; i < n; i++) s.updateFrame();
  s.skeleton.updateWorldTransform();
}

/**
 * A board of a theme and size with every seat's tokens placed: one at home, one on the ring, one in
 * its column, one finished (seat 1) or sharing a tile with the next seat (the others).
 */
function showBoard(theme: string, B: number, diceSkin: string): number[][] {
  const folder = LudoThemes.boardFolder(theme, B);
  const skel = new SpineSkeleton(null, res(folder, AssetCache.getScale(`boardScale${B}`, 0.68)));
  skel.skeleton.setPosition(360, 640);
  skel.setAnimation("P1_player", false);
  frames(skel, 40);
  skel.setAnimation("P1", true);
  frames(skel, 3);
  boardSkeleton = skel;
  const b = new LudoBoard(B, { findBone: (n) => skel.skeleton.findBone(n) });
  const seats = Array.from({ length: B }, (_, i) => new FakeSeat(i + 1, b, i === 0));
  b.setSeats(seats);
  for (const s of seats) {
    const start = LudoBoard.startTile(s.ID);
    s.place(1, start + 3);
    s.place(2, LudoBoard.columnStart(s.ID, B) + 2);
    if (s.ID === 1) s.place(3, 101);
  }
  // Two seats share an unsafe tile: their tokens stand side by side across the track.
  seats[0]!.place(0, 18);
  seats[1]!.place(3, 18);
  for (const s of seats) for (const t of s.tokenArrayList) t.update();
  seats[0]!.tokenArrayList[1]!.checkAndHighLight(2);
  board = b;
  const tokenRes = res(ContentNames.LUDO_TOKEN.folder, AssetCache.getScale(`tokenScale${B}`, 0.6));
  tokens = seats.flatMap((s) =>
    s.tokenArrayList.map((token) => {
      const t = new SpineSkeleton(null, tokenRes);
      t.skeleton.setAttachment("token", token.ludoColour.name);
      t.skeleton.setAttachment("ring", `${token.ludoColour.name}_ring`);
      t.setAnimation(token.state, true);
      t.skeleton.setPosition(token.position.x, token.position.y);
      frames(t, 12);
      return { token, skeleton: t };
    }),
  );
  const d = new SpineSkeleton(
    null,
    res(LudoThemes.diceFolder(diceSkin), AssetCache.getScale("diceScale", 0.2)),
  );
  const bone = skel.skeleton.findBone("P1_dice")!;
  d.skeleton.setPosition(bone.worldX, bone.worldY);
  d.setAnimation(ContentNames.LUDO_DICE_REST, true);
  frames(d, 2);
  dice = [d];
  return seats.flatMap((s) =>
    s.tokenArrayList.map((t) => [s.ID, Math.round(t.position.x), Math.round(t.position.y)]),
  );
}

/** Every dice skin in a grid, each showing a throw of a different number once it has landed. */
function showDice(): [string, number, number, number][] {
  boardSkeleton = null;
  tokens = [];
  board = null;
  const out: [string, number, number, number][] = [];
  dice = LudoThemes.DICE_SKINS.map((skin, i) => {
    const d = new SpineSkeleton(
      null,
      res(LudoThemes.diceFolder(skin), AssetCache.getScale("diceScale", 0.2)),
    );
    const x = 180 + (i % 2) * 360;
    const y = 140 + Math.trunc(i / 2) * 240;
    const n = (i % 6) + 1;
    d.skeleton.setPosition(x, y);
    d.setAnimation(String(n), false);
    frames(d, 60);
    out.push([skin, x, y, n]);
    return d;
  });
  return out;
}

function paint(): void {
  device.clear(0.16, 0.12, 0.3);
  batch.begin(camera.combined);
  if (boardSkeleton) SpineSkeleton.paint(batch, boardSkeleton.skeleton, { x: 0, y: 0 });
  const ordered = [...tokens].sort(
    (a, b) => a.token.position.y - b.token.position.y || a.token.position.x - b.token.position.x,
  );
  for (const t of ordered) SpineSkeleton.paint(batch, t.skeleton.skeleton, { x: 0, y: 0 });
  for (const d of dice) SpineSkeleton.paint(batch, d.skeleton, { x: 0, y: 0 });
  batch.end();
  readBack();
}

const draw = () => paintWhenIn(paint);

/** Screen places of tiles and bones, for probes. */
function tileAt(n: number): [number, number] {
  const t = board!.tile(n);
  return [Math.round(t.x), Math.round(t.y)];
}

pageReady({ showBoard, showDice, draw, pixel, tileAt, errors: () => errors.slice() });
