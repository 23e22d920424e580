import { describe, expect, it } from "vitest";
import { FONT_FILE, palette } from "../../../content/palette";
import { gameObject } from "../../../test/gamemanager/MapFixture";
import { startLevel, tinyLevel } from "../../../test/newgameproject/views/LevelFixture";
import type { MapObject } from "../../../tools/map/MapWriter";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { AssetCache } from "../AssetCache";
import { LevelInfo } from "../carrom/LevelInfo";
import { ViewGameplay } from "../views/ViewGameplay";
import { LevelSwitches } from "./LevelSwitches";
import { HealthBar } from "./objects/HealthBar";
import { TableFormation } from "./TableFormation";

const camRect = (x: number, y: number): MapObject => ({
  ...gameObject("camRect1", x, y, 15, 300, { belongsTo: "camNode1" }),
  type: "CAMRECT",
});

/** A formation skeleton whose "player" bone stands 40 right of its root. */
function putFormationSkeleton(): void {
  const g = new SkeletonGenerator(FONT_FILE).generate({
    folder: "Images/GameObjects/tableFormation_skeleton",
    format: "binary",
    art: { dot: { width: 4, height: 4, shapes: [{ rect: [0, 0, 4, 4], fill: palette.white }] } },
    bones: [{ name: "root" }, { name: "player", parent: "root", x: 40 }],
    slots: [{ name: "dot", bone: "player", attachment: "dot" }],
    attachments: [{ slot: "dot", name: "dot", region: "dot" }],
    animations: [{ name: "round_entry", rotate: [{ bone: "player", keys: [[0, 0]] }] }],
  });
  for (const f of g.files) {
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
}

describe("a template level's shared objects", () => {
  it("loads the six boss-bar pictures with the level's art and forgets them at the level's end", () => {
    const g = startLevel();
    g.steps(3);
    const art = HealthBar.art;
    expect(art).not.toBeNull();
    for (const b of Object.values(art ?? {})) expect(b.width).toBeGreaterThan(0);
    // The fill is narrower than the frame it stands in.
    expect(art!.fill.width).toBeLessThan(art!.frame.width);
    AssetCache._initStatic();
    expect(HealthBar.art).toBeNull();
  });

  it("lets the player touch the switch it runs into, and only the running map's switches", () => {
    const g = startLevel(
      tinyLevel([gameObject("switchTouch", 200, 900, 15, 200, { actorAttributes: "door,open,DONT_CARE,1" })]),
    );
    g.steps(220);
    const sw = PolygonMap.instance?.getEntityByName("switchTouch") as Switch_v2;
    expect(LevelSwitches.of(PolygonMap.instance)).toEqual([sw]);
    expect(sw.isCollisionOccurred).toBe(true);
    expect(LevelSwitches.of({})).toEqual([]);
  });

  it.each([
    ["", false],
    ["round", true],
  ])('places the formation "%s" at the camera rectangle: %s', (formation, placed) => {
    TableFormation.resources.clear();
    const g = startLevel(tinyLevel([camRect(700, 600)]));
    putFormationSkeleton();
    LevelInfo.currentLevel!.formation = formation;
    g.steps(3);
    const player = ViewGameplay.playerQuery!.getPrimaryPlayer()!;
    MapHooks.createTableFormation();
    expect(PolygonMap.formationSpineSkeleton !== null).toBe(placed);
    if (placed) expect([player.position.x, player.position.y]).toEqual([740, 600]);
  });
});
