/*
 * Checks that loading a level clears the shared static list of deferred particle images and its
 * flag, whatever an earlier view left there. Both cases open the level, plant the statics, run
 * frames and compare the end state.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { DebugHooks } from "../../gamemanager/Debug";
import { ParticleEffect } from "../../gamemanager/particleEngine/ParticleEffect";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { LevelInfo } from "../carrom/LevelInfo";
import { Game } from "../Game";
import { ViewGameplay } from "./ViewGameplay";

/** The game past its splash with template level 1 asked for, as its level button asks. */
function openLevel() {
  const g = launch();
  g.pastSplash();
  LevelInfo.setLevel(0);
  Game.changeView(506, true);
  return g;
}

describe("a level load and the particle images left over from before it", () => {
  it.each([
    ["a placeholder waiting from an earlier view", true, 1],
    ["nothing waiting", false, 0],
  ])("%s: the load starts with nothing deferred and shows no particle toast", (_name, waiting, left) => {
    const toasts = vi.spyOn(DebugHooks, "showToast");
    const g = openLevel();
    // Planted after the level is asked for but before the frames below run, so the load meets the
    // leftovers.
    ParticleEffect.toLoadBitmapsInBackground = Array.from({ length: left }, () => {
      const placeholder = new Bitmap();
      placeholder.path = "Images/particles/left.png";
      return placeholder;
    });
    ParticleEffect.loadParticleEffects_inBackground = waiting;
    // Runs until screen 400 is gone, at most 40 frames; the ten further frames give a late toast
    // time to appear.
    for (let i = 0; i < 40 && ViewGameplay.currentScreen?.ID === 400; i++) g.frame();
    for (let i = 0; i < 10; i++) g.frame();
    const particleToasts = toasts.mock.calls.filter(([text]) => text.startsWith("Loading Particle Effects"));
    expect([
      ParticleEffect.loadParticleEffects_inBackground,
      ParticleEffect.toLoadBitmapsInBackground.length,
      particleToasts.length,
    ]).toEqual([false, 0, 0]);
    // The spy sits on a shared object, so it is removed before the next case.
    toasts.mockRestore();
  });
});
