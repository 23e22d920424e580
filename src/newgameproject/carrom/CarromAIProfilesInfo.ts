/*
 * Turns the JSON table of computer opponents into checked profile objects and hands them out by
 * name or at random. One schema checks a profile's raw JSON, then the constructor spreads its
 * "a-b" texts over number fields. loadJson fills a separate table and swaps it in once every
 * profile has parsed, so a broken file cannot leave a half-filled one. Lookups are meant to follow
 * a load; on an empty table they fall back to a built-in profile, so a match still gets an
 * opponent.
 */
import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { table as objectTable, pathOf, readData } from "../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";

/**
 * Also the prefix of the fault messages, so that a printed fault names its file.
 */
export const AI_PROFILES_FILE = "jsonFiles/carrom/carromAIProfiles.json";

/** A profile the file cannot give: its name, the key and what is wrong. */
export class AIProfileError extends Error {}

/** Two numbers joined by "-", split at the hyphen (so neither is negative). */
/** "a-b": two whole numbers, or two decimals, joined by "-". */
function pair(whole: boolean) {
  // Digits with at most one decimal point between them: "0.25" passes as a decimal, while ".5",
  // "1e3" and signed numbers do not.
  const form = whole ? /^\d+$/ : /^\d+(\.\d+)?$/;
  return v.pipe(
    v.string(),
    v.transform((t) => {
      // Splits at the first hyphen and trims, so "10-2" and "10 - 2" both give "10" and "2". Any
      // further hyphen stays in the second part and fails the form check.
      const at = t.indexOf("-");
      // Without a hyphen the empty list fails the length check below, which reports the expected
      // form.
      return at < 0 ? [] : [t.slice(0, at).trim(), t.slice(at + 1).trim()];
    }),
    v.check(
      (parts) => parts.length === 2 && parts.every((p) => form.test(p)),
      `expected two ${whole ? "whole numbers" : "numbers"} joined by "-"`,
    ),
    v.transform((parts): [number, number] => [Number(parts[0]), Number(parts[1])]),
  );
}
/**
 * Takes "0.1-0.25" and also "4-8"; the whole-number one refuses "1.5-3".
 */
const real = pair(false);
const whole = pair(true);

/**
 * A key not marked optional must be present, or the profile is refused. The pairs come out as
 * number tuples, ready for the constructor to take apart.
 */
const PROFILE = v.object({
  potStrikerProbability: real,
  potOpponentTokenProbability: real,
  angleVariationProbability: real,
  angleVariationRange: real,
  forceVariationProbability: real,
  forceVariationRange: real,
  backToBack: whole,
  timeToTake: real,
  indirectShot: v.optional(v.boolean()),
  betterChoiceOfToken: real,
  noPlayProbability: real,
  wrongAngleProbability: v.optional(real),
  strikerSkin: v.string(),
  ranks: whole,
  gamesWon: whole,
  winRate: whole,
  winStreak: whole,
  bestWinStreak: whole,
  coins: whole,
});

/**
 * One opponent's settings. What changes during a match, such as the current chances and the
 * streak, lives in CarromAIBehaviour, which is built from a profile.
 */
export class CarromAIProfilesInfo {
  /**
   * loadJson replaces this object rather than refilling it, so read it through the class each
   * time; a kept reference would go on showing the old table.
   */
  static profilesList = new DictionaryKeyValue<string, CarromAIProfilesInfo>();

