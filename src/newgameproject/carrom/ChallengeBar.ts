/*
 * Runs the challenge offer as a small state machine whose state is the skeleton's current
 * animation: blank, enter, idle, a press, exit. update() is expected once per step; it counts the
 * timers, rolls, and calls enter() on a win. From there a pointer release in idle starts a press,
 * and the animation completions carry the bar on to its exit. Only when the exit ends does the
 * answer take effect: the match is set up and opened, or the bar goes blank and the wait starts
 * again.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../gamemanager/GameManager";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { Game } from "../app/Game";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { AIData } from "./AIData";
import { CarromLocation } from "./CarromLocation";
import { setGameToStart } from "./MatchSelection";
import { paintSkeleton, showAttachment, tableScale } from "./RoomArt";
import { type ChallengeOpponent, RoomHooks } from "./RoomHooks";

/**
 * The skeleton reports its current and completed animations as hashes, so names are hashed before
 * they are compared.
 */
const hash = (name: string) => PlatformService.getHashCode(name);

export const CHALLENGE_SKELETON = "Images/GUI/challenge_skeleton";

/**
 * A challenge from a made-up online player that may drop in at the top of its host: the
 * opponent, the room, play now and close. Play now starts a versus match in that room against
 * that opponent. Offers come only to players who have played online and are connected.
 */
export class ChallengeBar implements AnimationEventListener {
  /** A roll of 1 to 100 below this offers a challenge: 30 in 100. */
  static CHALLENGE_BAR_PROBABILITY = 31;
  static readonly BLANK = "blank";
  static readonly ENTER = "enter";
  static readonly IDLE = "idle";
  static readonly EXIT = "exit";
  static readonly CLOSE_PRESS = "closePress";
  static readonly PLAY_NOW_PRESS = "playNowPress";

  spineSkeleton: SpineSkeleton;
  collisionSpine: CollisionSpine;
  nameBone: Bone | null;
  /**
   * Seconds before the first check period. Only the constructor starts it, so it runs at most once
   * per bar.
   */
  delayIntervalTimer = new Timer(2);
  /**
   * Seconds between rolls. It runs only while no offer is out: a winning roll stops it and a
   * closed offer starts it again.
   */
  checkProbabilityIntervalTimer = new Timer(15);
  /**
   * Made anew for each offer and kept until the exit ends, because the name is still painted on
   * the way out and play now hands over this same object.
   */
  aiData: ChallengeOpponent | null = null;
  locationSelected: CarromLocation | null = null;
  /**
   * Hash of the press animation that led to the exit, or 0 before the first press.
   */
  exitAction = 0;

  constructor() {
    Game.holdFonts(Game.whiteFont);
    this.spineSkeleton = new SpineSkeleton(
      this,
      new SkeletonResources(CHALLENGE_SKELETON, tableScale("challenge_skeleton", 0.1)),
    );
    this.spineSkeleton.setAnimation(ChallengeBar.BLANK, -1);
    this.place();
    this.spineSkeleton.updateFrame();
    this.collisionSpine = new CollisionSpine(this.spineSkeleton);
    this.nameBone = this.spineSkeleton.skeleton.findBone("name");
    // Asked once, here. If either condition fails, neither timer ever starts, and coming online
    // later does not change that for this bar.
    if (PlayerDataCarromGame.totalOnlineSessions >= 1 && GameGDX.isInternetConnected())
      this.delayIntervalTimer.activate(false);
  }

  /** Whether nothing is on show. */
  isBlank(): boolean {
    return this.spineSkeleton.currentAnimation === hash(ChallengeBar.BLANK);
  }

  private place(): void {
    this.spineSkeleton.skeleton.setPosition(GameGDX.screenWidth / 2, GameManager.ASPECT_RATO_OFFSET);
  }

