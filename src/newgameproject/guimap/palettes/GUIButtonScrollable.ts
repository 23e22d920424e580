/*
 * Shows one store item as a card in a horizontally scrolling list and makes it the GUI selection.
 * enter fills the card, and updateButton then decides visibility, loads the item's skeleton or
 * else its picture, and keeps it on the card's position and scale. A tap does not select directly:
 * it asks the ScrollingButtonParent to scroll the card to the display position. The parent's
 * static selected card is shared by all cards and decides which one is visible outside character
 * select. Exit runs through an animation whose end tells the parent that the list may change.
 */
import { Parallax } from "../../../gamemanager/decorations/Parallax";
import { GameManager } from "../../../gamemanager/GameManager";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { InformationCenter } from "../../shop/InformationCenter";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import { ButttonActionPausePlayerTuts } from "../buttonAction/ButtonAction";
import { BUTTON_KIND } from "../buttons/GUIButtonAbstract";
import { GUIButtonAnimated, PALETTE_ANIMATIONS } from "../buttons/GUIButtonAnimated";
import { actionsOf } from "../buttons/GUIButtonState";
import { GUIGameView } from "../GUIGameView";
import { GuiDataLookup } from "../GuiDataLookup";
import { type CarriedPalette, ScrollingButtonParent } from "./ScrollingButtonParent";
import { StoreItemArt } from "./StoreItemArt";
import { onSwitchAccordingToWeapon } from "./SwitchByWeapon";

const CHARACTER_SELECT = 509;
const RIFLE = 1;
const PISTOL = 7;
/**
 * Share of the remaining gap closed per update: going from 1 to 2, the scale reads 1.03, then
 * about 1.059, and slows as it gets near.
 */
const SCALE_GLIDE = 0.03;
/** A palette without its skeleton still takes room in the row. */
const FALLBACK_WIDTH = 300;

/**
 * Without a current view this gives -999, which does not match the character-select id.
 */
const currentViewId = () => GameManager.currentView?.ID ?? -999;

/** A card of a horizontal item list: one store item's skeleton or picture, chosen by a tap. */
export class GUIButtonScrollable extends GUIButtonAnimated implements CarriedPalette {
  /**
   * -1 means that no animation is set on the item's skeleton.
   */
  animationID = -1;
  itemSkeleton: SpineSkeleton | null = null;
  isComingSoon = false;
  comingSoonItemImage: Bitmap | null = null;
  /** The item's store picture, shown where the item has no skeleton. */
  itemPicture: Bitmap | null = null;
  itemRotation = 0;
  scale = 1;
  currentScale = 1;
  /**
   * While true, releases are ignored and setGUIData leaves the attribute of an unlocked item
   * alone.
   */
  hideBackPane = false;
  scrollingButtonParent: ScrollingButtonParent | null = null;
  /**
   * Remembers that the store has no skeleton for this item, so the lookup is not repeated on every
   * update; enter resets it.
   */
  private noSkeleton = false;
  private releasingPalette = false;

  constructor(
    resources: SharedSkeletonResources | null,
    record: EntityMapInfo,
    kind: number = BUTTON_KIND.SCROLLING_PALETTE,
  ) {
    super(resources, record, kind);
    this.isGUIEntity = true;
  }

  /**
   * A subclass answering true opts out of much of this class: enter sets no action, no item
   * skeleton is made, updateButton leaves hide alone, and a release goes to the ordinary button.
   */
  get isInAppPalette(): boolean {
    return false;
  }

  /** The palette decoration's size, before the palette's own scale. */
  decorationWidth(): number {
    // A width of 0 also falls back to 300, so a card never collapses to nothing in the row.
    return this.decorationAnimation?.skeleton.data.width || FALLBACK_WIDTH;
  }

  decorationHeight(): number {
    return this.decorationAnimation?.skeleton.data.height || FALLBACK_WIDTH;
  }

  boundsWidth(): number {
    return Math.abs(this.right - this.left);
  }

  /** Fills the palette with a store item; the manager lays it out and lists it. */
  enter(itemId: string, animation: number, jsonEntry: unknown): void {
    // Played once; its completion switches the card to the default loop.
    this.decorationAnimation?.setAnimation(PALETTE_ANIMATIONS.ENTER, 1);
    this.isGUIEntity = true;
    this.position.z = 100;
    this.referenceData = itemId;
    this.hide = false;
    // With the skeleton and the flag cleared, the next updateButton loads the art of the new item.
    this.itemSkeleton = null;
    this.noSkeleton = false;
    this.animationID = animation;
    const map = PolygonMap.instance;
    // A card can be filled again while already on the map, and must not be listed twice, or it
    // would be handled twice.
    if (map?.entities && !map.entities.includes(this)) map.entities.push(this);
    const type = InformationCenter.getItemType(itemId);
    // Rifles and pistols are shown tilted by 30, everything else upright.
    this.itemRotation = type === RIFLE || type === PISTOL ? 30 : 0;
    if (!this.isInAppPalette) this.action = actionsOf(jsonEntry, this);
    // No store item of ours carries a coming-soon mark, so this road is not taken today.
    this.isComingSoon =
      (InformationCenter.getItem(itemId) as { isComingSoon?: boolean } | null)?.isComingSoon === true;
    this.itemPicture = null;
    if (this.isComingSoon) this.comingSoonItemImage = StoreItemArt.picture(itemId);
  }

