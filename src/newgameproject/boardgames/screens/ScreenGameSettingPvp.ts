/*
 * Supplies the Ludo side of the shared set-up screen: where the choices are stored, which idle
 * suits them, and what is written before a match. The tick boxes write straight to
 * BoardGameSettings and GameModeSettings, and beforeUpdate() brings the idle, the help pages and
 * the colour back in line with those values. A second rig, parked on "blank" while hidden, lies
 * over the set-up and gets the first chance at taps. At Play, localMatch() can divert a new player
 * without a connection to a computer match.
 */
import type { GameView } from "../../../gamemanager/GameView";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings, PvpGameModes, vsComputerGameModes } from "../common/GameModeSettings";
import type { LudoRig } from "../ludo/LudoRig";
import { SetUpParts } from "./SetUpParts";
import { type SetUpMenu, type SetUpOption, SetUpScreen } from "./SetUpScreen";

export const PVP_SETTINGS_FOLDER = "Images/GUI/gameSettings_skeleton";
export const PVP_HELP_FOLDER = "Images/GUI/gameSettingsPopup_skeleton";
/**
 * While one of these plays, the count idle must not replace it, because the end of the press is
 * what triggers its action.
 */
const PRESSES = ["plusPress", "minusPress", "playPress", "backPress"];
const SEATS = [1, 2, 3, 4, 5, 6];

/**
 * A player with neither a win nor a loss on record; this selects the tutorial idle and permits the
 * offline first match.
 */
function fresh(): boolean {
  return PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0;
}

function classic(): boolean {
  return GameModeSettings.currentPvpGameMode === PvpGameModes.classic;
}

/** The idle of the player count. */
function countIdle(): string {
  // Two and four players share an idle, and the tutorial idle replaces only that one: a new player
  // who picks 5 still gets "5P_idle".
  const n = BoardGameSettings.savedPlayerCount;
  return n === 5 ? "5P_idle" : n === 6 ? "6P_idle" : fresh() ? "tutorialSetting" : "4P_quick_idle";
}

/** The online Ludo set-up: rule set, player count, colour and stake, with a help pop-up. */
export class ScreenGameSettingPvp extends SetUpScreen {
  static readonly ID = 428;
  static readonly ID_COINS = 4281;
  readonly helpAnimation: LudoRig;
  readonly topMoveBone: Bone | null;
  /**
   * The rest height, read once before any shift. Each update subtracts the shift from this value
   * rather than from the bone's current one, so the offset does not build up from step to step.
   */
  readonly defaultPositionForTop: number;
  HELP_ENTER = "classic_enter";
  HELP_IDLE = "classic_idle";
  protected readonly counts = [2, 4, 5, 6];
  protected readonly onlineView = 500;
  protected readonly options: readonly SetUpOption[] = [
    ...SEATS.map((seat) => ({
      box: `P${seat}_box`,
      tick: `P${seat}Tick`,
      // Colours are stored as the seat number in text form, hence the conversion on both the
      // comparison and the write.
      chosen: () => BoardGameSettings.savedColor === String(seat),
      press: () => {
        BoardGameSettings.savedColor = String(seat);
      },
    })),
    {
      box: "classic_box",
      tick: "classicTick",
      chosen: classic,
      press: () => GameModeSettings.setPvpData(PvpGameModes.classic),
    },
    {
      box: "quick_box",
      tick: "quickTick",
      // Whatever is not classic ticks this box, the invalid mode included, so exactly one of the
      // two rule boxes is ticked at a time.
      chosen: () => !classic(),
      press: () => GameModeSettings.setPvpData(PvpGameModes.quick),
    },
    { box: "info_box", press: () => this.helpAnimation.playIfNew(this.HELP_ENTER, 1) },
  ];

  /**
   * The first idle is worked out while the arguments of super() are evaluated, when `this` is not
   * yet usable; that is why countIdle() and fresh() are plain functions outside the class.
   */
  constructor(view: GameView, menu: SetUpMenu) {
    super(
      {
        id: ScreenGameSettingPvp.ID,
        name: "ScreenGameSettingsPvP",
        folder: PVP_SETTINGS_FOLDER,
        coinsId: ScreenGameSettingPvp.ID_COINS,
        firstIdle: countIdle(),
      },
      view,
      menu,
    );
    this.helpAnimation = SetUpParts.rig(PVP_HELP_FOLDER, "gameSettingsPvpPopupScale", (n) =>
      this.helpComplete(n),
    );
    this.helpAnimation.play("blank", -1);
    this.helpAnimation.step();
    this.helpAnimation.boxes();
    this.topMoveBone = this.animation.bone("hudBone");
    this.defaultPositionForTop = this.topMoveBone?.y ?? 0;
  }

