import type { LudoSeat } from "./LudoSeat";
import type { LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

/** The parts of a seat's update that the dice and the computer player read. */
export class LudoSeatRules {
  /** Kill numbers of the tokens; when none has one, the exact-finish numbers instead. */
  static refreshLuckyNumbers(seat: LudoSeat): void {
    const lucky: number[] = [];
    for (const t of seat.tokenArrayList) {
      const n = t.getLuckyNumber();
      if (n !== -1) lucky.push(n);
    }
    if (lucky.length === 0) {
      for (const t of seat.tokenArrayList) {
        if (t.tokenInfo.reachedEnd) continue;
        const n = t.getLuckyNumberForEndTile();
        if (n !== -1) lucky.push(n);
      }
    }
    seat.luckyNumbers = lucky;
  }

  /** Ring tokens ranked by score, highest first (ties in token order); the rest -1. */
  static refreshStrength(seat: LudoSeat): void {
    const onRing: LudoToken[] = [];
    for (const t of seat.tokenArrayList) {
      const i = t.tokenInfo;
      if (i.inHome || i.reachedEnd || i.inFinalTiles || !t.currentTile) i.strength = -1;
      else onRing.push(t);
    }
    onRing.sort((a, b) => b.getScore() - a.getScore());
    onRing.forEach((t, place) => {
      t.tokenInfo.strength = place;
    });
  }

  /** Which tokens stand where an opponent can reach them. */
  static refreshUnsafe(seat: LudoSeat): void {
    for (const t of seat.tokenArrayList) t.refreshUnsafe();
  }

  /** A free end tile of the seat: where a finishing move ends. */
  static emptyTargetTile(seat: LudoSeat): LudoTile | null {
    return seat.endTiles.find((t) => t.tokensInTile.length === 0) ?? null;
  }
}
