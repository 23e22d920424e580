import type { Point } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";

/** What the menus ask of the one tutorial overlay. */
export interface GameTutorialLike {
  hideEntity(): void;
  setEntityAgain(): void;
  setEntityAgainWithIncrmnt(): void;
  update(): void;
  pointerPressed(id: number, x: number, y: number): void;
  pointerReleased(id: number, x: number, y: number): void;
  /** Drawn over everything in the GUI pass. */
  paintOnGUI?(target: SpriteBatch): void;
  /** Drawn in the world pass. */
  paintOnWorld?(target: SpriteBatch, mapPosition: Point): void;
  /** The key focus rests on the tutorial while it runs: its point, and the select key's tap. */
  getScreenPosX?(): number;
  getScreenPosY?(): number;
  isBlackLayer?(): boolean;
  release?(): void;
}

/**
 * The one slot of the tutorial overlay, shared by the menus and the gameplay view: both read and
 * fill this one, so there is never a second overlay.
 */
export class GameTutorialSlot {
  static tutorailGame: GameTutorialLike | null = null;
}
