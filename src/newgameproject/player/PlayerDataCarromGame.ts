import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { EntityHooks } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { NumberPool } from "../../gamemanager/NumberPool";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { pathOf, table } from "../../platform/assets/DataSchema";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { DataFiles } from "../app/DataFiles";
import { ProfileServices } from "./ProfileServices";
import { StoredValues } from "./StoredValues";

/** One carrom rank of the rank file: the experience it needs. */
export class PlayerRankInfoCarrom {
  constructor(readonly xpRequired: number) {}
}

/** What the profile reads of a running carrom match director. */
export interface CarromDirectorInfo {
  /** 1 versus, 2 level mode, 3 lucky shot, 5 tutorial. */
  readonly directorType: number;
  /** 1 pass-and-play, 2 made-up online opponent, 3 computer. */
  readonly opponentType: number;
}

/** A cap table of the streak after a loss: member name (a streak or "min-max") to the floor. */
export type StreakCapTable = Readonly<Record<string, unknown>>;

const OWNER = "PlayerDataCarromGame";
const RANK_FILE = "jsonFiles/carrom/playerRank.json";
const MALE_NAMES = "Configs/fakeNamesMale.txt";
const FEMALE_NAMES = "Configs/fakeNamesFemale.txt";
/** The computer profile of the first versus matches after the introductory levels. */
const FORCED_AI_PROFILE = "tutorial";
const POWER_UPS: readonly (readonly [string, number])[] = [
  ["extraShot", 0],
  ["extraTime", 0],
  ["removePuck", 2],
  ["superAim", 3],
];
const WHOLE = /^[+-]?\d+$/;

/** A whole number as the data files write it (text or number, blanks trimmed); null when it is none. */
function wholeNumber(value: unknown): number | null {
  const t = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return n >= -0x80000000 && n <= 0x7fffffff ? n : null;
}

/** A 32-bit whole number written as a number or as text. */
const whole = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((n) => wholeNumber(n) ?? Number.NaN),
  v.number("expected a whole number"),
);
const RANK_ROW = v.object({ coins: whole, xp: whole });
/** A streak cap table; absent or null is none. */
const caps = v.optional(v.nullable(table(v.string(), v.unknown())), null);
const DEFAULT_VALUES = v.object({
  dumbAIWinsThreshold: whole,
  streakCapValues: caps,
  streakCapValuesSNL: caps,
  aimAssistLevel: v.string(),
  aimAssistLocations: v.string(),
  defaultGems: whole,
  defaultCoins: whole,
  rateMeCondition: v.string(),
});

/** Glow animation of each striker skin: "strikerK" glows "powerK" except these. */
const GLOW_EXCEPTIONS: Readonly<Record<number, number>> = {
  3: 1,
  11: 1,
  12: 14,
  20: 1,
  35: 17,
  36: 7,
  37: 13,
  38: 21,
  39: 10,
  40: 7,
  41: 5,
  42: 27,
  43: 31,
};

/**
 * The player's profile on the device, shared by every game of the app: identity, statistics,
 * matchmaking streaks, the carrom rank, power-ups, chosen skins and the tutorial and lucky-shot
 * flags. Loaded once at start; every change is stored at once.
 */
export class PlayerDataCarromGame {
  /** Experience a versus win and a loss give toward the rank (carrom, Ludo and Snakes and Ladders). */
  static readonly XP_PER_WIN = 100;
  static readonly XP_PER_LOSS = 25;
  /** The floor of `getMinCapValue` when no member of the cap table matches. */
  static readonly FALLBACK_STREAK_CAP = 1;
  /** Where `readDefaultValues` reads the tuning values. */
  static readonly DEFAULT_VALUES_FILE = "jsonFiles/carrom/defaultValues.json";

