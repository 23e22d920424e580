/*
 * Tests how the computer player weighs its tokens, using the shipped profiles and boards with
 * hand-placed tokens. Most tests go through `choose`, which highlights the movable tokens, fixes
 * the risk rolls and hands back the chosen token with all scores. The expected numbers are a
 * profile weight less the penalties that the position should cause. Profile files and the random
 * source are shared state, so they are set up again around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeSeat } from "../../../../test/newgameproject/boardgames/ludo/FakeSeat";
import {
  makeBoard,
  putData,
  ScriptedRandom,
  shippedData,
} from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { printedLines } from "../../../../test/platform/TestHooks";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { GameModeSettings } from "../common/GameModeSettings";
import { AI_PROFILE_FOLDER, AI_PROFILES, AILogic } from "./AILogic";
import { LudoSeatRules } from "./LudoSeatRules";

const lines = printedLines();
/**
 * Read once when the file loads; `beforeEach` puts these texts back after a test has replaced one.
 */
const files = Object.fromEntries(
  AI_PROFILES.map((p) => [`${AI_PROFILE_FOLDER}${p}.json`, shippedData(`${AI_PROFILE_FOLDER}${p}.json`)]),
);
beforeEach(() => {
  GameModeSettings.resetForTests();
  putData(files);
});
// Tests swap the global random source for a scripted one, which must not leak into the next test.
afterEach(() => setGameRandom(new GameRandom(5)));

/** Highlights the seat's tokens for the roll and lets the AI choose; every risk roll answers 100 (no risk). */
function choose(ai: AILogic, seat: FakeSeat, roll: number) {
  // Strength comes first because it selects the weight class and the size of the penalties.
  LudoSeatRules.refreshStrength(seat);
  // The call in the filter also sets the highlight, and `play` ignores tokens without it.
  const movable = seat.tokenArrayList.filter((t) => t.checkAndHighLight(roll));
  // One number per movable token, since `play` draws once for each. 100 is the highest value of
  // `nextInt(101)` and thus never below a risk chance of 50 or less.
  setGameRandom(new ScriptedRandom(movable.map(() => 100)));
  const chosen = ai.play(roll);
  return { chosen, scores: ai.lastScores.map((s) => s.score) };
}

describe("Ludo AI profiles", () => {
  it.each([
    ["dumb", 45, 100, 0, 5, 5, 50],
    ["easy", 100, 100, 3, 5, 5, 50],
    ["medium", 100, 80, 4, 5, 7, 35],
    ["hard", 100, 40, 5, 6, 10, 25],
  ])(
    "%s: start %i, finish %i, ranges %i/%i/%i, weakest risk %i",
    (name, start, finish, unsafe, attack, field, risk) => {
      const { board, seat } = makeBoard(4, [1, 3]);
      const m = new AILogic(seat(1), board, name).aiMatrix;
      expect([m.getScore("start"), m.getScore("finish"), m.getScore("field")]).toEqual([start, finish, 5]);
      expect([m.getScore("unsafeRange"), m.getScore("attackRange"), m.getScore("fieldRange")]).toEqual([
        unsafe,
        attack,
        field,
      ]);
      expect([m.getScore4X1Matrix("risk", "weakest"), m.getScore4X1Matrix("risk", "strong")]).toEqual([
        risk,
        0,
      ]);
      // An unknown row, class or name answers 0 instead of failing.
      expect([
        m.getScore4X1Matrix("kill", "none"),
        m.getScore4X1Matrix("other", "strong"),
        m.getScore("nothing"),
      ]).toEqual([0, 0, 0]);
    },
  );

  it("without a name it plays the hard profile as the test AI; a broken file is printed with its name", () => {
    const { board, seat } = makeBoard(4, [1, 3]);
    const ai = new AILogic(seat(1), board, null);
    // The label and the weights differ on purpose here: the name is "testAI", but 40 is the finish
    // weight of the hard profile.
    expect([ai.difficulty, ai.aiMatrix.getScore("finish")]).toEqual(["testAI", 40]);
    // The strong kill weight is valid, but the others are missing. The whole file is checked
    // before anything is copied, so the weight stays 0 and does not become 1.
    putData({ [`${AI_PROFILE_FOLDER}dumb.json`]: '{"kill": {"strong": 1}}' });
    const broken = new AILogic(seat(1), board, "dumb");
    expect(broken.aiMatrix.getScore4X1Matrix("kill", "strong")).toBe(0);
    expect(lines.join("\n")).toContain(`${AI_PROFILE_FOLDER}dumb.json: kill.medium: missing`);
  });
});

