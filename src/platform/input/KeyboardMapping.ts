import { DictionaryKeyValue } from "../DictionaryKeyValue";
import type { ActionListener } from "./ActionListener";
import { Keys } from "./Keys";
import { StoredBindings } from "./StoredBindings";
import { ZR5Action } from "./ZR5Action";

/** Keyboard keys bound to game actions, with recording of a new key for an action. */
export class KeyboardMapping extends StoredBindings {
  /** Begins every stored keyboard binding; the action's name follows. */
  static storagePrefix = "keyboardMap_";

  readonly keyboardActionToInputMap = new DictionaryKeyValue<number, ZR5Action>();
  isRecording = false;
  actionToRecord: ZR5Action | null = null;

  constructor(listener: ActionListener) {
    super(listener);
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

  protected get live(): DictionaryKeyValue<number, ZR5Action> {
    return this.keyboardActionToInputMap;
  }

  protected storageKeyPrefix(): string {
    return KeyboardMapping.storagePrefix;
  }

  /** A displaced action is parked under -999, and stored so. */
  protected isValidInput(code: number): boolean {
    return code === Keys.NONE || Keys.isKnown(code);
  }

  /** Whether the key has a binding (a displaced action parked under -999 counts too). */
  isBound(keyCode: number): boolean {
    return this.keyboardActionToInputMap.containsKey(keyCode);
  }

  /** The names of the keys bound to the action, "," between them; "" when none is bound. */
  getKeyName(action: ZR5Action): string {
    return this.namesOf(action, (code) => Keys.toString(code) ?? "");
  }

  keyDown(keyCode: number, userNumber: number): void {
    if (this.isRecording) return;
    this.pressed(keyCode, userNumber);
  }

  keyUp(keyCode: number, userNumber: number): void {
    if (this.isRecording) {
      if (keyCode !== Keys.ESCAPE && keyCode !== Keys.ENTER && this.actionToRecord) {
        this.record(keyCode, this.actionToRecord);
      }
      this.stopRecording();
      return;
    }
    this.released(keyCode, userNumber);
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
}
