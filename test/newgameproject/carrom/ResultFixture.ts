/*
 * Sets up a freestyle versus match with real result-screen content and scripted shots, so that
 * tests can drive it to its end and look at the screens that follow. Much of the state it touches
 * is static or module-wide (store, profile, wallet, tasks, opponents, random source), so each
 * setup overwrites what an earlier test left there. freshProfile covers the player's side and
 * resultMatch the match itself; neither calls the other. A test then plays through the returned
 * handle: shots pot pieces and end turns, and update steps move the director and its top screen
 * on.
 */
import type { GameObject } from "../../../src/gamemanager/GameObject";
import { GameView } from "../../../src/gamemanager/GameView";
import { AIData } from "../../../src/newgameproject/carrom/AIData";
import { CarromAIProfilesInfo } from "../../../src/newgameproject/carrom/CarromAIProfilesInfo";
import type { CarromBoard } from "../../../src/newgameproject/carrom/CarromBoard";
import { CarromMode } from "../../../src/newgameproject/carrom/CarromDirector";
import { CarromDirectorBasic } from "../../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromLocation } from "../../../src/newgameproject/carrom/CarromLocation";
import { CarromTaskInfo } from "../../../src/newgameproject/carrom/CarromTaskInfo";
import {
  STRIKER_GLOW_SKELETON,
  STRIKERS_SKELETON,
  TASK_SKELETON,
} from "../../../src/newgameproject/carrom/CarromTaskProgressBar";
import { matchOpponents } from "../../../src/newgameproject/carrom/MatchOpponents";
import { QUIT_SCREEN } from "../../../src/newgameproject/carrom/ScreenCarromQuit";
import { REMATCH_SCREEN } from "../../../src/newgameproject/carrom/ScreenCarromRematch";
import { LOSE_SCREEN, WIN_SCREEN } from "../../../src/newgameproject/carrom/ScreenCarromResult";
import { PlayerDataCarromGame } from "../../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../../src/newgameproject/player/PlayerStateManager";
import { AnalyticsManager } from "../../../src/platform/analytics/AnalyticsManager";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../../src/platform/GameRandom";
import { MemoryBackend } from "../../../src/platform/store/KeyValueBackend";
import { Storage } from "../../../src/platform/store/Storage";
import {
  BOARDS,
  boardContent,
  putCommittedSkeleton,
  putSharedAvatarPage,
  recordSounds,
  resetBoardHooks,
} from "./BoardFixture";
import { matchLog } from "./MatchLog";
import { RecordingEffects } from "./RecordingEffects";
import { B, loadShippedProfiles, W } from "./VersusFixture";

/** The folders of the result screens' skeletons. */
export const RESULT_SKELETONS = [
  WIN_SCREEN,
  LOSE_SCREEN,
  QUIT_SCREEN,
  REMATCH_SCREEN,
  TASK_SKELETON,
  STRIKERS_SKELETON,
  STRIKER_GLOW_SKELETON,
  "Images/GUI/Carrom/buttons_skeleton",
  "Images/GUI/freeCoin_skeleton",
  "Images/GUI/freeCoin2_skeleton",
  "Images/GUI/challenge_skeleton",
];

/** Two short tasks: 3 shots (pays 100 coins and 2 gems), then 2 pucks (pays a striker skin). */
export const TASKS = {
  playShots: {
    description: "Play $value shots",
    targetBaseValue: 3,
    targetMultiplier: 2,
    reward: { coins: { baseValue: 100, multiplier: 2 }, gems: { baseValue: 2, multiplier: 1 } },
  },
  potPucks: {
    description: "Pot $value pucks",
    targetBaseValue: 2,
    targetMultiplier: 2,
    reward: { strikerSkin: "striker7" },
  },
  earnCoins: {
    description: "Win $value coins",
    targetBaseValue: 5000,
    targetMultiplier: 2,
    reward: { gems: { baseValue: 5, multiplier: 3 } },
  },
};

