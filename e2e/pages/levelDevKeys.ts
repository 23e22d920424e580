// Loaded beside the game's own entry on levelDevKeys.html: template level 1's probes, the debug
// options panel's switches, the free scroller's test object and the level-clear bursts on the map.

import { DebugConfigView } from "../../src/debugtools/DebugConfigView";
import { DebugFreeScroller } from "../../src/debugtools/DebugFreeScroller";
import { CamNodeDirector } from "../../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../../src/gamemanager/Debug";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { LEVEL_CLEAR_BURST, LevelClearVFX } from "../../src/newgameproject/effects/LevelClearVFX";
import { levelRoadProbe } from "./levelRoad";

const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];
/**
 * The cast hides the undefined that get returns while no such child is registered, so the probes
 * built on this throw until the panel exists.
 */
const panel = () => Debug.debugChildren.get("DebugConfigView") as DebugConfigView;

/**
 * The road probe is spread first, so a member written below replaces a road member of the same
 * name.
 */
export const levelDevKeysProbe = {
  ...levelRoadProbe,
  debugButton: () => middle(panel().debugBtn.rect),
  panelOpen: () => DebugConfigView.showConfig,
  // The name must match a button's strName exactly; for an unknown name find gives undefined and
  // reading rect throws.
  switchAt: (name: string) => middle(panel().buttons.find((b) => b.strName === name)!.rect),
  closeButton: () => middle(panel().closeButton.rect),
  // Both tests are needed, since a LevelClearVFX can carry another type. Without a map the count
  // is 0.
  bursts: () =>
    (PolygonMap.instance?.entities ?? []).filter(
      (e) => e instanceof LevelClearVFX && e.type === LEVEL_CLEAR_BURST,
    ).length,
  // An identity comparison gives followed, so read it together with x: it tells something only
  // while x is not null.
  freeScroll: () => ({
    shown: DebugFreeScroller.showTestObject,
    x: DebugFreeScroller.testObjectMoving?.position.x ?? null,
    followed: CamNodeDirector.followObject === DebugFreeScroller.testObjectMoving,
  }),
  mapX: () => PolygonMap.instance?.mapPositionInWorldCordinates.x ?? null,
};
export type LevelDevKeysProbe = typeof levelDevKeysProbe;
Object.assign(window, { levelDevKeysProbe });
