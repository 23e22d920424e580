/*
 * Steers a physics body toward the world position of a skeleton bone and outlines its shape in
 * debug builds. The constructor puts position, target and body on the bone; `update` then copies
 * the body's place into `position`, reads the bone again and sets a velocity pointing at it, and
 * the world step does the moving. Positions here are in pixels while the body works in metres, so
 * values crossing over are scaled by PIXELS_TO_METERS.
 */
import type { Body, CircleShape, PolygonShape } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { CarromIds } from "./CarromIds";
import { OBSTACLE_SPEED_TO_TARGET, PIXELS_TO_METERS } from "./CarromTuning";

/**
 * A level board's obstacle: a kinematic body that chases its bone at a constant speed, so it
 * pushes pieces and is never pushed back. It answers "stopped" to the board's moving test: it
 * keeps moving while its bone moves, and a turn must still end.
 */
export class CarromObstacle extends GameObject {
  /**
   * May be null: `update` then returns at once and leaves both position and velocity alone.
   */
  readonly bone: Bone | null;
  override b2DBody: Body;
  readonly targetPos = new Point();
  /** Metres per second. */
  speedToTarget = OBSTACLE_SPEED_TO_TARGET;
  /**
   * Reused by `update`, so no new vector is allocated per step.
   */
  private readonly velocityOut = { x: 0, y: 0 };
  private readonly moveTo = { x: 0, y: 0 };

  constructor(bone: Bone | null, body: Body) {
    super(CarromIds.OBSTACLE);
    this.bone = bone;
    this.b2DBody = body;
    this.alwaysCountAsStopped = true;
    if (bone) {
      this.position.set(bone.worldX, bone.worldY);
      this.targetPos.set(bone.worldX, bone.worldY);
      this.moveTo.x = bone.worldX * PIXELS_TO_METERS;
      this.moveTo.y = bone.worldY * PIXELS_TO_METERS;
      body.setTransform(this.moveTo, 0);
    }
  }

  override update(): void {
    const bone = this.bone;
    if (!bone) return;
    // The position comes from the body, not the bone, so the distance still to go is measured from
    // where the obstacle really is.
    const p = this.b2DBody.getPosition();
    this.position.x = p.x / PIXELS_TO_METERS;
    this.position.y = p.y / PIXELS_TO_METERS;
    this.targetPos.x = bone.worldX;
    this.targetPos.y = bone.worldY;
    const dx = this.targetPos.x - this.position.x;
    const dy = this.targetPos.y - this.position.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    const v = this.velocityOut;
    // Already on the bone: dividing by a zero length would make the velocity NaN.
    if (length === 0) {
      v.x = 0;
      v.y = 0;
    } else {
      // A bone 30 px right and 40 px down gives length 50 and direction (0.6, 0.8), so distance
      // does not alter the speed.
      v.x = (dx / length) * this.speedToTarget;
      v.y = (dy / length) * this.speedToTarget;
    }
    this.b2DBody.setLinearVelocity(v);
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    if (Debug.isPublishBuild) return;
    const shape = this.b2DBody.getFixtureList()?.getShape();
    if (!shape) return;
    const p = this.b2DBody.getPosition();
    const ox = p.x / PIXELS_TO_METERS - mapPosition.x;
    const oy = p.y / PIXELS_TO_METERS - mapPosition.y;
    if (shape.getType() === "circle") {
      const r = (shape as CircleShape).m_radius / PIXELS_TO_METERS;
      Bitmap.drawCircle(g, ox, oy, r, 32, 255, 0, 0, Point.Zero);
      return;
    }
    const vertices = (shape as PolygonShape).m_vertices;
    const n = vertices.length;
    for (let i = 0; i < n; i++) {
      const a = vertices[i]!;
      // The modulo closes the outline: with four vertices, the last line runs from 3 back to 0.
      const b = vertices[(i + 1) % n]!;
      const ax = ox + a.x / PIXELS_TO_METERS;
      const ay = oy + a.y / PIXELS_TO_METERS;
      Bitmap.drawLine(
        g,
        ax,
        ay,
        ox + b.x / PIXELS_TO_METERS,
        oy + b.y / PIXELS_TO_METERS,
        2,
        255,
        255,
        255,
        255,
      );
      Bitmap.drawString(g, `${i}`, ax, ay, 255, 255, 255, 255, 0.5);
    }
  }
}
