import { GameManager } from "../../gamemanager/GameManager";
import { Point } from "../../gamemanager/Point";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Storage } from "../../platform/store/Storage";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromTaskInfo } from "./CarromTaskInfo";
import { MatchHooks } from "./MatchHooks";

const hash = (name: string) => PlatformService.getHashCode(name);

export const TASK_SKELETON = "Images/GUI/taskScreen_skeleton";
export const STRIKER_GLOW_SKELETON = "Images/GameObjects/Carrom/strikerGlow_skeleton";
export const STRIKERS_SKELETON = "Images/GameObjects/Carrom/strickers_skeleton";
/** Where the shown progress is kept between showings of the bar. */
export const VISUAL_PROGRESS_KEY = "taskBarVisualProgress";

const TASK_SCALE = 1;
/** A won striker against its reward bone. */
const STRIKER_REWARD_SCALE = 1.4;
/** Share of the remaining distance the fill and the number cover each step, and the snap distance. */
export const FILL_APPROACH = 0.08;
export const FILL_SNAP = 0.005;

const BLANK = hash("blank");
const GIFT_IDLE = hash("gift_idle");
const GIFT_OPEN = hash("gift_open");
const REWARD_ENTER = [1, 2, 3].map((n) => hash(`reward${n}_enter`));
const REWARD_IDLE = [1, 2, 3].map((n) => hash(`reward${n}_idle`));
const REWARD_EXIT = [1, 2, 3].map((n) => hash(`reward${n}_exit`));

const clamp01 = (v: number) => Math.max(0, Math.min(v, 1));

/** A reward of a striker skin: its name contains "strikerSkin" ("strikerSkin", "strikerSkin2"). */
export function isStrikerSkinReward(name: string): boolean {
  return name.includes("strikerSkin");
}

/** Credits a finished task's rewards: gems, coins, or a striker skin that becomes the player's own. */
export function giveTaskRewards(rewards: DictionaryKeyValue<string, string>): void {
  for (const [name, value] of rewards.hashMap) {
    if (name === "gems" || name === "coins") {
      const count = Math.trunc(Number(value.trim()));
      if (!Number.isFinite(count)) continue;
      const gems = name === "gems";
      PlayerStateManager.addCredits(count, gems ? 0 : 1);
      PlayerStateManager.fireAnalyticsForCurrencySource(
        "taskReward",
        count,
        gems ? "currencyPremium" : "currency",
      );
    } else if (isStrikerSkinReward(name)) {
      PlayerDataCarromGame.setDefaultStrikerSkin(value.trim());
    }
  }
}

/** The task skeleton, loaded by the first bar and kept for later ones. */
let taskResources: SkeletonResources | null = null;
let glowResources: SkeletonResources | null = null;

function sharedTaskResources(): SkeletonResources {
  if (!taskResources || taskResources.isDisposed)
    taskResources = new SkeletonResources(TASK_SKELETON, TASK_SCALE);
  return taskResources;
}

function sharedGlowResources(): SkeletonResources {
  if (!glowResources || glowResources.isDisposed)
    glowResources = new SkeletonResources(
      STRIKER_GLOW_SKELETON,
      AssetCache.getScale("strikerGlow_skeleton", 0.17),
    );
  return glowResources;
}

/** One presented reward of the gift box. */
export class TaskReward {
  constructor(
    readonly rewardStr: string,
    readonly count: string,
    readonly rewardBone: Bone | null,
    readonly countBone: Bone | null,
  ) {}
}

/** The box on the bar: closed, opening, then presenting the finished task's rewards until tapped away. */
export class CarromTaskGiftBox implements AnimationEventListener {
  parentBone: Bone | null;
  readonly position = new Point(0, 0);
  scale = 0;
  spineSkeleton: SpineSkeleton;
  striker: SpineSkeleton;
  glowSpineSkeleton: SpineSkeleton;
  rewardsTable: DictionaryKeyValue<string, string> | null = null;
  rewardArrayList: TaskReward[] = [];
  isOpen = false;

