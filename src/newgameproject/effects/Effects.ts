import { EntityHooks } from "../../gamemanager/Entity";
import { ParticleEffectManager } from "../../gamemanager/particleEngine/ParticleEffectManager";
import { SpinePermanenceParticle } from "../../gamemanager/particleEngine/SpinePermanenceParticle";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { CarromBoardHooks } from "../carrom/CarromBoardHooks";
import { AdditiveObjectManager } from "./AdditiveObjectManager";
import { AdditiveVFX } from "./AdditiveVFX";
import { BurstingConfettiGenerator } from "./BurstingConfettiGenerator";
import { ConfettiGenerator } from "./ConfettiGenerator";
import { FireVFX } from "./FireVFX";
import { SpriteVFX } from "./SpriteVFX";
import { VFX } from "./VFX";
import { VFXData } from "./VFXData";
import { VFXHooks } from "./VFXHooks";
import { VFXTrail } from "./VFXTrail";

/** Connects the effect family to the engine's hooks; the composition root calls it. */
export function connectEffects(): void {
  SkeletonHooks.getVFX = (name, kind) => VFXData.getVFX(name, kind);
  SkeletonHooks.loadSpriteFrame = (path) => SpriteVFX.loadSpriteFrame(path);
  SkeletonHooks.correctFormat = (path) => SpriteVFX.correctFormat(path);
  SkeletonHooks.particleEffectManager = () => {
    ParticleEffectManager.getInstance();
  };
  SkeletonHooks.playConfetti = (flag) => ConfettiGenerator.confettiGenerator?.playConfetti(flag);
  SkeletonHooks.playSideConfetti = () => VFXHooks.playSideConfetti();
  // Until a winner screen installs its own, the shared side confetti plays.
  VFXHooks.playSideConfetti = () => SpriteVFX.playSideConfetti();
  EntityHooks.createVFX = (request) => VFXData.createFromEvent(request);
  // The board's markers (such as the remove-puck one): unrotated, scale 1, unflipped, untinted.
  CarromBoardHooks.createVFX = (hash, x, y, loopCount, caller) =>
    VFX.createVFX(hash, x, y, false, loopCount, 0, 1, false, 1, 1, 1, 1, null, caller);
  // The board makes the shared falling confetti when it is built, stopped, and advances it every step.
  CarromBoardHooks.stopConfetti = () => ConfettiGenerator.getInstance().playConfetti(false);
  CarromBoardHooks.updateConfetti = () => ConfettiGenerator.confettiGenerator?.update();
  EntityHooks.generateDebris = (entity, text) => SpinePermanenceParticle.generate(entity, text);
}

StaticInit.onLevelEnd.set("effects", () => {
  AdditiveObjectManager.initStatic();
  AdditiveVFX._deallocateStatic();
  FireVFX._deallocateStatic();
});
StaticInit.launch.insertAfter("result screens", "BurstingConfettiGenerator", () =>
  BurstingConfettiGenerator.forget(),
);
StaticReset.release.set(
  "effect pools, ConfettiGenerator, CustomVFX, ParticleEffectManager, AdditiveObjectManager",
  () => {
    SpriteVFX._deallocateStatic();
    AdditiveVFX._deallocateStatic();
    FireVFX._deallocateStatic();
    VFX._deallocateStatic();
    VFXTrail._deallocateStatic();
    ConfettiGenerator._deallocateStatic();
    ParticleEffectManager._deallocateStatic();
    AdditiveObjectManager.initStatic();
  },
);
// The bursts hold frames of sheets the view change releases; the next win lays them out afresh.
StaticReset.release.insertAfter(
  "effect pools, ConfettiGenerator, CustomVFX, ParticleEffectManager, AdditiveObjectManager",
  "BurstingConfettiGenerator",
  () => {
    BurstingConfettiGenerator.burstingConfettiGenerator?._deallocateClass();
    BurstingConfettiGenerator.forget();
  },
);

/** The effect family, for those that need all of it. */
export const Effects = { VFX, VFXData, AdditiveVFX, VFXTrail, FireVFX, SpriteVFX, ConfettiGenerator };
