/*
 * Launches a small in-memory shop before each test, then fetches items by id and checks their
 * class, price, purchase effects, limits and stored records. Purchases are judged by their result
 * in static state: gadget counts in the inventory, drinks and crates in the profile, credits in
 * the player state. Setup therefore runs in order for every test, and exact totals depend on it.
 * The daily pack tests also write a storage record, which must be gone again before the next
 * launch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { item, launchShop, level } from "../../../test/newgameproject/shop/ShopFixture";
import { StaticInit } from "../../gamemanager/StaticInit";
import { Log } from "../../platform/Log";
import { Storage } from "../../platform/store/Storage";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { InformationCenter as IC } from "../shop/InformationCenter";
import { ComboPack } from "./ComboPack";
import { DailyPackInformation } from "./DailyPackInformation";
import { Gadgets } from "./Gadgets";
import { GunAndMeleeItems } from "./GunAndMeleeItems";
import { PlayerInventory } from "./PlayerInventory";

/** A gun whose damage, clip, range, crit chance and crit damage are at these values. */
function gun(damage: string, critDamage: string, info = {}) {
  // Two levels per attribute, the second one higher: crit damage "2" gives levels 2 and 3, so a
  // single upgrade has somewhere to go.
  const one = (value: string) => [level({ value }), level({ value: String(Number(value) + 1) })];
  return item(
    {
      damage: one(damage),
      clipSize: one("30"),
      range: one("1"),
      critChance: one("5"),
      critDamage: one(critDamage),
    },
    info,
  );
}

/**
 * airstrikeX5 and energyDrinkX3 carry no attributes of their own. The bundle's contents mix a
 * store item, a currency reward and a word that is neither, to cover each branch of claiming.
 */
const FIXTURE = {
  pistols: { pistol: gun("10", "2") },
  rifles: { fastRifle: gun("10", "2", { fireRate: "1.5" }) },
  Gadgets: {
    airstrike: item({ damage: [level({ value: "4" }), level({ value: "6" })] }, { maxCountAllowed: "20" }),
    airstrikeX5: item({}, { buildCost: "3,0,0", maxCountAllowed: "20", displayName: "Five strikes" }),
    adrenaline: item({ damage: [level()], duration: [level({ value: "8" }), level({ value: "12" })] }),
    energyDrink: item({ amount: [level()] }),
    energyDrinkX3: item({}, {}),
  },
  consumable: { rareCrate: item() },
  comboPacks: {
    bundle: item(
      { contents: [level({ value: "rareCrate,RegularCurrency|500,nothing" })] },
      { comboPackCategory: "starter" },
    ),
  },
  DailyPacksCash: {
    daily: item({}, { days: "5", amountToGiveEachDay: "100", currency: "RC" }),
  },
};

