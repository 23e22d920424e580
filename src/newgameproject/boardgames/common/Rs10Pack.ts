/*
 * Runs the coin-pack offer of the board games' menu, an icon that opens an animated pop-up where
 * the pack can be bought. A tap on the icon picks the pack, builds its texts and sets a target
 * scale. `update` then moves the drawn scale towards that target, and touches are refused until
 * the two are equal, so it has to be called regularly. The purchase record in Storage decides
 * which of the two packs is offered, and it is read again at every opening.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Storage } from "../../../platform/store/Storage";
import { SoundBank } from "../../audio/SoundBank";
import { CreditPacks } from "../../shop/CreditPacks";
import { InformationCenter } from "../../shop/InformationCenter";
import { LudoMenuButton } from "../ludo/LudoMenuButton";
import { LudoRig } from "../ludo/LudoRig";

/** The offer's art; written with "/" so that the paths resolve as URLs. */
export const PACK_FOLDER = "Images/GUI/10rsPack/pack";
export const PACK_GOLDEN_FONT = "Images/GUI/10rsPack/fontGolden/fonts";
export const PACK_RED_STRIP = "Images/GUI/10rsPack/redStrip.png";
/**
 * Only the presence of this key counts: whatever value is stored under it switches the offer to
 * the second pack.
 */
export const PACK_BOUGHT_KEY = "Purchased_percent90offcoinpack";

/** What the offer asks the store to do; the menu's tests replace it. */
export const PackStore = {
  buy: (item: string): void => {
    InformationCenter.purchase(item, 100, 2, 3);
  },
};

/** Grow and shrink step of the pop-up per update. */
const SCALE_STEP = 0.1;

