/*
 * Checks how keyboard bindings start from defaults, change through recording, and survive a round
 * trip through storage. Each test begins with a freshly opened in-memory backend, then drives a
 * mapping directly and compares its live table, its stored text, the calls its listener got or the
 * warnings printed. The constructor reads the store, so anything a mapping should find there must
 * be saved before it is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { MemoryBackend } from "../store/KeyValueBackend";
import { Storage } from "../store/Storage";
import type { ActionListener } from "./ActionListener";
import { KeyboardMapping } from "./KeyboardMapping";
import { Keys } from "./Keys";
import { ZR5Action } from "./ZR5Action";

const events: string[] = [];
const listener: ActionListener = {
  actionPressed: (a, u) => events.push(`pressed ${a.name} u${u}`),
  actionReleased: (a, u) => events.push(`released ${a.name} u${u}`),
};
let printed: string[];

beforeEach(() => {
  events.length = 0;
  printed = [];
  Debug.resetForTests();
  Debug.sink = (l) => printed.push(l);
  Storage.backend = new MemoryBackend();
  Storage.open();
});

/**
 * The null fallback tells a missing entry from the text "null", which is what an action without
 * keys is saved as.
 */
const stored = (action: ZR5Action) => Storage.readData(KeyboardMapping.storagePrefix + action.name, null);
const table = (m: KeyboardMapping) =>
  m.keyboardActionToInputMap.getAllKeys().map((k) => `${k}:${m.keyboardActionToInputMap.get(k)!.name}`);

describe("KeyboardMapping", () => {
  it.each([
    [ZR5Action.DOWN, "Down"],
    [ZR5Action.UP, "Up"],
    [ZR5Action.LEFT, "Left"],
    [ZR5Action.RIGHT, "Right"],
    [ZR5Action.SHOOT, "A"],
    [ZR5Action.JUMP, "Space"],
    [ZR5Action.THROW, "F"],
    [ZR5Action.STOP_PLAYER, "L-Shift"],
    [ZR5Action.CHARGE_GUN, "L-Ctrl"],
    [ZR5Action.CYCLE_GUNS, "Z"],
    [ZR5Action.PAUSE, ""],
    [ZR5Action.SELECT_GUN_2, ""],
  ])("default name of %s is %j", (action, name) => {
    expect(new KeyboardMapping(listener).getKeyName(action)).toBe(name);
  });

  it("stores all 14 actions under the prefix, codes in table order, null when unbound", () => {
    const m = new KeyboardMapping(listener);
    m.record(Keys.C, ZR5Action.DOWN);
    m.store();
    expect(ZR5Action.values().map((a) => `${a.name}=${stored(a)}`)).toEqual([
      "RIGHT=22",
      "LEFT=21",
      "UP=19",
      "DOWN=20,31",
      "SHOOT=29",
      "JUMP=62",
      "THROW=34",
      "STOP_PLAYER=59",
      "CHARGE_GUN=129",
      "SELECT_GUN_1=null",
      "SELECT_GUN_2=null",
      "SELECT_GUN_3=null",
      "CYCLE_GUNS=54",
      "PAUSE=null",
    ]);
  });

  it("a new mapping reads the stored bindings back", () => {
    const m = new KeyboardMapping(listener);
    // A (29) belonged to SHOOT, so SHOOT moves to -999 and is stored that way. On reading back,
    // -999 is accepted as valid but has no name, hence the empty name and no warning.
    m.record(Keys.A, ZR5Action.PAUSE);
    m.store();
    const again = new KeyboardMapping(listener);
    expect(again.getKeyName(ZR5Action.PAUSE)).toBe("A");
    expect(again.getKeyName(ZR5Action.SHOOT)).toBe("");
    expect(printed).toEqual([]);
  });

  // The texts fail in more than one way: "29," leaves an empty last part, "1e3" is refused by the
  // digit pattern although it is a number, and "4000" passes the pattern but is no known key.
  it.each([["29;30"], ["abc"], [""], ["29,"], ["4000"], ["1e3"]])(
    "a garbled stored entry %j is reported and the action keeps its default",
    (text) => {
      Storage.saveData(`${KeyboardMapping.storagePrefix}SHOOT`, text);
      const m = new KeyboardMapping(listener);
      expect(m.getKeyName(ZR5Action.SHOOT)).toBe("A");
      expect(m.getKeyName(ZR5Action.JUMP)).toBe("Space");
      expect(printed).toEqual([
        `[WARNING] Storage: binding "keyboardMap_SHOOT" holds "${text}", not a list of known input codes; using the default`,
      ]);
    },
  );

  it("recording the key already bound to the action only parks that action under -999", () => {
    const m = new KeyboardMapping(listener);
    const before = table(m);
    // The previous action is parked even when it equals the new one, so SHOOT ends up under both
    // 29 and -999.
    m.record(Keys.A, ZR5Action.SHOOT);
    expect(table(m)).toEqual([...before, "-999:SHOOT"]);
  });

  it("recording moves a key to the new action and keeps the action's earlier keys", () => {
    const m = new KeyboardMapping(listener);
    m.record(Keys.SPACE, ZR5Action.SHOOT);
    expect(m.getKeyName(ZR5Action.SHOOT)).toBe("A,Space");
    expect(m.getKeyName(ZR5Action.JUMP)).toBe("");
    expect(m.keyboardActionToInputMap.get(Keys.NONE)).toBe(ZR5Action.JUMP);
  });

  it("releasing Escape or Enter while recording records nothing and ends the recording", () => {
    for (const code of [Keys.ESCAPE, Keys.ENTER]) {
      const m = new KeyboardMapping(listener);
      const before = table(m);
      m.isRecording = true;
      m.actionToRecord = ZR5Action.PAUSE;
      // While recording, keyUp returns before it reaches the listener, so the shared event log
      // stays empty too.
      m.keyUp(code, 1);
      expect(m.isRecording).toBe(false);
      expect(table(m)).toEqual(before);
    }
    expect(events).toEqual([]);
  });

  it("resetMapping after a recording restores exactly the defaults, without the -999 entry", () => {
    const m = new KeyboardMapping(listener);
    m.record(Keys.A, ZR5Action.JUMP);
    m.resetMapping();
    // Both sides are sorted because the reset binds in the order of the action list, RIGHT first,
    // while the defaults were filled with DOWN first.
    expect(table(m).sort()).toEqual(
      m.defaults
        .getAllKeys()
        .map((k) => `${k}:${m.defaults.get(k)!.name}`)
        .sort(),
    );
    expect(m.keyboardActionToInputMap.containsKey(Keys.NONE)).toBe(false);
  });

  it("passes bound keys to the listener, except while recording", () => {
    const m = new KeyboardMapping(listener);
    m.keyDown(Keys.F, 1);
    m.keyUp(Keys.F, 1);
    // O has no binding, so it leaves no event.
    m.keyDown(Keys.O, 1);
    m.isRecording = true;
    m.keyDown(Keys.F, 1);
    expect(events).toEqual(["pressed THROW u1", "released THROW u1"]);
  });
});
