/*
 * Drives a menu view over a small fixture map and checks its pointer, key and dialog handling, its
 * construction and its clean-up. Most tests take a ready menu from bootFixtureMenu; those that
 * need a special map, stored value or level set it up first and then build a FixtureView, because
 * the constructor acts on it. Click lists are observed through the sound ids they play, which a
 * spy collects in place of real playback. Much of the state is static, such as the item list, the
 * tutorial slot and the view table, so tests reset what they change.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { camNode, camRect } from "../../../test/gamemanager/CameraFixture";
import { bootGame } from "../../../test/gamemanager/GuiFixture";
import {
  bootFixtureMenu,
  button,
  colliderFor,
  FIXTURE_MAP,
  FixtureView,
  fixtureObjects,
  GX,
  GY,
  putFixtureMap,
} from "../../../test/newgameproject/guimap/GuiMapFixture";
import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { Information } from "../shop/Information";
import { InformationCenter } from "../shop/InformationCenter";
import { WEAPON_POWER_DIALOG } from "./buttons/GUIButtonAnimated";
import type { GUIButtonNormal } from "./buttons/GUIButtonNormal";
import { type GameTutorialLike, GameTutorialSlot } from "./GameTutorialSlot";
import { GUIGameView } from "./GUIGameView";
import { GuiDataLookup } from "./GuiDataLookup";
import { GuiScreens } from "./GuiScreens";
import { MessageNotificationOnGUIPurchase } from "./MessageNotificationOnGUIPurchase";

/**
 * Sound ids in the order they were asked for. A button's click list shows up here, so an empty
 * array means that no list with a sound has run.
 */
let played: number[];

