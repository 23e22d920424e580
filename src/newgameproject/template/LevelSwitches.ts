import type { Switch_v2 } from "../../gamemanager/map/Switch_v2";

/**
 * The switches of the running map, for the template objects that touch them: the player walks
 * these instead of every entity of the map each frame.
 */
export class LevelSwitches {
  static readonly list: Switch_v2[] = [];
  /** The map the list belongs to; a switch of another map starts a new list. */
  private static owner: unknown = null;

  static add(sw: Switch_v2, map: unknown): void {
    if (map !== LevelSwitches.owner) {
      LevelSwitches.list.length = 0;
      LevelSwitches.owner = map;
    }
    if (!LevelSwitches.list.includes(sw)) LevelSwitches.list.push(sw);
  }

  /** The switches still on the given map (none when the list is of another one). */
  static of(map: unknown): readonly Switch_v2[] {
    return map === LevelSwitches.owner ? LevelSwitches.list : [];
  }

  static forget(): void {
    LevelSwitches.list.length = 0;
    LevelSwitches.owner = null;
  }
}
