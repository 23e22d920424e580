import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { ButtonAction } from "./buttonAction/ButtonAction";
import { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { SETTINGS_TOGGLE } from "./ViewTemplateMenu";

/** A menu with the settings panel among its maps opens with the panel closed. */
export function closeSettings(): void {
  const gear = PolygonMap.instance?.getEntityByName(SETTINGS_TOGGLE);
  if (gear instanceof GUIButtonToggle) ButtonAction.runAll(gear.actionsOff, PolygonMap.instance, gear);
}
