import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { NumberPool } from "../../gamemanager/NumberPool";
import { gameRandom } from "../../platform/GameRandom";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";
import type { Level } from "../carrom/Level";
import { LEVEL_FILE, LevelInfo } from "../carrom/LevelInfo";
import { AREA_COUNT, type Challenge, powerBlock, SIDE_MISSION_FILE, SIDE_MISSIONS } from "./SideMissionData";
import { GAME_MODE_ID } from "./TemplateConstants";

const NONE = -999;

/** A level's "area": a whole number from 1 to the number of areas, blanks around it allowed. */
const LEVEL_AREA = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^[+-]?\d+$/),
  v.transform(Number),
  v.integer(),
  v.minValue(1),
  v.maxValue(AREA_COUNT),
);

const MODE_OF_CHALLENGE: Readonly<Record<string, number>> = {
  BossChallenge: GAME_MODE_ID.BOSS_FIGHT,
  TimeChallenge: GAME_MODE_ID.TIME_ATTACK_CHALLENGE,
  WaveChallenge: GAME_MODE_ID.WAVE_CHALLENGE,
};

/** One challenge of an area. */
export class MissionInfo {
  readonly ID: string;
  /** The mode that plays it, or -999 for a challenge of no known kind. */
  readonly gameModeId: number;
  numberOfWavesToPlay: number[];
  time: number[];
  indexSelected = NONE;
  hpMultiplier: number;
  cashReward: number;
  goldReward: number;
  staminaCost: number;
  powerRiffle1: number;
  powerPistol: number;
  powerMelee: number;

  constructor(
    readonly area: Area,
    id: string,
    c: Challenge,
  ) {
    this.ID = id;
    this.gameModeId = MODE_OF_CHALLENGE[id] ?? NONE;
    this.numberOfWavesToPlay = c.Waves;
    this.time = c.Timer;
    this.indexSelected = this.randomIndex();
    if (id === "WaveChallenge") this.time = c.Waves.map(() => NONE);
    this.hpMultiplier = c.hpMultiplier;
    this.cashReward = c.cash;
    this.goldReward = c.gold;
    this.staminaCost = c.staminaCost;
    [this.powerRiffle1, this.powerPistol, this.powerMelee] = powerBlock(c);
  }

  randomIndex(): number {
    return gameRandom().nextInt(this.numberOfWavesToPlay.length);
  }

  /** Records the challenge's index in its area's stored offer. */
  saveMissionString(index: number): void {
    const key = this.area.STORAGE_KEY_MISSONS_SELECTED;
    const fields = Storage.readData(key, "").split("_");
    this.writeGroups(fields, index);
    Storage.saveData(key, fields.join("_"));
  }

  /** Every group of this challenge in the stored fields gets the index and "0.0" places. */
  writeGroups(fields: string[], index: number): void {
    for (let g = 0; g < fields.length; g += 4) {
      if (fields[g] !== this.ID) continue;
      fields[g + 1] = String(index);
      fields[g + 2] = "0.0";
      fields[g + 3] = "0.0";
      this.indexSelected = index;
    }
  }
}

/** One of the ten side-mission areas: its challenges, the two on offer and the levels filed under it. */
export class Area {
  readonly STORAGE_KEY_MISSONS_SELECTED: string;
  readonly missionInfoArrayList: MissionInfo[] = [];
  readonly selectedMissionsArrayList: MissionInfo[] = [];
  readonly levelsInArea: Level[] = [];
  readonly typeOfMissions = new NumberPool([0, 1, 2]);

  constructor(
    readonly areaNumber: number,
    challenges: Readonly<Record<string, Challenge>>,
  ) {
    this.STORAGE_KEY_MISSONS_SELECTED = `${areaNumber}_SELECTED_MISSIONS`;
    for (const [id, c] of Object.entries(challenges))
      this.missionInfoArrayList.push(new MissionInfo(this, id, c));
    const stored = Storage.readData(this.STORAGE_KEY_MISSONS_SELECTED, "");
    if (stored === "") this.drawOffer();
    else this.restoreOffer(stored);
  }

  private drawOffer(): void {
    const first = this.typeOfMissions.getRandomElement()!;
    const second = this.typeOfMissions.getRandomElement()!;
    const offer = [first, second].map((p) => this.missionInfoArrayList[p]!);
    this.selectedMissionsArrayList.push(...offer);
    Storage.saveData(
      this.STORAGE_KEY_MISSONS_SELECTED,
      offer.map((m) => `${m.ID}_${m.indexSelected}_-999_-999`).join("_"),
    );
  }

  /** Each stored group of a known challenge is offered again and written back with "0.0" places. */
  private restoreOffer(stored: string): void {
    const fields = stored.split("_");
    for (let g = 0; g < fields.length; g += 4) {
      const mission = this.missionInfoArrayList.find((m) => m.ID === fields[g]);
      if (!mission) continue;
      this.selectedMissionsArrayList.push(mission);
      const index = /^-?\d+$/.test(fields[g + 1] ?? "") ? Number(fields[g + 1]) : NONE;
      // Only an edited store holds an index outside the list: choose again, as at the first launch.
      const valid = index >= 0 && index < mission.numberOfWavesToPlay.length;
      mission.indexSelected = valid ? index : mission.randomIndex();
      mission.writeGroups(fields, mission.indexSelected);
    }
    if (this.selectedMissionsArrayList.length > 0)
      Storage.saveData(this.STORAGE_KEY_MISSONS_SELECTED, fields.join("_"));
  }

  addLevel(level: Level): void {
    this.levelsInArea.push(level);
  }
}

/** A side-mission spot of the level-select map, as far as the registry keeps it. */
export interface SideMissionSpot {
  /** None when the spot's area has no challenge at its place. */
  readonly referencingMission: MissionInfo | null;
  /** The health multiplier of the spot's area for its enemies. */
  readonly hpMultiplierForArea?: number;
  /** The map its challenge plays (time attack and wave survival only). */
  readonly mapPath?: string | null;
}

/** The ten side-mission areas, built at every launch from the side-mission file and the store. */
export class AreaRegistry {
  static areaArrayList: Area[] = [];
  static selectedMisson: SideMissionSpot | null = null;

  /**
   * Builds the registry. A fault in the file leaves it empty and throws, naming the file and the
   * entry; a level that names no area joins none and is reported.
   */
  static init(): void {
    AreaRegistry.selectedMisson = null;
    AreaRegistry.areaArrayList = [];
    const areas = DataFiles.check(SIDE_MISSION_FILE, SIDE_MISSIONS, DataFiles.readJson(SIDE_MISSION_FILE));
    const list = Object.values(areas).map((challenges, k) => new Area(k + 1, challenges));
    AreaRegistry.areaArrayList = list;
    // The first two levels join no area.
    LevelInfo.levels.slice(2).forEach((level, i) => {
      const text = level.area;
      const a = v.safeParse(LEVEL_AREA, text);
      if (!a.success) {
        Debug.print(
          new DataFileError(
            LEVEL_FILE,
            `level ${i + 3}: area "${text}" is not an area from 1 to ${AREA_COUNT}; it joins none`,
          ).message,
          4,
        );
        return;
      }
      list[a.output - 1]!.addLevel(level);
    });
  }

  static getArea(areaNumber: number): Area | null {
    return AreaRegistry.areaArrayList[areaNumber - 1] ?? null;
  }

  static getMissionStamina(areaNumber: number, gameModeId: number): number {
    const area = AreaRegistry.getArea(areaNumber);
    return area?.missionInfoArrayList.find((m) => m.gameModeId === gameModeId)?.staminaCost ?? 0;
  }
}
