import type { Body, CircleShape } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { CarromIds } from "./CarromIds";
import { HOLE_RADIUS, PIXELS_TO_METERS, radius_for_striker_damping, TOKEN_RADIUS } from "./CarromTuning";

/**
 * A pocket: a sensor circle that follows its bone, so a level board can move a hole and grow or
 * shrink it with the bone's x scale. The potting distance stays `radius` whatever the scale.
 */
export class CarromBoardHole extends GameObject {
  /** The sensor's radius at bone scale 1, and the potting distance. */
  static readonly radius = HOLE_RADIUS;

  readonly bone: Bone | null;
  override b2DBody: Body;
  readonly shape: CircleShape;
  oldBoneScale = 0;
  /** The mouth points the computer's path tests use, refreshed every step. */
  readonly point1 = new Point();
  readonly point2 = new Point();
  belongingPowerUp: GameObject | null = null;
  private readonly moveTo = { x: 0, y: 0 };

  constructor(body: Body, bone: Bone | null) {
    super(CarromIds.HOLE);
    this.b2DBody = body;
    this.bone = bone;
    this.shape = body.getFixtureList()!.getShape() as CircleShape;
    this.alwaysCountAsStopped = true;
    const p = body.getPosition();
    this.position.set(p.x / PIXELS_TO_METERS, p.y / PIXELS_TO_METERS);
  }

  override update(): void {
    const bone = this.bone;
    if (bone) {
      // Field by field: a call with numbers would box them on every step.
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      let resync = this.position.x !== this.oldX || this.position.y !== this.oldY;
      if (bone.scaleX !== this.oldBoneScale) {
        this.shape.m_radius = CarromBoardHole.radius * bone.scaleX * PIXELS_TO_METERS;
        this.oldBoneScale = bone.scaleX;
        // Moving the body refits its broad-phase box to the new radius.
        resync = true;
      }
      if (resync) {
        this.moveTo.x = this.position.x * PIXELS_TO_METERS;
        this.moveTo.y = this.position.y * PIXELS_TO_METERS;
        this.b2DBody.setTransform(this.moveTo, 0);
      }
    }
    this.updateMouthPoints();
  }

  /** The centre moved TOKEN_RADIUS square to the line from the screen's middle: +90° and -90°. */
  private updateMouthPoints(): void {
    const cx = this.position.x;
    const cy = this.position.y;
    let dx = cx - GameGDX.screenWidth / 2;
    let dy = cy - GameGDX.screenHeight / 2;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length > 0) {
      dx /= length;
      dy /= length;
    } else {
      dx = 1;
      dy = 0;
    }
    // With y down, turning (dx, dy) a quarter counter-clockwise on screen gives (dy, -dx).
    this.point1.x = cx + TOKEN_RADIUS * dy;
    this.point1.y = cy - TOKEN_RADIUS * dx;
    this.point2.x = cx - TOKEN_RADIUS * dy;
    this.point2.y = cy + TOKEN_RADIUS * dx;
  }

  /** Takes the power-up marker off the board. */
  removePowerUp(): void {
    const marker = this.belongingPowerUp;
    if (!marker) return;
    marker.remove = true;
    this.belongingPowerUp = null;
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    if (Debug.isPublishBuild) return;
    const { x, y } = this.position;
    Bitmap.drawCircle(g, x, y, this.shape.m_radius / PIXELS_TO_METERS, 24, 255, 255, 0, mapPosition);
    Bitmap.drawCircle(g, x, y, radius_for_striker_damping, 24, 255, 128, 0, mapPosition);
    Bitmap.drawString(g, `${this.UID}`, x, y, mapPosition);
  }
}
