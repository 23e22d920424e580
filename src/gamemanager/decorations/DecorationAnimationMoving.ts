import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { EngineUtils } from "../EngineUtils";
import { EntityHooks } from "../Entity";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { pathOf } from "../map/PathWay";
import type { Rect } from "../Rect";
import { DecorationAnimation } from "./DecorationAnimation";

export const DECORATION_ANIMATION_MOVING_ID = 99914;
const ROTATE_TYPES: Record<string, number> = { pingpong: 1, once: 2, loop: 3, path: 4 };
const ROTATE_ALONG_PATH = 4;
/** Share of the remaining turn taken per step when facing the direction of travel. */
const TURN_EASE = 0.1;
const DEGREES = 180 / Math.PI;

/** A skeletal decoration that travels along a map path, turning to face its way if told to. */
export class DecorationAnimationMoving extends DecorationAnimation {
  rotateType = 0;

  constructor(resources: SharedSkeletonResources | null, info: EntityMapInfo) {
    super(resources, info);
    this.ID = DECORATION_ANIMATION_MOVING_ID;
    // It reads no speed of its own: it goes at the pace an empty object goes by default.
    this.movementSpeed = 2;
    this.updateObjectBounds();
    this.rotateType = ROTATE_TYPES[(info.attributes.get("rotationType") ?? "").toLowerCase()] ?? 0;
  }

  /** On a path it moves even while inactive; without one it is the plain decoration. */
  override update(): void {
    const path = pathOf(this);
    if (!path) {
      super.update();
      return;
    }
    const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
    this.position.x += v.x * this.movementSpeed;
    this.position.y += v.y * this.movementSpeed;
    if (this.rotateType === ROTATE_ALONG_PATH) {
      let target: number;
      if (v.x === 0) target = v.y <= 0 ? 90 : -90;
      else target = -Math.atan(v.y / v.x) * DEGREES;
      this.rotation = EngineUtils.lerpAngle(this.rotation, target, TURN_EASE);
    }
    this.originalPosition.x = this.position.x;
    this.originalPosition.y = this.position.y;
    this.resetPositions(this.position.x, this.position.y, 0, 0);
    this.updateAnimation();
  }

  override updateAfterCinematicTimeLineUpdate(): void {
    this.pushToRootBone();
    if (this.isGUIEntity) this.collision?.update();
    this.updateObjectBounds();
  }

  override shouldUpdateObject(rect: Rect): boolean {
    if (this.parentWave !== null) return true;
    if (this.hasRealParent() && this.parent.shouldUpdateObject(rect)) return true;
    if (pathOf(this)?.overlaps(rect)) return true;
    if (this.isCinematicPlaying && EntityHooks.cinematicCullsIn(this, rect)) return true;
    return (
      this.left < rect.right && this.right > rect.left && this.top < rect.bottom && this.bottom > rect.top
    );
  }
}
