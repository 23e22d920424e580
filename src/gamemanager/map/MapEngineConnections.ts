import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { ShellHooks } from "../../platform/ShellHooks";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { CameraAutoScroll } from "../camera/CameraAutoScroll";
import { CameraHooks } from "../camera/CameraHooks";
import { CameraRect } from "../camera/CameraRect";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { GlobalObject } from "../camera/GlobalObject";
import { CameraObject } from "../cinematic/CameraObject";
import { Cinematic } from "../cinematic/Cinematic";
import { CinematicHooks } from "../cinematic/CinematicHooks";
import type { EntityTimeLineManager } from "../cinematic/EntityTimeLineManager";
import { CollisionPoly } from "../collision/CollisionPoly";
import { DebugHooks } from "../Debug";
import { DecorationAnimation } from "../decorations/DecorationAnimation";
import { DecorationAnimationMoving } from "../decorations/DecorationAnimationMoving";
import { DecorationImage } from "../decorations/DecorationImage";
import { DecorationPolygon } from "../decorations/DecorationPolygon";
import { DecorationPolygonMoving } from "../decorations/DecorationPolygonMoving";
import { DecorationText } from "../decorations/DecorationText";
import { DecorationTimelineFX } from "../decorations/DecorationTimelineFX";
import { DecorationTimelineFXMoving } from "../decorations/DecorationTimelineFXMoving";
import { StaticLight } from "../decorations/StaticLight";
import { type Entity, EntityHooks } from "../Entity";
import { GameManager } from "../GameManager";
import type { Rect } from "../Rect";
import { StaticInit } from "../StaticInit";
import { StaticReset } from "../StaticReset";
import { EntityRelations } from "./EntityRelations";
import { MapHooks } from "./MapHooks";
import { PathWay, pathOf } from "./PathWay";
import { PolygonMap } from "./PolygonMap";
import { Switch_v2, SwitchHooks } from "./Switch_v2";

const decoder = new TextDecoder();

/**
 * The map engine's answers for its own parts: the map's questions from entities, its paths, camera
 * nodes and rectangles, the global object, the scroller, moving platforms, cinematics, switches
 * turned on by name and the engine's own decorations. The game's map group connects these with
 * the game's parts; an engine test connects them alone.
 */
export function connectEngineMap(): void {
  connectStatics();
  connectMapQuestions();
  connectMapCamera();
  connectPaths();
  connectEngineDecorations();
  connectCinematics();
}

/** The map's and the camera director's statics, set at launch and released with each map. */
function connectStatics(): void {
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
}

/** What entities, skeletons and the shell ask of the loaded map. */
function connectMapQuestions(): void {
  EntityHooks.isCameraDirectorActive = () => CamNodeDirector.camera !== null;
  EntityHooks.currentLevelType = () => PolygonMap.levelType;
  EntityHooks.isDecorationPolygon = (e) => PolygonMap.instance?.kindOf(e) === "DecorationPolygon";
  EntityHooks.isMovingDecorationPolygon = (e) => PolygonMap.instance?.kindOf(e) === "DecorationPolygonMoving";
  EntityHooks.isDataDrivenButton = (e) => PolygonMap.instance?.buttonList?.includes(e) ?? false;
  EntityHooks.addToMap = (name, e) => PolygonMap.instance?.addToList(e, name);
  SkeletonHooks.isInsidePaintRect = (entity) => {
    const rect = PolygonMap.paintRect;
    const e = entity as Partial<{ areObjectBoundsInsideRect: (r: typeof rect) => boolean }>;
    if (!PolygonMap.instance || !rect || !e.areObjectBoundsInsideRect) return true;
    return e.areObjectBoundsInsideRect(rect);
  };
  ShellHooks.paintAboveGUI = (batch) => PolygonMap.instance?.paintEntitiesToDrawAboveGUI(batch);
}

/** The camera through maps: nodes, rectangles, the global object, the scroller and their debug keys. */
function connectMapCamera(): void {
  MapHooks.addCamNode = (kind, info) => {
    if (kind === "teleportNode") CamNodeDirector.addTeleportNode(info);
    else if (kind === "levelSelectNode") CamNodeDirector.addLevelSelectNode(info);
    else CamNodeDirector.addCamNode(info);
  };
  MapHooks.objects.CameraRect = (info) => new CameraRect(info);
  MapHooks.objects.GlobalObject = (info) => GlobalObject.getInstance(info);
  SwitchHooks.globalObject = () => GlobalObject.instance;
  MapHooks.objects.CameraAutoScroll = (info) => new CameraAutoScroll(info);
  MapHooks.objects.DecorationPolygonMoving = (info) => new DecorationPolygonMoving(info);
  EntityHooks.setPlatformCollider = (decoration, collider) => {
    // Only the polygon collider files platforms, and it passes itself.
    if (decoration instanceof DecorationPolygonMoving && collider instanceof CollisionPoly)
      decoration.setPlatformCollider(collider);
  };
  CameraHooks.mapRect = () => PolygonMap.instance?.dimension ?? null;
  DebugHooks.toggleCameraScrollLocks = () => CamNodeDirector.toggleScrollLocks();
  DebugHooks.paintCameraNodes = (target) => {
    const map = PolygonMap.instance;
    if (map) CamNodeDirector.paint(target, map.mapPositionInWorldCordinates);
  };
}

