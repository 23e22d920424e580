/*
 * Checks the tutorial overlay that restricts touches to one target entity per step. The tutorial
 * sits in a static slot through which the menu's pointer events and dialog answers reach it; a
 * release on the target or a Yes advances the index, and finishing the last step empties the slot.
 * The final cases check the layout of the hint bubble.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootFixtureMenu } from "../../../test/newgameproject/menu/GuiMapFixture";
import { SoundBank } from "../SoundBank";
import { ASK_USER_DIALOG } from "./buttonAction/ButtonAction";
import { GameTutorial } from "./GameTutorial";
import { GameTutorialSlot } from "./GameTutorialSlot";
import { GUIGameView } from "./GUIGameView";

let played: number[];

beforeEach(() => {
  played = [];
  GameTutorialSlot.tutorailGame = null;
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

afterEach(() => {
  // Emptied afterwards too, since a tutorial left in the static slot would go on filtering touches
  // in later tests.
  GameTutorialSlot.tutorailGame = null;
  vi.restoreAllMocks();
});

/**
 * Boots the menu first, because the tutorial looks up its target entities by name, then installs
 * two steps: "play" and "music".
 */
function withTutorial() {
  const game = bootFixtureMenu();
  const t = new GameTutorial(["play", "music"], ["Tap play", "Now the music"], null, null);
  GameTutorialSlot.tutorailGame = t;
  return { ...game, t };
}

/**
 * One complete tap; the update lets whatever the release triggered run before the caller checks.
 */
const tap = (menu: GUIGameView, x: number, y: number) => {
  menu.pointerPressed(0, x, y);
  menu.pointerReleased(0, x, y);
  menu.update();
};

describe("tutorial overlay", () => {
  it("only the target takes the release: a tap on another button does nothing, one on the target moves on", () => {
    const { menu, t } = withTutorial();
    // Point (360, 500) lies on "music", which is a real button but not the target of step 0.
    tap(menu, 360, 500);
    expect([t.index, played]).toEqual([0, []]);
    tap(menu, 360, 300);
    expect(played).toContain(900);
    expect([t.index, t.e?.name]).toEqual([1, "music"]);
  });

  it("a press on the target and a release elsewhere does not end the step", () => {
    const { menu, t } = withTutorial();
    menu.pointerPressed(0, 360, 300);
    // The release lands 600 below the press, off the target; the step is decided by where the
    // finger lifts.
    menu.pointerReleased(0, 360, 900);
    expect(t.index).toBe(0);
  });

  it('"No" to the purchase question shows the step again; "Yes" goes on', () => {
    const { t } = withTutorial();
    t.hideEntity();
    // Answer 1 is No: the index stays 0 and the hidden target is shown again. Answer 0 below moves
    // the index to 1.
    GUIGameView.answerDialog(ASK_USER_DIALOG, 1, ["play", ""]);
    expect([t.index, t.e?.name, t.hidden]).toEqual([0, "play", false]);
    t.hideEntity();
    GUIGameView.answerDialog(ASK_USER_DIALOG, 0, ["play", ""]);
    expect([t.index, t.e?.name]).toEqual([1, "music"]);
  });

  it("after the last step the slot is empty and the view takes touches again", () => {
    const { menu, t } = withTutorial();
    tap(menu, 360, 300);
    // "music" is tapped as the second and last target, which ends the tutorial.
    tap(menu, 360, 500);
    expect(GameTutorialSlot.tutorailGame).toBeNull();
    expect(t.e).toBeNull();
    menu.pointerPressed(0, 360, 700);
    expect(menu.pointerpressedID).toBe(0);
  });

  it("a name that finds no entity leaves the step without a target, ignoring touches", () => {
    bootFixtureMenu();
    const t = new GameTutorial(["nothingHere"], ["?"], null, null);
    // Called directly on the tutorial, since it was not put in the slot; with no target the index
    // stays put and the screen position falls back to 0.
    t.pointerReleased(0, 360, 300);
    expect([t.e, t.index, t.getScreenPosX()]).toEqual([null, 0, 0]);
  });

  // Each row puts the hint at or beyond one screen edge; a scale of -1 is the flipped bubble.
  it.each([
    ["past the right edge, mirrored", 700, 200, -1],
    ["past the left edge", -300, 600, 1],
    ["past the bottom", 360, 1270, 1],
    ["past the top", 360, 0, -1],
  ] as const)("a long hint's bubble holds the whole text and stays on screen: %s", (_, x, y, scale) => {
    bootFixtureMenu();
    const long = "This is your WAREHOUSE, you will receive a FREE COMMON CRATE every 2 hrs. ".repeat(2);
    const t = new GameTutorial(["play"], [long], null, null);
    // Guarantees a text box at least 330 high, whatever the test environment measured, so every
    // row tests a tall bubble.
    t.textBox ??= { height: 330 } as NonNullable<typeof t.textBox>;
    t.textBox.height = Math.max(t.textBox.height, 330);
    t.tutorialPos.x = x;
    t.tutorialPos.y = y;
    t.scale = scale;
    const b = t.bubble(720, 1280);
    expect(b.height).toBeGreaterThan(t.textBox.height);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(720);
    // The bubble's y is its vertical centre while x is its left edge, so half the height is taken
    // off here but the full width is added above.
    expect(b.y - b.height / 2).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height / 2).toBeLessThanOrEqual(1280);
  });
});
