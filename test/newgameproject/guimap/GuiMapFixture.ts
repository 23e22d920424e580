import { GameManager } from "../../../src/gamemanager/GameManager";
import { PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { GUIGameView } from "../../../src/newgameproject/guimap/GUIGameView";
import { GuiScreens } from "../../../src/newgameproject/guimap/GuiScreens";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import type { MapObject } from "../../../tools/map/MapWriter";
import { MapWriter } from "../../../tools/map/MapWriter";
import { type BootedGame, bootGame } from "../../gamemanager/GuiFixture";
import { putMap } from "../../gamemanager/MapFixture";
import { putGeneratedSkeleton } from "../GeneratedSkeletons";

/** The GUI screen's top-left corner in the world. */
export const GX = -2713;
export const GY = -737;
export const FIXTURE_MAP = "maps/GUI/Fixture/Fixture.map";

/** A rectangle collider around a screen point, belonging to a button. */
export function colliderFor(
  button: string,
  x: number,
  y: number,
  halfW = 100,
  halfH = 40,
  extra = {},
): MapObject {
  return {
    type: "collider",
    name: `${button}Collider`,
    position: [GX + x, GY + y, 25],
    bounds: [-halfW, -halfH, halfW, halfH],
    vertices: [
      [-halfW, -halfH],
      [halfW, -halfH],
      [halfW, halfH],
      [-halfW, halfH],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ],
    attributes: { belongsTo: button, ...extra },
  };
}

export function button(
  type: string,
  name: string,
  x: number,
  y: number,
  attributes: Record<string, string>,
  texture = ["on", "off"],
): MapObject {
  return {
    type,
    name,
    position: [GX + x, GY + y, 20],
    rotation: [0, 0, 0],
    bounds: [-100, -40, 100, 40],
    texture,
    attributes,
  };
}

/** A normal button at (360, 300), a toggle at (360, 500) and an animated button at (360, 700). */
export function fixtureObjects(extra: MapObject[] = []): MapObject[] {
  return [
    MapWriter.mapInfo(GX, GY, 720, 1280),
    button("GUI_BUTTON", "play", 360, 300, { actions: "playSound>900" }),
    colliderFor("play", 360, 300),
    button("GUI_TOGGLE_BUTTON", "music", 360, 500, {
      data: "musicStatus",
      actionsOn: "playSound>901",
      actionsOff: "playSound>902",
    }),
    colliderFor("music", 360, 500),
    {
      type: "GUI_BUTTON_ANIMATED",
      name: "shop",
      position: [GX + 360, GY + 700, 20],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      bounds: [-100, -40, 100, 40],
      texture: ["palette/"],
      attributes: { onClickActions: "playSound>903", actions: "playSound>904" },
    },
    ...extra,
  ];
}

/** Stores the fixture map with its pictures and its palette skeleton. */
export function putFixtureMap(objects: MapObject[] = fixtureObjects()): void {
  putMap(FIXTURE_MAP, objects);
  for (const t of ["on", "off"])
    AssetFiles.putImage(`maps/GUI/Fixture/gameData/${t}.png`, { width: 200, height: 80 });
  putGeneratedSkeleton("maps/GUI/Fixture/gameData/palette", {
    animations: ["ENTER", "IDLE", "CLICKED", "EXIT"].map((name) => ({
      name,
      rotate: [
        {
          bone: "arm",
          keys: [
            [0, 0],
            [0.1, 10],
          ],
        },
      ],
    })),
  });
}

/** A GUI-map view over the fixture map. */
export class FixtureView extends GUIGameView {
  /** The maps the next view loads (the base constructor asks before any field of ours is set). */
  static paths: readonly string[] = [`${FIXTURE_MAP}|GUI`];

  constructor() {
    super(541);
  }

  override initScreens(): void {
    this.mainMapScreen = new GuiScreens(this.ID, FixtureView.paths, this);
  }
}

export interface FixtureGame extends BootedGame {
  menu: FixtureView;
  entity<T>(name: string): T;
  /** Runs the view's update step n times. */
  steps(n?: number): void;
}

/** A booted game whose current view is a GUI-map view over the fixture map, with its cinematic snippets. */
export function bootFixtureMenu(objects?: MapObject[], snippets: Record<string, unknown> = {}): FixtureGame {
  const game = bootGame();
  for (const [name, actors] of Object.entries(snippets))
    AssetFiles.putText(`maps/GUI/Fixture/Snippets/${name}.json`, JSON.stringify({ actors }));
  putFixtureMap(objects);
  const menu = new FixtureView();
  GameManager.currentView = menu;
  return {
    ...game,
    menu,
    entity: <T>(name: string) => PolygonMap.instance!.getEntityByName(name) as T,
    steps(n = 1) {
      for (let i = 0; i < n; i++) menu.update();
    },
  };
}
