import { DecorationAnimation } from "../../gamemanager/decorations/DecorationAnimation";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { CharacterItems } from "../template/CharacterItems";
import { StoreItemArt } from "./palettes/StoreItemArt";

/**
 * A skeletal decoration of the GUI maps that shows the hero the player wears: the store skeleton
 * of the current skin in place of its own. A skin without a store skeleton (or no skin yet) keeps
 * the record's own skeleton, so the map still shows a figure.
 */
export class DecoAnimCharacterSkin extends DecorationAnimation {
  override loadSkeletonAndSetAnimation(resources: SharedSkeletonResources | null): void {
    const skin = CharacterItems.currentSkin();
    const worn = skin === null ? null : StoreItemArt.skeleton(skin);
    super.loadSkeletonAndSetAnimation(worn ?? resources);
    // The map's own path names it in messages, as for any other decoration of the map.
    if (worn && this.animation) this.animation.skeletonAnimation.path = resources?.resourcePath ?? "";
  }
}
