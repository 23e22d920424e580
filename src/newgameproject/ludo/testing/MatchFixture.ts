/*
 * Launches the game for a test and requests a Ludo match as view 500, with seed, seating, mode and
 * profile record taken from the options. The choices go into static settings classes before the
 * view change, and one frame runs before the fixture is returned.
 */
import { GameManager } from "../../../gamemanager/GameManager";
import { Storage } from "../../../gamemanager/Storage";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Game } from "../../Game";
import { type Launched, launch } from "../../testing/LaunchFixture";
import { BoardGameSettings } from "../BoardGameSettings";
import { GameModeSettings, PvpGameModes, vsComputerGameModes } from "../GameModeSettings";
import { LudoGamePlayView } from "../LudoGamePlayView";
import { PlayerDataCarromGame } from "../PlayerDataCarromGame";

export interface MatchOptions {
  seed?: number;
  players?: number;
  seat?: number;
  online?: boolean;
  quick?: boolean;
  tutorialDone?: boolean;
  /** Versus wins and losses of the profile. */
  record?: [number, number];
  storage?: MemoryBackend;
}

/** The game launched on the committed content and past its splash, with a Ludo match requested. */
export function startMatch(o: MatchOptions = {}): Launched & { view(): LudoGamePlayView } {
  const storage = o.storage ?? new MemoryBackend();
  const g = launch(storage);
  g.pastSplash();
  // Seeding after the splash keeps random numbers drawn during launch from shifting the sequence
  // the match starts with.
  setGameRandom(new GameRandom(o.seed ?? 7));
  // An explicit false only skips the write; it does not clear a flag that was stored earlier.
  if (o.tutorialDone ?? true) Storage.saveData("isTutorialComplete", "true");
  [PlayerDataCarromGame.versusWins, PlayerDataCarromGame.losses] = o.record ?? [0, 0];
  if (o.online) {
    GameModeSettings.setPvpData(o.quick ? PvpGameModes.quick : PvpGameModes.classic);
    BoardGameSettings.savedPlayerCount = o.players ?? 4;
    // The online seat is kept as a string, while the computer mode below keeps a number.
    BoardGameSettings.savedColor = String(o.seat ?? 1);
  } else {
    GameModeSettings.setVsComputerData(o.quick ? vsComputerGameModes.quick : vsComputerGameModes.classic);
    BoardGameSettings.vsComputerPlayers = o.players ?? 4;
    BoardGameSettings.vsComputerSeat = o.seat ?? 1;
  }
  Game.changeView(500, true);
  g.frame();
  return {
    ...g,
    // Looks up the current view on each call, so a test that has left the match gets an error
    // instead of a stale view.
    view: () => {
      const v = GameManager.currentView;
      if (!(v instanceof LudoGamePlayView)) throw new Error(`current view is ${v?.constructor.name}`);
      return v;
    },
  };
}
