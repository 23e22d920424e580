import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { pathOf, table } from "../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Storage } from "../../platform/store/Storage";
import { DataFiles } from "../app/DataFiles";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";

const FILE = "jsonFiles/carrom/tasks.json";
const PLACEHOLDER = "$value";

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Nearest whole number, halves up. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** A number the file writes as a number or as text. */
const number = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((n) => (typeof n === "number" ? n : Number(n.trim()))),
  v.check((n) => Number.isFinite(n), "expected a number"),
);

const TASK = v.object({
  description: v.string(),
  targetBaseValue: number,
  targetMultiplier: number,
  // Anything but a number means no cap.
  maxValue: v.optional(v.unknown()),
  // Coin and gem rewards are read; striker skins named by text; anything else is passed over.
  reward: v.optional(v.unknown()),
});
const COUNT_REWARD = v.object({ baseValue: number, multiplier: number });

/** Base times multiplier times (round - 1) from round 2 on; the base itself in round 1. */
function forRound(base: number, multiplier: number, round: number): number {
  return round <= 1 ? roundHalfUp(base) : roundHalfUp(base * multiplier * (round - 1));
}

/**
 * One carrom task (play shots, pot pucks, earn coins) with its target for the current round and
 * the player's progress. The tasks are worked through in file order; after the last, the list
 * starts again one round higher with larger targets and rewards.
 */
export class CarromTaskInfo {
  static readonly FILE = FILE;
  static roundNumber = 1;
  static taskArrayList: CarromTaskInfo[] = [];
  static currentTask: CarromTaskInfo | null = null;

  taskName = "";
  description: [string, string] = ["", ""];
  baseValue = 0;
  multiplier = 0;
  maxValue = 0;
  target = 0;
  currentProgress = 0;
  rewardsTable = new DictionaryKeyValue<string, string>();

  /** From a task member of the file, or a copy of another task. */
  constructor(source: CarromTaskInfo | { name: string; json: unknown }) {
    if (source instanceof CarromTaskInfo) {
      this.taskName = source.taskName;
      this.description = [source.description[0], source.description[1]];
      this.baseValue = source.baseValue;
      this.multiplier = source.multiplier;
      this.maxValue = source.maxValue;
      this.target = source.target;
      this.currentProgress = source.currentProgress;
      this.rewardsTable = new DictionaryKeyValue(source.rewardsTable);
      return;
    }
    const { name, json } = source;
    const at = pathOf(["tasks", name]);
    const task = DataFiles.check(FILE, TASK, json, at);
    this.taskName = name;
    const cut = task.description.indexOf(PLACEHOLDER);
    this.description =
      cut < 0
        ? ["", ""]
        : [
            task.description.substring(0, cut).trim(),
            task.description.substring(cut + PLACEHOLDER.length).trim(),
          ];
    this.baseValue = Math.fround(task.targetBaseValue);
    this.multiplier = Math.fround(task.targetMultiplier);
    this.maxValue = typeof task.maxValue === "number" ? Math.fround(task.maxValue) : 0;
    if (isObject(task.reward)) {
      for (const [rawName, value] of Object.entries(task.reward)) {
        const key = rawName.trim();
        if (key.includes("gems") || key.includes("coins")) {
          if (!isObject(value)) continue;
          const r = DataFiles.check(FILE, COUNT_REWARD, value, pathOf(["reward", rawName], at));
          this.rewardsTable.put(key, `${r.baseValue}-${r.multiplier}`);
        } else if (key.includes("strikerSkin") && typeof value === "string") {
          this.rewardsTable.put(key, value);
        }
      }
    }
    this.setTarget(CarromTaskInfo.roundNumber);
  }

  /** The target for that round, capped by `maxValue` when it has one. */
  setTarget(round: number): void {
    let t = forRound(this.baseValue, this.multiplier, round);
    if (this.maxValue > 0 && t > this.maxValue) t = roundHalfUp(this.maxValue);
    this.target = t;
  }

  /** What the task pays when finished in that round: coins and gems counted, a striker skin named. */
  getCalculatedRewards(round: number): DictionaryKeyValue<string, string> {
    const out = new DictionaryKeyValue<string, string>();
    for (const [name, value] of this.rewardsTable.hashMap) {
      if (name === "gems" || name === "coins") {
        const [base = "0", mult = "0"] = value.split("-");
        out.put(name, String(forRound(Number(base), Number(mult), round)));
      } else if (name.includes("strikerSkin")) {
        out.put(name, round <= 1 ? value : PlayerDataCarromGame.getRandomStrikerSkin());
      }
    }
    return out;
  }

  resetProgress(): void {
    this.currentProgress = 0;
    if (CarromTaskInfo.currentTask === this) Storage.saveData("taskProgress", "0");
  }

  /** Once at start: the round, the tasks of the file and the task being worked on. */
  static loadFromDisk(): void {
    const T = CarromTaskInfo;
    T.roundNumber = Storage.readInt("tasksRoundNumber", 1);
    const json = DataFiles.readJson(FILE);
    T.loadJson(DataFiles.member(json, "tasks", FILE));
    const stored = Storage.readData("currentTaskName", "");
    const task = stored === "" ? null : (T.taskArrayList.find((t) => t.taskName === stored) ?? null);
    if (!task) {
      T.setNextTask("");
      // The stored progress was made on a task the file no longer has: the first one starts from 0.
      if (stored !== "") T.currentTask?.resetProgress();
      return;
    }
    task.currentProgress = Storage.readInt("taskProgress", 0);
    T.currentTask = task;
  }

  /** One task per member, in member order; an empty list leaves the old one. */
  static loadJson(tasks: unknown): void {
    const all = DataFiles.check(FILE, table(v.string(), v.unknown()), tasks, "tasks");
    const list = Object.entries(all).map(([name, json]) => new CarromTaskInfo({ name, json }));
    if (list.length > 0) CarromTaskInfo.taskArrayList = list;
  }

  /** Makes the task after `finished` current ("" at the first start); after the last, a new round. */
  static setNextTask(finished: string): void {
    const T = CarromTaskInfo;
    const list = T.taskArrayList;
    if (list.length === 0) return;
    if (finished === "") {
      const first = list[0]!;
      first.currentProgress = Storage.readInt("taskProgress", 0);
      T.currentTask = first;
      Storage.saveData("currentTaskName", first.taskName);
      return;
    }
    const i = list.findIndex((t) => t.taskName === finished);
    if (i < 0) return;
    let next: CarromTaskInfo;
    if (i === list.length - 1) {
      T.roundNumber++;
      Storage.saveData("tasksRoundNumber", String(T.roundNumber));
      for (const t of list) t.setTarget(T.roundNumber);
      next = list[0]!;
    } else next = list[i + 1]!;
    T.currentTask = next;
    next.resetProgress();
    Storage.saveData("currentTaskName", next.taskName);
  }

  /** Progress for the task of that name, when it is the current one; stored at once. */
  static updateCurrentTaskProgress(name: string, amount: number): void {
    const task = CarromTaskInfo.currentTask;
    if (!task || task.taskName !== name) return;
    task.currentProgress += Math.trunc(amount);
    Storage.saveData("taskProgress", String(task.currentProgress));
  }

  /** The developer key: the current task jumps to its target. */
  static updateCurrentTaskProgressDebug(): void {
    const task = CarromTaskInfo.currentTask;
    if (!task) return;
    CarromTaskInfo.updateCurrentTaskProgress(task.taskName, Math.max(0, task.target - task.currentProgress));
    Debug.print(`CarromTaskInfo: ${task.taskName} at ${task.currentProgress}/${task.target}`, 1);
  }
}
