/*
 * Plays the meta loop through a real ViewMetaLoop: a test sets up saved progress, opens the view,
 * taps boxes by their centres and steps frames until some state comes. Results are read from the
 * view and its screens, from MetaLoopAreas, PlayerProfile and Storage, and from two arrays that
 * catch the view changes asked for and the errors shown. Progress has to be set before the view is
 * opened wherever a test wants to skip the first visit's tutorial, which otherwise blocks most
 * taps. Much of the state is static, so the shared set-up and tear-down reset it around each test.
 * The later suites check drawing order, the confetti and the holding of pictures by replacing
 * static functions, the animation clock or the texture maker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { Debug } from "../../gamemanager/Debug";
import { Entity } from "../../gamemanager/Entity";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { GameManager } from "../../gamemanager/GameManager";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { EngineHooks } from "../../platform/EngineHooks";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { NullBatch } from "../../platform/gfx/NullBatch";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFXHooks } from "../effects/VFXHooks";
import { VFXTrail } from "../effects/VFXTrail";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { Box, MetaLoopArt, MetaLoopPictures, seconds, W } from "./MetaLoopArt";
import { ScreenAreaSelect } from "./ScreenAreaSelect";
import { ScreenMLAreaComplete } from "./ScreenMLAreaComplete";
import { ScreenMLNextAreaUnlock } from "./ScreenMLNextAreaUnlock";
import { ScreenMLTaskList } from "./ScreenMLTaskList";
import { ViewMetaLoop } from "./ViewMetaLoop";

/**
 * Ids handed to changeView and messages handed to showGameError, in the order they came. Both
 * arrays are replaced before each test, and the hooks look the variable up when called, so they
 * write to the current array.
 */
let changes: number[];
let errors: string[];
/**
 * Sends a release alone, with no press before it. Tests that depend on the press, or on
 * GameManager passing the pointer on, send their own events.
 */
const tap = (v: ViewMetaLoop, b: Box) => v.pointerReleased(0, b.cx, b.cy);
const step = (v: ViewMetaLoop, frames = 1) => {
  for (let i = 0; i < frames; i++) v.updateView();
};
/** Steps until `done`, at most `limit` frames; answers the frames it took. */
const until = (v: ViewMetaLoop, done: () => boolean, limit = 2000) => {
  // Updates before it checks, so a condition that already holds still costs one frame, and the
  // answer is at least 1.
  for (let i = 1; i <= limit; i++) {
    v.updateView();
    if (done()) return i;
  }
  // Running out of frames has to fail the test here; returning quietly would let later checks run
  // against a view in the wrong state.
  throw new Error("never happened");
};
/**
 * The view is also made GameManager's current one, which the tests that send pointer events
 * through GameManager rely on.
 */
const open = () => {
  const v = new ViewMetaLoop();
  GameManager.currentView = v;
  return v;
};
/** The list at rest with every slab slid into place. */
const listIdle = (v: ViewMetaLoop) =>
  v.currentScreen === v.screenMLTaskList &&
  v.screenMLTaskList.panel === "idle" &&
  (v.screenMLTaskList.eventSlabArrayList ?? []).every((s) => s.settled);

beforeEach(() => {
  runTemplateSetUp();
  MetaLoopAreas.setFile(null);
  ViewMetaLoop.resetViewStaticVariables();
  changes = [];
  errors = [];
  // Recording replaces the real switch of views, so the view under test stays current and can go
  // on being tapped after it has asked to leave.
  ViewMetaLoop.changeView = (id) => changes.push(id);
  ViewMetaLoop.showGameError = (m) => errors.push(m);
});

// Undoes the spies, and drops the area file that the scrolling test puts in place. Plain
// assignments to static members are not undone by restoreAllMocks; the suites that make them put
// them back themselves.
afterEach(() => {
  vi.restoreAllMocks();
  GameManager.currentView = null;
  MetaLoopAreas.setFile(null);
});

