import { isAcceptableName } from "../src/newgameproject/leaderboard/LeaderboardName";

export const PACKAGE_NAME = "com.ashgrove.flickboard";
export const MAX_SCORE = 2 ** 31 - 1;
/** The most entries per level an answer carries. */
export const MAX_ENTRIES = 20;

/** One decoded, checked leaderboard request. */
export interface LeaderboardRequest {
  readonly uuid: string;
  readonly name: string;
  readonly entries: number;
  /** The levels the answer covers, from 1, in order. */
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

/**
 * Where players and their best scores live. Ranks are per level by best score, ties going to the
 * earlier submission of that score; a player without a score on a level has rank 0.
 */
export interface LeaderboardStore {
  /** Records the name and keeps, per level, the better of the stored and the submitted score. */
  submit(uuid: string, name: string, scores: readonly (readonly [number, number])[]): Promise<void>;
  /** The best `count` entries of each level, best first. */
  top(levels: readonly number[], count: number): Promise<Map<number, RankedEntry[]>>;
  /** The player's rank on each level. */
  ranks(uuid: string, levels: readonly number[]): Promise<number[]>;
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
 * Reads the decoded form parameters of a request; anything out of the rules is refused. `levelCount`
 * is the number of levels the game has.
 */
export function readRequest(form: URLSearchParams, levelCount: number): LeaderboardRequest {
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
      const score = whole(parts[1]!, "submitScore score", 0, MAX_SCORE);
      if (seen.has(level)) throw new RequestRefused(`submitScore: level ${level} twice`);
      seen.add(level);
      scores.push([level, score]);
    }
  }
  return { uuid, name: storedName(name), entries, levels, scores };
}

/**
 * Stores what the request submits and answers it: per level asked, its best entries as
 * "position|name|level|score" groups, then "-" and the player's rank on each level asked.
 */
export async function answerRequest(request: LeaderboardRequest, store: LeaderboardStore): Promise<string> {
  await store.submit(request.uuid, request.name, request.scores);
  const top = await store.top(request.levels, request.entries);
  const groups: string[] = [];
  for (const level of request.levels) {
    (top.get(level) ?? []).forEach((e, i) => {
      groups.push(`${i + 1}|${e.name}|${level}|${e.score}`);
    });
  }
  const ranks = await store.ranks(request.uuid, request.levels);
  return `${groups.join("|")}-${ranks.join("|")}`;
}

interface Best {
  score: number;
  seq: number;
}

/** The whole leaderboard in memory: the reference the databases answer like, and the offline fake. */
export class MemoryLeaderboardStore implements LeaderboardStore {
  private readonly names = new Map<string, string>();
  private readonly levels = new Map<number, Map<string, Best>>();
  private seq = 0;

  async submit(uuid: string, name: string, scores: readonly (readonly [number, number])[]): Promise<void> {
    this.names.set(uuid, name);
    for (const [level, score] of scores) {
      const players = this.levels.get(level) ?? new Map<string, Best>();
      this.levels.set(level, players);
      const old = players.get(uuid);
      this.seq++;
      if (!old || score > old.score) players.set(uuid, { score, seq: this.seq });
    }
  }

  private sorted(level: number): [string, Best][] {
    return [...(this.levels.get(level) ?? new Map<string, Best>())].sort(
      (a, b) => b[1].score - a[1].score || a[1].seq - b[1].seq,
    );
  }

  async top(levels: readonly number[], count: number): Promise<Map<number, RankedEntry[]>> {
    const out = new Map<number, RankedEntry[]>();
    for (const level of levels) {
      out.set(
        level,
        this.sorted(level)
          .slice(0, count)
          .map(([uuid, best]) => ({ name: this.names.get(uuid) ?? "", score: best.score })),
      );
    }
    return out;
  }

  async ranks(uuid: string, levels: readonly number[]): Promise<number[]> {
    return levels.map((level) => this.sorted(level).findIndex(([u]) => u === uuid) + 1);
  }

  async close(): Promise<void> {}
}
