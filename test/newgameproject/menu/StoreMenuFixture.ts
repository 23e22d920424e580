import { GameManager } from "../../../src/gamemanager/GameManager";
import { PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { forgetButtonFiles } from "../../../src/newgameproject/menu/buttons/GUIButtonState";
import type { MapObject } from "../../../tools/map/MapWriter";
import { bootGame } from "../../gamemanager/GuiFixture";
import { launchShop, type Shop } from "../shop/ShopFixture";
import { type FixtureGame, FixtureView, putFixtureMap } from "./GuiMapFixture";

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
