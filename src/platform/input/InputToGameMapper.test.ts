/*
 * Drives key codes and stick axis values through the input mappers and compares what arrives in a
 * logging view, where an entry such as "down 150 u1" holds the direction, the key id and the user
 * number. Some tests enter through UserToInputMapper, some call InputToGameMapper directly, and
 * the last goes through the whole shell. The current view, the storage backend, the debug sink and
 * the GUI mode flag are static state shared by all of them, so they are set anew before each test
 * and before any mapper is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyLogView } from "../../../test/platform/KeyLogView";
import { testPlatform } from "../../../test/platform/TestPlatform";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { Game } from "../../newgameproject/app/Game";
import { GameGDX } from "../GameGDX";
import { MemoryBackend } from "../store/KeyValueBackend";
import { Storage } from "../store/Storage";
import { InputToGameMapper } from "./InputToGameMapper";
import { Keys } from "./Keys";
import { UserToInputMapper } from "./UserToInputMapper";
import { XboxConstants } from "./XboxConstants";
import { ZR5Action } from "./ZR5Action";

let view: KeyLogView;
let printed: string[];

// The empty backend keeps a binding stored by one test out of the next. GUI mode is cleared
// because it is static and several tests below leave it on.
beforeEach(() => {
  Debug.resetForTests();
  printed = [];
  Debug.sink = (l) => printed.push(l);
  Storage.backend = new MemoryBackend();
  Storage.open();
  view = new KeyLogView();
  GameManager.currentView = view;
  InputToGameMapper.isGUIMode = false;
});

/** Presses and releases a browser key through the whole chain and returns what the view got. */
function tap(mapper: UserToInputMapper, domCode: string): string[] {
  const code = Keys.fromDomCode(domCode);
  if (code === null) return ["no code"];
  // Emptied in place, so one mapper and view can serve many taps; the copy returned below survives
  // the next emptying.
  view.log.length = 0;
  mapper.keyDown(code);
  mapper.keyUp(code);
  return view.log.slice();
}

describe("browser key to key id", () => {
  const both = (id: number) => [`down ${id} u1`, `up ${id} u1`];
  // C and X expect only a press because the release table leaves them out. An empty list is not
  // the same as "no code": the key did translate to a framework code, but that code has no key id.
  // Digit9 and F1 share id 112.
  it.each([
    ["Digit1", both(104)],
    ["Digit5", both(108)],
    ["Digit9", both(112)],
    ["Digit0", both(113)],
    ["ArrowUp", both(114)],
    ["ArrowDown", both(115)],
    ["ArrowLeft", both(116)],
    ["ArrowRight", both(117)],
    ["Enter", both(118)],
    ["Backspace", [...both(122), "back"]],
    ["PageUp", both(123)],
    ["PageDown", both(124)],
    ["ControlLeft", both(125)],
    ["KeyA", both(150)],
    ["KeyB", both(151)],
    ["KeyC", ["down 152 u1"]],
    ["KeyN", both(163)],
    ["KeyP", both(165)],
    ["KeyU", both(170)],
    ["KeyW", both(172)],
    ["KeyX", ["down 173 u1"]],
    ["KeyZ", both(175)],
    ["Space", both(176)],
    ["Delete", both(177)],
    ["Tab", both(178)],
    ["ShiftLeft", both(179)],
    ["Escape", ["back"]],
    ["KeyO", []],
    ["KeyV", []],
    ["ShiftRight", []],
    ["ControlRight", []],
    ["AltLeft", []],
    ["Numpad1", []],
    ["NumpadEnter", []],
    ["F1", both(112)],
    ["F11", []],
    ["Comma", []],
  ])("%s gives %j", (domCode, expected) => {
    expect(tap(new UserToInputMapper(), domCode)).toEqual(expected);
  });

  it("maps every letter but O and V to 150 + its place in the alphabet", () => {
    const m = new UserToInputMapper();
    for (let i = 0; i < 26; i++) {
      const letter = String.fromCharCode(65 + i);
      // Only the first entry is compared, since C and X have no release. O and V send nothing yet
      // keep their places in the count, so P, at index 15, is still 165.
      const got = tap(m, `Key${letter}`)[0] ?? "";
      expect(got, letter).toBe(letter === "O" || letter === "V" ? "" : `down ${150 + i} u1`);
    }
  });

  // 9999 is an integer but no known key, while NaN already fails the integer check. Press and
  // release both run that check before anything else, so each call prints one line and the view
  // gets nothing.
  it("an unknown key code is reported at level 2 and ignored", () => {
    const m = new UserToInputMapper();
    m.keyDown(9999);
    m.keyUp(Number.NaN);
    expect(view.log).toEqual([]);
    expect(printed).toEqual([
      "[WARNING] InputToGameMapper: key code 9999 is not a key the framework reports; ignored",
      "[WARNING] InputToGameMapper: key code NaN is not a key the framework reports; ignored",
    ]);
  });
});

