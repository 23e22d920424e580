/*
 * Drives a real ChallengeBar one update at a time and checks when it offers a challenge and what
 * close and play now do with the offer. Chance is scripted: bar() installs a Rolls generator
 * before it builds the bar, so a test decides which checks win. Progress is read from the
 * skeleton's current animation, and presses land on the middles of its collision boxes. The bar
 * reads and writes global state, so afterEach puts shared values back between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { atSelect, boxMiddle, frames, g, matchRequested } from "../../../test/newgameproject/RoomsFixture";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { ChallengeBar } from "./ChallengeBar";
import { GAME_TO_START, setGameToStart } from "./MatchSelection";
import { RoomHooks } from "./RoomHooks";

const hash = (n: string) => PlatformService.getHashCode(n);

/** The game's generator with the rolls of 1 to 100 chosen by the test (100 once they run out). */
class Rolls extends GameRandom {
  /**
   * Counts the rolls of 1 to 100 asked for, scripted or not, so a test can prove that none was
   * made.
   */
  taken = 0;
  constructor(readonly rolls: number[]) {
    super(3);
  }
  override nextIntRange(low: number, high: number): number {
    // Other ranges go to the seeded generator and neither use up a scripted roll nor raise the
    // count. The 100 given once the list is empty is not below the threshold of 31, so it wins no
    // offer.
    if (low !== 1 || high !== 100) return super.nextIntRange(low, high);
    this.taken++;
    return this.rolls.shift() ?? 100;
  }
}

let rolls: Rolls;

// Sessions, generator, selected location and stored opponent are global: a value left by one test
// would reach the next.
afterEach(() => {
  PlayerDataCarromGame.totalOnlineSessions = 0;
  setGameRandom(new GameRandom(1));
  CarromLocation.locationSelected = null;
  RoomHooks.challengeModeAIData = null;
});

/** A bar built at the location select for a player with these online games and coins. */
function bar(
  opts: { sessions?: number; online?: boolean; coins?: number; rolls?: number[] } = {},
): ChallengeBar {
  atSelect({ coins: opts.coins ?? 2000 });
  PlayerDataCarromGame.totalOnlineSessions = opts.sessions ?? 1;
  // The bar asks for the connection only in its constructor, so the flag must be set before that.
  // It goes back to true right after, so the offline case also shows that a later connection
  // starts no offers.
  g.platform.host.online = opts.online ?? true;
  rolls = new Rolls(opts.rolls ?? [1]);
  setGameRandom(rolls);
  const b = new ChallengeBar();
  g.platform.host.online = true;
  return b;
}

const showing = (b: ChallengeBar) => b.spineSkeleton.currentAnimation;

/** Update steps (60 a second) until the bar starts an offer; null when none comes within `limit`. */
function stepsToOffer(b: ChallengeBar, limit = 4000): number | null {
  // Counts from 1 and looks after the update, so the result includes the step on which the bar
  // entered.
  for (let i = 1; i <= limit; i++) {
    b.update();
    if (showing(b) === hash(ChallengeBar.ENTER)) return i;
  }
  return null;
}

function steps(b: ChallengeBar, n: number): void {
  for (let i = 0; i < n; i++) b.update();
}

