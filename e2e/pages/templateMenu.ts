// Loaded beside the game's own entry on templateMenu.html: reads the developer view list, the
// template main menu's buttons and the settings it changes, and counts the game's update steps so
// the test waits for frames.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { GUIButtonAbstract } from "../../src/newgameproject/guimap/buttons/GUIButtonAbstract";
import type { GUIButtonToggle } from "../../src/newgameproject/guimap/buttons/GUIButtonToggle";
import { SETTINGS_TOGGLE, TEMPLATE_MENU_VIEW } from "../../src/newgameproject/guimap/ViewTemplateMenu";
import { PlayerProfile } from "../../src/newgameproject/player/PlayerProfile";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

const named = <T = GUIButtonAbstract>(name: string): T | null =>
  (PolygonMap.instance?.getEntityByName(name) as T | undefined) ?? null;

/** Names of the buttons that were pressed (pushed look) since the last read. */
const pressed = new Set<string>();
let watching: unknown = null;
function watchPresses(): void {
  const map = PolygonMap.instance;
  if (!map || watching === map) return;
  watching = map;
  for (const e of map.buttonList ?? []) {
    const b = e as GUIButtonAbstract;
    const press = b.onPressedEvent.bind(b);
    b.onPressedEvent = (id, x, y) => {
      press(id, x, y);
      if ((b as { isOn?: boolean }).isOn) pressed.add(b.name);
    };
  }
}

export const templateMenuProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  atTemplateMenu: () => GameManager.currentView?.ID === TEMPLATE_MENU_VIEW,
  viewToSet: () => GameManager.currentView?.viewToSet ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  templateMenuButton: () =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === TEMPLATE_MENU_VIEW))),
  /** A button's centre on the screen, GUI units. */
  buttonAt: (name: string): [number, number] | null => {
    const b = named(name === "gear" ? SETTINGS_TOGGLE : name);
    return b ? [b.getScreenPosX(), b.getScreenPosY()] : null;
  },
  settingsOpen: () => named("settingsPanel")?.hide === false,
  toggles: () => ({
    music: named<GUIButtonToggle>("musicToggle")?.isToggledOn ?? null,
    sound: named<GUIButtonToggle>("soundToggle")?.isToggledOn ?? null,
  }),
  volumes: () => ({ music: PlayerProfile.musicVolumeMultiplier, sound: PlayerProfile.sfxVolumeMultiplier }),
  watchPresses: () => watchPresses(),
  takePressed: () => {
    const list = [...pressed];
    pressed.clear();
    return list;
  },
};
export type TemplateMenuProbe = typeof templateMenuProbe;
Object.assign(window, { templateMenuProbe });
