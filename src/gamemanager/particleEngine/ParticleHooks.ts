import { unconnected } from "../../platform/Unconnected";
import type { Entity } from "../Entity";

/** What a debris event asks for one slot of an entity's skeleton. */
export interface DebrisSettings {
  readonly slot: string;
  readonly restitution: number;
  readonly friction: number;
  readonly drawOrder: number;
  /** The fourth piece of the event: its sign character and number; "" and 0 without one. */
  readonly sign: string;
  readonly amount: number;
}

/** The debug tools' toast and the debris particle, which their owners install. */
export const ParticleHooks = {
  /** A line of text at the bottom of the screen that fades out over the duration. */
  showToast: unconnected<(text: string, durationMs: number) => void>("ParticleHooks.showToast"),
  /** One debris particle for a slot of the entity's skeleton. */
  createDebris: unconnected<(entity: Entity, settings: DebrisSettings) => void>("ParticleHooks.createDebris"),
};
