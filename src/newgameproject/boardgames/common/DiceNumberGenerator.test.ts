/*
 * Pins down the order in which a throw is decided: luck bias, preset sequence, forced six, then a
 * pool. The random source is scripted, so a test fixes each draw by its place in the script, and
 * the recorded bounds in `asked` reveal which branch drew. Arming a match uses the first four
 * draws, so the draws of the throws start at index 4. The sequence positions are static and
 * outlive a match, which is why they are zeroed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeBoard, ScriptedRandom } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { restoreAfterEach } from "../../../../test/platform/TestHooks";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { LudoHooks } from "../ludo/LudoHooks";
import { DiceNumberGenerator as G } from "./DiceNumberGenerator";
import { GameModeSettings, PassNPlayGameModes, PvpGameModes, vsComputerGameModes } from "./GameModeSettings";
import { LuckProfile } from "./LuckProfile";

restoreAfterEach(LudoHooks);
beforeEach(() => {
  GameModeSettings.resetForTests();
  G.turnCount = 0;
  G.turnCountAI = 0;
  LudoHooks.isTutorialComplete = () => true;
});
afterEach(() => setGameRandom(new GameRandom(3)));

/** A human seat 1 and a computer seat 3, armed by `init` with the first draws scripted. */
function table(script: number[], online = false) {
  // With two seats, the script starts with the human sequence, the computer sequence, then the six
  // count of seat 1 and of seat 3. A count draw of 3 means 1 + 3 = 4, which keeps the forced six
  // away from the first three counted throws.
  const f = makeBoard(4, [1, 3], (s) => s === 1);
  if (online) f.board.userPlayer = f.seat(1);
  const random = new ScriptedRandom(script);
  // Must come before `init`, which already draws from the current random source.
  setGameRandom(random);
  G.init(f.board);
  return { ...f, random, human: f.seat(1), computer: f.seat(3) };
}

const profile = (p: number) => {
  const lp = new LuckProfile("test");
  lp.probabilities[0] = p;
  lp.streak[0] = 99;
  return lp;
};