  /** The shown name, kept under "name" (a class cannot have a static called `name`). */
  static playerName = "";
  static avatar = "avatar/avatar11";
  static country = "not_set";
  static caromPowerUps = new DictionaryKeyValue<string, number>();
  static streak = 1;
  static streakSnL = 1;
  static maxStreakReachedLudo = 1;
  static maxStreakReachedSNL = 1;
  static isLuckyShotAvailable = true;
  static shouldResetBoard = false;
  static tutorialDone = false;
  static fullCarromGamesPlayed = 0;
  static totalOnlineSessions = 0;
  static totalOnlineSessionsWon = 0;
  static totalGamesPlayed = 0;
  static DEFAULT_STRIKER_SKIN = "striker1";
  static strikerSkin = "striker1";
  static kills = 0;
  static deaths = 0;
  static versusWins = 0;
  static losses = 0;
  static winStreakCarrom = 0;
  static bestWinStreakCarrom = 0;
  static ladders = 0;
  static snakes = 0;
  static winsSnL = 0;
  static lossesSnL = 0;
  static equippedDiceSkin = "default";
  static equippedBoardSkin = "default";
  /** Won carrom matches of every mode, kept under "totalWins". */
  static totalWins = 0;
  /** Loaded and stored by the carrom menu and the lucky-shot screens. */
  static goldenShotsRemaining = 0;

  static playerNamesMale: string[] = [];
  static playerNamesfemale: string[] = [];
  static playerNameMalePool: NumberPool | null = null;
  static playerNameFemalePool: NumberPool | null = null;
  static rankJson: unknown = null;
  static rankDictionary = new DictionaryKeyValue<number, PlayerRankInfoCarrom>();
  static playerRank = 1;
  static strikerGlowData = new DictionaryKeyValue<string, number>();
  static triedSkinOnce = true;
  static hasEquippedFreeSkinOnce = true;
  /** The board theme to go back to after a trial of another; kept in memory only. */
  static backUpBoardSkin = "default";
  /** A trial theme stands in `equippedBoardSkin` until the match it was tried for has started. */
  static isBoardSkinOnTrial = false;
  static userLeftAtMinDistanceCount = 0;
  /** The made-up opponent to meet again; the matchmaking screen takes it and clears it. */
  static rematchAI: unknown = null;

  // Tuning values: `readDefaultValues`.
  static dumbAIWinsThreshold = 0;
  static streakCapValues: StreakCapTable | null = null;
  static streakCapValuesSNL: StreakCapTable | null = null;
  static aimAssistLevel = "0-0";
  static aimAssistLocations = "";
  static defaultGems = 0;
  static defaultCoins = 0;
  static rateMeCondition = "0-0";
  /** Whether the tuning values were read (or tried) since the launch. */
  static defaultValuesRead = false;

  /** Loads the profile; once at start. */
  static init(): void {
    const P = PlayerDataCarromGame;
    P.defaultValuesRead = false;
    P.buildStrikerGlowData();
    const readInt = (key: string, def: number) => StoredValues.readInt(OWNER, key, def);
    // Every stored count but the streaks (which go below 0 by design) is from 0 up.
    const readCount = (key: string, def: number) => StoredValues.readCount(OWNER, key, def);
    P.playerName = Storage.readData("name", `Player${GameManager.UUID.substring(0, 3)}`);
    P.avatar = Storage.readData("avatar", "avatar/avatar11");
    P.country = Storage.readData("country", "not_set");
    P.caromPowerUps = new DictionaryKeyValue();
    for (const [name, def] of POWER_UPS) P.caromPowerUps.put(name, readCount(`powerUp_${name}`, def));
    P.streak = readInt("streak", 1);
    P.streakSnL = readInt("streakSnL", 1);
    P.maxStreakReachedLudo = readInt("maxReachedStreakLudo", P.streak);
    P.maxStreakReachedSNL = readInt("maxReachedStreakSnl", P.streakSnL);
    P.isLuckyShotAvailable = StoredValues.readBoolean("isLuckyShotAvailable", true);
    P.shouldResetBoard = StoredValues.readBoolean("shouldResetBoard", false);
    P.tutorialDone = StoredValues.readBoolean("tutorialDone", false);
    P.fullCarromGamesPlayed = readCount("fullCarromGamesPlayed", 0);
    P.totalOnlineSessions = readCount("totalOnlineSessions", 0);
    P.totalOnlineSessionsWon = readCount("totalOnlineSessionsWon", 0);
    P.totalGamesPlayed = readCount("totalGamesPlayed", 0);
    P.DEFAULT_STRIKER_SKIN = Storage.readData("DEFAULT_STRIKER_SKIN", "striker1");
    P.strikerSkin = Storage.readData("STRIKER_SKIN", P.DEFAULT_STRIKER_SKIN);
    P.kills = readCount("kills", 0);
    P.deaths = readCount("deaths", 0);
    P.versusWins = readCount("wins", 0);
    P.losses = readCount("losses", 0);
    P.winStreakCarrom = readCount("winStreakCarrom", 0);
    P.bestWinStreakCarrom = readCount("bestWinStreakCarrom", 0);
    P.ladders = readCount("ladders", 0);
    P.snakes = readCount("snakes", 0);
    P.winsSnL = readCount("winsSnL", 0);
    P.lossesSnL = readCount("lossesSnL", 0);
    P.equippedDiceSkin = Storage.readData("equippedDiceSkin", "default");
    P.equippedBoardSkin = Storage.readData("equippedBoardSkin", "default");
    P.totalWins = readCount("totalWins", 0);
    // The maxima above took their defaults from the streaks as stored; only memory is corrected.
    if (P.streak === 0) P.streak = 1;
    if (P.streakSnL === 0) P.streakSnL = 1;
    // A new player is offered the free theme until a theme was first equipped: every equip stores
    // "equippedBoardSkin", a trial never does. Trials are remembered for the launch only.
    P.triedSkinOnce = false;
    P.isBoardSkinOnTrial = false;
    P.hasEquippedFreeSkinOnce = Storage.readData("equippedBoardSkin", null) !== null;
    P.userLeftAtMinDistanceCount = 0;
    P.rematchAI = null;
    P.loadNames();
    P.loadRanks();
    P.calculatePlayerRank();
  }

