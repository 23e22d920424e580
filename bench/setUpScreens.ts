import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { GameView } from "../src/gamemanager/GameView";
import type { Screen } from "../src/gamemanager/Screen";
import { Game } from "../src/newgameproject/Game";
import { LudoMenuView, WelcomeBack } from "../src/newgameproject/ludo/LudoMenuView";
import { ViewSplash } from "../src/newgameproject/views/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { testPlatform } from "../test/platform/TestPlatform";
import { type Benchmark, timeRatio } from "./Benchmark";

// The board games' set-up and free-theme screens on the committed content: one frame with each
// screen up (its update and draw through the menu view), as a share of the 16 ms frame beside the
// shell's frame around an empty view, and the draw calls each asks of the batch.

const FRAME_MS = 16;

const SCREENS: [string, (v: LudoMenuView) => Screen | null][] = [
  ["snlSetUp", (v) => v.screenGameSettingSnakeAndLadder],
  ["onlineSetUp", (v) => v.screenGameSettingPvp],
  ["passAndPlaySetUp", (v) => v.screenGameSettingPnP],
  ["vsComputerSetUp", (v) => v.screenGameSettingVsComputer],
  ["freeTheme", (v) => v.freeThemeScreen],
  ["freeThemeUnlocked", (v) => v.freeThemeUnlockedScreen],
];

/** A launched game on the board games' menu; `batch` replaces the page's batch when given. */
function atLudoMenu(batch: SpriteBatch | null): { frame(): void; gdx: GameGDX; menu: LudoMenuView } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  WelcomeBack.shownOnceInSession = true;
  const p = testPlatform();
  if (batch) p.graphics.createBatch = () => batch;
  const gdx = new GameGDX(p);
  const frame = () => {
    p.clock.advance(FRAME_MS);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  Game.changeView(LudoMenuView.VIEW_ID, true);
  for (let i = 0; i < 30; i++) frame();
  const menu = GameManager.currentView;
  if (!(menu instanceof LudoMenuView)) throw new Error("the board games' menu did not open");
  return { frame, gdx, menu };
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
      const empty = new GameView();
      const measures: Record<string, number> = {};
      let worst = 0;
      let reference = 0;
      for (const [name, pick] of SCREENS) {
        show(m, pick(m.menu));
        const ours = () => {
          GameManager.currentView = m.menu;
          m.frame();
        };
        const bare = () => {
          GameManager.currentView = empty;
          m.frame();
        };
        const figure = timeRatio(ours, bare, 7, 200);
        GameManager.currentView = m.menu;
        measures[`${name}SharePercent`] = (figure.measures!.oursMs! / FRAME_MS) * 100;
        reference = figure.measures!.referenceMs!;
        worst = Math.max(worst, figure.value);
      }
      measures.referenceSharePercent = (reference / FRAME_MS) * 100;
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
      const batch = m.gdx.polygonSpriteBatch as unknown as RecordingBatch;
      const measures: Record<string, number> = {};
      let worst = 0;
      for (const [name, pick] of SCREENS) {
        show(m, pick(m.menu));
        let calls = 0;
        for (let i = 0; i < 10; i++) {
          m.frame();
          calls += batch.renderCalls;
        }
        measures[`${name}Calls`] = calls / 10;
        worst = Math.max(worst, calls / 10);
      }
      return { value: worst, measures };
    },
  },
];
