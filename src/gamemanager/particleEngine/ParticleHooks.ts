import { Debug } from "../Debug";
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

function later(call: string): void {
  Debug.print(`particles: ${call} is not connected yet`, 64);
}

/** The debug tools' toast and the debris particle, which their owners install. */
export const ParticleHooks = {
  /** A line of text at the bottom of the screen that fades out over the duration. */
  showToast: (text: string, _durationMs: number): void => later(`showToast(${text})`),
  /** One debris particle for a slot of the entity's skeleton. */
  createDebris: (_entity: Entity, settings: DebrisSettings): void => later(`createDebris(${settings.slot})`),
};
