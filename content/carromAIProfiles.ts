// The computer opponents' profiles: one per opponent string ("<difficulty>_<luck>") and the
// weak opponent of the first matches. `npm run assets` copies the written file; its test checks
// that the committed file is what this table makes (`node scripts/run-ts.mjs /content/carromAIProfiles.ts` rewrites it)..
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const DIFFICULTIES = ["dumb", "easy", "medium", "hard", "veryHard"] as const;
export const LUCKS = ["AIUnlucky", "AILessUnlucky", "AILucky"] as const;
export const PROFILES_FILE = fileURLToPath(
  new URL("./files/assets/jsonFiles/carrom/carromAIProfiles.json", import.meta.url),
);

type Pair = readonly [number, number];

/** Per difficulty, from dumb to veryHard. */
const BY_DIFFICULTY = {
  potStrikerProbability: [
    [14, 2],
    [8, 1.5],
    [4, 1],
    [2, 0.5],
    [1, 0.2],
  ],
  potOpponentTokenProbability: [
    [16, 2],
    [10, 1.5],
    [5, 1],
    [2, 0.5],
    [1, 0.2],
  ],
  angleVariationProbability: [
    [75, 5],
    [55, 4],
    [35, 3],
    [15, 2],
    [6, 1],
  ],
  angleVariationRange: [
    [5, 10],
    [3, 7],
    [2, 5],
    [1, 3],
    [0.5, 1.5],
  ],
  forceVariationProbability: [
    [65, 5],
    [50, 4],
    [30, 3],
    [15, 2],
    [6, 1],
  ],
  forceVariationRange: [
    [0.2, 0.45],
    [0.15, 0.35],
    [0.1, 0.25],
    [0.05, 0.15],
    [0.02, 0.08],
  ],
  backToBack: [
    [1, 2],
    [1, 3],
    [2, 3],
    [2, 4],
    [3, 5],
  ],
  timeToTake: [
    [2.5, 4.5],
    [2, 4],
    [1.5, 3.5],
    [1.2, 3],
    [1, 2.5],
  ],
  betterChoiceOfToken: [
    [10, 2],
    [25, 3],
    [50, 4],
    [75, 4],
    [90, 3],
  ],
  noPlayProbability: [
    [10, 1],
    [6, 1],
    [3, 1],
    [1, 0.5],
    [0, 0],
  ],
  wrongAngleProbability: [
    [25, 2],
    [12, 1],
    [6, 1],
    [2, 0.5],
    [0, 0],
  ],
  ranks: [
    [1, 3],
    [2, 5],
    [4, 8],
    [7, 12],
    [10, 15],
  ],
  gamesWon: [
    [2, 30],
    [20, 120],
    [60, 300],
    [200, 800],
    [500, 2000],
  ],
  winRate: [
    [20, 40],
    [35, 50],
    [45, 60],
    [55, 70],
    [65, 80],
  ],
  winStreak: [
    [0, 2],
    [0, 3],
    [0, 4],
    [1, 6],
    [2, 8],
  ],
  bestWinStreak: [
    [1, 4],
    [2, 6],
    [3, 8],
    [5, 12],
    [8, 18],
  ],
  coins: [
    [500, 3000],
    [1500, 8000],
    [4000, 20000],
    [10000, 60000],
    [30000, 150000],
  ],
} as const satisfies Record<string, readonly Pair[]>;

/** The striker skins each difficulty shows: the plainer ones for the weaker opponents. */
const SKINS: readonly Pair[] = [
  [1, 3],
  [4, 10],
  [11, 20],
  [21, 32],
  [33, 43],
];

/** How luck scales the chances of a mistake; a lucky opponent also picks the better puck more often. */
const LUCK: Readonly<Record<(typeof LUCKS)[number], { mistakes: number; choice: number }>> = {
  AIUnlucky: { mistakes: 1.25, choice: 0.9 },
  AILessUnlucky: { mistakes: 1, choice: 1 },
  AILucky: { mistakes: 0.8, choice: 1.1 },
};

const MISTAKES = new Set([
  "potStrikerProbability",
  "potOpponentTokenProbability",
  "angleVariationProbability",
  "forceVariationProbability",
  "noPlayProbability",
  "wrongAngleProbability",
]);

const num = (v: number) => String(Number(v.toFixed(2)));
const pair = (a: number, b: number) => `${num(a)}-${num(b)}`;

function profile(d: number, luck: (typeof LUCKS)[number]): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = {};
  for (const [key, rows] of Object.entries(BY_DIFFICULTY)) {
    let [a, b] = rows[d] as Pair;
    if (MISTAKES.has(key)) a = Math.min(100, a * LUCK[luck].mistakes);
    if (key === "betterChoiceOfToken") a = Math.min(100, a * LUCK[luck].choice);
    out[key] = pair(a, b);
    if (key === "timeToTake") out.indirectShot = d >= 3;
  }
  const [lo, hi] = SKINS[d]!;
  out.strikerSkin = Array.from({ length: hi - lo + 1 }, (_, i) => `striker${lo + i}`).join(",");
  return out;
}

/** The opponent of the first matches: slow, inaccurate, never fouls on purpose. */
const TUTORIAL: Record<string, string | boolean> = {
  potStrikerProbability: "0-0",
  potOpponentTokenProbability: "0-0",
  angleVariationProbability: "60-0",
  angleVariationRange: "3-6",
  forceVariationProbability: "50-0",
  forceVariationRange: "0.1-0.3",
  backToBack: "1-1",
  timeToTake: "1.5-2.5",
  indirectShot: false,
  betterChoiceOfToken: "0-0",
  noPlayProbability: "0-0",
  wrongAngleProbability: "30-0",
  strikerSkin: "striker1",
  ranks: "1-2",
  gamesWon: "0-10",
  winRate: "20-35",
  winStreak: "0-1",
  bestWinStreak: "1-2",
  coins: "500-1500",
};

export function carromAIProfiles(): { carromAIProfiles: Record<string, Record<string, string | boolean>> } {
  const profiles: Record<string, Record<string, string | boolean>> = {};
  DIFFICULTIES.forEach((difficulty, d) => {
    for (const luck of LUCKS) profiles[`${difficulty}_${luck}`] = profile(d, luck);
  });
  profiles.tutorial = TUTORIAL;
  return { carromAIProfiles: profiles };
}

export function profilesText(): string {
  return `${JSON.stringify(carromAIProfiles(), null, 2)}\n`;
}

/** Rewrites the profiles file from the table. */
export function main(): number {
  writeFileSync(PROFILES_FILE, profilesText());
  return 0;
}