describe("actions and recording", () => {
  it("at defaults a bound key sends through its action the id the table gives it", () => {
    const m = new InputToGameMapper();
    // Bound keys bypass the fixed table, so the two sources must agree at defaults. A default
    // binding to an action without a key id would fail here, as undefined against -999.
    for (const code of m.keyboardMapping.keyboardActionToInputMap.getAllKeys()) {
      const action = m.keyboardMapping.keyboardActionToInputMap.get(code)!;
      expect(m.outputs.get(action), action.name).toBe(InputToGameMapper.keyIdOf(code, true));
    }
  });

  it("a rebinding changes what the key sends; an action without a key id sends nothing", () => {
    const m = new InputToGameMapper();
    // A moves from 150 to the 176 of JUMP. F would send 155 from the fixed table, but being bound
    // to an action without an output it stays silent instead of falling back.
    m.keyboardMapping.record(Keys.A, ZR5Action.JUMP);
    m.keyboardMapping.record(Keys.F, ZR5Action.SELECT_GUN_1);
    m.keyDown(Keys.A, 1);
    m.keyUp(Keys.A, 1);
    m.keyDown(Keys.F, 1);
    m.keyUp(Keys.F, 1);
    expect(view.log).toEqual(["down 176 u1", "up 176 u1"]);
  });

  it("while recording, Enter or Escape pressed ends it and goes no further; the release acts as usual", () => {
    for (const [code, release] of [
      [Keys.ENTER, ["up 118 u1"]],
      [Keys.ESCAPE, ["back"]],
    ] as const) {
      const m = new InputToGameMapper();
      m.keyboardMapping.isRecording = true;
      m.keyboardMapping.actionToRecord = ZR5Action.SHOOT;
      view.log.length = 0;
      // The press itself ends the recording, so the release that follows finds none under way:
      // Enter then sends an "up" that had no "down", and Escape goes back.
      m.keyDown(code, 1);
      expect(m.isRecording()).toBe(false);
      expect(view.log).toEqual([]);
      m.keyUp(code, 1);
      expect(view.log).toEqual(release);
    }
  });

  it("leaving a rebinding stores both mappings, and the next launch plays by them", () => {
    const backend = new MemoryBackend();
    Storage.backend = backend;
    Storage.open();
    const first = new UserToInputMapper();
    const m = first.userMappingTable.get(1)!;
    m.keyboardMapping.actionToRecord = ZR5Action.SHOOT;
    m.keyboardMapping.isRecording = true;
    first.keyDown(Keys.SPACE);
    first.keyUp(Keys.SPACE);
    // The release of Space has already recorded the key and ended the recording; this call is
    // needed because it writes both mappings to storage.
    m.stopRecording();
    Storage.flush();
    const item = (key: string) => backend.getItem(`${Storage.GLOBAL_NAME}:${key}s`);
    // A recorded key joins those its action already has and leaves its former action: 62 is added
    // after 29 for SHOOT, and JUMP, left without a key, stores -999. An action never bound stores
    // the text "null".
    expect([item("keyboardMap_SHOOT"), item("keyboardMap_JUMP"), item("keyboardMap_PAUSE")]).toEqual([
      "29,62",
      "-999",
      "null",
    ]);
    expect([item("xboxMap_LEFT"), item("xboxMap_SELECT_GUN_1")]).toEqual(["8000", "null"]);
    // A new launch: the stores are read again from the page's storage.
    Storage.open();
    const next = new UserToInputMapper();
    // Space sends 150 rather than the 176 of the fixed table, which shows that the stored binding
    // was read back.
    expect(tap(next, "Space")).toEqual(["down 150 u1", "up 150 u1"]);
    expect(tap(next, "KeyA")).toEqual(["down 150 u1", "up 150 u1"]);
    expect(next.getKeyboardKey(ZR5Action.JUMP)).toBe("");
    expect(next.getControllerKey(ZR5Action.CHARGE_GUN)).toBe("LB,LT");
    expect(printed).toEqual([]);
  });

  it("leaving without a rebinding stores the bindings as they are", () => {
    const m = new InputToGameMapper();
    m.stopRecording();
    expect(Storage.readData("keyboardMap_DOWN", null)).toBe("20");
    expect(Storage.readData("xboxMap_CHARGE_GUN", null)).toBe(`${XboxConstants.L_BUMPER},8017`);
  });

  // O has neither a binding nor a key id, so the second row proves that a release while recording
  // goes to the keyboard mapping whether or not the key is bound.
  it.each([
    ["a bound key", Keys.Z, "Z"],
    ["a key bound to nothing", Keys.O, "O"],
  ])("while recording, %s is recorded on release and sends nothing", (_, code, name) => {
    const m = new InputToGameMapper();
    m.keyboardMapping.isRecording = true;
    m.keyboardMapping.actionToRecord = ZR5Action.PAUSE;
    m.keyDown(code, 1);
    m.keyUp(code, 1);
    expect(view.log).toEqual([]);
    expect(m.keyboardMapping.getKeyName(ZR5Action.PAUSE)).toBe(name);
    expect(m.isRecording()).toBe(false);
  });

  it("a controller recording swallows presses and its first release ends it", () => {
    const m = new InputToGameMapper();
    m.controllerMapping.isRecording = true;
    m.keyDown(Keys.A, 1);
    m.keyUp(Keys.A, 1);
    expect(m.controllerMapping.isRecording).toBe(false);
    // With the recording over, the same release takes the normal path and sends 150.
    m.keyUp(Keys.A, 1);
    expect(view.log).toEqual(["up 150 u1"]);
  });

  it("names the bound keys and controller inputs for hints", () => {
    const m = new UserToInputMapper();
    expect(m.getKeyboardKey(ZR5Action.STOP_PLAYER)).toBe("L-Shift");
    expect(m.getControllerKey(ZR5Action.CHARGE_GUN)).toBe("LB,LT");
  });
});

