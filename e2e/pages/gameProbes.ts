// Loaded by the browser tests into the game's own page, beside its entry (see `openGame` in
// e2e/probes.ts). The probes reach the running game through the same modules the page loaded,
// so the shipped launcher carries none of them.
import { ButtonSelector } from "../../src/gamemanager/ButtonSelector";
import type { DialogBoxButton } from "../../src/gamemanager/DialogBoxButton";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { GameView } from "../../src/gamemanager/GameView";
import { UserInputView } from "../../src/gamemanager/UserInputView";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import { Sound } from "../../src/platform/sound/Sound";
import { polygonCentre } from "./pageParts";

/** What a probe dialog tells a browser test. */
export interface DialogProbe {
  /** "dialog id:selection" for every answer the view received. */
  answers: string[];
  /** The buttons' centres in GUI units. */
  buttons: [number, number][];
  /** The index of the focused button, or -1. */
  focused(): number;
  showing(): boolean;
}

/** What a probe keyboard tells a browser test. */
export interface KeyboardProbe {
  /** "input id:text" for every text the view received. */
  received: string[];
  /** Each key's centre in GUI units, by key name. */
  keys: Record<string, [number, number]>;
  typed(): string;
  showing(): boolean;
}

/** An overlay that writes down the key ids the game hands the top view. */
class KeyProbeView extends GameView {
  constructor(readonly log: string[]) {
    super();
  }
  override keyPressedGuiView(key: number): void {
    this.log.push(`down ${key}`);
  }
  override keyReleasedGuiView(key: number): void {
    this.log.push(`up ${key}`);
  }
  override onBackKey(): void {
    this.log.push("back");
  }
}

/** Puts the key overlay on the current view; null while there is no view yet. */
function keys(): string[] | null {
  const view = GameManager.currentView;
  if (!view) return null;
  const log: string[] = [];
  view.addToList(new KeyProbeView(log));
  return log;
}

/**
 * Opens a dialog with these options over the current view and writes down every answer the view
 * then receives; null while there is no view or no dialog can be built.
 */
function dialog(options: string[]): DialogProbe | null {
  const view = GameManager.currentView;
  if (!view) return null;
  const box = PlatformService.showOptionsDialog(7001, "Probe", "Pick one", options, null);
  if (!(box instanceof DialogBoxView)) return null;
  const answers: string[] = [];
  const received = view.userSelectionReceived.bind(view);
  view.userSelectionReceived = (id, index, params) => {
    answers.push(`${id}:${index}`);
    received(id, index, params);
  };
  const buttons = box.buttons.slice();
  return {
    answers,
    buttons: buttons.map((b) => [b.guiObject.x, b.guiObject.y]),
    focused: () => buttons.indexOf(ButtonSelector.selectedButton as DialogBoxButton),
    showing: () => view.guiViews.includes(box),
  };
}

/**
 * Opens the on-screen keyboard over the current view and writes down every text the view then
 * receives; null while there is no view or a keyboard is open already.
 */
function keyboard(): KeyboardProbe | null {
  const view = GameManager.currentView;
  if (!view) return null;
  const board = new UserInputView("Enter Your Name");
  if (board.isShowing()) return null;
  view.addToList(board);
  const received: string[] = [];
  const deliver = view.userInputReceived.bind(view);
  view.userInputReceived = (id, text) => {
    received.push(`${id}:${text}`);
    deliver(id, text);
  };
  const centres: Record<string, [number, number]> = {};
  const bounds = board.collisionSpine?.bounds;
  bounds?.boundingBoxes.forEach((box, i) => {
    const p = bounds.polygons[i];
    if (!p || p.length < 2) return;
    centres[box.name.substring(3)] = polygonCentre(p);
  });
  return {
    received,
    keys: centres,
    typed: () => board.input,
    showing: () => view.guiViews.includes(board),
  };
}

export const gameProbes = {
  keys,
  dialog,
  keyboard,
  /** The shell has built the view manager. */
  started: () => GameGDX.instance?.gameManager != null,
  /** The page's sound library, with the plays it was asked for. */
  audio: () => Sound.library,
  /** Asks for a full-screen advertisement as a match's end does; answers the mark it left set. */
  requestInterstitial: () => {
    GameGDX.AdTrue = true;
    GameGDX.showAd();
    return GameGDX.AdTrue;
  },
  /** The game counts an advertisement as open: its sounds are held. */
  adOpen: () => GameGDX.AdTrue,
  /** The id of the current view, or null between views. */
  viewId: () => GameManager.currentView?.ID ?? null,
  /** The current view's wallet texts, where it shows a wallet. */
  walletTexts: () => (GameManager.currentView as { walletTexts?(): object } | null)?.walletTexts?.() ?? null,
};

export type GameProbes = typeof gameProbes;

Object.assign(window, { gameProbes });
