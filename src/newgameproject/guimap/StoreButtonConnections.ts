/*
 * Fills in the hooks through which the GUI maps reach the store: a release callback, the equipped
 * test, player 1's bindings and one factory per store element in MapHooks.objects. The single
 * function only stores closures; they run later, when a map object is built, a view asks for its
 * mappings or static state is released. It has to run before any of those hooks is needed.
 */
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { StaticReset } from "../../gamemanager/StaticReset";
import { UserToInputMapper } from "../../platform/input/UserToInputMapper";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { InformationCenter } from "../shop/InformationCenter";
import { CharacterItems } from "../template/CharacterItems";
import { GUIDataBarNonUpgradable } from "./bars/GUIDataBarNonUpgradable";
import { GUIDataBarUpgradable } from "./bars/GUIDataBarUpgradable";
import { EquipButton } from "./buttons/EquipButton";
import { GUIButtonMultiState } from "./buttons/GUIButtonMultiState";
import { GUIButtonPurchaseAndUnlock } from "./buttons/GUIButtonPurchaseAndUnlock";
import { GUIButtonUpgrades } from "./buttons/GUIButtonUpgrades";
import { UpgradeConfirmationButton } from "./buttons/UpgradeConfirmationButton";
import { DecorationTextUnlockInfo } from "./captions/DecorationTextUnlockInfo";
import { StoreIcons } from "./captions/StoreIcons";
import { DecoAnimCharacterSkin } from "./DecoAnimCharacterSkin";
import { GuiDataLookup } from "./GuiDataLookup";
import { IAPGUIButtonScrollable } from "./palettes/IAPGUIButtonScrollable";
import { ScrollingButtonParent } from "./palettes/ScrollingButtonParent";
import { ShopCategoriesButton } from "./palettes/ShopCategoriesButton";
import { StoreItemArt } from "./palettes/StoreItemArt";
import { ViewControlsMapping } from "./ViewControlsMapping";

/** The store-bound elements of the GUI maps: captions, buy buttons, data bars and palettes. */
export function connectStoreButtons(): void {
  // The selection and the art sit in static state, which outlives any one button, so one callback
  // clears them together.
  StaticReset.release.set("GUIButtonToggle, GUIButtonScrollable", () => {
    ScrollingButtonParent.selected = null;
    ShopCategoriesButton._deallocateStatic();
    IAPGUIButtonScrollable._deallocateStatic();
    StoreItemArt.release();
    StoreIcons.release();
  });
  // The worn hero is the equipped character; other kinds keep the store's own answer.
  const equipped = GuiDataLookup.isItemEquiped;
  // The earlier function is captured before this assignment; reading GuiDataLookup.isItemEquiped
  // inside the closure would call the closure itself without end. An item of type 0 counts as
  // equipped just when its id equals the current skin.
  GuiDataLookup.isItemEquiped = (id) =>
    InformationCenter.getItemType(id) === 0 ? CharacterItems.currentSkin() === id : equipped(id);
  // Player 1's key and controller bindings, which the controls-mapping view stores on back.
  ViewControlsMapping.mappings = () => {
    // Looked up on each call, so a mapper installed or replaced later is still found. Without a
    // mapper, or without an entry for player 1, the answer is null and callers skip the work.
    const m = UserToInputMapper.current()?.userMappingTable.get(1);
    if (!m) return null;
    return {
      isRecording: () => m.keyboardMapping.isRecording || m.controllerMapping.isRecording,
      // The keyboard mapping is stopped through its own method, while for the controller lowering
      // the flag is enough to make isRecording false.
      stopRecording: () => {
        m.keyboardMapping.stopRecording();
        m.controllerMapping.isRecording = false;
      },
      // Controller first, then keyboard: the order PlayerMappings states.
      storeMappings: () => {
        m.controllerMapping.store();
        m.keyboardMapping.store();
      },
    };
  };
  MapHooks.objects.ScrollingButtonParent = (info) => new ScrollingButtonParent(info);
  // The hook passes info first and an untyped skeleton second; the constructor wants them the
  // other way round, with null rather than undefined when there is no skeleton. The cast checks
  // nothing at run time.
  MapHooks.objects.DecoAnimCharacterSkin = (info, skeleton) =>
    new DecoAnimCharacterSkin((skeleton as SharedSkeletonResources | null) ?? null, info);
  MapHooks.objects.ShopCategoriesButton = (info, skeleton) =>
    new ShopCategoriesButton((skeleton as SharedSkeletonResources | null) ?? null, info);
  MapHooks.objects.DecorationTextUnlockInfo = (info) => new DecorationTextUnlockInfo(info);
  MapHooks.objects.GUIButtonMultiState = (info) => new GUIButtonMultiState(info);
  MapHooks.objects.GUIButtonUpgrades = (info) => new GUIButtonUpgrades(info);
  MapHooks.objects.UpgradeConfirmationButton = (info) => new UpgradeConfirmationButton(info);
  MapHooks.objects.GUIButtonPurchaseAndUnlock = (info) => new GUIButtonPurchaseAndUnlock(info);
  MapHooks.objects.EquipButton = (info) => new EquipButton(info);
  MapHooks.objects.GUIDataBarNonUpgradable = (info) => new GUIDataBarNonUpgradable(info);
  MapHooks.objects.GUIDataBarUpgradable = (info) => new GUIDataBarUpgradable(info);
}
