import { Entity } from "../../gamemanager/Entity";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { VFX } from "../VFX";
import { type MatchEffects, RecordingEffects, vfxEffects } from "./MatchEffects";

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

/** A written-down effect that the level keeps a handle on. */
export class RecordedEffect extends Entity {
  removed = false;
  constructor(
    public override name: string,
    readonly listener: Entity | null,
  ) {
    super();
  }
}

/** Level effects that are written down and not shown, for tests. */
export class RecordingLevelEffects extends RecordingEffects implements LevelEffects {
  readonly kept: RecordedEffect[] = [];
  aboveHUD(
    name: string,
    _x: number,
    _y: number,
    _loops: number,
    _scale: number,
    listener: Entity | null,
    _keep: boolean,
  ): Entity | null {
    this.log.push(`hud ${name}`);
    const e = new RecordedEffect(name, listener);
    this.kept.push(e);
    return e;
  }
  remove(effect: Entity | null): void {
    if (!(effect instanceof RecordedEffect)) return;
    const e = effect;
    if (!e.removed) this.log.push(`remove ${e.name}`);
    e.removed = true;
  }
  /** The kept effects still showing, by name. */
  showing(): string[] {
    return this.kept.filter((e) => !e.removed).map((e) => e.name);
  }
}

/** The screen's centre, where banners and collected effects appear. */
export function screenCentre(): [number, number] {
  return [GameGDX.screenWidth / 2, GameGDX.screenHeight / 2];
}
