/*
 * Checks the store from an item's status and price, through payment, to the timed build that gives
 * the player the item. The classes under test keep their state in static fields, so nearly every
 * test launches a small made-up shop first and changes items, wallet or rank afterwards. A
 * purchase only queues a build; the tests then move the fixture's clock and call the builder's
 * completion step by hand before looking at the result. Outcomes are read from the static fields,
 * from stored strings and from the fixture's ordered event log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { item, launchShop, level, pack, type Shop } from "../../../test/newgameproject/shop/ShopFixture";
import { ApprovingPaymentProvider } from "../../../test/platform/ApprovingPaymentProvider";
import { Debug } from "../../gamemanager/Debug";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { InAppPurchase } from "../../platform/InAppPurchase";
import { Storage } from "../../platform/store/Storage";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo, Rank } from "../player/PlayerRankInfo";
import { PlayerStateManager as W } from "../player/PlayerStateManager";
import { Cost } from "./Cost";
import { CreditPacks } from "./CreditPacks";
import { Information } from "./Information";
import { InformationCenter as IC } from "./InformationCenter";
import { PaymentInformation } from "./PaymentInformation";
import { PurchaseManager as PM } from "./PurchaseManager";
import { canSpend } from "./StoreWallet";

/**
 * Both values are read while the module loads, before a test can replace them, so that the hook
 * below has the originals to put back.
 */
const webProvider = InAppPurchase.provider;
const shippedRanks = PlayerRankInfo.rankList;
afterEach(() => {
  InAppPurchase.provider = webProvider;
  PlayerRankInfo.rankList = shippedRanks;
  Debug.isPublishBuild = false;
});

/** Levels cost 2 gems/200 coins, then 4/400, then 6/600; unlock 1000 coins (no gem price); buy 5 gems or 500 coins. */
const GUN = item(
  {
    damage: [level(), level({ upgradeCost: "4,400,0" }), level({ upgradeCost: "6,600,0" })],
    clip: [level()],
  },
  { unlockCost: "0,1000,0" },
);

/** A store with the gun locked until rank 5, gem packs and coin packs; 100 coins and 10 gems. */
function store(stored: Record<string, string> = {}): { gun: Information; shop: Shop } {
  // The ranks must be in place before the launch: the launch copies each rank's number into the
  // items it lists and then unlocks every item still at rank 0. Set later, the gun would start
  // unlocked.
  PlayerRankInfo.rankList = [new Rank(5, 0, "five", new DictionaryKeyValue(), ["gun"])];
  const shop = launchShop(
    {
      other: {
        gun: GUN,
        quick: item({}, { purchaseBuildTime: "0H0M0.9S", purchaseBuildTimeGold: "0H0M1S" }),
      },
      goldPacks: {
        g1: pack(30, "0.49", "gems"),
        g2: pack(50, "0.99", "gems"),
        g3: pack(150, "2.99", "gems"),
      },
      cashPacks: { CoinPack1: pack(5000) },
    },
    stored,
  );
  return { gun: IC.getItem("gun")!, shop };
}

const unlocked = (g: Information) => g.unlock();
/**
 * Sets the flag directly instead of paying, so the wallet keeps its 100 coins and 10 gems and no
 * build is queued.
 */
const bought = (g: Information) => {
  g.unlock();
  g.purchased = true;
};

