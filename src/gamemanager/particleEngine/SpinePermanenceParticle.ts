import { gameRandom } from "../../platform/GameRandom";
import { Debug } from "../Debug";
import { EngineUtils } from "../EngineUtils";
import type { Entity } from "../Entity";
import { ParticleHooks } from "./ParticleHooks";

const RESTITUTION = 0.6;
const FRICTION = 0.5;
/** Debris lies a little under its entity: two below, less a random part of this. */
const DRAW_ORDER_STEP = 0.01;

function real(text: string, what: string, event: string): number {
  const n = Number(text.trim().replace(/[fF]$/, ""));
  if (text.trim() === "" || Number.isNaN(n))
    throw new Error(`debris event "${event}": ${what} "${text}" is no number`);
  return n;
}

/** Debris that stays on the ground: one particle per named slot of an entity's skeleton. */
export class SpinePermanenceParticle {
  /**
   * The event text "slot,slot[|restitution|friction[|sign number]]": one debris particle per
   * slot, restitution and friction jittered by up to half their value. A malformed text is printed
   * and makes nothing.
   */
  static generate(entity: Entity, text: string): void {
    try {
      const pieces = EngineUtils.splitCustom(text, "|");
      const slots = pieces[0]!
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s !== "");
      let restitution = RESTITUTION;
      let friction = FRICTION;
      if (pieces.length > 1) {
        if (pieces.length < 3)
          throw new Error(`debris event "${text}": restitution and friction come together`);
        restitution = real(pieces[1]!, "restitution", text);
        friction = real(pieces[2]!, "friction", text);
      }
      let sign = "";
      let amount = 0;
      if (pieces.length > 3) {
        const p = pieces[3]!.trim();
        sign = p.charAt(0);
        amount = real(p.substring(1), "amount", text);
      }
      const random = gameRandom();
      const drawOrder = entity.drawOrder - 2 + DRAW_ORDER_STEP + random.nextDouble() * DRAW_ORDER_STEP;
      restitution += (random.nextDouble() - 0.5) * restitution;
      restitution = Math.min(1, Math.max(0, restitution));
      friction += (random.nextDouble() - 0.5) * friction;
      for (const slot of slots)
        ParticleHooks.createDebris(entity, { slot, restitution, friction, drawOrder, sign, amount });
    } catch (e) {
      Debug.print(Debug.describe(e), 4);
    }
  }
}
