/*
 * Shows the characters as a GUI-map view with one scrolling list, closing the settings once
 * loading completes.
 */
import { CharacterItems } from "../template/CharacterItems";
import { closeSettings } from "./closeSettings";
import { GUIGameView } from "./GUIGameView";
import { ScrollingButtonManager } from "./palettes/ScrollingButtonManager";

export const CHARACTER_SELECT_VIEW = 509;

/** The character select: the characters in one list, the current skin chosen. */
export class ViewCharacterSelect extends GUIGameView {
  constructor() {
    super(CHARACTER_SELECT_VIEW);
  }

  override onLoadingComplete(): void {
    closeSettings();
  }

  override setScrollingButtonManager(): void {
    const manager = new ScrollingButtonManager([CHARACTER_SELECT_VIEW], ["0"], this);
    this.scrollingButtonManager = manager;
    // The list was registered under this view's id, so the same id must be used to choose the
    // current skin in it.
    manager.setItemToDisplayType(CHARACTER_SELECT_VIEW, CharacterItems.currentSkin(), this);
  }
}
