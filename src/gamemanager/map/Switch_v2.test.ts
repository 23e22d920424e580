/*
 * Exercises map switches from the text of their rules to the messages their actors hear. A typical
 * test fills the entity name table with recording actors, builds a switch through switchOf, binds
 * it, then drives it by direct calls, numbered events or updates. The table has to be filled
 * before bind, since binding is when rules look up their actors. Binding also sends the off values
 * once, so an expected list either starts with them or the test empties heard first. SwitchHooks
 * and SoundHooks are shared objects, which is why some tests save a hook and put it back.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { nameTable, RecordingActor, record } from "../../../test/gamemanager/RecordingActor";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PlatformService } from "../../platform/PlatformService";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { Point } from "../Point";
import { Rect } from "../Rect";
import { PolygonMap } from "./PolygonMap";
import { Switch_v2, SwitchHooks } from "./Switch_v2";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();
// The game's level files its switches' event senders; these maps have no level.
SwitchHooks.connectEventSenders = () => {};

/**
 * A new spy takes its place before each test, so gameErrors sees only the dialogs of the running
 * test.
 */
let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * Keeps the dialogs titled "GAME ERROR" and returns their third argument, the message. A missing
 * actor is reported this way and not by an exception, so it has to be read from the spy.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

/**
 * Runs init but does not bind, so the rules are parsed while their actors are still null.
 * Malformed attributes throw from here, which the "cannot be built" cases depend on.
 */
function switchOf(name: string, attributes: Record<string, string>, x = 0, y = 0): Switch_v2 {
  const s = new Switch_v2(record(name, attributes, x, y));
  s.name = name;
  s.init();
  return s;
}

/** Builds the switches and binds them, as the map's after-creation pass does. */
function bind(...switches: Switch_v2[]): void {
  // Binding ends with a first deactivation, so the order of the arguments is the order in which
  // the off values go out.
  for (const s of switches) s.setSwitchEntityRelation();
}

let door: RecordingActor;
let lamp: RecordingActor;

// The dialog variable is still undefined before the first test, hence the optional call. The paint
// rectangle is set again each time because a timer switch counts only inside it; it covers the
// origin, where switchOf places a switch by default.
beforeEach(() => {
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
  door = new RecordingActor("door");
  lamp = new RecordingActor("lamp");
  PolygonMap.paintRect = new Rect(-1000, -1000, 2000, 2000);
});

