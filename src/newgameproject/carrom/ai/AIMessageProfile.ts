import { Debug } from "../../../gamemanager/Debug";
import { gameRandom } from "../../../platform/GameRandom";
import { DataFiles } from "../../DataFiles";

export const AI_MESSAGE_PROFILES_FILE = "jsonFiles/aiMessageProfiles.json";

/** The events a personality reads, in the order they are loaded. */
export const CHAT_EVENTS = [
  "slow",
  "winning",
  "queenCovered",
  "playerStrikerPotted",
  "playerWrongTokenPotted",
  "enter",
  "losing",
  "silent",
] as const;

const PLAYER_COUNTS = [2, 4, 5, 6] as const;
/** The personality of a player's very first match, when the file has it. */
const FIRST_MATCH_PROFILE = "moderateVocal";

/** What the computer's chat counts of messages out; installed by the bubbles. */
export const PersonalityHooks = {
  /** Computer chat messages queued or showing. */
  showingMessages: (): number => 0,
};

function whole(value: unknown, what: string): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(n) || !Number.isInteger(n))
    throw new Error(`${what}: not a whole number: ${String(value)}`);
  return n;
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new Error(`${what}: not an object`);
  return value as Record<string, unknown>;
}

/** "50-60" as [50, 60]. */
function range(value: unknown, what: string): [number, number] {
  if (typeof value !== "string") throw new Error(`${what}: not a range`);
  const parts = value.split("-");
  if (parts.length !== 2) throw new Error(`${what}: not a range: ${value}`);
  const a = whole(parts[0], what);
  const b = whole(parts[1], what);
  return [Math.min(a, b), Math.max(a, b)];
}

/**
 * A chat personality of the computer: for each game event the chance that it speaks and the
 * messages it may say, its chance of answering another seat, and how long a silence it bears.
 */
export class AIMessageProfile {
  static allProfiles: AIMessageProfile[] = [];
  static allProfilesDict = new Map<string, AIMessageProfile>();
  /** A personality name that every seat gets; empty unless set. */
  static forceMessageProfile = "";

  readonly name: string;
  readonly messages = new Map<string, string[]>();
  readonly messageProbability = new Map<string, number>();
  responseProbability = 0;
  /** Whole seconds, [min, max]. */
  silentConditionRange: [number, number] = [50, 60];
  readonly maxCounts = new Map<number, number>();
  /** Seats holding this personality now. */
  count = 0;

  constructor(name: string) {
    this.name = name;
  }

  get silentInterval(): readonly [number, number] {
    return this.silentConditionRange;
  }

  /** Loads the shipped file; a file that cannot be read leaves no personalities. */
  static init(): void {
    AIMessageProfile.allProfiles = [];
    AIMessageProfile.allProfilesDict.clear();
    let json: unknown;
    try {
      json = DataFiles.readJson(AI_MESSAGE_PROFILES_FILE);
    } catch (e) {
      Debug.printException("AIMessageProfile.init", e);
      return;
    }
    AIMessageProfile.loadJson(json);
  }

  /** Reads the personalities in file order; one missing a required member ends the reading there. */
  static loadJson(json: unknown): void {
    let root: Record<string, unknown>;
    try {
      root = objectOf(json, AI_MESSAGE_PROFILES_FILE);
    } catch (e) {
      Debug.printException("AIMessageProfile.loadJson", e);
      return;
    }
    for (const [name, value] of Object.entries(root)) {
      const p = new AIMessageProfile(name);
      try {
        p.read(objectOf(value, name));
      } catch (e) {
        Debug.printException(`AIMessageProfile ${name}`, e);
        return;
      }
      AIMessageProfile.allProfiles.push(p);
      AIMessageProfile.allProfilesDict.set(name, p);
    }
  }

  private read(o: Record<string, unknown>): void {
    this.responseProbability = whole(o.responseProbability, `${this.name} responseProbability`);
    for (const event of CHAT_EVENTS) {
      try {
        const e = objectOf(o[event], `${this.name} ${event}`);
        const probability = whole(e.probability, `${this.name} ${event} probability`);
        const list = e.messages;
        if (!Array.isArray(list) || list.some((m) => typeof m !== "string"))
          throw new Error(`${this.name} ${event}: messages is not a list of ids`);
        this.messageProbability.set(event, probability);
        this.messages.set(event, [...(list as string[])]);
      } catch (err) {
        Debug.printException("AIMessageProfile event", err);
      }
    }
    const silent = objectOf(o.silent, `${this.name} silent`);
    this.silentConditionRange = range(silent.interval, `${this.name} silent interval`);
    const max = objectOf(o.maxCounts, `${this.name} maxCounts`);
    for (const n of PLAYER_COUNTS)
      this.maxCounts.set(n, whole(max[String(n)], `${this.name} maxCounts ${n}`));
  }

  /**
   * The personality for a new seat of a match of `playerCount` players, or null when every one is
   * taken; without a count, the one for a player's first match. The caller counts the use.
   */
  static getProfile(playerCount?: number): AIMessageProfile | null {
    const forced = AIMessageProfile.forceMessageProfile;
    if (forced !== "") return AIMessageProfile.allProfilesDict.get(forced) ?? null;
    if (playerCount === undefined)
      return (
        AIMessageProfile.allProfilesDict.get(FIRST_MATCH_PROFILE) ?? AIMessageProfile.allProfiles[0] ?? null
      );
    // A count the file does not name takes the limit of the next larger one it does (6 beyond).
    const key = PLAYER_COUNTS.find((n) => n >= playerCount) ?? 6;
    const free = AIMessageProfile.allProfiles.filter((p) => p.count < (p.maxCounts.get(key) ?? 0));
    if (free.length === 0) return null;
    return free[gameRandom().nextInt(free.length)]!;
  }

  /** A message for the event, or null: none drawn, or two computer messages out already. */
  getMessageToShow(eventKey: string): string | null {
    if (PersonalityHooks.showingMessages() >= 2) return null;
    const probability = this.messageProbability.get(eventKey);
    if (probability === undefined) return null;
    if (gameRandom().nextInt(101) < probability) return this.getRandomMessage(eventKey);
    return null;
  }

  /** One of the event's messages, each entry as likely as another; null for an empty list. */
  getRandomMessage(eventKey: string): string | null {
    const list = this.messages.get(eventKey);
    if (!list) {
      Debug.print(`AIMessageProfile ${this.name}: no messages for ${eventKey}`, 1);
      return null;
    }
    if (list.length === 0) return null;
    return list[gameRandom().nextInt(list.length)]!;
  }

  /** A seat gives its personality back (its match is over). */
  release(): void {
    if (this.count > 0) this.count--;
  }
}
