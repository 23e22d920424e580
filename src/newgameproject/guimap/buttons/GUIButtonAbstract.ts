/*
 * Holds what GUI-map buttons share: reading the map record, hiding and locking, hit testing,
 * drawing and running action lists. The constructor reads the record, setButtonCollider attaches
 * the touch area, and onCreatedAllObjects resolves the other entities by name once they exist. On
 * each update the conditions are evaluated, the updateButton hook runs, and the collider follows
 * the button's movement. Press, release and drag handlers are empty here for subclasses to
 * override; lists passed to doAction meet the purchase lock first.
 */
import type { CinematicLike } from "../../../gamemanager/cinematic/CinematicLike";
import type { CollisionPoly } from "../../../gamemanager/collision/CollisionPoly";
import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { ScreenRect, SelectableButton } from "../../../gamemanager/SelectableButton";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { GameMode } from "../../template/GameMode";
import { type ActionButton, ButtonAction, showMessageDialog } from "../buttonAction/ButtonAction";
import { GuiDataLookup } from "../GuiDataLookup";

/** Kind ids of the GUI buttons. None of them keeps its press while the pointer moves away. */
export const BUTTON_KIND = {
  NORMAL: 1,
  ANIMATED: 2,
  TOGGLE: 3,
  MULTI_STATE: 4,
  EQUIP: 5,
  SCROLLING_PALETTE: 6,
  IAP_PALETTE: 7,
  /** The drag-exempt kind: it keeps its press until the release. No record makes one yet. */
  DRAG_EXEMPT: 8,
} as const;

export const CLICK_SOUND = 157;
export const BACK_SOUND = 156;
export const REFUSED_SOUND = 152;

/** What a button reads of a text it shows and hides (the text decoration). */
interface ShownText {
  setHideText?(hide: boolean): void;
  hide: boolean;
}

/**
 * A text with its own setHideText is hidden through that method; any other entity gets its plain
 * hide flag set. Null is accepted, so callers need not check for a missing text.
 */
function hideText(text: Entity | null, hide: boolean): void {
  if (!text) return;
  const t = text as ShownText;
  if (t.setHideText) t.setHideText(hide);
  else t.hide = hide;
}

/**
 * Tests the whole string, because parseInt alone would accept "12px" as 12 and "1.5" as 1. A minus
 * sign and surrounding spaces are allowed.
 */
const isWhole = (s: string) => /^-?\d+$/.test(s.trim());

/**
 * The base of every GUI-map button: attributes shared by all kinds, hide and lock conditions,
 * the store item it refers to, the collider that makes it clickable, and its action lists.
 */
export abstract class GUIButtonAbstract extends Entity implements ActionButton, SelectableButton {
  readonly visualType: number;
  pushedImage: Bitmap | null = null;
  releasedImage: Bitmap | null = null;
  currentImage: Bitmap | null = null;
  alpha = 255;
  selectedBtnScaleMultiplier = 1;
  _isBlackLayer = false;
  referenceData = "";
  referencingItem: string | null = null;
  /**
   * -999 means no attribute; setReference also falls back to it when the field is missing or not a
   * whole number.
   */
  referencingAttribute = -999;
  referencingCurrencyCode = 0;
  checkLockForPurchase: string | null = null;
  soundIdToPlayOnClick = CLICK_SOUND;
  hideCondition: string[] | null = null;
  showLockAndStopClickCondition: string[] | null = null;
  reasonForLock: string | null = null;
  titleForLock = "";
  titleForDialogueBox = "Not Available";
  noClickMsg: string | null = null;
  allowClickButDisableAction = false;
  stopClick = false;
  isButtonPressed = false;
  collisionPoly: CollisionPoly | null = null;
  parentNameFromMapForCollider: string | null = null;
  onText: Entity | null = null;
  offText: Entity | null = null;
  attachedEntity: Entity | null = null;
  attachedEntityOriginalScale = 1;
  lockImage: Entity | null = null;
  noClickLockImage: Entity | null = null;
  actionsOnCinematicEvent: ButtonAction[] | null = null;
  actionsOnCinematicEnd: ButtonAction[] | null = null;
  prorityCinematicName: string | null = null;
  /**
   * Kept after construction because names, sounds and counts are read from it again later.
   */
  protected readonly record: EntityMapInfo;
  private buttonReleased = false;
  /**
   * Place and rotation at the end of the last update; the collider is moved by the difference from
   * these.
   */
  protected lastX = 0;
  protected lastY = 0;
  private lastRotation = 0;

