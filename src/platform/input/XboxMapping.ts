/*
 * Ties controller inputs, identified by number, to game actions, on top of a base class that does
 * the storing, naming and reporting. Buttons use the codes of XboxConstants and axis inputs number
 * themselves from 8000, so one map can be keyed by both. The constructor fills the defaults, has
 * the stored bindings read, then links the axis inputs that exclude each other. Afterwards a
 * controller layer hands codes to inputPressed and inputReleased, which pass them on unless a
 * recording is under way. Axis inputs and their opposites are static, so mappings share them.
 */
import { DictionaryKeyValue } from "../DictionaryKeyValue";
import type { ActionListener } from "./ActionListener";
import { StoredBindings } from "./StoredBindings";
import { XboxConstants } from "./XboxConstants";
import { ZR5Action } from "./ZR5Action";

/** A controller input that is not a button: a stick or pad direction, a trigger, a neutral position. */
class AxisInput {
  /**
   * Must stay above the inputs: static fields are initialised from top to bottom, and each
   * constructor call below reads and extends this array.
   */
  private static readonly all: AxisInput[] = [];

  /**
   * The order of these declarations sets the IDs: LEFT_STICK_LEFT is 8000, DPAD_RIGHT 8012,
   * LEFT_TRIGGER_RELEASED 8020. Bindings are stored by ID, so moving or inserting an input would
   * make saved bindings point at a different one; a new input belongs at the end.
   */
  static readonly LEFT_STICK_LEFT = new AxisInput("LS-Left");
  static readonly LEFT_STICK_RIGHT = new AxisInput("LS-Right");
  static readonly LEFT_STICK_UP = new AxisInput("LS-Up");
  static readonly LEFT_STICK_DOWN = new AxisInput("LS-Down");
  static readonly LEFT_STICK_HORIZ_CENTER = new AxisInput("LS-Center1");
  static readonly LEFT_STICK_VERT_CENTER = new AxisInput("LS-Center2");
  static readonly RIGHT_STICK_LEFT = new AxisInput("RS-Left");
  static readonly RIGHT_STICK_RIGHT = new AxisInput("RS-Right");
  static readonly RIGHT_STICK_UP = new AxisInput("RS-Up");
  static readonly RIGHT_STICK_DOWN = new AxisInput("RS-Down");
  static readonly RIGHT_STICK_HORIZ_CENTER = new AxisInput("RS-Center1");
  static readonly RIGHT_STICK_VERT_CENTER = new AxisInput("RS-Center2");
  static readonly DPAD_RIGHT = new AxisInput("D-Right");
  static readonly DPAD_LEFT = new AxisInput("D-Left");
  static readonly DPAD_UP = new AxisInput("D-Up");
  static readonly DPAD_DOWN = new AxisInput("D-Down");
  static readonly DPAD_CENTER = new AxisInput("D-Center");
  static readonly LEFT_TRIGGER_PRESSED = new AxisInput("LT");
  static readonly RIGHT_TRIGGER_PRESSED = new AxisInput("RT");
  static readonly RIGHT_TRIGGER_RELEASED = new AxisInput("RT-Release");
  static readonly LEFT_TRIGGER_RELEASED = new AxisInput("LT-Release");

  readonly ID: number;
  readonly oppositeInputs: AxisInput[] = [];

  private constructor(readonly keyString: string) {
    // Takes the length before the push, so an input's ID less 8000 is its index in the array,
    // which fromId relies on.
    this.ID = 8000 + AxisInput.all.length;
    AxisInput.all.push(this);
  }

  static values(): readonly AxisInput[] {
    return AxisInput.all;
  }

  static fromId(id: number): AxisInput | null {
    // A code outside the range gives an index with no element, such as -1 for 7999 or 21 for 8021,
    // and so null.
    return AxisInput.all[id - 8000] ?? null;
  }

  /** Makes the inputs each other's opposites; the relation holds both ways, without repeats. */
  static setOpposites(input: AxisInput, others: AxisInput | readonly AxisInput[]): void {
    // Array.isArray does not narrow a readonly array out of the union, hence the cast for the
    // single input.
    for (const other of Array.isArray(others) ? others : [others as AxisInput]) {
      // Each new XboxMapping links the same shared inputs again; the two checks keep the lists
      // from growing with every mapping.
      if (!input.oppositeInputs.includes(other)) input.oppositeInputs.push(other);
      if (!other.oppositeInputs.includes(input)) other.oppositeInputs.push(input);
    }
  }
}

/** Controller buttons and axis inputs bound to game actions. */
export class XboxMapping extends StoredBindings {
  static readonly AxisInput = AxisInput;
  static readonly storagePrefix = "xboxMap_";

