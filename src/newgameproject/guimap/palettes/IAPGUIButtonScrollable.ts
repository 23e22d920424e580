/*
 * Gives one shop pack its card, its texts and its answer to a tap. Entering an item id settles the
 * currency, picture, price text and purchase question, and painting and tapping later work from
 * those stored fields. Name, price and total are hung on bones of the card's skeleton, so they
 * move with its animation. The fonts, badge, ad picture and star resources are static: the
 * constructor loads them if they are absent, and the packs share them until the static release
 * clears them.
 */
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameFont } from "../../../gamemanager/GameFont";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { InformationCenter } from "../../shop/InformationCenter";
import { SYMBOL_GOLD } from "../../template/TemplateConstants";
import { ButtonAction, showMessageDialog } from "../buttonAction/ButtonAction";
import { BUTTON_KIND, CLICK_SOUND } from "../buttons/GUIButtonAbstract";
import { GUIButtonScrollable } from "./GUIButtonScrollable";
import { StoreItemArt } from "./StoreItemArt";

/**
 * The largest scale a name is drawn at, and the fixed scale of the total line.
 */
const NAME_FONT_SCALE = 0.8;
/** The share of the card's width a name may take. */
const NAME_ROOM = 0.8;
/** The total line's height below the name, as a share of the card's height: above the pack's picture. */
const TOTAL_LINE = 0.14;
/** A pack's card is drawn at this share of the palette skeleton's size. */
const CARD_SCALE = 0.85;
const SCALE_FOR_POPULAR = 0.8;
/**
 * Items whose tap plays the click sound and does nothing more; they are painted with the shared ad
 * picture instead of their own.
 */
const WATCH_AD = new Set(["WatchAdCash", "WatchAdGold"]);
export const ALREADY_PURCHASED_DIALOG = 2;
/**
 * Currency indexes for price lookups. The one chosen on entering is kept in
 * referencingCurrencyCode, where a tap reads it to tell a money pack from a gem pack.
 */
const GEMS = 0;
const REAL_MONEY = 2;

/** A pack with no gem price that has a real-money one is offered for money (which the web cannot take). */
export function soldForMoney(itemId: string): boolean {
  // The gem price must be exactly 0. A pack at -1 gems fails the first test, so it stays a gem
  // pack and reads as free even if it has a money price too.
  return (
    InformationCenter.getPrice(itemId, 100, GEMS) === 0 &&
    InformationCenter.getPrice(itemId, 100, REAL_MONEY) > 0
  );
}

/** Whether the shop has a price to show for the pack: in gems (-1 reads as free), or else in real money. */
export function hasShopPrice(itemId: string): boolean {
  return InformationCenter.getPrice(itemId, 100, GEMS) !== 0 || soldForMoney(itemId);
}

/**
 * A pack name's scale on a card that wide: smaller for a name that would run past its sides. The
 * name stands one blank right of the card's middle, so the blank counts twice.
 */
export function nameScale(font: GameFont, name: string, cardWidth: number): number {
  // With a card 300 wide and a blank of 10, the room is 240 - 20 = 220. A name 400 wide gets 220 /
  // 400 = 0.55, while one 200 wide would get 1.1 and is held to 0.8. The lower bounds keep a tiny
  // card from giving a negative scale and an empty name from dividing by zero.
  const room = cardWidth * NAME_ROOM - 2 * font.spaceWidth;
  return Math.min(NAME_FONT_SCALE, Math.max(0, room) / Math.max(1, font.stringWidth(name)));
}

/** A shop pack: picture, name, price, a twinkle of stars and its total, bought after a question. */
export class IAPGUIButtonScrollable extends GUIButtonScrollable {
  override isItemPalette(): boolean {
    return false;
  }