  readonly name: string;
  /** The opponent of the first matches, which plays weaker pulls. */
  readonly isTutorialAI: boolean;
  /**
   * In the chance pairs the first number is the base and the second the increment: "40-3" gives 40
   * and 3. CarromAIBehaviour passes both to a Probability.
   */
  potStrikerProbability_base = 0;
  potStrikerProbability_increment = 0;
  potOpponentTokenProbability_base = 0;
  potOpponentTokenProbability_increment = 0;
  angleVariationProbability_base = 0;
  angleVariationProbability_increment = 0;
  /**
   * In the range pairs the first number is the low end and the second the high end.
   */
  angleVariationRange_min = 0;
  angleVariationRange_max = 0;
  forceVariationProbability_base = 0;
  forceVariationProbability_increment = 0;
  forceVariationRange_min = 0;
  forceVariationRange_max = 0;
  backToBack_min = 0;
  backToBack_max = 0;
  timeToTake_min = 0;
  timeToTake_max = 0;
  useIndirectShot = false;
  betterChoiceOfToken_base = 0;
  betterChoiceOfToken_increment = 0;
  noPlayProbability_base = 0;
  noPlayProbability_increment = 0;
  wrongAngleProbability_base = 0;
  wrongAngleProbability_increment = 0;
  /**
   * Entries stay as written between the commas, spaces included; CarromAIBehaviour trims the one
   * it chooses.
   */
  strikerSkin: string[] = [];
  rankMin = 0;
  rankMax = 0;
  gamesWonMin = 0;
  gamesWonMax = 0;
  winRateMin = 0;
  winRateMax = 0;
  winStreakMin = 0;
  winStreakMax = 0;
  bestWinStreakMin = 0;
  bestWinStreakMax = 0;
  coinsMin = 0;
  coinsMax = 0;

  /**
   * Throws AIProfileError when the JSON does not fit the schema, before any number field is set.
   */
  constructor(name: string, json: unknown) {
    this.name = name;
    this.isTutorialAI = name.toLowerCase().includes("tutorial");
    let p: v.InferOutput<typeof PROFILE>;
    try {
      p = readData(PROFILE, json, pathOf(["carromAIProfiles", name]));
    } catch (e) {
      // Puts the file in front of the reader's message, which already holds the path to the key,
      // as in "carromAIProfiles.bad.coins: missing".
      throw new AIProfileError(`${AI_PROFILES_FILE}: ${e instanceof Error ? e.message : String(e)}`);
    }
    [this.potStrikerProbability_base, this.potStrikerProbability_increment] = p.potStrikerProbability;
    [this.potOpponentTokenProbability_base, this.potOpponentTokenProbability_increment] =
      p.potOpponentTokenProbability;
    [this.angleVariationProbability_base, this.angleVariationProbability_increment] =
      p.angleVariationProbability;
    [this.angleVariationRange_min, this.angleVariationRange_max] = p.angleVariationRange;
    [this.forceVariationProbability_base, this.forceVariationProbability_increment] =
      p.forceVariationProbability;
    [this.forceVariationRange_min, this.forceVariationRange_max] = p.forceVariationRange;
    [this.backToBack_min, this.backToBack_max] = p.backToBack;
    [this.timeToTake_min, this.timeToTake_max] = p.timeToTake;
    if (p.indirectShot !== undefined) this.useIndirectShot = p.indirectShot;
    [this.betterChoiceOfToken_base, this.betterChoiceOfToken_increment] = p.betterChoiceOfToken;
    [this.noPlayProbability_base, this.noPlayProbability_increment] = p.noPlayProbability;
    // An absent pair is undefined and cannot be taken apart, so the test is needed; the fields
    // then stay 0.
    if (p.wrongAngleProbability !== undefined)
      [this.wrongAngleProbability_base, this.wrongAngleProbability_increment] = p.wrongAngleProbability;
    this.strikerSkin = p.strikerSkin.includes(",") ? p.strikerSkin.split(",") : [p.strikerSkin];
    [this.rankMin, this.rankMax] = p.ranks;
    [this.gamesWonMin, this.gamesWonMax] = p.gamesWon;
    [this.winRateMin, this.winRateMax] = p.winRate;
    [this.winStreakMin, this.winStreakMax] = p.winStreak;
    [this.bestWinStreakMin, this.bestWinStreakMax] = p.bestWinStreak;
    [this.coinsMin, this.coinsMax] = p.coins;
  }