beforeEach(() => {
  played = [];
  // The slot is static and the dialog tests put a stub in it, so it is emptied before each test to
  // keep that stub from answering in the next one.
  GameTutorialSlot.tutorailGame = null;
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

afterEach(() => vi.restoreAllMocks());

describe("one pointer at a time", () => {
  // Pointer 1 lands on the play button while pointer 0 is still held, so the button must stay off.
  // The update after its release gives a wrongly accepted click the chance to play a sound. Once
  // pointer 0 lifts, the same press by pointer 1 is accepted and its ID becomes the tracked one.
  it("a second finger gets no press, drag or release; after the first lifts, the next press is tracked", () => {
    const { menu, entity } = bootFixtureMenu();
    const play = entity<GUIButtonNormal>("play");
    menu.pointerPressed(0, 100, 100);
    menu.pointerPressed(1, 360, 300);
    expect(play.isOn).toBe(false);
    menu.pointerReleased(1, 360, 300);
    menu.update();
    expect(played).toEqual([]);
    menu.pointerReleased(0, 100, 100);
    menu.pointerPressed(1, 360, 300);
    expect([menu.pointerpressedID, play.isOn]).toEqual([1, true]);
  });

  // Pointer 0 is pressed twice with no release between. If the view waited for the missing
  // release, the second press would be ignored and the menu would stay deaf to that pointer.
  it("a pointer whose release a dialog took is tracked again at its next press", () => {
    const { menu, entity } = bootFixtureMenu();
    const play = entity<GUIButtonNormal>("play");
    menu.pointerPressed(0, 100, 100);
    menu.pointerPressed(0, 360, 300);
    expect([menu.pointerpressedID, play.isOn]).toEqual([0, true]);
  });

  // Only sideways distance counts, in either direction: 5 is still a tap, 6 and -6 are drags, and
  // 400 straight down is none.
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
      // Moving back to the starting point must not undo the drag. The flag, once set, holds until
      // the release, so a swipe that ends where it began is still no tap.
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
    // The pending value is saved before the view is built, since the constructor picks the opening
    // screen from it. It is emptied at the end so that no pending rank-up stays behind in storage.
    Storage.saveData("rankRewardsPending", pending);
    const menu = new FixtureView();
    expect(menu.currentGuiScreen === GUIGameView.rankUp).toBe(rankUp);
    expect(menu.currentGuiScreen === menu.mainMapScreen).toBe(!rankUp);
    Storage.saveData("rankRewardsPending", "");
  });

  it("opens with no level current: a level played before does not steer the menu's panels", () => {
    bootGame();
    putFixtureMap();
    LevelInfo.currentLevel = {
      ID: 3,
      displayName: "Played before",
    } as unknown as typeof LevelInfo.currentLevel;
    new FixtureView();
    expect(LevelInfo.currentLevel).toBeNull();
  });

  it("a collider that names no button gives one message, and the view still opens with its buttons", () => {
    bootGame();
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (l) => lines.push(l);
    putFixtureMap(fixtureObjects([colliderFor("nobody", 100, 1100)]));
    const menu = new FixtureView();
    // The sink is put back before the expectations, so a failing one does not leave later log
    // lines going into this test's array.
    Log.sink = sink;
    expect(lines.filter((l) => l.includes('"nobodyCollider"'))).toHaveLength(1);
    expect(menu.currentGuiScreen).toBe(menu.mainMapScreen);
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
    expect([still?.x, still?.y, still?.width, CamNodeDirector.initialized]).toEqual([GX, GY, 720, false]);
    expect(lines.filter((l) => l.includes("EXCEPTION"))).toEqual([]);
    // The rectangle is 1440 wide against the still camera's 720, so the width alone shows which of
    // the two is in use. The follow object is expected at the camera's x plus 720, half of 1440,
    // and invisible.
    const node = camNode("menuNode", GX + 360, GY + 640, 640, { lockScrollX: "true", lockScrollY: "true" });
    putFixtureMap(fixtureObjects([node, camRect("menuRect", GX + 100, GY, 1440, "menuNode")]));
    new FixtureView();
    Log.sink = sink;
    const c = CamNodeDirector.camera;
    expect([CamNodeDirector.initialized, CamNodeDirector.isForGUIView, c?.width]).toEqual([true, true, 1440]);
    const f = CamNodeDirector.followObject;
    expect([f?.position.x, f?.visible]).toEqual([(c?.x ?? 0) + 720, false]);
  });

  it('a GUI map that fails to load shows "GAME ERROR" and goes back to the view it came from', () => {
    const game = bootGame();
    putFixtureMap();
    const from = game.view.ID;
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    let built = 0;
    // View 977 exists only for this test, and its factory points the fixture at a map that was
    // never put. The counter proves that the failed view is built once and not retried before the
    // game returns to the earlier view.
    Game.viewTable.set(977, () => {
      built++;
      FixtureView.paths = ["maps/GUI/Missing/Missing.map|GUI"];
      return new FixtureView();
    });
    try {
      Game.changeViewFromUpdate(977);
    } finally {
      // FixtureView.paths is static, so the good map has to be restored even if the view change
      // throws; otherwise later menus would try to load the missing one.
      FixtureView.paths = [`${FIXTURE_MAP}|GUI`];
      Game.viewTable.delete(977);
    }
    expect([built, GameManager.currentView?.ID]).toEqual([1, from]);
    const errors = dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((e) => e.includes("maps/GUI/Missing/Missing"))).toBe(true);
  });
});

describe("leaving the view", () => {
  // The music is released on the way to views 500 and 506 but kept for 515. The decision depends
  // on viewToSet, which is therefore set before the clean-up. The second _deallocateClass call
  // must neither throw nor raise the count.
  it.each([
    [500, 1],
    [506, 1],
    [515, 0],
  ])("for view %i the music is released %i time(s); releasing again does nothing", (next, released) => {
    const { menu } = bootFixtureMenu();
    const music = vi.spyOn(MusicPlayer, "deallocate");
    menu.viewToSet = next;
    GUIGameView._deallocateStatic();
    menu._deallocateClass();
    menu._deallocateClass();
    expect([music.mock.calls.length, menu.mainMapScreen, menu.currentGuiScreen]).toEqual([
      released,
      null,
      null,
    ]);
  });
});