  private static loadNames(): void {
    const P = PlayerDataCarromGame;
    P.playerNamesMale = [];
    P.playerNamesfemale = [];
    P.playerNameMalePool = null;
    P.playerNameFemalePool = null;
    try {
      P.playerNamesMale = P.readNames(MALE_NAMES);
      P.playerNameMalePool = P.poolOver(P.playerNamesMale);
      P.playerNamesfemale = P.readNames(FEMALE_NAMES);
      P.playerNameFemalePool = P.poolOver(P.playerNamesfemale);
    } catch (e) {
      Debug.printException(`${OWNER}: the opponents' names`, e);
    }
  }

  /** One name a line; blank lines (the file's last line feed) are no names. */
  private static readNames(path: string): string[] {
    const text = FileLoader.loadFileAsString(path);
    if (text === null) throw new Error(`${path}: not downloaded yet`);
    return text
      .split("\n")
      .map((l) => l.replace(/\r$/, ""))
      .filter((l) => l.trim() !== "");
  }

  private static poolOver(names: readonly string[]): NumberPool {
    return new NumberPool(names.map((_, i) => i));
  }

  /** The rank table; a fault ends the loading and the ranks read before it stay. */
  private static loadRanks(): void {
    const P = PlayerDataCarromGame;
    P.rankDictionary = new DictionaryKeyValue();
    P.rankJson = null;
    try {
      const json = DataFiles.readJson(RANK_FILE);
      P.rankJson = json;
      const rows = DataFiles.check(RANK_FILE, table(v.string(), v.unknown()), json);
      const count = Object.keys(rows).length;
      for (let i = 1; i <= count; i++) {
        const row = DataFiles.check(RANK_FILE, RANK_ROW, rows[String(i)], pathOf([String(i)]));
        P.rankDictionary.put(i, new PlayerRankInfoCarrom(row.xp));
      }
    } catch (e) {
      Debug.printException(`${OWNER}: the rank table`, e);
    }
  }

  /** The experience the rank follows: every versus win and loss of the three games. */
  static experience(): number {
    const P = PlayerDataCarromGame;
    return (P.versusWins + P.winsSnL) * P.XP_PER_WIN + (P.losses + P.lossesSnL) * P.XP_PER_LOSS;
  }

