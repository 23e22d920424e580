import { ConfigrationAttributes } from "./ConfigrationAttributes";

/** The settings files of the template map objects, one shared instance per kind and level. */
export const CONFIG_FILES = {
  customVFX: "Configs/GameObjects/enemies/CustomVFX.csv",
  explosiveObject: "Configs/GameObjects/Player/ExplosiveObject.csv",
  airStrikePlane: "Configs/GameObjects/Player/AirStrikePlane.csv",
  directionPointer: "Configs/GameObjects/Direction/DirectionPointer.csv",
  parachute: "Configs/GameObjects/Parachute/Parachute.csv",
  smallHealthBar: "Configs/GameObjects/HealthBar/SmallHealthBar.csv",
  wave: "Configs/GameObjects/Waves/Wave.csv",
  waveManager: "Configs/GameObjects/Waves/WaveManager.csv",
} as const;

export type ConfigKind = keyof typeof CONFIG_FILES;

/** Made by the first object of a kind, dropped at the end of the level and at every view change. */
export class TemplateConfigs {
  private static readonly shared = new Map<ConfigKind, ConfigrationAttributes>();

  static get(kind: ConfigKind): ConfigrationAttributes {
    let c = TemplateConfigs.shared.get(kind);
    if (!c) {
      c = new ConfigrationAttributes(CONFIG_FILES[kind]);
      TemplateConfigs.shared.set(kind, c);
    }
    return c;
  }

  static isLoaded(kind: ConfigKind): boolean {
    return TemplateConfigs.shared.has(kind);
  }

  /** Releases and drops one kind's configuration; the next object of the kind reads it again. */
  static drop(kind: ConfigKind): void {
    TemplateConfigs.shared.get(kind)?._deallocateClass();
    TemplateConfigs.shared.delete(kind);
  }

  static dropAll(): void {
    for (const c of TemplateConfigs.shared.values()) c._deallocateClass();
    TemplateConfigs.shared.clear();
  }
}
