/*
 * Offers a repeatable advert reward of a fixed amount from an animated pop-up. The caller gives
 * the amount and place through `setReward`; a tap plays a press animation, its end requests the
 * advert, and the advert's callback pays the coins and reports them to analytics. One flag ties
 * these steps together: it is raised with the request and dropped by the payment, by a missing
 * advert or by a new showing. Closing goes through an exit animation before the view is given
 * back.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import type { AdEventListener } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { LudoRig } from "../ludo/LudoRig";
import { BoardGameRewards } from "./BoardGameRewards";

/**
 * The Ludo menu's pop-up after a recovered loss: the same coins once more for each advert watched
 * to its reward; it stays open until the player closes it.
 */
export class ScreenRecoveryReward extends Screen implements AdEventListener {
  static readonly ID = 444;
  static readonly ENTER = "enter";
  static readonly IDLE = "idle";
  static readonly OK_PRESSED = "okPress";
  static readonly EXIT = "exit";
  reward = 0;
  place = "";
  readonly animation: LudoRig;
  readonly recoverCost: Bone | null;
  readonly coinCount: Bone | null;
  font1: GameFont | null = null;
  font2: GameFont | null = null;
  /** An advert was asked for and has not paid yet: each request pays at most once. */
  private adPending = false;

  constructor(view: GameView) {
    super(ScreenRecoveryReward.ID, view, "ScreenRecoveryReward");
    const S = ScreenRecoveryReward;
    this.animation = new LudoRig(
      "Images/GUI/recoevrPopup_skeleton",
      AssetCache.getScale("quitScreenScale", 0.8),
    );
    this.animation.onComplete = (n) => this.animationEnded(n);
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.animation.play(S.ENTER, 1);
    this.recoverCost = this.animation.bone("recoverCost");
    this.coinCount = this.animation.bone("coinCount");
    // Each font is loaded in its own try, so one that fails stays null and is merely not drawn,
    // while the other font and the pop-up still work.
    for (const [k, path] of [
      ["font1", "fonts/ludo/greenFont/fonts"],
      ["font2", "fonts/ludo/recoverCostFont/fonts"],
    ] as const) {
      try {
        this[k] = new GameFont(path);
      } catch (e) {
        Debug.printException(`ScreenRecoveryReward: ${path}`, e);
      }
    }
  }

  setReward(amount: number, place: string): void {
    this.reward = amount;
    this.place = place;
  }

  override enter(): void {
    // A request left over from an earlier showing must not pay into this one.
    this.adPending = false;
    this.animation.play(ScreenRecoveryReward.ENTER, 1);
    this.step();
  }

  override updateScreen(): void {
    this.step();
  }

  private step(): void {
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.animation.step();
  }

  override paintScreenGUI(g: SpriteBatch): void {
    this.animation.paint(g);
    // Cut to whole coins just as in `rewardUserEvent`, so 250.7 is shown as 250 and pays 250.
    const text = `~${Math.trunc(this.reward)}`;
    const a = this.recoverCost;
    const b = this.coinCount;
    if (this.font1 && a) this.font1.drawStringCentered(g, text, a.worldX, a.worldY, a.getWorldScaleX());
    if (this.font2 && b) this.font2.drawStringCentered(g, text, b.worldX, b.worldY, b.getWorldScaleX());
  }

  /**
   * Blocks both buttons while a press or the exit plays, so one tap leads to one request and a
   * closing pop-up cannot ask for an advert.
   */
  private busy(): boolean {
    const S = ScreenRecoveryReward;
    return this.animation.isPlaying(S.OK_PRESSED) || this.animation.isPlaying(S.EXIT);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const S = ScreenRecoveryReward;
    const box = this.animation.boxAt(x, y);
    if (box === "recoverCostBox" && !this.busy()) {
      BoardGameRewards.click();
      this.animation.play(S.OK_PRESSED, 1);
    } else if (box === "closeBox" && !this.busy()) {
      BoardGameRewards.click();
      this.animation.play(S.EXIT, 1);
    }
  }

  private animationEnded(name: string): void {
    const S = ScreenRecoveryReward;
    if (name === S.ENTER) this.animation.play(S.IDLE, -1);
    else if (name === S.OK_PRESSED) {
      // Back to the idle first, which ends `busy` and makes the buttons live again. The flag is
      // raised before the request, so that a reward reported during the call itself would still be
      // paid.
      this.animation.play(S.IDLE, -1);
      this.adPending = true;
      BoardGameRewards.rewardedAd(this, `ScreenRecoveryReward_${this.place}`);
    } else if (name === S.EXIT) this.gameView?.setScreenForView(null, false);
  }

  /** The coins once more for the advert; the pop-up stays on its idle, ready for another. */
  override rewardUserEvent(): void {
    if (!this.adPending) return;
    // Lowered before the coins are added, so a second report for the same request stops at the
    // check above.
    this.adPending = false;
    const amount = Math.trunc(this.reward);
    PlayerStateManager.addCredits(amount, 1);
    BoardGameRewards.notice("You won!", `Congratulations You won ~${amount} Coins`);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame(`ScreenRecoveryReward_${this.place}`, amount);
  }

  noAdDownloadedEvent(): void {
    // With no advert there is nothing owed, and a late reward report is then ignored.
    this.adPending = false;
  }

  deallocate(): void {
    this.animation.deallocate();
    this.font1?.dispose();
    this.font2?.dispose();
  }
}
