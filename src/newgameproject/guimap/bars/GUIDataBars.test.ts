/*
 * Checks both kinds of bar on a small map booted with its own three-item shop. The boot helper
 * places a rank bar, an attribute bar and a rank bar above the screen, then makes the items
 * purchased. Cases set the static selection or profile, trigger an update or event 8000, and read
 * the bar's fields. The expected numbers follow from the glide step and the shop values given
 * here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { button, colliderFor, GX, GY } from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { bootStoreMenu } from "../../../../test/newgameproject/guimap/StoreMenuFixture";
import { item, level } from "../../../../test/newgameproject/shop/ShopFixture";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerRankInfo } from "../../player/PlayerRankInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { GuiDataLookup } from "../GuiDataLookup";
import { barNumberText } from "./GUIDataBarAbstract";
import type { GUIDataBarNonUpgradable } from "./GUIDataBarNonUpgradable";
import type { GUIDataBarUpgradable } from "./GUIDataBarUpgradable";

/**
 * Builds a map record centred across the 720 wide screen, at the given height. The texture list
 * must follow the order its bar reads: three pictures for a plain bar, four for an upgradable one.
 */
const bar = (name: string, y: number, texture: string[], attributes: Record<string, string>) => ({
  type: "GUI_BAR",
  name,
  position: [GX + 360, GY + y, 10] as [number, number, number],
  bounds: [-100, -20, 100, 20] as [number, number, number, number],
  texture,
  attributes,
});

/**
 * The list is static and one case replaces it, so the loaded one is kept and put back after each
 * case.
 */
const shippedRanks = PlayerRankInfo.rankList;
afterEach(() => {
  vi.restoreAllMocks();
  PlayerRankInfo.rankList = shippedRanks;
});

const v = (value: string) => level({ value });
/**
 * The position of a list within an item is its attribute number, so damage is 1 for the knife and
 * 0 for the rifle, whose rate is 2. A second entry is what makes an upgrade possible.
 */
const SHOP = {
  melee: { knife: item({ reach: [v("1")], damage: [v("20"), v("25")] }) },
  Gadgets: { adrenaline: item({ count: [v("1")], time: [v("10"), v("12")] }) },
  rifles: { rifle: item({ damage: [v("1")], clip: [v("1")], rate: [v("0.25"), v("0.2")] }) },
};

function boot() {
  const game = bootStoreMenu(
    [
      MapWriter.mapInfo(GX, GY, 720, 1280),
      bar("rank", 300, ["on", "off", "on"], { data: "playerRank" }),
      bar("stat", 500, ["on", "off", "off", "on"], { data: "1" }),
      bar("above", -5, ["on", "off", "on"], { data: "playerRank" }),
      button("GUI_BUTTON", "play", 360, 1000, {}),
      colliderFor("play", 360, 1000),
    ],
    SHOP,
  );
  // The gain in the text depends on the item's store status, so the items are unlocked and bought
  // before any case asks for it.
  for (const id of ["knife", "adrenaline", "rifle"]) {
    InformationCenter.getItem(id)!.unlock();
    InformationCenter.getItem(id)!.purchased = true;
  }
  return game;
}

