import type { Body, Fixture, Vec2Value } from "planck";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { CarromIds, isTokenId } from "./CarromIds";
import type { CarromStriker } from "./CarromStriker";
import type { CarromToken } from "./CarromToken";
import { PIXELS_TO_METERS, STRIKER_RADIUS, TOKEN_RADIUS } from "./CarromTuning";
import { direction } from "./StrikerAim";

const DEG = Math.PI / 180;
/** How far the aim rays reach. */
export const AIM_RAY_LENGTH = 800;
/** The side rays run this far either side of the aim line. */
const SIDE_RAY_OFFSET = STRIKER_RADIUS - 14;
/** Stands for "no hit" among squared hit distances. */
const NO_HIT = 2147483647;

/** One ray's nearest puck hit, and the nearest obstacle it crossed. */
export class RayCastInfo {
  fixture: Fixture | null = null;
  point: Point | null = null;
  readonly normal = new Point();
  fraction = Number.POSITIVE_INFINITY;
  validFraction = Number.POSITIVE_INFINITY;
  invalidFraction = Number.POSITIVE_INFINITY;

  clear(): void {
    this.fixture = null;
    this.point = null;
    this.fraction = Number.POSITIVE_INFINITY;
    this.validFraction = Number.POSITIVE_INFINITY;
    this.invalidFraction = Number.POSITIVE_INFINITY;
  }

  /** A puck behind an obstacle along the ray is hidden by it. */
  validate(): void {
    if (this.fixture && this.invalidFraction < this.validFraction) {
      this.fixture = null;
      this.point = null;
    }
  }

  copyFrom(o: RayCastInfo): void {
    this.fixture = o.fixture;
    this.point = o.point ? new Point(o.point.x, o.point.y) : null;
    this.normal.set(o.normal.x, o.normal.y);
    this.fraction = o.fraction;
    this.validFraction = o.validFraction;
    this.invalidFraction = o.invalidFraction;
  }
}

/**
 * The striker's aim line: three rays along the aim find the nearest puck the striker would meet
 * that no obstacle hides, where the striker's centre is when it first touches it, and, with aim
 * assist, which puck's ghosts the release may bend the shot onto.
 */
export class AimLine {
  readonly leftOrigin = new Point();
  readonly leftEnd = new Point();
  readonly rightOrigin = new Point();
  readonly rightEnd = new Point();
  private readonly rayCastInfo = new RayCastInfo();
  readonly rayCastLeft = new RayCastInfo();
  readonly rayCastCenter = new RayCastInfo();
  readonly rayCastRight = new RayCastInfo();
  intersectingBody: Body | null = null;
  targetCenterX = 0;
  targetCenterY = 0;
  readonly intersectionPt = new Point();
  circlePtX = 0;
  circlePtY = 0;
  private readonly from = { x: 0, y: 0 };
  private readonly to = { x: 0, y: 0 };
  private readonly callback = (f: Fixture, p: Vec2Value, n: Vec2Value, fraction: number) =>
    this.reportRayFixture(f, p, n, fraction);

  constructor(readonly striker: CarromStriker) {}

