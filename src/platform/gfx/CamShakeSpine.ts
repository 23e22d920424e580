import { AssetFiles } from "../assets/AssetFiles";
import { PlatformService } from "../PlatformService";
import type { AnimationEventListener } from "../skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../skeleton/SpineSkeleton";
import type { AttachmentLoader } from "../spine/AttachmentLoader";
import type { Bone } from "../spine/Bone";
import { SkeletonBinary } from "../spine/SkeletonBinary";
import type { SkeletonData } from "../spine/SkeletonData";
import type { SkeletonRegion } from "../spine/SkeletonRegion";
import { beforePlay } from "../Unconnected";
import type { OrthographicCamera } from "./OrthographicCamera";

export const CAMERA_SHAKE_FOLDER = "Images/cameraShake";
/** A bone step longer than this on either axis is a jump (a restart), not a move. */
const JUMP = 20;
const PRIORITY_EVENT = /^priority_(\d+)$/;

/** The level an event name of the shake skeleton declares ("priority_<n>"), or -1. */
export function getPriorityLevel(eventName: string): number {
  const m = PRIORITY_EVENT.exec(eventName);
  return m ? Number.parseInt(m[1]!, 10) : -1;
}

/** The shake skeleton is never drawn: every picture it names stands for an empty one. */
export const NO_PICTURES: AttachmentLoader = {
  findRegion: () => ({
    // Safe: the shake skeleton is never drawn, so nothing reads its pictures' texture.
    texture: null as unknown as SkeletonRegion["texture"],
    u: 0,
    v: 0,
    u2: 0,
    v2: 0,
    rotate: false,
    offsetX: 0,
    offsetY: 0,
    width: 0,
    height: 0,
    originalWidth: 0,
    originalHeight: 0,
  }),
};

/** The shake skeleton's data, read once and kept for the whole run: no view change frees it. */
function loadShakeData(): SkeletonData {
  const file = `${CAMERA_SHAKE_FOLDER}/skeleton.skel`;
  return new SkeletonBinary(NO_PICTURES).readSkeletonData(AssetFiles.read(file), file);
}

/** What the zoom of a shake step is applied through. */
export interface ShakenCamera {
  readonly camera: OrthographicCamera;
  setScale_Direct(scale: number): void;
}

/**
 * The skeleton shake: the world camera follows the moves, roll and zoom of the bone "cameraBone"
 * of a small skeleton that is never drawn, one tick per drawn frame.
 */
export class CamShakeSpine implements AnimationEventListener {
  static isShaking = false;
  /** The developer overlay of the level hears of each shake: its start, and the loops it has left. */
  static debugRecord: (name: string, loopsLeft: number, cause: string, started: boolean) => void = beforePlay<
    (name: string, loopsLeft: number, cause: string, started: boolean) => void
  >("CamShakeSpine.debugRecord", () => {});
  readonly spineSkeleton: SpineSkeleton;
  readonly rotateBone: Bone;
  readonly animationPriorityTable = new Map<number, number>();
  currentAnimPriorityLevel = 0;
  maxLoopCount = 0;
  currentLoopCount = 0;
  baseScale = 1;
  prevBoneX = 0;
  prevBoneY = 0;
  previousRotation = 0;
  private cycleSeconds = 1;
  private cycleTime = 0;
  private runningHash = 0;
  /** For the developer overlay: the running shake's name, loops left and its requester's text. */
  debugName = "";
  debugLoopsLeft = 0;
  debugText = "";

  constructor(x: number, y: number, data: SkeletonData = loadShakeData()) {
    // Held for the whole run: never counted, never disposed.
    const resources: SharedSkeletonResources = {
      skeletonData: data,
      textureAtlas: null,
      spineEventDataTable: null,
      soundExitBehaviourTable: null,
      resourcePath: `${CAMERA_SHAKE_FOLDER}/skeleton`,
      isDisposed: false,
      userCount: 1,
      acquire: () => {},
      release: () => {},
      dispose: () => {},
    };
    this.spineSkeleton = new SpineSkeleton(this, resources);
    const bone = this.spineSkeleton.skeleton.findBone("cameraBone");
    if (!bone) throw new Error(`${CAMERA_SHAKE_FOLDER}/skeleton.skel: no bone 'cameraBone'`);
    this.rotateBone = bone;
    this.spineSkeleton.skeleton.setPosition(x, y);
    this.spineSkeleton.skeleton.updateWorldTransform();
    this.setAnimationPriorityTable();
  }

