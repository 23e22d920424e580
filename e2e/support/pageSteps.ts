// Loaded by the test pages beside the game's own entry: what every page probe reads the same way.

import { DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ShellHooks } from "../../src/platform/ShellHooks";

// Update steps run by the game loop, so a test waits for game frames rather than wall-clock time.
// Counted from the first read on, around whatever the entry has put on the step hook by then.
let steps = 0;
let counting = false;
export function countSteps(): number {
  if (!counting) {
    counting = true;
    const beginStep = ShellHooks.beginStep;
    ShellHooks.beginStep = () => {
      steps++;
      beginStep();
    };
  }
  return steps;
}

export const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];

/** The developer view list's tab, and whether the list is open. */
export const viewListProbe = {
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
};

const dialogNumbers = new WeakMap<object, number>();
let dialogsSeen = 0;

/**
 * A number for the dialog on top of the current view, the same for as long as that dialog is open;
 * null with none. A test closing dialogs waits for this one to go, not for a count, which a dialog
 * arriving meanwhile (an advert's notice) would keep up.
 */
export function topDialog(): number | null {
  const d = GameManager.currentView?.guiViews.at(-1);
  if (!d) return null;
  if (!dialogNumbers.has(d)) dialogNumbers.set(d, ++dialogsSeen);
  return dialogNumbers.get(d)!;
}