describe("Ludo AI choices", () => {
  it("a kill beats a plain move", () => {
    const { board, seat } = makeBoard(4, [1, 3], (s) => s === 3);
    const me = seat(1);
    // With a roll of 3 this token only moves on to 5, while the next one goes from 30 to 33 and
    // meets seat 3's token.
    me.place(0, 2);
    me.place(1, 30);
    seat(3).place(0, 33);
    const ai = new AILogic(me, board, "easy");
    const { chosen, scores } = choose(ai, me, 3);
    expect(chosen).toBe(me.tokenArrayList[1]);
    expect(scores[1]).toBe(100); // kill, strong
    // Shows that `play` has also started the move, not just picked the token.
    expect(chosen!.targetNotReached).toBe(true);
  });

  it("a move onto the own start tile scores 'start'; equal scores go to the first token", () => {
    const { board, seat } = makeBoard(4, [1, 3]);
    const ai = new AILogic(seat(1), board, "dumb");
    // No token was placed, so a 6 brings any of the four onto the start tile. A later token needs
    // a higher score to win, so the first one stays chosen.
    const { chosen, scores } = choose(ai, seat(1), 6);
    expect(scores).toEqual([45, 45, 45, 45]);
    expect(chosen).toBe(seat(1).tokenArrayList[0]);
  });

  it("dumb never sees threats: an opponent right behind the target costs nothing", () => {
    const { board, seat } = makeBoard(4, [1, 3]);
    seat(1).place(0, 2);
    seat(3).place(0, 4); // one behind the target 5
    const { scores } = choose(new AILogic(seat(1), board, "dumb"), seat(1), 3);
    expect(scores).toEqual([40]); // move, strong; no threat, no entry way (seat 3's is 27-31)
  });

  it("a threat behind the target costs its weight on a plain move", () => {
    const { board, seat } = makeBoard(4, [1, 3]);
    seat(1).place(0, 2);
    seat(3).place(0, 4);
    // The medium profile looks 4 tiles back, so the token one tile behind the target counts; the
    // dumb profile's range of 0 misses it.
    const { scores } = choose(new AILogic(seat(1), board, "medium"), seat(1), 3);
    expect(scores).toEqual([4 - 1 * 4]); // move strong 4, one threat × w 4
  });

  it("clutch: after a plain move, a later kill from a safe tile pays no staying penalty; first, it does", () => {
    // Swapping the two indices changes only the order of scoring. A plain move scored first clears
    // the clutch flag for the tokens after it, and the staying penalty needs that flag.
    const medium = (plainFirst: boolean) => {
      const { board, seat } = makeBoard(4, [1, 2, 3]);
      const me = seat(1);
      me.place(plainFirst ? 0 : 1, 30); // a plain move to 33
      me.place(plainFirst ? 1 : 0, 9); // on a star, a kill on 12
      seat(2).place(0, 12);
      seat(3).place(0, 10); // a threat two behind 12
      return choose(new AILogic(me, board, "medium"), me, 3).scores;
    };
    // Kill weight of the medium class (the star token is behind): 90; stay 90 per threat.
    const killFirst = medium(false);
    const plainFirst = medium(true);
    expect(plainFirst[1]).toBe(90);
    expect(killFirst[0]).toBe(90 - 90);
  });

  it("2 players on seats 1 and 3: seat 3's exit (27-31) is an entry way only while it has a token at home", () => {
    const score = (allOut: boolean) => {
      const { board, seat } = makeBoard(4, [1, 3]);
      seat(1).place(0, 24);
      // With all four of seat 3's tokens on tile 40 none is left at home, so its exit no longer
      // counts.
      if (allOut) for (const k of [0, 1, 2, 3]) seat(3).place(k, 40);
      return choose(new AILogic(seat(1), board, "dumb"), seat(1), 4).scores[0];
    };
    expect(score(true)).toBe(40);
    // The target is 24 + 4 = 28, inside 27-31. A token of strength 0 has penalty weight 4, so 2 is
    // taken off.
    expect(score(false)).toBe(40 - 0.5 * 4);
  });

  it("five seats: leaving the star tile 35 while seat 5's only token in play lurks behind costs 'field'", () => {
    const score = (secondInPlay: boolean) => {
      // Tile 35 is 13 × 2 + 9, a star tile that watches seat 2 + 3 = 5. The token on 30 is five
      // behind, just within the dumb profile's field range of 5.
      const { board, seat } = makeBoard(5, [1, 2, 3, 4, 5]);
      seat(1).place(0, 35);
      seat(5).place(0, 30);
      // A second token in play means seat 5 no longer depends on a single one, and the post may be
      // left for free.
      if (secondInPlay) seat(5).place(1, 60);
      return choose(new AILogic(seat(1), board, "dumb"), seat(1), 2).scores[0];
    };
    expect(score(true)).toBe(40);
    expect(score(false)).toBe(40 - 5);
  });

  it("a risk roll is made for every token", () => {
    const { board, seat } = makeBoard(4, [1, 3]);
    // The tokens stand on 2, 5 and 8; the fourth is at home and cannot move with a 1, hence three
    // rolls.
    for (const k of [0, 1, 2]) seat(1).place(k, 2 + 3 * k);
    LudoSeatRules.refreshStrength(seat(1));
    for (const t of seat(1).tokenArrayList) t.checkAndHighLight(1);
    const random = new ScriptedRandom([100, 100, 100]);
    setGameRandom(random);
    new AILogic(seat(1), board, "hard").play(1);
    // The bounds asked for are compared, which proves that a number is drawn even where the risk
    // would be refused anyway.
    expect(random.asked).toEqual([101, 101, 101]);
  });
});
