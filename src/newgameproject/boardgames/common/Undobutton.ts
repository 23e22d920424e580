/*
 * Runs the button that lets a player roll again in a match. `startCountdown` remembers a seat and
 * plays the countdown animation, and only while that animation plays is a touch accepted. The
 * touch uses a free throw, or else coins, or else opens an offer to buy coins; the first two
 * switch to the press animation, which ends the window. If the countdown runs out instead, the
 * remembered seat is handed back to the match. `update` has to keep stepping the animation for any
 * of this to progress.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CreditPacks } from "../../shop/CreditPacks";
import { InformationCenter } from "../../shop/InformationCenter";
import { LudoRig } from "../ludo/LudoRig";
import type { BoardBone } from "../ludo/LudoTile";

export const UNDO_FOLDER = "Images/GUI/undoPowerUps_skeleton";
export const UNDO_OFF = "off";
export const UNDO_COUNTDOWN = "countdown";
export const UNDO_PRESS = "press";

/** What the button asks of the match; the match view fills it. */
export interface UndoMatch {
  rollDiceForceFully(): void;
  playAfterUndoExpired(listener: unknown): void;
}

type Bone = BoardBone & { getWorldScaleX(): number };

/** The re-roll power-up of online matches: free throws first, then coins at a rising price. */
export class Undobutton {
  /**
   * Static, so the raised price carries over to later buttons of the same class.
   */
  static itemCost = 100;
  static incrementCost = 100;
  static maximum = 1000;
  /** The place the coins spent are reported under. */
  protected readonly sinkPlace: string = "Undo";

  animation: LudoRig | null = null;
  freeCount: number;
  parentBone: Bone | null = null;
  hide = false;
  /**
   * The seat whose window is open; it is handed to the match when the countdown ends.
   */
  listener: unknown = null;
  readonly position = { x: 0, y: 0 };

  constructor(
    readonly match: UndoMatch,
    readonly font: () => GameFont | null,
  ) {
    // Without the rig the button stays usable as an object: it draws nothing and refuses touches.
    try {
      this.animation = new LudoRig(UNDO_FOLDER, AssetCache.getScale("undoPowerUpScale", 0.5));
      this.animation.onComplete = (name) => this.animationStateComplete(name);
      this.animation.play(UNDO_OFF, -1);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    // Stored text that is not a number falls back to 2, while a stored "0" is kept, so used-up
    // throws do not come back.
    const n = Number.parseInt(Storage.readData("count_undo_powerup", "2"), 10);
    this.freeCount = Number.isFinite(n) ? n : 2;
  }

  setListener(listener: unknown): void {
    this.listener = listener;
  }

  /** A human roll landed: the window opens for that seat. */
  startCountdown(listener: unknown): void {
    this.setListener(listener);
    this.animation?.play(UNDO_COUNTDOWN, 1);
  }

  setOff(): void {
    this.animation?.play(UNDO_OFF, -1);
  }

  isCountingDown(): boolean {
    return this.animation?.isPlaying(UNDO_COUNTDOWN) ?? false;
  }

  /** The price statics of the button's own class, so another game's button keeps its own price. */
  protected get prices(): typeof Undobutton {
    // A raised price is written to this class alone, even if a subclass had only inherited the
    // value.
    return this.constructor as typeof Undobutton;
  }

  update(): void {
    const P = this.prices;
    // Paying may push the price past the limit for a moment: 1000 + 100 gives 1100, and the next
    // update brings it back to 1000.
    if (P.itemCost > P.maximum) P.itemCost = P.maximum;
    const a = this.animation;
    if (!a) return;
    // The position is taken over before the step, so the pose is worked out at the bone's current
    // place.
    if (this.parentBone) {
      this.position.x = this.parentBone.worldX;
      this.position.y = this.parentBone.worldY;
      a.place(this.position.x, this.position.y);
    }
    a.step();
    if (this.freeCount > 0) {
      a.show("count", "count");
      a.show("coinCount", null);
    } else {
      a.show("count", null);
      a.show("coinCount", "coinCount");
    }
  }

  /** What the button writes: the free count, or the price. */
  label(): { bone: string; text: string } {
    return this.freeCount > 0
      ? { bone: "count", text: String(this.freeCount) }
      : { bone: "text", text: `~${this.prices.itemCost}` };
  }

  paint(target: SpriteBatch): void {
    const a = this.animation;
    if (this.hide || !a) return;
    a.paint(target);
    const { bone, text } = this.label();
    const b = a.bone(bone);
    if (b) this.font()?.drawStringCentered(target, text, b.worldX, b.worldY, b.getWorldScaleX() * 0.9);
  }

  protected click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  }

  /**
   * Callers check the balance first; nothing here does.
   */
  protected payAndRoll(): void {
    const P = this.prices;
    this.animation?.play(UNDO_PRESS, 1);
    this.match.rollDiceForceFully();
    // Kept before the price rises, so the amount charged and the amount reported are the same. The
    // first roll costs 100, the next 200.
    const cost = P.itemCost;
    PlayerStateManager.reduceCredits(cost, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySinkLudoGame(this.sinkPlace, cost);
    P.itemCost += P.incrementCost;
  }

  /** Always false: the match's touches reach the button last. */
  pointerPressed(x: number, y: number): boolean {
    const a = this.animation;
    if (this.hide || !a || !this.isCountingDown() || !a.hits(x, y)) return false;
    if (this.freeCount > 0) {
      this.click();
      // Leaving the countdown animation makes `isCountingDown` false, so a second touch cannot
      // spend another throw in the same window.
      a.play(UNDO_PRESS, 1);
      this.freeCount--;
      this.match.rollDiceForceFully();
      Storage.saveData("count_undo_powerup", String(this.freeCount));
    } else if (PlayerStateManager.balance(1) >= this.prices.itemCost) {
      this.click();
      this.payAndRoll();
    } else {
      // The button registers itself, so a completed purchase comes back through
      // `onCreditPackPurchased` and can pay for the roll.
      CreditPacks.pendingItemListener = this;
      CreditPacks.pendingItemCost = this.prices.itemCost;
      SoundBank.pauseAllSounds();
      const coins = InformationCenter.getCurrentLevelValueOfAttribute("CoinPack1");
      const code = InformationCenter.getIAPCurrecyCode("CoinPack1");
      const price = InformationCenter.getCost("CoinPack1");
      PlatformService.showOptionsDialog(
        GameManager.ID_COIN_PACK_OFFER,
        "Insufficient Coins",
        `   Would you like to purchase     ~ ${coins} Coins for ${code} ${price}`,
        ["Buy", "Cancel"],
        null,
        [true, false],
      );
      SoundBank.add(152, "audio/ludo/sfx/notEnoughCoins.ogg");
      SoundBank.play(152, false);
    }
    return false;
  }

  onCreditPackPurchased(_item: unknown, _packId: string): void {
    // The balance is tested again because the coins bought may still fall short of the price.
    if (PlayerStateManager.balance(1) >= this.prices.itemCost) this.payAndRoll();
  }

  private animationStateComplete(name: string): void {
    if (name === UNDO_COUNTDOWN) {
      // The seat is cleared and the button switched off before the match is told. If the match
      // opens a new window inside that call, its seat and countdown are therefore not overwritten.
      const seat = this.listener;
      this.listener = null;
      this.setOff();
      // After the press animation the button returns to its idle look.
      this.match.playAfterUndoExpired(seat);
    } else this.setOff();
  }

  deallocate(): void {
    // With the rig gone, later calls to `update`, `paint` or `pointerPressed` return early.
    this.animation?.deallocate();
    this.animation = null;
  }
}
