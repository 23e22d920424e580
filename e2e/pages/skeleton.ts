// A page for the browser tests: a generated skeleton animated step by step and drawn with the WebGL batch.
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import type { AnimationEventListener } from "../../src/platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { JUMPER_REGIONS, jumperSkeleton, storeSkeleton } from "../../test/platform/skeleton/SkeletonFixtures";
import { glCanvas, pageReady, paintedImage } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const { device, batch, camera, readBack, pixel } = glCanvas(360, 640);

AssetFiles.putImage("test/jumper/skeleton.png", await paintedImage(64, 64, () => [255, 255, 255, 255]));
storeSkeleton("test/jumper", jumperSkeleton(), JUMPER_REGIONS);

const events: number[] = [];
const listener: AnimationEventListener = {
  animationEventOfSkeleton: (intValue) => events.push(intValue),
  animationStateCompleteOfSkeleton: () => {},
  animationInterruptedOfSkeleton: () => {},
};
const jumper = new SpineSkeleton(listener, new SkeletonResources("test/jumper", 1, false));
jumper.skeleton.setPosition(100, 300);
jumper.setAnimation("jump", 1);

/** Advances `n` update steps, then draws and reads the frame back. */
function stepAndDraw(n: number): void {
  for (let i = 0; i < n; i++) jumper.updateFrame();
  device.clear(0, 0, 0);
  batch.begin(camera.combined);
  SpineSkeleton.paint(batch, jumper.skeleton, { x: 0, y: 0 });
  batch.end();
  readBack();
}

pageReady({ stepAndDraw, pixel, events: () => events.slice() });
