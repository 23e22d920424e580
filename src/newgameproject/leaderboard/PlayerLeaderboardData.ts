import { GameManager } from "../../gamemanager/GameManager";
import { Log } from "../../platform/Log";
import { Storage } from "../../platform/store/Storage";
import { ScreenChooseGameMode } from "../carrom/menu/ScreenChooseGameMode";
import { defaultLeaderboardName, isAcceptableName } from "./LeaderboardName";

const NO_SCORES = "---";

/** The text form of the best scores: {3=120, 5=80}, or "---" when there are none. */
export function levelTopScoresText(map: ReadonlyMap<number, number>): string {
  if (map.size === 0) return NO_SCORES;
  return `{${[...map].map(([k, v]) => `${k}=${v}`).join(", ")}}`;
}

/** A 32-bit decimal integer with no blanks around it; anything else throws. */
export function parseInt32(text: string): number {
  if (!/^[+-]?[0-9]+$/.test(text)) throw new Error(`For input string: "${text}"`);
  const n = Number(text);
  if (n < -(2 ** 31) || n > 2 ** 31 - 1) throw new Error(`For input string: "${text}" (out of range)`);
  return n;
}

/**
 * The player's leaderboard identity and best scores on this device. The best-score keys are
 * level indexes from 0, the numbering `getTopScoreForLevel` is asked in.
 */
export class PlayerLeaderboardData {
  static name = "";
  static isPlayerNameSet = false;
  static levelTopScoreMapping = new Map<number, number>();

  /** The device id; a request before the engine has made one makes it, as the screens' entry does. */
  static deviceId(): string {
    return GameManager.UUID || GameManager.storedUUID() || "";
  }

  static requestDeviceId(): string {
    if (!PlayerLeaderboardData.deviceId()) GameManager.generateUUID();
    return PlayerLeaderboardData.deviceId();
  }

  static init(): void {
    const uuid = PlayerLeaderboardData.deviceId();
    const fallback = defaultLeaderboardName(uuid);
    const stored = Storage.readData("playerName", fallback);
    // The store can be edited in a browser: a stored name the typing rule refuses is not sent.
    const nameOk = isAcceptableName(stored, uuid);
    PlayerLeaderboardData.name = nameOk ? stored : fallback;
    PlayerLeaderboardData.isPlayerNameSet =
      Storage.readData("isPlayerNameSet", "false").toLowerCase() === "true";
    PlayerLeaderboardData.levelTopScoreMapping = PlayerLeaderboardData.readTopScores(
      Storage.readData("levelTopScores", NO_SCORES),
    );
    ScreenChooseGameMode.tutorialLevelsDone =
      Storage.readData("SKILL_SHOTS_CLICKED", "false").toLowerCase() === "true";
  }

  /** Reads {3=120, 5=80}; a piece that fails is printed with its trace and skipped. */
  static readTopScores(text: string): Map<number, number> {
    const map = new Map<number, number>();
    const inner = text.replace(/[{}]/g, "");
    if (inner === NO_SCORES) return map;
    for (const piece of inner.split(",")) {
      try {
        const [k, v] = piece.split("=");
        map.set(parseInt32((k ?? "").trim()), parseInt32((v ?? "").trim()));
      } catch (e) {
        Log.printException("PlayerLeaderboardData->init", e);
      }
    }
    return map;
  }

  /** The best score on the level at this index (from 0), 0 when there is none. */
  static getTopScoreForLevel(levelIndex: number): number {
    return PlayerLeaderboardData.levelTopScoreMapping.get(levelIndex) ?? 0;
  }

  /** Keeps a score when it beats the best on that level, and stores the text form. */
  static recordScore(levelIndex: number, score: number): void {
    if (score <= PlayerLeaderboardData.getTopScoreForLevel(levelIndex)) return;
    PlayerLeaderboardData.levelTopScoreMapping.set(levelIndex, score);
    Storage.saveData("levelTopScores", levelTopScoresText(PlayerLeaderboardData.levelTopScoreMapping));
  }
}
