// Loaded beside the game's own entry on computerMatch.html: it starts a match against the computer
// as the menu's computer button does, and reads the opponent's shooter, the HUD and the chat.
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { PlayChunk } from "../../src/newgameproject/app/PlayChunk";
import type { CarromAIShooter } from "../../src/newgameproject/carrom/ai/CarromAIShooter";
import { CarromBasicHUD } from "../../src/newgameproject/carrom/CarromBasicHUD";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { ChatCounts } from "../../src/newgameproject/carrom/ChatBubble";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { GameGDX } from "../../src/platform/GameGDX";
import type { FrameClock } from "../../src/platform/web/FrameClock";
import { fastForward } from "./boardReading";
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
  const done = () => {
    if (until === "shake") return GameManager.camera2D?.isSpineShaking ?? false;
    const t = table();
    if (!t) return false;
    if (until === "computerTurn") return t.seat === 2 && t.allowPlay;
    if (until === "playerTurn") return t.seat === 1 && t.allowPlay;
    return t.computerText !== null || t.computerEmoji !== null;
  };
  return fastForward(maxSteps, done);
}

/** What the computer's turns were seen doing, step by step. */
export interface Seen {
  slid: boolean;
  pressed: boolean;
  /** Steps on which the pointer moved. */
  dragged: number;
  wobbleOrOvershoot: boolean;
  released: boolean;
  pressedAt: [number, number] | null;
  farthest: number;
  /** A slide and a long drag of the same shot were photographed. */
  slideShot: boolean;
  dragShot: boolean;
}

const seen: Seen = {
  slid: false,
  pressed: false,
  dragged: 0,
  wobbleOrOvershoot: false,
  released: false,
  pressedAt: null,
  farthest: 0,
  slideShot: false,
  dragShot: false,
};

type Moment = "slide" | "drag" | "release";

/** The watched turn: where its striker started, its pointer's last place, the moments to look at. */
const turn = { x0: 0, pressed: false, last: [-999, -999], released: false, moments: [] as Moment[] };

/**
 * One look at the computer's turn, after each of its steps: the seen record grows, and the moments
 * worth a picture queue up: the first long slide, the first long drag after a slide, the release.
 */
function watch(): void {
  const t = table();
  if (!t || turn.released) return;
  if (t.seat !== 2) {
    // The turn passed without a shot: the watch is over all the same.
    turn.released = true;
    turn.moments.push("release");
    return;
  }
  if (t.slides > 0 && Math.abs(t.striker[0] - turn.x0) > 2) {
    seen.slid = true;
    if (!seen.slideShot && Math.abs(t.striker[0] - turn.x0) > 12) {
      seen.slideShot = true;
      turn.moments.push("slide");
    }
  }
  if (t.pointer[0] !== -999) {
    if (!turn.pressed) seen.pressedAt = [t.striker[0], t.striker[1]];
    turn.pressed = seen.pressed = true;
    if (t.pointer[0] !== turn.last[0] || t.pointer[1] !== turn.last[1]) seen.dragged++;
    turn.last = [t.pointer[0], t.pointer[1]];
    const d = Math.hypot(t.pointer[0] - t.striker[0], t.pointer[1] - t.striker[1]);
    seen.farthest = Math.max(seen.farthest, d);
    if (d > 140) seen.wobbleOrOvershoot = true;
    if (!seen.dragShot && seen.slid && t.strikerAiming && d > 100) {
      seen.dragShot = true;
      turn.moments.push("drag");
    }
  }
  if (t.strikerMoving) {
    seen.released = turn.released = true;
    turn.moments.push("release");
  }
}

/** Watches the computer's turn that has just begun on every step the game runs, until its release. */
function watchTurn(): void {
  Object.assign(turn, {
    x0: table()?.striker[0] ?? 0,
    pressed: false,
    last: [-999, -999],
    released: false,
    moments: [],
  });
  const clock = (window as { gameClock?: FrameClock }).gameClock!;
  void clock.until(() => {
    watch();
    return turn.released;
  }, 60 * 60);
}

export const tableProbe = {
  ...matchProbe,
  /** The menu's computer button: a black-and-white match against the computer, on a seeded generator. */
  // Seeded once the later code is in: its set-up (the template game's) draws from the generator too.
  startComputerMatch: (seed: number) =>
    PlayChunk.whenLoaded(() => {
      GameGDX.random().setSeed(seed);
      setGameToStart(1, 2, 3);
      Game.changeView(534, true);
    }),
  table,
  runUntil,
  watchTurn,
  /** The moments seen so far and not yet taken. */
  moments: () => turn.moments.length,
  takeMoment: () => turn.moments.shift() ?? null,
  seen: () => ({ ...seen }),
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
