import { GameManager } from "../src/gamemanager/GameManager";
import type { Screen } from "../src/gamemanager/Screen";
import { Game } from "../src/newgameproject/app/Game";
import { LudoMenuView, WelcomeBack } from "../src/newgameproject/boardgames/ludo/LudoMenuView";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import type { Benchmark } from "./Benchmark";
import {
  drawCallsPerFrame,
  frameShare,
  frameVsEmptyView,
  type LaunchedGame,
  launchedGame,
} from "./FrameShare";

// The board games' set-up and free-theme screens on the committed content: one frame with each
// screen up (its update and draw through the menu view), as a share of the 16 ms frame beside the
// shell's frame around an empty view, and the draw calls each asks of the batch.

const SCREENS: [string, (v: LudoMenuView) => Screen | null][] = [
  ["snlSetUp", (v) => v.screenGameSettingSnakeAndLadder],
  ["onlineSetUp", (v) => v.screenGameSettingPvp],
  ["passAndPlaySetUp", (v) => v.screenGameSettingPnP],
  ["vsComputerSetUp", (v) => v.screenGameSettingVsComputer],
  ["freeTheme", (v) => v.freeThemeScreen],
  ["freeThemeUnlocked", (v) => v.freeThemeUnlockedScreen],
];

/** A launched game on the board games' menu; `batch` replaces the page's batch when given. */
function atLudoMenu(batch: SpriteBatch | null): LaunchedGame & { menu: LudoMenuView } {
  const game = launchedGame(batch, () => {
    WelcomeBack.shownOnceInSession = true;
  });
  Game.changeView(LudoMenuView.VIEW_ID, true);
  for (let i = 0; i < 30; i++) game.frame();
  const menu = GameManager.currentView;
  if (!(menu instanceof LudoMenuView)) throw new Error("the board games' menu did not open");
  return { ...game, menu };
}

/** Puts a screen up and lets its entry run out. */
function show(m: { frame(): void; menu: LudoMenuView }, screen: Screen | null): void {
  if (!screen) throw new Error("a set-up screen was not built");
  m.menu.setScreenForView(screen, false);
  for (let i = 0; i < 90; i++) m.frame();
  if (m.menu.currentScreen !== screen) throw new Error(`${screen.name} did not stay up`);
}

export const setUpScreenBenchmarks: Benchmark[] = [
  {
    name: "setup-screens-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const m = atLudoMenu(new NullBatch());
      const measures: Record<string, number> = {};
      let worst = 0;
      let reference = 0;
      for (const [name, pick] of SCREENS) {
        show(m, pick(m.menu));
        const figure = frameVsEmptyView(m, m.menu, 7, 200);
        measures[`${name}SharePercent`] = frameShare(figure.measures!.oursMs!);
        reference = figure.measures!.referenceMs!;
        worst = Math.max(worst, figure.value);
      }
      measures.referenceSharePercent = frameShare(reference);
      return { value: worst, measures };
    },
  },
  {
    // Goal: under 30. A texture or blend change is a new draw call of the page's batch.
    name: "setup-screens-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      const m = atLudoMenu(null);
      const measures: Record<string, number> = {};
      let worst = 0;
      for (const [name, pick] of SCREENS) {
        show(m, pick(m.menu));
        const calls = drawCallsPerFrame(m);
        measures[`${name}Calls`] = calls;
        worst = Math.max(worst, calls);
      }
      return { value: worst, measures };
    },
  },
];
