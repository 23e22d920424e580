import { DebugHooks } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { UserInputView } from "../gamemanager/UserInputView";
import { ShellServices } from "../newgameproject/app/ShellServices";
import { LudoMenuView } from "../newgameproject/boardgames/ludo/LudoMenuView";
import { LevelInfo } from "../newgameproject/carrom/LevelInfo";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { DebugMapViewer } from "./DebugMapViewer";
import { DebugSwitchDemo } from "./DebugSwitchDemo";

/** View 505 opens the developer's level grid while its switch is on. */
function openLevelGrid(): void {
  ShellServices.ViewLevelSelectDebug.useLevelSelectDebug = true;
  DebugHooks.changeView(505);
}

/** A template level of the level list, played in the gameplay view. */
function startTemplateLevel(levelId: number): void {
  // A story level, whatever challenge was picked on the level select before.
  LevelInfo.setGameMode("Story");
  LevelInfo.setLevel(levelId);
  DebugHooks.changeView(506);
}

/** A button of the list: its label and the view id it opens, or the road it opens it by. */
export interface ViewEntry {
  readonly label: string;
  readonly viewId: number;
  readonly open?: () => void;
}

/** A match with a stake is chosen on its set-up, which charges the fee the prize is paid against. */
function openSnakesAndLaddersSetUp(): void {
  LudoMenuView.openSnakesAndLadderSetUp = true;
  DebugHooks.changeView(LudoMenuView.VIEW_ID);
}

/** Likewise the Ludo match: the online set-up takes the stake that the match's prize is paid against. */
function openLudoSetUp(): void {
  LudoMenuView.openLudoSetUp = true;
  DebugHooks.changeView(LudoMenuView.VIEW_ID);
}

/** The developer tools the list opens over the current view, after the views. */
export const DEVELOPER_TOOLS: readonly { readonly label: string; readonly open: () => void }[] = [
  { label: "Map viewer", open: () => DebugMapViewer.show(0) },
  { label: "Scene GUI map", open: () => DebugMapViewer.show(2) },
  { label: "Scene level map", open: () => DebugMapViewer.show(3) },
  { label: "Switches & scenes", open: () => DebugSwitchDemo.show() },
  { label: "Debug level grid", open: () => openLevelGrid() },
  { label: "Template level 1", open: () => startTemplateLevel(0) },
];

/** The views no carrom screen opens, the board games first. */
export const DEVELOPER_VIEWS: readonly ViewEntry[] = [
  { label: "Ludo menu", viewId: 508 },
  { label: "Ludo match", viewId: 500, open: openLudoSetUp },
  { label: "Snakes & Ladders", viewId: 533, open: openSnakesAndLaddersSetUp },
  { label: "Leaderboard", viewId: 531 },
  { label: "Meta loop", viewId: 532 },
  { label: "Level select map", viewId: 505 },
  { label: "Title", viewId: 540 },
  { label: "Template menu", viewId: 541 },
  { label: "Template levels", viewId: 542 },
  { label: "Credits", viewId: 502 },
  { label: "Help", viewId: 504 },
  { label: "Character select", viewId: 509 },
  { label: "Survival", viewId: 514 },
  { label: "Shop", viewId: 515 },
  { label: "Controls", viewId: 523 },
  { label: "Gun try", viewId: 524 },
  { label: "Open crate", viewId: 525 },
  { label: "Crate select", viewId: 526 },
  { label: "Support page", viewId: 530 },
  { label: "Test view", viewId: 990 },
  { label: "Camera demo", viewId: 991 },
];

// Closed, the developer tabs are two thin strips at the left edge, a little above the middle: every
// shipped screen keeps that edge clear (menus, panels and the board games' seats sit further in or
// at the corners), so they cover nothing a player taps or reads. Open, the list has the screen and
// its CLOSE tab and the options panel's button sit below its last button.
const STRIP_W = 16;
const STRIP_H = 80;
const STRIP_Y = 440;
const STRIP_GAP = 8;
const OPEN_TAB = { w: 150, h: 48 };
const BUTTON_W = 320;
const BUTTON_H = 64;
const GAP = 12;
const TOP = 80;
const COLUMNS = 2;

/**
 * A developer tab: the view list's and the options panel's closed button look alike. A strip too
 * narrow for its label spells the label's first letters downwards, small.
 */
export function paintDebugTab(
  target: SpriteBatch,
  tab: { x: number; y: number; w: number; h: number },
  label: string,
): void {
  Bitmap.fillColor(target, tab.x, tab.y, tab.w, tab.h, 30, 30, 60, 200);
  if (tab.w > STRIP_W) {
    Bitmap.drawString(target, label, tab.x + 8, tab.y + (tab.h - 14) / 2, 1);
    return;
  }
  const letters = label
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, 5)
    .toUpperCase();
  const pitch = tab.h / Math.max(letters.length, 1);
  [...letters].forEach((ch, i) => {
    Bitmap.drawString(target, ch, tab.x + 3, tab.y + i * pitch + 2, 0.6);
  });
}

/**
 * The developer view list of the debug layer: a "VIEWS" tab at the left edge opens one
 * button per view that no carrom screen leads to; a button opens its view. While the list is open,
 * and on the tab, touches go to the list only.
 */
