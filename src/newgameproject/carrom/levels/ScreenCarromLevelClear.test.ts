import { afterEach, describe, expect, it } from "vitest";
import { Storage } from "../../../gamemanager/Storage";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../../platform/PlatformService";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromBoard } from "../CarromBoard";
import { CarromTaskInfo } from "../CarromTaskInfo";
import { VISUAL_PROGRESS_KEY } from "../CarromTaskProgressBar";
import { freshProfile } from "../testing/ResultFixture";
import { B, levelRun } from "./LevelFixture";
import type { ScreenCarromLevelClear } from "./ScreenCarromLevelClear";

const hash = (n: string) => PlatformService.getHashCode(n);

afterEach(() => {
  AnalyticsManager.logEventNative = null;
  PlatformService.dialogFactory = null;
  CarromBoard.instance?.deallocate();
});

/** A level of two black pucks cleared in one shot (3 stars, 150 coins), with the task list given. */
function cleared(shotsBefore: number) {
  freshProfile();
  CarromTaskInfo.setNextTask("");
  CarromTaskInfo.currentTask!.currentProgress = shotsBefore;
  const r = levelRun([B, B], { time: 100 });
  r.shot(B, B);
  const s = r.director.screenLevelClear!.screen as ScreenCarromLevelClear;
  expect(r.director.topScreen()).toBe(s);
  return { r, s, bar: s.taskProgressBar! };
}

function tap(s: ScreenCarromLevelClear, box: string): void {
  s.collisionSpine!.update();
  const b = s.collisionSpine!.bounds;
  const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === box)]!;
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  s.pointerReleased(1, x / (p.length / 2), y / (p.length / 2));
}

describe("the level clear's task bar", () => {
  it("comes in on the screen's bone and fills to the task's progress", () => {
    const { r, s, bar } = cleared(0);
    expect(bar.bone).toBe(s.skeleton!.skeleton.findBone("task"));
    r.steps(1);
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("enter_playShots"));
    r.steps(200);
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("playShots"));
    expect(bar.taskText()).toBe("Play 1/3 shots");
    expect(bar.scaleX_current).toBeCloseTo(1 / 3, 3);
    expect([bar.holdPointerPress, Storage.readData(VISUAL_PROGRESS_KEY, "-")]).toEqual([false, "1"]);
    // The screen's buttons work: next leaves through the exit, and the bar goes with it.
    s.animationStateComplete(hash("3starEnter"));
    tap(s, "next_box");
    expect(s.skeleton!.currentAnimation).toBe(hash("nextPress"));
    s.animationStateComplete(hash("nextPress"));
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("exit_playShots"));
  });

  it("a finished task is paid once on entry; its rewards hold the buttons until tapped away", () => {
    const { r, s, bar } = cleared(2);
    // 150 for the stars, 100 coins and 2 gems for the task.
    const paid = [1250, 2];
    const wallet = () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits];
    expect(wallet()).toEqual(paid);
    expect(bar.holdPointerPress).toBe(true);
    expect(CarromTaskInfo.currentTask?.taskName).toBe("potPucks");
    // Taps while the box fills and opens reach no button.
    s.animationStateComplete(hash("3starEnter"));
    tap(s, "next_box");
    tap(s, "restart_box");
    expect(s.skeleton!.currentAnimation).toBe(hash("idle"));
    r.steps(400);
    expect(bar.carromTaskGiftBox.spineSkeleton.currentAnimation).toBe(hash("reward2_idle"));
    expect(bar.taskText()).toBe("Play 3/3 shots");
    // Entering again and more frames pay nothing more; one tap dismisses the rewards.
    s.enter();
    r.steps(400);
    expect(bar.holdPointerPress).toBe(true);
    tap(s, "next_box");
    r.steps(100);
    expect(bar.holdPointerPress).toBe(false);
    expect(bar.currentTask?.taskName).toBe("potPucks");
    expect(bar.spineSkeleton.currentAnimation).toBe(hash("potPucks"));
    expect(s.skeleton!.currentAnimation).toBe(hash("idle"));
    expect(wallet()).toEqual(paid);
    tap(s, "next_box");
    expect(s.skeleton!.currentAnimation).toBe(hash("nextPress"));
  });
});