describe("a switch's rules", () => {
  // After the case name and the rule text, the columns are what the door hears at binding, on
  // activation and on deactivation. The first and last lists agree because both come from the off
  // value.
  it.each([
    ["numbers", "door,open,0,1", ["open=0"], ["open=1"], ["open=0"]],
    [
      "text",
      "door,changeColour,red,green",
      ["changeColour=red"],
      ["changeColour=green"],
      ["changeColour=red"],
    ],
    [
      "DONT_CARE off: nothing at all on deactivation, the first included",
      "door,open,DONT_CARE,1",
      [],
      ["open=1"],
      [],
    ],
    ["--- off in a number rule", "door,open,---,5", [], ["open=5"], []],
    ["a text rule whose on value is ---", "door,say,bye,---", ["say=bye"], [], ["say=bye"]],
    ["dont_care in any case", "door,open,dont_care,2.5", [], ["open=2.5"], []],
    [
      "trimmed fields and a fifth field ignored",
      "  door , open , 0 , 1 , extra ",
      ["open=0"],
      ["open=1"],
      ["open=0"],
    ],
  ])("%s", (_case, rules, atStart, onActivate, onDeactivate) => {
    // "otherSwitch" keeps collisions and player actions from activating the switch, so only the
    // direct calls below produce messages. The list is emptied between steps so that each
    // expectation covers one step.
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: rules, activationType: "otherSwitch" });
    bind(s);
    expect(door.heard).toEqual(atStart);
    door.heard.length = 0;
    s.activate();
    expect(door.heard).toEqual(onActivate);
    door.heard.length = 0;
    s.deactivate();
    expect(door.heard).toEqual(onDeactivate);
  });

  // The door rule is numeric, while "off" and "on" are not numbers and make the lamp rule a text
  // rule. Each actor hears its off value from binding first, then its on value.
  it("sends its rules in order, each to its own actor, on is the fourth field and off the third", () => {
    nameTable(door, lamp);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1|lamp,light,off,on" });
    bind(s);
    s.activate();
    expect([door.heard, lamp.heard]).toEqual([
      ["open=0", "open=1"],
      ["light=off", "light=on"],
    ]);
  });

  // Trailing empty fields are dropped before counting, so "door,open,0," has three fields, and the
  // piece after a trailing | has none. The last two cases pass rule parsing and fail on their own
  // attribute.
  it.each([
    ["no rules", {}],
    ["a rule of three fields", { actorAttributes: "door,open,0" }],
    ["an empty last field", { actorAttributes: "door,open,0," }],
    ["a trailing |", { actorAttributes: "door,open,0,1|" }],
    ['"maxActivation" not whole', { actorAttributes: "door,open,0,1", maxActivation: "1.5" }],
    ['"timerSec" not a number', { actorAttributes: "door,open,0,1", timerSec: "soon" }],
  ])("cannot be built with %s", (_case, attributes) => {
    // The pattern checks that the message names the switch, so that a map maker can find the
    // faulty one.
    expect(() => switchOf("sw", attributes)).toThrow(/switch "sw"/);
  });

  // The rule for "ghost" keeps a null actor and is skipped on every send, while the door still
  // gets its off value at binding and its on value afterwards.
  it('shows "<switch> could not find actor: <name>" and works with its other rules', () => {
    nameTable(door);
    const s = switchOf("leverA", { actorAttributes: "ghost,open,0,1|door,open,0,1" });
    bind(s);
    expect(gameErrors()).toEqual(["leverA could not find actor: ghost"]);
    s.activate();
    expect(door.heard).toEqual(["open=0", "open=1"]);
  });

  // The entity called "Player" only marks the target: its ID of 100 makes the switch send to the
  // players from the hook instead. It therefore hears nothing itself, and p1 ends at 50 HP from
  // the on value.
  it("sends a rule aimed at a player to every player, in order", () => {
    const player = new RecordingActor("Player", 100);
    const p1 = new RecordingActor("p1", 100);
    const p2 = new RecordingActor("p2", 100);
    SwitchHooks.players = () => [p1, p2];
    nameTable(player);
    const s = switchOf("sw", { actorAttributes: "Player,HP,0,50" });
    bind(s);
    s.activate();
    expect([player.heard, p1.heard, p2.heard, p1.currentHP]).toEqual([
      [],
      ["HP=0", "HP=50"],
      ["HP=0", "HP=50"],
      50,
    ]);
  });
});

