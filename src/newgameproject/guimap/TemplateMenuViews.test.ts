/*
 * Drives two menu views through the calls the game would make. The debug grid is built directly
 * and then tapped and painted; the controls mapping runs over a small map written in the test,
 * with its back key, updates and key events. Both views lean on static state such as stored
 * choices, volumes and the mappings hook, so the order of setup and construction matters in each
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { bootGame } from "../../../test/gamemanager/GuiFixture";
import { button, colliderFor, GX, GY } from "../../../test/newgameproject/guimap/GuiMapFixture";
import { bootViewOver } from "../../../test/newgameproject/guimap/StoreMenuFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { MapWriter } from "../../../tools/map/MapWriter";
import type { DecorationText } from "../../gamemanager/decorations/DecorationText";
import { GameGDX } from "../../platform/GameGDX";
import { Keys } from "../../platform/input/Keys";
import { UserToInputMapper } from "../../platform/input/UserToInputMapper";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import type { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { ViewControlsMapping } from "./ViewControlsMapping";
import { ViewLevelSelectDebug } from "./ViewLevelSelectDebug";

/**
 * The game is booted first because the view's constructor reads the shared font and the stored
 * choice.
 */
function grid() {
  bootGame();
  return new ViewLevelSelectDebug();
}

/**
 * Releases pointer 0 at the button's centre, away from edges that a neighbour might share.
 */
const tapOn = (v: ViewLevelSelectDebug, b: { x: number; y: number; w: number; h: number }) =>
  v.pointerReleased(0, b.x + b.w / 2, b.y + b.h / 2);

describe("the debug level grid", () => {
  it('"CLEAR" then "START" asks for area "0" and mission "00", and draws "Loading" one frame', () => {
    const v = grid();
    // Both calls are replaced, so the test sees what was asked for without a level loading or the
    // view changing.
    const asked = vi.spyOn(LevelInfo, "setLevel").mockImplementation(() => {});
    const change = vi.spyOn(Game, "changeView").mockImplementation(() => {});
    // CLEAR sets both numbers to 0; the area is then passed on as plain "0", while the mission is
    // padded to "00".
    tapOn(v, v.clear);
    tapOn(v, v.start);
    expect(asked).toHaveBeenCalledWith("0", "00");
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    // The first paint draws the loading text and only raises a flag; the second paint acts on it
    // and changes the view.
    v.paintGUI(b);
    expect(change).not.toHaveBeenCalled();
    v.paintGUI(b);
    expect(change).toHaveBeenCalledWith(506, true);
  });

  it("mission 10 is written 10, 7 is written 07; the last choice comes back next time", () => {
    expect([ViewLevelSelectDebug.missionText(10), ViewLevelSelectDebug.missionText(7)]).toEqual(["10", "07"]);
    const v = grid();
    vi.spyOn(LevelInfo, "setLevel").mockImplementation(() => {});
    // Index 9 holds mission 10, as ids count from 1.
    tapOn(v, v.missonButtons[9]!);
    tapOn(v, v.start);
    expect(Storage.readData("lastLoadedM", "")).toBe("10");
    // A second view reads the stored choice in its constructor. No area was tapped, so START
    // stored the area as it stood, which is 1.
    const again = new ViewLevelSelectDebug();
    expect([again.area, again.misson]).toEqual([1, 10]);
  });

  it("every button lies on the 720 x 1280 screen and none covers another", () => {
    const v = grid();
    const all = [...v.areaButtons, ...v.missonButtons, v.start, v.clear];
    for (const b of all) {
      expect(b.x, b.label).toBeGreaterThanOrEqual(0);
      expect(b.y, b.label).toBeGreaterThanOrEqual(0);
      expect(b.x + b.w, b.label).toBeLessThanOrEqual(720);
      expect(b.y + b.h, b.label).toBeLessThanOrEqual(1280);
    }
    // Strict comparisons: two rectangles that merely share an edge do not overlap.
    const overlap = (a: (typeof all)[number], b: (typeof all)[number]) =>
      a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    // Starting j at i + 1 tests each pair once and keeps a button from being compared with itself.
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++)
        expect(overlap(all[i]!, all[j]!), `${all[i]!.label} and ${all[j]!.label}`).toBe(false);
  });
});

