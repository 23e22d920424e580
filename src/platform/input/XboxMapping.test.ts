/*
 * Checks the axis input numbering, the default bindings, their storage and the route from an input
 * code to the listener. Each test gets an empty in-memory Storage, opened before a mapping is
 * built because the XboxMapping constructor already searches it. The listener turns calls into
 * text lines in events, and Debug's sink gathers warnings in printed. The AxisInput objects are
 * static, so the opposites linked by one mapping are still there for the next test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { MemoryBackend } from "../store/KeyValueBackend";
import { Storage } from "../store/Storage";
import type { ActionListener } from "./ActionListener";
import { XboxConstants } from "./XboxConstants";
import { XboxMapping } from "./XboxMapping";
import { ZR5Action } from "./ZR5Action";

const events: string[] = [];
const listener: ActionListener = {
  actionPressed: (a, u) => events.push(`pressed ${a.name} u${u}`),
  actionReleased: (a, u) => events.push(`released ${a.name} u${u}`),
};
const A = XboxMapping.AxisInput;
let printed: string[];

beforeEach(() => {
  // Emptied in place, since the listener's closures hold this one array; printed can be replaced
  // because the sink looks the variable up on every call.
  events.length = 0;
  printed = [];
  Debug.resetForTests();
  Debug.sink = (l) => printed.push(l);
  Storage.backend = new MemoryBackend();
  Storage.open();
});

describe("AxisInput", () => {
  it("numbers the 21 inputs from 8000 with their labels", () => {
    const all = A.values();
    expect(all.length).toBe(21);
    expect(all.map((a) => a.ID)).toEqual(Array.from({ length: 21 }, (_, i) => 8000 + i));
    expect([A.LEFT_STICK_LEFT, A.DPAD_RIGHT, A.LEFT_TRIGGER_PRESSED, A.LEFT_TRIGGER_RELEASED]).toEqual(
      [8000, 8012, 8017, 8020].map((id) => A.fromId(id)),
    );
    expect(A.RIGHT_STICK_VERT_CENTER.keyString).toBe("RS-Center2");
  });

  it("opposites hold both ways and are not repeated by a second mapping", () => {
    // Both constructors link the same static inputs, so the second run meets lists that are
    // already full. The expected order is the order of linking: DPAD_RIGHT meets DPAD_LEFT first,
    // then DPAD_CENTER.
    new XboxMapping(listener);
    new XboxMapping(listener);
    expect(A.DPAD_CENTER.oppositeInputs).toEqual([A.DPAD_RIGHT, A.DPAD_DOWN, A.DPAD_LEFT, A.DPAD_UP]);
    expect(A.DPAD_RIGHT.oppositeInputs).toEqual([A.DPAD_LEFT, A.DPAD_CENTER]);
    expect(A.RIGHT_TRIGGER_RELEASED.oppositeInputs).toEqual([A.RIGHT_TRIGGER_PRESSED]);
  });
});

describe("XboxConstants", () => {
  it.each([
    ["A", XboxConstants.A],
    ["LB", XboxConstants.L_BUMPER],
    ["RS", XboxConstants.R_STICK],
    ["Start", -1],
    ["a", -1],
  ])("toKey(%j) is %i", (label, code) => {
    expect(XboxConstants.toKey(label)).toBe(code);
  });

  it("no button code falls among the axis inputs, and Start has no label", () => {
    for (const c of [0, 1, 2, 3, 4, 5, 9, 10, 11]) expect(A.fromId(c)).toBeNull();
    expect(XboxConstants.toString(XboxConstants.START)).toBeNull();
  });
});

describe("XboxMapping", () => {
  it.each([
    [ZR5Action.CHARGE_GUN, "LB,LT"],
    [ZR5Action.STOP_PLAYER, "RB,RT"],
    [ZR5Action.LEFT, "LS-Left"],
    [ZR5Action.JUMP, "A"],
    [ZR5Action.PAUSE, ""],
    [ZR5Action.SELECT_GUN_1, ""],
  ])("default name of %s is %j", (action, name) => {
    // An empty name has two causes here: PAUSE is bound to START, which has no label, while
    // SELECT_GUN_1 has no default input at all.
    expect(new XboxMapping(listener).getKeyName(action)).toBe(name);
  });

  it("stores every action under xboxMap_, null when unbound", () => {
    new XboxMapping(listener).store();
    const read = (a: ZR5Action) => Storage.readData(`xboxMap_${a.name}`, null);
    // Codes are stored as decimal text, joined by a comma when an action has several, and an
    // unbound action is stored as the text "null".
    expect(read(ZR5Action.LEFT)).toBe("8000");
    expect(read(ZR5Action.CHARGE_GUN)).toBe(`${XboxConstants.L_BUMPER},8017`);
    expect(read(ZR5Action.PAUSE)).toBe(String(XboxConstants.START));
    expect([ZR5Action.SELECT_GUN_1, ZR5Action.SELECT_GUN_2, ZR5Action.SELECT_GUN_3].map(read)).toEqual([
      "null",
      "null",
      "null",
    ]);
  });

  it("a stored entry naming an input no controller has is reported; the default stays", () => {
    // 8021 is one past the last axis ID, 8020. It has to be saved before the mapping is built, as
    // the constructor does the reading.
    Storage.saveData("xboxMap_JUMP", "8021");
    expect(new XboxMapping(listener).getKeyName(ZR5Action.JUMP)).toBe("A");
    expect(printed).toEqual([
      '[WARNING] Storage: binding "xboxMap_JUMP" holds "8021", not a list of known input codes; using the default',
    ]);
  });

  it("an input with no name leaves its place empty between the separators", () => {
    const m = new XboxMapping(listener);
    // 77 is put straight into the live map, and neither lookup has a label for it, so the name
    // ends in a bare comma.
    m.actionToInputMap.put(77, ZR5Action.CHARGE_GUN);
    expect(m.getKeyName(ZR5Action.CHARGE_GUN)).toBe("LB,LT,");
  });

  it("a controller layer's inputs reach the listener through their actions", () => {
    const m = new XboxMapping(listener);
    m.inputPressed(A.LEFT_TRIGGER_PRESSED.ID, 2);
    m.inputReleased(XboxConstants.START, 2);
    // No default binds DPAD_UP, so this press adds no event.
    m.inputPressed(A.DPAD_UP.ID, 2);
    expect(events).toEqual(["pressed CHARGE_GUN u2", "released PAUSE u2"]);
  });
});
