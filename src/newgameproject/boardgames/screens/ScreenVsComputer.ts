/*
 * Lets the player set up a computer match, with the rig's current animation serving as the record
 * of the chosen player count. A tap on a count starts that layout's idle, and the next update
 * reads the animation back and writes the count to the shared settings; a tap on a seat writes the
 * settings directly. Each update then redraws the ticks from those settings. The play press ends
 * by setting the classic mode and changing to view 500.
 */
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings, vsComputerGameModes } from "../common/GameModeSettings";
import type { LudoRig } from "../ludo/LudoRig";
import { SetUpParts } from "./SetUpParts";
import type { SetUpMenu } from "./SetUpScreen";

export const VS_COMPUTER_FOLDER = "Images/GUI/vsComputer_skeleton";

/** The layouts by idle animation: index and players. */
const LAYOUTS: Record<string, [number, number]> = {
  "2P_enter": [0, 2],
  "2P_idle": [0, 2],
  "4P_idle": [1, 4],
  "5P_idle": [2, 5],
  "6P_idle": [3, 6],
};

/** Ludo against the computer: the number of players and the player's own colour. */
export class ScreenVsComputer extends Screen {
  static readonly ID = 433;
  animation: LudoRig;
  tutorialFinger: LudoRig;
  _2pBone: Bone | null;
  currentPlayerCount = 0;
  lastKnownPlayerCount = -1;
  private started = false;

  constructor(
    view: GameView,
    readonly menu: Pick<SetUpMenu, "background">,
  ) {
    super(ScreenVsComputer.ID, view, "ScreenVsComputerGameSettings");
    this.animation = SetUpParts.rig(VS_COMPUTER_FOLDER, "vsComputerScale", (n) => this.complete(n));
    this.animation.play("2P_enter", 1);
    this.animation.step();
    this.animation.boxes();
    this._2pBone = this.animation.bone("2P");
    this.tutorialFinger = SetUpParts.hand();
  }

  override enter(): void {
    this.started = false;
    // With -1 the first update sees a change of layout, so opening the screen sets the count back
    // to 2 players.
    this.lastKnownPlayerCount = -1;
    this.animation.play("2P_enter", 1);
  }

  override updateScreen(): void {
    const S = BoardGameSettings;
    const a = this.animation;
    const layout = LAYOUTS[a.current()];
    // The press animations have no layout, so the last index is kept and the settings stay as they
    // are.
    const index = layout ? layout[0] : this.lastKnownPlayerCount;
    if (layout && index !== this.lastKnownPlayerCount) {
      S.vsComputerPlayers = layout[1];
      // Runs on a change of layout alone: with seat 4 chosen, going from four to five players puts
      // the seat back to 1, and a seat tapped after that stays.
      if (layout[1] >= 5) S.vsComputerSeat = 1;
    }
    this.currentPlayerCount = index;
    a.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    a.step();
    const hand = this.tutorialFinger;
    if (this._2pBone) hand.place(this._2pBone.worldX, this._2pBone.worldY);
    // The finger points at the two-player button for a player with no versus win or loss on
    // record, and goes blank once that count is chosen.
    const fresh = PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0;
    hand.playIfNew(fresh && S.vsComputerPlayers !== 2 ? "idle" : "blank", -1);
    hand.step();
    this.lastKnownPlayerCount = index;
    for (let seat = 1; seat <= 6; seat++) {
      const tick = `P${seat}Tick`;
      a.show(tick, seat === S.vsComputerSeat ? tick : null);
    }
    for (const n of [2, 4, 5, 6]) {
      const slot = `${n}P`;
      if (a.spine.skeleton.findSlot(slot)) a.show(slot, n === S.vsComputerPlayers ? slot : null);
    }
  }

  override paintScreenGUI(target: SpriteBatch): void {
    SetUpParts.paintBackground(target, this.menu.background());
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    this.tutorialFinger.paint(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const a = this.animation;
    const box = a.boxAt(x, y);
    const count = /^([2456])P_box$/.exec(box);
    const seat = /^P([1-6])_box$/.exec(box);
    if (box === "back_box") a.playIfNew("backPress", 1);
    else if (count) {
      SetUpParts.click();
      // `4P_box` gives `4P_idle`, which `LAYOUTS` turns into index 1 and 4 players on the next
      // update.
      a.playIfNew(`${count[1]}P_idle`, -1);
    } else if (box === "play_box") a.playIfNew("playPress", 1);
    else if (seat) {
      SetUpParts.click();
      BoardGameSettings.vsComputerSeat = Number(seat[1]);
    }
  }

  private complete(name: string): void {
    if (name === "2P_enter") this.animation.play("2P_idle", -1);
    else if (name === "backPress") this.gameView?.setScreenForView(null, false);
    else if (name === "playPress") {
      // A repeated end of the press must not start the match twice; `enter` lifts the lock.
      if (this.started) return;
      this.started = true;
      GameModeSettings.setVsComputerData(vsComputerGameModes.classic);
      Game.changeView(500, true);
    }
  }

  deallocate(): void {
    this.animation.deallocate();
    this.tutorialFinger.deallocate();
  }
}
