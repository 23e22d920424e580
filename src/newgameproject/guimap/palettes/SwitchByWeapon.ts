import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { InformationCenter } from "../../shop/InformationCenter";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import { GuiDataLookup } from "../GuiDataLookup";

/**
 * Weapons that work a switch of the gameplay map when picked: item id, then the switch's name and
 * the players' GUI state. None of our weapons does, so the table is empty.
 */
export const SWITCH_BY_WEAPON = new DictionaryKeyValue<string, [string, number]>();

/** A weapon picked in the gameplay view may work a switch of its map. */
export function onSwitchAccordingToWeapon(): void {
  if (!InformationCenter.isItemPurchased("smg1")) return;
  const id = GuiDataLookup.currentItemSelected;
  const entry = id ? SWITCH_BY_WEAPON.get(id) : undefined;
  if (!entry) return;
  const sw = PolygonMap.instance?.getEntityByName(entry[0]) as { activate?: () => void } | null | undefined;
  sw?.activate?.();
  ViewGameplay.playerQuery?.setGUIStateAllPlayers(entry[1]);
}
