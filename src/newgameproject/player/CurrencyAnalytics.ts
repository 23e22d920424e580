import { Debug } from "../../gamemanager/Debug";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";

/**
 * The currency events of the board games, the board-theme shop and the template levels. They
 * spend and earn coins only, so every event says "currency" "Regular"; the board games add the
 * player's two matchmaking streaks.
 */
export class CurrencyAnalytics {
  static fireAnalyticsForCurrencySinkLudoGame(place: string, count: number): void {
    CurrencyAnalytics.boardGameEvent("currencySink", place, count);
  }

  static fireAnalyticsForCurrencySourceLudoGame(place: string, count: number): void {
    CurrencyAnalytics.boardGameEvent("currencySource", place, count);
  }

  /** A template level's coins, with the level's display name. */
  static fireAnalyticsForCurrencySource(place: string, count: number, level: string): void {
    CurrencyAnalytics.send("currencySource", () => {
      const p = new AnalyticsParams();
      p.put("place", place);
      p.put("count", String(count));
      p.put("level", level);
      p.put("currency", "Regular");
      return p;
    });
  }

  private static boardGameEvent(event: string, place: string, count: number): void {
    CurrencyAnalytics.send(event, () => {
      const p = new AnalyticsParams();
      p.put("place", place);
      p.put("count", String(count));
      p.put("currency", "Regular");
      p.put("streak", String(PlayerDataCarromGame.streak));
      p.put("streakSnL", String(PlayerDataCarromGame.streakSnL));
      return p;
    });
  }

  private static send(event: string, params: () => AnalyticsParams): void {
    try {
      AnalyticsManager.logEvent(event, params());
    } catch (e) {
      Debug.printException(`CurrencyAnalytics: ${event}`, e);
    }
  }
}
