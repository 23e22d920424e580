/** The named game actions that players can bind keys and controller inputs to. */
export class ZR5Action {
  private static readonly all: ZR5Action[] = [];

  static readonly RIGHT = new ZR5Action("RIGHT");
  static readonly LEFT = new ZR5Action("LEFT");
  static readonly UP = new ZR5Action("UP");
  static readonly DOWN = new ZR5Action("DOWN");
  static readonly SHOOT = new ZR5Action("SHOOT");
  static readonly JUMP = new ZR5Action("JUMP");
  static readonly THROW = new ZR5Action("THROW");
  static readonly STOP_PLAYER = new ZR5Action("STOP_PLAYER");
  static readonly CHARGE_GUN = new ZR5Action("CHARGE_GUN");
  static readonly SELECT_GUN_1 = new ZR5Action("SELECT_GUN_1");
  static readonly SELECT_GUN_2 = new ZR5Action("SELECT_GUN_2");
  static readonly SELECT_GUN_3 = new ZR5Action("SELECT_GUN_3");
  static readonly CYCLE_GUNS = new ZR5Action("CYCLE_GUNS");
  static readonly PAUSE = new ZR5Action("PAUSE");

  private static readonly PREFIX = "ZR5ACTION_";

  readonly ordinal: number;

  private constructor(readonly name: string) {
    this.ordinal = ZR5Action.all.length;
    ZR5Action.all.push(this);
  }

  /** All actions in their fixed order; every loop over actions follows it. */
  static values(): readonly ZR5Action[] {
    return ZR5Action.all;
  }

  /**
   * An action from its name in any case, with or without the enumeration's prefix; null for
   * a text that names none (no trimming: "JUMP " names nothing).
   */
  static parseAction(text: string): ZR5Action | null {
    let t = text.toUpperCase();
    if (t.includes(ZR5Action.PREFIX)) t = t.substring(ZR5Action.PREFIX.length);
    return ZR5Action.all.find((a) => a.name === t) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
