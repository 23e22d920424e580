// Loaded by the level-select browser test into the game's own page, beside its entry: it opens
// the level select and reads what the view and the level list hold, through the modules the
// page loaded.
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { ViewLevelSelect } from "../../src/newgameproject/template/views/ViewLevelSelect";

/** Every view change asked for since the probes were loaded, as [view id, music freed]. */
const requested: [number, boolean][] = [];
const change = Game.changeView.bind(Game);
Game.changeView = (id: number, free: boolean) => {
  requested.push([id, free]);
  change(id, free);
};

const view = () => (GameManager.currentView instanceof ViewLevelSelect ? GameManager.currentView : null);

export const levelSelectProbes = {
  /** Asks for the level select, as the game-mode tab does. */
  open: () => Game.changeView(505, false),
  isOpen: () => view() !== null && view()!.paintedFrames >= 10,
  viewId: () => GameManager.currentView?.ID ?? null,
  requested: () => requested.slice(),
  currentLevelId: () => LevelInfo.currentLevel?.ID ?? null,
  lastUnlocked: () => LevelInfo.lastLevelUnlockedId,
  /** Level n's node on the screen (GUI units), and whether it is drawn. */
  node: (n: number) => {
    const b = view()?.levelButton(n);
    return b ? { x: b.x, y: b.y, drawn: view()!.isDrawn(n) } : null;
  },
  /** The map's scroll: the "map" bone's local y. */
  scroll: () => view()?.scrollBone?.y ?? null,
};

Object.assign(window, { levelSelectProbes });