describe("purchase status, rule by rule in order", () => {
  // Columns are case name, preparation, attribute, currency and expected status. Attribute 100 is
  // the purchase, 101 the unlock, and 0 the gun's damage; currency 0 is gems and 1 is coins.
  it.each<[string, (g: Information) => void, number, number, number]>([
    [
      "a build under way comes before every other rule",
      (g) => ItemBuilder.startBuilding(g.ID, 100, 0, 9, 0),
      100,
      1,
      9,
    ],
    ["unlocked, the unlock", unlocked, 101, 1, 10],
    ["locked, any other step", () => {}, 100, 1, 8],
    ["locked, a free unlock is the rank's alone", (g) => (g.unlockCost = new Cost("0,0,0")), 101, 1, 15],
    ["locked, no gem price", () => {}, 101, 0, 11],
    ["locked, 100 coins for a 1000-coin unlock", () => {}, 101, 1, 4],
    ["locked, 1000 coins for it", () => (W.currentCredits = 1000), 101, 1, 3],
    ["purchased, the purchase", bought, 100, 0, 5],
    ["not purchased, an upgrade", unlocked, 0, 0, 7],
    ["not purchased, 5 of 10 gems", unlocked, 100, 0, 2],
    ["not purchased, 500 of 100 coins", unlocked, 100, 1, 4],
    [
      "the build cost is tested without its discount",
      (g) => {
        // With 90 % off, 500 coins would become 50, which the 100 coins cover. Status 4 therefore
        // shows that the full 500 is compared with the wallet.
        unlocked(g);
        g.discountOnPurchaseCost = 90;
      },
      100,
      1,
      4,
    ],
    ["purchased, 4 of 10 gems for level 1", bought, 0, 0, 1],
    ["purchased, 400 of 100 coins for level 1", bought, 0, 1, 4],
    [
      "the upgrade cost is tested with its discount",
      (g) => {
        // The opposite of the purchase rule: level 1 costs 400 coins, 80 % off leaves 80, and 100
        // coins are enough, so the status is 1 and not 4.
        bought(g);
        g.informationMatrix[0]![1]!.discount = 80;
      },
      0,
      1,
      1,
    ],
    [
      "at the top level",
      (g) => {
        // Damage has three levels, numbered 0 to 2, so 2 leaves nothing to upgrade to.
        bought(g);
        g.currentUpgrades[0] = 2;
      },
      0,
      0,
      12,
    ],
    ["an attribute the item lacks", bought, 7, 0, 14],
  ])("%s: %i in currency %i gives %i", (_case, setUp, attribute, currency, status) => {
    // The preparation runs after the launch because a launch builds new items and would discard
    // its changes.
    const { gun } = store();
    setUp(gun);
    expect(IC.getStatus("gun", attribute, currency, 0)).toBe(status);
  });

  it("an id the store lacks has no information", () => {
    store();
    expect([IC.getStatus("nothing", 100, 1, 0), IC.purchase("nothing", 100, 1, 0)]).toEqual([14, 14]);
  });

  it("an item no rank lists is unlocked at launch; one of a rank above the player's only from that rank", () => {
    const { gun } = store();
    expect([gun.unlockRank, gun.unlocked, IC.isItemUnlocked("quick")]).toEqual([5, false, true]);
    // Raising the rank unlocks nothing by itself; the next launch applies it. That launch also
    // rebuilds the table, so the result is looked up by id: the constant above still points to the
    // item of the earlier table.
    PlayerProfile.currentRank = 5;
    IC.onGameLaunch();
    expect(IC.isItemUnlocked("gun")).toBe(true);
  });
});

describe("prices and build times", () => {
  // Discounts apply to the displayed price: 500 less 10 % is 450, and 400 less 25 % is 300. An
  // upgrade is priced from the level after the current one, hence index 1 while the gun is at
  // level 0. At the top level the price is a word and not a number, so callers must not assume it
  // can be parsed.
  it.each([
    ["unlock in coins", 101, 1, () => {}, "1000"],
    ["purchase less 10 %", 100, 1, (g: Information) => (g.discountOnPurchaseCost = 10), "450"],
    ["purchase in real money", 100, 2, () => {}, "0.99"],
    ["level 1 less 25 %", 0, 1, (g: Information) => (g.informationMatrix[0]![1]!.discount = 25), "300"],
    ["the top level", 0, 1, (g: Information) => (g.currentUpgrades[0] = 2), "Purchased"],
  ])("%s: %s", (_case, attribute, currency, setUp, price) => {
    const { gun } = store();
    setUp(gun);
    expect(gun.getPrice(attribute, currency)).toBe(price);
  });

  // Each counted purchase raises the price already raised: 100 coins become 110 and then 121, and
  // 5 gems become 5.5 and then 6.05. Real money skips the loop and stays at 0.99.
  it.each([
    ["coins", 1, 121],
    ["gems", 0, 6.05],
    ["real money", 2, 0.99],
  ])("two counted purchases at 0.1 compound the %s price", (_case, currency, price) => {
    const { gun } = store();
    gun.buildCost = new Cost("5,100,0.99");
    [gun.priceMulitplier, gun.priceMulitplierIncrementalNum] = [0.1, 2];
    // The price is rounded to single precision at every step, so the expected number has to be
    // rounded in the same way; a plain 6.05 would not be equal.
    expect(IC.getPrice("gun", 100, currency)).toBe(Math.fround(price));
    // The reset clears both the factor and the count for every item in the table, which brings the
    // price back to its base of 100.
    IC.resetPriceMultiplierAndIncrementalNum();
    expect(IC.getPrice("gun", 100, 1)).toBe(100);
  });

  it("real money builds at once; gems and coins take their times", () => {
    const { gun } = store();
    // The three attributes are the purchase, the unlock and an upgrade, all asked for in currency
    // 2.
    expect([100, 101, 0].map((a) => gun.getBuildTime(a, 2))).toEqual([0, 0, 0]);
    expect([gun.getBuildTime(100, 1), gun.getBuildTime(0, 1), gun.getBuildTime(0, 0)]).toEqual([
      60_000, 10_000, 10_000,
    ]);
  });
});