  constructor(record: EntityMapInfo, visualType: number, kind: number) {
    super(record);
    this.record = record;
    this.ID = kind;
    this.visualType = visualType;
    this.isGUIEntity = true;
    // Runs before the field initialisers of any subclass, so an override of setAttributes cannot
    // rely on subclass fields, and a field initialised there would overwrite a value the override
    // had set.
    this.setAttributes(record);
    const a = record.attributes;
    this._isBlackLayer = (a.get("blackLayer") ?? "false").toLowerCase() === "true";
    this.checkLockForPurchase = a.get("checkLock") ?? null;
    this.readClickSound();
    this.delayedUpdateFactor = 90;
    // Starting from the current place makes the first difference zero; starting from 0 would shift
    // the collider by the button's whole position.
    this.lastX = this.position.x;
    this.lastY = this.position.y;
    this.lastRotation = this.rotation;
    this.updateObjectBounds();
  }

  /** The screen's back button: its record or its collider says "isBackKey". */
  isBackButton(): boolean {
    // The answer can change from false to true once a collider is attached, so it should not be
    // cached before then.
    return (
      this.record.attributes.containsKey("isBackKey") ||
      !!this.collisionPoly?.attributes?.containsKey("isBackKey")
    );
  }

  /** "soundToPlay", then "isBackKey", which wins. */
  private readClickSound(): void {
    const a = this.record.attributes;
    const sound = a.get("soundToPlay");
    if (sound !== undefined) {
      // A value that is not a whole number is logged and leaves the sound as it was.
      if (isWhole(sound)) this.soundIdToPlayOnClick = Number.parseInt(sound, 10);
      else Debug.print(`${this.name}: "soundToPlay" "${sound}" is not a whole number`, 2);
    }
    if (a.containsKey("isBackKey")) this.soundIdToPlayOnClick = BACK_SOUND;
  }

  setAttributes(record: EntityMapInfo): void {
    const a = record.attributes;
    const hide = a.get("hideCondition");
    this.hideCondition = hide === undefined ? null : hide.split("|");
    const lock = a.get("showLockCondition");
    this.showLockAndStopClickCondition = lock === undefined ? null : lock.split("|");
    this.reasonForLock = a.get("reasonForLock") ?? null;
    this.titleForLock = a.get("titleForLock") ?? "";
    this.referenceData = a.get("data") ?? "";
    // Frame 0 is the pushed picture and frame 1 the released one; with a single frame both states
    // share it. currentImage is not set here, and nothing is drawn while it is null.
    if (this.visualType === 1) {
      this.pushedImage = record.texture?.[0] ?? null;
      this.releasedImage = record.texture?.[1] ?? this.pushedImage;
    }
  }

  /** "item|attribute|currency"; a field with "current" takes the GUI selection. */
  setReference(data: string): void {
    // Empty data leaves the earlier reference untouched. As an example, "CoinPack1|100|USD" gives
    // item "CoinPack1", attribute 100 and currency 2, while "CoinPack1" alone gives attribute -999
    // and currency 0.
    if (data === "") return;
    const f = data.split("|");
    const item = f[0] ?? "";
    this.referencingItem = item.includes("current") ? GuiDataLookup.currentItemSelected : item;
    const attr = f[1];
    if (attr === undefined) this.referencingAttribute = -999;
    else if (attr.includes("current")) this.referencingAttribute = GuiDataLookup.currentAttributeSelected;
    else this.referencingAttribute = isWhole(attr) ? Number.parseInt(attr, 10) : -999;
    const cur = f[2];
    if (cur === undefined) this.referencingCurrencyCode = 0;
    else if (!cur.includes("current"))
      this.referencingCurrencyCode = cur === "PC" ? 0 : cur === "RC" ? 1 : cur === "USD" ? 2 : 0;
  }

