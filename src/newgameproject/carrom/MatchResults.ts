import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { Storage } from "../../platform/store/Storage";
import { MatchServices } from "../app/MatchServices";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { WalletBalances } from "../player/WalletBalances";
import { CarromMode, OpponentType } from "./CarromDirector";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import type { CarromLocation } from "./CarromLocation";
import { CarromTaskInfo } from "./CarromTaskInfo";
import { MatchHooks, type MatchOpponent } from "./MatchHooks";

/** The opponent's own record, where the made-up opponent keeps one. */
interface OpponentRecord {
  incrementLosses?(): void;
  incrementWins?(): void;
  incrementCoins?(coins: number): void;
}

/** Every match whose result has been written down: each is counted and paid once. */
const recorded = new WeakSet<object>();

/** Whether this match's result is already in the profile. */
export function resultRecorded(director: object): boolean {
  return recorded.has(director);
}

/** The pucks the player's side potted: in freestyle, the entries of its scoring list. */
export function pucksPottedByPlayer(director: CarromDirectorBasic): number {
  const team = director.team1;
  if (!team) return 0;
  if (director.mode === CarromMode.FREESTYLE) return team.tokensPottedInOrderFreeStyle.length;
  return team.noOfTokensPotted;
}

function countFinishedGame(): void {
  const P = PlayerDataCarromGame;
  P.fullCarromGamesPlayed++;
  Storage.saveData("fullCarromGamesPlayed", String(P.fullCarromGamesPlayed));
}

function reportShotsAndPucks(director: CarromDirectorBasic, pucks: number): void {
  CarromTaskInfo.updateCurrentTaskProgress("playShots", director.totalShotsByPlayer);
  CarromTaskInfo.updateCurrentTaskProgress("potPucks", pucks);
}

/** "Level_Clear" or "Level_Fail" with the wallet and the record as they stand; never fails the caller. */
export function logResultAnalytics(director: CarromDirectorBasic, event: "Level_Clear" | "Level_Fail"): void {
  try {
    const P = PlayerDataCarromGame;
    const p = new AnalyticsParams();
    p.put("currency", String(Math.round(WalletBalances.currentCredits)));
    p.put("currencyPremium", String(Math.round(WalletBalances.premiumCredits)));
    p.put("streak", String(P.streak));
    p.put("totalPlayers", String(director.allPlayers.length || 2));
    const mode = MatchServices.ViewCarromGamePlay.getModeStrForAnalytics(director.view);
    if (mode !== "NA") p.put("baseGameMode", mode);
    p.put("wins", String(P.versusWins));
    p.put("losses", String(P.losses));
    AnalyticsManager.logEvent(event, p);
    MatchHooks.toast(`${event}Base ${mode}`);
  } catch {
    // the result screen goes on without its event
  }
}

const countsVersus = (director: CarromDirectorBasic) =>
  director.opponentType === OpponentType.COMPUTER || director.opponentType === OpponentType.ONLINE;

/** A lost match against the computer or in pass and play (player 2's win); false when already counted. */
export function recordLoss(director: CarromDirectorBasic): boolean {
  if (recorded.has(director)) return false;
  recorded.add(director);
  countFinishedGame();
  PlayerDataCarromGame.incrementTotalGamesPlayed();
  reportShotsAndPucks(director, pucksPottedByPlayer(director));
  // The event carries the record before this loss.
  logResultAnalytics(director, "Level_Fail");
  if (countsVersus(director)) PlayerDataCarromGame.incrementLosses();
  return true;
}

/** A won match against the computer or in pass and play; false when already counted. */
export function recordWin(director: CarromDirectorBasic): boolean {
  if (recorded.has(director)) return false;
  recorded.add(director);
  const pucks = pucksPottedByPlayer(director);
  countFinishedGame();
  if (countsVersus(director)) PlayerDataCarromGame.incrementVersusWins();
  PlayerDataCarromGame.incrementTotalGamesPlayed();
  PlayerDataCarromGame.incrementTotalWins();
  reportShotsAndPucks(director, pucks);
  // The event carries the record with this win.
  logResultAnalytics(director, "Level_Clear");
  return true;
}

/**
 * A match against a made-up online opponent: counts, the prize to the winner (the player's coins
 * and gems, or the opponent's record), the task kinds. False when this match was counted already.
 */
export function recordOnlineResult(
  director: CarromDirectorBasic,
  playerWins: boolean,
  room: CarromLocation | null,
  opponent: MatchOpponent | null,
): boolean {
  if (recorded.has(director)) return false;
  recorded.add(director);
  const P = PlayerDataCarromGame;
  countFinishedGame();
  P.totalOnlineSessions++;
  Storage.saveData("totalOnlineSessions", String(P.totalOnlineSessions));
  P.incrementTotalGamesPlayed();
  reportShotsAndPucks(director, pucksPottedByPlayer(director));
  const coins = room?.rewardCoins ?? 0;
  const gems = room?.rewardGems ?? 0;
  const record = opponent as (MatchOpponent & OpponentRecord) | null;
  if (playerWins) {
    P.totalOnlineSessionsWon++;
    Storage.saveData("totalOnlineSessionsWon", String(P.totalOnlineSessionsWon));
    logResultAnalytics(director, "Level_Clear");
    P.incrementVersusWins();
    P.incrementTotalWins();
    PlayerStateManager.addCredits(coins, 1);
    PlayerStateManager.addCredits(gems, 0);
    CarromTaskInfo.updateCurrentTaskProgress("earnCoins", coins);
    record?.incrementLosses?.();
  } else {
    logResultAnalytics(director, "Level_Fail");
    P.incrementLosses();
    record?.incrementWins?.();
    record?.incrementCoins?.(coins);
  }
  return true;
}
