/*
 * Checks how the splash waits, sets up the game and hands over to the carrom menu, by stepping a
 * launched game frame by frame on its platform clock. The tests count steps because flag, menu
 * building and hand-over each take an update of their own. Several switches they touch are static
 * and outlive a launch, so they have to be put back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { StaticReset } from "../../gamemanager/StaticReset";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { HTMLAssetsFilter } from "../../platform/assets/HTMLAssetsFilter";
import { RemoteConfig } from "../../platform/RemoteConfig";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { PlayerLeaderboardData } from "../leaderboard/PlayerLeaderboardData";
import { ViewSplash } from "./ViewSplash";

let g: Launched;

afterEach(() => {
  vi.restoreAllMocks();
  RemoteConfig.isRemoteConfigFetched = false;
});

/** Steps of `ms` until the menu is current; the number of steps taken. */
function stepsToMenu(ms: number, limit = 2000): number {
  for (let i = 1; i <= limit; i++) {
    g.frame(ms);
    if (GameManager.currentView instanceof ViewCarromMenu) return i;
  }
  return -1;
}

/** The splash's own clock reading since it was built. */
const waited = (splash: ViewSplash) => g.platform.clock.now() - splash.startTime;

describe("the splash", () => {
  it("shows at least 8000 ms without the remote configuration, then hands over three steps after it is ready", () => {
    g = launch();
    const splash = GameManager.currentView as ViewSplash;
    expect(splash).toBeInstanceOf(ViewSplash);
    const reset = vi.spyOn(StaticReset, "_deallocateAllStatics");
    const backStack = [...ViewBackStack.list];
    let readyAt = -1;
    let step = 0;
    while (!(GameManager.currentView instanceof ViewCarromMenu) && step < 1000) {
      g.frame(16);
      step++;
      // The splash compares strictly, so exactly 8000 ms is not yet enough. The ready step raises
      // the flag, the next builds the menu and the one after makes it current, hence a difference
      // of 2.
      if (readyAt < 0 && waited(splash) > 8000) readyAt = step;
      if (readyAt < 0) expect(GameManager.currentView).toBe(splash);
    }
    expect(step - readyAt).toBe(2);
    expect(reset).not.toHaveBeenCalled();
    expect(ViewBackStack.list).toEqual(backStack);
    expect(HTMLAssetsFilter.loadingViewID).toBe(ViewCarromMenu.ID);
  });

  it("its loading bar fills while it waits and sets up, and is full once the menu is built", () => {
    g = launch();
    const splash = GameManager.currentView as ViewSplash;
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      seen.push(splash.progress());
      g.frame(1000);
    }
    // Comparing with a sorted copy proves that the bar never runs backwards. The last reading
    // follows eight frames of 1000 ms, near 0.9 * 8000 / 8000 = 0.9.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[0]).toBeLessThan(0.1);
    expect(seen.at(-1)).toBeGreaterThan(0.8);
  });

  it.each([
    // Ready from the first step: the flag, the set-up and the menu, the hand-over; a later launch
    // holds the menu back until 280 ms have passed since the splash was built.
    ["a later launch", "2", "false", 17],
    ["the first launch", "0", "false", 4],
    ["a forced clear", "2", "TRUE", 4],
  ])(
    "with the remote configuration on %s the menu is built after the short wait rule",
    (_c, count, force, steps) => {
      const wait = ViewSplash.remoteConfigWaitMs;
      ViewSplash.remoteConfigWaitMs = 50;
      const backend = new MemoryBackend();
      // This first launch only ties Storage to the backend, so that the values saved next are
      // there for the second launch, which is the one measured.
      g = launch(backend);
      // Stored as an earlier run left them; the next launch reads them.
      Storage.saveData("launchCount", count);
      Storage.saveData("FORCE_CLEAR_STORAGE", force);
      Storage.flush();
      g = launch(backend);
      RemoteConfig.isRemoteConfigFetched = true;
      const splash = GameManager.currentView as ViewSplash;
      const n = stepsToMenu(16);
      // Restored ahead of the expectations, so that a failed one cannot leave the changed wait to
      // later tests.
      ViewSplash.remoteConfigWaitMs = wait;
      expect(n).toBe(steps);
      expect(g.platform.clock.now() - splash.startTime).toBeLessThan(8000);
    },
  );

  it("runs the set-up once when building the menu fails, and tries the menu again every step", () => {
    g = launch();
    const build = Game.viewTable.get(ViewCarromMenu.ID)!;
    let fails = 3;
    Game.viewTable.set(ViewCarromMenu.ID, () => {
      if (fails-- > 0) throw new Error("no menu yet");
      return build();
    });
    const init = vi.spyOn(PlayerLeaderboardData, "init");
    g.frame(ViewSplash.minimumShowMs);
    // The long frame raises the flag, steps 1 to 3 fail, step 4 builds the menu and step 5 hands
    // over.
    expect(stepsToMenu(16)).toBe(5);
    expect(init).toHaveBeenCalledTimes(1);
    // The counter drops at every call, 3, 2, 1, 0 and then -1, so this value means exactly four
    // build attempts.
    expect(fails).toBe(-1);
    // The view table is shared and was changed by hand, which restoreAllMocks does not undo.
    Game.viewTable.set(ViewCarromMenu.ID, build);
  });
});
