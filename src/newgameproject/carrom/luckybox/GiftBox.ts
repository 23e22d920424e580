/*
 * Runs one box of the lucky-box round, from its entrance through shaking and opening to its exit.
 * The view starts the animations, and their events and endings come back to the box, which reveals
 * a bomb or a reward card and reports to the view. The boxes share the view's counters and bomb
 * flags, so a single bomb roll serves the whole round. A timer staggered by box number starts the
 * shaking, and shaking is the state in which a box can be picked.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { gameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Timer } from "../../../platform/Timer";
import { hash } from "../CarromScreen";
import { LuckyBoxTuning } from "./LuckyBoxTuning";
import { RewardCard } from "./RewardCard";

/** The three rewards a box can hold, by a roll of 0 to 2. */
export const LUCKY_BOX_REWARDS: readonly (readonly [string, number])[] = [
  ["diamond", 1],
  ["chest", 5],
  ["striker", 1],
];

/** What a box needs of the lucky-box view. */
export interface GiftBoxOwner {
  boxesOpened: number;
  boxesExited: number;
  /**
   * Set by the first box to reveal its content; from then on no other box rolls for the bomb.
   */
  bombCardChosen: boolean;
  bombBoxOpened: boolean;
  /**
   * Compared with a roll of 0 to 99, so 0 means no bomb and 100 a certain one.
   */
  readonly bombPercentage: number;
  collectReward(name: string, count: number): void;
  openAllBoxes(): void;
  showBombScreen(): void;
}

interface Anims {
  enter: number;
  exit: number;
  openBig: number;
  openSmall: number;
  closedIdle: number;
  shaking: number;
}

/**
 * Builds the hashes from a name prefix: gift2 gives gift2_enter, gift2_exit and so on.
 */
const names = (p: string): Anims => ({
  enter: hash(`${p}_enter`),
  exit: hash(`${p}_exit`),
  openBig: hash(`${p}_openBig`),
  openSmall: hash(`${p}_openSmall`),
  closedIdle: hash(`${p}_closedIdle`),
  shaking: hash(`${p}_closedIdleShaking`),
});

/**
 * The bomb's animations carry no prefix, which tells them apart from the box's own when both
 * skeletons report to the same listener.
 */
const BOMB_ENTER = hash("enter");
const BOMB_IDLE = hash("idle");

/** One of the four boxes: enters, shakes while it can be picked, opens big or small, exits. */
export class GiftBox implements AnimationEventListener {
  readonly animation: SpineSkeleton;
  readonly collision: CollisionSpine;
  readonly giftBone: Bone | null;
  readonly normal: Anims;
  /**
   * Both sets stay at hand because the golden flag can change after construction; anims() picks
   * the current one.
   */
  readonly golden: Anims = names("goldenGift");
  readonly delayTimer: Timer;
  /**
   * The animation waiting for the delay timer; 0 means none is waiting.
   */
  animToSetDelay = 0;
  animToSetDelayLoop = false;
  showGoldenBox: boolean;
  isOpen = false;
  userClicked = false;
  showBomb = false;
  /** This box has shown its content in this round (one reveal, one reward). */
  revealed = false;
  readonly bombSpine: SpineSkeleton;
  readonly rewardCard: RewardCard;

  constructor(
    readonly view: GiftBoxOwner,
    resources: SharedSkeletonResources,
    readonly bone: Bone,
    readonly number: number,
    golden: boolean,
    bombResources: SharedSkeletonResources,
    cardResources: SharedSkeletonResources,
  ) {
    this.showGoldenBox = golden;
    this.normal = names(`gift${number}`);
    const s = new SpineSkeleton(this, resources);
    this.animation = s;
    s.skeleton.setPosition(bone.worldX, bone.worldY);
    s.updateFrame();
    this.collision = new CollisionSpine(s);
    this.giftBone = s.skeleton.findBone("gift");
    // The wait grows with the box number, so box 3 starts shaking two steps after box 1.
    this.delayTimer = new Timer(number * LuckyBoxTuning.STAGGER_STEP);
    this.delayTimer.activate(false);
    // The box rests in its closed idle until the timer fires, and then the deferred shaking takes
    // over.
    this.play(this.anims().closedIdle, true);
    this.defer(this.anims().shaking, true);
    // This box listens to the bomb's skeleton too, so the callbacks below receive the endings of
    // both.
    this.bombSpine = new SpineSkeleton(this, bombResources);
    this.bombSpine.skeleton.getRootBone()!.scaleX = 0.5;
    this.bombSpine.skeleton.getRootBone()!.scaleY = 0.5;
    this.rewardCard = new RewardCard(this.giftBone, cardResources);
    this.rewardCard.hide = true;
  }

  anims(): Anims {
    return this.showGoldenBox ? this.golden : this.normal;
  }