  /** The collider whose "belongsTo" names this button; gameplay never collides with it. */
  setButtonCollider(collider: CollisionPoly): void {
    this.collisionPoly = collider;
    collider.ignorePlayer = true;
    collider.ignoreBullets = true;
    collider.ignoreEnemy = true;
    // Bits 4 to 7 together are 240; they are OR-ed in so that other properties of the collider
    // survive.
    collider.colliderProperties |=
      (1 << 5) /* player */ | (1 << 6) /* bullets */ | (1 << 7) /* enemy bullets */ | (1 << 4); /* enemies */
    const parent = collider.attributes?.get("parent");
    // The parent is looked up at once, so it must already be in the map; if it is not, the name is
    // still stored but the button is not attached.
    if (parent !== undefined) {
      this.parentNameFromMapForCollider = parent;
      PolygonMap.instance?.getEntityByName(parent)?.addChild(this);
    }
  }

  /**
   * A missing attribute, an absent map and an unknown name all end as null, which the callers
   * treat as "no such entity".
   */
  private entityNamed(key: string): Entity | null {
    const name = this.record.attributes.get(key);
    return name === undefined ? null : (PolygonMap.instance?.getEntityByName(name) ?? null);
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const a = this.record.attributes;
    this.onText = this.entityNamed("onText");
    this.offText = this.entityNamed("offText");
    hideText(this.onText, true);
    hideText(this.offText, true);
    this.attachedEntity = this.entityNamed("attachedEntity");
    // Both texts were hidden just above, and this shows the one that fits the picture. With no
    // pictures both sides are null and therefore equal, so the "on" text shows.
    this.setDisplayText(this.currentImage === this.pushedImage);
    this.actionsOnCinematicEvent = ButtonAction.parse(a.get("cinematicEvent"), this);
    // "cinematicEnd" is read only when "steamCinematicEnd" is absent; the two lists are never
    // joined.
    this.actionsOnCinematicEnd = ButtonAction.parse(
      a.get("steamCinematicEnd") ?? a.get("cinematicEnd"),
      this,
    );
    this.prorityCinematicName = a.get("priorityCinematicEnd") ?? null;
    this.lockImage = this.entityNamed("lockImage");
    // A lock picture that already has a parent keeps it.
    if (this.lockImage && !this.lockImage.hasRealParent()) this.addChild(this.lockImage);
    this.noClickLockImage = this.entityNamed("noClickLock");
    if (this.noClickLockImage) this.noClickLockImage.visible = false;
    const msg = a.get("noClickMsg");
    if (msg !== undefined) {
      this.noClickMsg = msg;
      this.titleForDialogueBox = "Not Available";
    }
    // The constructor could read only the record; the collider's own "isBackKey" can be seen only
    // now that it is attached.
    if (this.collisionPoly?.attributes?.containsKey("isBackKey")) this.soundIdToPlayOnClick = BACK_SOUND;
    // Sets the lock picture now, so it does not wait for the first update.
    this.updateLocks();
  }

  setDisplayText(on: boolean): void {
    hideText(this.onText, !on);
    hideText(this.offText, on);
  }

  /** Runs a list behind the purchase lock: an unbought "checkLock" item opens its buy pop-up instead. */
  doAction(actions: readonly ButtonAction[] | null): void {
    // A refused list is not kept here for later: after the purchase, doAction has to be called
    // again to run it.
    const lock = this.checkLockForPurchase;
    if (lock !== null && !InformationCenter.isItemPurchased(lock)) {
      this.referencingAttribute = 100;
      this.referencingItem = this.referenceData;
      PurchaseManager.showGadgetsBuyForRCPopUp(lock, this.name);
      return;
    }
    ButtonAction.runAll(actions, PolygonMap.instance, this);
  }

