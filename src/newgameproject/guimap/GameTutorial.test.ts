/*
 * Drives a running tutorial through the menu view and checks which step and target it ends on. A
 * booted fixture menu provides the view and the map, and a GameTutorial put in
 * GameTutorialSlot.tutorailGame makes the view hand it touches, keys, dialog answers and paint
 * calls. The fixture has to boot before the tutorial is built, because targets are looked up by
 * name on the current map. Slot, map and sound bank are static state shared between tests, so
 * hooks reset the slot and the mocks around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootFixtureMenu } from "../../../test/newgameproject/guimap/GuiMapFixture";
import { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { NullBatch } from "../../platform/gfx/NullBatch";
import { SoundBank } from "../audio/SoundBank";
import { ASK_USER_DIALOG } from "./buttonAction/ButtonAction";
import type { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GameTutorial } from "./GameTutorial";
import { GameTutorialSlot } from "./GameTutorialSlot";
import { GUIGameView } from "./GUIGameView";

let played: number[];

// A tutorial left in the slot would take the next test's touches before its menu saw them. The
// sound mock reads the played variable at call time, so each test fills its own fresh list.
beforeEach(() => {
  played = [];
  GameTutorialSlot.tutorailGame = null;
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

afterEach(() => {
  GameTutorialSlot.tutorailGame = null;
  vi.restoreAllMocks();
});

/**
 * Two steps: the tests reach "play" at (360, 300) and "music" at (360, 500).
 */
function withTutorial() {
  const game = bootFixtureMenu();
  const t = new GameTutorial(["play", "music"], ["Tap play", "Now the music"], null, null);
  GameTutorialSlot.tutorailGame = t;
  return { ...game, t };
}

/**
 * Press and release share pointer id 0, and one update follows so that the view gets a frame
 * before the expectations run.
 */
const tap = (menu: GUIGameView, x: number, y: number) => {
  menu.pointerPressed(0, x, y);
  menu.pointerReleased(0, x, y);
  menu.update();
};

describe("tutorial overlay", () => {
  it("only the target takes the release: a tap on another button does nothing, one on the target moves on", () => {
    const { menu, t } = withTutorial();
    tap(menu, 360, 500);
    expect([t.index, played]).toEqual([0, []]);
    tap(menu, 360, 300);
    expect(played).toContain(900);
    expect([t.index, t.e?.name]).toEqual([1, "music"]);
  });

  it("a press on the target and a release elsewhere does not end the step", () => {
    const { menu, t } = withTutorial();
    menu.pointerPressed(0, 360, 300);
    menu.pointerReleased(0, 360, 900);
    expect(t.index).toBe(0);
  });

  // In answerDialog a nonzero selection calls setEntityAgain and keeps step 0, while selection 0
  // calls setEntityAgainWithIncrmnt and moves to step 1.
  it('"No" to the purchase question shows the step again; "Yes" goes on', () => {
    const { t } = withTutorial();
    t.hideEntity();
    GUIGameView.answerDialog(ASK_USER_DIALOG, 1, ["play", ""]);
    expect([t.index, t.e?.name, t.hidden]).toEqual([0, "play", false]);
    t.hideEntity();
    GUIGameView.answerDialog(ASK_USER_DIALOG, 0, ["play", ""]);
    expect([t.index, t.e?.name]).toEqual([1, "music"]);
  });

  it("after the last step the slot is empty and the view takes touches again", () => {
    const { menu, t } = withTutorial();
    tap(menu, 360, 300);
    tap(menu, 360, 500);
    expect(GameTutorialSlot.tutorailGame).toBeNull();
    expect(t.e).toBeNull();
    // With a tutorial in the slot, pointerPressed returns before it records the pointer, so an id
    // of 0 here shows that the view handled the press itself.
    menu.pointerPressed(0, 360, 700);
    expect(menu.pointerpressedID).toBe(0);
  });

  it("a name that finds no entity leaves the step without a target, ignoring touches", () => {
    bootFixtureMenu();
    const t = new GameTutorial(["nothingHere"], ["?"], null, null);
    t.pointerReleased(0, 360, 300);
    expect([t.e, t.index, t.getScreenPosX()]).toEqual([null, 0, 0]);
  });

  // Each row gives the anchor x and y and the scale, chosen to push the bubble over one edge of a
  // 720 by 1280 screen.
  it.each([
    ["past the right edge, mirrored", 700, 200, -1],
    ["past the left edge", -300, 600, 1],
    ["past the bottom", 360, 1270, 1],
    ["past the top", 360, 0, -1],
  ] as const)("a long hint's bubble holds the whole text and stays on screen: %s", (_, x, y, scale) => {
    bootFixtureMenu();
    const long = "This is your WAREHOUSE, you will receive a FREE COMMON CRATE every 2 hrs. ".repeat(2);
    const t = new GameTutorial(["play"], [long], null, null);
    // A missing text box gets a bare object with a height, and a loaded one is raised to at least
    // 330, so the text is tall in both cases.
    t.textBox ??= { height: 330 } as NonNullable<typeof t.textBox>;
    t.textBox.height = Math.max(t.textBox.height, 330);
    t.tutorialPos.x = x;
    t.tutorialPos.y = y;
    t.scale = scale;
    const b = t.bubble(720, 1280);
    expect(b.height).toBeGreaterThan(t.textBox.height);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(720);
    // The bubble's y is its vertical centre while its x is its left edge, so half the height is
    // checked on both sides here.
    expect(b.y - b.height / 2).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height / 2).toBeLessThanOrEqual(1280);
  });
});

