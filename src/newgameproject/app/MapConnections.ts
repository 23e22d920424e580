/*
 * Fills the hooks through which the map engine reaches skeletons, audio and additive drawing, and
 * through which effects find the map. connectMapEngine mostly stores functions; their work is done
 * later, when a hook is called.
 */
import { EntityMapInfo } from "../../gamemanager/map/EntityMapInfo";
import { connectEngineMap } from "../../gamemanager/map/MapEngineConnections";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import type { AudioNodeRecord } from "../audio/MapAudioNode";
import { createMapAudioNode } from "../audio/MapAudioNodes";
import { AdditiveObjectManager } from "../effects/AdditiveObjectManager";
import { VFXHooks } from "../effects/VFXHooks";
import { connectSwitches } from "./CinematicConnections";

const NO_PLAYER_DRAW_ORDER = -999;

function audioRecord(info: EntityMapInfo): AudioNodeRecord {
  // Missing bounds become four zeros. The result is info itself, changed in place, not a copy.
  const b = info.bounds ?? [0, 0, 0, 0];
  return Object.assign(info, { bounds: [b[0], b[1], b[2], b[3]] as const });
}

/** Connects the map engine: the engine's own parts, then the map's answers to effects and the game's objects. */
export function connectMapEngine(): void {
  // Gives null until the map has its entities.
  VFXHooks.polygonMap = () => (PolygonMap.instance?.entities ? PolygonMap.instance : null);

  MapHooks.loadSkeleton = (folder, scale) => new SkeletonResources(folder, scale, false);
  MapHooks.skeletonScale = (name) => {
    // NaN marks a name without a scale, so a stored 0 is still returned.
    const s = AssetCache.getScale(name, Number.NaN);
    return Number.isNaN(s) ? null : s;
  };
  connectEngineMap();
  connectSwitches();
  MapHooks.objects.SoundNode = (info) => createMapAudioNode("soundNode", audioRecord(info));
  MapHooks.objects.MusicNode = (info) => createMapAudioNode("musicNode", audioRecord(info));
  // Two managers around the first player, one drawn under it and one over it.
  MapHooks.addAdditiveManagers = (add) => {
    // Keeps a repeated call from adding a second pair.
    if (AdditiveObjectManager.additiveObjectManagerList.length > 0) return;
    for (const offset of [-1, 1]) {
      const info = new EntityMapInfo();
      info.populateDataWithDefaults();
      // Gives -1000 for the lower manager and -998 for the upper.
      info.position = { x: 0, y: 0, z: NO_PLAYER_DRAW_ORDER + offset };
      add(new AdditiveObjectManager(info));
    }
  };
}
