/*
 * Joins the map engine to the rest of the game through hook tables, so that entities, effects,
 * skeletons and the shell can ask about the current map. connectMapEngine files the launch and
 * release work for the statics, sets the hooks and then calls the camera, switch and cinematic
 * connections. Most hooks look up PolygonMap.instance when called, so they need no renewal when
 * the map changes, and they have an answer for the time without a map. The release entries clear
 * the shared state between maps.
 */
import { CameraAutoScroll } from "../gamemanager/camera/CameraAutoScroll";
import { CameraHooks } from "../gamemanager/camera/CameraHooks";
import { CameraRect } from "../gamemanager/camera/CameraRect";
import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { GlobalObject } from "../gamemanager/camera/GlobalObject";
import { Cinematic } from "../gamemanager/cinematic/Cinematic";
import { CollisionPoly } from "../gamemanager/collision/CollisionPoly";
import { DebugHooks } from "../gamemanager/Debug";
import { DecorationPolygonMoving } from "../gamemanager/decorations/DecorationPolygonMoving";
import { EntityHooks } from "../gamemanager/Entity";
import { EntityMapInfo } from "../gamemanager/map/EntityMapInfo";
import { EntityRelations } from "../gamemanager/map/EntityRelations";
import { MapHooks } from "../gamemanager/map/MapHooks";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { SwitchHooks } from "../gamemanager/map/Switch_v2";
import { StaticInit } from "../gamemanager/StaticInit";
import { StaticReset } from "../gamemanager/StaticReset";
import { ShellHooks } from "../platform/ShellHooks";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
import { AdditiveObjectManager } from "./AdditiveObjectManager";
import { AssetCache } from "./AssetCache";
import { connectSwitchesAndCinematics } from "./CinematicConnections";
import type { AudioNodeRecord } from "./MapAudioNode";
import { createMapAudioNode } from "./MapAudioNodes";
import { SkeletonResources } from "./SkeletonResources";
import { VFXHooks } from "./VFXHooks";

/**
 * Base draw order for the additive managers; the offsets -1 and 1 turn it into -1000 and -998.
 */
const NO_PLAYER_DRAW_ORDER = -999;

/**
 * Changes the given info itself and returns that same object, now with bounds of exactly four
 * numbers. Missing bounds become four zeros, so the audio node has no null case to handle.
 */
function audioRecord(info: EntityMapInfo): AudioNodeRecord {
  const b = info.bounds ?? [0, 0, 0, 0];
  return Object.assign(info, { bounds: [b[0], b[1], b[2], b[3]] as const });
}

