/*
 * Produces the text and icons drawn on a store button for an unlock level, a price with build
 * time, or a running build. Each update derives the kind from data, fills up to three lines from
 * the current selection and the store, and then places them against the button's collider. Paint
 * only reads the stored lines and positions, so it shows the result of the last update that got
 * through. Icons come from the shared StoreIcons cache, while the button is found through
 * belongsTo and is released together with the caption.
 */
import { Debug } from "../../../gamemanager/Debug";
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { ItemBuilder } from "../../player/ItemBuilder";
import { InformationCenter } from "../../shop/InformationCenter";
import { StoreTimeFormatter } from "../../shop/StoreTimeFormatter";
import { floatText } from "../../shop/StoreValues";
import { GUIButtonAbstract } from "../buttons/GUIButtonAbstract";
import { GuiDataLookup } from "../GuiDataLookup";
import { StoreIcons } from "./StoreIcons";

/** Icon offset of the lines that carry an icon, as a share of the icon's width. */
const ICON_GAP = 1.3;
/** How far coin captions of purchase buttons move up, as a share of the collider's height. */
const COIN_LIFT = 0.03;
/** Heights of the three lines of a running build, as shares of the collider's height. */
const BUILD_ROWS = [0.2, 0.45, 0.7] as const;

/**
 * Maps the data attribute to the kind that setLines, layOut and paint switch on. A missing or
 * unlisted value becomes 0, for which nothing is drawn.
 */
const KINDS: Readonly<Record<string, number>> = {
  itemPriceAndUnlockRank: 1,
  itemPriceAndPurchaseInfo: 2,
  itemSpeedBuild: 3,
  unlockRankInfo: 4,
};

/** What the caption asks of its button beyond a GUI button. */
interface PurchaseKind {
  isPurchaseAndUnlock?: boolean;
}

/** Whether an upgrade of the attribute can be bought now (a next level exists). */
function canUpgrade(item: string, attribute: number): boolean {
  const s = InformationCenter.getStatus(item, attribute, 1, 0);
  return s === 1 || s === 4;
}

/**
 * The caption of a purchase or unlock button: the unlock rank, the price and build time, or the
 * time a running build still needs and what finishing it costs, with currency and clock icons.
 */
export class DecorationTextUnlockInfo extends DecorationText {
  data: string | null;
  type = 0;
  line1: string | null = null;
  line2: string | null = null;
  line3: string | null = null;
  positionOfLineFirst = new Point();
  positionOfLineSecond = new Point();
  positionOfLine3 = new Point();
  secondLineScale = 1;
  scaleCurrencyIcon = 0.5;
  currencyCode = 0;
  currencyIcon: Bitmap | null = null;
  timeIcon: Bitmap | null = null;
  guiButtonAbstract: GUIButtonAbstract | null = null;
  /**
   * Turns true with the first layout of kind 3. Until then positionOfLine3 still holds its initial
   * point, so paint keeps the currency icon back.
   */
  private laidOut3 = false;
  private releasingCaption = false;

  constructor(info: EntityMapInfo) {
    super(info);
    this.data = info.attributes.get("data") ?? null;
    this.type = DecorationTextUnlockInfo.kindOf(this.data);
    this.currencyIcon = StoreIcons.getCurrencyImage(this.currencyCode);
    this.timeIcon = StoreIcons.getTimeImage();
  }

  static kindOf(data: string | null): number {
    return data === null ? 0 : (KINDS[data] ?? 0);
  }

  resetCurrencyCode(code: number): void {
    // Returning early on an unchanged code keeps the icon already fetched, so this can be called
    // repeatedly at no cost.
    if (code === this.currencyCode) return;
    this.currencyCode = code;
    // The icon follows the currency; the layout fetches the new one.
    this.currencyIcon = null;
  }

  override update(): void {
    if (this.hideUpdateAndPaint) return;
    super.update();
    // The owner is looked up here rather than in the constructor, and once found it is kept until
    // release.
    if (!this.guiButtonAbstract && this.belongsTo instanceof GUIButtonAbstract)
      this.guiButtonAbstract = this.belongsTo;
    // The kind is derived anew each time because data is a public field and may change after
    // construction.
    this.type = DecorationTextUnlockInfo.kindOf(this.data);
    try {
      // Lines come before layout, since kinds 1 and 4 place their text by its measured width. An
      // exception in setLines skips the layout too, and the old positions stay.
      this.setLines();
      this.layOut();
    } catch (e) {
      Debug.printException(`DecorationTextUnlockInfo ${this.name}`, e);
    }
  }

