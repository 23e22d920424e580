/*
 * Builds a truck from its map record, mirrors and scales its skeleton, and gives it a looping
 * animation and a collision box on the rideable layer. Each update moves the bones and then the
 * box. Without a skeleton both stay null and the truck does nothing.
 */
import { CollisionSpineAABB } from "../../../gamemanager/collision/CollisionSpineAABB";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const DECORATION_TRUCK_TYPE = 9001;
export const ARMY_TRUCK = { WALK_FORWARD: PlatformService.getHashCode("walk_forward") };
export const ARMY_TRUCK_FOLDER = "Images/GameObjects/ArmyTruck/";
export const RIDEABLE_LAYER = "rideableVehicle";

/** An army truck that stands on the map with its wheels turning; the player can ride on it. */
export class DecorationTruck extends GameObject {
  constructor(record: EntityMapInfoFields) {
    super(DECORATION_TRUCK_TYPE, record);
    const anim = TemplateSkeletons.animation(this, ARMY_TRUCK_FOLDER, "armyTruckScale");
    this.animation = anim;
    if (anim) {
      const skeleton = anim.skeletonAnimation.skeleton;
      // Drawn with its cab to the left; turned, it drives to the right.
      skeleton.flipX = true;
      const root = skeleton.getRootBone();
      if (root) {
        // The record's scale goes on the root bone, so the whole skeleton takes it: a truck 160
        // wide at scale 1 is 320 wide at scale 2.
        root.scaleX = this.scaleX;
        root.scaleY = this.scaleY;
      }
      anim.setState(ARMY_TRUCK.WALK_FORWARD, false, -1);
      this.collision = new CollisionSpineAABB(anim.skeletonAnimation, this);
      this.collision.setCollisionLayer(RIDEABLE_LAYER);
    }
    this.gravity = 1;
    this.maxVelocityY = 4;
    this.updateObjectBounds();
  }

  override update(): void {
    // The animation goes first, so that the box is updated from this frame's bones.
    this.animation?.updateFrame();
    this.collision?.update();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
