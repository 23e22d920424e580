/*
 * Runs whole levels and small hand-written maps to check the objects a level shares: the boss-bar
 * art, the switch list, the table formation and the simple map object. The level tests start a
 * level from a fixture, step it until loading or movement has happened, then read static state
 * such as HealthBar.art and PolygonMap.instance. The simple-object tests skip the level: they load
 * a one-object map, set the camera by hand and call the object directly. Expected positions follow
 * from the coordinates in the records, so changing a fixture number changes the expectations too.
 */
import { describe, expect, it } from "vitest";
import { FONT_FILE, palette } from "../../../content/palette";
import { camera, gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { startLevel, tinyLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { Entity } from "../../gamemanager/Entity";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { MAP_LEVEL, PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { AssetCache } from "../assets/AssetCache";
import { LevelInfo } from "../carrom/LevelInfo";
import { LevelSwitches } from "./LevelSwitches";
import { HealthBar } from "./objects/HealthBar";
import { SimpleObject } from "./objects/SimpleObject";
import { TableFormation } from "./TableFormation";
import { ViewGameplay } from "./views/ViewGameplay";

/**
 * The spread comes first so that type overrides whatever gameObject sets; the other way round the
 * record would keep the fixture's own type.
 */
const camRect = (x: number, y: number): MapObject => ({
  ...gameObject("camRect1", x, y, 15, 300, { belongsTo: "camNode1" }),
  type: "CAMRECT",
});

/** A formation skeleton whose "player" bone stands 40 right of its root. */
function putFormationSkeleton(): void {
  // The 40 on the player bone is the only offset in the skeleton, so any shift of the player from
  // the formation's root must come from that bone. The one animation holds a single key of no
  // rotation, which leaves the bone at its offset.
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
    // Generated paths begin with "assets/", while the asset store is keyed without it, so the
    // prefix is cut before the file is put in.
    const path = f.path.slice("assets/".length);
    // An image is registered by its page size alone and its bytes are not passed on; the other
    // files keep their bytes because the loader has to parse them.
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
    // Both boss bars keep their badges on the portrait screen.
    const w = GameGDX.screenWidth;
    // Reach is how far the art extends sideways from the bar's position, so position minus reach
    // must not fall below 0 and position plus reach must not pass the screen width. Both kinds are
    // tried because each gets its own place on the screen.
    for (const kind of ["big", "bigLeft"]) {
      const e = new Entity();
      e.maxHP = e.currentHP = 300;
      const bar = new HealthBar(e, kind);
      bar.setHPBarInScreen();
      const reach = HealthBar.artReach(art!);
      expect(bar.position.x - reach).toBeGreaterThanOrEqual(0);
      expect(bar.position.x + reach).toBeLessThanOrEqual(w);
    }
    // Resetting the asset cache has to clear the art as well; otherwise the next level would start
    // with pictures that belong to the last one.
    AssetCache._initStatic();
    expect(HealthBar.art).toBeNull();
  });

  it("lets the player touch the switch it runs into, and only the running map's switches", () => {
    const g = startLevel(
      tinyLevel([gameObject("switchTouch", 200, 900, 15, 200, { actorAttributes: "door,open,DONT_CARE,1" })]),
    );
    // The switch stands at (200, 900) and 220 steps give the player time to run into it. No event
    // is sent by hand, so the collision flag can only come from the running level.
    g.steps(220);
    const sw = PolygonMap.instance?.getEntityByName("switchTouch") as Switch_v2;
    expect(LevelSwitches.of(PolygonMap.instance)).toEqual([sw]);
    expect(sw.isCollisionOccurred).toBe(true);
    // Switches are looked up by map object, so a plain object that is not the running map yields
    // an empty list, not an error.
    expect(LevelSwitches.of({})).toEqual([]);
  });

  // An empty formation name must leave the skeleton null, while "round" must both create it and
  // move the player.
  it.each([
    ["", false],
    ["round", true],
  ])('places the formation "%s" at the camera rectangle: %s', (formation, placed) => {
    // The resources are static and outlive a case, so they are cleared to keep one row from
    // finding what another row loaded.
    TableFormation.resources.clear();
    const g = startLevel(tinyLevel([camRect(700, 600)]));
    putFormationSkeleton();
    LevelInfo.currentLevel!.formation = formation;
    g.steps(4);
    const player = ViewGameplay.playerQuery!.getPrimaryPlayer()!;
    MapHooks.createTableFormation();
    expect(PolygonMap.formationSpineSkeleton !== null).toBe(placed);
    // The camera rectangle is at (700, 600) and the player bone stands 40 to the right, so the
    // player lands at 700 + 40 = 740 with y unchanged at 600.
    if (placed) expect([player.position.x, player.position.y]).toEqual([740, 600]);
  });
});

describe("a simple map object", () => {
  function simpleLevel(extra: Record<string, string> = {}): SimpleObject {
    putMap("maps/level/simple.map", [
      MapWriter.mapInfo(0, 0, 4000, 4000),
      gameObject("simpleObjectDrift", 260, 640, 15, 20, extra),
    ]);
    // The map must be loaded as the level map, because the lookup below goes through
    // PolygonMap.instance.
    loadMap(["maps/level/simple.map"], MAP_LEVEL);
    // This view has its centre at (360, 640), so the object at x 260 begins 100 left of the
    // centre. The follow test builds on that distance.
    camera(0, 0, 720, 1280);
    return PolygonMap.instance!.getEntityByName("simpleObjectDrift") as SimpleObject;
  }

  it("drifts at the speed its switches give, and its first speed is the map's scrolling", () => {
    const o = simpleLevel();
    expect(SimpleObject.instance).toBe(o);
    o.entitySwitchEvent(o, "speedY", 5);
    // A second speed replaces the velocity but not the saved one: after 5 and then 7 the object
    // moves at 7 while the saved speed stays 5.
    o.entitySwitchEvent(o, "speedY", 7);
    expect([o.velocity.y, o.savedVelocity.y]).toEqual([7, 5]);
    // toBe checks identity: the hook hands out the saved velocity object itself, so later changes
    // to it are seen by whoever holds it.
    expect(MapHooks.scrollingVelocity()).toBe(o.savedVelocity);
    o.update();
    // One update adds the current velocity, not the saved one: 640 + 7 = 647.
    expect(o.position.y).toBe(647);
    o.entitySwitchEvent(o, "removeSpeed", 1);
    expect([o.velocity.y, o.savedVelocity.y]).toEqual([0, 0]);
  });

  it("keeps its screen place when it follows the camera, twice as far out when the camera zooms out", () => {
    const o = simpleLevel({ followCamera: "TRUE" });
    expect(CamNodeDirector.eventListerners).toEqual([o]);
    o.update();
    // The view doubles to 1440 by 2560 around the same centre, since -360 + 720 = 360. The offset
    // of 100 must double to 200, which puts the object at x 160.
    CamNodeDirector.camera!.modify(-360, -640, 1440, 2560);
    o.update();
    expect(360 - o.position.x).toBe(200);
    CamNodeDirector.camera!.modify(1000, -640, 1440, 2560);
    // The camera centre jumps to 1000 + 720 = 1720, and the teleport callback alone must re-place
    // the object, with no update in between: 1720 - 200 = 1520.
    o.onTeleportEnded();
    expect([o.position.x, o.right - o.left]).toEqual([1520, 100]);
  });
});