  /**
   * Keyed by input code, so several inputs can lead to one action, as L_BUMPER and the left
   * trigger do for CHARGE_GUN.
   */
  readonly actionToInputMap = new DictionaryKeyValue<number, ZR5Action>();
  /** Read and cleared by the input mapper; no controls screen of the game starts a recording. */
  isRecording = false;

  constructor(listener: ActionListener) {
    super(listener);
    const d = this.defaults;
    d.put(AxisInput.LEFT_STICK_DOWN.ID, ZR5Action.DOWN);
    d.put(AxisInput.LEFT_STICK_UP.ID, ZR5Action.UP);
    d.put(AxisInput.LEFT_STICK_LEFT.ID, ZR5Action.LEFT);
    d.put(AxisInput.LEFT_STICK_RIGHT.ID, ZR5Action.RIGHT);
    d.put(XboxConstants.X, ZR5Action.SHOOT);
    d.put(XboxConstants.A, ZR5Action.JUMP);
    d.put(XboxConstants.B, ZR5Action.CYCLE_GUNS);
    d.put(XboxConstants.Y, ZR5Action.THROW);
    d.put(XboxConstants.R_BUMPER, ZR5Action.STOP_PLAYER);
    d.put(XboxConstants.L_BUMPER, ZR5Action.CHARGE_GUN);
    d.put(AxisInput.LEFT_TRIGGER_PRESSED.ID, ZR5Action.CHARGE_GUN);
    d.put(AxisInput.RIGHT_TRIGGER_PRESSED.ID, ZR5Action.STOP_PLAYER);
    d.put(XboxConstants.START, ZR5Action.PAUSE);
    // Comes after the defaults, because an action whose stored entry is refused keeps its default.
    // It also cannot run inside the base constructor: actionToInputMap is initialised only once
    // super has returned.
    this.searchStorage();
    const A = AxisInput;
    A.setOpposites(A.DPAD_LEFT, A.DPAD_RIGHT);
    A.setOpposites(A.DPAD_UP, A.DPAD_DOWN);
    A.setOpposites(A.DPAD_CENTER, [A.DPAD_RIGHT, A.DPAD_DOWN, A.DPAD_LEFT, A.DPAD_UP]);
    A.setOpposites(A.LEFT_STICK_LEFT, A.LEFT_STICK_RIGHT);
    A.setOpposites(A.LEFT_STICK_UP, A.LEFT_STICK_DOWN);
    A.setOpposites(A.LEFT_STICK_HORIZ_CENTER, [A.LEFT_STICK_LEFT, A.LEFT_STICK_RIGHT]);
    A.setOpposites(A.LEFT_STICK_VERT_CENTER, [A.LEFT_STICK_UP, A.LEFT_STICK_DOWN]);
    A.setOpposites(A.RIGHT_STICK_LEFT, A.RIGHT_STICK_RIGHT);
    A.setOpposites(A.RIGHT_STICK_UP, A.RIGHT_STICK_DOWN);
    A.setOpposites(A.RIGHT_STICK_HORIZ_CENTER, [A.RIGHT_STICK_LEFT, A.RIGHT_STICK_RIGHT]);
    A.setOpposites(A.RIGHT_STICK_VERT_CENTER, [A.RIGHT_STICK_UP, A.RIGHT_STICK_DOWN]);
    A.setOpposites(A.LEFT_TRIGGER_PRESSED, A.LEFT_TRIGGER_RELEASED);
    A.setOpposites(A.RIGHT_TRIGGER_PRESSED, A.RIGHT_TRIGGER_RELEASED);
  }

  protected get live(): DictionaryKeyValue<number, ZR5Action> {
    return this.actionToInputMap;
  }

  protected storageKeyPrefix(): string {
    return XboxMapping.storagePrefix;
  }

  protected isValidInput(code: number): boolean {
    return XboxMapping.isInput(code);
  }

  static isInput(code: number): boolean {
    return XboxConstants.isButton(code) || AxisInput.fromId(code) !== null;
  }

  /** Button labels, else axis labels, "," between them; an input with neither leaves its place empty. */
  getKeyName(action: ZR5Action): string {
    // The fallbacks run from button label to axis label to empty text: 8017 has no button label
    // and becomes "LT", while START has neither and becomes "".
    return this.namesOf(
      action,
      (code) => XboxConstants.toString(code) ?? AxisInput.fromId(code)?.keyString ?? "",
    );
  }

  /** Entry for a controller layer: a button or axis input went down. */
  inputPressed(code: number, userNumber: number): void {
    // During a recording neither presses nor releases reach the listener.
    if (!this.isRecording) this.pressed(code, userNumber);
  }

  /** Entry for a controller layer: a button or axis input went up. */
  inputReleased(code: number, userNumber: number): void {
    if (!this.isRecording) this.released(code, userNumber);
  }
}
/**
 * Exported as a type only; code that needs the inputs themselves goes through
 * XboxMapping.AxisInput.
 */
export type { AxisInput };
