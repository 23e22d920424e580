// Loaded by the new-player browser test into the game's own page, beside its entry: reads the
// carrom menu and the match selection through the same modules the page loaded.
import type { CollisionSpine } from "../../src/gamemanager/collision/CollisionSpine";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { GAME_TO_START } from "../../src/newgameproject/carrom/MatchSelection";
import { ScreenChooseGameMode } from "../../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { Storage } from "../../src/platform/store/Storage";
import { boxCentre as centreIn } from "./pageParts";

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
    const at = centreIn(c, name);
    if (at) return at;
  }
  return null;
}

/** The running carrom match as a player sees it: whether the striker waits for a shot, and the pieces. */
function match() {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  const b = d?.carromBoard;
  const s = b?.striker;
  if (!d || !b || !s) return null;
  return {
    ready: b.allowPlay && !s.bringToTargetPos && !s.isAiming && d.currentScreens.length === 0,
    striker: [s.position.x, s.position.y] as [number, number],
    pucks: b.tokens.filter((t) => !t.remove).map((t) => [t.position.x, t.position.y] as [number, number]),
    allowPlay: b.allowPlay,
  };
}

export const menuProbes = {
  match,
  viewId: () => GameManager.currentView?.ID ?? null,
  gameToStart: () => [...GAME_TO_START],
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
