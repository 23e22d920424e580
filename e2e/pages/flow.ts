// Loaded beside the game's own entry on flow.html: it starts a fake-online carrom match in the first
// room, as the location select does, and reads the matchmaking screen and the connection notices.

import { DebugHooks } from "../../src/gamemanager/Debug";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import { getAIDataForID } from "../../src/newgameproject/carrom/MatchOpponents";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import type { ScreenCarromMatchMakingAndLoading } from "../../src/newgameproject/carrom/ScreenCarromMatchMakingAndLoading";
import type { ScreenNoInternet } from "../../src/newgameproject/carrom/ScreenNoInternet";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { type BoxesAt, scannedBoxCentre } from "./pageParts";

const director = (): CarromDirectorBasic | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};

export interface FlowState {
  view: number;
  screens: string[];
  searching: boolean;
  loading: boolean;
  opponent: string | null;
  rank: string;
  countDown: number;
  allowPlay: boolean;
  noticeType: number;
  noticeCountDown: string;
}

function state(): FlowState {
  const d = director();
  const mm = d?.screenCarromMatchMakingAndLoading as ScreenCarromMatchMakingAndLoading | undefined;
  const notice = d?.screenNoInternet as ScreenNoInternet | null | undefined;
  return {
    view: GameManager.currentView?.ID ?? -1,
    screens: d?.currentScreens.map((s) => s.name) ?? [],
    searching: mm?.searching ?? false,
    loading: mm?.loading ?? false,
    opponent: getAIDataForID(2)?.name ?? null,
    rank: mm?.seatTexts(2).rank ?? "",
    countDown: mm?.secondsLeft() ?? -1,
    allowPlay: d?.carromBoard?.allowPlay ?? false,
    noticeType: notice?.type ?? 0,
    noticeCountDown: notice?.countDownText() ?? "",
  };
}

/** The centre of a box of the top screen's skeleton, in GUI units, found by probing a grid. */
function boxCentre(name: string): [number, number] | null {
  const top = director()?.topScreen() as { collisionSpine?: BoxesAt } | null;
  return scannedBoxCentre(top?.collisionSpine, name, [GameGDX.screenWidth, GameGDX.screenHeight], 8);
}

export const flowProbe = {
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** The location select's road into the first room: the room, the selection, the match view. */
  startOnline: () => {
    CarromLocation.locationSelected = CarromLocation.locationArrayList[0] ?? null;
    setGameToStart(1, 2, 2);
    Game.changeView(534, true);
  },
  state,
  boxCentre,
  /** The developer switch that forces the connection off, and back on. */
  toggleOffline: () => DebugHooks.toggleInternetConnected(),
  /** The page goes to the background and comes back after that many milliseconds. */
  background: (ms: number) => {
    const gm = GameGDX.instance.gameManager!;
    gm.pause();
    const d = director();
    if (d) d.startTime -= ms;
    gm.resume();
  },
  guiWidth: () => GameGDX.screenWidth,
};

export type FlowProbe = typeof flowProbe;

Object.assign(window, { flowProbe });
