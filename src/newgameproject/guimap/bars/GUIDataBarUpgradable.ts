/*
 * Shows one attribute of a store item as two overlaid fills, the present value and the value after
 * the next upgrade, with matching text. The map record fixes the attribute, and either names an
 * item or lets the bar follow the selected one, which it picks up on GUI events. Updates read the
 * store and glide both fills; events set the item, then visibility, then the text. The fill for
 * the present value must be worked out first, because the upgrade fill reuses its offset.
 */
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { ItemBuilder } from "../../player/ItemBuilder";
import { Information } from "../../shop/Information";
import { InformationCenter } from "../../shop/InformationCenter";
import { GuiDataLookup } from "../GuiDataLookup";
import { GUIDataBarAbstract } from "./GUIDataBarAbstract";

const GLIDE = 0.05;
const RIFLE = 1;
const PISTOL = 7;
const MELEE = 8;
const GADGET = 9;

/** What a store item may add to its bars beyond the store model. */
interface BarScaling {
  displayMultiplier?: number;
}

/** The value after the next upgrade of an attribute, or its current value at the top. */
export function valueAfterNextUpgrade(item: string | null, attribute: number): number {
  // Reads the row one above the current level: with values 20 and 25 at level 0 the result is 25.
  // At level 1 there is no further row, so the current value comes back and the gain is zero. An
  // unknown item, or text that is no number, gives 0.
  const info = InformationCenter.getItem(item);
  if (!info) return 0;
  const level = info.currentUpgrades[attribute] ?? 0;
  const next = info.informationMatrix[attribute]?.[level + 1];
  if (!next) return GuiDataLookup.getCurrentValue(item, attribute);
  const v = Number.parseFloat(next.attributeValue);
  return Number.isNaN(v) ? 0 : v;
}

function displayOffset(item: string | null, attribute: number, fraction: number): number {
  const info = InformationCenter.getItem(item);
  if (!info?.shouldHaveExtraValueToAdd(attribute)) return 0;
  // The extra value is in percent, while the bar works in shares of one, so 10 becomes 0.1.
  return Information.getExtraValueToAdd(fraction) / 100;
}

function displayMultiplier(item: string | null): number {
  // An item without a multiplier, or no item at all, leaves the values as they are.
  return (InformationCenter.getItem(item) as BarScaling | null)?.displayMultiplier ?? 1;
}

function canUpgradeNow(item: string, attribute: number): boolean {
  const s = InformationCenter.getStatus(item, attribute, 1, 0);
  return s === 1 || s === 4;
}

/** The bar of one store item attribute: its value, the gain of the next upgrade, and their text. */
export class GUIDataBarUpgradable extends GUIDataBarAbstract {
  upgradeValueFillImage: Bitmap | null;
  referenceData: string;
  referencingItem: string | null = null;
  refrencingAttribute = -999;
  refersCurrentItem = false;
  valueAfterUpgrade = 0;
  /**
   * Offset of the current fill, kept so that the upgrade fill is shifted by the same amount and
   * the gap between them shows only the gain.
   */
  added = 0;
  fillTargetPercentUpdateVal = 0;
  fillPercentUpdateValue = 0;

  constructor(record: EntityMapInfo) {
    const t = record.texture ?? [];
    // The texture order differs from the base class's parameters: 0 is the base, 1 the upgrade
    // fill, 2 the current fill and 3 the frame.
    super(record, t[0] ?? null, t[2] ?? null, t[3] ?? null);
    this.upgradeValueFillImage = t[1] ?? null;
    this.referenceData = record.attributes.get("data") ?? "";
    this.updateObjectBounds();
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    if (!this.referenceData) return;
    const f = this.referenceData.split("|");
    // A lone number such as "1" is an attribute of whichever item is selected; "knife|1" ties the
    // bar to that item for good.
    if (f.length === 1) {
      if (f[0] === "") return;
      this.refrencingAttribute = Number.parseInt(f[0]!, 10);
      this.refersCurrentItem = true;
    } else {
      this.referencingItem = f[0]!;
      this.refrencingAttribute = Number.parseInt(f[1]!, 10);
    }
  }

  getCurrentValue(): number {
    return GuiDataLookup.getCurrentValue(this.referencingItem, this.refrencingAttribute);
  }

  getMaxValue(): number {
    // Without a known item the maximum is 0, and both fill calculations then leave the bar alone.
    return (
      InformationCenter.getItem(this.referencingItem)?.getMaxValueForComparision(this.refrencingAttribute) ??
      0
    );
  }

  addPercentSign(): boolean {
    const item = this.referencingItem;
    const a = this.refrencingAttribute;
    const type = item ? InformationCenter.getItemType(item) : -999;
    // The same attribute number means different things per item type, so the type has to be
    // checked along with it.
    if ((type === RIFLE || type === PISTOL) && (a === 3 || a === 4)) return true;
    if (type === MELEE && (a === 1 || a === 2)) return true;
    return item === "airstrike" && (a === 1 || a === 2);
  }

