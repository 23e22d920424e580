/*
 * Shows one reward's picture with its count written over it, drawn from a skeleton the card owns.
 * update() passes the place on to the skeleton, so it has to run before paint() for a new place to
 * show. With a bone given, place and rotation come from that bone.
 */
import { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";

/** A card showing one reward and its count; it may follow a bone of another skeleton. */
export class RewardCard {
  spineSkeleton: SpineSkeleton | null;
  positionBone: Bone | null;
  readonly position = new Point(0, 0);
  readonly rewardCountBone: Bone | null;
  rewardStr = "";
  rewardCount = 0;
  hide = false;

  constructor(bone: Bone | null, resources: SharedSkeletonResources) {
    const s = new SpineSkeleton(null, resources);
    this.spineSkeleton = s;
    s.setAnimation("idle", -1);
    this.rewardCountBone = s.skeleton.findBone("rewardCount");
    this.positionBone = bone;
  }

  /** The reward's picture is the card's attachment of that name. */
  setReward(name: string, count: number): void {
    this.rewardStr = name;
    this.rewardCount = count;
    const k = this.spineSkeleton?.skeleton;
    // A name the skeleton has no picture for leaves the old picture, while the stored name and
    // count still change.
    if (k?.getAttachmentByName("reward", name)) k.setAttachment("reward", name);
  }

  setPosition(x: number, y: number): void {
    this.position.set(x, y);
  }

  update(): void {
    const s = this.spineSkeleton;
    if (!s) return;
    const b = this.positionBone;
    // The bone wins over setPosition(): a place set by hand is overwritten here.
    if (b) this.position.set(b.worldX, b.worldY);
    s.skeleton.setPosition(this.position.x, this.position.y);
    if (b) s.skeleton.getRootBone()!.rotation = b.getWorldRotationX();
    s.updateFrame();
  }

  paint(g: SpriteBatch): void {
    const s = this.spineSkeleton;
    // Hiding stops only the drawing; update() keeps the card in step meanwhile.
    if (this.hide || !s) return;
    SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    const b = this.rewardCountBone;
    if (b)
      Game.greenButtonFont?.drawStringCentered(
        g,
        String(this.rewardCount),
        b.worldX,
        b.worldY,
        b.getWorldScaleX(),
        b.getWorldRotationX(),
      );
  }

  deallocate(): void {
    this.spineSkeleton?.deallocate();
    this.spineSkeleton?.dispose();
    // With the field cleared, update() and paint() return early and a second call frees nothing
    // twice.
    this.spineSkeleton = null;
  }
}
