/*
 * Plays one won level through to the meta loop in a single pass: it raises the level clear screen,
 * taps next, waits for the star to land and opens the task list. Each stage starts from the state
 * the one before it left, so their order matters. Each wait steps the game at most 600 times, so a
 * transition that never comes ends the wait instead of hanging the run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { Storage } from "../../platform/store/Storage";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { hash } from "../template/levelscreens/LevelSkeletonScreen";
import type { ScreenLevelClear } from "../template/levelscreens/ScreenLevelClear";
import { ViewGameplay } from "../template/views/ViewGameplay";
import { ScreenMLTaskList } from "./ScreenMLTaskList";
import { ViewMetaLoop } from "./ViewMetaLoop";

const IDLE = [hash("levelClearIdle"), hash("levelClearIdle_watchAd")];

/**
 * Averages the x, y pairs of a flat vertex list: (0, 0), (10, 0), (10, 4), (0, 4) gives 20 / 4 = 5
 * and 8 / 4 = 2.
 */
function centre(v: number[]): [number, number] {
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}

afterEach(() => {
  GameManager.currentView = null;
  ViewMetaLoop.resetViewStaticVariables();
});

describe("a won level's way on", () => {
  it("clears level 1, and next opens the meta loop, where the earned star travels to the counter and the task list follows", () => {
    const g = startLevel();
    g.steps(60);
    // Read before the clear screen is set, so that the checks below measure just the star this win
    // adds.
    const stars = PlayerProfile.noOfMetaLoopStars;
    ViewGameplay.setLevelClearScreen2();
    const clear = () => ViewGameplay.currentScreen as ScreenLevelClear;
    // Either idle ends the wait; while no screen is set, 0 is looked up instead of failing on
    // null.
    for (let i = 0; i < 600 && !IDLE.includes(clear()?.current ?? 0); i++) g.steps(1);
    expect(clear().ID).toBe(404);
    expect(IDLE).toContain(clear().current);
    expect(PlayerProfile.noOfMetaLoopStars).toBe(stars + 1);
    expect(Storage.readData("noOfMetaLoopStars", "")).toBe(String(stars + 1));
    const [x, y] = centre(clear().animation!.getBoundingBoxVertices("nextLevelBox")!);
    GameManager.currentView!.pointerPressed(0, x, y);
    GameManager.currentView!.pointerReleased(0, x, y);
    for (let i = 0; i < 600 && !(GameManager.currentView instanceof ViewMetaLoop); i++) g.steps(1);

    const meta = GameManager.currentView as ViewMetaLoop;
    expect(meta).toBeInstanceOf(ViewMetaLoop);
    expect(meta.isLoadingAssets).toBe(false);
    // The next level is the one Play starts; the counter shows one star less until the star lands.
    expect(LevelInfo.currentLevel?.ID).toBe(1);
    expect(meta.showOneLessStar).toBe(true);
    expect(meta.starTravelFrame).toBeGreaterThanOrEqual(0);
    for (let i = 0; i < 600 && meta.showOneLessStar; i++) g.steps(1);
    expect(ViewMetaLoop.showStarAdditionAnim).toBe(false);
    // A first visit points at the tasks button; the list opens on its tap.
    expect(meta.showTutorial_taskBtn).toBe(true);
    // The tap is sent as a release alone, with no press before it.
    meta.pointerReleased(0, ViewMetaLoop.tasksBox.cx, ViewMetaLoop.tasksBox.cy);
    g.steps(2);
    expect(meta.currentScreen).toBeInstanceOf(ScreenMLTaskList);
  });
});