  /**
   * Rebuilds the click state from the record instead of trusting what is left from earlier clicks.
   * The flag is cleared first, so in a mode other than "Story" a "checkCount" has no effect and
   * the no-click picture stays hidden.
   */
  resetButtonClick(): void {
    this.allowClickButDisableAction = false;
    if (this.noClickLockImage) this.noClickLockImage.visible = false;
    this.soundIdToPlayOnClick = CLICK_SOUND;
    this.readClickSound();
    const count = this.record.attributes.get("checkCount");
    if (count !== undefined && this.storyOrNoMode()) {
      this.allowClickButDisableAction = GuiDataLookup.getData(this, `checkCount|${count}`);
      if (this.noClickLockImage) this.noClickLockImage.visible = this.allowClickButDisableAction;
    }
  }

  protected storyOrNoMode(): boolean {
    const mode = GameMode.current();
    return mode === null || mode.displayName === "Story";
  }

  /**
   * Without a reason nothing is shown, even when a title is set.
   */
  protected showLockMessage(): void {
    if (this.reasonForLock !== null) showMessageDialog(this.titleForLock, this.reasonForLock);
  }

  protected purchaseLockHolds(): boolean {
    const lock = this.checkLockForPurchase;
    return lock !== null && !InformationCenter.isItemPurchased(lock);
  }

  private updateLocks(): void {
    const conditions = this.showLockAndStopClickCondition;
    if (conditions) {
      for (const c of conditions) {
        const locked = GuiDataLookup.getData(this, c);
        this.allowClickButDisableAction = locked;
        if (this.lockImage) this.lockImage.visible = locked;
      }
    } else if (this.lockImage) this.lockImage.visible = this.purchaseLockHolds();
  }

  override update(): void {
    this.updateGUIEntity();
  }

  updateGUIEntity(): void {
    // One true condition is enough to hide the button. The break matters because each pass
    // overwrites `hide`: true followed by false would show it again. Without conditions `hide` is
    // left alone, so subclasses can manage it themselves.
    if (this.hideCondition) {
      for (const c of this.hideCondition) {
        this.hide = GuiDataLookup.getData(this, c);
        if (this.hide) break;
      }
    }
    this.updateLocks();
    // Runs after hiding and locks are settled, so the hook sees this frame's state, and before the
    // differences below, so movement made in it reaches the collider in the same frame.
    this.updateButton();
    const c = this.collisionPoly;
    if (c) {
      const dx = this.position.x - this.lastX;
      const dy = this.position.y - this.lastY;
      // Moving by the difference keeps the collider's offset: if the button goes from x 200 to
      // 230, a collider at 190 goes to 220.
      if (dx !== 0 || dy !== 0) c.setPosition(c.position.x + dx, c.position.y + dy);
      // A button a scene turns keeps its touch area on its picture.
      if (this.rotation !== this.lastRotation) c.rotate(this.position, this.rotation);
    }
    // Stored even without a collider, so one attached later is not shifted by movement that came
    // before it.
    this.lastX = this.position.x;
    this.lastY = this.position.y;
    this.lastRotation = this.rotation;
    // Must follow the collider's move, because the bounds are copied from it.
    this.updateObjectBounds();
  }

  /** GUI buttons are drawn by their depth, as the GUI map's images are, not by their bottom. */
  override setDrawOrderAccToBottom(): void {
    this.drawOrder = this.position.z;
  }

  updateButton(): void {}
  onPressedEvent(_pointer: number, _x: number, _y: number): void {}
  onReleasedEvent(_pointer: number, _x: number, _y: number): void {}
  onDraggedEvent(_pointer: number, _x: number, _y: number): void {}
  resetButtonWithoutAction(): void {}
  /**
   * Tutorial presses take the same path as ordinary ones, so a subclass needs to override only
   * onPressedEvent.
   */
  override onPressedEventForTutorial(pointer: number, x: number, y: number): void {
    this.onPressedEvent(pointer, x, y);
  }
  override onReleasedEventForTutorial(pointer: number, x: number, y: number): void {
    this.onReleasedEvent(pointer, x, y);
  }
  onDialogueBoxAnswered(): void {}

  /** Whether the button may be hit without a collider (the skeletal kinds). */
  mayLackCollider(): boolean {
    return false;
  }

