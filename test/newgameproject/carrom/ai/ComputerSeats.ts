import type {
  AIShotBehaviour,
  AIShotProfile,
  RollingProbability,
} from "../../../../src/newgameproject/carrom/ai/AIShotBehaviour";
import type { CarromPlayerInfo } from "../../../../src/newgameproject/carrom/CarromDirector";
import { CarromIds } from "../../../../src/newgameproject/carrom/CarromIds";
import { PIXELS_TO_METERS } from "../../../../src/newgameproject/carrom/CarromTuning";
import { type GameRandom, gameRandom } from "../../../../src/platform/GameRandom";
import { Timer } from "../../../../src/platform/Timer";
import { levelFixture, type Match, match } from "../BoardFixture";

/** A chance held at one value, rolled as a computer seat rolls: a draw in [0, 100) at most value - 1. */
export class FixedChance implements RollingProbability {
  rolls = 0;
  constructor(public currentProbability: number) {}
  rollProbability(): boolean {
    this.rolls++;
    if (this.currentProbability <= 0) return false;
    return gameRandom().nextDouble() * 100 <= this.currentProbability - 1;
  }
}

/** The chances and spreads of a test seat, in percent and the profile's own units. */
export interface Settings {
  potStriker: number;
  potOpponentToken: number;
  angleVariation: number;
  angleRange: [number, number];
  forceVariation: number;
  forceRange: [number, number];
  betterChoice: number;
  noPlay: number;
  wrongAngle: number;
  backToBack: number;
  indirectShot: boolean;
  tutorial?: boolean;
}

/** Never slips: every chance 0, better choice always. */
export const STEADY: Settings = {
  potStriker: 0,
  potOpponentToken: 0,
  angleVariation: 0,
  angleRange: [0, 0],
  forceVariation: 0,
  forceRange: [0, 0],
  betterChoice: 101,
  noPlay: 0,
  wrongAngle: 0,
  backToBack: 1000,
  indirectShot: false,
};

/** The shipped hard profile's starting chances. */
export const HARD: Settings = {
  potStriker: 2,
  potOpponentToken: 3,
  angleVariation: 25,
  angleRange: [1, 3.5],
  forceVariation: 20,
  forceRange: [0.05, 0.18],
  betterChoice: 75,
  noPlay: 1,
  wrongAngle: 0,
  backToBack: 4,
  indirectShot: true,
};

/** The shipped dumb profile's starting chances. */
export const DUMB: Settings = {
  potStriker: 12,
  potOpponentToken: 15,
  angleVariation: 70,
  angleRange: [4, 9],
  forceVariation: 60,
  forceRange: [0.2, 0.45],
  betterChoice: 10,
  noPlay: 8,
  wrongAngle: 20,
  backToBack: 1,
  indirectShot: false,
};

export interface TestBehaviour extends AIShotBehaviour {
  readonly strikerSkinChosen: string;
  readonly carromAIProfilesInfo: AIShotProfile & { timeToTake: number };
  readonly noPlayProbability: FixedChance;
}

export function behaviour(s: Partial<Settings> = {}): TestBehaviour {
  const v = { ...STEADY, ...s };
  return {
    strikerSkinChosen: "striker1",
    carromAIProfilesInfo: {
      angleVariationRange_min: v.angleRange[0],
      angleVariationRange_max: v.angleRange[1],
      forceVariationRange_min: v.forceRange[0],
      forceVariationRange_max: v.forceRange[1],
      useIndirectShot: v.indirectShot,
      isTutorialAI: v.tutorial === true,
      timeToTake: 1,
    },
    potStrikerCurrentProbability: new FixedChance(v.potStriker),
    potOpponentTokenCurrentProbability: new FixedChance(v.potOpponentToken),
    angleVariatioCurrentProbability: new FixedChance(v.angleVariation),
    forceVariationCurrentProbability: new FixedChance(v.forceVariation),
    betterTokenCurrentProbability: new FixedChance(v.betterChoice),
    noPlayProbability: new FixedChance(v.noPlay),
    wrongAngleProbability: new FixedChance(v.wrongAngle),
    maxBackToBackToken: v.backToBack,
    tokenPottedStreak: 0,
  };
}

/** The top seat of the match's board, played by the computer with that behaviour. */
export function topComputerSeat(m: Match, b: AIShotBehaviour): CarromPlayerInfo {
  return {
    playerNumber: 2,
    aiBehaviour: b as CarromPlayerInfo["aiBehaviour"],
    strikerBones: m.board.strikerLimitBones_Top,
    teamInfo: { tokenColourToHit: CarromIds.WHITE_PUCK },
  };
}

