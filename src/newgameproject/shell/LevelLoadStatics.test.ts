/*
 * Runs real level loads and checks state that lies outside the level's own objects: deferred
 * particle images, camera-shake debug texts, the blend mode of the GUI pass and the time at which
 * fonts load. openLevel launches the game and asks for the level, and inPlay goes on until no
 * screen is up. The spies call through, so the load itself behaves as usual; they are restored
 * where they sit on shared classes.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { Debug, DebugHooks } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { ParticleEffect } from "../../gamemanager/particleEngine/ParticleEffect";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { BlendFactor } from "../../platform/gfx/BlendFactor";
import { NullBatch } from "../../platform/gfx/NullBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../app/Game";
import { LevelInfo } from "../carrom/LevelInfo";
import { LevelScreenText } from "../template/levelscreens/LevelScreenText";
import { ViewGameplay } from "../template/views/ViewGameplay";

/** The game past its splash with template level 1 asked for, as its level button asks. */
function openLevel() {
  const g = launch();
  g.pastSplash();
  // Index 0 is level 1. It is chosen before the view change because the loading screen takes its
  // map path and level time from LevelInfo.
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
    // The leftovers are planted after the view change is asked for and before the next frame, so
    // they are there when the load starts.
    ParticleEffect.toLoadBitmapsInBackground = Array.from({ length: left }, () => {
      const placeholder = new Bitmap();
      placeholder.path = "Images/particles/left.png";
      return placeholder;
    });
    ParticleEffect.loadParticleEffects_inBackground = waiting;
    // 400 is the ID ScreenLoading gives itself. The loop ends when that screen is gone, or after
    // 40 frames.
    for (let i = 0; i < 40 && ViewGameplay.currentScreen?.ID === 400; i++) g.frame();
    // Ten more frames give a toast that comes after the loading screen the chance to show up.
    for (let i = 0; i < 10; i++) g.frame();
    const particleToasts = toasts.mock.calls.filter(([text]) => text.startsWith("Loading Particle Effects"));
    expect([
      ParticleEffect.loadParticleEffects_inBackground,
      ParticleEffect.toLoadBitmapsInBackground.length,
      particleToasts.length,
    ]).toEqual([false, 0, 0]);
    toasts.mockRestore();
  });
});

/** The level past its loading screen and its objective, in play. */
function inPlay() {
  const g = openLevel();
  // No screen is set at some moments before play as well, so a null counts only once more than 300
  // frames have run; 900 frames is the limit.
  for (let i = 0; i < 900 && !(i > 300 && ViewGameplay.currentScreen === null); i++) g.frame();
  expect(ViewGameplay.currentScreen).toBeNull();
  return g;
}

describe("the level's camera-shake debug texts", () => {
  it("a shake in play records its name, cause and loops; they count down and the name is forgotten", () => {
    const g = inPlay();
    Debug.enabled = true;
    // The shake is asked for by the hash of its name, yet the debug text must show the name
    // itself.
    GameManager.camera2D?.spineShake(PlatformService.getHashCode("shake_small"), 2, "boss landed");
    expect([
      ViewGameplay.camShakeAnimDebugStr,
      ViewGameplay.camShakeCauseDebugStr,
      ViewGameplay.camShakeLoop,
    ]).toEqual(["shake_small", "boss landed", 2]);
    expect(ViewGameplay.camShakeAnimDebugTimer._isActive).toBe(true);
    const loops: number[] = [];
    for (let i = 0; i < 1200 && ViewGameplay.camShakeAnimDebugStr !== null; i++) {
      g.frame();
      // Only a changed count is noted, so however many frames a loop lasts, two loops give 2, 1,
      // 0.
      if (loops.at(-1) !== ViewGameplay.camShakeLoop) loops.push(ViewGameplay.camShakeLoop);
    }
    expect([loops, ViewGameplay.camShakeAnimDebugStr]).toEqual([[2, 1, 0], null]);
  });
});

describe("the level's GUI pass", () => {
  it.each([
    ["after additive effects", BlendFactor.ONE],
    ["after plain drawing", BlendFactor.ONE_MINUS_SRC_ALPHA],
  ])("%s draws with plain alpha blending", (_name, dst) => {
    inPlay();
    const batch = new NullBatch();
    batch.setBlendFunction(BlendFactor.SRC_ALPHA, dst);
    // The spy goes on after the earlier blend mode is set, so its first recorded call is the GUI
    // pass's own.
    const set = vi.spyOn(batch, "setBlendFunction");
    (GameManager.currentView as ViewGameplay).paintGUI(batch);
    expect(set.mock.calls[0]).toEqual([BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA]);
  });
});

describe("the level's fonts", () => {
  it("are loaded as the view is built, before its first screen has drawn", () => {
    const g = launch();
    g.pastSplash();
    LevelInfo.setLevel(0);
    const font = vi.spyOn(LevelScreenText, "font");
    // The view does not exist yet, so the spy sits on the prototype, and it must be there before
    // the view is built.
    const built = vi.spyOn(ViewGameplay.prototype, "paintGUI");
    Game.changeView(506, true);
    g.frame();
    expect([ViewGameplay.instance !== null, font.mock.calls.length > 0]).toEqual([true, true]);
    // Vitest numbers calls across all mocks, so the two orders can be compared. If the GUI has not
    // been painted yet, Infinity lets any font call count as earlier.
    expect(font.mock.invocationCallOrder[0]!).toBeLessThan(built.mock.invocationCallOrder[0] ?? Infinity);
    expect(LevelScreenText.font()).not.toBeNull();
    font.mockRestore();
    built.mockRestore();
  });
});
