import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { readData, wholeFrom } from "../../platform/assets/DataSchema";

/** A value written as text or as a number (or true/false), taken as its text. */
const text = v.pipe(
  v.union([v.string(), v.number(), v.boolean()]),
  v.transform((t) => String(t)),
);
/** Text that may be left out or null. */
const optionalText = v.optional(v.nullable(text), null);
/** A power-up's name as the old reader took it: objects by their JSON text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

const whole = (t: string) => wholeFrom(t.trim());

/** "mm:ss" to seconds; text without ":" is 0. */
function levelTime(t: string): number {
  if (!t.includes(":")) return 0;
  const [m = "", s = ""] = t.split(":");
  return whole(m) * 60 + whole(s);
}

/** A number followed by "%" → that number; NaN when there is none. */
function percent(t: string): number {
  const trimmed = t.trim();
  const body = trimmed.endsWith("%") ? trimmed.slice(0, -1) : trimmed;
  const n = Number(body);
  return body.trim() === "" || !Number.isFinite(n) ? Number.NaN : Math.fround(n);
}

// Checked, not converted: whole-number keys would lose the file's order.
const PERCENT_KEY = v.pipe(
  v.string(),
  v.check((k) => !Number.isNaN(percent(k)), "expected a percentage"),
);

const RECORD = v.object({
  displayName: text,
  area: v.pipe(
    optionalText,
    v.transform((a) => a ?? "1"),
    v.check((a) => !Number.isNaN(whole(a)), "expected a whole number"),
  ),
  Mission: text,
  objectives: v.object({
    turns: v.pipe(
      optionalText,
      v.transform((t) => whole(t ?? "5")),
      v.number("expected a whole number"),
      // A level without a turn would end before its screens exist.
      v.minValue(1, "expected at least one turn"),
    ),
    time: v.pipe(
      optionalText,
      v.transform((t) => levelTime(t ?? "00:00")),
      v.number('expected a time as "mm:ss"'),
    ),
    tokens: v.pipe(
      optionalText,
      v.transform((t) => percent(t ?? "0%")),
      v.number("expected a percentage"),
    ),
  }),
  musicPath: v.pipe(
    optionalText,
    v.transform((t) => t ?? ""),
  ),
  // Anything but an object of power-ups counts as none.
  powerUps: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((p) => (p !== null && typeof p === "object" && !Array.isArray(p) ? p : {})),
      v.record(PERCENT_KEY, v.unknown()),
    ),
    {},
  ),
});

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
  // The template level game's fields; the carrom loader leaves them at these values.
  formation = "";
  priceGoalPercent = 100;
  tutorialIdleTime = 0;
  lightShadow = false;
  hideObjectiveAnim = false;
  /** Why the record could not be read in full, or null: the fields before the fault are kept. */
  readError: string | null = null;

  // What the template's menus read of a story level. The carrom level file carries none of it,
  // so a carrom level needs no stamina, is no boss or coming-soon mission and pays no gold.
  staminaRequired = 0;
  isBossMission = false;
  isComingSoon = false;
  /** The gold of the four ranks, best first: SP, S, AP, A. */
  goldValues: readonly number[] = [0, 0, 0, 0];
  pistolPowerNeed = 0;
  riflePowerNeeded = 0;
  meleePowerNeed = 0;
  bestRifle1FromInventory = "";
  bestRifle2FromInventory = "";
  bestMeleefromInventory = "";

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

  /** "mm:ss" to seconds ("02:30" is 150); text without ":" is 0. */
  static parseLevelTime(t: string): number {
    return levelTime(t);
  }

  /** Reads one record; a fault throws naming the field, and only the name is kept then. */
  static setAttributes(record: unknown, level: Level): void {
    let r: v.InferOutput<typeof RECORD>;
    try {
      r = readData(RECORD, record);
    } catch (e) {
      const name = (record as { displayName?: unknown } | null)?.displayName;
      if (typeof name === "string") level.displayName = name;
      throw e;
    }
    level.displayName = r.displayName;
    level.episode = "1";
    level.area = r.area;
    level.mission = r.Mission;
    level.name = `Mission ${r.Mission}`;
    level.turnsAllowed = r.objectives.turns;
    level.levelTime = r.objectives.time;
    level.percentTokensToHit = r.objectives.tokens;
    level.musicPath = r.musicPath;
    level.originalDisplayName = level.displayName;
    level.powerUps = new Map();
    for (const [at, name] of Object.entries(r.powerUps)) level.powerUps.set(percent(at), textOf(name));
  }
}
