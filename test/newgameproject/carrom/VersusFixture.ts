import { readFileSync } from "node:fs";
import type { GameObject } from "../../../src/gamemanager/GameObject";
import { GameView } from "../../../src/gamemanager/GameView";
import {
  AI_PROFILES_FILE,
  CarromAIProfilesInfo,
} from "../../../src/newgameproject/carrom/CarromAIProfilesInfo";
import type { CarromBoard } from "../../../src/newgameproject/carrom/CarromBoard";
import { CarromDirectorBasic } from "../../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromIds } from "../../../src/newgameproject/carrom/CarromIds";
import { GameRandom, setGameRandom } from "../../../src/platform/GameRandom";
import type { RecordingSoundLibrary } from "../../../src/platform/sound/RecordingSoundLibrary";
import { BOARDS, boardContent, recordSounds, resetBoardHooks } from "./BoardFixture";
import { matchLog } from "./MatchLog";
import { RecordingEffects } from "./RecordingEffects";

export const W = CarromIds.WHITE_PUCK;
export const B = CarromIds.BLACK_PUCK;
export const Q = CarromIds.QUEEN;
export const S = CarromIds.STRIKER;

/** The shipped computer profiles, loaded once as the launch loads them. */
export function loadShippedProfiles(): void {
  const url = new URL(`../../../assets/${AI_PROFILES_FILE}`, import.meta.url);
  CarromAIProfilesInfo.loadJson(JSON.parse(readFileSync(url, "utf8")).carromAIProfiles);
}

export interface Versus {
  director: CarromDirectorBasic;
  board: CarromBoard;
  effects: RecordingEffects;
  sounds: RecordingSoundLibrary;
  /** The kinds put back on the board, in order. */
  restored: number[];
  /** The seats (player numbers) the board was handed to, in order. */
  startedTurns: number[];
  /** One shot: these pieces fall in this order, then the board comes to rest. */
  shot(...pieces: number[]): void;
  /** The turn runs out without a shot. */
  timeOut(): void;
}

/**
 * A versus match on the real pass-and-play board, built as the loading screen builds it, with the
 * first turn given to seat 1. Shots are scripted: each named piece falls through the board's own
 * potting report (its counts first, then the director), and the board's rest ends the shot.
 */
export function versus(mode: number, opponentType = 1, seed = 1): Versus {
  setGameRandom(new GameRandom(seed));
  matchLog.length = 0;
  boardContent(`${BOARDS}passNplay_skeleton`);
  resetBoardHooks();
  const sounds = recordSounds();
  if (CarromAIProfilesInfo.profilesList.size() === 0) loadShippedProfiles();
  const director = new CarromDirectorBasic(new GameView(), 2, mode, opponentType);
  const effects = new RecordingEffects();
  director.effects = effects;
  director.initCarromBoard();
  director.loadDirStuff();
  const board = director.carromBoard!;
  const restored: number[] = [];
  const startedTurns: number[] = [];
  const restore = board.restoreToken.bind(board);
  board.restoreToken = (id) => {
    restored.push(id);
    return restore(id);
  };
  const startTurn = board.startTurn.bind(board);
  board.startTurn = (seat) => {
    startedTurns.push(seat.playerNumber);
    startTurn(seat);
  };
  director.turnTimePlayer = 20;
  director.nextTurn(false, false);
  const fallen = new Set<GameObject>();
  const piece = (id: number): GameObject => {
    if (id === S) return board.striker!;
    const t = board.tokens.find((p) => p.ID === id && !fallen.has(p));
    if (!t) throw new Error(`no puck ${id} left to pot`);
    fallen.add(t);
    return t;
  };
  return {
    director,
    board,
    effects,
    sounds,
    restored,
    startedTurns,
    shot(...pieces) {
      for (const id of pieces) board.piecePotted(piece(id));
      director.onTurnEnd(false);
    },
    timeOut() {
      director.onTurnEnd(false);
    },
  };
}
