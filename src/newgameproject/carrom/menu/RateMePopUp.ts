import { Debug } from "../../../gamemanager/Debug";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CLICK_SOUND } from "../CarromScreen";

/** The host menu, told when the player has submitted. */
export interface RateMeListener {
  onSubmitPressed(): void;
}

/**
 * The star rating pop-up: five stars and a submit button, drawn from bitmaps by its host menu,
 * which hands it the presses and releases while it shows. The submit reports the rating, marks
 * the game as rated and, for one to four stars, thanks the player in a dialog.
 */
export class RateMePopUp {
  /** Top-left corners of the five stars on the 720-wide screen. */
  static readonly STAR_X: readonly number[] = [192, 264, 336, 408, 480];
  static readonly STAR_Y = 688;
  /** The submit button's height, as a share of the screen's. */
  static readonly SUBMIT_Y = 0.62;
  readonly listener: RateMeListener;
  rating = 0;
  readonly dialogueBasePoint: { x: number; y: number };
  readonly submitButtonPoint: { x: number; y: number };
  /** Which of the submit button's two pictures shows. */
  submitToggled = false;

  constructor(listener: RateMeListener) {
    this.listener = listener;
    AssetCache.loadRateMeAssets();
    this.dialogueBasePoint = {
      x: Math.trunc(GameGDX.screenWidth / 2),
      y: Math.trunc(GameGDX.screenHeight / 2),
    };
    this.submitButtonPoint = {
      x: Math.trunc(GameGDX.screenWidth / 2),
      y: Math.trunc(GameGDX.screenHeight * RateMePopUp.SUBMIT_Y),
    };
  }

  /**
   * Whether a menu builds the pop-up: the first number of `rateMeCondition` is read, and the
   * platform decides (on the web, never).
   */
  static shouldShow(rateMeCondition: string): boolean {
    const first = Number.parseInt(rateMeCondition.split("-")[0] ?? "", 10);
    if (!Number.isFinite(first)) Debug.print(`RateMePopUp: rateMeCondition "${rateMeCondition}"`, 2);
    return PlatformService.allowsRatingPrompt();
  }

  private submitPicture(): Bitmap | null {
    return this.submitToggled ? AssetCache.submitPressed : AssetCache.submit;
  }

  showRateMe(g: SpriteBatch): void {
    const base = AssetCache.rateBase;
    if (base?.image)
      Bitmap.drawBitmap(
        g,
        base,
        this.dialogueBasePoint.x - base.width / 2,
        this.dialogueBasePoint.y - base.height / 2,
      );
    for (let n = 1; n <= 5; n++) {
      const star = this.rating >= n ? AssetCache.reviewFull : AssetCache.reviewEmpty;
      if (star?.image) Bitmap.drawBitmap(g, star, RateMePopUp.STAR_X[n - 1]!, RateMePopUp.STAR_Y);
    }
    const submit = this.submitPicture();
    if (submit?.image)
      Bitmap.drawBitmap(
        g,
        submit,
        this.submitButtonPoint.x - submit.width / 2,
        this.submitButtonPoint.y - submit.height / 2,
      );
  }

  /** The star (1 to 5) whose filled picture holds the point, or 0. */
  starAt(x: number, y: number): number {
    const full = AssetCache.reviewFull;
    if (!full) return 0;
    for (let n = 1; n <= 5; n++) {
      const sx = RateMePopUp.STAR_X[n - 1]!;
      if (x >= sx && x < sx + full.width && y >= RateMePopUp.STAR_Y && y < RateMePopUp.STAR_Y + full.height)
        return n;
    }
    return 0;
  }

  onSubmit(x: number, y: number): boolean {
    const b = this.submitPicture() ?? AssetCache.submit;
    if (!b) return false;
    const p = this.submitButtonPoint;
    return Math.abs(x - p.x) <= b.width / 2 && Math.abs(y - p.y) <= b.height / 2;
  }

  pointerPressed(x: number, y: number): void {
    const star = this.starAt(x, y);
    if (star > 0) {
      this.rating = star;
      this.click();
      return;
    }
    if (this.onSubmit(x, y)) {
      this.click();
      this.submitToggled = !this.submitToggled;
    }
  }

  pointerReleased(x: number, y: number): void {
    if (!this.onSubmit(x, y)) return;
    this.logRating("RateApp");
    Storage.saveData("rateApp", "rated");
    if (this.rating >= 1 && this.rating <= 4) {
      this.badRatingAnalytic();
      this.listener.onSubmitPressed();
      PlatformService.showOptionsDialog(2, "Flickboard", "Thank you for rating.", ["Ok"], null);
      return;
    }
    this.listener.onSubmitPressed();
  }

  badRatingAnalytic(): void {
    this.logRating("BadRating");
  }

  private logRating(event: string): void {
    try {
      const p = new AnalyticsParams();
      p.put("UserRating", String(this.rating));
      p.put("currency", String(Math.round(PlayerStateManager.currentCredits)));
      p.put("currencyPremium", String(Math.round(PlayerStateManager.premiumCredits)));
      AnalyticsManager.logEvent(event, p);
    } catch (e) {
      // The rating goes on without its report.
      Debug.printException(`RateMePopUp ${event}`, e);
    }
  }

  private click(): void {
    SoundBank.add(CLICK_SOUND, "audio/carrom/click.ogg");
    SoundBank.play(CLICK_SOUND, false);
  }
}
