import { Entity } from "../../../src/gamemanager/Entity";
import type { WorldPositioned } from "../../../src/gamemanager/Point";
import type { LevelEffects } from "../../../src/newgameproject/carrom/LevelEffects";
import type { MatchEffects } from "../../../src/newgameproject/carrom/MatchEffects";

/** Effects that are written down and not shown, for tests. */
export class RecordingEffects implements MatchEffects {
  readonly log: string[] = [];
  /** The listeners of the banners, by banner name, latest last. */
  readonly listeners: [string, Entity | null][] = [];
  banner(name: string, listener: Entity | null): Entity | null {
    this.log.push(`banner ${name}`);
    this.listeners.push([name, listener]);
    return null;
  }
  at(name: string, _x: number, _y: number, _foreground: boolean): void {
    this.log.push(`at ${name}`);
  }
  onBone(name: string, _bone: WorldPositioned | null, _foreground: boolean): void {
    this.log.push(`bone ${name}`);
  }
  banners(): string[] {
    return this.log.filter((l) => l.startsWith("banner ")).map((l) => l.slice(7));
  }
}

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
