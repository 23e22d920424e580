import { PlayerStateManager } from "../newgameproject/player/PlayerStateManager";
import { AnalyticsManager } from "../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../platform/analytics/AnalyticsParams";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { ViewHooks } from "./ViewHooks";

/** Logs a view or screen event with the wallet balances; a failure never stops the caller. */
export function logViewEvent(event: string, nameKey: string, name: string): void {
  try {
    const p = new AnalyticsParams();
    p.put(nameKey, name);
    p.put("currency", String(Math.trunc(PlayerStateManager.currentCredits)));
    p.put("currencyPremium", String(Math.trunc(PlayerStateManager.premiumCredits)));
    AnalyticsManager.logEvent(event, p);
  } catch {
    // ignored: the view or screen goes on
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

  /** `name` is reported in analytics; the no-name form (debug views) sends nothing. */
  constructor(name?: string) {
    if (name !== undefined) logViewEvent("GameView", "ViewName", name);
  }

  update(): void {}
  paint(_target: SpriteBatch, _layer: number): void {}
  paintGUI(_target: SpriteBatch): void {}
  pointerPressed(_id: number, _x: number, _y: number): void {}
  pointerDragged(_id: number, _x: number, _y: number): void {}
  pointerReleased(_id: number, _x: number, _y: number): void {}
  keyPressed(_key: number, _userNumber: number): void {}
  keyReleased(_key: number, _userNumber: number): void {}
  onBackKey(): void {}
  handleSwipe(_direction: number, _pointerId: number): void {}
  mouseMoved(_x: number, _y: number): void {}
  mouseScrolled(_amount: number): void {}
  pause(): void {}
  resume(): void {}
  userInputReceived(_inputId: number, _text: string): void {}
  userSelectionReceived(_dialogId: number, _index: number, _params: unknown): void {}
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

  /** One update step. A requested view change runs only once the view's own update is over. */
  updateView(): void {
    ViewHooks.soundTick();
    ViewHooks.buildQueueCheck();
    ViewHooks.debugSkeletonCounterReset();
    this.update();
    ViewHooks.musicTick();
    if (this.viewToSet !== -999) {
      const id = this.viewToSet;
      this.viewToSet = -999;
      ViewHooks.changeViewFromUpdate(id);
    }
  }
}