  /** The palette's item becomes the GUI selection, with the attribute its store state calls for. */
  /** A palette of a store item (a hero, a weapon); the shop's pack palettes answer false. */
  isItemPalette(): boolean {
    return true;
  }

  setGUIData(): void {
    const id = this.referenceData;
    GuiDataLookup.setCurrentItemSelected(id);
    const info = InformationCenter.getItem(id);
    // A locked item gives 101, an unlocked one 100 until it is bought and -999 afterwards. An id
    // the store does not know leaves the attribute as it was.
    if (info && !info.unlocked) GuiDataLookup.currentAttributeSelected = 101;
    else if (info && !this.hideBackPane) GuiDataLookup.currentAttributeSelected = info.purchased ? -999 : 100;
    // Picking a weapon during play stops the level's tutorial first.
    if (this.isItemPalette() && ViewGameplay.playerQuery) {
      new ButttonActionPausePlayerTuts().execute(PolygonMap.instance);
      onSwitchAccordingToWeapon();
    }
    // Raised last, so whatever reacts to it reads the new selection and attribute.
    PolygonMap.instance?.triggerGUIIExternalEvent(8000);
  }

  override updateObjectBounds(): void {
    // Half the scaled width on each side of the position: a 300 wide card at scale 0.5 and x 400
    // spans 325 to 475. The absolute value keeps left below right when the scale is negative.
    const w = (this.decorationWidth() * Math.abs(this.scaleX)) / 2;
    const h = (this.decorationHeight() * Math.abs(this.scaleY)) / 2;
    this.left = this.position.x - w;
    this.right = this.position.x + w;
    this.top = this.position.y - h;
    this.bottom = this.position.y + h;
  }

  /** Palettes have no collider: they are drawn while their card meets the screen. */
  override areObjectBoundsInsideRect(): boolean {
    // Subtracting the GUI start point turns map positions into screen positions. A card that
    // merely touches a screen edge counts as outside.
    const R = PolygonMap.refStartPointForGUI;
    return (
      this.left - R.x < Parallax.SCREEN_W &&
      this.right - R.x > 0 &&
      this.top - R.y < Parallax.SCREEN_H &&
      this.bottom - R.y > 0
    );
  }

  override checkIfPositionIsInsideButton(x: number, y: number): boolean {
    // A hidden card takes no touch, although its bounds are still kept up to date.
    if (this.hide || !this.visible) return false;
    return x > this.left && x < this.right && y > this.top && y < this.bottom;
  }

  private makeItemSkeleton(): void {
    // Called on every update, so it must leave at once when the art is loaded, known to be
    // missing, or not wanted for this kind of card.
    if (this.itemSkeleton || this.noSkeleton || this.isComingSoon || this.isInAppPalette) return;
    const resources = StoreItemArt.skeleton(this.referenceData);
    if (!resources) {
      this.noSkeleton = true;
      this.itemPicture = StoreItemArt.picture(this.referenceData);
      return;
    }
    const s = new SpineSkeleton(null, resources);
    if (this.animationID !== -1) s.setAnimation(this.animationID, -1);
    this.itemSkeleton = s;
  }

  override updateButton(): void {
    if (!this.isInAppPalette) {
      const R = PolygonMap.refStartPointForGUI.x;
      const x = this.position.x - R;
      const W = Parallax.SCREEN_W;
      // Outside character select only the selected card shows, and only within a band of the
      // screen: at a width of 1000, x has to lie between 200 and 400.
      const centred = ScrollingButtonParent.selected === this && x > 0.2 * W && x < 0.4 * W;
      this.hide = !(centred || currentViewId() === CHARACTER_SELECT);
    }
    // Runs for hidden cards as well, so the art is already there when the card comes into view.
    this.makeItemSkeleton();
    // The list is remembered from the first update that finds it as parent; scrollAutoSelection
    // does nothing until then.
    if (!this.scrollingButtonParent && this.parent instanceof ScrollingButtonParent)
      this.scrollingButtonParent = this.parent;
    this.currentScale += (this.scale - this.currentScale) * SCALE_GLIDE;
    const s = this.itemSkeleton;
    if (s && !this.hide) {
      const root = s.skeleton.getRootBone();
      const main = this.decorationAnimation?.skeleton.getRootBone();
      if (root) {
        // The item follows the scale animation of the card's root bone, times its own gliding
        // scale. Height takes the same factor, which keeps the proportions.
        root.scaleX = (main?.scaleX ?? 1) * this.currentScale;
        root.scaleY = root.scaleX;
        root.rotation = this.itemRotation;
      }
      s.skeleton.setPosition(this.position.x, this.position.y);
      s.updateFrame();
    }
    if (currentViewId() !== CHARACTER_SELECT) this.scrollAutoSelection();
  }

