/*
 * Runs the closed-crate stage of the crate opening view as a chain of animations: idle until a tap
 * or the select key hits the crate, about-to-open once, then open once. When the last one
 * completes, the screen starts the view's flash and hands over to the cards. The hash kept in
 * `current` decides both whether a tap counts and which completion moves the chain on. The
 * collision boxes are updated after the skeleton each step, so hits follow the pose on show.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { CrateRarity } from "../../template/LootCrate";
import type { ViewOpenCrate } from "./ViewOpenCrate";

export const CRATE_SKELETON = "Images/GUI/lootCrates";
export const SELECT_KEY = 118;
const TOUCH_TEXT_AT = 0.85;

/** The scale a line of that width is drawn at: the one asked for, or less so it stays on the screen. */
export function fitted(width: number, scale: number): number {
  return Math.min(scale, (GameGDX.screenWidth * 0.9) / Math.max(1, width));
}

/** Idle, about to open and open, by crate rarity. */
const ANIMATIONS: Readonly<Record<CrateRarity, readonly [string, string, string]>> = {
  [CrateRarity.Common]: ["idleCom", "aboutToOpenCom", "openCommon"],
  [CrateRarity.Rare]: ["idleRare", "aboutToOpenRare", "openRare"],
  [CrateRarity.Legendary]: ["idleLegendary", "aboutToOpenLegendary", "openlegendary"],
};

/** The closed crate: a tap (or the select key) shakes it, then it bursts open and hands over to the cards. */
export class OpenCrateScreen extends Screen implements AnimationEventListener {
  /**
   * Name hashes shared by every instance and rewritten for each crate's rarity; they are 0 until
   * `setAnimations` runs.
   */
  static idle = 0;
  static aboutToOpen = 0;
  static open = 0;

  crateAnim: SpineSkeleton | null = null;
  flashBone: Bone | null = null;
  crateCollision: CollisionSpine | null = null;
  chestOpened = false;
  readonly touchStr = "Press To Open";
  readonly touchStrScale = 2;
  private current = 0;

  constructor(readonly view: ViewOpenCrate) {
    super(2024, view, "OpenCrateScreen");
    // Runs after `view` and the field initialisers are set; called from the base constructor, its
    // results would be overwritten by those initialisers.
    this.initScreen();
  }

  static setAnimations(rarity: CrateRarity): void {
    const [idle, about, open] = ANIMATIONS[rarity];
    OpenCrateScreen.idle = PlatformService.getHashCode(idle);
    OpenCrateScreen.aboutToOpen = PlatformService.getHashCode(about);
    OpenCrateScreen.open = PlatformService.getHashCode(open);
  }

  override initScreen(): void {
    this.chestOpened = false;
    const s = new SpineSkeleton(this, new SkeletonResources(CRATE_SKELETON, 0.5));
    this.crateAnim = s;
    s.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2) + 50);
    this.flashBone = s.skeleton.findBone("effect");
    // Must come before the first `play`, which reads the hashes set here. With no crate the common
    // set is used.
    OpenCrateScreen.setAnimations(this.view.lootCrate?.rarity ?? CrateRarity.Common);
    this.play(OpenCrateScreen.idle, -1);
    // Poses the skeleton once before the collision is built on it.
    s.updateFrame();
    this.crateCollision = new CollisionSpine(s);
  }

  private play(animation: number, count: number): void {
    this.current = animation;
    this.crateAnim?.setAnimation(animation, count);
  }

  /** The crate only listens while it idles closed. */
  private tapAt(x: number, y: number): void {
    // Once about-to-open starts, `current` is no longer idle, so further taps cannot restart the
    // chain.
    if (this.chestOpened || this.current !== OpenCrateScreen.idle) return;
    // An empty name means no box was hit; a missing collision counts as a miss too.
    if ((this.crateCollision?.getCollidedBoundingBox(x, y) ?? "") === "") return;
    this.play(OpenCrateScreen.aboutToOpen, 1);
  }

  /** The crate's centre on screen, where the select key acts. */
  private crateCentre(): [number, number] {
    const s = this.crateAnim?.skeleton;
    const b = this.flashBone;
    return b ? [b.worldX, b.worldY] : [s?.x ?? 0, s?.y ?? 0];
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (this.view.closedAt(x, y)) return;
    this.tapAt(x, y);
  }

  override keyReleased(key: number): void {
    if (key !== SELECT_KEY) return;
    // The key goes through the same hit test as a touch, so this point has to lie inside one of
    // the crate's boxes.
    const [x, y] = this.crateCentre();
    this.tapAt(x, y);
  }

  override updateScreen(): void {
    this.crateAnim?.updateFrame();
    this.crateCollision?.update();
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    // A completion of an animation already replaced must not advance the chain.
    if (finished !== this.current) return;
    if (finished === OpenCrateScreen.aboutToOpen) this.play(OpenCrateScreen.open, 1);
    else if (finished === OpenCrateScreen.open && !this.chestOpened) {
      // Set before the view is called, so a repeated completion cannot flash or show the cards
      // twice.
      this.chestOpened = true;
      const [x, y] = this.crateCentre();
      this.view.startFlash(x, y);
      this.view.showCards();
    }
  }

  animationInterruptedOfSkeleton(): void {}

  animationEventOfSkeleton(): void {}

  /** The rewards are given already: back leaves at any point. */
  override onBackKey(): void {
    this.view.goBack();
  }

  override paintScreenGUI(g: SpriteBatch): void {
    const s = this.crateAnim;
    if (!s) return;
    SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.crateCollision?.paint(g, Point.Zero);
    const font = this.view.whiteFont;
    // The prompt stays through the shaking and the bursting, and goes only when the open animation
    // has completed.
    if (!this.chestOpened && font) {
      const scale = fitted(font.stringWidth(this.touchStr), this.touchStrScale);
      const w = font.stringWidth(this.touchStr) * scale;
      font.drawString(
        g,
        this.touchStr,
        (GameGDX.screenWidth - w) / 2,
        GameGDX.screenHeight * TOUCH_TEXT_AT,
        scale,
      );
    }
  }

  override _deallocateClass(): void {
    this.crateAnim?.deallocate();
    this.crateAnim = null;
    this.crateCollision = null;
    this.flashBone = null;
  }
}
