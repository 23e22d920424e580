/**
 * The manager of timeline particle effects. The carrom game plays none: effect descriptions and
 * skeleton events only need it to exist, so it holds nothing yet.
 */
export class ParticleEffectManager {
  private static instance: ParticleEffectManager | null = null;

  /** The manager, made on first use. */
  static getInstance(): ParticleEffectManager {
    ParticleEffectManager.instance ??= new ParticleEffectManager();
    return ParticleEffectManager.instance;
  }

  static exists(): boolean {
    return ParticleEffectManager.instance !== null;
  }

  /** Forgotten at every view change. */
  static _deallocateStatic(): void {
    ParticleEffectManager.instance = null;
  }
}