describe("keys while a panel is up", () => {
  it("the map's buttons under a panel take no key; the map's focus comes back when the panel closes", () => {
    const { menu, entity, steps } = bootFixtureMenu();
    steps(1);
    const play = entity<GUIButtonNormal>("play");
    menu.buttonSelector!.forceSetSelectableButton(play);
    const panel = new GuiScreens(-1, [], menu);
    const keys: number[] = [];
    // The panel's own handler is replaced by a recorder, so the test sees that key 118 reached the
    // panel as well as that sound 900 of the map's button did not play.
    panel.keyReleased = (key) => keys.push(key);
    menu.setNonMapScreenOverMainMapScreen(panel);
    menu.keyReleased(118);
    steps(3);
    expect(played).not.toContain(900);
    expect(keys).toEqual([118]);
    // The selection is cleared by hand first. Without this, finding the play button selected after
    // the panel closes could just mean that nobody had changed it.
    ButtonSelector.selectedButton = null;
    menu.setMainGUIMapScreen();
    expect(ButtonSelector.selectedButton).toBe(play);
    menu.keyReleased(118);
    steps(3);
    expect(played).toContain(900);
  });
});

describe("the device's back key", () => {
  // The three presses differ only in the state of the screen: panel up, button hidden, button
  // visible. Only the last one plays anything, 156 and then 907 from the button's own action list.
  // The steps after each press let a pending click finish before the sounds are compared.
  it("taps the screen's back button; under a panel or a hidden back button it does nothing", () => {
    const { menu, entity, steps } = bootFixtureMenu(
      fixtureObjects([
        button("GUI_BUTTON", "back", 100, 100, { isBackKey: "true", actions: "playSound>907" }),
        colliderFor("back", 100, 100),
      ]),
    );
    const panel = new GuiScreens(-1, [], menu);
    menu.setNonMapScreenOverMainMapScreen(panel);
    menu.onBackKey();
    steps(2);
    expect(played).toEqual([]);
    menu.setMainGUIMapScreen();
    entity<GUIButtonNormal>("back").hide = true;
    menu.onBackKey();
    steps(2);
    expect(played).toEqual([]);
    entity<GUIButtonNormal>("back").hide = false;
    menu.onBackKey();
    steps(2);
    expect(played).toEqual([156, 907]);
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

  // Answer 0 is Yes: the tutorial advances and sound 157 from the list plays. Both 1 and -111 set
  // the tutorial's entity again and leave the list unrun.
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

  // Only answer 0 buys. The two dialogs differ in the third purchase argument, 1 for 2007 and 0
  // for 2008. The close cross arrives as -111, so a test for "not 1" would wrongly spend on it.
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
      const purchase = vi.spyOn(InformationCenter, "purchase").mockReturnValue(2);
      menu.userSelectionReceived(id, answer, ["grenade", "play"]);
      expect(purchase).toHaveBeenCalledTimes(buys);
      if (buys) expect(purchase).toHaveBeenCalledWith("grenade", 100, id === 2007 ? 1 : 0, 1);
    },
  );
});

