import type { Entity } from "../../../gamemanager/Entity";

/** What the lists release of their objects. */
interface Releasable {
  _deallocateClass(): void;
}

const RANK_LETTERS: ReadonlyMap<number, string> = new Map([
  [0, "?"],
  [3, "C"],
  [4, "C+"],
  [5, "B"],
  [6, "B+"],
  [7, "A"],
  [8, "A+"],
  [9, "S"],
  [10, "SS"],
]);

/** The letter of an in-game rank; ranks without one give the empty text. */
export function getRankLetter(rank: number): string {
  return RANK_LETTERS.get(rank) ?? "";
}

/** The touch areas and side-mission spots of the loaded level-select map, in creation order. */
export class LevelSelectLists {
  static levelsTouchableArea: (Entity & Releasable)[] = [];
  static sideMissionSpotsArrayList: (Entity & Releasable)[] = [];

  static initStatics(): void {
    LevelSelectLists.levelsTouchableArea = [];
    LevelSelectLists.sideMissionSpotsArrayList = [];
  }

  /** Releases every area (with its marker) and spot; the lists stay ready for the next map. */
  static _deallocateStatic(): void {
    const all = [...LevelSelectLists.levelsTouchableArea, ...LevelSelectLists.sideMissionSpotsArrayList];
    LevelSelectLists.levelsTouchableArea.length = 0;
    LevelSelectLists.sideMissionSpotsArrayList.length = 0;
    for (const e of all) e._deallocateClass();
  }
}
