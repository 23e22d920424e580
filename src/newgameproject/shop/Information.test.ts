/*
 * Launches small made-up shops and checks what the store items hold afterwards: members read from
 * the store file, category types, stored levels, cached real-money prices, and the errors that
 * stop a launch. A case hands launchShop a store object, at times with stored entries or further
 * files, and then looks the item up by id through IC. The shop's state is static and shared
 * between cases, so a case that changes a global setting puts it back in a finally block. The last
 * group tests pure rules and launches nothing.
 */
import { describe, expect, it } from "vitest";
import { putContent } from "../../../test/newgameproject/LaunchFixture";
import { item, launchShop, level, pack } from "../../../test/newgameproject/shop/ShopFixture";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Storage } from "../../platform/store/Storage";
import { DataFileError } from "../app/DataFiles";
import { PlayerRankInfo, Rank } from "../player/PlayerRankInfo";
import { Cost } from "./Cost";
import { CreditPacks } from "./CreditPacks";
import { Information } from "./Information";
import { InformationCenter as IC } from "./InformationCenter";

/**
 * Member order gives the attribute numbers: damage is 0, clip 1 and range 2. With 3, 2 and 1
 * levels, the item has three entries in currentUpgrades.
 */
const three = () => item({ damage: [level(), level(), level()], clip: [level(), level()], range: [level()] });

describe("the committed store file", () => {
  it("loads the Ludo's coin packs, paid in real money, then the template shop's, paid in gems; each unlocked and worth whole coins", () => {
    putContent();
    launchShop(null);
    const ludo = ["CoinPack1", "percent60offcoinpack", "percent90offcoinpack"];
    const template = ["CashPack1", "CashPack2", "CashPack3", "CashPack4"];
    expect(IC.typeAndItemIdsInIt.get("3")).toEqual([...ludo, ...template]);
    for (const id of [...ludo, ...template]) {
      const pack = IC.getItem(id)!;
      expect([pack instanceof CreditPacks, pack.unlocked, pack.purchased, pack.isConsumable]).toEqual([
        true,
        true,
        false,
        true,
      ]);
      // Number turns an empty text into 0, so a pack with no value text fails here as well.
      expect(Number(IC.getCurrentLevelValueOfAttribute(id))).toBeGreaterThan(0);
      const realMoney = ludo.includes(id);
      // 100 is PURCHASE; currency 2 is real money and 0 is gems. An absent price is 0 or -1, so ">
      // 0" tells whether the pack is sold in that currency.
      expect([IC.getPrice(id, 100, 2) > 0, IC.getPrice(id, 100, 0) > 0]).toEqual([realMoney, !realMoney]);
      // Status 2 means the purchase can go ahead: the pack is unlocked, not yet purchased, not
      // being built, and canSpend accepts the real-money price. A refusal by canSpend would give
      // 4.
      if (realMoney) expect(IC.getStatus(id, 100, 2, 3)).toBe(2);
    }
    // The insufficient-credits offer recommends from the gem packs, never the first.
    expect(CreditPacks.allGoldPacks.length).toBeGreaterThan(1);
  });
});

