/*
 * Covers the map texts and pictures that depend on the selected item, the stamina clock, the
 * equipped weapons and the daily packs. Tests set static state first, build the object through
 * make(), and then drive it by an external event, refresh() or update() as the object requires.
 * Event 8001 stands out as the one that makes equipment pictures look themselves up again. Store
 * pictures are mostly replaced by markers carrying the item's id, so a test can tell which item
 * was looked up without loading images.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { MapHooks, type MapObjectClass } from "../../../gamemanager/map/MapHooks";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import { LevelInfo } from "../../carrom/LevelInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { StoreHooks } from "../../shop/StoreServices";
import { DailyPackInformation } from "../../template/DailyPackInformation";
import { GunSlots } from "../../template/GunSlots";
import { StaminaBar } from "../../template/StaminaBar";
import { WEAPON_POWER_RATIO } from "../../template/TemplateConstants";
import { EquipButton } from "../buttons/EquipButton";
import { GuiDataLookup } from "../GuiDataLookup";
import type { DailyPackDisplay } from "./DailyPackDisplay";
import type { DecorationImagePlayerInfo } from "./DecorationImagePlayerInfo";
import type { DecorationImageRecommendedGun } from "./DecorationImageRecommendedGun";
import type { DecorationTextItemInfo } from "./DecorationTextItemInfo";
import type { DecorationTextRCOfSelectedItem } from "./DecorationTextRCOfSelectedItem";
import type { DecorationTextStaminaCompletionTime } from "./DecorationTextStaminaCompletionTime";
import type { DecorationTextWeaponParts } from "./DecorationTextWeaponParts";

/**
 * The type parameter is a plain cast and nothing checks it against the kind, so a caller must name
 * the class that the hook really builds.
 */
function make<T>(kind: MapObjectClass, attributes: Record<string, string>): T {
  const i = new EntityMapInfo();
  i.name = "t";
  for (const [k, v] of Object.entries(attributes)) i.attributes.put(k, v);
  return MapHooks.objects[kind](i, null) as T;
}

/** Store pictures stand for themselves: each lookup answers a marker named by the item. */
function pictures(): void {
  vi.spyOn(GuiDataLookup, "getStoreItemImage").mockImplementation(
    (id) => ({ id, width: 40, height: 30 }) as unknown as Bitmap,
  );
}
/**
 * Reads the id back from a marker made by pictures(); a missing bitmap gives null.
 */
const pictureOf = (b: Bitmap | null) => (b as unknown as { id: string } | null)?.id ?? null;
/**
 * Currency index 1 is coins, and 100 is the purchase code passed along with it.
 */
const coins = (id: string) => String(Math.trunc(InformationCenter.getPrice(id, 100, 1)));

beforeEach(() => {
  // Restoring comes first, so that a picture lookup or isItemEquiped spied on in the previous test
  // is the real one again during the set-up.
  vi.restoreAllMocks();
  runTemplateSetUp();
  LevelInfo.currentLevel = null;
  GuiDataLookup.currentItemSelected = null;
});

