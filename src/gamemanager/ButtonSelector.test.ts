/*
 * Checks how key presses move the focus between buttons and where the focus ring is drawn. Most
 * cases place simple point buttons on a 720 × 1280 screen and send key codes to `keyReleased`;
 * others take their buttons from the bounding boxes of a small skeleton built in the test. The
 * focus and the key navigation flag are static, shared by all selectors, so they are cleared
 * before each test. Ring cases read `markerBounds` and spy on the fill calls of `paint`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Skeleton } from "../platform/spine/Skeleton";
import { SkeletonBuilder } from "../platform/spine/SkeletonBuilder";
import { ButtonSelector } from "./ButtonSelector";
import { CollisionSpine } from "./collision/CollisionSpine";
import type { ScreenRect, SelectableButton } from "./SelectableButton";
import { StaticReset } from "./StaticReset";

const UP = 114;
const DOWN = 115;
const LEFT = 116;
const RIGHT = 117;
const SELECT = 118;

/**
 * A button that is only a point. It has no bounds and no visibility method, so the selector must
 * work without them. `released` counts how often the button was triggered.
 */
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

// With this size the screen centre is (360, 640), the point from which a search starts when
// nothing is focused. Many of the positions below are chosen around it.
beforeEach(() => {
  GameGDX.screenWidth = 720;
  GameGDX.screenHeight = 1280;
  GameGDX.playerTouched = false;
  ButtonSelector.selectedButton = null;
  ButtonSelector.keyNavigation = false;
});

describe("direction cones", () => {
  const focus = new Spot(300, 600);
  // 45° up and to the right of the focus, as seen on the y-down screen.
  const diagonal = new Spot(400, 500);
  // The cone widens with the pass number. At pass 1 a button at exactly 45° counts as up but not
  // as right, so only one of the two directions claims it; by pass 2 the cones overlap and both
  // do.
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

  // The last case is slightly off axis: 200 to the right and 60 down is about 17°, still within
  // the narrowest cone. The loop also checks that the other three directions reject each button.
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

  // Pass 5 is used so that the refusal cannot come from a narrow cone.
  it("the focused button itself and other keys are in no direction", () => {
    expect(ButtonSelector.isButtonInTheDirectionOf(focus, focus, UP, 5)).toBe(false);
    expect(ButtonSelector.isButtonInTheDirectionOf(diagonal, focus, SELECT, 5)).toBe(false);
  });
});

describe("moving the focus", () => {
  it("with nothing focused, the right arrow takes the nearest button to the right of the screen centre", () => {
    const s = new ButtonSelector();
    // Measured from (360, 640): `far` is 290 away, `near` about 152 away and 23° off the axis,
    // `steep` about 171 away but 69° off. `near` is added last, so list order cannot be what
    // selects it.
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
    // The expression comes to 100 to the right and 100 * tan 50°, about 119, up from `start`,
    // which is 50° off the right axis. Even a button at 45° is outside the right cone before pass
    // 2, so the earlier passes find nothing.
    const wide = new Spot(460, 540 + 100 * (1 - Math.tan((50 * Math.PI) / 180)));
    s.addButtons([start, wide]);
    s.forceSetSelectableButton(start);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(wide);
  });

  it("leaves the focus where it is when no button lies that way even at 85° off", () => {
    const s = new ButtonSelector();
    const start = new Spot(360, 640);
    // One button lies directly left, the other straight down, 90° away from the right axis.
    s.addButtons([start, new Spot(100, 640), new Spot(360, 900)]);
    s.forceSetSelectableButton(start);
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(start);
  });

  // Both lie 100 across and 40 up or down from the screen centre, so distance and angle are equal
  // and only the order of adding decides.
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
    // List order is what puts a button under a layer: `under` is added before `layer` and is
    // covered, `over` is added after it and stays reachable. `under` is the nearer of the two, so
    // distance alone would have picked it. `off` lies beyond the 720-wide screen.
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
    // The test clears the flag itself, because the selector is called directly here. The same
    // arrow that was ignored before now takes the focus.
    GameGDX.playerTouched = false;
    s.keyReleased(RIGHT);
    expect(s.getSelectedButton()).toBe(b);
    s.keyReleased(SELECT);
    expect(b.released).toBe(1);
    // A disabled selector ignores the select key even though its button still has the focus, so
    // the count stays at 1.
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
    // The hold is counted in `update` calls, not in real time. 61 calls are enough to end it; the
    // test does not fix the exact length.
    for (let i = 0; i < 61; i++) s.update();
    expect(s.isIgnoringMouse()).toBe(false);
  });
});