  constructor(
    gift: Bone | null,
    readonly carromTaskProgressBar: CarromTaskProgressBar,
  ) {
    this.parentBone = gift;
    if (gift) this.position.set(gift.worldX, gift.worldY);
    this.spineSkeleton = new SpineSkeleton(this, sharedTaskResources());
    this.spineSkeleton.setAnimation(GIFT_IDLE, -1);
    this.applyRoot();
    this.spineSkeleton.updateFrame();
    this.spineSkeleton.updateFrame();
    this.striker = new SpineSkeleton(
      null,
      new SkeletonResources(STRIKERS_SKELETON, AssetCache.getScale("strickers_skeleton", 0.800000011920929)),
    );
    this.glowSpineSkeleton = new SpineSkeleton(null, sharedGlowResources());
  }

  private applyRoot(): void {
    const root = this.spineSkeleton.skeleton.getRootBone();
    if (root) {
      root.scaleX = this.scale;
      root.scaleY = this.scale;
    }
    this.spineSkeleton.skeleton.setPosition(this.position.x, this.position.y);
  }

  private animIndex(list: readonly number[]): number {
    return list.indexOf(this.spineSkeleton.currentAnimation);
  }

  /** Showing a reward entry, idle or exit. */
  isPresenting(): boolean {
    return (
      this.animIndex(REWARD_ENTER) >= 0 ||
      this.animIndex(REWARD_IDLE) >= 0 ||
      this.animIndex(REWARD_EXIT) >= 0
    );
  }

  isExitAnim(animationHash: number): boolean {
    return REWARD_EXIT.includes(animationHash);
  }

  openGiftBox(rewards: DictionaryKeyValue<string, string>): void {
    this.rewardsTable = rewards;
    this.isOpen = true;
    this.spineSkeleton.setAnimation(GIFT_OPEN, 1);
  }

  /** Closed on the bar and ready to open for the next finished task. */
  close(gift: Bone | null): void {
    this.parentBone = gift;
    this.isOpen = false;
    this.rewardsTable = null;
    this.setAnim();
  }

  /** Back on the bar, closed. */
  setAnim(): void {
    this.rewardArrayList = [];
    // The presented coins and gems go with the rewards.
    for (const n of [1, 2, 3]) this.spineSkeleton.skeleton.setAttachment(`reward${n}`, null);
    this.spineSkeleton.setAnimation(GIFT_IDLE, -1);
  }

  setRewardOpenAnims(): void {
    this.rewardArrayList = [];
    const s = this.spineSkeleton.skeleton;
    let slot = 0;
    for (const [name, value] of this.rewardsTable?.hashMap ?? []) {
      if (slot >= 3) break;
      slot++;
      this.rewardArrayList.push(
        new TaskReward(name, value.trim(), s.findBone(`reward${slot}`), s.findBone(`reward${slot}Count`)),
      );
      if (name === "coins" || name === "gems") s.setAttachment(`reward${slot}`, name);
      else if (isStrikerSkinReward(name)) {
        this.striker.setAnimation(value.trim(), -1);
        this.glowSpineSkeleton.setAnimation(PlayerDataCarromGame.getStrikerGlow(value.trim()), -1);
      }
    }
    if (slot === 0) {
      // Nothing to present: straight back to the bar.
      this.carromTaskProgressBar.refreshTask();
      return;
    }
    this.spineSkeleton.setAnimation(REWARD_ENTER[slot - 1]!, 1);
  }

  /** A tap while the rewards show: the first skips their entry, the next dismisses them. */
  pointerReleased(): boolean {
    const entering = this.animIndex(REWARD_ENTER);
    if (entering >= 0) {
      this.spineSkeleton.setAnimation(REWARD_IDLE[entering]!, -1);
      return false;
    }
    const idle = this.animIndex(REWARD_IDLE);
    if (idle >= 0) this.spineSkeleton.setAnimation(REWARD_EXIT[idle]!, 1);
    return false;
  }

  update(): void {
    const parent = this.parentBone;
    if (parent) {
      this.position.set(parent.worldX, parent.worldY);
      this.scale = parent.getWorldScaleX();
    } else this.scale = 1;
    if (this.isPresenting()) {
      for (const r of this.rewardArrayList) {
        const bone = r.rewardBone;
        if (!isStrikerSkinReward(r.rewardStr) || !bone) continue;
        for (const sk of [this.glowSpineSkeleton, this.striker]) {
          const root = sk.skeleton.getRootBone();
          if (root) {
            root.scaleX = STRIKER_REWARD_SCALE * bone.getWorldScaleX();
            root.scaleY = root.scaleX;
          }
          sk.skeleton.setPosition(bone.worldX, bone.worldY);
          sk.updateFrame();
        }
      }
    }
    this.applyRoot();
    this.spineSkeleton.updateFrame();
  }