  update(): void {
    // The check timer is started and then ticked further down in the same call, so its first
    // period overlaps this step: 121 + 900 puts the first roll on step 1021.
    if (this.delayIntervalTimer.update(1)) {
      this.checkProbabilityIntervalTimer.activate(true);
      this.delayIntervalTimer.deactivate();
    }
    if (this.checkProbabilityIntervalTimer.update(1)) {
      const roll = gameRandom().nextIntRange(1, 100);
      if (roll < ChallengeBar.CHALLENGE_BAR_PROBABILITY) {
        // Stopped before enter(), so no roll can replace an offer on show. It stays stopped if
        // enter() finds no affordable room, since only the end of a close starts it again.
        this.checkProbabilityIntervalTimer.deactivate();
        this.enter();
      }
    }
    // Order matters: the skeleton is placed and posed first, then the collision boxes are updated
    // from it.
    this.place();
    this.spineSkeleton.updateFrame();
    this.collisionSpine.update();
  }

  /** Offers the best room for the balance when the balance pays its fee; else nothing shows. */
  enter(): void {
    // Part coins do not count: a balance of 99.9 becomes 99 and does not pay a fee of 100, while
    // exactly 100 does.
    const coins = Math.trunc(PlayerStateManager.currentCredits);
    const room = CarromLocation.getBestLocationAccToCoins(coins);
    if (!room || room.entryFree > coins) return;
    this.aiData = new AIData();
    showAttachment(this.spineSkeleton, "avatar", this.aiData.avatar);
    this.spineSkeleton.setAnimation(ChallengeBar.ENTER, 1);
    this.locationSelected = room;
    showAttachment(this.spineSkeleton, "info", room.animStr);
  }

  paint(target: SpriteBatch): void {
    paintSkeleton(target, this.spineSkeleton);
    const bone = this.nameBone;
    // The name is text drawn over the skeleton, not part of it. Taking position and scale from the
    // bone makes it move with the bar's animations.
    if (this.aiData && bone && !this.isBlank())
      Game.whiteFont?.drawStringLeftAlign(
        target,
        this.aiData.name,
        bone.worldX,
        bone.worldY,
        bone.getWorldScaleX(),
      );
  }

  /** Whether a press lies on "later_box" or "playNow_box"; it changes nothing. */
  pointerPressed(x: number, y: number): boolean {
    // Any animation but blank passes, so presses are also reported during the entry and the exit.
    if (this.isBlank()) return false;
    const box = this.collisionSpine.getCollidedBoundingBox(x, y);
    return box === "later_box" || box === "playNow_box";
  }

  /** While the offer shows: close or play now start their press; reports whether it was used. */
  pointerReleased(x: number, y: number): boolean {
    // Starting a press leaves idle at once, so a second release cannot start another press or
    // change the answer.
    if (this.spineSkeleton.currentAnimation !== hash(ChallengeBar.IDLE)) return false;
    const box = this.collisionSpine.getCollidedBoundingBox(x, y);
    if (box === "close_box") {
      this.spineSkeleton.setAnimation(ChallengeBar.CLOSE_PRESS, 1);
      return true;
    }
    if (box === "playNow_box") {
      this.spineSkeleton.setAnimation(ChallengeBar.PLAY_NOW_PRESS, 1);
      return true;
    }
    return false;
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const C = ChallengeBar;
    const sk = this.spineSkeleton;
    if (animationHash === hash(C.ENTER)) sk.setAnimation(C.IDLE, -1);
    else if (animationHash === hash(C.PLAY_NOW_PRESS) || animationHash === hash(C.CLOSE_PRESS)) {
      // Both answers share one exit animation, so the press is remembered here to tell them apart
      // when it ends.
      this.exitAction = animationHash;
      sk.setAnimation(C.EXIT, 1);
    } else if (animationHash === hash(C.EXIT)) {
      if (this.exitAction === hash(C.PLAY_NOW_PRESS)) {
        // Opponent, room and game selection are all stored before the view change is requested.
        // The check timer stays off on this path, so no new offer comes up meanwhile.
        RoomHooks.challengeModeAIData = this.aiData;
        CarromLocation.locationSelected = this.locationSelected;
        setGameToStart(1, 2, 2);
        Game.changeView(534, true);
      } else {
        sk.setAnimation(C.BLANK, -1);
        this.aiData = null;
        // The wait restarts only now, after the press and exit animations, so the next roll is a
        // full 15 s after the bar went blank.
        this.checkProbabilityIntervalTimer.activate(true);
      }
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    this.spineSkeleton.deallocate();
    this.spineSkeleton.dispose();
  }
}