describe("when the challenge bar offers", () => {
  it("offers 2 s plus 15 s after its host is built, for a player who has played online and is connected", () => {
    const b = bar();
    // The delay runs out on its 121st step, the check on its 901st: the offer comes just after 17 s.
    expect(stepsToOffer(b)).toBe(120 + 1 + 900);
    steps(b, 30);
    expect(showing(b)).toBe(hash(ChallengeBar.IDLE));
    expect(b.locationSelected?.animStr).toBe("miami");
    expect(b.spineSkeleton.skeleton.findSlot("info")?.attachment?.name).toBe("miami");
    expect(b.spineSkeleton.skeleton.findSlot("avatar")?.attachment?.name).toBe(b.aiData!.avatar);
  });

  it.each([
    ["has never played online", { sessions: 0 }],
    ["had no connection when the host was built", { online: false }],
  ])("never offers to a player who %s", (_, opts) => {
    const b = bar(opts);
    expect(stepsToOffer(b, 6000)).toBeNull();
    // No roll at all shows that the timers never started, rather than that the rolls were lost.
    expect(rolls.taken).toBe(0);
  });

  it("a roll equal to the threshold offers nothing; the next roll comes 15 s later", () => {
    // With the threshold at 31 the rolls are 31, which fails, and 30, which wins, so the offer
    // lands on step 1922.
    const b = bar({
      rolls: [ChallengeBar.CHALLENGE_BAR_PROBABILITY, ChallengeBar.CHALLENGE_BAR_PROBABILITY - 1],
    });
    // A check timer that ran out starts again from 0: it runs out every 901 steps.
    expect(stepsToOffer(b)).toBe(121 + 900 + 901);
    expect(rolls.taken).toBe(2);
  });

  it("a player who cannot pay the best room's fee gets no bar, and no roll after that one", () => {
    const b = bar({ coins: 50, rolls: [1, 1, 1] });
    expect(stepsToOffer(b, 6000)).toBeNull();
    expect(showing(b)).toBe(hash(ChallengeBar.BLANK));
    // The winning roll stops the check timer before the fee is compared, and only a closed offer
    // starts it again, so the other two rolls stay unused.
    expect(rolls.taken).toBe(1);
  });
});

describe("answering the challenge", () => {
  function offered(): ChallengeBar {
    // The first roll wins this offer and the second wins the one after a close. The 30 steps that
    // follow let the entry end, because releases count only in idle.
    const b = bar({ rolls: [1, 1] });
    stepsToOffer(b);
    steps(b, 30);
    return b;
  }

  it("close hides the bar; the next offer comes no sooner than 15 s later, with a new opponent", () => {
    const b = offered();
    const first = b.aiData;
    const [x, y] = boxMiddle(b.collisionSpine.bounds, "close_box");
    expect(b.pointerPressed(x, y)).toBe(false);
    expect(b.pointerReleased(x, y)).toBe(true);
    steps(b, 40);
    expect(showing(b)).toBe(hash(ChallengeBar.BLANK));
    // Counted from the release: the press and the bar's way out, then a full check.
    expect(40 + stepsToOffer(b)!).toBeGreaterThan(900);
    expect(b.aiData).not.toBe(first);
    expect(matchRequested()).toBe(0);
  });

  it("play now hands over the opponent and the room, selects a versus match against an online opponent and opens it", () => {
    const b = offered();
    // Starts from a different selection, so the [1, 2, 2] expected below can only come from the
    // bar.
    setGameToStart(0, 1, 0);
    const [x, y] = boxMiddle(b.collisionSpine.bounds, "playNow_box");
    expect(b.pointerPressed(x, y)).toBe(true);
    expect(b.pointerReleased(x, y)).toBe(true);
    steps(b, 40);
    frames(2);
    expect(RoomHooks.challengeModeAIData).toBe(b.aiData);
    expect(CarromLocation.locationSelected?.animStr).toBe("miami");
    expect(GAME_TO_START).toEqual([1, 2, 2]);
    expect(matchRequested()).toBe(1);
  });

  it("takes no release while it comes in, and reports the later box as used on a press", () => {
    const b = bar({ rolls: [1] });
    stepsToOffer(b);
    const [x, y] = boxMiddle(b.collisionSpine.bounds, "close_box");
    // The entry animation still plays here, so even a release on the close box is refused.
    expect(b.pointerReleased(x, y)).toBe(false);
    steps(b, 30);
    const later = b.collisionSpine.bounds;
    const mid: [number, number] = [(later.minX + later.maxX) / 2 - 150, (later.minY + later.maxY) / 2];
    expect(b.pointerPressed(...mid)).toBe(true);
    expect(b.pointerReleased(...mid)).toBe(false);
    expect(PlayerStateManager.currentCredits).toBe(2000);
  });
});
