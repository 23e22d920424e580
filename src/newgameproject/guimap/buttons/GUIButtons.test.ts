/*
 * Drives the normal, toggle and animated buttons through a booted fixture menu, with real pointer
 * presses and releases followed by counted update steps. Sounds serve as the trace:
 * `SoundBank.play` is replaced by a recorder, so the ids in `played` show which action lists ran
 * and in what order. Checks made before any step tell actions that run during the release from
 * those that wait for an update. The cinematic and controls groups boot their own menu over the
 * one from `beforeEach`, replacing the shared `game`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bootFixtureMenu,
  button,
  colliderFor,
  type FixtureGame,
  fixtureObjects,
  GX,
  GY,
} from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { Cinematic } from "../../../gamemanager/cinematic/Cinematic";
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ButtonAction } from "../buttonAction/ButtonAction";
import type { GUIButtonAnimated } from "./GUIButtonAnimated";
import type { GUIButtonNormal } from "./GUIButtonNormal";
import type { GUIButtonToggle } from "./GUIButtonToggle";

// Screen points of the fixture's buttons.
const PLAY = [360, 300] as const;
const MUSIC = [360, 500] as const;
const SHOP = [360, 700] as const;

let game: FixtureGame;
let played: number[];

/**
 * Press and release at one point with no update between them, so whatever `played` holds right
 * after a tap was run by the pointer events themselves.
 */
function tap(at: readonly [number, number], id = 0): void {
  game.menu.pointerPressed(id, at[0], at[1]);
  game.menu.pointerReleased(id, at[0], at[1]);
}

