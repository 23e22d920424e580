import { PlatformService } from "../../../platform/PlatformService";
import type { AdEventListener } from "../../app/Game";
import { MatchHooks } from "../../carrom/MatchHooks";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { FREE_COINS, SetUpParts } from "./SetUpParts";

/**
 * The not-enough-coins dialog of a set-up screen and its offer: free coins for a watched
 * advertisement. Each ask pays once, however often its reward is reported.
 */
export class FreeCoinsByAd implements AdEventListener {
  private adPending = false;

  constructor(readonly dialogId: number) {}

  /** The dialog, whose one button asks for the advertisement. */
  offer(): void {
    SetUpParts.insufficientCoins(this.dialogId);
  }

  /** The dialog's answer, forwarded by the screen. */
  userSelectionReceived(dialogId: number, index: number): void {
    if (dialogId !== this.dialogId || index !== 0) return;
    this.adPending = true;
    MatchHooks.askForRewardedAd(this);
  }

  rewardUserEvent(): void {
    if (!this.adPending) return;
    this.adPending = false;
    PlayerStateManager.addCredits(FREE_COINS, 1);
    PlatformService.showOptionsDialog(
      2,
      "Congratulations",
      `You got ~${FREE_COINS} free coins`,
      ["Ok"],
      null,
    );
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("PvPInsufficientCoins", FREE_COINS);
  }

  noAdDownloadedEvent(): void {
    this.adPending = false;
  }
}
