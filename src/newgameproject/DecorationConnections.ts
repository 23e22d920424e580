/*
 * Stores functions in the map and entity hooks: makers that turn a record into a decoration or a
 * path, and answers to questions about paths and polygon outlines. Running connectDecorations
 * builds no object by itself; a maker constructs its object when it is called with a record. The
 * hooks that need the map read PolygonMap.instance at call time, so they follow whichever map is
 * current and do nothing when there is none. The connection has to be made before a map is built
 * from records that use these makers.
 */
import { DecorationAnimation } from "../gamemanager/decorations/DecorationAnimation";
import { DecorationAnimationMoving } from "../gamemanager/decorations/DecorationAnimationMoving";
import { DecorationImage } from "../gamemanager/decorations/DecorationImage";
import { DecorationPolygon } from "../gamemanager/decorations/DecorationPolygon";
import { DecorationText } from "../gamemanager/decorations/DecorationText";
import { DecorationTimelineFX } from "../gamemanager/decorations/DecorationTimelineFX";
import { DecorationTimelineFXMoving } from "../gamemanager/decorations/DecorationTimelineFXMoving";
import { StaticLight } from "../gamemanager/decorations/StaticLight";
import { type Entity, EntityHooks } from "../gamemanager/Entity";
import { MapHooks } from "../gamemanager/map/MapHooks";
import { PathWay, pathOf } from "../gamemanager/map/PathWay";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import type { SharedSkeletonResources } from "../platform/skeleton/SharedSkeletonResources";
import { DecorationImageADDOWNLOAD } from "./menu/databound/DecorationImageADDOWNLOAD";
import { DecorationImageSelectionPanel } from "./menu/databound/DecorationImageSelectionPanel";
import { GoldRewardsForSurvival } from "./menu/databound/GoldRewardsForSurvival";
import { GUIDecoImages } from "./menu/GUIDecoImages";
import { TextShowingPlayerSideMission } from "./template/TextShowingPlayerSideMission";

/** Connects the map's paths and their followers, and the decorations the map builds from records. */
export function connectDecorations(): void {
  // Safe: the map files a PathWay's result in its path table, never among its entities, so it is
  // never used as an entity; the cast only fits the makers' common type.
  MapHooks.objects.PathWay = (info) => new PathWay(info) as unknown as Entity;
  // Hands over both the paths and the name table of the current map, so it is of use only once the
  // map has filled the two. With no map it does nothing.
  MapHooks.setPathEntityRelation = () => {
    const map = PolygonMap.instance;
    if (map) PathWay.setPathEntityRelation(map.pathWayList, map.nameTable());
  };
  // An entity without a path counts as not overlapping, so the caller gets a plain boolean and
  // never undefined.
  EntityHooks.pathOverlapsRect = (entity, rect) => pathOf(entity)?.overlaps(rect) ?? false;
  // The path is looked up by name in the current map. An unknown name, or an entry that is not a
  // PathWay, leaves the entity as it was, without an error.
  EntityHooks.followPath = (entity, name) => {
    const path = PolygonMap.instance?.pathWayList.get(name);
    if (path instanceof PathWay) PathWay.assignPathToEntity(path, entity);
  };
  EntityHooks.changePathDirection = (entity, value) => pathOf(entity)?.changeDirection(value);

  // The property name is the key a maker is found under, separate from the class name: renaming a
  // class must leave its key alone.
  MapHooks.objects.DecorationImage = (info) => new DecorationImage(info);
  MapHooks.objects.GUIDecoImages = (info) => new GUIDecoImages(info);
  MapHooks.objects.TextShowingPlayerSideMission = (info) => new TextShowingPlayerSideMission(info);
  MapHooks.objects.GoldRewardsForSurvival = (info) => new GoldRewardsForSurvival(info);
  MapHooks.objects.DecorationImageADDOWNLOAD = (info) => new DecorationImageADDOWNLOAD(info);
  MapHooks.objects.DecorationImageSelectionPanel = (info) => new DecorationImageSelectionPanel(info);
  MapHooks.objects.DecorationPolygon = (info) => new DecorationPolygon(info);
  MapHooks.objects.StaticLight = (info) => new StaticLight(info);
  MapHooks.polygonsCreatedAll = () => DecorationPolygon.onAllEntitiesCreated(PolygonMap.instance);
  // Turns an undefined resource into null, so the animation constructors have one value for
  // "none". The cast is unchecked: whoever calls the maker must pass shared skeleton resources or
  // nothing.
  const skeleton = (resources: unknown) => (resources ?? null) as SharedSkeletonResources | null;
  MapHooks.objects.DecorationAnimation = (info, resources) =>
    new DecorationAnimation(skeleton(resources), info);
  MapHooks.objects.DecorationAnimationMoving = (info, resources) =>
    new DecorationAnimationMoving(skeleton(resources), info);
  MapHooks.objects.DecorationTimelineFX = (info) => new DecorationTimelineFX(info);
  MapHooks.objects.DecorationTimelineFXMoving = (info) => new DecorationTimelineFXMoving(info);
  MapHooks.objects.DecorationText = (info) => new DecorationText(info);
  // The hook accepts any decoration, but only a DecorationPolygon takes the outline; for other
  // kinds the call has no effect.
  EntityHooks.setPlayerOverlapOutline = (decoration, points) => {
    if (decoration instanceof DecorationPolygon) decoration.setPlayerOverlapOutline(points);
  };
}
