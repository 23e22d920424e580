import type { Entity } from "../../gamemanager/Entity";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { VFX } from "../effects/VFX";
import { type MatchEffects, vfxEffects } from "./MatchEffects";

/** The effects a skill-shot level asks for beyond a versus match's. */
export interface LevelEffects extends MatchEffects {
  /**
   * An effect drawn above the HUD at (x, y); `loops` -1 loops for ever; `keep` leaves it in place
   * when its animation ends (the listener then decides).
   */
  aboveHUD(
    name: string,
    x: number,
    y: number,
    loops: number,
    scale: number,
    listener: Entity | null,
    keep: boolean,
  ): Entity | null;
  /** Takes the effect off the board. */
  remove(effect: Entity | null): void;
}

/** The pooled effects of the board. */
export const vfxLevelEffects: LevelEffects = {
  ...vfxEffects,
  aboveHUD(name, x, y, loops, scale, listener, keep) {
    const e = VFX.createVFX(
      PlatformService.getHashCode(name),
      x,
      y,
      false,
      loops,
      0,
      scale,
      false,
      1,
      1,
      1,
      1,
      null,
      listener,
    );
    if (!e) return null;
    e.drawAboveHUD = true;
    if (keep) e.removeOnAnimComplete = false;
    return e;
  },
  remove(effect) {
    if (effect) effect.remove = true;
  },
};

/** The screen's centre, where banners and collected effects appear. */
export function screenCentre(): [number, number] {
  return [GameGDX.screenWidth / 2, GameGDX.screenHeight / 2];
}