describe("keys while a tutorial runs", () => {
  it("the focus rests on the tutorial from the first update; arrows bring it back, select taps the target", () => {
    const { menu, t } = withTutorial();
    // The first update runs resolveKeyLists, which gives the focus to a tutorial already in the
    // slot.
    menu.update();
    const selector = menu.buttonSelector!;
    expect(selector.getSelectedButton()).toBe(t);
    selector.forceSetSelectableButton("music");
    // Keys 114 to 117 make the view call focusTutorial, and 118 is passed on to the selector as
    // the select key.
    menu.keyReleased(116);
    expect(selector.getSelectedButton()).toBe(t);
    menu.keyReleased(118);
    menu.update();
    expect(played).toContain(900);
    expect([t.index, t.e?.name]).toEqual([1, "music"]);
    // The next select taps the next target: the music toggle answers at once, and the tutorial ends.
    menu.keyReleased(118);
    expect(played.some((id) => id === 901 || id === 902)).toBe(true);
    expect(GameTutorialSlot.tutorailGame).toBeNull();
    expect(selector.getSelectedButton()).toBe(menu.buttonSelector!.getButtonByName("music"));
  });

  // The view paints its current screen before the tutorial layer and catches what that layer
  // throws.
  it("a tutorial whose drawing fails is printed and the menu goes on", () => {
    const { menu, t } = withTutorial();
    vi.spyOn(t, "paintOnGUI").mockImplementation(() => {
      throw new Error("no picture");
    });
    expect(() => menu.paintGUI(new NullBatch())).not.toThrow();
  });
});

