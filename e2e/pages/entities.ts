// A page for the browser tests: a parent entity with a skeleton, a child with a frame animation and
// an effect its skeleton starts in a slot, stepped on a hand-driven clock and drawn with the WebGL batch.
import { Entity, EntityHooks } from "../../src/gamemanager/Entity";
import { FrameAnimation } from "../../src/gamemanager/FrameAnimation";
import { GameObject } from "../../src/gamemanager/GameObject";
import type { Point } from "../../src/gamemanager/Point";
import { SkeletonAnimation } from "../../src/gamemanager/SkeletonAnimation";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import type { SpriteBatch } from "../../src/platform/gfx/SpriteBatch";
import { PlatformService } from "../../src/platform/PlatformService";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { SkeletonBuilder } from "../../src/platform/spine/SkeletonBuilder";
import { storeSkeleton } from "../../test/platform/skeleton/SkeletonFixtures";
import { glCanvas, pageReady, paintedImage, type Rgba } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const { device, batch, camera, readBack, pixel } = glCanvas(360, 640);

const image = (w: number, h: number, colour: Rgba) => paintedImage(w, h, () => colour);

AssetFiles.putImage("test/board/skeleton.png", await image(64, 64, [255, 255, 255, 255]));
AssetFiles.putImage("test/green.png", await image(60, 20, [0, 255, 0, 255]));
AssetFiles.putImage("test/magenta.png", await image(20, 20, [255, 0, 255, 255]));
AssetFiles.putImage("test/cyan.png", await image(20, 20, [0, 255, 255, 255]));

/**
 * The board: a blue 120 × 120 "back" and a red 40 × 40 "front" on the "lid" bone 40 units to the
 * right; "glow" turns the front yellow at 0.5 s and starts the "spark" effect at the lid, in the
 * back slot, at 0.1 s.
 */
function boardSkeleton() {
  const b = new SkeletonBuilder("board.skel");
  b.bone("root");
  b.bone("lid", "root", { x: 40 });
  b.slot("back", "root", { attachment: "white", color: [0, 0, 1, 1] });
  b.slot("front", "lid", { attachment: "white" });
  b.region("back", "white", { width: 120, height: 120 });
  b.region("front", "white", { width: 40, height: 40 });
  b.event("fx", { int: 6000 });
  b.animation(
    "glow",
    b.color("front", [
      [0, 1, 0, 0, 1, "stepped"],
      [0.5, 1, 1, 0, 1, "stepped"],
      [1, 1, 1, 0, 1],
    ]),
    b.events([[0.1, "fx", { int: 6000, string: "spine,spark,lid,drawOrderSlot+back,1" }]]),
  );
  return b.build();
}
storeSkeleton("test/board", boardSkeleton(), ["white"]);

let now = 1_000;
FrameAnimation.clock = { now: () => now };

/** Draws the frame shown, centred on the entity. */
function paintFrame(target: SpriteBatch, e: Entity, mapPosition: Point): void {
  const frame = (e.animation as FrameAnimation).getCurrentFrame();
  if (!frame?.bitmap) return;
  Bitmap.drawBitmap(
    target,
    frame.bitmap,
    e.position.x - frame.width / 2 - mapPosition.x,
    e.position.y - frame.height / 2 - mapPosition.y,
  );
}

class Board extends GameObject {
  pendingDx = 0;
  override update(): void {
    this.position.x += this.pendingDx;
    this.pendingDx = 0;
    this.animation!.updateFrame();
  }
  override paint(target: SpriteBatch, mapPosition: Point): void {
    SpineSkeleton.paint(
      target,
      (this.animation as SkeletonAnimation).skeletonAnimation.skeleton,
      mapPosition,
    );
  }
}

class Badge extends Entity {
  override update(): void {
    this.animation!.updateFrame();
  }
  override paint(target: SpriteBatch, mapPosition: Point): void {
    paintFrame(target, this, mapPosition);
  }
}

/** An effect that rides its bone. */
class Spark extends Entity {
  constructor(readonly bone: { worldX: number; worldY: number }) {
    super();
  }
  override update(): void {
    this.position.x = this.bone.worldX;
    this.position.y = this.bone.worldY;
  }
  override paint(target: SpriteBatch, mapPosition: Point): void {
    paintFrame(target, this, mapPosition);
  }
}

const world: Entity[] = [];
/** The effect container, drawn above the world; it must skip effects that a slot draws. */
const effects: Entity[] = [];
const started: string[] = [];
EntityHooks.createVFX = (request) => {
  const spark = new Spark(request.bone);
  const strip = new FrameAnimation(spark);
  strip.addState([new Bitmap("test/green.png")]);
  spark.animation = strip;
  spark.update();
  effects.push(spark);
  started.push(request.descriptor.name);
  return spark;
};

const board = new Board(1);
board.position.x = 100;
board.position.y = 300;
board.baseDrawOrder = 1;
board.animation = new SkeletonAnimation(board, new SkeletonResources("test/board", 1, false));
board.animation.setState(PlatformService.getHashCode("glow"), false, -1);

const badge = new Badge();
badge.position.x = 100;
badge.position.y = 250;
badge.baseDrawOrder = 2;
const strip = new FrameAnimation(badge);
strip.addState(
  FrameAnimation.getSpriteFrames([new Bitmap("test/magenta.png"), new Bitmap("test/cyan.png")]),
  800,
);
badge.animation = strip;
board.addChild(badge);
world.push(board, badge);

/** Advances `n` update steps of 16 ms, then draws every entity in draw order and reads the frame back. */
function stepAndDraw(n: number): void {
  for (let i = 0; i < n; i++) {
    now += 16;
    for (const e of [...world, ...effects]) e.updateEntity();
  }
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  const zero = { x: 0, y: 0, z: 0 } as Point;
  for (const e of [...world].sort((a, b) => a.drawOrder - b.drawOrder)) e.paintEntity(batch, zero);
  for (const e of effects) e.paintEntity(batch, zero);
  batch.end();
  readBack();
}

function moveParent(dx: number): void {
  board.pendingDx = dx;
}

pageReady({ stepAndDraw, pixel, moveParent, started: () => started.slice() });
