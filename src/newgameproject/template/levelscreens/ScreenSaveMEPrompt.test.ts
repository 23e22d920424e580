/*
 * Checks the other way into the save-me initialiser: the runner's prompt hook, called before the
 * first view change. Once that has set the flag, the case repeats the prompt and then changes
 * view, expecting neither route to hash the names again.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { PlatformService } from "../../../platform/PlatformService";
import { Game } from "../../app/Game";
import { TEMPLATE_MENU_VIEW } from "../../guimap/ViewTemplateMenu";
import { Player } from "../Player";
import { SAVE_ME_ANIMATIONS, ScreenSaveME } from "./ScreenSaveME";

describe("a runner's save-me prompt before any view change", () => {
  it("works the offer's names out, and neither a later prompt nor a view change works them out again", () => {
    const g = launch();
    expect(ScreenSaveME.isInitialised).toBe(false);
    // The hook the runner's "saveMe" animation event calls, as the game connects it.
    Player.saveMePrompted();
    expect(ScreenSaveME.isInitialised).toBe(true);
    expect(
      SAVE_ME_ANIMATIONS.map((n) => PlatformService.hashCodes.get(PlatformService.getHashCode(n))),
    ).toEqual([...SAVE_ME_ANIMATIONS]);
    // Spying starts only now because the first prompt and the table check both hash these names
    // legitimately.
    const hashed = vi.spyOn(PlatformService, "getHashCode");
    Player.saveMePrompted();
    g.pastSplash();
    Game.changeView(TEMPLATE_MENU_VIEW, true);
    g.frame();
    g.frame();
    expect(hashed.mock.calls.map(([n]) => n).filter((n) => n === "saveMeIdle" || n === "_backPress")).toEqual(
      [],
    );
    hashed.mockRestore();
  });
});
