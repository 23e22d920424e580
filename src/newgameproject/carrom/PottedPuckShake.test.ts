/*
 * Plays two potting effects in a launched game and follows the camera through the shake each one
 * starts, until it is back in its resting place.
 */
import { describe, expect, it } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../assets/SkeletonResources";

describe("a potted puck's effect knocks the board", () => {
  it.each(["tokenPotted", "queenCoverPotted"])("%s starts a small camera shake that ends at rest", (name) => {
    const g = launch();
    const cam = GameManager.camera2D!;
    const fx = new SpineSkeleton(null, new SkeletonResources("Images/GameObjects/VFX", 1));
    fx.setAnimation(name, 1);
    // Only the effect advances here; the game's own frames run afterwards, so the shake is still
    // on when it is checked.
    for (let i = 0; i < 5; i++) fx.updateFrame();
    expect(cam.isSpineShaking).toBe(true);
    expect(cam.camShakeSpine!.debugName).toMatch(/^shake_small2?$/);
    for (let i = 0; i < 60; i++) g.frame();
    expect(cam.isSpineShaking).toBe(false);
    // Three digits allow a difference below 0.0005, so a shake that leaves the camera slightly off
    // fails.
    expect([cam.worldCamera.x, cam.worldCamera.y, cam.worldCamera.rotation]).toEqual([
      expect.closeTo(360, 3),
      expect.closeTo(640, 3),
      expect.closeTo(0, 3),
    ]);
  });
});