export class DebugViewList extends GameView {
  private static instance: DebugViewList | null = null;
  static open = false;

  static getInstance(): DebugViewList {
    if (!DebugViewList.instance) DebugViewList.instance = new DebugViewList();
    return DebugViewList.instance;
  }

  /** Button i's rectangle, GUI units. */
  static buttonRect(i: number): { x: number; y: number; w: number; h: number } {
    const col = i % COLUMNS;
    const row = Math.trunc(i / COLUMNS);
    const x = 360 - (COLUMNS * BUTTON_W + (COLUMNS - 1) * GAP) / 2 + col * (BUTTON_W + GAP);
    return { x, y: TOP + row * (BUTTON_H + GAP), w: BUTTON_W, h: BUTTON_H };
  }

  /** The list's tab: a strip at the left edge while closed, CLOSE below the last button while open. */
  static tabRect(): { x: number; y: number; w: number; h: number } {
    if (!DebugViewList.open) return { x: 0, y: STRIP_Y, w: STRIP_W, h: STRIP_H };
    const last = DebugViewList.buttonRect(DEVELOPER_VIEWS.length + DEVELOPER_TOOLS.length - 1);
    const right = DebugViewList.buttonRect(1);
    return { x: right.x + right.w - OPEN_TAB.w, y: last.y + last.h + GAP * 2, ...OPEN_TAB };
  }

  /** Where the options panel's closed button sits: the strip below the list's, or beside CLOSE. */
  static configTabRect(): { x: number; y: number; w: number; h: number } {
    if (!DebugViewList.open) return { x: 0, y: STRIP_Y + STRIP_H + STRIP_GAP, w: STRIP_W, h: STRIP_H };
    const close = DebugViewList.tabRect();
    const left = DebugViewList.buttonRect(0);
    return { x: left.x, y: close.y, w: close.w, h: close.h };
  }

  /**
   * The on-screen keyboard covers the whole screen, list and tab too, and what is not showing
   * takes no taps: a key under the tab would open the list unseen and the next keys pick views.
   */
  static showing(): boolean {
    return !(GameManager.currentView?.guiViews.some((v) => v instanceof UserInputView) ?? false);
  }

  /** The touch belongs to the list: on its tab, or anywhere while it is open. */
  static claims(x: number, y: number): boolean {
    if (DebugMapViewer.open || DebugSwitchDemo.open) return true;
    if (!DebugViewList.showing()) return false;
    return DebugViewList.open || DebugViewList.inside(DebugViewList.tabRect(), x, y);
  }

  private static inside(r: { x: number; y: number; w: number; h: number }, x: number, y: number): boolean {
    return x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // The map viewer and the switch demo, while open, have the screen to themselves; so has the open options panel.
    if (DebugMapViewer.open || DebugSwitchDemo.open || DebugEntityEditor.showConfig) return;
    if (!DebugViewList.showing()) return;
    if (DebugViewList.inside(DebugViewList.tabRect(), x, y)) {
      DebugViewList.open = !DebugViewList.open;
      return;
    }
    if (!DebugViewList.open) return;
    const i = DEVELOPER_VIEWS.findIndex((_, k) => DebugViewList.inside(DebugViewList.buttonRect(k), x, y));
    const tool = DEVELOPER_TOOLS.findIndex((_, k) =>
      DebugViewList.inside(DebugViewList.buttonRect(DEVELOPER_VIEWS.length + k), x, y),
    );
    if (i < 0 && tool < 0) return;
    DebugViewList.open = false;
    if (tool >= 0) DEVELOPER_TOOLS[tool]!.open();
    else {
      const entry = DEVELOPER_VIEWS[i]!;
      if (entry.open) entry.open();
      else DebugHooks.changeView(entry.viewId);
    }
  }

  override paintGUI(target: SpriteBatch): void {
    if (DebugMapViewer.open || DebugSwitchDemo.open || !DebugViewList.showing()) return;
    if (!DebugViewList.open) {
      paintDebugTab(target, DebugViewList.tabRect(), "VIEWS");
      return;
    }
    Bitmap.fillColor(target, -720, -1280, 3 * 720, 3 * 1280, 0, 0, 0, 170);
    DEVELOPER_VIEWS.forEach((v, i) => {
      const r = DebugViewList.buttonRect(i);
      Bitmap.fillColor(target, r.x, r.y, r.w, r.h, i < 3 ? 40 : 50, i < 3 ? 120 : 60, i < 3 ? 70 : 110, 235);
      Bitmap.drawString(target, `${v.label} (${v.viewId})`, r.x + 12, r.y + 24, 1);
    });
    DEVELOPER_TOOLS.forEach((t, k) => {
      const r = DebugViewList.buttonRect(DEVELOPER_VIEWS.length + k);
      Bitmap.fillColor(target, r.x, r.y, r.w, r.h, 110, 70, 30, 235);
      Bitmap.drawString(target, t.label, r.x + 12, r.y + 24, 1);
    });
    paintDebugTab(target, DebugViewList.tabRect(), "CLOSE");
  }
}
