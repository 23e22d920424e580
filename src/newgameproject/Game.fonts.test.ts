/*
 * Checks that shared fonts whose files arrive in a later stage survive the release of the view
 * that was current at the time. The test launches the game, holds back two font pictures, lets
 * them arrive while disposal registration is on, then releases everything registered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ListsToDisposeLists } from "../gamemanager/ListsToDisposeLists";
import type { AssetEntry } from "../platform/assets/AssetList";
import { LATER_STAGE, LaterContent } from "../platform/assets/LaterContent";
import { Game } from "./Game";
import { launch } from "./testing/LaunchFixture";

// These statics outlast a test, so registration is switched off, registered images are released
// and the later content is reset.
afterEach(() => {
  ListsToDisposeLists.shouldStartForceDisposal = false;
  ListsToDisposeLists.forceRemoveAllPixmaps();
  LaterContent.reset();
});

const later = (path: string): AssetEntry => ({
  type: "i",
  path,
  storedPath: path,
  size: 1,
  mimeType: "image/png",
  preload: false,
});

describe("shared fonts of a later stage", () => {
  it("outlive the view that was current when their files came in", () => {
    launch();
    // Indexes 12 and 4 are the paths Game.loadFonts assigns to whiteFont and goldenFont, the two
    // fonts checked below.
    LaterContent.assignFiles([later(`${Game.fontPaths[12]}.png`), later(`${Game.fontPaths[4]}.png`)]);
    LaterContent.add(LATER_STAGE, () => {});
    // A view is current and registers what loads for its release.
    ListsToDisposeLists.shouldStartForceDisposal = true;
    Game.loadFonts();
    expect([Game.whiteFont, Game.goldenFont]).toEqual([null, null]);
    LaterContent.arrived(LATER_STAGE);
    const fonts = [Game.whiteFont!, Game.goldenFont!];
    // The view is left.
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect(fonts.map((f) => f.sourceBitmap?.isDisposed)).toEqual([false, false]);
    // Registration must still be on after the arrival, or what the view loads next would escape
    // its release.
    expect(ListsToDisposeLists.shouldStartForceDisposal).toBe(true);
  });
});
