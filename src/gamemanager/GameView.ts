import { AnalyticsManager } from "../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../platform/analytics/AnalyticsParams";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import type { Screen } from "./Screen";
import { ViewHooks } from "./ViewHooks";

/** Logs a view or screen event with the wallet balances; a failure never stops the caller. */
export function logViewEvent(event: string, nameKey: string, name: string): void {
  try {
    const p = new AnalyticsParams();
    p.put(nameKey, name);
    const wallet = ViewHooks.wallet();
    p.put("currency", String(Math.trunc(wallet.currentCredits)));
    p.put("currencyPremium", String(Math.trunc(wallet.premiumCredits)));
    AnalyticsManager.logEvent(event, p);
  } catch {
    // ignored: the view or screen goes on
  }
}

/** The screen event of a view that shows no screen again: its own screen name alone. */
function logScreenlessEvent(name: string): void {
  try {
    const p = new AnalyticsParams();
    p.put("ScreenName", name);
    AnalyticsManager.logEvent("game_view_screen", p);
  } catch {
    // ignored: the view goes on
  }
}

/** A full-screen view; the engine calls the operations below and views override them. */
export class GameView {
  ID = -999;
  readonly guiViews: GameView[] = [];
  viewToSet = -999;
  /** Debug views are visited only while this is set. */
  isActivated = false;
  protected blockDeallocation = false;
  /** The screen on show over the view's content, or none. */
  currentScreen: Screen | null = null;
  /** A requested screen (or none), shown from the start of the next update. */
  newScreenToSet: Screen | null = null;
  newScreenRequested = false;
  /** The screen that `setPreviousScreenForView` brings back. */
  previousScreen: Screen | null = null;
  /** The screen name reported when the view shows no screen again. */
  protected noScreenName = "gameplayScreen";

  /** `name` is reported in analytics; the no-name form (debug views) sends nothing. */
  constructor(name?: string) {
    if (name !== undefined) logViewEvent("GameView", "ViewName", name);
  }

  update(): void {}
  paint(_target: SpriteBatch, _layer: number): void {}
  paintGUI(_target: SpriteBatch): void {}
  // Input reaches the view; one that handles none itself passes it to its screen. A view that
  // handles some keeps to that order: its screen first while one shows.
  pointerPressed(id: number, x: number, y: number): void {
    this.currentScreen?.pointerPressed(id, x, y);
  }
  pointerDragged(id: number, x: number, y: number): void {
    this.currentScreen?.pointerDragged(id, x, y);
  }
  pointerReleased(id: number, x: number, y: number): void {
    this.currentScreen?.pointerReleased(id, x, y);
  }
  keyPressed(key: number, _userNumber: number): void {
    this.currentScreen?.keyPressed(key);
  }
  keyReleased(key: number, _userNumber: number): void {
    this.currentScreen?.keyReleased(key);
  }
  onBackKey(): void {
    this.currentScreen?.onBackKey();
  }
  handleSwipe(_direction: number, _pointerId: number): void {}
  mouseMoved(_x: number, _y: number): void {}
  mouseScrolled(_amount: number): void {}
  /** A character typed on a physical keyboard; only views that take text act on it. */
  keyTyped(_character: string): void {}
  pause(): void {}
  resume(): void {}
  /** Typed text; a view that answers none itself passes it to its screen. */
  userInputReceived(inputId: number, text: string): void {
    this.currentScreen?.userInputReceived(inputId, text);
  }
  /** A dialog's answer; a view that answers none itself passes it to its screen. */
  userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    this.currentScreen?.userSelectionReceived(dialogId, index, params);
  }
  /** Releases every image, atlas and skeleton loaded while this view was current. */
  forceRemoveAllPixmaps(): void {
    ViewHooks.releaseRegisteredResources();
  }
  deallocate(): void {}
  tutorialPaint(_target: SpriteBatch): void {}

  /** The engine-level release; entered again while it runs, it returns at once. */
  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.deallocate();
    } finally {
      this.blockDeallocation = false;
    }
  }

  // Overlay variants; only overlay views act on them.
  pointerPressedGuiView(_id: number, _x: number, _y: number): boolean {
    return false;
  }
  pointerReleasedGuiView(_id: number, _x: number, _y: number): boolean {
    return false;
  }
  keyPressedGuiView(_key: number): void {}
  keyReleasedGuiView(_key: number): void {}
  keyTypedGuiView(_character: string): void {}
  mouseMovedGuiView(_x: number, _y: number): void {}

  /** Puts an overlay on top; callers first check that one like it is not already showing. */
  addToList(overlay: GameView): void {
    this.guiViews.push(overlay);
  }

  removeFromList(overlay: GameView): void {
    const i = this.guiViews.indexOf(overlay);
    if (i >= 0) this.guiViews.splice(i, 1);
  }

  setViewToSet(viewId: number): void {
    this.viewToSet = viewId;
  }

  /**
   * Shows `screen` (none closes the current one) from the start of the next update, so the
   * screen that asked finishes its own step first. A later request in the same step wins.
   */
  setScreenForView(screen: Screen | null, keepPrevious: boolean): void {
    if (keepPrevious) this.previousScreen = this.currentScreen;
    this.newScreenToSet = screen;
    this.newScreenRequested = true;
  }

  /** Shows again the screen that was on show before the current one. */
  setPreviousScreenForView(): void {
    this.setScreenForView(this.previousScreen, false);
  }

  /** Carries out a pending screen request: the old screen exits, the new one is entered. */
  setScreenBeforeUpdate(): void {
    if (!this.newScreenRequested) return;
    const next = this.newScreenToSet;
    this.newScreenToSet = null;
    this.newScreenRequested = false;
    const leaving = this.currentScreen;
    leaving?.exit();
    // Its textures go to the spare budget; the last frame stays until the next one's are in.
    if (leaving !== next) leaving?.pictures?.letGo();
    if (next) {
      next.pictures?.take();
      next.enterAnalytic();
      next.enter();
    } else {
      logScreenlessEvent(this.noScreenName);
    }
    this.currentScreen = next;
  }

  /** The world pass of the view, then of its screen over it. */
  paintView(target: SpriteBatch, layer: number): void {
    this.paint(target, layer);
    this.currentScreen?.paintScreen(target);
  }

  /** The GUI pass of the view, then of its screen over it. */
  paintViewGUI(target: SpriteBatch): void {
    this.paintGUI(target);
    this.currentScreen?.paintScreenGUI(target);
  }

  /** One update step. A requested view change runs only once the view's own update is over. */
  updateView(): void {
    ViewHooks.soundTick();
    ViewHooks.buildQueueCheck();
    ViewHooks.debugSkeletonCounterReset();
    this.setScreenBeforeUpdate();
    this.update();
    this.currentScreen?.updateScreen();
    ViewHooks.musicTick();
    if (this.viewToSet !== -999) {
      const id = this.viewToSet;
      this.viewToSet = -999;
      ViewHooks.changeViewFromUpdate(id);
    }
  }
}
