/*
 * Drives the help, credits and title views by calling their update, pointer and key methods
 * directly, so each test decides exactly how many steps pass. A fresh launch precedes every test,
 * and `changeView` is swapped for a recorder: a view that wants to leave only adds its target id
 * to `changes`. The title suite also fakes the clock, the launch count and the storage set-up. The
 * last suite puts the saved links back and runs whole frames of the launched game instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { GameGDX } from "../../platform/GameGDX";
import { Game } from "../app/Game";
import { LevelInfo } from "../carrom/LevelInfo";
import { TEMPLATE_LEVEL_SELECT_VIEW } from "../guimap/ViewTemplateLevelSelect";
import { SideViewLinks } from "./SideViewLinks";
import { ViewCredits } from "./ViewCredits";
import { ViewHelp } from "./ViewHelp";
import { ViewTitle } from "./ViewTitle";

let changes: number[];
/**
 * A shallow copy taken at module load, before a test swaps a link. It is enough because the tests
 * replace whole functions.
 */
const links = { ...SideViewLinks };

beforeEach(() => {
  launch().pastSplash();
  changes = [];
  // Swapped after the launch, so nothing the launch does to the links can undo it.
  SideViewLinks.changeView = (id) => changes.push(id);
});

afterEach(() => {
  Object.assign(SideViewLinks, links);
  GameManager.currentView = null;
});

describe("the help pages", () => {
  it.each([
    ["drone", "Machine Gun Drone"],
    ["gun_switching", "Switching Gun"],
    ["somethingElse", "somethingElse"],
  ])("titles a %s scene %s", (scene, title) => {
    expect(ViewHelp.getTitle(scene)).toBe(title);
  });

  it("pages from the first to the last and no further, titling each page by its scene", () => {
    const v = new ViewHelp();
    v.update();
    expect(v.titleString1).toBe("Air Strike");
    const left = ViewHelp.leftButton!;
    const right = ViewHelp.rightButton!;
    // A tap where the hidden left arrow stands turns nothing.
    v.pointerReleased(0, left.x, left.y);
    expect(v.currentPage).toBe(0);
    const seen: string[] = [];
    // Ten taps for pages 0 to 8: the eighth reaches the last page and the other two must change
    // nothing. Page 0 was checked above, so only eight titles are compared.
    for (let i = 0; i < 10; i++) {
      v.pointerReleased(0, right.x, right.y);
      for (let k = 0; k < 40; k++) v.update();
      seen.push(v.titleString1);
    }
    expect(v.currentPage).toBe(8);
    expect(seen.slice(0, 8)).toEqual([
      "Control Setting",
      "Switching Gun",
      "Skipping Platform",
      "Activating Button",
      "Entering Ride",
      "Exiting Ride",
      "Using Explosive",
      "Machine Gun Drone",
    ]);
    // Each page is one screen width, so page 8 rests eight widths to the left; the precision of 0
    // allows less than half a unit of error.
    expect(v.currentPos).toBeCloseTo(-8 * GameGDX.screenWidth, 0);
    v.pointerReleased(0, v.back.x, v.back.y);
    v.update();
    expect(changes).toEqual([541]);
  });
});

describe("the credits", () => {
  it("scroll up one unit a step, twice as fast or the other way while the keys are held", () => {
    const v = new ViewCredits();
    const top = () => v.creditFullText.top;
    v.update();
    const start = top();
    v.update();
    expect(top()).toBe(start - 1);
    // Key 115 turns the speed from 1 to -2, so this step moves the list down two units, from start
    // - 1 to start + 1.
    v.keyPressed(115);
    v.update();
    expect(top()).toBe(start + 1);
    v.keyReleased(115);
    // Two presses double twice, 1 to 2 to 4: one step goes from start + 1 to start - 3. A single
    // release then brings the speed back to 1.
    v.keyPressed(114);
    v.keyPressed(114);
    v.update();
    expect(top()).toBe(start - 3);
    v.keyReleased(114);
    expect(v.currentScrollSpeed).toBe(1);
  });

  it("start again from the bottom edge once the list has left the top, and leave on key 101", () => {
    const v = new ViewCredits();
    // Puts the list's bottom at -5; the update takes it to -6, above the screen, which triggers
    // the wrap.
    v.positionY = -(v.creditFullText.bottom - v.creditFullText.top) - 5;
    v.update();
    expect(v.positionY).toBe(GameGDX.screenHeight);
    v.keyPressed(101);
    expect(changes).toEqual([TEMPLATE_LEVEL_SELECT_VIEW]);
  });
});

describe("the title", () => {
  // Runs a title for 200 steps of 16 ms, 3.2 seconds on the fake clock, with an optional tap
  // before the first step. The links are set before the view is built, so its constructor sees
  // them too.
  function run(launchCount: number, tap = false): ViewTitle {
    let now = 0;
    SideViewLinks.now = () => now;
    SideViewLinks.launchCount = () => launchCount;
    let setUps = 0;
    SideViewLinks.initGameRelatedStorage = () => {
      setUps++;
    };
    const v = new ViewTitle();
    if (tap) v.pointerReleased(0, 360, 640);
    for (let i = 0; i < 200; i++) {
      now += 16;
      v.update();
    }
    expect(setUps).toBe(1);
    return v;
  }

  it("moves on to the level select once at a later launch", () => {
    run(5);
    expect(changes).toEqual([TEMPLATE_LEVEL_SELECT_VIEW]);
  });

  it("stays at the first launch, and a tap plays the prologue, which leads to the level select", () => {
    const v = run(1);
    expect([changes, v.showPressToContinue]).toEqual([[], true]);
    v.pointerReleased(0, 360, 640);
    expect(v.prologue).not.toBeNull();
    // `now` stands still after `run` returns, so the prologue has to finish without that clock
    // moving. The loop stops at the first request; 600 is only the limit.
    for (let i = 0; i < 600 && changes.length === 0; i++) v.update();
    expect(changes).toEqual([TEMPLATE_LEVEL_SELECT_VIEW]);
  });

  it("stays when tapped while it waits", () => {
    const v = run(5, true);
    expect([changes, v.showPressToContinue]).toEqual([[], true]);
  });
});

describe("the title over the launched game", () => {
  it("runs the launch set-up a second time safely: nothing fails, nothing is set up twice", () => {
    // The recorder has to go before this launch, or a request to change view would only be noted
    // in `changes`.
    Object.assign(SideViewLinks, links);
    const g = launch();
    g.pastSplash();
    const levels = LevelInfo.levels.length;
    // Marks where the output stands, so that only lines printed from the title onwards are
    // searched for errors.
    const printed = g.lines.length;
    Game.changeView(540, true);
    for (let i = 0; i < 200; i++) g.frame();
    // A fresh profile is at its first launch: the title stays and offers the prologue.
    expect((GameManager.currentView as ViewTitle).showPressToContinue).toBe(true);
    expect(LevelInfo.levels.length).toBe(levels);
    expect(g.lines.slice(printed).filter((l) => l.includes("EXCEPTION") || l.startsWith("[ERROR]"))).toEqual(
      [],
    );
  });
});
