import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../platform/spine/SpineMath";
import type { CollisionPoly } from "../collision/CollisionPoly";
import { EntityHooks } from "../EntityHooks";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { pathOf } from "../map/PathWay";
import { carryRiders, PlatformRotation, PlatformStep, TerrainGrid } from "../map/PlatformMotion";
import { Point } from "../Point";
import { DecorationPolygon } from "./DecorationPolygon";

const RADIANS = Math.PI / 180;

/** A textured polygon that follows a path, turns, and carries the players standing on its collider. */
export class DecorationPolygonMoving extends DecorationPolygon {
  static readonly TYPE_ID = 9991;
  readonly turning: PlatformRotation;
  platformCollision: CollisionPoly | null = null;
  oldPosX = DOUBLE;
  oldPosY = DOUBLE;
  preRotation = DOUBLE;
  readonly resetPoint: Point;
  readonly resetRot: number;
  /** The path-finding lattice of a terrain platform, which is not drawn. */
  grid: TerrainGrid | null = null;
  private readonly step = new PlatformStep();

  constructor(info: EntityMapInfo) {
    super(info);
    this.ID = DecorationPolygonMoving.TYPE_ID;
    const a = info.attributes;
    this.turning = PlatformRotation.fromAttributes(a, info.name);
    this.turning.rotation = this.rotation;
    this.movementSpeed = Number(a.get("speed") ?? "0") || 0;
    const pathType = (a.get("pathType") ?? "loop").toLowerCase();
    this.pathType = pathType === "pingpong" ? 1 : pathType === "once" ? 2 : 0;
    this.resetPoint = new Point(this.position.x, this.position.y, this.position.z);
    this.resetRot = this.rotation;
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    const terrain =
      (a.get("enablePathFinding") ?? "false").toLowerCase() === "true" ||
      info.name.toLowerCase().includes("ag_terrain");
    if (terrain) this.grid = new TerrainGrid(this.left, this.top, this.right, this.bottom);
  }

  /** The map's collider whose "belongsTo" names the platform. */
  setPlatformCollider(collider: CollisionPoly): void {
    this.platformCollision = collider;
  }

  override update(): void {
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    this.preRotation = this.rotation;
    const path = pathOf(this);
    this.turning.rotation = this.rotation;
    this.turning.step(this.deltaTime, this.velocity.x, this.velocity.y, path !== null);
    this.rotation = this.turning.rotation;
    if (path) {
      const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
      this.velocity.x = v.x;
      this.velocity.y = v.y;
      this.position.x += this.velocity.x * this.movementSpeed * this.deltaTime;
      this.position.y += this.velocity.y * this.movementSpeed * this.deltaTime;
    }
    this.afterMove();
  }

  /** Riders, collider and bounds follow the step's move and turn. */
  private afterMove(): void {
    const dx = this.position.x - this.oldPosX;
    const dy = this.position.y - this.oldPosY;
    const turn = this.rotation - this.preRotation;
    const collider = this.platformCollision;
    if (collider) {
      carryRiders(collider.playersStandingOn, this.step.set(dx, dy, this.position.x, this.position.y, turn));
      if (dx !== 0 || dy !== 0) collider.shiftPosition(dx, dy, EntityHooks.map);
      if (turn !== 0) collider.rotate(this.position, this.rotation);
    }
    this.left += dx;
    this.right += dx;
    this.top += dy;
    this.bottom += dy;
  }

  override onSwitchEvent(sw: unknown, attribute: number | string, value: number | string): void {
    if (typeof attribute !== "string" || typeof value !== "number") {
      super.onSwitchEvent(sw, attribute, value);
      return;
    }
    const a = attribute.toLowerCase();
    const t = this.turning;
    if (a === "speed") this.movementSpeed = value;
    else if (a === "angularvelocity") t.angularVelocity = value;
    else if (a === "sweepangle") t.destinationAngle = Math.trunc(value);
    else if (a === "maxangle") {
      if (value === -999) return;
      t.stopAtMaxAngle = true;
      t.maxAngle = Math.trunc(value);
      t.destinationAngle = Math.trunc(value);
    } else if (a === "posx") {
      if (value !== -999) this.resetPoint.x = value;
    } else if (a === "posy") {
      // The content's y axis points up.
      if (value !== -999) this.resetPoint.y = -value;
    }
  }

  override reset(): void {
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    this.preRotation = this.rotation;
    this.rotation = this.resetRot;
    this.position.x = this.resetPoint.x;
    this.position.y = this.resetPoint.y;
    pathOf(this)?.setInitialAttributes(this);
    this.afterMove();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (this.grid) return;
    this.cachedSin = Math.sin(this.rotation * RADIANS);
    this.cachedCos = Math.cos(this.rotation * RADIANS);
    super.paint(target, mapPosition);
  }
}