/** The price as Java prints a real number: a whole price keeps ".0". */
export function decimalText(price: number): string {
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

/** The three texts of the open pop-up for a price, its currency code and the pack's multiplier. */
export function packTexts(
  price: number,
  code: string,
  multiplier: number,
): { priceString: string; headingString: string; beforeDiscontPrice: string } {
  let priceText = decimalText(price);
  // Whole prices lose their decimals (99 gives "99.0", then "99") while 99.5 stays as it is. ".00"
  // is taken out before ".0", otherwise a text ending in ".00" would keep a stray 0.
  if (priceText.endsWith(".0") || priceText.endsWith(".00"))
    priceText = priceText.split(".00").join("").split(".0").join("");
  // The struck-out price is worked out from the real one: 0.99 with multiplier 10 gives 9.9, shown
  // as 10.
  const before = Math.round(price * multiplier);
  const priceString = `${code} ${priceText}`;
  if (code === "INR") {
    // For INR a single character stands in place of the code. The heading has a different one
    // because it is drawn with `goldenFont`, the other two texts with `gameFont`.
    return {
      priceString: `\\ ${priceText}`,
      headingString: `/ ${priceText}`,
      beforeDiscontPrice: `\\ ${before}`,
    };
  }
  return { priceString, headingString: priceString, beforeDiscontPrice: `${code} ${before}` };
}

/** The discounted coin pack of the board games' menu: a button that opens a pop-up. */
export class Rs10Pack {
  static readonly STATE_ICON = 0;
  static readonly STATE_SHOWING = 1;

  icon: LudoMenuButton;
  isCountryIndia = true;
  currentState = Rs10Pack.STATE_ICON;
  spineSkeleton: LudoRig | null = null;
  /**
   * The drawn size, 0 closed and 1 open. Input handlers set only `endScale`; `update` alone moves
   * this value after it.
   */
  scale = 0;
  endScale = 0;
  gameFont: GameFont | null = null;
  goldenFont: GameFont | null = null;
  redStripBitmap: Bitmap | null = null;
  /**
   * Changes together with `priceMultiplier` in `setItemToPurchase`, so that the real and the
   * struck-out price belong to the same pack.
   */
  itemToPurchase = "percent90offcoinpack";
  priceMultiplier = 10;
  coinCount = "0";
  priceString = "";
  headingString = "";
  beforeDiscontPrice = "";
  hide = false;
  redStrikeScale = 0.8;

  constructor() {
    // A font that fails to load leaves its field null, and `text` then skips what would be drawn
    // with it.
    try {
      this.gameFont = new GameFont("fonts/ludo/nameFont/fonts");
      this.goldenFont = new GameFont(PACK_GOLDEN_FONT);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    this.icon = new LudoMenuButton(1000, 0.8, ["10Rs", "10Rs", "10RsPress", "10Rs"], () =>
      this.onGUIObjectClicked(),
    );
    this.icon.place(GameGDX.screenWidth * 0.12, GameGDX.screenHeight * 0.25);
    // The strip is loaded first, so its failure also leaves the rig null. The icon then still
    // works, while `update` and `paint` pass over the pop-up.
    try {
      this.redStripBitmap = new Bitmap(PACK_RED_STRIP);
      this.spineSkeleton = new LudoRig(PACK_FOLDER, 1);
      this.spineSkeleton.place(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
      this.spineSkeleton.setScale(0);
      this.spineSkeleton.step();
    } catch (e) {
      Debug.printStackTrace(e);
    }
    // Comes after the rig is made, because it also starts the animation that matches the pack.
    this.setItemToPurchase();
  }

  setItemToPurchase(): void {
    if (Storage.readData(PACK_BOUGHT_KEY, null) !== null) {
      this.priceMultiplier = 8;
      this.itemToPurchase = "percent60offcoinpack";
      this.spineSkeleton?.play("60PR_pack", -1);
    } else {
      this.priceMultiplier = 10;
      this.itemToPurchase = "percent90offcoinpack";
      this.spineSkeleton?.play("90PR_pack", -1);
    }
    this.coinCount = InformationCenter.getCurrentLevelValueOfAttribute(this.itemToPurchase);
  }

  /**
   * The pack is chosen before the texts are built, since cost, currency code and multiplier all
   * depend on it.
   */
  onGUIObjectClicked(): boolean {
    this.endScale = 1;
    this.currentState = Rs10Pack.STATE_SHOWING;
    this.setItemToPurchase();
    const t = packTexts(
      InformationCenter.getCost(this.itemToPurchase),
      InformationCenter.getIAPCurrecyCode(this.itemToPurchase),
      this.priceMultiplier,
    );
    this.priceString = t.priceString;
    this.headingString = t.headingString;
    this.beforeDiscontPrice = t.beforeDiscontPrice;
    return false;
  }

  /**
   * Exact comparison of fractions works here because `update` clamps to `endScale`. Ten steps of
   * 0.1 from 0 add up to 0.9999999999999999, and the eleventh lands on exactly 1.
   */
  private settling(): boolean {
    return this.scale !== this.endScale;
  }

  pointerPress(x: number, y: number): boolean {
    if (this.settling() || this.hide) return false;
    if (this.currentState === Rs10Pack.STATE_ICON) return this.icon.pressTest(x, y);
    // The open pop-up claims a press anywhere on the screen, so nothing behind it reacts.
    return this.currentState === Rs10Pack.STATE_SHOWING;
  }

  pointerRelease(x: number, y: number): boolean {
    if (this.settling() || this.hide) return false;
    if (this.currentState === Rs10Pack.STATE_ICON) return this.icon.containsPoint(x, y);
    if (this.currentState !== Rs10Pack.STATE_SHOWING) return false;
    // Without a rig no box can be hit, so the release counts as outside and closes the pop-up.
    const hit = this.spineSkeleton?.boxAt(x, y) ?? "";
    if (hit !== "") {
      SoundBank.add(157, "audio/carrom/click.ogg");
      SoundBank.play(157, false);
      // Any other box only clicks and leaves the pop-up open.
      if (hit === "buy_box") this.buy();
      return true;
    }
    // The state goes back at once, but the pop-up is still drawn while it shrinks, and the icon
    // takes touches only when the scale has reached 0.
    this.endScale = 0;
    this.currentState = Rs10Pack.STATE_ICON;
    return true;
  }

  /** The pack's purchase; a completed 90 % pack is remembered, so the 60 % pack follows. */
  private buy(): void {
    const item = this.itemToPurchase;
    // Registered before the store is asked, so that even a purchase completing immediately is
    // noticed.
    CreditPacks.pendingItemListener = {
      onCreditPackPurchased: (_pending, packId) => {
        if (packId === "percent90offcoinpack") Storage.saveData(PACK_BOUGHT_KEY, "true");
      },
    };
    CreditPacks.pendingItemCost = 0;
    PackStore.buy(item);
  }

  update(): void {
    if (this.hide) return;
    this.icon.update();
    const s = this.scale;
    // At rest the second branch applies and the clamp keeps the value where it is.
    this.scale =
      s < this.endScale ? Math.min(this.endScale, s + SCALE_STEP) : Math.max(this.endScale, s - SCALE_STEP);
    const r = this.spineSkeleton;
    if (r) {
      r.setScale(this.scale);
      r.step();
    }
  }

  private text(target: SpriteBatch, font: GameFont | null, text: string, bone: string): void {
    const b = this.spineSkeleton?.bone(bone);
    if (!font || !b) return;
    const sx = b.getWorldScaleX();
    const sy = b.getWorldScaleY();
    // Half the scaled text size is taken off, which centres the text on the bone and lets it grow
    // with the pop-up.
    const x = b.worldX - (font.stringWidth(text) * sx) / 2;
    const y = b.worldY - (font.fontHeight * sy) / 2;
    font.drawString(target, text, x, y, sx, sy);
  }

  paint(target: SpriteBatch): void {
    if (this.hide) return;
    this.icon.paint(target);
    if (this.currentState !== Rs10Pack.STATE_SHOWING && this.scale <= 0) return;
    const r = this.spineSkeleton;
    if (!r) return;
    r.paint(target);
    this.text(target, this.goldenFont, `${this.headingString} Only`, "header");
    this.text(target, this.gameFont, this.priceString, "price");
    this.text(target, this.gameFont, this.coinCount, "coinCount");
    this.text(target, this.gameFont, this.beforeDiscontPrice, "cancelAmount");
    const strip = this.redStripBitmap;
    const b = r.bone("cancelAmount");
    if (strip && b) {
      // The strip follows the pop-up's scale: half open it is drawn at 0.8 × 0.5 = 0.4. It is
      // painted after the old price so that it lies across it.
      const s = this.redStrikeScale * this.scale;
      Bitmap.drawBitmap(
        target,
        strip,
        b.worldX - (strip.width * s) / 2,
        b.worldY - (strip.height * s) / 2,
        s,
      );
    }
  }

  deallocate(): void {
    this.icon.deallocate();
    this.spineSkeleton?.deallocate();
    this.redStripBitmap?.dispose();
    this.gameFont?.dispose();
    this.goldenFont?.dispose();
  }
}
