import { NumberPool } from "../../gamemanager/NumberPool";
import { gameRandom } from "../../platform/GameRandom";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import type { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";

export const COUNTRIES: readonly string[] = [
  "US",
  "IN",
  "BR",
  "ID",
  "AE",
  "MX",
  "EG",
  "PK",
  "GB",
  "CN",
  "RU",
  "FR",
  "LK",
];
const FEMALE_AVATARS = 83;
const MALE_AVATARS = 72;
const NEUTRAL_AVATARS = 14;

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** A whole number from low to high, both included; a range turned round yields its low end. */
function between(low: number, high: number): number {
  if (high <= low) return low;
  return low + gameRandom().nextInt(high - low + 1);
}

/**
 * A made-up opponent: the name, avatar, country, coins and figures that the screens show for a
 * computer seat posing as an online player. How the seat plays is its profile's business.
 */
export class AIData {
  /** Kept for the whole run, so the avatars of each kind cycle through all their pictures. */
  static femaleAvatars: NumberPool | null = null;
  static maleAvatars: NumberPool | null = null;

  name = "";
  avatar = "avatar/avatar1";
  country = "US";
  coins = 0;
  rank = 0;
  wins = 0;
  losses = 0;
  winRate = 0;
  winStreak = 0;
  bestWinStreak = 0;
  kills = 0;
  deaths = 0;
  snakes = 0;
  ladder = 0;
  winsSnL = 0;
  lossesSnL = 0;
  /** The profile whose ranges last filled the figures; shared, not owned. */
  carromAIProfilesInfo: CarromAIProfilesInfo | null = null;
  /** The seat tag of a named record ("P1"). */
  tag = "";

  /** A random opponent; a copy of another record; or a named seat (name and tag). */
  constructor(from?: AIData | string, tag = "") {
    if (from instanceof AIData) {
      Object.assign(this, from);
      return;
    }
    if (typeof from === "string") {
      this.name = from;
      this.tag = tag;
      return;
    }
    this.drawRandom();
  }

  private drawRandom(): void {
    AIData.femaleAvatars ??= new NumberPool(range(FEMALE_AVATARS));
    AIData.maleAvatars ??= new NumberPool(range(MALE_AVATARS));
    const rnd = gameRandom();
    const P = PlayerDataCarromGame;
    const r = between(1, 100);
    if (r > 10) {
      const s = between(1, 100);
      if (s < 40) {
        this.name = P.getRandomMalePlayerNameForPVP();
        this.avatar = `avatar/male/male${AIData.maleAvatars.getRandomElement() ?? 1}`;
      } else {
        this.name = P.getRandomFemalePlayerNameForPVP();
        this.avatar = `avatar/female/girl${AIData.femaleAvatars.getRandomElement() ?? 1}`;
      }
    } else {
      const t = between(0, 100);
      this.name = t <= 10 ? `Player${between(100, 199)}` : P.getRandomMalePlayerNameForPVP();
      this.avatar = `avatar/avatar${between(1, NEUTRAL_AVATARS)}`;
    }
    this.country = COUNTRIES[rnd.nextInt(COUNTRIES.length)]!;
    this.coins = 2000 + rnd.nextInt(23000);
    this.kills = P.kills + rnd.nextInt(15);
    this.deaths = P.deaths + rnd.nextInt(15);
    this.snakes = P.snakes + rnd.nextInt(15);
    this.ladder = P.ladders + rnd.nextInt(15);
    this.wins = P.versusWins + rnd.nextInt(10);
    this.losses = P.losses + rnd.nextInt(10);
    this.winsSnL = P.winsSnL + rnd.nextInt(10);
    this.lossesSnL = P.lossesSnL + rnd.nextInt(10);
  }

  /** The carrom figures from the ranges of the profile that will play the seat. */
  setInfo(profile: CarromAIProfilesInfo): void {
    this.rank = between(profile.rankMin, profile.rankMax);
    this.wins = between(profile.gamesWonMin, profile.gamesWonMax);
    this.winRate = between(profile.winRateMin, profile.winRateMax);
    this.winStreak = between(profile.winStreakMin, profile.winStreakMax);
    this.bestWinStreak = between(profile.bestWinStreakMin, profile.bestWinStreakMax);
    if (this.bestWinStreak < this.winStreak) this.bestWinStreak = this.winStreak;
    this.coins = between(profile.coinsMin, profile.coinsMax);
    this.carromAIProfilesInfo = profile;
  }

  /** The losses the wins and the win rate imply (a rate of 0 or 100 implies none known). */
  impliedLosses(): number {
    if (this.winRate <= 0 || this.winRate >= 100) return this.winRate <= 0 ? this.losses : 0;
    return Math.round((this.wins * (100 - this.winRate)) / this.winRate);
  }

  private rateOf(wins: number, losses: number): number {
    const played = wins + losses;
    return played <= 0 ? 0 : Math.round((wins * 100) / played);
  }

  incrementWins(): void {
    const losses = this.impliedLosses();
    this.wins++;
    this.losses = losses;
    this.winRate = this.rateOf(this.wins, losses);
    this.winStreak++;
    if (this.winStreak > this.bestWinStreak) this.bestWinStreak = this.winStreak;
  }

  incrementLosses(): void {
    const losses = this.impliedLosses() + 1;
    this.losses = losses;
    this.winRate = this.rateOf(this.wins, losses);
    this.winStreak = 0;
  }

  incrementCoins(amount: number): void {
    this.coins += Math.trunc(amount);
  }
}
