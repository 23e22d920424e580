/*
 * Checks the debug overlay by running GUI passes at chosen clock readings and comparing the texts
 * a recording font receives. The display keeps its lists, toasts and switches in static fields, so
 * they are reset before each test. That reset also drops the instance, and nothing is recorded
 * until getInstance is called again; tests that expect entries therefore call it first, even where
 * they ignore the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadResources } from "../../test/newgameproject/SkeletonResourcesFixture";
import { resetFiles } from "../../test/platform/skeleton/TestSetup";
import { printedLines } from "../../test/platform/TestHooks";
import { Debug, DebugHooks } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { UserInputView } from "../gamemanager/UserInputView";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Log } from "../platform/Log";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import { Sound } from "../platform/sound/Sound";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { DebugScreenDisplay, HAPPY_SMILEY, SAD_SMILEY, ToastMessage } from "./DebugScreenDisplay";

printedLines();
let now = 0;
let texts: { text: string; x: number; y: number; a: number }[];

beforeEach(() => {
  Sound.clock = { now: () => now };
  now = 0;
  DebugScreenDisplay.resetForTests();
  texts = [];
  Bitmap.font = { drawString: (text, _b, x, y, _r, _g, _bl, a) => texts.push({ text, x, y, a }) };
  Debug.isPublishBuild = false;
  Debug.enabled = true;
});

/** One GUI pass of the overlay at this clock reading. */
function pass(display: DebugScreenDisplay, at: number): string[] {
  now = at;
  texts = [];
  display.paintGUI(null as never);
  return texts.map((t) => t.text);
}

describe("the frame rate", () => {
  it("shows 62 with the happy face after a second of passes 16 ms apart", () => {
    const d = DebugScreenDisplay.getInstance();
    DebugScreenDisplay.showFPS = true;
    // 1000 / 16 = 62.5, cut to 62 each pass; the rate refreshes once more than 1000 ms have passed.
    let shown: string[] = [];
    // The refresh needs more than 1000 ms: pass 62 falls at 992 and pass 63 at 1008. There the
    // average is 63 * 62 / 63 = 62, worked out before the text is drawn, so the last pass already
    // shows it.
    for (let k = 1; k <= 63; k++) shown = pass(d, 16 * k);
    expect(shown[0]).toBe("fps: 62");
    expect(DebugScreenDisplay.smileyFor(DebugScreenDisplay.paintFps)).toBe(HAPPY_SMILEY);
  });

  // The two rates sit on either side of the limit: below 55 is sad, 55 itself is happy.
  it.each([
    [54, SAD_SMILEY],
    [55, HAPPY_SMILEY],
  ])("a rate of %i shows %s", (fps, face) => {
    expect(DebugScreenDisplay.smileyFor(fps)).toBe(face);
  });

  it("still draws the rate and the performance list with debugging off, and lets toasts wait", () => {
    const d = DebugScreenDisplay.getInstance();
    DebugScreenDisplay.showFPS = true;
    DebugScreenDisplay.showPerformanceStats = true;
    DebugScreenDisplay.showToast("wait", 100);
    // paintGUI checks this flag only after the rate and the performance list. The toast was queued
    // regardless of it, and stays queued because the toast loop is not reached.
    Debug.enabled = false;
    const shown = pass(d, 16);
    expect(shown).toEqual([
      "fps: 0",
      "Entities updated: 0",
      "Skeleton  updates: 0",
      "ParticleEffect updates: 0",
      "Total Particle Count: 0",
    ]);
    expect(DebugScreenDisplay.toasts).toHaveLength(1);
  });
});

describe("toasts", () => {
  it("stack upwards one line each and drop down a slot when the lowest expires", () => {
    const d = DebugScreenDisplay.getInstance();
    DebugScreenDisplay.showToast("first", 100);
    DebugScreenDisplay.showToast("second", 300);
    DebugScreenDisplay.showToast("third", 300);
    pass(d, 50);
    // Reads `texts` when called, so the same helper serves each later pass. A larger y is lower on
    // the screen, and slot 0 is the lowest.
    const ys = (name: string) => texts.find((t) => t.text === name)!.y;
    const line = ys("first") - ys("second");
    expect(line).toBeGreaterThan(0);
    expect(ys("second") - ys("third")).toBe(line);
    // At exactly its lifetime the first still draws; on the next pass it goes and the others move down.
    pass(d, 100);
    expect(texts.map((t) => t.text)).toContain("first");
    const lowest = ys("first");
    // 101 ms is past the lifetime of 100, so the first toast is removed without drawing. The loop
    // then stays on the same slot, which lets the second take the lowest place within this very
    // pass.
    pass(d, 101);
    expect(texts.map((t) => t.text)).toEqual(["second", "third"]);
    expect(ys("second")).toBe(lowest);
  });

  it("fades linearly over its lifetime", () => {
    now = 1000;
    const t = new ToastMessage("fade", 200);
    now = 1100;
    expect(t.paint(null, 0)).toBe(false);
    // Halfway through, 255 * (1 - 100 / 200) = 127.5 is cut to 127. paint works this out after
    // drawing, so it is the opacity of the next draw.
    expect(t.opacity).toBe(127);
    now = 1201;
    expect(t.paint(null, 0)).toBe(true);
  });

  it("arrive from the level analytics and the effect loader through the debug hook", () => {
    // Without an instance showToast returns before it stores anything.
    DebugScreenDisplay.getInstance();
    DebugHooks.showToast("Level_StartBase 2", 3000);
    expect(DebugScreenDisplay.toasts.map((t) => t.message)).toEqual(["Level_StartBase 2"]);
  });
});

