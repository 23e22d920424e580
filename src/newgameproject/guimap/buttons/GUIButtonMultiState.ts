import { CollisionPoly } from "../../../gamemanager/collision/CollisionPoly";
import { Debug } from "../../../gamemanager/Debug";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SoundBank } from "../../audio/SoundBank";
import { ItemBuilder } from "../../player/ItemBuilder";
import { InformationCenter } from "../../shop/InformationCenter";
import { canSpend } from "../../shop/StoreWallet";
import { showMessageDialog } from "../buttonAction/ButtonAction";
import { GuiDataLookup } from "../GuiDataLookup";
import { BUTTON_KIND, GUIButtonAbstract } from "./GUIButtonAbstract";
import { GUIButtonState, GUIButtonStateToggle } from "./GUIButtonState";

/** The price-variant set a coins button owns, as the button sees it. */
export interface PriceVariantSet {
  onExternalEvent(stateName: string): void;
  setPositions(): void;
  resetDataofAllButtons(): void;
  hideButtons(): void;
  _deallocateClass(): void;
}

const GADGET = 9;
const CONSUMABLE = 4;

/**
 * Whether the store marks the item as not yet available. Our store file has no such mark, so no
 * item is ever coming soon; the check stays for a store that adds one.
 */
function isComingSoon(item: string): boolean {
  return (InformationCenter.getItem(item) as { isComingSoon?: boolean } | null)?.isComingSoon === true;
}

/**
 * A button with named states, each with its own pictures, captions and action list; the state
 * shown follows the store status of the item the button refers to.
 */
export class GUIButtonMultiState extends GUIButtonAbstract {
  /** The equip actions act on multi-state buttons only. */
  readonly isMultiState = true;
  guiButtonState: GUIButtonState[] = [];
  currentState!: GUIButtonState;
  takeItemFromGUIData = false;
  takeAttributeFromGUIData = false;
  forceSetState = false;
  isPartOfDuplication = false;
  multiStateDuplicationManager: PriceVariantSet | null = null;
  private wasOnAtPress = false;
  private reportedMissing = false;
  private releasingStates = false;

  constructor(record: EntityMapInfo, kind: number = BUTTON_KIND.MULTI_STATE) {
    super(record, 1, kind);
    this.buildStates(record);
    const first = this.guiButtonState[0];
    if (!first) throw new Error(`${record.name}: a multi-state button needs at least one state`);
    this.currentState = first;
    this.setState(first.stateName, false);
    this.setItemId_Attribute_And_CurrencyCode();
  }

  /** Its states carry its pictures and its store status its locks: the base's lock attributes and pictures are not read. */
  override setAttributes(record: EntityMapInfo): void {
    super.setAttributes(record);
    this.showLockAndStopClickCondition = null;
    this.reasonForLock = null;
    this.titleForLock = "";
    this.pushedImage = null;
    this.releasedImage = null;
  }

  /** Purchase-and-unlock buttons word their states as purchases or builds. */
  get isPurchaseAndUnlock(): boolean {
    return false;
  }

  getJsonPath(): string | null {
    return this.record.attributes.get("jsonPath") ?? null;
  }

  /** Builds one state per entry of "textureAndTextObjects", in order. */
  private buildStates(record: EntityMapInfo): void {
    const a = record.attributes;
    const folder = a.get("mapDataPath") ?? "";
    const json = this.getJsonPath();
    // A record key of its own: its entries use the ";" that separates attributes.
    const text = record.mapEntityData?.get("textureAndTextObjects") ?? a.get("textureAndTextObjects") ?? "";
    for (const entry of text.split(";")) {
      if (entry.trim() === "") continue;
      const eq = entry.indexOf("=");
      const name = eq < 0 ? entry : entry.slice(0, eq);
      const parts = (eq < 0 ? "" : entry.slice(eq + 1)).split(",");
      if (parts.length < 2)
        throw new Error(`${record.name}: the state "${name}" names fewer than two pictures`);
      const onText = parts.length > 2 ? parts[2]! : "";
      const offText = parts.length > 3 ? parts[3]! : "";
      const on = `${folder}/gameData/${parts[0]}`;
      const off = `${folder}/gameData/${parts[1]}`;
      const Kind = name.toLowerCase().includes("toggle") ? GUIButtonStateToggle : GUIButtonState;
      this.guiButtonState.push(new Kind(on, off, onText, offText, name, json, this));
    }
  }

