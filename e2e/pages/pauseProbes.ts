// Loaded by the pause browser test beside the level probes: where the running level's pause button
// and the open dialog's buttons are, and what the pause screen and the settings read. Taps are the
// test's own pointer events.
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { CarromDirectorLevelBased } from "../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { PlayerProfile } from "../../src/newgameproject/player/PlayerProfile";
import { PlatformService } from "../../src/platform/PlatformService";

const level = (): CarromDirectorLevelBased | null => {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  return d instanceof CarromDirectorLevelBased ? d : null;
};

const dialog = (): DialogBoxView | null =>
  (GameManager.currentView?.guiViews.find((g) => g instanceof DialogBoxView) as DialogBoxView | undefined) ??
  null;

export const pauseProbes = {
  /** The pause button of the level's HUD, GUI units, while it shows. */
  pauseButton: (): [number, number] | null => {
    const b = level()?.pauseButton;
    return b && !b.hide ? [b.x, b.y] : null;
  },
  /** The pause screen's music and sound switches as its skeleton shows them. */
  switches: (): [string | null, string | null] => {
    const sk = (CarromDirectorLevelBased.screenCarromPause as CarromScreen | null)?.skeleton?.skeleton;
    const shown = (slot: string) => sk?.findSlot(slot)?.attachment?.name ?? null;
    return [shown("music"), shown("sound")];
  },
  settings: (): [number, number] => [PlayerProfile.musicVolumeMultiplier, PlayerProfile.sfxVolumeMultiplier],
  /** The level clock's ticks: they stand while the pause shows. */
  clock: (): number => level()?.levelTimer.noOfTicks ?? -1,
  /** The open dialog's title and its buttons' centres, GUI units. */
  dialog: (): { title: string; buttons: [number, number][] } | null => {
    const d = dialog();
    return d ? { title: d.title, buttons: d.buttons.map((b) => [b.guiObject.x, b.guiObject.y]) } : null;
  },
  /** The pause is the top screen and waits in its idle loop. */
  waiting: (): boolean => {
    const top = level()?.topScreen() as CarromScreen | null;
    return (
      top?.name === "ScreenPause" &&
      !!top.skeleton &&
      PlatformService.getString(top.skeleton.currentAnimation) === "pauseScreenIdle"
    );
  },
};

export type PauseProbes = typeof pauseProbes;

Object.assign(window, { pauseProbes });
