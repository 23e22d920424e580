import { Bitmap } from "../../platform/gfx/Bitmap";
import { ParticleHooks } from "./ParticleHooks";

const TOAST_MS = 5000;
const TOAST_TIMES = 3;

/** The particle engine's deferred images: placeholders filled once a loading screen is done. */
export class ParticleEffect {
  /** Deferred particle images wait to be loaded. */
  static loadParticleEffects_inBackground = false;
  /** Placeholders that know their path but have no image yet. */
  static toLoadBitmapsInBackground: Bitmap[] = [];

  /** Nothing deferred: at launch, at every level load and when a level is left. */
  static initStatics(): void {
    ParticleEffect.loadParticleEffects_inBackground = false;
    ParticleEffect.toLoadBitmapsInBackground = [];
  }

  /** Loads every placeholder's image into it, so every holder of a placeholder now draws it. */
  static loadBackgroundBitmaps(): void {
    if (!ParticleEffect.loadParticleEffects_inBackground) return;
    ParticleEffect.toast("Loading Particle Effects in background");
    ParticleEffect.loadParticleEffects_inBackground = false;
    const list = ParticleEffect.toLoadBitmapsInBackground;
    if (list.length === 0) return;
    for (const placeholder of list) {
      const loaded = new Bitmap(placeholder.path);
      placeholder.sprite = loaded.sprite;
      placeholder.image = loaded.image;
      placeholder.path = loaded.path;
      placeholder.id = loaded.id;
      placeholder.packedType = loaded.packedType;
    }
    list.length = 0;
    ParticleEffect.toast("Loading Particle Effects Complete");
  }

  private static toast(text: string): void {
    for (let i = 0; i < TOAST_TIMES; i++) ParticleHooks.showToast(text, TOAST_MS);
  }
}
