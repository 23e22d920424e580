// Loaded beside the game's own entry on match.html: it starts a pass-and-play carrom match from the
// carrom menu, as the menu's pass-and-play button does, and reads the running match for the test.
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { aimLag, carromDirector, fastForward, type TableState, tableOf } from "./boardReading";

/** What the test reads of the match. */
export interface MatchState extends TableState {
  /** Counted pucks of teams 1 and 2. */
  counted: [number, number];
  endBanner: string | null;
}

function state(): MatchState | null {
  const d = carromDirector();
  const t = tableOf(d);
  if (!d || !t || !d.team1 || !d.team2) return null;
  return {
    ...t,
    counted: [d.team1.noOfTokensPotted, d.team2.noOfTokensPotted],
    endBanner: d.endBannerShown ? d.endBannerName(d.getWinningTeam() === d.team1) : null,
  };
}

/** While a shot runs, the test may let the game run faster: whole steps through its clock. */
function runShot(maxSteps: number): number {
  const d = carromDirector();
  const b = d?.carromBoard;
  if (!d || !b) return 0;
  return fastForward(maxSteps, () => b.allowPlay || d.endBannerShown);
}

export const matchProbe = {
  lag: () => aimLag(carromDirector()),
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** The pass-and-play button's road: the selection, then the match view. */
  startPassAndPlay: () => {
    setGameToStart(1, 2, 1);
    Game.changeView(534, true);
  },
  inMatch: () => carromDirector() !== null,
  state,
  runShot,
  guiWidth: () => GameGDX.screenWidth,
};

export type MatchProbe = typeof matchProbe;

Object.assign(window, { matchProbe });
