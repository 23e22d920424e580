/*
 * Settles a finished match and holds static helpers for rewards, effects and result events, some
 * of which the rematch screen calls. On the first entry the prize is worked out, paid and
 * reported, the win is counted and the celebration starts; `statsIncremented` makes a later entry
 * replay just the presentation. From then on the frame update raises the shown amount and the
 * painting draws it. The offer button leads through a rewarded advert to `rewardUserEvent`, which
 * pays the extra and withdraws the button.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { GameView } from "../../../gamemanager/GameView";
import type { GUIObject } from "../../../gamemanager/GUIObject";
import type { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Constants } from "../../app/Constants";
import type { AdEventListener } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { MatchHooks } from "../../carrom/MatchHooks";
import { BalloonListener, loadResultConfetti } from "../../carrom/ScreenCarromResult";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { SpriteVFX } from "../../effects/SpriteVFX";
import { VFXHooks } from "../../effects/VFXHooks";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameMatch } from "../common/BoardGameMatch";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { EntryCosts } from "../common/EntryCosts";
import { GameModeSettings, GameModes, vsComputerGameModes } from "../common/GameModeSettings";
import { BoardGameRewards, offerButton } from "./BoardGameRewards";
import type { BoardResultMatch } from "./BoardResultMatch";
import { BoardResultScreen, isOnlineMatch } from "./BoardResultScreen";

const COIN_BUTTON = ["doubleCoin", "doubleCoin", "doubleCoinPress", "doubleCoinPress"] as const;

/**
 * The end of a board-game match the player finished: pays the place's prize once per match,
 * counts the win, shows every seat's place and offers extra coins for an advert.
 */
export class ScreenWinner extends BoardResultScreen implements GUIObjectEventListener, AdEventListener {
  static readonly ID = 404;
  static readonly HOME_PRESSED = "homePress";
  static readonly REPLAY_PRESSED = "replayPress";
  readonly doubleCoin: GUIObjectAnimated | null;
  readonly freeCoin: GUIObjectAnimated | null;
  watchAd: GUIObjectAnimated | null = null;
  winningAmount = 0;
  /** The extra-coins advert paid in this match; cleared with `statsIncremented` by a restart. */
  private adPaid = false;
  /** The paid coins as shown, counting up to `winningAmount` over about a second. */
  shownAmount = 0;
  /**
   * This initialiser runs after the base constructor has returned, so the rig is there to be
   * searched.
   */
  private readonly winAmount = this.animation.bone("winAmount");

  constructor(view: GameView, match: BoardResultMatch) {
    super(
      ScreenWinner.ID,
      view,
      "ScreenWinner",
      match,
      ["Images/GUI/winScreen_skeleton", "Images/GUI/winScreenPnP_skeleton"],
      "winScreenScale",
      ScreenWinner.HOME_PRESSED,
      ScreenWinner.REPLAY_PRESSED,
    );
    this.doubleCoin = offerButton(ScreenWinner.ID, "Images/GUI/freeCoin_skeleton", 0.75, COIN_BUTTON, this);
    this.freeCoin = offerButton(ScreenWinner.ID, "Images/GUI/freeCoin2_skeleton", 0.75, COIN_BUTTON, this);
    loadResultConfetti();
  }

  /** The coins of a place: the whole prize for the first, the reward table's share for the others. */
  static calculateReward(rank: number): number {
    const win = BoardGameSettings.currentWinAmount;
    if (rank === 1) return win;
    const S = GameModeSettings;
    // In pvp the table is looked up by the pvp sub-mode, in other modes by the mode itself. The
    // result is cut to whole coins: a share of 0.25 of a 1010 prize gives 252.
    const key = S.currentGameMode === GameModes.pvp ? S.currentPvpGameMode : S.currentGameMode;
    return Math.trunc(EntryCosts.getRewardPercent(key, BoardGameSettings.savedPlayerCount, rank) * win);
  }

  reward(rank: number): number {
    return ScreenWinner.calculateReward(rank);
  }

  offer(): GUIObjectAnimated | null {
    return this.watchAd;
  }

  offerAmount(): number {
    return this.winningAmount;
  }

