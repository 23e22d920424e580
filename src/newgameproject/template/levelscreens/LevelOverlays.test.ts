/*
 * Drives the controller-layout, objective, reset and pause screens of a level against a fake host.
 * The tests play the engine's part: they enter a screen, report animations as complete and send
 * pointer or key events. Results are read from the screen's current animation and from what the
 * host was asked for, where undefined means no request yet and null means a request for no screen.
 * A few static flags carry state between screens and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dialogs, launch } from "../../../../test/newgameproject/LaunchFixture";
import { FakeLevelHost } from "../../../../test/newgameproject/template/levelscreens/FakeLevelHost";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import { GameView } from "../../../gamemanager/GameView";
import { Storage } from "../../../platform/store/Storage";
import { Constants } from "../../app/Constants";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ControllerManager } from "../ControllerManager";
import type { LevelSkeletonScreen } from "./LevelSkeletonScreen";
import { ScreenControllerLayout } from "./ScreenControllerLayout";
import { ScreenDecorationAnim } from "./ScreenDecorationAnim";
import { ScreenPause } from "./ScreenPause";
import { ScreenReset } from "./ScreenReset";

let host: FakeLevelHost;

// The game is launched past its splash first, then the fake host becomes the current view, so that
// input sent through GameManager reaches it.
beforeEach(() => {
  launch().pastSplash();
  host = new FakeLevelHost();
  GameManager.currentView = host;
  LevelInfo.setLevel(3);
});

// These flags are static: left on, they would make a later test's screen act as if it came from
// another one.
afterEach(() => {
  GameManager.currentView = null;
  ScreenControllerLayout.enteredFromPauseScreen = false;
  ScreenPause.hasEnteredFromControlSelect = false;
});

/**
 * The vertices are a flat list of x, y pairs, so their number is half the length. Corners (0,0),
 * (10,0), (10,4), (0,4) average to (5,2). A box name the animation lacks throws here.
 */
function centre(s: LevelSkeletonScreen, box: string): [number, number] {
  const v = s.animation!.getBoundingBoxVertices(box)!;
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}

/**
 * Read through a function at each use. The it.each tables call it while tests are being collected,
 * so the constants must exist before beforeEach runs.
 */
const A = () => Constants.pauseAnimConstants;

describe("the controller-layout screen", () => {
  // The flag is set before the screen is built and entered, since it decides which intro plays.
  // Reporting that intro as complete and updating once brings the screen to the point where it
  // takes input.
  function opened(fromPause: boolean): ScreenControllerLayout {
    ScreenControllerLayout.enteredFromPauseScreen = fromPause;
    const s = new ScreenControllerLayout(host, host);
    s.enter();
    s.animationStateComplete(fromPause ? A().CONTROL_PAUSE_IN : A().CONTROL_IN);
    s.updateScreen();
    return s;
  }

  // The stored value is not the button's number: the first button stores 3 and the second stores
  // 2.
  it.each([
    ["button1Bound", A().CONTROLBUTTON_1_PRESS, "3"],
    ["button2Bound", A().CONTROLBUTTON_2_PRESS, "2"],
  ])("choosing %s stores %s as the layout and hands back to the pause screen", (box, press, stored) => {
    const s = opened(true);
    const pause = new ScreenPause(host);
    host.pauseScreen = pause;
    s.pointerPressed(0, ...centre(s, box));
    expect(s.current).toBe(press);
    // The press only starts an animation; the choice is checked once that animation is reported
    // complete, both in storage and in the profile.
    s.animationStateComplete(press);
    expect([
      Storage.readData("controllerPreference", ""),
      String(PlayerProfile.controllerPreference),
    ]).toEqual([stored, stored]);
    expect(ScreenPause.hasEnteredFromControlSelect).toBe(true);
    expect(host.requested).toBe(pause);
  });

  it("back in placement mode only leaves placement; a second back leaves the screen; a press on nothing does nothing", () => {
    const s = opened(false);
    // GameManager's events go through the host to its current screen, so this must be set before
    // any press.
    host.currentScreen = s;
    const press = (x: number, y: number) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    press(5, 5);
    expect(s.current).toBe(A().CONTROL_IDLE);
    // Set on purpose, so that the check below proves that entering placement mode turns it off.
    ControllerManager.isDisabled = true;
    press(...centre(s, "customBound"));
    s.animationStateComplete(A().CONTROL_CHANGE_POSITION_PRESS);
    expect([s.adjustPosition, s.backShown, ControllerManager.isDisabled]).toEqual([true, true, false]);
    press(s.backButton.x, s.backButton.y);
    expect([s.adjustPosition, s.backShown]).toEqual([false, false]);
    // The back button is hidden again: the second back is the device's back key.
    GameManager.keyReleased(131, 1);
    expect(s.current).toBe(A().CONTROL_OUT);
    // The screen leaves the host only when the exit animation ends, not on the key itself.
    s.animationStateComplete(A().CONTROL_OUT);
    expect(host.calls).toContain("setScreen none");
  });

  it.each([
    ["while choosing, from the pause screen: back to it", true, false, "pause"],
    ["while choosing, in a level: the screen leaves", false, false, "out"],
    ["while placing: placement ends only", false, true, "placing ends"],
  ])("the device's back key %s", (_case, fromPause, placing, expected) => {
    const s = opened(fromPause);
    const pause = new ScreenPause(host);
    host.pauseScreen = pause;
    host.currentScreen = s;
    if (placing) s.animationStateComplete(A().CONTROL_CHANGE_POSITION_PRESS);
    GameManager.keyReleased(131, 1);
    // The outcome is folded into one word. The request for the pause screen is tested first, and
    // "nothing" catches a key that had no effect.
    const got =
      host.requested === pause
        ? "pause"
        : s.current === A().CONTROL_OUT
          ? "out"
          : !s.adjustPosition && placing
            ? "placing ends"
            : "nothing";
    expect(got).toBe(expected);
  });

  it("opens from the pause screen's CONTROLS button, and a chosen layout hands back to the pause screen", () => {
    const pause = new ScreenPause(host);
    host.pauseScreen = pause;
    pause.enter();
    pause.updateScreen();
    host.currentScreen = pause;
    const tap = ([x, y]: [number, number]) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    tap(centre(pause, "controls_box"));
    const layout = host.requested as ScreenControllerLayout;
    expect(layout).toBeInstanceOf(ScreenControllerLayout);
    expect(ScreenControllerLayout.enteredFromPauseScreen).toBe(true);
    // The fake host only records the requested screen, so the test makes it current and enters it
    // by hand.
    host.currentScreen = layout;
    layout.enter();
    expect(layout.current).toBe(A().CONTROL_PAUSE_IN);
    layout.animationStateComplete(A().CONTROL_PAUSE_IN);
    layout.updateScreen();
    tap(centre(layout, "button2Bound"));
    layout.animationStateComplete(A().CONTROLBUTTON_2_PRESS);
    expect([Storage.readData("controllerPreference", ""), host.requested]).toEqual(["2", pause]);
    expect(ScreenPause.hasEnteredFromControlSelect).toBe(true);
    // Releasing the pause screen must also drop its reference to the layout screen it opened.
    pause._deallocateClass();
    expect(pause.controllerLayout).toBeNull();
  });

  it("draws its backdrop only outside the gameplay view", () => {
    const fills: number[] = [];
    const batch = new Proxy({}, { get: () => () => fills.push(1) }) as never;
    const s = opened(false);
    s.paintScreenGUI(batch);
    const inLevel = fills.length;
    // Emptied in place, because the batch keeps pushing to this same array.
    fills.length = 0;
    const menu = new GameView();
    menu.ID = 541;
    GameManager.currentView = menu;
    s.paintScreenGUI(batch);
    // The screen may draw its own parts in both views, so only the increase shows the backdrop.
    expect(fills.length).toBeGreaterThan(inLevel);
  });
});

