import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { pathOf, table } from "../../../platform/assets/DataSchema";
import { gameRandom } from "../../../platform/GameRandom";
import { beforePlay } from "../../../platform/Unconnected";
import { DataFiles } from "../../app/DataFiles";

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
  showingMessages: beforePlay<() => number>("PersonalityHooks.showingMessages", (): number => 0),
};

/** A whole number written as a number or as text. */
const whole = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((n) => (typeof n === "number" ? n : Number(n.trim()))),
  v.check((n) => Number.isInteger(n), "expected a whole number"),
);

/** "50-60" as [50, 60], the lower first. */
const RANGE = v.pipe(
  v.string(),
  v.transform((t) => t.split("-").map((p) => (p.trim() === "" ? Number.NaN : Number(p.trim())))),
  v.check(
    (p) => p.length === 2 && p.every((n) => Number.isInteger(n)),
    'expected two whole numbers joined by "-"',
  ),
  v.transform(([a, b]): [number, number] => [Math.min(a!, b!), Math.max(a!, b!)]),
);

/** What a personality must have; each chat event is read on its own, see `EVENT`. */
const PROFILE = v.object({
  responseProbability: whole,
  silent: v.object({ interval: RANGE }),
  maxCounts: v.object(
    Object.fromEntries(PLAYER_COUNTS.map((n) => [String(n), whole])) as Record<
      "2" | "4" | "5" | "6",
      typeof whole
    >,
  ),
});

const EVENT = v.object({ probability: whole, messages: v.array(v.string()) });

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
      root = DataFiles.check(AI_MESSAGE_PROFILES_FILE, table(v.string(), v.unknown()), json);
    } catch (e) {
      Debug.printException("AIMessageProfile.loadJson", e);
      return;
    }
    for (const [name, value] of Object.entries(root)) {
      const p = new AIMessageProfile(name);
      try {
        p.read(value);
      } catch (e) {
        Debug.printException(`AIMessageProfile ${name}`, e);
        return;
      }
      AIMessageProfile.allProfiles.push(p);
      AIMessageProfile.allProfilesDict.set(name, p);
    }
  }

  private read(value: unknown): void {
    const at = pathOf([this.name]);
    const o = DataFiles.check(AI_MESSAGE_PROFILES_FILE, PROFILE, value, at);
    this.responseProbability = o.responseProbability;
    for (const event of CHAT_EVENTS) {
      try {
        const e = DataFiles.check(
          AI_MESSAGE_PROFILES_FILE,
          EVENT,
          (value as Record<string, unknown>)[event],
          pathOf([event], at),
        );
        this.messageProbability.set(event, e.probability);
        this.messages.set(event, e.messages);
      } catch (err) {
        Debug.printException("AIMessageProfile event", err);
      }
    }
    this.silentConditionRange = o.silent.interval;
    for (const n of PLAYER_COUNTS) this.maxCounts.set(n, o.maxCounts[String(n) as "2" | "4" | "5" | "6"]);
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