  /** What this finish pays on entry. */
  private prize(): number {
    const m = this.match;
    const user = m.resultUser();
    // A user seat settles it by rank. Without one the sum is fixed: a classic Ludo match against
    // the computer pays 1000 with two seats and 1500 with more, the quick one 500 or 800, and
    // modes not against the computer pay 0.
    if (user) return ScreenWinner.calculateReward(user.rank);
    const few = m.totalPlayers <= 2;
    if (m.isSnakesAndLadders)
      return GameModeSettings.currentSnakesNLadderGameMode === "vsComputer" ? (few ? 500 : 800) : 0;
    if (GameModeSettings.currentGameMode !== GameModes.vsComputer) return 0;
    if (GameModeSettings.currentVsComputerGameMode === vsComputerGameModes.quick) return few ? 500 : 800;
    return few ? 1000 : 1500;
  }

  override enter(): void {
    if (!this.statsIncremented) {
      this.match.removeArrowVFX();
      this.adPaid = false;
      this.winningAmount = this.prize();
      // A zero prize adds no coins and sends no source event, yet the steps below still run.
      if (this.winningAmount > 0) {
        PlayerStateManager.addCredits(this.winningAmount, 1);
        CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("LevelClear", this.winningAmount);
      }
      this.statsIncremented = true;
      // Counted before the event, so the logged record includes this win; the rematch screen logs
      // first and counts after.
      ScreenWinner.countWin(this.match);
      ScreenWinner.logAnalytics(this.match);
      BurstingConfettiGenerator.getInstance().playConfetti(true);
      ScreenWinner.playSideConfetti();
      if (ScreenWinner.effectsTaken()) BalloonListener.start();
    }
    this.playEntry(2);
    // From here the steps run on every entry, so a return to the screen counts the amount up again
    // without paying it again.
    this.shownAmount = 0;
    this.animation.show("amountPlate", this.winningAmount > 0 ? "amountPlate" : null);
    // No button once the advert has paid. Otherwise the prize decides: up to the cap the extra
    // equals the prize, above it the extra is the cap.
    this.watchAd = this.adPaid
      ? null
      : this.winningAmount <= Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP
        ? this.doubleCoin
        : this.freeCoin;
    this.watchAd?.setState(0);
  }

  /**
   * Against the computer in Ludo a win is recorded while the record is still 0, so such wins never
   * take it past 1; that is enough to retire the finger hint on `ScreenVsComputer`. Pvp wins are
   * counted without this limit, and pass-and-play wins not at all.
   */
  private static countWin(match: BoardResultMatch): void {
    const P = PlayerDataCarromGame;
    const mode = GameModeSettings.currentGameMode;
    if (match.isSnakesAndLadders) {
      if (GameModeSettings.currentSnakesNLadderGameMode === "pvp") P.incrementWinsSnL();
    } else if (mode === GameModes.pvp) P.incrementVersusWins();
    else if (mode === GameModes.vsComputer && P.versusWins === 0) P.incrementVersusWins();
  }

  override updateScreen(): void {
    BurstingConfettiGenerator.getInstance().update();
    super.updateScreen();
    // A prize of 1000 rises by 17 a frame and is complete after 59 frames, the last step being cut
    // to fit. With no prize the step is 1, but the cap holds the amount at 0.
    const step = Math.max(1, Math.ceil(this.winningAmount / 60));
    this.shownAmount = Math.min(this.winningAmount, this.shownAmount + step);
  }

  override paintScreenGUI(g: SpriteBatch): void {
    super.paintScreenGUI(g);
    const b = this.winAmount;
    if (b && this.levelClearFont && this.winningAmount > 0)
      this.levelClearFont.drawStringCentered(
        g,
        `+${this.shownAmount}`,
        b.worldX,
        b.worldY,
        b.getWorldScaleX(),
      );
  }

  protected override paintBehind(g: SpriteBatch): void {
    BurstingConfettiGenerator.getInstance().paintGUI(g);
  }

  onGUIObjectClicked(_button: GUIObject): void {
    // After the extra has been paid `watchAd` is null, and a late click asks for nothing.
    if (this.watchAd) BoardGameRewards.rewardedAd(this, "ScreenWinner_ExtraCoins");
  }

