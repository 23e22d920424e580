import { DictionaryKeyValue } from "../DictionaryKeyValue";
import type { ActionListener } from "./ActionListener";
import { Keys } from "./Keys";
import { StoredBindings } from "./StoredBindings";
import { ZR5Action } from "./ZR5Action";

/** Keyboard keys bound to game actions, with recording of a new key for an action. */
export class KeyboardMapping {
  /** Begins every stored keyboard binding; the action's name follows. */
  static storagePrefix = "keyboardMap_";

  readonly keyboardActionToInputMap = new DictionaryKeyValue<number, ZR5Action>();
  readonly defaults = new DictionaryKeyValue<number, ZR5Action>();
  isRecording = false;
  actionToRecord: ZR5Action | null = null;

  constructor(public listener: ActionListener) {
    const d = this.defaults;
    d.put(Keys.DOWN, ZR5Action.DOWN);
    d.put(Keys.UP, ZR5Action.UP);
    d.put(Keys.LEFT, ZR5Action.LEFT);
    d.put(Keys.RIGHT, ZR5Action.RIGHT);
    d.put(Keys.A, ZR5Action.SHOOT);
    d.put(Keys.SPACE, ZR5Action.JUMP);
    d.put(Keys.F, ZR5Action.THROW);
    d.put(Keys.SHIFT_LEFT, ZR5Action.STOP_PLAYER);
    d.put(Keys.CONTROL_LEFT, ZR5Action.CHARGE_GUN);
    d.put(Keys.Z, ZR5Action.CYCLE_GUNS);
    this.searchStorage();
  }

  static getInput(table: DictionaryKeyValue<number, ZR5Action>, action: ZR5Action): number[] {
    return StoredBindings.inputsOf(table, action);
  }

  /** Whether the key has a binding (a displaced action parked under -999 counts too). */
  isBound(keyCode: number): boolean {
    return this.keyboardActionToInputMap.containsKey(keyCode);
  }

  /** The names of the keys bound to the action, "," between them; "" when none is bound. */
  getKeyName(action: ZR5Action): string {
    return KeyboardMapping.getInput(this.keyboardActionToInputMap, action)
      .map((code) => Keys.toString(code) ?? "")
      .join(",");
  }

  keyDown(keyCode: number, userNumber: number): void {
    if (this.isRecording) return;
    const action = this.keyboardActionToInputMap.get(keyCode);
    if (action) this.listener.actionPressed(action, userNumber);
  }

  keyUp(keyCode: number, userNumber: number): void {
    if (this.isRecording) {
      if (keyCode !== Keys.ESCAPE && keyCode !== Keys.ENTER && this.actionToRecord) {
        this.record(keyCode, this.actionToRecord);
      }
      this.stopRecording();
      return;
    }
    const action = this.keyboardActionToInputMap.get(keyCode);
    if (action) this.listener.actionReleased(action, userNumber);
  }

  /** Binds the key to the action; the action it had before is parked under -999. */
  record(keyCode: number, action: ZR5Action): void {
    const table = this.keyboardActionToInputMap;
    const previous = table.get(keyCode);
    if (previous) table.put(Keys.NONE, previous);
    table.put(keyCode, action);
  }

  stopRecording(): void {
    this.isRecording = false;
  }

  resetMapping(): void {
    this.keyboardActionToInputMap.clear();
    for (const action of ZR5Action.values()) {
      for (const code of KeyboardMapping.getInput(this.defaults, action)) {
        this.keyboardActionToInputMap.put(code, action);
      }
    }
  }

  /** The stored bindings of each action, or its defaults where none (or a bad one) is stored. */
  searchStorage(): void {
    StoredBindings.read(
      KeyboardMapping.storagePrefix,
      this.keyboardActionToInputMap,
      this.defaults,
      (code) => code === Keys.NONE || Keys.isKnown(code),
    );
  }

  store(): void {
    StoredBindings.write(KeyboardMapping.storagePrefix, this.keyboardActionToInputMap);
  }
}