/** The map's paths and their followers. */
function connectPaths(): void {
  // Safe: the map files a PathWay's result in its path table, never among its entities, so it is
  // never used as an entity; the cast only fits the makers' common type.
  MapHooks.objects.PathWay = (info) => new PathWay(info) as unknown as Entity;
  MapHooks.setPathEntityRelation = () => {
    const map = PolygonMap.instance;
    if (map) PathWay.setPathEntityRelation(map.pathWayList, map.nameTable());
  };
  EntityHooks.pathOverlapsRect = (entity, rect) => pathOf(entity)?.overlaps(rect) ?? false;
  EntityHooks.followPath = (entity, name) => {
    const path = PolygonMap.instance?.pathWayList.get(name);
    if (path instanceof PathWay) PathWay.assignPathToEntity(path, entity);
  };
  EntityHooks.changePathDirection = (entity, value) => pathOf(entity)?.changeDirection(value);
}

/** The decorations of the engine's own kinds, as the map builds them from records. */
function connectEngineDecorations(): void {
  MapHooks.objects.DecorationImage = (info) => new DecorationImage(info);
  MapHooks.objects.DecorationPolygon = (info) => new DecorationPolygon(info);
  MapHooks.objects.StaticLight = (info) => new StaticLight(info);
  MapHooks.polygonsCreatedAll = () => DecorationPolygon.onAllEntitiesCreated(PolygonMap.instance);
  const skeleton = (resources: unknown) => (resources ?? null) as SharedSkeletonResources | null;
  MapHooks.objects.DecorationAnimation = (info, resources) =>
    new DecorationAnimation(skeleton(resources), info);
  MapHooks.objects.DecorationAnimationMoving = (info, resources) =>
    new DecorationAnimationMoving(skeleton(resources), info);
  MapHooks.objects.DecorationTimelineFX = (info) => new DecorationTimelineFX(info);
  MapHooks.objects.DecorationTimelineFXMoving = (info) => new DecorationTimelineFXMoving(info);
  MapHooks.objects.DecorationText = (info) => new DecorationText(info);
  EntityHooks.setPlayerOverlapOutline = (decoration, points) => {
    if (decoration instanceof DecorationPolygon) decoration.setPlayerOverlapOutline(points);
  };
}

/**
 * The camera the cinematic camera object steers: the map's camera rectangle and the world
 * camera's roll. The director's own manual-control flag takes this one's place once its nodes
 * steer the camera.
 */
function directorCamera() {
  return {
    isManualControl: () => CamNodeDirector.manualControl,
    setManualControl: (on: boolean) => {
      CamNodeDirector.manualControl = on;
    },
    keepCameraBeforeManualControl: () => {
      const c = CamNodeDirector.camera;
      if (c)
        CamNodeDirector.cameraBeforeManualControl.modify(c.left, c.top, c.right - c.left, c.bottom - c.top);
    },
    currentCamera: () => CamNodeDirector.camera,
    // The director's own hand-over: the previous camera, the scale and the map's scroll follow.
    setCamera: (r: Rect) => {
      CamNodeDirector.setCamera(r);
    },
    setRotation: (degrees: number) => GameManager.camera2D?.setRotation(degrees),
    screenWidth: () => GameGDX.screenWidth,
    screenHeight: () => GameGDX.screenHeight,
  };
}

/** Cinematic nodes, the cinematic camera object, and the switches a cinematic or an animation turns on. */
function connectCinematics(): void {
  MapHooks.objects.Cinematic = (info) => {
    // A new map's first node starts the tables afresh.
    const first = Cinematic.cinematicList?.getAllValues()[0];
    if (!Cinematic.cinematicList || (first && first.polygonMap !== PolygonMap.instance))
      Cinematic.initStatics();
    const node = new Cinematic(info, PolygonMap.instance);
    Cinematic.register(node);
    return node;
  };
  MapHooks.objects.CameraObject = (info) => new CameraObject(info);
  MapHooks.updateActiveCinematics = () => Cinematic.update();
  MapHooks.connectCinematicActors = () => Cinematic.connectAll();
  EntityHooks.activateSwitch = (s) => {
    if (s instanceof Switch_v2) s.activate();
  };
  EntityHooks.cinematicCullsIn = (e, rect) => {
    const m = e.currentEntityTimeLineManager as EntityTimeLineManager | null;
    return m?.cinematic instanceof Cinematic ? m.cinematic.shouldUpdateObject(rect) : false;
  };
  CinematicHooks.readSnippet = (path) =>
    AssetFiles.exists(path) ? decoder.decode(AssetFiles.read(path)) : null;
  CinematicHooks.camera = directorCamera();
}
