import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import type { GameFont } from "../../gamemanager/GameFont";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import type { SharedBitmap, SharedSkeleton } from "./ShopArt";
import type { CardShop, SkinCard } from "./SkinCard";

export const SHEET_ENTER = "enter";
export const SHEET_IDLE = "idle";
export const SHEET_EXIT = "exit";
const NONE = -999;
const hash = (name: string) => PlatformService.getHashCode(name);

/**
 * A cosmetic shop: a sheet of item cards over the owning menu. The sheet's "move" bone carries
 * the cards; a drag or a flick moves it between the first card's top at the "top" bone and the
 * last card's bottom (plus 150) at the "bottom" bone. A release counts as a tap only after a drag
 * of at most 10 units.
 */
export abstract class SkinShopScreen extends Screen implements CardShop, AnimationEventListener {
  /** How far a drag may go before its release is no tap. */
  static readonly TAP_DISTANCE = 10;
  /** Room left under the last card when the sheet is scrolled to its end. */
  static readonly BOTTOM_MARGIN = 150;

  animation: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  mainScrollBone: Bone | null = null;
  topBone: Bone | null = null;
  bottomBone: Bone | null = null;
  midBgBone: Bone | null = null;
  titleBone: Bone | null = null;
  /** The cards, in the order of the data file. */
  diceSkinArrayList: SkinCard[] = [];
  midBg: Bitmap | null = null;
  priceFont: GameFont | null = null;

  /** Scroll speed in units per update step (down the screen when positive). */
  dy = 0;
  /** The share of the speed a flick loses at every step. */
  scrollLerp = 0.08;
  dragPointerID = NONE;
  totalDragged = 0;
  private lastDragX = 0;
  private lastDragY = 0;
  /** How far the dragging pointer moved down since the last step. */
  private dragSinceStep = 0;

  constructor(
    id: number,
    view: GameView | null,
    name: string,
    sheetArt: SharedSkeleton,
    private readonly middleArt: SharedBitmap,
  ) {
    super(id, view, name);
    const sheet = new SpineSkeleton(this, sheetArt.get());
    this.animation = sheet;
    this.placeSheet();
    sheet.setAnimation(SHEET_IDLE, -1);
    sheet.updateFrame();
    this.collisionSpine = new CollisionSpine(sheet, "back_box");
    const s = sheet.skeleton;
    this.mainScrollBone = s.findBone("move");
    this.topBone = s.findBone("top");
    this.bottomBone = s.findBone("bottom");
    this.midBgBone = s.findBone("bg");
    this.titleBone = s.findBone("heading");
  }

  /** How far below the screen's centre the sheet's origin stands. */
  protected abstract sheetDrop(): number;
  /** Whether a drag moves the cards. */
  protected abstract scrolls(): boolean;
  protected abstract paintTitle(target: SpriteBatch): void;

  /** The shared middle image and the price font, once the cards are built. */
  protected finishBuilding(priceFont: GameFont | null): void {
    this.midBg = this.middleArt.acquire();
    this.priceFont = priceFont;
  }

  private placeSheet(): void {
    this.animation?.skeleton.setPosition(
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2 + this.sheetDrop(),
    );
  }

  /** Opening: the sheet and its cards come in, scrolled to the top. */
  override enter(): void {
    this.dy = 0;
    this.dragPointerID = NONE;
    this.totalDragged = 0;
    if (this.mainScrollBone) this.mainScrollBone.y = this.mainScrollBone.data.y;
    this.animation?.setAnimation(SHEET_ENTER, 1);
    for (const card of this.diceSkinArrayList) card.enter();
  }

  override updateScreen(): void {
    for (const card of this.diceSkinArrayList) card.update();
    const sheet = this.animation;
    if (!sheet) return;
    this.placeSheet();
    sheet.updateFrame();
    this.collisionSpine?.update();
    if (this.scrolls()) this.scroll();
  }