describe("recommended packs", () => {
  // Each pack is named after its value and keeps its place in the array. The order matters,
  // because the first pack listed is treated differently from the others.
  function packs(values: number[]): void {
    launchShop({ cashPacks: Object.fromEntries(values.map((v) => [`p${v}`, pack(v)])) });
  }

  // The smallest sufficient pack wins, and an exact match counts as sufficient. When none is large
  // enough, as for 3000, the largest is given. Needs of 50 and 99 would fit the 100 pack, but that
  // one is first in the list and is passed over for 500.
  it.each([
    [700, "p1000"],
    [3000, "p2500"],
    [50, "p500"],
    [99, "p500"],
    [1000, "p1000"],
  ])("with 100, 500, 1000 and 2500, a need of %i gives %s", (need, id) => {
    packs([100, 500, 1000, 2500]);
    expect(CreditPacks.getRecommendedPack(need, 1)).toBe(id);
  });

  it("the first pack is never offered, and one pack alone gives none", () => {
    // Here the first pack is the larger one. It is still skipped, so a need of 1000 gets the 100
    // pack although that does not cover it: being first is a matter of position and not of size.
    packs([5000, 100]);
    expect(CreditPacks.getRecommendedPack(1000, 1)).toBe("p100");
    packs([5000]);
    expect(CreditPacks.getRecommendedPack(10, 1)).toBeNull();
    expect(CreditPacks.getRecommendedPack(10, 0)).toBeNull();
  });
});

describe("speed-up prices", () => {
  const MIN = 60_000;
  // The milliseconds are cut to whole seconds, divided by 600 and rounded up. So 601 s costs 2
  // gems, while 600.999 s is cut to 600 and costs 1. Currencies 1 and 2 give 0 before any time is
  // read.
  it.each([
    [5 * MIN, 0, 1],
    [10 * MIN, 0, 1],
    [10 * MIN + 1000, 0, 2],
    [10 * MIN + 999, 0, 1],
    [60 * MIN, 0, 6],
    [0, 0, 0],
    [60 * MIN, 1, 0],
    [60 * MIN, 2, 0],
  ])("%i ms left in currency %i costs %i", (left, currency, price) => {
    const { shop } = store();
    ItemBuilder.startBuilding("gun", 0, 1, left, 0);
    expect(IC.getSpeedUpBuildCostForRemainingTime("gun", 0, currency)).toBe(price);
    // The clock passes the end of the build without a completion step being run. The price has a
    // lower bound of 0, so an overdue build cannot yield a negative cost.
    shop.clock.advance(left + 5);
    expect(IC.getSpeedUpBuildCostForRemainingTime("gun", 0, currency)).toBe(0);
  });
});

