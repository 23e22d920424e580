/*
 * Moves a map object in one of two ways, chosen once from its record: by its own velocity, or so
 * that its offset from the camera centre scales with the camera's size. Switch events write the
 * velocity, which update applies when the object does not follow the camera. For a following
 * object, the first update that finds a camera outside manual control records a reference size and
 * offset, and later placements depend on them. The constructor registers the object in shared
 * static state, and _deallocateClass takes it out again.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { CollisionBlender } from "../../../gamemanager/collision/CollisionBlender";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { Point } from "../../../gamemanager/Point";

/** Our own type number for it; nothing else uses it. */
export const SIMPLE_OBJECT_TYPE = 8001;
const TELEPORT_HALF = 50;

type Record = EntityMapInfoFields & { bounds?: readonly number[] | null };

/** A map object that drifts at the speed switches give it, or keeps its place on screen. */
export class SimpleObject extends GameObject {
  /** The one made last: its saved speed is the scrolling that pooled effects move back against. */
  static instance: SimpleObject | null = null;

  followCamera: boolean;
  readonly savedVelocity = new Point();
  /**
   * Zero in either size means that no reference has been taken on that axis, and placeByCamera
   * then leaves the position alone.
   */
  camOriginalWd = 0;
  camOriginalHt = 0;
  originalDistanceX = 0;
  originalDistanceY = 0;

  constructor(record: Record) {
    super(SIMPLE_OBJECT_TYPE, record);
    this.followCamera = (record.attributes.get("followCamera") ?? "false").toLowerCase() === "true";
    this.collision = new CollisionBlender(
      this,
      record.bounds ?? [-TELEPORT_HALF, -TELEPORT_HALF, TELEPORT_HALF, TELEPORT_HALF],
    );
    this.collision.update();
    this.updateObjectBounds();
    if (this.followCamera) CamNodeDirector.eventListerners.push(this);
    SimpleObject.instance = this;
  }

  /**
   * Text values are ignored. The saved speed keeps the first non-zero speedY: 3 followed by 5
   * leaves velocity.y at 5 and savedVelocity.y at 3, until removeSpeed zeroes both.
   */
  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (typeof value !== "number") return;
    if (attribute === "speedY") {
      this.velocity.y = value;
      if (this.savedVelocity.y === 0) this.savedVelocity.y = value;
    } else if (attribute === "removeSpeed") {
      this.velocity.x = 0;
      this.velocity.y = 0;
      this.savedVelocity.x = 0;
      this.savedVelocity.y = 0;
    }
  }

  override update(): void {
    const cam = CamNodeDirector.camera;
    if (this.followCamera) {
      if (!CamNodeDirector.manualControl && cam) {
        const cx = cam.x + cam.width / 2;
        const cy = cam.y + cam.height / 2;
        // Taken once. With the camera at y 0 and height 1000, an object at y 300 stores 500 - 300
        // = 200; at height 2000 it is placed at 1000 - 200 * 2 = 600, still three tenths of the
        // way down.
        if (this.camOriginalHt === 0) {
          this.camOriginalHt = cam.height;
          this.originalDistanceY = cy - this.position.y;
        }
        if (this.camOriginalWd === 0) {
          this.camOriginalWd = cam.width;
          this.originalDistanceX = cx - this.position.x;
        }
        this.placeByCamera();
      }
    } else {
      this.position.x += this.velocity.x * this.deltaTime;
      this.position.y += this.velocity.y * this.deltaTime;
    }
    this.collision?.update();
    this.updateObjectBounds();
  }

  /** The offset from the camera centre scales with the camera's zoom. */
  private placeByCamera(): void {
    const cam = CamNodeDirector.camera;
    if (!cam || this.camOriginalWd === 0 || this.camOriginalHt === 0) return;
    this.position.x = cam.x + cam.width / 2 - this.originalDistanceX * (cam.width / this.camOriginalWd);
    this.position.y = cam.y + cam.height / 2 - this.originalDistanceY * (cam.height / this.camOriginalHt);
  }

  override onTeleportEnded(): void {
    // Before it first saw the camera it has no place on screen to keep.
    if (!this.followCamera || this.camOriginalWd === 0) return;
    this.placeByCamera();
    // These edges form a 100 by 100 square round the new place, whatever bounds the record gave.
    this.left = this.position.x - TELEPORT_HALF;
    this.right = this.position.x + TELEPORT_HALF;
    this.top = this.position.y - TELEPORT_HALF;
    this.bottom = this.position.y + TELEPORT_HALF;
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    const list = CamNodeDirector.eventListerners;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    // A newer object may have taken the static slot, and it must stay there when an older one
    // goes.
    if (SimpleObject.instance === this) SimpleObject.instance = null;
    super._deallocateClass();
  }
}
