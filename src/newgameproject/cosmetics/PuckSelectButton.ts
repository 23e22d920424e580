/*
 * Shows one puck skin in the shop and handles its press: an owned puck is equipped, a locked one
 * is bought or leads to an advert. The puck is a skeleton of its own that follows the card's
 * product bone, separate from the card skeleton. Ownership comes from the skin record and the
 * equipped puck from PlayerDataCarromGame, so a card's button can change because another card was
 * pressed.
 */
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Game } from "../app/Game";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { GamePlaySkin } from "./GamePlaySkin";
import { SharedSkeleton } from "./ShopArt";
import { type CardShop, PRICE_IDLE, SELECT_IDLE, SkinCard } from "./SkinCard";

/** The card of one puck skin: the puck picture, its price or its select button. */
export class PuckSelectButton extends SkinCard {
  /** The card skeleton every puck and emoji card shares. */
  static readonly cardArt = new SharedSkeleton("Images/GUI/diceUnlockPanel_skeleton", "diceCardScale");
  /** The pucks, whose "<ID>_gui" animation is the shop's picture. */
  static readonly pucksArt = new SharedSkeleton(
    "Images/GameObjects/Carrom/tokens_skeleton",
    "tokens_skeleton",
    0.5,
  );

  /**
   * Owned by this card and null after releasePicture(), which the update and paint methods check
   * for.
   */
  diceAnimation: SpineSkeleton | null;

  constructor(shop: CardShop, skin: GamePlaySkin, gridBone: Bone) {
    super(shop, skin, gridBone, PuckSelectButton.cardArt.get());
    const picture = new SpineSkeleton(null, PuckSelectButton.pucksArt.get());
    picture.setAnimation(`${skin.ID}_gui`, -1);
    this.diceAnimation = picture;
    // Places the puck on its bone at once; it needs the picture field set on the line before.
    this.updatePicture();
  }

  /** The puck counts as equipped when it is the equipped skin, or while the default skin is. */
  isEquipped(): boolean {
    const equipped = PlayerDataCarromGame.equippedDiceSkin;
    return this.diceSkin.ID === equipped || equipped === "default";
  }

  /**
   * Selected and selectable pucks share one idle; the difference between them is the button
   * attachment chosen in showButtons().
   */
  idleName(): string {
    return this.diceSkin.isUnlocked ? SELECT_IDLE : PRICE_IDLE;
  }

  protected override showButtons(): void {
    if (!this.diceSkin.isUnlocked) return;
    this.showAttachment("buttons", this.isEquipped() ? "selected" : "select");
  }

  priceLabel(): string {
    const s = this.diceSkin;
    // Adverts come first, then the price: 1 of 3 watched gives "* 1/3", a cost of 500 gives "|
    // 500" in gems or "~ 500" otherwise. "Default" is left for a puck with neither.
    if (s.numberOfAdsRequiredToWatch !== 0)
      return `* ${s.numberOfAdsWatched}/${s.numberOfAdsRequiredToWatch}`;
    if (s.cost !== 0) return `${s.costInGems ? "|" : "~"} ${s.cost}`;
    return "Default";
  }

  protected act(): void {
    const s = this.diceSkin;
    if (s.isUnlocked) {
      // Compares the IDs instead of asking isEquipped(), which is true for each puck while
      // "default" is equipped; with it, a press could not replace the default skin.
      if (s.ID !== PlayerDataCarromGame.equippedDiceSkin) s.equip();
      return;
    }
    if (s.numberOfAdsRequiredToWatch !== 0) {
      // The listener is set before the advert is requested, so that this card is in place to hear
      // its outcome.
      Game.adEventListener = this;
      GameGDX.AdTrue = true;
      GameGDX.showRewardedAd();
      return;
    }
    // The callback unlocks and then equips, so a bought puck is in use without a second press. The
    // analytics below are sent just for a purchase that went through.
    const bought = this.buy(s.costInGems, "skin", () => {
      s.unlock();
      s.equip();
    });
    if (!bought) return;
    PlayerStateManager.fireAnalyticsForCurrencySink(
      `Puck_${s.ID}`,
      s.cost,
      s.costInGems ? "currencyPremium" : "currency",
    );
  }

  /**
   * Equips without unlocking: the unlock belongs to GamePlaySkin.addWatchedAd(), which does it
   * when the required count is reached.
   */
  protected override onAdUnlocked(): void {
    this.diceSkin.equip();
  }

  protected updatePicture(): void {
    const picture = this.diceAnimation;
    const bone = this.productBone;
    if (!picture || !bone) return;
    picture.skeleton.setPosition(bone.worldX, bone.worldY);
    picture.updateFrame();
  }

  protected paintPicture(target: SpriteBatch): void {
    // The skeleton already carries its position from updatePicture(), so no further offset is
    // given here.
    if (this.diceAnimation) SpineSkeleton.paint(target, this.diceAnimation.skeleton, Point.Zero);
  }

  protected paintName(target: SpriteBatch): void {
    // Without a name bone or a loaded font the card is drawn without its name.
    if (this.nameBone) Game.orangeFont?.drawStringCentered(target, this.diceSkin.displayName, this.nameBone);
  }

  protected releasePicture(): void {
    this.diceAnimation?.deallocate();
    this.diceAnimation?.dispose();
    this.diceAnimation = null;
  }
}
