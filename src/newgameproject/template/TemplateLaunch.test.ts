/*
 * Runs the template's set-up steps against a chosen store and checks what they leave behind, both
 * in storage and in the static state of the slots, timers, skills and modes. One test starts from
 * nothing and pins the defaults; the other starts from filled keys and pins which of them survive.
 * Expected times are computed from the clock value the fixture returns, so they hold whatever that
 * clock reads. Storage gives back strings, or null for a key that was not written.
 */
import { describe, expect, it } from "vitest";
import { runTemplateSetUp, storedValues } from "../../../test/newgameproject/template/TemplateFixture";
import { Game } from "../app/Game";
import { PlayerProfile } from "../player/PlayerProfile";
import { AreaRegistry } from "./AreaRegistry";
import { GameMode } from "./GameMode";
import { GunSlots } from "./GunSlots";
import { KillStatistics } from "./KillStatistics";
import { CommonLootCrateTimer, RareLootCrateTimer } from "./LootCrateTimers";
import { PlayerInventory } from "./PlayerInventory";
import { Skill } from "./Skill";
import { StaminaBar } from "./StaminaBar";

const GADGET_KEYS = [
  "current_adrenaline",
  "current_ChaserDrone",
  "current_HeavyDrone",
  "current_MachineGunDrone",
  "current_airstrike",
];
/**
 * Matches two offers joined in one string, each an id, an index and a pair of -999 values. For
 * "TimeChallenge_2_-999_-999_BossChallenge_0_-999_-999" groups 1 and 3 are the two ids, groups 2
 * and 4 the indexes 2 and 0.
 */
const OFFER_FIRST = /^(\w+)_(\d+)_-999_-999_(\w+)_(\d+)_-999_-999$/;

