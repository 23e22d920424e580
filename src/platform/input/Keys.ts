/**
 * The framework's keyboard key codes, their names, and the browser's `KeyboardEvent.code`
 * values that produce them. Keys the browser reports that have no entry here are not keys
 * the game knows.
 */
export class Keys {
  static readonly NUM_0 = 7;
  static readonly NUM_1 = 8;
  static readonly NUM_9 = 16;
  static readonly UP = 19;
  static readonly DOWN = 20;
  static readonly LEFT = 21;
  static readonly RIGHT = 22;
  static readonly A = 29;
  static readonly C = 31;
  static readonly F = 34;
  static readonly O = 43;
  static readonly V = 50;
  static readonly X = 52;
  static readonly Z = 54;
  static readonly SHIFT_LEFT = 59;
  static readonly SHIFT_RIGHT = 60;
  static readonly TAB = 61;
  static readonly SPACE = 62;
  static readonly ENTER = 66;
  /** Backspace; the framework gives Delete on some keyboards the same code. */
  static readonly DEL = 67;
  static readonly PAGE_UP = 92;
  static readonly PAGE_DOWN = 93;
  static readonly ESCAPE = 111;
  static readonly FORWARD_DEL = 112;
  static readonly CONTROL_LEFT = 129;
  static readonly CONTROL_RIGHT = 130;
  static readonly F1 = 131;
  static readonly F11 = 141;
  static readonly NUMPAD_0 = 144;
  /** Not a key: the input that a displaced binding is parked under. */
  static readonly NONE = -999;

  private static readonly names = new Map<number, string>();
  private static readonly byDomCode = new Map<string, number>();

  private static add(code: number, name: string, ...domCodes: string[]): void {
    Keys.names.set(code, name);
    for (const d of domCodes) Keys.byDomCode.set(d, code);
  }

  static {
    for (let d = 0; d <= 9; d++) Keys.add(Keys.NUM_0 + d, String(d), `Digit${d}`);
    for (let i = 0; i < 26; i++) {
      const letter = String.fromCharCode(65 + i);
      Keys.add(Keys.A + i, letter, `Key${letter}`);
    }
    for (let d = 0; d <= 9; d++) Keys.add(Keys.NUMPAD_0 + d, `Numpad ${d}`, `Numpad${d}`);
    for (let f = 1; f <= 12; f++) Keys.add(130 + f, `F${f}`, `F${f}`);
    const rest: [number, string, ...string[]][] = [
      [3, "Home", "Home"],
      [19, "Up", "ArrowUp"],
      [20, "Down", "ArrowDown"],
      [21, "Left", "ArrowLeft"],
      [22, "Right", "ArrowRight"],
      [55, ",", "Comma"],
      [56, ".", "Period"],
      [57, "L-Alt", "AltLeft"],
      [58, "R-Alt", "AltRight"],
      [59, "L-Shift", "ShiftLeft"],
      [60, "R-Shift", "ShiftRight"],
      [61, "Tab", "Tab"],
      [62, "Space", "Space"],
      [66, "Enter", "Enter"],
      [67, "Backspace", "Backspace"],
      [68, "`", "Backquote"],
      [69, "-", "Minus"],
      [70, "=", "Equal"],
      [71, "[", "BracketLeft"],
      [72, "]", "BracketRight"],
      [73, "\\", "Backslash"],
      [74, ";", "Semicolon"],
      [75, "'", "Quote"],
      [76, "/", "Slash"],
      [82, "Menu", "ContextMenu"],
      [92, "Page Up", "PageUp"],
      [93, "Page Down", "PageDown"],
      [111, "Escape", "Escape"],
      [112, "Forward Delete", "Delete"],
      [115, "Caps Lock", "CapsLock"],
      [116, "Scroll Lock", "ScrollLock"],
      [117, "L-Meta", "MetaLeft", "OSLeft"],
      [118, "R-Meta", "MetaRight", "OSRight"],
      [120, "Print", "PrintScreen"],
      [121, "Pause", "Pause"],
      [123, "End", "End"],
      [124, "Insert", "Insert"],
      [129, "L-Ctrl", "ControlLeft"],
      [130, "R-Ctrl", "ControlRight"],
      [143, "Num Lock", "NumLock"],
      [154, "Num /", "NumpadDivide"],
      [155, "Num *", "NumpadMultiply"],
      [156, "Num -", "NumpadSubtract"],
      [157, "Num +", "NumpadAdd"],
      [158, "Num .", "NumpadDecimal"],
      [159, "Num ,", "NumpadComma"],
      [160, "Num Enter", "NumpadEnter"],
      [161, "Num =", "NumpadEqual"],
    ];
    for (const [code, name, ...dom] of rest) Keys.add(code, name, ...dom);
  }

  /** The key's name for on-screen hints, or null for a code the framework never reports. */
  static toString(code: number): string | null {
    return Keys.names.get(code) ?? null;
  }

  /** The code of a key by its hint name ("Right", "L-Shift"), in any letter case; -1 when none. */
  static valueOf(name: string): number {
    const n = name.toUpperCase();
    for (const [code, known] of Keys.names) if (known.toUpperCase() === n) return code;
    return -1;
  }

  /** Whether the framework reports keys with this code. */
  static isKnown(code: number): boolean {
    return Keys.names.has(code);
  }

  /** The framework code of a browser key (`KeyboardEvent.code`), or null when the game has none. */
  static fromDomCode(domCode: string): number | null {
    return Keys.byDomCode.get(domCode) ?? null;
  }
}
