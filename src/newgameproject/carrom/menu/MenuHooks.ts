import { unconnected } from "../../../platform/Unconnected";

/**
 * What the carrom menu and its tabs ask of parts built elsewhere: the chosen room, the level
 * list, the view change. A leaf, so that the menu never imports those parts; the composition root
 * connects each.
 */
export const MenuHooks = {
  /** The coming match has no room. */
  clearLocation: unconnected<() => void>("MenuHooks.clearLocation"),
  /** Refreshes the level star table. */
  setLevelStarInfo: unconnected<() => void>("MenuHooks.setLevelStarInfo"),
  /** The last unlocked level's number, from 1. */
  lastLevelUnlocked: unconnected<() => number>("MenuHooks.lastLevelUnlocked"),
  /** Makes the level with that id (from 0) current. */
  setLevel: unconnected<(id: number) => void>("MenuHooks.setLevel"),
  /** Requests a view change. */
  changeView: unconnected<(viewId: number, deallocateMusic: boolean) => void>("MenuHooks.changeView"),
};