describe("the meta loop", () => {
  it("plays an area through: star travel, tasks paid, area complete, replay, continue, unlock", () => {
    // Nine stars pay for every task of the first area, and the cleared level 5 opens those that
    // wait for a level. With less of either, the loop over the tasks below would stop at a closed
    // task.
    MetaLoopAreas.addStars(9);
    Storage.saveData("latestLevelCleared", "5");
    ViewMetaLoop.showStarAdditionAnim = true;
    const v = open();
    expect(ViewMetaLoop.instance).toBe(v);
    expect(VFXHooks.metaLoopView()).toBe(v.effectList);
    expect(v.showOneLessStar).toBe(true);
    // On a first visit the travelling star ends in the tutorial: only the tasks button answers.
    until(v, () => !v.showOneLessStar);
    expect(v.showTutorial_taskBtn).toBe(true);
    tap(v, ViewMetaLoop.playBox);
    tap(v, ViewMetaLoop.areaSelectBox);
    step(v);
    // The play button would have added to changes and the area button would have opened a screen;
    // during the tutorial neither happens, even after a step.
    expect([changes, v.currentScreen]).toEqual([[], null]);
    tap(v, ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    expect(v.screenMLTaskList.showTutorial_taskPanel).toBe(true);
    // In the list the hand allows the first task only.
    tap(v, ScreenMLTaskList.doItBox(1));
    expect(MetaLoopAreas.isTaskDone(1, 1)).toBe(false);
    const tasks = MetaLoopAreas.area(1)!.tasks;
    // The length of the pier's change in frames, at 60 a second and rounded down: 1.5 seconds
    // would give 90. It serves as the lower bound for every task's change in the loop, not just
    // the pier's.
    const changeSteps = Math.floor(
      v.animList[0]!.skeleton.skeletonAnimation.skeleton.data.findAnimation("pier_fix")!.duration * 60,
    );
    // Tasks are paid in order from the list at rest. Each payment closes the list, and it comes
    // back by itself after the change, so the next round finds it open.
    for (let k = 0; k < tasks.length; k++) {
      tap(v, ScreenMLTaskList.doItBox(k));
      expect(MetaLoopAreas.isTaskDone(1, k)).toBe(true);
      step(v);
      expect(v.currentScreen).toBeNull();
      // A tap on the tasks button while the change plays does nothing.
      tap(v, ViewMetaLoop.tasksBox);
      // Counted from after the single step above, which is why 1 is added to the count in the
      // check below.
      const took = until(v, () => v.currentScreen !== null);
      // Start delay, the change, then two seconds before the list or the ceremony comes.
      expect(took + 1).toBeGreaterThanOrEqual(seconds(0.4) + changeSteps + seconds(2));
      // After the last task the area-complete screen comes in place of the list, so waiting for
      // the list would run out of frames.
      if (k < tasks.length - 1) until(v, () => listIdle(v));
    }
    // What is left of the nine stars is checked against the tasks' own prices, so a task charged
    // twice or not at all shows up here.
    expect(PlayerProfile.noOfMetaLoopStars).toBe(9 - tasks.reduce((n, t) => n + t.stars, 0));
    expect(Storage.readData("metaLoopArea_harbour", "")).toBe("true");
    expect(v.currentScreen).toBeInstanceOf(ScreenMLAreaComplete);
    // The area-complete panel ends by turning on the static showFullAnimation; one step later the
    // screen is gone and the replay of the area runs on the bare scene.
    until(v, () => ViewMetaLoop.showFullAnimation);
    step(v);
    expect(v.currentScreen).toBeNull();
    // A replay that follows completion ends in the continue button. The close button belongs to a
    // replay started from the area list, which a later test covers.
    expect(v.showCloseButton).toBe(false);
    until(v, () => v.showContinueButton);
    expect(ViewMetaLoop.showFullAnimation).toBe(false);
    tap(v, ViewMetaLoop.continueBox);
    until(v, () => v.screenMLNextAreaUnlock.panel === "idle");
    expect(v.currentScreen).toBeInstanceOf(ScreenMLNextAreaUnlock);
    tap(v, ScreenMLNextAreaUnlock.viewBox);
    // The press on View plays out first, so the change of view comes some frames after the tap.
    until(v, () => changes.length > 0);
    expect(changes).toEqual([532]);
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(2);
  });

  it("offers a level when the stars are short, and a level still to clear keeps its task shut", () => {
    // No stars are given here. The first task is free and can be done all the same, while the
    // second costs one star, which is the 1 expected in goToLevelStars.
    const v = open();
    tap(v, ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    // The third task waits for a level the player has not cleared.
    tap(v, ScreenMLTaskList.doItBox(2));
    expect(v.screenMLTaskList.showGoToLevelSpine).toBe(false);
    tap(v, ScreenMLTaskList.doItBox(0));
    step(v, 2);
    tap(v, ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    tap(v, ScreenMLTaskList.doItBox(1));
    const list = v.screenMLTaskList;
    expect([list.showGoToLevelSpine, list.goToLevel, list.goToLevelStars]).toEqual([
      true,
      "notEnoughStars_enter",
      1,
    ]);
    // While it plays in, the panel takes no tap; once idle, Play plays its press and then the level starts.
    tap(v, ScreenMLTaskList.goToLevelPlayBox);
    expect(list.goToLevel).toBe("notEnoughStars_enter");
    until(v, () => list.goToLevel === "notEnoughStars_idle");
    tap(v, ScreenMLTaskList.goToLevelPlayBox);
    // The tap has been taken, as the panel's state shows, but no view change is asked for until
    // the press has played.
    expect([list.goToLevel, changes]).toEqual(["notEnoughStars_press", []]);
    tap(v, ScreenMLTaskList.goToLevelCloseBox);
    // Once the press is playing, the close box is ignored, so a started level cannot be called off
    // halfway.
    expect(list.goToLevel).toBe("notEnoughStars_press");
    until(v, () => changes.length > 0);
    expect([changes, list.showGoToLevelSpine]).toEqual([[506], false]);
  });

  it("plays the not-enough-stars panel out by its close box or by back, back onto the list", () => {
    // Marking the first task done beforehand skips the first visit's tutorial, which would
    // otherwise hold the list open and refuse the second task.
    MetaLoopAreas.payTask(1, 0);
    const v = open();
    const list = v.screenMLTaskList;
    // Both ways out run on the same view, so the second round also shows that the panel can be
    // opened again after it has closed. The way's name sits in the compared arrays so that a
    // failure tells which round broke.
    for (const leave of ["close box", "back"]) {
      tap(v, ViewMetaLoop.tasksBox);
      until(v, () => listIdle(v));
      tap(v, ScreenMLTaskList.doItBox(1));
      until(v, () => list.goToLevel === "notEnoughStars_idle");
      // The list under it takes nothing: its close box is not pressed through the panel.
      if (leave === "back") v.onBackKey();
      else tap(v, ScreenMLTaskList.goToLevelCloseBox);
      expect([leave, list.goToLevel, list.showGoToLevelSpine]).toEqual([leave, "notEnoughStars_exit", true]);
      until(v, () => !list.showGoToLevelSpine);
      // Leaving the panel must uncover the list at rest: still the current screen, not closing,
      // and no view change asked for.
      expect([leave, v.currentScreen, list.panel, changes]).toEqual([leave, list, "idle", []]);
      list.close();
      until(v, () => v.currentScreen === null);
    }
  });

  it("brings the slabs in one after another, a tenth of a second apart, each answering once in place", () => {
    MetaLoopAreas.payTask(1, 0);
    MetaLoopAreas.addStars(1);
    const v = open();
    const list = v.screenMLTaskList;
    // The slabs go through three states: null before the list was ever opened, an empty array
    // while the panel comes in, and filled once the panel is idle.
    expect(list.eventSlabArrayList).toBeNull();
    tap(v, ViewMetaLoop.tasksBox);
    step(v);
    expect(list.eventSlabArrayList).toEqual([]);
    until(v, () => list.panel === "idle");
    const slabs = list.eventSlabArrayList!;
    // Delays count in frames and grow with the slab's place, so the first slab waits a tenth of a
    // second too. None has begun to show at the moment the panel turns idle.
    expect(slabs.map((s) => s.delay)).toEqual([seconds(0.1), seconds(0.2), seconds(0.3)]);
    expect(slabs.map((s) => s.shown)).toEqual([0, 0, 0]);
    // Task 2 (one star) is open; a tap before its slab is in place does nothing.
    tap(v, ScreenMLTaskList.doItBox(1));
    expect([MetaLoopAreas.isTaskDone(1, 1), v.currentScreen]).toEqual([false, list]);
    until(v, () => slabs[0]!.settled);
    // When the first slab rests, the second is still moving and the third is behind the second.
    // Slabs that all moved together would fail here.
    expect(slabs[1]!.settled).toBe(false);
    expect(slabs[2]!.shown).toBeLessThan(slabs[1]!.shown);
    until(v, () => slabs[1]!.settled);
    tap(v, ScreenMLTaskList.doItBox(1));
    expect(MetaLoopAreas.isTaskDone(1, 1)).toBe(true);
  });

  it.each([
    ["99", true],
    ["98", false],
    [null, false],
  ])("with latestLevelCleared %s the play button starts a bonus mission: %s", (cleared, bonus) => {
    // Level 99 is the first that turns the play button into a bonus mission; 98 and a player with
    // nothing saved start an ordinary level. It is saved before the view opens, as null stands for
    // no entry at all.
    if (cleared !== null) Storage.saveData("latestLevelCleared", cleared);
    // The pools are static and may be filled already by an earlier test, so they are made only
    // when empty.
    if (LevelInfo.randomLevelPool.length === 0) LevelInfo.generateRandomLevelPools(10, 20);
    MetaLoopAreas.payTask(1, 0);
    const v = open();
    tap(v, ViewMetaLoop.playBox);
    expect(changes).toEqual([506]);
    // The current level may be unset for an ordinary start, which counts as not being a bonus
    // mission.
    expect(LevelInfo.currentLevel?.isBonusReplayMission ?? false).toBe(bonus);
    if (bonus) expect(LevelInfo.currentLevel?.name).toBe("Bonus Mission");
  });

  it("writes each area's name inside the plate at the top of its card", () => {
    const v = open();
    tap(v, ViewMetaLoop.areaSelectBox);
    step(v);
    const list = v.screenAreaSelect;
    // Card boxes move with the scroll, so it is put to a known place before cards are measured or
    // tapped.
    list.scroll = 0;
    const font = MetaLoopArt.font()!;
    // What is written where: text, left edge, scale.
    const drawn: [string, number, number][] = [];
    const draw = vi.spyOn(font, "drawString").mockImplementation(((...a: unknown[]) => {
      drawn.push([a[0] as string, a[2] as number, a[8] as number]);
    }) as never);
    list.paintScreenGUI(new NullBatch());
    for (const [i, b] of list.areaButtonArrayList.entries()) {
      const name = MetaLoopAreas.area(b.areaNumber)!.name;
      // Takes the first text drawn that equals the area's name. If the name is not drawn at all,
      // taking the missing entry apart throws and the test fails.
      const [, x, scale] = drawn.find(([t]) => t === name)!;
      const box = list.cardBox(i);
      // The plate spans the card less 20 units each side.
      expect(x, name).toBeGreaterThanOrEqual(box.x + 20);
      // The font's width is unscaled and has to be multiplied by the scale drawn with. On a card
      // from x 100 that is 300 wide, the name must lie between 120 and 380; a text 400 wide at
      // scale 0.5 takes 200 of those units.
      expect(x + font.stringWidth(name) * scale, name).toBeLessThanOrEqual(box.x + box.w - 20);
    }
    draw.mockRestore();
  });

  it("lists the areas: the current one leads back, a locked one only sounds, a done one replays", () => {
    // The spy keeps sounds silent and is also the evidence: a locked card answers with sound 927
    // and nothing else.
    const sounds = vi.spyOn(SoundBank, "play").mockReturnValue(0);
    MetaLoopAreas.payTask(1, 0);
    const v = open();
    tap(v, ViewMetaLoop.areaSelectBox);
    step(v);
    const list = v.screenAreaSelect;
    expect(v.currentScreen).toBeInstanceOf(ScreenAreaSelect);
    expect(list.areaButtonArrayList.map((b) => b.state)).toEqual(["current", "locked"]);
    // A drag of more than 10 units presses nothing.
    const locked = list.cardBox(1);
    v.pointerPressed(0, locked.cx, locked.cy);
    v.pointerDragged(0, locked.cx - 30, locked.cy);
    v.pointerReleased(0, locked.cx - 30, locked.cy);
    // The finger moved 30 units, past the limit of 10, so the release counts as the end of a drag
    // and not as a tap on the locked card.
    expect(sounds).not.toHaveBeenCalledWith(927, false);
    list.scroll = 0;
    tap(v, list.cardBox(1));
    expect(sounds).toHaveBeenCalledWith(927, false);
    // Twenty frames leave time for a delayed reaction, so a locked card that opened something late
    // would be caught too.
    step(v, 20);
    expect(v.currentScreen).toBe(list);
    tap(v, list.cardBox(0));
    step(v, 20);
    expect(v.currentScreen).toBeNull();
    // Back on the scene, its tab is the lit one.
    expect(v.bottomTab).toBe("levelSelect");
    expect(changes).toEqual([]);

    // The same view and list are used again: the card states are worked out anew when the list
    // opens, so the first area is now completed and the second current.
    MetaLoopAreas.completeArea(1);
    tap(v, ViewMetaLoop.areaSelectBox);
    step(v);
    expect(list.areaButtonArrayList.map((b) => b.state)).toEqual(["completed", "current"]);
    list.scroll = 0;
    tap(v, list.cardBox(0));
    step(v, 20);
    expect(changes).toEqual([532]);
    // The area to replay travels to the next view through static fields, which is why the view
    // opened below shows area 1 although area 2 is the current one.
    expect([ViewMetaLoop.showFullAnimation, ViewMetaLoop.showFullAnimation_area]).toEqual([true, 1]);
    // The replay opened from the list shows the close button and never the continue button.
    const replay = open();
    expect(replay.currentArea).toBe(1);
    expect(replay.showCloseButton).toBe(true);
    // Long enough for the whole replay to run out, so the missing continue button is checked at
    // the end and not just at the start.
    step(replay, 600);
    expect(replay.showContinueButton).toBe(false);
    expect(replay.animList.every((a) => a.state === "newIdle")).toBe(true);
    tap(replay, ViewMetaLoop.closeBox);
    // Closing asks for the same view again and clears the static flag; left on, it would make the
    // next view a replay as well.
    expect(changes).toEqual([532, 532]);
    expect(ViewMetaLoop.showFullAnimation).toBe(false);
  });

  it("gives the developer Next Area, Level Select and ADD STAR in debug builds only", () => {
    const enabled = vi.spyOn(Debug, "enabled", "get").mockReturnValue(true);
    MetaLoopAreas.payTask(1, 0);
    const v = open();
    // The view's debug buttons answer to the press itself, unlike the boxes that tap reaches with
    // a release. ADD STAR on the list answers to the release.
    const press = (b: Box) => v.pointerPressed(0, b.cx, b.cy);
    press(ViewMetaLoop.debugNextAreaBox);
    expect([changes, MetaLoopAreas.getLatestAreaNumber()]).toEqual([[532], 2]);
    press(ViewMetaLoop.debugLevelSelectBox);
    expect(changes).toEqual([532, 505]);
    tap(v, ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    tap(v, ScreenMLTaskList.addStarBox);
    // The star must reach both the profile in memory and the store, where it is kept as text.
    expect([PlayerProfile.noOfMetaLoopStars, Storage.readData("noOfMetaLoopStars", "")]).toEqual([1, "1"]);
    // The view and its list stay open while the flag is turned off, so the check happens at each
    // press and not just once when the view is made. Both counts stay at 2 changes and 1 star.
    enabled.mockReturnValue(false);
    press(ViewMetaLoop.debugNextAreaBox);
    tap(v, ScreenMLTaskList.addStarBox);
    expect([changes.length, PlayerProfile.noOfMetaLoopStars]).toEqual([2, 1]);
  });

  it.each([
    ["Level Select", ViewMetaLoop.debugLevelSelectBox, [505]],
    ["Next Area", ViewMetaLoop.debugNextAreaBox, [532]],
  ] as const)(
    "answers the debug button %s sent by the page while the area list is open",
    (_n, box, expected) => {
      vi.spyOn(Debug, "enabled", "get").mockReturnValue(true);
      MetaLoopAreas.payTask(1, 0);
      const v = open();
      tap(v, ViewMetaLoop.areaSelectBox);
      step(v);
      expect(v.currentScreen).toBe(v.screenAreaSelect);
      // Press and release both go through GameManager, as for a real pointer. The button has to
      // answer through the open list, and the release that follows must not add a second change.
      GameManager.pointerPressed(0, box.cx, box.cy);
      GameManager.pointerReleased(0, box.cx, box.cy);
      expect(changes).toEqual(expected);
      if (box === ViewMetaLoop.debugNextAreaBox) expect(MetaLoopAreas.getLatestAreaNumber()).toBe(2);
    },
  );

  it.each([
    ["the second task", (v: ViewMetaLoop) => v.screenMLTaskList.doItBoxAt(1)],
    ["the list's close box", () => ScreenMLTaskList.closeBox],
    ["the view's back button", () => ViewMetaLoop.backBox],
  ] as const)(
    "the first visit's task-panel tutorial holds against a tap on %s sent by the page",
    (_n, where) => {
      const v = open();
      // Hides the outer tap: this one sends a press and a release through GameManager, so the
      // tutorial is tested against the full path of a pointer.
      const tap = (b: Box) => {
        GameManager.pointerPressed(0, b.cx, b.cy);
        GameManager.pointerReleased(0, b.cx, b.cy);
      };
      expect(v.showTutorial_taskBtn).toBe(true);
      tap(ViewMetaLoop.tasksBox);
      until(v, () => listIdle(v));
      expect(v.screenMLTaskList.showTutorial_taskPanel).toBe(true);
      tap(where(v));
      // Closing the list takes some frames, so a second is let pass before checking that it is
      // still idle.
      step(v, 60);
      expect(v.currentScreen).toBe(v.screenMLTaskList);
      expect(v.screenMLTaskList.panel).toBe("idle");
      expect(v.screenMLTaskList.showTutorial_taskPanel).toBe(true);
      expect(changes).toEqual([]);
    },
  );

  it("scrolls a long task list by drags: a drag presses nothing, a flick runs on and stops at the ends", () => {
    const [first, second] = MetaLoopAreas.areas();
    // Seven copies of the free first task, with ids and names of their own, make a list too long
    // for its window that can be paid without stars.
    const pier = first!.tasks[0]!;
    const tasks = [0, 1, 2, 3, 4, 5, 6].map((k) => ({ ...pier, id: `task${k}`, name: `Task ${k + 1}` }));
    MetaLoopAreas.setFile({ areas: [{ ...first!, tasks }, second!] });
    const v = open();
    tap(v, ViewMetaLoop.tasksBox);
    // The first visit's hand holds the list still; its free task is done, then the list opens again.
    until(v, () => listIdle(v));
    tap(v, ScreenMLTaskList.doItBox(0));
    until(v, () => listIdle(v), 3000);
    const list = v.screenMLTaskList;
    expect(list.showTutorial_taskPanel).toBe(false);
    // More than 320 units of travel, so the first drag of 200 stays clear of the end and the flick
    // after it has room to run.
    expect(list.maxScroll()).toBeGreaterThan(2 * 160);
    const drag = (from: number, to: number) => {
      const b = list.doItBoxAt(1);
      v.pointerPressed(0, b.cx, from);
      // The loop ends when y equals the target exactly, so the distance must be a multiple of 20,
      // as 200 and 700 are. From 1000 to 300 it sends 1000, 980 and so on to 320, and the line
      // after it sends 300 itself.
      for (let y = from; y !== to; y += Math.sign(to - from) * 20) v.pointerDragged(0, b.cx, y);
      v.pointerDragged(0, b.cx, to);
      v.pointerReleased(0, b.cx, to);
    };
    const b1 = list.doItBoxAt(1);
    // Moving the finger up by 200 scrolls the list forward, so the scroll grows while y falls.
    drag(b1.cy, b1.cy - 200);
    expect(list.scroll).toBeGreaterThan(150);
    // The drag ended on the second task's old place and pressed nothing.
    expect(MetaLoopAreas.isTaskDone(1, 1)).toBe(false);
    // The flick runs on after the release, slows down and never passes the end.
    const at = list.scroll;
    step(v, 5);
    expect(list.scroll).toBeGreaterThan(at);
    drag(1000, 300);
    step(v, 200);
    // The scroll rests exactly on its largest value and the speed is 0; a list that sprang past
    // the end or kept moving would differ in one of the two.
    expect([list.scroll, list.dy]).toEqual([list.maxScroll(), 0]);
    // A button scrolled out of the window, over the panel's header, takes no tap.
    tap(v, list.doItBoxAt(1));
    // doItBoxAt follows the scroll, so the tap does land on where the button now is; it is the
    // window that refuses it.
    expect([MetaLoopAreas.isTaskDone(1, 1), v.currentScreen]).toEqual([false, list]);
    // A tap on the last task's button, scrolled into view, does it.
    tap(v, list.doItBoxAt(6));
    expect(MetaLoopAreas.isTaskDone(1, 6)).toBe(true);
    // The list opens again at its top.
    until(v, () => listIdle(v), 3000);
    expect(list.scroll).toBe(0);
  });

  it("gives the GUI camera back when it is left mid-lean", () => {
    const v = open();
    const cam = EngineHooks.camera()!.guiCamera;
    // The numbers are copied, because the camera object itself is changed as it leans.
    const home = [cam.x, cam.y, cam.zoom];
    const pier = v.animList[0]!;
    pier.setTransitionAnim();
    step(v, 20);
    // Makes sure the pier is still in control of a zoomed camera. Without this, the check after
    // deallocation could pass on a camera that had never moved or had already come home.
    expect([pier.manualControlOn, cam.zoom < 1]).toEqual([true, true]);
    v._deallocateClass();
    expect([cam.x, cam.y, cam.zoom]).toEqual(home);
  });

  it("leaves a trail of sparkles behind a task's flying star, each back in its pool when it has played", () => {
    const v = open();
    const pier = v.animList[0]!;
    const marks = () => v.gameObjectArrayList.filter((o) => o instanceof VFXTrail);
    pier.setTransitionAnim();
    // Marks are gathered by identity, so one that is seen for many frames counts once. A mark
    // given back and used again during the flight would also count once and bring the total down.
    const seen = new Set<unknown>();
    let most = 0;
    let flying = 0;
    // One step is taken first so that the star has started before the loop asks whether it is
    // showing.
    step(v);
    while (pier.showStar) {
      step(v);
      flying++;
      for (const m of marks()) seen.add(m);
      most = Math.max(most, marks().length);
    }
    // One mark every 0.05 s of the star's flight, at twice its size.
    expect(Math.abs(seen.size - flying / seconds(0.05))).toBeLessThanOrEqual(1);
    // At least two marks were alive at the same time, which makes a trail and not a single mark
    // that jumps along.
    expect(most).toBeGreaterThan(1);
    expect((marks()[0] as VFXTrail).scaleX).toBe(2);
    // Two seconds without a flying star let the last marks play to their end and leave the scene.
    step(v, 120);
    expect(marks()).toEqual([]);
    // A replay's quicker change flies no star.
    ViewMetaLoop.showFullAnimation = true;
    pier.setTransitionAnim();
    step(v, 20);
    expect(marks()).toEqual([]);
    v._deallocateClass();
    // The pool is static, so releasing the view has to empty it, or its marks would outlive the
    // scene.
    expect(VFXTrail.pool).toBeNull();
  });

  it("updates, draws and drops the effects that join its scene, and lets them go with the view", () => {
    const v = open();
    class Spark extends Entity {
      steps = 0;
      painted = 0;
      override update(): void {
        // Removes itself during its third update. Each round updates before it paints, so the
        // spark is gone before the third paint: 3 updates but 2 paintings, however many rounds
        // follow.
        if (++this.steps === 3) this.remove = true;
      }
      override paint(): void {
        this.painted++;
      }
    }
    const spark = new Spark();
    // Joins by way of the hook, as effects do, and not through the view's own list; this shows
    // that the two are connected.
    VFXHooks.metaLoopView()!.add(spark);
    for (let i = 0; i < 5; i++) {
      v.updateView();
      v.paintGUI(new NullBatch());
    }
    // The scene's elements stay in the list; the spark has left it.
    expect([spark.steps, spark.painted]).toEqual([3, 2]);
    expect(v.gameObjectArrayList).toEqual(v.animList);
    v._deallocateClass();
    expect(VFXHooks.metaLoopView()).toBeNull();
  });

  it("keeps every control inside the 720-wide screen", () => {
    const boxes = [
      ViewMetaLoop.tasksBox,
      ViewMetaLoop.playBox,
      ViewMetaLoop.continueBox,
      ViewMetaLoop.closeBox,
      ViewMetaLoop.soundBox,
      ViewMetaLoop.musicBox,
      ViewMetaLoop.backBox,
      ViewMetaLoop.areaSelectBox,
      ViewMetaLoop.levelSelectBox,
      ScreenMLTaskList.closeBox,
      ScreenMLTaskList.goToLevelPlayBox,
      ScreenMLTaskList.goToLevelCloseBox,
      ScreenMLNextAreaUnlock.viewBox,
      ...[0, 1, 2, 3].map((k) => ScreenMLTaskList.doItBox(k)),
    ];
    // Checks the left and right edges only; the height on the screen is not covered.
    for (const b of boxes) expect([b.x >= 0, b.x + b.w <= W]).toEqual([true, true]);
  });

  it("lays the developer's buttons over none of the controls, the star counter or the area's name", () => {
    const star = ViewMetaLoop.starPanel;
    const others = [
      ViewMetaLoop.soundBox,
      ViewMetaLoop.musicBox,
      ViewMetaLoop.backBox,
      ViewMetaLoop.closeBox,
      ViewMetaLoop.titleBox,
      // The counter's panel, as it is drawn.
      Box.centred(star.x, star.y, 190, 72),
      ScreenMLTaskList.addStarBox,
    ];
    // Two boxes meet when they overlap on both axes. The comparisons are strict, so boxes that
    // share an edge do not count: one from 0 to 100 and one starting at 100 are apart.
    const meet = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    const debug = [ViewMetaLoop.debugLevelSelectBox, ViewMetaLoop.debugNextAreaBox];
    expect(meet(debug[0]!, debug[1]!)).toBe(false);
    for (const d of debug) {
      expect([d.x >= 0, d.x + d.w <= W]).toEqual([true, true]);
      expect(others.filter((o) => meet(d, o))).toEqual([]);
    }
  });

  it("tells the task list and the area-complete panel apart by id", () => {
    const v = open();
    // A set drops equal values, so a size of 3 means that no two of the three screens share an id.
    expect(
      new Set([v.screenMLTaskList.ID, v.screenMLAreaComplete.ID, v.screenMLNextAreaUnlock.ID]).size,
    ).toBe(3);
  });

  it("offers no exit dialog: back leaves for the view before", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    const v = open();
    v.onBackKey();
    expect(dialog).not.toHaveBeenCalled();
    // Which view is asked for is left open here; what matters is that back leaves exactly once,
    // without a question.
    expect(changes).toHaveLength(1);
  });

  it("names broken area records in one message and goes back instead of staying in loading", () => {
    vi.spyOn(Debug, "print").mockImplementation(() => {});
    vi.spyOn(Debug, "printException").mockImplementation(() => {});
    // Reading fails while the view is being made, so the spy has to be in place before open, and
    // the constructor must survive the error.
    vi.spyOn(DataFiles, "read").mockImplementation(() => {
      throw new DataFileError("jsonFiles/metaLoopAreas.json", "broken");
    });
    const v = open();
    expect(v.isLoadingAssets).toBe(true);
    expect(errors).toEqual(["The meta loop could not load: jsonFiles/metaLoopAreas.json: broken"]);
    expect(changes).toHaveLength(1);
    // The view remains in its loading state, yet back must still work, or the player would be
    // stuck if the first change did not happen.
    v.onBackKey();
    expect(changes).toHaveLength(2);
  });
});

describe("the area-complete panel", () => {
  it("halves the music while it shows and gives it back when it goes", () => {
    const v = open();
    // Music has to be playing first, so that there is a volume to halve and to give back.
    MusicPlayer.loadAndPlay(1, "audio/carrom/music/levelMusic1.mp3", -1);
    const before = MusicPlayer.currentMusicVolume;
    const panel = v.screenMLAreaComplete;
    panel.enter();
    expect(MusicPlayer.currentMusicVolume).toBe(before / 2);
    // A frame of -1 means that the panel is not running. The limit of 400 stops an endless loop,
    // and the check below tells a panel that ended from one that just ran out of turns.
    for (let i = 0; i < 400 && panel.frame >= 0; i++) panel.updateScreen();
    expect(panel.frame).toBe(-1);
    expect(MusicPlayer.currentMusicVolume).toBe(before);
    // The player is static and not part of the shared tear-down, so the track is released here.
    MusicPlayer.deallocate();
  });
});

describe("the task list's drawing", () => {
  it("draws the bottom panel under its dimming, and the star count again over the tutorial's", () => {
    const v = open();
    const tap = (b: Box) => {
      GameManager.pointerPressed(0, b.cx, b.cy);
      GameManager.pointerReleased(0, b.cx, b.cy);
    };
    tap(ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    expect(v.screenMLTaskList.showTutorial_taskPanel).toBe(true);
    const order: string[] = [];
    // Each painter is replaced by one that notes its name, so nothing is drawn and the array holds
    // the bare order of the calls.
    vi.spyOn(v, "paintBottomPanel").mockImplementation(() => void order.push("bottom panel"));
    vi.spyOn(v, "paintStar").mockImplementation(() => void order.push("stars"));
    vi.spyOn(v, "paintTutorial").mockImplementation(() => void order.push("tutorial dim"));
    vi.spyOn(MetaLoopArt, "dim").mockImplementation(() => void order.push("dim"));
    v.screenMLTaskList.paintScreenGUI(new NullBatch());
    // The stars come twice: once above the ordinary dimming, then again because the tutorial's
    // dimming has just covered them.
    expect(order).toEqual(["bottom panel", "dim", "stars", "tutorial dim", "stars"]);
  });
});

describe("the areas' items", () => {
  /** The pictures `paint` draws, by path. */
  const drawnBy = (paint: () => void) => {
    const drawn: string[] = [];
    // The overlays draw from their own pictures.
    const centred = MetaLoopPictures.prototype.centred;
    // A plain function is used, not an arrow, so that this is the picture set being drawn from.
    // The original is still called with it, and drawing goes on as usual.
    const spy = vi.spyOn(MetaLoopPictures.prototype, "centred").mockImplementation(function (
      this: MetaLoopPictures,
      target,
      path,
      ...rest
    ) {
      drawn.push(path);
      centred.call(this, target, path, ...rest);
    });
    paint();
    spy.mockRestore();
    return drawn.filter((p) => p.includes("/items/"));
  };

  it.each([
    ["the first area under way", () => MetaLoopAreas.payTask(1, 0), ["lighthouse.png", "windmill_lock.png"]],
    ["the first area done", () => MetaLoopAreas.completeArea(1), ["lighthouse.png", "windmill.png"]],
  ])("shows each area's item on its card, locked in its _lock form: %s", (_, progress, pictures) => {
    // Progress is set before the view opens, so the list is built from it. The second area's
    // picture loses its lock once the first area is done.
    progress();
    const v = open();
    tap(v, ViewMetaLoop.areaSelectBox);
    step(v);
    const list = v.screenAreaSelect;
    list.scroll = 0;
    const items = list.areaButtonArrayList.map((b) => b.item);
    expect(items).toEqual(pictures.map((p) => `Images/MetaLoop/items/${p}`));
    // Every picture is there to be drawn, and both cards (the second one peeking in) draw theirs.
    for (const p of items) expect(MetaLoopArt.image(p!), p!).not.toBeNull();
    // Comparing whole arrays also rules out an item drawn twice, left out or put on the wrong
    // card.
    expect(drawnBy(() => list.paintScreenGUI(new NullBatch()))).toEqual(items);
  });

  it("shows the area's own item at the top of the task list", () => {
    MetaLoopAreas.completeArea(1);
    const v = open();
    expect(v.currentArea).toBe(2);
    tap(v, ViewMetaLoop.tasksBox);
    until(v, () => listIdle(v));
    // The single entry shows that the first area's item is not drawn as well, and that a current
    // area uses its open picture.
    expect(drawnBy(() => v.screenMLTaskList.paintScreenGUI(new NullBatch()))).toEqual([
      "Images/MetaLoop/items/windmill.png",
    ]);
  });
});

describe("the area-complete confetti", () => {
  let now = 0;
  const clock = FrameAnimation.clock;
  beforeEach(() => {
    // The function reads the variable at each call, so adding to now moves the animation's time by
    // hand and real time plays no part.
    FrameAnimation.clock = { now: () => now };
  });
  afterEach(() => {
    FrameAnimation.clock = clock;
  });

  it("bursts from the panel's star as it lands and plays its frames through once", () => {
    const v = open();
    const panel = v.screenMLAreaComplete;
    // Without frames the later comparison of counts could pass as 0 against 0, so their presence
    // is checked first.
    expect(panel.frameAnimation.spriteFrames[0]!.length).toBeGreaterThan(0);
    panel.enter();
    // One step of the panel goes with 16 ms of animation time; the two have to advance together,
    // because the panel counts frames and the confetti reads the clock.
    const tick = () => {
      now += 16;
      panel.updateScreen();
    };
    const shown: boolean[] = [];
    const frames = new Set<unknown>();
    while (panel.frame >= 0) {
      tick();
      shown.push(panel.showSprite);
      if (panel.showSprite) frames.add(panel.frameAnimation.getCurrentFrame());
    }
    // On from the end of the entry, through every frame once, and never again.
    const first = shown.indexOf(true);
    // Entry 0 of the array belongs to the first step, so index plus 1 is the step number.
    expect(first + 1).toBe(seconds(0.4));
    // No gap between the first and last showing, and the line below has the confetti end before
    // the panel does.
    expect(shown.slice(first, shown.lastIndexOf(true) + 1).every(Boolean)).toBe(true);
    expect(shown.lastIndexOf(true)).toBeLessThan(shown.length - 1);
    expect(frames.size).toBe(panel.frameAnimation.spriteFrames[0]!.length);
  });

  it("draws the confetti's frame centred on the star while it plays", () => {
    const v = open();
    const panel = v.screenMLAreaComplete;
    panel.enter();
    const draw = vi.spyOn(Bitmap, "drawSpriteRotateScale");
    // Runs exactly to the step at which the star lands, the first on which the confetti shows.
    for (let f = 0; f < seconds(0.4); f++) {
      now += 16;
      panel.updateScreen();
    }
    expect(panel.showSprite).toBe(true);
    panel.paintScreenGUI(new NullBatch());
    expect(draw).toHaveBeenCalledTimes(1);
    const [, frame, x, , ox] = draw.mock.calls[0]!;
    expect(frame).toBe(panel.frameAnimation.getCurrentFrame());
    // The draw position plus the frame's own origin gives the centre, so it must be 360 on the
    // 720-wide screen: an x of 260 with an origin of 100, for example.
    expect(x + ox).toBe(W / 2);
  });

  it("plays without confetti when its frames cannot be read, and says so", () => {
    const printed: string[] = [];
    vi.spyOn(Debug, "printException").mockImplementation((m) => void printed.push(m));
    // Replaced before the view is opened, since the frames are read while it is being made; the
    // message is already there right after open.
    vi.spyOn(SpriteFrame, "extractSpriteFrames").mockReturnValue([]);
    const v = open();
    const panel = v.screenMLAreaComplete;
    expect(printed).toContain("area complete: confetti");
    panel.enter();
    const replay = vi.spyOn(v, "showFullAnim_areaComplete").mockImplementation(() => {});
    for (let i = 0; i < 400 && panel.frame >= 0; i++) {
      now += 16;
      panel.updateScreen();
      expect(panel.showSprite).toBe(false);
    }
    // The ceremony must still lead into the replay, and do so once, even though there was no
    // confetti to wait for.
    expect(replay).toHaveBeenCalledTimes(1);
  });
});

describe("the overlays' pictures", () => {
  /** Every picture hold made, by its file: whether it holds its texture now. */
  let holds: { path: string; held: boolean }[];
  let make: typeof AssetFiles.makeTexture;

  beforeEach(() => {
    // The scene's pictures of an earlier test are forgotten, so this view makes its own.
    MetaLoopArt.forget();
    holds = [];
    make = AssetFiles.makeTexture;
    AssetFiles.makeTexture = (image, path, repeat) => {
      const texture = make(image, path, repeat);
      // A picture made while its owner is away starts as not held; the two callbacks below keep
      // the flag in step with letting go and taking again.
      const hold = { path, held: !PictureHolds.makingAway };
      holds.push(hold);
      PictureHolds.made({
        letGo: () => {
          hold.held = false;
        },
        takeAgain: () => {
          hold.held = true;
        },
      });
      return texture;
    };
  });
  afterEach(() => {
    AssetFiles.makeTexture = make;
  });

  // False both for a picture that was not made yet and for one that was let go. One held copy
  // among several is enough for true.
  const held = (file: string) => holds.some((h) => h.path.endsWith(file) && h.held);

  it.each([
    [
      "the task list",
      ViewMetaLoop.tasksBox,
      "taskPanel.png",
      (v: ViewMetaLoop) => {
        until(v, () => listIdle(v));
        v.screenMLTaskList.close();
      },
    ],
    ["the area list", ViewMetaLoop.areaSelectBox, "areaCard_current.png", (v: ViewMetaLoop) => v.showScene()],
  ])(
    "%s holds its pictures from the step it opens until it closes, the scene's stay",
    (_, box, file, close) => {
      // Past the first visit's tutorial.
      MetaLoopAreas.payTask(1, 0);
      const v = open();
      step(v);
      // Opening and stepping the view does not make the scene's pictures; the first painting does.
      expect([held(file), held("bottomPanel.png")]).toEqual([false, false]);
      v.paintGUI(new NullBatch());
      expect(held("bottomPanel.png")).toBe(true);
      tap(v, box);
      until(v, () => v.currentScreen !== null);
      // Made while the step runs, so the frame that shows the overlay waits for them.
      expect(held(file)).toBe(true);
      close(v);
      until(v, () => v.currentScreen === null);
      // Closing lets go of the overlay's pictures and leaves the scene's alone.
      expect([held(file), held("bottomPanel.png")]).toEqual([false, true]);
      tap(v, box);
      until(v, () => v.currentScreen !== null);
      // A second opening has to take the pictures again, whether by a new texture or through the
      // existing hold.
      expect(held(file)).toBe(true);
    },
  );
});