describe("activation", () => {
  // The columns are the attribute text, the expected number of on messages and the final count.
  // With "1", the second and third calls return before sending, so one message goes out and the
  // count stays at 1.
  it.each([
    ["0 never activates", "0", 0, 0],
    ["1 activates once", "1", 1, 1],
    ["-1 is unlimited, and an active switch is activated again", "-1", 3, 3],
  ])('"maxActivation" %s; deactivations still send off values', (_case, max, ons, count) => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1", maxActivation: max });
    bind(s);
    for (let i = 0; i < 3; i++) s.activate();
    s.deactivate();
    expect(door.heard.filter((h) => h === "open=1")).toHaveLength(ons);
    // One off message comes from binding and one from the explicit deactivation; the activation
    // limit does not hold either back.
    expect(door.heard.filter((h) => h === "open=0")).toHaveLength(2);
    expect(s.noOfTimesActivated).toBe(count);
  });

  // Only the presence of "isRandom" is tested, so the text "false" still turns random mode on.
  it('"isRandom" "false" is random mode: one rule on, and only that rule off', () => {
    nameTable(door, lamp);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1|lamp,light,0,1", isRandom: "false" });
    bind(s);
    door.heard.length = 0;
    lamp.heard.length = 0;
    s.activate();
    // The pick is random, so the test works out which actor was chosen from who heard the
    // activation. That actor must have two messages, on then off, and the other none.
    const picked = door.heard.length === 1 ? door : lamp;
    const other = picked === door ? lamp : door;
    s.deactivate();
    expect([picked.heard.length, other.heard.length]).toEqual([2, 0]);
  });

  // An update clears the contact flag at its end, so event 603 has to be sent again before each
  // update for the contact to last. Three such pairs give three activations.
  it('"collisionStay" activates on every update while the collision lasts, and stops with it', () => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1", activationType: "collisionStay" });
    bind(s);
    for (let i = 0; i < 3; i++) {
      s.onExternalEvent(603, null);
      s.updateEntity();
    }
    // No event comes before these updates: the first notices that the contact has ended, and
    // neither adds an activation.
    s.updateEntity();
    s.updateEntity();
    expect(s.noOfTimesActivated).toBe(3);
  });

  // The second event arrives before the contact is considered over, so it is no new touch and
  // sends nothing. The touch ends at the third update, the first one without an event before it.
  it("collisionEnter and collisionExit: on when touched, off when the touch ends", () => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1" });
    bind(s);
    door.heard.length = 0;
    s.onExternalEvent(603, null);
    s.updateEntity();
    s.onExternalEvent(603, null);
    s.updateEntity();
    expect([s.isActivated, door.heard]).toEqual([true, ["open=1"]]);
    s.updateEntity();
    expect([s.isActivated, door.heard]).toEqual([false, ["open=1", "open=0"]]);
  });

  // Half a second is 30 ticks at 60 per second, and the switch fires on the update after those,
  // the 31st. The 100 updates spent outside the rectangle must count for nothing.
  it("a timer switch counts down only inside the paint rectangle", () => {
    nameTable(door);
    const s = switchOf(
      "sw",
      { actorAttributes: "door,open,0,1", activationType: "timer", timerSec: "0.5" },
      5000,
      0,
    );
    bind(s);
    for (let i = 0; i < 100; i++) s.updateEntity();
    expect(s.noOfTimesActivated).toBe(0);
    s.position.x = 0;
    // The rectangle test uses the object's bounds, so moving the position alone would not bring
    // the switch into view.
    s.updateObjectBounds();
    for (let i = 0; i < 30; i++) s.updateEntity();
    expect(s.noOfTimesActivated).toBe(0);
    s.updateEntity();
    expect(s.noOfTimesActivated).toBe(1);
  });

  // With no switch in the list, none can be off, so the "all" condition holds. The word is
  // compared in lower case, which is why "ALL" works. The state is read right after deactivate,
  // because another update would activate the switch again.
  it("all-of over an empty list activates on the first update, and the logic never turns it off", () => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1", belongsTo: "", logicCondition: "ALL" });
    bind(s);
    s.updateEntity();
    expect(s.isActivated).toBe(true);
    s.deactivate();
    expect(s.isActivated).toBe(false);
  });

  it("any-of follows the switches it belongs to", () => {
    nameTable(door);
    const a = switchOf("a", { actorAttributes: "door,a,0,1", activationType: "otherSwitch" });
    const b = switchOf("b", { actorAttributes: "door,b,0,1", belongsTo: "a,missing", logicCondition: "any" });
    // The table is filled again because b finds a by name when it is bound. The name "missing"
    // matches nothing and is left out of the list without an error.
    nameTable(door, a, b);
    bind(a, b);
    b.updateEntity();
    expect(b.isActivated).toBe(false);
    a.activate();
    b.updateEntity();
    expect([b.isActivated, b.belongsToSwitches]).toEqual([true, [a]]);
  });

  // The first event finds an inactive button switch and activates it. The second could only
  // deactivate, which "never" does not allow.
  it("event 608 on a button switch with another deactivation activates once, then does nothing", () => {
    nameTable(door);
    const s = switchOf("sw", {
      actorAttributes: "door,open,0,1",
      activationType: "button",
      deactivationType: "never",
    });
    bind(s);
    s.onExternalEvent(608, null);
    s.onExternalEvent(608, null);
    expect([s.noOfTimesActivated, s.isActivated]).toEqual([1, true]);
  });

  // In the third row the action may only turn the switch off, and it was never on, so it stays off
  // through both events.
  it.each([
    // activation, deactivation: active after the first and after the second player action
    ["playerAction", "never", [true, true]],
    ["playerAction", "playerAction", [true, false]],
    ["collisionEnter", "playerAction", [false, false]],
    ["button", "never", [false, false]],
  ])("the player's action (605) on a switch of %s/%s", (activationType, deactivationType, after) => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1", activationType, deactivationType });
    bind(s);
    const seen: boolean[] = [];
    s.onExternalEvent(605, null);
    seen.push(s.isActivated);
    s.onExternalEvent(605, null);
    seen.push(s.isActivated);
    expect(seen).toEqual(after);
  });

  // The HP is lowered before binding to show that the first deactivation already refills it.
  it("a switch with HP is back at full after every deactivation, the first included", () => {
    nameTable(door);
    const s = switchOf("sw", { actorAttributes: "door,open,0,1", hp: "30" });
    s.currentHP = 3;
    bind(s);
    expect(s.currentHP).toBe(30);
  });
});

