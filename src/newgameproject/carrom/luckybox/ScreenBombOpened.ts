/*
 * Runs the screen that follows a bomb as a small state machine, where the animation in play is the
 * state and its end event moves things on. The entrance leads to the idle loop, and a button
 * release plays a press. The end of a press either asks for confirmation or starts the exit, whose
 * end reports to the owner. Rewards, price and payment all come from the owner; the screen only
 * shows them and asks.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { hash } from "../CarromScreen";
import { RewardCard } from "./RewardCard";

/** What the bomb screen needs of the lucky-box view. */
export interface BombScreenOwner {
  readonly collectedRewards: Map<string, number>;
  onBombScreenExit(continueLuckyBox: boolean): void;
  /** Gems that playing on costs now. */
  reviveGemsPrice(): number;
  /** Takes the price of playing on; false when the player is short of gems. */
  buyRevive(): boolean;
}

/**
 * The finish callback passes animations as numbers, so the names are hashed once here and compared
 * with those.
 */
const ENTER = hash("enter");
const IDLE = hash("idle");
const GIVE_UP = hash("giveUpPress");
const PLAY_ON = hash("playOnPress");
const EXIT = hash("exit");

/** The bomb came out: the rewards so far, give up (after a warning) or play on for gems. */
export class ScreenBombOpened extends Screen implements AnimationEventListener {
  static readonly ID = 455;
  animation: SpineSkeleton | null = null;
  collision: CollisionSpine | null = null;
  bombSpine: SpineSkeleton | null = null;
  bombBone: Bone | null = null;
  rewardBone: Bone | null = null;
  /** Where the play-on button shows its gem price. */
  priceBone: Bone | null = null;
  /** The price of playing on, taken when the screen comes up. */
  revivePrice = 0;
  /** Play on has been paid for: no button acts any more until the screen shows again. */
  playingOn = false;
  cardArrayList: RewardCard[] = [];
  /**
   * Runs index for index with cardArrayList; enter() rebuilds both together.
   */
  equiDistantPointsFromCenterX: number[] = [];
  /**
   * Set when a press animation ends, but handed to the owner only when the exit animation ends.
   */
  continueLuckyBox = false;
  shown = false;
  private current = 0;

  constructor(
    view: GameView | null,
    readonly owner: BombScreenOwner,
    readonly art: SharedSkeletonResources,
    readonly bombArt: SharedSkeletonResources,
    readonly cardArt: SharedSkeletonResources,
  ) {
    super(ScreenBombOpened.ID, view, "ScreenBombOpened");
    // Must come after super(), once the parameter properties and field initialisers have run. Any
    // earlier, the art would be unset and the initialisers would put the new skeletons back to
    // null.
    this.initScreen();
  }

  override initScreen(): void {
    const s = new SpineSkeleton(this, this.art);
    this.animation = s;
    this.bombSpine = new SpineSkeleton(null, this.bombArt);
    this.bombSpine.setAnimation(IDLE, -1);
    s.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
    s.updateFrame();
    this.bombBone = s.skeleton.findBone("bomb");
    this.rewardBone = s.skeleton.findBone("reward");
    this.priceBone = s.skeleton.findBone("playOnPrice");
    this.collision = new CollisionSpine(s);
  }

  private play(animation: number, count: number): void {
    this.current = animation;
    this.animation?.setAnimation(animation, count);
  }

  override enter(): void {
    this.shown = true;
    this.playingOn = false;
    // Read once per entry, so the painted number stays the same while the screen is up, even if
    // the owner's price changes.
    this.revivePrice = this.owner.reviveGemsPrice();
    this.play(ENTER, 1);
    // Each card owns a skeleton, so those of an earlier bomb are freed before new ones are made.
    for (const c of this.cardArrayList) c.deallocate();
    this.cardArrayList = [];
    for (const [name, count] of this.owner.collectedRewards) {
      const card = new RewardCard(null, this.cardArt);
      card.setReward(name, count);
      this.cardArrayList.push(card);
    }
    // One x per card, spread around the reward bone: three cards stand at -200, 0 and +200 from
    // it.
    this.equiDistantPointsFromCenterX = EngineUtils.getEquiDistantPointsFromCenterX(
      this.rewardBone?.worldX ?? GameGDX.screenWidth / 2,
      this.cardArrayList.length,
    );
  }

  override updateScreen(): void {
    const s = this.animation;
    const b = this.bombBone;
    if (!s) return;
    if (b && this.bombSpine) {
      const k = this.bombSpine.skeleton;
      k.setPosition(b.worldX, b.worldY);
      const root = k.getRootBone()!;
      // The bone's x scale is used for both axes, so the bomb keeps its proportions.
      root.scaleX = root.scaleY = b.getWorldScaleX();
      this.bombSpine.updateFrame();
    }
    s.updateFrame();
    this.collision?.update();
    this.cardArrayList.forEach((c, i) => {
      c.setPosition(this.equiDistantPointsFromCenterX[i]!, this.rewardBone?.worldY ?? 0);
      c.update();
    });
  }

  override paintScreen(g: SpriteBatch): void {
    if (!this.animation) return;
    SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    if (this.bombSpine) SpineSkeleton.paint(g, this.bombSpine.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collision?.paint(g, Point.Zero);
    for (const c of this.cardArrayList) c.paint(g);
    if (this.priceBone) Game.greenButtonFont?.drawStringCentered(g, `|${this.revivePrice}`, this.priceBone);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!this.shown || this.playingOn) return;
    const box = this.collision?.getCollidedBoundingBox(x, y) ?? "";
    // The owner is asked to charge only for the play-on box. When it answers false no animation
    // starts, and both buttons stay live.
    if (box === "giveup_box") this.play(GIVE_UP, 1);
    else if (box === "playOn_box" && this.owner.buyRevive()) {
      // Paid once: later taps, on either button, change nothing.
      this.playingOn = true;
      this.play(PLAY_ON, 1);
    }
  }

  /** The give-up button's road, as a tap on it starts it (the back key). */
  giveUp(): void {
    // A second call does nothing while the press plays or its question is open, since current
    // stays GIVE_UP until another animation starts.
    if (!this.shown || this.playingOn || this.current === GIVE_UP) return;
    this.play(GIVE_UP, 1);
  }

  /** The give-up warning was answered "No": the buttons work again. */
  backToIdle(): void {
    this.play(IDLE, -1);
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    // A late end of an animation that has since been replaced must not move the screen on.
    if (finished !== this.current) return;
    if (finished === ENTER) this.play(IDLE, -1);
    else if (finished === GIVE_UP) {
      // This press ends in a question, not in the exit animation. The class only asks; the answer
      // reaches it again through backToIdle() when it is "No".
      this.continueLuckyBox = false;
      PlatformService.showOptionsDialog(1, "Quit?", "You will loose all your rewards", ["Yes", "No"], null, [
        false,
        true,
      ]);
    } else if (finished === PLAY_ON) {
      this.continueLuckyBox = true;
      this.play(EXIT, 1);
    } else if (finished === EXIT) {
      // Closed before the owner is told, so a release during the callback is ignored.
      this.shown = false;
      this.owner.onBombScreenExit(this.continueLuckyBox);
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    for (const s of [this.animation, this.bombSpine]) {
      s?.deallocate();
      s?.dispose();
    }
    for (const c of this.cardArrayList) c.deallocate();
    this.cardArrayList = [];
    // Without an animation updateScreen() and paintScreen() return at once.
    this.animation = this.bombSpine = null;
  }
}
