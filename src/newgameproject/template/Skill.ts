import { Storage } from "../../platform/store/Storage";
import { readLong } from "../shop/StoreValues";
import { wallClock } from "./RechargeTimer";

const HOUR = 60 * 60 * 1000;

/** A timed skill of the template player: active until a wall-clock end time, carried over launches. */
export class Skill {
  static readonly IDS = ["infiniteAmmo", "damageBoost25", "doubleJump", "doubleCash", "ninjaJump"] as const;
  static skills: Skill[] = [];
  private static byId = new Map<string, Skill>();

  isActive = false;
  targetTimeForSkillCompletion = 0;
  timeInterval = 0;
  readonly storageStrForRemainingTime: string;

  constructor(readonly ID: string) {
    this.storageStrForRemainingTime = `skillEndTime_${ID}`;
  }

  static onGameLaunch(): void {
    Skill.skills = Skill.IDS.map((id) => new Skill(id));
    Skill.byId = new Map(Skill.skills.map((s) => [s.ID, s]));
    for (const s of Skill.skills) s.onGameLaunch();
  }

  static getSkill(id: string): Skill | null {
    return Skill.byId.get(id) ?? null;
  }

  /** Starts the skill for that many hours, or adds them to the time it has left. */
  static activateSkill(id: string, hours: number): void {
    const skill = Skill.getSkill(id);
    if (!skill) return;
    const start = skill.isActive ? skill.targetTimeForSkillCompletion : wallClock();
    skill.timeInterval = hours * HOUR;
    skill.targetTimeForSkillCompletion = start + skill.timeInterval;
    Storage.saveData(skill.storageStrForRemainingTime, String(skill.targetTimeForSkillCompletion));
    skill.isActive = true;
  }

  /** The stored end time; a skill whose end has passed (or that never ran) is not active. */
  onGameLaunch(): void {
    const end = readLong(Storage.readData(this.storageStrForRemainingTime, "0").trim()) ?? 0;
    this.targetTimeForSkillCompletion = end;
    this.isActive = end > wallClock();
  }
}
