// Loaded by the level-clear browser test beside the level probes: it makes the player one who has
// played online, lets the running level's pucks fall as one shot, steps the game while the
// challenge bar waits for its roll, and reads the level clear and its bar. Taps are the test's own
// pointer events.
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { CarromDirectorLevelBased } from "../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import type { ScreenCarromLevelClear } from "../../src/newgameproject/carrom/levels/ScreenCarromLevelClear";
import { GAME_TO_START } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { GameGDX } from "../../src/platform/GameGDX";
import { GameRandom, gameRandom, setGameRandom } from "../../src/platform/GameRandom";
import { PlatformService } from "../../src/platform/PlatformService";

const level = (): CarromDirectorLevelBased | null => {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  return d instanceof CarromDirectorLevelBased ? d : null;
};

const clearScreen = (): ScreenCarromLevelClear | null => {
  const top = level()?.topScreen() as CarromScreen | null;
  return top?.name === "ScreenCarromLevelClear" ? (top as ScreenCarromLevelClear) : null;
};

/** The game's generator, with every roll of 1 to 100 a winning one. */
class WinningRolls extends GameRandom {
  constructor(readonly inner: GameRandom) {
    super(5);
  }
  override nextIntRange(low: number, high: number): number {
    return low === 1 && high === 100 ? 1 : this.inner.nextIntRange(low, high);
  }
}

// Built with the level, the bar starts its delay only for a player who has played online.
PlayerDataCarromGame.totalOnlineSessions = 1;

const animationOf = (hash: number | undefined) =>
  hash === undefined ? null : (PlatformService.getString(hash) ?? null);

export const levelClearProbes = {
  /** Every puck left on the board falls in one shot, as a perfect break would pot them. */
  potAll: (): number => {
    const d = level();
    const b = d?.carromBoard;
    if (!d || !b) return 0;
    const pucks = b.tokens.filter((t) => !t.remove && !t.pottedInHole);
    b.strikerMoveStarted = true;
    b.allowPlay = false;
    pucks.forEach((t, i) => {
      t.pottedInHole = b.boardHoles[i % b.boardHoles.length]!;
      b.piecePotted(t);
    });
    d.onTurnEnd(false);
    return pucks.length;
  },
  /** The level clear's own animation and its bar's, while the clear is the top screen. */
  clear: (): { screen: string | null; bar: string | null } | null => {
    const s = clearScreen();
    if (!s) return null;
    return {
      screen: animationOf(s.skeleton?.currentAnimation),
      bar: animationOf(s.challengeBar?.spineSkeleton.currentAnimation),
    };
  },
  /** Extra game steps with winning rolls, until the bar offers (its 2 s delay and 15 s roll). */
  stepToOffer: (maxSteps: number): number => {
    const gm = GameGDX.instance?.gameManager;
    const bar = clearScreen()?.challengeBar;
    if (!gm || !bar) return -1;
    setGameRandom(new WinningRolls(gameRandom()));
    let n = 0;
    while (n < maxSteps && bar.isBlank()) {
      gm.update();
      n++;
    }
    return n;
  },
  /** The middle of one of the bar's boxes, GUI units. */
  barBox: (name: string): [number, number] | null => {
    const c = clearScreen()?.challengeBar?.collisionSpine;
    if (!c) return null;
    c.update();
    const p = c.bounds.polygons[c.bounds.boundingBoxes.findIndex((b) => b.name === name)];
    if (!p) return null;
    let x = 0;
    let y = 0;
    for (let k = 0; k < p.length; k += 2) {
      x += p[k]!;
      y += p[k + 1]!;
    }
    return [x / (p.length / 2), y / (p.length / 2)];
  },
  /** Where the clear's skeleton draws each named box, GUI units: [minX, minY, maxX, maxY]. */
  boxesOf: (which: "screen" | "bar"): Record<string, [number, number, number, number]> => {
    const s = clearScreen();
    const c = which === "screen" ? s?.collisionSpine : s?.challengeBar?.collisionSpine;
    const out: Record<string, [number, number, number, number]> = {};
    if (!c) return out;
    c.update();
    c.bounds.boundingBoxes.forEach((b, i) => {
      const p = c.bounds.polygons[i];
      if (!p) return;
      const xs = p.filter((_, k) => k % 2 === 0);
      const ys = p.filter((_, k) => k % 2 === 1);
      out[b.name] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    });
    return out;
  },
  /** The bones the clear writes on, GUI units. */
  bones: (): Record<string, [number, number]> => {
    const sk = clearScreen()?.skeleton?.skeleton;
    const out: Record<string, [number, number]> = {};
    for (const name of ["levelName", "coinCount", "task"]) {
      const b = sk?.findBone(name);
      if (b) out[name] = [b.worldX, b.worldY];
    }
    return out;
  },
  gameToStart: (): number[] => [...GAME_TO_START],
  /** The shared fonts the bars write in still have their pictures. */
  fontsAlive: (): boolean =>
    [Game.whiteFont, Game.goldenFont].every((f) => !!f?.sourceBitmap && !f.sourceBitmap.isDisposed),
};

export type LevelClearProbes = typeof levelClearProbes;

Object.assign(window, { levelClearProbes });
