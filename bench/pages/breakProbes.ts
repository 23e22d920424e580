// Built into the publish build as a second entry for the break benchmark and loaded beside the
// game's own entry: it starts a pass-and-play match as the menu's button does, and fires the
// opening seat's striker at full power into the pack, as a full pull-back and release fires it.
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";

const director = (): CarromDirectorBasic | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};

export const breakProbes = {
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  startPassAndPlay: () => {
    setGameToStart(1, 2, 1);
    Game.changeView(534, true);
  },
  /** The first seat may shoot: the match is loaded and the striker stands on its baseline. */
  readyToBreak: (): boolean => {
    const d = director();
    const b = d?.carromBoard;
    const s = b?.striker;
    if (!d || !b || !s || !d.turnInfo) return false;
    const loading = d.currentScreens.includes(d.screenCarromMatchMakingAndLoading);
    return !loading && d.turnInfo.player.playerNumber === 1 && b.allowPlay && !s.bringToTargetPos;
  },
  /** The same full-power break as the board benchmark's: nearly straight up the board. */
  fireBreak: (): boolean => director()?.carromBoard?.shootStriker(0.02, -1, 1) ?? false,
  /** Pieces still moving on the board. */
  moving: (): boolean => director()?.carromBoard?.areBodiesMoving ?? false,
};

export type BreakProbes = typeof breakProbes;

Object.assign(window, { breakProbes });
