import { CollisionPoly } from "../../../gamemanager/collision/CollisionPoly";
import type { Entity } from "../../../gamemanager/Entity";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";

export const PARACHUTE_TYPE = 111;
/** Unused crossing slots hold the largest single-precision value. */
export const NO_CROSSING = 3.4e38;

/** The nearest crossing y to a point, or null when the line meets no edge. */
export function nearestCrossing(crossings: readonly number[], y: number, stride = 1): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < crossings.length; i += stride) {
    const c = crossings[i]!;
    if (c >= NO_CROSSING) continue;
    const d = Math.abs(c - y);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** A plain vertical fall with a speed cap, and the snap onto the ground beneath. */
export class GravityUtils {
  static applyGravity(o: Entity): void {
    if (o.isOnGround || (o.hasRealParent() && o.parent.ID === PARACHUTE_TYPE)) return;
    o.velocity.y += o.gravity * o.deltaTime;
    if (o.velocity.y > o.maxVelocityY) o.velocity.y = o.maxVelocityY;
    o.position.y += o.velocity.y * o.deltaTime;
  }

  static setOnGround(o: Entity): CollisionPoly | null {
    const half = (o.collision?.getHeight() ?? 0) / 2;
    const x = o.position.x;
    const y = o.position.y + half;
    const previous = o.belowCollisionPoly instanceof CollisionPoly ? o.belowCollisionPoly : null;
    const c = PolygonMap.instance?.isCollision(x, y, CollisionPoly.IGNORE_ENEMY_COLLIDER, previous) ?? null;
    if (!c) {
      o.isOnGround = false;
      return null;
    }
    const ys = c.getPointsOfIntersectionY(x);
    const i = nearestCrossing(ys, y);
    if (i >= 0) o.position.y = Math.ceil(ys[i]! - half);
    o.isOnGround = true;
    o.belowCollisionPoly = c;
    return c;
  }
}
