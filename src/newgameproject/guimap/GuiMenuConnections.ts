/*
 * Fills the engine's hook tables with the functions that build the menus' map objects, answer
 * their conditions, carry their events and clear their statics. One exported function is the way
 * in; it wires the shared hooks itself and hands level-select and data-bound objects to two
 * helpers. Apart from that wiring, the arrow functions do their work only when a hook is called,
 * so the wiring has to come before the first launch step, map load or release that relies on it.
 * Level-select factories also record areas and side-mission spots in shared lists, which the
 * release step registered here clears.
 */
import { CinematicHooks } from "../../gamemanager/cinematic/CinematicHooks";
import { CollisionPoly } from "../../gamemanager/collision/CollisionPoly";
import { DecorationAnimation } from "../../gamemanager/decorations/DecorationAnimation";
import { EntityHooks } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { StoreServices } from "../shop/StoreServices";
import { SidePacksManager } from "../template/SidePacksManager";
import { GlobalGUIAction } from "./buttonAction/GlobalGUIAction";
import { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GUIButtonAnimated } from "./buttons/GUIButtonAnimated";
import { GUIButtonNormal } from "./buttons/GUIButtonNormal";
import { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { DailyRecord } from "./DailyRecord";
import { DailyPackDisplay } from "./databound/DailyPackDisplay";
import { DecorationImagePlayerInfo } from "./databound/DecorationImagePlayerInfo";
import { DecorationImageRecommendedGun } from "./databound/DecorationImageRecommendedGun";
import { DecorationTextCrateCost } from "./databound/DecorationTextCrateCost";
import { DecorationTextCrateNumber } from "./databound/DecorationTextCrateNumber";
import { DecorationTextInGameRank } from "./databound/DecorationTextInGameRank";
import { DecorationTextItemInfo } from "./databound/DecorationTextItemInfo";
import { DecorationTextLootCrateRemainingTime } from "./databound/DecorationTextLootCrateRemainingTime";
import { DecorationTextPlayerInfo } from "./databound/DecorationTextPlayerInfo";
import { DecorationTextPlayerStaminaNum } from "./databound/DecorationTextPlayerStaminaNum";
import { DecorationTextRCOfSelectedItem } from "./databound/DecorationTextRCOfSelectedItem";
import { DecorationTextStaminaCompletionTime } from "./databound/DecorationTextStaminaCompletionTime";
import { DecorationTextStaminaStatus } from "./databound/DecorationTextStaminaStatus";
import { DecorationTextWeaponParts } from "./databound/DecorationTextWeaponParts";
import { LowGadgetIndicator } from "./databound/LowGadgetIndicator";
import { VeryLowIndicator } from "./databound/VeryLowIndicator";
import { GUIGameView } from "./GUIGameView";
import { GuiDailyRewardManager } from "./GuiDailyRewardManager";
import { GuiDataLookup } from "./GuiDataLookup";
import { LevelSelectArea } from "./levelselect/LevelSelectArea";
import { LevelSelectAreaImage } from "./levelselect/LevelSelectAreaImage";
import { LevelSelectLists } from "./levelselect/LevelSelectLists";
import { MissionSpot } from "./levelselect/MissionSpot";
import { SideMissionSpots } from "./levelselect/SideMissionSpots";
import { MessageNotificationOnGUIPurchase } from "./MessageNotificationOnGUIPurchase";
import { ScrollingButtonParent } from "./palettes/ScrollingButtonParent";
import { RankUpObject } from "./panels/RankUpObject";
import { connectStoreButtons } from "./StoreButtonConnections";
import { ViewTemplateLevelSelect } from "./ViewTemplateLevelSelect";

/** The GUI-map menus' group of the composition root: their buttons, statics and events. */
export function connectGuiMenus(): void {
  // Clears the selected item, attribute and slot number; area number, mapping type and vibration
  // setting keep their values.
  StaticInit.launch.set("GuiDataLookup", () => GuiDataLookup.initStatics());
  // One release step covers nine classes. A GUI-map view's own release can already have emptied
  // the artwork caches; the first call here then finds null tables and loops over nothing.
  StaticReset.release.set("GUI-map menus and panels", () => {
    GuiDataLookup._deallocateStatic();
    GUIGameView._deallocateStatic();
    MessageNotificationOnGUIPurchase._deallocateStatic();
    LevelSelectLists._deallocateStatic();
    LevelSelectArea._deallocateStatic();
    MissionSpot._deallocateStatic();
    RankUpObject._deallocateStatic();
    GuiDailyRewardManager._deallocateStatic();
    ViewTemplateLevelSelect.releaseScreens();
  });
  // The key names the reward manager, but the statics set up are those of DailyRecord.
  StaticInit.launch.set("GuiDailyRewardManager", () => DailyRecord.initStatics());
  // After a ceremony or a daily claim, a waiting side-pack offer shows before the main map.
  const offer = (view: unknown) => view !== null && SidePacksManager.showPopUp(view as GameView);
  // The lookup that tests cache and file first is used here, since getStoreItemImage would attempt
  // the load and print an exception for each picture not yet downloaded.
  SidePacksManager.packPicture = (id) => GuiDataLookup.storeItemImageIfIn(id);
  // The view is read when the hook is called, not at wiring time; no view, or one of another kind,
  // leaves the call without effect.
  SidePacksManager.setMainMapScreenAgain = () => {
    const view = GameManager.currentView;
    if (view instanceof GUIGameView) view.setMainGUIMapScreen();
  };
  // A null view answers false without asking SidePacksManager; otherwise its own answer is passed
  // on. Callers must give a real view or null, because undefined would pass the test.
  GuiDailyRewardManager.showPopUp = offer;
  RankUpObject.showPopUp = offer;
  // With no button selected, nothing is published.
  RankUpObject.republishSelection = () => ScrollingButtonParent.selected?.setGUIData();
  MapHooks.objects.GUIButtonNormal = (info) => new GUIButtonNormal(info);
  MapHooks.objects.GUIButtonToggle = (info) => new GUIButtonToggle(info);
  // The hook gives the record first and the skeleton second, the constructor takes them the other
  // way round; a missing skeleton becomes null.
  MapHooks.objects.GUIButtonAnimated = (info, skeleton) =>
    new GUIButtonAnimated((skeleton as SharedSkeletonResources | null) ?? null, info);
  MapHooks.objects.GlobalGUIAction = (info) => new GlobalGUIAction(info);
  connectStoreButtons();
  // The arguments swap places here. A keyword that no rule matches answers true, so a misspelt
  // condition shows up as a fulfilled one rather than as an error.
  MapHooks.guiDataLookup = (keyword, asking) => GuiDataLookup.getData(asking, keyword);
  EntityHooks.setButtonCollider = (button, collider) => {
    // Only the polygon collider hands itself to buttons.
    if (button instanceof GUIButtonAbstract && collider instanceof CollisionPoly)
      button.setButtonCollider(collider);
  };
  // A cinematic a button started ends: the button runs its end list.
  CinematicHooks.cinematicFinishedFor = (trigger, name) => {
    // Triggers that are not GUI buttons are passed over silently.
    if (trigger instanceof GUIButtonAbstract) trigger.onTriggeredCinematicFinished(name);
  };
  // The store's "selection or store changed" and "unequipped" reach every object of the GUI map.
  connectLevelSelect();
  // The two helpers set different keys, so their order does not matter.
  connectDataBound();
  // The map is looked up at each send; an event sent while there is none is dropped, not kept for
  // the next map.
  StoreServices.GuiMapView.sendEvent = (eventId) => PolygonMap.instance?.triggerGUIIExternalEvent(eventId);
}

/** The level-select map's objects: level areas with their markers, mission spots and panels. */
function connectLevelSelect(): void {
  // The factories below push to these lists without a null check, so the lists must exist before
  // the first level-select object is built.
  StaticInit.onGameLaunch.set("GUI-map panels", () => LevelSelectLists.initStatics());
  MapHooks.objects.LevelSelectArea = (info) => {
    // Bounds are offsets from the position, in the order left, top, right, bottom; without them
    // the area shrinks to a point.
    const b = info.bounds ?? [0, 0, 0, 0];
    const p = info.position;
    const t = info.attributes.get("levelID") ?? "";
    // Only plain digits count: " 7 " gives 7, while "", "-1" and "3a" give NaN. Without the test
    // an empty text would become 0 and look like a real index.
    const index = /^\s*\d+\s*$/.test(t) ? Number(t) : Number.NaN;
    // The constructor wants both x edges, then both y edges: position (100, 200) with bounds [-10,
    // -20, 30, 40] gives 90, 130, 180, 240.
    const area = new LevelSelectArea(info, index, p.x + b[0], p.x + b[2], p.y + b[1], p.y + b[3]);
    // Each call adds an entry with no check for duplicates, so a factory call is more than a
    // construction.
    LevelSelectLists.levelsTouchableArea.push(area);
    return area;
  };
  MapHooks.objects.SideMissionSpots = (info) => {
    const spot = new SideMissionSpots(info);
    // The name is set before the spot is listed. Names carry meaning: the stamina lookup takes a
    // bar's parent for a side mission when its name contains "sideMission".
    spot.name = info.name;
    LevelSelectLists.sideMissionSpotsArrayList.push(spot);
    return spot;
  };
  // Unlike the two factories above, this one enters its object in no list.
  MapHooks.objects.LevelSelectAreaImage = (info) => new LevelSelectAreaImage(info);
}

/** Texts and images that show the player's and the store's data. */
function connectDataBound(): void {
  // A short name for the same table, not a copy, so the assignments below land in the engine's
  // hooks.
  const o = MapHooks.objects;
  o.DecorationTextCrateCost = (info) => new DecorationTextCrateCost(info);
  o.DecorationTextCrateNumber = (info) => new DecorationTextCrateNumber(info);
  o.DecorationTextInGameRank = (info) => new DecorationTextInGameRank(info);
  o.DecorationTextPlayerInfo = (info) => new DecorationTextPlayerInfo(info);
  o.DecorationTextPlayerStaminaNum = (info) => new DecorationTextPlayerStaminaNum(info);
  o.DecorationTextStaminaStatus = (info) => new DecorationTextStaminaStatus(info);
  o.DecorationTextLootCrateRemainingTime = (info) => new DecorationTextLootCrateRemainingTime(info);
  o.LowGadgetIndicator = (info) => new LowGadgetIndicator(info);
  o.VeryLowIndicator = (info) => new VeryLowIndicator(info);
  o.DecorationTextItemInfo = (info) => new DecorationTextItemInfo(info);
  o.DecorationTextRCOfSelectedItem = (info) => new DecorationTextRCOfSelectedItem(info);
  o.DecorationTextWeaponParts = (info) => new DecorationTextWeaponParts(info);
  o.DecorationTextStaminaCompletionTime = (info) => new DecorationTextStaminaCompletionTime(info);
  o.DecorationImagePlayerInfo = (info) => new DecorationImagePlayerInfo(info);
  o.DecorationImageRecommendedGun = (info) => new DecorationImageRecommendedGun(info);
  o.DailyPackDisplay = (info) => new DailyPackDisplay(info);
  // The key differs from the class it builds, so it cannot be derived from the class name; absent
  // resources are passed as null.
  o.DecoAnimPlayerClip = (info, resources) =>
    new DecorationAnimation((resources ?? null) as SharedSkeletonResources | null, info);
}