describe("the template's store items", () => {
  // Static initialisers run first, then the inventory's launch step, and the shop is built last.
  // Totals such as "five air strikes" hold only from a known starting count.
  beforeEach(() => {
    StaticInit.onGameLaunch.run(() => {});
    PlayerInventory.defaultPlayerInventory.onGameLaunch();
    launchShop(FIXTURE);
  });

  it("each category gets its class", () => {
    // Comparing constructors demands the exact class, so a subclass fails, and an unknown id
    // yields undefined and fails too.
    expect(["pistol", "airstrikeX5", "bundle", "daily"].map((id) => IC.getItem(id)?.constructor)).toEqual([
      GunAndMeleeItems,
      Gadgets,
      ComboPack,
      DailyPackInformation,
    ]);
  });

  it("the airstrike X5 bundle shares the air strike's levels, takes its own price, and gives five", () => {
    // The item is found under its own id but reports the plain air strike's name, and its levels 4
    // and 6 come from that entry's damage.
    const bundle = IC.getItem("airstrikeX5") as Gadgets;
    expect([bundle.name, bundle.informationMatrix[0]?.map((u) => u.attributeValue)]).toEqual([
      "airstrike",
      ["4", "6"],
    ]);
    // The price is the exception to the sharing: the first part of its own "3,0,0" is 3.
    expect([bundle.displayName, bundle.buildCost.getCost(0)]).toEqual(["Five strikes", 3]);
    bundle.purchase();
    IC.getItem("adrenaline")!.purchase();
    IC.getItem("energyDrinkX3")!.purchase();
    // The five strikes are counted under "airstrike", so the bundle and the single gadget fill one
    // shared count.
    expect([
      PlayerInventory.getAmountOfGadget("airstrike"),
      PlayerInventory.getAmountOfGadget("adrenaline"),
    ]).toEqual([5, 1]);
    expect(PlayerProfile.noOfEnergyDrinks).toBe(2);
  });

  it("a gadget is never 'already purchased': it can be bought again and again", () => {
    const strike = IC.getItem("airstrike")!;
    strike.unlock();
    strike.purchase();
    // The flag is forced on by hand, so the statuses below show that it does not block another
    // purchase.
    strike.purchased = true;
    expect([
      strike.getStatusOfAttributeForPurchase(100, 0),
      strike.getStatusOfAttributeForPurchase(100, 1),
    ]).toEqual([2, 4]);
    expect(strike.getStatusOfAttributeForPurchase(0, 0)).toBe(1);
  });

  it("the cap counts what is held and the bundle's five", () => {
    // With a cap of 20, 18 held plus the bundle's 5 makes 23 and is refused, while 18 plus a
    // single strike makes 19 and still fits.
    PlayerInventory.addToPlayerGadgetSlot("airstrike", 18);
    expect([
      IC.getItem("airstrikeX5")!.checkIfMaxLimitHasReached(),
      IC.getItem("airstrike")!.checkIfMaxLimitHasReached(),
    ]).toEqual([true, false]);
  });

  // Both guns share the same attribute values, so the rifle's 300 is the pistol's 200 times its
  // fire rate of 1.5.
  it.each([
    ["a pistol of damage 10 and crit damage 2", 200, "pistol"],
    ["a rifle firing 1.5 times as fast", 300, "fastRifle"],
  ])("%s has power %i; an upgrade recomputes it", (_case, power, id) => {
    const gun = IC.getItem(id)!;
    expect(gun.calculatePower()).toBe(power);
    // Attribute 4 is crit damage, which goes from 2 to 3. Power scales with it: 200 / 2 * 3 = 300
    // for the pistol and 450 for the rifle. A power cached before the upgrade would fail here.
    gun.upgrade(4, gun.name);
    expect(gun.calculatePower()).toBe((power / 2) * 3);
  });

  it("the gadget bars: adrenaline's second attribute goes to its last level, not 20", () => {
    // Adrenaline's attribute 1 is its duration, with levels 8 and 12, so the bar ends at 12.
    expect(IC.getItem("adrenaline")!.getMaxValueForComparision(1)).toBe(12);
    expect(IC.getItem("airstrike")!.getMaxValueForComparision(2)).toBe(300);
  });

  it("a combo pack claims store items and rewards, and skips what is neither", () => {
    // Crates are compared with the count before the purchase; the 600 credits include the 500 from
    // the "RegularCurrency|500" entry.
    const crates = PlayerProfile.noOfRareLootCrate;
    IC.getItem("bundle")!.purchase();
    expect([PlayerProfile.noOfRareLootCrate, PlayerStateManager.currentCredits]).toEqual([crates + 1, 600]);
    expect([IC.isItemPurchased("bundle"), (IC.getItem("bundle") as ComboPack).comboPackCaterogy]).toEqual([
      true,
      "starter",
    ]);
  });

  // A record reads day|currency|amount. One bad field or a missing one rejects the whole record:
  // the 3 in "3|x|50" is not kept, and the pack stays at the fixture's 5, 1 and 100.
  it.each([
    ["3|1|50", true, [3, 1, 50], 0],
    ["3|x|50", false, [5, 1, 100], 1],
    ["3|1", false, [5, 1, 100], 1],
  ])("a stored record %j: activated %s, with %j, and %i message", (record, activated, values, messages) => {
    const pack = IC.getItem("daily") as DailyPackInformation;
    const printed: string[] = [];
    const sink = Log.sink;
    Log.sink = (l) => printed.push(l);
    try {
      Storage.saveData("Record_daily", record);
      pack.readAndFillValues();
    } finally {
      Log.sink = sink;
      // A record left behind would be read when the pack is next built, and would change the
      // values other tests expect.
      Storage.removeKey("Record_daily");
    }
    expect([pack.isActivated, [pack.day, pack.currencyCode, pack.amount]]).toEqual([activated, values]);
    // Only lines naming this record count, so unrelated log output cannot disturb the number.
    expect(printed.filter((l) => l.includes("Record_daily"))).toHaveLength(messages);
  });

  it("an activated coins pack shows ' 0' to claim on the web", () => {
    const pack = IC.getItem("daily") as DailyPackInformation;
    // Without a stored record the pack keeps its entry's values, with currency "RC" read as code
    // 1.
    expect([pack.day, pack.amount, pack.currencyCode, pack.unlocked]).toEqual([5, 100, 1, true]);
    expect(pack.getAmountString()).toBe(" 0");
  });
});
