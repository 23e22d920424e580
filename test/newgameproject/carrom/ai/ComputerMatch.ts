import { GameView } from "../../../../src/gamemanager/GameView";
import { CarromAIBehaviour } from "../../../../src/newgameproject/carrom/CarromAIBehaviour";
import { CarromAIProfilesInfo } from "../../../../src/newgameproject/carrom/CarromAIProfilesInfo";
import { CarromBoard } from "../../../../src/newgameproject/carrom/CarromBoard";
import { OpponentType } from "../../../../src/newgameproject/carrom/CarromDirector";
import { CarromDirectorBasic } from "../../../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromIds } from "../../../../src/newgameproject/carrom/CarromIds";
import { MatchHooks } from "../../../../src/newgameproject/carrom/MatchHooks";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { BOARDS, boardContent, recordSounds, resetBoardHooks } from "../BoardFixture";
import { RecordingEffects } from "../RecordingEffects";
import { loadShippedProfiles } from "../VersusFixture";
import "../../../../src/newgameproject/carrom/ai/ComputerOpponent";
import { AIData } from "../../../../src/newgameproject/carrom/AIData";
import { matchOpponents } from "../../../../src/newgameproject/carrom/MatchOpponents";
import { matchLog } from "../MatchLog";

/** The banners that end a match. */
export const END_BANNERS = ["youWin", "computerWin", "player1Win", "player2Win", "opponentWins"];
/** A match still going after this many game minutes is a fault. */
const MAX_STEPS = 60 * 60 * 40;

/** What one computer-against-computer match did. */
export interface MatchRecord {
  seed: number;
  /** Profile names of seats 1 and 2. */
  profiles: [string, string];
  /** The winning seat (1 or 2), or 0 when nobody won within the cap. */
  winner: number;
  /** Turns given (each turn is one shot or one turn that ran out). */
  shots: number;
  /** Shots the striker was released for. */
  released: number;
  /** Update steps of game time, 60 a second. */
  steps: number;
  endBanners: string[];
  resultScreens: string[];
  faults: string[];
  /** Per turn: the seat, then the kinds it potted. */
  turns: number[][];
  /** Per turn, whether the striker was released in it. */
  shotTurns: boolean[];
}

const liveCount = (board: CarromBoard): number =>
  board.tokens.filter((t) => !t.remove && !t.pottedInHole).length;

/**
 * A versus match against the computer on the pass-and-play board, built as the loading screen
 * builds it; `prepare` may add content to the file store before the director is made.
 */
export function computerMatchDirector(
  seed: number,
  seat2: string,
  mode: number,
  prepare: () => void = () => {},
  opponentType: number = OpponentType.COMPUTER,
): CarromDirectorBasic {
  setGameRandom(new GameRandom(seed));
  matchLog.length = 0;
  boardContent(`${BOARDS}passNplay_skeleton`);
  resetBoardHooks();
  recordSounds();
  prepare();
  if (CarromAIProfilesInfo.profilesList.size() === 0) loadShippedProfiles();
  matchOpponents.clear();
  const opponent = new AIData("Computer", "P2");
  opponent.carromAIProfilesInfo = CarromAIProfilesInfo.get(seat2);
  matchOpponents.set("2", opponent);
  // The loading screen seats its own computer opponent; it takes this profile.
  MatchHooks.opponentProfileName = () => seat2;
  return new CarromDirectorBasic(new GameView(), 2, mode, opponentType);
}

/** A match as the game runs it, headless: the board's seats both played by the computer. */
export function playComputerMatch(seed: number, seat1: string, seat2: string, mode = 2): MatchRecord {
  const record: MatchRecord = {
    seed,
    profiles: [seat1, seat2],
    winner: 0,
    shots: 0,
    released: 0,
    steps: 0,
    endBanners: [],
    resultScreens: [],
    faults: [],
    turns: [],
    shotTurns: [],
  };
  const director = computerMatchDirector(seed, seat2, mode);
  const effects = new RecordingEffects();
  director.effects = effects;
  try {
    director.initCarromBoard();
    director.loadDirStuff();
    const board = director.carromBoard!;
    const first = director.getPlayerTurnToPlay(1)!;
    // The person's seat is played by the computer too: a test-only seat.
    first.aiBehaviour = new CarromAIBehaviour(CarromAIProfilesInfo.get(seat1));
    const initial = liveCount(board);
    let potted = 0;
    let restored = 0;
    const fallen = board.piecePotted.bind(board);
    board.piecePotted = (piece) => {
      if (piece.ID !== CarromIds.STRIKER) potted++;
      record.turns[record.turns.length - 1]?.push(piece.ID);
      fallen(piece);
    };
    const restore = board.restoreToken.bind(board);
    board.restoreToken = (id) => {
      const t = restore(id);
      if (t) restored++;
      return t;
    };
    const startTurn = board.startTurn.bind(board);
    board.startTurn = (seat) => {
      record.shots++;
      const live = liveCount(board);
      if (live !== initial - potted + restored)
        record.faults.push(
          `turn ${record.shots}: ${live} pucks on the board, not ${initial} - ${potted} + ${restored}`,
        );
      const counted =
        board.noOfBlackTokensOnBoard + board.noOfWhiteTokensOnBoard + (board.queenOnBoard ? 1 : 0);
      if (counted !== live)
        record.faults.push(`turn ${record.shots}: the board counts ${counted} of ${live} pucks`);
      record.turns.push([seat.playerNumber]);
      record.shotTurns.push(false);
      startTurn(seat);
    };
    // The loading screen's work is done above: play starts.
    director.setScreen(null);
    director.onGameplayStart();
    let wasMoving = false;
    while (record.steps < MAX_STEPS) {
      director.update();
      record.steps++;
      const moving = board.strikerMoveStarted;
      if (moving && !wasMoving) {
        record.released++;
        if (record.shotTurns.length > 0) record.shotTurns[record.shotTurns.length - 1] = true;
      }
      wasMoving = moving;
      const top = director.topScreen();
      if (top && (top.name === "ScreenCarromWinner" || top.name === "ScreenLoser")) break;
    }
    record.resultScreens = director.currentScreens.map((s) => s.name);
    record.endBanners = effects.banners().filter((b) => END_BANNERS.includes(b));
    const winning = director.getWinningTeam();
    record.winner = winning === director.team1 ? 1 : winning === director.team2 ? 2 : 0;
    if (record.winner === 0) record.faults.push(`no winner after ${record.steps} steps`);
  } catch (e) {
    record.faults.push(`exception: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  } finally {
    director.deallocate();
    CarromBoard.instance?.deallocate();
  }
  return record;
}