describe("a one-fill bar", () => {
  it("glides toward half the ranks by a twentieth of the distance, the lookup giving the full value", () => {
    const game = boot();
    // Sixty ranks with rank 30 current make the target share 0.5.
    PlayerRankInfo.rankList = Array(60).fill({ name: "R" });
    PlayerProfile.currentRank = 30;
    const rank = game.entity<GUIDataBarNonUpgradable>("rank");
    rank.updateGUIEntity();
    // One step covers 0.5 × 0.05 = 0.025. The next adds 0.475 × 0.05 = 0.02375, which makes
    // 0.04875.
    expect(rank.fillPercentCurrentValue).toBeCloseTo(0.025, 10);
    rank.updateGUIEntity();
    expect(rank.fillPercentCurrentValue).toBeCloseTo(0.04875, 10);
    // After so many steps the remaining distance is 0.5 × 0.95 to the power of 202, about 0.00002,
    // well within the three decimals asked for.
    for (let i = 0; i < 200; i++) rank.updateGUIEntity();
    expect(rank.fillPercentCurrentValue).toBeCloseTo(0.5, 3);
    expect(rank.fillPercentCurrentValue).toBeLessThan(0.99);
  });

  it("asks the lookup as itself, so a value that depends on the bar can read it", () => {
    const game = boot();
    const rank = game.entity<GUIDataBarNonUpgradable>("rank");
    const asked = vi.spyOn(GuiDataLookup, "getCurrentValue");
    rank.updateGUIEntity();
    // The third argument must be the bar object itself, not just its data key.
    expect(asked).toHaveBeenCalledWith("playerRank", -999, rank);
  });

  it("updates while it lies on screen only", () => {
    const game = boot();
    // An empty rect could hold neither bar, so the differing answers must come from the GUI start
    // point. The second bar's centre lies 5 above the top edge.
    const rect = { left: 0, right: 0, top: 0, bottom: 0 } as never;
    expect(game.entity<GUIDataBarNonUpgradable>("rank").shouldUpdateObject(rect)).toBe(true);
    expect(game.entity<GUIDataBarNonUpgradable>("above").shouldUpdateObject(rect)).toBe(false);
  });

  it("writes an unlimited value as the infinity glyph and others in their shortest form", () => {
    expect([barNumberText(-1), barNumberText(5), barNumberText(2.5)]).toEqual(["`", "5", "2.5"]);
  });
});

describe("an upgradable bar's text", () => {
  // Columns are the item, the bar's attribute, the selected attribute and the text. Selecting
  // attribute 0 takes the gain away, while the rifle's rate reads the same either way.
  it.each([
    ["knife", 1, 1, "20%+5%"],
    ["knife", 1, 0, "20%"],
    ["adrenaline", 1, 1, "10sec +2 sec"],
    ["adrenaline", 1, 0, "10sec"],
    ["rifle", 2, 2, "0.25"],
    ["rifle", 2, 0, "0.25"],
  ])("%s attribute %i with attribute %i selected: %s", (id, attribute, selected, text) => {
    const game = boot();
    PlayerProfile.currentRank = 1;
    const stat = game.entity<GUIDataBarUpgradable>("stat");
    // Replaces the attribute read from the map; the bar still follows the selected item, so the
    // event below fills in the rest.
    stat.refrencingAttribute = attribute;
    GuiDataLookup.currentItemSelected = id;
    GuiDataLookup.currentAttributeSelected = selected;
    game.event(8000);
    expect([stat.referencingItem, stat.hide, stat.barText()]).toEqual([id, false, text]);
  });

  it("a gadget picked with its count follows the gadget alone", () => {
    const game = boot();
    const stat = game.entity<GUIDataBarUpgradable>("stat");
    GuiDataLookup.currentItemSelected = "adrenalineX3";
    // The event makes the bar take over the selection; until then it keeps its former item.
    game.event(8000);
    expect(stat.referencingItem).toBe("adrenaline");
  });

  it("snaps to full above 0.99", () => {
    const game = boot();
    const stat = game.entity<GUIDataBarUpgradable>("stat");
    stat.valueCurrent = 60;
    stat.maxValue = 60;
    // A step from 0.98 adds 0.02 × 0.05 and ends at 0.981, below the limit. From 0.99 it gets to
    // 0.9905, which is above the limit and becomes exactly 1.
    stat.fillPercentCurrentValue = 0.98;
    stat.calculateCurrentFillPercentage();
    expect(stat.fillPercentCurrentValue).toBeCloseTo(0.981, 10);
    stat.fillPercentCurrentValue = 0.99;
    stat.calculateCurrentFillPercentage();
    expect(stat.fillPercentCurrentValue).toBe(1);
  });
});
