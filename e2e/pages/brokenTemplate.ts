// Loaded beside the game's own entry on brokenTemplate.html, whose content comes through
// /e2e/brokenTemplate/ with the side-mission file broken. It reads which dialogs the game shows.

import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";

export const brokenTemplateProbe = {
  /** Titles of the dialogs over the current view. */
  dialogTitles: (): string[] =>
    (GameManager.currentView?.guiViews ?? []).flatMap((o) => (o instanceof DialogBoxView ? [o.title] : [])),
};

Object.assign(window, { brokenTemplateProbe });