describe("the objective screen", () => {
  it("closes at once for a level that hides its objective, and points the HUD's panel at the HUD", () => {
    LevelInfo.currentLevel!.hideObjectiveAnim = true;
    try {
      const s = new ScreenDecorationAnim(host);
      s.enter();
      expect(host.calls).toEqual(["objective on HUD bone", "setScreen none"]);
    } finally {
      // The level object itself was changed, so the flag is put back even if an expectation
      // throws.
      LevelInfo.currentLevel!.hideObjectiveAnim = false;
    }
  });

  it("takes close at any time and OK only in its idle loop", () => {
    const s = new ScreenDecorationAnim(host);
    s.enter();
    s.updateScreen();
    expect(s.current).toBe(s.openAnim);
    // OK is pressed while the opening animation still plays and must change nothing; the close box
    // works at that same moment.
    s.pointerReleased(0, ...centre(s, "okBox"));
    expect(s.current).toBe(s.openAnim);
    s.pointerReleased(0, ...centre(s, "closeBox"));
    expect(s.current).toBe(s.exitAnim);
    s.animationStateComplete(s.exitAnim);
    expect(host.requested).toBeNull();
    expect(dialogs("Animation Missing")).toEqual([]);
  });
});

describe("the reset screen", () => {
  it("shuts the door, opens it, gives the level back, and lets play go on under it all along", () => {
    const s = new ScreenReset(host);
    s.enter();
    const states = new Set<number>();
    let updates = 0;
    // The limit of 1000 ends the loop if the screen never gives the level back; the request check
    // below then fails instead of the test hanging.
    while (host.requested === undefined && updates < 1000) {
      s.updateScreen();
      states.add(s.screenAnim!.currentState);
      updates++;
    }
    // A Set keeps the order of first insertion, so this checks the sequence of states as well as
    // which ones occurred.
    expect([...states]).toEqual([0, 2, 3]);
    expect(host.requested).toBeNull();
    // One play step per update shows that the game beneath was never paused.
    expect(host.playSteps).toBe(updates);
  });
});

describe("the pause screen's developer button", () => {
  it.each([
    [false, 0],
    [true, 500],
  ])("with the developer build %s adds %d coins, and stores them", (debug, added) => {
    const was = Debug.enabled;
    Debug.enabled = debug;
    const s = new ScreenPause(host);
    s.enter();
    // The flag matters only while the screen is set up: it is restored before the press, yet the
    // button still adds its coins.
    Debug.enabled = was;
    if (!debug) {
      expect(s.addCoinBtn).toBeNull();
      return;
    }
    const b = s.addCoinBtn!;
    const before = Storage.readInt("TotalCoinsCollected", 50);
    s.pointerReleased(0, b.x + b.w / 2, b.y + b.h / 2);
    // The fallback here is 0, not 50, so coins added without being stored would fail the check.
    expect(Storage.readInt("TotalCoinsCollected", 0)).toBe(before + added);
  });
});
