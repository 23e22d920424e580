/*
 * Shows one emoji in the shop and handles the press that buys it or starts an advert for it. The
 * card itself is built on the skeleton of the puck cards, while the emoji is a second skeleton
 * that updatePicture() places on the card's product bone. The skin record holds ownership, price
 * and advert count, and the labels and buttons are read from it. The picture belongs to this card
 * and is gone after releasePicture().
 */
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Game } from "../app/Game";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { GamePlaySkin } from "./GamePlaySkin";
import { PuckSelectButton } from "./PuckSelectButton";
import { SharedSkeleton } from "./ShopArt";
import { type CardShop, PRICE_IDLE, SELECT_IDLE, SkinCard } from "./SkinCard";

/** The card of one emoji: the animated emoji of the chat, and its price until it is owned. */
export class EmojiSelectButton extends SkinCard {
  /** The chat's emojis, whose "<ID>_idle" animation is the shop's picture. */
  static readonly emojiArt = new SharedSkeleton("Images/GUI/emoji_skeleton", "emojiMessageScale");

  /**
   * Null once released; the methods that move and paint the picture then do nothing.
   */
  diceAnimation: SpineSkeleton | null;

  constructor(shop: CardShop, skin: GamePlaySkin, gridBone: Bone) {
    super(shop, skin, gridBone, PuckSelectButton.cardArt.get());
    this.showAttachment("diceBox", "emojiBox");
    const picture = new SpineSkeleton(null, EmojiSelectButton.emojiArt.get());
    picture.setAnimation(`${skin.ID}_idle`, -1);
    // Assigned before updatePicture(), which returns early while this field is null and would
    // leave the emoji unplaced.
    this.diceAnimation = picture;
    this.updatePicture();
  }

  idleName(): string {
    return this.diceSkin.isUnlocked ? SELECT_IDLE : PRICE_IDLE;
  }

  /** Emojis are not equipped: an owned one only says so. */
  protected override showButtons(): void {
    this.showAttachment("diceBox", "emojiBox");
    if (this.diceSkin.isUnlocked) this.showAttachment("buttons", "owned");
  }

  priceLabel(): string {
    const s = this.diceSkin;
    // Adverts take precedence over a price: 2 of 5 watched gives "* 2/5" even if a cost is set.
    // Otherwise a cost of 20 gives "| 20" in gems and "~ 20" in the other currency.
    if (s.numberOfAdsRequiredToWatch !== 0)
      return `* ${s.numberOfAdsWatched}/${s.numberOfAdsRequiredToWatch}`;
    return `${s.costInGems ? "|" : "~"} ${s.cost}`;
  }

  protected act(): void {
    const s = this.diceSkin;
    if (s.isUnlocked) return;
    if (s.numberOfAdsRequiredToWatch !== 0) {
      // The card registers itself as listener before the advert is requested, so that it is the
      // one in place when the advert reports back.
      Game.adEventListener = this;
      GameGDX.AdTrue = true;
      GameGDX.showRewardedAd();
      return;
    }
    const bought = this.buy(s.costInGems, "emoji", () => {
      s.unlock();
    });
    // A purchase that did not go through must not be reported as spent currency.
    if (!bought) return;
    PlayerStateManager.fireAnalyticsForCurrencySink(
      `Emoji_${s.ID}`,
      s.cost,
      s.costInGems ? "currencyPremium" : "currency",
    );
  }

  protected updatePicture(): void {
    const picture = this.diceAnimation;
    const bone = this.productBone;
    if (!picture || !bone) return;
    const s = picture.skeleton;
    s.setPosition(bone.worldX, bone.worldY);
    const root = s.getRootBone();
    if (root) {
      // Copying the bone's world scale makes the emoji grow and shrink with its card; position
      // alone would leave it at a fixed size.
      root.scaleX = bone.getWorldScaleX();
      root.scaleY = bone.getWorldScaleY();
    }
    picture.updateFrame();
  }

  protected paintPicture(target: SpriteBatch): void {
    if (this.diceAnimation) SpineSkeleton.paint(target, this.diceAnimation.skeleton, Point.Zero);
  }

  /** Emoji cards carry no name. */
  protected paintName(_target: SpriteBatch): void {}

  protected releasePicture(): void {
    // The optional calls make a second release harmless.
    this.diceAnimation?.deallocate();
    this.diceAnimation?.dispose();
    this.diceAnimation = null;
  }
}