describe("switches as actors of switches", () => {
  // "deactivate" contains "activate", and the receiving switch looks only for that part of the
  // name. Both attributes therefore act alike: 0 turns the target off and 1 turns it on.
  it.each(["activate", "deactivate"])('"%s" 0/1 turns the other switch off and on', (attribute) => {
    nameTable(door);
    const target = switchOf("target", { actorAttributes: "door,open,0,1", activationType: "otherSwitch" });
    const lever = switchOf("lever", { actorAttributes: `target,${attribute},0,1` });
    nameTable(door, target, lever);
    bind(target, lever);
    lever.activate();
    expect(target.isActivated).toBe(true);
    lever.deactivate();
    expect(target.isActivated).toBe(false);
  });

  // Each activation sends its messages before it returns, so c has reached the door by the time
  // a.activate() is done, with no update in between.
  it("a chain runs to its end inside the first activation", () => {
    nameTable(door);
    const c = switchOf("c", { actorAttributes: "door,open,0,1", activationType: "otherSwitch" });
    const b = switchOf("b", { actorAttributes: "c,activate,0,1", activationType: "otherSwitch" });
    const a = switchOf("a", { actorAttributes: "b,activate,0,1" });
    nameTable(door, a, b, c);
    bind(c, b, a);
    door.heard.length = 0;
    a.activate();
    expect([b.isActivated, c.isActivated, door.heard]).toEqual([true, true, ["open=1"]]);
  });

  // While a is sending, b activates and sends back to a, which ignores it. Then b goes on to the
  // door, and only afterwards does a reach its own second rule, so fromB comes before fromA.
  it("two switches activating each other end with one message each, not a stack overflow", () => {
    nameTable(door);
    const a = switchOf("a", { actorAttributes: "b,activate,0,1|door,fromA,0,1" });
    const b = switchOf("b", { actorAttributes: "a,activate,0,1|door,fromB,0,1" });
    nameTable(door, a, b);
    bind(a, b);
    door.heard.length = 0;
    a.activate();
    expect(door.heard).toEqual(["fromB=1", "fromA=1"]);
    expect([a.isActivated, b.isActivated]).toEqual([true, true]);
  });
});

describe("a lights switch's sound", () => {
  // Binding asks for lights that are already off, which is no change. The first activation is the
  // silent change, and the next two calls each play the sound.
  it("is silent on its first change after the start, then plays 379 on every change", () => {
    const played: number[] = [];
    const bank = SoundHooks.soundBank;
    // Copies the bank and replaces one function, so other sounds still work; the finally block
    // restores the original even when an expectation fails.
    SoundHooks.soundBank = {
      ...bank,
      playSoundOnEvent: (id) => {
        played.push(id);
        return 1;
      },
    };
    try {
      nameTable(door);
      const s = switchOf("sw", { actorAttributes: "door,open,0,1", animationType: "lights" });
      // Without its skeleton the switch keeps its state and sound.
      (s as unknown as { animationType: number }).animationType = 1;
      bind(s);
      s.activate();
      s.deactivate();
      s.activate();
      expect(played).toEqual([379, 379]);
    } finally {
      SoundHooks.soundBank = bank;
    }
  });
});

describe("a switch's developer drawing", () => {
  // The rule order matters: the lamp comes after the global object, so it gets no line although it
  // is an ordinary actor.
  it("draws a two-coloured line to each actor, and stops at the global map object", () => {
    const global = new RecordingActor("global");
    nameTable(door, lamp, global);
    door.position.x = 100;
    const s = switchOf("sw", {
      actorAttributes: "door,open,0,1|global,shake,0,1|lamp,glow,0,1",
      activationType: "otherSwitch",
    });
    bind(s);
    const saved = SwitchHooks.globalObject;
    // The hook is replaced only around the calls that need it, after binding is done, and restored
    // before the expectations run.
    SwitchHooks.globalObject = () => global;
    const names = s.connectedActors().map((a) => a.name);
    SwitchHooks.globalObject = saved;
    expect(names).toEqual(["door"]);
    const lines = vi.spyOn(Bitmap, "drawLine").mockImplementation(() => {});
    SwitchHooks.globalObject = () => global;
    s.drawConnectionsToActors(new RecordingBatch(), new Point(0, 0, 0));
    SwitchHooks.globalObject = saved;
    // Switch to the middle, then the middle to the door.
    expect(lines.mock.calls.map((c) => c.slice(1))).toEqual([
      [0, 0, 50, 0, 3, 0, 255, 255, 255],
      [50, 0, 100, 0, 3, 0, 153, 255, 255],
    ]);
    lines.mockRestore();
  });
});