  paint(g: SpriteBatch): void {
    SpineSkeleton.paint(g, this.spineSkeleton.skeleton, Point.Zero);
    if (!this.isPresenting()) return;
    for (const r of this.rewardArrayList) {
      if (isStrikerSkinReward(r.rewardStr)) {
        SpineSkeleton.paint(g, this.glowSpineSkeleton.skeleton, Point.Zero);
        SpineSkeleton.paint(g, this.striker.skeleton, Point.Zero);
      } else if (r.countBone) MatchHooks.font("golden")?.drawStringCentered(g, r.count, r.countBone);
    }
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === GIFT_OPEN) {
      this.parentBone = null;
      this.setRewardOpenAnims();
      this.position.set(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
      this.scale = 1;
      this.applyRoot();
      this.spineSkeleton.updateFrame();
      this.spineSkeleton.updateFrame();
      return;
    }
    const entered = REWARD_ENTER.indexOf(animationHash);
    if (entered >= 0) {
      this.spineSkeleton.setAnimation(REWARD_IDLE[entered]!, -1);
      return;
    }
    if (this.isExitAnim(animationHash)) this.carromTaskProgressBar.refreshTask();
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  deallocate(): void {
    this.spineSkeleton.deallocate();
    this.striker.deallocate();
    this.glowSpineSkeleton.deallocate();
  }
}

/**
 * The task strip of the result screens: the current task's text and a fill that runs from what the
 * last bar showed to the progress now. A finished task is paid at once; its box then opens and
 * presents the rewards, and the owner's buttons wait until they are tapped away.
 */
export class CarromTaskProgressBar implements AnimationEventListener {
  spineSkeleton: SpineSkeleton;
  barBone: Bone | null;
  giftBone: Bone | null;
  titleBone: Bone | null;
  carromTaskGiftBox: CarromTaskGiftBox;
  currentTask: CarromTaskInfo | null = null;
  round = 1;
  calculatedRewards: DictionaryKeyValue<string, string> | null = null;
  scaleX_current = 0;
  scaleX_target = 0;
  currentProgress_current = 0;
  currentProgress_target = 0;
  idleAnim = 0;
  enterAnim = 0;
  exitAnim = 0;
  readonly blankAnim = BLANK;
  holdPointerPress = false;
  /** `checkProgress` found a task to show: the next update starts its entry. */
  private entryDue = false;

  constructor(readonly bone: Bone | null) {
    this.spineSkeleton = new SpineSkeleton(this, sharedTaskResources());
    this.spineSkeleton.setAnimation(BLANK, -1);
    this.follow();
    this.spineSkeleton.updateFrame();
    this.spineSkeleton.updateFrame();
    const s = this.spineSkeleton.skeleton;
    this.barBone = s.findBone("bar");
    this.giftBone = s.findBone("gift");
    this.titleBone = s.findBone("taskName");
    this.carromTaskGiftBox = new CarromTaskGiftBox(this.giftBone, this);
  }

  private follow(): void {
    const b = this.bone;
    if (!b) return;
    this.spineSkeleton.skeleton.setPosition(b.worldX, b.worldY - GameManager.ASPECT_RATO_OFFSET);
    const root = this.spineSkeleton.skeleton.getRootBone();
    if (root) {
      root.scaleX = b.getWorldScaleX();
      root.scaleY = root.scaleX;
    }
  }

  private setBarScale(): void {
    if (this.barBone) this.barBone.scaleX = this.scaleX_current;
  }

  private setAnimations(task: CarromTaskInfo): void {
    this.idleAnim = hash(task.taskName);
    this.enterAnim = hash(`enter_${task.taskName}`);
    this.exitAnim = hash(`exit_${task.taskName}`);
  }

  private setFill(task: CarromTaskInfo): void {
    const target = task.target;
    const visual = Storage.readInt(VISUAL_PROGRESS_KEY, 0);
    this.scaleX_target = clamp01(task.currentProgress / target);
    this.scaleX_current = clamp01(visual / target);
    this.currentProgress_current = visual;
    this.currentProgress_target = task.currentProgress;
    this.setBarScale();
  }

