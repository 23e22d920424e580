/*
 * Checks crate rolling from the rarity shares down to what the player receives. Most cases put
 * small hand-made tables into LootCrate and pass a fixed roll, so the branch taken is known; the
 * rest use the data file or a seeded generator. Rolling an item also gives it, so the cases look
 * at balances, parts and skill hours as well as at the returned card. The tables are static state,
 * cleared around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { Debug } from "../../gamemanager/Debug";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { Storage } from "../../platform/store/Storage";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { InformationCenter } from "../shop/InformationCenter";
import { CrateRarity, ItemRarity, LootCrate, type LootTables } from "./LootCrate";
import { Skill } from "./Skill";

/**
 * Reads the balance anew at each call, so a case compares the values before and after a reward.
 */
const coins = () => PlayerStateManager.balance(PlayerStateManager.COINS);

/** Tables with one item rarity filled; the others give their fallback. */
function tables(common: LootTables["items"]["Common"], over: Partial<LootTables> = {}): LootTables {
  // Legendary gets what the three shares leave: 100 - 60 - 30 - 8 = 2 rolls in a Common crate. The
  // other two crates give Common items at every roll.
  return {
    crates: {
      Common: { common: 60, rare: 30, epic: 8 },
      Rare: { common: 100, rare: 0, epic: 0 },
      Legendary: { common: 100, rare: 0, epic: 0 },
    },
    items: { Common: common, Rare: [], Epic: [], Legendary: [] },
    weapons: { Common: ["smg1", "bat"], Rare: [], Epic: [], Legendary: [] },
    rerollBelow: 51,
    fallback: {
      Common: { id: "RegularCurrency", count: 100 },
      Rare: { id: "RegularCurrency", count: 100 },
      Epic: { id: "RegularCurrency", count: 100 },
      Legendary: { id: "PremiumCurrency", count: 10 },
    },
    ...over,
  };
}

/**
 * The lower bound is exclusive and the upper inclusive: this entry takes rolls 1 to 50, the next
 * one 51 to 100.
 */
const coinsUpTo50 = { above: 0, upTo: 50, id: "RegularCurrency", count: 250 };
/**
 * Its lowest roll, 51, equals rerollBelow, so a re-roll (1 to 50) cannot land here again.
 */
const partsAbove50 = { above: 50, upTo: 100, id: "WEAPONPART", count: 1 };

