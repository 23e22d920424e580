// The store file: the coin and gem packs the carrom game sells, then the template game's items.
import { readFileSync } from "node:fs";
import { HEROES } from "./maps/characterSelect";

type Json = Record<string, unknown>;

const PACKS = JSON.parse(readFileSync(new URL("./storePacks.json", import.meta.url), "utf8")) as Json;

/** One upgrade level: its value and what raising the attribute to it costs. */
function level(value: number | string, coins = 0, gems = 0, time = "0H0M0S"): Json {
  return {
    value: String(value),
    buildTime: time,
    upgradeCost: `${gems},${coins},0`,
    instantBuildCost: "0,0,0",
    speedUPCost: "0,0,0",
  };
}

/** Levels of one attribute from a list of values, each dearer than the one before. */
function levels(values: readonly number[], coinStep: number): Json[] {
  return values.map((v, i) => level(v, i * coinStep, 0, i === 0 ? "0H0M0S" : `0H${i}M0S`));
}

function info(over: Json): Json {
  return {
    unlockCost: "0,0,0",
    buildCost: "0,0,0",
    purchaseBuildTime: "0H0M0S",
    unlockBuildTime: "0H0M0S",
    ...over,
  };
}

/** A rifle or pistol: damage, clip size, range, crit chance, crit damage. */
function gun(name: string, damage: number, crit: number, coins: number, extra: Json = {}): Json {
  return {
    damage: levels([damage, damage + 2, damage + 4, damage + 6], 150),
    clipSize: levels([30, 40, 50, 60], 100),
    range: levels([0.6, 0.7, 0.8, 0.9], 100),
    critChance: levels([5, 10, 15, 20], 120),
    critDamage: levels([crit, crit + 0.5, crit + 1, crit + 1.5], 200),
    ItemInfo: info({
      buildCost: `0,${coins},0`,
      purchaseBuildTime: coins > 0 ? "0H5M0S" : "0H0M0S",
      equipable: "true",
      displayName: name,
      maxParts: "7",
      ...extra,
    }),
  };
}

/** A melee weapon: damage, crit chance, crit damage. */
function melee(name: string, damage: number, crit: number, coins: number): Json {
  return {
    damage: levels([damage, damage + 2, damage + 4], 120),
    critChance: levels([5, 10, 15], 100),
    critDamage: levels([crit, crit + 0.5, crit + 1], 150),
    ItemInfo: info({ buildCost: `0,${coins},0`, equipable: "true", displayName: name }),
  };
}

/** A gadget with two attributes; bundles of it share its levels. */
function gadget(name: string, first: readonly number[], second: readonly number[], gems: number): Json {
  return {
    first: levels(first, 200),
    second: levels(second, 200),
    ItemInfo: info({ buildCost: `${gems},0,0`, maxCountAllowed: "20", displayName: name }),
  };
}

function bundle(name: string, gems: number): Json {
  return { ItemInfo: info({ buildCost: `${gems},0,0`, maxCountAllowed: "20", displayName: name }) };
}

/** A consumable or utility bought once for its effect. */
function single(name: string, cost: string, over: Json = {}): Json {
  return { amount: [level(1)], ItemInfo: info({ buildCost: cost, displayName: name, ...over }) };
}

/** A hero: a look only, bought once and worn. */
function hero(name: string, cost: string): Json {
  return {
    look: [level(1)],
    ItemInfo: info({ buildCost: cost, equipable: "true", cannotBeUpgraded: "true", displayName: name }),
  };
}

/** Pays an amount of coins or gems on each of seven days after it is bought for real money. */
function dailyPack(name: string, currency: "RC" | "PC", amount: number, price: string): Json {
  return {
    ItemInfo: info({
      buildCost: `0,0,${price}`,
      days: "7",
      amountToGiveEachDay: String(amount),
      currency,
      displayName: name,
    }),
  };
}