  static gameFont: GameFont | null = null;
  static priceFont: GameFont | null = null;
  static popular: Bitmap | null = null;
  static noAdBitmap: Bitmap | null = null;
  static starsResources: SkeletonResources | null = null;
  displayName = "";
  productDescription = "";
  productPrice = "";
  itemBitmap: Bitmap | null = null;
  starsSkeleton: SpineSkeleton | null = null;
  showPopular = false;
  symbol = "";
  /**
   * The total line last built, with the amount and symbol it was built from. The null start equals
   * no amount text, so the first paint builds the line.
   */
  private total = "";
  private totalOf: string | null = null;
  private totalSymbol = "";

  constructor(resources: SharedSkeletonResources | null, record: EntityMapInfo) {
    super(resources, record, BUTTON_KIND.IAP_PALETTE);
    PolygonMap.instance?.nameTable().put(this.name, this);
    // Scaling the root bone shrinks the whole card with everything attached to it. The size
    // overrides below multiply by the same share, so the two must change together.
    const root = this.decorationAnimation?.skeleton.getRootBone();
    if (root) {
      root.scaleX = CARD_SCALE;
      root.scaleY = CARD_SCALE;
    }
    // Has to come before the stars are read, because the first pack made is the one that loads
    // them.
    IAPGUIButtonScrollable.loadShared();
    const stars = IAPGUIButtonScrollable.starsResources;
    if (stars?.skeletonData) {
      this.starsSkeleton = new SpineSkeleton(null, stars);
      this.starsSkeleton.setAnimation("stars", -1);
    }
  }

  override get isInAppPalette(): boolean {
    return true;
  }

  /** The card as drawn, so a row of packs is spaced and clamped by what the player sees. */
  override decorationWidth(): number {
    return super.decorationWidth() * CARD_SCALE;
  }

  override decorationHeight(): number {
    return super.decorationHeight() * CARD_SCALE;
  }

  private static loadShared(): void {
    const I = IAPGUIButtonScrollable;
    // A font that fails to load is logged and left null, and painting then skips the texts that
    // need it, so a pack still appears without them.
    if (!I.gameFont) {
      try {
        I.gameFont = new GameFont("fonts/IAPPrice/font");
        I.priceFont = new GameFont("fonts/IAPPrice/priceFont");
      } catch (e) {
        Debug.printException("IAPGUIButtonScrollable: the shop fonts", e);
      }
    }
    const picture = (path: string): Bitmap | null => {
      try {
        return new Bitmap(path);
      } catch (e) {
        Debug.printException(`IAPGUIButtonScrollable: ${path}`, e);
        return null;
      }
    };
    // A picture that failed stays null, so the next pack constructed tries it again; one that
    // loaded is kept.
    I.popular ??= picture("Images/GUI/popular.png");
    I.noAdBitmap ??= picture("Images/GUI/NoAds.png");
    I.starsResources ??= new SkeletonResources("Images/GUI/storeItemAssets/stars/", 0.5, false);
  }

  /**
   * Setting the fields back to null is what lets the next constructed pack load them afresh. The
   * bitmaps are disposed first, while they can still be reached.
   */
  static _deallocateStatic(): void {
    const I = IAPGUIButtonScrollable;
    I.gameFont = null;
    I.priceFont = null;
    I.popular?.dispose();
    I.popular = null;
    I.noAdBitmap?.dispose();
    I.noAdBitmap = null;
    I.starsResources?.dispose?.();
    I.starsResources = null;
  }

