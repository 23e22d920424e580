import { gameRandom } from "../../platform/GameRandom";
import type { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { Probability } from "./Probability";

/** The state of one computer seat for one match, built from its profile. */
export class CarromAIBehaviour {
  readonly carromAIProfilesInfo: CarromAIProfilesInfo;
  readonly potStrikerCurrentProbability: Probability;
  readonly potOpponentTokenCurrentProbability: Probability;
  readonly angleVariatioCurrentProbability: Probability;
  readonly forceVariationCurrentProbability: Probability;
  readonly betterTokenCurrentProbability: Probability;
  readonly noPlayProbability: Probability;
  readonly wrongAngleProbability: Probability;
  /** The striker skin this seat shows in this match. */
  readonly strikerSkinChosen: string;
  /** The back-to-back limit of this match. */
  readonly maxBackToBackToken: number;
  /** Own pucks potted in a row. */
  tokenPottedStreak = 0;

  /** The seven chances (no draws), then the skin, then the back-to-back limit, both ends included. */
  constructor(profile: CarromAIProfilesInfo) {
    const p = profile;
    this.carromAIProfilesInfo = p;
    this.potStrikerCurrentProbability = new Probability(
      p.potStrikerProbability_base,
      p.potStrikerProbability_increment,
    );
    this.potOpponentTokenCurrentProbability = new Probability(
      p.potOpponentTokenProbability_base,
      p.potOpponentTokenProbability_increment,
    );
    this.angleVariatioCurrentProbability = new Probability(
      p.angleVariationProbability_base,
      p.angleVariationProbability_increment,
    );
    this.forceVariationCurrentProbability = new Probability(
      p.forceVariationProbability_base,
      p.forceVariationProbability_increment,
    );
    this.betterTokenCurrentProbability = new Probability(
      p.betterChoiceOfToken_base,
      p.betterChoiceOfToken_increment,
    );
    this.noPlayProbability = new Probability(p.noPlayProbability_base, p.noPlayProbability_increment);
    this.wrongAngleProbability = new Probability(
      p.wrongAngleProbability_base,
      p.wrongAngleProbability_increment,
    );
    const skins = p.strikerSkin;
    this.strikerSkinChosen = (skins[gameRandom().nextInt(Math.max(1, skins.length))] ?? "striker1").trim();
    this.maxBackToBackToken = gameRandom().nextIntRange(p.backToBack_min, p.backToBack_max);
  }

  /** Seconds of thought before the coming shot, uniform over the profile's range. */
  getTimeToTake(): number {
    const p = this.carromAIProfilesInfo;
    return gameRandom().nextFloatRange(p.timeToTake_min, Math.max(p.timeToTake_min, p.timeToTake_max));
  }

  /** A foul ends the run of pucks potted in a row. */
  onBreakStreak(): void {
    this.tokenPottedStreak = 0;
  }
}
