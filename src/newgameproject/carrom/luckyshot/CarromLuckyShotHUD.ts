/*
 * Shows a Spine panel over the match and drives it as a small state machine on animation
 * completions. The director picks a look, which starts the enter animation; when that ends the
 * gameplay animation loops until a quit is asked for, and then the price-button and exit
 * animations lead to the view change. The current animation hashes are static, so the look must be
 * chosen before an animation is started or compared. Rewards and crosses are drawn at bones looked
 * up once in the constructor.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { hash } from "../CarromScreen";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { LuckyShotState } from "./LuckyShotState";

/**
 * Order matters: each slot is a role (enter, exit, idle, price button, gameplay), and the golden
 * list must keep the same five roles in the same places, since both are read by position.
 */
const FREE = [
  "luckyShot_enter",
  "luckyShot_exit",
  "luckyShot_idle",
  "luckyShot_priceButton",
  "luckyShot_idle_gamePlay",
];
const GOLD = [
  "goldenShot_enter",
  "goldenShot_exit",
  "goldenShot_idle",
  "goldenShot_priceButton",
  "goldenShot_idle_gamePlay",
];

/**
 * The panel over a lucky shot: the three rewards at stake, a cross on each ring already won,
 * in the free or the golden look, and the leave road (ask before quit, exit, back to the menu).
 */
export class CarromLuckyShotHUD implements AnimationEventListener {
  static readonly PATH = "Images/GUI/Carrom/LuckyShot/targetHUD_skeleton";
  /**
   * Shared by both looks, so switching between free and golden leaves it alone.
   */
  static readonly BUTTON_PRESS = hash("ButtonPress");
  /**
   * These five start with the free look and are overwritten when a look is chosen. Code that
   * compares a finished animation must read them at that moment rather than keep a copy.
   */
  static ENTER = hash(FREE[0]!);
  static EXIT = hash(FREE[1]!);
  static IDLE = hash(FREE[2]!);
  static PRICE_BUTTON = hash(FREE[3]!);
  static GAMEPLAY = hash(FREE[4]!);

  spineSkeleton: SpineSkeleton | null;
  /**
   * Index 0 holds the bone "reward1", index 1 "reward2" and so on; an entry may be null, and the
   * position still has to match the reward's index.
   */
  readonly rewardBones: (Bone | null)[] = [];
  collisionSpine: CollisionSpine | null;
  isShowingButton = false;
  isGold = false;
  /** The leave road has begun; it plays out once. */
  leaving = false;

  constructor(resources: SharedSkeletonResources) {
    const s = new SpineSkeleton(this, resources);
    this.spineSkeleton = s;
    s.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    // Applies the new position to the skeleton before its bones are collected and the collision
    // shape is built on it.
    s.updateFrame();
    for (let i = 1; i <= CheckRewardsFromJson.NUMBER_OF_REWARDS; i++)
      this.rewardBones.push(s.skeleton.findBone(`reward${i}`));
    this.collisionSpine = new CollisionSpine(s);
  }

  private static use(names: string[]): void {
    const H = CarromLuckyShotHUD;
    // The targets on the left follow the order of the name lists; swapping two of them would, for
    // instance, play the exit when the panel should enter.
    [H.ENTER, H.EXIT, H.IDLE, H.PRICE_BUTTON, H.GAMEPLAY] = names.map((n) => hash(n)) as [
      number,
      number,
      number,
      number,
      number,
    ];
  }

  private start(gold: boolean): void {
    // Must come first: ENTER below, and the comparisons in the completion callback, have to refer
    // to the same look.
    CarromLuckyShotHUD.use(gold ? GOLD : FREE);
    const s = this.spineSkeleton;
    if (s) {
      const C = CheckRewardsFromJson;
      // The reward types come from the table of the chosen look, so the free and golden panels can
      // show different prizes on one skeleton.
      C.setAttachmentOnRewards(gold ? C.goldRewardType : C.freeRewardType, s.skeleton);
      s.setAnimation(CarromLuckyShotHUD.ENTER, 1);
      s.updateFrame();
    }
    this.isShowingButton = false;
    this.isGold = gold;
  }

  setNormalAnims(): void {
    this.start(false);
  }

  setGoldAnims(): void {
    this.start(true);
  }

  /** The back button's road: ask before quit, then the exit, then the menu. */
  askBeforeQuit(): void {
    // A second press while the panel is on its way out is ignored; otherwise it would restart the
    // price-button animation and put off the view change.
    if (this.leaving) return;
    this.leaving = true;
    this.isShowingButton = false;
    // Nothing is left here yet. The end of this animation starts the exit, and the end of the exit
    // changes the view.
    this.spineSkeleton?.setAnimation(CarromLuckyShotHUD.PRICE_BUTTON, 1);
  }

  update(): void {
    this.spineSkeleton?.updateFrame();
    this.collisionSpine?.update();
  }

  paint(g: SpriteBatch): void {
    const s = this.spineSkeleton;
    if (!s) return;
    SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    LuckyShotState.paintRewards(g, this.rewardBones, this.isGold, Game.hudFont);
    // Beside the outlines, with the same switch: a player on a developer build never sees it.
    if (Debug.showCollisionsAndPath && !Debug.isPublishBuild && Debug.enabled) {
      const name = PlatformService.hashCodes.get(s.currentAnimation) ?? "";
      // Shifts the text left by 4 units per character to centre it roughly: a 20-character name
      // starts 80 units left of the middle.
      Bitmap.drawString(g, name, Math.trunc(GameGDX.screenWidth / 2 - name.length * 4), 200, 1);
    }
    // Drawn after the rewards so that a cross lies on top of the reward it strikes out.
    LuckyShotState.paintBitmapOnSavedRewards(g, this.rewardBones, LuckyShotState.fontCross, 0, 0, 1);
  }

  pointerReleased(x: number, y: number): boolean {
    // False means the tap was not used, and the director goes on to test its back button and the
    // board.
    if (!this.isShowingButton) return false;
    const s = this.spineSkeleton;
    if (!s || s.currentAnimation !== CarromLuckyShotHUD.IDLE) return true;
    if (this.collisionSpine?.getCollidedBoundingBox(x, y) === "buttons_box")
      s.setAnimation(CarromLuckyShotHUD.BUTTON_PRESS, 1);
    return true;
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    const H = CarromLuckyShotHUD;
    const s = this.spineSkeleton;
    // After deallocate the skeleton is null, so a completion that arrives late changes nothing.
    if (!s) return;
    if (finished === H.BUTTON_PRESS || finished === H.ENTER) {
      this.isShowingButton = false;
      // A count of -1 loops, so the panel stays in this animation until something else is set.
      s.setAnimation(H.GAMEPLAY, -1);
    } else if (finished === H.PRICE_BUTTON) s.setAnimation(H.EXIT, 1);
    else if (finished === H.EXIT) {
      this.isShowingButton = false;
      // The view changes only once the exit has played to its end.
      Game.changeView(535, true);
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    this.spineSkeleton?.deallocate();
    this.spineSkeleton?.dispose();
    // Clearing the reference turns later update, paint and callback calls into no-ops.
    this.spineSkeleton = null;
    this.collisionSpine = null;
  }
}
