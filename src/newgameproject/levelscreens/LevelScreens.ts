import { GameManager } from "../../gamemanager/GameManager";
import type { Screen } from "../../gamemanager/Screen";
import { isLevelScreenHost, type LevelScreenHost } from "./LevelScreenHost";
import { ScreenBossFight } from "./ScreenBossFight";
import { ScreenDecorationAnim } from "./ScreenDecorationAnim";
import { ScreenFadeOut } from "./ScreenFadeOut";
import { ScreenGameOver } from "./ScreenGameOver";
import { ScreenLevelClear } from "./ScreenLevelClear";
import { ScreenPause } from "./ScreenPause";
import { ScreenReset } from "./ScreenReset";

/** The screens a template level makes once, as its loading screen builds them. */
export interface LevelScreenSet {
  pauseScreen: ScreenPause;
  levelClearScreen: ScreenLevelClear;
  gameOverScreen: ScreenGameOver;
  fadeOutScreen: ScreenFadeOut;
  bossFightScreen: ScreenBossFight;
  resetScreen: ScreenReset;
  decorationAnimScreen: ScreenDecorationAnim;
}

export const LevelScreens = {
  /** The screens of the level being played, for the hooks that ask for one of them. */
  current: null as (LevelScreenSet & { host: LevelScreenHost }) | null,

  make(host: LevelScreenHost): LevelScreenSet {
    const set: LevelScreenSet = {
      pauseScreen: new ScreenPause(host),
      levelClearScreen: new ScreenLevelClear(host),
      gameOverScreen: new ScreenGameOver(host),
      fadeOutScreen: new ScreenFadeOut(host),
      bossFightScreen: new ScreenBossFight(host),
      resetScreen: new ScreenReset(host),
      decorationAnimScreen: new ScreenDecorationAnim(host),
    };
    host.pauseScreen = set.pauseScreen;
    LevelScreens.current = { ...set, host };
    return set;
  },

  /** Asks the current gameplay view for one of its level's screens; nothing outside a level. */
  show(pick: (set: LevelScreenSet) => Screen): void {
    const c = LevelScreens.current;
    const view = GameManager.currentView;
    if (!c || !isLevelScreenHost(view) || c.host !== view) return;
    view.setScreen(pick(c));
  },

  /** The level's screens go with their view. */
  release(): void {
    const c = LevelScreens.current;
    LevelScreens.current = null;
    if (!c) return;
    for (const s of [
      c.pauseScreen,
      c.levelClearScreen,
      c.gameOverScreen,
      c.fadeOutScreen,
      c.bossFightScreen,
      c.resetScreen,
      c.decorationAnimScreen,
    ]) {
      s.gameView = null;
      s._deallocateClass();
    }
  },
};
