/*
 * Shared set-up for the skeleton tests: importing it sends Debug's lines into `printed`, and
 * `resetFiles` gives a test an empty file store whose textures need no GPU.
 */
import { Debug } from "../../../src/gamemanager/Debug";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { ListsToDisposeLists } from "../../../src/platform/ListsToDisposeLists";
import type { AnimationEventListener } from "../../../src/platform/skeleton/AnimationEventListener";
import { CountingTexture } from "../gfx/CountingTexture";

/** Lines printed since the last `resetFiles`. */
export const printed: string[] = [];
// Runs once, on import; `resetFiles` does not set the sink again, so a test that replaces it must
// put it back.
Debug.sink = (line) => printed.push(line);

/** An empty file store with GPU-less textures. */
export function resetFiles(): void {
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  ListsToDisposeLists.shouldStartForceDisposal = false;
  // Emptied in place, because the sink and the importing tests hold this same array.
  printed.length = 0;
}

/** Writes down every callback as text. */
export class RecordingListener implements AnimationEventListener {
  readonly log: string[] = [];
  animationEventOfSkeleton(intValue: number, floatValue: number, stringValue: string | null): void {
    this.log.push(`event ${intValue} ${floatValue} ${stringValue}`);
  }
  animationStateCompleteOfSkeleton(animationHash: number): void {
    this.log.push(`complete ${animationHash}`);
  }
  animationInterruptedOfSkeleton(currentHash: number, newHash: number): void {
    this.log.push(`interrupted ${currentHash} ${newHash}`);
  }
}
