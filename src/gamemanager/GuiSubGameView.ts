import { GameManager } from "./GameManager";
import { GameView } from "./GameView";

/** An overlay view (a dialog, the on-screen keyboard); it lives on the current view's `guiViews`. */
export class GuiSubGameView extends GameView {
  /** Takes the overlay off the current view and releases it; one not shown there is left as it is. */
  protected closeOverlay(): void {
    const view = GameManager.currentView;
    if (!view?.guiViews.includes(this)) return;
    view.removeFromList(this);
    this._deallocateClass();
  }
}