function templateCategories(): Json {
  return {
    Character: Object.fromEntries(HEROES.map((h) => [h.id, hero(h.name, h.cost)])),
    rifles: {
      machineGun1: gun("Machine Gun", 8, 1.5, 0),
      machineGun5: gun("Machine Gun V", 16, 3, 4000),
      smg1: gun("Sub-machine Gun", 7, 1.5, 0),
      wideGun: gun("Wide Gun", 18, 3, 5000),
      laserGun: gun("Laser Gun", 20, 3.5, 8000),
      plasmaGun: gun("Plasma Gun", 22, 3.5, 9000),
      grenadeLauncher: gun("Grenade Launcher", 24, 2, 10000),
    },
    pistols: {
      handGun1: gun("Hand Gun", 10, 2, 0),
    },
    melee: {
      knife: melee("Knife", 4, 1.5, 0),
      bat: melee("Bat", 6, 2, 1500),
    },
    Gadgets: {
      adrenaline: gadget("Adrenaline", [5, 7, 9], [10, 12, 15], 2),
      adrenalineX5: bundle("Adrenaline x5", 8),
      adrenalineInGame: bundle("Adrenaline", 3),
      airstrike: gadget("Air Strike", [10, 14, 18], [10, 20, 30], 3),
      airstrikeX5: bundle("Air Strike x5", 12),
      airstrikeInGame: bundle("Air Strike", 4),
      machineGunDrone: gadget("Machine-gun Drone", [6, 8, 10], [40, 60, 80], 4),
      chaserDrone: gadget("Chaser Drone", [8, 10, 12], [20, 30, 40], 4),
      heavyDrone: gadget("Heavy Drone", [100, 150, 200], [30, 45, 60], 5),
      life: gadget("Extra Life", [1, 1, 1], [1, 1, 1], 5),
      lifeInGame: bundle("Extra Life", 6),
      bullets: gadget("Bullets", [30, 60, 90], [1, 1, 1], 1),
      bulletsInGame: bundle("Bullets", 1),
      energyDrink: gadget("Energy Drink", [1, 1, 1], [1, 1, 1], 3),
    },
    consumable: {
      commonCrate: single("Common Crate", "0,1000,0"),
      rareCrate: single("Rare Crate", "10,0,0"),
      legendaryCrate: single("Legendary Crate", "30,0,0"),
      enterGunTryMap: single("Try a Gun", "0,0,0"),
    },
    Utilities: {
      secondPrimaryGunSlot: single("Second Gun Slot", "20,0,0"),
      WatchAdCash: single("Free Coins", "0,0,0", { consumable: "true" }),
      WatchAdGold: single("Free Gems", "0,0,0", { consumable: "true" }),
    },
    nonConsumables: {
      removeAds: single("Remove Ads", "0,0,2.99"),
    },
    comboPacks: {
      CashPack5: {
        contents: [level("commonCrate,RegularCurrency|5000")],
        ItemInfo: info({ buildCost: "0,0,1.99", comboPackCategory: "cash", displayName: "Coin Bundle" }),
      },
      // Its category names the offer animation it comes on offer with.
      pack70PercentOff: {
        contents: [level("rareCrate,airstrikeX5,PremiumCurrency|50")],
        ItemInfo: info({
          buildCost: "0,0,4.99",
          comboPackCategory: "starterPack",
          displayName: "Starter Pack",
        }),
      },
    },
    DailyDeals: {
      todaysDeal_60000cash: {
        contents: [level("RegularCurrency|60000")],
        ItemInfo: info({
          buildCost: "0,0,2.99",
          comboPackCategory: "todaysDeal_60000cash",
          displayName: "Today's Deal",
        }),
      },
    },
    WeeklyDeals: {
      weekendDeal_cashGold: {
        contents: [level("RegularCurrency|100000,PremiumCurrency|100")],
        ItemInfo: info({
          buildCost: "0,0,9.99",
          comboPackCategory: "weekendDeal_cash/gold",
          displayName: "Weekend Deal",
        }),
      },
    },
    DailyPacksCash: { dailyCoins: dailyPack("Daily Coins", "RC", 3000, "1.99") },
    DailyPacksGold: { dailyGems: dailyPack("Daily Gems", "PC", 20, "2.99") },
  };
}

/** The store's gem packs, sold for real money. */
export const GEM_PACK_IDS: readonly string[] = Object.keys(PACKS.goldPacks as Json);

/** The template shop's coin packs: coins bought with gems, so the shop can sell them itself. */
export const TEMPLATE_COIN_PACKS = [
  { id: "CashPack1", name: "Handful of Coins", coins: 1000, gems: 5 },
  { id: "CashPack2", name: "Stack of Coins", coins: 2500, gems: 10 },
  { id: "CashPack3", name: "Pile of Coins", coins: 6000, gems: 20 },
  { id: "CashPack4", name: "Mound of Coins", coins: 15000, gems: 40 },
] as const;

function coinPack(p: (typeof TEMPLATE_COIN_PACKS)[number]): Json {
  return {
    coins: [level(p.coins, 0, p.gems)],
    ItemInfo: info({
      buildCost: `${p.gems},0,0`,
      consumable: "true",
      displayName: p.name,
      description: `${p.coins} coins`,
    }),
  };
}

/** India's store: the same items; its packs are flagged by the store when it reads this file. */
function storeFile(): Json {
  const cashPacks = {
    ...(PACKS.cashPacks as Json),
    ...Object.fromEntries(TEMPLATE_COIN_PACKS.map((p) => [p.id, coinPack(p)])),
  };
  return { ...PACKS, cashPacks, ...templateCategories() };
}

export const shopJson = (): string => `${JSON.stringify(storeFile())}\n`;
export const shopIndiaJson = (): string => `${JSON.stringify(storeFile())}\n`;

/** The survival modes' armories: the same for all four, but for Mercenary's rifle. */
export function armoriesJson(): string {
  const armory = (rifle: string) => ({
    primaryGun: { [rifle]: "" },
    pistolGun: { handGun1: "" },
    melee: { knife: "" },
    gadgets: {
      adrenaline: "1",
      airstrike: "1",
      machineGunDrone: "1",
      chaserDrone: "1",
      heavyDrone: "1",
    },
    priceMultipliers: {
      life: "0.2",
      adrenaline: "0.2",
      airstrike: "0.2",
      bullets: "0",
      machineGunDrone: "0.1",
      chaserDrone: "0.2",
      heavyDrone: "0.1",
    },
    defaultLives: "5",
  });
  const file = {
    Saviour: armory("machineGun1"),
    TimeAttack: armory("machineGun1"),
    BossRush: armory("machineGun1"),
    Mercenary: armory("smg1"),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