  override enter(itemId: string, animation: number, jsonEntry: unknown): void {
    super.enter(itemId, animation, jsonEntry);
    // Set after the base class has entered the item, so these values are the ones that stand.
    this.referencingItem = itemId;
    this.referencingAttribute = 100;
    const forMoney = soldForMoney(itemId);
    this.referencingCurrencyCode = forMoney ? REAL_MONEY : GEMS;
    this.itemBitmap = StoreItemArt.picture(itemId);
    const info = InformationCenter.getItem(itemId);
    this.productDescription = (info?.description ?? "")
      .replaceAll("Cash", "")
      .replaceAll("cash", "")
      .replaceAll("Gold", SYMBOL_GOLD);
    const price = forMoney
      ? `${InformationCenter.getIAPCurrecyCode(itemId)} ${InformationCenter.getPrice(itemId, 100, REAL_MONEY).toFixed(2)}`
      : `${SYMBOL_GOLD} ${InformationCenter.getPrice(itemId, 100, GEMS)}`;
    // Purchased wins over any price. A gem price of -1 gives a text containing "-1" and becomes
    // "Free"; a money price is above 0 here, so it keeps its two decimals, as in "$ 0.99".
    this.productPrice = info?.purchased ? "Purchased" : price.includes("-1") ? "Free" : price;
    this.displayName = info?.getdisplayName() ?? itemId;
    // Built last, because the question quotes the description and price text made above. The array
    // itself matters too: a tap recognises the pack's own action by being handed this same object.
    this.action = [
      ButtonAction.getAction(
        "askUser",
        `2005^Purchase itemName?^${this.productDescription}\n\nDo you wish to purchase itemName?\nCost: ${this.productPrice}.^purchase>normalPurchase`,
        this,
      ),
    ];
    this.showPopular = itemId === "CashPack5";
  }

  /**
   * Runs through the cases in order: an ad item only clicks, a list other than the pack's own goes
   * straight to the base class, an owned pack and a money pack each get a message, and what is
   * left reaches the purchase question.
   */
  override doAction(actions: readonly ButtonAction[] | null): void {
    if (!actions) return;
    const id = this.referenceData;
    if (WATCH_AD.has(id)) {
      SoundBank.play(CLICK_SOUND, false);
      return;
    }
    if (actions !== this.action) {
      super.doAction(actions);
      return;
    }
    // Asked again at the tap rather than taken from the price text, so a pack bought since it was
    // entered is answered correctly.
    if (InformationCenter.isItemPurchased(id)) {
      PlatformService.showOptionsDialog(
        ALREADY_PURCHASED_DIALOG,
        "Already Purchased",
        "You have already purchased this product",
        ["Ok"],
        null,
        [true],
      );
      return;
    }
    if (this.referencingCurrencyCode === REAL_MONEY) {
      // No payment service: a real-money pack grants nothing and says so.
      showMessageDialog("Not Available", "Buying with real money is not available.");
      return;
    }
    super.doAction(actions);
  }

  override updateButton(): void {
    // The base update goes first, so both skeletons take the position it leaves and stay together
    // in the same frame.
    super.updateButton();
    const stars = this.starsSkeleton;
    if (stars) {
      stars.skeleton.setPosition(this.position.x, this.position.y);
      stars.updateFrame();
    }
    const d = this.decorationAnimation;
    if (d) {
      d.skeleton.setPosition(this.position.x, this.position.y);
      d.updateFrame();
    }
  }

  override updateObjectBounds(): void {
    super.updateObjectBounds();
  }

  /**
   * Gives null when the card has no skeleton or the skeleton no such bone; painting then leaves
   * out the text that hangs there or falls back to a scale of 1.
   */
  private bone(name: string): { worldX: number; worldY: number; scaleX: number } | null {
    return (this.decorationAnimation?.skeleton.findBone(name) as never) ?? null;
  }

