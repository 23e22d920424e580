// Loaded by the level browser test into the game's own page, beside its entry: it opens the
// level select and reads the running level (board, turns, screens) through the modules the page
// loaded. Taps are the test's own pointer events.

import type { GameFont } from "../../src/gamemanager/GameFont";
import { GameManager } from "../../src/gamemanager/GameManager";
import type { Screen } from "../../src/gamemanager/Screen";
import { CarromIds } from "../../src/newgameproject/carrom/CarromIds";
import type { CarromScreen } from "../../src/newgameproject/carrom/CarromScreen";
import { TOKEN_RADIUS } from "../../src/newgameproject/carrom/CarromTuning";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { CarromDirectorLevelBased } from "../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { Game } from "../../src/newgameproject/Game";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { ViewCarromGamePlay } from "../../src/newgameproject/views/ViewCarromGamePlay";
import { ViewLevelSelect } from "../../src/newgameproject/views/ViewLevelSelect";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";

const select = () => (GameManager.currentView instanceof ViewLevelSelect ? GameManager.currentView : null);
const level = (): CarromDirectorLevelBased | null => {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  return d instanceof CarromDirectorLevelBased ? d : null;
};

/** The middle of a screen's box, GUI units. */
function boxOf(screen: Screen | undefined, name: string): [number, number] | null {
  const c = (screen as CarromScreen | undefined)?.collisionSpine;
  if (!c) return null;
  c.update();
  const i = c.bounds.boundingBoxes.findIndex((b) => b.name === name);
  const p = c.bounds.polygons[i];
  if (!p) return null;
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [x / (p.length / 2), y / (p.length / 2)];
}

export interface LevelState {
  loading: boolean;
  allowPlay: boolean;
  busy: boolean;
  striker: [number, number];
  slider: [number, number];
  baseline: [number, number, number];
  track: [number, number];
  pucks: [number, number, number, number][];
  holes: [number, number][];
  blacks: number;
  queen: boolean;
  potted: number;
  target: number;
  turns: number;
  secondsLeft: number;
  screens: string[];
  /** The top screen's current animation name, or null. */
  topAnimation: string | null;
  tokenRadius: number;
  cleared: boolean;
  /** The coins the level-clear screen paid for its stars, or 0. */
  clearCoins: number;
}

function state(): LevelState | null {
  const d = level();
  const b = d?.carromBoard;
  if (!d || !b || !d.team1 || !d.turnInfo) return null;
  const bones = d.turnInfo.player.strikerBones!;
  const s = b.striker!;
  const slider = b.strikerSlider!;
  const top = d.topScreen() as CarromScreen | null;
  return {
    loading: d.currentScreens.includes(d.screenCarromMatchMakingAndLoading),
    allowPlay: b.allowPlay,
    busy: s.bringToTargetPos || s.isAiming || slider.isDragging,
    striker: [s.position.x, s.position.y],
    slider: [slider.position.x, slider.position.y],
    baseline: [bones.centerBone!.worldY, bones.minLimit!.worldX, bones.maxLimit!.worldX],
    track: [slider.stikerPanelLeftBone!.worldX, slider.strikerPanelRightBone!.worldX],
    pucks: b.tokens
      .filter((t) => !t.remove && !t.pottedInHole)
      .map((t) => [t.ID, t.position.x, t.position.y, t.UID] as [number, number, number, number]),
    holes: b.boardHoles.map((h) => [h.position.x, h.position.y] as [number, number]),
    blacks: b.getNoOfTokens(CarromIds.BLACK_PUCK),
    queen: b.queenOnBoard,
    potted: d.potted(),
    target: d.tokensToTarget,
    turns: d.noOfTurnsRemaining,
    secondsLeft: d.secondsLeft(),
    screens: d.currentScreens.map((x) => x.name),
    topAnimation: top?.skeleton ? PlatformService.getString(top.skeleton.currentAnimation) : null,
    tokenRadius: TOKEN_RADIUS,
    cleared: d.levelCleared,
    clearCoins: (top as { coinsCollected?: number } | null)?.coinsCollected ?? 0,
  };
}

/** How far the aim still has to follow the pointer, and the slider its target. */
function lag(): { aim: number; slider: number } | null {
  const b = level()?.carromBoard;
  const s = b?.striker;
  const slider = b?.strikerSlider as unknown as { position: { x: number }; targetX: number } | undefined;
  if (!s || !slider) return null;
  return {
    aim: s.isAiming ? Math.hypot(s.draggedX - s.targetDraggedX, s.draggedY - s.targetDraggedY) : -1,
    slider: Math.abs(slider.position.x - slider.targetX),
  };
}

/** While a shot runs the test may let the game run faster: extra update steps of the game itself. */
function runShot(maxSteps: number): number {
  const gm = GameGDX.instance?.gameManager;
  const d = level();
  const b = d?.carromBoard;
  if (!gm || !d || !b) return 0;
  let n = 0;
  while (n < maxSteps && !b.allowPlay && d.currentScreens.length === 0 && !d.levelOver) {
    gm.update();
    n++;
  }
  return n;
}

/** Game steps while no screen is stacked and no shot runs, as the level clock counts them. */
function runClock(maxSteps: number): number {
  const gm = GameGDX.instance?.gameManager;
  const d = level();
  if (!gm || !d) return 0;
  let n = 0;
  while (n < maxSteps && d.currentScreens.length === 0 && !d.levelOver) {
    gm.update();
    n++;
  }
  return n;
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
  lag,
  runShot,
  runClock,
  labels,
  /** A task the level finished holds the screen's taps until its gift has been tapped away. */
  giftHolds: () => taskBar()?.holdPointerPress ?? false,
  giftAnimation: () => taskBar()?.carromTaskGiftBox.spineSkeleton.currentAnimation ?? 0,
  /** The middle of a box of the top screen, GUI units. */
  box: (name: string) => boxOf(level()?.topScreen() ?? undefined, name),
  requested: () => requested.slice(),
  wallet: () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits],
  guiWidth: () => GameGDX.screenWidth,
};

export type LevelProbes = typeof levelProbes;

Object.assign(window, { levelProbes });
