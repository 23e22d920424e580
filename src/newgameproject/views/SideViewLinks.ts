import { Debug } from "../../gamemanager/Debug";

/** What the template's side views ask of the shell; the composition root connects them. */
export const SideViewLinks = {
  /** Leaves for the view, freeing the music. */
  changeView: (viewId: number): void => {
    Debug.print(`side views: no view change connected (to ${viewId})`, 4);
  },
  /** The game's one-time storage set-up, run again by the title view. */
  initGameRelatedStorage: (): void => {},
  /** How many times the game has been launched, this launch included. */
  launchCount: (): number => 0,
  /** The current time in milliseconds, through the game's clock. */
  now: (): number => 0,
};
