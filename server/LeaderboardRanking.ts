import { createHmac } from "node:crypto";
import {
  defaultLeaderboardName,
  isAcceptableName,
} from "../src/newgameproject/leaderboard/LeaderboardName.js";

export const PACKAGE_NAME = "com.ashgrove.flickboard";
export const MAX_SCORE = 2 ** 31 - 1;
/** The most entries per level an answer carries. */
export const MAX_ENTRIES = 20;

/** One decoded, checked leaderboard request. */
export interface LeaderboardRequest {
  readonly uuid: string;
  /** The name as it is to be listed (a default name already replaced by its tag). */
  readonly name: string;
  readonly entries: number;
  /** The levels the answer covers, from 1, in order and without gaps. */
  readonly levels: readonly number[];
  readonly scores: readonly (readonly [level: number, score: number])[];
}

/** A request refused, with why (the body of the 400 answer). */
export class RequestRefused extends Error {}

/** One listed entry: who, and the best score. */
export interface RankedEntry {
  readonly name: string;
  readonly score: number;
}

/** What one answer shows: each level's best entries, and the player's rank on each level asked. */
export interface Board {
  readonly top: ReadonlyMap<number, readonly RankedEntry[]>;
  readonly ranks: readonly number[];
}

/**
 * Where players and their best scores live. Ranks are per level by best score, ties going to the
 * earlier submission of that score; a player without a score on a level has rank 0.
 */
export interface LeaderboardStore {
  /** The secret default names are tagged with, kept with the board so every process tags alike. */
  readonly nameSecret: string;
  /**
   * Keeps, per level, the better of the stored and the submitted score and lists the player under
   * the request's name, then reads the board the request asks for. A request without scores
   * writes nothing; a player is stored with the first accepted score.
   */
  answer(request: LeaderboardRequest): Promise<Board>;
  /** Throws when the database does not answer. */
  health(): Promise<void>;
  close(): Promise<void>;
}

const UUID_RULE = /^[A-Za-z0-9-]{8,64}$/;
const WHOLE = /^[0-9]{1,10}$/;

function whole(text: string, what: string, min: number, max: number): number {
  if (!WHOLE.test(text)) throw new RequestRefused(`${what}: not a whole number`);
  const n = Number(text);
  if (n < min || n > max) throw new RequestRefused(`${what}: ${n} is outside ${min}..${max}`);
  return n;
}

/** Names are shown between "|" and "-" in the answer, so neither may stay in one. */
export function storedName(name: string): string {
  return name.replace(/[-|]/g, "");
}

/**
 * The name a player who never chose one is listed under: "Player_" and a tag made from the id with
 * the service's secret. The device's own default name holds most of its id, the only credential
 * it has, so it is never shown.
 */
export function taggedName(uuid: string, secret: string): string {
  const digest = createHmac("sha256", secret).update(uuid).digest();
  // Letters that are no hex digits, so a tag can never spell a run of an id.
  const letters = "GHJKLMNPQRSTUVWXYZ";
  let tag = "";
  for (let i = 0; i < 8; i++) tag += letters[digest[i]! % letters.length];
  return `Player_${tag}`;
}

/** How the service checks one request: the levels there are, each one's cap, the tag secret. */
export interface RequestRules {
  readonly levelCount: number;
  /** The highest score each level can yield, level 1 first; without it only the 32-bit bound holds. */
  readonly levelCaps: readonly number[] | null;
  readonly nameSecret: string;
}

