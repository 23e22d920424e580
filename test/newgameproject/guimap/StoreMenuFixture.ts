import { FONT_FILE, palette } from "../../../content/palette";
import { GameManager } from "../../../src/gamemanager/GameManager";
import { PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { forgetButtonFiles } from "../../../src/newgameproject/guimap/buttons/GUIButtonState";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import type { MapObject } from "../../../tools/map/MapWriter";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
import { bootGame } from "../../gamemanager/GuiFixture";
import { putMap } from "../../gamemanager/MapFixture";
import { launchShop, type Shop } from "../shop/ShopFixture";
import { type FixtureGame, FixtureView, GX, GY, putFixtureMap } from "./GuiMapFixture";

type Json = Record<string, unknown>;

export interface StoreMenu extends FixtureGame {
  shop: Shop;
  /** Broadcasts a GUI event to the map, as the store does when it or the selection changes. */
  event(id: number): void;
}

/** A GUI-map view over these objects, with this store file and these data files in place. */
export function bootStoreMenu(objects: MapObject[], shop: Json, files: Record<string, Json> = {}): StoreMenu {
  const game = bootGame();
  putFixtureMap(objects);
  putPaletteSkeleton();
  forgetButtonFiles();
  const s = launchShop(null, {}, { "jsonFiles/shop.json": shop, ...files });
  const menu = new FixtureView();
  GameManager.currentView = menu;
  return {
    ...game,
    shop: s,
    menu,
    entity: <T>(name: string) => PolygonMap.instance!.getEntityByName(name) as T,
    steps(n = 1) {
      for (let i = 0; i < n; i++) menu.update();
    },
    event(id: number) {
      PolygonMap.instance!.triggerGUIIExternalEvent(id);
    },
  };
}

const paletteGenerator = new SkeletonGenerator(FONT_FILE);

/** The palette card: 300 by 400, bones "main", "button" and "bone", and the four button animations. */
export function putPaletteSkeleton(folder = "Images/GUI/Menu/GUIPallate"): void {
  const turn = (name: string) => ({
    name,
    rotate: [
      {
        bone: "main",
        keys: [
          [0, 0],
          [0.1, 0],
        ] as [number, number][],
      },
    ],
  });
  const g = paletteGenerator.generate({
    folder,
    format: "binary",
    art: { card: { width: 300, height: 400, shapes: [{ rect: [0, 0, 300, 400], fill: palette.white }] } },
    bones: [
      { name: "root" },
      { name: "main", parent: "root" },
      { name: "button", parent: "main", y: -150 },
      { name: "bone", parent: "main", y: 120 },
    ],
    slots: [{ name: "card", bone: "main", attachment: "card" }],
    attachments: [{ slot: "card", name: "card", region: "card" }],
    animations: ["ENTER", "IDLE", "CLICKED", "EXIT"].map(turn),
  });
  for (const f of g.files) {
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
}

/** The scroll parent of a palette list at a screen point. */
export function scrollParent(x: number, y: number): MapObject {
  return {
    type: "gameObject",
    name: "scrollObjectParent",
    position: [GX + x, GY + y, 30],
    bounds: [-10, -10, 10, 10],
    attributes: { movementSpeed: "1" },
  };
}

/** A booted game with these GUI maps stored, the store launched, and the view built by `make`. */
export function bootViewOver<V>(
  maps: Record<string, MapObject[]>,
  shop: Json,
  make: () => V,
  files: Record<string, Json> = {},
  stored: Record<string, string> = {},
): { view: V; shop: Shop; entity<T>(name: string): T } {
  bootGame();
  for (const [path, objects] of Object.entries(maps)) putMap(path, objects);
  for (const t of ["on", "off"])
    AssetFiles.putImage(`maps/GUI/Fixture/gameData/${t}.png`, { width: 200, height: 80 });
  putPaletteSkeleton();
  forgetButtonFiles();
  const s = launchShop(null, stored, { "jsonFiles/shop.json": shop, ...files });
  const view = make();
  GameManager.currentView = view as never;
  return { view, shop: s, entity: <T>(name: string) => PolygonMap.instance!.getEntityByName(name) as T };
}