/** Connects the map engine: its statics, the map's answers to entities and effects, its objects. */
export function connectMapEngine(): void {
  // Only files the work under a name; the fields are set when the launch entries are run, not
  // here.
  StaticInit.launch.set("PolygonMap", () => {
    PolygonMap.instance = null;
    PolygonMap.refStartPointForGUI.x = -2713;
    PolygonMap.refStartPointForGUI.y = -737;
    PolygonMap.refStartPointForGUI.z = 0;
  });
  StaticInit.launch.set("CamNodeDirector", () => CamNodeDirector.initStatics());
  StaticReset.release.set("EntityRelations, PolygonMap, InvalidEntity", () => {
    // The relations first: the map's own release then finds their shared table empty.
    EntityRelations._deallocateStatic();
    PolygonMap._deallocateStatic();
    // The map released its global object with its names: the next map builds its own.
    GlobalObject.forget();
  });
  StaticReset.release.set("CamNodeDirector, Cinematic", () => {
    CamNodeDirector._deallocateStatic();
    Cinematic._deallocateStatic();
  });

  EntityHooks.isCameraDirectorActive = () => CamNodeDirector.camera !== null;
  EntityHooks.currentLevelType = () => PolygonMap.levelType;
  // The kinds are compared by exact name, so a moving polygon does not count as a plain
  // DecorationPolygon. Without a map the comparison is with undefined and gives false.
  EntityHooks.isDecorationPolygon = (e) => PolygonMap.instance?.kindOf(e) === "DecorationPolygon";
  EntityHooks.isMovingDecorationPolygon = (e) => PolygonMap.instance?.kindOf(e) === "DecorationPolygonMoving";
  EntityHooks.isDataDrivenButton = (e) => PolygonMap.instance?.buttonList?.includes(e) ?? false;
  EntityHooks.addToMap = (name, e) => PolygonMap.instance?.addToList(e, name);
  // Answers true whenever it cannot tell: no map, no paint rectangle, or an entity without a
  // bounds test. A skeleton outside a map is thus not taken for one off the screen.
  SkeletonHooks.isInsidePaintRect = (entity) => {
    const rect = PolygonMap.paintRect;
    const e = entity as Partial<{ areObjectBoundsInsideRect: (r: typeof rect) => boolean }>;
    if (!PolygonMap.instance || !rect || !e.areObjectBoundsInsideRect) return true;
    return e.areObjectBoundsInsideRect(rect);
  };
  // A map whose entity list is missing counts as no map, because an effect could not be added to
  // it. FireVFX.createFireVFX relies on this null to send the fire back to its pool.
  VFXHooks.polygonMap = () => (PolygonMap.instance?.entities ? PolygonMap.instance : null);
  ShellHooks.paintAboveGUI = (batch) => PolygonMap.instance?.paintEntitiesToDrawAboveGUI(batch);

  MapHooks.loadSkeleton = (folder, scale) => new SkeletonResources(folder, scale, false);
  // NaN is passed as the fallback because no real scale equals it, and it is turned into null
  // here. A scale of 0.5 comes back as 0.5, and a scale of 0 would stay 0 instead of being
  // mistaken for a missing one. The test needs Number.isNaN, since NaN is not equal even to
  // itself.
  MapHooks.skeletonScale = (name) => {
    const s = AssetCache.getScale(name, Number.NaN);
    return Number.isNaN(s) ? null : s;
  };
  connectMapCamera();
  connectSwitchesAndCinematics();
  MapHooks.objects.SoundNode = (info) => createMapAudioNode("soundNode", audioRecord(info));
  MapHooks.objects.MusicNode = (info) => createMapAudioNode("musicNode", audioRecord(info));
  // Two managers around the first player, one drawn under it and one over it.
  MapHooks.addAdditiveManagers = (add) => {
    // Checked once, before the loop: inside it, a manager that enters the list on creation would
    // keep the second from being made.
    if (AdditiveObjectManager.additiveObjectManagerList.length > 0) return;
    for (const offset of [-1, 1]) {
      // Each manager gets its own info, as a shared one would give both the same position object.
      // The position is set after the defaults so that they cannot overwrite it.
      const info = new EntityMapInfo();
      info.populateDataWithDefaults();
      info.position = { x: 0, y: 0, z: NO_PLAYER_DRAW_ORDER + offset };
      add(new AdditiveObjectManager(info));
    }
  };
}

/** The camera through maps: nodes, rectangles, the global object, the scroller and their debug keys. */
function connectMapCamera(): void {
  // Any kind other than the two named ones is filed as an ordinary camera node, so a new kind
  // needs its own branch before the last.
  MapHooks.addCamNode = (kind, info) => {
    if (kind === "teleportNode") CamNodeDirector.addTeleportNode(info);
    else if (kind === "levelSelectNode") CamNodeDirector.addLevelSelectNode(info);
    else CamNodeDirector.addCamNode(info);
  };
  MapHooks.objects.CameraRect = (info) => new CameraRect(info);
  // Goes through getInstance instead of a constructor, since the global object is shared and the
  // switches read the same instance below. The release entry calls GlobalObject.forget, so the
  // next map starts with a new one.
  MapHooks.objects.GlobalObject = (info) => GlobalObject.getInstance(info);
  SwitchHooks.globalObject = () => GlobalObject.instance;
  MapHooks.objects.CameraAutoScroll = (info) => new CameraAutoScroll(info);
  MapHooks.objects.DecorationPolygonMoving = (info) => new DecorationPolygonMoving(info as EntityMapInfo);
  EntityHooks.setPlatformCollider = (decoration, collider) => {
    // Only the polygon collider files platforms, and it passes itself.
    if (decoration instanceof DecorationPolygonMoving && collider instanceof CollisionPoly)
      decoration.setPlatformCollider(collider);
  };
  // Null tells the camera that there is no map rectangle, either for want of a map or because the
  // map has no dimension.
  CameraHooks.mapRect = () => PolygonMap.instance?.dimension ?? null;
  DebugHooks.toggleCameraScrollLocks = () => CamNodeDirector.toggleScrollLocks();
  // The nodes are painted relative to the current map's position in the world, so without a map
  // nothing is drawn.
  DebugHooks.paintCameraNodes = (target) => {
    const map = PolygonMap.instance;
    if (map) CamNodeDirector.paint(target, map.mapPositionInWorldCordinates);
  };
}
