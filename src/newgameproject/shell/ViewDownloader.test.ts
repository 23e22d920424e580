/*
 * Checks the loading screen's caption, layout, drawing and release against made-up images and a
 * test font. Each test starts with no assets at all, so those that need art call `putArt` before
 * building the view, and the failure test simply leaves it out. Textures count their disposals and
 * the batch records its draws, which makes both visible to the assertions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testFont } from "../../../test/gamemanager/GuiFixture";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { Game } from "../app/Game";
import { ViewDownloader, ViewDownloaderHooks } from "./ViewDownloader";

let lines: string[];

beforeEach(() => {
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  Debug.resetForTests();
  lines = [];
  // Set after the reset, so the reset cannot remove it.
  Debug.sink = (l) => lines.push(l);
  ViewDownloaderHooks.currentLevelName = () => null;
});

/**
 * The sizes reappear in the expectations: the 400 of the bar frame becomes the full progress
 * length, and the 200 by 100 panel fixes its centred corner.
 */
function putArt(): void {
  const folder = "Images/GUI/LoadingScreen/";
  AssetFiles.putImage(`${folder}bg.png`, { width: 200, height: 100 });
  AssetFiles.putImage(`${folder}loadingframefill.png`, { width: 4, height: 10 });
  AssetFiles.putImage(`${folder}loadingbarframe.png`, { width: 400, height: 20 });
  AssetFiles.putImage(`${folder}LBplane.png`, { width: 8, height: 8 });
  AssetFiles.putImage(`${folder}leftCorner_fill.png`, { width: 8, height: 8 });
  testFont("fonts/1/fonts");
}

describe("ViewDownloader", () => {
  // The level name counts only for view 500: view 534 is given one too and still shows the plain
  // caption.
  it.each<[number, string | null, string]>([
    [532, null, "Downloading Area"],
    [500, "Level 7", "Downloading: Level 7"],
    [534, "Level 7", "Downloading...: "],
    [-999, null, "Downloading...: "],
  ])("asked from view %i the caption reads %j", (prev, level, caption) => {
    putArt();
    ViewDownloaderHooks.currentLevelName = () => level;
    const v = new ViewDownloader();
    v.prevView = prev;
    expect(v.caption()).toBe(caption);
  });

  it("lays the bar out from its images and draws the panel centred under the caption", () => {
    putArt();
    // Built through the game's view table, so the entry for 999 is checked as well.
    const v = Game.viewTable.get(999)!() as ViewDownloader;
    expect(v.ID).toBe(999);
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    expect([v.framePos!.x, v.framePos!.y]).toEqual([(W - 400) / 2, H * 0.8]);
    expect([v.loadingBarFillPos!.x, v.LOADING_BAR_PROGRESS_MAX, v.loadingBarStep]).toEqual([
      (W - 400) / 2 + 24,
      400,
      0.2,
    ]);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    v.paintGUI(batch);
    batch.end();
    const draws = batch.records.filter((r) => r.op === "draw");
    // One draw for the panel and one for each of the caption's 15 characters, 16 in all. That
    // leaves none for the bar, as nothing has been loaded yet, or for the caption's trailing
    // space.
    expect(draws.length).toBe(1 + "Downloading...:".length);
    const first = draws[0]!;
    // The comparison with "draw" also narrows the record's type, so that `xyuv` can be read.
    expect(first.op === "draw" && [first.xyuv[0], first.xyuv[1]]).toEqual([(W - 200) / 2, (H - 100) / 2]);
  });

  it("is built without the images and font that fail to load, each printed", () => {
    // No art was put in place, so every image and the font are missing here.
    const v = new ViewDownloader();
    expect([v.backPanel, v.barFrame, v.tipsFont, v.LOADING_BAR_PROGRESS_MAX]).toEqual([null, null, null, 0]);
    expect(lines.filter((l) => l.includes("ViewDownloader:")).length).toBeGreaterThanOrEqual(6);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    expect(() => v.paintGUI(batch)).not.toThrow();
  });

  it("releases the bar fill once; a second release does nothing", () => {
    putArt();
    const v = new ViewDownloader();
    // Kept before the release, because the view's own field is null afterwards.
    const fill = v.loadingBarFill!.image as CountingTexture;
    v._deallocateClass();
    v._deallocateClass();
    expect([fill.disposeCalls, v.framePos, v.loadingBarFillPos, v.loadingBarFill]).toEqual([
      1,
      null,
      null,
      null,
    ]);
  });
});