  /** The selected palette comes back to the display position once the list rests. */
  scrollAutoSelection(): void {
    if (this.isInAppPalette || ScrollingButtonParent.selected !== this) return;
    // Correcting the list during a drag would pull it against the finger.
    if (GUIGameView.hasPointerDragged) return;
    const p = this.scrollingButtonParent;
    if (!p?.hasTargetReached()) return;
    const w = this.boundsWidth();
    // Distance from the card's right edge to the display position: x 500, width 200 and display
    // position 300 give -300. Offsets under 1 are left alone, so the list can come to rest instead
    // of being scrolled on every update.
    const d = -this.position.x - w / 2 + ScrollingButtonParent.displayPosition;
    if (Math.abs(d) >= 1) p.scrollToPosition(d, true);
  }

  override onReleasedEvent(): void {
    // The release that ends a drag is not a tap, so it must not choose a card.
    if (this.hideBackPane || GUIGameView.hasPointerDragged) return;
    if (this.isInAppPalette) {
      super.onReleasedEvent();
      return;
    }
    // Falls back to the parent itself for a release that comes before the first update has stored
    // it.
    const p =
      this.scrollingButtonParent ?? (this.parent instanceof ScrollingButtonParent ? this.parent : null);
    p?.scrollToPosition(-this.position.x + ScrollingButtonParent.displayPosition, true);
  }

  /**
   * Moves the card on when an animation ends: enter leads to the default loop, the action
   * animation to the default loop and then the button's action, and exit to the parent's notice.
   * Other animations change nothing.
   */
  override animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.decorationAnimation;
    if (!s) return;
    if (animationHash === this.enterAnim) s.setAnimation(this.defaultAnim, -1);
    else if (animationHash === this.actionAnim) {
      s.setAnimation(this.defaultAnim, -1);
      this.doAction(this.action);
    } else if (animationHash === this.exitAnimation && this.parent instanceof ScrollingButtonParent)
      this.parent.animationCompleteEventOfAllPallet(true);
  }

  /** Plays the exit animation, after which the list changes. */
  setExit(): void {
    const s = this.decorationAnimation;
    // Without a card skeleton no completion would ever arrive, so the parent is told at once and
    // the list change does not hang.
    if (s) s.setAnimation(this.exitAnimation, 1);
    else if (this.parent instanceof ScrollingButtonParent)
      this.parent.animationCompleteEventOfAllPallet(true);
  }

  override paintGUIEntity(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.visible) return;
    // An item palette shows its item, not the card it stands on.
    const k = (this.decorationAnimation?.skeleton.getRootBone()?.scaleX ?? 1) * this.currentScale;
    // A picture takes precedence over the skeleton. Outside the coming-soon case it is set only
    // when the item has no skeleton.
    const picture = this.isComingSoon ? this.comingSoonItemImage : this.itemPicture;
    if (picture) {
      // The half sizes centre the picture on the card: 200 wide at screen x 400, it is placed from
      // 300.
      const hw = picture.width / 2;
      const hh = picture.height / 2;
      const x = this.position.x - mapPosition.x - hw;
      const y = this.position.y - mapPosition.y - hh;
      Bitmap.drawBitmap(target, picture, x, y, hw, hh, 0, k, k, 255, 255, 255, 255);
    } else if (this.itemSkeleton) SpineSkeleton.paint(target, this.itemSkeleton.skeleton, mapPosition);
  }

  override _deallocateClass(): void {
    if (this.releasingPalette) return;
    this.releasingPalette = true;
    const s = this.itemSkeleton;
    // The field is emptied before the skeleton is released, so nothing can draw a released one
    // through this card.
    this.itemSkeleton = null;
    s?.deallocate();
    // The pictures belong to the store's art cache.
    this.comingSoonItemImage = null;
    this.itemPicture = null;
    this.scrollingButtonParent = null;
    // The selection is static and outlives the card; left in place, it would keep pointing at a
    // released one.
    if (ScrollingButtonParent.selected === this) ScrollingButtonParent.selected = null;
    super._deallocateClass();
  }
}
