import { PictureHolds } from "../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { type GameView, logViewEvent } from "./GameView";

/** What a screen needs of its focus navigation: only its release, here. */
export interface ScreenButtonSelector {
  _deallocateClass(): void;
}

/** An overlay screen inside a view: pause, results, offers, settings. */
export class Screen {
  ID: number;
  gameView: GameView | null;
  name: string;
  buttonSelector: ScreenButtonSelector | null = null;
  blockDeallocation = false;
  /**
   * The textures of a screen built by `Screen.build`: taken when it is about to show, let go when
   * it closes. Null for one that holds its pictures for as long as it lives.
   */
  pictures: PictureHolds | null = null;

  /**
   * Builds a screen that holds no texture while it is not showing: a view may build its screens
   * when it opens without decoding the pictures of those the player never opens.
   */
  static build<S extends Screen>(make: () => S): S {
    const { made, holds } = PictureHolds.during(make);
    // Kept even when empty: pictures the screen makes as it opens (`pictures.add`) join it.
    made.pictures = holds;
    return made;
  }

  constructor(id: number, gameView: GameView | null, name = "") {
    this.ID = id;
    this.gameView = gameView;
    this.name = name;
  }

  enter(): void {}
  exit(): void {}
  initScreen(): void {}
  updateScreen(): void {}
  paintScreen(_target: SpriteBatch): void {}
  paintScreenGUI(_target: SpriteBatch): void {}
  pointerPressed(_id: number, _x: number, _y: number): void {}
  pointerDragged(_id: number, _x: number, _y: number): void {}
  pointerReleased(_id: number, _x: number, _y: number): void {}
  keyPressed(_key: number): void {}
  keyReleased(_key: number): void {}
  onBackKey(): void {}
  animationStateComplete(_animationHash: number): void {}
  userSelectionReceived(_dialogId: number, _index: number, _params: unknown): void {}
  userInputReceived(_inputId: number, _text: string): void {}
  rewardUserEvent(): void {}

  enterAnalytic(): void {
    logViewEvent("game_view_screen", "ScreenName", this.name);
  }

  /** Releases the owner once; the owner's own guard turns back a call made while it releases us. */
  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      if (this.gameView) {
        this.gameView._deallocateClass();
        this.gameView = null;
      }
      this.buttonSelector?._deallocateClass();
      this.buttonSelector = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}