  /**
   * Builds the table from the file's "carromAIProfiles" object, in file order (a later member of
   * the same name replaces the earlier). A file that cannot give a complete table leaves the
   * table it had (or, at the first load, one built-in profile) so the launch completes; the
   * fault is printed and, in a developer build, shown.
   */
  static loadJson(profiles: unknown): void {
    try {
      let all: Record<string, unknown>;
      try {
        // Checks just the outer object. Each value stays unknown until the profile constructor
        // reads it.
        all = readData(objectTable(v.string(), v.unknown()), profiles, "carromAIProfiles");
      } catch (e) {
        throw new AIProfileError(`${AI_PROFILES_FILE}: ${e instanceof Error ? e.message : String(e)}`);
      }
      const table = new DictionaryKeyValue<string, CarromAIProfilesInfo>();
      // The first bad profile throws out of the loop, and the valid ones already in this table are
      // given up with it.
      for (const [name, json] of Object.entries(all)) table.put(name, new CarromAIProfilesInfo(name, json));
      if (table.size() === 0) throw new AIProfileError(`${AI_PROFILES_FILE}: no profile`);
      // Reached when all profiles have parsed and there is at least one.
      CarromAIProfilesInfo.profilesList = table;
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      Debug.print(message, 4);
      if (!Debug.isPublishBuild)
        PlatformService.showOptionsDialog(2, "GAME ERROR", message, ["Ok"], null, [true]);
      // True when no load has yet succeeded; otherwise the earlier profiles stay in use.
      if (CarromAIProfilesInfo.profilesList.size() === 0) {
        const fallback = CarromAIProfilesInfo.builtIn();
        CarromAIProfilesInfo.profilesList.put(fallback.name, fallback);
      }
    }
  }

  /** A middling opponent, for a launch whose profile file is broken. */
  static builtIn(): CarromAIProfilesInfo {
    // Goes through the same schema as the file, so an edit here must keep the pair forms. A throw
    // would escape loadJson, which calls this from its catch block. The optional keys are left out
    // and keep their defaults.
    return new CarromAIProfilesInfo("medium_AILucky", {
      potStrikerProbability: "4-1",
      potOpponentTokenProbability: "5-1",
      angleVariationProbability: "35-3",
      angleVariationRange: "2-5",
      forceVariationProbability: "30-3",
      forceVariationRange: "0.1-0.25",
      backToBack: "2-3",
      timeToTake: "1.5-3",
      betterChoiceOfToken: "50-4",
      noPlayProbability: "2-1",
      strikerSkin: "striker1",
      ranks: "4-8",
      gamesWon: "60-300",
      winRate: "45-60",
      winStreak: "0-4",
      bestWinStreak: "3-8",
      coins: "4000-20000",
    });
  }

  /**
   * The profile of that name. An unknown name shows the "error" dialog and gives the first
   * profile of the table, so the match goes on.
   */
  static get(name: string): CarromAIProfilesInfo {
    const found = CarromAIProfilesInfo.profilesList.get(name);
    if (found) return found;
    // Shown in publish builds too, unlike the dialog in loadJson.
    PlatformService.showOptionsDialog(2, "error", `AI PROFILE NOT FOUND: ${name}`, ["Ok"], null, [true]);
    const first = CarromAIProfilesInfo.profilesList.getAllValues()[0];
    if (first) return first;
    const fallback = CarromAIProfilesInfo.builtIn();
    // Stored, so that later lookups of unknown names find a first profile.
    CarromAIProfilesInfo.profilesList.put(fallback.name, fallback);
    return fallback;
  }

  /** A profile chosen uniformly among the loaded ones. */
  static getRandom(): CarromAIProfilesInfo {
    const names = CarromAIProfilesInfo.profilesList.getAllKeys();
    // With nothing loaded, get shows its dialog, then stores and returns the built-in profile.
    if (names.length === 0) return CarromAIProfilesInfo.get("");
    return CarromAIProfilesInfo.profilesList.get(names[gameRandom().nextInt(names.length)]!)!;
  }
}