/** Makes the match's current seat a computer seat with that behaviour. */
export function computerSeat(m: Match, b: AIShotBehaviour): CarromPlayerInfo {
  const seat = m.director.turnInfo.player;
  seat.aiBehaviour = b as CarromPlayerInfo["aiBehaviour"];
  return seat;
}

/** A shot still rolling after a minute is a fault of the test board. */
const MAX_TURN_STEPS = 60 * 60;

/** What one computer turn did. */
export interface TurnRecord {
  /** Steps from the turn's start to the shot's release, or -1 when nothing was released. */
  releasedAt: number;
  /** Steps from the turn's start to its end (shot end or turn timer). */
  steps: number;
  /** Pieces the board reported potted during the turn. */
  potted: number[];
  timedOut: boolean;
}

/**
 * One computer turn as the match runs it: the turn opens, the striker glides on, the think timer
 * runs, the board asks for the computer's move, and the shooter plays it until the shot ends or
 * the turn timer runs out.
 */
export function computerTurn(
  m: Match,
  seat: CarromPlayerInfo,
  thinkSeconds = 1,
  turnSeconds = 12,
): TurnRecord {
  const board = m.board;
  const potted = m.director.potted.length;
  const ends = m.director.turnEnds.length;
  m.director.turnInfo.player = seat;
  board.startTurn(seat);
  const think = new Timer(thinkSeconds);
  think.activate(false);
  const turn = new Timer(turnSeconds);
  turn.activate(false);
  let steps = 0;
  let releasedAt = -1;
  let timedOut = false;
  while (m.director.turnEnds.length === ends && steps < MAX_TURN_STEPS) {
    if (think.update(1)) {
      think.deactivate();
      board.doAiMove(seat);
    }
    m.run(1);
    steps++;
    if (releasedAt < 0 && board.strikerMoveStarted) releasedAt = steps;
    if (releasedAt < 0 && turn.update(1)) {
      timedOut = true;
      m.director.onTurnEnd(false);
    }
  }
  return {
    releasedAt,
    steps,
    potted: m.director.potted.slice(potted).map((p) => p.id),
    timedOut,
  };
}

/** The board's centre: fixture bones are placed relative to it, y down. */
export const CENTRE_X = 360;
export const CENTRE_Y = 576;

/** A fixture board of our own: the named holes and pucks at world (x, y), the computer on seat 1. */
export function fixtureBoard(
  objects: [name: string, x: number, y: number][],
  mode = 2,
  settings: Partial<Settings> = {},
): { m: Match; seat: CarromPlayerInfo; b: TestBehaviour } {
  levelFixture(objects.map(([name, x, y]) => [name, x - CENTRE_X, y - CENTRE_Y]));
  const m = match((d) => {
    d.directorType = 2;
    d.animName = "level";
    d.mode = mode;
  }, "level");
  const b = behaviour(settings);
  const seat = computerSeat(m, b);
  // One step refreshes the holes' mouth points; the striker then glides onto its baseline.
  m.run(1);
  m.placeStriker();
  return { m, seat, b };
}

/**
 * An open board: the match's pucks moved to `keep` spots of the playing area at least `apart` px apart
 * and clear of the holes, at rest; the others leave the board.
 */
export function scatter(m: Match, random: GameRandom, keep: number, apart = 90): void {
  const board = m.board;
  const spots: [number, number][] = [];
  while (spots.length < keep) {
    const x = 100 + random.nextDouble() * 520;
    const y = 320 + random.nextDouble() * 440;
    if (spots.every(([px, py]) => Math.hypot(px - x, py - y) > apart)) spots.push([x, y]);
  }
  board.tokens.forEach((t, i) => {
    const spot = spots[i];
    if (!spot) {
      t.remove = true;
      return;
    }
    t.resetTokenVariablesAtStartOfTurn();
    t.b2DBody.setTransform({ x: spot[0] * PIXELS_TO_METERS, y: spot[1] * PIXELS_TO_METERS }, 0);
    t.b2DBody.setLinearVelocity({ x: 0, y: 0 });
    t.position.set(spot[0], spot[1]);
  });
  m.run(1);
  board.noOfBlackTokensOnBoard = board.tokens.filter((t) => t.ID === CarromIds.BLACK_PUCK).length;
  board.noOfWhiteTokensOnBoard = board.tokens.filter((t) => t.ID === CarromIds.WHITE_PUCK).length;
  board.queenOnBoard = board.tokens.some((t) => t.ID === CarromIds.QUEEN);
}
