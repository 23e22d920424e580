import { Debug } from "../../gamemanager/Debug";
import type { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import type { Skeleton } from "../../platform/spine/Skeleton";

export const LEFT_HAND_BONES = ["left1", "left2", "left3"] as const;
export const RIGHT_HAND_BONES = ["right1", "right2", "right3"] as const;

/**
 * One of the runner's arms on its skeleton: the shoulder, elbow and hand bones, and where each
 * stands in the world after the animation's last step. A skin without one of them draws its arm
 * as it is and the hand stays at the last bone it has.
 */
export class PlayerHand {
  readonly bones: (Bone | null)[];
  /** World x, y of the shoulder, the elbow and the hand. */
  readonly points = new Float64Array(6);
  private released = false;

  constructor(
    skeleton: Skeleton,
    readonly names: readonly [string, string, string],
  ) {
    this.bones = names.map((n) => skeleton.findBone(n));
    const missing = names.filter((_, i) => !this.bones[i]);
    if (missing.length > 0) Debug.print(`PlayerHand: the skin has no bone ${missing.join(", ")}`, 4);
    this.update();
  }

  /** Reads the bones' world places; run after each animation step. */
  update(): void {
    let x = 0;
    let y = 0;
    for (let i = 0; i < 3; i++) {
      const b = this.bones[i];
      if (b) {
        x = b.worldX;
        y = b.worldY;
      }
      this.points[i * 2] = x;
      this.points[i * 2 + 1] = y;
    }
  }

  get handX(): number {
    return this.points[4]!;
  }

  get handY(): number {
    return this.points[5]!;
  }

  /** The arm as two yellow lines from the shoulder through the elbow to the hand. */
  paintDebug(target: SpriteBatch, mapPosition: Point): void {
    if (this.released || !Debug.showCollisionsAndPath) return;
    const p = this.points;
    for (let i = 0; i < 4; i += 2)
      Bitmap.drawLine(target, p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!, 2, 255, 0, mapPosition);
  }

  _deallocateClass(): void {
    this.released = true;
    this.bones.length = 0;
  }
}
