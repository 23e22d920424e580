import { Debug } from "../../gamemanager/Debug";

/** A field of a level record the reading needs; its absence stops the reading there. */
class LevelReadError extends Error {}

const WHOLE = /^[+-]?\d+$/;

/** Text of a JSON value as the reading sees it: numbers and strings alike, null as absent. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function wholeNumber(text: string, field: string): number {
  const t = text.trim();
  if (!WHOLE.test(t)) throw new LevelReadError(`"${field}" is not a whole number: "${text}"`);
  return Math.trunc(Number(t));
}

/** One skill-shot level of the level file. The number shown to the player is `ID` + 1. */
export class Level {
  readonly ID: number;
  isUnLocked = false;
  displayName = "";
  originalDisplayName = "";
  episode = "1";
  area = "1";
  mission = "";
  name = "";
  turnsAllowed = 5;
  levelTime = 0;
  percentTokensToHit = 0;
  musicPath = "";
  /** Percent of the countable pieces still on the board → power-up name, in file order. */
  powerUps = new Map<number, string>();
  inGameRank = 0;
  isLevelCompleted = false;
  isBonusReplayMission = false;
  // The template's map path parts; the carrom flow never sets them.
  pathArea = "";
  pathMission = "";
  /** Why the record could not be read in full, or null: the fields before the fault are kept. */
  readError: string | null = null;

  constructor(ID: number) {
    this.ID = ID;
  }

  /** The level number shown to the player. */
  get number(): number {
    return this.ID + 1;
  }

  /** Every fifth level is a boss level. */
  get isBoss(): boolean {
    return this.number % 5 === 0;
  }

  /** The level board's animation that lays this level out. */
  get boardAnimation(): string {
    return Level.boardAnimationOf(this.number);
  }

  static boardAnimationOf(levelNumber: number): string {
    return `level_${levelNumber}`;
  }

  /**
   * Builds one record. A reading that fails keeps the fields read before the fault; the fault is
   * printed and kept on the level, naming it, so the level can be reported when it is chosen.
   */
  static createLevel(ID: number, record: unknown, lastLevelUnlockedId: number, unlockAll: boolean): Level {
    const level = new Level(ID);
    try {
      Level.setAttributes(record, level);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      level.readError = reason;
      Debug.printException(`Level ${level.number} (record ${ID} of jsonFiles/levelInfo.json)`, e);
    }
    level.isUnLocked = ID < lastLevelUnlockedId || unlockAll;
    return level;
  }

  /** Reads the keys of one record, in the file's order of meaning. */
  static setAttributes(record: unknown, level: Level): void {
    if (record === null || typeof record !== "object" || Array.isArray(record))
      throw new LevelReadError("the record is not an object");
    const r = record as Record<string, unknown>;
    const displayName = textOf(r.displayName);
    if (displayName === null) throw new LevelReadError('no "displayName"');
    level.displayName = displayName;
    level.episode = "1";
    level.area = textOf(r.area) ?? "1";
    wholeNumber(level.area, "area");
    const mission = textOf(r.Mission);
    if (mission === null) throw new LevelReadError('no "Mission"');
    level.mission = mission;
    level.name = `Mission ${mission}`;
    const objectives = r.objectives;
    if (objectives === null || typeof objectives !== "object" || Array.isArray(objectives))
      throw new LevelReadError('no "objectives"');
    const o = objectives as Record<string, unknown>;
    const turns = wholeNumber(textOf(o.turns) ?? "5", "turns");
    // A level without a turn would end before its screens exist.
    if (turns <= 0) throw new LevelReadError(`"turns" must be at least 1: ${turns}`);
    level.turnsAllowed = turns;
    level.levelTime = Level.parseLevelTime(textOf(o.time) ?? "00:00");
    level.percentTokensToHit = Level.parsePercent(textOf(o.tokens) ?? "0%");
    level.musicPath = textOf(r.musicPath) ?? "";
    level.originalDisplayName = level.displayName;
    level.powerUps = new Map();
    const powerUps = r.powerUps;
    if (powerUps !== null && typeof powerUps === "object" && !Array.isArray(powerUps)) {
      for (const [at, name] of Object.entries(powerUps as Record<string, unknown>))
        level.powerUps.set(Level.parsePercent(at), textOf(name) ?? "");
    }
  }

  /** "mm:ss" to seconds; text without ":" is 0. */
  static parseLevelTime(text: string): number {
    if (!text.includes(":")) return 0;
    const [m = "", s = ""] = text.split(":");
    return wholeNumber(m, "time") * 60 + wholeNumber(s, "time");
  }

  /** A number followed by "%" → that number. */
  static parsePercent(text: string): number {
    const t = text.trim();
    const body = t.endsWith("%") ? t.slice(0, -1) : t;
    const v = Number(body);
    if (body.trim() === "" || !Number.isFinite(v)) throw new LevelReadError(`not a percentage: "${text}"`);
    return Math.fround(v);
  }
}
