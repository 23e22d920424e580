import { GameManager } from "../../../../src/gamemanager/GameManager";
import { Game } from "../../../../src/newgameproject/app/Game";
import { LevelInfo } from "../../../../src/newgameproject/carrom/LevelInfo";
import { ViewGameplay } from "../../../../src/newgameproject/template/views/ViewGameplay";
import { AnalyticsManager } from "../../../../src/platform/analytics/AnalyticsManager";
import { AssetFiles } from "../../../../src/platform/assets/AssetFiles";
import { type MapObject, MapWriter } from "../../../../tools/map/MapWriter";
import { gameObject, putMap } from "../../../gamemanager/MapFixture";
import { type Launched, launch } from "../../LaunchFixture";

/** A ground collider under the player's start, wide as the map. */
export function ground(x: number, y: number, halfW: number): MapObject {
  return {
    type: "collider",
    name: "ground",
    position: [x, y, 10],
    bounds: [-halfW, -20, halfW, 20],
    vertices: [
      [-halfW, -20],
      [halfW, -20],
      [halfW, 20],
      [-halfW, 20],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ],
  };
}

/** The smallest level: its rectangle, one player and the ground under it. */
export function tinyLevel(extra: MapObject[] = []): MapObject[] {
  return [
    MapWriter.mapInfo(0, 0, 1440, 1280),
    gameObject("PLAYER", 200, 900),
    ground(720, 1000, 720),
    ...extra,
  ];
}

export interface LevelGame extends Launched {
  /** The map path the current level loads. */
  path: string;
  /** Update steps of the game, 16 ms apart; a dialog that opens is closed as a player would. */
  steps(n: number): void;
  /** The messages of the dialogs closed so far. */
  dialogs: string[];
  events(name: string): string[];
}

/**
 * The game past its splash, level 1 current and its map given ("shipped": the committed one,
 * null: none at all), then view 506; `prepare` runs once the level is current (a mode, a name).
 */
export function startLevel(
  objects: MapObject[] | null | "shipped" = tinyLevel(),
  levelId = 0,
  prepare?: () => void,
): LevelGame {
  const g = launch();
  g.pastSplash();
  LevelInfo.setLevel(levelId);
  prepare?.();
  const path = LevelInfo.mapPathToLoad()!;
  if (objects === null) AssetFiles.removeFolder(path.slice(0, path.lastIndexOf("/")));
  else if (objects !== "shipped") putMap(path, objects);
  AnalyticsManager.recent.length = 0;
  Game.changeView(506, true);
  g.frame();
  if (!(GameManager.currentView instanceof ViewGameplay)) throw new Error("view 506 was not built");
  const dialogs: string[] = [];
  return {
    ...g,
    path,
    dialogs,
    steps(n) {
      for (let i = 0; i < n; i++) {
        g.frame();
        const view = GameManager.currentView;
        for (const d of view?.guiViews.splice(0) ?? [])
          dialogs.push(String((d as { message?: unknown }).message ?? ""));
      }
    },
    events(name) {
      return AnalyticsManager.recent.filter(([k]) => k === `${name}_ag`).map(([, json]) => json);
    },
  };
}
