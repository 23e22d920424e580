import type { PointLike } from "../../platform/gfx/Bitmap";
import { unconnected } from "../../platform/Unconnected";
import type { Entity } from "../Entity";
import type { EntityMapInfo } from "./EntityMapInfo";

/** A map object's maker: the record it is built from and, for skeletal ones, its skeleton. */
export type MapObjectMaker = (info: EntityMapInfo, skeleton: unknown) => Entity | null;

/** The classes the map builds from records but other parts of the game own, by class name. */
export const MAP_OBJECT_CLASSES = [
  // Decorations
  "DecorationPolygon",
  "StaticLight",
  "DecorationTimelineFX",
  "DecorationTimelineFXMoving",
  "DecorationAnimation",
  "DecorationAnimationMoving",
  "DecorationImage",
  "GUIDecoImages",
  "DecorationText",
  // Data-bound decorations
  "TextShowingPlayerSideMission",
  "GoldRewardsForSurvival",
  "DecorationImagePlayerInfo",
  "DecorationImageADDOWNLOAD",
  "DecorationImageSelectionPanel",
  "LevelSelectAreaImage",
  "DecorationImageRecommendedGun",
  "VeryLowIndicator",
  "LowGadgetIndicator",
  "DecorationTextStaminaStatus",
  "DecorationTextPlayerStaminaNum",
  "DecorationTextWeaponParts",
  "DecorationTextStaminaCompletionTime",
  "DecorationTextLootCrateRemainingTime",
  "DecorationTextCrateCost",
  "DecorationTextCrateNumber",
  "DecorationTextRCOfSelectedItem",
  "DecorationTextPlayerInfo",
  "DecorationTextItemInfo",
  "DecorationTextUnlockInfo",
  "DecorationTextInGameRank",
  "DecoAnimCharacterSkin",
  "DecoAnimPlayerClip",
  // GUI elements
  "GUIButtonAnimated",
  "ShopCategoriesButton",
  "GUIButtonNormal",
  "GUIButtonToggle",
  "GUIButtonMultiState",
  "GUIButtonUpgrades",
  "UpgradeConfirmationButton",
  "GUIButtonPurchaseAndUnlock",
  "EquipButton",
  "GUIDataBarNonUpgradable",
  "GUIDataBarUpgradable",
  // Custom objects
  "LevelSelectArea",
  "CameraRect",
  "Cinematic",
  "Switch_v2",
  "SoundNode",
  "MusicNode",
  // Template objects
  "Checkpoint",
  "DailyPackDisplay",
  "MenuLootCrateDisplay",
  "SmallHealthBar",
  "MenuSkillDisplay",
  "SideMissionSpots",
  "ScrollingButtonParent",
  "GlobalGUIAction",
  "WaitressTargetPosition",
  "ObjectBottom",
  "Player",
  "WaveManager",
  "FormationAttack",
  "GlobalObject",
  "DirectionPointer",
  "SlowMoDrawOrder",
  "Wave",
  "WaveManagerSpawnPoint",
  "GridBlocker",
  "SimpleObject",
  "TutorialMessage",
  "CameraObject",
  "RewardBasket",
  "ExplosiveObject",
  "DecorationTruck",
  "CameraAutoScroll",
  "BubbleGenerator",
  "Parachute",
  "ObjectSpawner",
  "DecorationPolygonMoving",
  "PathWay",
] as const;

export type MapObjectClass = (typeof MAP_OBJECT_CLASSES)[number];

function makers(): Record<MapObjectClass, MapObjectMaker> {
  const out = {} as Record<MapObjectClass, MapObjectMaker>;
  for (const c of MAP_OBJECT_CLASSES) out[c] = unconnected<MapObjectMaker>(`MapHooks.objects.${c}`);
  return out;
}

/**
 * What the map engine asks of the parts above it: the makers of the objects its records
 * describe, and the few facts of the game it reads while loading and drawing.
 */
export const MapHooks = {
  objects: makers(),
  /** The name of the level being played, for the developer's gameplay list; none outside one. */
  currentLevelName: unconnected<() => string | null>("MapHooks.currentLevelName"),
  /** Skeleton resources of a folder at a scale, or null when they cannot be loaded. */
  loadSkeleton: unconnected<(folder: string, scale: number) => unknown>("MapHooks.loadSkeleton"),
  /** The skeleton-scale table's entry, or null without one. */
  skeletonScale: unconnected<(name: string) => number | null>("MapHooks.skeletonScale"),
  /** Camera nodes, teleport and level-select nodes go to the camera-node director. */
  addCamNode:
    unconnected<(kind: "camNode" | "teleportNode" | "levelSelectNode", info: EntityMapInfo) => void>(
      "MapHooks.addCamNode",
    ),
  /** The cinematics the map runs each step. */
  updateActiveCinematics: unconnected<() => void>("MapHooks.updateActiveCinematics"),
  /** The cinematic nodes find their actors once every object exists. */
  connectCinematicActors: unconnected<() => void>("MapHooks.connectCinematicActors"),
  /** Links the map's paths to the objects that follow them. */
  setPathEntityRelation: unconnected<() => void>("MapHooks.setPathEntityRelation"),
  /** Waves to wave managers, spawn points to wave managers, wave objects to waves. */
  linkWaves: unconnected<() => void>("MapHooks.linkWaves"),
  /** The polygon decorations' step once every object exists. */
  polygonsCreatedAll: unconnected<() => void>("MapHooks.polygonsCreatedAll"),
  /** The two additive-drawing managers of a level map, when none exists yet. */
  addAdditiveManagers: unconnected<(add: (manager: Entity) => void) => void>("MapHooks.addAdditiveManagers"),
  /** Places the level's table formation, when there is a level, a camera rectangle and a player. */
  createTableFormation: unconnected<() => void>("MapHooks.createTableFormation"),
  /** The template gameplay view shows a screen: the above-GUI pass draws nothing. */
  gameplayShowsScreen: unconnected<() => boolean>("MapHooks.gameplayShowsScreen"),
  /** The current game mode is the Saviour mode. */
  isSaviourMode: unconnected<() => boolean>("MapHooks.isSaviourMode"),
  /** The template gameplay view shows its fade-out screen. */
  showFadeOutScreen: unconnected<() => void>("MapHooks.showFadeOutScreen"),
  /** Whether the GUI data named by the keyword holds, as the menus look it up for the asking entity. */
  guiDataLookup: unconnected<(keyword: string, asking: Entity) => boolean>("MapHooks.guiDataLookup"),
  /** The saved velocity of the map's scrolling object, or null. */
  scrollingVelocity: unconnected<() => PointLike | null>("MapHooks.scrollingVelocity"),
};
