import { CinematicHooks } from "../../gamemanager/cinematic/CinematicHooks";
import { EntityHooks } from "../../gamemanager/EntityHooks";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { StoreServices } from "../shop/StoreServices";
import { GlobalGUIAction } from "./buttonAction/GlobalGUIAction";
import { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GUIButtonAnimated } from "./buttons/GUIButtonAnimated";
import { GUIButtonNormal } from "./buttons/GUIButtonNormal";
import { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { GUIGameView } from "./GUIGameView";
import { GuiDataLookup } from "./GuiDataLookup";
import { MessageNotificationOnGUIPurchase } from "./MessageNotificationOnGUIPurchase";

/** The GUI-map menus' group of the composition root: their buttons, statics and events. */
export function connectGuiMenus(): void {
  StaticInit.launch.set("GuiDataLookup", () => GuiDataLookup.initStatics());
  StaticReset.release.set("GUI-map menus and panels", () => {
    GuiDataLookup._deallocateStatic();
    GUIGameView._deallocateStatic();
    MessageNotificationOnGUIPurchase._deallocateStatic();
  });
  MapHooks.objects.GUIButtonNormal = (info) => new GUIButtonNormal(info);
  MapHooks.objects.GUIButtonToggle = (info) => new GUIButtonToggle(info);
  MapHooks.objects.GUIButtonAnimated = (info, skeleton) =>
    new GUIButtonAnimated((skeleton as SharedSkeletonResources | null) ?? null, info);
  MapHooks.objects.GlobalGUIAction = (info) => new GlobalGUIAction(info);
  MapHooks.guiDataLookup = (keyword, asking) => GuiDataLookup.getData(asking, keyword);
  EntityHooks.setButtonCollider = (button, collider) => {
    if (button instanceof GUIButtonAbstract) button.setButtonCollider(collider);
  };
  // A cinematic a button started ends: the button runs its end list.
  CinematicHooks.cinematicFinishedFor = (trigger, name) => {
    if (trigger instanceof GUIButtonAbstract) trigger.onTriggeredCinematicFinished(name);
  };
  // The store's "selection or store changed" and "unequipped" reach every object of the GUI map.
  StoreServices.GuiMapView.sendEvent = (eventId) => PolygonMap.instance?.triggerGUIIExternalEvent(eventId);
  StoreServices.GuiMapView.buildCompleted = (id, attribute) =>
    MessageNotificationOnGUIPurchase.add(id, attribute);
}
