// Loaded beside the game's own entry on crates.html: reads the developer view list, the crate
// select's buttons, the crate being opened and its cards, and counts the game's update steps so
// the test waits for frames.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { GUIButtonAbstract } from "../../src/newgameproject/guimap/buttons/GUIButtonAbstract";
import { OpenCardScreen } from "../../src/newgameproject/guimap/crates/OpenCardScreen";
import { OpenCrateScreen } from "../../src/newgameproject/guimap/crates/OpenCrateScreen";
import { GameTutorialSlot } from "../../src/newgameproject/guimap/GameTutorialSlot";
import { PlayerProfile } from "../../src/newgameproject/player/PlayerProfile";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

/**
 * Looked up afresh on each call, because the current view and its screen change as the test plays.
 * Null while there is no view or no screen, which fails the instanceof checks below.
 */
const screen = () => GameManager.currentView?.currentScreen ?? null;

export const cratesProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  // Falls back to -999 while no view is up, so the result is a number at every moment.
  viewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  // The button's place follows the view's index in the list, not its id. The id must be listed:
  // findIndex gives -1 for an unknown one, and that goes straight to buttonRect.
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  // Null while there is no map or no entity of that name. The cast checks nothing at run time, so
  // the name must belong to an entity with the button's position getters.
  buttonAt: (name: string): [number, number] | null => {
    const b = (PolygonMap.instance?.getEntityByName(name) as GUIButtonAbstract | undefined) ?? null;
    return b ? [b.getScreenPosX(), b.getScreenPosY()] : null;
  },
  crates: () => PlayerProfile.noOfCommonLootCrate,
  hintShowing: () => GameTutorialSlot.tutorailGame !== null,
  coins: () => PlayerStateManager.balance(PlayerStateManager.COINS),
  // Null until the crate screen is current and its animation exists, so a test can poll this
  // before tapping.
  crateAt: (): [number, number] | null => {
    const s = screen();
    if (!(s instanceof OpenCrateScreen) || !s.crateAnim) return null;
    return [s.crateAnim.skeleton.x, s.crateAnim.skeleton.y];
  },
  atCards: () => screen() instanceof OpenCardScreen,
  // Copies plain values out of each card, a snapshot that later changes to the cards do not alter.
  cards: () => {
    const s = screen();
    return s instanceof OpenCardScreen
      ? s.card.map((c) => ({ x: c.x, y: c.y, opened: c.opened, name: c.name }))
      : [];
  },
};
export type CratesProbe = typeof cratesProbe;
// Code evaluated in the page reaches globals, not a module's exports.
Object.assign(window, { cratesProbe });
