import { LudoEffect, type LudoEffectList, LudoEffectNames } from "./LudoEffects";
import type { BoardBone, LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

type TurnedBone = BoardBone & { getWorldRotationX(): number; getWorldScaleX(): number };

const turned = (bone: BoardBone): bone is TurnedBone =>
  typeof (bone as Partial<TurnedBone>).getWorldRotationX === "function";

/**
 * The effects of a kill, above the GUI: the killing token's burst on the tile, and the killed
 * token's emoji, which follows it home and stays until it moves out again. One of each per token.
 */
export class LudoKillEffects {
  private readonly kill = new Map<LudoToken, LudoEffect>();
  private readonly killed = new Map<LudoToken, LudoEffect>();

  constructor(private readonly list: LudoEffectList) {}

  /** The burst plays once where the tile's bone stands, turned and scaled with it. */
  showKill(token: LudoToken, tile: LudoTile): void {
    if (this.live(this.kill, token)) return;
    const bone = tile.parentBone;
    const rotation = turned(bone) ? bone.getWorldRotationX() : 0;
    const scale = turned(bone) ? bone.getWorldScaleX() : 1;
    this.kill.set(token, this.list.add(new LudoEffect(LudoEffectNames.KILL, bone, 1, scale, rotation, true)));
  }

  showKilled(token: LudoToken): void {
    if (this.live(this.killed, token)) return;
    const anchor = {
      get worldX() {
        return token.position.x;
      },
      get worldY() {
        return token.position.y;
      },
    };
    this.killed.set(token, this.list.add(new LudoEffect(LudoEffectNames.killEmoji, anchor, -1, 1, 0, true)));
  }

  removeKill(token: LudoToken): void {
    this.drop(this.kill, token);
  }

  removeKilled(token: LudoToken): void {
    this.drop(this.killed, token);
  }

  /** The effect the token holds, or none; one that has ended is forgotten. */
  effectOf(kind: "kill" | "killed", token: LudoToken): LudoEffect | null {
    const table = kind === "kill" ? this.kill : this.killed;
    return this.live(table, token) ? table.get(token)! : null;
  }

  private live(table: Map<LudoToken, LudoEffect>, token: LudoToken): boolean {
    const e = table.get(token);
    if (e && !e.remove && this.list.effects.includes(e)) return true;
    table.delete(token);
    return false;
  }

  private drop(table: Map<LudoToken, LudoEffect>, token: LudoToken): void {
    const e = table.get(token);
    if (e) e.remove = true;
    table.delete(token);
  }
}
