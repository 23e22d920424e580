/*
 * Poses each level screen's skeleton in every one of its animations and reports touch-box corners
 * that fall off the portrait screen, then checks the rating row of the level-clear screen by its
 * coordinates. One launch past the splash serves all the tests, and the screen size is read from
 * GameGDX when a test runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { FakeLevelHost } from "../../../../test/newgameproject/template/levelscreens/FakeLevelHost";
import { GameGDX } from "../../../platform/GameGDX";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { LevelInfo } from "../../carrom/LevelInfo";
import { ScreenLevelClear } from "./ScreenLevelClear";

beforeAll(() => {
  launch().pastSplash();
});

/** Every box of the skeleton at the middle of the screen, at the end of every animation. */
function boxesOutside(folder: string, at: [number, number]): { seen: number; out: string[] } {
  const sk = new SpineSkeleton(null, new SkeletonResources(folder, 1));
  const out: string[] = [];
  let seen = 0;
  const W = GameGDX.screenWidth;
  const H = GameGDX.screenHeight;
  for (const animation of sk.skeleton.data.animations) {
    sk.skeleton.setPosition(at[0], at[1]);
    sk.setAnimation(animation.name, 1);
    // The box corners are read only after 90 updates, so a box that is off the screen earlier in
    // the animation is not reported.
    for (let i = 0; i < 90; i++) sk.updateFrame();
    const bounds = sk.updateBoundingBoxes();
    for (const [i, box] of bounds.boundingBoxes.entries()) {
      const v = bounds.polygons[i]!;
      seen++;
      // A polygon is a flat list of x, y pairs, hence the step of 2.
      for (let k = 0; k < v.length; k += 2) {
        const x = v[k]!;
        const y = v[k + 1]!;
        if (x < 0 || x > W || y < 0 || y > H) {
          out.push(`${animation.name} ${box.name} (${Math.round(x)}, ${Math.round(y)})`);
          // One corner outside is enough: a box is listed at most once per animation.
          break;
        }
      }
    }
  }
  sk.deallocate();
  return { seen, out };
}

describe("the level screens on the portrait screen", () => {
  // A function, because the table below is built before beforeAll launches the game; the screen
  // size is read inside the test.
  const middle = (): [number, number] => [GameGDX.screenWidth / 2, GameGDX.screenHeight / 2];
  it.each([
    ["Images/GUI/LevelClearScreen/", middle],
    ["Images/GUI/LevelClearScreen/metaloop/", middle],
    ["Images/GUI/GameOverScreen/", middle],
    ["Images/GUI/PauseScreen/skeleton/", middle],
    ["Images/GUI/decoAnimScreen/", middle],
    ["Images/GUI/buttons", (): [number, number] => [GameGDX.screenWidth - 92, 100]],
  ])("%s has every touch box inside 720 × the screen height", (folder, at) => {
    const { seen, out } = boxesOutside(folder, at());
    // Without this, a skeleton with no boxes would pass with an empty list.
    expect(seen).toBeGreaterThan(0);
    expect(out).toEqual([]);
  });

  it("lays the rating stars and the submit button out on the screen, on one line", () => {
    LevelInfo.setLevel(3);
    const s = new ScreenLevelClear(new FakeLevelHost());
    const points = [...s.startPoints, s.submitButtonPoint];
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x + 72).toBeLessThanOrEqual(GameGDX.screenWidth);
    }
    expect(new Set(s.startPoints.map((p) => p.y)).size).toBe(1);
    // Five stars, each 72 to the right of the one before.
    expect(s.startPoints.map((p) => p.x - s.startPoints[0]!.x)).toEqual([0, 72, 144, 216, 288]);
  });
});
