import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { standInCalls } from "../../StandInCalls";
import { CarromMenuTab } from "./CarromMenuTab";

const ZERO = { x: 0, y: 0 };

/**
 * A menu page that later work builds (the lucky box, the lucky shot): it shows its card idling
 * where the page stands and writes what the menu asks of it into the stand-in calls.
 */
export class StandInMenuTab extends CarromMenuTab {
  animation: SpineSkeleton | null = null;

  constructor(
    id: number,
    view: GameView | null,
    name: string,
    tabIndex: number,
    data: SharedSkeletonResources | null,
  ) {
    super(id, view, name, tabIndex);
    standInCalls.push(`new ${name}`);
    if (data?.skeletonData) {
      const s = new SpineSkeleton(null, data);
      s.setAnimation("idle", -1);
      s.skeleton.setPosition(this.tabX(), GameGDX.screenHeight / 2);
      s.updateFrame();
      this.animation = s;
    }
  }

  override initScreen(): void {
    standInCalls.push(`${this.name}.initScreen`);
  }

  override updateScreen(): void {
    const s = this.animation;
    if (!s) return;
    s.skeleton.setPosition(this.tabX(), GameGDX.screenHeight / 2);
    s.updateFrame();
  }

  override paintScreen(target: SpriteBatch): void {
    if (this.animation) SpineSkeleton.paint(target, this.animation.skeleton, ZERO);
  }

  override deallocate(): void {
    this.animation?.deallocate();
    this.animation?.dispose();
    this.animation = null;
  }
}

/**
 * A pop-up of the menu that later work builds (the avatar editor, the player statistics card, the
 * welcome-back reward): opening it is written down, and it closes again at its first update, so
 * the menu never waits on a screen that does not exist yet.
 */
export class StandInPopUp extends Screen {
  constructor(
    id: number,
    view: GameView | null,
    name: string,
    /** What the real screen would lead to once it closes, if anything. */
    readonly then: (() => void) | null = null,
  ) {
    super(id, view, name);
    standInCalls.push(`new ${name}`);
  }

  override enter(): void {
    standInCalls.push(`${this.name} opened`);
  }

  override updateScreen(): void {
    this.gameView?.setPreviousScreenForView();
    this.then?.();
  }

  deallocate(): void {}
}
