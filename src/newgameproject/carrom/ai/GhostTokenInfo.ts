import type { CarromBoardHole } from "../CarromBoardHole";
import type { GhostTokenInfo as GhostPosition } from "../CarromBoardHooks";
import type { CarromToken } from "../CarromToken";
import { STRIKER_RADIUS } from "../CarromTuning";
import type { AITokenInfo } from "./AITokenInfo";
import { AimLineBlock } from "./AimLineBlock";

/** Blocks handed back by cleared ghosts, so that a planned shot makes none in steady play. */
const spareBlocks: AimLineBlock[] = [];

/**
 * Where the striker's centre must be when it touches a puck for the puck to run straight into one
 * hole, with the stretches of the baseline from which that spot cannot be reached.
 */
export class GhostTokenInfo implements GhostPosition {
  readonly aiTokenInfo: AITokenInfo;
  set = false;
  centerX = 0;
  centerY = 0;
  hole: CarromBoardHole | null = null;
  /** Direction from the hole to the puck, wrong-angle turn included, in [0, 360). */
  angleFromHoleToToken = 0;
  /** Ascending by `min`; equal `min` in insertion order; never merged. */
  readonly aimLineBlockArrayList: AimLineBlock[] = [];
  preferableTokenInTheWay = false;
  directHitOnToken = false;
  posOnStrikerLine = 0;
  readonly obstructingTokens_P1: CarromToken[] = [];
  readonly obstructingTokens_P2: CarromToken[] = [];

  constructor(record: AITokenInfo) {
    this.aiTokenInfo = record;
  }

  setInfo(x: number, y: number, hole: CarromBoardHole): void {
    this.centerX = x;
    this.centerY = y;
    this.hole = hole;
    this.set = true;
  }

  /** The position and angle stay: only the flags, the hole and the lists are reset. */
  clear(): void {
    this.preferableTokenInTheWay = false;
    this.set = false;
    this.directHitOnToken = false;
    this.posOnStrikerLine = 0;
    this.hole = null;
    const blocks = this.aimLineBlockArrayList;
    for (const b of blocks) spareBlocks.push(b);
    blocks.length = 0;
    this.obstructingTokens_P1.length = 0;
    this.obstructingTokens_P2.length = 0;
  }

  addAimLineBlock(a: number, b: number): AimLineBlock {
    const block = spareBlocks.pop() ?? new AimLineBlock();
    block.min = Math.min(a, b);
    block.max = Math.max(a, b);
    const blocks = this.aimLineBlockArrayList;
    let i = 0;
    while (i < blocks.length && blocks[i]!.min <= block.min) i++;
    blocks.splice(i, 0, block);
    return block;
  }

  /**
   * The first block holding either end of the striker's span at x. A block lying wholly inside
   * the span, touching neither end, is not found: callers that need a free spot check the pucks.
   */
  isInLineBlockPart(x: number): AimLineBlock | null {
    const left = x - STRIKER_RADIUS;
    const right = x + STRIKER_RADIUS;
    for (const b of this.aimLineBlockArrayList) {
      if ((left >= b.min && left <= b.max) || (right >= b.min && right <= b.max)) return b;
    }
    return null;
  }
}
