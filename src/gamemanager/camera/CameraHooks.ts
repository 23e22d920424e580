import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { unconnected } from "../../platform/Unconnected";
import type { Point } from "../Point";
import type { Rect } from "../Rect";

/** A player as the camera sees it. */
export interface CameraPlayer {
  readonly ID: number;
  readonly position: Point;
  readonly velocity: Point;
  readonly isOnGround: boolean;
  /** 1 facing right, -1 facing left. */
  readonly facingDirection: number;
}

/** The players of the gameplay view, as the camera nodes ask for them. */
export interface PlayerQuery {
  primaryPlayer(): CameraPlayer | null;
  setPlayerTrapInScreenX(on: boolean): void;
  setPlayerTrapInScreenY(on: boolean): void;
  /** Puts every player at the point and brings animation, collision, bounds and children up to date. */
  setPosAll(x: number, y: number): void;
  onBonusEnter(): void;
  onBonusExit(): void;
  unlockAll(): void;
}

/** The full-screen door a teleport closes and opens: 0 closing, 1 closed, 2 opening, 3 open. */
export interface ScreenAnimImageDoor {
  getState(): number;
  setState(state: number): void;
  update(): void;
  paint(target: SpriteBatch): void;
}

/** The countdown of a camera node's "timer". */
export interface SecretLevelTimer {
  isActive: boolean;
  remainingTime: number;
  panicOn: boolean;
  updateEntity(): void;
  /** Shows the time left over the level. */
  paintOnGUI?(target: SpriteBatch): void;
  _deallocateClass(): void;
}

/** What the camera nodes ask of parts above the engine. */
export const CameraHooks = {
  /** The gameplay view's players, or null where there are none (GUI maps, menus). */
  playerQuery: unconnected<() => PlayerQuery | null>("CameraHooks.playerQuery"),
  /** A new door, set to closing. */
  createDoor: unconnected<() => ScreenAnimImageDoor>("CameraHooks.createDoor"),
  /** The countdown of a node's "timer" value. */
  createSecretLevelTimer: unconnected<(value: number) => SecretLevelTimer>(
    "CameraHooks.createSecretLevelTimer",
  ),
  stopMusicWithFadeOut: unconnected<() => void>("CameraHooks.stopMusicWithFadeOut"),
  /** The current game mode is "BossRush". */
  isBossRush: unconnected<() => boolean>("CameraHooks.isBossRush"),
  /** The loaded map's rectangle, or null without a map. */
  mapRect: unconnected<() => Rect | null>("CameraHooks.mapRect"),
  /** The gameplay view shows a screen over the level. */
  gameplayShowsScreen: unconnected<() => boolean>("CameraHooks.gameplayShowsScreen"),
};