describe("texts about the selected item", () => {
  // The default text "record" shows up in an assertion when the object has left its map text
  // untouched.
  const itemInfo = (key: string, text = "record") =>
    make<DecorationTextItemInfo>("DecorationTextItemInfo", { data: `itemInfo>${key}`, text });

  // Both objects are built with the knife already selected, so the difference lies in the key: the
  // price is there at once, behind a leading space, while the name needs event 8000.
  it("a price key shows its price when built; a selection key waits for the first store event", () => {
    GuiDataLookup.currentItemSelected = "knife";
    const price = itemInfo("priceRC|knife");
    const name = itemInfo("itemSelected");
    expect([price.text, name.text]).toEqual([` ${coins("knife")}`, "record"]);
    name.onGUIExternalEvent(8000);
    expect(name.text).toBe(InformationCenter.getItem("knife")!.displayName);
  });

  // "Legendary" and "epic" share one sign and "Rare" has another, while a sub-type without a sign,
  // such as "gold", leaves the text as the map gave it.
  it.each([
    ["typeOfCrate", "Legendary", "_"],
    ["typeOfCrate", "epic", "_"],
    ["typeOfCrate", "Rare", "["],
    ["typeOfCrate", "gold", "record"],
    ["attributeName|0", "", "DAMAGE"],
    ["attributeName|9", "", ""],
    ["description", "", ""],
    ["gunClassType", "", ""],
    ["gunTryCost", "", "the coin price of enterGunTryMap"],
  ])("%s of a knife of sub-type %j shows %j", (key, subType, expected) => {
    // The price is worked out inside the test because the table is evaluated when the tests are
    // collected, before beforeEach has loaded any items.
    const shown = key === "gunTryCost" ? coins("enterGunTryMap") : expected;
    GuiDataLookup.currentItemSelected = "knife";
    InformationCenter.getItem("knife")!.subType = subType;
    const t = itemInfo(key);
    t.onGUIExternalEvent(8001);
    expect(t.text).toBe(shown);
    // An attribute name that comes out empty must also hide the text; the other keys make no
    // promise about hide here.
    if (key.startsWith("attributeName")) expect(t.hide).toBe(shown === "");
  });

  it("without a selection the selection keys keep the record's text", () => {
    const t = itemInfo("itemSelected");
    t.onGUIExternalEvent(8000);
    expect(t.text).toBe("record");
  });

  // The refdata splits into three parts: "current" is replaced by the selected id, "100" becomes a
  // number and "RC" becomes currency index 1.
  it("a reference to the current item shows its price in the named currency", () => {
    GuiDataLookup.currentItemSelected = "knife";
    const t = make<DecorationTextRCOfSelectedItem>("DecorationTextRCOfSelectedItem", {
      data: "ITEMRC",
      refdata: "current|100|RC",
    });
    expect([t.referencingItem, t.referencingAttribute, t.referencingCurrencyCode, t.text]).toEqual([
      "knife",
      100,
      1,
      coins("knife"),
    ]);
  });

  // The sub-type is matched without regard to case, as "LEGENDARY" shows, and an unknown one such
  // as "odd" falls back to white but is still drawn.
  it.each([
    ["Rare", [5, 220, 237], true],
    ["LEGENDARY", [232, 199, 0], true],
    ["odd", [255, 255, 255], true],
  ])("weapon parts of a %s knife take tint %j", (subType, tint, drawn) => {
    GuiDataLookup.currentItemSelected = "knife";
    const knife = InformationCenter.getItem("knife")!;
    knife.subType = subType;
    knife.currentParts = 3;
    const t = make<DecorationTextWeaponParts>("DecorationTextWeaponParts", {
      data: "weaponPartOfSelectedItem",
    });
    // refresh() both rewrites text and tint and tells whether to draw, so it has to run before
    // they are read.
    expect(t.refresh()).toBe(drawn);
    expect([t.text, [t.textTintR, t.textTintG, t.textTintB]]).toEqual([`Parts: 3 / ${knife.maxParts}`, tint]);
  });

  // The two refusals have different causes: the first refresh finds no selection, the second finds
  // an item without parts.
  it("an item that collects no parts is not drawn, and nothing is without a selection", () => {
    const t = make<DecorationTextWeaponParts>("DecorationTextWeaponParts", {
      data: "weaponPartOfSelectedItem",
    });
    expect(t.refresh()).toBe(false);
    GuiDataLookup.currentItemSelected = "enterGunTryMap";
    expect(t.refresh()).toBe(false);
  });
});

describe("stamina countdown", () => {
  // Part seconds are dropped, so 65,900 ms is 65 seconds and reads 1:05. Seconds are padded to two
  // digits, and a target already passed stops at 0:00 instead of going negative.
  it.each([
    [true, 65_900, "Next in 1:05"],
    [true, 5_000, "Next in 0:05"],
    [true, -3_000, "Next in 0:00"],
    [false, 65_900, "FULLY RECHARGED"],
  ])("recharging %s with %i ms to go draws %j, its text stays", (recharging, left, shown) => {
    StaminaBar.currentlyRecharging = recharging;
    // The target is an absolute time on the store's clock, so the table's value is what is left at
    // this moment.
    StaminaBar.targetTimeFor1BarCompletion = StoreHooks.clock.now() + left;
    const t = make<DecorationTextStaminaCompletionTime>("DecorationTextStaminaCompletionTime", {
      data: "staminaBarCompletionTime",
      text: "Next in",
    });
    // shown() puts the label and the time together without storing the result; if it wrote to
    // text, the next call would append to an already extended label.
    expect([t.shown(), t.text]).toEqual([shown, "Next in"]);
  });
});