  /** A copy of this button under a new name, made for a price variant; each kind makes its own. */
  copyAs(name: string): GUIButtonMultiState {
    return this.finishCopy(new GUIButtonMultiState(this.recordCopy(), this.ID), name);
  }

  /** The record once more, for a copy: its own name and attributes, the same states and map. */
  protected recordCopy(): EntityMapInfo {
    const r = new EntityMapInfo(this.record);
    r.attributes = new DictionaryKeyValue(this.record.attributes);
    r.mapPath = this.record.mapPath;
    r.mapEntityData = this.record.mapEntityData;
    r.texture = this.record.texture;
    r.customObjType = this.record.customObjType;
    return r;
  }

  protected finishCopy<T extends GUIButtonMultiState>(copy: T, name: string): T {
    copy.name = name;
    const rec = copy.entityMapInfo as EntityMapInfo | null;
    if (rec) rec.name = name;
    const map = PolygonMap.instance;
    const source = this.collisionPoly;
    if (source && map) {
      const poly = new CollisionPoly(source, `${name}_Collider`);
      // The copy's own attributes, so that its "belongsTo" names the copy, not the source.
      poly.attributes = new DictionaryKeyValue(source.attributes ?? undefined);
      poly.attributes.put("belongsTo", name);
      map.collisions.push(poly);
      map.entities?.push(copy);
      map.buttonList?.push(copy);
      copy.position.x = this.position.x;
      copy.position.y = this.position.y;
      copy.setButtonCollider(poly);
    }
    copy.setState(copy.guiButtonState[0]!.stateName, false);
    copy.setItemId_Attribute_And_CurrencyCode();
    return copy;
  }

  setItemId_Attribute_And_CurrencyCode(): void {
    const f = this.referenceData.split("|");
    const first = f[0] ?? "";
    if (first.includes("current")) {
      this.referencingItem = GuiDataLookup.currentItemSelected;
      this.takeItemFromGUIData = true;
    } else this.referencingItem = first;
    const second = f[1];
    if (second === undefined || second.includes("current")) {
      this.referencingAttribute = GuiDataLookup.currentAttributeSelected;
      this.takeAttributeFromGUIData = true;
    } else {
      const n = Number.parseInt(second, 10);
      this.referencingAttribute = Number.isNaN(n) ? -999 : n;
    }
    const third = f[2];
    if (third !== undefined && !third.includes("current"))
      this.referencingCurrencyCode = third === "PC" ? 0 : third === "RC" ? 1 : 2;
  }

  setReferencingItem_AttributeAndCode(): void {
    if (this.takeItemFromGUIData) this.referencingItem = GuiDataLookup.currentItemSelected;
    if (this.takeAttributeFromGUIData) this.referencingAttribute = GuiDataLookup.currentAttributeSelected;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const json = this.getJsonPath();
    for (const s of this.guiButtonState) {
      s.initialText(this);
      if (json) s.populateActionsFromJson(json, this);
    }
    this.setState(this.guiButtonState[0]!.stateName, false);
  }

  resetAllText(): void {
    for (const s of this.guiButtonState) {
      s.hideOnText(true);
      s.hideOffText(true);
    }
  }

  setState(name: string, quiet: boolean): void {
    const cur = this.currentState as GUIButtonState | undefined;
    const manager = this.multiStateDuplicationManager;
    if (cur && cur.stateName === name && !this.forceSetState) {
      if (manager && !quiet) manager.onExternalEvent(cur.stateName);
      cur.setTextAccordingToState();
      return;
    }
    const item = this.referencingItem;
    if (item && isComingSoon(item)) return;
    this.resetAllText();
    const next = this.guiButtonState.find((s) => s.stateName === name);
    if (next) {
      if (!this.isPartOfDuplication) this.hide = false;
      this.currentState = next;
      if (PolygonMap.guiButtonPressed !== this) next.isOn = false;
      this.currentImage = next.setVisualState(next.isOn);
      next.setTextAccordingToState();
      if (manager && !quiet) manager.onExternalEvent(next.stateName);
    }
    manager?.setPositions();
    this.forceSetState = false;
  }

