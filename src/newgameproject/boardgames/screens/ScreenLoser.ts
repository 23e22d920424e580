/*
 * Records a lost match and runs the offer to win back some of its fee. enter() books the loss and,
 * for online matches, keeps the fee in entryAmount, from which the advert reward and the recovery
 * pop-up are both computed. The offer button doubles as the state of the offer: while the field is
 * set, a click asks for an advert and going home raises the pop-up; once the reward is paid it is
 * null and both stop.
 */
import type { GameView } from "../../../gamemanager/GameView";
import type { GUIObject } from "../../../gamemanager/GUIObject";
import type { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import { Constants } from "../../app/Constants";
import { type AdEventListener, Game } from "../../app/Game";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import { LudoMenuView } from "../ludo/LudoMenuView";
import { BoardGameRewards, offerButton } from "./BoardGameRewards";
import type { BoardResultMatch } from "./BoardResultMatch";
import { BoardResultScreen } from "./BoardResultScreen";
import { ScreenWinner } from "./ScreenWinner";

/** What an advert on the loser screen recovers of the fee at most. */
export const IN_SCREEN_RECOVERY_CAP = 2000;

/**
 * The end of a board-game match the player did not finish: counts the loss once per match,
 * shows the places and offers part of the entry fee back for an advert.
 */
export class ScreenLoser extends BoardResultScreen implements GUIObjectEventListener, AdEventListener {
  static readonly ID = 405;
  static readonly HOME_PRESSED = "homePress";
  static readonly REPLAY_PRESSED = "replayPress";
  watchAdButton: GUIObjectAnimated | null;
  /**
   * Stays 0 for matches that are not online. It is kept in a field because enter() reads the fee
   * once, under the statsIncremented guard, while the offer needs it later.
   */
  entryAmount = 0;

  constructor(view: GameView, match: BoardResultMatch) {
    super(
      ScreenLoser.ID,
      view,
      "ScreenLoser",
      match,
      ["Images/GUI/loseScreen_skeleton", "Images/GUI/loseScreenPnP_skeleton"],
      "loseScreenScale",
      ScreenLoser.HOME_PRESSED,
      ScreenLoser.REPLAY_PRESSED,
    );
    this.watchAdButton = offerButton(
      ScreenLoser.ID,
      "Images/GUI/buttons_skeleton",
      0.5,
      ["recover", "recover", "recoverPreassed", "recoverPreassed"],
      this,
    );
  }

  static calculateReward(rank: number): number {
    // Shares the winner screen's calculation, so a rank is worth the same on both screens.
    return ScreenWinner.calculateReward(rank);
  }

  reward(rank: number): number {
    return ScreenLoser.calculateReward(rank);
  }

  offer(): GUIObjectAnimated | null {
    return this.watchAdButton;
  }

  offerAmount(): number {
    return this.entryAmount;
  }

  static logAnalytics(match: BoardResultMatch): void {
    ScreenWinner.resultEvent("Level_Fail", match);
  }

  /**
   * The guard makes a repeated enter() harmless to the record: the loss, its report and the fee
   * are handled the first time, and later calls just clear the arrow effect and replay the entry.
   */
  override enter(): void {
    this.match.removeArrowVFX();
    if (!this.statsIncremented) {
      // The loss is reported with the record as it stood before it.
      ScreenLoser.logAnalytics(this.match);
      this.statsIncremented = true;
      const P = PlayerDataCarromGame;
      const mode = GameModeSettings.currentGameMode;
      if (this.match.isSnakesAndLadders) {
        // A Snakes and Ladders match against the computer or in pass and play leaves both the
        // record and the fee untouched.
        if (GameModeSettings.currentSnakesNLadderGameMode === "pvp") {
          this.entryAmount = this.match.entryCost();
          P.incrementLossesSnL();
        }
      } else if (mode === GameModes.pvp) {
        this.entryAmount = this.match.entryCost();
        // A Ludo loss against the computer counts only while the record has none, taking it from 0
        // to 1 and no further. That is enough to end the new-player state that
        // ScreenGameSettingPvp derives from the record.
        P.incrementLosses();
      } else if (mode === GameModes.vsComputer && P.losses === 0) P.incrementLosses();
    }
    this.playEntry(3);
  }

  protected override goHome(): void {
    // A button still present means the fee was not yet recovered here, so the pop-up makes another
    // offer, with its own cap from Constants. It is requested before the view changes.
    if (this.watchAdButton)
      LudoMenuView.showRecoveryPopUp(
        "ScreenLoser",
        Math.trunc(Math.min(this.entryAmount, Constants.MAX_COINS_TO_GIVE_ON_RECOVERY_POPUP)),
      );
    Game.changeView(508, true);
  }

  onGUIObjectClicked(_button: GUIObject): void {
    // The button passed in is not examined, as this class registers itself with a single one.
    // After the reward the field is null and a late click does nothing.
    if (this.watchAdButton) BoardGameRewards.rewardedAd(this, "ScreenLoser_Recover");
  }

  onGUIObjectExited(_button: GUIObject): void {}

  /** Part of the fee back for a watched advert; the button goes, so it pays once. */
  override rewardUserEvent(): void {
    const button = this.watchAdButton;
    if (!button) return;
    // Cleared before the payment, so a reward reported twice stops at the check above. It also
    // makes offer() return null and keeps goHome() from offering the same fee again.
    this.watchAdButton = null;
    button.setPosition(-10_000, -10_000);
    // A fee of 5000 gives back 2000, the cap; a fee of 500 comes back whole. Truncation keeps the
    // credited amount an integer.
    const amount = Math.trunc(Math.min(this.entryAmount, IN_SCREEN_RECOVERY_CAP));
    BoardGameRewards.notice("Congratulations", `You have recovered ~${amount} coins`);
    PlayerStateManager.addCredits(amount, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("ScreenLoserRecoverAd", amount);
  }

  /**
   * Nothing is undone when no advert is available: the button stays, and the player can ask again.
   */
  noAdDownloadedEvent(): void {}
}
