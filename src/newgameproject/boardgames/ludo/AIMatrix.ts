import * as v from "valibot";
import { DataFiles } from "../../app/DataFiles";
import { LudoDataText } from "./LudoDataText";

const CLASSES = ["strong", "medium", "weak", "weakest"] as const;
const SINGLE_VALUES = ["finish", "start", "field", "unsafeRange", "attackRange", "fieldRange"] as const;

const ROW = v.object(Object.fromEntries(CLASSES.map((c) => [c, LudoDataText.float])));
const PROFILE = v.object({
  kill: ROW,
  move: ROW,
  save: ROW,
  stay: ROW,
  riskPercent: ROW,
  ...(Object.fromEntries(SINGLE_VALUES.map((k) => [k, LudoDataText.float])) as Record<
    (typeof SINGLE_VALUES)[number],
    typeof LudoDataText.float
  >),
});

/** The computer player's weights: four per strength class in five rows, and six single values. */
export class AIMatrix {
  killMatrix = new Map<string, number>();
  moveMatrix = new Map<string, number>();
  saveMatrix = new Map<string, number>();
  stayMatrix = new Map<string, number>();
  riskMatrix = new Map<string, number>();
  singleValueMatrix = new Map<string, number>();

  /** Reads a parsed profile; a missing or bad value throws, naming it, and the weights stay as they were. */
  read(json: unknown, file: string): void {
    const m = DataFiles.check(file, PROFILE, json);
    const rows: [Map<string, number>, Record<string, number>][] = [
      [this.killMatrix, m.kill],
      [this.moveMatrix, m.move],
      [this.saveMatrix, m.save],
      [this.stayMatrix, m.stay],
      [this.riskMatrix, m.riskPercent],
    ];
    for (const [into, row] of rows) for (const c of CLASSES) into.set(c, row[c]!);
    for (const key of SINGLE_VALUES) this.singleValueMatrix.set(key, m[key]);
  }

  /** A row's weight for a class: rows "kill", "move", "save", "risk", "stay"; 0 when absent. */
  getScore4X1Matrix(row: string, cls: string): number {
    const m =
      row === "kill"
        ? this.killMatrix
        : row === "move"
          ? this.moveMatrix
          : row === "save"
            ? this.saveMatrix
            : row === "risk"
              ? this.riskMatrix
              : row === "stay"
                ? this.stayMatrix
                : null;
    return m?.get(cls) ?? 0;
  }

  getScore(name: string): number {
    return this.singleValueMatrix.get(name) ?? 0;
  }

  /** The class label of a token's strength; a token without a place has none. */
  static classOf(strength: number): string {
    return CLASSES[strength] ?? "none";
  }
}
