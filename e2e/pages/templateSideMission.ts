// Loaded beside the game's own entry on templateSideMission.html: the template level probes, and
// the level select's side-mission spots with the challenge a tap on one picks.

import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { LevelSelectLists } from "../../src/newgameproject/guimap/levelselect/LevelSelectLists";
import type { SideMissionSpots } from "../../src/newgameproject/guimap/levelselect/SideMissionSpots";
import { AreaRegistry } from "../../src/newgameproject/template/AreaRegistry";
import { templateLevelProbe } from "./templateLevel";

export const templateSideMissionProbe = {
  ...templateLevelProbe,
  /** The side-mission spots on show: where each is on the screen, its mode and island. */
  spots: () => {
    const at = PolygonMap.instance?.mapPositionInWorldCordinates ?? { x: 0, y: 0 };
    return (LevelSelectLists.sideMissionSpotsArrayList as unknown as SideMissionSpots[])
      .filter((s) => !s.hide)
      .map((s) => ({
        at: [s.position.x - at.x, s.position.y - at.y] as [number, number],
        mode: s.gameMode?.displayName ?? "",
        area: s.referencingArea?.areaNumber ?? -1,
      }));
  },
  gameMode: () => LevelInfo.currentGameMode?.displayName ?? "",
  /** The map of the spot picked last, or null. */
  pickedMap: () => AreaRegistry.selectedMisson?.mapPath ?? null,
  /** The map the running level game has loaded. */
  loadedMap: () => LevelInfo.mapPathToLoad(),
};
export type TemplateSideMissionProbe = typeof templateSideMissionProbe;
Object.assign(window, { templateSideMissionProbe });