/** A fresh profile, wallet and store; the task list above; analytics written down. */
export function freshProfile(coins = 1000, gems = 10): string[] {
  Storage.backend = new MemoryBackend();
  // Dropping both references keeps preferences held from an earlier test from outliving the
  // backend swap.
  Storage.globalPrefs = Storage.localPrefs = null;
  const P = PlayerDataCarromGame;
  P.playerName = "Asha";
  // These are static counters, so without the reset one test's wins and streaks would carry into
  // the next.
  P.fullCarromGamesPlayed = P.totalOnlineSessions = P.totalOnlineSessionsWon = P.totalGamesPlayed = 0;
  P.versusWins = P.losses = P.totalWins = P.winStreakCarrom = P.bestWinStreakCarrom = 0;
  P.streak = 1;
  P.rematchAI = null;
  P.DEFAULT_STRIKER_SKIN = P.strikerSkin = "striker1";
  PlayerStateManager.currentCredits = coins;
  PlayerStateManager.premiumCredits = gems;
  PlayerStateManager.walletLoaded = true;
  CarromTaskInfo.roundNumber = 1;
  CarromTaskInfo.loadJson(TASKS);
  CarromTaskInfo.setNextTask("");
  // The caller gets this same array back, so events logged after the return still show up in it. A
  // later call installs a new array, and the old one stops growing.
  const events: string[] = [];
  AnalyticsManager.logEventNative = (key, json) => {
    events.push(`${key} ${json}`);
  };
  return events;
}

export interface ResultMatch {
  director: CarromDirectorBasic;
  board: CarromBoard;
  effects: RecordingEffects;
  /** One scripted shot of the seat whose turn it is: these pieces fall, then the board rests. */
  shot(...pieces: number[]): void;
  /** A freestyle side goes past the target; the next shot ends the match. */
  forceWin(playerWins: boolean): void;
  /** Runs n update steps of the director (and so of its top screen). */
  steps(n: number): void;
}

/**
 * A freestyle versus match built as the loading screen builds it, with the result screens' real content;
 * seat 1 begins. `room` makes it a room match (fake online).
 */
export function resultMatch(opponentType: number, room: CarromLocation | null = null): ResultMatch {
  // A fixed seed, set before anything is built, makes the draws repeat from run to run.
  setGameRandom(new GameRandom(7));
  // Emptied in place because other modules import this same array.
  matchLog.length = 0;
  boardContent(`${BOARDS}passNplay_skeleton`);
  for (const f of RESULT_SKELETONS) putCommittedSkeleton(f);
  putSharedAvatarPage();
  for (const picture of ["Images/GUI/Carrom/bg.png", "Images/GUI/Carrom/LocationSelect/delhi.png"])
    AssetFiles.putImage(picture, { width: 720, height: 1280 });
  resetBoardHooks();
  recordSounds();
  // The profile list is static and is filled once; it must be there before the lookup by name
  // below.
  if (CarromAIProfilesInfo.profilesList.size() === 0) loadShippedProfiles();
  CarromLocation.locationSelected = room;
  // Cleared for type 1 as well, so an opponent from an earlier match cannot linger.
  matchOpponents.clear();
  if (opponentType !== 1) {
    const opponent = new AIData("Ravi", "P2");
    opponent.carromAIProfilesInfo = CarromAIProfilesInfo.get("medium_AILucky");
    matchOpponents.set("2", opponent);
  }
  const view = new GameView();
  const director = new CarromDirectorBasic(view, 2, CarromMode.FREESTYLE, opponentType);
  // As the match view does: its screens live on the director's stack.
  view.setScreenForView = (screen) => director.setScreenForView(screen);
  const effects = new RecordingEffects();
  // Set before the board is built, so effects raised during setup are written down too.
  director.effects = effects;
  director.initCarromBoard();
  director.loadDirStuff();
  // The loading screen is done.
  director.removeScreen(director.screenCarromMatchMakingAndLoading);
  const board = director.carromBoard!;
  director.turnTimePlayer = 20;
  director.nextTurn(false, false);
  // Pucks of one colour share an ID, so this set remembers which ones have already fallen, across
  // all shots of the match. shot(W, W) takes two different white pucks, and a later shot(W) takes
  // a third.
  const fallen = new Set<GameObject>();
  const shot = (...pieces: number[]) => {
    for (const id of pieces) {
      const t = board.tokens.find((p) => p.ID === id && !fallen.has(p));
      // Thrown in the middle of a shot: pieces named earlier have already been potted and the turn
      // has not ended.
      if (!t) throw new Error(`no puck ${id} left`);
      fallen.add(t);
      board.piecePotted(t);
    }
    // Runs once, after all the pieces; with no pieces named, the shot simply ends the turn.
    director.onTurnEnd(false);
  };
  return {
    director,
    board,
    effects,
    shot,
    // Plays the ending shot itself, so the caller adds none. The score is overwritten, not added
    // to, and the empty shot ends the turn of whichever seat is playing.
    forceWin(playerWins) {
      const team = playerWins ? director.team1! : director.team2!;
      team.noOfPoints = 10_000;
      shot();
    },
    steps(n) {
      for (let i = 0; i < n; i++) director.update();
    },
  };
}

/**
 * Passed on so that tests can name pucks without importing the versus fixture.
 */
export { B, W };
