/*
 * Fills the shared hook tables through which map building, launch, release and events reach the
 * GUI-map menus. connectGuiMenus puts functions into the tables and hands the level-select objects
 * to connectLevelSelect. No map object is built while connecting: each factory runs later, with
 * the record it is given. The factories for level areas and side missions also append what they
 * build to LevelSelectLists, so that other code can find those objects without searching the map.
 */
import { EntityHooks } from "../../gamemanager/EntityHooks";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { DailyRecord } from "../DailyRecord";
import { GuiDailyRewardManager } from "../GuiDailyRewardManager";
import { StoreServices } from "../shop/StoreServices";
import { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GUIButtonAnimated } from "./buttons/GUIButtonAnimated";
import { GUIButtonNormal } from "./buttons/GUIButtonNormal";
import { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { GUIGameView } from "./GUIGameView";
import { GuiDataLookup } from "./GuiDataLookup";
import { LevelSelectArea } from "./levelselect/LevelSelectArea";
import { LevelSelectAreaImage } from "./levelselect/LevelSelectAreaImage";
import { LevelSelectLists } from "./levelselect/LevelSelectLists";
import { MissionSpot } from "./levelselect/MissionSpot";
import { SideMissionSpots } from "./levelselect/SideMissionSpots";
import { RankUpObject } from "./panels/RankUpObject";

/** The GUI-map menus' group of the composition root: their buttons, statics and events. */
export function connectGuiMenus(): void {
  // Launch clears the selected item, the attribute (-999) and the slot number; the area number,
  // mapping type and vibration setting are not touched by it.
  StaticInit.launch.set("GuiDataLookup", () => GuiDataLookup.initStatics());
  StaticReset.release.set("GUI-map menus and panels", () => {
    GUIGameView._deallocateStatic();
    LevelSelectLists._deallocateStatic();
    LevelSelectArea._deallocateStatic();
    MissionSpot._deallocateStatic();
    RankUpObject._deallocateStatic();
    GuiDailyRewardManager._deallocateStatic();
  });
  StaticInit.launch.set("GuiDailyRewardManager", () => DailyRecord.initStatics());
  MapHooks.objects.GUIButtonNormal = (info) => new GUIButtonNormal(info);
  MapHooks.objects.GUIButtonToggle = (info) => new GUIButtonToggle(info);
  // The cast checks nothing at run time; an undefined skeleton is turned into null, so the
  // button's constructor sees one form of "none".
  MapHooks.objects.GUIButtonAnimated = (info, skeleton) =>
    new GUIButtonAnimated((skeleton as SharedSkeletonResources | null) ?? null, info);
  // The hook passes the keyword first and the asker second, while getData takes them the other way
  // round. A null or undefined keyword answers true.
  MapHooks.guiDataLookup = (keyword, asking) => GuiDataLookup.getData(asking, keyword);
  // Only GUIButtonAbstract objects take a collider here; for any other entity the call does
  // nothing.
  EntityHooks.setButtonCollider = (button, collider) => {
    if (button instanceof GUIButtonAbstract) button.setButtonCollider(collider);
  };
  // The store's "selection or store changed" and "unequipped" reach every object of the GUI map.
  connectLevelSelect();
  // The map instance is read at each event, not when connecting, so the event goes to the map
  // present at that moment; with none, nothing happens.
  StoreServices.GuiMapView.sendEvent = (eventId) => PolygonMap.instance?.triggerGUIIExternalEvent(eventId);
}

/** The level-select map's objects: level areas with their markers, mission spots and panels. */
function connectLevelSelect(): void {
  StaticInit.onGameLaunch.set("GUI-map panels", () => LevelSelectLists.initStatics());
  MapHooks.objects.LevelSelectArea = (info) => {
    const b = info.bounds ?? [0, 0, 0, 0];
    const p = info.position;
    const t = info.attributes.get("levelID") ?? "";
    // The pattern admits only digits with optional blanks around them, so " 7 " gives 7 while "-1"
    // and "1.5" give NaN. A missing levelID also gives NaN; Number("") alone would have made it
    // area 0.
    const index = /^\s*\d+\s*$/.test(t) ? Number(t) : Number.NaN;
    // The bounds are offsets from the position: entries 0 and 2 for x, 1 and 3 for y. Position
    // (100, 200) with bounds [-50, -20, 50, 20] passes 50, 150, 180, 220. Without bounds the area
    // shrinks to the position itself.
    const area = new LevelSelectArea(info, index, p.x + b[0], p.x + b[2], p.y + b[1], p.y + b[3]);
    LevelSelectLists.levelsTouchableArea.push(area);
    return area;
  };
  MapHooks.objects.SideMissionSpots = (info) => {
    const spot = new SideMissionSpots(info);
    spot.name = info.name;
    LevelSelectLists.sideMissionSpotsArrayList.push(spot);
    return spot;
  };
  MapHooks.objects.LevelSelectAreaImage = (info) => new LevelSelectAreaImage(info);
}
