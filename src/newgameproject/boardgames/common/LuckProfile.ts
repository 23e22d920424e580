import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { pathOf } from "../../../platform/assets/DataSchema";
import { gameRandom } from "../../../platform/GameRandom";
import { DataFileError, DataFiles } from "../../app/DataFiles";
import { LudoDataText } from "../ludo/LudoDataText";

/** A whole-number range with a random draw; both ends can be drawn. */
export class RandomRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** "a-b" gives a..b; a single "b" gives 0..b. */
  static parse(text: string, where: string): RandomRange {
    const parts = text.split("-");
    const nums = parts.map((p) => LudoDataText.wholeNumber(p.trim()));
    if (nums.some((n) => n === null) || nums.length > 2) {
      throw new DataFileError(where, `"${text}" is no range`);
    }
    return nums.length === 1 ? new RandomRange(0, nums[0]!) : new RandomRange(nums[0]!, nums[1]!);
  }

  getRandomValue(): number {
    return this.max <= this.min ? this.min : gameRandom().nextIntRange(this.min, this.max);
  }
}

/** "a-b" gives a..b; a single "b" gives 0..b. */
const RANGE = v.pipe(
  LudoDataText.value,
  v.transform((t) => t.split("-").map((p) => LudoDataText.wholeNumber(p.trim()))),
  v.check((n) => n.length <= 2 && n.every((x) => x !== null), 'expected a whole number or two joined by "-"'),
  v.transform((n) => (n.length === 1 ? new RandomRange(0, n[0]!) : new RandomRange(n[0]!, n[1]!))),
);

/**
 * Biases one seat's dice towards its lucky numbers (positive percentage) or away from them
 * (negative), in two alternating phases counted in throws the bias decided.
 */
export class LuckProfile {
  readonly probabilities = [0, 0];
  readonly randomRange: (RandomRange | null)[] = [null, null];
  readonly streak = [0, 0];
  currentIndex = 0;
  currentStreak = 0;

  /** Reads the profile; a fault stops the reading there, printed, and the rest stays zero. */
  constructor(
    readonly ID: string,
    json?: unknown,
    file = "jsonFiles/ludo/luckProfiles.json",
  ) {
    if (json === undefined) return;
    // Field by field in the file's order of meaning, so that a fault keeps what came before it.
    const read = <S extends v.GenericSchema>(key: string, schema: S): v.InferOutput<S> =>
      DataFiles.check(file, v.object({ [key]: schema }), json, pathOf([ID]))[key];
    try {
      this.probabilities[0] = read("probability1", LudoDataText.whole);
      this.randomRange[0] = read("streak1", RANGE);
      this.streak[0] = this.randomRange[0].getRandomValue();
      this.probabilities[1] = read("probability2", LudoDataText.whole);
      this.randomRange[1] = read("streak2", RANGE);
      this.streak[1] = this.randomRange[1].getRandomValue();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  getProbability(): number {
    return this.probabilities[this.currentIndex]!;
  }

  /** Counts one biased throw; past the phase's length the other phase begins with a new length. */
  incrementStreak(): void {
    this.currentStreak++;
    if (this.currentStreak > this.streak[this.currentIndex]!) {
      this.currentIndex = (this.currentIndex + 1) % 2;
      this.currentStreak = 0;
      const range = this.randomRange[this.currentIndex];
      this.streak[this.currentIndex] = range ? range.getRandomValue() : 0;
    }
  }
}
