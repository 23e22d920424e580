/*
 * Sets up a match shared on one device, with the rig's current animation as the source of the
 * chosen layout. A tap on a layout box merely switches the idle; the next updateScreen() looks
 * that name up in LAYOUTS and writes the player count and first seat to PassNPlaySettings, which
 * the painting, the bot boxes and limit() read back. When a play press ends, complete() hands over
 * the rule set and opens the match view.
 */
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { GameModeSettings, PassNPlayGameModes } from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import type { LudoRig } from "../ludo/LudoRig";
import { SetUpParts } from "./SetUpParts";
import { resetPassNPlay } from "./SetUpScreen";

export const PNP_SETTINGS_FOLDER = "Images/GUI/pNpPlayerSelect_skeleton";

/** The layouts by idle animation: layout index, players, first seat. */
const LAYOUTS: Record<string, [number, number, number]> = {
  "2P_enter": [0, 2, 1],
  "2P_idle1": [0, 2, 1],
  "2P_idle2": [1, 2, 2],
  "3P_idle": [2, 3, 1],
  "4P_idle": [3, 4, 1],
  "5P_idle": [4, 5, 1],
  "6P_idle": [5, 6, 1],
};
const PRESSES = ["backPress", "playPress", "play_oneTokenOutPress"];

/** Pass and play on one device: the seat layout, the computer seats, and the rules at Play. */
export class ScreenGameSettingPnP extends Screen {
  static readonly ID = 431;
  animation: LudoRig;
  cpuCount: Bone | null;
  playerNames: (Bone | null)[];
  pNpSettingFont: GameFont | null;
  botCountFont: GameFont | null;
  currentPlayerCount = 0;
  /**
   * Holds an index from LAYOUTS, not a number of players: 1 is the second two-player layout and 3
   * is four players. The value -1 matches no layout, so the first update after enter() writes the
   * settings afresh.
   */
  lastKnownPlayerCount = -1;
  private started = false;

  constructor(view: GameView) {
    super(ScreenGameSettingPnP.ID, view, "ScreenGameSettingsPnP");
    this.animation = SetUpParts.rig(PNP_SETTINGS_FOLDER, "pNpSettingsScale", (n) => this.complete(n));
    this.animation.play("2P_enter", 1);
    this.animation.step();
    this.animation.boxes();
    this.cpuCount = this.animation.bone("cpuCount");
    this.playerNames = [1, 2, 3, 4, 5, 6].map((n) => this.animation.bone(`player${n}`));
    this.pNpSettingFont = SetUpParts.font("fonts/ludo/colorSelectionWhite/fonts");
    this.botCountFont = SetUpParts.font("fonts/ludo/nameFont/fonts");
  }

  override enter(): void {
    this.started = false;
    this.lastKnownPlayerCount = -1;
    this.animation.play("2P_enter", 1);
  }

  /** The most computer seats of the layout: two seats always stay human. */
  limit(): number {
    // Four players allow 2 computer seats; two players allow 0, so no bot can be added there.
    return PassNPlaySettings.totalPlayers - 2;
  }

