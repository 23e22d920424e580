/*
 * Plays a small level to a win and checks the clear screen that comes up: the task bar's entrance
 * and payout, the challenge bar's offer, who receives a pointer release, the paint order and the
 * freeing. The helpers build the won level, find a point inside a named collision box and tap it.
 * The tests then step the match or the screen frame by frame, or report an animation's end by hand
 * to skip the wait. Much of the state is static, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { B, levelRun } from "../../../../test/newgameproject/carrom/levels/LevelFixture";
import { freshProfile } from "../../../../test/newgameproject/carrom/ResultFixture";
import { ROOMS } from "../../../../test/newgameproject/RoomsFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { PlatformService } from "../../../platform/PlatformService";
import type { SkeletonBounds } from "../../../platform/skeleton/SkeletonBounds";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromBoard } from "../CarromBoard";
import { CarromLocation } from "../CarromLocation";
import { CarromTaskInfo } from "../CarromTaskInfo";
import { VISUAL_PROGRESS_KEY } from "../CarromTaskProgressBar";
import { ChallengeBar } from "../ChallengeBar";
import { GAME_TO_START, setGameToStart } from "../MatchSelection";
import { RoomHooks } from "../RoomHooks";
import type { ScreenCarromLevelClear } from "./ScreenCarromLevelClear";

const hash = (n: string) => PlatformService.getHashCode(n);

// Static fields outlive a test, so a forced random generator, a loaded location list or a chosen
// opponent would leak into the next one without this.
afterEach(() => {
  vi.restoreAllMocks();
  PlayerDataCarromGame.totalOnlineSessions = 0;
  CarromLocation.locationArrayList = [];
  CarromLocation.locationSelected = null;
  RoomHooks.challengeModeAIData = null;
  setGameRandom(new GameRandom(1));
  AnalyticsManager.logEventNative = null;
  PlatformService.dialogFactory = null;
  CarromBoard.instance?.deallocate();
});

/** A level of two black pucks cleared in one shot (3 stars, 150 coins), with the task list given. */
function cleared(shotsBefore: number, onlineSessions = 0) {
  // The profile, the session count and the task are set before the level runs, because the win
  // builds the screen and credits the clear at once.
  freshProfile();
  PlayerDataCarromGame.totalOnlineSessions = onlineSessions;
  CarromTaskInfo.setNextTask("");
  // The single shot below adds one to this: 0 becomes 1 of 3 and leaves the task open, 2 becomes 3
  // of 3 and finishes it.
  CarromTaskInfo.currentTask!.currentProgress = shotsBefore;
  const r = levelRun([B, B], { time: 100 });
  r.shot(B, B);
  const s = r.director.screenLevelClear!.screen as ScreenCarromLevelClear;
  expect(r.director.topScreen()).toBe(s);
  return { r, s, bar: s.taskProgressBar! };
}

/** The middle of a named box of collision bounds. */
function middle(bounds: SkeletonBounds, box: string): [number, number] {
  // Polygons and box names share an index, and a polygon is a flat list of x, y pairs. An unknown
  // name finds no polygon and throws on the next lines.
  const p = bounds.polygons[bounds.boundingBoxes.findIndex((x) => x.name === box)]!;
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  // Half the array length is the number of corners: 8 numbers are 4 corners. The mean of the
  // corners lies inside a convex box, so a tap there hits it.
  return [x / (p.length / 2), y / (p.length / 2)];
}

function tap(s: ScreenCarromLevelClear, box: string): void {
  // The bounds must be brought up to the current pose first, since the tap point is worked out
  // from their polygons.
  s.collisionSpine!.update();
  s.pointerReleased(1, ...middle(s.collisionSpine!.bounds, box));
}

describe("the level clear's task bar", () => {
  it("comes in on the screen's bone and fills to the task's progress", () => {
    const { r, s, bar } = cleared(0);
    expect(bar.bone).toBe(s.skeleton!.skeleton.findBone("task"));
    r.steps(1);
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("enter_playShots"));
    // Enough frames for the entrance to end and the fill to reach its target.
    r.steps(200);
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("playShots"));
    expect(bar.taskText()).toBe("Play 1/3 shots");
    expect(bar.scaleX_current).toBeCloseTo(1 / 3, 3);
    // One shot of three does not finish the task, so the bar leaves taps alone, and the progress
    // it has shown is stored as 1.
    expect([bar.holdPointerPress, Storage.readData(VISUAL_PROGRESS_KEY, "-")]).toEqual([false, "1"]);
    // The screen's buttons work: next leaves through the exit, and the bar goes with it.
    s.animationStateComplete(hash("3starEnter"));
    tap(s, "next_box");
    expect(s.skeleton!.currentAnimation).toBe(hash("nextPress"));
    // The press animation's end, not the tap, starts the exit, so it is reported by hand here.
    s.animationStateComplete(hash("nextPress"));
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("exit_playShots"));
  });

  it("a finished task is paid once on entry; its rewards hold the buttons until tapped away", () => {
    const { r, s, bar } = cleared(2);
    // 150 for the stars, 100 coins and 2 gems for the task.
    const paid = [1250, 2];
    // A function, so that each check reads the balances afresh. The expected 1250 is 1000 from the
    // start, 150 for the stars and 100 for the task.
    const wallet = () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits];
    expect(wallet()).toEqual(paid);
    expect(bar.holdPointerPress).toBe(true);
    // The task list has already moved on to the next task while the bar still shows the finished
    // one, as the 3/3 text further down confirms.
    expect(CarromTaskInfo.currentTask?.taskName).toBe("potPucks");
    // Taps while the box fills and opens reach no button.
    s.animationStateComplete(hash("3starEnter"));
    tap(s, "next_box");
    tap(s, "restart_box");
    // Still idle means neither press started: both releases went to the gift box instead of the
    // buttons.
    expect(s.skeleton!.currentAnimation).toBe(hash("idle"));
    r.steps(400);
    expect(bar.carromTaskGiftBox.spineSkeleton.currentAnimation).toBe(hash("reward2_idle"));
    expect(bar.taskText()).toBe("Play 3/3 shots");
    // Entering again and more frames pay nothing more; one tap dismisses the rewards.
    s.enter();
    r.steps(400);
    expect(bar.holdPointerPress).toBe(true);
    // The tap is aimed at the next button on purpose. The gift box takes it, and the button must
    // not react to the same release.
    tap(s, "next_box");
    r.steps(100);
    expect(bar.holdPointerPress).toBe(false);
    expect(bar.currentTask?.taskName).toBe("potPucks");
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("potPucks"));
    expect(s.skeleton!.currentAnimation).toBe(hash("idle"));
    expect(wallet()).toEqual(paid);
    // The same point now reaches the button, since the bar has let go of the hold.
    tap(s, "next_box");
    expect(s.skeleton!.currentAnimation).toBe(hash("nextPress"));
  });
});

