// Loaded beside the game's own entry on levelScreens.html: the developer view list's buttons for
// the template's side views, what those views show, and the game's update steps.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCredits } from "../../src/newgameproject/views/ViewCredits";
import { ViewHelp } from "../../src/newgameproject/views/ViewHelp";
import { ViewTitle } from "../../src/newgameproject/views/ViewTitle";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle, viewListProbe } from "../support/pageSteps";

const view = () => GameManager.currentView;
const centre = (b: { x: number; y: number } | null | undefined): [number, number] | null => (b ? [b.x, b.y] : null);

export const levelScreensProbe = {
  ...viewListProbe,
  steps: () => countSteps(),
  guiWidth: () => GameGDX.screenWidth,
  atCarromMenu: () => view() instanceof ViewCarromMenu,
  viewId: () => view()?.ID ?? -999,
  viewButton: (id: number) => middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  storageKeys: () => Object.keys(localStorage).length,
  title: () => {
    const v = view();
    return v instanceof ViewTitle
      ? { pressToContinue: v.showPressToContinue, prologue: v.prologue !== null, textAlpha: v.prologue?.currentTextAlpha ?? 0 }
      : null;
  },
  help: () => {
    const v = view();
    return v instanceof ViewHelp ? { page: v.currentPage, title: v.titleString1, settled: v.lerpFactor >= 1 } : null;
  },
  helpButton: (which: "left" | "right" | "back") => {
    const v = view();
    if (!(v instanceof ViewHelp)) return null;
    return centre(which === "back" ? v.back : which === "left" ? ViewHelp.leftButton : ViewHelp.rightButton);
  },
  credits: () => {
    const v = view();
    return v instanceof ViewCredits ? { top: v.creditFullText.top } : null;
  },
  creditsBack: () => {
    const v = view();
    return v instanceof ViewCredits ? centre(v.back) : null;
  },
};
export type LevelScreensProbe = typeof levelScreensProbe;
Object.assign(window, { levelScreensProbe });
