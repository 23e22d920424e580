import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { ButtonAction } from "./buttonAction/ButtonAction";
import { GUIButtonToggle } from "./buttons/GUIButtonToggle";
import { GUIGameView } from "./GUIGameView";

/** The template's own main menu. The Ludo menu holds view 508, so this menu has an id of its own. */
export const TEMPLATE_MENU_VIEW = 541;
export const SETTINGS_TOGGLE = "upperPanel_GUI_ButtonToggle.012";

/** The template main menu: the main screen, its top bar and the settings panel, which opens closed. */
export class ViewTemplateMenu extends GUIGameView {
  constructor() {
    super(TEMPLATE_MENU_VIEW);
  }

  override onLoadingComplete(): void {
    const gear = PolygonMap.instance?.getEntityByName(SETTINGS_TOGGLE);
    if (gear instanceof GUIButtonToggle) ButtonAction.runAll(gear.actionsOff, PolygonMap.instance, gear);
  }
}
