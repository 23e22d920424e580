/*
 * Lowers a parachute step by step, releases each load that touches the ground, and then lays the
 * empty parachute on the slope. Every update applies gravity first, tests the loads next, and lets
 * the parachute look for ground itself only when it has none left. The ground flag links the
 * steps: landing sets it and allows the change of animation state, and a missing ground clears it.
 * Ground queries go through the current map instance, and without one nothing lands.
 */
import { CollisionPoly } from "../../../gamemanager/collision/CollisionPoly";
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { TemplateConfigs } from "../TemplateConfigs";
import { GravityUtils, NO_CROSSING, PARACHUTE_TYPE } from "./GravityUtils";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const PARACHUTE = {
  FLY: PlatformService.getHashCode("fly"),
  AUTO: PlatformService.getHashCode("auto"),
};
/**
 * The share of the remaining turn made in one step: from 0 towards -30 it goes to -3, then -5.7.
 */
const ROTATION_LERP = 0.1;
export const PARACHUTE_FOLDER = "Images/GameObjects/Parachute/";

/** A parachute that drifts down with what it carries and, once empty, settles on the slope below. */
export class Parachute extends GameObject {
  /** The animation state it is in; `FLY` until it lands empty. */
  state = PARACHUTE.FLY;

  constructor(record: EntityMapInfoFields) {
    super(PARACHUTE_TYPE, record);
    const config = TemplateConfigs.get("parachute");
    const a = record.attributes;
    // A value on the map object wins over the configured one.
    this.gravity = Number(a.get("gravity") ?? config.gravity);
    this.maxVelocityY = Number(a.get("maxDownwardVelocity") ?? config.maxDownwardVelocity);
    this.movingDirection = 1;
    this.animation = TemplateSkeletons.animation(this, PARACHUTE_FOLDER, "parachuteScale");
    this.animation?.setState(PARACHUTE.FLY, true, -1);
    const spine = (this.animation as SkeletonAnimation | null)?.skeletonAnimation;
    if (spine) this.collision = new CollisionSpine(spine);
    // The frames run before the bounds are set, because those are worked out from the animation's
    // size.
    this.animation?.updateFrame();
    this.animation?.updateFrame();
    this.updateObjectBounds();
  }

  private get carriesNothing(): boolean {
    return !this.childrenList || this.childrenList.length === 0;
  }

  /** A load that has reached the ground lets go of the parachute and stands there. */
  private dropLandedLoad(): void {
    const children = this.childrenList;
    if (!children) return;
    // Runs backwards because removing a load shortens the list; the loads still to be visited keep
    // their index.
    for (let i = children.length - 1; i >= 0; i--) {
      const load = children[i]!;
      // The probe sits half the collider's height below the load's position, at its lower edge;
      // without a collider it is the position itself.
      const half = (load.collision?.getHeight() ?? 0) / 2;
      const ground = PolygonMap.instance?.isCollision(
        load.position.x,
        load.position.y + half,
        CollisionPoly.IGNORE_ENEMY_COLLIDER,
        null,
      );
      if (!ground) continue;
      this.removeChild(load);
      load.setParentInvalid();
      load.isOnGround = true;
    }
  }

  override update(): void {
    GravityUtils.applyGravity(this);
    this.dropLandedLoad();
    // Asked after the loads were tested, so the step that frees the last load can already settle
    // the parachute.
    if (this.carriesNothing) Parachute.setOnGroundAndRotateAccordingToGround(this);
    // A parachute whose list was never created keeps its flying state even on the ground.
    if (this.childrenList && this.isOnGround && this.state !== PARACHUTE.AUTO) {
      this.state = PARACHUTE.AUTO;
      this.animation?.setState(PARACHUTE.AUTO, true, 1);
    }
    // A landed parachute (no longer flying) only rests on its slope: it has no further step.
    this.animation?.updateFrame();
    if (this.carriesNothing) this.collision?.update();
  }

  static setOnGroundAndRotateAccordingToGround(o: GameObject): void {
    // The collider's kept box, not its getters: a double returned from a call is boxed.
    const box = o.collision;
    const half = box ? (box.bottom - box.top) / 2 : 0;
    const x = o.position.x;
    const c =
      PolygonMap.instance?.isCollision(
        x,
        o.position.y + half,
        CollisionPoly.HURT_COLLIDER_WITHOUT_COLLISION,
        null,
      ) ?? null;
    // No ground under the lower edge: clearing the flag leaves the parachute falling.
    if (!c) {
      o.isOnGround = false;
      return;
    }
    const pairs = c.getPointsOfIntersectionYAndAngleOfEdge(x);
    // The nearest crossing, found here so the position is not handed through a call.
    const y = o.position.y;
    let i = -1;
    let bestD = Number.POSITIVE_INFINITY;
    // Heights sit at even indices, each followed by its edge's angle. The strict comparison below
    // keeps the first of two equally near crossings.
    for (let k = 0; k < pairs.length; k += 2) {
      const p = pairs[k]!;
      if (p >= NO_CROSSING) continue;
      const d = Math.abs(p - y);
      if (d < bestD) {
        bestD = d;
        i = k;
      }
    }
    // A hit with empty slots only leaves position, rotation and ground flag as they were.
    if (i < 0) return;
    const edge = pairs[i + 1]!;
    // A vertical edge gives no slope to lie on, so the target is upright. Otherwise the sign
    // follows the moving direction: 30 degrees with direction 1 becomes -30.
    let target = edge === 90 ? 0 : -o.movingDirection * edge;
    if (Math.abs(o.rotation - target) > 180) target -= 360;
    o.rotation = o.rotation + (target - o.rotation) * ROTATION_LERP;
    // Rounding up keeps the lower edge from ending above the ground. A crossing at 500.4 with a
    // half height of 30 gives 471, so the edge is at 501 and the next probe still hits.
    o.position.y = Math.ceil(pairs[i]! - half);
    o.isOnGround = true;
  }

  override updateObjectBounds(): void {
    const w = this.animation?.getWidth() ?? 0;
    const h = this.animation?.getHeight() ?? 0;
    this.left = this.position.x - (w * this.scaleX) / 2;
    this.right = this.position.x + (w * this.scaleX) / 2;
    // The box reaches much further up than down: at y 500 with height 50 and scale 1 it spans 300
    // to 525.
    this.bottom = this.position.y + (h * this.scaleY) / 2;
    this.top = this.position.y - 4 * h * this.scaleY;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
