import { PlayerLeaderboardData, parseInt32 } from "./PlayerLeaderboardData";

export const PACKAGE_NAME = "com.ashgrove.flickboard";

/** "level|score;" for every level index below `count` with a best score above 0, the last one too. */
export function getPlayerScores(count: number): string {
  let list = "";
  for (let i = 0; i < count; i++) {
    const score = PlayerLeaderboardData.getTopScoreForLevel(i);
    if (score > 0) list += `${i + 1}|${score};`;
  }
  return list;
}

/**
 * The request's parameters in order; the platform form-encodes each value, so a name holding
 * "&" or "=" stays one value.
 */
export function requestParameters(
  uuid: string,
  name: string,
  entries: number,
  levels: readonly [key: "levelEntriesCount" | "currentLevelEntries", value: number],
  playerScores: string,
): [string, string][] {
  const p: [string, string][] = [
    ["UUID", uuid],
    ["fname", name],
    ["packageName", PACKAGE_NAME],
    ["responseEntriesCount", String(entries)],
    [levels[0], String(levels[1])],
  ];
  if (playerScores.length > 0) p.push(["submitScore", playerScores]);
  return p;
}

/** One group of the score part. */
export interface AnswerGroup {
  readonly name: string;
  readonly level: number;
  readonly score: number;
}

/**
 * The score part's fields: cut at "|", empty fields at the very end dropped. That drops the one
 * empty field of an empty score part too: a level nobody has played yet has no groups, and that
 * is an empty board, not an answer that failed.
 */
function scoreFields(scorePart: string): string[] {
  const fields = scorePart.split("|");
  while (fields.length > 0 && fields[fields.length - 1] === "") fields.pop();
  return fields;
}

/** The score part of an answer (before the first "-"). */
export function scorePartOf(answer: string): string {
  return answer.split("-")[0]!;
}

/** The rank part (between the first and second "-"); none when the answer has no "-". */
export function rankPartOf(answer: string): string | null {
  const parts = answer.split("-");
  return parts.length > 1 ? parts[1]! : null;
}

/**
 * Reads the score part group by group and hands each to `each`; the first group that fails
 * (a field that is not a number, a group cut short) throws, after the groups before it.
 */
export function forEachGroup(scorePart: string, each: (group: AnswerGroup, index: number) => void): void {
  const f = scoreFields(scorePart);
  for (let i = 0, k = 0; i < f.length; i += 4, k++) {
    if (i + 3 >= f.length) throw new Error(`group ${k + 1} has ${f.length - i} of its 4 fields`);
    each({ name: f[i + 1]!, level: parseInt32(f[i + 2]!), score: parseInt32(f[i + 3]!) }, k);
  }
}

/** The player's rank on each level, in level order. */
export function readRanks(rankPart: string): number[] {
  return rankPart.split("|").map(parseInt32);
}
