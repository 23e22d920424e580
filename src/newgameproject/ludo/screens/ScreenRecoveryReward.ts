/*
 * Drives a rigged pop-up whose state is the animation clip now playing. The enter clip runs into a
 * looping idle, a press on one of two boxes starts okPress or exit, and the end of a clip decides
 * what follows. The end of okPress asks for the advert, the advert's reward callback pays the
 * credits and starts exit, and the end of exit takes the screen down. The painted number and the
 * payment both read the amount left by setReward, so that call belongs before the pop-up opens.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { AssetCache } from "../../AssetCache";
import type { AdEventListener } from "../../Game";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { LudoRig } from "../LudoRig";
import { BoardGameRewards } from "./BoardGameRewards";

/**
 * The Ludo menu's pop-up after a recovered loss: the same coins once more for one more advert.
 * It closes once that advert has paid.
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
  /** This showing's advert paid: the pop-up is on its way out and pays nothing more. */
  private paid = false;

  constructor(view: GameView) {
    super(ScreenRecoveryReward.ID, view, "ScreenRecoveryReward");
    const S = ScreenRecoveryReward;
    this.animation = new LudoRig(
      "Images/GUI/recoevrPopup_skeleton",
      AssetCache.getScale("quitScreenScale", 0.8),
    );
    // Hooked up before the first play, because the move from enter to idle hangs on this callback
    // alone.
    this.animation.onComplete = (n) => this.animationEnded(n);
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.animation.play(S.ENTER, 1);
    this.recoverCost = this.animation.bone("recoverCost");
    this.coinCount = this.animation.bone("coinCount");
    for (const [k, path] of [
      ["font1", "fonts/ludo/greenFont/fonts"],
      ["font2", "fonts/ludo/recoverCostFont/fonts"],
    ] as const) {
      // Each font has its own try, so a font that fails to load leaves only its own field null and
      // paintScreenGUI skips just that text.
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
    // One screen object can be shown again; without this reset a second showing would refuse both
    // the press and the payment.
    this.paid = false;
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
    // Cut the same way as in rewardUserEvent, so the number shown is the number paid: 150.9 shows
    // ~150 and adds 150.
    const text = `~${Math.trunc(this.reward)}`;
    const a = this.recoverCost;
    const b = this.coinCount;
    if (this.font1 && a) this.font1.drawStringCentered(g, text, a.worldX, a.worldY, a.getWorldScaleX());
    if (this.font2 && b) this.font2.drawStringCentered(g, text, b.worldX, b.worldY, b.getWorldScaleX());
  }

  /**
   * Presses are refused while okPress or exit runs, so a double tap cannot ask for two adverts.
   * Enter and idle do accept them.
   */
  private busy(): boolean {
    const S = ScreenRecoveryReward;
    return this.animation.isPlaying(S.OK_PRESSED) || this.animation.isPlaying(S.EXIT);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const S = ScreenRecoveryReward;
    const box = this.animation.boxAt(x, y);
    if (box === "recoverCostBox" && !this.busy() && !this.paid) {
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
      // Back to idle before the advert is asked for, so the pop-up can be pressed again if no
      // advert comes.
      this.animation.play(S.IDLE, -1);
      BoardGameRewards.rewardedAd(this, `ScreenRecoveryReward_${this.place}`);
    } else if (name === S.EXIT) this.gameView?.setScreenForView(null, false);
  }

  /** The coins once more for the advert; one paid advert closes the pop-up. */
  override rewardUserEvent(): void {
    if (this.paid) return;
    // Set before the credits are added, so a repeated reward callback stops at the check above.
    this.paid = true;
    const amount = Math.trunc(this.reward);
    PlayerStateManager.addCredits(amount, 1);
    BoardGameRewards.notice("You won!", `Congratulations You won ~${amount} Coins`);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame(`ScreenRecoveryReward_${this.place}`, amount);
    this.animation.play(ScreenRecoveryReward.EXIT, 1);
  }

  /**
   * Nothing to undo here: the rig is already back in idle when the advert is requested.
   */
  noAdDownloadedEvent(): void {}

  deallocate(): void {
    this.animation.deallocate();
    this.font1?.dispose();
    this.font2?.dispose();
  }
}