describe("the purchase road", () => {
  // Keeps only what the player sees or hears, so that map view events do not get into the
  // comparison.
  const dialogs = (s: Shop) => s.events.filter((e) => e.startsWith("dialog") || e.startsWith("sound"));

  it.each<[string, (g: Information) => void, number, number, string[]]>([
    ["status 11", () => {}, 101, 0, ["dialog 2 Unlock Failed | ONLY PLAYER RANK CAN UNLOCK IT | Ok | null"]],
    ["status 5", bought, 100, 1, ["dialog 2 UPGRADE FULL | Upgrade is FULL | Ok | null"]],
    [
      "status 4: the not-enough sound and the gem pack above the shortfall, for real money",
      unlocked,
      100,
      1,
      ["sound 152", 'dialog 9002 Insufficient Credits | Add 150 Coins? | 2 $ | ["g3","insufficientFruits"]'],
    ],
    ["status 8 is refused silently", () => {}, 100, 1, []],
  ])("%s", (_case, setUp, attribute, currency, shown) => {
    const { gun, shop } = store();
    setUp(gun);
    IC.purchase("gun", attribute, currency, 0);
    expect(dialogs(shop)).toEqual(shown);
    // An empty queue shows that each of these statuses stops before a payment is made, since a
    // paid step would have queued a build.
    expect(ItemBuilder.currentBuildQueue).toEqual([]);
  });

  it("gems: the whole part is charged, the build is queued for its time with the sound, and completes with it", () => {
    const { gun, shop } = store();
    bought(gun);
    // Index 0 of the cost list is the gem price. Of 4.7 gems only 4 are taken, leaving 6 of the
    // 10, and the same 4 is added to the stored total spent.
    gun.informationMatrix[0]![1]!.upgradeCost.costList[0] = Math.fround(4.7);
    // The returned status was worked out before the payment, so it is 1 even though the build is
    // already running; asking again gives 9.
    expect(IC.purchase("gun", 0, 0, 0)).toBe(1);
    expect([W.premiumCredits, Storage.readData("PC", null), Storage.readData("SPEND_PC", null)]).toEqual([
      6,
      "6",
      "4",
    ]);
    expect(IC.getStatus("gun", 0, 0, 0)).toBe(9);
    expect(shop.events).toEqual(["GuiMapView.sendEvent 8000", "sound 153"]);
    // Exactly 10 seconds is not enough: the build completes only once its end time has been
    // passed, so one more millisecond is needed. The single-millisecond steps in other tests exist
    // for the same reason.
    shop.clock.advance(10_000);
    ItemBuilder.checkForCompletionOfItem();
    expect(gun.currentUpgrades[0]).toBe(0);
    shop.clock.advance(1);
    ItemBuilder.checkForCompletionOfItem();
    expect([gun.currentUpgrades, Storage.readData("gun", null), shop.events.at(-1)]).toEqual([
      [1, 0],
      "1|0|",
      "sound 153",
    ]);
  });

  it("an unlock paid in coins unlocks and purchases the item when its build completes", () => {
    const { gun, shop } = store();
    // The unlock costs 1000 coins, so 200 remain. One millisecond is enough afterwards because
    // this unlock has no waiting time.
    W.currentCredits = 1200;
    expect(IC.purchase("gun", 101, 1, 0)).toBe(3);
    shop.clock.advance(1);
    ItemBuilder.checkForCompletionOfItem();
    expect([W.currentCredits, gun.unlocked, gun.purchased, Storage.readData("gun", null)]).toEqual([
      200,
      true,
      true,
      "0|0|",
    ]);
  });

  // The build time for the chosen currency decides the type. In coins it is 0.9 s, giving type 1,
  // which completes at the current time without waiting out the 0.9 s; in gems it is 1 s, giving
  // type 0 and the full 1000 ms.
  it.each([
    ["under a second is instant: no start sound", "quick", 1, 1, 0, []],
    ["a second or more is queued for its time with the start sound", "quick", 0, 0, 1000, ["sound 153"]],
  ])("through its build time, a purchase %s", (_case, id, currency, type, ms, sounds) => {
    const { shop } = store();
    // The fixture's 100 coins would not cover the 500-coin price, and the purchase would end with
    // status 4 and no build to inspect.
    W.currentCredits = 1000;
    expect(PM.purchaseWithBuildTime(id, 100, currency)).toBe(2);
    const task = ItemBuilder.currentBuildQueue[0]!;
    expect([task.typeOfBuild, task.completionTime - shop.clock.time]).toEqual([type, ms]);
    expect(shop.events.filter((e) => e.startsWith("sound"))).toEqual(sounds);
  });

  it("a payment the wallet cannot make charges nothing and builds nothing", () => {
    const { shop } = store();
    // The payment is handed over directly, skipping the status check that normally refuses it
    // first. The 50 gems asked for exceed the 10 held, so the payment step has to make its own
    // check.
    const p = new PaymentInformation(0);
    p.setInformation("quick", 100, 0, 0, 50);
    PM.makePayment(p);
    expect([W.premiumCredits, ItemBuilder.currentBuildQueue.length]).toEqual([10, 0]);
    expect(shop.events).toEqual([]);
  });
});