describe("tutorial targets and their hooks", () => {
  /** A plain map entity with the tutorial hooks watched. */
  class Plain extends Entity {
    presses = 0;
    worldPaints = 0;
    override onPressedEventForTutorial(): void {
      this.presses++;
    }
    override paintForTutorialGUIOnPaint(): void {
      this.worldPaints++;
    }
    override getTutorialWidthOffset(): number {
      return 10;
    }
    override getTutorialHeightOffset(): number {
      return 20;
    }
  }
  // The box is centred on the world position and excludes its border: a point 49 away is inside,
  // one 50 away is not.
  class Area extends Plain {
    containsPoint(x: number, y: number): boolean {
      return Math.abs(x - this.position.x) < 50 && Math.abs(y - this.position.y) < 50;
    }
  }

  // The target goes into the new map's name table before the tutorial is built, since the
  // constructor is given just the name.
  function over(target: Entity, x: number, y: number) {
    bootFixtureMenu();
    target.position.x = x;
    target.position.y = y;
    target.name = "target";
    PolygonMap.instance!.nameTable().put("target", target);
    const t = new GameTutorial(["target"], ["Here"], null, null);
    GameTutorialSlot.tutorailGame = t;
    return t;
  }

  it("a plain target gets every press, wherever it lands", () => {
    const p = new Plain();
    const t = over(p, 300, 400);
    for (const [x, y] of [
      [300, 400],
      [10, 10],
      [700, 1200],
    ] as const)
      t.pointerPressed(0, x, y);
    expect(p.presses).toBe(3);
  });

  // With the map at x 100, the bubble stands at 300 - 100 - 10 = 190 and 400 - 0 - 20 = 380. For a
  // 400 by 160 bubble the finger is then at 190 + 120 = 310 and 380 + 99.2 = 479.2. The screen x
  // starts from 300 - 100 = 200 and leaves out the width offset of 10.
  it("a world selectable: the bubble at its screen point less its offsets, the finger at 0.3 and 0.62 of the bubble", () => {
    const a = new Area();
    const t = over(a, 300, 400);
    PolygonMap.instance!.mapPositionInWorldCordinates.x = 100;
    PolygonMap.instance!.mapPositionInWorldCordinates.y = 0;
    t.update();
    const W = t.textBase?.width ?? 400;
    const H = t.textBase?.height ?? 160;
    expect([t.tutorialPos.x, t.tutorialPos.y, t.scale]).toEqual([300 - 100 - 10, 400 - 20, -1]);
    expect([t.position.x, t.position.y]).toEqual([190 + W * 0.3, 380 + H * 0.62]);
    expect(t.getScreenPosX()).toBe(200 - 125);
  });

  it("a GUI button target's bubble follows its offset hooks", () => {
    const { t, entity } = withTutorial();
    const play = entity<GUIButtonAbstract>("play");
    vi.spyOn(play, "getTutorialWidthOffset").mockReturnValue(30);
    vi.spyOn(play, "getTutorialHeightOffset").mockReturnValue(40);
    // The hooks are mocked after the tutorial was built, so this update has to ask them again.
    t.update();
    const g = PolygonMap.refStartPointForGUI;
    const W = t.textBase?.width ?? 400;
    const H = t.textBase?.height ?? 160;
    // GUI positions are relative to refStartPointForGUI, not to the map's scroll. Half the bubble
    // is truncated, so a width of 401 would take off 200.
    expect([t.tutorialPos.x, t.tutorialPos.y]).toEqual([
      play.position.x - 30 - g.x - Math.trunc(W / 2),
      play.position.y - 40 - g.y - Math.trunc(H / 2),
    ]);
  });

  it("a plain world entity stands on the screen where the map shows it", () => {
    const t = over(new Plain(), 500, 900);
    PolygonMap.instance!.mapPositionInWorldCordinates.x = 200;
    PolygonMap.instance!.mapPositionInWorldCordinates.y = 300;
    // No update runs after the map moves: the getters work from its current position, 500 - 200
    // and 900 - 300.
    expect([t.getScreenPosX(), t.getScreenPosY()]).toEqual([300, 600]);
  });

  it("pressed on the target and let go elsewhere, the button comes back up", () => {
    const { menu, t, entity } = withTutorial();
    const play = entity<GUIButtonAbstract>("play");
    const reset = vi.spyOn(play, "resetButtonWithoutAction");
    menu.pointerPressed(0, 360, 300);
    expect(play.isButtonPressed).toBe(true);
    menu.pointerReleased(0, 360, 900);
    // The view returns early for a tutorial and skips its own clearing of guiButtonPressed, so the
    // null must come from the tutorial's release path.
    expect([t.index, play.isButtonPressed, PolygonMap.guiButtonPressed, reset.mock.calls.length]).toEqual([
      0,
      false,
      null,
      1,
    ]);
  });

  // The view calls paintOnWorld in both cases; the tutorial itself decides by shouldShowBlur
  // whether the target draws there.
  it.each([
    [true, 0],
    [false, 1],
  ])("with the GUI shade %s the target draws in the world pass %i times", (blur, times) => {
    const p = new Plain();
    const t = over(p, 300, 400);
    t.shouldShowBlur = blur;
    const { menu } = { menu: GameManager.currentView as GUIGameView };
    menu.paint(new NullBatch(), 0);
    expect(p.worldPaints).toBe(times);
  });
});