  /** GUI-map coordinates: inside the collider's outline. */
  checkIfPositionIsInsideButton(x: number, y: number): boolean {
    // A hidden button ignores touches, so it must not stand over the button under it either.
    if (this.hide || !this.visible) return false;
    // Without a collider only the kinds that allow it can be hit, and then by their bounds box.
    const c = this.collisionPoly;
    if (!c)
      return this.mayLackCollider() && x > this.left && x < this.right && y > this.top && y < this.bottom;
    // A cheap box test that spares the outline test for distant points; a point exactly on the box
    // edge counts as outside.
    if (!(c.left < x && x < c.right && c.top < y && y < c.bottom)) return false;
    const v = c.vertices;
    // Even-odd test: each edge crossed to the right of the point flips `inside`. For a square from
    // 0 to 10 and the point (5, 5), the right edge crosses at 10 and flips it, the left edge at 0
    // does not, so the result is true.
    let inside = false;
    for (let i = 0, j = v.length - 1; i < v.length; j = i++) {
      const xi = v[i]!.x + c.position.x;
      const yi = v[i]!.y + c.position.y;
      const xj = v[j]!.x + c.position.x;
      const yj = v[j]!.y + c.position.y;
      // The lower y end is included and the upper one is not, so a corner shared by two edges is
      // not counted twice as the outline passes through it. A horizontal edge never meets both
      // tests, which also keeps the division from having a zero divisor.
      if (y >= Math.min(yi, yj) && y < Math.max(yi, yj) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  }

  /** Whether the button started the cinematic, so that its actions are the button's to answer. */
  startedCinematic(cinematic: CinematicLike): boolean {
    const c = cinematic as CinematicLike & { triggedByEntity?: string | null };
    return c.triggerEntity === this || (c.triggedByEntity ?? null) === this.name;
  }

  /** An action of a cinematic this button started runs the button's "cinematicEvent" list. */
  override onCinematicEvent(action: string, parameters: string[], c: CinematicLike): void {
    super.onCinematicEvent(action, parameters, c);
    // Goes through doAction, so an unbought "checkLock" item holds back cinematic lists as well.
    if (this.startedCinematic(c)) this.doAction(this.actionsOnCinematicEvent);
  }

  /**
   * A cinematic that drove this button ended. When the button also started it, the end is its own:
   * the trigger is cleared so that the cinematic passes its end on to nobody else.
   */
  override onCinematicFinishEvent(cinematic: CinematicLike): void {
    const c = cinematic as CinematicLike & { name?: string; triggedByEntity?: string | null };
    if (c.triggerEntity !== this && (c.triggedByEntity ?? null) !== this.name) return;
    c.triggedByEntity = null;
    this.onTriggeredCinematicFinished(c.name ?? "");
  }

  /** A cinematic this button started ended: its end list runs, for the priority one only when one is named. */
  onTriggeredCinematicFinished(cinematicName: string): void {
    // With no priority name, the end of any cinematic passed in runs the list.
    if (this.prorityCinematicName === null || cinematicName === this.prorityCinematicName)
      this.doAction(this.actionsOnCinematicEnd);
  }

  override updateObjectBounds(): void {
    // A collider's box is already in map coordinates and is copied as it is, while the record's
    // bounds are offsets from the position and need scaling.
    const c = this.collisionPoly;
    if (c) {
      this.left = c.left;
      this.right = c.right;
      this.top = c.top;
      this.bottom = c.bottom;
      return;
    }
    // With the default box, a button at x 300 and scaleX 2 spans 200 to 400. The absolute scale
    // keeps left below right when the picture is mirrored.
    const b = this.record.bounds ?? [-50, -50, 50, 50];
    this.left = this.position.x + b[0] * Math.abs(this.scaleX);
    this.top = this.position.y + b[1] * Math.abs(this.scaleY);
    this.right = this.position.x + b[2] * Math.abs(this.scaleX);
    this.bottom = this.position.y + b[3] * Math.abs(this.scaleY);
  }

  /** On screen: the collider's box, less the GUI reference point, meets the screen. */
  override areObjectBoundsInsideRect(): boolean {
    const c = this.collisionPoly;
    if (!c) return false;
    const R = PolygonMap.refStartPointForGUI;
    // With the reference x at 1000, a collider from 1700 to 1800 lies at 700 to 800 on a screen
    // 720 wide, so it still counts; one that merely touches the edge does not.
    return c.left - R.x < 720 && c.right - R.x > 0 && c.top - R.y < 1280 && c.bottom - R.y > 0;
  }

  override shouldUpdateObject(): boolean {
    // The collider moves only during updates, so a button that a cinematic brings in from off
    // screen must keep updating, or its box would stay outside. A button without a collider is
    // also updated, although the bounds test returns false for it.
    return !this.collisionPoly || this.isCinematicPlaying || this.areObjectBoundsInsideRect();
  }

  buttonSelected(selected: boolean): void {
    // Selecting stores the scale and deselecting puts it back, so the selecting call has to come
    // before anything enlarges the attached entity.
    const a = this.attachedEntity;
    if (!a) return;
    if (selected) this.attachedEntityOriginalScale = a.scaleX;
    else a.scaleX = this.attachedEntityOriginalScale;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.paintGUIEntity(target, mapPosition);
  }

  paintGUIEntity(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.visible) return;
    const img = this.currentImage;
    if (img) this.drawPicture(target, img, mapPosition, this.alpha);
    if (Debug.showCollisionsAndPath) this.collisionPoly?.paint(target, mapPosition);
  }

  protected drawPicture(target: SpriteBatch, img: Bitmap, mapPosition: Point, alpha: number): void {
    // The picture is centred on the button's position: 100 wide at x 300 with the map at 200, its
    // unscaled left edge is at 50. The selection multiplier applies only to drawing, so the touch
    // area keeps its size.
    const k = this.selectedBtnScaleMultiplier;
    Bitmap.drawBitmap(
      target,
      img,
      this.position.x - mapPosition.x - img.width / 2,
      this.position.y - mapPosition.y - img.height / 2,
      img.width / 2,
      img.height / 2,
      this.rotation,
      this.scaleX * k,
      this.scaleY * k,
      255,
      255,
      255,
      alpha,
    );
  }

  // ---- key navigation -----------------------------------------------------------------------

  getScreenPosX(): number {
    return this.position.x - PolygonMap.refStartPointForGUI.x;
  }

  getScreenPosY(): number {
    return this.position.y - PolygonMap.refStartPointForGUI.y;
  }

  isBlackLayer(): boolean {
    return this._isBlackLayer;
  }

  /** The touch area on the screen: what the player would press. */
  getScreenBounds(): ScreenRect | null {
    const c = this.collisionPoly;
    if (!c) return null;
    const ref = PolygonMap.refStartPointForGUI;
    return { left: c.left - ref.x, top: c.top - ref.y, right: c.right - ref.x, bottom: c.bottom - ref.y };
  }

  getButtonName(): string {
    return this.name;
  }

  isButtonVisible(): boolean {
    return !this.hide && this.visible;
  }

  /** The select key on the focused button: a press and a release at its place. */
  release(): void {
    // The place is read once, so a press handler that moves the button does not change where the
    // release lands.
    const x = this.getScreenPosX();
    const y = this.getScreenPosY();
    this.onPressedEvent(-1, x, y);
    this.onReleasedEvent(-1, x, y);
  }

  override _deallocateClass(): void {
    // Makes a second call harmless, so the base class's clean-up runs once. The linked entities
    // are only let go here, not deallocated.
    if (this.buttonReleased) return;
    this.buttonReleased = true;
    this.pushedImage = null;
    this.releasedImage = null;
    this.currentImage = null;
    this.onText = null;
    this.offText = null;
    this.collisionPoly = null;
    this.lockImage = null;
    this.noClickLockImage = null;
    this.attachedEntity = null;
    this.actionsOnCinematicEvent = null;
    this.actionsOnCinematicEnd = null;
    super._deallocateClass();
  }
}
