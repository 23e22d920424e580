import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";

const SEATS: Readonly<Record<string, readonly [prefix: string, horizontal: boolean]>> = {
  bottom: ["P1", true],
  right: ["P2", false],
  top: ["P3", true],
  left: ["P4", false],
};

/**
 * One seat's baseline, the line the striker is placed along, read from the board skeleton. The
 * bones' world positions are read live wherever they are used; a bone the skeleton lacks stays
 * empty, and so does every field for a direction that names no seat.
 */
export class StrikerLimitBones {
  centerBone: Bone | null = null;
  minLimit: Bone | null = null;
  maxLimit: Bone | null = null;
  isHorizontal = false;
  top = false;
  right = false;
  bottom = false;

  constructor(boardSkeleton: SpineSkeleton, direction: string) {
    const seat = SEATS[direction];
    if (!seat) return;
    const [prefix, horizontal] = seat;
    const skeleton = boardSkeleton.skeleton;
    this.centerBone = skeleton.findBone(`${prefix}_strikerBar`);
    this.minLimit = skeleton.findBone(`${prefix}_strikerBarLeft`);
    this.maxLimit = skeleton.findBone(`${prefix}_strikerBarRight`);
    this.isHorizontal = horizontal;
    this.top = direction === "top";
    this.right = direction === "right";
    this.bottom = direction === "bottom";
  }
}
