import { GameFont } from "../gamemanager/GameFont";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { Clock } from "../platform/PlatformUtilities";
import { Sound } from "../platform/sound/Sound";

/** The developer views' wall clock: the shell's clock, which it also hands the sounds. */
export const DebugClock: Clock = { now: () => Sound.clock.now() };

/** Line height of the debug font, in GUI units at scale 1. */
export function fontHeight(): number {
  const f = Bitmap.font;
  return f instanceof GameFont ? f.stringHeight() : 24;
}

/** Width of a text in the debug font at scale 1. */
export function textWidth(text: string): number {
  const f = Bitmap.font;
  return f instanceof GameFont ? f.stringWidth(text) : text.length * 12;
}

/** Draws a text in the debug font, tinted. */
export function drawText(
  target: Parameters<typeof Bitmap.drawString>[0],
  text: string,
  x: number,
  y: number,
  r: number,
  g: number,
  b: number,
  a: number,
  scale: number,
): void {
  Bitmap.font?.drawString(text, target, x, y, r, g, b, a, scale);
}
