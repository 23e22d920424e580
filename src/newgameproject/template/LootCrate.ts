import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { gameRandom } from "../../platform/GameRandom";
import { Storage } from "../../platform/store/Storage";
import { unconnected } from "../../platform/Unconnected";
import { DataFiles } from "../app/DataFiles";
import { PlayerProfile } from "../player/PlayerProfile";
import { InformationCenter } from "../shop/InformationCenter";
import { Skill } from "./Skill";

export const LOOT_CRATES_FILE = "jsonFiles/lootCrates.json";

const WEAPON_TYPES = new Set([1, 7, 8]);
const NON_CONSUMABLES = 10;
const ITEMS_IN_A_CRATE = 3;
/** A table whose weapon-part entry lies below the re-roll bound could re-roll for ever; this ends it. */
const MAX_REROLLS = 8;

export enum CrateRarity {
  Common = 0,
  Rare = 1,
  Legendary = 2,
}

export enum ItemRarity {
  Common = 0,
  Rare = 1,
  Epic = 2,
  Legendary = 3,
}

const ITEM_RARITY_NAMES = ["Common", "Rare", "Epic", "Legendary"] as const;
const CRATE_RARITY_NAMES = ["Common", "Rare", "Legendary"] as const;

const percent = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(100));
const roll = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(100));
const count = v.pipe(v.number(), v.integer(), v.minValue(1));

const ENTRY = v.pipe(
  v.object({ above: roll, upTo: roll, id: v.pipe(v.string(), v.minLength(1)), count }),
  v.check((e) => e.above < e.upTo, "expected above < upTo"),
);
const REWARD = v.object({ id: v.pipe(v.string(), v.minLength(1)), count });
const CHANCES = v.pipe(
  v.object({ common: percent, rare: percent, epic: percent }),
  v.check((c) => c.common + c.rare + c.epic <= 100, "the three shares must add up to at most 100"),
);
const byItemRarity = <S extends v.GenericSchema>(schema: S) =>
  v.object({ Common: schema, Rare: schema, Epic: schema, Legendary: schema });

/** The loot tables: the shares of each crate, the roll entries, weapons and fallback of each item rarity. */
export const LOOT_TABLES = v.object({
  crates: v.object({ Common: CHANCES, Rare: CHANCES, Legendary: CHANCES }),
  items: byItemRarity(v.array(ENTRY)),
  weapons: byItemRarity(v.array(v.string())),
  rerollBelow: v.pipe(v.number(), v.integer(), v.minValue(2), v.maxValue(101)),
  fallback: byItemRarity(REWARD),
});
export type LootTables = v.InferOutput<typeof LOOT_TABLES>;

/** What a draw gives when the tables are missing: coins, so that a card always has something. */
const EMPTY_TABLES: LootTables = {
  crates: {
    Common: { common: 100, rare: 0, epic: 0 },
    Rare: { common: 100, rare: 0, epic: 0 },
    Legendary: { common: 100, rare: 0, epic: 0 },
  },
  items: { Common: [], Rare: [], Epic: [], Legendary: [] },
  weapons: { Common: [], Rare: [], Epic: [], Legendary: [] },
  rerollBelow: 2,
  fallback: {
    Common: { id: "RegularCurrency", count: 100 },
    Rare: { id: "RegularCurrency", count: 250 },
    Epic: { id: "RegularCurrency", count: 500 },
    Legendary: { id: "PremiumCurrency", count: 10 },
  },
};

/** One item of a crate: a store item, a skill or a reward name, its count and its rarity. */
export class LootItem {
  constructor(
    public itemID: string,
    public numbers: number,
    public rarity: ItemRarity,
  ) {}
}

/**
 * A crate of three rolled items. Every item is given to the player as it is rolled, so leaving
 * the opening view before a card is turned loses nothing.
 */
export class LootCrate {
  static crateToOpen = CrateRarity.Common;
  /** Whether the crate being opened was bought just now rather than taken from the player's stock. */
  static crateJustBought = false;
  /** Opens the crate-opening view; the composition root connects the view change. */
  static openView: () => void = unconnected<() => void>("LootCrate.openView");

  private static tables: LootTables | null = null;

  readonly items: LootItem[] = [];

  constructor(readonly rarity: CrateRarity) {}

  /** The tables from the data file; a broken file gives one message and coins in every place. */
  static lootTables(): LootTables {
    if (LootCrate.tables) return LootCrate.tables;
    try {
      LootCrate.tables = LootCrate.checkTables(DataFiles.read(LOOT_CRATES_FILE, LOOT_TABLES));
    } catch (e) {
      Debug.print(`${Debug.describe(e)}; every crate gives coins`, 4);
      LootCrate.tables = EMPTY_TABLES;
    }
    return LootCrate.tables;
  }

  /** Uses these tables from now on (tests and tools), or reads the file again when none. */
  static setTables(tables: LootTables | null): void {
    LootCrate.tables = tables === null ? null : LootCrate.checkTables(tables);
  }

  /** Reports, in one message, the gaps a roll could fall into and weapon parts a re-roll could land on again. */
  private static checkTables(tables: LootTables): LootTables {
    const faults: string[] = [];
    for (const name of ITEM_RARITY_NAMES) {
      const entries = tables.items[name];
      const gap = Array.from({ length: 100 }, (_, i) => i + 1).find(
        (n) => !entries.some((e) => e.above < n && n <= e.upTo),
      );
      if (gap !== undefined) faults.push(`${name} items hold no entry for roll ${gap}`);
      if (entries.some((e) => e.id.toUpperCase() === "WEAPONPART" && e.above + 1 < tables.rerollBelow))
        faults.push(`a ${name} weapon part lies below the re-roll bound ${tables.rerollBelow}`);
    }
    if (faults.length > 0)
      Debug.print(`${LOOT_CRATES_FILE}: ${faults.join("; ")}; those rolls give the fallback`, 4);
    return tables;
  }

