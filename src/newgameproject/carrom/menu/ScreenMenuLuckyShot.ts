/*
 * Builds one of two skeleton cards for the lucky-shot tab, depending on whether the free shot is
 * ready, and runs the presses made on it. A release stores the press and starts its animation; the
 * completion callback then performs the action, which is to start a match or first try to buy
 * golden shots. The choice made in `initScreen` is kept in `free` and steers the art, the hit
 * boxes and the painting until the page is initialised again. Board, shots and rewards live in
 * static state shared with the match.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { DirectorType } from "../CarromDirector";
import { CLICK_SOUND, hash } from "../CarromScreen";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { LuckyShotState } from "../luckyshot/LuckyShotState";
import { GAME_TO_START, setGameToStart } from "../MatchSelection";
import { CarromMenuTab } from "./CarromMenuTab";
import { MenuHooks } from "./MenuHooks";

const IDLE = hash("idle");
const PLAY = hash("playPress");
const BUY = hash("buyPress");
const CLOSE = hash("closePress");

/**
 * The carrom menu's lucky-shot page: the free-shot card with a play button while the free shot
 * is ready, else the golden-shot card with the gold rewards, the rings won and a buy button.
 */
export class ScreenMenuLuckyShot extends CarromMenuTab implements AnimationEventListener {
  static readonly ID = 451;
  spineSkeleton: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  /**
   * Holds the bones reward1, reward2 and so on from index 0. They belong to the skeleton now on
   * show, so they are looked up again whenever a card is built.
   */
  readonly rewardBones: (Bone | null)[] = [];
  buyShotsBone: Bone | null = null;
  buyShotsText = "";
  free = true;
  /** A press is playing; its action runs once, when it ends. */
  private pressing = 0;
  /** The match view has been asked for; the page acts no more. */
  private requested = false;

  constructor(
    view: GameView | null,
    readonly freeCard: SharedSkeletonResources | null,
    readonly goldenCard: SharedSkeletonResources | null,
  ) {
    super(ScreenMenuLuckyShot.ID, view, "ScreenMenuLuckyShot", 2);
    this.initScreen();
  }

  private place(): void {
    this.spineSkeleton?.skeleton.setPosition(this.tabX(), GameGDX.screenHeight / 2);
  }

  override initScreen(): void {
    // A failure is logged and does not reach the caller; wherever it leaves `spineSkeleton` null,
    // updates, paints and releases do nothing.
    try {
      CheckRewardsFromJson.checkSavedRewards();
      LuckyShotState.loadPictures();
      CheckRewardsFromJson.ensureLoaded();
      this.free = LuckyShotState.isLuckyShotAvailable();
      // A ready free shot starts with no rings won, so the earlier ones are cleared before the
      // card is dressed.
      if (this.free) CheckRewardsFromJson.setSavedReward(3, false);
      this.buyShotsText = CheckRewardsFromJson.buyLabel();
      // The page can be initialised again, so the former skeleton is released before its
      // replacement is made.
      this.spineSkeleton?.deallocate();
      this.spineSkeleton?.dispose();
      this.spineSkeleton = null;
      const data = this.free ? this.freeCard : this.goldenCard;
      // Only the card on show holds its pictures, while the page is in sight; taken first, so a
      // page both share stays.
      if (this.inSight) data?.pictures?.take();
      (this.free ? this.goldenCard : this.freeCard)?.pictures?.letGo();
      // Without art for the chosen card there is no skeleton, and the other methods return on
      // that.
      if (!data) return;
      const s = new SpineSkeleton(this, data);
      this.spineSkeleton = s;
      this.place();
      s.updateFrame();
      // The array is reused; without emptying it, a second run would append bones behind those of
      // the disposed skeleton.
      this.rewardBones.length = 0;
      for (let i = 1; i <= CheckRewardsFromJson.NUMBER_OF_REWARDS; i++)
        this.rewardBones.push(s.skeleton.findBone(`reward${i}`));
      const C = CheckRewardsFromJson;
      C.setAttachmentOnRewards(this.free ? C.freeRewardType : C.goldRewardType, s.skeleton);
      this.buyShotsBone = s.skeleton.findBone("buyShots");
      // The close slot is emptied on both cards, and `pointerReleased` ignores the matching
      // `close_Box`.
      s.skeleton.setAttachment("close", null);
      this.collisionSpine = new CollisionSpine(s);
      s.setAnimation(IDLE, -1);
      // A new card starts with no press pending and may ask for the match again.
      this.pressing = 0;
      this.requested = false;
    } catch (e) {
      Debug.printException("ScreenMenuLuckyShot.initScreen", e);
    }
  }

