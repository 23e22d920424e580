/** Ludo on one device, online Ludo, Ludo against the computer, Snakes and Ladders. */
export enum GameModes {
  passAndPlay = "passAndPlay",
  pvp = "pvp",
  vsComputer = "vsComputer",
  snakesNLadder = "snakesNLadder",
}

export enum PvpGameModes {
  classic = "classic",
  quick = "quick",
  invalid = "invalid",
}

export enum vsComputerGameModes {
  classic = "classic",
  quick = "quick",
  invalid = "invalid",
}

export enum PassNPlayGameModes {
  classic = "classic",
  oneTokenOut = "oneTokenOut",
  invalid = "invalid",
}

export enum SnakesNLadderGameModes {
  passNPlay = "passNPlay",
  pvp = "pvp",
  vsComputer = "vsComputer",
}

/**
 * The board game and variant chosen on the set-up screens. Lives for the whole run: nothing is
 * stored and the view change does not reset it, so a choice is still in force in the match view.
 * The values are their own names, since the entry-cost tables and analytics use them as text.
 */
export class GameModeSettings {
  static currentGameMode: GameModes = GameModes.pvp;
  static currentPvpGameMode: PvpGameModes = PvpGameModes.classic;
  static currentVsComputerGameMode: vsComputerGameModes = vsComputerGameModes.classic;
  static currentPassNPlayGameMode: PassNPlayGameModes = PassNPlayGameModes.classic;
  static currentSnakesNLadderGameMode: SnakesNLadderGameModes = SnakesNLadderGameModes.pvp;

  static setPvpData(mode: PvpGameModes): void {
    GameModeSettings.currentGameMode = GameModes.pvp;
    GameModeSettings.currentPvpGameMode = mode;
    GameModeSettings.currentVsComputerGameMode = vsComputerGameModes.invalid;
    GameModeSettings.currentPassNPlayGameMode = PassNPlayGameModes.invalid;
  }

  static setVsComputerData(mode: vsComputerGameModes): void {
    GameModeSettings.currentGameMode = GameModes.vsComputer;
    GameModeSettings.currentVsComputerGameMode = mode;
    GameModeSettings.currentPvpGameMode = PvpGameModes.invalid;
    GameModeSettings.currentPassNPlayGameMode = PassNPlayGameModes.invalid;
  }

  static setPassNPlayData(mode: PassNPlayGameModes): void {
    GameModeSettings.currentGameMode = GameModes.passAndPlay;
    GameModeSettings.currentPassNPlayGameMode = mode;
    GameModeSettings.currentVsComputerGameMode = vsComputerGameModes.invalid;
    GameModeSettings.currentPvpGameMode = PvpGameModes.invalid;
  }

  static setSnakeAndLadderMode(mode: SnakesNLadderGameModes): void {
    GameModeSettings.currentGameMode = GameModes.snakesNLadder;
    GameModeSettings.currentSnakesNLadderGameMode = mode;
    GameModeSettings.currentPvpGameMode = PvpGameModes.invalid;
    GameModeSettings.currentVsComputerGameMode = vsComputerGameModes.invalid;
    GameModeSettings.currentPassNPlayGameMode = PassNPlayGameModes.invalid;
  }

  /** Online quick or quick against the computer; pass-and-play never is. */
  static isQuickMatch(): boolean {
    const S = GameModeSettings;
    return (
      (S.currentGameMode === GameModes.pvp && S.currentPvpGameMode === PvpGameModes.quick) ||
      (S.currentGameMode === GameModes.vsComputer &&
        S.currentVsComputerGameMode === vsComputerGameModes.quick)
    );
  }

  /** Back to the start-up values; for tests, since the run itself never resets them. */
  static resetForTests(): void {
    const S = GameModeSettings;
    S.currentGameMode = GameModes.pvp;
    S.currentPvpGameMode = PvpGameModes.classic;
    S.currentVsComputerGameMode = vsComputerGameModes.classic;
    S.currentPassNPlayGameMode = PassNPlayGameModes.classic;
    S.currentSnakesNLadderGameMode = SnakesNLadderGameModes.pvp;
  }
}
