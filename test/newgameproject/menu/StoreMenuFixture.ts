/*
 * Boots a game whose current view is a GUI map over given objects, with a store launched on given
 * data. The map, its palette card and the store are prepared before the view is built, and the
 * returned handle then steps the view, finds map entities and sends events. The palette card is
 * generated in memory and can also be stored on its own under another folder.
 */
import { FONT_FILE, palette } from "../../../content/palette";
import { GameManager } from "../../../src/gamemanager/GameManager";
import { PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { forgetButtonFiles } from "../../../src/newgameproject/menu/buttons/GUIButtonState";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import type { MapObject } from "../../../tools/map/MapWriter";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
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
  putPaletteSkeleton();
  forgetButtonFiles();
  // The store file goes in among the extra files, with null as the shop, because launchShop clears
  // all stored assets when given a shop directly, and the map and palette were stored just above.
  // An entry for the same path in files overrides it.
  const s = launchShop(null, {}, { "jsonFiles/shop.json": shop, ...files });
  const menu = new FixtureView();
  // Set after launchShop, which resets the current view to null.
  GameManager.currentView = menu;
  return {
    ...game,
    shop: s,
    menu,
    // Looked up at call time in the current map; the type is the caller's claim and is not
    // checked.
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
  // Both keys hold 0, so the animation exists by name but does not turn the bone.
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
    // Generated paths start with "assets/", while assets are stored without it: "assets/a/b.png"
    // becomes "a/b.png". Pictures are stored by size only, other files by their bytes.
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
}
