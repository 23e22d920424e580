import { Debug } from "../../gamemanager/Debug";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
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

/** One of the match's two effect lists. */
export class LudoEffectList {
  readonly effects: LudoEffect[] = [];

  add(e: LudoEffect): LudoEffect {
    this.effects.push(e);
    return e;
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

  paint(target: SpriteBatch, only?: (e: LudoEffect) => boolean): void {
    for (const e of this.effects) if (!only || only(e)) e.paint(target);
  }

  clear(): void {
    for (const e of this.effects) e.destroy();
    this.effects.length = 0;
  }
}
