import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";

export const META_LOOP_FILE = "jsonFiles/metaLoopAreas.json";
export const AREA_FLAG = "metaLoopArea_";
const TASK_FLAG = "metaLoopTask_";
const STARS_KEY = "noOfMetaLoopStars";

const name = v.pipe(v.string(), v.minLength(1));
const key = v.pipe(v.string(), v.regex(/^[A-Za-z0-9]+$/, "expected letters and digits only"));

/** Animations of the area's skeleton: old idle, the change (its replay form adds "_final"), new idle. */
const ELEMENT = v.object({
  oldIdle: name,
  transition: name,
  newIdle: name,
  drawOrder: v.number(),
});
const TASK = v.object({
  id: key,
  name,
  stars: v.pipe(v.number(), v.integer(), v.minValue(0)),
  level: v.optional(v.pipe(v.number(), v.integer())),
  elements: v.pipe(v.array(ELEMENT), v.minLength(1, "a task needs at least one element")),
});
const AREA = v.pipe(
  v.object({
    key,
    name,
    folder: name,
    scale: v.pipe(v.number(), v.minValue(0.01)),
    item: name,
    tasksButtonHidden: v.boolean(),
    tasks: v.pipe(v.array(TASK), v.minLength(1, "an area needs at least one task")),
  }),
  v.check((a) => new Set(a.tasks.map((t) => t.id)).size === a.tasks.length, "two tasks share an id"),
);
export const META_LOOP_AREAS = v.pipe(
  v.object({ areas: v.pipe(v.array(AREA), v.minLength(1, "expected at least one area")) }),
  v.check((f) => new Set(f.areas.map((a) => a.key)).size === f.areas.length, "two areas share a key"),
);

export type MetaLoopAreasFile = v.InferOutput<typeof META_LOOP_AREAS>;
export type MetaLoopArea = MetaLoopAreasFile["areas"][number];
export type MetaLoopTask = MetaLoopArea["tasks"][number];
export type MetaLoopElement = MetaLoopTask["elements"][number];

/** What paying for a task came to. */
export type TaskPayment = "paid" | "notEnoughStars" | "notOpen";

/**
 * The meta-loop areas and the player's progress through them. Areas are numbered from 1; a task's
 * done state and an area's completion are stored at once, so a reload keeps them.
 */
export class MetaLoopAreas {
  private static file: MetaLoopAreasFile | null = null;
  /** The message of the last failed read, shown by the view; none when the records are sound. */
  static problem: string | null = null;

  /** The records; a broken file gives one message and no areas. */
  static areas(): readonly MetaLoopArea[] {
    if (MetaLoopAreas.file) return MetaLoopAreas.file.areas;
    if (MetaLoopAreas.problem !== null) return [];
    try {
      MetaLoopAreas.use(DataFiles.read(META_LOOP_FILE, META_LOOP_AREAS));
    } catch (e) {
      MetaLoopAreas.problem = e instanceof DataFileError ? e.message : Debug.describe(e);
      Debug.print(MetaLoopAreas.problem, 4);
      return [];
    }
    return (MetaLoopAreas.file as MetaLoopAreasFile | null)?.areas ?? [];
  }

  /** Uses these records from now on (tests and tools), or reads the file again when none. */
  static setFile(file: MetaLoopAreasFile | null): void {
    MetaLoopAreas.file = null;
    MetaLoopAreas.problem = null;
    if (file) MetaLoopAreas.use(DataFiles.check(META_LOOP_FILE, META_LOOP_AREAS, file));
  }

  /** A task that names no known level opens without one; all such tasks are reported in one message. */
  private static use(file: MetaLoopAreasFile): void {
    const unknown: string[] = [];
    const areas = file.areas.map((a) => ({
      ...a,
      tasks: a.tasks.map((t) => {
        if (t.level === undefined || LevelInfo.levels.length === 0 || LevelInfo.getLevel(t.level)) return t;
        unknown.push(`${a.key}/${t.id} (level ${t.level})`);
        const { level: _, ...open } = t;
        return open;
      }),
    }));
    if (unknown.length > 0)
      Debug.print(
        `${META_LOOP_FILE}: tasks name unknown levels: ${unknown.join(", ")}; they open without one`,
        4,
      );
    MetaLoopAreas.file = { areas };
  }