  protected override shownArt(): SharedSkeletonResources | null {
    // Reads the choice stored by `initScreen` rather than the current availability, so it names
    // the card actually built even if the free shot has become ready since.
    return this.free ? this.freeCard : this.goldenCard;
  }

  override updateScreen(): void {
    const s = this.spineSkeleton;
    if (!s) return;
    this.place();
    s.updateFrame();
    this.collisionSpine?.update();
  }

  override paintScreen(g: SpriteBatch): void {
    const s = this.spineSkeleton;
    if (!s) return;
    SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    try {
      LuckyShotState.paintRewards(g, this.rewardBones, !this.free, Game.hudFont);
      if (!this.free) {
        const allWon = [0, 1, 2].every((i) => CheckRewardsFromJson.getSavedReward(i));
        // Ticks are drawn while the board is still in play: with two of three rings won and one
        // shot left they show, but with all three won or no shots left they do not.
        if (!allWon && LuckyShotState.goldenShotsRemaining() > 0)
          LuckyShotState.paintBitmapOnSavedRewards(g, this.rewardBones, LuckyShotState.tickMark, 80, 10, 0.6);
        // The label grows and shrinks with its bone: a world scale of 1.2 gives text at 1.2 * 0.6
        // = 0.72.
        const b = this.buyShotsBone;
        if (b)
          (Game.greenButtonFont ?? Game.hudFont)?.drawStringCentered(
            g,
            this.buyShotsText,
            b,
            b.getWorldScaleX() * 0.6,
          );
      }
    } catch (e) {
      Debug.printException("ScreenMenuLuckyShot.paintScreen", e);
    }
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const s = this.spineSkeleton;
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (!s || box === "" || box === "close_Box") return;
    // A box counts only on the card it belongs to, so the free match cannot be started from the
    // golden card, nor a purchase from the free one.
    if (box === "playFree_box" && this.free) {
      this.press(PLAY);
      SoundBank.play(CLICK_SOUND, false);
    } else if (box === "buyBounding" && !this.free) this.press(BUY);
    else if (box === "back") this.press(CLOSE);
  }

  private press(animation: number): void {
    // A newer press replaces the pending one. If buy is followed by back before it ends, only the
    // close press is still expected and the buy action is dropped.
    this.pressing = animation;
    this.spineSkeleton?.setAnimation(animation, 1);
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    // The idle loop and a replaced press do not match `pressing`, and after a view request nothing
    // more runs.
    if (finished !== this.pressing || this.requested) return;
    // Cleared before the action, so a repeated completion of the same press cannot charge or start
    // a match twice.
    this.pressing = 0;
    this.spineSkeleton?.setAnimation(IDLE, -1);
    if (finished === PLAY) {
      LuckyShotState.showStartVfx = true;
      // The flag is read before it is cleared below; in the opposite order a due reset would be
      // skipped.
      if (LuckyShotState.shouldResetBoard()) LuckyShotState.resetBoard();
      LuckyShotState.setShouldResetBoard(false);
      setGameToStart(DirectorType.LUCKY_SHOT, 0, 0);
      this.requested = true;
      MenuHooks.changeView(534, true);
    } else if (finished === BUY) {
      // Raised before the outcome is known; `buyShotsAction` lowers it again when no match
      // follows.
      LuckyShotState.showStartVfx = true;
      // With 2 shots left the match starts at once and no gems are spent; with 0 the purchase
      // comes first.
      if (LuckyShotState.goldenShotsRemaining() > 0) {
        GAME_TO_START[0] = DirectorType.LUCKY_SHOT;
        this.requested = true;
        MenuHooks.changeView(534, true);
      } else this.buyShotsAction();
    }
    // The close press only plays: a match nobody paid for is never started from here.
  }

  /**
   * Tries the purchase and starts the match only on "bought". Any other result lowers the start
   * effect and leaves the page usable, since `requested` stays false; only "short" opens a dialog
   * here.
   */
  buyShotsAction(): void {
    const bought = LuckyShotState.buyGoldenShots();
    if (bought === "bought") {
      GAME_TO_START[0] = DirectorType.LUCKY_SHOT;
      this.requested = true;
      MenuHooks.changeView(534, true);
      return;
    }
    LuckyShotState.showStartVfx = false;
    // Storage refused the purchase: the player has been told why.
    if (bought === "short")
      PlatformService.showOptionsDialog(
        2,
        "Insufficient Gems",
        "You dont have enough gems to buy Golden Shots",
        ["Ok"],
        null,
        [true],
      );
    this.spineSkeleton?.setAnimation(IDLE, -1);
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  override deallocate(): void {
    this.spineSkeleton?.deallocate();
    this.spineSkeleton?.dispose();
    this.spineSkeleton = null;
    this.collisionSpine = null;
  }
}
