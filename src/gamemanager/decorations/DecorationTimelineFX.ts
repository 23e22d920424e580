import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { EntityHooks } from "../Entity";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { pathOf } from "../map/PathWay";
import type { Point } from "../Point";
import type { Rect } from "../Rect";
import { DecorationAnimation } from "./DecorationAnimation";

/**
 * A decoration whose animation would be a particle timeline effect. The game has no runtime for
 * those effects: it draws nothing and has no size, and no shipped map uses one.
 */
export class DecorationTimelineFX extends DecorationAnimation {
  constructor(info: EntityMapInfo) {
    super(null, info);
  }

  override loadSkeletonAndSetAnimation(_resources: SharedSkeletonResources | null): void {
    this.skeletonResources = null;
    this.animation = null;
  }

  override updateObjectBounds(): void {
    const hw = (this.width * this.scaleX) / 2;
    const hh = (this.height * this.scaleY) / 2;
    this.left = this.position.x - hw;
    this.right = this.position.x + hw;
    this.top = this.position.y - hh;
    this.bottom = this.position.y + hh;
  }

  override shouldUpdateObject(rect: Rect): boolean {
    if (this.parentWave !== null) return true;
    if (this.hasRealParent() && this.parent.shouldUpdateObject(rect)) return true;
    if (pathOf(this)?.overlaps(rect)) return true;
    if (this.isCinematicPlaying && EntityHooks.cinematicCullsIn(this, rect)) return true;
    return this.areObjectBoundsInsideRect(rect);
  }

  override paint(_target: SpriteBatch, _mapPosition: Point): void {}
}
