import { GameView } from "./GameView";

/** An overlay view (a dialog, the on-screen keyboard); it lives on the current view's `guiViews`. */
export class GuiSubGameView extends GameView {}
