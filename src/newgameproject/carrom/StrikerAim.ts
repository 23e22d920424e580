import { EngineUtils } from "../../gamemanager/EngineUtils";
import { Timer } from "../../platform/Timer";
import { AIM_FOLLOW_THRESHOLD } from "./CarromTuning";

/** A press this close (squared, in px) to the striker's centre starts the aim. */
const PRESS_RADIUS_SQ = 6400;
const DEG = Math.PI / 180;

/** Screen direction from (px, py) to (qx, qy), degrees counter-clockwise, 0..360. */
export function direction(px: number, py: number, qx: number, qy: number): number {
  return EngineUtils.getAngleOfLineWithHorizontal(px, py, qx, qy);
}

/**
 * The player's pull on the striker: where it began, where the pointer is, and the pull the aim
 * follows, smoothed so that a short pull turns slowly. Lengths are in px from the striker's centre.
 */
export class StrikerAim {
  readonly maxDistance = 130;
  readonly minDistance = 30;
  readonly deadZoneDistance = 40;
  readonly minDistanceForTutorial = 80;
  isAiming = false;
  strikerCenterX = 0;
  strikerCenterY = 0;
  /** Where the pointer is. */
  targetDraggedX = 0;
  targetDraggedY = 0;
  /** The smoothed pull point the aim follows. */
  draggedX = 0;
  draggedY = 0;
  startAngle = 0;
  angleChangeFactor = 0.5;
  readonly registerAngleTimer = new Timer(0.5);

  /** A press within 80 px of the centre (cx, cy) starts the pull. */
  press(cx: number, cy: number, x: number, y: number): boolean {
    const dx = cx - x;
    const dy = cy - y;
    if (dx * dx + dy * dy >= PRESS_RADIUS_SQ) return false;
    this.strikerCenterX = cx;
    this.strikerCenterY = cy;
    this.draggedX = this.targetDraggedX = x;
    this.draggedY = this.targetDraggedY = y;
    this.isAiming = true;
    this.registerAngleTimer.activate(false);
    return true;
  }

  /** Only records the pointer; the pull follows it in `follow`. */
  drag(x: number, y: number): void {
    this.targetDraggedX = x;
    this.targetDraggedY = y;
  }

  /** Ends the pull: its length, or -1 when no pull was under way. */
  release(): number {
    if (!this.isAiming) return -1;
    this.isAiming = false;
    return this.pullDistance;
  }

  /** The pull's length, capped at full power. */
  get pullDistance(): number {
    const d = EngineUtils.getDistanceBetweenTwoPoints(
      this.strikerCenterX,
      this.strikerCenterY,
      this.draggedX,
      this.draggedY,
    );
    return Math.min(d, this.maxDistance);
  }

  /** The pull's power, 0 to 1, once the pull reaches 30 px; null below. */
  get powerFactor(): number | null {
    const D = this.pullDistance;
    if (D < this.minDistance) return null;
    return (D - this.minDistance) / (this.maxDistance - this.minDistance);
  }

  /** The direction of the pull from the centre, in degrees (the shot runs opposite). */
  get pullAngle(): number {
    return direction(this.strikerCenterX, this.strikerCenterY, this.draggedX, this.draggedY);
  }

  /**
   * The pull follows the pointer smoothly: a short pull turns by only a fraction of the pointer's
   * turn away from the anchor, a long pull follows exactly and re-anchors.
   */
  follow(): void {
    const cx = this.strikerCenterX;
    const cy = this.strikerCenterY;
    const px = this.targetDraggedX;
    const py = this.targetDraggedY;
    if (this.registerAngleTimer.isActive()) {
      this.startAngle = direction(cx, cy, px, py);
      if (this.registerAngleTimer.update(1)) this.registerAngleTimer.deactivate();
    }
    const current = direction(cx, cy, px, py);
    const d = EngineUtils.getDistanceBetweenTwoPoints(cx, cy, px, py);
    // Held to 0..1 so that pulls outside 30..130 px smooth as their nearest end does.
    let n = EngineUtils.clamp(0, 1, EngineUtils.getNormalizedValue(this.minDistance, this.maxDistance, d));
    const diff = EngineUtils.getShortestAngle(this.startAngle, current);
    let f = 0.00001 + n * (1 - 0.00001);
    if (f < AIM_FOLLOW_THRESHOLD && Math.abs(diff) > 90) {
      n = (Math.abs(diff) - 90) / (180 - 90);
      f = 0.5 + n * 0.5;
    }
    const smoothed = current - diff * (1 - f);
    this.angleChangeFactor = f;
    if (n >= AIM_FOLLOW_THRESHOLD) this.startAngle = current;
    this.draggedX = cx + d * Math.cos(smoothed * DEG);
    this.draggedY = cy - d * Math.sin(smoothed * DEG);
  }
}