describe("biased dice numbers", () => {
  it.each([0, 1])(
    "during the tutorial, human sequence %i starts with 6 and either computer sequence with 1",
    (seq) => {
      // Set before the table is built, because `init` reads the hook once and keeps the answer for
      // the match.
      LudoHooks.isTutorialComplete = () => false;
      const { human, computer, random } = table([seq, 1 - seq, 0, 0, 0, 0]);
      expect(G.shouldTakeFromSequence).toBe(true);
      expect([G.generate(human), G.generate(computer)]).toEqual([6, 1]);
      expect([G.generate(human), G.generate(computer)]).toEqual([
        G.TutorialNumbers[seq]![1],
        G.TutorialNumbersAI[1 - seq]![1],
      ]);
      expect(random.asked).toHaveLength(4); // the draws of init only: the sequences decided
    },
  );

  it("the sequence positions are shared, survive a new match, and past the end the throw goes on", () => {
    LudoHooks.isTutorialComplete = () => false;
    const { human } = table([0, 0, 3, 3]);
    // Leaves one preset throw. The sequence has 57 entries, so position 56 gives its last number,
    // 5, and moves the position to 57.
    G.turnCount = G.TutorialNumbers[0]!.length - 1;
    expect(G.generate(human)).toBe(5);
    const second = table([0, 0, 3, 3, 4]);
    expect(G.turnCount).toBe(57);
    // Past the end: forced-six count (drawn 1 + 3 = 4, so no six yet), then the human pool.
    expect(G.generate(second.human)).toBe([1, 2, 3, 4, 4, 5, 5, 5, 6][4]);
    expect(second.random.asked.at(-1)).toBe(9);
  });

  it("a six drawn as 1 at the match's start is forced on the seat's first counted throw", () => {
    // The draws of 0 give a count of 1 + 0 = 1, so the first throw is already due. The last value,
    // 2, sets the next six to 3 + 2 = 5 counted throws later.
    const { human } = table([0, 0, 0, 0, 2]);
    expect(human.nextTurnToGetSix).toBe(1);
    expect(G.generate(human)).toBe(6);
    expect(human.turnCount).toBe(0);
  });

  it("with the six due on the fourth counted throw: three pool throws, then a forced 6", () => {
    GameModeSettings.setVsComputerData(vsComputerGameModes.classic);
    // Draws 0, 1 and 2 index the human pool and give 1, 2 and 3. The fourth throw takes nothing
    // from the pool: its draw of 1 sets the next count.
    const { human, random } = table([0, 0, 3, 3, 0, 1, 2, 1]);
    expect(human.nextTurnToGetSix).toBe(4);
    expect([G.generate(human), G.generate(human), G.generate(human), G.generate(human)]).toEqual([
      1, 2, 3, 6,
    ]);
    expect(human.nextTurnToGetSix).toBe(3 + 1);
    expect(random.asked.slice(4, 7)).toEqual([9, 9, 9]);
  });

  it("a six from the pool restarts the count, as a forced six does", () => {
    // Index 10 is the last entry of the computer pool, a 6. The draw of 2 that follows makes the
    // new count 3 + 2 = 5.
    const { computer } = table([0, 0, 3, 3, 10, 2]);
    expect(G.generate(computer)).toBe(6);
    expect([computer.turnCount, computer.nextTurnToGetSix]).toEqual([0, 5]);
  });

  it.each([
    [100, [3, 5], [0, 1], [3, 5]],
    [-100, [3, 5], [0, 1, 2, 3], [1, 2, 4, 6]],
    [-100, [4, 4], [0, 1, 2, 3, 4], [1, 2, 3, 5, 6]],
  ])("p = %i with lucky numbers %j picks from %j's indices: %j", (p, lucky, picks, results) => {
    // Each pick gets a new table and a new profile, so the streak and the six count start from 0
    // every time. The roll of 100 still passes at 100 percent. With lucky numbers 4 and 4, the
    // second 4 is no longer found and must remove nothing, which leaves 1, 2, 3, 5 and 6.
    for (const [i, pick] of picks.entries()) {
      const { human } = table([0, 0, 3, 3, 100, pick]);
      human.luckProfile = profile(p);
      human.luckyNumbers = lucky;
      expect(G.generate(human)).toBe(results[i]);
      expect(human.luckProfile.currentStreak).toBe(1);
      expect(human.turnCount).toBe(0); // a biased throw does not count towards the six
    }
  });

  it.each([
    ["p > 0, the roll above p", 30, [3], [31]],
    ["p > 0, no lucky numbers", 100, [], [0]],
    ["p < 0, the roll above -p", -30, [3], [31]],
    ["p = 0", 0, [3], []],
  ])("%s: the bias does not decide and nothing is counted", (_, p, lucky, rolls) => {
    // The scripted rolls differ by case because the code draws differently: a positive p rolls
    // even without lucky numbers, while p = 0 does not roll at all. The final 0 picks the first
    // pool entry, a 1.
    const { human } = table([0, 0, 3, 3, ...rolls, 0]);
    human.luckProfile = profile(p);
    human.luckyNumbers = lucky;
    expect(G.generate(human)).toBe(1);
    expect(human.luckProfile.currentStreak).toBe(0);
    expect(human.turnCount).toBe(1);
  });

  it("the roll passes at exactly p: a percentage roll has 101 values", () => {
    // The roll runs from 0 to 100, so p = 40 passes on 0 to 40, which is 41 of 101 values.
    const { human, random } = table([0, 0, 3, 3, 40, 0]);
    human.luckProfile = profile(40);
    human.luckyNumbers = [2];
    expect(G.generate(human)).toBe(2);
    expect(random.asked[4]).toBe(101);
  });

  it.each([
    [
      "online classic, all four finished",
      () => GameModeSettings.setPvpData(PvpGameModes.classic),
      [0, 1, 2, 3],
      true,
    ],
    [
      "online classic, three finished",
      () => GameModeSettings.setPvpData(PvpGameModes.classic),
      [0, 1, 2],
      false,
    ],
    ["online quick, one finished", () => GameModeSettings.setPvpData(PvpGameModes.quick), [0], true],
  ])(
    "%s: luck off %s; once it is off every seat throws from the fair pool",
    (_, mode, finished, expectOff) => {
      mode();
      const { human, computer, random } = table([0, 0, 3, 3, 0, 0], true);
      for (const k of finished) human.place(k, 101 + k);
      // A bias that would decide every throw, so the draws tell the cases apart: one draw of 6 is
      // the fair pool, while 101 and then 1 are the percentage roll and the pick from a single
      // lucky number.
      computer.luckProfile = profile(100);
      computer.luckyNumbers = [4];
      expect(G.isLuckOff()).toBe(expectOff);
      G.generate(computer);
      if (expectOff) expect(random.asked.slice(4)).toEqual([6]);
      else expect(random.asked.slice(4)).toEqual([101, 1]);
    },
  );

  it.each([
    ["pass and play", () => GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic), 6, 6],
    ["online", () => GameModeSettings.setPvpData(PvpGameModes.classic), 9, 11],
    ["vs computer", () => GameModeSettings.setVsComputerData(vsComputerGameModes.classic), 9, 11],
  ])("%s: the human pool has %i entries, the computer pool %i", (_, mode, humanPool, computerPool) => {
    mode();
    // Both six counts are 4, so each seat's first throw reaches its pool and the bound it asks for
    // is the pool's size.
    const { human, computer, random } = table([0, 0, 3, 3, 0, 0]);
    G.generate(human);
    G.generate(computer);
    expect(random.asked.slice(4)).toEqual([humanPool, computerPool]);
  });
});
