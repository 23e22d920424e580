import { beforeEach, describe, expect, it } from "vitest";
import { GameGDX } from "../platform/GameGDX";
import { ButtonSelector } from "./ButtonSelector";
import type { SelectableButton } from "./SelectableButton";
import { StaticReset } from "./StaticReset";

const UP = 114;
const DOWN = 115;
const LEFT = 116;
const RIGHT = 117;
const SELECT = 118;

class Spot implements SelectableButton {
  released = 0;
  constructor(
    readonly x: number,
    readonly y: number,
    readonly black = false,
    readonly name: string | null = null,
  ) {}
  getScreenPosX() {
    return this.x;
  }
  getScreenPosY() {
    return this.y;
  }
  isBlackLayer() {
    return this.black;
  }
  release() {
    this.released++;
  }
  getButtonName() {
    return this.name;
  }
}

beforeEach(() => {
  GameGDX.screenWidth = 720;
  GameGDX.screenHeight = 1280;
  GameGDX.playerTouched = false;
  ButtonSelector.selectedButton = null;
});

describe("direction cones", () => {
  const focus = new Spot(300, 600);
  // 45° up and to the right of the focus, as seen on the y-down screen.
  const diagonal = new Spot(400, 500);
  it.each([
    [0, UP, false],
    [0, RIGHT, false],
    [1, UP, true],
    [1, RIGHT, false],
    [2, UP, true],
    [2, RIGHT, true],
  ])("a button at 45° in pass %i: key %i %s", (pass, key, inside) => {
    expect(ButtonSelector.isButtonInTheDirectionOf(diagonal, focus, key, pass)).toBe(inside);
  });

  it.each([
    [new Spot(300, 400), UP],
    [new Spot(300, 800), DOWN],
    [new Spot(100, 600), LEFT],
    [new Spot(500, 600), RIGHT],
    [new Spot(500, 660), RIGHT],
  ])("a button straight in one direction lies in that cone only (%o)", (b, key) => {
    for (const k of [UP, DOWN, LEFT, RIGHT])
      expect(ButtonSelector.isButtonInTheDirectionOf(b, focus, k, 0)).toBe(k === key);
  });

  it("the focused button itself and other keys are in no direction", () => {
    expect(ButtonSelector.isButtonInTheDirectionOf(focus, focus, UP, 5)).toBe(false);
    expect(ButtonSelector.isButtonInTheDirectionOf(diagonal, focus, SELECT, 5)).toBe(false);
  });
});

describe("moving the focus", () => {
  it("with nothing focused, the right arrow takes the nearest button to the right of the screen centre", () => {
    const s = new ButtonSelector();
    const far = new Spot(650, 640);
    const near = new Spot(500, 700);
    const steep = new Spot(420, 800);
    s.addButtons([far, steep, near]);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(near);
  });

  it("widens the cone pass by pass until it finds a button", () => {
    const s = new ButtonSelector();
    const start = new Spot(360, 640);
    const wide = new Spot(460, 540 + 100 * (1 - Math.tan((50 * Math.PI) / 180)));
    s.addButtons([start, wide]);
    s.forceSetSelectableButton(start);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(wide);
  });

  it("leaves the focus where it is when no button lies that way even at 85° off", () => {
    const s = new ButtonSelector();
    const start = new Spot(360, 640);
    s.addButtons([start, new Spot(100, 640), new Spot(360, 900)]);
    s.forceSetSelectableButton(start);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(start);
  });

  it("prefers the earlier button at equal distance", () => {
    const s = new ButtonSelector();
    const a = new Spot(460, 600);
    const b = new Spot(460, 680);
    s.addButtons([a, b]);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(a);
  });

  it("never focuses a black layer, nor a button under one, nor one off the screen", () => {
    const s = new ButtonSelector();
    const under = new Spot(450, 640);
    const layer = new Spot(400, 640, true);
    const off = new Spot(800, 640);
    const over = new Spot(600, 640);
    s.addButtons([under, layer, off, over]);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(over);
  });

  it("after a touch, keys do nothing until a key press clears the touch", () => {
    const s = new ButtonSelector();
    const b = new Spot(500, 640);
    s.addButton(b);
    GameGDX.playerTouched = true;
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(null);
    GameGDX.playerTouched = false;
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(b);
    s.keyReleased(SELECT);
    expect(b.released).toBe(1);
    s.isDisabled = true;
    s.keyReleased(SELECT);
    expect(b.released).toBe(1);
  });

  it("an arrow key holds the mouse off for a while", () => {
    const s = new ButtonSelector();
    s.addButton(new Spot(500, 640));
    expect(s.isIgnoringMouse()).toBe(false);
    s.keyReleased(RIGHT);
    expect(s.isIgnoringMouse()).toBe(true);
    for (let i = 0; i < 61; i++) s.update();
    expect(s.isIgnoringMouse()).toBe(false);
  });
});

describe("names and release", () => {
  it("a view change forgets the focus", () => {
    ButtonSelector.selectedButton = new Spot(1, 1);
    StaticReset._deallocateAllStatics();
    expect(ButtonSelector.selectedButton).toBe(null);
  });

  it("finds none on a selector that never had a button, and removes by name", () => {
    const s = new ButtonSelector();
    expect(s.getButtonByName("play")).toBe(null);
    const play = new Spot(10, 10, false, "play");
    s.addButtons([new Spot(20, 20), play, new Spot(30, 30, false, "play")]);
    expect(s.getButtonByName("play")).toBe(play);
    s.forceSetSelectableButton("play");
    expect(s.getSelectedButton()).toBe(play);
    s.removeBtn("play");
    expect(s.getButtonByName("play")).toBe(null);
    expect(s.buttonsList!.length).toBe(1);
  });

  it("the focus outlives the selector's release; the buttons are left alone", () => {
    const s = new ButtonSelector();
    const b = new Spot(500, 640);
    s.addButton(b, true);
    s._deallocateClass();
    expect([s.buttonsList, s.ignoreMouseMoveTimer]).toEqual([null, null]);
    expect(ButtonSelector.selectedButton).toBe(b);
    expect(b.released).toBe(0);
  });
});
