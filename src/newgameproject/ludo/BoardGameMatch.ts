import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import type { Screen } from "../../gamemanager/Screen";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { InAppPurchase } from "../../platform/InAppPurchase";
import { PlatformService } from "../../platform/PlatformService";
import { AssetCache } from "../AssetCache";
import { BurstingConfettiGenerator } from "../BurstingConfettiGenerator";
import { MusicPlayer } from "../MusicPlayer";
import { CurrencyAnalytics } from "../player/CurrencyAnalytics";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { SoundBank } from "../SoundBank";
import { HudManagerLudoGame } from "./HudManagerLudoGame";
import type { LudoEffectList } from "./LudoEffects";
import { LudoArt } from "./LudoRig";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";

/** Screens an online match keeps running under: the quit screen and the player statistics. */
const ONLINE_RUNS_UNDER = [441, 432];

/** The dialog that ends an online match whose connection went; its Ok leaves for the menu. */
export const CONNECTION_LOST_DIALOG = 2101;

/** A board-game match view as the shared steps see it. */
export interface BoardGameMatchView {
  initializeAndLoad(): void;
  loadGameplayScreens(): void;
}

/** What both board-game match views do alike: loading, the fee, the start event, the step's start, release. */
export const BoardGameMatch = {
  /**
   * The loading, in parts run a step apart: the board games' sounds, scales and pictures, the
   * HUD, the match, then its screens. In one step the six-seat board took over half a second.
   */
  loadParts(view: BoardGameMatchView): (() => void)[] {
    return [
      () => {
        SoundBank.loadGeneralSounds();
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

  /** "Level_Start" with the match's seats, modes and the record that counts for its game. */
  levelStart(totalPlayers: number, base: string, secondary: string, wins: number, losses: number): void {
    try {
      const p = new AnalyticsParams();
      p.put("currency", String(Math.trunc(PlayerStateManager.balance(1))));
      p.put("streak", String(PlayerDataCarromGame.streak));
      p.put("streakSnL", String(PlayerDataCarromGame.streakSnL));
      p.put("totalPlayers", String(totalPlayers));
      p.put("baseGameMode", base);
      p.put("secondaryGameMode", secondary);
      p.put("wins", String(wins));
      p.put("losses", String(losses));
      AnalyticsManager.logEvent("Level_Start", p);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  },

  /**
   * The start of a match step: nothing while a purchase is open; the effects step; then whether
   * the match itself steps: once loaded, with no screen up, or online under the screens it runs under.
   */
  stepGoesOn(
    view: GameView,
    online: boolean,
    loaded: boolean,
    background: LudoEffectList,
    foreground: LudoEffectList,
  ): boolean {
    if (InAppPurchase.purchaseInProgress) return false;
    background.update();
    foreground.update();
    const screen = view.currentScreen;
    if (screen && !(online && ONLINE_RUNS_UNDER.includes(screen.ID))) return false;
    return loaded;
  },

  /** The view is left: its screen, effects, HUD, stand-in art and skeleton data go. */
  release(
    view: GameView,
    background: LudoEffectList,
    foreground: LudoEffectList,
    pictures: (Bitmap | null)[],
  ): void {
    view.currentScreen = null;
    view.newScreenToSet = null;
    view.newScreenRequested = false;
    background.clear();
    foreground.clear();
    HudManagerLudoGame.deallocate();
    for (const p of pictures) p?.dispose();
    LudoArt.release();
  },

  /** A touch goes to the screen that is up, or nowhere before the match is loaded: true when it went. */
  screenTakes(view: GameView, loaded: boolean, send: (screen: Screen) => void): boolean {
    const screen = view.currentScreen;
    if (screen) send(screen);
    return screen !== null || !loaded;
  },

  click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  },
};