  count(): number {
    return BoardGameSettings.savedPlayerCount;
  }

  protected setCount(n: number): void {
    BoardGameSettings.savedPlayerCount = n;
  }

  protected modeKey(): string {
    return GameModeSettings.currentPvpGameMode;
  }

  protected fresh(): boolean {
    return fresh();
  }

  /** The idle of the count; a press plays on, since its end drives the screen. */
  setAnimBasedOnPlayerCount(): void {
    if (PRESSES.some((p) => this.animation.isPlaying(p))) return;
    this.setIdleAnimActual();
  }

  setIdleAnimActual(): void {
    // Runs at nearly every update, so it uses playIfNew to ask for the idle without asking for a
    // restart each time.
    this.animation.playIfNew(countIdle(), -1);
  }

  protected idle(): void {
    this.setIdleAnimActual();
  }

  protected override beforeUpdate(): void {
    const S = BoardGameSettings;
    const top = this.topMoveBone;
    if (top) top.y = this.defaultPositionForTop - GameGDX.shiftY;
    this.setAnimBasedOnPlayerCount();
    const c = classic();
    // The help opens on the page of the current rule set. helpComplete() compares against the same
    // two fields, so they have to be set as a pair.
    this.HELP_ENTER = c ? "classic_enter" : "quick_enter";
    this.HELP_IDLE = c ? "classic_idle" : "quick_idle";
    // Seats 5 and 6 exist only in the larger games: colour "6" falls back to "1" when the count
    // drops from 6 to 4, while "3" stays. The text comparison orders correctly because the colours
    // set here are single digits.
    if (S.savedPlayerCount <= 4 && S.savedColor > "4") S.savedColor = "1";
  }

  protected override afterStep(): void {
    this.helpAnimation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.helpAnimation.step();
  }

  protected override paintOver(target: SpriteBatch): void {
    this.helpAnimation.paint(target);
    SetUpParts.paintBoxes(target, this.helpAnimation);
  }

  /** The help, while up, takes the taps on its own boxes. */
  protected override pressedOver(x: number, y: number): boolean {
    const help = this.helpAnimation;
    // A hidden help yields an empty box name, so the tap is passed on to the set-up beneath.
    const box = help.isPlaying("blank") ? "" : help.boxAt(x, y);
    if (!box) return false;
    if (box === "close_box") {
      // The exit must match the page on show, which can differ from the chosen rule set after
      // paging. During the entry neither idle plays, so a tap on close is consumed without effect.
      if (help.isPlaying("classic_idle")) help.play("classic_exit", 1);
      else if (help.isPlaying("quick_idle")) help.play("quick_exit", 1);
    } else if (box === "quick_box" || box === "classic_box") {
      SetUpParts.click();
      // These boxes share their names with the set-up's rule boxes but belong to the help rig:
      // they turn the page and leave the chosen rule set alone.
      help.play(box === "quick_box" ? "quick_idle" : "classic_idle", -1);
    }
    return true;
  }

  private helpComplete(name: string): void {
    if (name === this.HELP_ENTER) this.helpAnimation.play(this.HELP_IDLE, -1);
    else if (name === "classic_exit" || name === "quick_exit") this.helpAnimation.play("blank", -1);
  }

  protected localMatch(): number | null {
    // Null means that no local match applies. Both conditions are needed: a player with a recorded
    // result, or one with a connection, gets null here.
    if (!fresh() || GameGDX.isInternetConnected()) return null;
    // A first match without a connection is played against the computer.
    const S = BoardGameSettings;
    // Overwrites the choices on the screen: whatever colour and count were picked, this match has
    // two players with the human in seat 1. The rule set is kept, translated to its counterpart
    // for computer matches.
    S.savedColor = "1";
    S.savedPlayerCount = 2;
    S.vsComputerPlayers = 2;
    S.vsComputerSeat = 1;
    GameModeSettings.setVsComputerData(
      GameModeSettings.currentPvpGameMode === PvpGameModes.quick
        ? vsComputerGameModes.quick
        : vsComputerGameModes.classic,
    );
    return 500;
  }

  protected prepareOnline(cost: number): void {
    BoardGameSettings.ludoEntryCost = cost;
  }

  protected override beforeSearch(): void {
    // A sub-mode left invalid by another game is played as the quick rules it shows.
    if (GameModeSettings.currentPvpGameMode === PvpGameModes.invalid)
      GameModeSettings.setPvpData(PvpGameModes.quick);
    else GameModeSettings.setPvpData(GameModeSettings.currentPvpGameMode);
  }

  override deallocate(): void {
    super.deallocate();
    this.helpAnimation.deallocate();
  }
}
