import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { Game } from "../src/newgameproject/app/Game";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { TEMPLATE_MENU_VIEW, ViewTemplateMenu } from "../src/newgameproject/guimap/ViewTemplateMenu";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import { testPlatform } from "../test/platform/TestPlatform";
import type { Benchmark } from "./Benchmark";
import { drawCallsPerFrame, frameVsEmptyView } from "./viewFrame";

// The template main menu, a GUI-map view over three GUI maps of the committed content: its frame
// beside the shell's frame around an empty view, as a share of the 16 ms frame, and its draw calls.

const FRAME_MS = 16;

/** A launched game on the template main menu; `batch` replaces the page's batch when given. */
function atTemplateMenu(batch: SpriteBatch | null): { frame(): void; gdx: GameGDX } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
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
  Game.changeView(TEMPLATE_MENU_VIEW, true);
  for (let i = 0; i < 60; i++) frame();
  if (!(GameManager.currentView instanceof ViewTemplateMenu))
    throw new Error("the template menu did not open");
  if ((PolygonMap.instance?.buttonList?.length ?? 0) < 5) throw new Error("the template menu has no buttons");
  return { frame, gdx };
}

export const guiMenuBenchmarks: Benchmark[] = [
  {
    // The reference: the same shell frame around an empty view.
    name: "gui-map-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const menu = atTemplateMenu(new NullBatch());
      return frameVsEmptyView(GameManager.currentView!, menu.frame);
    },
  },
  {
    // A texture or blend change is a new draw call of the page's batch.
    name: "gui-map-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      const menu = atTemplateMenu(null);
      return drawCallsPerFrame(menu.gdx, menu.frame, "the template menu");
    },
  },
];
