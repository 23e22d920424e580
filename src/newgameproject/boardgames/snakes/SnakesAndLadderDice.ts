import type { NumberPool } from "../../../gamemanager/NumberPool";
import { gameRandom } from "../../../platform/GameRandom";
import { ContentNames } from "../../content/ContentNames";
import type { DiceBone, DiceSkin } from "../common/Dice";
import { SnakesNLadderGameModes } from "../common/GameModeSettings";
import { LudoThemes } from "../ludo/LudoThemes";
import type { SnakesAndLadderTile } from "./SnakesAndLadderTile";

/** The move types a seat's pool is made of; only their identity matters. */
export const MoveType = { LADDER: 0, SNAKE_BITE: 1, RANDOM: 2 } as const;

/** What the dice reads of a seat. */
export interface DiceSeat {
  readonly isHuman: boolean;
  autoPlay: boolean;
  nextTurnToGetSix: number;
  turnCount: number;
  probabilityPool: NumberPool | null;
  readonly token: { readonly currentTile: SnakesAndLadderTile; readonly timesBitten: readonly number[] };
}

/** What the dice asks of the match. */
export interface DiceMatch {
  readonly mode: SnakesNLadderGameModes;
  readonly totalPlayers: number;
  readonly diceSeats: readonly DiceSeat[];
  readonly userSeat: DiceSeat | null;
  readonly currentPlayerTurnIndex: number;
  latestRandomNumber: number;
  generatePathNonConstrained(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[];
  getBiteCount(tileIndex: number): number;
  removeArrowVFX(): void;
  /** The face has shown: the seat plays the number. */
  play(): void;
}

/** The nine skins one computer seat of an online match may throw with: every skin but the plain one. */
export const OTHER_SKINS: readonly string[] = ContentNames.LUDO_DICE_SKINS.filter((n) => n !== "default");

const REST = "idle";

/** A uniform pick from a non-empty list. */
const pick = (list: readonly number[]): number => list[gameRandom().nextInt(list.length)]!;

/**
 * The number for a seat: a forced 6 in its start phase, then a biased pick that leans to the move
 * type its pool draws and never lands on a snake's head whose bites are used up.
 */
export function chooseNumber(match: DiceMatch, seat: DiceSeat): number {
  if (seat.nextTurnToGetSix !== -1) {
    seat.turnCount++;
    const n = seat.turnCount === seat.nextTurnToGetSix ? 6 : 1 + gameRandom().nextInt(6);
    if (n === 6) {
      seat.turnCount = 0;
      seat.nextTurnToGetSix = -1;
    }
    return n;
  }
  const ahead = match.generatePathNonConstrained(seat.token.currentTile, 6);
  const snake: number[] = [];
  const ladder: number[] = [];
  const safe: number[] = [];
  const all = [1, 2, 3, 4, 5, 6];
  ahead.forEach((tile, i) => {
    const k = i + 1;
    if (tile.isSnakeHead()) {
      if (seat.token.timesBitten[tile.ID - 1]! >= match.getBiteCount(tile.ID - 1)) {
        all.splice(all.indexOf(k), 1);
      } else snake.push(k);
    } else if (tile.isLadderClass()) ladder.push(k);
    else safe.push(k);
  });
  // Every number ends on a used-up snake's head: then any number, as the board leaves no other.
  const fallback = all.length > 0 ? all : [1, 2, 3, 4, 5, 6];
  const type = seat.probabilityPool?.getRandomElement() ?? null;
  if (type === MoveType.SNAKE_BITE) return pick(snake.length ? snake : safe.length ? safe : fallback);
  if (type === MoveType.LADDER) return pick(ladder.length ? ladder : safe.length ? safe : fallback);
  return pick(fallback);
}

/**
 * A bite-limit table of 100 tiles from its list of "min-max:limit" entries: gaps close downwards,
 * later entries overwrite earlier ones.
 */
export function buildBiteLimitTable(entries: readonly string[]): number[] {
  const table = new Array<number>(100).fill(0);
  let bound = 1;
  for (const entry of entries) {
    const [range, limitText] = entry.split(":");
    const limit = Number.parseInt(limitText ?? "0", 10);
    const [a, b] = (range ?? "").split("-").map((x) => Number.parseInt(x, 10));
    let min = a!;
    let max = b!;
    if (min > bound) min = bound;
    bound = max;
    if (max > 100) max = 100;
    if (min < 1) min = 1;
    for (let t = min; t <= max; t++) table[t - 1] = limit;
  }
  return table;
}

/** The match's one dice: which skin shows for whom, where it stands, and the roll. */
export class SnakesAndLadderDice {
  turnAllowed = true;
  isRolling = false;
  randomNumber = -999;
  parentBone: DiceBone | null = null;
  parentBoneLastUpdate: DiceBone | null = null;
  readonly playerSkinAnimation: DiceSkin;
  readonly defaultAnimation: DiceSkin;
  readonly otherSkinAnimation: DiceSkin | null = null;
  otherSkinIndex = -1;
  /** The skin shown now. */
  animation: DiceSkin;

