// Loaded by the level browser test into the game's own page, beside its entry: it opens the
// level select and reads the running level (board, turns, screens) through the modules the page
// loaded. Taps are the test's own pointer events.

import type { GameFont } from "../../src/gamemanager/GameFont";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { CarromDirectorLevelBased } from "../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { ViewLevelSelect } from "../../src/newgameproject/template/views/ViewLevelSelect";
import { GameGDX } from "../../src/platform/GameGDX";
import type { RegionAttachment } from "../../src/platform/spine/RegionAttachment";
import {
  aimLag,
  carromDirector,
  fastForward,
  pressState,
  screenBox,
  type TableState,
  tableOf,
} from "./boardReading";

const select = () => (GameManager.currentView instanceof ViewLevelSelect ? GameManager.currentView : null);
const level = (): CarromDirectorLevelBased | null => {
  const d = carromDirector();
  return d instanceof CarromDirectorLevelBased ? d : null;
};

export interface LevelState extends TableState {
  potted: number;
  target: number;
  turns: number;
  secondsLeft: number;
  cleared: boolean;
  /** The coins the level-clear screen paid for its stars, or 0. */
  clearCoins: number;
}

function state(): LevelState | null {
  const d = level();
  const t = tableOf(d);
  if (!d || !t || !d.team1) return null;
  return {
    ...t,
    potted: d.potted(),
    target: d.tokensToTarget,
    turns: d.noOfTurnsRemaining,
    secondsLeft: d.secondsLeft(),
    cleared: d.levelCleared,
    clearCoins: (d.topScreen() as { coinsCollected?: number } | null)?.coinsCollected ?? 0,
  };
}

/** While a shot runs the test may let the game run faster: whole steps through its clock. */
function runShot(maxSteps: number): number {
  const d = level();
  const b = d?.carromBoard;
  if (!d || !b) return 0;
  return fastForward(maxSteps, () => b.allowPlay || d.currentScreens.length > 0 || d.levelOver);
}

/** Game steps while no screen is stacked and no shot runs, as the level clock counts them. */
function runClock(maxSteps: number): number {
  const d = level();
  if (!d) return 0;
  return fastForward(maxSteps, () => d.currentScreens.length > 0 || d.levelOver);
}

/** The labels the screens the brief names write, as [name, text, font]. */
const LABELS: Record<string, [string, () => string, () => GameFont | null][]> = {
  ScreenCarromLevelClear: [
    ["levelName", () => LevelInfo.currentLevel?.displayName ?? "", () => Game.whiteFont],
    [
      "coinCount",
      () => String((level()?.topScreen() as { coinsCollected?: number } | null)?.coinsCollected ?? ""),
      () => Game.blackFont,
    ],
  ],
  SaveMe_Time: [["gemsCount", () => String(PlayerStateManager.premiumCredits), () => Game.hudFont]],
  SaveMe_Moves: [["gemsCount", () => String(PlayerStateManager.premiumCredits), () => Game.hudFont]],
};

/** Where the top screen's labels stand, GUI units: centred on their bones, sized by their fonts. */
function labels(): { name: string; text: string; box: [number, number, number, number] }[] {
  const top = level()?.topScreen() as CarromScreen | null;
  const sk = top?.skeleton?.skeleton;
  if (!top || !sk) return [];
  return (LABELS[top.name] ?? []).flatMap(([bone, text, font]) => {
    const b = sk.findBone(bone);
    const f = font();
    if (!b || !f) return [];
    const k = b.getWorldScaleX();
    const w = (f.stringWidth(text()) * k) / 2;
    const h = (f.fontHeight * k) / 2;
    return [{ name: bone, text: text(), box: [b.worldX - w, b.worldY - h, b.worldX + w, b.worldY + h] }];
  });
}

/** The top screen's task bar, when it has one (the level clear). */
function taskBar() {
  const top = level()?.topScreen() as {
    taskProgressBar?: {
      holdPointerPress: boolean;
      carromTaskGiftBox: { spineSkeleton: { currentAnimation: number } };
    } | null;
  } | null;
  return top?.taskProgressBar ?? null;
}

const requested: [number, boolean][] = [];
const change = Game.changeView.bind(Game);
Game.changeView = (id: number, free: boolean) => {
  requested.push([id, free]);
  change(id, free);
};

export const levelProbes = {
  /** The skill-shots road of the game-mode tab: the level selection, then the level select. */
  openSelect: () => {
    setGameToStart(2, 0, 0);
    Game.changeView(505, false);
  },
  selectOpen: () => select() !== null && select()!.paintedFrames >= 10,
  node: (n: number) => {
    const b = select()?.levelButton(n);
    return b ? { x: b.x, y: b.y, drawn: select()!.isDrawn(n) } : null;
  },
  inLevel: () => level() !== null && state() !== null,
  levelId: () => LevelInfo.currentLevel?.ID ?? null,
  viewId: () => GameManager.currentView?.ID ?? null,
  state,
  lag: () => aimLag(level()),
  pressState: () => pressState(level()),
  runShot,
  runClock,
  labels,
  /** A task the level finished holds the screen's taps until its gift has been tapped away. */
  giftHolds: () => taskBar()?.holdPointerPress ?? false,
  giftAnimation: () => taskBar()?.carromTaskGiftBox.spineSkeleton.currentAnimation ?? 0,
  /** The middle of a box of the top screen, GUI units. */
  box: (name: string) => screenBox(level()?.topScreen(), name),
  requested: () => requested.slice(),
  wallet: () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits],
  /** The player's shots the running level has counted for the "playShots" task. */
  shots: () => level()?.totalShotsByPlayer ?? null,
  /** The power-up buttons' count badges, left and right edges in GUI units. */
  badges: () =>
    [level()?.powerUps.superAimBtn, level()?.powerUps.removePuckBtn].map((b) => {
      const slot = b?.spineSkeleton.skeleton.findSlot("count");
      const att = slot?.attachment as RegionAttachment | null | undefined;
      if (!slot || !att?.computeWorldVertices) return null;
      const v: number[] = [];
      att.computeWorldVertices(slot.bone, v, 0, 2);
      const xs = v.filter((_, i) => i % 2 === 0);
      return [Math.min(...xs), Math.max(...xs)];
    }),
  guiWidth: () => GameGDX.screenWidth,
};

export type LevelProbes = typeof levelProbes;

Object.assign(window, { levelProbes });