  /** Casts the rays along θ and works out the aimed-at puck and the contact point. */
  pointerDragged(endX: number, endY: number, theta: number): void {
    const s = this.striker;
    const cx = s.aim.strikerCenterX;
    const cy = s.aim.strikerCenterY;
    const left = (theta + 90) * DEG;
    const right = (theta - 90) * DEG;
    const t = theta * DEG;
    this.leftOrigin.set(cx + SIDE_RAY_OFFSET * Math.cos(left), cy - SIDE_RAY_OFFSET * Math.sin(left));
    this.rightOrigin.set(cx + SIDE_RAY_OFFSET * Math.cos(right), cy - SIDE_RAY_OFFSET * Math.sin(right));
    this.leftEnd.set(
      this.leftOrigin.x + AIM_RAY_LENGTH * Math.cos(t),
      this.leftOrigin.y - AIM_RAY_LENGTH * Math.sin(t),
    );
    this.rightEnd.set(
      this.rightOrigin.x + AIM_RAY_LENGTH * Math.cos(t),
      this.rightOrigin.y - AIM_RAY_LENGTH * Math.sin(t),
    );
    this.cast(this.leftOrigin.x, this.leftOrigin.y, this.leftEnd.x, this.leftEnd.y, this.rayCastLeft);
    this.cast(this.rightOrigin.x, this.rightOrigin.y, this.rightEnd.x, this.rightEnd.y, this.rayCastRight);
    this.cast(cx, cy, endX, endY, this.rayCastCenter);

    const dl = AimLine.hitDistance(this.leftOrigin.x, this.leftOrigin.y, this.rayCastLeft);
    const dc = AimLine.hitDistance(cx, cy, this.rayCastCenter);
    const dr = AimLine.hitDistance(this.rightOrigin.x, this.rightOrigin.y, this.rayCastRight);
    const m = Math.min(dl, dc, dr);
    this.intersectingBody = null;
    if (m !== NO_HIT) {
      // On equal distances the right ray wins over the centre, the centre over the left.
      if (dl === m) this.intersectingBody = this.rayCastLeft.fixture!.getBody();
      if (dc === m) this.intersectingBody = this.rayCastCenter.fixture!.getBody();
      if (dr === m) this.intersectingBody = this.rayCastRight.fixture!.getBody();
    }
    const body = this.intersectingBody;
    if (!body) {
      s.tokenAngleCheck = null;
      s.aiTokenInfo.clear();
      return;
    }
    const p = body.getPosition();
    const tx = p.x / PIXELS_TO_METERS;
    const ty = p.y / PIXELS_TO_METERS;
    this.targetCenterX = tx;
    this.targetCenterY = ty;
    // The foot of the perpendicular from the puck's centre onto the aim line.
    const ux = Math.cos(t);
    const uy = -Math.sin(t);
    const along = (tx - cx) * ux + (ty - cy) * uy;
    const ix = cx + along * ux;
    const iy = cy + along * uy;
    this.intersectionPt.set(ix, iy);
    const n = Math.hypot(tx - ix, ty - iy);
    // One pixel smaller than the striker, so that the ring shows clear of the puck.
    const h = STRIKER_RADIUS - 1 + TOKEN_RADIUS;
    const a = Math.sqrt(Math.max(0, h * h - n * n));
    this.circlePtX = ix - a * ux;
    this.circlePtY = iy - a * uy;
    this.checkForAimAssistToken();
  }

  private cast(x1: number, y1: number, x2: number, y2: number, out: RayCastInfo): void {
    this.rayCastInfo.clear();
    this.from.x = x1 * PIXELS_TO_METERS;
    this.from.y = y1 * PIXELS_TO_METERS;
    this.to.x = x2 * PIXELS_TO_METERS;
    this.to.y = y2 * PIXELS_TO_METERS;
    if (this.from.x !== this.to.x || this.from.y !== this.to.y)
      this.striker.carromBoard.box2dWorld.rayCast(this.from, this.to, this.callback);
    this.rayCastInfo.validate();
    out.copyFrom(this.rayCastInfo);
  }

  private static hitDistance(x: number, y: number, r: RayCastInfo): number {
    if (!r.point) return NO_HIT;
    const dx = r.point.x / PIXELS_TO_METERS - x;
    const dy = r.point.y / PIXELS_TO_METERS - y;
    return dx * dx + dy * dy;
  }

