import { Debug } from "../../../gamemanager/Debug";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Timer } from "../../../platform/Timer";
import type { BoardBone } from "../ludo/LudoTile";

/** A seat's turn ring as it is drawn: its angle in degrees and its tint, 0 to 255. */
export interface TimerRingState {
  arcAngle: number;
  arcTintR: number;
  arcTintG: number;
  arcTintB: number;
  arcTintA: number;
}

/** The board games' turn ring round a seat's avatar: full at the turn's start, green to red as it runs out. */
export const TimerRing = {
  /** Green at 360, yellow at 180, red at 0. */
  tint(ring: TimerRingState, angle: number): void {
    const a = Math.max(0, Math.min(360, angle));
    if (a >= 180) {
      ring.arcTintR = Math.round((255 * (360 - a)) / 180);
      ring.arcTintG = 255;
    } else {
      ring.arcTintR = 255;
      ring.arcTintG = Math.round((255 * a) / 180);
    }
    ring.arcTintB = 0;
    ring.arcTintA = 255;
  },

  /** Moves the angle towards the timer's share left by `smoothing` per frame, then draws ring and cover. */
  paint(
    target: SpriteBatch,
    ring: TimerRingState,
    timer: Timer,
    smoothing: number,
    bitmap: Bitmap | null,
    cover: Bitmap | null,
    bone: BoardBone & { getWorldScaleX(): number },
  ): void {
    try {
      const total = timer.TOTAL_DURATION_FRAMES || 1;
      const goal = timer.isActive() ? 360 * (1 - Math.round(timer.noOfTicks) / total) : 360;
      ring.arcAngle += (Math.max(0, goal) - ring.arcAngle) * smoothing;
      TimerRing.tint(ring, ring.arcAngle);
      const s = bone.getWorldScaleX();
      if (bitmap) {
        Bitmap.drawBitmap(
          target,
          bitmap,
          bone.worldX - (bitmap.width * s) / 2,
          bone.worldY - (bitmap.height * s) / 2,
          ring.arcAngle,
          s,
          s,
          ring.arcTintR,
          ring.arcTintG,
          ring.arcTintB,
          ring.arcTintA,
        );
      }
      if (cover) {
        Bitmap.drawBitmap(
          target,
          cover,
          bone.worldX - (cover.width * s) / 2,
          bone.worldY - (cover.height * s) / 2,
          s,
        );
      }
    } catch (e) {
      Debug.printStackTrace(e);
    }
  },
};