  constructor(
    readonly match: DiceMatch,
    makeSkin: (name: string) => DiceSkin,
    equippedDiceSkin: string,
    enableAISkin: boolean,
  ) {
    this.playerSkinAnimation = makeSkin(LudoThemes.diceSkin(equippedDiceSkin));
    this.playerSkinAnimation.setAnimation(REST, true, false);
    this.defaultAnimation = makeSkin("default");
    this.defaultAnimation.setAnimation(REST, true, false);
    if (match.mode === SnakesNLadderGameModes.pvp && enableAISkin) {
      const r = gameRandom();
      this.otherSkinAnimation = makeSkin(OTHER_SKINS[r.nextInt(OTHER_SKINS.length)]!);
      this.otherSkinAnimation.setAnimation(REST, true, false);
      const user = match.userSeat ? match.diceSeats.indexOf(match.userSeat) : -1;
      const others = match.diceSeats.map((_, i) => i).filter((i) => i !== user);
      this.otherSkinIndex = others.length > 0 ? others[r.nextInt(others.length)]! : -1;
    }
    this.animation = this.defaultAnimation;
  }

  private currentSeat(): DiceSeat {
    return this.match.diceSeats[this.match.currentPlayerTurnIndex]!;
  }

  /** The skin the current seat throws with. */
  private chooseSkin(): void {
    const m = this.match;
    const seat = this.currentSeat();
    if (m.mode === SnakesNLadderGameModes.pvp) {
      if (this.otherSkinAnimation) {
        const i = m.currentPlayerTurnIndex;
        this.animation =
          i === this.otherSkinIndex
            ? this.otherSkinAnimation
            : seat === m.userSeat
              ? this.playerSkinAnimation
              : this.defaultAnimation;
      }
    } else if (m.mode === SnakesNLadderGameModes.passNPlay) this.animation = this.playerSkinAnimation;
    else this.animation = seat.isHuman ? this.playerSkinAnimation : this.defaultAnimation;
  }

  update(): void {
    this.chooseSkin();
    // A throw made in the step the turn came round keeps its face; the next seat's rest comes after.
    if (this.parentBone !== this.parentBoneLastUpdate && !this.isRolling) {
      this.animation.setAnimation(REST, true, true);
      this.turnAllowed = true;
    }
    const b = this.parentBone;
    if (b) this.animation.place(b.worldX, b.worldY, b.getWorldScaleX());
    if (this.animation.advance() && this.isRolling) {
      this.isRolling = false;
      this.match.play();
    }
    this.parentBoneLastUpdate = b;
  }

  roll(): void {
    const seat = this.currentSeat();
    seat.autoPlay = false;
    this.match.removeArrowVFX();
    this.turnAllowed = false;
    this.isRolling = true;
    this.chooseSkin();
    const n = chooseNumber(this.match, seat);
    this.randomNumber = n;
    this.match.latestRandomNumber = n;
    this.animation.setAnimation(String(n), false, true);
  }

  allowTurn(_hasExtraTurn: boolean): void {
    this.turnAllowed = true;
    this.isRolling = false;
    this.randomNumber = -999;
  }

  reset(): void {
    this.allowTurn(false);
    this.animation.setAnimation(REST, true, true);
  }
}
