/*
 * Runs one power-up button from tap to effect. A tap only starts the press animation; when the
 * skeleton reports its end, the button spends an owned use, takes gems or asks for an
 * advertisement. An owned use activates the power-up at once, while gems and advertisements set a
 * flag that the next update() turns into the activation. The animation last started decides
 * whether taps are accepted, so each path out of a press must start an idle animation again.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { GameFont } from "../../../gamemanager/GameFont";
import { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { isReleasedBitmap } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { MatchHooks } from "../MatchHooks";

const ROOT_SCALE = 3;
const SOUND_REFUSED = 152;
/** Gems for one use in a versus match when none is owned. */
export const GEMS_COST_POWER_UP = 5;

/** What a power-up button asks of its director. */
export interface PowerUpButtonOwner {
  readonly directorType: number;
  activatePowerUp(name: string): void;
  /** The level's pause screen goes up while an advertisement plays (levels only). */
  showPauseForAd(): void;
  /** The current level's number (ID + 1), or 0 outside levels. */
  levelNumber(): number;
  /** Makes the pointing-hand hint on the bone, or null. */
  createHandHint(bone: Bone): Entity | null;
  removeEffect(effect: Entity | null): void;
}

/**
 * Shared by all buttons. A null entry records a failed load, so a missing font is not tried again
 * on each paint.
 */
const fonts = new Map<string, GameFont | null>();
function font(path: string): GameFont | null {
  const cached = fonts.get(path);
  // A view change releases the font's picture: load it again.
  if (!fonts.has(path) || (cached?.sourceBitmap && isReleasedBitmap(cached.sourceBitmap))) {
    try {
      fonts.set(path, new GameFont(path));
    } catch (e) {
      Debug.printException(path, e);
      fonts.set(path, null);
    }
  }
  return fonts.get(path) ?? null;
}

/**
 * The on-board button of one power-up: the uses the player owns on its badge; with none, one use
 * for gems (versus) or for a rewarded advertisement (levels). Everything happens when its press
 * animation ends; a press during it is not taken.
 */
export class CarromPowerUpButton implements AnimationEventListener {
  readonly powerUp: string;
  readonly point: Point;
  readonly spineSkeleton: SpineSkeleton;
  readonly colllisionSpine: CollisionSpine;
  readonly ANIM: number;
  readonly HIGHLIGHT: number;
  readonly ANIM_PRESS: number;
  readonly ANIM_GREY: number;
  readonly countBone: Bone | null;
  readonly gemCountBone: Bone | null;
  tutorialFingerVfx: Entity | null = null;
  giveReward = false;
  /**
   * Hash of the animation last started through play(). isClicked() reads it, so starting an
   * animation directly on the skeleton would leave it stale.
   */
  private current = 0;

  constructor(
    resources: SharedSkeletonResources | null,
    point: Point,
    powerUp: string,
    readonly carromDirector: PowerUpButtonOwner,
  ) {
    this.powerUp = powerUp;
    // Copied, so that later changes to the caller's point do not move the button.
    this.point = new Point(point.x, point.y);
    // Animations are compared by hash, since the completion callback reports a number; for
    // "superAim" the names are "superAim_button", "superAim_buttonPress" and so on.
    this.ANIM = PlatformService.getHashCode(`${powerUp}_button`);
    this.HIGHLIGHT = PlatformService.getHashCode(`${powerUp}_buttonHighLight`);
    this.ANIM_PRESS = PlatformService.getHashCode(`${powerUp}_buttonPress`);
    this.ANIM_GREY = PlatformService.getHashCode(`${powerUp}_button_gray`);
    // Passing this as listener brings the end of the press back to
    // animationStateCompleteOfSkeleton().
    this.spineSkeleton = resources ? new SpineSkeleton(this, resources) : new SpineSkeleton(this, null, null);
    this.spineSkeleton.doUpdateWorldTransform = true;
    this.countBone = this.spineSkeleton.skeleton.findBone("count");
    this.gemCountBone = this.spineSkeleton.skeleton.findBone("gemCount");
    this.colllisionSpine = new CollisionSpine(this.spineSkeleton);
    // This already asks the owner for its type, and in a level perhaps for the level number and a
    // hand hint, so the owner must be able to answer while the button is being constructed.
    this.setIdleAnim();
    // Positions the skeleton and its touch shape now, so the button can be hit before its first
    // update().
    this.place();
  }

  /**
   * Read from the player's data each time and not cached, so the badge follows changes made
   * elsewhere.
   */
  get count(): number {
    return PlayerDataCarromGame.getPowerUpCount(this.powerUp);
  }

  private get isLevel(): boolean {
    return this.carromDirector.directorType === 2;
  }

  /**
   * Loops of -1 are used for the idle animations and 1 for the press, which has to end for the
   * button to act.
   */
  private play(hash: number, loops: number): void {
    this.current = hash;
    this.spineSkeleton.setAnimation(hash, loops);
  }

