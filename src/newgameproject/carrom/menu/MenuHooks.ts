import { GameGDX } from "../../../platform/GameGDX";
import { standInCalls } from "../../StandInCalls";

/**
 * What the carrom menu and its tabs ask of parts built elsewhere: the chosen room, the level
 * list, the view change. A leaf, so those parts install their own operations here without
 * importing the menu; until then each stand-in writes its call into `standInCalls`.
 */
export const MenuHooks = {
  /** The coming match has no room. */
  clearLocation: (): void => {
    standInCalls.push("CarromLocation.locationSelected = null");
  },
  /** Refreshes the level star table. */
  setLevelStarInfo: (): void => {
    standInCalls.push("LevelInfo.setLevelStarInfo");
  },
  /** The last unlocked level's number, from 1. */
  lastLevelUnlocked: (): number => 1,
  /** Makes the level with that id (from 0) current. */
  setLevel: (id: number): void => {
    standInCalls.push(`LevelInfo.setLevel ${id}`);
  },
  /** Requests a view change; the shell installs its own. */
  changeView: (viewId: number, deallocateMusic: boolean): void => {
    standInCalls.push(`changeView ${viewId} ${deallocateMusic}`);
  },
  isInternetConnected: (): boolean => GameGDX.isInternetConnected(),
};
