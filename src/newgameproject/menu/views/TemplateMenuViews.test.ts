/*
 * Tests the debug level grid and the controls-mapping view from outside, through pointer, paint
 * and back-key calls. The grid tests release on the view's own button rectangles and follow the
 * choice into LevelInfo, Storage and the view change. The mapping test opens the view over a
 * one-button map, alters settings while it is open and checks what going back restores. Level
 * setup and view changes are replaced by empty mocks, so no other view is entered.
 */
import { describe, expect, it, vi } from "vitest";
import { bootGame } from "../../../../test/gamemanager/GuiFixture";
import { button, colliderFor, GX, GY } from "../../../../test/newgameproject/menu/GuiMapFixture";
import { bootViewOver } from "../../../../test/newgameproject/menu/StoreMenuFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { LevelInfo } from "../../carrom/LevelInfo";
import { Game } from "../../Game";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ViewControlsMapping } from "./ViewControlsMapping";
import { ViewLevelSelectDebug } from "./ViewLevelSelectDebug";

function grid() {
  bootGame();
  return new ViewLevelSelectDebug();
}

/**
 * Only a release is sent, at the centre of the rectangle: x 100 with width 40 is hit at 120. The
 * grid needs no press before it.
 */
const tapOn = (v: ViewLevelSelectDebug, b: { x: number; y: number; w: number; h: number }) =>
  v.pointerReleased(0, b.x + b.w / 2, b.y + b.h / 2);

describe("the debug level grid", () => {
  it('"CLEAR" then "START" asks for area "0" and mission "00", and draws "Loading" one frame', () => {
    const v = grid();
    const asked = vi.spyOn(LevelInfo, "setLevel").mockImplementation(() => {});
    const change = vi.spyOn(Game, "changeView").mockImplementation(() => {});
    tapOn(v, v.clear);
    tapOn(v, v.start);
    // The two texts differ in form: the area is written plainly, the mission with two digits.
    expect(asked).toHaveBeenCalledWith("0", "00");
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    // The first paint after "START" must leave the view in place, so that "Loading" gets a frame;
    // the second paint makes the change.
    v.paintGUI(b);
    expect(change).not.toHaveBeenCalled();
    v.paintGUI(b);
    expect(change).toHaveBeenCalledWith(506, true);
  });

  it("mission 10 is written 10, 7 is written 07; the last choice comes back next time", () => {
    expect([ViewLevelSelectDebug.missionText(10), ViewLevelSelectDebug.missionText(7)]).toEqual(["10", "07"]);
    const v = grid();
    vi.spyOn(LevelInfo, "setLevel").mockImplementation(() => {});
    // The array counts from 0, so index 9 is mission 10. No area is tapped, which is why the
    // reloaded view reports area 1.
    tapOn(v, v.missonButtons[9]!);
    tapOn(v, v.start);
    expect(Storage.readData("lastLoadedM", "")).toBe("10");
    // A second view object shares no fields with the first, so its choice can come only from what
    // was stored.
    const again = new ViewLevelSelectDebug();
    expect([again.area, again.misson]).toEqual([1, 10]);
  });
});

describe("the controls mapping", () => {
  const map = () => ({
    "maps/GUI/controlsMapping/controlsMapping.map": [
      MapWriter.mapInfo(GX, GY, 720, 1280),
      button("GUI_BUTTON", "back", 100, 1200, {}),
      colliderFor("back", 100, 1200),
    ],
  });

  it("back undoes full screen and volume changes made inside, stops a recording and stores the mappings", () => {
    // Both mocks work on this variable, so leaving full screen really changes what isFullScreen
    // answers afterwards.
    let full = false;
    vi.spyOn(PlatformService, "isFullScreen").mockImplementation(() => full);
    const windowed = vi.spyOn(PlatformService, "setWindowedMode").mockImplementation(() => {
      full = false;
    });
    PlayerProfile.musicVolumeMultiplier = 1;
    PlayerProfile.sfxVolumeMultiplier = 0.5;
    const calls: string[] = [];
    let recording = true;
    // The fake keeps its own recording state and logs its calls, so the order of stopping and
    // storing can be checked.
    ViewControlsMapping.mappings = () => ({
      isRecording: () => recording,
      stopRecording: () => {
        recording = false;
        calls.push("stop");
      },
      storeMappings: () => calls.push("store"),
    });
    // The view must open while the game is windowed, with music at 1 and effects at 0.5, as these
    // are the values that back restores. Changes made above this line would become the starting
    // values.
    const g = bootViewOver(map(), {}, () => new ViewControlsMapping());
    full = true;
    PlayerProfile.setMusicVolumeMultiplier(0);
    PlayerProfile.setSfxVolumeMultiplier(1);
    vi.spyOn(Game, "changeView").mockImplementation(() => {});
    g.view.onBackKey();
    expect(windowed).toHaveBeenCalled();
    // The log is compared in order: the recording has to stop before the mappings are stored.
    expect([full, PlayerProfile.musicVolumeMultiplier, PlayerProfile.sfxVolumeMultiplier, calls]).toEqual([
      false,
      1,
      0.5,
      ["stop", "store"],
    ]);
    // The mappings source is static and outlives the test, so it is set to give null again.
    ViewControlsMapping.mappings = () => null;
  });
});
