import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../gamemanager/Storage";
import type { DictionaryKeyValue } from "../DictionaryKeyValue";
import { ZR5Action } from "./ZR5Action";

/**
 * The stored form shared by both mappings: one entry per action, under a prefix and the
 * action's name, holding the bound input codes separated by "," or "null" for none.
 */
export class StoredBindings {
  /** The inputs of the table bound to the action, in the table's key order. */
  static inputsOf(table: DictionaryKeyValue<number, ZR5Action>, action: ZR5Action): number[] {
    const out: number[] = [];
    for (const k of table.keys()) if (table.get(k) === action) out.push(k);
    return out;
  }

  static write(prefix: string, table: DictionaryKeyValue<number, ZR5Action>): void {
    for (const action of ZR5Action.values()) {
      const inputs = StoredBindings.inputsOf(table, action);
      Storage.saveData(prefix + action.name, inputs.length === 0 ? "null" : inputs.join(","));
    }
  }

  /**
   * Binds, action by action, what the store holds, or the defaults where it holds nothing.
   * An entry that is not a list of known inputs is reported and that action gets its defaults.
   */
  static read(
    prefix: string,
    table: DictionaryKeyValue<number, ZR5Action>,
    defaults: DictionaryKeyValue<number, ZR5Action>,
    isValidInput: (code: number) => boolean,
  ): void {
    for (const action of ZR5Action.values()) {
      const key = prefix + action.name;
      const text = Storage.readData(key, null);
      const stored = text === null ? null : StoredBindings.parse(text, isValidInput);
      if (text !== null && stored === null) {
        Debug.print(
          `Storage: binding "${key}" holds "${text}", not a list of known input codes; using the default`,
          2,
        );
      }
      for (const code of stored ?? StoredBindings.inputsOf(defaults, action)) table.put(code, action);
    }
  }

  /** The codes of a stored entry, [] for "null", or null when the text is not a valid entry. */
  static parse(text: string, isValidInput: (code: number) => boolean): number[] | null {
    if (text === "null") return [];
    const codes: number[] = [];
    for (const part of text.split(",")) {
      if (!/^-?\d{1,5}$/.test(part)) return null;
      const code = Number(part);
      if (!isValidInput(code)) return null;
      codes.push(code);
    }
    return codes;
  }
}