describe("GUI navigation pulse", () => {
  function steps(m: InputToGameMapper, n: number): void {
    for (let i = 0; i < n; i++) m.update();
  }

  it("does nothing while GUI mode is off", () => {
    const m = new InputToGameMapper();
    m.gui_verticalAxisValue = 1;
    steps(m, 100);
    expect(view.log).toEqual([]);
    // The step returns before counting, so time spent outside GUI mode does not build up towards a
    // tap.
    expect(m.gui_pulseCounter).toBe(0);
  });

  it("with centred axes only counts", () => {
    InputToGameMapper.isGUIMode = true;
    const m = new InputToGameMapper();
    steps(m, 30);
    // The beat needs a count above 30. Step 31 therefore resets the counter, but with both axes
    // centred it has no key to send.
    expect(m.gui_pulseCounter).toBe(30);
    steps(m, 100);
    expect(view.log).toEqual([]);
  });

  it("a new direction taps at once, a held one every 31 steps, vertical before horizontal", () => {
    InputToGameMapper.isGUIMode = true;
    const m = new InputToGameMapper();
    m.gui_horizontalAxisValue = -0.9;
    m.gui_verticalAxisValue = 0.6;
    // Both directions are new, which lifts the counter to 31 and fires at once. One pulse sends
    // one key, so the vertical 114 wins over the horizontal 116, and the counter returns to 0.
    steps(m, 1);
    expect(view.log).toEqual(["down 114 u1", "up 114 u1"]);
    steps(m, 30);
    expect(view.log.length).toBe(2);
    steps(m, 1);
    expect(view.log.length).toBe(4);
    // Centred vertically (0.5 counts as centred): the held horizontal key taps on the next beat.
    m.gui_verticalAxisValue = 0.5;
    // The horizontal key was remembered even while the vertical one won, so it does not count as
    // new now and waits for the full 31 steps.
    steps(m, 30);
    expect(view.log.length).toBe(4);
    steps(m, 1);
    expect(view.log.slice(4)).toEqual(["down 116 u1", "up 116 u1"]);
  });
});

describe("in the shell", () => {
  it("the shell builds this mapper, and its key events reach the view as key ids", () => {
    const p = testPlatform();
    // The logging view takes the place of the game's first view, so the shell itself creates it
    // and makes it current during the frames rendered below.
    Game.viewTable.set(Game.firstViewId, () => new KeyLogView());
    const gdx = new GameGDX(p);
    for (let i = 0; i < 6; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    expect(UserToInputMapper.current()).not.toBeNull();
    expect(InputToGameMapper.isGUIMode).toBe(true);
    const v = GameManager.currentView as KeyLogView;
    // F11 adds nothing to the log. Enter is only pressed and Escape only released, which leaves
    // exactly one entry for each.
    gdx.keyDown(Keys.F11);
    gdx.keyDown(Keys.ENTER);
    gdx.keyUp(Keys.ESCAPE);
    expect(v.log).toEqual(["down 118 u1", "back"]);
  });
});
