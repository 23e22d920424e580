import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import type { PointLike } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../../assets/AssetCache";
import { SkeletonResources } from "../../assets/SkeletonResources";

/** Skeleton resources of the template objects, by folder; each loaded once per level. */
export class TemplateSkeletons {
  private static readonly cache = new Map<string, SkeletonResources | null>();

  /** The scale-table entry, 0 without one (the object then draws at scale 0). */
  static scale(key: string): number {
    return AssetCache.getScale(key, 0);
  }

  static resources(folder: string, scaleKey: string): SkeletonResources | null {
    if (TemplateSkeletons.cache.has(folder)) return TemplateSkeletons.cache.get(folder) ?? null;
    let r: SkeletonResources | null = null;
    try {
      r = new SkeletonResources(folder, TemplateSkeletons.scale(scaleKey), false);
      if (!r.skeletonData) r = null;
    } catch (e) {
      Debug.printException(`TemplateSkeletons ${folder}`, e);
      r = null;
    }
    TemplateSkeletons.cache.set(folder, r);
    return r;
  }

  /** An animation of the folder's skeleton for the entity, or null when it cannot be loaded. */
  static animation(entity: Entity, folder: string, scaleKey: string): SkeletonAnimation | null {
    const r = TemplateSkeletons.resources(folder, scaleKey);
    return r ? new SkeletonAnimation(entity, r) : null;
  }

  /** Draws the entity's skeleton, unless the entity is hidden. */
  static paint(entity: Entity, target: SpriteBatch, mapPosition: PointLike): void {
    if (!entity.visible || entity.hide) return;
    const anim = entity.animation;
    if (!(anim instanceof SkeletonAnimation)) return;
    const skeleton = anim.skeletonAnimation.skeleton;
    const t = entity.tintColor;
    skeleton.color.set(t[0], t[1], t[2], t[3]);
    SpineSkeleton.paint(target, skeleton, mapPosition);
  }

  /** Disposes and forgets the skeletons loaded from folders under the prefix. */
  static forgetUnder(prefix: string): void {
    for (const [folder, r] of [...TemplateSkeletons.cache]) {
      if (!folder.startsWith(prefix)) continue;
      r?.dispose();
      TemplateSkeletons.cache.delete(folder);
    }
  }

  /** Disposes every skeleton loaded for the template objects and forgets them. */
  static forgetAll(): void {
    for (const r of TemplateSkeletons.cache.values()) r?.dispose();
    TemplateSkeletons.cache.clear();
  }
}
