// Loaded beside the game's own entry on results.html: it starts carrom matches as the menu's
// buttons do, can settle a running match's score after real shots, and reads the result screens.
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { CarromTaskInfo } from "../../src/newgameproject/carrom/CarromTaskInfo";
import type { CarromTaskProgressBar } from "../../src/newgameproject/carrom/CarromTaskProgressBar";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import type { ScreenCarromRematch } from "../../src/newgameproject/carrom/ScreenCarromRematch";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { LaterContent } from "../../src/platform/assets/LaterContent";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import { Storage } from "../../src/platform/store/Storage";
import { fastForward } from "./boardReading";

const director = (): CarromDirectorBasic | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};

const top = (): CarromScreen | null => (director()?.topScreen() as CarromScreen | null) ?? null;

/** The middle of each box the top screen's pose shows, in GUI units. */
function boxes(): Record<string, [number, number]> {
  const bounds = top()?.collisionSpine?.bounds;
  const out: Record<string, [number, number]> = {};
  if (!bounds) return out;
  bounds.boundingBoxes.forEach((b, i) => {
    const p = bounds.polygons[i];
    if (!p || p.length === 0) return;
    let x = 0;
    let y = 0;
    for (let k = 0; k < p.length; k += 2) {
      x += p[k]!;
      y += p[k + 1]!;
    }
    out[b.name] = [x / (p.length / 2), y / (p.length / 2)];
  });
  return out;
}

export interface ResultState {
  inMatch: boolean;
  loading: boolean;
  seat: number;
  allowPlay: boolean;
  busy: boolean;
  striker: [number, number];
  shots: number;
  screens: string[];
  animation: string;
  boxes: Record<string, [number, number]>;
  coins: number;
  gems: number;
  stored: Record<string, string>;
  /** The rematch screen's shown winnings and its remaining seconds. */
  counted: [number, number];
  task: { animation: string; fill: number; hold: boolean; box: string } | null;
  /** The view whose change waits for the content fetched after the menu (the first match), or null. */
  heldView: number | null;
  /** Where the turn stands, for a turn that does not pass. */
  turn: {
    secondsLeft: number;
    thinking: boolean;
    shotUnderWay: boolean;
    startOver: boolean;
    shellLoading: boolean;
    steps: number;
    /** The striker glides onto its spot, or is held in an aim (together, `busy`). */
    gliding: boolean;
    aiming: boolean;
    /** Views over the match (a dialog stops its updates) and a test's hold on the steps. */
    overlays: string[];
    stepsHeld: boolean;
  } | null;
}

function state(): ResultState {
  const d = director();
  const b = d?.carromBoard;
  const s = top();
  const r = s as unknown as ScreenCarromRematch | null;
  const bar = (s as unknown as { taskProgressBar?: CarromTaskProgressBar } | null)?.taskProgressBar;
  const stored: Record<string, string> = {};
  for (const k of [
    "fullCarromGamesPlayed",
    "totalOnlineSessions",
    "totalOnlineSessionsWon",
    "taskBarVisualProgress",
    "wins",
    "losses",
  ])
    stored[k] = Storage.readData(k, "-");
  return {
    inMatch: d !== null,
    loading: d ? d.currentScreens.includes(d.screenCarromMatchMakingAndLoading) : false,
    seat: d?.turnInfo?.player?.playerNumber ?? 0,
    allowPlay: b?.allowPlay ?? false,
    busy: b?.striker ? b.striker.bringToTargetPos || b.striker.isAiming : true,
    striker: b?.striker ? [b.striker.position.x, b.striker.position.y] : [0, 0],
    shots: d?.totalShotsByPlayer ?? 0,
    screens: d?.currentScreens.map((x) => x.name) ?? [],
    animation: s?.skeleton ? PlatformService.getString(s.skeleton.currentAnimation) : "",
    boxes: boxes(),
    coins: Math.round(PlayerStateManager.currentCredits),
    gems: Math.round(PlayerStateManager.premiumCredits),
    stored,
    counted: r?.name === "ScreenCarromRematch" ? [r.coinAmount1, r.rematchTimer.getRemainingTime()] : [0, 0],
    heldView: LaterContent.waitingFor(),
    turn: d?.turnInfo
      ? {
          secondsLeft: d.turnInfo.secondsLeft(),
          thinking: d.turnInfo.actionTimer.isActive(),
          shotUnderWay: b?.strikerMoveStarted ?? false,
          startOver: d.startVFXOver,
          shellLoading: GameGDX.instance.runningLoadingScreen,
          steps: GameGDX.instance.steps,
          gliding: b?.striker?.bringToTargetPos ?? false,
          aiming: b?.striker?.isAiming ?? false,
          overlays: (GameManager.currentView?.guiViews ?? []).map((o) =>
            o instanceof DialogBoxView ? o.title : o.constructor.name,
          ),
          stepsHeld: GameGDX.instance.stepsHeld,
        }
      : null,
    task: bar
      ? {
          animation: PlatformService.getString(bar.spineSkeleton.currentAnimation),
          fill: bar.scaleX_current,
          hold: bar.holdPointerPress,
          box: PlatformService.getString(bar.carromTaskGiftBox.spineSkeleton.currentAnimation),
        }
      : null,
  };
}

/** While a shot runs the test lets the game run faster: whole steps through its clock. */
function runShot(maxSteps: number): number {
  const d = director();
  const b = d?.carromBoard;
  if (!d || !b) return 0;
  return fastForward(
    maxSteps,
    () => (b.allowPlay && d.turnInfo.player.playerNumber === 1) || d.endBannerShown,
  );
}

export const resultProbe = {
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** A freestyle match: against the computer (3), or a made-up online opponent (2) in the first room. */
  start: (opponentType: number) => {
    PlayerStateManager.currentCredits = Math.max(PlayerStateManager.currentCredits, 5000);
    CarromLocation.locationSelected = opponentType === 2 ? CarromLocation.at(0) : null;
    setGameToStart(1, 1, opponentType);
    Game.changeView(534, true);
  },
  state,
  runShot,
  /** Settles the score after the real shots: one side reaches the target and the match is decided. */
  decide: (playerWins: boolean) => {
    const d = director();
    if (!d?.team1 || !d.team2) return false;
    (playerWins ? d.team1 : d.team2).noOfPoints = d.pointsToWin;
    return d.checkForWinCondition();
  },
  /** The developer key: the current task reaches its target. */
  finishTask: () => CarromTaskInfo.updateCurrentTaskProgressDebug(),
  /** The back button's screen of an online match. */
  showQuit: () => {
    const d = director();
    if (d?.quitScreen) d.setScreen(d.quitScreen);
  },
  guiWidth: () => GameGDX.screenWidth,
};

export type ResultProbe = typeof resultProbe;

Object.assign(window, { resultProbe });
