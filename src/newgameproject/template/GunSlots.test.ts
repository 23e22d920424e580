/*
 * Tests what choosing a game mode does to lives, price steps, equipment and recommended weapons,
 * then how the weapon slots are filled and stored. Each test begins with runTemplateSetUp because
 * the profile, storage and slots are shared static state. Modes are chosen by display name through
 * LevelInfo, and the effects are read back from that shared state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { Storage } from "../../platform/store/Storage";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { InformationCenter } from "../shop/InformationCenter";
import { GameMode } from "./GameMode";
import { GunSlots } from "./GunSlots";
import { PlayerInventory } from "./PlayerInventory";
import { PlayerWeapons } from "./PlayerWeapons";

/**
 * An id without an item yields undefined instead of throwing, so it shows up as a failed
 * comparison.
 */
const multipliers = (...ids: string[]) => ids.map((id) => InformationCenter.getItem(id)?.priceMulitplier);

describe("choosing a game mode", () => {
  beforeEach(() => {
    runTemplateSetUp();
  });

  it("Mercenary with no lives left: 5 lives from its armory, price steps 0.2, 0.2 and 0", () => {
    // A count of 0 is what makes the mode hand out its starting lives.
    PlayerProfile.currentNoOfLives = 0;
    LevelInfo.setGameMode("Mercenary");
    const mode = GameMode.current()!;
    expect([mode.displayName, mode.defaultLife, PlayerProfile.currentNoOfLives]).toEqual(["Mercenary", 5, 5]);
    expect(multipliers("adrenaline", "life", "bullets")).toEqual([0.2, 0.2, 0]);
    expect(multipliers("airstrike", "machineGunDrone", "chaserDrone", "heavyDrone")).toEqual([
      0.2, 0.1, 0.2, 0.1,
    ]);
    // The armory's melee is equipped but not stored.
    expect([GunSlots.meleeSlots, Storage.readData("savedMeleeGunList1", null)]).toEqual([["knife"], null]);
    // Its gadget counts live under the mode's own keys.
    expect(Storage.readData("current_airstrike_1004", null)).toBe("1");
  });

  it("Saviour keeps the lives until the file's count replaces them; a side mission reads no armory", () => {
    PlayerProfile.currentNoOfLives = 0;
    LevelInfo.setGameMode("Saviour");
    expect(PlayerProfile.currentNoOfLives).toBe(5);
    // With the armories emptied, the 3 lives must come from the story rules, which side missions
    // share.
    GunSlots.armories = new Map();
    PlayerProfile.currentNoOfLives = 0;
    LevelInfo.setGameMode("BOSS FIGHT");
    expect([GameMode.current()?.displayName, PlayerProfile.currentNoOfLives]).toEqual(["BOSS FIGHT", 3]);
  });

  // Names must match letter for letter; the last row differs from a real mode only by its trailing
  // space.
  it.each(["time attack", "Time Attack", "TIMEATTACK", "Mercenary "])("%j makes no mode current", (name) => {
    LevelInfo.setGameMode(name);
    expect(GameMode.current()).toBeNull();
  });

  it("the best weapons: a need of 0 takes the first purchased, too few strong rifles fall back", () => {
    InformationCenter.claimItem("laserGun");
    LevelInfo.setGameMode("Mercenary");
    const m = GameMode.current()!;
    // The laser gun's power, 20 × 3.5 × 10 = 700, is far below the 7000 the mode asks for.
    expect([m.bestRifle1FromInventory, m.bestRifle2FromInventory]).toEqual(["wideGun", "machineGun5"]);
    // No mode row recommends a pistol, so the fallback for this place is blank.
    expect(m.bestPistolFromInventory).toBe("");
    LevelInfo.setGameMode("Story");
    // Story skips the weapon choice, so its field keeps the initial value; the rifles picked above
    // belong to the Mercenary instance.
    expect(GameMode.current()?.bestRifle1FromInventory).toBe("");
  });

  // Mercenary asks for rifle power only, so its pistol need is 0, and Story needs no power at all.
  // Both items therefore pass.
  it.each([
    ["Mercenary", "handGun1", "ok"],
    ["Story", "knife", "ok"],
  ])("in %s a %s is rated %s", (mode, item, rating) => {
    LevelInfo.setGameMode(mode);
    expect(GunSlots.checkIfPowerOfGunOrMeleeIsLow(item)).toBe(rating);
  });

  it("a rifle below the mode's need is rated by the ratio", () => {
    // This mode's rifle need is 7000, which makes the ratio below about 0.017.
    LevelInfo.setGameMode("Mercenary");
    // Machine gun 1: 8 × 1.5 × 10 = 120 against 7000.
    expect(GunSlots.checkIfPowerOfGunOrMeleeIsLow("machineGun1")).toBe("veryLow");
  });
});

