import type { Body } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { CarromIds } from "./CarromIds";
import { STRIKER_RADIUS } from "./CarromTuning";

/**
 * Where segment (ax, ay)-(bx, by) crosses segment (cx, cy)-(dx, dy), written into `out`; false
 * when they do not meet. End points count as crossings; parallel segments never cross.
 */
export function segmentCrossing(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
  out: Point,
): boolean {
  const rx = bx - ax;
  const ry = by - ay;
  const sx = dx - cx;
  const sy = dy - cy;
  const denominator = rx * sy - ry * sx;
  if (denominator === 0) return false;
  const qx = cx - ax;
  const qy = cy - ay;
  const t = (qx * sy - qy * sx) / denominator;
  const u = (qx * ry - qy * rx) / denominator;
  if (t < 0 || t > 1 || u < 0 || u > 1) return false;
  out.set(ax + t * rx, ay + t * ry);
  return true;
}

/**
 * One cushion: a static edge along a side of the playing area, and the line the striker's
 * centre lies on when it touches the cushion (a striker radius further in).
 */
export class CarromBoardBoundary extends GameObject {
  override b2DBody: Body;
  readonly borderPos: string;
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  x1_inside = 0;
  y1_inside = 0;
  x2_inside = 0;
  y2_inside = 0;
  readonly rC = gameRandom().nextInt(255);
  readonly gC = gameRandom().nextInt(255);
  readonly bC = gameRandom().nextInt(255);
  /** The last crossing found; the answer of the crossing tests, valid until the next call. */
  private readonly crossing = new Point();

  constructor(body: Body, borderPos: string) {
    super(CarromIds.CUSHION);
    this.b2DBody = body;
    this.borderPos = borderPos;
    this.alwaysCountAsStopped = true;
  }

  setPoints(x1: number, y1: number, x2: number, y2: number): void {
    this.x1 = x1;
    this.y1 = y1;
    this.x2 = x2;
    this.y2 = y2;
    const inX = this.borderPos === "left" ? STRIKER_RADIUS : this.borderPos === "right" ? -STRIKER_RADIUS : 0;
    const inY = this.borderPos === "top" ? STRIKER_RADIUS : this.borderPos === "bottom" ? -STRIKER_RADIUS : 0;
    this.x1_inside = x1 + inX;
    this.x2_inside = x2 + inX;
    this.y1_inside = y1 + inY;
    this.y2_inside = y2 + inY;
    this.position.set((x1 + x2) / 2, (y1 + y2) / 2);
  }

  /** Where the segment crosses the cushion's edge, or null. */
  getIntersectionPoint(x1: number, y1: number, x2: number, y2: number): Point | null {
    return segmentCrossing(x1, y1, x2, y2, this.x1, this.y1, this.x2, this.y2, this.crossing)
      ? this.crossing
      : null;
  }

  /** Where the segment crosses the inside line, or null. */
  getIntersectionWithWithInsidePoints(x1: number, y1: number, x2: number, y2: number): Point | null {
    const c = this.crossing;
    return segmentCrossing(x1, y1, x2, y2, this.x1_inside, this.y1_inside, this.x2_inside, this.y2_inside, c)
      ? c
      : null;
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    if (Debug.isPublishBuild) return;
    const mx = mapPosition.x;
    const my = mapPosition.y;
    const { rC: r, gC: gr, bC: b } = this;
    Bitmap.drawLine(g, this.x1 - mx, this.y1 - my, this.x2 - mx, this.y2 - my, 2, r, gr, b, 255);
    const ix1 = this.x1_inside - mx;
    const iy1 = this.y1_inside - my;
    Bitmap.drawLine(g, ix1, iy1, this.x2_inside - mx, this.y2_inside - my, 2, r, gr, b, 255);
  }
}