  /** Each "priority_<n>" event lists, in its text, the animations of level n; a later one wins. */
  setAnimationPriorityTable(): void {
    for (const e of this.spineSkeleton.skeleton.data.events) {
      const level = getPriorityLevel(e.name);
      if (level === -1) continue;
      for (const name of (e.stringValue ?? "").split(",")) {
        const n = name.trim();
        if (n) this.animationPriorityTable.set(PlatformService.getHashCode(n), level);
      }
    }
  }

  /** Starts, replaces or (loop count 0) winds down a shake. */
  shakeCamera(hash: number, loopCount: number, currentScale: number, debugText: string): void {
    if (loopCount === 0) {
      this.currentLoopCount = this.maxLoopCount;
      return;
    }
    const level = this.animationPriorityTable.get(hash) ?? 1;
    if (CamShakeSpine.isShaking && this.currentAnimPriorityLevel > level) return;
    const name = PlatformService.hashCodes.get(hash) ?? String(hash);
    if (
      !this.spineSkeleton.skeleton.data.animations.some((a) => PlatformService.getHashCode(a.name) === hash)
    )
      throw new Error(`Animation not found: ${name} , skeleton path: ${CAMERA_SHAKE_FOLDER}`);
    // Looped in the runtime and its cycles counted here: starting each cycle afresh would make the
    // runtime build a new track, mixed from the old one, every cycle.
    this.spineSkeleton.setAnimation(hash, -1);
    this.cycleSeconds = this.spineSkeleton.getEndTime();
    this.cycleTime = 0;
    this.runningHash = hash;
    this.spineSkeleton.skeleton.setToSetupPose();
    this.spineSkeleton.skeleton.updateWorldTransform();
    CamShakeSpine.isShaking = true;
    const b = this.rotateBone;
    this.prevBoneX = b.worldX;
    this.prevBoneY = b.worldY;
    this.previousRotation = b.getWorldRotationX();
    this.currentAnimPriorityLevel = level;
    // A negative count plays one cycle.
    this.maxLoopCount = loopCount;
    this.currentLoopCount = 0;
    this.baseScale = currentScale;
    this.debugName = name;
    this.debugLoopsLeft = loopCount;
    this.debugText = debugText;
    CamShakeSpine.debugRecord(name, loopCount, debugText, true);
  }

  /** One shake step on the world camera: roll, zoom and move by the bone's change since the last step. */
  update(target: ShakenCamera): void {
    if (!CamShakeSpine.isShaking) return;
    this.spineSkeleton.updateFrame();
    this.spineSkeleton.skeleton.updateWorldTransform();
    this.cycleTime += SpineSkeleton.STEP_TIME * this.spineSkeleton.timeScale;
    if (this.cycleTime >= this.cycleSeconds - 1e-6) {
      this.cycleTime -= this.cycleSeconds;
      this.animationStateCompleteOfSkeleton(this.runningHash);
    }
    const b = this.rotateBone;
    const cam = target.camera;
    const r = b.getWorldRotationX();
    cam.rotation += this.previousRotation - r;
    this.previousRotation = r;
    target.setScale_Direct(this.baseScale * b.getWorldScaleX());
    const dx = this.prevBoneX - b.worldX;
    const dy = this.prevBoneY - b.worldY;
    if (Math.abs(dx) <= JUMP && Math.abs(dy) <= JUMP) {
      cam.x += dx;
      cam.y += dy;
    }
    this.prevBoneX = b.worldX;
    this.prevBoneY = b.worldY;
  }

  /** A cycle of the running shake has ended: the next one runs on, or the shake is over. */
  animationStateCompleteOfSkeleton(_hash: number): void {
    this.currentLoopCount++;
    if (this.currentLoopCount >= this.maxLoopCount) {
      CamShakeSpine.isShaking = false;
      this.debugLoopsLeft = 0;
      CamShakeSpine.debugRecord(this.debugName, 0, this.debugText, false);
      return;
    }
    this.debugLoopsLeft = this.maxLoopCount - this.currentLoopCount;
    CamShakeSpine.debugRecord(this.debugName, this.debugLoopsLeft, this.debugText, false);
  }

  animationEventOfSkeleton(): void {}

  animationInterruptedOfSkeleton(): void {}
}