  /** Called when the store says the attribute is fully upgraded (status 12). */
  protected onFullyUpgraded(): void {
    this.setState("upgradeFull", false);
  }

  setStatusAccordingToStatus(item: string | null, attribute: number, currency: number, force: boolean): void {
    this.forceSetState = force;
    if (item && !InformationCenter.hasItem(item)) {
      // A button for an item the store file lacks would offer what cannot be bought: it hides, said once.
      if (!this.reportedMissing)
        Debug.print(`${this.name}: the store has no item "${item}"; the button hides`, 4);
      this.reportedMissing = true;
      this.hide = true;
      this.forceSetState = false;
      return;
    }
    if (!item || attribute === -999 || !InformationCenter.hasAttributeIndex(item, attribute)) {
      this.forceSetState = false;
      this.currentState.setTextAccordingToState();
      return;
    }
    const name = this.stateForStatus(item, attribute, currency);
    if (name === "hide") this.hide = true;
    else if (name === "full") this.onFullyUpgraded();
    else if (name !== null) this.setState(name, false);
  }

  private insufficientName(item: string, attribute: number, currency: number, forVariant: boolean): string {
    const info = InformationCenter.getItem(item)!;
    if (!info.unlocked) return "insufficientUnlockCredits";
    const type = info.type;
    const purchaseWord = () =>
      currency === 2 || type === GADGET || (!forVariant && type === CONSUMABLE)
        ? "insufficientPurchaseCredits"
        : "insufficientBuildCredits";
    if (forVariant) return info.purchased ? "insufficientUpgradeCredits" : purchaseWord();
    if (!info.purchased && attribute === 100)
      return this.isPurchaseAndUnlock ? purchaseWord() : "insufficientPurchaseCredits";
    return "insufficientUpgradeCredits";
  }

  private speedBuildName(item: string, attribute: number, currency: number): string {
    const cost = InformationCenter.getSpeedUpBuildCostForRemainingTime(item, attribute, currency);
    return canSpend(cost, currency) ? "canSpeedBuild" : "insufficientSpeedBuildCredits";
  }

  /** The state a status calls for; "hide" and "full" stand for the two rules that keep the state. */
  private stateForStatus(item: string, attribute: number, currency: number): string | null {
    const type = InformationCenter.getItemType(item);
    switch (InformationCenter.getStatus(item, attribute, currency, 0)) {
      case 1:
        return "canUpgrade";
      case 2:
        if (!this.isPurchaseAndUnlock) return "canPurchase";
        return currency === 2 || type === GADGET || type === CONSUMABLE ? "canPurchase" : "canBuild";
      case 3:
        return "canUnlockByRank";
      case 4:
        return this.insufficientName(item, attribute, currency, false);
      case 5:
        return "purchased";
      case 9:
        return this.speedBuildName(item, attribute, currency);
      case 10:
        return "unlocked";
      case 11:
        return this.isPartOfDuplication ? "canUnlockByRank" : "hide";
      case 12:
        return "full";
      case 13:
        return "slotFull";
      case 14:
        return "noInfo";
      case 15:
        return "canUnlockByRank";
      default:
        return null;
    }
  }

  /** The state a price variant takes for this button's own item, attribute and currency. */
  getStateNameAccordingToStatus(): string | null {
    const item = this.referencingItem;
    const attribute = this.referencingAttribute;
    const currency = this.referencingCurrencyCode;
    if (!item) return null;
    const type = InformationCenter.getItemType(item);
    switch (InformationCenter.getStatus(item, attribute, currency, 0)) {
      case 1:
        return "canUpgrade";
      case 2:
        return currency === 2 || type === GADGET ? "canPurchase" : "canBuild";
      case 3:
        return "canUnlock";
      case 4:
        return this.insufficientName(item, attribute, currency, true);
      case 5:
        return "purchased";
      case 9:
        return this.speedBuildName(item, attribute, currency);
      case 10:
        return "unlocked";
      case 11:
        return "canUnlock";
      case 12:
        return "upgradeFull";
      case 13:
        return "slotFull";
      case 14:
        return "noInfo";
      case 15:
        return "canUnlockByRank";
      default:
        return null;
    }
  }