describe("loot crates", () => {
  let printed: string[];
  beforeEach(() => {
    runTemplateSetUp();
    // A fixed seed makes the draws the same on every run.
    setGameRandom(new GameRandom(7));
    printed = [];
    vi.spyOn(Debug, "print").mockImplementation((m) => void printed.push(String(m)));
    // Null drops the kept tables, so the next roll reads the data file unless the case sets its
    // own.
    LootCrate.setTables(null);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LootCrate.setTables(null);
  });

  it("reads the generated tables without a message, and every crate gives three items", () => {
    for (const rarity of [CrateRarity.Common, CrateRarity.Rare, CrateRarity.Legendary]) {
      for (let i = 0; i < 30; i++) {
        const crate = LootCrate.generateLootCrate(rarity);
        expect(crate.items).toHaveLength(3);
        for (const item of crate.items) expect(item.itemID).not.toBe("");
      }
    }
    // A gap in the rolls 1 to 100, or a weapon part below the re-roll bound, would have printed
    // here.
    expect(printed).toEqual([]);
  });

  it.each([
    [1, ItemRarity.Common],
    [60, ItemRarity.Common],
    [61, ItemRarity.Rare],
    [90, ItemRarity.Rare],
    [91, ItemRarity.Epic],
    [98, ItemRarity.Epic],
    [99, ItemRarity.Legendary],
    [100, ItemRarity.Legendary],
  ])("with shares 60/30/8, roll %i gives item rarity %i", (n, rarity) => {
    // Empty item lists will do, since itemRarityFor reads the crate shares alone.
    LootCrate.setTables(tables([]));
    expect(LootCrate.itemRarityFor(CrateRarity.Common, n)).toBe(rarity);
  });

  it("gives a seventh weapon part as the weapon itself, and the card counts 7", () => {
    LootCrate.setTables(
      tables([partsAbove50], { weapons: { Common: ["smg1"], Rare: [], Epic: [], Legendary: [] } }),
    );
    const smg = InformationCenter.getItem("smg1")!;
    // One part short: the roll raises 6 to 7, which reaches maxParts, so giveReward claims the
    // weapon and saves the count.
    smg.currentParts = 6;
    const item = LootCrate.rollItem(ItemRarity.Common, 80)!;
    expect([item.itemID, item.numbers]).toEqual(["smg1", 7]);
    expect(smg.purchased).toBe(true);
    expect(Storage.readData("smg1_parts", "")).toBe("7");
  });

  it("re-rolls a weapon part below the bound when every weapon is owned", () => {
    // Both weapons on the Common list are claimed next, so getWeaponPart finds none and roll 75
    // has to be drawn again.
    LootCrate.setTables(tables([coinsUpTo50, partsAbove50]));
    for (const id of ["smg1", "bat"]) InformationCenter.claimItem(id);
    const before = coins();
    for (let i = 0; i < 20; i++)
      expect(LootCrate.rollItem(ItemRarity.Common, 75)!.itemID).toBe("RegularCurrency");
    // Each of the 20 calls pays once, 5000 coins in all; the abandoned weapon-part roll pays
    // nothing.
    expect(coins()).toBe(before + 20 * 250);
  });

  it("ends a re-roll that can only land on the weapon part again, with the fallback in the card", () => {
    // With the bound at 101 a re-roll spans 1 to 100, and this single entry covers all of it. The
    // re-roll limit then ends the recursion with null.
    LootCrate.setTables(tables([{ above: 0, upTo: 100, id: "WEAPONPART", count: 1 }], { rerollBelow: 101 }));
    for (const id of ["smg1", "bat"]) InformationCenter.claimItem(id);
    expect(LootCrate.rollItem(ItemRarity.Common, 75)).toBeNull();
    // A Rare crate has a common share of 100 here, so all three places meet the same dead end and
    // take the Common fallback.
    const crate = LootCrate.generateLootCrate(CrateRarity.Rare);
    expect(crate.items.map((i) => i.itemID)).toEqual([
      "RegularCurrency",
      "RegularCurrency",
      "RegularCurrency",
    ]);
    expect(printed.some((m) => m.includes("below the re-roll bound"))).toBe(true);
  });

  it("gives coins by the reward road and extends an active skill's hours", () => {
    const before = coins();
    LootCrate.giveReward({ itemID: "RegularCurrency", numbers: 250, rarity: ItemRarity.Common });
    expect(coins()).toBe(before + 250);
    Skill.activateSkill("doubleCash", 1);
    const end = Skill.getSkill("doubleCash")!.targetTimeForSkillCompletion;
    LootCrate.giveReward({ itemID: "doubleCash", numbers: 2, rarity: ItemRarity.Rare });
    // The two hours are added to the end time already running, not counted from now.
    expect(Skill.getSkill("doubleCash")!.targetTimeForSkillCompletion).toBe(end + 2 * 3600_000);
  });

  it.each([
    ["an empty item list", () => LootCrate.setTables(tables([]))],
    [
      "a file that is not JSON",
      () =>
        vi.spyOn(JSON, "parse").mockImplementationOnce(() => {
          // Fails one parse only; lootTables catches the error and keeps EMPTY_TABLES, so later
          // rolls do not read the file again.
          throw new SyntaxError("bad");
        }),
    ],
  ])("with %s, every place holds a defined item", (_case, arrange) => {
    arrange();
    const crate = LootCrate.generateLootCrate(CrateRarity.Common);
    expect(crate.items.every((i) => i.itemID !== "" && i.numbers > 0)).toBe(true);
    // The gaps of all four rarities are joined into one message, and a failed read prints once
    // because its replacement tables are kept.
    expect(printed).toHaveLength(1);
  });

  it("opens the chosen rarity through the view change", () => {
    const opened = vi.fn();
    // Stands in for the view change, so the case sees the call without opening a view.
    LootCrate.openView = opened;
    LootCrate.openRareCrate(true);
    expect([LootCrate.crateToOpen, LootCrate.crateJustBought, opened.mock.calls.length]).toEqual([
      CrateRarity.Rare,
      true,
      1,
    ]);
  });
});