  /** After the owner added this match's progress: pay a finished task, set up the fill, hide the bar. */
  checkProgress(): void {
    const live = CarromTaskInfo.currentTask;
    this.round = CarromTaskInfo.roundNumber;
    if (!live) {
      this.currentTask = null;
      this.entryDue = false;
      this.holdPointerPress = false;
      this.spineSkeleton.setAnimation(BLANK, -1);
      return;
    }
    const task = new CarromTaskInfo(live);
    this.currentTask = task;
    const finished = task.currentProgress / task.target >= 1;
    // A showing starts afresh: rewards of an earlier showing are already paid, and a hold kept
    // from it would wait for a box that this showing never opens.
    this.holdPointerPress = false;
    this.calculatedRewards = null;
    this.carromTaskGiftBox.close(this.giftBone);
    if (finished) {
      this.calculatedRewards = task.getCalculatedRewards(this.round);
      giveTaskRewards(this.calculatedRewards);
      CarromTaskInfo.setNextTask(task.taskName);
      this.holdPointerPress = true;
    }
    this.setFill(task);
    Storage.saveData(VISUAL_PROGRESS_KEY, finished ? "0" : String(task.currentProgress));
    this.setAnimations(task);
    this.spineSkeleton.setAnimation(BLANK, -1);
    this.spineSkeleton.updateFrame();
    this.spineSkeleton.updateFrame();
    this.entryDue = true;
  }

  /** The finished task's rewards have been tapped away: the next task comes in. */
  refreshTask(): void {
    this.holdPointerPress = false;
    const task = CarromTaskInfo.currentTask;
    this.round = CarromTaskInfo.roundNumber;
    this.carromTaskGiftBox.parentBone = this.giftBone;
    this.carromTaskGiftBox.setAnim();
    if (!task) {
      this.spineSkeleton.setAnimation(BLANK, -1);
      return;
    }
    this.currentTask = task;
    this.setAnimations(task);
    this.setFill(task);
    this.spineSkeleton.setAnimation(this.enterAnim, 1);
  }

  playExitAnim(): void {
    this.entryDue = false;
    if (this.currentTask) this.spineSkeleton.setAnimation(this.exitAnim, 1);
  }

  update(): void {
    if (this.entryDue) {
      this.entryDue = false;
      this.spineSkeleton.setAnimation(this.enterAnim, 1);
    }
    if (this.spineSkeleton.currentAnimation === this.idleAnim && this.currentTask) {
      const dp = this.currentProgress_target - this.currentProgress_current;
      this.currentProgress_current =
        Math.abs(dp) <= FILL_SNAP
          ? this.currentProgress_target
          : this.currentProgress_current + dp * FILL_APPROACH;
      this.scaleX_current += (this.scaleX_target - this.scaleX_current) * FILL_APPROACH;
      this.setBarScale();
      const box = this.carromTaskGiftBox;
      if (
        Math.abs(this.scaleX_target - this.scaleX_current) <= FILL_SNAP &&
        this.scaleX_target === 1 &&
        !box.isOpen &&
        this.calculatedRewards
      )
        box.openGiftBox(this.calculatedRewards);
    } else this.setBarScale();
    this.follow();
    this.spineSkeleton.updateFrame();
    this.carromTaskGiftBox.update();
  }

  /** The task's text: "A 3/10 B". */
  taskText(): string {
    const t = this.currentTask;
    if (!t) return "";
    // Progress past the target (shots after it was reached) shows as the target.
    const shown = Math.min(Math.round(this.currentProgress_current), t.target);
    return `${t.description[0]} ${shown}/${t.target} ${t.description[1]}`;
  }

  paint(g: SpriteBatch): void {
    SpineSkeleton.paint(g, this.spineSkeleton.skeleton, Point.Zero);
    if (this.titleBone && this.currentTask)
      MatchHooks.font("white")?.drawStringCentered(g, this.taskText(), this.titleBone);
    this.carromTaskGiftBox.paint(g);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === this.enterAnim) this.spineSkeleton.setAnimation(this.idleAnim, -1);
    else if (animationHash === this.exitAnim) this.spineSkeleton.setAnimation(BLANK, -1);
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  deallocate(): void {
    this.spineSkeleton.deallocate();
    this.carromTaskGiftBox.deallocate();
  }

  /** The shared skeletons are dropped with their view. */
  static _deallocateStatic(): void {
    taskResources = null;
    glowResources = null;
  }
}
