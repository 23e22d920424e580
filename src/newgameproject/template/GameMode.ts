import { LevelInfo } from "../carrom/LevelInfo";
import { InformationCenter } from "../shop/InformationCenter";
import { GAME_MODE_ID } from "./TemplateConstants";

const RIFLE = 1;
const PISTOL = 7;
const MELEE = 8;

interface ModeRow {
  readonly displayName: string;
  readonly isSideMission: boolean;
  /** Rifle, pistol and melee power needed; absent rows keep the initial 0. */
  readonly power?: readonly [number, number, number];
  /** Melee, rifle 1 and rifle 2 recommended when the player owns nothing strong enough. */
  readonly defaults?: readonly [string, string, string];
}

const SURVIVAL_DEFAULTS = ["bat", "wideGun", "machineGun5"] as const;
const SURVIVAL_POWER = [7000, 0, 0] as const;

const MODES: Readonly<Record<number, ModeRow>> = {
  [GAME_MODE_ID.STORY]: { displayName: "Story", isSideMission: false },
  [GAME_MODE_ID.SAVIOUR]: {
    displayName: "Saviour",
    isSideMission: false,
    defaults: ["bat", "laserGun", "plasmaGun"],
  },
  [GAME_MODE_ID.MERCENARY]: {
    displayName: "Mercenary",
    isSideMission: false,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
  [GAME_MODE_ID.BOSS_FIGHT]: {
    displayName: "BOSS FIGHT",
    isSideMission: true,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
  [GAME_MODE_ID.TIME_ATTACK_CHALLENGE]: {
    displayName: "TIME ATTACK",
    isSideMission: true,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
  [GAME_MODE_ID.WAVE_CHALLENGE]: {
    displayName: "SURVIVE WAVE",
    isSideMission: true,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
  [GAME_MODE_ID.BOSS_RUSH]: {
    displayName: "BossRush",
    isSideMission: false,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
  [GAME_MODE_ID.TIME_TRIAL]: {
    displayName: "TimeAttack",
    isSideMission: false,
    power: SURVIVAL_POWER,
    defaults: SURVIVAL_DEFAULTS,
  },
};

/** One of the template game's eight modes: how it is named, what power it expects, its lives. */
export class GameMode {
  readonly id: number;
  displayName = "";
  riflePowerNeeded = 0;
  pistolPowerNeed = 0;
  meleePowerNeed = 0;
  isSideMission = false;
  defaultRecommendedPistol = "";
  defaultRecommendedRifle1 = "";
  defaultRecommendedRifle2 = "";
  defaultRecommendedMelee = "";
  bestPistolFromInventory = "";
  bestRifle1FromInventory = "";
  bestRifle2FromInventory = "";
  bestMeleefromInventory = "";
  defaultLife = 0;

  constructor(id: number) {
    this.id = id;
    this.setDisplayNameAndPowerLevels();
  }

  /** The mode the level list holds as current, when it is one of these. */
  static current(): GameMode | null {
    const mode = LevelInfo.currentGameMode;
    return mode instanceof GameMode ? mode : null;
  }

  /**
   * The mode of that id among those the level list keeps, else null. The list holds them as plain
   * named records, so the template looks them up by id here.
   */
  static getGameMode(id: number): GameMode | null {
    return LevelInfo.gameModes().find((m): m is GameMode => m instanceof GameMode && m.id === id) ?? null;
  }

  /** The display name of the mode of that id; empty for an id that is no mode. */
  static getNameOfGameMode(id: number): string {
    return GameMode.getGameMode(id)?.displayName ?? "";
  }

  /** Whether counts and lives follow the plain (story) rules: no mode, story or a side mission. */
  static playsByStoryRules(mode: GameMode | null = GameMode.current()): boolean {
    return mode === null || mode.displayName === "Story" || mode.isSideMission;
  }

  /** Lives a run starts with when its stored count is 0 or less. */
  static startingLives(mode: GameMode | null = GameMode.current()): number {
    return GameMode.playsByStoryRules(mode) ? 3 : mode!.defaultLife;
  }

  private setDisplayNameAndPowerLevels(): void {
    const row = MODES[this.id];
    if (!row) return;
    this.displayName = row.displayName;
    this.isSideMission = row.isSideMission;
    if (row.power) [this.riflePowerNeeded, this.pistolPowerNeed, this.meleePowerNeed] = row.power;
    if (row.defaults)
      [this.defaultRecommendedMelee, this.defaultRecommendedRifle1, this.defaultRecommendedRifle2] =
        row.defaults;
  }

  /** Called when the mode becomes current: every mode but story picks its best weapons again. */
  setSaveMe(): void {
    if (this.displayName === "Story") return;
    this.setBestWeapons();
  }

  setBestWeapons(): void {
    const best = (need: number, type: number, place: number, fallback: string) =>
      InformationCenter.getTheBestGunOrMeleeForLevel(need, type, place) ?? fallback;
    this.bestPistolFromInventory = best(this.pistolPowerNeed, PISTOL, 1, this.defaultRecommendedPistol);
    this.bestRifle1FromInventory = best(this.riflePowerNeeded, RIFLE, 1, this.defaultRecommendedRifle1);
    this.bestRifle2FromInventory = best(this.riflePowerNeeded, RIFLE, 2, this.defaultRecommendedRifle2);
    this.bestMeleefromInventory = best(this.meleePowerNeed, MELEE, 1, this.defaultRecommendedMelee);
  }
}
