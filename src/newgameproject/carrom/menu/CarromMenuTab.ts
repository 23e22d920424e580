import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";

/**
 * A page of the carrom menu that slides sideways: it carries its own tab index and its offset
 * from the middle of the screen, in screen widths, and stands at half the width plus that.
 */
export class CarromMenuTab extends Screen {
  /** The tab this page belongs to. */
  tabbedViewDefaultIndex: number;
  /** Where the page stands now, in screen widths from the middle. */
  tabbedViewCurrentIndex: number;

  constructor(id: number, view: GameView | null, name: string, tabIndex: number) {
    super(id, view, name);
    this.tabbedViewDefaultIndex = tabIndex;
    this.tabbedViewCurrentIndex = tabIndex;
  }

  /** The x of the page's centre. */
  tabX(): number {
    return GameGDX.screenWidth / 2 + this.tabbedViewCurrentIndex * GameGDX.screenWidth;
  }

  /** Released with the menu; the page holds its own skeleton instance only. */
  deallocate(): void {}
}