describe("the weapon slots", () => {
  beforeEach(() => {
    runTemplateSetUp();
  });

  it("after a fresh install hold the knife and one empty rifle and pistol slot, and write nothing", () => {
    // An unused slot is a null entry and not a missing one, hence [null] where an empty list might
    // be expected.
    expect([GunSlots.meleeSlots, GunSlots.primaryGunsList, GunSlots.pistolGunsList]).toEqual([
      ["knife"],
      [null],
      [null],
    ]);
    // The knife fills its slot without ever having been stored.
    expect(Storage.readData("savedMeleeGunList1", null)).toBeNull();
    expect([GunSlots.getGunPrimaryInList(0), GunSlots.getGunPistolInList()]).toEqual([null, null]);
  });

  // Only the melee row expects calls. Adding a rifle or pistol this way must leave the slots and
  // the storage as they were.
  it.each([
    ["a rifle", "machineGun1", [], []],
    ["a pistol", "handGun1", [], []],
    ["a melee weapon", "bat", ["knife", "knife"], ["bat"]],
  ])("equipping %s from the shop: unequipped %j, equipped %j", (_case, item, unequipped, equipped) => {
    const off: string[] = [];
    const on: string[] = [];
    // Both fakes replace the real calls and record ids in order; a call without an id is left out
    // of the lists.
    const unequip = vi.spyOn(InformationCenter, "unequipItem").mockImplementation((id) => {
      if (id) off.push(id);
    });
    const equip = vi.spyOn(InformationCenter, "equipItem").mockImplementation((id) => {
      if (id) on.push(id);
    });
    PlayerInventory.setCurrentMeleeWeapon("knife", null);
    // Taken just before the call under test, so the rifle and pistol rows can show that the stored
    // melee value did not change.
    const storedBefore = Storage.readData("savedMeleeGunList1", null);
    try {
      GunSlots.addGunToTheList(item, 0, true);
    } finally {
      // Restored even if the call throws; otherwise the fakes would remain in place for later
      // tests.
      unequip.mockRestore();
      equip.mockRestore();
    }
    // The inventory's melee in hand, then the melee slot's, go before the new one is equipped.
    expect([off, on]).toEqual([unequipped, equipped]);
    expect([GunSlots.primaryGunsList, GunSlots.pistolGunsList]).toEqual([[null], [null]]);
    expect([
      Storage.readData("savedPrimaryGunList1", null),
      Storage.readData("savedPistolGun1", null),
    ]).toEqual([null, null]);
    // equipped[0] is "bat" in the melee row and undefined in the other two, which therefore expect
    // the knife to stay in its slot.
    expect(GunSlots.meleeSlots).toEqual([equipped[0] ?? "knife"]);
    expect(Storage.readData("savedMeleeGunList1", null)).toBe(equipped[0] ?? storedBefore);
  });

  it("the level's first player gets the default gun table, the second a new empty one", () => {
    PlayerWeapons.initOnGameLaunch();
    PlayerWeapons.addPlayerGuns(1);
    PlayerWeapons.addPlayerGuns(2);
    const t = PlayerWeapons.playerGunTable;
    // Compared by identity: player 1 works on the default table itself, so a change made through
    // either reference shows in both.
    expect(t.get(1)).toBe(PlayerWeapons.defaultPlayerGunIDTable);
    expect([t.get(2) === PlayerWeapons.defaultPlayerGunIDTable, t.get(2)?.size]).toEqual([false, 0]);
  });
});
