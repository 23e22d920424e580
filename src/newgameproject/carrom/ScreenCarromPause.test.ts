/*
 * Opens the pause of a timed level through its button, then checks that one pause screen is on top
 * and that the level's timer gains no ticks beneath it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { B, levelRun } from "../../../test/newgameproject/carrom/levels/LevelFixture";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../platform/PlatformService";
import { CarromBoard } from "./CarromBoard";
import { ScreenCarromPause } from "./ScreenCarromPause";

// These hooks and the board instance are static, so whatever one test leaves in them would carry
// over into the next.
afterEach(() => {
  AnalyticsManager.logEventNative = null;
  PlatformService.dialogFactory = null;
  CarromBoard.instance?.deallocate();
});

describe("the pause of a skill-shot level", () => {
  it("the pause button opens the level's own pause, and the level's clock stands under it", () => {
    const r = levelRun([B, B], { time: 60 });
    const d = r.director;
    r.steps(30);
    // Read just before the pause and compared after 120 more steps, so an equal count means the
    // clock stood still.
    const running = d.levelTimer.noOfTicks;
    d.onGUIObjectClicked(d.pauseButton!);
    expect(d.topScreen()).toBeInstanceOf(ScreenCarromPause);
    expect(d.topScreen()?.name).toBe("ScreenPause");
    r.steps(120);
    expect(d.levelTimer.noOfTicks).toBe(running);
    // A second tap of the button while it shows stacks nothing more.
    d.onGUIObjectClicked(d.pauseButton!);
    expect(d.currentScreens).toHaveLength(1);
  });
});
