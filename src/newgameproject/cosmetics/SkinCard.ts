import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import type { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { Point } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import type { AdEventListener } from "../app/Game";
import type { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { GamePlaySkin } from "./GamePlaySkin";

/** The card animations every shop's card skeleton has. */
export const CARD_ENTER = "enter";
export const CARD_EXIT = "exit";
export const CARD_PRESS = "press";
export const SELECT_IDLE = "select_idle";
export const PRICE_IDLE = "price_idle";

const hash = (name: string) => PlatformService.getHashCode(name);

/** The item kinds as a log names them, by `GamePlaySkin.type`. */
const KIND_NAMES: Readonly<Record<number, string>> = { 1: "board theme", 2: "puck", 3: "emoji" };

/** What a card needs of the shop it belongs to. */
export interface CardShop {
  /** The font the price labels are drawn in. */
  readonly priceFont: GameFont | null;
}

/**
 * One item's card on a shop's sheet: its skeleton follows a grid bone of the sheet, shows the
 * owned or locked idle, and acts once its "press" animation has played.
 */
export abstract class SkinCard implements AnimationEventListener, AdEventListener {
  animation: SpineSkeleton;
  collisionSpine: CollisionSpine;
  coinBone: Bone | null;
  nameBone: Bone | null;
  productBone: Bone | null;

  constructor(
    readonly shop: CardShop,
    readonly diceSkin: GamePlaySkin,
    readonly parentBone: Bone,
    resources: SkeletonResources,
  ) {
    this.animation = new SpineSkeleton(this, resources);
    this.placeOnGrid();
    this.animation.setAnimation(this.idleName(), -1);
    for (let i = 0; i < 3; i++) this.animation.updateFrame();
    this.collisionSpine = new CollisionSpine(this.animation);
    const s = this.animation.skeleton;
    this.coinBone = s.findBone("coin");
    this.nameBone = s.findBone("name");
    this.productBone = s.findBone("product");
  }

  /** The idle the card shows for the item's state. */
  abstract idleName(): string;
  /** What a finished press does. */
  protected abstract act(): void;
  /** The price label of a locked item, or null for none. */
  abstract priceLabel(): string | null;
  protected abstract updatePicture(): void;
  protected abstract paintPicture(target: SpriteBatch): void;
  protected abstract paintName(target: SpriteBatch): void;
  protected abstract releasePicture(): void;

  private placeOnGrid(): void {
    this.animation.skeleton.setPosition(this.parentBone.worldX, this.parentBone.worldY);
  }

  private playing(name: string): boolean {
    return this.animation.currentAnimation === hash(name);
  }

  /** How far the grid bone has moved down since the card was placed on it this step. */
  gridDrift(): number {
    return this.parentBone.worldY - this.animation.skeleton.y;
  }

  /** Whether the card stands in its idle, where a tap may press it. */
  isIdle(): boolean {
    return this.playing(this.idleName());
  }

  update(): void {
    const idle = this.idleName();
    if (![CARD_ENTER, CARD_EXIT, CARD_PRESS, idle].some((n) => this.playing(n))) {
      this.animation.setAnimation(idle, -1);
    }
    this.placeOnGrid();
    this.animation.updateFrame();
    this.collisionSpine.update();
    this.updatePicture();
    this.showButtons();
  }

  /** The owned card's button; shops without one leave it. */
  protected showButtons(): void {}

  private missingArt: string | null = null;

  /** Shows an attachment of the card; content without it is printed once and the card goes on. */
  protected showAttachment(slot: string, name: string): void {
    try {
      this.animation.skeleton.setAttachment(slot, name);
    } catch (e) {
      const text = Debug.describe(e);
      if (this.missingArt === text) return;
      this.missingArt = text;
      Debug.print(`${this.animation.path || "shop card"}: ${text}`, 4);
    }
  }

  paint(target: SpriteBatch): void {
    SpineSkeleton.paint(target, this.animation.skeleton, Point.Zero);
    this.paintPicture(target);
    const label = this.diceSkin.isUnlocked ? null : this.priceLabel();
    const font = this.shop.priceFont;
    if (label !== null && font && this.coinBone) font.drawStringCentered(target, label, this.coinBone);
    this.paintName(target);
  }

  /** Starts "press" when the card is idle and under the point; answers whether it did. */
  pressAt(x: number, y: number): boolean {
    if (!this.isIdle() || this.collisionSpine.getCollidedBoundingBox(x, y) === "") return false;
    this.animation.setAnimation(CARD_PRESS, 1);
    return true;
  }

  enter(): void {
    this.animation.setAnimation(CARD_ENTER, 1);
  }

  exit(): void {
    this.animation.setAnimation(CARD_EXIT, 1);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === hash(CARD_ENTER)) {
      this.animation.setAnimation(this.idleName(), -1);
    } else if (animationHash === hash(CARD_PRESS)) {
      try {
        this.act();
      } catch (e) {
        // Named by the item's kind: the publish build renames the card classes.
        Debug.printException(`${KIND_NAMES[this.diceSkin.type] ?? "shop"} card ${this.diceSkin.ID}`, e);
      }
      this.animation.setAnimation(this.idleName(), -1);
    }
  }

  animationEventOfSkeleton(_intValue: number, _floatValue: number, _stringValue: string | null): void {}
  animationInterruptedOfSkeleton(_currentHash: number, _newHash: number): void {}

  /** A watched rewarded advert counts toward the item; at the number required it is owned. */
  rewardUserEvent(): void {
    if (this.diceSkin.isUnlocked) return;
    if (this.diceSkin.addWatchedAd()) {
      SoundBank.play(153, false);
      this.onAdUnlocked();
    }
  }

  noAdDownloadedEvent(): void {}

  /** An item the adverts have just unlocked. */
  protected onAdUnlocked(): void {}

  /**
   * Buys the item when the whole part of the balance covers the price (always in developer
   * builds with debugging on): the price and `giveGoods` are stored as one, or, when the page
   * cannot keep them, not at all (the item stays as it was, the player is told). Answers whether
   * it was bought. Short of currency: sound 152 and a notice.
   */
  protected buy(inGems: boolean, noun: string, giveGoods: () => void): boolean {
    const skin = this.diceSkin;
    const currency = inGems ? PlayerStateManager.GEMS : PlayerStateManager.COINS;
    const free = !Debug.isPublishBuild && Debug.enabled;
    if (free || skin.cost <= Math.trunc(PlayerStateManager.balance(currency))) {
      const P = PlayerDataCarromGame;
      const was = [
        skin.isUnlocked,
        P.equippedDiceSkin,
        P.equippedBoardSkin,
        P.hasEquippedFreeSkinOnce,
      ] as const;
      const undo = (): void => {
        [skin.isUnlocked, P.equippedDiceSkin, P.equippedBoardSkin, P.hasEquippedFreeSkinOnce] = was;
      };
      if (!PlayerStateManager.buy(skin.cost, currency, giveGoods, undo)) {
        SoundBank.play(152, false);
        return false;
      }
      SoundBank.play(153, false);
      return true;
    }
    SoundBank.play(152, false);
    const what = inGems ? "Gems" : "Coins";
    SkinCard.notice(`Insufficient ${what}`, `Not enough ${what.toLowerCase()} to unlock this ${noun}`);
    return false;
  }

  /** A notice with one green "Ok" over the current view, unless the same one shows. */
  static notice(title: string, message: string): void {
    const view = GameManager.currentView;
    if (!view) return;
    const dialog = new DialogBoxView(2, title, message, ["Ok"], null, [true]);
    if (!dialog.isShowing()) view.addToList(dialog);
  }

  deallocate(): void {
    this.releasePicture();
    this.animation.deallocate();
    this.animation.dispose();
  }
}
