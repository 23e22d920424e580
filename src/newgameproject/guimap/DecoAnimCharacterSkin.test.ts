/*
 * Checks which skeleton the worn-hero decoration ends up with: the store's for a skin that has
 * one, the map record's otherwise. Each case boots the store menu, stores the worn skin and builds
 * a second view, whose map is then searched for the decoration.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FixtureView, fixtureObjects } from "../../../test/newgameproject/guimap/GuiMapFixture";
import { bootStoreMenu, putPaletteSkeleton } from "../../../test/newgameproject/guimap/StoreMenuFixture";
import { item } from "../../../test/newgameproject/shop/ShopFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Storage } from "../../platform/store/Storage";
import { CURRENT_SKIN } from "../template/CharacterItems";
import { DecoAnimCharacterSkin } from "./DecoAnimCharacterSkin";
import { StoreItemArt } from "./palettes/StoreItemArt";

const SKINS = "Images/GUI/storeItemAssets/animations";
/**
 * The texture "palette/" is the record's own skeleton, which serves as the fallback and also as
 * the path expected in all three cases.
 */
const stand = {
  type: "decorationAnimation",
  name: "wornHero",
  position: [-2713 + 360, -737 + 640, 20],
  rotation: [0, 0, 0],
  scale: [1, 1, 1],
  bounds: [-100, -100, 100, 100],
  texture: ["palette/"],
  attributes: { data: "playerSkin", isGUIEntity: "true" },
} as const;

/** The menu opened again once the hero is worn, as a player comes back to it. */
function wornHero(skin: string | null): DecoAnimCharacterSkin {
  bootStoreMenu([...fixtureObjects(), stand], { Character: { ninja: item(), hero: item() } });
  putPaletteSkeleton(`${SKINS}/ninja`);
  // The decoration reads the current skin while its skeleton loads, so the skin must be saved
  // before the new view is built.
  if (skin) Storage.saveData(CURRENT_SKIN, skin);
  StoreItemArt.release();
  GameManager.currentView = new FixtureView();
  const found = (PolygonMap.instance!.entities ?? []).filter((e) => e instanceof DecoAnimCharacterSkin);
  expect(found).toHaveLength(1);
  return found[0] as DecoAnimCharacterSkin;
}

const skeletonOf = (e: DecoAnimCharacterSkin) => e.animation!.skeletonAnimation;

describe("the worn-hero decoration", () => {
  afterEach(() => StoreItemArt.release());

  it.each([
    ["a worn hero with a store skeleton shows that skeleton", "ninja", "ninja"],
    ["a worn hero with only a picture keeps the map's own", "hero", "palette"],
    ["no hero worn yet keeps the map's own", null, "palette"],
  ])("%s", (_, skin, shown) => {
    const e = wornHero(skin);
    expect(e).toBeInstanceOf(DecoAnimCharacterSkin);
    const bones = skeletonOf(e).skeleton.data.bones.map((b) => b.name);
    // A bone called "bone" tells the two skeletons apart: it is expected in the ninja one and not
    // in the palette one. For "hero" no store skeleton was put, so the record's own is passed on.
    expect(bones.includes("bone")).toBe(shown === "ninja");
    // Messages name the map's skeleton either way.
    expect(skeletonOf(e).path).toBe("palette/");
  });
});
