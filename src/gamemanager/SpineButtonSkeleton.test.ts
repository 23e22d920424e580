/*
 * Builds small skeleton buttons in code and drives them through the GUI's touch, update and
 * release calls. A button is made with the static hit-area hook installed, its listener writes
 * clicks and exits into an array, and repeated updates play its clips to their ends. One test uses
 * skeleton data loaded through a fixture instead, to follow the release down to the shared
 * resources. The hook is shared static state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame } from "../../test/gamemanager/GuiFixture";
import { loadResources } from "../../test/newgameproject/SkeletonResourcesFixture";
import { resetFiles } from "../../test/platform/skeleton/TestSetup";
import { PlatformService } from "../platform/PlatformService";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import { SkeletonBuilder } from "../platform/spine/SkeletonBuilder";
import { SpineBoxHitArea } from "./collision/SpineBoxHitArea";
import type { GUIObject } from "./GUIObject";
import { GUIObjectAnimated } from "./GUIObjectAnimated";
import { SpineButtonSkeleton } from "./SpineButtonSkeleton";

/** A button: a 40 × 40 "tap_box" on its root, "in" and "push" of 0.2 s, a looping "wait". */
function button(): SpineButtonSkeleton {
  const b = new SkeletonBuilder("button.skel");
  b.bone("root");
  b.bone("face", "root");
  b.slot("box", "face", { attachment: "tap_box" });
  // The corners lie 20 either side of the bone, so a button placed at (200, 300) covers 180 to 220
  // across and 280 to 320 down.
  b.boundingBox("box", "tap_box", [-20, -20, 20, -20, 20, 20, -20, 20]);
  // Both keys hold angle 0: the clip gets its length of 0.2 s from them, while the box stays
  // upright and the expected edges stay exact.
  const turn = () =>
    b.rotate("face", [
      [0, 0],
      [0.2, 0],
    ]);
  b.animation("in", turn());
  b.animation("wait", turn());
  b.animation("push", turn());
  return new SpineButtonSkeleton(new SpineSkeleton(null, null, b.build()));
}

const saved = GUIObjectAnimated.makeHitArea;
afterEach(() => {
  GUIObjectAnimated.makeHitArea = saved;
});

function make(clicks: string[]): GUIObjectAnimated {
  // The hook is put in place before the button is made, so that the new object can get its hit
  // area from it.
  SpineBoxHitArea.install();
  const listener = {
    onGUIObjectClicked: (o: GUIObject) => clicks.push(`click ${o.ID}`),
    onGUIObjectExited: (o: GUIObject) => clicks.push(`exit ${o.ID}`),
  };
  return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
    7,
    button(),
    200,
    300,
    ["in", "wait", "push", null],
    listener,
  );
}

describe("an animated button on a skeleton instance", () => {
  it("takes touches on its box where it stands, and after a move", () => {
    const o = make([]);
    expect([o.left, o.right, o.top, o.bottom]).toEqual([180, 220, 280, 320]);
    expect(o.containsPoint_noAction(200, 300)).toBe(true);
    expect(o.containsPoint_noAction(230, 300)).toBe(false);
    // The box now spans 480 to 520 by 680 to 720, so the old centre misses and (510, 690) hits.
    o.setPosition(500, 700);
    expect(o.containsPoint_noAction(200, 300)).toBe(false);
    expect(o.containsPoint_noAction(510, 690)).toBe(true);
  });

  it("reports the click once, when the press animation ends, then idles", () => {
    const clicks: string[] = [];
    const o = make(clicks);
    expect(o.containsPoint(200, 300)).toBe(true);
    o.update();
    // One update is too short for the press clip to end, so nothing may be reported yet.
    expect(clicks).toEqual([]);
    for (let i = 0; i < 30; i++) o.update();
    // Comparing the whole array also catches a second click or a stray exit.
    expect(clicks).toEqual(["click 7"]);
    expect(o.currentAnimation).toBe(PlatformService.getHashCode("wait"));
  });

  it("goes from its entry to its idle loop when the entry ends", () => {
    const o = make([]);
    for (let i = 0; i < 30; i++) o.update();
    expect(o.currentState).toBe(1);
  });

  it("lets go of its skeleton, and the skeleton of its resources, when released", () => {
    resetFiles();
    SpineBoxHitArea.install();
    const resources = loadResources();
    const o = GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
      1,
      new SpineButtonSkeleton(new SpineSkeleton(null, resources)),
      200,
      300,
      ["enter", "idle", "press", null],
      null,
    );
    // Kept in a local before the release, so the same area can be asked again afterwards.
    const area = o.collisionSpine!;
    expect(area.containsPoint(200, 300)).toBe(true);
    o._deallocateClass();
    expect(o.spineSkeleton).toBeNull();
    expect(area.containsPoint(200, 300)).toBe(false);
    expect(resources.isDisposed).toBe(true);
  });

  it("is what the game's start installs for every animated button", () => {
    // Cleared first, or a hook that was already set would let the check pass without the start
    // doing anything.
    GUIObjectAnimated.makeHitArea = null;
    bootGame();
    expect(GUIObjectAnimated.makeHitArea!(button())).toBeInstanceOf(SpineBoxHitArea);
  });
});