  setIdleAnim(): void {
    const count = this.count;
    if (this.isLevel) {
      // The highlight needs at least 3 owned uses and level 7 or later: 3 uses in level 7
      // highlight, while 3 uses in level 6 or 2 uses in level 7 do not.
      if (count > 2 && this.carromDirector.levelNumber() >= 7) {
        this.play(this.HIGHLIGHT, -1);
        const bone = this.spineSkeleton.skeleton.findBone("superAimTutorial");
        // The hand is made once and kept, since this method runs again after each use.
        if (!this.tutorialFingerVfx && bone)
          this.tutorialFingerVfx = this.carromDirector.createHandHint(bone);
      } else {
        this.removeHand();
        this.play(this.ANIM, -1);
      }
      return;
    }
    // Grey means that a press would be refused: a balance of 4 with no use owned is grey, but a
    // balance of 4 with one use owned is not.
    if (PlayerStateManager.balance(0) < GEMS_COST_POWER_UP && count <= 0) this.play(this.ANIM_GREY, -1);
    else this.play(this.ANIM, -1);
  }

  private removeHand(): void {
    this.carromDirector.removeEffect(this.tutorialFingerVfx);
    this.tutorialFingerVfx = null;
  }

  /** Whether a tap at the point lands on the button now (never during its press). */
  isClicked(x: number, y: number): boolean {
    if (this.current === this.ANIM_PRESS) return false;
    return this.colllisionSpine.getCollidedBoundingBox(x, y) !== "";
  }

  /**
   * Nothing is spent yet. From here isClicked() refuses further taps until an idle animation
   * starts, so one press cannot pay twice.
   */
  onClick(): void {
    this.play(this.ANIM_PRESS, 1);
  }

  /** The press has ended: spend a use, gems or an advertisement. */
  animationStateCompleteOfSkeleton(animation: number): void {
    // The idle animations report here too, and acting on them would spend without a tap.
    if (animation !== this.ANIM_PRESS) return;
    // The hand goes before the count changes; setIdleAnim() brings it back if the conditions still
    // hold. In level 7, going from 4 uses to 3 shows it again, and from 3 to 2 does not.
    this.removeHand();
    if (this.count > 0) {
      PlayerDataCarromGame.reducePowerUp(this.powerUp);
      this.carromDirector.activatePowerUp(this.powerUp);
      this.setIdleAnim();
      return;
    }
    if (this.isLevel) {
      // The idle animation starts before the advertisement is asked for, so the button accepts
      // taps again whatever its outcome.
      this.play(this.ANIM, -1);
      this.carromDirector.showPauseForAd();
      MatchHooks.askForRewardedAd(this);
      return;
    }
    if (PlayerStateManager.canSpend(GEMS_COST_POWER_UP, 0)) {
      PlayerStateManager.reduceCredits(GEMS_COST_POWER_UP, 0);
      PlayerStateManager.fireAnalyticsForCurrencySink("powerUp", GEMS_COST_POWER_UP, "currencyPremium");
      // The gems are already taken here; update() delivers the power-up. If they cannot be spent,
      // only the refusal sound plays and nothing is charged.
      this.giveReward = true;
    } else SoundBank.play(SOUND_REFUSED, false);
    this.setIdleAnim();
  }
  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  /** The advertisement was watched: the next update activates the power-up once. */
  rewardUserEvent(): void {
    this.giveReward = true;
  }
  /**
   * There is nothing to undo in the button: it is already idle and no reward flag was set.
   */
  noAdDownloadedEvent(): void {}

  update(): void {
    if (this.giveReward) {
      // Cleared before the activation, so one reward cannot be given twice.
      this.giveReward = false;
      this.carromDirector.activatePowerUp(this.powerUp);
      this.setIdleAnim();
    }
    this.place();
  }

  private place(): void {
    const sk = this.spineSkeleton;
    sk.skeleton.setPosition(this.point.x, this.point.y);
    const root = sk.skeleton.getRootBone();
    if (root) {
      root.scaleX = ROOT_SCALE;
      root.scaleY = ROOT_SCALE;
    }
    // The order matters: position and scale go in first, updateFrame() computes the pose from
    // them, and only then is the touch shape refreshed.
    sk.updateFrame();
    this.colllisionSpine.update();
  }

  paint(g: SpriteBatch): void {
    const sk = this.spineSkeleton.skeleton;
    const count = this.count;
    // The badge picture has to be chosen before the skeleton is painted: the count when uses are
    // owned, otherwise "ad" in a level or "gems" in a versus match.
    if (count > 0) sk.setAttachment("count", "count");
    else sk.setAttachment("count", this.isLevel ? "ad" : "gems");
    SpineSkeleton.paint(g, sk, Point.Zero);
    // The digits come after the skeleton so that they lie on top of the badge. A level button with
    // no uses gets no number.
    if (count > 0) {
      if (this.countBone)
        font("fonts/ludo/redFont/fonts")?.drawStringCentered(g, String(count), this.countBone);
    } else if (!this.isLevel && this.gemCountBone)
      font("fonts/carrom/redFont/fonts")?.drawStringCentered(g, `|${GEMS_COST_POWER_UP}`, this.gemCountBone);
  }

  /**
   * The hand was made by the director, so it is handed back through the director. The fonts stay
   * in the shared map for other buttons.
   */
  deallocate(): void {
    this.removeHand();
    this.spineSkeleton.deallocate();
  }
}
