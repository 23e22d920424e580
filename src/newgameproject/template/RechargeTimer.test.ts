/*
 * Checks what a launch makes of stored recharge targets, for the common crate and for stamina, and
 * how refills and skill hours change the stored times. Values are put in the store first,
 * runTemplateSetUp performs the launch and returns its time as now, and the tests compare both the
 * stored text and the timers' static fields.
 */
import { describe, expect, it } from "vitest";
import { runTemplateSetUp, storedValues } from "../../../test/newgameproject/template/TemplateFixture";
import { CommonLootCrateTimer } from "./LootCrateTimers";
import { Skill } from "./Skill";
import { StaminaBar } from "./StaminaBar";

const KEY = "commonlootCrateRechargeDestTime";

describe("the launch-time recharge targets", () => {
  it.each([
    // stored target, crates held → stored afterwards, target (relative to now), countdown
    ["-1", "1", "-1", 0, 0],
    ["-1", "0", "now+2h", 7_200_000, 7_200_000],
    ["5000", "0", "5000", null, 0],
    ["soon", "0", "now+2h", 7_200_000, 7_200_000],
  ] as const)("common crate: %j with %s crates stores %s", (stored, crates, after, target, left) => {
    // One crate and "-1" leave the timer untouched at 0. With no crate, "-1" and the unreadable
    // "soon" both start a fresh two hours, while 5000 is a valid time and is kept.
    const { now } = runTemplateSetUp({ freeCommonCrate: "true", commonLootCrate: crates, [KEY]: stored });
    const expected = after === "now+2h" ? String(now + 7_200_000) : after;
    expect(storedValues([KEY])[KEY]).toBe(expected);
    // In the table null stands for the literal 5000 and 0 for no target; other values are offsets
    // from now.
    expect(CommonLootCrateTimer.targetTimeFor1CrateCompletion).toBe(
      target === null ? 5000 : target === 0 ? 0 : now + target,
    );
    // A target in the past shows no time left, never a negative one.
    expect(CommonLootCrateTimer.remainingTime()).toBe(left);
  });

  it.each([
    ["-1", "5", "-1", false],
    ["-1", "2", "now+5m", true],
    ["123", "5", "123", true],
  ] as const)("stamina: %j at %s bars stores %s, recharging %s", (stored, stamina, after, recharging) => {
    // Five bars with "-1" stay idle and two bars start a five-minute wait, but a stored 123 counts
    // as pending even at five bars.
    const { now } = runTemplateSetUp({ storageStamina: stamina, staminaRechargeDestTime: stored });
    const expected = after === "now+5m" ? String(now + 300_000) : after;
    expect([
      storedValues(["staminaRechargeDestTime"]).staminaRechargeDestTime,
      StaminaBar.currentlyRecharging,
    ]).toEqual([expected, recharging]);
    // The target 123 lies far in the past, so the plain difference would be negative.
    expect(StaminaBar.remainingTime()).toBeGreaterThanOrEqual(0);
  });

  it("a refill fills the bars and leaves nothing pending", () => {
    runTemplateSetUp({ storageStamina: "1" });
    StaminaBar.refill();
    // "-1" is the stored mark for nothing pending.
    expect(storedValues(["storageStamina", "staminaRechargeDestTime"])).toEqual({
      storageStamina: String(StaminaBar.MAX_STAMINA),
      staminaRechargeDestTime: "-1",
    });
    expect(StaminaBar.currentlyRecharging).toBe(false);
  });

  it("skill hours add to the time a skill has left", () => {
    const { now } = runTemplateSetUp();
    Skill.activateSkill("doubleCash", 2);
    expect(Skill.getSkill("doubleCash")!.targetTimeForSkillCompletion).toBe(now + 7_200_000);
    // The hour is added to the running target, not to now: 7,200,000 + 3,600,000 = 10,800,000 ms.
    Skill.activateSkill("doubleCash", 1);
    expect(storedValues(["skillEndTime_doubleCash"]).skillEndTime_doubleCash).toBe(String(now + 10_800_000));
    expect(Skill.getSkill("nothing")).toBeNull();
  });
});