  /** The highest rank, counted up from 1, whose experience the player has; 1 without a table. */
  static calculatePlayerRank(): void {
    const P = PlayerDataCarromGame;
    const xp = P.experience();
    let rank = 1;
    for (let i = 2; i <= P.rankDictionary.size(); i++) {
      const info = P.rankDictionary.get(i);
      if (!info || xp < info.xpRequired) break;
      rank = i;
    }
    P.playerRank = rank;
  }

  private static buildStrikerGlowData(): void {
    const table = new DictionaryKeyValue<string, number>();
    for (let k = 1; k <= 43; k++) {
      table.put(`striker${k}`, PlatformService.getHashCode(`power${GLOW_EXCEPTIONS[k] ?? k}`));
    }
    PlayerDataCarromGame.strikerGlowData = table;
  }

  /** Equips a board theme for the matches to come, and keeps it. */
  static onBoardSkinEquipped(theme: string): void {
    PlayerDataCarromGame.equippedBoardSkin = theme;
    PlayerDataCarromGame.isBoardSkinOnTrial = false;
    PlayerDataCarromGame.hasEquippedFreeSkinOnce = true;
    Storage.saveData("equippedBoardSkin", theme);
  }

  static incrementVersusWins(): void {
    const P = PlayerDataCarromGame;
    P.streak++;
    if (P.streak === 0) P.streak = 1;
    P.versusWins++;
    P.winStreakCarrom++;
    if (P.winStreakCarrom > P.bestWinStreakCarrom) {
      P.bestWinStreakCarrom = P.winStreakCarrom;
      Storage.saveData("bestWinStreakCarrom", String(P.bestWinStreakCarrom));
    }
    if (P.streak > P.maxStreakReachedLudo) {
      P.maxStreakReachedLudo = P.streak;
      Storage.saveData("maxReachedStreakLudo", String(P.maxStreakReachedLudo));
    }
    Storage.saveData("wins", String(P.versusWins));
    Storage.saveData("streak", String(P.streak));
    Storage.saveData("winStreakCarrom", String(P.winStreakCarrom));
    P.calculatePlayerRank();
  }

  static incrementLosses(): void {
    const P = PlayerDataCarromGame;
    if (P.versusWins >= P.dumbAIWinsThreshold) {
      P.streak -= 2;
      if (P.streakCapValues) {
        const best = StoredValues.readInt(OWNER, "maxReachedStreakLudo", P.streak);
        const cap = P.getMinCapValue(P.streakCapValues, best);
        if (P.streak <= cap) P.streak = cap;
      }
    }
    P.winStreakCarrom = 0;
    if (P.streak === 0) P.streak = -1;
    P.losses++;
    Storage.saveData("losses", String(P.losses));
    Storage.saveData("streak", String(P.streak));
    Storage.saveData("winStreakCarrom", String(P.winStreakCarrom));
    P.calculatePlayerRank();
  }

  static incrementWinsSnL(): void {
    const P = PlayerDataCarromGame;
    P.winsSnL++;
    Storage.saveData("winsSnL", String(P.winsSnL));
    P.streakSnL++;
    if (P.streakSnL > P.maxStreakReachedSNL) {
      P.maxStreakReachedSNL = P.streakSnL;
      Storage.saveData("maxReachedStreakSnl", String(P.maxStreakReachedSNL));
    }
    if (P.streakSnL === 0) P.streakSnL = 1;
    Storage.saveData("streakSnL", String(P.streakSnL));
    P.calculatePlayerRank();
  }

  static incrementLossesSnL(): void {
    const P = PlayerDataCarromGame;
    P.lossesSnL++;
    Storage.saveData("lossesSnL", String(P.lossesSnL));
    P.streakSnL -= 2;
    if (P.streakCapValuesSNL) {
      const best = StoredValues.readInt(OWNER, "maxReachedStreakSnl", P.streakSnL);
      const cap = P.getMinCapValue(P.streakCapValuesSNL, best);
      if (P.streakSnL <= cap) P.streakSnL = cap;
    }
    if (P.streakSnL === 0) P.streakSnL = -1;
    Storage.saveData("streakSnL", String(P.streakSnL));
    P.calculatePlayerRank();
  }