  play(animation: number, loop: boolean): void {
    // A count of -1 repeats without end, 1 plays once.
    this.animation.setAnimation(animation, loop ? -1 : 1);
  }

  /**
   * Only remembers the animation. It starts when the delay timer fires, so the timer has to be
   * running as well.
   */
  defer(animation: number, loop: boolean): void {
    this.animToSetDelay = animation;
    this.animToSetDelayLoop = loop;
  }

  /** Only a box shaking in its closed idle can be picked. */
  isClicked(x: number, y: number): boolean {
    const a = this.animation.currentAnimation;
    // Accepts the shaking of either set, whichever look the box has at the moment. A box that is
    // entering, opening or leaving cannot be picked.
    if (a !== this.normal.shaking && a !== this.golden.shaking) return false;
    return this.collision.getCollidedBoundingBox(x, y) !== "";
  }

  update(): void {
    // The timer is switched off as it fires, so the deferred animation starts once and does not
    // restart at each interval.
    if (this.delayTimer.update(1)) {
      this.delayTimer.deactivate();
      if (this.animToSetDelay !== 0) this.play(this.animToSetDelay, this.animToSetDelayLoop);
    }
    // The order matters: the box follows its bone, then its pose is updated, and only then are the
    // collision bounds and the gift bone's position current for the steps below.
    this.animation.skeleton.setPosition(this.bone.worldX, this.bone.worldY);
    this.animation.updateFrame();
    this.collision.update();
    if (this.giftBone) this.bombSpine.skeleton.setPosition(this.giftBone.worldX, this.giftBone.worldY);
    this.bombSpine.updateFrame();
    this.rewardCard.update();
  }

  paint(g: SpriteBatch): void {
    SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collision.paint(g, Point.Zero);
    // Beside the outlines, with the same switch: a player on a developer build never sees it.
    if (Debug.showCollisionsAndPath && Debug.enabled && !Debug.isPublishBuild) {
      const name = PlatformService.hashCodes.get(this.animation.currentAnimation) ?? "";
      Bitmap.drawString(
        g,
        name,
        Math.trunc(this.bone.worldX - name.length * 4),
        Math.trunc(this.bone.worldY),
        1,
      );
    }
    // The card is drawn over the box, and the bomb over both.
    this.rewardCard.paint(g);
    if (this.showBomb) SpineSkeleton.paint(g, this.bombSpine.skeleton, Point.Zero);
  }

  /** The content shows (event 50): the round's bomb roll, made once, by the first box to open. */
  animationEventOfSkeleton(i: number, _f: number, _t: string | null): void {
    // A repeat of the event is ignored, so a box cannot roll or pay twice in a round.
    if (i !== 50 || this.revealed) return;
    this.revealed = true;
    const v = this.view;
    if (!v.bombCardChosen) {
      // With a percentage of 30, rolls 0 to 29 give the bomb and 30 to 99 do not. Boxes that
      // reveal later skip this and keep showBomb false, so they show rewards.
      this.showBomb = gameRandom().nextInt(100) < v.bombPercentage;
      v.bombCardChosen = true;
    }
    if (this.showBomb) {
      v.bombBoxOpened = true;
      this.bombSpine.setAnimation(BOMB_ENTER, 1);
      // A bomb leaves the reward card hidden and collects nothing.
      return;
    }
    // The three rewards are equally likely; a roll of 1 gives the chest with a count of 5.
    const [name, count] = LUCKY_BOX_REWARDS[gameRandom().nextInt(3)]!;
    this.rewardCard.setReward(name, count);
    this.rewardCard.hide = false;
    const a = this.animation.currentAnimation;
    // A box that opens big hands its reward to the view; one that opens small merely shows what it
    // held.
    if (a === this.normal.openBig || a === this.golden.openBig) v.collectReward(name, count);
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    if (finished === BOMB_ENTER && this.showBomb) {
      this.bombSpine.setAnimation(BOMB_IDLE, -1);
      return;
    }
    const A = this.anims();
    if (finished === A.openBig) {
      // Counted before the others are opened, so the view already sees this box as open when
      // openAllBoxes runs.
      this.view.boxesOpened++;
      this.view.openAllBoxes();
      // The bomb screen waits for the opening animation to end, though the bomb itself was
      // revealed earlier by the event.
      if (this.showBomb) this.view.showBombScreen();
    } else if (finished === A.openSmall) this.view.boxesOpened++;
    else if (finished === A.exit) this.view.boxesExited++;
    else if (finished === A.enter) {
      // After an entrance the staggered wait starts anew, and the box cannot be picked until it
      // shakes again.
      this.delayTimer.activate(false);
      this.defer(A.shaking, true);
    }
  }

  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    // The box frees the two skeletons and the card it created; the bone it follows and the view
    // were handed in and are left alone.
    for (const s of [this.animation, this.bombSpine]) {
      s.deallocate();
      s.dispose();
    }
    this.rewardCard.deallocate();
  }
}
