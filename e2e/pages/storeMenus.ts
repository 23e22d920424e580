// Loaded beside the game's own entry on storeMenus.html: reads the developer view list, the
// character select's palettes and buttons, the wallet and the worn hero, and counts update steps.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import type { GUIButtonAbstract } from "../../src/newgameproject/menu/buttons/GUIButtonAbstract";
import type { GUIButtonMultiState } from "../../src/newgameproject/menu/buttons/GUIButtonMultiState";
import { GuiDataLookup } from "../../src/newgameproject/menu/GuiDataLookup";
import {
  type GUIButtonScrollable,
  GUIButtonScrollable as GUIButtonScrollableClass,
} from "../../src/newgameproject/menu/palettes/GUIButtonScrollable";
import { ScrollingButtonParent } from "../../src/newgameproject/menu/palettes/ScrollingButtonParent";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { InformationCenter } from "../../src/newgameproject/shop/InformationCenter";
import { CharacterItems } from "../../src/newgameproject/template/CharacterItems";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { UserToInputMapper } from "../../src/platform/input/UserToInputMapper";
import { ZR5Action } from "../../src/platform/input/ZR5Action";
import { countSteps, middle } from "../support/pageSteps";

const named = <T = GUIButtonAbstract>(name: string): T | null =>
  (PolygonMap.instance?.getEntityByName(name) as T | undefined) ?? null;
const R = () => PolygonMap.refStartPointForGUI;

export const storeMenusProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  /** The palettes on show: item and screen centre. */
  palettes: () => {
    const p = named<ScrollingButtonParent>("scrollObjectParent");
    return ((p?.childrenList ?? []) as GUIButtonScrollable[]).map((k) => ({
      id: k.referenceData,
      at: [k.position.x - R().x, k.position.y - R().y] as [number, number],
    }));
  },
  listResting: () => named<ScrollingButtonParent>("scrollObjectParent")?.hasTargetReached() ?? false,
  selected: () => GuiDataLookup.currentItemSelected,
  selectedPalette: () =>
    (ScrollingButtonParent.selected as GUIButtonScrollable | null)?.referenceData ?? null,
  /** A shown button's centre and state, or null while it is hidden. */
  button: (name: string) => {
    const b = named<GUIButtonMultiState>(name);
    if (!b || b.hide) return null;
    return {
      at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number],
      state: b.currentState?.stateName ?? "",
    };
  },
  /** A shown button's collider edges on screen, or null while it is hidden. */
  buttonEdges: (name: string) => {
    const b = named<GUIButtonMultiState>(name);
    const c = b?.collisionPoly;
    if (!b || b.hide || !c) return null;
    return { left: c.left - R().x, right: c.right - R().x, top: c.top - R().y, bottom: c.bottom - R().y };
  },
  gems: () => PlayerStateManager.balance(0),
  /**
   * Every shown button of the current GUI map, but the cards of a scrolling list (which scroll in
   * from off screen): its touch area on screen and whether a tap on its middle reaches it.
   */
  guiButtons: () => {
    const map = PolygonMap.instance;
    const out: {
      name: string;
      left: number;
      right: number;
      top: number;
      bottom: number;
      answers: boolean;
    }[] = [];
    for (const e of (map?.buttonList ?? []) as GUIButtonAbstract[]) {
      if (e.hide || !e.visible || e instanceof GUIButtonScrollableClass) continue;
      const box = e.collisionPoly ?? e;
      const left = box.left - R().x;
      const right = box.right - R().x;
      const top = box.top - R().y;
      const bottom = box.bottom - R().y;
      const answers = map?.checkForButtonCollision((left + right) / 2, (top + bottom) / 2) === e;
      out.push({ name: e.name, left, right, top, bottom, answers });
    }
    return out;
  },
  /** A toggle's centre and whether it is on, or null while it is hidden or absent. */
  toggle: (name: string) => {
    const b = named<GUIButtonAbstract & { isToggledOn: boolean }>(name);
    if (!b || b.hide) return null;
    return { at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number], on: b.isToggledOn };
  },
  /** A map text's words, or null while it is hidden. */
  text: (name: string) => {
    const t = named<{ text: string; hide: boolean }>(name);
    return t && !t.hide ? t.text : null;
  },
  keyFor: (action: string) =>
    UserToInputMapper.current()?.getKeyboardKey(ZR5Action.parseAction(action)!) ?? "",
  recording: () => UserToInputMapper.current()?.userMappingTable.get(1)?.isRecording() ?? false,
  coins: () => PlayerStateManager.currentCredits,
  owned: (id: string) => InformationCenter.isItemPurchased(id),
  worn: () => CharacterItems.currentSkin(),
};
export type StoreMenusProbe = typeof storeMenusProbe;
Object.assign(window, { storeMenusProbe });