describe("pictures of the player's things", () => {
  // The first two keys both mean the first list entry. "pc" matches no slot, so the key itself is
  // taken as the item id.
  it.each([
    ["currentPrimaryGun", "rifleA"],
    ["currentPrimaryGun1", "rifleA"],
    ["currentPrimaryGun2", "rifleB"],
    ["currentMelee", "knife"],
    ["pc", "pc"],
  ])("%s shows the picture of %s", (key, id) => {
    pictures();
    GunSlots.primaryGunsList = [
      { gunId: 1, itemId: "rifleA" },
      { gunId: 2, itemId: "rifleB" },
    ];
    GunSlots.meleeSlots[0] = "knife";
    const image = make<DecorationImagePlayerInfo>("DecorationImagePlayerInfo", { data: `itemInfo>${key}` });
    expect(pictureOf(image.bitmap)).toBe(id);
  });

  // The constructor has already looked up the knife, so swapping the slot changes nothing until
  // event 8001 repeats the lookup; 8000 must not do so.
  it("a new melee weapon shows after the equipment event only", () => {
    pictures();
    GunSlots.meleeSlots[0] = "knife";
    const image = make<DecorationImagePlayerInfo>("DecorationImagePlayerInfo", {
      data: "playerInfo>currentMelee",
    });
    GunSlots.meleeSlots[0] = "bat";
    image.onGUIExternalEvent(8000);
    expect(pictureOf(image.bitmap)).toBe("knife");
    image.onGUIExternalEvent(8001);
    expect(pictureOf(image.bitmap)).toBe("bat");
  });
});

describe("recommended weapon", () => {
  // The mode is set before its fields are written, because they belong to the current mode object.
  // Slot and power must also be in place before update(), which decides on the first call whether
  // the panel stays visible.
  function weakKnife(mode: string, power: number): DecorationImageRecommendedGun {
    pictures();
    LevelInfo.setGameMode(mode);
    const current = LevelInfo.currentGameMode as unknown as {
      meleePowerNeed: number;
      bestMeleefromInventory: string;
    };
    current.meleePowerNeed = 100;
    current.bestMeleefromInventory = "bat";
    GunSlots.meleeSlots[0] = "knife";
    InformationCenter.getItem("knife")!.calculatePower = () => power;
    const panel = make<DecorationImageRecommendedGun>("DecorationImageRecommendedGun", {
      data: "recommededSecondary",
    });
    panel.update();
    return panel;
  }

  // Against a need of 100, a knife of 50 or of 100 / WEAPON_POWER_RATIO is weak enough to keep the
  // panel up, and one of exactly 100 hides it. In BOSS FIGHT the panel is hidden even at 50.
  it.each([
    ["Saviour", 50, false],
    ["Saviour", 100 / WEAPON_POWER_RATIO, false],
    ["Saviour", 100, true],
    ["BOSS FIGHT", 50, true],
  ])("in %s a knife of power %d hides the panel: %s", (mode, power, hidden) => {
    const panel = weakKnife(mode, power);
    expect(panel.hide).toBe(hidden);
    if (!hidden)
      expect([panel.refrncing, pictureOf(panel.bitmap), panel.showingForSlot]).toEqual(["bat", "bat", 1]);
  });

  // Walks the longest path of the rifle panel: the second slot is bought, its gun is weak, and the
  // best second rifle is already equipped, so the best first one is offered.
  it("with the best second rifle already equipped, the panel offers the best first one into slot 1", () => {
    pictures();
    LevelInfo.setGameMode("Saviour");
    const mode = LevelInfo.currentGameMode as unknown as Record<string, unknown>;
    Object.assign(mode, {
      riflePowerNeeded: 100,
      bestRifle1FromInventory: "plasmaGun",
      bestRifle2FromInventory: "laserGun",
    });
    InformationCenter.getItem("secondPrimaryGunSlot")!.purchased = true;
    // The panel judges the second entry, smg1, whose power of 10 lies far below the need of 100.
    GunSlots.primaryGunsList = [
      { gunId: 1, itemId: "machineGun1" },
      { gunId: 2, itemId: "smg1" },
    ];
    InformationCenter.getItem("smg1")!.calculatePower = () => 10;
    InformationCenter.getItem("plasmaGun")!.purchased = true;
    // Reports laserGun alone as equipped, which turns the panel from its second choice to
    // plasmaGun.
    vi.spyOn(GuiDataLookup, "isItemEquiped").mockImplementation((id) => id === "laserGun");
    const panel = make<DecorationImageRecommendedGun>("DecorationImageRecommendedGun", {
      data: "recommededPrimary",
    });
    // An equip button as far as the panel drives it; its pictures are the map's business.
    const button = Object.assign(Object.create(EquipButton.prototype) as EquipButton, {
      hide: true,
      referencingItem: null,
      forceEquipSlotNumber: null,
      // An own property shadows the prototype's method, so the button can be given an item without
      // its status handling running.
      setStatusAccordingToStatus: () => {},
    });
    // The child has to be attached before update(), because the panel finds its button by walking
    // childrenList.
    panel.childrenList = [button];
    panel.update();
    expect([panel.hide, panel.refrncing, pictureOf(panel.bitmap), panel.showingForSlot]).toEqual([
      false,
      "plasmaGun",
      "plasmaGun",
      2,
    ]);
    // The panel counts slots from 1 and the button from 0, so slot 2 arrives as "1". The item is
    // plasmaGun although the button was first given laserGun.
    expect([panel.e, button.referencingItem, button.forceEquipSlotNumber]).toEqual([
      button,
      "plasmaGun",
      "1",
    ]);
  });

  // The first update hides the panel at power 100. The second returns early because hide is set,
  // so the new power of 1 is not looked at.
  it("once hidden, the panel stays hidden though the weapon grows weak", () => {
    const panel = weakKnife("Saviour", 100);
    InformationCenter.getItem("knife")!.calculatePower = () => 1;
    panel.update();
    expect(panel.hide).toBe(true);
  });
});