describe("the lists stay bounded", () => {
  it.each([
    ["a publish build", () => (Log.isPublishBuild = true), 0, 0],
    ["a developer build without the overlay", () => {}, 0, 0],
  ])("in %s 10,000 sounds and toasts keep nothing", (_name, setUp, sounds, toasts) => {
    setUp();
    // With the sound list switched on, it is the recording check that has to turn the sounds away;
    // neither case creates the display.
    DebugScreenDisplay.showSounds = true;
    for (let i = 0; i < 10_000; i++) {
      DebugScreenDisplay.addSoundStat(`${i} audio/hit.ogg`, "once");
      DebugScreenDisplay.showToast(`Level_ClearBase ${i}`, 3000);
    }
    expect([DebugScreenDisplay.soundStats.size, DebugScreenDisplay.toasts.length]).toEqual([sounds, toasts]);
  });

  it("with the overlay but debugging off, toasts wait in a short queue and sounds are listed only while shown", () => {
    DebugScreenDisplay.getInstance();
    Debug.enabled = false;
    for (let i = 0; i < 10_000; i++) {
      DebugScreenDisplay.addSoundStat(`${i} audio/hit.ogg`, "once");
      DebugScreenDisplay.showToast(`t${i}`, 3000);
    }
    expect(DebugScreenDisplay.soundStats.size).toBe(0);
    // Once 32 toasts wait, the oldest is shifted out before each new one is pushed, so the newest
    // survive.
    expect(DebugScreenDisplay.toasts.length).toBeLessThanOrEqual(32);
    expect(DebugScreenDisplay.toasts.at(-1)!.message).toBe("t9999");
  });

  it("keeps every started sound listed while the switch is on, and empties the list when it goes off", () => {
    const d = DebugScreenDisplay.getInstance();
    DebugScreenDisplay.showSounds = true;
    DebugScreenDisplay.addSoundStat("1 audio/hit.ogg", "once");
    DebugScreenDisplay.addSoundStat("2 audio/music.mp3", "looping");
    pass(d, 16);
    // Unlike the performance and gameplay lists, the sounds are not cleared after being drawn, so
    // a second pass shows them again.
    expect(pass(d, 32)).toEqual(["1 audio/hit.ogg: once", "2 audio/music.mp3: looping"]);
    DebugScreenDisplay.showSounds = false;
    // The list is emptied by the next pass with debugging on, not by the switch itself.
    pass(d, 48);
    expect(DebugScreenDisplay.soundStats.size).toBe(0);
  });

  it("replaces a repeated performance key instead of adding it", () => {
    DebugScreenDisplay.getInstance();
    for (let i = 0; i < 100; i++) DebugScreenDisplay.addPerformanceStat("rc", String(i));
    // No pass runs here, since paintGUI would add its own keys to the same map.
    expect([...DebugScreenDisplay.perfStats]).toEqual([["rc", "99"]]);
  });
});

describe("the skeleton step counter", () => {
  it("counts each animation step while debugging is on, from the last view update", () => {
    resetFiles();
    SpineSkeleton.stopAnimationUpdate = false;
    const skeleton = new SpineSkeleton(null, loadResources());
    // The count is static and resetForTests leaves it alone, so it is zeroed here.
    DebugScreenDisplay.resetSkeletonCounters();
    for (let i = 0; i < 3; i++) skeleton.updateFrame();
    expect(DebugScreenDisplay.skeletonUpdates).toBe(3);
    // Has to come before debugging goes off: the reset does nothing then, and the count would stay
    // at 3.
    DebugScreenDisplay.resetSkeletonCounters();
    Debug.enabled = false;
    skeleton.updateFrame();
    expect(DebugScreenDisplay.skeletonUpdates).toBe(0);
  });
});

describe("over the options panel and its code prompt", () => {
  it.each([
    ["the open panel", false, true],
    ["the panel's Enter Code keyboard", true, false],
  ])("with %s the performance list drawn: %s", (_case, keyboard, drawn) => {
    const d = DebugScreenDisplay.getInstance();
    DebugScreenDisplay.showPerformanceStats = true;
    const view = new GameView();
    // The display looks for a UserInputView among the current view's GUI views and, on finding
    // one, returns before drawing the lists.
    if (keyboard) view.addToList(new UserInputView("Enter Code"));
    const saved = GameManager.currentView;
    GameManager.currentView = view;
    DebugEntityEditor.showConfig = !keyboard;
    try {
      expect(pass(d, 16).some((t) => t.startsWith("Entities updated"))).toBe(drawn);
    } finally {
      GameManager.currentView = saved;
      DebugEntityEditor.showConfig = false;
    }
  });
});