describe("reading an item", () => {
  // "equipable" and "cannotBeUpgraded" count by their presence, so even false switches them on,
  // while "consumable" needs true or exactly "true". Without a gem time, the coin time serves
  // both: "0H2M0S" is 2 × 60 × 1000 = 120,000 ms.
  it.each([
    ['"equipable": "false" still equips', item({}, { equipable: "false" }), "isEquipable", true],
    [
      '"cannotBeUpgraded": false still forbids',
      item({}, { cannotBeUpgraded: false }),
      "cannotBeUpgraded",
      true,
    ],
    ['"consumable": "TRUE" is not consumable', item({}, { consumable: "TRUE" }), "isConsumable", false],
    ['"consumable": true is consumable', item({}, { consumable: true }), "isConsumable", true],
    ["no description", item(), "description", "No description"],
    ["no display name: the id", item(), "displayName", "thing"],
    ["no count limit", item(), "maxAmountAllowed", 9999999],
    ["a melee type", item({}, { meleeType: "blade" }), "subType", "blade"],
    ["gun type before melee type", item({}, { gunType: "auto", meleeType: "blade" }), "subType", "auto"],
    [
      "no gem purchase time",
      item({}, { purchaseBuildTime: "0H2M0S" }),
      "purchaseBuildTimeInMilliSecondsPremiumCurrency",
      120_000,
    ],
    [
      "a gem purchase time",
      item({}, { purchaseBuildTimeGold: "0H0M5S" }),
      "purchaseBuildTimeInMilliSecondsPremiumCurrency",
      5000,
    ],
  ])("%s", (_case, entry, field, want) => {
    launchShop({ other: { thing: entry } });
    expect(IC.getItem("thing")![field as keyof Information]).toBe(want);
  });

  it.each([
    ["cashPacks", '"consumable": "false"'],
    ["goldPacks", "no consumable member"],
    ["WeeklyDeals_1", "no consumable member"],
    ["DailyDeals", "no consumable member"],
  ])("a %s item is consumable with %s", (category) => {
    // Overriding ItemInfo after the spread keeps the key at its original position, so it is still
    // the last member, as the reader demands.
    launchShop({
      [category]: {
        p: {
          ...pack(10),
          ItemInfo: { ...(pack(10).ItemInfo as object), consumable: "false", comboPackCategory: "deal" },
        },
      },
    });
    // These categories have types 3, 2, 14 and 13, all in ALWAYS_CONSUMABLE, which is applied
    // after the file's own "consumable" and so wins over "false".
    expect(IC.getItem("p")!.isConsumable).toBe(true);
  });

  it("matches member names without regard to case", () => {
    const lower = {
      Damage: [
        {
          VALUE: 7,
          BuildTime: "0H0M3S",
          UPGRADECOST: "1,2,3",
          instantbuildcost: "0,0,0",
          SpeedUpCost: "0,0,0",
        },
      ],
    };
    // The lower-case "iteminfo" still has to come last: the reader finds its position by
    // lower-casing the keys and counts the members before it as attributes.
    launchShop({
      other: {
        thing: {
          ...lower,
          iteminfo: {
            UnlockCost: "0,0,0",
            BUILDCOST: "1,1,1",
            purchasebuildtime: "0H0M0S",
            unlockBuildTIME: "0H0M0S",
          },
        },
      },
    });
    const unit = IC.getItem("thing")!.informationMatrix[0]![0]!;
    // The number 7 is kept as the text "7", because attribute values are held as text whatever
    // their form in the file.
    expect([unit.attributeValue, unit.buildTimeInMilliSeconds, unit.upgradeCost.costList]).toEqual([
      "7",
      3000,
      [1, 2, 3],
    ]);
  });

  it("a level without a gem time builds as long for gems as for coins", () => {
    launchShop({
      other: {
        thing: item({
          a: [level(), level({ buildTime: "0H5M0S" }), level({ buildTimeInMilliSecondsGold: "0H0M30S" })],
        }),
      },
    });
    const thing = IC.getItem("thing")!;
    thing.unlock();
    thing.purchased = true;
    // The build time is that of the next level, not the current one. From level 0 that is level 1,
    // whose five minutes (300,000 ms) hold for gems (0) and coins (1) alike.
    expect([thing.getBuildTime(0, 0), thing.getBuildTime(0, 1)]).toEqual([300_000, 300_000]);
    // Set directly rather than through upgrade(), so nothing is written to storage. The next level
    // is now 2, which has its own gem time of 30 seconds; the 10 seconds for coins come from the
    // fixture's default level.
    thing.currentUpgrades[0] = 1;
    expect([thing.getBuildTime(0, 0), thing.getBuildTime(0, 1)]).toEqual([30_000, 10_000]);
  });

  it.each([
    ["a store file that is a list", [], "expected an object"],
    ["a category that is a list", { other: [] }, "other: expected an object"],
    ["an item that is a number", { other: { bad: 5 } }, "other.bad: expected an object"],
  ])("%s stops the store, naming the file and the place", (_case, shop, message) => {
    // Given an error object, toThrow compares the whole message, not a part of it. The cast lets
    // shapes that the types forbid reach the reader.
    expect(() => launchShop(shop as never)).toThrow(new DataFileError("jsonFiles/shop.json", message));
  });

  // Reading stops at the first fault, so each entry has just one. An absent ItemInfo must be
  // noticed before populateInformationFromJSON runs, since that method would instead complain that
  // it is not the last member.
  it.each([
    [
      "a missing level member",
      item({ a: [{ value: 1, buildTime: "0H0M0S", upgradeCost: "0,0,0", instantBuildCost: "0,0,0" }] }),
      '"a" level 0: no member "speedUPCost"',
    ],
    [
      "a cost that is no number",
      item({}, { buildCost: "5,lots,0" }),
      'ItemInfo: "buildCost": cost "5,lots,0" is not three numbers',
    ],
    ["a cost of two numbers", item({}, { unlockCost: "5,0" }), '"unlockCost": cost "5,0"'],
    [
      "a lower-case duration letter",
      item({}, { unlockBuildTime: "0h0M0S" }),
      '"unlockBuildTime": duration "0h0M0S"',
    ],
    [
      "ItemInfo before an attribute",
      { ItemInfo: item().ItemInfo, a: [level()] },
      '"ItemInfo" must be its last member',
    ],
    ["no ItemInfo", { a: [level()] }, 'no member "ItemInfo"'],
    [
      "a count that is no whole number",
      item({}, { maxCountAllowed: "many" }),
      '"maxCountAllowed" must be a whole number',
    ],
    ["a pack worth a fraction", pack(0.5), "a pack's value (attribute 0, level 0) must be a whole number"],
  ])("%s stops the store, naming the file and the item", (_case, entry, message) => {
    // Only CreditPacks insists on a whole value; under "other" the fraction 0.5 would be read
    // without complaint. The expected message therefore picks the category.
    const category = message.includes("pack's") ? "cashPacks" : "other";
    expect(() => launchShop({ [category]: { bad: entry } })).toThrow(message);
    // A second launch, because the text above matches anywhere in the message while this pattern
    // fixes its start: the file first, then the item.
    expect(() => launchShop({ [category]: { bad: entry } })).toThrow(/^jsonFiles\/shop\.json: item "bad"/);
  });
});

