import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { EngineHooks } from "../EngineHooks";
import { Log } from "../Log";
import type { ActionListener } from "./ActionListener";
import { KeyboardMapping } from "./KeyboardMapping";
import { Keys } from "./Keys";
import { XboxMapping } from "./XboxMapping";
import { ZR5Action } from "./ZR5Action";

/** Framework key code → key id. Releases of C and X give nothing: only their presses count. */
const PRESS_TABLE = new Map<number, number>();
const RELEASE_TABLE = new Map<number, number>();
{
  const rows: [number, number][] = [
    [Keys.NUM_0, 113],
    [Keys.UP, 114],
    [Keys.DOWN, 115],
    [Keys.LEFT, 116],
    [Keys.RIGHT, 117],
    [Keys.ENTER, 118],
    [Keys.DEL, 122],
    [Keys.PAGE_UP, 123],
    [Keys.PAGE_DOWN, 124],
    [Keys.CONTROL_LEFT, 125],
    [Keys.SPACE, 176],
    [Keys.FORWARD_DEL, 177],
    [Keys.TAB, 178],
    [Keys.SHIFT_LEFT, 179],
  ];
  for (let d = 1; d <= 9; d++) rows.push([Keys.NUM_1 + d - 1, 103 + d]);
  // F1 is the developer's debug switch, the same key id as the digit 9 (112).
  rows.push([Keys.F1, 112]);
  // Letters give 150 + their place: P 165, J 159, K 160, W 172. J (159) has two jobs: the Snakes
  // and Ladders match's winner-screen key and the free scroller's test-object toggle in developer
  // builds; each acts only where it is current (the view, or the active debug view).
  for (let i = 0; i < 26; i++) {
    const code = Keys.A + i;
    if (code !== Keys.O && code !== Keys.V) rows.push([code, 150 + i]);
  }
  for (const [code, id] of rows) {
    PRESS_TABLE.set(code, id);
    if (code !== Keys.C && code !== Keys.X) RELEASE_TABLE.set(code, id);
  }
}

/**
 * One user's input: each key goes through its bound action or through the fixed key-id table.
 * In GUI mode the controller's navigation axes become repeated arrow-key taps.
 */
export class InputToGameMapper implements ActionListener {
  /** On while menus are navigated; the game turns it on at start. */
  static isGUIMode = false;
  static readonly NO_KEY = -999;

  readonly outputs = new DictionaryKeyValue<ZR5Action, number>();
  readonly controllerMapping: XboxMapping;
  readonly keyboardMapping: KeyboardMapping;
  gui_verticalAxisValue = 0;
  gui_horizontalAxisValue = 0;
  gui_verticalKey = InputToGameMapper.NO_KEY;
  gui_horizKey = InputToGameMapper.NO_KEY;
  gui_oldVerticalKey = InputToGameMapper.NO_KEY;
  gui_oldHorizKey = InputToGameMapper.NO_KEY;
  gui_pulseCounter = 0;
  /** The user number a controller's navigation taps are sent with. */
  controllerUserNumber = 1;

  constructor() {
    const o = this.outputs;
    o.put(ZR5Action.DOWN, 115);
    o.put(ZR5Action.UP, 114);
    o.put(ZR5Action.LEFT, 116);
    o.put(ZR5Action.RIGHT, 117);
    o.put(ZR5Action.SHOOT, 150);
    o.put(ZR5Action.JUMP, 176);
    o.put(ZR5Action.THROW, 155);
    o.put(ZR5Action.STOP_PLAYER, 179);
    o.put(ZR5Action.CHARGE_GUN, 125);
    o.put(ZR5Action.CYCLE_GUNS, 175);
    o.put(ZR5Action.PAUSE, 111);
    this.controllerMapping = new XboxMapping(this);
    this.keyboardMapping = new KeyboardMapping(this);
  }

  /** The key id of a framework code on press (`forPress`) or release; -999 when it has none. */
  static keyIdOf(keyCode: number, forPress: boolean): number {
    return (forPress ? PRESS_TABLE : RELEASE_TABLE).get(keyCode) ?? InputToGameMapper.NO_KEY;
  }

  private static checkCode(keyCode: number): boolean {
    if (Number.isInteger(keyCode) && (Keys.isKnown(keyCode) || keyCode === Keys.NONE)) return true;
    Log.print(`InputToGameMapper: key code ${keyCode} is not a key the framework reports; ignored`, 2);
    return false;
  }

