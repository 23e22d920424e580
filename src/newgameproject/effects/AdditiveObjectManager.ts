import type { Entity } from "../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../gamemanager/GameObject";
import type { Point } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Skeleton } from "../../platform/spine/Skeleton";

const OBJECT_TYPE = 426;

/**
 * A map object that gathers additive skeletons during a frame and draws them together at its own
 * draw order, so a level map can show glows under and over its player.
 */
export class AdditiveObjectManager extends GameObject {
  /** The managers of the current map. */
  static additiveObjectManagerList: AdditiveObjectManager[] = [];

  /** Entities whose game-object skeleton is drawn additively this frame. */
  readonly additiveObjectList: Entity[] = [];
  /** Skeletons drawn additively this frame. */
  readonly skeletonsList: Skeleton[] = [];

  constructor(record: EntityMapInfoFields) {
    super(OBJECT_TYPE, record);
    const list = AdditiveObjectManager.additiveObjectManagerList;
    let replaced = false;
    for (let i = 0; i < list.length; i++) {
      if (list[i]!.drawOrder > this.drawOrder) {
        list[i] = this;
        replaced = true;
      }
    }
    if (!replaced) list.push(this);
    this.updateObjectBounds();
  }

  /** Draws what was listed this frame with additive blending, then puts the blending back. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    const src = g.blendSrc;
    const dst = g.blendDst;
    const entities = this.additiveObjectList;
    for (let i = 0; i < entities.length; i++) {
      const spine = entities[i]!.gameObject?.animation?.getSpineSkeleton?.() ?? null;
      if (spine) SpineSkeleton.paint(g, spine.skeleton, mapPosition, true);
    }
    const skeletons = this.skeletonsList;
    for (let i = 0; i < skeletons.length; i++) SpineSkeleton.paint(g, skeletons[i]!, mapPosition, true);
    g.setBlendFunction(src, dst);
    entities.length = 0;
    skeletons.length = 0;
  }

  /** A new list for the next map. */
  static initStatic(): void {
    AdditiveObjectManager.additiveObjectManagerList = [];
  }
}