describe("categories", () => {
  // Rows in odd letter case show where case is ignored. The daily-pack names differ:
  // "myDailyPacksCash" is found inside a longer name, but "dailypackscash" is not recognised. -999
  // is the type of an unknown category.
  it.each([
    ["PISTOLS", 7],
    ["rifles", 1],
    ["character", 0],
    ["Melee", 8],
    ["gadgets", 9],
    ["CashPacks", 3],
    ["goldpacks", 2],
    ["Consumable", 4],
    ["utilities", 5],
    ["comboPacks", 6],
    ["NonConsumables", 10],
    ["myDailyPacksCash", 11],
    ["DailyPacksGold2", 12],
    ["DailyDeals", 13],
    ["xWeeklyDeals", 14],
    ["dailypackscash", -999],
    ["weapons", -999],
  ])("%s is type %i", (name, type) => {
    expect(IC.getTypeOfItem(name)).toBe(type);
  });

  it("a later category of the same type replaces the id list; the India file replaces items but not the lists", () => {
    IC.isCountryIndia = true;
    try {
      launchShop(
        { cashPacks: { a: pack(1), b: pack(2) }, CASHPACKS: { c: pack(3) }, other: { x: item() } },
        {},
        { "jsonFiles/shopIndia.json": { cashPacks: { a: pack(10, "49") }, extra: { y: item() } } },
      );
    } finally {
      IC.isCountryIndia = false;
    }
    // CASHPACKS has the same type as cashPacks, so its list replaces [a, b]. Both items still
    // exist and can be looked up by id, as the checks on them below rely on.
    expect(IC.typeAndItemIdsInIt.get("3")).toEqual(["c"]);
    // "extra" is of unknown type too, yet y does not join this list: items from the India file are
    // reachable by id only.
    expect(IC.typeAndItemIdsInIt.get("-999")).toEqual(["x"]);
    expect([IC.getCost("a"), IC.getItem("a")!.isIndianPack, IC.getItem("b")!.isIndianPack]).toEqual([
      49,
      true,
      false,
    ]);
    expect(IC.hasItem("y")).toBe(true);
  });
});

