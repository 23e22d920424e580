import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Game } from "../../app/Game";
import { LudoRig } from "../ludo/LudoRig";
import { SetUpParts } from "./SetUpParts";
import type { SetUpMenu } from "./SetUpScreen";

/**
 * The short search for made-up opponents between an online set-up and its match: the seats fill
 * one by one, then the match view opens (it charges the stake the set-up recorded).
 */
export class ScreenBoardGameMatchMaking extends Screen {
  static readonly ID = 429;
  /** Steps between two seats found. */
  static readonly STEPS_PER_SEAT = 30;
  private ring: LudoRig | null = null;
  private font: GameFont | null = null;
  private steps = 0;
  private target = 500;
  players = 2;
  /**
   * Cleared by search() but not by enter(), so a new match needs a fresh search() call; showing
   * the screen again without one would count up and never change the view.
   */
  private opened = false;

  constructor(
    view: GameView,
    readonly menu: Pick<SetUpMenu, "background">,
  ) {
    super(ScreenBoardGameMatchMaking.ID, view, "ScreenMatchMaking");
  }

  /** The search for a match of `players` seats in view `viewId`. */
  search(viewId: number, players: number): void {
    this.target = viewId;
    this.players = players;
    this.steps = 0;
    this.opened = false;
  }

  override enter(): void {
    this.steps = 0;
    // A ring that fails to load must not block the match: it is dropped to null, its later uses
    // are skipped, and the step counter still runs to the end.
    try {
      this.ring ??= new LudoRig("Images/GUI/loadingWithoutDice_skeleton", GameGDX.loadingDiceScale);
      this.ring.play("idle", -1);
      this.ring.show("label", null);
    } catch (e) {
      this.ring = null;
      Debug.printStackTrace(e);
    }
    this.font ??= SetUpParts.font("fonts/ludo/colorSelectionWhite/fonts");
  }

  /** Opponents found so far. */
  found(): number {
    // With 4 players and 65 steps, 65 / 30 truncates to 2 opponents, painted as "3/4" because the
    // player counts as one. The cap of players - 1 holds the text at "4/4" from step 90 on.
    return Math.min(this.players - 1, Math.trunc(this.steps / ScreenBoardGameMatchMaking.STEPS_PER_SEAT));
  }

  override updateScreen(): void {
    this.steps++;
    this.ring?.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.ring?.step();
    // One interval more than the opponents need: 4 players are complete at step 90, and the view
    // changes at step 120, so the full count stays readable for 30 steps.
    const done = this.players * ScreenBoardGameMatchMaking.STEPS_PER_SEAT;
    if (this.steps >= done && !this.opened) {
      this.opened = true;
      Game.changeView(this.target, true);
    }
  }

  override paintScreenGUI(target: SpriteBatch): void {
    SetUpParts.paintBackground(target, this.menu.background());
    this.ring?.paint(target);
    const f = this.font;
    if (!f) return;
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    f.drawStringCentered(target, "FINDING PLAYERS", cx, cy - 180, 1);
    f.drawStringCentered(target, `${this.found() + 1}/${this.players}`, cx, cy + 170, 0.9);
  }

  /**
   * Setting both fields to null matters as much as releasing them, since enter() rebuilds with ??=
   * and would otherwise reuse released objects.
   */
  override exit(): void {
    this.ring?.deallocate();
    this.ring = null;
    this.font?.dispose();
    this.font = null;
  }
}