describe("paid speed-ups", () => {
  it("a build that does not run shows the notice and takes nothing", () => {
    const { shop } = store();
    // Nothing is queued, so the status is not 9 and the method returns before it creates a
    // payment.
    IC.speedBuildPurchase("gun", 0, 0);
    expect(shop.events).toEqual(["dialog 2 Not in building state | not in building queue | Ok | null"]);
  });

  it("gems pay for the minutes left; the build completes on the next step and its new time is stored at once", () => {
    const { gun, shop } = store();
    bought(gun);
    IC.purchase("gun", 0, 0, 0);
    shop.clock.advance(1000);
    // The upgrade took 4 of the 10 gems, leaving 6, and the speed-up takes 1 more.
    IC.speedBuildPurchase("gun", 0, 0);
    // 9 s left: a tenth of a gem, rounded up.
    expect(W.premiumCredits).toBe(5);
    // The stored entry holds id, attribute, operation and end time. The speed-up moves the end to
    // the present moment, so the build still needs a later step to take effect.
    expect(Storage.readData("buildQueue", null)).toBe(`gun:0:1:${shop.clock.time}|`);
    shop.clock.advance(1);
    ItemBuilder.checkForCompletionOfItem();
    expect(gun.currentUpgrades[0]).toBe(1);
  });
});

describe("real money", () => {
  /** "CoinPack1" bought as the coin-pack offer buys it, then one step 1 ms later. */
  function buyCoinPack(publish = false, debug = false): Shop {
    const { shop } = store();
    Debug.isPublishBuild = publish;
    Debug.enabled = debug;
    // Type 3 is a real-money purchase and counts as instant, so its build is due at once and the
    // single millisecond below completes it.
    IC.purchase("CoinPack1", 100, 2, 3);
    shop.clock.advance(1);
    ItemBuilder.checkForCompletionOfItem();
    return shop;
  }

  // The time of asking is saved before the payment result is looked at, which is why it is kept
  // even when nothing was bought. A publish build returns before that save, so its last column is
  // null.
  it.each([
    [
      "the web (no provider) buys nothing, and the time of asking is kept",
      false,
      false,
      null,
      100,
      "1000000",
    ],
    ["a provider that approves completes it", false, false, new ApprovingPaymentProvider(), 5100, "1000000"],
    ["the debug road completes it for free", false, true, null, 5100, "1000000"],
    [
      "a publish build never completes it, even approved",
      true,
      false,
      new ApprovingPaymentProvider(),
      100,
      null,
    ],
    ["a publish build never takes the debug road", true, true, null, 100, null],
  ])("%s", (_case, publish, debug, provider, coins, askedAt) => {
    if (provider) InAppPurchase.provider = provider;
    const shop = buyCoinPack(publish, debug);
    expect([W.currentCredits, Storage.readData("IAP_PURCHASED_TIME_LAST", null)]).toEqual([coins, askedAt]);
    expect(Storage.readData("REMOVE_ADS", null)).toBe(coins > 100 ? "true" : null);
    // Instant builds play no start sound, so this sound can only come from the completion.
    expect(shop.events.includes("sound 153")).toBe(coins > 100);
  });

  it("a bought pack adds its value to the coins whatever its kind, tells the waiting listener once and forgets it", () => {
    const told: string[] = [];
    const { shop } = store();
    Debug.enabled = true;
    CreditPacks.pendingItemListener = {
      onCreditPackPurchased: (item, pack) => told.push(`${item?.ID} ${pack}`),
    };
    CreditPacks.pendingItem = IC.getItem("gun");
    CreditPacks.pendingItemCost = 700;
    // The second pack comes from the gem packs, yet the sum is 100 + 5000 + 50 = 5150 coins and
    // the gems stay at 10. Each pack is completed before the next is bought, so the second finds
    // no waiting item and the listener hears of the first alone. The waiting cost is not cleared.
    for (const id of ["CoinPack1", "g2"]) {
      IC.purchase(id, 100, 2, 1);
      shop.clock.advance(1);
      ItemBuilder.checkForCompletionOfItem();
    }
    expect(told).toEqual(["gun CoinPack1"]);
    expect([
      W.currentCredits,
      W.premiumCredits,
      CreditPacks.pendingItem,
      CreditPacks.pendingItemCost,
    ]).toEqual([5150, 10, null, 700]);
  });
});