  /** Keeps the nearest puck hit and the nearest obstacle crossing; always goes on along the ray. */
  reportRayFixture(fixture: Fixture, point: Vec2Value, normal: Vec2Value, fraction: number): number {
    const body = fixture.getBody();
    if (body === this.striker.b2DBody) return -1;
    const id = body.getUserData() as number;
    const r = this.rayCastInfo;
    if (id === CarromIds.OBSTACLE) {
      r.invalidFraction = Math.min(r.invalidFraction, fraction);
      return -1;
    }
    if (id === CarromIds.CUSHION || id === CarromIds.HOLE || id === CarromIds.STRIKER) return -1;
    if (fraction > r.fraction) return -1;
    r.fixture = fixture;
    r.point = new Point(point.x, point.y);
    r.normal.set(normal.x, normal.y);
    r.fraction = fraction;
    r.validFraction = Math.min(r.validFraction, fraction);
    return -1;
  }

  /** The ring where the striker meets the aimed-at puck and the puck's way on; or where the aim meets the cushion. */
  paint(g: SpriteBatch, mapPosition: Point): void {
    const s = this.striker;
    if (s.currentTurnPlayerInfo?.aiBehaviour) return;
    const mx = mapPosition.x;
    const my = mapPosition.y;
    const ring = s.ringImage;
    if (this.rayCastLeft.fixture || this.rayCastCenter.fixture || this.rayCastRight.fixture) {
      if (ring) AimLine.drawCentred(g, ring, this.circlePtX - mx, this.circlePtY - my);
      const phi = direction(this.circlePtX, this.circlePtY, this.targetCenterX, this.targetCenterY);
      const tx = this.targetCenterX - mx;
      const ty = this.targetCenterY - my;
      if (s.superAim) {
        const arrow = s.superArrowImage;
        if (!arrow) return;
        // The long arrow stops at the cushion; none when the cushion is out of its reach.
        const r = phi * DEG;
        const b = s.carromBoard.checkForIntersectionWithBorder(
          this.targetCenterX,
          this.targetCenterY,
          this.targetCenterX + arrow.width * Math.cos(r),
          this.targetCenterY - arrow.width * Math.sin(r),
        );
        if (!b) return;
        const length = EngineUtils.getDistanceBetweenTwoPoints(
          this.targetCenterX,
          this.targetCenterY,
          b.x,
          b.y,
        );
        const h = arrow.height;
        Bitmap.drawBitmap(g, arrow, tx, ty - h / 2, 0, 0, length, h, 255, 255, 255, 255, 0, h / 2, phi, 1, 1);
      } else {
        const arrow = s.arrowImage;
        if (arrow) Bitmap.drawBitmap(g, arrow, tx, ty - arrow.height / 2, 0, arrow.height / 2, phi, 1, 1);
      }
    } else if (s.aim.isAiming) {
      const psi = direction(s.aim.draggedX, s.aim.draggedY, s.position.x, s.position.y) * DEG;
      const px = s.position.x;
      const py = s.position.y;
      const hit = s.carromBoard.checkForIntersectionWithInisdeBorders(
        px,
        py,
        px + 1000 * Math.cos(psi),
        py - 1000 * Math.sin(psi),
      );
      if (hit && ring) AimLine.drawCentred(g, ring, hit.x - mx, hit.y - my);
    }
  }

  /** An image centred on (x, y): its top-left at half its size, each half cut, before. */
  private static drawCentred(g: SpriteBatch, image: Bitmap, x: number, y: number): void {
    Bitmap.drawBitmap(g, image, x - Math.trunc(image.width / 2), y - Math.trunc(image.height / 2));
  }

  /** Seat 1 with aim assist: a newly aimed-at puck becomes the assist's puck and computes its ghosts. */
  checkForAimAssistToken(): void {
    const s = this.striker;
    const seat = s.currentTurnPlayerInfo;
    if (!s.useAimAssist || !seat || seat.playerNumber !== 1 || !this.intersectingBody) return;
    const entity = s.carromBoard.bodyToEntiiyTable.get(this.intersectingBody);
    if (!entity || !isTokenId(entity.ID)) return;
    if (s.tokenAngleCheck && s.tokenAngleCheck.UID === entity.UID) return;
    const token = entity as CarromToken;
    s.tokenAngleCheck = token;
    token.populateGhostTokenInfo(s.aiTokenInfo, seat, false);
  }
}
