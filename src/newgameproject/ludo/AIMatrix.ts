import { DataFileError } from "../DataFiles";
import { LudoDataText } from "./LudoDataText";

const CLASSES = ["strong", "medium", "weak", "weakest"] as const;
const SINGLE_VALUES = ["finish", "start", "field", "unsafeRange", "attackRange", "fieldRange"] as const;

/** The computer player's weights: four per strength class in five rows, and six single values. */
export class AIMatrix {
  killMatrix = new Map<string, number>();
  moveMatrix = new Map<string, number>();
  saveMatrix = new Map<string, number>();
  stayMatrix = new Map<string, number>();
  riskMatrix = new Map<string, number>();
  singleValueMatrix = new Map<string, number>();

  /** Reads a parsed profile; a missing key throws, and what was read before it stays. */
  read(json: unknown, file: string): void {
    const rows: [string, Map<string, number>][] = [
      ["kill", this.killMatrix],
      ["move", this.moveMatrix],
      ["save", this.saveMatrix],
      ["stay", this.stayMatrix],
      ["riskPercent", this.riskMatrix],
    ];
    for (const [key, into] of rows) {
      const row = LudoDataText.member(json, key, file, "root");
      const read = new Map<string, number>();
      for (const c of CLASSES)
        read.set(c, AIMatrix.number(LudoDataText.member(row, c, file, key), file, `${key}.${c}`));
      for (const [c, v] of read) into.set(c, v);
    }
    for (const key of SINGLE_VALUES) {
      this.singleValueMatrix.set(
        key,
        AIMatrix.number(LudoDataText.member(json, key, file, "root"), file, key),
      );
    }
  }

  private static number(value: unknown, file: string, where: string): number {
    const n = LudoDataText.decimalNumber(LudoDataText.text(value, file, where));
    if (n === null) throw new DataFileError(file, `${where}: "${String(value)}" is no number`);
    return Math.fround(n);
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
