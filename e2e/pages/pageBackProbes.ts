// Loaded by the browser's-Back test into the game's own page, beside its entry: what a player sees
// of the current view and the dialog over it.
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";

export const pageBackProbes = {
  viewId: () => GameManager.currentView?.ID ?? null,
  /** The dialog on top of the current view, as "title / message", or null with none. */
  dialog: () => {
    const top = GameManager.currentView?.guiViews.at(-1);
    return top instanceof DialogBoxView ? `${top.title} / ${top.message}` : null;
  },
};

export type PageBackProbes = typeof pageBackProbes;

Object.assign(window, { pageBackProbes });
