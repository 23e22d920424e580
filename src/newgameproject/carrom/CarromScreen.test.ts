/*
 * Drives an overlay screen through entry, idle, press, exit and the request to close. Before each
 * test a small skeleton is generated with named animations and two tap boxes; `TestScreen` ties
 * the boxes to presses, and `Host` records which screens it is asked to show. The tests tap at
 * pixel positions, step `updateScreen` until the animation changes, and compare the playing
 * animation, `exitAction` and the notes in `done`. Animations are known by the hash of their name,
 * so the names given to `hash` must match those in the skeleton.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dotArt, putGeneratedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { GameView } from "../../gamemanager/GameView";
import type { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { SkeletonResources } from "../assets/SkeletonResources";
import { CarromScreen, hash } from "./CarromScreen";

/**
 * Shared by the generated files and the screen's resources; the two must agree or the screen finds
 * no skeleton.
 */
const FOLDER = "test/screen_skeleton";
const square = (cx: number, cy: number) => [
  cx - 40,
  cy - 40,
  cx + 40,
  cy - 40,
  cx + 40,
  cy + 40,
  cx - 40,
  cy + 40,
];
/** A keyed animation of that length, moving nothing. */
const lasting = (name: string, seconds: number) => ({
  name,
  translate: [
    {
      bone: "root",
      keys: [
        [0, 0, 0],
        [seconds, 0, 0],
      ] as [number, number, number][],
    },
  ],
});

/** A host view that writes down what its screens ask of it. */
class Host extends GameView {
  readonly asked: (Screen | null)[] = [];
  /**
   * The base method is not called, so a request is recorded without switching any screen.
   */
  override setScreenForView(screen: Screen | null, _keep: boolean): void {
    this.asked.push(screen);
  }
}

class TestScreen extends CarromScreen {
  readonly done: string[] = [];
  constructor(host: GameView) {
    super(404, host, "TestScreen", new SkeletonResources(FOLDER, 1));
    this.enterAnimation = hash("enter");
    this.idleAnimation = hash("idle");
    this.exitAnimation = hash("exit");
    this.buttons.set("next_box", hash("nextPress"));
    this.buttons.set("sound_box", hash("soundPress"));
    // A press listed here goes back to idle and reports through `onPressDone`; the other one leads
    // to the exit and reports through `onExitDone`.
    this.stayingPresses.add(hash("soundPress"));
  }
  override onPressDone(press: number): void {
    this.done.push(`press ${press === hash("soundPress") ? "sound" : press}`);
  }
  override onExitDone(action: number): void {
    this.done.push(`exit ${action === hash("nextPress") ? "next" : action}`);
    // Passed on because the base class must still act on the finished exit; the first test waits
    // for the close request.
    super.onExitDone(action);
  }
  playing(): number {
    return this.currentAnimation;
  }
}

/** Update steps until the screen plays that animation (or the limit). */
function stepUntil(s: TestScreen, animation: string, limit = 120): number {
  // A result equal to `limit` normally means the animation never came, so callers compare the
  // count with a lower bound of their own.
  let n = 0;
  while (s.playing() !== hash(animation) && n < limit) {
    s.updateScreen();
    n++;
  }
  return n;
}

describe("an overlay screen's life", () => {
  beforeEach(() => {
    GameGDX.screenWidth = 720;
    GameGDX.screenHeight = 1280;
    resetFiles();
    putGeneratedSkeleton({
      folder: FOLDER,
      format: "binary",
      art: { dot: dotArt() },
      bones: [{ name: "root" }],
      slots: [
        { name: "dot", bone: "root", attachment: "dot" },
        { name: "next", bone: "root", attachment: "next_box" },
        { name: "sound", bone: "root", attachment: "sound_box" },
      ],
      attachments: [
        { slot: "dot", name: "dot", region: "dot" },
        { slot: "next", name: "next_box", box: square(0, 100) },
        { slot: "sound", name: "sound_box", box: square(0, -100) },
      ],
      animations: [
        lasting("enter", 0.2),
        lasting("idle", 0.5),
        lasting("nextPress", 0.2),
        lasting("soundPress", 0.2),
        lasting("exit", 0.2),
      ],
    });
  });

  it("entry, then idle; a tap is taken only in idle; its press, the exit, then its action closes the screen", () => {
    const host = new Host();
    const s = new TestScreen(host);
    s.enter();
    expect(s.playing()).toBe(hash("enter"));
    // The skeleton stands at the screen's centre; y grows downward on screen, upward in the skeleton.
    const next = [360, 640 - 100] as const;
    // This tap hits the box but comes during the entry, so it must change nothing.
    s.pointerPressed(0, ...next);
    expect(s.playing()).toBe(hash("enter"));
    expect(stepUntil(s, "idle")).toBeLessThan(60);
    // Idle now, but (10, 10) lies outside both boxes.
    s.pointerPressed(0, 10, 10);
    expect(s.playing()).toBe(hash("idle"));
    s.pointerPressed(0, ...next);
    expect(s.playing()).toBe(hash("nextPress"));
    stepUntil(s, "exit");
    expect(s.exitAction).toBe(hash("nextPress"));
    // The action is already chosen while the exit plays, yet the host must not hear of it until
    // that animation is over.
    expect(host.asked).toEqual([]);
    for (let i = 0; i < 60 && host.asked.length === 0; i++) s.updateScreen();
    expect(s.done).toEqual(["exit next"]);
    expect(host.asked).toEqual([null]);
  });

  it("a press that does not close acts and goes back to idle; a second tap during the press does not restart it", () => {
    const s = new TestScreen(new Host());
    s.enter();
    stepUntil(s, "idle");
    // The box sits at -100 in the skeleton, which is 100 px below the centre on screen, at y 740.
    const sound = [360, 640 + 100] as const;
    s.pointerPressed(0, ...sound);
    s.updateScreen();
    s.updateScreen();
    s.pointerPressed(0, ...sound);
    const steps = stepUntil(s, "idle");
    expect(steps).toBeGreaterThan(5);
    // The press lasts 0.2 s, about 12 steps, and two have passed before the second tap. A restart
    // would need the full length again, so fewer than 12 shows that the press simply ran on.
    expect(steps).toBeLessThan(12);
    expect(s.done).toEqual(["press sound"]);
  });

  it("entering again replays the entry and forgets the last action", () => {
    const s = new TestScreen(new Host());
    s.enter();
    stepUntil(s, "idle");
    // An arbitrary leftover that `enter` has to reset to 0.
    s.exitAction = 99;
    s.enter();
    expect([s.playing(), s.exitAction]).toEqual([hash("enter"), 0]);
  });

  it("a paid advertisement is acted on at the next update, once", () => {
    let rewards = 0;
    const s = new TestScreen(new Host());
    s.onReward = () => {
      rewards++;
    };
    s.enter();
    s.rewardUserEvent();
    // The event itself must not run the reward; it waits for the next update.
    expect(rewards).toBe(0);
    s.updateScreen();
    // A second update shows that the pending reward was used up by the first.
    s.updateScreen();
    expect(rewards).toBe(1);
  });
});
