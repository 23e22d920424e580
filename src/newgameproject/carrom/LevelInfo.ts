import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { table } from "../../platform/assets/DataSchema";
import { BoundingBoxAttachment } from "../../platform/spine/BoundingBoxAttachment";
import { Skeleton } from "../../platform/spine/Skeleton";
import type { SkeletonData } from "../../platform/spine/SkeletonData";
import { Storage } from "../../platform/store/Storage";
import { beforePlay, unconnected } from "../../platform/Unconnected";
import { DataFiles } from "../app/DataFiles";
import { Level } from "./Level";

export const LEVEL_FILE = "jsonFiles/levelInfo.json";
export const LEVEL_SPLIT_FILE = "jsonFiles/levelSplit.json";

const KEY_LAST_UNLOCKED = "lastLevelUnlocked_NEW";
const KEY_STARS_BEST = "LevelStarInfo_Level";
const KEY_STARS_LATEST = "LevelStarInfo_LevelCurrent";
const KEY_RANKS_OLD = "InGameRankKeyEpisode1";
const KEY_RANKS = "InGameRankKeyEpisode1_NEW";

/**
 * The template game's progress keys: the carrom skill shots keep the plain keys they always had,
 * so a player's stored progress stays theirs.
 */
const TEMPLATE_PROGRESS_PREFIX = "Template_";

/** Whose progress the level list shows: the carrom skill shots' or the template game's. */
export type LevelProgressOwner = "carrom" | "template";

/** The level-select view has a button for each of these level numbers. */
const STAR_TABLE_LEVELS = 100;

/** The template's game modes the map paths know; the carrom flow has none. */
const SURVIVAL_MAPS: Readonly<Record<string, string>> = {
  Saviour: "maps/survival/saviour_1GB/saviour.map",
  Mercenary: "maps/survival/mercenary_1GB/mercenary.map",
  BossRush: "maps/survival/bossRush/bossRush.map",
  TimeAttack: "maps/survival/timeTrial/timeTrial.map",
  "BOSS FIGHT": "maps/survival/bossAreas/bossAreas.map",
};

/** The challenge modes whose map is the one of the side-mission spot picked on the level select. */
const SIDE_MISSION_MODES: ReadonlySet<string> = new Set(["TIME ATTACK", "SURVIVE WAVE"]);

/** A game mode as the template's list holds it. */
export interface LevelGameMode {
  readonly displayName: string;
}

/**
 * The skill-shot levels: the list read once at start-up, the level chosen for play, how far the
 * player has unlocked, the stars per level, the bonus-replay pool and the rank string. Static
 * state for the whole run; only the launch initialiser resets it, never a view change.
 */
export class LevelInfo {
  static levels: Level[] = [];
  static areaMissionNameVersusId = new Map<string, number>();
  static currentLevel: Level | null = null;
  static lastLevelUnlockedId = 0;
  /** Level number → stars shown on the level select. */
  static levelStarInfo = new Map<number, number>();
  static inGameRankString = "";
  /** Both games read the one level list but keep their own unlocks and stars. */
  static progressOwner: LevelProgressOwner = "carrom";
  static isBossRush = false;
  /** The template's current game mode, or null for none. */
  static currentGameMode: LevelGameMode | null = null;
  /** The template's game modes; the shell installs its list. */
  static gameModes: () => readonly LevelGameMode[] = beforePlay<() => readonly LevelGameMode[]>(
    "LevelInfo.gameModes",
    () => [],
  );
  /** The map of the side-mission spot picked last, or null; the template installs the lookup. */
  static sideMissionMapPath: () => string | null = beforePlay<() => string | null>(
    "LevelInfo.sideMissionMapPath",
    () => null,
  );
  /** A mode became current: the template picks its weapons and armory. */
  static onGameModeSet: (mode: LevelGameMode) => void = beforePlay<(mode: LevelGameMode) => void>(
    "LevelInfo.onGameModeSet",
    () => {},
  );
  static randomLevelIds: number[] = [];
  static randomLevelPool: number[] = [];
  static minRandomLevelIndex = 0;
  static maxRandomLevelIndex = 0;
  /** Shows the "GAME ERROR" dialog; the shell installs the dialog, until then the message is printed. */
  static showGameError: (message: string) => void =
    unconnected<(message: string) => void>("LevelInfo.showGameError");
  /** With the developer tools on, every level is open. */
  static unlockAll: () => boolean = () => Debug.enabled && !Debug.isPublishBuild;

