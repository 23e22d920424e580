/*
 * Checks that changing to the template menu view fills the name table with the save-me names, and
 * that a second change to it does not hash them again. The flag must still be false at the start,
 * so the case relies on nothing having run the initialiser earlier.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../../gamemanager/GameManager";
import { PlatformService } from "../../../platform/PlatformService";
import { Game } from "../../app/Game";
import { TEMPLATE_MENU_VIEW } from "../../guimap/ViewTemplateMenu";
import { SAVE_ME_ANIMATIONS, ScreenSaveME } from "./ScreenSaveME";

describe("the save-me offer's animation names", () => {
  it("are known by their hashes once a view change has reset the statics, and worked out only that once", () => {
    expect(ScreenSaveME.isInitialised).toBe(false);
    const g = launch();
    g.pastSplash();
    Game.changeView(TEMPLATE_MENU_VIEW, true);
    g.frame();
    g.frame();
    expect(ScreenSaveME.isInitialised).toBe(true);
    expect(
      SAVE_ME_ANIMATIONS.map((n) => PlatformService.hashCodes.get(PlatformService.getHashCode(n))),
    ).toEqual([...SAVE_ME_ANIMATIONS]);
    // The spy goes in after the lookup above, which hashes the names itself and would otherwise be
    // counted.
    const hashed = vi.spyOn(PlatformService, "getHashCode");
    Game.changeView(TEMPLATE_MENU_VIEW, true);
    g.frame();
    g.frame();
    expect(GameManager.currentView?.ID).toBe(TEMPLATE_MENU_VIEW);
    expect(hashed.mock.calls.map(([n]) => n).filter((n) => n === "saveMeIdle" || n === "_backPress")).toEqual(
      [],
    );
    hashed.mockRestore();
  });
});
