// Built beside the publish page's entry for the memory benchmark and the tour test: it reads which
// view shows and how long each display frame took, and opens the tour's views by the roads the
// developer view list takes (the view change the game's own buttons make, with the list's settings).
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { BoardGameSettings } from "../../src/newgameproject/boardgames/common/BoardGameSettings";
import { PassNPlaySettings } from "../../src/newgameproject/boardgames/common/PassNPlaySettings";
import { LudoGamePlayView } from "../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { SnakesAndLaddersGamePlayView } from "../../src/newgameproject/boardgames/snakes/SnakesAndLaddersGamePlayView";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { ViewMetaLoop } from "../../src/newgameproject/metaloop/ViewMetaLoop";
import { ViewGameplay } from "../../src/newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../../src/platform/GameGDX";
import { WebGraphics } from "../../src/platform/web/WebGraphics";

/** The display frames' start times since the probe loaded, ms; kept whole for the bench to read. */
const frames: number[] = [];
const step = (t: number) => {
  frames.push(t);
  requestAnimationFrame(step);
};
requestAnimationFrame(step);

const showing = (kind: abstract new (...a: never[]) => unknown) => () =>
  GameManager.currentView instanceof kind;

/** Each stop of the tour: how it is opened and how it is known to show. */
const stops: Record<string, { open: () => void; shows: () => boolean }> = {
  // Opened by the menu's own button; only known here.
  carrom: { open: () => {}, shows: showing(ViewCarromGamePlay) },
  ludo6: {
    open: () => {
      // Six seats whichever mode the board opens in.
      BoardGameSettings.savedPlayerCount = 6;
      BoardGameSettings.vsComputerPlayers = 6;
      PassNPlaySettings.totalPlayers = 6;
      Game.changeView(LudoGamePlayView.VIEW_ID, true);
    },
    shows: () => {
      const v = GameManager.currentView;
      return v instanceof LudoGamePlayView && v.totalPlayers === 6;
    },
  },
  snl: {
    open: () => Game.changeView(SnakesAndLaddersGamePlayView.VIEW_ID, true),
    shows: showing(SnakesAndLaddersGamePlayView),
  },
  template: {
    open: () => {
      LevelInfo.setLevel(0);
      Game.changeView(506, true);
    },
    shows: showing(ViewGameplay),
  },
  meta: { open: () => Game.changeView(532, true), shows: showing(ViewMetaLoop) },
  menu: { open: () => Game.changeView(ViewCarromMenu.ID, true), shows: showing(ViewCarromMenu) },
};

export interface TourProbes {
  viewId(): number | null;
  /** The display frames seen so far. */
  frameCount(): number;
  /** The gaps between display frames from frame `from` on, ms. */
  gapsFrom(from: number): number[];
  /** Opens a stop of the tour. */
  open(stop: string): void;
  /** Whether the stop's view shows. */
  shows(stop: string): boolean;
  /** Bytes of the game's textures on the device, all and those no view holds (the spare budget). */
  textureBytes(): { device: number; spare: number };
}

const probes: TourProbes = {
  viewId: () => GameManager.currentView?.ID ?? null,
  frameCount: () => frames.length,
  gapsFrom(from) {
    const out: number[] = [];
    for (let i = Math.max(1, from); i < frames.length; i++) out.push(frames[i]! - frames[i - 1]!);
    return out;
  },
  open(stop) {
    const s = stops[stop];
    if (!s) throw new Error(`no stop "${stop}"`);
    s.open();
  },
  shows: (stop) => stops[stop]?.shows() ?? false,
  textureBytes() {
    const g = GameGDX.instance?.platformUtilities.graphics;
    // The page's graphics keep the texture cache; a shell without graphics has none.
    const p = g instanceof WebGraphics ? g.pictures : null;
    return { device: p?.deviceBytes ?? 0, spare: p?.spareDeviceBytes ?? 0 };
  },
};

Object.assign(window, { tourProbes: probes });
