import { unconnected } from "../../platform/Unconnected";

/** What the template's side views ask of the shell; the composition root connects them. */
export const SideViewLinks = {
  /** Leaves for the view, freeing the music. */
  changeView: unconnected<(viewId: number) => void>("SideViewLinks.changeView"),
  /** The game's one-time storage set-up, run again by the title view. */
  initGameRelatedStorage: unconnected<() => void>("SideViewLinks.initGameRelatedStorage"),
  /** How many times the game has been launched, this launch included. */
  launchCount: unconnected<() => number>("SideViewLinks.launchCount"),
  /** The current time in milliseconds, through the game's clock. */
  now: unconnected<() => number>("SideViewLinks.now"),
};
