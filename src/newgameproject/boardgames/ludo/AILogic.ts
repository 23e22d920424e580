/*
 * Picks the token a computer seat moves for a roll and starts that move. Each highlighted token
 * gets a base score from the profile's weights, chosen by what its target tile offers, and then
 * loses points for threats, for opponents' entry tiles and for giving up a good post. Highlights
 * and paths must be set before `play` is called, because other tokens are skipped. The order of
 * the tokens matters too, since one flag carries over from token to token.
 */
import { Debug } from "../../../gamemanager/Debug";
import { gameRandom } from "../../../platform/GameRandom";
import { AIMatrix } from "./AIMatrix";
import { LudoBoard } from "./LudoBoard";
import { LudoDataText } from "./LudoDataText";
import type { LudoSeat } from "./LudoSeat";
import type { LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

export const AI_PROFILE_FOLDER = "jsonFiles/aiProfiles/";
export const AI_PROFILES: readonly string[] = ["dumb", "easy", "medium", "hard"];

/** One scored candidate, kept for debug drawing and tests. */
export interface AIChoice {
  token: LudoToken;
  score: number;
}

/** Chooses which token a computer seat moves: every movable token is scored, the best moves. */
export class AILogic {
  readonly difficulty: string;
  readonly aiMatrix = new AIMatrix();
  /** The scores of the latest choice, in token order. */
  lastScores: AIChoice[] = [];

  constructor(
    readonly ludoPlayer: LudoSeat,
    readonly board: LudoBoard,
    profile: string | null,
  ) {
    this.difficulty = profile ?? "testAI";
    const file = `${AI_PROFILE_FOLDER}${profile ?? "hard"}.json`;
    // A profile that cannot be read leaves the weights at 0; the seat can still choose and move.
    try {
      this.aiMatrix.read(LudoDataText.readJson(file), file);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /**
   * Counts the tokens within `unsafeRange` tiles behind the given tile.
   */
  private threats(token: LudoToken, tile: LudoTile): number {
    const range = Math.trunc(this.aiMatrix.getScore("unsafeRange"));
    return this.board.getTokensInRange(token, tile, range, -1).length;
  }

  /** Chooses among the highlighted tokens and starts the chosen one's move; answers it. */
  play(roll: number): LudoToken | null {
    const M = this.aiMatrix;
    const seat = this.ludoPlayer;
    const tokens = seat.tokenArrayList.filter((t) => t.isHighlighted() && t.path && t.path.length > 0);
    // Declared outside the loop: the first plain move clears it for itself and for all tokens
    // scored after it.
    let clutch = true;
    let best: LudoToken | null = null;
    // Penalties can push every score below 0, and a token must still be chosen then.
    let bestScore = Number.NEGATIVE_INFINITY;
    this.lastScores = [];
    for (const token of tokens) {
      const strength = token.tokenInfo.getStrength();
      const c = AIMatrix.classOf(strength);
      // Strength 0 gives 4 and strength 3 gives 1, so a stronger token loses more per threat.
      const w = 4 - strength;
      const target = token.path![token.path!.length - 1]!;
      const T = this.threats(token, target);
      let score: number;
      // The first matching case wins, so a kill on a safe tile scores as a kill and not as a save.
      if (target.hasOpponentsToKill(seat.ID)) {
        score = M.getScore4X1Matrix("kill", c);
      } else if (target.ID === LudoBoard.startTile(seat.ID) && !target.isEndTile) {
        score = M.getScore("start");
      } else if (target.isSafe && token.tokenInfo.isUnsafe && T > 0) {
        score = M.getScore4X1Matrix("save", c);
      } else if (target.isEndTile) {
        score = M.getScore("finish");
      } else {
        clutch = false;
        score = M.getScore4X1Matrix("move", c);
        const ahead = this.board.getTokensInRange(token, target, Math.trunc(M.getScore("attackRange")), 1);
        // Tokens within reach ahead make the move attractive: one of strength 1 adds 3.
        for (const t of ahead) score += 4 - t.tokenInfo.getStrength();
        score -= T * w;
      }
      const smart = this.smartRisk(roll, token, target, clutch);
      const riskChance = Math.trunc(M.getScore4X1Matrix("risk", c));
      // The draw stands before `smart` so that each token uses up exactly one random number. A
      // chance of 35 accepts the values 0 to 34 out of 0 to 100.
      const takesRisk = gameRandom().nextInt(101) < riskChance && smart;
      if (!takesRisk && this.inEntryWay(target)) score -= 0.5 * w;
      const here = token.currentTile;
      if (clutch && here?.isSafe && !takesRisk) {
        let stay = 0;
        // Adds the stay weight once per threat at the target: two threats at 90 take off 180.
        for (let i = 0; i < T; i++) stay = Math.trunc(stay + M.getScore4X1Matrix("stay", c));
        score -= stay;
      }
      if (here && this.huntingPostLost(token, here)) score -= M.getScore("field");
      // Rounded to single precision before comparing, so scores that differ only beyond it count
      // as equal.
      score = Math.fround(score);
      this.lastScores.push({ token, score });
      // Strictly greater, so among equal scores the earliest token is kept.
      if (score > bestScore) {
        bestScore = score;
        best = token;
      }
    }
    best?.goToTarget();
    return best;
  }

  private smartRisk(roll: number, token: LudoToken, target: LudoTile, clutch: boolean): boolean {
    // A 6 is judged by the five tiles after the target: the risk is smart if one of them is safe
    // or the last is not threatened. No such path means no risk.
    if (roll === 6) {
      const path = this.board.generatePath(this.ludoPlayer, target, 5);
      if (!path) return false;
      return path.some((t) => t.isSafe) || this.threats(token, path[path.length - 1]!) === 0;
    }
    const here = token.currentTile;
    // Between two unsafe tiles no safety is given up.
    if (here && !here.isSafe && !target.isSafe) return true;
    return clutch;
  }

  /** The target is one of the five tiles from an opponent's start tile while it still has a token at home. */
  private inEntryWay(target: LudoTile): boolean {
    if (target.ID > 13 * this.board.boardSize) return false;
    for (const s of this.board.playerArrayList) {
      if (s === this.ludoPlayer) continue;
      const start = LudoBoard.startTile(s.ID);
      // For seat 3 with start tile 27 this covers 27 to 31.
      if (target.ID >= start && target.ID <= start + 4 && s.tokenArrayList.some((t) => t.tokenInfo.inHome)) {
        return true;
      }
    }
    return false;
  }

  /**
   * A start tile (13t + 1) watches seat t + 2 and a star tile (13t + 9) seat t + 3, wrapped to the
   * board: leaving is a loss when that seat's only token in play is within reach behind.
   */
  private huntingPostLost(token: LudoToken, here: LudoTile): boolean {
    const B = this.board.boardSize;
    if (here.ID > 13 * B) return false;
    const t = Math.trunc((here.ID - 1) / 13);
    let watched: number;
    if (LudoBoard.isStartNumber(here.ID, B)) watched = t + 2;
    else if (LudoBoard.isStarNumber(here.ID, B)) watched = t + 3;
    else return false;
    // On a board of four, tile 40 has t = 3 and watches 5, which wraps to seat 1. Tile 48 watches
    // 6, which wraps to seat 2.
    if (watched > B) watched %= B;
    const seat = this.board.getPlayerById(watched);
    if (!seat) return false;
    const inPlay = seat.tokenArrayList.filter((k) => !k.tokenInfo.inHome && !k.tokenInfo.reachedEnd).length;
    // With several tokens in play, or none, the post is not worth holding.
    if (inPlay !== 1) return false;
    const range = Math.trunc(this.aiMatrix.getScore("fieldRange"));
    return this.board.getTokensInRange(token, here, range, -1).some((k) => k.ludoPlayer === seat);
  }
}