describe("the stored levels", () => {
  // The columns are stored text, type, levels, unlocked and purchased. "2|" splits into "2" and an
  // empty end piece, which is dropped, so attributes 1 and 2 keep 0. Any entry unlocks the item,
  // but types 4 and 9 are in NEVER_STAY_PURCHASED and so are not marked purchased.
  it.each([
    ["nothing stored", null, -999, [0, 0, 0], false, false],
    ['"2|" for three attributes', "2|", -999, [2, 0, 0], true, true],
    ['"1|2|0|9|" ignores the pieces beyond', "1|2|0|9|", -999, [1, 2, 0], true, true],
    ["a gadget's entry", "1|0|0|", 9, [1, 0, 0], true, false],
    ["a consumable's entry", "", 4, [0, 0, 0], true, false],
  ])("%s", (_case, stored, type, levels, unlocked, purchased) => {
    const category = { 9: "Gadgets", 4: "consumable", [-999]: "other" }[type]!;
    const ranks = PlayerRankInfo.rankList;
    // Naming "gun" in a rank makes the unlocked column depend on the stored entry: with none, the
    // gun is expected to be locked. The list is static, so it is restored even when the launch
    // throws.
    PlayerRankInfo.rankList = [new Rank(5, 0, "five", new DictionaryKeyValue(), ["gun"])];
    try {
      launchShop({ [category]: { gun: three() } }, stored === null ? {} : { gun: stored });
    } finally {
      PlayerRankInfo.rankList = ranks;
    }
    const gun = IC.getItem("gun")!;
    expect([gun.currentUpgrades, gun.unlocked, gun.purchased]).toEqual([levels, unlocked, purchased]);
  });

  it("a damaged piece is reported by the item's name and stays 0; the other levels load", () => {
    // Pieces are matched to attributes by position, so the unreadable "x" must be skipped, not
    // removed; otherwise the 1 would move to attribute 1.
    const shop = launchShop({ other: { gun: three() } }, { gun: "2|x|1|" });
    expect(IC.getItem("gun")!.currentUpgrades).toEqual([2, 0, 1]);
    expect(shop.lines).toContain(
      '[ERROR] Store: "gun" holds "2|x|1|": level "x" of attribute 1 is no level; it stays 0',
    );
  });

  it("an upgrade and a purchase write the levels; a consumable's purchase writes nothing", () => {
    launchShop({
      other: { gun: three() },
      consumable: { drink: item({ a: [level()] }, { consumable: "true" }) },
    });
    const gun = IC.getItem("gun")!;
    gun.purchase();
    expect(Storage.readData("gun", null)).toBe("0|0|0|");
    // The second argument has no effect: levels are stored under the item's own name, one number
    // and "|" per attribute, rewritten in full each time.
    gun.upgrade(1, "ignored");
    expect(Storage.readData("gun", null)).toBe("0|1|0|");
    IC.getItem("drink")!.purchase();
    expect(Storage.readData("drink", null)).toBeNull();
  });
});

describe("the cached real-money listing", () => {
  // The pack costs 0.99 in its file, and nothing to unlock.
  it.each([
    ["five fields", "Coins@x@y@Rs. 1,200.00@INR", 1200, 1200, "INR"],
    ["four fields", "Coins@x@y@Rs. 1,200.00", 0.99, 0, "$"],
    ["a price that is no number", "Coins@x@y@free@INR", 0.99, 0, "$"],
    ["the text null", "null", 0.99, 0, "$"],
  ])("%s", (_case, listing, price, unlockPrice, code) => {
    // The listing is split at "@": the fourth field is the price and the fifth the currency code.
    // With fewer than five fields, or a price that is no number, nothing is changed. A good
    // listing sets the unlock cost as well as the build cost.
    launchShop({ cashPacks: { p: pack(10) } }, { cachedInfo_p: listing });
    const p = IC.getItem("p")!;
    // The expected prices are rounded to 32-bit floats, as the costs are; a plain 0.99 would not
    // be equal.
    expect([p.buildCost.getCost(2), p.unlockCost.getCost(2), p.iapPriceCurrencyCode]).toEqual([
      Math.fround(price),
      Math.fround(unlockPrice),
      code,
    ]);
  });

  it.each([
    ["Rs. 1,200.00", "1200"],
    ["US$ 0.99", "0.99"],
    ["4.50 EUR", "4.5"],
    ["10 INR", "10"],
    ["100", "100"],
    ["free", "free"],
  ])("the price text %s is %s", (text, plain) => {
    expect(IC.getCostString(text)).toBe(plain);
  });
});

describe("small rules", () => {
  it.each([
    [0, 10],
    [0.1, 8],
    [0.25, 7],
    [0.3, 5],
    [0.5, 3],
    [0.79, 3],
    [0.8, 0],
  ])("the upgrade-bar step for %f is %i", (fraction, step) => {
    // The limits are 32-bit values and the comparison is strict, so a fraction equal to a limit
    // takes the next step: 0.1 gives 8. Without fround, 0.1 would lie just below its rounded limit
    // and give 10.
    expect(Information.getExtraValueToAdd(Math.fround(fraction))).toBe(step);
  });

  it.each([
    ["0,0,0", true, [true, true, true]],
    ["0,250,0.99", false, [true, false, false]],
    ["-1,0,3", false, [true, true, false]],
  ])("cost %s: zero %s, no price in each currency %j", (text, zero, invalid) => {
    const c = new Cost(text);
    // The flags follow the currency codes: gems, coins, real money. In "-1,0,3" both -1 and 0 mean
    // no price, but the 3 keeps the cost from being zero.
    expect([c.isCostZero(), [0, 1, 2].map((k) => c.isInvalidCurrencyCode(k))]).toEqual([zero, invalid]);
  });
});
