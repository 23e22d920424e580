import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";

/**
 * A page of the carrom menu that slides sideways: it carries its own tab index and its offset
 * from the middle of the screen, in screen widths, and stands at half the width plus that.
 */
export class CarromMenuTab extends Screen {
  /** The tab this page belongs to. */
  tabbedViewDefaultIndex: number;
  /** Where the page stands now, in screen widths from the middle. */
  tabbedViewCurrentIndex: number;
  /** Whether the page is on screen or sliding over it: only then does it hold its pictures. */
  inSight = false;

  constructor(id: number, view: GameView | null, name: string, tabIndex: number) {
    super(id, view, name);
    this.tabbedViewDefaultIndex = tabIndex;
    this.tabbedViewCurrentIndex = tabIndex;
  }

  /** The x of the page's centre. */
  tabX(): number {
    return GameGDX.screenWidth / 2 + this.tabbedViewCurrentIndex * GameGDX.screenWidth;
  }

  /** The art the page draws now; its pictures are held while the page is in sight. */
  protected shownArt(): SharedSkeletonResources | null {
    return null;
  }

  /** Takes its pictures as a slide over the screen starts, lets them go once it has slid off. */
  setInSight(on: boolean): void {
    if (on === this.inSight) return;
    this.inSight = on;
    const pictures = this.shownArt()?.pictures;
    if (on) pictures?.take();
    else pictures?.letGo();
  }

  /** Released with the menu; the page holds its own skeleton instance only. */
  deallocate(): void {}
}
