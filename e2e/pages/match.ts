// Loaded beside the game's own entry on match.html: it starts a pass-and-play carrom match from the
// carrom menu, as the menu's pass-and-play button does, and reads the running match for the test.
import { GameManager } from "../../src/gamemanager/GameManager";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromIds } from "../../src/newgameproject/carrom/CarromIds";
import { TOKEN_RADIUS } from "../../src/newgameproject/carrom/CarromTuning";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { Game } from "../../src/newgameproject/Game";
import { ViewCarromGamePlay } from "../../src/newgameproject/views/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";

const match = (): ViewCarromGamePlay | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? v : null;
};

const director = (): CarromDirectorBasic | null =>
  (match()?.carromDirector as CarromDirectorBasic | null | undefined) ?? null;

/** What the test reads of the match: positions in the board's units, which are the GUI's. */
export interface MatchState {
  loading: boolean;
  seat: number;
  allowPlay: boolean;
  /** The striker glides onto its spot, or aims. */
  busy: boolean;
  striker: [number, number];
  slider: [number, number];
  /** The seat's baseline: y, and the least and greatest x. */
  baseline: [number, number, number];
  /** The slider handle's track: least and greatest x. */
  track: [number, number];
  /** Each puck on the board: kind, x, y and its object's id (a puck put back is a new object). */
  pucks: [number, number, number, number][];
  holes: [number, number][];
  /** Pucks of each seat's colour on the board, and whether the queen is. */
  blacks: number;
  whites: number;
  queen: boolean;
  /** Counted pucks of teams 1 and 2. */
  counted: [number, number];
  endBanner: string | null;
  screens: string[];
  tokenRadius: number;
}

function state(): MatchState | null {
  const d = director();
  const b = d?.carromBoard;
  if (!d || !b || !d.turnInfo || !d.team1 || !d.team2) return null;
  const seat = d.turnInfo.player;
  const bones = seat.strikerBones!;
  const s = b.striker!;
  const slider = b.strikerSlider!;
  return {
    loading: d.currentScreens.includes(d.screenCarromMatchMakingAndLoading),
    seat: seat.playerNumber,
    allowPlay: b.allowPlay,
    busy: s.bringToTargetPos || s.isAiming || slider.isDragging,
    striker: [s.position.x, s.position.y],
    slider: [slider.position.x, slider.position.y],
    baseline: [bones.centerBone!.worldY, bones.minLimit!.worldX, bones.maxLimit!.worldX],
    track: [slider.stikerPanelLeftBone!.worldX, slider.strikerPanelRightBone!.worldX],
    pucks: b.tokens
      .filter((t) => !t.remove && !t.pottedInHole)
      .map((t) => [t.ID, t.position.x, t.position.y, t.UID] as [number, number, number, number]),
    holes: b.boardHoles.map((h) => [h.position.x, h.position.y] as [number, number]),
    blacks: b.getNoOfTokens(CarromIds.BLACK_PUCK),
    whites: b.getNoOfTokens(CarromIds.WHITE_PUCK),
    queen: b.queenOnBoard,
    counted: [d.team1.noOfTokensPotted, d.team2.noOfTokensPotted],
    endBanner: d.endBannerShown ? d.endBannerName(d.getWinningTeam() === d.team1) : null,
    screens: d.currentScreens.map((x) => x.name),
    tokenRadius: TOKEN_RADIUS,
  };
}

/** While a shot runs, the test may let the game run faster: extra update steps of the game itself. */
function runShot(maxSteps: number): number {
  const gm = GameGDX.instance?.gameManager;
  const d = director();
  const b = d?.carromBoard;
  if (!gm || !d || !b) return 0;
  let n = 0;
  while (n < maxSteps && !b.allowPlay && !d.endBannerShown) {
    gm.update();
    n++;
  }
  return n;
}

/** How far the aim still has to follow the pointer, and the slider the handle's target (board units). */
function lag(): { aim: number; slider: number } | null {
  const b = director()?.carromBoard;
  const s = b?.striker;
  const slider = b?.strikerSlider as unknown as { position: { x: number }; targetX: number } | undefined;
  if (!s || !slider) return null;
  return {
    aim: s.isAiming ? Math.hypot(s.draggedX - s.targetDraggedX, s.draggedY - s.targetDraggedY) : -1,
    slider: Math.abs(slider.position.x - slider.targetX),
  };
}

export const matchProbe = {
  lag,
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** The pass-and-play button's road: the selection, then the match view. */
  startPassAndPlay: () => {
    setGameToStart(1, 2, 1);
    Game.changeView(534, true);
  },
  inMatch: () => match() !== null,
  state,
  runShot,
  guiWidth: () => GameGDX.screenWidth,
};

export type MatchProbe = typeof matchProbe;

Object.assign(window, { matchProbe });
