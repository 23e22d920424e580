import { ZR5Action } from "../../platform/input/ZR5Action";

/** Who a controller reports to: the template player. */
export interface ControllerListener {
  onActionPressed(action: ZR5Action): void;
  onActionReleased(action: ZR5Action): void;
  resetAllButtons(): void;
}

/** Holds the shoot key's state between its press and its release, and counts the held steps. */
export class TapToHoldConverter {
  isHeld = false;
  heldSteps = 0;

  buttonPressed(): void {
    this.isHeld = true;
    this.heldSteps = 0;
  }

  buttonReleased(): void {
    this.isHeld = false;
  }

  update(): void {
    if (this.isHeld) this.heldSteps++;
  }
}

const A = ZR5Action;
/** The keys that report the same action on press and on release. */
const KEYS: ReadonlyMap<number, ZR5Action> = new Map([
  [114, A.UP],
  [115, A.DOWN],
  [116, A.LEFT],
  [117, A.RIGHT],
  [176, A.JUMP],
  [155, A.THROW],
  [179, A.STOP_PLAYER],
  [175, A.CYCLE_GUNS],
  [131, A.PAUSE],
  [104, A.SELECT_GUN_1],
  [105, A.SELECT_GUN_2],
  [106, A.SELECT_GUN_3],
]);
const SHOOT_KEY = 150;
const CHARGE_KEY = 125;

/** Turns the game's key ids into the player's actions. */
export class KeyboardController {
  readonly tapToHoldConverter = new TapToHoldConverter();

  constructor(public listener: ControllerListener | null) {}

  keyPressed(key: number): void {
    if (key === SHOOT_KEY) {
      this.tapToHoldConverter.buttonPressed();
      return;
    }
    const action = KEYS.get(key);
    if (action) this.listener?.onActionPressed(action);
  }

  keyReleased(key: number): void {
    if (key === SHOOT_KEY) {
      this.tapToHoldConverter.buttonReleased();
      return;
    }
    const action = key === CHARGE_KEY ? A.CHARGE_GUN : KEYS.get(key);
    if (action) this.listener?.onActionReleased(action);
  }
}
