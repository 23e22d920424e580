/*
 * Steps the turn and action timers by hand in a versus match and watches the tick sound, the
 * "slow" chat and the expiry. One call stands for one frame at 60 per second, so exact step
 * numbers can be checked.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadShippedProfiles, versus } from "../../../test/newgameproject/carrom/VersusFixture";
import { CarromAIBehaviour } from "./CarromAIBehaviour";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { CarromMode } from "./CarromDirector";

const TICK = "audio/carrom/timer.ogg";

/** A match whose seat 2 speaks through a personality that writes down what it is asked. */
function timed(computerTurn: boolean) {
  const m = versus(CarromMode.BLACK_AND_WHITE);
  const said: string[] = [];
  const seat2 = m.director.getPlayerTurnToPlay(2)!;
  // Replaces the seat's chat with a recorder, so "slow to 1" means seat 2 spoke to player 1.
  seat2.showMessageForAction = (key, targets) => {
    said.push(`${key} to ${targets?.map((t) => t.playerNumber).join(",")}`);
    return true;
  };
  const ti = m.director.turnInfo;
  // The slow chat is sent only when the seat in turn has no AI behaviour, so setting one makes
  // this a computer's turn.
  if (computerTurn) ti.player.aiBehaviour = new CarromAIBehaviour(CarromAIProfilesInfo.get("tutorial"));
  ti.startTurnTimer(6);
  const plays = () => (m.sounds.sound(TICK)?.calls ?? []).filter((c) => c.startsWith("play")).length;
  return { m, ti, said, plays };
}

describe("the turn's timers", () => {
  beforeAll(() => loadShippedProfiles());

  it("ticks from 5 s left, says slow once at 4 s for a person, and runs out once", () => {
    const { ti, said, plays } = timed(false);
    let expiries = 0;
    // Steps used up of the 360 in 6 seconds: at(5) is 60 and at(4) is 120. The time left is read
    // before the step is counted, so 5.0 is first seen in step 61 and 4.0 in step 121, hence the +
    // 1 in the checks.
    const at = (seconds: number) => 360 - Math.round(seconds * 60);
    for (let step = 1; step <= 400; step++) {
      if (ti.updateTurnTimer()) expiries++;
      if (step === at(5) - 1) expect(plays()).toBe(0);
      if (step === at(5) + 1) expect(plays()).toBe(1);
      if (step === at(4)) expect(said).toEqual([]);
      if (step === at(4) + 1) expect(said).toEqual(["slow to 1"]);
    }
    expect(expiries).toBe(1);
    expect(said).toEqual(["slow to 1"]);
    // Expiry pauses the timer, which is why the 40 further steps report nothing.
    expect(ti.turnTimer.pause).toBe(true);
    // Starting again arms the slow chat once more, so a second full run adds exactly one more
    // message.
    ti.startTurnTimer(6);
    for (let step = 0; step < 400; step++) ti.updateTurnTimer();
    expect(said).toEqual(["slow to 1", "slow to 1"]);
  });

  it("a computer's turn ticks but sends no slow", () => {
    const { ti, said, plays } = timed(true);
    for (let step = 0; step < 400; step++) ti.updateTurnTimer();
    expect(said).toEqual([]);
    // The sound is started once and a flag keeps later steps from starting it again.
    expect(plays()).toBe(1);
  });

  it("the action timer reports once and then stops", () => {
    const { ti } = timed(true);
    ti.startActionTimer(1);
    // One second is 60 steps; the other 140 calls show that the timer does not report again.
    const reports = Array.from({ length: 200 }, () => ti.updateActionTimer()).filter(Boolean);
    expect(reports).toHaveLength(1);
    expect(ti.actionTimer.isActive()).toBe(false);
  });

  it("team 1 plays black and team 2 white, whoever begins", () => {
    const { m } = timed(false);
    expect([m.director.team1!.tokenColourToHit, m.director.team2!.tokenColourToHit]).toEqual([383, 380]);
    expect(m.director.allPlayers.map((s) => s.teamInfo.teamNumber)).toEqual([1, 2]);
  });
});
