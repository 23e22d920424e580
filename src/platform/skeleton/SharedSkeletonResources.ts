import type { DictionaryKeyValue } from "../DictionaryKeyValue";
import type { PictureHolds } from "../gfx/PictureHolds";
import type { TextureAtlas } from "../gfx/TextureAtlas";
import type { SkeletonData } from "../spine/SkeletonData";
import type { SpineEventData } from "./SpineEventData";

/**
 * A skeleton loaded once and shared by every instance built from it, as the instances use it. The
 * game shell's loader makes them; the last instance to let go disposes them.
 */
export interface SharedSkeletonResources {
  readonly textureAtlas: TextureAtlas | null;
  readonly skeletonData: SkeletonData | null;
  /** The folder path followed by "skeleton"; none until a load completes. */
  readonly resourcePath: string | null;
  /** Event index to its parsed command. */
  readonly spineEventDataTable: DictionaryKeyValue<number, SpineEventData> | null;
  /** Key 1: sound hashes of looping sound events that stop when the animation changes; key 2: those that go on. */
  readonly soundExitBehaviourTable: DictionaryKeyValue<number, number[][]> | null;
  readonly isDisposed: boolean;
  /** How many instances hold the resources now. */
  readonly userCount: number;
  /** For resources loaded before they show: their textures, taken only while they show. */
  readonly pictures?: PictureHolds | null;
  /** An instance starts using the resources. */
  acquire(): void;
  /** An instance is done with them; the last one disposes them. */
  release(): void;
  dispose(): void;
}
