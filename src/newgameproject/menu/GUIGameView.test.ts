/*
 * Drives the GUI view on a small fixture map through its life: pointer input, building, camera
 * start, a failed map load, teardown and dialog answers. Much of the state involved is static
 * (tutorial slot, log sink, view table, fixture paths), so tests that replace it put it back or
 * start from a reset. Sounds are recorded rather than played, which lets a test prove that a
 * button did or did not act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { camNode, camRect } from "../../../test/gamemanager/CameraFixture";
import { bootGame } from "../../../test/gamemanager/GuiFixture";
import {
  bootFixtureMenu,
  colliderFor,
  FIXTURE_MAP,
  FixtureView,
  fixtureObjects,
  GX,
  GY,
  putFixtureMap,
} from "../../../test/newgameproject/menu/GuiMapFixture";
import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../Game";
import { MusicPlayer } from "../MusicPlayer";
import { SoundBank } from "../SoundBank";
import { InformationCenter } from "../shop/InformationCenter";
import type { GUIButtonNormal } from "./buttons/GUIButtonNormal";
import { type GameTutorialLike, GameTutorialSlot } from "./GameTutorialSlot";
import { GUIGameView } from "./GUIGameView";

let played: number[];

beforeEach(() => {
  played = [];
  // The slot is static, so a tutorial left by an earlier test would otherwise still be there when
  // this one sends touches.
  GameTutorialSlot.tutorailGame = null;
  // Collects the sound ids in call order; an empty list then shows that no button action made a
  // sound.
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

afterEach(() => vi.restoreAllMocks());

describe("one pointer at a time", () => {
  it("a second finger gets no press, drag or release; after the first lifts, the next press is tracked", () => {
    const { menu, entity } = bootFixtureMenu();
    const play = entity<GUIButtonNormal>("play");
    menu.pointerPressed(0, 100, 100);
    menu.pointerPressed(1, 360, 300);
    expect(play.isOn).toBe(false);
    menu.pointerReleased(1, 360, 300);
    // The update gives an action queued by the second finger's release the chance to run before
    // the silence is checked.
    menu.update();
    expect(played).toEqual([]);
    menu.pointerReleased(0, 100, 100);
    menu.pointerPressed(1, 360, 300);
    // Tracking follows the pointer id, not the first finger: once pointer 0 has lifted, pointer 1
    // becomes the tracked one and its press switches the button on.
    expect([menu.pointerpressedID, play.isOn]).toEqual([1, true]);
  });

  // Only sideways travel counts, in either direction, and it must exceed 5: a move from x 100 to
  // 106 is a drag, one to 105 is not, and 400 straight down is not.
  it.each([
    [6, 0, true],
    [5, 0, false],
    [-6, 0, true],
    [0, 400, false],
  ])(
    "a drag of %i sideways and %i down sets hasPointerDragged: %s; the release clears it",
    (dx, dy, dragged) => {
      const { menu } = bootFixtureMenu();
      menu.pointerPressed(0, 100, 100);
      menu.pointerDragged(0, 100 + dx, 100 + dy);
      // Going back to the start must not undo the drag: after 100 to 106 to 100 the flag is still
      // true, and only the release clears it.
      menu.pointerDragged(0, 100, 100);
      expect(GUIGameView.hasPointerDragged).toBe(dragged);
      menu.pointerReleased(0, 100, 100);
      expect(GUIGameView.hasPointerDragged).toBe(false);
    },
  );
});

describe("building the view", () => {
  it.each([
    ["2|3", true],
    ["", false],
  ])('with "rankRewardsPending" %j it opens with the rank-up sub-screen current: %s', (pending, rankUp) => {
    bootGame();
    putFixtureMap();
    // The key has to be stored before the view is constructed, because the opening sub-screen is
    // already chosen when the constructor returns.
    Storage.saveData("rankRewardsPending", pending);
    const menu = new FixtureView();
    expect(menu.currentGuiScreen === GUIGameView.rankUp).toBe(rankUp);
    expect(menu.currentGuiScreen === menu.mainMapScreen).toBe(!rankUp);
    Storage.saveData("rankRewardsPending", "");
  });

  it("a collider that names no button gives one message, and the view still opens with its buttons", () => {
    bootGame();
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (l) => lines.push(l);
    // Adds a collider whose name matches no button, to show that one bad map object costs a log
    // line and not the whole view.
    putFixtureMap(fixtureObjects([colliderFor("nobody", 100, 1100)]));
    const menu = new FixtureView();
    // The sink is static, so it is restored before the assertions; a failing one then leaves the
    // logger as it was.
    Log.sink = sink;
    expect(lines.filter((l) => l.includes('"nobodyCollider"'))).toHaveLength(1);
    expect(menu.currentGuiScreen).toBe(menu.mainMapScreen);
    // The stray collider neither adds a button nor removes one of the fixture's three.
    expect(PolygonMap.instance?.buttonList?.length).toBe(3);
  });

  it("starts the camera-node director: a map without nodes keeps its still screen camera, quietly; one with a node and rectangle takes its view", () => {
    bootGame();
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (l) => lines.push(l);
    putFixtureMap();
    new FixtureView();
    const still = CamNodeDirector.camera;
    // Without nodes the director still has a camera, placed at the map's origin and 720 wide, but
    // does not count as initialized.
    expect([still?.x, still?.y, still?.width, CamNodeDirector.initialized]).toEqual([GX, GY, 720, false]);
    expect(lines.filter((l) => l.includes("EXCEPTION"))).toEqual([]);
    // The node sits in the middle of a 720 by 1280 screen and is tied to the rectangle by its
    // name, "menuNode".
    const node = camNode("menuNode", GX + 360, GY + 640, 640, { lockScrollX: "true", lockScrollY: "true" });
    putFixtureMap(fixtureObjects([node, camRect("menuRect", GX + 100, GY, 1440, "menuNode")]));
    new FixtureView();
    Log.sink = sink;
    const c = CamNodeDirector.camera;
    // The camera takes the rectangle's width of 1440, not the 720 of the still camera.
    expect([CamNodeDirector.initialized, CamNodeDirector.isForGUIView, c?.width]).toEqual([true, true, 1440]);
    const f = CamNodeDirector.followObject;
    // The followed object stands at the camera's horizontal centre, x plus half of 1440, and is
    // not drawn.
    expect([f?.position.x, f?.visible]).toEqual([(c?.x ?? 0) + 720, false]);
  });

  it('a GUI map that fails to load shows "GAME ERROR" and goes back to the view it came from', () => {
    const game = bootGame();
    putFixtureMap();
    const from = game.view.ID;
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    let built = 0;
    // A temporary view id whose factory counts its calls, so the test can tell a single attempt
    // from a retry.
    Game.viewTable.set(977, () => {
      built++;
      // The bad path is set inside the factory, so it takes effect only when view 977 is being
      // built.
      FixtureView.paths = ["maps/GUI/Missing/Missing.map|GUI"];
      return new FixtureView();
    });
    try {
      Game.changeViewFromUpdate(977);
    } finally {
      // Both the paths and the view table are static; the finally block restores them even if the
      // view change throws.
      FixtureView.paths = [`${FIXTURE_MAP}|GUI`];
      Game.viewTable.delete(977);
    }
    expect([built, GameManager.currentView?.ID]).toEqual([1, from]);
    // In each recorded dialog call the second argument is the title and the third the message,
    // which has to name the missing map.
    const errors = dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((e) => e.includes("maps/GUI/Missing/Missing"))).toBe(true);
  });
});

describe("leaving the view", () => {
  // Whether the music is released depends on where the player goes next: views 500 and 506 release
  // it, 515 keeps it.
  it.each([
    [500, 1],
    [506, 1],
    [515, 0],
  ])("for view %i the music is released %i time(s); releasing again does nothing", (next, released) => {
    const { menu } = bootFixtureMenu();
    const music = vi.spyOn(MusicPlayer, "deallocate");
    // The destination must be set before the teardown, since the music decision is made there.
    menu.viewToSet = next;
    GUIGameView._deallocateStatic();
    menu._deallocateClass();
    // The repeated call must find nothing left to do: for view 500 the count stays at 1 instead of
    // reaching 2.
    menu._deallocateClass();
    expect([music.mock.calls.length, menu.mainMapScreen, menu.currentGuiScreen]).toEqual([
      released,
      null,
      null,
    ]);
  });
});

describe("dialog answers", () => {
  function tutorial(): GameTutorialLike & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      hideEntity: () => calls.push("hide"),
      setEntityAgain: () => calls.push("again"),
      setEntityAgainWithIncrmnt: () => calls.push("next"),
      update: () => {},
      pointerPressed: () => {},
      pointerReleased: () => {},
    };
  }

  // Answer 0 is Yes. It advances the tutorial and runs the action list, hence sound 157; 1 and the
  // close cross, -111, both show the same step again and run nothing.
  it.each([
    [0, ["next"], [157]],
    [1, ["again"], []],
    [-111, ["again"], []],
  ])("2005 answered %i: the tutorial gets %j and the list runs only on Yes", (answer, steps, sounds) => {
    const { menu } = bootFixtureMenu();
    const t = tutorial();
    GameTutorialSlot.tutorailGame = t;
    menu.userSelectionReceived(2005, answer, ["play", "playSound>157"]);
    expect([t.calls, played]).toEqual([steps, sounds]);
  });

  // Only answer 0 buys. The close cross has its own rows because -111 must not be taken for a Yes.
  it.each([
    [2007, 0, 1],
    [2007, 1, 0],
    [2007, -111, 0],
    [2008, 0, 1],
    [2008, -111, 0],
  ])(
    "gadget purchase dialog %i answered %i buys %i time(s); the close cross spends nothing",
    (id, answer, buys) => {
      const { menu } = bootFixtureMenu();
      // Mocked so that no real purchase runs and only the call and its arguments are checked.
      const purchase = vi.spyOn(InformationCenter, "purchase").mockReturnValue(2);
      menu.userSelectionReceived(id, answer, ["grenade", "play"]);
      expect(purchase).toHaveBeenCalledTimes(buys);
      // The item is the first entry of the list. The two dialogs differ in the third argument: 1
      // for 2007, 0 for 2008.
      if (buys) expect(purchase).toHaveBeenCalledWith("grenade", 100, id === 2007 ? 1 : 0, 1);
    },
  );
});
