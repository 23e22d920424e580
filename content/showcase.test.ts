/*
 * Loads the GUI and the level showcase maps and checks that their decorations hold the art they
 * draw with, then renders one frame of each. Fresh content and a fresh dialog spy are set up
 * before each case. The entity checks run first, the frame is drawn next, and the spy is read
 * last, so it covers errors from both loading and drawing.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DecorationAnimation } from "../src/gamemanager/decorations/DecorationAnimation";
import { DecorationImage } from "../src/gamemanager/decorations/DecorationImage";
import { DecorationPolygon } from "../src/gamemanager/decorations/DecorationPolygon";
import { DecorationText } from "../src/gamemanager/decorations/DecorationText";
import { MAP_GUI, MAP_LEVEL } from "../src/gamemanager/map/PolygonMap";
import { MapContentNames } from "../src/newgameproject/content/MapContentNames";
import { PlatformService } from "../src/platform/PlatformService";
import { frame } from "../test/gamemanager/decorations/SceneFixture";
import { loadMap } from "../test/gamemanager/MapFixture";
import { putContent } from "../test/newgameproject/LaunchFixture";

let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;

beforeEach(() => {
  putContent();
  // Nothing is spied before the first test, hence the optional call. Restoring first keeps one
  // case's recorded dialogs out of the next.
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("the dressed scenes", () => {
  // The last two numbers of a row are the x and y passed to frame.
  it.each([
    ["GUI", MapContentNames.SHOWCASE_GUI_MAP, MAP_GUI, -2713, -737],
    ["level", MapContentNames.SHOWCASE_LEVEL_MAP, MAP_LEVEL, 0, 0],
  ])("the %s scene builds every record from its own art and draws it", (_, path, type, x, y) => {
    const map = loadMap([path], type);
    const all = map.nameTable().getAllValues();
    for (const e of all) {
      if (e instanceof DecorationImage) expect(e.bitmap, e.name).not.toBeNull();
      // A polygon without faces passes, since every is true for an empty list.
      if (e instanceof DecorationPolygon)
        expect(
          e.faces.every((f) => f.texture !== null),
          e.name,
        ).toBe(true);
      if (e instanceof DecorationText) expect(e.gameFont, e.name).not.toBeNull();
      // The prop's set-up box comes from its "boundingbox" slot.
      if (e instanceof DecorationAnimation)
        expect([e.animation !== null, e.width > 0], e.name).toEqual([true, true]);
    }
    // The loop above would pass on a map without any decorations, so these three kinds must be
    // present. Constructor names match exactly; a subclass would not count.
    const kinds = new Set(all.map((e) => e.constructor.name));
    for (const k of ["DecorationPolygon", "DecorationText", "DecorationAnimation"])
      expect(kinds).toContain(k);
    const batch = frame(map, x, y);
    expect(batch.records.filter((r) => r.op === "draw").length).toBeGreaterThan(20);
    // The second argument picks out the error dialogs; others are allowed.
    expect(dialog.mock.calls.filter((c) => c[1] === "GAME ERROR")).toEqual([]);
  });
});