  private scroll(): void {
    const cards = this.diceSkinArrayList;
    const move = this.mainScrollBone;
    if (cards.length === 0 || !move || !this.topBone || !this.bottomBone) return;
    if (this.dragPointerID !== NONE) {
      this.dy = this.dragSinceStep;
      this.dragSinceStep = 0;
    }
    // The cards were placed before the sheet took its last move: their boxes follow the grid.
    const first = cards[0]!;
    const last = cards[cards.length - 1]!;
    const top = first.collisionSpine.bounds.minY + first.gridDrift();
    const bottom = last.collisionSpine.bounds.maxY + last.gridDrift() + SkinShopScreen.BOTTOM_MARGIN;
    const dy = this.dy;
    if ((dy > 0 && top + dy > this.topBone.worldY) || (dy < 0 && bottom + dy < this.bottomBone.worldY))
      return;
    move.y -= dy;
    this.dy = dy * (1 - this.scrollLerp);
  }

  override pointerPressed(id: number, x: number, y: number): void {
    if (this.dragPointerID !== NONE) return;
    this.dragPointerID = id;
    this.totalDragged = 0;
    this.lastDragX = x;
    this.lastDragY = y;
    this.dragSinceStep = 0;
    this.dy = 0;
  }

  override pointerDragged(id: number, x: number, y: number): void {
    if (id !== this.dragPointerID) return;
    this.totalDragged += Math.hypot(x - this.lastDragX, y - this.lastDragY);
    this.dragSinceStep += y - this.lastDragY;
    this.lastDragX = x;
    this.lastDragY = y;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (id === this.dragPointerID) {
      this.dragPointerID = NONE;
      this.dragSinceStep = 0;
      if (this.totalDragged > SkinShopScreen.TAP_DISTANCE) return;
    }
    const sheet = this.animation;
    if (!sheet || sheet.currentAnimation === hash(SHEET_EXIT)) return;
    if (this.collisionSpine?.getCollidedBoundingBox(x, y) === "back_box") {
      sheet.setAnimation(SHEET_EXIT, 1);
      for (const card of this.diceSkinArrayList) card.exit();
      return;
    }
    if (!this.topBone || !this.bottomBone) return;
    if (y <= this.topBone.worldY || y >= this.bottomBone.worldY - 20) return;
    for (const card of this.diceSkinArrayList) card.pressAt(x, y);
  }

  override onBackKey(): void {
    const sheet = this.animation;
    if (!sheet || sheet.currentAnimation === hash(SHEET_EXIT)) return;
    sheet.setAnimation(SHEET_EXIT, 1);
    for (const card of this.diceSkinArrayList) card.exit();
  }

  /** The sheet's own animations: after coming in it idles; after going out the screen closes. */
  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === hash(SHEET_ENTER)) this.animation?.setAnimation(SHEET_IDLE, -1);
    else if (animationHash === hash(SHEET_EXIT)) this.close();
  }

  animationEventOfSkeleton(_intValue: number, _floatValue: number, _stringValue: string | null): void {}
  animationInterruptedOfSkeleton(_currentHash: number, _newHash: number): void {}

  /** Leaves the owning view's screens. */
  close(): void {
    // A view with a stack of pop-ups says whether this one is among them.
    const view = this.gameView as (GameView & { hasScreen?(s: Screen): boolean }) | null;
    if (view && (view.currentScreen === this || view.hasScreen?.(this))) view.setScreenForView(null, false);
  }

  protected paintMiddle(target: SpriteBatch): void {
    const bg = this.midBg;
    const bone = this.midBgBone;
    if (!bg || !bone) return;
    Bitmap.drawBitmap(target, bg, bone.worldX - bg.width / 2, bone.worldY - bg.height / 2);
  }

  protected paintSheet(target: SpriteBatch): void {
    if (this.animation) SpineSkeleton.paint(target, this.animation.skeleton, Point.Zero);
  }

  protected paintCards(target: SpriteBatch): void {
    for (const card of this.diceSkinArrayList) card.paint(target);
  }

  /** Middle image, cards, then the sheet over them (it hides the cards scrolled out), then the title. */
  override paintScreenGUI(target: SpriteBatch): void {
    this.paintMiddle(target);
    this.paintCards(target);
    this.paintSheet(target);
    this.paintTitle(target);
  }

  /** Releases the sheet, every card's skeletons and the middle image; the owning view calls it. */
  deallocate(): void {
    this.animation?.deallocate();
    this.animation?.dispose();
    this.animation = null;
    this.collisionSpine = null;
    for (const card of this.diceSkinArrayList) card.deallocate();
    this.diceSkinArrayList = [];
    if (this.midBg) this.middleArt.release();
    this.midBg = null;
  }
}
