/*
 * Builds a game object with a fixed rectangle and lets switch events drive it: one attribute sets
 * its active flag and may start the fade, another restarts its text timer.
 */
import { Timer } from "../../platform/Timer";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { GameObject } from "../GameObject";
import { MapHooks } from "./MapHooks";

export const HELP_TEXT_ID = 343;

/** A map object a switch activates; activating it fades the template gameplay view out. */
export class HelpText extends GameObject {
  readonly textTimer = new Timer(0);
  isActivate = false;

  constructor(record: EntityMapInfoFields & { bounds: readonly number[] | null }) {
    super(HELP_TEXT_ID, record);
    // Bounds are offsets from the position; without them the rectangle shrinks to the position
    // itself.
    const b = record.bounds ?? [0, 0, 0, 0];
    const { x, y } = record.position;
    this.left = x + (b[0] ?? 0);
    this.top = y + (b[1] ?? 0);
    this.right = x + (b[2] ?? 0);
    this.bottom = y + (b[3] ?? 0);
  }

  /** Its bounds stand where the record put them. */
  override updateObjectBounds(): void {}

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    const a = String(attribute).toLowerCase();
    const v = Number(value);
    if (a === "activate") {
      // Any value but 1, even one that is not a number, clears the flag, and only 1 fades.
      this.isActivate = v === 1;
      if (v === 1) MapHooks.showFadeOutScreen();
    } else if (a === "texttime") {
      this.textTimer.reInitialize(v);
      this.textTimer.activate(false);
    }
  }
}