  static incrementTotalGamesPlayed(): void {
    const P = PlayerDataCarromGame;
    P.totalGamesPlayed++;
    Storage.saveData("totalGamesPlayed", String(P.totalGamesPlayed));
  }

  /** A won carrom match of any mode. */
  static incrementTotalWins(): void {
    const P = PlayerDataCarromGame;
    P.totalWins++;
    Storage.saveData("totalWins", String(P.totalWins));
  }

  /** The streak floor of the first member of the cap table that matches the streak. */
  static getMinCapValue(table: StreakCapTable, streak: number): number {
    try {
      for (const [name, value] of Object.entries(table)) {
        let matches: boolean;
        if (name.includes("-")) {
          const [lo, hi] = name.split("-").map((p) => wholeNumber(p));
          if (lo === null || lo === undefined || hi === null || hi === undefined) {
            throw new Error(`cap table: "${name}" is not a range`);
          }
          matches = lo <= streak && streak <= hi;
        } else {
          const at = wholeNumber(name);
          if (at === null) throw new Error(`cap table: "${name}" is not a streak`);
          matches = at === streak;
        }
        if (!matches) continue;
        const cap = wholeNumber(value);
        if (cap === null) throw new Error(`cap table: the value of "${name}" is not a whole number`);
        return cap;
      }
    } catch (e) {
      Debug.printException(`${OWNER}.getMinCapValue`, e);
    }
    return PlayerDataCarromGame.FALLBACK_STREAK_CAP;
  }

  /** Seconds of a turn: a plain number, or "rank-seconds" entries, the first at or above the rank. */
  static getTurnTimeBasedOnRank(setting: string): number {
    if (!setting.includes("-")) return Math.fround(Number.parseFloat(setting));
    const entries = setting.split(",").map((e) => e.split("-").map((p) => p.trim()));
    for (const [rank, seconds] of entries) {
      if (Number.parseInt(rank ?? "", 10) >= PlayerDataCarromGame.playerRank) {
        return Math.fround(Number.parseFloat(seconds ?? ""));
      }
    }
    return Math.fround(Number.parseFloat(entries[entries.length - 1]![1] ?? ""));
  }

  /** Aim assist for seat 1: chosen levels, and chosen rooms against a made-up online player. */
  static shouldUseAimAssist(director: CarromDirectorInfo): boolean {
    const P = PlayerDataCarromGame;
    if (director.directorType === 2) {
      const id = ProfileServices.Carrom.currentLevelId();
      if (id === null) return false;
      const [min, max] = P.aimAssistLevel.split("-").map((p) => Number.parseInt(p.trim(), 10));
      const level = id + 1;
      return min !== undefined && max !== undefined && level >= min && level <= max;
    }
    if (director.directorType === 1 && director.opponentType === 2) {
      const room = ProfileServices.Carrom.selectedLocationAnimStr();
      if (room === null) return false;
      return P.aimAssistLocations.split(",").some((l) => l.trim() === room);
    }
    return false;
  }

  static decreaseForceAI(): void {
    const count = StoredValues.readCount(OWNER, "forceAIProfile_count", 0);
    if (count <= 0) return;
    Storage.saveData("forceAIProfile_count", String(count - 1));
    if (count - 1 === 0) Storage.saveData("forceAIProfile_name", "---");
  }

  /** The next `matches` versus matches are played against the computer's tutorial profile. */
  static setForceAI(matches: number): void {
    Storage.saveData("forceAIProfile_count", String(Math.max(0, Math.trunc(matches))));
    Storage.saveData("forceAIProfile_name", matches > 0 ? FORCED_AI_PROFILE : "---");
  }

  /** The forced opponent profile of the next versus match, or "" when none is forced. */
  static getForceAI(): string {
    if (StoredValues.readCount(OWNER, "forceAIProfile_count", 0) <= 0) return "";
    const name = Storage.readData("forceAIProfile_name", "---");
    return name === "---" ? "" : name;
  }

  /** A skin to offer for a trial: neither the first skin nor the one the player has. */
  static getRandomStrikerSkin(): string {
    const P = PlayerDataCarromGame;
    if (P.strikerGlowData.size() === 0) P.buildStrikerGlowData();
    const skins = P.strikerGlowData
      .getAllKeys()
      .filter((s) => s !== P.DEFAULT_STRIKER_SKIN && s !== "striker1");
    return skins[gameRandom().nextInt(skins.length)]!;
  }

