/** One token's place in the rules: recreated on every token reset. */
export class TokenInfo {
  inHome = true;
  reachedEnd = false;
  inFinalTiles = false;
  isUnsafe = false;
  /** Place among the seat's tokens on the ring by score, 0 the furthest ahead; -1 for none. */
  strength = -1;

  getStrength(): number {
    return this.strength;
  }
}