describe("the controls mapping", () => {
  // Player 1's bindings as the composition root connects them.
  const wired = ViewControlsMapping.mappings;
  // Builds a new object and array on each call, so the key cap one test pushes in does not show up
  // in another.
  const map = () => ({
    "maps/GUI/controlsMapping/controlsMapping.map": [
      MapWriter.mapInfo(GX, GY, 720, 1280),
      button("GUI_BUTTON", "back", 100, 1200, {}),
      colliderFor("back", 100, 1200),
    ],
  });

  it("back undoes full screen and volume changes made inside, stops a recording and stores the mappings", () => {
    // The two mocks share this flag, so the view reads back the effect of its own setWindowedMode
    // call.
    let full = false;
    vi.spyOn(PlatformService, "isFullScreen").mockImplementation(() => full);
    const windowed = vi.spyOn(PlatformService, "setWindowedMode").mockImplementation(() => {
      full = false;
    });
    // Volumes, window state and the mappings hook are set before the view exists, because its
    // constructor saves the values that back restores.
    PlayerProfile.musicVolumeMultiplier = 1;
    PlayerProfile.sfxVolumeMultiplier = 0.5;
    const calls: string[] = [];
    let recording = true;
    ViewControlsMapping.mappings = () => ({
      isRecording: () => recording,
      stopRecording: () => {
        recording = false;
        calls.push("stop");
      },
      storeMappings: () => calls.push("store"),
    });
    const g = bootViewOver(map(), {}, () => new ViewControlsMapping());
    // From here the changes count as made inside the view: full screen on, music from 1 to 0,
    // effects from 0.5 to 1.
    full = true;
    PlayerProfile.setMusicVolumeMultiplier(0);
    PlayerProfile.setSfxVolumeMultiplier(1);
    vi.spyOn(Game, "changeView").mockImplementation(() => {});
    g.view.onBackKey();
    expect(windowed).toHaveBeenCalled();
    // The order in calls matters too: the recording has to stop before the bindings are stored.
    expect([full, PlayerProfile.musicVolumeMultiplier, PlayerProfile.sfxVolumeMultiplier, calls]).toEqual([
      false,
      1,
      0.5,
      ["stop", "store"],
    ]);
    // The hook is static, and the next test needs the real mapping again.
    ViewControlsMapping.mappings = wired;
  });

  it("a key cap names its key once the view runs, waits while recording, and lets go naming the new key too", () => {
    // The toggle's data names the game action, and onText and offText name the two texts it
    // switches between, so all three entries must agree on those names.
    const cap = [
      button("GUI_TOGGLE_BUTTON", "jumpKey", 500, 400, {
        data: "ZR5ACTION_JUMP",
        actionsOn: "mappingButton",
        onText: "jumpWaiting",
        offText: "jumpBound",
      }),
      colliderFor("jumpKey", 500, 400),
      ...["jumpWaiting", "jumpBound"].map((name) => ({
        type: "decorationText",
        name,
        position: [GX + 500, GY + 400, 45] as [number, number, number],
        font: "fonts/carrom/whiteFont/fonts",
        attributes: { text: "PRESS A KEY", isGUIEntity: "true" },
      })),
    ];
    const maps = map();
    maps["maps/GUI/controlsMapping/controlsMapping.map"].push(...cap);
    const g = bootViewOver(maps, {}, () => new ViewControlsMapping());
    // The wired hook looks the mapper up at each call, so one installed after the view is built
    // still serves the update below.
    GameGDX.mapper = new UserToInputMapper();
    const key = g.entity<GUIButtonToggle>("jumpKey");
    const bound = g.entity<DecorationText>("jumpBound");
    // The view starts with no known recording state, so this update counts as a change and makes
    // the caps show their keys.
    g.view.update();
    expect(bound.text).toBe("Space");
    // Releasing the cap turns it on and starts a recording; the update that follows only notes
    // this and leaves the cap on.
    key.onReleasedEvent();
    g.view.update();
    expect([key.isToggledOn, UserToInputMapper.current()!.userMappingTable.get(1)!.isRecording()]).toEqual([
      true,
      true,
    ]);
    // Pressing O ends the recording. The next update sees the change from true to false, turns the
    // cap off and names both bound keys.
    GameGDX.mapper!.keyDown(Keys.O);
    GameGDX.mapper!.keyUp(Keys.O);
    g.view.update();
    expect([key.isToggledOn, bound.text, bound.hide]).toEqual([false, "Space,O", false]);
  });
});
