import { GameManager } from "../../../../src/gamemanager/GameManager";
import { Game } from "../../../../src/newgameproject/app/Game";
import { BoardGameSettings } from "../../../../src/newgameproject/boardgames/common/BoardGameSettings";
import {
  GameModeSettings,
  PvpGameModes,
  vsComputerGameModes,
} from "../../../../src/newgameproject/boardgames/common/GameModeSettings";
import { LudoGamePlayView } from "../../../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import type { LudoRig } from "../../../../src/newgameproject/boardgames/ludo/LudoRig";
import { PlayerDataCarromGame } from "../../../../src/newgameproject/player/PlayerDataCarromGame";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { MemoryBackend } from "../../../../src/platform/store/KeyValueBackend";
import { Storage } from "../../../../src/platform/store/Storage";
import { type Launched, launch } from "../../LaunchFixture";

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
  /** Runs after the launch, just before the match view is asked for. */
  before?: () => void;
}

/** The game launched on the committed content and past its splash, with a Ludo match requested. */
export function startMatch(o: MatchOptions = {}): Launched & { view(): LudoGamePlayView; ready(): void } {
  const storage = o.storage ?? new MemoryBackend();
  const g = launch(storage);
  g.pastSplash();
  setGameRandom(new GameRandom(o.seed ?? 7));
  if (o.tutorialDone ?? true) Storage.saveData("isTutorialComplete", "true");
  [PlayerDataCarromGame.versusWins, PlayerDataCarromGame.losses] = o.record ?? [0, 0];
  if (o.online) {
    GameModeSettings.setPvpData(o.quick ? PvpGameModes.quick : PvpGameModes.classic);
    BoardGameSettings.savedPlayerCount = o.players ?? 4;
    BoardGameSettings.savedColor = String(o.seat ?? 1);
  } else {
    GameModeSettings.setVsComputerData(o.quick ? vsComputerGameModes.quick : vsComputerGameModes.classic);
    BoardGameSettings.vsComputerPlayers = o.players ?? 4;
    BoardGameSettings.vsComputerSeat = o.seat ?? 1;
  }
  // A match view left live by an earlier launch would be taken again for view 500.
  LudoGamePlayView.instance = null;
  o.before?.();
  Game.changeView(500, true);
  g.frame();
  const view = () => {
    const v = GameManager.currentView;
    if (!(v instanceof LudoGamePlayView)) throw new Error(`current view is ${v?.constructor.name}`);
    return v;
  };
  return {
    ...g,
    view,
    /** Frames until the loading screen has closed. */
    ready: () => {
      for (let i = 0; i < 20 && view().currentScreen !== null; i++) g.frame();
      if (view().currentScreen !== null) throw new Error("the match did not load");
    },
  };
}

/** The centre of a named box of a skeleton instance, in GUI units. */
export function boxCentre(rig: LudoRig, name: string): [number, number] | null {
  const b = rig.boxes().bounds;
  const i = b.boundingBoxes.findIndex((x) => x.name === name);
  const p = b.polygons[i];
  if (i < 0 || !p) return null;
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [x / (p.length / 2), y / (p.length / 2)];
}

/** A player's touch for the human seat whose turn it is: on the dice, else on a selected token. */
export function humanTouch(v: LudoGamePlayView): boolean {
  const seat = v.currentPlayer();
  if (!seat.isHuman || !v.dice || v.dice.isRolling) return false;
  if (v.latestRandomNumber === -999) {
    if (!v.dice.turnAllowed) return false;
    const at = boxCentre((v.dice.skin as unknown as { rig: LudoRig }).rig, "dice_box");
    if (!at) return false;
    v.pointerPressed(0, at[0], at[1]);
    return true;
  }
  const token = seat.tokenArrayList.find((t) => t.state === "selected");
  if (!token) return false;
  v.pointerPressed(0, token.position.x, token.position.y - 20);
  return true;
}

/** Steps the view (update only) until the test holds; the number of steps taken. */
export function stepUntil(v: LudoGamePlayView, test: () => boolean, limit: number, human = true): number {
  for (let i = 0; i < limit; i++) {
    if (test()) return i;
    v.updateView();
    if (human) humanTouch(v);
  }
  throw new Error(`not reached in ${limit} steps`);
}
