// Loaded beside the game's own entry on gunTry.html: the developer view list's button of the
// gun-try view, the player on the range, the pause button and the dialog it opens.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { Player } from "../../src/newgameproject/template/Player";
import { ViewGunTry } from "../../src/newgameproject/template/views/ViewGunTry";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle, viewListProbe } from "../support/pageSteps";

const view = () => GameManager.currentView;
/**
 * Looks the view list up afresh on each call, so a dialog that has since left the list is not
 * reported. The second instanceof narrows the type, which the find callback alone may not do.
 */
const dialog = (): DialogBoxView | null => {
  const d = (view()?.guiViews ?? []).find((o) => o instanceof DialogBoxView);
  return d instanceof DialogBoxView ? d : null;
};

export const gunTryProbe = {
  ...viewListProbe,
  steps: () => countSteps(),
  guiWidth: () => GameGDX.screenWidth,
  atCarromMenu: () => view() instanceof ViewCarromMenu,
  // -999 stands for no current view, so the answer is a number either way.
  viewId: () => view()?.ID ?? -999,
  // The button's place comes from the entry's index in the list, so reordering the views needs no
  // change here.
  gunTryButton: () => middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === 524))),
  gun: () => {
    const v = view();
    // Null means either another view is current or no gun is on trial.
    return v instanceof ViewGunTry ? (v.gunOnTrial?.itemId ?? null) : null;
  },
  player: () => {
    const p = ViewGunTry.primaryPlayer();
    // Copies the coordinates, so an earlier answer keeps its numbers while the player moves.
    return p instanceof Player ? { x: p.position.x, y: p.position.y, onGround: p.isOnGround } : null;
  },
  pauseButton: (): [number, number] | null => {
    const b = ViewGunTry.pauseButton;
    return b ? [b.x, b.y] : null;
  },
  dialog: () => {
    const d = dialog();
    return d ? { id: d.ID, title: d.title, message: d.message } : null;
  },
  dialogButton: (i: number): [number, number] | null => {
    // An index past the last button gives null, as does having no dialog: with two buttons, 2
    // answers null.
    const o = dialog()?.buttons[i]?.guiObject;
    return o ? [o.x, o.y] : null;
  },
};
export type GunTryProbe = typeof gunTryProbe;
Object.assign(window, { gunTryProbe });