describe("attributes and build slots", () => {
  // The gun has two attributes, so index 2 is out of range. The purchase and unlock codes are
  // accepted before the check for items that cannot be upgraded, so "fixed" has 100 but not 0,
  // even though it does have a level table.
  it.each([
    ["gun", 100, true],
    ["gun", 101, true],
    ["gun", 1, true],
    ["gun", 2, false],
    ["gun", -999, false],
    ["fixed", 0, false],
    ["fixed", 100, true],
    ["nothing", 100, false],
    ["", 100, false],
  ])("%s has attribute %i: %s", (id, attribute, has) => {
    launchShop({ other: { gun: GUN, fixed: item({ a: [level()] }, { cannotBeUpgraded: "" }) } });
    expect(IC.hasAttributeIndex(id, attribute)).toBe(has);
  });

  it("a build takes its item's slot when it starts and again at the next launch, and frees it when it completes", () => {
    const make = IC.createTemplateItem;
    // The slot list is returned through a function and looked up at each call, because every
    // launch assigns a new array; a reference captured here would go stale at the second launch.
    IC.createTemplateItem = (id, type) =>
      Object.assign(new Information(id, type), { getSlotForItem: () => IC.characterSlots });
    try {
      const shop = { Character: { hero: item() } };
      launchShop(shop);
      IC.purchase("hero", 100, 0, 0);
      expect(IC.characterSlots).toEqual(["hero|100"]);
      const queue = Storage.readData("buildQueue", "");
      // A launch empties the slot lists, so the entry found afterwards must have been put back
      // from the stored build queue.
      const again = launchShop(shop, { buildQueue: queue });
      expect(IC.characterSlots).toEqual(["hero|100"]);
      again.clock.advance(60_001);
      ItemBuilder.checkForCompletionOfItem();
      expect([IC.characterSlots, IC.isItemPurchased("hero")]).toEqual([[], true]);
      // The entry differs from the id only in case and is still removed.
      IC.characterSlots.push("HERO|100");
      IC.removeFromTheSlot("hero", 100);
      expect(IC.characterSlots).toEqual([]);
    } finally {
      // The factory is a static field that a launch does not reset, so it is put back even when an
      // expectation above fails.
      IC.createTemplateItem = make;
    }
  });
});

describe("the store on the player's wallet, ranks and profile", () => {
  afterEach(() => PlayerRankInfo.initOnGameLaunch());

  it("a coin purchase is charged to the stored wallet, read before the first charge, and stored at once", () => {
    const { gun } = store({ RC: "700", SPEND_RC: "5" });
    // Forces the wallet to be read from storage again. With the 100 coins in memory the 400-coin
    // upgrade would be refused; with the stored 700 it leaves 300, and the total spent goes from 5
    // to 405.
    W.walletLoaded = false;
    bought(gun);
    expect(IC.purchase("gun", 0, 1, 0)).toBe(1);
    expect([W.currentCredits, Storage.readData("RC", null), Storage.readData("SPEND_RC", null)]).toEqual([
      300,
      "300",
      "405",
    ]);
  });

  // The limit is inclusive: 500 of 500 can be spent and 501 cannot. Real money does not depend on
  // the balance.
  it.each([
    ["coins beyond the stored balance", 501, 1, false],
    ["the whole stored balance", 500, 1, true],
    ["real money, whatever the wallet holds", 1e9, 2, true],
  ])("the wallet answers for %s", (_case, amount, currency, can) => {
    store({ RC: "500" });
    W.walletLoaded = false;
    expect(canSpend(amount, currency)).toBe(can);
  });

  it("the rank file's unlocks and the profile's rank decide what the store unlocks at launch", () => {
    store();
    // These ranks replace the fixture's, and the position in the list gives the number: the gun
    // moves from rank 5 to rank 2. The store takes this over only at the launch that follows.
    PlayerRankInfo.parse({
      Ranks: [
        { Name: "a", XP: 0 },
        { Name: "b", XP: 10, Unlocks: ["gun"] },
      ],
    });
    IC.onGameLaunch();
    expect([IC.getUnlockRank("gun"), IC.isItemUnlocked("gun")]).toEqual([2, false]);
    PlayerProfile.currentRank = 2;
    IC.onGameLaunch();
    expect([IC.getUnlockRank("gun"), IC.isItemUnlocked("gun")]).toEqual([2, true]);
  });
});
