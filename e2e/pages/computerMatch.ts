// Loaded beside the game's own entry on computerMatch.html: it starts a match against the computer
// as the menu's computer button does, and reads the opponent's shooter, the HUD and the chat.
import { GameManager } from "../../src/gamemanager/GameManager";
import type { CarromAIShooter } from "../../src/newgameproject/carrom/ai/CarromAIShooter";
import { CarromBasicHUD } from "../../src/newgameproject/carrom/CarromBasicHUD";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { ChatCounts } from "../../src/newgameproject/carrom/ChatBubble";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { Game } from "../../src/newgameproject/Game";
import { ViewCarromGamePlay } from "../../src/newgameproject/views/ViewCarromGamePlay";
import { GameGDX } from "../../src/platform/GameGDX";
import { matchProbe } from "./match";

const director = (): CarromDirectorBasic | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};

/** The computer's shot as it is being played, and what the HUD and the chat show. */
export interface TableState {
  seat: number;
  allowPlay: boolean;
  striker: [number, number];
  strikerAiming: boolean;
  strikerMoving: boolean;
  /** Slides still to play, pointer points still to reach, the pointer (-999 when not pressed). */
  slides: number;
  points: number;
  pointer: [number, number];
  hud: string;
  /** The HUD's arc: eased angle and tint. */
  arc: [number, number, number, number];
  scores: [number, number];
  /** What seat 2's bubbles show, and the computer messages out. */
  computerText: string | null;
  computerEmoji: string | null;
  messagesOut: number;
  secondsLeft: number;
}

function table(): TableState | null {
  const d = director();
  const b = d?.carromBoard;
  if (!d || !b || !d.turnInfo || !d.team1 || !d.team2) return null;
  const sh = b.carromAIShooter as CarromAIShooter | null;
  const hud = d.carromBasicHUD;
  const computer = d.getPlayerTurnToPlay(2);
  return {
    seat: d.turnInfo.player.playerNumber,
    allowPlay: b.allowPlay,
    striker: [b.striker!.position.x, b.striker!.position.y],
    strikerAiming: b.striker!.isAiming,
    strikerMoving: b.strikerMoveStarted,
    slides: sh?.strikerLocations?.length ?? -1,
    points: sh?.aimingLocations?.length ?? -1,
    pointer: [sh?.currentAimX ?? -999, sh?.currentAimY ?? -999],
    hud: hud instanceof CarromBasicHUD ? "CarromBasicHUD" : String(hud?.constructor.name),
    arc:
      hud instanceof CarromBasicHUD ? [hud.arcAngle, hud.arcTintR, hud.arcTintG, hud.arcTintB] : [0, 0, 0, 0],
    scores: [d.team1.noOfTokensPotted, d.team2.noOfTokensPotted],
    computerText: computer?.templateMessage?.getShowingMessage() ?? null,
    computerEmoji: computer?.emojiMessage?.getShowingMessage() ?? null,
    messagesOut: ChatCounts.showingMessages,
    secondsLeft: d.turnInfo.secondsLeft(),
  };
}

/** Runs the game faster by extra update steps of its own, until the test's condition or the limit. */
function runUntil(maxSteps: number, until: "computerTurn" | "playerTurn" | "computerSays" | "shake"): number {
  const gm = GameGDX.instance?.gameManager;
  if (!gm) return 0;
  let n = 0;
  const done = () => {
    if (until === "shake") return GameManager.camera2D?.isSpineShaking ?? false;
    const t = table();
    if (!t) return false;
    if (until === "computerTurn") return t.seat === 2 && t.allowPlay;
    if (until === "playerTurn") return t.seat === 1 && t.allowPlay;
    return t.computerText !== null || t.computerEmoji !== null;
  };
  while (n < maxSteps && !done()) {
    gm.update();
    n++;
  }
  return n;
}

export const tableProbe = {
  ...matchProbe,
  /** The menu's computer button: a black-and-white match against the computer. */
  startComputerMatch: () => {
    setGameToStart(1, 2, 3);
    Game.changeView(534, true);
  },
  table,
  runUntil,
  /** The world camera: whether a shake runs, where it stands, its roll and zoom. */
  camera: () => {
    const c = GameManager.camera2D;
    const w = c?.worldCamera;
    return {
      shaking: c?.isSpineShaking ?? false,
      x: w?.x ?? 0,
      y: w?.y ?? 0,
      rotation: w?.rotation ?? 0,
      zoom: w?.zoom ?? 1,
    };
  },
};

export type TableProbe = typeof tableProbe;

Object.assign(window, { tableProbe });