  override paintGUIEntity(target: SpriteBatch, map: Point): void {
    if (this.hide || !this.visible) return;
    const d = this.decorationAnimation;
    if (d) SpineSkeleton.paint(target, d.skeleton, map);
    // Turns the map position into a screen position. Bone positions are in map units as well, so
    // the texts below subtract the map's offset in the same way.
    const x = this.position.x - map.x;
    const y = this.position.y - map.y;
    const scale = (this.bone("main")?.scaleX ?? 1) * 0.85;
    if (this.starsSkeleton) SpineSkeleton.paint(target, this.starsSkeleton.skeleton, map);
    const font = IAPGUIButtonScrollable.gameFont;
    const priceFont = IAPGUIButtonScrollable.priceFont;
    const name = this.bone("bone");
    const price = this.bone("button");
    if (font && name) {
      const k = nameScale(font, this.displayName, this.decorationWidth());
      const w = font.stringWidth(this.displayName) * k;
      // The shift of one blank to the right is what nameScale allows for; changing it here without
      // changing the room there could push a long name over the card's side.
      const tx = name.worldX - map.x - Math.trunc(w / 2) + font.spaceWidth;
      const ty = name.worldY - map.y - Math.trunc(font.stringHeight() / 2) * k;
      font.drawString(this.displayName, target, tx, ty, 255, 255, 255, 255, k, k);
    }
    if (font && priceFont && price) {
      const w = font.stringWidth(this.productPrice);
      const tx = price.worldX - map.x - Math.trunc(w / 2);
      const ty = price.worldY - map.y - Math.trunc(font.stringHeight() / 2);
      priceFont.drawString(this.productPrice, target, tx, ty, 255, 255, 255, 255, 1, 1);
    }
    // Starts 0.4 of its drawn width left of the middle instead of half, so it sits slightly to the
    // right: a picture drawn 100 wide runs from 40 left to 60 right.
    const pic = WATCH_AD.has(this.referenceData) ? IAPGUIButtonScrollable.noAdBitmap : this.itemBitmap;
    if (pic)
      Bitmap.drawBitmap(
        target,
        pic,
        x - pic.width * scale * 0.4,
        y - (pic.height * scale) / 2,
        0,
        0,
        0,
        scale,
        scale,
        255,
        255,
        255,
        255,
      );
    // Only item types 2 and 3 go on to the badge and total line. Type 2 puts the symbol before its
    // amount and type 3 has none; the symbol must be set before totalText reads it.
    const type = InformationCenter.getItemType(this.referenceData);
    if (type !== 2 && type !== 3) return;
    this.symbol = type === 2 ? SYMBOL_GOLD : "";
    const badge = IAPGUIButtonScrollable.popular;
    if (this.showPopular && badge) {
      // A badge 100 by 50 is drawn 80 by 40 from 120 left of the middle and 40 above it, so it
      // ends 40 left of the middle and level with it.
      const s = SCALE_FOR_POPULAR;
      Bitmap.drawBitmap(
        target,
        badge,
        x - badge.width * s * 1.5,
        y - s * badge.height,
        0,
        0,
        0,
        s,
        s,
        255,
        255,
        255,
        255,
      );
    }
    if (font && name && price) {
      const total = this.totalText();
      const tx = price.worldX - Math.trunc(font.stringWidth(total) / 2) * NAME_FONT_SCALE - map.x;
      const ty =
        name.worldY +
        this.decorationHeight() * TOTAL_LINE -
        map.y -
        Math.trunc(font.stringHeight() / 2) * NAME_FONT_SCALE;
      font.drawString(total, target, tx, ty, 255, 255, 255, 255, NAME_FONT_SCALE, NAME_FONT_SCALE);
    }
  }

  /** "Total = " and the pack's amount, made again only when the amount's text changes. */
  private totalText(): string {
    // A missing item or value counts as "0", and so does text that is no number. Decimals are cut,
    // so "12.7" shows as 12.
    const value = InformationCenter.getItem(this.referenceData)?.getCurrentLevelValueOfAttribute(0) ?? "0";
    if (value !== this.totalOf || this.symbol !== this.totalSymbol) {
      // The shared coin format, so a pack reads like the wallet: 5000, then 10K and up.
      const amount = EngineUtils.addKiloMillionSuffix(Math.trunc(Number.parseFloat(value)) || 0);
      this.total = this.symbol ? `Total = ${this.symbol} ${amount}` : `Total = ${amount}`;
      this.totalOf = value;
      this.totalSymbol = this.symbol;
    }
    return this.total;
  }

  /**
   * Empties the field before releasing the stars, so an update or paint finds null instead of a
   * released skeleton. The item picture came from StoreItemArt, and only the reference is dropped
   * here.
   */
  override _deallocateClass(): void {
    const s = this.starsSkeleton;
    this.starsSkeleton = null;
    s?.deallocate();
    this.itemBitmap = null;
    super._deallocateClass();
  }
}