/** Every roll of 1 to 100 wins: the bar offers as soon as its timers let it. */
class WinningRolls extends GameRandom {
  constructor() {
    super(3);
  }
  /**
   * Just the 1 to 100 roll is forced to its lowest value; other ranges still come from the real
   * generator.
   */
  override nextIntRange(low: number, high: number): number {
    return low === 1 && high === 100 ? 1 : super.nextIntRange(low, high);
  }
}

describe("the level clear's challenge bar", () => {
  /** A clear for a player who has played online, with the bar stepped by the screen until it offers. */
  function offered() {
    // One online session makes the player eligible, and a task at 1 of 3 keeps the task bar from
    // holding the releases.
    const c = cleared(0, 1);
    CarromLocation.loadJson(ROOMS);
    // Swapped in after the clear, so the level itself is played with the usual generator.
    setGameRandom(new WinningRolls());
    const challenge = c.s.challengeBar!;
    const showing = () => PlatformService.getString(challenge.spineSkeleton.currentAnimation);
    // 2 s of delay and a 15 s roll, stepped by the screen's own update.
    for (let i = 0; i < 1100 && showing() !== "idle"; i++) c.s.updateScreen();
    expect(showing()).toBe("idle");
    return { ...c, challenge, showing };
  }

  it("is built blank with the screen and stays blank for a player who never played online", () => {
    const { s } = cleared(0);
    expect(s.challengeBar).toBeInstanceOf(ChallengeBar);
    // As many updates as the offering case is allowed, so a bar that stays blank has been refused
    // and is not merely early.
    for (let i = 0; i < 1100; i++) s.updateScreen();
    expect(s.challengeBar!.isBlank()).toBe(true);
  });

  it("offers through the screen's update; play now takes the release and starts the challenge", () => {
    const { s, challenge, showing } = offered();
    expect(challenge.locationSelected?.animStr).toBe("miami");
    const [x, y] = middle(challenge.collisionSpine.bounds, "playNow_box");
    s.pointerReleased(1, x, y);
    expect(showing()).toBe("playNowPress");
    // The loops are capped, so a bar that never gets there ends in a failed expectation and not in
    // a hang.
    for (let i = 0; i < 200 && showing() !== "exit"; i++) s.updateScreen();
    // A first value other than 1 is put in, so the 1 awaited below can come only from the
    // challenge starting.
    setGameToStart(2, 0, 0);
    for (let i = 0; i < 200 && GAME_TO_START[0] !== 1; i++) s.updateScreen();
    expect([...GAME_TO_START]).toEqual([1, 2, 2]);
    expect(RoomHooks.challengeModeAIData).toBe(challenge.aiData);
  });

  it("gets no release while the task bar holds a finished task's rewards", () => {
    const { s, bar, challenge, showing } = offered();
    // The hold is set by hand, because the task in this setup is unfinished and would not raise
    // it.
    bar.holdPointerPress = true;
    const gift = vi.spyOn(bar.carromTaskGiftBox, "pointerReleased");
    const [x, y] = middle(challenge.collisionSpine.bounds, "playNow_box");
    s.pointerReleased(1, x, y);
    expect(gift).toHaveBeenCalledOnce();
    expect(showing()).toBe("idle");
  });

  it("is drawn over the screen's skeleton, under the task bar", () => {
    const { s, bar, challenge } = offered();
    const order: string[] = [];
    // Kept before the spy replaces it, so the mock can still do the real painting and does not
    // call itself.
    const paint = SpineSkeleton.paint;
    vi.spyOn(SpineSkeleton, "paint").mockImplementation((...a: Parameters<typeof paint>) => {
      // The second argument is the skeleton being drawn; other skeletons painted through the same
      // static method are not recorded.
      if (a[1] === s.skeleton!.skeleton) order.push("screen");
      return (paint as (...b: unknown[]) => void).apply(SpineSkeleton, a);
    });
    const barPaint = challenge.paint.bind(challenge);
    vi.spyOn(challenge, "paint").mockImplementation((g) => {
      order.push("challenge");
      barPaint(g);
    });
    const taskPaint = bar.paint.bind(bar);
    vi.spyOn(bar, "paint").mockImplementation((g) => {
      order.push("task");
      taskPaint(g);
    });
    s.paintScreen(new RecordingBatch());
    expect(order).toEqual(["screen", "challenge", "task"]);
  });

  it("is freed with the screen", () => {
    const { s, challenge } = offered();
    const freed = vi.spyOn(challenge, "deallocate");
    s.deallocate();
    expect(freed).toHaveBeenCalledOnce();
    expect(s.challengeBar).toBeNull();
  });
});
