import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FONT_FILE } from "../../../content/palette";
import { boardFrameBones } from "../../../content/skeletons/carrom/carromGeometry";
import { GameManager } from "../../../src/gamemanager/GameManager";
import { AssetCache } from "../../../src/newgameproject/assets/AssetCache";
import { SharedAvatarAtlas } from "../../../src/newgameproject/assets/SharedAvatarAtlas";
import { SkeletonResources } from "../../../src/newgameproject/assets/SkeletonResources";
import { SoundBank, SoundBankHooks } from "../../../src/newgameproject/audio/SoundBank";
import { CarromBoard } from "../../../src/newgameproject/carrom/CarromBoard";
import { CarromBoardHooks } from "../../../src/newgameproject/carrom/CarromBoardHooks";
import { PlayerProfile } from "../../../src/newgameproject/player/PlayerProfile";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { GameGDX } from "../../../src/platform/GameGDX";
import { RecordingSoundLibrary } from "../../../src/platform/sound/RecordingSoundLibrary";
import { Sound } from "../../../src/platform/sound/Sound";
import { SoundHooks } from "../../../src/platform/sound/SoundHooks";
import type { Art, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
import { resetFiles } from "../../platform/skeleton/TestSetup";
import { RecordingDirector } from "./RecordingDirector";

const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));
export const BOARDS = "Images/GameObjects/Carrom/boards/";
export const DELHI = `${BOARDS}delhi_skeleton`;
export const LEVELS = "Images/GameObjects/Carrom/levels_skeleton";
export const TOKENS = "Images/GameObjects/Carrom/tokens_skeleton";
export const RESPAWN = `${BOARDS}tokenRespawn_skeleton`;
export const BACKGROUND = "Images/GUI/Carrom/bg.png";
export const STRIKERS = "Images/GameObjects/Carrom/strickers_skeleton";
export const AIM_CIRCLE = "Images/GameObjects/Carrom/strikerAngle_skeleton";
export const STRIKER_GLOW = "Images/GameObjects/Carrom/strikerGlow_skeleton";
/** The striker's pictures drawn as they are. */
const STRIKER_IMAGES = [
  `${AIM_CIRCLE}/ring.png`,
  `${AIM_CIRCLE}/arrow.png`,
  `${AIM_CIRCLE}/small_arrow.png`,
  "Images/GUI/Carrom/forceBase.png",
  "Images/GUI/Carrom/forceBar.png",
];

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: v.getUint32(16), height: v.getUint32(20) };
}

/** A committed skeleton folder, stored as the preloader would store it, with the avatar page its avatar slots draw from. */
export function putCommittedSkeleton(folder: string): void {
  for (const name of ["skeleton.atlas", "skeleton.skel"]) {
    AssetFiles.putFile(`${folder}/${name}`, new Uint8Array(readFileSync(`${ASSETS}${folder}/${name}`)));
  }
  AssetFiles.putImage(`${folder}/skeleton.png`, pngSize(readFileSync(`${ASSETS}${folder}/skeleton.png`)));
  putSharedAvatarPage();
}

/** The avatars' one page, which the avatar slots of the committed skeletons draw from. */
export function putSharedAvatarPage(): void {
  const file = SharedAvatarAtlas.FILE;
  AssetFiles.putFile(`${file}.atlas`, new Uint8Array(readFileSync(`${ASSETS}${file}.atlas`)));
  AssetFiles.putImage(`${file}.png`, pngSize(readFileSync(`${ASSETS}${file}.png`)));
}

const generator = new SkeletonGenerator(FONT_FILE);

/** A one-pixel picture for every region: fixtures keep the bones and drop the art. */
export const dotArt = (): Art => ({ width: 2, height: 2, shapes: [{ rect: [0, 0, 2, 2], fill: "#ffffff" }] });

