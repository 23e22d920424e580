import { Debug } from "../../../gamemanager/Debug";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { PlatformService } from "../../../platform/PlatformService";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { HudManagerLudoGame } from "../ludo/HudManagerLudoGame";

/** The dialog that ends an online match whose connection went; its Ok leaves for the menu. */
export const CONNECTION_LOST_DIALOG = 2101;

/** A board-game match view as the shared steps see it. */
export interface BoardGameMatchView {
  initializeAndLoad(): void;
  loadGameplayScreens(): void;
}

/** Steps of both board-game matches outside the match view: loading, the connection notice, the fee, the start event. */
export const BoardGameMatch = {
  /**
   * The loading, in parts run a step apart: the board games' sounds, their scales and pictures,
   * the HUD, the match, then its screens. In one step the six-seat board took over half a second.
   */
  loadParts(view: BoardGameMatchView): (() => void)[] {
    return [
      () => SoundBank.loadGeneralSounds(),
      () => {
        AssetCache.loadScales();
        AssetCache.loadGeneralBitmapsLudoGame();
        BurstingConfettiGenerator.getInstance().playConfetti(false);
      },
      () => HudManagerLudoGame.create(),
      () => view.initializeAndLoad(),
      () => {
        view.loadGameplayScreens();
        MusicPlayer.stopMusic();
      },
    ];
  },

  /** An online match cannot go on without the connection its made-up players stand for. */
  showConnectionLost(): void {
    PlatformService.showOptionsDialog(
      CONNECTION_LOST_DIALOG,
      "Connection Lost",
      "Your internet connection was lost. The match has ended.",
      ["Ok"],
      null,
      [true],
    );
  },

  chargeFee(place: string, fee: number): void {
    PlayerStateManager.reduceCredits(fee, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySinkLudoGame(place, fee);
  },

  /** A picture, or none when it cannot be loaded (printed). */
  bitmap(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Debug.printStackTrace(e);
      return null;
    }
  },

  /** A match event's figures: the player's purse and streaks, the seats, the modes and the game's record. */
  eventParams(
    totalPlayers: number,
    base: string,
    secondary: string,
    wins: number,
    losses: number,
  ): AnalyticsParams {
    const p = new AnalyticsParams();
    p.put("currency", String(Math.trunc(PlayerStateManager.balance(1))));
    p.put("streak", String(PlayerDataCarromGame.streak));
    p.put("streakSnL", String(PlayerDataCarromGame.streakSnL));
    p.put("totalPlayers", String(totalPlayers));
    p.put("baseGameMode", base);
    p.put("secondaryGameMode", secondary);
    p.put("wins", String(wins));
    p.put("losses", String(losses));
    return p;
  },

  /** "Level_Start" with the match's seats, modes and the record that counts for its game. */
  levelStart(totalPlayers: number, base: string, secondary: string, wins: number, losses: number): void {
    try {
      AnalyticsManager.logEvent(
        "Level_Start",
        BoardGameMatch.eventParams(totalPlayers, base, secondary, wins, losses),
      );
    } catch (e) {
      Debug.printStackTrace(e);
    }
  },

  click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  },
};