beforeEach(() => {
  game = bootFixtureMenu();
  played = [];
  // Records the id in place of playing it. The closure reads the `played` variable at each call,
  // so it follows the new array made for each test.
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

// The spies sit on shared classes and prototypes, so without this they would stay in place for the
// following tests.
afterEach(() => vi.restoreAllMocks());

describe("a normal button", () => {
  it("press, drag off and release elsewhere runs nothing and shows the released look again", () => {
    const play = game.entity<GUIButtonNormal>("play");
    game.menu.pointerPressed(0, ...PLAY);
    expect(play.isOn).toBe(true);
    // The drag ends 120 below the button's centre, while the 80 high touch area reaches only 40,
    // so the pointer has left it.
    game.menu.pointerDragged(0, 360, 420);
    expect([play.isOn, play.currentImage]).toEqual([false, play.releasedImage]);
    game.menu.pointerReleased(0, 360, 420);
    game.steps(3);
    expect(played).toEqual([]);
  });

  it("press and release run the list at the next update; a second release within 0.05 s is ignored", () => {
    tap(PLAY);
    // Even the click sound waits for the update here, unlike on a toggle, which plays it during
    // the release.
    expect(played).toEqual([]);
    game.steps();
    expect(played).toEqual([157, 900]);
    // Three taps, one step apart, fall inside the waiting time and leave no trace. The next tap
    // counts again, so ignored releases do not prolong the wait.
    for (let i = 0; i < 3; i++) {
      tap(PLAY);
      game.steps();
    }
    expect(played).toEqual([157, 900]);
    tap(PLAY);
    game.steps();
    expect(played).toEqual([157, 900, 157, 900]);
  });
});

describe("a button's touch area and its outline", () => {
  it("a button a scene turns takes its collider along: a tap on the turned part answers", () => {
    const play = game.entity<GUIButtonNormal>("play");
    // 200 x 80 unturned: (360, 370) lies below it; turned a quarter, the area is 80 x 200.
    tap([360, 370]);
    game.steps(3);
    expect(played).toEqual([]);
    play.rotation = 90;
    // One update runs between the turn and the tap, so the test does not ask the collider to
    // follow at once.
    game.steps(1);
    tap([360, 370]);
    game.steps(3);
    expect(played).toEqual([157, 900]);
  });

  it.each(["play", "music"])("%s draws its collider's outline only while collisions are shown", (name) => {
    const b = game.entity<GUIButtonNormal | GUIButtonToggle>(name);
    const outline = vi.spyOn(b.collisionPoly!, "paint").mockImplementation(() => {});
    // An empty object is enough as a batch because the drawing calls that would use it are mocked.
    const batch = {} as SpriteBatch;
    vi.spyOn(Bitmap, "drawBitmap").mockImplementation(() => {});
    Debug.showCollisionsAndPath = false;
    b.paintGUIEntity(batch, PolygonMap.instance!.mapPositionInWorldCordinates);
    expect(outline).not.toHaveBeenCalled();
    Debug.showCollisionsAndPath = true;
    // The flag is global. Resetting it in `finally` keeps a failing paint from leaving the
    // outlines on for later tests.
    try {
      b.paintGUIEntity(batch, PolygonMap.instance!.mapPositionInWorldCordinates);
    } finally {
      Debug.showCollisionsAndPath = false;
    }
    expect(outline).toHaveBeenCalled();
  });

  it("an animated button draws its skeleton's boxes while collisions are shown", () => {
    const shop = game.entity<GUIButtonAnimated>("shop");
    // Spying on the prototype catches the call without having to reach the button's own collision
    // object.
    const boxes = vi.spyOn(CollisionSpine.prototype, "paint").mockImplementation(() => {});
    vi.spyOn(SpineSkeleton, "paint").mockImplementation(() => {});
    const at = PolygonMap.instance!.mapPositionInWorldCordinates;
    shop.paintGUIEntity({} as SpriteBatch, at);
    expect(boxes).not.toHaveBeenCalled();
    Debug.showCollisionsAndPath = true;
    try {
      shop.paintGUIEntity({} as SpriteBatch, at);
    } finally {
      Debug.showCollisionsAndPath = false;
    }
    expect(boxes).toHaveBeenCalledTimes(1);
  });
});

describe("a toggle", () => {
  it("reads its real state from its data, flips and runs its list during the release", () => {
    // A multiplier of 1 makes the data read as on, so the tap goes to off and plays 902; with 0 it
    // reads as off, and the tap goes to on and plays 901. No step is run, which shows that the
    // list belongs to the release.
    PlayerProfile.musicVolumeMultiplier = 1;
    tap(MUSIC);
    const music = game.entity<GUIButtonToggle>("music");
    expect([music.isToggledOn, played]).toEqual([false, [157, 902]]);
    PlayerProfile.musicVolumeMultiplier = 0;
    tap(MUSIC);
    expect([music.isToggledOn, played]).toEqual([true, [157, 902, 157, 901]]);
  });

  it('with "restrictOff" while on, a click only plays its sound', () => {
    const music = game.entity<GUIButtonToggle>("music");
    music.restrictOff = true;
    PlayerProfile.musicVolumeMultiplier = 1;
    // With `restrictOff` set, this update copies the data into the state, and the button is on
    // before the tap. The release then plays 157 and returns before the flip.
    game.steps();
    expect(music.isToggledOn).toBe(true);
    tap(MUSIC);
    expect([music.isToggledOn, played]).toEqual([true, [157]]);
  });
});

describe("an animated button", () => {
  const animated = () => game.entity<GUIButtonAnimated>("shop");

  it("acts only in IDLE: the click list at once, the main list when CLICKED ends", () => {
    tap(SHOP);
    expect(played).toEqual([157, 903]);
    expect(animated().currentAnimation()).toBe(animated().actionAnim);
    // The click animation is still running, so this second tap adds neither a sound nor another
    // run of the list.
    tap(SHOP);
    expect(played).toEqual([157, 903]);
    let steps = 0;
    // Waits for the main list without fixing the animation's length; the limit of 60 steps ends
    // the loop if the list never runs, and the check below then fails.
    while (!played.includes(904) && steps < 60) {
      game.steps();
      steps++;
    }
    expect(played).toEqual([157, 903, 904]);
    expect(animated().currentAnimation()).toBe(animated().defaultAnim);
  });

  it("a release during ENTER is ignored", () => {
    // Puts the button into its enter animation by hand; a tap then must not even play the click
    // sound.
    animated().decorationAnimation!.setAnimation(animated().enterAnim, 1);
    tap(SHOP);
    expect(played).toEqual([]);
  });
});

describe("a button that starts cinematics", () => {
  const setup = { scale: { x: 1, y: 1 }, rotation: { z: 0 } };
  // Movement of one object between two keys. The time of the last key sets the length, so
  // `track(5)` lasts 5 frames.
  const track = (frames: number) => ({
    setup,
    Location: [
      { x: GX + 100, y: GY + 100, z: 10, time: 0, interpolation: "LINEAR" },
      { x: GX + 200, y: GY + 100, z: 10, time: frames, interpolation: "LINEAR" },
    ],
  });
  const node = (name: string) => ({
    type: "cinematicNode",
    name,
    position: [GX + 360, GY + 640, 0] as [number, number, number],
    bounds: [-400, -700, 400, 700] as [number, number, number, number],
  });
  // A picture for a track to move. The track tables are keyed by this name, under the name of the
  // cinematic's node.
  const rock = (name: string) => ({
    type: "decorationImage",
    name,
    position: [GX + 100, GY + 100, 10] as [number, number, number],
    bounds: [-10, -10, 10, 10] as [number, number, number, number],
    texture: ["on"],
  });

  // Boots a menu with both cinematics and replaces all attributes of the "play" button, so its
  // usual list is gone and only the given ones apply.
  function boot(playAttributes: Record<string, string>): void {
    game = bootFixtureMenu(
      fixtureObjects([
        rock("rock1"),
        rock("rock2"),
        node("CINEMATIC_NODE_short"),
        node("CINEMATIC_NODE_long"),
      ]).map((o) => (o.name === "play" ? { ...o, attributes: playAttributes } : o)),
      { CINEMATIC_NODE_short: { rock1: track(5) }, CINEMATIC_NODE_long: { rock2: track(20) } },
    );
  }

  const SHORT = "playCinematic>CINEMATIC_NODE_short";
  const LONG = "playCinematic>CINEMATIC_NODE_long";
  // Names of the cinematics now running; a missing list counts as none.
  const running = () => (Cinematic.activeCinematics ?? []).map((c) => c.name);

  // Each row: the button's list, its priority cinematic, how often its end list runs, and the
  // window of update steps in which it first runs (the short cinematic lasts 5 frames, the long 20).
  it.each([
    ["one cinematic", "playCinematic>CINEMATIC_NODE_short", undefined, 1, [4, 7]],
    ["two, no priority: at each end", `${SHORT},${LONG}`, undefined, 2, [4, 7]],
    ["two, the priority one: once, at its end", `${SHORT},${LONG}`, "CINEMATIC_NODE_long", 1, [19, 22]],
  ])("%s", (_case, actions, priority, times, [from, to]) => {
    boot({ actions, cinematicEnd: "playSound>905", ...(priority ? { priorityCinematicEnd: priority } : {}) });
    tap(PLAY);
    game.steps();
    expect(running()).toContain("CINEMATIC_NODE_short");
    // Holds the first step at which the end list has run, or -1. The loop goes on to 40 steps,
    // past the end of the long cinematic, so that a second run is counted too.
    let endedAt = -1;
    for (let i = 1; i <= 40; i++) {
      game.steps();
      if (endedAt < 0 && played.includes(905)) endedAt = i;
    }
    expect(played.filter((s) => s === 905)).toHaveLength(times);
    // The window allows one step before and two after the nominal length: 4 to 7 for 5 frames, 19
    // to 22 for 20. In the priority row this shows that the end of the short cinematic ran
    // nothing.
    expect(endedAt).toBeGreaterThanOrEqual(from!);
    expect(endedAt).toBeLessThanOrEqual(to!);
    expect(running()).toEqual([]);
  });

  it('each action of a cinematic the button started runs its "cinematicEvent" list; one started elsewhere does not', () => {
    // Two actions at frames 2 and 5 of an 8 frame track; the 12 steps below cover the whole of it,
    // so the event list should run twice.
    const withActions = {
      ...track(8),
      gameAction: [
        { action: "unHide", time: 2 },
        { action: "unHide", time: 5 },
      ],
    };
    game = bootFixtureMenu(
      fixtureObjects([rock("rock1"), node("CINEMATIC_NODE_short")]).map((o) =>
        o.name === "play" ? { ...o, attributes: { actions: SHORT, cinematicEvent: "playSound>906" } } : o,
      ),
      { CINEMATIC_NODE_short: { rock1: withActions } },
    );
    tap(PLAY);
    game.steps(12);
    expect(played.filter((id) => id === 906)).toEqual([906, 906]);
    played.length = 0;
    // Started directly, the same cinematic has no button behind it, so its actions must leave the
    // button's list alone.
    Cinematic.playCinematic("CINEMATIC_NODE_short");
    game.steps(12);
    expect(played).not.toContain(906);
  });

  it("leaving the view through its exit cinematic changes the view when that cinematic ends", () => {
    boot({ actions: "exitCurrentViewAndSetView>shop" });
    game.menu.exitActions = ButtonAction.parse(SHORT, null);
    game.menu.exitPriorityCinematic = "CINEMATIC_NODE_short";
    // Keeps the view from really changing, so the menu can go on stepping and the call can be
    // checked.
    const change = vi.spyOn(Game, "changeView").mockImplementation(() => {});
    tap(PLAY);
    // After 3 steps the 5 frame exit cinematic is still running and no change may have happened;
    // 10 more steps take it past its end, and exactly one change is expected.
    game.steps(3);
    expect([change.mock.calls, running()]).toEqual([[], ["CINEMATIC_NODE_short"]]);
    game.steps(10);
    expect([change.mock.calls, running()]).toEqual([[[515, true]], []]);
  });

  it("a cinematic already running goes on unchanged: the button does not become its trigger", () => {
    boot({ actions: "playCinematic>CINEMATIC_NODE_long", cinematicEnd: "playSound>905" });
    // Starts the cinematic without the button, then lets the button ask for the same one. The 40
    // steps outlast its 20 frames, yet the button's end list must not run.
    Cinematic.playCinematic("CINEMATIC_NODE_long");
    game.steps();
    tap(PLAY);
    game.steps(40);
    expect([played.includes(905), running()]).toEqual([false, []]);
  });
});

describe("a toggle of the controls", () => {
  // A toggle whose data names an input action, with an off-text in the map's own font.
  function boot(data: string, offText = true): GUIButtonToggle {
    game = bootFixtureMenu(
      fixtureObjects([
        button("GUI_TOGGLE_BUTTON", "jump", 360, 900, offText ? { data, offText: "jumpKey" } : { data }),
        colliderFor("jump", 360, 900),
        {
          type: "decorationText",
          name: "jumpKey",
          position: [GX + 360, GY + 900, 30],
          bounds: [-100, -20, 100, 20],
          font: "label",
          attributes: { text: "?" },
        },
      ]),
    );
    return game.entity<GUIButtonToggle>("jump");
  }
  const text = () => game.entity<DecorationText>("jumpKey").text;

  // The first two rows show that the plain and the prefixed action name, in either case, lead to
  // the same action. The last two leave "?" in place: 8000 is not a key event, and "FLY" names no
  // action.
  it.each([
    ["JUMP", 8004, () => UserToInputMapper.current()!.getKeyboardKey(ZR5Action.JUMP)],
    ["zr5action_jump", 8003, () => UserToInputMapper.current()!.getControllerKey(ZR5Action.JUMP)],
    ["JUMP", 8000, () => "?"],
    ["FLY", 8004, () => "?"],
  ])("data %j, event %i: the off-text reads the bound key", (data, event, expected) => {
    boot(data);
    PolygonMap.instance!.triggerGUIIExternalEvent(event);
    expect(text()).toBe(expected());
    expect(text()).not.toBe("");
  });

  it("a toggle without an off-text ignores the events", () => {
    const jump = boot("JUMP", false);
    expect(() => jump.onGUIExternalEvent(8004)).not.toThrow();
    expect(text()).toBe("?");
  });
});