  /** The glow animation hash of a skin; a skin outside the table glows as the first skin. */
  static getStrikerGlow(skin: string): number {
    const P = PlayerDataCarromGame;
    if (P.strikerGlowData.size() === 0) P.buildStrikerGlowData();
    return P.strikerGlowData.get(skin) ?? P.strikerGlowData.get("striker1")!;
  }

  static setStrikerSkin(skin: string): void {
    PlayerDataCarromGame.strikerSkin = skin;
    Storage.saveData("STRIKER_SKIN", skin);
  }

  /** The skin a task reward gives: owned from now on. */
  static setDefaultStrikerSkin(skin: string): void {
    PlayerDataCarromGame.DEFAULT_STRIKER_SKIN = skin;
    Storage.saveData("DEFAULT_STRIKER_SKIN", skin);
    PlayerDataCarromGame.setStrikerSkin(skin);
  }

  /** The profile's country (a code of the country list), stored under "country". */
  static setCountry(code: string): void {
    PlayerDataCarromGame.country = code;
    Storage.saveData("country", code);
  }

  static setTutorialDone(): void {
    PlayerDataCarromGame.tutorialDone = true;
    Storage.saveData("tutorialDone", "true");
    try {
      AnalyticsManager.logEvent("TutorialComplete", new AnalyticsParams());
    } catch (e) {
      Debug.printException(`${OWNER}.setTutorialDone`, e);
    }
  }

  static getPowerUpCount(name: string): number {
    return PlayerDataCarromGame.caromPowerUps.get(name) ?? 0;
  }

  static addPowerUp(name: string): void {
    PlayerDataCarromGame.setPowerUpCount(name, PlayerDataCarromGame.getPowerUpCount(name) + 1);
  }

  /** Uses one; a count never goes below 0. */
  static reducePowerUp(name: string): void {
    PlayerDataCarromGame.setPowerUpCount(name, Math.max(0, PlayerDataCarromGame.getPowerUpCount(name) - 1));
  }

  private static setPowerUpCount(name: string, count: number): void {
    PlayerDataCarromGame.caromPowerUps.put(name, count);
    Storage.saveData(`powerUp_${name}`, String(count));
  }

  /** Whole per cent of versus matches won; 0 before the first. */
  static getWinRate(): number {
    const P = PlayerDataCarromGame;
    const played = P.versusWins + P.losses;
    return played <= 0 ? 0 : Math.trunc((P.versusWins * 100) / played);
  }

  static getRandomMalePlayerNameForPVP(): string {
    const P = PlayerDataCarromGame;
    return P.drawName(P.playerNamesMale, P.playerNameMalePool);
  }

  static getRandomFemalePlayerNameForPVP(): string {
    const P = PlayerDataCarromGame;
    return P.drawName(P.playerNamesfemale, P.playerNameFemalePool);
  }

  /** A name of the pool; the opponent is called "Player" when the list could not be read. */
  private static drawName(names: readonly string[], pool: NumberPool | null): string {
    const i = pool?.getRandomElement();
    return i === null || i === undefined ? "Player" : (names[i] ?? "Player");
  }

  /**
   * The tuning values, from the data file. A file that cannot be read is printed and shown in the
   * "GAME ERROR" dialog; the values then stay as they were, and the launch goes on.
   */
  static readDefaultValues(): void {
    const P = PlayerDataCarromGame;
    const path = P.DEFAULT_VALUES_FILE;
    P.defaultValuesRead = true;
    try {
      const values = DataFiles.read(path, DEFAULT_VALUES);
      Object.assign(P, values);
    } catch (e) {
      Debug.printException(`${OWNER}.readDefaultValues`, e);
      EntityHooks.showGameError(e instanceof Error ? e.message : String(e));
    }
  }

  /** The tuning values, read now when the launch has not tried to read them yet. */
  static ensureDefaultValues(): void {
    if (!PlayerDataCarromGame.defaultValuesRead) PlayerDataCarromGame.readDefaultValues();
  }
}