describe("the template's launch steps", () => {
  it("on an empty store: the defaults, the free crate's timer unwritten, the rare and stamina timers started", () => {
    const { now } = runTemplateSetUp();
    expect(
      storedValues([
        "savedMeleeGunList1",
        ...GADGET_KEYS,
        "commonLootCrate",
        "commonlootCrateRechargeDestTime",
        "rarelootCrateRechargeDestTime",
        "staminaRechargeDestTime",
        "REGULAR_GAME_PLAYED_DAYS",
        "total_gadgets_purchased",
        ...Skill.IDS.map((id) => `skillEndTime_${id}`),
      ]),
    ).toEqual({
      savedMeleeGunList1: null,
      current_adrenaline: "1",
      current_ChaserDrone: "1",
      current_HeavyDrone: "1",
      current_MachineGunDrone: "1",
      current_airstrike: "1",
      commonLootCrate: "1",
      commonlootCrateRechargeDestTime: null,
      rarelootCrateRechargeDestTime: String(now + 86_400_000),
      staminaRechargeDestTime: String(now + 300_000),
      REGULAR_GAME_PLAYED_DAYS: null,
      total_gadgets_purchased: null,
      skillEndTime_infiniteAmmo: null,
      skillEndTime_damageBoost25: null,
      skillEndTime_doubleJump: null,
      skillEndTime_doubleCash: null,
      skillEndTime_ninjaJump: null,
    });
    expect(GunSlots.meleeSlots).toEqual(["knife"]);
    expect([GunSlots.primaryGunsList, GunSlots.pistolGunsList]).toEqual([[null], [null]]);
    // The common crate's timer lives in memory at two hours (7,200,000 ms) from now, although its
    // storage key was still null above.
    expect(CommonLootCrateTimer.targetTimeFor1CrateCompletion).toBe(now + 7_200_000);
    expect(StaminaBar.currentlyRecharging).toBe(true);
    expect(Skill.skills.map((s) => [s.ID, s.isActive])).toEqual(Skill.IDS.map((id) => [id, false]));
    // Eight gun types, each starting with five kills wanted; spreading the map also pins the order
    // of its entries.
    expect([...KillStatistics.gunTypeVersusNoOfKillsWanted]).toEqual(
      [1, 3, 4, 5, 7, 10, 12, 312].map((t) => [t, 5]),
    );
    const modes = Game.gameModeArrayList as GameMode[];
    // The list follows the launch order and not the ids, so 1007 stands before 1006.
    expect(modes.map((m) => [m.id, m.displayName, m.isSideMission])).toEqual([
      [1001, "Story", false],
      [1002, "Saviour", false],
      [1004, "Mercenary", false],
      [1005, "BOSS FIGHT", true],
      [1007, "TIME ATTACK", true],
      [1006, "SURVIVE WAVE", true],
      [1008, "BossRush", false],
      [1009, "TimeAttack", false],
    ]);
    expect(GameMode.current()).toBeNull();
    for (let a = 1; a <= 10; a++) {
      // A missing key falls back to an empty string, which fails the pattern and so reports the
      // area by number instead of throwing.
      const m = OFFER_FIRST.exec(storedValues([`${a}_SELECTED_MISSIONS`])[`${a}_SELECTED_MISSIONS`] ?? "");
      expect(m, `area ${a}`).not.toBeNull();
      // An area must not offer the same challenge twice.
      expect(m![1]).not.toBe(m![3]);
    }
  });

  it("on a populated store: the stored values stay, a '-1' is kept unless a recharge starts, the play days reset", () => {
    // The two skill times are set around this value: doubleCash ends at 4,600,000 and is still
    // running at set-up, while ninjaJump ended at 999,999 and must come back inactive.
    const before = 1_000_000;
    const { now } = runTemplateSetUp({
      savedMeleeGunList1: "bat",
      current_airstrike: "4",
      freeCommonCrate: "true",
      commonLootCrate: "0",
      commonlootCrateRechargeDestTime: "-1",
      rareLootCrate: "2",
      rarelootCrateRechargeDestTime: "-1",
      storageStamina: "5",
      staminaRechargeDestTime: "-1",
      total_gadgets_purchased: "11",
      LAST_GAME_PLAYED_DATE: "2026-12-01",
      REGULAR_GAME_PLAYED_DAYS: "7",
      skillEndTime_doubleCash: String(before + 3_600_000),
      skillEndTime_ninjaJump: String(before - 1),
      "3_SELECTED_MISSIONS": "WaveChallenge_1_0.0_0.0_RaceChallenge_0_0.0_0.0",
    });
    expect(
      storedValues([
        "savedMeleeGunList1",
        ...GADGET_KEYS,
        "commonlootCrateRechargeDestTime",
        "rarelootCrateRechargeDestTime",
        "staminaRechargeDestTime",
        "REGULAR_GAME_PLAYED_DAYS",
        "3_SELECTED_MISSIONS",
      ]),
    ).toEqual({
      savedMeleeGunList1: "bat",
      current_adrenaline: "1",
      current_ChaserDrone: "1",
      current_HeavyDrone: "1",
      current_MachineGunDrone: "1",
      current_airstrike: "4",
      // No crate held: a recharge really starts, from now.
      commonlootCrateRechargeDestTime: String(now + 7_200_000),
      rarelootCrateRechargeDestTime: "-1",
      staminaRechargeDestTime: "-1",
      REGULAR_GAME_PLAYED_DAYS: "0",
      "3_SELECTED_MISSIONS": "WaveChallenge_1_0.0_0.0_RaceChallenge_0_0.0_0.0",
    });
    expect(GunSlots.meleeSlots).toEqual(["bat"]);
    expect(PlayerInventory.getAmountOfGadget("airstrike")).toBe(4);
    expect(PlayerProfile.totalGadgetsPurchased).toBe(11);
    expect(StaminaBar.currentlyRecharging).toBe(false);
    // A stored "-1" means no recharge is under way, so nothing is left to wait for; it must not be
    // read as a time long past.
    expect(RareLootCrateTimer.remainingTime()).toBe(0);
    expect(Skill.skills.filter((s) => s.isActive).map((s) => s.ID)).toEqual(["doubleCash"]);
    const area3 = AreaRegistry.getArea(3)!;
    // The stored string names two missions, but the area's list ends up with WaveChallenge at
    // index 1 alone, while the string itself stays untouched in storage.
    expect(area3.selectedMissionsArrayList.map((m) => [m.ID, m.indexSelected])).toEqual([
      ["WaveChallenge", 1],
    ]);
  });
});
