/*
 * Serves three kinds of Snakes and Ladders match from one set-up screen. The mode lives in
 * GameModeSettings and the player count in this object until Play; then localMatch() or
 * prepareOnline() copies the count into the setting that the mode uses and puts the others back to
 * their defaults. Online play goes through the stake, while the two offline modes skip it by
 * returning a view from localMatch().
 */
import type { GameView } from "../../../gamemanager/GameView";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { resetPassNPlay, type SetUpMenu, type SetUpOption, SetUpScreen } from "./SetUpScreen";

export const SNL_SETTINGS_FOLDER = "Images/GUI/snakeNLadderSettings_skeleton";
const MODE_KEY = "snakesNLadder";
const SNL_VIEW = 533;

function mode(): SnakesNLadderGameModes {
  return GameModeSettings.currentSnakesNLadderGameMode;
}

/** The Snakes and Ladders set-up: the mode, two or four players and, online, the stake. */
export class ScreenGameSettingSnakeAndLadder extends SetUpScreen {
  static readonly ID = 436;
  static readonly ID_COINS = 4361;
  playerCount = 2;
  protected readonly counts = [2, 4];
  protected readonly onlineView = SNL_VIEW;
  protected readonly options: readonly SetUpOption[] = [
    this.modeBox("playOnline_box", "playOnlineTick", SnakesNLadderGameModes.pvp),
    this.modeBox("vsComputer_box", "vsComputerTick", SnakesNLadderGameModes.vsComputer),
    this.modeBox("playOfflineTick_box", "playOfflineTick", SnakesNLadderGameModes.passNPlay),
  ];

  constructor(view: GameView, menu: SetUpMenu) {
    super(
      {
        id: ScreenGameSettingSnakeAndLadder.ID,
        name: "ScreenGameSettingsSnL",
        folder: SNL_SETTINGS_FOLDER,
        coinsId: ScreenGameSettingSnakeAndLadder.ID_COINS,
        firstIdle: "idle",
      },
      view,
      menu,
    );
    this.playerCountLastFrame = 2;
  }

  /** A mode box; the computer's tick shows for every mode that is neither online nor pass and play. */
  private modeBox(box: string, tick: string, m: SnakesNLadderGameModes): SetUpOption {
    const others = [SnakesNLadderGameModes.pvp, SnakesNLadderGameModes.passNPlay];
    return {
      box,
      tick,
      // For the computer box the test is by exclusion, so a mode value outside the three offered
      // here still leaves one box ticked.
      chosen: () => (m === SnakesNLadderGameModes.vsComputer ? !others.includes(mode()) : mode() === m),
      press: () => {
        // The mode is stored first because idle() reads it back to choose the animation.
        GameModeSettings.setSnakeAndLadderMode(m);
        this.idle();
      },
    };
  }

  /**
   * Each visit starts over with online play for two, whatever was chosen last time. The resets
   * have to precede the two stake updates at the end, which take the player count as input, and
   * the mode has to be set before idle().
   */
  override enter(): void {
    super.enter();
    this.stake.plusMultiplier = 0;
    this.playerCount = 2;
    BoardGameSettings.savedColor = "1";
    BoardGameSettings.savedPlayerCount = 2;
    resetPassNPlay();
    BoardGameSettings.vsComputerPlayers = 2;
    BoardGameSettings.vsComputerSeat = 1;
    GameModeSettings.setSnakeAndLadderMode(SnakesNLadderGameModes.pvp);
    this.idle();
    this.stake.update(MODE_KEY, this.playerCount);
    this.stake.updateWinAmount(MODE_KEY, this.playerCount);
  }

  count(): number {
    return this.playerCount;
  }

  protected setCount(n: number): void {
    this.playerCount = n;
  }

  protected modeKey(): string {
    return MODE_KEY;
  }

  protected fresh(): boolean {
    // Judged by this game's own record, so Ludo results do not make a player experienced here.
    return PlayerDataCarromGame.winsSnL === 0 && PlayerDataCarromGame.lossesSnL === 0;
  }

  protected idle(): void {
    // The online mode has an idle of its own; pass and play and the computer mode share "idlePnP".
    this.animation.play(mode() === SnakesNLadderGameModes.pvp ? "idle" : "idlePnP", -1);
  }

  protected localMatch(): number | null {
    const S = BoardGameSettings;
    if (mode() === SnakesNLadderGameModes.pvp) return null;
    if (mode() === SnakesNLadderGameModes.passNPlay) {
      // The chosen count goes to pass and play alone, and the computer settings return to two
      // players, seat 1. With 4 chosen, totalPlayers is 4 while vsComputerPlayers is 2.
      PassNPlaySettings.totalPlayers = this.playerCount;
      S.vsComputerPlayers = 2;
      S.vsComputerSeat = 1;
    } else {
      // The mirror case: 4 chosen gives vsComputerPlayers 4 and a reset of the pass and play
      // settings. The computer seat is not written here, as enter() has already set it to 1.
      S.vsComputerPlayers = this.playerCount;
      resetPassNPlay();
    }
    S.savedColor = "1";
    // Both offline modes put the online count back to 2, since their real count was stored in the
    // branch above.
    S.savedPlayerCount = 2;
    return SNL_VIEW;
  }

  protected prepareOnline(cost: number): void {
    const S = BoardGameSettings;
    // Online, the count does belong in savedPlayerCount, and the settings of the two offline modes
    // are the ones put back.
    S.savedPlayerCount = this.playerCount;
    resetPassNPlay();
    S.vsComputerPlayers = 2;
    S.vsComputerSeat = 1;
    S.snlEntryCost = cost;
  }
}
