import { GameManager } from "../../../../src/gamemanager/GameManager";
import { Game } from "../../../../src/newgameproject/app/Game";
import { BoardGameSettings } from "../../../../src/newgameproject/boardgames/common/BoardGameSettings";
import {
  GameModeSettings,
  SnakesNLadderGameModes,
} from "../../../../src/newgameproject/boardgames/common/GameModeSettings";
import type { RigDiceSkin } from "../../../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { SnakesAndLaddersGamePlayView } from "../../../../src/newgameproject/boardgames/snakes/SnakesAndLaddersGamePlayView";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { MemoryBackend } from "../../../../src/platform/store/KeyValueBackend";
import { type Launched, launch } from "../../LaunchFixture";
import { boxCentre } from "./MatchFixture";

export interface SnLOptions {
  seed?: number;
  players?: number;
  mode?: SnakesNLadderGameModes;
  storage?: MemoryBackend;
  changes?: Readonly<Record<string, string | null>>;
  /** Writes content before the match view opens (a bad board). */
  before?: () => void;
}

export type SnLLaunched = Launched & { view(): SnakesAndLaddersGamePlayView; ready(): void };

/** The game launched on the committed content and past its splash, with a Snakes and Ladders match requested. */
export function startSnL(o: SnLOptions = {}): SnLLaunched {
  const g = launch(o.storage ?? new MemoryBackend(), o.changes);
  g.pastSplash();
  setGameRandom(new GameRandom(o.seed ?? 7));
  const mode = o.mode ?? SnakesNLadderGameModes.vsComputer;
  GameModeSettings.setSnakeAndLadderMode(mode);
  if (mode === SnakesNLadderGameModes.pvp) {
    BoardGameSettings.savedPlayerCount = o.players ?? 4;
    BoardGameSettings.snlEntryCost = 500;
    BoardGameSettings.currentWinAmount = 500 * (o.players ?? 4);
  } else BoardGameSettings.vsComputerPlayers = o.players ?? 4;
  o.before?.();
  SnakesAndLaddersGamePlayView.instance = null;
  Game.changeView(533, true);
  g.frame();
  const view = () => {
    const v = GameManager.currentView;
    if (!(v instanceof SnakesAndLaddersGamePlayView))
      throw new Error(`current view is ${v?.constructor.name}`);
    return v;
  };
  return {
    ...g,
    view,
    ready: () => {
      for (let i = 0; i < 20 && view().currentScreen !== null; i++) g.frame();
      if (view().currentScreen !== null) throw new Error("the match did not load");
    },
  };
}

/** The centre of the shown dice's box, in GUI units, or null. */
export function diceCentre(v: SnakesAndLaddersGamePlayView): [number, number] | null {
  const skin = v.dice?.animation as RigDiceSkin | undefined;
  return skin ? boxCentre(skin.rig, "dice_box") : null;
}

/** A player's tap on the dice when it is a human seat's turn to roll; true when it tapped. */
export function tapDiceIfHumanTurn(v: SnakesAndLaddersGamePlayView): boolean {
  const d = v.dice;
  if (!d || !v.currentPlayer().isHuman || !d.turnAllowed || d.isRolling || v.isTurnInProgress) return false;
  const at = diceCentre(v);
  if (!at) return false;
  v.pointerPressed(0, at[0], at[1]);
  v.pointerReleased(0, at[0], at[1]);
  return true;
}
