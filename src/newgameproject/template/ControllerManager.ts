import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { type ControllerListener, KeyboardController } from "./KeyboardController";

// A callback made once: the table is stepped every frame, and an iterator would be made each time.
const updateConverter = (c: KeyboardController): void => c.tapToHoldConverter.update();

/** One input controller per player number, and the switch that turns all of them off. */
export class ControllerManager {
  static userControllerTable: Map<number, KeyboardController> | null = new Map();
  /** While set, no key press reaches a controller and their steps do nothing. */
  static isDisabled = false;

  /** The empty table a level's loading starts from (and the launch). */
  static init(): void {
    ControllerManager.userControllerTable ??= new Map();
  }

  static setListener(listener: ControllerListener | null, playerNumber: number): void {
    ControllerManager.userControllerTable ??= new Map();
    const table = ControllerManager.userControllerTable;
    const c = table.get(playerNumber);
    if (c) c.listener = listener;
    else table.set(playerNumber, new KeyboardController(listener));
  }

  static setKeyboardController(): void {
    const table = ControllerManager.userControllerTable;
    if (!table) return;
    for (const [n, old] of table) {
      old.listener?.resetAllButtons();
      table.set(n, new KeyboardController(old.listener));
    }
  }

  static releaseAllPlayers(): void {
    for (const c of ControllerManager.userControllerTable?.values() ?? []) c.listener?.resetAllButtons();
  }

  static getController(playerNumber: number): KeyboardController | null {
    return ControllerManager.userControllerTable?.get(playerNumber) ?? null;
  }

  static update(): void {
    const table = ControllerManager.userControllerTable;
    if (!table || ControllerManager.isDisabled) return;
    table.forEach(updateConverter);
  }

  static paint(_target: SpriteBatch): void {
    // A keyboard controller draws nothing.
  }

  static disable(_playerNumber: number): void {
    ControllerManager.isDisabled = true;
  }

  static keyPressed(key: number, userNumber: number): void {
    if (ControllerManager.isDisabled) return;
    ControllerManager.getController(userNumber)?.keyPressed(key);
  }

  static keyReleased(key: number, userNumber: number): void {
    if (ControllerManager.isDisabled) return;
    ControllerManager.getController(userNumber)?.keyReleased(key);
  }

  /**
   * A touch in play steers the primary player: held on the left or right third of the screen it
   * runs that way, a touch in the middle third jumps.
   */
  static touchPressed(pointer: number, x: number, screenWidth: number): void {
    const key = x < screenWidth / 3 ? 116 : x > (screenWidth * 2) / 3 ? 117 : 176;
    ControllerManager.touchKeys.set(pointer, key);
    ControllerManager.keyPressed(key, 1);
  }

  static touchReleased(pointer: number): void {
    const key = ControllerManager.touchKeys.get(pointer);
    if (key === undefined) return;
    ControllerManager.touchKeys.delete(pointer);
    ControllerManager.keyReleased(key, 1);
  }

  /** The key each touching pointer stands for. */
  private static readonly touchKeys = new Map<number, number>();

  static deallocate(): void {
    const table = ControllerManager.userControllerTable;
    if (!table) return;
    for (const c of table.values()) c.listener = null;
    ControllerManager.userControllerTable = null;
  }
}
