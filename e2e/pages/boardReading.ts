// What the test pages read of a running carrom board, shared by the match, level, result and
// journey probes: positions are in the board's units, which are the GUI's.
import { GameManager } from "../../src/gamemanager/GameManager";
import type { Screen } from "../../src/gamemanager/Screen";
import type { CarromDirectorBase } from "../../src/newgameproject/carrom/CarromDirectorBase";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromIds } from "../../src/newgameproject/carrom/CarromIds";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { PIXELS_TO_METERS, TOKEN_RADIUS } from "../../src/newgameproject/carrom/CarromTuning";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import type { FrameClock } from "../../src/platform/web/FrameClock";
import { boxCentre } from "./pageParts";

/** The running match's director, whatever kind it is, or null off the board. */
export function carromDirector(): CarromDirectorBasic | null {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
}

/** What every board's table tells a test about where the striker and the pucks stand. */
export interface TableState {
  loading: boolean;
  seat: number;
  allowPlay: boolean;
  /** The striker glides onto its spot, or aims, or its handle is held. */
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
  /** Pucks of each colour on the board, and whether the queen is. */
  blacks: number;
  whites: number;
  queen: boolean;
  screens: string[];
  /** The top screen's current animation name, or null. */
  topAnimation: string | null;
  tokenRadius: number;
}

/** The table of `d`, or null while it has no board or no turn. */
export function tableOf(d: CarromDirectorBase | null): TableState | null {
  const b = d?.carromBoard;
  const s = b?.striker;
  const slider = b?.strikerSlider;
  if (!d || !b || !s || !slider || !d.turnInfo) return null;
  const bones = d.turnInfo.player.strikerBones ?? b.strikerLimitBones_Bottom;
  const top = d.topScreen() as CarromScreen | null;
  return {
    loading: d.currentScreens.includes(
      (d as { screenCarromMatchMakingAndLoading?: Screen }).screenCarromMatchMakingAndLoading as Screen,
    ),
    seat: d.turnInfo.player.playerNumber,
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
    screens: d.currentScreens.map((x) => x.name),
    topAnimation: top?.skeleton ? PlatformService.getString(top.skeleton.currentAnimation) : null,
    tokenRadius: TOKEN_RADIUS,
  };
}

/** How far the aim still has to follow the pointer, and the slider its target (board units). */
export function aimLag(d: CarromDirectorBase | null): { aim: number; slider: number } | null {
  const b = d?.carromBoard;
  const s = b?.striker;
  const slider = b?.strikerSlider as unknown as { position: { x: number }; targetX: number } | undefined;
  if (!s || !slider) return null;
  return {
    aim: s.isAiming ? Math.hypot(s.draggedX - s.targetDraggedX, s.draggedY - s.targetDraggedY) : -1,
    slider: Math.abs(slider.position.x - slider.targetX),
  };
}

/** Why a press on the striker may not have started the aim: what the board's touch handling reads. */
export function pressState(d: CarromDirectorBase | null): Record<string, unknown> | null {
  const b = d?.carromBoard;
  const s = b?.striker;
  if (!d || !b || !s) return null;
  const body = s.b2DBody.getPosition();
  const board = b as unknown as { strikerDragPointerID: number; removePuckPowerActive: boolean };
  return {
    allowPlay: b.allowPlay,
    dragPointer: board.strikerDragPointerID,
    removePuck: board.removePuckPowerActive,
    isAiming: s.isAiming,
    striker: [s.position.x, s.position.y],
    body: [body.x / PIXELS_TO_METERS, body.y / PIXELS_TO_METERS],
    pull: [s.targetDraggedX, s.targetDraggedY],
    sliderDragging: b.strikerSlider?.isDragging ?? null,
    gliding: s.bringToTargetPos,
    computerSeat: d.turnInfo?.player.aiBehaviour !== null,
    screens: d.currentScreens.map((x) => x.name),
    stopPlayerInput: (d as unknown as { stopPlayerInput?: boolean }).stopPlayerInput ?? null,
    steps: GameGDX.instance.steps,
  };
}

/** The middle of a screen's named box, its collider refreshed first; GUI units. */
export function screenBox(screen: Screen | null | undefined, name: string): [number, number] | null {
  const c = (screen as CarromScreen | null | undefined)?.collisionSpine;
  if (!c) return null;
  c.update();
  return boxCentre(c, name);
}

/**
 * Fast-forwards the game by whole steps through its clock until `done` holds or `maxSteps` ran;
 * the steps run. The publish build has no test clock: there the shell steps on its own.
 */
export function fastForward(maxSteps: number, done: () => boolean): number {
  const clock = (window as { gameClock?: FrameClock }).gameClock;
  let n = 0;
  while (n < maxSteps && !done()) {
    if (clock) clock.advance(1);
    else GameGDX.instance.advance(1);
    n++;
  }
  return n;
}