  override updateScreen(): void {
    const a = this.animation;
    const layout = LAYOUTS[a.current()];
    // Press animations have no entry in LAYOUTS, so the last index is kept: after "4P_idle", a
    // running "playPress" still gives 3 and the settings below are left alone.
    const index = layout ? layout[0] : this.lastKnownPlayerCount;
    if (layout && index !== this.lastKnownPlayerCount) {
      // Runs on a change of index alone, so the bots picked in a layout are not reset at each
      // step. "2P_enter" and "2P_idle1" share index 0, which spares a second reset when the entry
      // ends. The reset comes before the assignments so that the layout's own values are the ones
      // that stand.
      resetPassNPlay();
      PassNPlaySettings.totalPlayers = layout[1];
      PassNPlaySettings.startingPlayerID = layout[2];
    }
    this.currentPlayerCount = index;
    a.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    a.step();
    this.lastKnownPlayerCount = index;
    for (let seat = 1; seat <= PassNPlaySettings.totalPlayers; seat++)
      a.show(`bot${seat}`, PassNPlaySettings.botList.includes(seat) ? "bot_on" : "bot_off");
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    const bots = PassNPlaySettings.botList.length;
    SetUpParts.write(target, this.botCountFont, `${bots}/${this.limit()}`, this.cpuCount);
    const f = this.pNpSettingFont;
    if (!f) return;
    // The index is the seat number minus one, and a rig without the bone for a seat leaves that
    // name out.
    this.playerNames.forEach((bone, i) => {
      if (!bone) return;
      const seat = i + 1;
      const name = PassNPlaySettings.botList.includes(seat)
        ? `Bot${seat}`
        : PassNPlaySettings.getPlayerName(seat);
      f.drawStringCenteredRightAligned(target, name, bone.worldX, bone.worldY, bone.getWorldScaleX(), 0);
    });
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const a = this.animation;
    const box = a.boxAt(x, y);
    const layout = (idle: string) => {
      SetUpParts.click();
      a.playIfNew(idle, -1);
    };
    // Box names carry the seat or count as a digit: "bot3_box" toggles seat 3 and "4P_box" selects
    // "4P_idle". Two players are matched by name instead, because they have two seatings with
    // different first seats.
    const bot = /^bot([1-6])_box$/.exec(box);
    const player = /^player([1-6])_box$/.exec(box);
    const count = /^([3-6])P_box$/.exec(box);
    if (box === "back_box") a.playIfNew("backPress", 1);
    else if (box === "2P_box" || box === "tick1_box") layout("2P_idle1");
    else if (box === "tick2_box") layout("2P_idle2");
    else if (count) layout(`${count[1]}P_idle`);
    else if (box === "play_box") a.playIfNew("playPress", 1);
    else if (box === "play_oneTokenOut_box") a.playIfNew("play_oneTokenOutPress", 1);
    else if (bot) {
      SetUpParts.click();
      const seat = Number(bot[1]);
      const list = PassNPlaySettings.botList;
      // The else branch covers two cases. A listed seat is removed; an unlisted seat at the limit
      // filters nothing out, so with a limit of 2 and bots 2 and 3, a tap on seat 4 leaves the
      // list as it was.
      if (!list.includes(seat) && list.length < this.limit()) list.push(seat);
      else PassNPlaySettings.botList = list.filter((s) => s !== seat);
    } else if (player) {
      // A computer seat answers with the refusal sound, a human seat with the plain click; neither
      // changes the settings here.
      if (PassNPlaySettings.botList.includes(Number(player[1]))) {
        SoundBank.add(152, "audio/ludo/sfx/notEnoughCoins.ogg");
        SoundBank.play(152, false);
      } else SetUpParts.click();
    }
  }

  private complete(name: string): void {
    if (name === "2P_enter") this.animation.play("2P_idle1", -1);
    else if (name === "backPress") this.gameView?.setScreenForView(null, false);
    else if (name === "playPress" || name === "play_oneTokenOutPress") {
      if (this.started) return;
      // Lets one finished play press per enter() open the match. The rule set is stored before the
      // view changes, so that the match view finds it in place.
      this.started = true;
      GameModeSettings.setPassNPlayData(
        name === "playPress" ? PassNPlayGameModes.classic : PassNPlayGameModes.oneTokenOut,
      );
      Game.changeView(500, true);
    }
  }

  /** A press animation plays; the layout stays the one before it. */
  pressing(): boolean {
    return PRESSES.some((p) => this.animation.isPlaying(p));
  }

  /**
   * The rig and both fonts are made in the constructor and not rebuilt by enter(), so the screen
   * cannot be shown again after this.
   */
  deallocate(): void {
    this.animation.deallocate();
    this.pNpSettingFont?.dispose();
    this.botCountFont?.dispose();
  }
}