  private setLines(): void {
    const b = this.guiButtonAbstract;
    const own = b?.referencingItem;
    // Each kind needs a button with an item of its own, though only kind 4 reads that item; the
    // others describe the current selection. Returning early here or below leaves the former lines
    // in place instead of clearing them.
    if (!b || !own) return;
    const item = GuiDataLookup.currentItemSelected;
    const attr = GuiDataLookup.currentAttributeSelected;
    switch (this.type) {
      case 4:
        this.line1 = "Unlocks at Level";
        this.line2 = String(InformationCenter.getUnlockRank(own));
        return;
      case 1:
        if (attr === -999 || !item) return;
        this.line1 = "Unlocks at";
        this.line2 = `Level ${InformationCenter.getUnlockRank(item)}`;
        return;
      case 2: {
        if (attr === -999 || !item) return;
        // Attributes 100 and 101 bypass the test for a next level. For other attributes the item
        // has, the old text stays when canUpgrade says no.
        const upgrade = attr !== 100 && attr !== 101;
        if (upgrade && InformationCenter.hasAttributeIndex(item, attr) && !canUpgrade(item, attr)) return;
        const price = InformationCenter.getPrice(item, attr, this.currencyCode);
        // Currency 2 keeps its fraction through floatText, while the other codes are cut to whole
        // numbers, so 250.9 reads "250".
        this.line1 = this.currencyCode === 2 ? floatText(price) : String(Math.trunc(price));
        const ms = InformationCenter.getItem(item)?.getBuildTime(attr, this.currencyCode) ?? 0;
        this.line2 = StoreTimeFormatter.getTimeStringTruncated(ms);
        return;
      }
      case 3: {
        if (!item) return;
        this.line1 = "Building";
        this.line2 = StoreTimeFormatter.getTimeStringTruncated(ItemBuilder.getRemainingBuildTime(item, attr));
        this.line3 = String(
          InformationCenter.getSpeedUpBuildCostForRemainingTime(item, attr, this.currencyCode),
        );
        return;
      }
    }
  }

  private lineWidth(text: string | null): number {
    return this.gameFont?.stringWidth(text) ?? 0;
  }

  private layOut(): void {
    // Brings back an icon that resetCurrencyCode dropped. For code 2 the lookup returns null and
    // the field stays null, which is why paint writes a currency code in its place.
    this.currencyIcon ??= StoreIcons.getCurrencyImage(this.currencyCode);
    this.timeIcon ??= StoreIcons.getTimeImage();
    const x = this.position.x;
    const y = this.position.y;
    const b = this.guiButtonAbstract;
    const c = b?.collisionPoly ?? null;
    const iconW = Math.trunc(this.timeIcon?.width ?? 0);
    const fontH = this.gameFont?.stringHeight() ?? 0;
    switch (this.type) {
      case 4:
        if (this.line1 === null) return;
        this.secondLineScale = 2;
        this.positionOfLineFirst.set(x - 6, y);
        // The second line starts half of line one to the right, less its own unscaled width. With
        // widths 120 and 20 and scaleX 1 that is x + 60 - 20 = x + 40.
        this.positionOfLineSecond.set(
          x +
            Math.trunc(this.lineWidth(this.line1) / 2) * this.scaleX -
            this.lineWidth(this.line2) * this.scaleX,
          y + fontH * 2,
        );
        return;
      case 1: {
        if (!b || !c || this.line1 === null || this.line2 === null) return;
        this.secondLineScale = 1;
        const h = c.bottom - c.top;
        // Kind 1 centres on the button rather than on the caption, moving left by half the
        // unscaled text width. A collider from 100 to 200 puts the two lines at 125 and 150.
        this.positionOfLineFirst.set(
          b.position.x - Math.trunc(this.lineWidth(this.line1) / 2),
          c.top + h * 0.25,
        );
        this.positionOfLineSecond.set(
          b.position.x - Math.trunc(this.lineWidth(this.line2) / 2),
          c.top + h * 0.5,
        );
        return;
      }
      case 2: {
        if (!b || !c) return;
        this.scaleCurrencyIcon = 0.6;
        const h = c.bottom - c.top;
        // Leaves room for the icon drawn at x. A clock 50 wide at scale 0.6 covers 30 units and
        // the text starts at x + 39. Both lines use the clock's width, so they stay aligned
        // whatever the currency icon measures; without a clock they start at x.
        const lx = x + iconW * ICON_GAP * this.scaleCurrencyIcon;
        // The test reads the button's currency code, not the caption's own. On a collider 100
        // high, the lift moves both lines up by 3.
        const lift =
          b.referencingCurrencyCode === 1 && (b as PurchaseKind).isPurchaseAndUnlock ? h * COIN_LIFT : 0;
        this.positionOfLineFirst.set(lx, c.top + h * 0.25 - lift);
        this.positionOfLineSecond.set(lx, c.top + h * 0.5 - lift);
        return;
      }
      case 3: {
        if (!b || !c) return;
        const h = c.bottom - c.top;
        const lx = x + iconW * ICON_GAP * this.scaleCurrencyIcon;
        // With the collider's top at 100 and a height of 200, the rows fall at 140, 190 and 240.
        // The first row has no icon and therefore starts at x itself.
        this.positionOfLineFirst.set(x, c.top + h * BUILD_ROWS[0]);
        this.positionOfLineSecond.set(lx, c.top + h * BUILD_ROWS[1]);
        this.positionOfLine3.set(lx, c.top + h * BUILD_ROWS[2]);
        this.laidOut3 = true;
        return;
      }
    }
  }