  static count(): number {
    return MetaLoopAreas.areas().length;
  }

  static area(n: number): MetaLoopArea | null {
    return MetaLoopAreas.areas()[n - 1] ?? null;
  }

  static isAreaComplete(n: number): boolean {
    const a = MetaLoopAreas.area(n);
    return a !== null && Storage.readData(AREA_FLAG + a.key, "") === "true";
  }

  static completeArea(n: number): void {
    const a = MetaLoopAreas.area(n);
    if (a) Storage.saveData(AREA_FLAG + a.key, "true");
  }

  /** The first area not yet complete; the last one once all are. */
  static getLatestAreaNumber(): number {
    const count = MetaLoopAreas.count();
    for (let n = 1; n <= count; n++) if (!MetaLoopAreas.isAreaComplete(n)) return n;
    return Math.max(1, count);
  }

  static areAllAreasComplete(): boolean {
    const count = MetaLoopAreas.count();
    for (let n = 1; n <= count; n++) if (!MetaLoopAreas.isAreaComplete(n)) return false;
    return count > 0;
  }

  static isTaskDone(n: number, task: number): boolean {
    const a = MetaLoopAreas.area(n);
    const t = a?.tasks[task];
    if (!a || !t) return false;
    return MetaLoopAreas.isAreaComplete(n) || Storage.readData(`${TASK_FLAG}${a.key}_${t.id}`, "") === "true";
  }

  static doneCount(n: number): number {
    const tasks = MetaLoopAreas.area(n)?.tasks ?? [];
    return tasks.filter((_, i) => MetaLoopAreas.isTaskDone(n, i)).length;
  }

  static taskCount(n: number): number {
    return MetaLoopAreas.area(n)?.tasks.length ?? 0;
  }

  /** The task is not done and the level it waits for has been cleared. */
  static isTaskOpen(n: number, task: number): boolean {
    const t = MetaLoopAreas.area(n)?.tasks[task];
    if (!t || MetaLoopAreas.isTaskDone(n, task)) return false;
    return t.level === undefined || Storage.readInt("latestLevelCleared", -1) >= t.level;
  }

  /** Open tasks the stars on hand pay for. */
  static getNoOfEligableTasks(n: number): number {
    const tasks = MetaLoopAreas.area(n)?.tasks ?? [];
    return tasks.filter(
      (t, i) => MetaLoopAreas.isTaskOpen(n, i) && t.stars <= PlayerProfile.noOfMetaLoopStars,
    ).length;
  }

  /** Spends the task's stars and stores it done, both in the same frame. */
  static payTask(n: number, task: number): TaskPayment {
    const t = MetaLoopAreas.area(n)?.tasks[task];
    if (!t || !MetaLoopAreas.isTaskOpen(n, task)) return "notOpen";
    if (t.stars > PlayerProfile.noOfMetaLoopStars) return "notEnoughStars";
    PlayerProfile.noOfMetaLoopStars -= t.stars;
    Storage.saveData(STARS_KEY, String(PlayerProfile.noOfMetaLoopStars));
    Storage.saveData(`${TASK_FLAG}${MetaLoopAreas.area(n)!.key}_${t.id}`, "true");
    return "paid";
  }

  /**
   * Brings the stored state up to date: an area whose tasks are all done (a reload between the last
   * payment and the end of its transitions) is stored complete.
   */
  static refresh(n: number): void {
    if (MetaLoopAreas.taskCount(n) > 0 && MetaLoopAreas.doneCount(n) === MetaLoopAreas.taskCount(n))
      MetaLoopAreas.completeArea(n);
  }

  static addStars(count: number): void {
    PlayerProfile.noOfMetaLoopStars += count;
    Storage.saveData(STARS_KEY, String(PlayerProfile.noOfMetaLoopStars));
  }
}
