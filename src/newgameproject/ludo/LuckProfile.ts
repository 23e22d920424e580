import { Debug } from "../../gamemanager/Debug";
import { gameRandom } from "../../platform/GameRandom";
import { DataFileError } from "../DataFiles";
import { LudoDataText } from "./LudoDataText";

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
    const where = `${file}: ${ID}`;
    const whole = (key: string): number => {
      const t = LudoDataText.text(LudoDataText.member(json, key, file, ID), file, `${ID}.${key}`);
      const n = LudoDataText.wholeNumber(t.trim());
      if (n === null) throw new DataFileError(file, `${ID}.${key}: "${t}" is no whole number`);
      return n;
    };
    try {
      this.probabilities[0] = whole("probability1");
      const streak1 = LudoDataText.text(
        LudoDataText.member(json, "streak1", file, ID),
        file,
        `${ID}.streak1`,
      );
      this.randomRange[0] = RandomRange.parse(streak1, `${where}.streak1`);
      this.streak[0] = this.randomRange[0].getRandomValue();
      const streak2 = LudoDataText.text(
        LudoDataText.member(json, "streak2", file, ID),
        file,
        `${ID}.streak2`,
      );
      this.probabilities[1] = whole("probability2");
      this.randomRange[1] = RandomRange.parse(streak2, `${where}.streak2`);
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