  private drawLineAt(target: SpriteBatch, line: string | null, at: Point, scale: number, map: Point): void {
    const font = this.gameFont;
    if (line === null || !font) return;
    // The offsets are shares of the drawn size, so the measured width must be scaled first: 80
    // units at scale 2 with an offset of 0.5 moves the text 80 to the left. Subtracting map turns
    // map coordinates into screen ones.
    const x = at.x - font.stringWidth(line) * scale * this.leftOffsetPercent - map.x;
    const y = at.y - this.topOffsetPercent * font.stringHeight() * scale - map.y;
    font.drawString(line, target, x, y, 255, 255, 255, 255, scale, scale);
  }

  private drawIcon(target: SpriteBatch, icon: Bitmap | null, centreY: number, map: Point): void {
    if (!icon) return;
    const s = this.scaleCurrencyIcon;
    Bitmap.drawBitmap(
      target,
      icon,
      this.position.x - map.x,
      centreY - (icon.height * s) / 2 - map.y,
      0,
      0,
      0,
      s,
      s,
    );
  }

  /** Drawn hidden or not: the owning button decides which of its captions it paints. */
  override paint(target: SpriteBatch, map: Point): void {
    if (this.type === 0) return;
    const s = this.scaleX;
    // Lines that are null are skipped in drawLineAt, so all three can be passed for any kind.
    this.drawLineAt(target, this.line1, this.positionOfLineFirst, s, map);
    this.drawLineAt(target, this.line2, this.positionOfLineSecond, s * this.secondLineScale, map);
    this.drawLineAt(target, this.line3, this.positionOfLine3, s, map);
    if (this.type === 2) {
      if (this.currencyCode === 2) {
        const item = GuiDataLookup.currentItemSelected;
        const font = this.gameFont;
        if (item && font && this.line1 !== null) {
          const code = InformationCenter.getIAPCurrecyCode(item);
          const iconW = this.timeIcon?.width ?? 0;
          // Centres the code where an icon would have been, again by the clock's width: 50 at
          // scale 0.6 puts the centre 15 right of the caption's position.
          const cx = this.position.x + (this.scaleCurrencyIcon * iconW) / 2;
          const top = this.positionOfLineFirst.y - Math.trunc(font.stringHeight() / 2);
          font.drawString(
            code,
            target,
            cx - font.stringWidth(code) / 2 - map.x,
            top - map.y,
            255,
            255,
            255,
            255,
            1,
            1,
          );
        }
      } else this.drawIcon(target, this.currencyIcon, this.positionOfLineFirst.y, map);
      this.drawIcon(target, this.timeIcon, this.positionOfLineSecond.y, map);
    } else if (this.type === 3) {
      this.drawIcon(target, this.timeIcon, this.positionOfLineSecond.y, map);
      if (this.laidOut3) this.drawIcon(target, this.currencyIcon, this.positionOfLine3.y, map);
    }
  }

  override _deallocateClass(): void {
    // Releasing the caption also releases its button. Should that release lead back here, the flag
    // ends the second call, and the owner field is cleared beforehand for the same reason.
    if (this.releasingCaption) return;
    this.releasingCaption = true;
    const owner = this.guiButtonAbstract;
    this.guiButtonAbstract = null;
    owner?._deallocateClass();
    // The icons are shared: only dropped here.
    this.currencyIcon = null;
    this.timeIcon = null;
    super._deallocateClass();
  }
}
