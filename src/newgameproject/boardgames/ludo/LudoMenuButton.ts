import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { LudoRig } from "./LudoRig";

export const MENU_BUTTONS_FOLDER = "Images/GUI/buttons_skeleton";

/**
 * A skeletal button of the board games' menu: enter, idle, press and exit animations; a hit
 * starts the press and the click runs when the press ends.
 */
export class LudoMenuButton {
  readonly rig: LudoRig;
  hide = false;
  /** -1, 0 or +1 times the aspect shift added to the set-up y. */
  shiftButtonWithResolution = 0;
  private setupY = 0;
  private x = 0;

  constructor(
    readonly ID: number,
    scale: number,
    readonly names: readonly [string, string, string, string],
    readonly onClick: () => void,
    folder = MENU_BUTTONS_FOLDER,
  ) {
    this.rig = new LudoRig(folder, scale);
    this.rig.onComplete = (name) => {
      if (name === this.names[0] && name !== this.names[1]) this.rig.play(this.names[1], -1);
      else if (name === this.names[2]) {
        this.rig.play(this.names[1], -1);
        this.onClick();
      }
    };
    this.rig.play(names[0] === names[1] ? names[1] : names[0], names[0] === names[1] ? -1 : 1);
  }

  place(x: number, y: number): void {
    this.x = x;
    this.setupY = y;
    this.rig.place(x, y);
  }

  /** A press test: a hit starts the press animation. */
  pressTest(x: number, y: number): boolean {
    if (this.hide || !this.rig.hits(x, y)) return false;
    if (!this.rig.isPlaying(this.names[2])) this.rig.play(this.names[2], 1);
    return true;
  }

  containsPoint(x: number, y: number): boolean {
    return !this.hide && this.rig.hits(x, y);
  }

  update(): void {
    this.rig.place(this.x, this.setupY + this.shiftButtonWithResolution * GameGDX.shiftY);
    this.rig.step();
  }

  paint(target: SpriteBatch): void {
    if (!this.hide) this.rig.paint(target);
  }

  deallocate(): void {
    this.rig.deallocate();
  }
}