/** Reads the decoded form parameters of a request; anything out of the rules is refused. */
export function readRequest(form: URLSearchParams, rulesOrLevels: RequestRules | number): LeaderboardRequest {
  // A bare level count (the game's offline fake) keeps no caps and tags with no secret of its own.
  const rules =
    typeof rulesOrLevels === "number"
      ? { levelCount: rulesOrLevels, levelCaps: null, nameSecret: "" }
      : rulesOrLevels;
  const { levelCount, levelCaps } = rules;
  const one = (key: string, required = true): string | null => {
    const all = form.getAll(key);
    if (all.length > 1) throw new RequestRefused(`${key}: given ${all.length} times`);
    if (all.length === 0 && required) throw new RequestRefused(`${key}: missing`);
    return all[0] ?? null;
  };
  const uuid = one("UUID")!;
  if (!UUID_RULE.test(uuid)) throw new RequestRefused("UUID: not a device id");
  const name = one("fname")!;
  if (!isAcceptableName(name, uuid)) throw new RequestRefused("fname: letters and digits only, at most 8");
  if (one("packageName") !== PACKAGE_NAME) throw new RequestRefused("packageName: unknown game");
  const entries = whole(one("responseEntriesCount")!, "responseEntriesCount", 1, MAX_ENTRIES);
  const all = one("levelEntriesCount", false);
  const single = one("currentLevelEntries", false);
  if ((all === null) === (single === null))
    throw new RequestRefused("one of levelEntriesCount and currentLevelEntries is needed");
  let levels: number[];
  if (all !== null) {
    const n = whole(all, "levelEntriesCount", 1, levelCount);
    levels = Array.from({ length: n }, (_, i) => i + 1);
  } else levels = [whole(single!, "currentLevelEntries", 1, levelCount)];
  const scores: [number, number][] = [];
  const list = one("submitScore", false);
  if (list !== null) {
    if (!list.endsWith(";")) throw new RequestRefused("submitScore: every entry ends with ';'");
    const seen = new Set<number>();
    for (const entry of list.slice(0, -1).split(";")) {
      const parts = entry.split("|");
      if (parts.length !== 2) throw new RequestRefused(`submitScore: '${entry}' is not level|score`);
      const level = whole(parts[0]!, "submitScore level", 1, levelCount);
      const cap = levelCaps?.[level - 1] ?? MAX_SCORE;
      const score = whole(parts[1]!, "submitScore score", 0, MAX_SCORE);
      if (score > cap)
        throw new RequestRefused(`submitScore: ${score} on level ${level} is above its cap of ${cap}`);
      if (seen.has(level)) throw new RequestRefused(`submitScore: level ${level} twice`);
      seen.add(level);
      scores.push([level, score]);
    }
  }
  const listed =
    name === defaultLeaderboardName(uuid) ? taggedName(uuid, rules.nameSecret) : storedName(name);
  return { uuid, name: listed, entries, levels, scores };
}

/**
 * The answer in the game's grammar: per level asked, its best entries as
 * "position|name|level|score" groups, then "-" and the player's rank on each level asked.
 */
export function answerText(request: LeaderboardRequest, board: Board): string {
  let groups = "";
  for (const level of request.levels) {
    const list = board.top.get(level);
    if (!list) continue;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      groups += `${groups === "" ? "" : "|"}${i + 1}|${e.name}|${level}|${e.score}`;
    }
  }
  return `${groups}-${board.ranks.join("|")}`;
}

/** Stores what the request submits and answers it in the game's grammar. */
export async function answerRequest(request: LeaderboardRequest, store: LeaderboardStore): Promise<string> {
  return answerText(request, await store.answer(request));
}

interface Best {
  score: number;
  seq: number;
}

/** The whole leaderboard in memory: the reference the databases answer like, and the offline fake. */
export class MemoryLeaderboardStore implements LeaderboardStore {
  readonly nameSecret = "";
  private readonly names = new Map<string, string>();
  private readonly levels = new Map<number, Map<string, Best>>();
  private seq = 0;

  /** Records the name and keeps, per level, the better of the stored and the submitted score. */
  async submit(uuid: string, name: string, scores: readonly (readonly [number, number])[]): Promise<void> {
    if (scores.length === 0) return;
    this.names.set(uuid, name);
    for (const [level, score] of scores) {
      const players = this.levels.get(level) ?? new Map<string, Best>();
      this.levels.set(level, players);
      const old = players.get(uuid);
      this.seq++;
      if (!old || score > old.score) players.set(uuid, { score, seq: this.seq });
    }
  }

  async answer(request: LeaderboardRequest): Promise<Board> {
    await this.submit(request.uuid, request.name, request.scores);
    const top = new Map<number, RankedEntry[]>();
    for (const level of request.levels)
      top.set(
        level,
        this.sorted(level)
          .slice(0, request.entries)
          .map(([u, best]) => ({ name: this.names.get(u) ?? "", score: best.score })),
      );
    const ranks = request.levels.map(
      (level) => this.sorted(level).findIndex(([u]) => u === request.uuid) + 1,
    );
    return { top, ranks };
  }

  private sorted(level: number): [string, Best][] {
    return [...(this.levels.get(level) ?? new Map<string, Best>())].sort(
      (a, b) => b[1].score - a[1].score || a[1].seq - b[1].seq,
    );
  }

  async health(): Promise<void> {}
  async close(): Promise<void> {}
}