  private recordingEndedBy(keyCode: number): boolean {
    const k = this.keyboardMapping;
    if (k.isRecording && (keyCode === Keys.ESCAPE || keyCode === Keys.ENTER)) {
      k.stopRecording();
      return true;
    }
    return false;
  }

  keyDown(keyCode: number, userNumber: number): void {
    if (!InputToGameMapper.checkCode(keyCode)) return;
    if (this.recordingEndedBy(keyCode)) return;
    if (this.controllerMapping.isRecording) return;
    // A key pressed for a new binding reaches neither the game nor the menus.
    if (this.keyboardMapping.isRecording) return;
    if (this.keyboardMapping.isBound(keyCode)) this.keyboardMapping.keyDown(keyCode, userNumber);
    else InputToGameMapper.KeyDown_BypassMapper(keyCode, userNumber);
  }

  keyUp(keyCode: number, userNumber: number): void {
    if (!InputToGameMapper.checkCode(keyCode)) return;
    if (this.recordingEndedBy(keyCode)) return;
    if (this.controllerMapping.isRecording) {
      this.controllerMapping.isRecording = false;
      return;
    }
    // Escape is the back key and never a key id.
    if (keyCode === Keys.ESCAPE) {
      EngineHooks.onBackKey();
      return;
    }
    // While recording any key may take the action, not only a key that is bound already.
    if (this.keyboardMapping.isRecording || this.keyboardMapping.isBound(keyCode))
      this.keyboardMapping.keyUp(keyCode, userNumber);
    else InputToGameMapper.KeyUp_BypassMapper(keyCode, userNumber);
  }

  /** Actions without a key id (the gun selections) send nothing. */
  actionPressed(action: ZR5Action, userNumber: number): void {
    const id = this.outputs.get(action);
    if (id !== undefined) EngineHooks.keyPressed(id, userNumber);
  }

  actionReleased(action: ZR5Action, userNumber: number): void {
    const id = this.outputs.get(action);
    if (id !== undefined) EngineHooks.keyReleased(id, userNumber);
  }

  isRecording(): boolean {
    return this.keyboardMapping.isRecording || this.controllerMapping.isRecording;
  }

  /** Leaving the controls screen: a rebinding under way ends, and both mappings are stored. */
  stopRecording(): void {
    this.keyboardMapping.stopRecording();
    this.controllerMapping.isRecording = false;
    this.keyboardMapping.store();
    this.controllerMapping.store();
  }

  static KeyDown_BypassMapper(keyCode: number, userNumber: number): void {
    const id = PRESS_TABLE.get(keyCode);
    if (id !== undefined) EngineHooks.keyPressed(id, userNumber);
  }

  static KeyUp_BypassMapper(keyCode: number, userNumber: number): void {
    const id = RELEASE_TABLE.get(keyCode);
    if (id !== undefined) EngineHooks.keyReleased(id, userNumber);
  }

  /** The navigation pulse: a new stick direction taps at once, a held one every 31 steps. */
  update(): void {
    if (!InputToGameMapper.isGUIMode) return;
    this.gui_pulseCounter++;
    const none = InputToGameMapper.NO_KEY;
    this.gui_verticalKey = none;
    this.gui_horizKey = none;
    const v = this.gui_verticalAxisValue;
    const h = this.gui_horizontalAxisValue;
    if (v > 0.5) this.gui_verticalKey = 114;
    else if (v < -0.5) this.gui_verticalKey = 115;
    if (h > 0.5) this.gui_horizKey = 117;
    else if (h < -0.5) this.gui_horizKey = 116;
    if (this.gui_horizKey !== none && this.gui_horizKey !== this.gui_oldHorizKey) this.gui_pulseCounter = 31;
    if (this.gui_verticalKey !== none && this.gui_verticalKey !== this.gui_oldVerticalKey) {
      this.gui_pulseCounter = 31;
    }
    this.gui_oldHorizKey = this.gui_horizKey;
    this.gui_oldVerticalKey = this.gui_verticalKey;
    if (this.gui_pulseCounter > 30) {
      this.pulse();
      this.gui_pulseCounter = 0;
    }
  }

  private pulse(): void {
    const none = InputToGameMapper.NO_KEY;
    const key = this.gui_verticalKey !== none ? this.gui_verticalKey : this.gui_horizKey;
    if (key === none) return;
    EngineHooks.keyPressed(key, this.controllerUserNumber);
    EngineHooks.keyReleased(key, this.controllerUserNumber);
  }
}
