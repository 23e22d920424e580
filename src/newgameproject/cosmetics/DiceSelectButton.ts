import type { GameFont } from "../../gamemanager/GameFont";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { Game } from "../app/Game";
import { CurrencyAnalytics } from "../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { ProfileServices } from "../player/ProfileServices";
import { StoreTimeFormatter } from "../shop/StoreTimeFormatter";
import type { GamePlaySkin } from "./GamePlaySkin";
import { SharedSkeleton } from "./ShopArt";
import { type CardShop, PRICE_IDLE, SELECT_IDLE, SkinCard } from "./SkinCard";

export const SELECTED_IDLE = "selected_idle";

/** What a board-theme card needs of its shop beyond the price font. */
export interface ThemeShop extends CardShop {
  readonly nameFont: GameFont | null;
}

/** The card of one board theme: the theme's picture on the card itself, its name and its price. */
export class DiceSelectButton extends SkinCard {
  static readonly cardArt = new SharedSkeleton("Images/GUI/themeUnlockPanel_skeleton", "themeCardScale");

  constructor(
    readonly themeShop: ThemeShop,
    skin: GamePlaySkin,
    gridBone: Bone,
  ) {
    super(themeShop, skin, gridBone, DiceSelectButton.cardArt.get());
    this.showAttachment("product", skin.ID);
  }

  idleName(): string {
    const s = this.diceSkin;
    if (s.ID === PlayerDataCarromGame.equippedBoardSkin) return SELECTED_IDLE;
    return s.isUnlocked ? SELECT_IDLE : PRICE_IDLE;
  }

  priceLabel(): string {
    const s = this.diceSkin;
    if (s.cost === 0 && s.numberOfAdsRequiredToWatch === 0) {
      const now = GameGDX.instance?.platformUtilities.clock.now() ?? 0;
      return StoreTimeFormatter.getTimeString(ProfileServices.LudoMenu.skinUnlockEndTime() - now);
    }
    if (s.numberOfAdsRequiredToWatch !== 0)
      return `^ ${s.numberOfAdsWatched}/${s.numberOfAdsRequiredToWatch}`;
    return `~ ${s.cost}`;
  }

  protected act(): void {
    const s = this.diceSkin;
    if (s.isUnlocked) {
      if (s.ID !== PlayerDataCarromGame.equippedBoardSkin) s.equip();
      return;
    }
    if (s.numberOfAdsRequiredToWatch !== 0) {
      Game.showAd(this, `emoji_${s.ID}`);
      return;
    }
    // A theme without a price unlocks on its own time, not by a press.
    if (s.cost === 0) return;
    const bought = this.buy(false, "theme", () => {
      s.unlock();
      s.equip();
    });
    if (!bought) return;
    CurrencyAnalytics.fireAnalyticsForCurrencySinkLudoGame(`Dice_${s.ID}`, s.cost);
  }

  protected override onAdUnlocked(): void {
    this.diceSkin.equip();
  }

  /** The picture is the card's own "product" slot: it moves with the card. */
  protected updatePicture(): void {}
  protected paintPicture(_target: SpriteBatch): void {}
  protected releasePicture(): void {}

  protected paintName(target: SpriteBatch): void {
    if (this.nameBone)
      this.themeShop.nameFont?.drawStringCentered(target, this.diceSkin.displayName, this.nameBone);
  }
}
