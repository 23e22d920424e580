import type { Entity } from "../../gamemanager/Entity";
import type { WorldPositioned } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { VFX } from "../effects/VFX";

/** The effects a match asks for, by animation name. */
export interface MatchEffects {
  /** A banner at the centre of the screen; `listener` hears when it has finished. */
  banner(name: string, listener: Entity | null): Entity | null;
  /** An effect at a point, in the foreground or among the board's pieces. */
  at(name: string, x: number, y: number, foreground: boolean): void;
  /** An effect that stays on a bone (a HUD objective bone); nothing without one. */
  onBone(name: string, bone: WorldPositioned | null, foreground: boolean): void;
}

/** The least room between an effect's text and the screen's side. */
const SIDE_MARGIN = 12;

/** The x nearest `x` at which the effect's texts stay on the screen (its middle when none fits). */
export function keepTextsOnScreen(type: number, x: number): number {
  const reach = VFX.textReach(type) + SIDE_MARGIN;
  const w = GameGDX.screenWidth;
  if (2 * reach >= w) return w / 2;
  return Math.min(w - reach, Math.max(reach, x));
}

/**
 * Works out the text reaches of the named effects now: each poses its whole animation, a few
 * milliseconds that the frame of the first pot cannot spare.
 */
export function warmTextReaches(names: readonly string[]): void {
  for (const name of names) VFX.textReach(PlatformService.getHashCode(name));
}

/** The pooled skeletal effects of the board. */
export const vfxEffects: MatchEffects = {
  banner(name, listener) {
    const e = VFX.createVFX(
      PlatformService.getHashCode(name),
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2,
      false,
      1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      null,
      listener,
    );
    // A banner outside the banner list still draws above the pieces.
    if (e && !e.isBannerVFX) e.drawOnForeground = true;
    return e;
  },
  at(name, x, y, foreground) {
    const type = PlatformService.getHashCode(name);
    const e = VFX.createVFX(
      type,
      keepTextsOnScreen(type, x),
      y,
      false,
      1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      null,
      null,
    );
    if (e) e.drawOnForeground = foreground;
  },
  onBone(name, bone, foreground) {
    if (!bone) return;
    const type = PlatformService.getHashCode(name);
    const x = keepTextsOnScreen(type, bone.worldX);
    // A bone too near the side (a corner hole's) gives its place a push inwards.
    if (x !== bone.worldX) {
      vfxEffects.at(name, x, bone.worldY, foreground);
      return;
    }
    const e = VFX.createVFX(type, bone, true, 1, null);
    if (e) e.drawOnForeground = foreground;
  },
};