  override calculateCurrentFillPercentage(): void {
    if (this.maxValue === 0) return;
    const fraction = this.valueCurrent / this.maxValue;
    this.added = displayOffset(this.referencingItem, this.refrencingAttribute, fraction);
    this.fillTargetPercentCurrentVal = fraction + this.added;
    this.fillPercentCurrentValue += (this.fillTargetPercentCurrentVal - this.fillPercentCurrentValue) * GLIDE;
    // The glide alone would only creep toward 1. From 0.99 with a full target it reaches 0.9905,
    // which is then set to 1; this also caps a share that the offset pushes above one.
    if (this.fillPercentCurrentValue > 0.99) this.fillPercentCurrentValue = 1;
  }

  calculateUpgradeFillPercentage(): void {
    if (this.maxValue === 0) return;
    // For an unlimited value the upgrade value is normally -1 as well, and -1 / -1 gives a full
    // share. The changed maximum lasts until the next update reads it again.
    if (this.getCurrentValue() === -1) this.maxValue = -1;
    this.fillTargetPercentUpdateVal = this.valueAfterUpgrade / this.maxValue + this.added;
    this.fillPercentUpdateValue += (this.fillTargetPercentUpdateVal - this.fillPercentUpdateValue) * GLIDE;
  }

  override updateGUIEntity(): void {
    this.applyHideConditions();
    this.valueCurrent = this.getCurrentValue();
    this.maxValue = this.getMaxValue();
    if (this.valueCurrent === -1) this.valueCurrent = this.maxValue;
    this.calculateCurrentFillPercentage();
    // Only the selected attribute previews its upgrade. The others get their present value, so
    // their upgrade fill glides back to the current one.
    this.valueAfterUpgrade =
      GuiDataLookup.currentAttributeSelected === this.refrencingAttribute
        ? valueAfterNextUpgrade(this.referencingItem, this.refrencingAttribute)
        : this.getCurrentValue();
    this.calculateUpgradeFillPercentage();
  }

  /** The text: the value, and while an upgrade is on offer its gain, in the attribute's words. */
  barText(): string {
    const item = this.referencingItem;
    const a = this.refrencingAttribute;
    const v = this.getCurrentValue();
    if (v === -1) return "`";
    const m = displayMultiplier(item);
    // Cuts toward zero without rounding, so 12.9 is written as 12.
    const whole = (x: number) => String(Math.trunc(x));
    const type = item ? InformationCenter.getItemType(item) : -999;
    // This value can be below one, and cutting it to a whole number would show 0.25 as 0, so it
    // keeps its decimals.
    const rifleRate = type === RIFLE && a === 2;
    // An upgrade under construction shows its gain even if the bar is hidden or another attribute
    // is selected; otherwise the bar must be visible, upgradable and selected.
    const offered =
      item !== null &&
      ((!this.hide && canUpgradeNow(item, a) && GuiDataLookup.currentAttributeSelected === a) ||
        ItemBuilder.building(item, a));
    const c = m * v;
    if (offered) {
      // The gain is the difference, not the new value: 20 going to 25 with a multiplier of 1 reads
      // "20%+5%" on a percent attribute.
      const u = m * (valueAfterNextUpgrade(item, a) - v);
      if (rifleRate) return String(v);
      if (this.addPercentSign()) return `${whole(c)}%+${whole(u)}%`;
      if (item === "adrenaline" && a === 1) return `${whole(c)}sec +${whole(u)} sec`;
      return `${whole(c)}+${whole(u)}`;
    }
    if (rifleRate) return String(c);
    if (this.addPercentSign()) return `${whole(c)}%`;
    if (item === "adrenaline" && a === 1) return `${whole(c)}sec`;
    return whole(c);
  }

  override onGUIExternalEvent(_event: unknown): void {
    if (this.refersCurrentItem) {
      let item = GuiDataLookup.currentItemSelected;
      // A gadget id may carry a count, so "adrenalineX3" is cut to "adrenaline". The second branch
      // cuts an id the store doesn't know, and keeps the result only if it names a gadget; any
      // other id stays whole.
      if (item && InformationCenter.getItemType(item) === GADGET) item = item.split("X")[0]!;
      else if (item && !InformationCenter.hasItem(item) && item.includes("X")) {
        // A gadget picked with its count: the store knows the id before the "X".
        const cut = item.split("X")[0]!;
        if (InformationCenter.getItemType(cut) === GADGET) item = cut;
      }
      this.referencingItem = item;
    }
    // Must follow the item change and precede the text, since barText reads both the item and
    // hide.
    this.hide = !InformationCenter.hasAttributeIndex(this.referencingItem, this.refrencingAttribute);
    const t = this.decorationText;
    if (t) {
      t.setText(this.barText());
      t.setHideText(this.hide);
    }
  }

  override paintGUIEntity(target: SpriteBatch, map: Point): void {
    if (this.hide) return;
    this.drawCentred(target, this.baseImage, map);
    // Drawn under the current fill, so only the part that sticks out beyond it, the gain, stays
    // visible.
    this.drawFill(target, this.upgradeValueFillImage, this.fillPercentUpdateValue, map);
    this.drawFill(target, this.currentValueFillImage, this.fillPercentCurrentValue, map);
    this.drawCentred(target, this.frameImage, map);
  }

  override _deallocateClass(): void {
    this.upgradeValueFillImage = null;
    super._deallocateClass();
  }
}