  /** Fraction of the level time left from which a clear earns three stars, and two. */
  static readonly THREE_STARS_FROM = 0.5;
  static readonly TWO_STARS_FROM = 0.25;

  /** The launch values: no list, no current level, nothing unlocked, no rank string, no mode. */
  static initOnGameLaunch(): void {
    LevelInfo.levels = [];
    LevelInfo.areaMissionNameVersusId = new Map();
    LevelInfo.currentLevel = null;
    LevelInfo.lastLevelUnlockedId = 0;
    LevelInfo.levelStarInfo = new Map();
    LevelInfo.inGameRankString = "";
    LevelInfo.progressOwner = "carrom";
    LevelInfo.isBossRush = false;
    LevelInfo.currentGameMode = null;
    LevelInfo.randomLevelIds = [];
    LevelInfo.randomLevelPool = [];
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Loads the list, the unlock progress and the ranks; a broken file throws, naming it. */
  static setUpEpisodeOne(): void {
    LevelInfo.areaMissionNameVersusId = new Map();
    LevelInfo.levels = [];
    const json = DataFiles.readJson(LEVEL_FILE);
    const records = LevelInfo.firstChild(json);
    // Level 1 is always open, and at most every level is.
    const last = Storage.readInt(LevelInfo.progressKey(KEY_LAST_UNLOCKED), 1, 1, Math.max(1, records.length));
    LevelInfo.lastLevelUnlockedId = last;
    const unlockAll = LevelInfo.unlockAll();
    records.forEach((record, i) => {
      const level = Level.createLevel(i, record, last, unlockAll);
      LevelInfo.areaMissionNameVersusId.set(`AREA${level.area}_MISSION${level.mission}`, i);
      LevelInfo.levels.push(level);
    });
    Storage.saveData(LevelInfo.progressKey(KEY_LAST_UNLOCKED), String(last));
    LevelInfo.setInGameRanksAndLevelCompleted();
    for (const level of LevelInfo.levels) level.isUnLocked = level.ID < LevelInfo.lastLevelUnlockedId;
    const broken = LevelInfo.levels.filter((l) => l.readError !== null);
    if (broken.length > 0)
      Debug.print(`${LEVEL_FILE}: levels ${broken.map((l) => l.number).join(", ")} could not be read`, 4);
  }

  /** The root's first child (or the root itself when it is a list): the list of records. */
  private static firstChild(json: unknown): unknown[] {
    if (Array.isArray(json)) return json;
    const root = DataFiles.check(LEVEL_FILE, table(v.string(), v.unknown()), json);
    const [name = "levels"] = Object.keys(root);
    return DataFiles.check(LEVEL_FILE, v.array(v.unknown()), root[name], name);
  }

  static getLevel(ID: number): Level | null {
    for (const level of LevelInfo.levels) if (level.ID === ID) return level;
    return null;
  }

  // ---- choosing a level ---------------------------------------------------------------------

  /** Makes the level with that ID current, or names the ID in the "GAME ERROR" dialog. */
  static setLevel(ID: number): void;
  /** Makes the first level of that area and mission current. */
  static setLevel(area: string, mission: string): void;
  static setLevel(a: number | string, mission?: string): void {
    if (typeof a === "string") {
      for (const level of LevelInfo.levels) {
        if (level.area === a && level.mission === mission) {
          LevelInfo.setLevel(level.ID);
          return;
        }
      }
      LevelInfo.gameError(`Level not found in list: ${a}mission ${mission}`);
      return;
    }
    if (LevelInfo.isBossRush) return;
    const level = LevelInfo.getLevel(a);
    if (!level) {
      LevelInfo.gameError(`Level not found in list: ${a}`);
      return;
    }
    LevelInfo.setGameMode();
    LevelInfo.currentLevel = level;
    if (level.readError !== null) Debug.print(LevelInfo.levelProblem(level) ?? "", 4);
  }

  private static gameError(message: string): void {
    Debug.print(message, 4);
    LevelInfo.showGameError(message);
  }

  /**
   * Why a level cannot be played as its data stands, naming it, or null. The match refuses such a
   * level with this text; nothing the player has earned is touched.
   */
  static levelProblem(level: Level | null = LevelInfo.currentLevel): string | null {
    if (!level) return "No level is chosen";
    if (level.readError !== null)
      return `Level ${level.number} is broken (${LEVEL_FILE}, record ${level.ID}): ${level.readError}`;
    return null;
  }

  /**
   * Why the level board's pose for a level cannot be played, naming the level, or null: its
   * animation must exist and lay out at least one countable piece, a hole, a target of at least
   * one piece, and a box for each obstacle it uses.
   */
  static boardPoseProblem(level: Level, board: SkeletonData): string | null {
    const name = level.boardAnimation;
    const bad = (why: string) => `Level ${level.number}: the level board's "${name}" ${why}`;
    const animation = board.findAnimation(name);
    if (!animation) return bad("does not exist");
    const s = new Skeleton(board);
    s.setToSetupPose();
    animation.apply(s, 0, 0, true, null, 1, true, false);
    s.updateWorldTransform();
    let countable = 0;
    let holes = 0;
    for (const bone of s.bones) {
      const n = bone.data.name;
      if (n.includes("ignore") || (bone.x === 0 && bone.y === 0)) continue;
      if (n.includes("white")) continue;
      if (n.includes("black") || n.includes("queen")) countable++;
      else if (n.includes("hole")) holes++;
      else if (n.includes("obstacle")) {
        const box = LevelInfo.boxOf(s, `${n}_box`);
        if (!box) return bad(`places ${n} without its box "${n}_box"`);
      }
    }
    if (countable === 0) return bad("places no black puck or queen");
    if (holes === 0) return bad("places no hole");
    if (Math.trunc((countable * level.percentTokensToHit) / 100) < 1)
      return bad(`asks for ${level.percentTokensToHit}% of ${countable} pieces, less than one`);
    return null;
  }

  private static boxOf(s: Skeleton, name: string): BoundingBoxAttachment | null {
    for (const slot of s.slots) {
      const a = s.getAttachmentByName(slot.data.name, name);
      if (a instanceof BoundingBoxAttachment) return a;
    }
    return null;
  }

  // ---- stars and unlocks --------------------------------------------------------------------

  /** Stars for the fraction of the level time left: never fewer for more time, a clear at least one. */
  static getNoOfStarsAchieved(fractionLeft: number): number {
    // A level without a clock cannot be slow.
    if (!Number.isFinite(fractionLeft)) return 3;
    if (fractionLeft >= LevelInfo.THREE_STARS_FROM) return 3;
    if (fractionLeft >= LevelInfo.TWO_STARS_FROM) return 2;
    return 1;
  }

  /** Records the stars of the current level: the latest always, the best only when not beaten. */
  static setStarForLevel(stars: number): void {
    const level = LevelInfo.currentLevel;
    if (!level) {
      // A side mission is played with no level of the list: it has no stars to keep.
      if (!LevelInfo.isSideMissionMode()) Debug.print("LevelInfo: stars for no level", 4);
      return;
    }
    const n = level.number;
    const value = Math.trunc(stars);
    LevelInfo.levelStarInfo.set(n, value);
    const best = LevelInfo.progressKey(`${KEY_STARS_BEST}${n}`);
    Storage.saveData(LevelInfo.progressKey(`${KEY_STARS_LATEST}${n}`), String(value));
    if (Storage.readInt(best, 0) > value) return;
    Storage.saveData(best, String(value));
  }

  /** The best stars of every level number from 1 to at least 100; 0 for a level never cleared. */
  static setLevelStarInfo(): void {
    const table = new Map<number, number>();
    const count = Math.max(STAR_TABLE_LEVELS, LevelInfo.levels.length);
    for (let n = 1; n <= count; n++) {
      const stars = Storage.readInt(LevelInfo.progressKey(`${KEY_STARS_BEST}${n}`), 0);
      table.set(n, Math.max(0, Math.min(3, stars)));
    }
    LevelInfo.levelStarInfo = table;
  }

  /** Opens the level after the current one; replaying an earlier level never lowers the progress. */
  static unlockNextLevel(): void {
    const level = LevelInfo.currentLevel;
    if (!level) return;
    const next = LevelInfo.getLevel(level.ID + 1);
    if (!next) return;
    next.isUnLocked = true;
    LevelInfo.lastLevelUnlockedId = Math.max(LevelInfo.lastLevelUnlockedId, level.ID + 2);
    Storage.saveData(LevelInfo.progressKey(KEY_LAST_UNLOCKED), String(LevelInfo.lastLevelUnlockedId));
  }

  /** The store key of the current game's progress. */
  static progressKey(key: string): string {
    return LevelInfo.progressOwner === "template" ? `${TEMPLATE_PROGRESS_PREFIX}${key}` : key;
  }

  /** Shows that game's unlocks and stars on the level list (the views of each game call it). */
  static useProgress(owner: LevelProgressOwner): void {
    if (owner === LevelInfo.progressOwner) return;
    LevelInfo.progressOwner = owner;
    const key = LevelInfo.progressKey(KEY_LAST_UNLOCKED);
    const last = Storage.readInt(key, 1, 1, Math.max(1, LevelInfo.levels.length));
    LevelInfo.lastLevelUnlockedId = last;
    for (const level of LevelInfo.levels) level.isUnLocked = level.ID < last;
    LevelInfo.setLevelStarInfo();
  }

  // ---- bonus replays ------------------------------------------------------------------------

  static generateRandomLevelPools(min: number, max: number): void {
    const count = LevelInfo.levels.length;
    let lo = Math.max(10, min);
    let hi = max;
    if (hi < lo) {
      lo = 10;
      hi = count - 1;
    }
    if (hi > count) hi = count;
    const ids: number[] = [];
    for (let n = lo; n <= hi; n++) ids.push(n - 1);
    LevelInfo.randomLevelPool = ids;
    LevelInfo.randomLevelIds = [...ids];
  }

  static resetBonusLevelFlags(): void {
    for (const id of LevelInfo.randomLevelIds) {
      const level = LevelInfo.getLevel(id);
      if (!level) continue;
      level.displayName = level.originalDisplayName;
      level.isBonusReplayMission = false;
    }
  }

  // ---- the rank string ----------------------------------------------------------------------

  static setInGameRanksAndLevelCompleted(): void {
    const count = LevelInfo.levels.length;
    const older = Storage.readData(KEY_RANKS_OLD, null);
    let ranks = older ?? Storage.readData(KEY_RANKS, "");
    if (ranks === "") ranks = "00".repeat(count);
    // Only the old key holds the old layout; a short new-layout string is just padded below.
    else if (older !== null && ranks.length < count - 4) ranks = LevelInfo.resaveRankString(ranks);
    // A string saved when the list was shorter is read as "not ranked" past its end.
    if (ranks.length < 2 * count) ranks = ranks.padEnd(2 * count, "0");
    LevelInfo.inGameRankString = ranks;
    for (let i = 1; i < count; i++) {
      const pair = ranks.slice(2 * (i - 1), 2 * (i - 1) + 2);
      const rank = /^\d\d$/.test(pair) ? Number(pair) : 0;
      const level = LevelInfo.levels[i]!;
      level.inGameRank = rank;
      level.isLevelCompleted = rank > 0;
    }
  }

  /** Converts the older layout: each pair of the old string stands for a run of levels. */
  static resaveRankString(old: string): string {
    const text = old.slice(4);
    const split = DataFiles.readJson(LEVEL_SPLIT_FILE);
    const entries = Array.isArray(split) ? split.map(String) : [];
    let out = "";
    let previous = 0;
    for (let k = 0; 2 * k + 1 < text.length && k < entries.length; k++) {
      const pair = text.slice(2 * k, 2 * k + 2);
      const [area = "", mission = ""] = entries[k]!.split("-");
      const index = LevelInfo.areaMissionNameVersusId.get(
        `AREA${area}_MISSION${LevelInfo.getMission(Number(mission))}`,
      );
      if (index === undefined) continue;
      out += pair.repeat(Math.max(0, index - previous));
      previous = index;
    }
    Storage.removeKey(KEY_RANKS_OLD);
    Storage.saveData(KEY_RANKS, out);
    return out;
  }

  /** A mission number as the records write it. */
  static getMission(mission: number): string {
    return String(Math.trunc(mission));
  }

  // ---- the template's operations ------------------------------------------------------------

  static getLevelMapPath(level: Level): string | null {
    const mode = LevelInfo.currentGameMode?.displayName;
    if (!mode || mode === "Story") {
      if (level.name.toLowerCase() === "prologue") return "maps/episode1/prologue/prologue.map";
      return `maps/episode${level.episode}/area0${level.pathArea}/mission${level.pathMission}/mission${level.pathMission}.map`;
    }
    return LevelInfo.getMapPathAccordingToLevelAndGameMode();
  }

  static getMapPathAccordingToLevelAndGameMode(): string | null {
    const mode = LevelInfo.currentGameMode?.displayName;
    if (!mode || mode === "Story")
      return LevelInfo.currentLevel ? LevelInfo.getLevelMapPath(LevelInfo.currentLevel) : null;
    if (SIDE_MISSION_MODES.has(mode)) return LevelInfo.sideMissionMapPath();
    return SURVIVAL_MAPS[mode] ?? null;
  }

  /**
   * The map a level game loads: the current level's, or with none current the picked side
   * mission's, which plays without a level of the list.
   */
  static mapPathToLoad(): string | null {
    if (LevelInfo.currentLevel) return LevelInfo.getLevelMapPath(LevelInfo.currentLevel);
    return LevelInfo.isSideMissionMode() ? LevelInfo.sideMissionMapPath() : null;
  }

  /** Whether view 506 has something to play: a current level or a picked side mission. */
  static hasLevelToPlay(): boolean {
    return LevelInfo.currentLevel !== null || LevelInfo.mapPathToLoad() !== null;
  }

  /** Why `mapPathToLoad` gives no map, for the "GAME ERROR" dialog. */
  static noMapReason(): string {
    const mode = LevelInfo.currentGameMode?.displayName ?? "";
    if (SIDE_MISSION_MODES.has(mode))
      return `${mode}: no side-mission spot is picked, so there is no map to load`;
    if (LevelInfo.currentLevel) return `${mode}: this game mode has no map`;
    return "no current level to load";
  }

  private static isSideMissionMode(): boolean {
    return SIDE_MISSION_MODES.has(LevelInfo.currentGameMode?.displayName ?? "");
  }

  /** Every mode of that display name becomes current in turn; with none given nothing changes. */
  static setGameMode(displayName?: string): void {
    if (displayName === undefined) return;
    for (const mode of LevelInfo.gameModes()) {
      if (mode.displayName !== displayName) continue;
      LevelInfo.currentGameMode = mode;
      LevelInfo.onGameModeSet(mode);
    }
  }
}