  override onGUIExternalEvent(event: unknown): void {
    const manager = this.multiStateDuplicationManager;
    if (event === 8000) {
      this.setReferencingItem_AttributeAndCode();
      manager?.resetDataofAllButtons();
      this.setStatusAccordingToStatus(
        this.referencingItem,
        this.referencingAttribute,
        this.referencingCurrencyCode,
        true,
      );
      manager?.setPositions();
    } else if (event === 8002) manager?.hideButtons();
  }

  override updateButton(): void {
    this.currentState.updateState(this);
    // The store says nothing when a build ends: a button that showed it running tells the map.
    const name = this.currentState.stateName;
    const item = this.referencingItem;
    if (
      (name === "canSpeedBuild" || name === "insufficientSpeedBuildCredits") &&
      item &&
      !ItemBuilder.building(item, this.referencingAttribute)
    )
      PolygonMap.instance?.triggerGUIIExternalEvent(8000);
  }

  /** Moves the button along its row now: its collider and its children come along. */
  shiftX(dx: number): void {
    if (dx === 0) return;
    this.position.x += dx;
    this.placement.oldX += dx;
    this.lastX += dx;
    const c = this.collisionPoly;
    if (c) c.setPosition(c.position.x + dx, c.position.y);
    for (const child of this.childrenList ?? []) {
      if (child instanceof GUIButtonMultiState) child.shiftX(dx);
      else {
        child.position.x += dx;
        child.placement.oldX += dx;
      }
    }
  }

  // ---- pointer ------------------------------------------------------------------------------

  override onPressedEvent(): void {
    if (this.hide || this.stopClick) return;
    const s = this.currentState;
    this.wasOnAtPress = s.isOn;
    this.currentImage = s.setVisualState(true);
  }

  override resetButtonWithoutAction(): void {
    const s = this.currentState;
    this.currentImage = s.setVisualState(s instanceof GUIButtonStateToggle ? this.wasOnAtPress : false);
  }

  override onReleasedEvent(): void {
    if (this.hide || this.stopClick) return;
    const s = this.currentState;
    const switchingOn = !this.wasOnAtPress;
    this.currentImage = s.setVisualState(s instanceof GUIButtonStateToggle ? switchingOn : false);
    SoundBank.play(this.soundIdToPlayOnClick, false);
    if (this.referencingCurrencyCode === 2 && this.isPurchaseAndUnlock) {
      // No payment service: a real-money buy grants nothing and says so.
      showMessageDialog("Not Available", "Buying with real money is not available.");
      return;
    }
    if (this.allowClickButDisableAction) {
      this.showLockMessage();
      return;
    }
    this.doAction(s.actionsForRelease(switchingOn));
  }

  // ---- drawing and release ------------------------------------------------------------------

  override paintGUIEntity(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.visible) return;
    const s = this.currentState;
    const img = s.currentImage ?? this.currentImage;
    if (img) {
      const k = this.selectedBtnScaleMultiplier;
      const hw = Math.trunc(img.width / 2);
      const hh = Math.trunc(img.height / 2);
      const x = this.position.x - mapPosition.x - hw;
      const y = this.position.y - mapPosition.y - hh;
      Bitmap.drawBitmap(
        target,
        img,
        x,
        y,
        hw,
        hh,
        this.rotation,
        this.scaleX * k,
        this.scaleY * k,
        255,
        255,
        255,
        255,
      );
    }
    s.paintCaption(target, mapPosition);
  }

  override _deallocateClass(): void {
    if (this.releasingStates) return;
    this.releasingStates = true;
    const current = this.currentState as GUIButtonState | undefined;
    // Only the current state is released here; the others share what they hold with it or the map.
    this.guiButtonState = [];
    current?._deallocateClass();
    const m = this.multiStateDuplicationManager;
    this.multiStateDuplicationManager = null;
    m?._deallocateClass();
    super._deallocateClass();
  }
}
