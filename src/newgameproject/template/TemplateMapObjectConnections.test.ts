/*
 * Checks that loading a map record yields the right template class with the right place and
 * attributes. Each case writes a map holding one record, loads it as a level or GUI map and
 * fetches the result by name. The classes therefore come out of the real loading path and are not
 * constructed by the test.
 */
import { describe, expect, it } from "vitest";
import { gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { DecorationImage } from "../../gamemanager/decorations/DecorationImage";
import type { Entity } from "../../gamemanager/Entity";
import { MAP_GUI, MAP_LEVEL } from "../../gamemanager/map/PolygonMap";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DecorationImageADDOWNLOAD } from "../guimap/databound/DecorationImageADDOWNLOAD";
import { DecorationImageSelectionPanel } from "../guimap/databound/DecorationImageSelectionPanel";
import { GoldRewardsForSurvival } from "../guimap/databound/GoldRewardsForSurvival";
import { MenuLootCrateDisplay } from "../guimap/databound/MenuLootCrateDisplay";
import { MenuSkillDisplay } from "../guimap/databound/MenuSkillDisplay";
import { Checkpoint } from "./objects/Checkpoint";
import { GridBlocker } from "./objects/GridBlocker";
import { ObjectBottom } from "./objects/ObjectBottom";
import { RewardBasket } from "./objects/RewardBasket";
import { SlowMoDrawOrder } from "./objects/SlowMoDrawOrder";
import { WaitressTargetPosition } from "./objects/WaitressTargetPosition";

/**
 * Without data the key is left out altogether, so the record looks like one that never had the
 * attribute. The hide condition is one string with keys parted by "|", which the loaded decoration
 * must hold as a list.
 */
const image = (name: string, data?: string): MapObject => ({
  type: "decorationImage",
  name,
  position: [300, 400, 10],
  bounds: [-16, -16, 16, 16],
  texture: ["coin"],
  attributes: { ...(data ? { data } : {}), hideCondition: "isSurvivalLocked|noAds" },
});

function built(record: MapObject, type: number): Entity | null {
  // Files from the previous case are dropped first, so the map under test holds just the record
  // passed in.
  AssetFiles.clear();
  putMap("maps/records/one.map", [MapWriter.mapInfo(0, 0, 2000, 2000), record]);
  const map = loadMap(["maps/records/one.map"], type);
  return map.getEntityByName(record.name!);
}

describe("the map makes each template object from its record", () => {
  // The records differ only in their names, so it is the name that selects the class; the suffix
  // after the known beginning, such as River or Wall, is free.
  it.each([
    ["checkpointRiver", Checkpoint, 8004],
    ["slowMoDrawOrderBridge", SlowMoDrawOrder, 8005],
    ["gridBlockerWall", GridBlocker, 8006],
    ["menuLootCrateDisplay1", MenuLootCrateDisplay, 8007],
    ["skillDisplayObject1", MenuSkillDisplay, 8008],
    ["objectBottomTable", ObjectBottom, 8002],
    ["waitressDestinationBar", WaitressTargetPosition, 8003],
    ["rewardBasketCoins", RewardBasket, 113],
  ])("%s is a %O of type %i, at its place, inert", (name, kind, type) => {
    const e = built(gameObject(name, 300, 400, 15, 20), MAP_LEVEL);
    expect(e).toBeInstanceOf(kind);
    expect([e!.ID, e!.position.x, e!.position.y]).toEqual([type, 300, 400]);
    // Bounds normally reach 20 out from the position, giving 300 - 20 = 280 and 400 - 20 = 380.
    // For ObjectBottom and WaitressTargetPosition the left and top edges coincide with the
    // position instead.
    expect([e!.left, e!.top]).toEqual(
      kind === ObjectBottom || kind === WaitressTargetPosition ? [300, 400] : [280, 380],
    );
    // One update must neither move the object nor mark it for removal.
    e!.updateEntity();
    expect([e!.position.x, e!.position.y, e!.remove]).toEqual([300, 400, false]);
  });

  // The first row has no data, so its name must decide the class; the other two carry a data
  // value.
  it.each([
    ["GoldRewardsForSurvivalBanner", undefined, GoldRewardsForSurvival],
    ["adBadge", "adDownload", DecorationImageADDOWNLOAD],
    ["panelBackdrop", "selectionPanel", DecorationImageSelectionPanel],
  ])("the image %s (data %s) is a %O, an image decoration with its hide keys", (name, data, kind) => {
    const e = built(image(name, data), MAP_GUI) as DecorationImage;
    expect(e).toBeInstanceOf(kind);
    expect(e).toBeInstanceOf(DecorationImage);
    expect(e.hideCondition).toEqual(["isSurvivalLocked", "noAds"]);
  });
});