/** A described skeleton generated in memory and stored under its folder. */
export function putGeneratedSkeleton(d: SkeletonDescription): void {
  const g = generator.generate(d);
  for (const f of g.files) {
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
}

/** Sounds that are heard by no one and remembered, and the shared carrom sound table registered. */
export function recordSounds(): RecordingSoundLibrary {
  const lib = new RecordingSoundLibrary();
  Sound.library = lib;
  Sound.initStatics();
  Sound.MASTER_VOLUME = 1;
  SoundBank.removeAll();
  SoundBank.sounds = null;
  SoundBank.soundIdsVsSoundPathHashCode = null;
  PlayerProfile.sfxVolumeMultiplier = 1;
  SoundHooks.noInternetScreenShowing = () => false;
  SoundBankHooks.templateLoadingScreenShowing = () => false;
  GameManager.totalGameTime = null;
  SoundBank.loadGeneralSounds();
  return lib;
}

/** The plays asked of one sound file, as "play <instance> <volume> once|loop". */
export function plays(lib: RecordingSoundLibrary, path: string): string[] {
  return (lib.sound(path)?.calls ?? []).filter((c) => c.startsWith("play"));
}

/** A skeleton the cache holds, as its loaders hold theirs. */
function cached(folder: string, scale: number): SkeletonResources {
  const r = new SkeletonResources(folder, scale, false);
  r.acquire();
  return r;
}

/**
 * An empty file store with the committed pucks and respawn skeletons and the given board folder
 * (committed, unless it was stored before by the test), loaded into the asset cache as the
 * directors' set-up loads them.
 */
export function boardContent(boardFolder: string = DELHI, committedBoard = true): void {
  if (committedBoard) {
    resetFiles();
    putCommittedSkeleton(boardFolder);
  }
  putCommittedSkeleton(TOKENS);
  putCommittedSkeleton(RESPAWN);
  for (const folder of [STRIKERS, AIM_CIRCLE, STRIKER_GLOW]) putCommittedSkeleton(folder);
  for (const path of STRIKER_IMAGES) AssetFiles.putImage(path, pngSize(readFileSync(`${ASSETS}${path}`)));
  AssetFiles.putImage(BACKGROUND, { width: 720, height: 1280 });
  AssetCache.releaseCarromSkeletons();
  AssetCache.carromBoardSkelRes = cached(boardFolder, 1);
  AssetCache.carromBoardTokenRespawnSkelRes = cached(RESPAWN, 1);
  AssetCache.carromTokensSkelRes = cached(TOKENS, 0.6);
  AssetCache.carromStrikerSkelRes = cached(STRIKERS, 0.55);
  AssetCache.strikerAngleSkelRes = cached(AIM_CIRCLE, 0.17);
  AssetCache.carromStrikerWGlowSkelRes = cached(STRIKER_GLOW, 0.97);
}

/** The hooks of parts of the game that are not in yet, back to their stand-ins. */
export function resetBoardHooks(): void {
  CarromBoardHooks.locationSelected = () => null;
  CarromBoardHooks.createVFX = () => null;
  CarromBoardHooks.equippedPuckSkin = () => "default";
  GameGDX.screenWidth = 720;
  GameGDX.screenHeight = 1280;
}

export interface Match {
  board: CarromBoard;
  director: RecordingDirector;
  /** Runs n board updates, counting them on the director. */
  run(n: number): void;
  /** Runs until the shot's end is reported (or the limit); the steps it took. */
  runToShotEnd(limit?: number): number;
  /** Runs until the striker has glided onto its spot; the steps it took. */
  placeStriker(): number;
}

/** A board of the loaded content for a director set up by `setUp`, laid out and with its first turn open. */
export function match(
  setUp: (d: RecordingDirector) => void = () => {},
  layout: "versus" | "level" = "versus",
): Match {
  const director = new RecordingDirector();
  setUp(director);
  const board = new CarromBoard(director);
  if (layout === "versus") board.createBasicCarromEntities(director.opponentType);
  else board.createLevelBasedEntities(director.directorType === 3);
  director.turnInfo.player.strikerBones = board.strikerLimitBones_Bottom;
  board.startTurn(director.turnInfo.player);
  const run = (n: number) => {
    for (let i = 0; i < n; i++) {
      director.step++;
      board.update();
    }
  };
  const runToShotEnd = (limit = 60 * 60) => {
    const before = director.turnEnds.length;
    let n = 0;
    while (director.turnEnds.length === before && n < limit) {
      run(1);
      n++;
    }
    return n;
  };
  const placeStriker = () => {
    let n = 0;
    while (board.striker?.bringToTargetPos && n < 600) {
      run(1);
      n++;
    }
    return n;
  };
  return { board, director, run, runToShotEnd, placeStriker };
}

/** One object bone of a level fixture: where it stands (y down), and optionally how it moves and grows. */
export interface LevelObject {
  name: string;
  x: number;
  y: number;
  /** Time, x, y (y down). */
  moves?: [number, number, number][];
  /** Time, scale. */
  scales?: [number, number][];
  /** A 20 × 20 box "<name>_box" on the bone. */
  box?: boolean;
}

/** A level board of its own, one animation "level" placing the objects. */
export function levelFixture(
  objects: (LevelObject | [string, number, number])[],
  boxes: string[] = [],
): void {
  resetFiles();
  const folder = "test/level_skeleton";
  const all: LevelObject[] = objects.map((o) =>
    Array.isArray(o) ? { name: o[0], x: o[1], y: o[2], box: boxes.includes(o[0]) } : o,
  );
  const boxed = all.filter((o) => o.box);
  putGeneratedSkeleton({
    folder,
    format: "binary",
    art: { dot: dotArt() },
    bones: [{ name: "root" }, ...boardFrameBones(), ...all.map((o) => ({ name: o.name, parent: "root" }))],
    slots: [
      { name: "dot", bone: "root", attachment: "dot" },
      ...boxed.map((o) => ({ name: `${o.name}Box`, bone: o.name, attachment: `${o.name}_box` })),
    ],
    attachments: [
      { slot: "dot", name: "dot", region: "dot" },
      ...boxed.map((o) => ({
        slot: `${o.name}Box`,
        name: `${o.name}_box`,
        box: [-10, -10, 10, -10, 10, 10, -10, 10],
      })),
    ],
    animations: [
      {
        name: "level",
        translate: all.map((o) => ({
          bone: o.name,
          keys: (o.moves ?? [[0, o.x, o.y]]).map(([t, x, y]): [number, number, number] => [t, x, -y]),
        })),
        scale: all
          .filter((o) => o.scales)
          .map((o) => ({
            bone: o.name,
            keys: o.scales!.map(([t, v]): [number, number, number] => [t, v, v]),
          })),
      },
    ],
  });
  boardContent(folder, false);
}

/** A level match on the loaded level board. */
export function levelMatch(animName = "level"): Match {
  return match((d) => {
    d.directorType = 2;
    d.animName = animName;
  }, "level");
}
