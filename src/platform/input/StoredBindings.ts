import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { Log } from "../Log";
import { Storage } from "../store/Storage";
import type { ActionListener } from "./ActionListener";
import { ZR5Action } from "./ZR5Action";

/**
 * A binding table of inputs to game actions, started from fixed defaults, and its stored form:
 * one entry per action under a prefix and the action's name, holding the bound input codes in
 * the table's key order separated by ",", or "null" for none. The keyboard and the controller
 * differ only in their inputs, names and prefix.
 */
export abstract class StoredBindings {
  readonly defaults = new DictionaryKeyValue<number, ZR5Action>();

  constructor(public listener: ActionListener) {}

  /** The live table, input code → action. */
  protected abstract get live(): DictionaryKeyValue<number, ZR5Action>;
  /** What begins every stored entry of this kind of binding. */
  protected abstract storageKeyPrefix(): string;
  /** Whether a stored code names an input of this kind. */
  protected abstract isValidInput(code: number): boolean;

  /** The inputs of the table bound to the action, in the table's key order. */
  static getInput(table: DictionaryKeyValue<number, ZR5Action>, action: ZR5Action): number[] {
    const out: number[] = [];
    for (const k of table.keys()) if (table.get(k) === action) out.push(k);
    return out;
  }

  /** The names of the inputs bound to the action, "," between them; "" when none is bound. */
  protected namesOf(action: ZR5Action, nameOf: (code: number) => string): string {
    return StoredBindings.getInput(this.live, action).map(nameOf).join(",");
  }

  protected pressed(code: number, userNumber: number): void {
    const action = this.live.get(code);
    if (action) this.listener.actionPressed(action, userNumber);
  }

  protected released(code: number, userNumber: number): void {
    const action = this.live.get(code);
    if (action) this.listener.actionReleased(action, userNumber);
  }

  resetMapping(): void {
    this.live.clear();
    this.bindDefaults();
  }

  /**
   * Binds, action by action, what the store holds, or the defaults where it holds nothing.
   * An entry that is not a list of known inputs is reported and that action gets its defaults.
   */
  searchStorage(): void {
    const prefix = this.storageKeyPrefix();
    for (const action of ZR5Action.values()) {
      const key = prefix + action.name;
      const text = Storage.readData(key, null);
      const stored = text === null ? null : this.parse(text);
      if (text !== null && stored === null) {
        Log.print(
          `Storage: binding "${key}" holds "${text}", not a list of known input codes; using the default`,
          2,
        );
      }
      for (const code of stored ?? StoredBindings.getInput(this.defaults, action))
        this.live.put(code, action);
    }
  }

  /** Writes every action, bound or not; nothing is removed from the store. */
  store(): void {
    const prefix = this.storageKeyPrefix();
    for (const action of ZR5Action.values()) {
      const inputs = StoredBindings.getInput(this.live, action);
      Storage.saveData(prefix + action.name, inputs.length === 0 ? "null" : inputs.join(","));
    }
  }

  private bindDefaults(): void {
    for (const action of ZR5Action.values()) {
      for (const code of StoredBindings.getInput(this.defaults, action)) this.live.put(code, action);
    }
  }

  /** The codes of a stored entry, [] for "null", or null when the text is not a valid entry. */
  private parse(text: string): number[] | null {
    if (text === "null") return [];
    const codes: number[] = [];
    for (const part of text.split(",")) {
      if (!/^-?\d{1,5}$/.test(part)) return null;
      const code = Number(part);
      if (!this.isValidInput(code)) return null;
      codes.push(code);
    }
    return codes;
  }
}
