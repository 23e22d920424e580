// Loaded by the new-player browser test into the game's own page, beside its entry: reads the
// carrom menu and the match selection through the same modules the page loaded.
import type { CollisionSpine } from "../../src/gamemanager/collision/CollisionSpine";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Storage } from "../../src/gamemanager/Storage";
import { GAME_TO_START } from "../../src/newgameproject/carrom/MatchSelection";
import { ScreenChooseGameMode } from "../../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { Game } from "../../src/newgameproject/Game";
import { PlayerDataCarromGame } from "../../src/newgameproject/ludo/PlayerDataCarromGame";
import { standInCalls } from "../../src/newgameproject/StandInCalls";
import { GameViews, StandInView } from "../../src/newgameproject/views/StandInViews";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";

// The matches are not under test here: their view only records that it was asked for.
GameViews.ViewCarromGamePlay = () => new StandInView("ViewCarromGamePlay", 534);

const menu = (): ViewCarromMenu | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromMenu ? v : null;
};

/** The centre of the named box in GUI units, looked for in the menu's dock, HUD, settings and pages. */
function boxCentre(name: string): [number, number] | null {
  const m = menu();
  if (!m) return null;
  const tab = m.tabbedScreens[0] as ScreenChooseGameMode | undefined;
  const hitAreas: (CollisionSpine | null | undefined)[] = [
    m.dockCollision,
    m.hudCollision,
    m.settingsCollision,
    tab?.collision,
  ];
  for (const c of hitAreas) {
    const b = c?.bounds;
    if (!b) continue;
    const i = b.boundingBoxes.findIndex((x) => x.name === name);
    const p = i >= 0 ? b.polygons[i] : null;
    if (!p) continue;
    let x = 0;
    let y = 0;
    const n = p.length >> 1;
    for (let k = 0; k < n; k++) {
      x += p[2 * k]!;
      y += p[2 * k + 1]!;
    }
    return [x / n, y / n];
  }
  return null;
}

export const menuProbes = {
  viewId: () => GameManager.currentView?.ID ?? null,
  gameToStart: () => [...GAME_TO_START],
  standInCalls: () => [...standInCalls],
  boxCentre,
  /** The menu's gate and page state. */
  state: () => {
    const m = menu();
    if (!m) return null;
    return {
      paintedFrames: m.paintedFrames,
      targetTab: m.targetTab,
      tutorialLevelsDone: ScreenChooseGameMode.tutorialLevelsDone,
      settings: m.settings?.currentAnimation ?? null,
      popUps: m.currentScreens.map((s) => s.name),
      wallet: m.walletTexts(),
    };
  },
  /** What the tutorial and the last forced skill-shot level store when the player finishes them. */
  finishFirstRun: () => {
    PlayerDataCarromGame.setTutorialDone();
    Storage.saveData("SKILL_SHOTS_CLICKED", "true");
    Storage.flush();
  },
  /** The match's way home: the view change back to the menu. */
  backToMenu: () => Game.changeView(ViewCarromMenu.ID, true),
};

export type MenuProbes = typeof menuProbes;

Object.assign(window, { menuProbes });