describe("daily packs shown side by side", () => {
  it("each activated pack gets its picture 1.25 widths after the last and a line under it", () => {
    pictures();
    const ids = ["coinsEachDay", "moreCoinsEachDay", "sleepingPack"];
    for (const id of ids) {
      const record = { itemInfo: { days: "5", amountToGiveEachDay: "100", currency: "RC" } };
      const pack = new DailyPackInformation(id, 11, record);
      // The third pack is registered like the others but left inactive, so it must be missing from
      // the display.
      pack.isActivated = id !== "sleepingPack";
      InformationCenter.informationList.put(id, pack);
    }
    // The ids are listed under "11", the same type the packs were constructed with.
    InformationCenter.typeAndItemIdsInIt.put("11", ids);
    const d = make<DailyPackDisplay>("DailyPackDisplay", {});
    expect(d.itemIDs).toEqual(["coinsEachDay", "moreCoinsEachDay"]);
    expect(d.items.map((o) => o.strName)).toEqual(d.itemIDs);
    // Marker pictures are 40 wide, so each step is 1.25 * 40 = 50 and the packs stand at 0 and 50
    // from the first.
    expect(d.items.map((o) => o.x - d.items[0]!.x)).toEqual(d.items.map((_, i) => i * Math.round(1.25 * 40)));
    expect(new Set(d.amountToClaim)).toEqual(new Set(["Time Remaining: "]));
  });

  // The stored record "5|0|20" comes back as day 5 and amount 20. pictures() is not called here,
  // so the width comes from the real store picture.
  it("a stored record activates a shipped daily pack at launch: it shows with its store picture", () => {
    runTemplateSetUp({ Record_dailyGems: "5|0|20" });
    const pack = InformationCenter.getItem("dailyGems") as DailyPackInformation;
    expect([pack.isActivated, pack.day, pack.amount]).toEqual([true, 5, 20]);
    const d = make<DailyPackDisplay>("DailyPackDisplay", {});
    expect([d.itemIDs, d.amountToClaim, d.items.map((o) => o.width > 0)]).toEqual([
      ["dailyGems"],
      ["Time Remaining: "],
      [true],
    ]);
  });

  it("the shipped daily packs, sold for real money, are never active on a fresh profile: nothing shows", () => {
    const pack = (id: string) => {
      const p = InformationCenter.getItem(id) as DailyPackInformation;
      return [p.type, p.day, p.amount, p.currencyCode, p.getPrice(100, 2), p.isActivated];
    };
    // The tuples hold type, day, amount, currency index, real-money price and activation. The two
    // packs have different types, so both types must yield nothing for the display to be empty.
    expect([pack("dailyCoins"), pack("dailyGems")]).toEqual([
      [11, 7, 3000, 1, "1.99", false],
      [12, 7, 20, 0, "2.99", false],
    ]);
    const d = make<DailyPackDisplay>("DailyPackDisplay", {});
    expect([d.items.length, d.amountToClaim.length]).toEqual([0, 0]);
  });
});
