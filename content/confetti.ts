/*
 * Describes the confetti sheets as data: each base path maps to the kind of piece, its colours,
 * the number of frames and the frame size. The single-colour sheets take one colour each, while
 * the group, burst, side and shower sheets draw from one mixed list and carry a seed. The three
 * burst sheets differ only in their seeds, 11, 12 and 13, so giving two of them the same seed
 * would leave them with identical descriptions.
 */
import type { ConfettiSheet } from "../tools/assets/ConfettiPainter";
import { palette as c } from "./palette";

/**
 * Kept here as a plain value beside the palette's colours; the pink squares, ribbon 5 and the
 * mixed list share it, so they change together.
 */
const pink = "#ff6fb1";
/**
 * Six sheets hold this same array, not copies of it, so changing it in place would alter all of
 * them.
 */
const mixed = [c.red, c.yellow, c.green, c.blue, pink, c.orange, c.violet];

/** Confetti sheets by base path (the ".sprites" and ".png" pair). */
export const confettiSheets: Record<string, ConfettiSheet> = {
  "assets/Images/Confetti/circle/red/red": { kind: "disc", colors: [c.red], frames: 8, size: 36 },
  "assets/Images/Confetti/circle/yellow/yellow": { kind: "disc", colors: [c.yellow], frames: 8, size: 36 },
  "assets/Images/Confetti/circle/orange/orange": { kind: "disc", colors: [c.orange], frames: 8, size: 36 },
  "assets/Images/Confetti/square/blue/blue": { kind: "square", colors: [c.blue], frames: 8, size: 36 },
  "assets/Images/Confetti/square/green/green": { kind: "square", colors: [c.green], frames: 8, size: 36 },
  "assets/Images/Confetti/square/pink/pink": { kind: "square", colors: [pink], frames: 8, size: 36 },
  "assets/Images/Confetti/square/orange/orange": { kind: "square", colors: [c.orange], frames: 8, size: 36 },
  "assets/Images/Confetti/square/red/red": { kind: "square", colors: [c.red], frames: 8, size: 36 },
  "assets/Images/Confetti/group/group": { kind: "group", colors: mixed, frames: 8, size: 40, seed: 3 },
  "assets/Images/Confetti/sparkle/sparkle": { kind: "sparkle", colors: [c.white], frames: 6, size: 44 },
  "assets/Images/Confetti/ribbons/1": { kind: "ribbon", colors: [c.red], frames: 8, size: 48 },
  "assets/Images/Confetti/ribbons/2": { kind: "ribbon", colors: [c.yellow], frames: 8, size: 48 },
  "assets/Images/Confetti/ribbons/3": { kind: "ribbon", colors: [c.green], frames: 8, size: 48 },
  "assets/Images/Confetti/ribbons/4": { kind: "ribbon", colors: [c.blue], frames: 8, size: 48 },
  "assets/Images/Confetti/ribbons/5": { kind: "ribbon", colors: [pink], frames: 8, size: 48 },
  "assets/Images/Confetti/ribbons/6": { kind: "ribbon", colors: [c.violet], frames: 8, size: 48 },
  "assets/Images/Sprites/burstConfetti/1": { kind: "burst", colors: mixed, frames: 16, size: 128, seed: 11 },
  "assets/Images/Sprites/burstConfetti/2": { kind: "burst", colors: mixed, frames: 16, size: 128, seed: 12 },
  "assets/Images/Sprites/burstConfetti/3": { kind: "burst", colors: mixed, frames: 16, size: 128, seed: 13 },
  "assets/Images/Sprites/sideConfetti/1": { kind: "side", colors: mixed, frames: 16, size: 320, seed: 21 },
  "assets/Images/Sprites/confetti/2": { kind: "shower", colors: mixed, frames: 16, size: 128, seed: 31 },
};

/** The texture package that holds the falling-confetti sheets' images. */
export const CONFETTI_PACKAGE = "assets/Images/Confetti/package";
