import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { PooledEffects } from "../../effects/PooledEffect";
import { SkeletalEffect } from "../../effects/SkeletalEffect";
import type { EffectList, SplitEffectLists } from "../../effects/VFXHooks";
import { LudoRig } from "./LudoRig";

export const LUDO_EFFECTS_FOLDER = "Images/GameObjects/ludoEffects_skeleton";
/** The effect names of the board games' effect skeleton. */
export const LudoEffectNames = {
  ARROW: "ARROW",
  ARROW_DOWN: "ARROW_DOWN",
  KILL: "KILL",
  killEmoji: "killEmoji",
  unlock: "unlock",
  gameStart2Coins: "gameStart2Coins",
  gameStart4Coins: "gameStart4Coins",
  trail: (seat: number) => `P${seat}_trail`,
} as const;

/** Something an effect may stand on and follow. */
export interface EffectAnchor {
  readonly worldX: number;
  readonly worldY: number;
}

/** One playing effect of a match: it follows its anchor and is dropped when it asks to be. */
export class LudoEffect {
  remove = false;
  private readonly rig: LudoRig | null;
  rotation = 0;

  constructor(
    readonly name: string,
    readonly anchor: EffectAnchor,
    readonly loops: number,
    scale: number,
    rotation = 0,
    /** An effect of the above-GUI kind draws over the board's pieces. */
    readonly aboveGUI = false,
  ) {
    let rig: LudoRig | null = null;
    try {
      rig = new LudoRig(LUDO_EFFECTS_FOLDER, scale);
      rig.play(name, loops);
      rig.onComplete = () => {
        this.remove = true;
      };
      const root = rig.spine.skeleton.getRootBone();
      if (root) root.rotation = rotation;
    } catch (e) {
      Debug.printStackTrace(e);
      this.remove = true;
    }
    this.rig = rig;
    this.rotation = rotation;
  }

  currentName(): string {
    return this.rig?.current() ?? "";
  }

  update(): void {
    if (!this.rig) return;
    this.rig.place(this.anchor.worldX, this.anchor.worldY);
    this.rig.step();
  }

  paint(target: SpriteBatch): void {
    this.rig?.paint(target);
  }

  destroy(): void {
    this.rig?.deallocate();
  }
}

/** What a match's effect list steps, draws and drops: its own effects and the shared pooled ones. */
export interface MatchEffect {
  readonly name: string;
  remove: boolean;
  update(): void;
  paint(target: SpriteBatch): void;
  destroy(): void;
}

const AT_ORIGIN = new Point(0, 0);

/** A shared pooled effect (`VFX`) in a match's list: stepped and drawn as an entity, given back to its pool when done. */
class SharedEffect implements MatchEffect {
  constructor(readonly entity: Entity) {}

  /** The animation it plays, so the winner screen can keep its balloons. */
  get name(): string {
    return this.entity instanceof SkeletalEffect ? PlatformService.getString(this.entity.type) : "";
  }

  get remove(): boolean {
    return this.entity.shouldRemove();
  }

  set remove(on: boolean) {
    this.entity.remove = on;
  }

  update(): void {
    this.entity.updateEntity();
  }

  paint(target: SpriteBatch): void {
    this.entity.paintEntity(target, AT_ORIGIN);
  }

  destroy(): void {
    this.entity.destroy();
    PooledEffects.dropped(this.entity);
  }
}

/** One of the match's two effect lists. */
export class LudoEffectList implements EffectList {
  readonly effects: MatchEffect[] = [];

  add<E extends MatchEffect>(e: E): E;
  add(e: Entity): void;
  add(e: MatchEffect | Entity): MatchEffect {
    const effect = e instanceof Entity ? new SharedEffect(e) : e;
    this.effects.push(effect);
    return effect;
  }

  /** Each effect steps; one that asks to be removed is destroyed and taken out at once. */
  update(): void {
    for (let i = 0; i < this.effects.length; i++) {
      const e = this.effects[i]!;
      if (!e.remove) e.update();
      if (e.remove) {
        e.destroy();
        this.effects.splice(i, 1);
        i--;
      }
    }
  }

  paint(target: SpriteBatch, only?: (e: MatchEffect) => boolean): void {
    for (const e of this.effects) if (!only || only(e)) e.paint(target);
  }

  clear(): void {
    for (const e of this.effects) e.destroy();
    this.effects.length = 0;
  }
}

/**
 * A board-game match's two lists as the shared effects see them: an effect whose caller is the
 * placeholder entity (the tokens' trails) goes under the pieces, every other over them.
 */
export function splitEffectLists(
  background: LudoEffectList,
  foreground: LudoEffectList,
  isPlaceholder: (caller: Entity) => boolean,
): SplitEffectLists {
  return {
    background,
    foreground,
    isBackgroundCaller: (caller) => caller !== null && isPlaceholder(caller),
  };
}