  onGUIObjectExited(_button: GUIObject): void {}

  /** The extra coins of a watched advert, once per match. */
  override rewardUserEvent(): void {
    if (!this.watchAd || this.adPaid) return;
    // Marked as paid and withdrawn before the coins are added, so a second report ends at the
    // check above.
    this.adPaid = true;
    this.watchAd = null;
    const amount = Math.trunc(Math.min(this.winningAmount, Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP));
    BoardGameRewards.notice("Congratulations", `You got ~${amount} extra coins`);
    PlayerStateManager.addCredits(amount, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("LevelClearWatchAd", amount);
  }

  noAdDownloadedEvent(): void {}

  // ---- the result operations the other board-game screens use -----------------------------

  static getGameMode(match: BoardResultMatch | null, primary: boolean): string {
    // The primary name is the game with its main mode, the secondary one the game with the chosen
    // variant. Snakes and ladders has a fixed primary name, and a Ludo mode with no variant
    // handled here gives `NA` as its secondary.
    if (!match) return "NA";
    const S = GameModeSettings;
    if (match.isSnakesAndLadders)
      return primary ? "SnL_snakesNLadder" : `SnL_${S.currentSnakesNLadderGameMode}`;
    const mode = S.currentGameMode;
    if (primary) return `Ludo_${mode}`;
    if (mode === GameModes.pvp) return `Ludo_${S.currentPvpGameMode}`;
    if (mode === GameModes.vsComputer) return `Ludo_${S.currentVsComputerGameMode}`;
    if (mode === GameModes.passAndPlay) return `Ludo_${S.currentPassNPlayGameMode}`;
    return "NA";
  }

  static getWins(match: BoardResultMatch | null): number {
    if (!match) return 0;
    return match.isSnakesAndLadders ? PlayerDataCarromGame.winsSnL : PlayerDataCarromGame.versusWins;
  }

  static getLosses(match: BoardResultMatch | null): number {
    if (!match) return 0;
    return match.isSnakesAndLadders ? PlayerDataCarromGame.lossesSnL : PlayerDataCarromGame.losses;
  }

  static getTotalPlayers(match: BoardResultMatch | null): number {
    return match?.totalPlayers ?? 0;
  }

  static logAnalytics(match: BoardResultMatch): void {
    ScreenWinner.resultEvent("Level_Clear", match);
  }

  /** A result event with the player's purse, streaks, seats, modes and record, then the toast. */
  static resultEvent(event: string, match: BoardResultMatch): void {
    const base = ScreenWinner.getGameMode(match, true);
    const secondary = ScreenWinner.getGameMode(match, false);
    // Errors in building or logging the event are printed and end the method without the toast; a
    // failing toast is printed too. Neither reaches the callers, so the rematch screen still pays
    // the prize that follows its logging.
    try {
      const p = BoardGameMatch.eventParams(
        ScreenWinner.getTotalPlayers(match),
        base,
        secondary,
        ScreenWinner.getWins(match),
        ScreenWinner.getLosses(match),
      );
      AnalyticsManager.logEvent(event, p);
    } catch (e) {
      Debug.printStackTrace(e);
      return;
    }
    try {
      MatchHooks.toast(`${event}Base ${base}Secondary ${secondary}`);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /**
   * The firework and the two side showers. The showers need a match's effect lists to live in;
   * until the board games share theirs with the effects, only the firework sounds.
   */
  static playSideConfetti(): void {
    if (ScreenWinner.effectsTaken()) SpriteVFX.playSideConfetti();
    else SoundBank.playNonBlocking();
  }

  /** Whether a board-game match takes the shared effects (the side confetti, the balloons). */
  static effectsTaken(): boolean {
    // One game view being present is enough; null from both means no.
    return (VFXHooks.ludoMatchView() ?? VFXHooks.snakesAndLaddersMatchView()) !== null;
  }

  static isOnline(match: BoardResultMatch): boolean {
    return isOnlineMatch(match);
  }

  override deallocate(): void {
    super.deallocate();
    this.doubleCoin?.deallocate();
    this.freeCoin?.deallocate();
    this.watchAd = null;
  }
}
