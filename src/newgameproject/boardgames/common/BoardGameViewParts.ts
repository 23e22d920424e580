import { Debug } from "../../../gamemanager/Debug";
import type { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { LudoRig } from "../ludo/LudoRig";

// What the Ludo and the Snakes and Ladders match views share that is not a game rule.

export const TOKEN_FOLDER = "Images/GameObjects/tokens/ludoToken_skeleton";
const IDLE = "idle";
const MOVE = "move";

/** The game's clock in milliseconds; tests drive it, so both matches read the same time. */
export function boardGameNow(): number {
  const gdx = GameGDX.instance as GameGDX | undefined;
  return gdx ? gdx.platformUtilities.clock.now() : Date.now();
}

/** The time a match was left for the background, kept under the match's own key. */
export const PauseTime = {
  mark(key: string): void {
    Storage.saveData(key, String(boardGameNow()));
  },

  /** Milliseconds since the last mark; none (or a bad one) counts as now. */
  away(key: string): number {
    const now = boardGameNow();
    const stored = Number(Storage.readData(key, String(now)));
    return now - (Number.isFinite(stored) ? stored : now);
  },
};

/** Long enough away that the made-up online players are gone. */
export const AWAY_LIMIT_MS = 120_000;

/** What a token sprite reads of a token of either game. */
export interface SpriteToken {
  readonly ludoColour: { readonly name: string };
  readonly state: string;
  readonly position: { readonly x: number; readonly y: number };
  /** Whether the "you" tag is on; a game without the tag leaves it out. */
  readonly showsYou?: boolean;
}

/** How a match hooks its tokens to their skeletons. */
export interface TokenSpriteWiring {
  /** An event of the token's animation. */
  onEvent(value: number): void;
  /** The length in seconds of the token's move animation, once the skeleton is read. */
  moveSeconds?(seconds: number): void;
}

/**
 * One token's skeleton: its colour, its ring, the "you" tag and the state the rules give it. A
 * state the skeleton has no animation for shows the idle, so a token never stands frozen.
 */
export class TokenSprite {
  readonly rig: LudoRig;
  /** Whether the "you" tag is on, so the slot is only set when it changes. */
  private youShown = false;

  constructor(
    readonly token: SpriteToken,
    scale: number,
    wiring: TokenSpriteWiring,
  ) {
    this.rig = new LudoRig(TOKEN_FOLDER, scale);
    const c = token.ludoColour.name;
    this.rig.show("token", c);
    this.rig.show("ring", `${c}_ring`);
    this.rig.onEvent = (v) => wiring.onEvent(v);
    this.rig.play(IDLE, -1);
    const move = this.rig.spine.skeleton.data.findAnimation(MOVE);
    if (wiring.moveSeconds && move && move.duration > 0) wiring.moveSeconds(move.duration / LudoRig.speed);
  }

  update(): void {
    const known = this.rig.spine.skeleton.data.findAnimation(this.token.state) !== null;
    this.rig.playIfNew(known ? this.token.state : IDLE, -1);
    const you = this.token.showsYou === true;
    if (you !== this.youShown) {
      this.youShown = you;
      this.rig.show("you", you ? "you" : null);
    }
    this.rig.place(this.token.position.x, this.token.position.y);
    this.rig.step();
  }
}

/** The dice as the re-roll sees it. */
export interface RerollDice {
  readonly isRolling: boolean;
}

/**
 * Whether the re-roll button may throw again: not while the dice still rolls (a second throw
 * would replace a number nobody saw) and not for a seat that has already finished.
 */
export function mayRollAgain(dice: RerollDice | null, seatFinished: boolean): dice is RerollDice {
  return dice !== null && !dice.isRolling && !seatFinished;
}

/** What the developer keys ask of a match view. */
export interface DeveloperKeyView {
  readonly ID: number;
  readonly currentScreen: Screen | null;
  setRematchScreen(): void;
  setLevelClearScreen(): void;
  setGameOverScreen(): void;
}

/** The key ids of the letters the board-game developer keys use. */
export const DevKey = { B: 151, J: 159, K: 160, P: 165, W: 172, Z: 175 } as const;

/**
 * A key while no screen is open: a screen takes every key first. In developer builds W opens a
 * fresh match of the same view (statics and images released), P the rematch, J the winner and
 * K the loser screen; `more` holds a game's own keys. J also toggles the free scroller; only
 * the current view acts on it.
 */
export function boardGameKeyPressed(
  view: DeveloperKeyView,
  key: number,
  more: Readonly<Record<number, () => void>> = {},
): void {
  const screen = view.currentScreen;
  if (screen) {
    screen.keyPressed(key);
    return;
  }
  if (!Debug.enabled || Debug.isPublishBuild) return;
  switch (key) {
    case DevKey.W:
      Game.changeViewFromUpdate(view.ID);
      return;
    case DevKey.P:
      view.setRematchScreen();
      return;
    case DevKey.J:
      view.setLevelClearScreen();
      return;
    case DevKey.K:
      view.setGameOverScreen();
      return;
  }
  more[key]?.();
}
