/**
 * Controller button codes, numbered as the browser's standard gamepad layout numbers its
 * buttons, so a controller layer can pass `Gamepad.buttons` indices straight through.
 */
export class XboxConstants {
  static readonly A = 0;
  static readonly B = 1;
  static readonly X = 2;
  static readonly Y = 3;
  static readonly L_BUMPER = 4;
  static readonly R_BUMPER = 5;
  static readonly START = 9;
  static readonly L_STICK = 10;
  static readonly R_STICK = 11;

  private static readonly labels: readonly [string, number][] = [
    ["A", XboxConstants.A],
    ["B", XboxConstants.B],
    ["X", XboxConstants.X],
    ["Y", XboxConstants.Y],
    ["LB", XboxConstants.L_BUMPER],
    ["RB", XboxConstants.R_BUMPER],
    ["LS", XboxConstants.L_STICK],
    ["RS", XboxConstants.R_STICK],
  ];

  /** The button with that label, or -1. */
  static toKey(label: string): number {
    return XboxConstants.labels.find(([l]) => l === label)?.[1] ?? -1;
  }

  /** The button's label, or null (Start has none). */
  static toString(code: number): string | null {
    return XboxConstants.labels.find(([, c]) => c === code)?.[0] ?? null;
  }

  static isButton(code: number): boolean {
    return code === XboxConstants.START || XboxConstants.toString(code) !== null;
  }
}