describe("names and release", () => {
  it("a view change forgets the focus", () => {
    ButtonSelector.selectedButton = new Spot(1, 1);
    // The focus is static, so it would otherwise outlast the view that owned the button.
    StaticReset._deallocateAllStatics();
    expect(ButtonSelector.selectedButton).toBe(null);
  });

  it("finds none on a selector that never had a button, and removes by name", () => {
    const s = new ButtonSelector();
    expect(s.getButtonByName("play")).toBe(null);
    const play = new Spot(10, 10, false, "play");
    // Two buttons share a name on purpose. Lookup returns the one added first, while removal takes
    // out both, leaving one button of three.
    s.addButtons([new Spot(20, 20), play, new Spot(30, 30, false, "play")]);
    expect(s.getButtonByName("play")).toBe(play);
    s.forceSetSelectableButton("play");
    expect(s.getSelectedButton()).toBe(play);
    s.removeBtn("play");
    expect(s.getButtonByName("play")).toBe(null);
    expect(s.buttonsList!.length).toBe(1);
  });

  // Releasing a selector drops its own list and timer only. It neither triggers the buttons nor
  // clears the static focus, which other selectors may share.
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

describe("bounding boxes of a skeleton", () => {
  /**
   * A menu skeleton drawn on the GUI pass (y flipped, as skeleton instances are): "play_box" above
   * the root, "settings_box" on a turned and stretched bone below it, "ghost_box" in a slot that
   * shows nothing, "far_box" off the screen; "red_box" lies in another skin and "face" is a picture.
   */
  function menu(): { skeleton: Skeleton; collider: CollisionSpine } {
    const b = new SkeletonBuilder("menu.skel");
    b.bone("root");
    // The turn and stretch test the full bone transform. The centre of "settings_box", local (10,
    // 5), is stretched to (20, 5), turned to (-5, 20) and moved to (-5, -280); flipped about the
    // root at (360, 640) it lands at (355, 920).
    b.bone("arm", "root", { y: -300, rotation: 90, scaleX: 2 });
    b.slot("play", "root", { attachment: "play_box" });
    b.slot("face", "root", { attachment: "face" });
    b.slot("settings", "arm", { attachment: "settings_box" });
    b.slot("ghost", "root");
    b.slot("far", "root", { attachment: "far_box" });
    b.boundingBox("play", "play_box", [-50, 180, 50, 180, 50, 220, -50, 220]);
    b.region("face", "face", { width: 10, height: 10 });
    b.boundingBox("settings", "settings_box", [0, 0, 20, 0, 20, 10, 0, 10]);
    b.boundingBox("ghost", "ghost_box", [150, 180, 250, 180, 250, 220, 150, 220]);
    b.boundingBox("far", "far_box", [1000, 0, 1100, 0, 1100, 40, 1000, 40]);
    b.boundingBox("play", "red_box", [-10, -10, 10, -10, 10, 10, -10, 10], "red");
    const skeleton = new Skeleton(b.build());
    skeleton.flipY = true;
    skeleton.setPosition(360, 640);
    // Run after the flip and position are set and before the collider is made, because a box's
    // place on the screen depends on the bones' world transforms.
    skeleton.updateWorldTransform();
    return { skeleton, collider: new CollisionSpine(skeleton) };
  }

  const name = (b: SelectableButton | null) => b?.getButtonName?.() ?? null;

  it("adds every box of the default skin in slot order; with autoSelect the last on the screen keeps the focus", () => {
    const { collider } = menu();
    const s = new ButtonSelector();
    s.addButton(collider, true);
    // "ghost_box" and "far_box" are listed although they cannot take the focus now; being shown
    // and on the screen matters for selecting, not for adding. The picture and the box of the
    // other skin are left out.
    expect(s.buttonsList!.map(name)).toEqual(["play_box", "settings_box", "ghost_box", "far_box"]);
    expect(name(s.getSelectedButton())).toBe("settings_box");
    const quiet = new ButtonSelector();
    // The first selector's focus is static and would still be seen by `quiet`, so it is cleared
    // first.
    ButtonSelector.selectedButton = null;
    quiet.addButton(collider);
    expect(quiet.getSelectedButton()).toBe(null);
  });

  it("each shown box is selectable at its centre, where the skeleton's hit test finds it", () => {
    const { collider } = menu();
    const s = new ButtonSelector();
    s.addButton(collider);
    const play = s.getButtonByName("play_box")!;
    // 200 units above the root, mirrored onto the y-down screen.
    expect([play.getScreenPosX(), play.getScreenPosY()]).toEqual([360, 440]);
    for (const box of ["play_box", "settings_box"]) {
      const b = s.getButtonByName(box)!;
      // Ties the two views of a box together: the point the keys aim at must be inside the polygon
      // that a touch at the same place would hit.
      expect(collider.getCollidedBoundingBox(b.getScreenPosX(), b.getScreenPosY())).toBe(box);
    }
  });

  it("the arrow keys move between the shown boxes on the screen and skip the others", () => {
    const { collider } = menu();
    const s = new ButtonSelector();
    s.addButton(collider, true);
    s.keyReleased(UP);
    expect(name(s.getSelectedButton())).toBe("play_box");
    // None of these keys has a valid target from "play_box" at (360, 440). To the right,
    // "ghost_box" would be at (560, 440) but its slot shows nothing, and "far_box" is off the
    // screen.
    for (const key of [RIGHT, LEFT, UP]) {
      s.keyReleased(key);
      expect(name(s.getSelectedButton())).toBe("play_box");
    }
    s.keyReleased(DOWN);
    expect(name(s.getSelectedButton())).toBe("settings_box");
    // A skeleton box must accept the select key too, even with nothing attached to react to it.
    expect(() => s.keyReleased(SELECT)).not.toThrow();
  });

  it("a box's point follows the skeleton as it moves, and boxes are removed by name", () => {
    const { skeleton, collider } = menu();
    const s = new ButtonSelector();
    s.addButton(collider);
    skeleton.setPosition(260, 640);
    skeleton.updateWorldTransform();
    // Order matters: position, then bone transforms, then the collider. The box moves 100 to the
    // left with its skeleton, from x 360 to 260, and keeps its y of 440.
    collider.update();
    const play = s.getButtonByName("play_box")!;
    expect([play.getScreenPosX(), play.getScreenPosY()]).toEqual([260, 440]);
    expect(collider.getCollidedBoundingBox(play.getScreenPosX(), play.getScreenPosY())).toBe("play_box");
    s.removeBtn("play_box");
    expect(s.buttonsList!.map(name)).toEqual(["settings_box", "ghost_box", "far_box"]);
  });

  it("a released collider adds nothing", () => {
    const { collider } = menu();
    collider._deallocateClass();
    const s = new ButtonSelector();
    s.addButton(collider, true);
    // Either a list that was never made or an empty one is accepted.
    expect(s.buttonsList ?? []).toEqual([]);
  });
});

describe("focus ring", () => {
  // Adds bounds and visibility to the point button. Its point is the centre of the bounds; with
  // null bounds it falls back to (100, 200), the point around which the expected ring is placed.
  class Boxed extends Spot {
    constructor(
      readonly bounds: ScreenRect | null,
      black = false,
      readonly shown = true,
    ) {
      super(
        bounds ? (bounds.left + bounds.right) / 2 : 100,
        bounds ? (bounds.top + bounds.bottom) / 2 : 200,
        black,
      );
    }
    getScreenBounds() {
      return this.bounds;
    }
    isButtonVisible() {
      return this.shown;
    }
  }

  /** A skeleton drawn on the GUI pass with one box, 100 by 40 units, 200 units above its root. */
  function boxSkeleton(): CollisionSpine {
    const b = new SkeletonBuilder("ring.skel");
    b.bone("root");
    b.slot("play", "root", { attachment: "play_box" });
    b.boundingBox("play", "play_box", [-50, 180, 50, 180, 50, 220, -50, 220]);
    const skeleton = new Skeleton(b.build());
    skeleton.flipY = true;
    skeleton.setPosition(360, 640);
    skeleton.updateWorldTransform();
    return new CollisionSpine(skeleton);
  }

  const rect = (left: number, top: number, right: number, bottom: number): ScreenRect => ({
    left,
    top,
    right,
    bottom,
  });

  // Runs after the outer setup, which turns the flag off, so the cases below start as if a key had
  // already been pressed.
  beforeEach(() => {
    ButtonSelector.keyNavigation = true;
  });

  it("no ring before the player has pressed a key; an arrow brings it", () => {
    ButtonSelector.keyNavigation = false;
    const s = new ButtonSelector();
    const a = new Boxed(rect(20, 30, 220, 90));
    s.addButton(a, true);
    s.addButton(new Boxed(rect(20, 300, 220, 360)));
    expect(s.markerBounds()).toBe(null);
    s.keyReleased(DOWN);
    // The second button's bounds grown by 8 on each side: 20 - 8 = 12, 300 - 8 = 292, 220 + 8 =
    // 228, 360 + 8 = 368.
    expect(s.markerBounds()).toEqual(rect(12, 292, 228, 368));
  });

  // Expected rings lie 8 units outside the bounds. The skeleton box covers x 310 to 410 and y 420
  // to 460 on the screen, giving 302, 412, 418, 468. A button without bounds gets a square
  // reaching 48 units each way from its point.
  it.each<[string, () => SelectableButton | CollisionSpine, boolean, ScreenRect | null]>([
    ["a skeleton box: its polygon's bounds", boxSkeleton, false, rect(302, 412, 418, 468)],
    ["a GUI button: its bounds", () => new Boxed(rect(20, 30, 220, 90)), false, rect(12, 22, 228, 98)],
    ["a button with only a point: a ring round it", () => new Boxed(null), false, rect(52, 152, 148, 248)],
    ["the player touches the screen: nothing", () => new Boxed(rect(20, 30, 220, 90)), true, null],
    ["a black layer: nothing", () => new Boxed(rect(0, 0, 720, 1280), true), false, null],
    ["a hidden button: nothing", () => new Boxed(rect(20, 30, 220, 90), false, false), false, null],
  ])("%s", (_case, make, touched, expected) => {
    const s = new ButtonSelector();
    const b = make();
    s.addButton(b);
    // The focus is taken from the list because adding a collider stores its boxes, not the
    // collider itself.
    s.forceSetSelectableButton(s.buttonsList![0]!);
    GameGDX.playerTouched = touched;
    expect(s.markerBounds()).toEqual(expected);
    const fill = vi.spyOn(Bitmap, "fillColor").mockImplementation(() => {});
    s.paint(null);
    // `paint` must agree with `markerBounds`: where there is no ring, nothing at all may be
    // filled.
    if (expected === null) expect(fill).not.toHaveBeenCalled();
    else {
      expect(fill).toHaveBeenCalled();
      // Every stroke lies on the ring's band, never over the button's face.
      for (const [, x, y, w, h] of fill.mock.calls) {
        expect(x).toBeGreaterThanOrEqual(expected.left - 3);
        expect(x + w).toBeLessThanOrEqual(expected.right + 3);
        expect(y).toBeGreaterThanOrEqual(expected.top - 3);
        expect(y + h).toBeLessThanOrEqual(expected.bottom + 3);
      }
    }
    fill.mockRestore();
  });

  it("breathes with update, and rings only the focus its own list holds", () => {
    const s = new ButtonSelector();
    const mine = new Boxed(rect(20, 30, 220, 90));
    s.addButton(mine);
    s.forceSetSelectableButton(mine);
    const widths: number[] = [];
    for (let i = 0; i < 60; i++) {
      // Read before each update, so the first width is the ring at rest.
      const r = s.markerBounds()!;
      widths.push(r.right - r.left);
      s.update();
    }
    // The button is 200 wide, so the margin on each side runs from 8 (200 + 16 = 216) up to 12
    // (200 + 24 = 224) and never falls below 8.
    expect(Math.min(...widths)).toBe(216);
    expect(Math.max(...widths)).toBeCloseTo(224);
    const other = new ButtonSelector();
    other.addButton(new Boxed(rect(300, 300, 400, 400)));
    // The focus is shared, but `mine` is not in this selector's list. Without that check two
    // selectors alive at once would both draw a ring round the same button.
    expect(other.markerBounds()).toBe(null);
  });
});
