/*
 * Registers a factory in MapHooks.objects for each store-bound element of the GUI maps. A factory
 * receives only the map record, so whatever else an element needs must come from state it reaches
 * by itself. Connecting a second time replaces the factories with equal ones and adds no
 * duplicates.
 */
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { GUIDataBarNonUpgradable } from "./bars/GUIDataBarNonUpgradable";
import { GUIDataBarUpgradable } from "./bars/GUIDataBarUpgradable";
import { EquipButton } from "./buttons/EquipButton";
import { GUIButtonMultiState } from "./buttons/GUIButtonMultiState";
import { GUIButtonPurchaseAndUnlock } from "./buttons/GUIButtonPurchaseAndUnlock";
import { GUIButtonUpgrades } from "./buttons/GUIButtonUpgrades";
import { UpgradeConfirmationButton } from "./buttons/UpgradeConfirmationButton";
import { DecorationTextUnlockInfo } from "./captions/DecorationTextUnlockInfo";

/** The store-bound elements of the GUI maps: captions, multi-state buttons and data bars. */
export function connectStoreButtons(): void {
  // The arrow function puts off the constructor until a record arrives, so two records of the same
  // kind give two separate objects.
  MapHooks.objects.DecorationTextUnlockInfo = (info) => new DecorationTextUnlockInfo(info);
  MapHooks.objects.GUIButtonMultiState = (info) => new GUIButtonMultiState(info);
  MapHooks.objects.GUIButtonUpgrades = (info) => new GUIButtonUpgrades(info);
  MapHooks.objects.UpgradeConfirmationButton = (info) => new UpgradeConfirmationButton(info);
  MapHooks.objects.GUIButtonPurchaseAndUnlock = (info) => new GUIButtonPurchaseAndUnlock(info);
  MapHooks.objects.EquipButton = (info) => new EquipButton(info);
  MapHooks.objects.GUIDataBarNonUpgradable = (info) => new GUIDataBarNonUpgradable(info);
  MapHooks.objects.GUIDataBarUpgradable = (info) => new GUIDataBarUpgradable(info);
}
