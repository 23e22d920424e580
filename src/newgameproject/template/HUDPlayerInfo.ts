import { Debug } from "../../gamemanager/Debug";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { LightningBolt } from "./LightningBolt";

export const OBJECTIVE_FOLDER = "Images/GUI/GamePlayView/ObjectiveScreen/";
const OBJECTIVE_SCALE = 0.5;
/** Lightning bolts made in advance when a level loads. */
export const LIGHTNING_BOLTS = 20;
const h = (name: string) => PlatformService.getHashCode(name);

/**
 * The HUD's companion: the level's objective badge, which pops up in the middle of the screen as
 * the level starts, then flies to its corner and stays there while the level runs.
 */
export class HUDPlayerInfo implements AnimationEventListener {
  static readonly ANIM_TIMER_CENTER = h("timer_center");
  static readonly ANIM_TIMER_RIGHT = h("timer_right");
  static readonly ANIM_TIMER_CENTER_TO_RIGHT = h("timer_centerToRight");
  static readonly ANIM_COIN_CENTER = h("coin_center");
  static readonly ANIM_COIN_RIGHT = h("coin_right");
  static readonly ANIM_COIN_CENTER_TO_RIGHT = h("coin_centerToRight");
  /** The level's choice of the three above. */
  static ANIM_CENTER = HUDPlayerInfo.ANIM_TIMER_CENTER;
  static ANIM_RIGHT = HUDPlayerInfo.ANIM_TIMER_RIGHT;
  static ANIM_CENTER_TO_RIGHT = HUDPlayerInfo.ANIM_TIMER_CENTER_TO_RIGHT;

  /** The level's lightning bolts, made before its HUD; none outside a level. */
  static lightningBoltPool: ObjectPool | null = null;

  objectiveSpineSkeleton: SpineSkeleton | null = null;
  /** Coins to draw on the GUI: nothing fills it. */
  readonly coinsToDrawOnGui: unknown[] = [];
  /** The badge is drawn once the level has launched it. */
  private launched = false;

  constructor() {
    try {
      this.objectiveSpineSkeleton = new SpineSkeleton(
        this,
        new SkeletonResources(OBJECTIVE_FOLDER, OBJECTIVE_SCALE),
      );
    } catch (e) {
      Debug.printException(`HUDPlayerInfo: ${OBJECTIVE_FOLDER}`, e);
    }
  }

  /** A bolt that cannot be made is printed, and the pool keeps the bolts made before it. */
  static initStatics(): void {
    HUDPlayerInfo._deallocateStatic();
    HUDPlayerInfo.lightningBoltPool = ObjectPool.filled(
      LightningBolt,
      LIGHTNING_BOLTS,
      "HUDPlayerInfo->initStatics",
    );
  }

  static _deallocateStatic(): void {
    HUDPlayerInfo.lightningBoltPool?._deallocateClass();
    HUDPlayerInfo.lightningBoltPool = null;
  }

  /** A level with a time limit shows the coin objective, one without the timer. */
  onLevelLaunch(): void {
    const timed = (LevelInfo.currentLevel?.levelTime ?? 0) !== 0;
    const P = HUDPlayerInfo;
    P.ANIM_CENTER = timed ? P.ANIM_COIN_CENTER : P.ANIM_TIMER_CENTER;
    P.ANIM_RIGHT = timed ? P.ANIM_COIN_RIGHT : P.ANIM_TIMER_RIGHT;
    P.ANIM_CENTER_TO_RIGHT = timed ? P.ANIM_COIN_CENTER_TO_RIGHT : P.ANIM_TIMER_CENTER_TO_RIGHT;
    this.objectiveSpineSkeleton?.setAnimation(P.ANIM_CENTER, 1);
    this.launched = true;
  }

  update(): void {
    const s = this.objectiveSpineSkeleton;
    if (!s) return;
    s.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
    s.updateFrame();
  }

  paint(target: SpriteBatch): void {
    const s = this.objectiveSpineSkeleton;
    if (s && this.launched) SpineSkeleton.paint(target, s.skeleton, false);
  }

  /** The centre pop goes to the corner, where the badge then stays. */
  animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.objectiveSpineSkeleton;
    if (!s) return;
    if (animationHash === HUDPlayerInfo.ANIM_CENTER) s.setAnimation(HUDPlayerInfo.ANIM_CENTER_TO_RIGHT, 1);
    else if (animationHash === HUDPlayerInfo.ANIM_CENTER_TO_RIGHT)
      s.setAnimation(HUDPlayerInfo.ANIM_RIGHT, -1);
  }

  animationEventOfSkeleton(): void {}
  animationInterruptedOfSkeleton(): void {}

  dispose(): void {
    try {
      this.objectiveSpineSkeleton?.dispose();
    } catch (e) {
      Debug.printException("HUDPlayerInfo->dispose", e);
    }
    this.objectiveSpineSkeleton = null;
  }
}