  static openCommonCrate(justBought: boolean): void {
    LootCrate.open(CrateRarity.Common, justBought);
  }

  static openRareCrate(justBought: boolean): void {
    LootCrate.open(CrateRarity.Rare, justBought);
  }

  static openLegendaryCrate(justBought: boolean): void {
    LootCrate.open(CrateRarity.Legendary, justBought);
  }

  private static open(rarity: CrateRarity, justBought: boolean): void {
    LootCrate.crateToOpen = rarity;
    LootCrate.crateJustBought = justBought;
    LootCrate.openView();
  }

  /** The item rarity that roll `n` (1 to 100) gives in a crate of that rarity. */
  static itemRarityFor(rarity: CrateRarity, n: number): ItemRarity {
    const c = LootCrate.lootTables().crates[CRATE_RARITY_NAMES[rarity]];
    if (n <= c.common) return ItemRarity.Common;
    if (n <= c.common + c.rare) return ItemRarity.Rare;
    if (n <= c.common + c.rare + c.epic) return ItemRarity.Epic;
    return ItemRarity.Legendary;
  }

  /** Rolls and gives three items. */
  static generateLootCrate(rarity: CrateRarity): LootCrate {
    const crate = new LootCrate(rarity);
    const random = gameRandom();
    for (let i = 0; i < ITEMS_IN_A_CRATE; i++) {
      const itemRarity = LootCrate.itemRarityFor(rarity, random.nextIntRange(1, 100));
      crate.items.push(
        LootCrate.rollItem(itemRarity, random.nextIntRange(1, 100)) ?? LootCrate.fallback(itemRarity),
      );
    }
    return crate;
  }

  /** The item that roll `m` gives at that rarity, given to the player; none when no entry holds `m`. */
  static rollItem(rarity: ItemRarity, m: number, rerolls = 0): LootItem | null {
    const tables = LootCrate.lootTables();
    const entry = tables.items[ITEM_RARITY_NAMES[rarity]].find((e) => e.above < m && m <= e.upTo);
    if (!entry) return null;
    let id = entry.id;
    const kind = id.toUpperCase();
    if (kind === "WEAPONPART") {
      const weapon = LootCrate.getWeaponPart(rarity);
      if (weapon === null) {
        if (rerolls >= MAX_REROLLS || tables.rerollBelow <= 1) return null;
        return LootCrate.rollItem(rarity, gameRandom().nextIntRange(1, tables.rerollBelow - 1), rerolls + 1);
      }
      id = weapon;
    } else if (kind === "SKILL") {
      const skill = LootCrate.getRandomSkill();
      // Every skill owned: the card shows the rarity's fallback rather than nothing.
      if (skill === null) return null;
      id = skill;
    }
    const item = new LootItem(id, entry.count, rarity);
    LootCrate.giveReward(item);
    const store = InformationCenter.getItem(id);
    if (store && WEAPON_TYPES.has(store.type)) item.numbers = store.currentParts;
    return item;
  }

  /** The rarity's fallback item, given to the player. */
  private static fallback(rarity: ItemRarity): LootItem {
    const f = LootCrate.lootTables().fallback[ITEM_RARITY_NAMES[rarity]];
    const item = new LootItem(f.id, f.count, rarity);
    LootCrate.giveReward(item);
    return item;
  }

  /** A weapon of that rarity's list whose store item is not purchased, drawn without repeats. */
  static getWeaponPart(rarity: ItemRarity): string | null {
    const ids = [...LootCrate.lootTables().weapons[ITEM_RARITY_NAMES[rarity]]];
    return LootCrate.firstDrawn(ids, (id) => {
      const item = InformationCenter.getItem(id);
      return item !== null && !item.purchased;
    });
  }

  /** A skill whose id is not purchased in the store, drawn without repeats. */
  static getRandomSkill(): string | null {
    return LootCrate.firstDrawn([...Skill.IDS], (id) => !InformationCenter.isItemPurchased(id));
  }

  private static firstDrawn(ids: string[], ok: (id: string) => boolean): string | null {
    const random = gameRandom();
    while (ids.length > 0) {
      const [id] = ids.splice(random.nextInt(ids.length), 1);
      if (ok(id!)) return id!;
    }
    return null;
  }

  /** Gives one rolled item: a weapon part, skill hours, or the store's reward road. */
  static giveReward(item: LootItem): void {
    const store = InformationCenter.getItem(item.itemID);
    if (store && WEAPON_TYPES.has(store.type)) {
      store.currentParts = Math.min(store.currentParts + 1, store.maxParts);
      if (store.currentParts >= store.maxParts) InformationCenter.claimItem(store.ID);
      Storage.saveData(`${store.ID}_parts`, String(store.currentParts));
      return;
    }
    // A skill is not a store item in our store, so a skill id is enough to give its hours.
    if (Skill.getSkill(item.itemID) && (!store || store.type === NON_CONSUMABLES)) {
      Skill.activateSkill(item.itemID, item.numbers);
      return;
    }
    PlayerProfile.giveReward(item.itemID, String(item.numbers));
  }
}