describe("the build messages, the last chance and the weapon-power upgrade", () => {
  // Title and text of the dialogs opened with ID 3, the one the build messages use; dialogs with
  // other IDs are left out of the count.
  const shown = (dialog: MockInstance<typeof PlatformService.showOptionsDialog>) =>
    dialog.mock.calls.filter((c) => c[0] === 3).map((c) => [c[1], c[2]]);

  it("a build then an upgrade of one item: the first shows at the next update, the next after Ok, then nothing", () => {
    const { menu } = bootFixtureMenu();
    const gun = new Information("gun", 1);
    gun.itemNameAndTypeComboName = "Rifle";
    // Attribute 0 of the gun is looked up as "GUN_0", and the DAMAGE found there appears in lower
    // case in the upgrade message. Attribute 100 gives the build-completed text instead.
    Game.attributeIntToStringRef.put("GUN_0", "DAMAGE");
    InformationCenter.informationList.put("gun", gun);
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    MessageNotificationOnGUIPurchase.add("gun", 100);
    MessageNotificationOnGUIPurchase.add("gun", 0);
    expect(shown(dialog)).toEqual([]);
    menu.update();
    // A second update must not open the next message over the first. The queue moves on only when
    // dialog 3 is answered, and the answer shows the next message at once, without another update.
    menu.update();
    expect(shown(dialog)).toEqual([["Congratulations!", "Rifle build completed."]]);
    menu.userSelectionReceived(3, 0, null);
    expect(shown(dialog)[1]).toEqual(["Congratulations!", "Rifle's damage is Upgraded."]);
    menu.userSelectionReceived(3, 0, null);
    menu.update();
    expect(shown(dialog)).toHaveLength(2);
    InformationCenter.informationList.remove("gun");
  });

  it("a view change empties the message queue", () => {
    bootFixtureMenu();
    MessageNotificationOnGUIPurchase.add("gun", 100);
    GUIGameView._deallocateStatic();
    MessageNotificationOnGUIPurchase._deallocateStatic();
    expect([
      MessageNotificationOnGUIPurchase.messageNotification,
      MessageNotificationOnGUIPurchase.showMessage,
    ]).toEqual([[], false]);
  });

  // All three answers, the close cross included, are handed on unchanged. The second call comes
  // after the screen is set to null and must be ignored quietly, which leaves a single recorded
  // answer.
  it.each([0, 1, -111])("the last-chance answer %i goes to the starter-pack offer", (answer) => {
    const { menu } = bootFixtureMenu();
    const answered: number[] = [];
    GUIGameView.guiScreenStarterPack = Object.assign(new GuiScreens(2017, [], menu), {
      starterPackObject: { onLastChanceAnswered: (s: number) => answered.push(s) },
    });
    menu.userSelectionReceived(2017, answer, null);
    GUIGameView.guiScreenStarterPack = null;
    menu.userSelectionReceived(2017, answer, null);
    expect(answered).toEqual([answer]);
  });

  it('"UPGRADE" makes the weakest gadget the selection and tells the map; "START" runs the click list', () => {
    const { menu } = bootFixtureMenu();
    // The stronger gadget, power 5, is put in first and the weaker, power 2, second, so picking
    // simply the first entry would fail. Answer 0 selects "mine" and sends event 8000 without a
    // sound; answer 1 runs the click list, heard as 903.
    const strong = new Information("drone", 9);
    strong.calculatePower = () => 5;
    const weak = new Information("mine", 9);
    weak.calculatePower = () => 2;
    for (const g of [strong, weak]) InformationCenter.informationList.put(g.ID, g);
    const events = vi.spyOn(PolygonMap.instance!, "triggerGUIIExternalEvent");
    GuiDataLookup.setCurrentItemSelected(null);
    menu.userSelectionReceived(WEAPON_POWER_DIALOG, 0, ["shop"]);
    expect([GuiDataLookup.currentItemSelected, events.mock.calls]).toEqual(["mine", [[8000]]]);
    expect(played).toEqual([]);
    menu.userSelectionReceived(WEAPON_POWER_DIALOG, 1, ["shop"]);
    expect(played).toEqual([903]);
    for (const g of [strong, weak]) InformationCenter.informationList.remove(g.ID);
  });
});

describe("what the build messages tell", () => {
  // Attributes 100 and 2 of type 0 are queued as "gun>100" and "gun>2". The same attribute 100
  // with type 1, or attribute 101, queues nothing and leaves showMessage false.
  it.each([
    [100, 0, ["gun>100"]],
    [2, 0, ["gun>2"]],
    [100, 1, []],
    [101, 0, []],
  ])("a build of attribute %i of type %i queues %j", (attribute, typeOfBuild, queued) => {
    bootFixtureMenu();
    // The queue is static and is compared as a whole, so it is emptied before the build is
    // reported.
    MessageNotificationOnGUIPurchase._deallocateStatic();
    const gun = new Information("gun", 1);
    gun.buildCompleted = () => {};
    InformationCenter.informationList.put("gun", gun);
    InformationCenter.onBuildCompleted("gun", attribute, 1, typeOfBuild);
    expect(MessageNotificationOnGUIPurchase.messageNotification).toEqual(queued);
    expect(MessageNotificationOnGUIPurchase.showMessage).toBe(queued.length > 0);
    InformationCenter.informationList.remove("gun");
  });
});
