import type { MapObjectClass } from "../gamemanager/map/MapHooks";

/** A hook whose owner is not in the game yet, and what stands in for it until then. */
export interface WaitingHook {
  /** The hook, as "Object.member" or "Object.group.member". */
  readonly hook: string;
  /** The part that will connect it. */
  readonly waitsFor: string;
  readonly install: () => void;
}

/** Map objects whose classes are in the game; the composition root connects their makers. */
export const BUILT_MAP_OBJECTS: readonly MapObjectClass[] = [
  // One row per class, so that parts arriving side by side each add their own lines.
  "SoundNode",
  "MusicNode",
  "PathWay",
  "DecorationImage",
  "GUIDecoImages",
  "TextShowingPlayerSideMission",
  "DecorationPolygon",
  "StaticLight",
  "DecorationAnimation",
  "DecorationAnimationMoving",
  "DecorationTimelineFX",
  "DecorationTimelineFXMoving",
  "DecorationText",
  "CameraRect",
  "GlobalObject",
  "CameraAutoScroll",
  "DecorationPolygonMoving",
  "Switch_v2",
  "Cinematic",
  "CameraObject",
  "GUIButtonAnimated",
  "GUIButtonNormal",
  "GUIButtonToggle",
  "GlobalGUIAction",
  "DecorationTextUnlockInfo",
  "GUIButtonMultiState",
  "GUIButtonUpgrades",
  "UpgradeConfirmationButton",
  "GUIButtonPurchaseAndUnlock",
  "EquipButton",
  "GUIDataBarNonUpgradable",
  "GUIDataBarUpgradable",
  "LevelSelectArea",
  "SideMissionSpots",
  "LevelSelectAreaImage",
  "WaveManager",
  "Wave",
  "WaveManagerSpawnPoint",
  "Parachute",
  "SmallHealthBar",
  "DirectionPointer",
  "ScrollingButtonParent",
  "ShopCategoriesButton",
  "DecoAnimCharacterSkin",
  "DecorationTextCrateCost",
  "DecorationTextCrateNumber",
  "DecorationTextInGameRank",
  "DecorationTextPlayerInfo",
  "DecorationTextPlayerStaminaNum",
  "DecorationTextStaminaStatus",
  "DecorationTextLootCrateRemainingTime",
  "LowGadgetIndicator",
  "VeryLowIndicator",
  "DecoAnimPlayerClip",
  "Player",
  "ExplosiveObject",
  "TutorialMessage",
  "BubbleGenerator",
  "ObjectSpawner",
  "FormationAttack",
  "DecorationTextItemInfo",
  "DecorationTextRCOfSelectedItem",
  "DecorationTextWeaponParts",
  "DecorationTextStaminaCompletionTime",
  "DecorationImagePlayerInfo",
  "DecorationImageRecommendedGun",
  "DailyPackDisplay",
  "SimpleObject",
  "RewardBasket",
  "ObjectBottom",
  "WaitressTargetPosition",
  "DecorationTruck",
  "Checkpoint",
  "SlowMoDrawOrder",
  "GridBlocker",
  "MenuLootCrateDisplay",
  "MenuSkillDisplay",
  "GoldRewardsForSurvival",
  "DecorationImageADDOWNLOAD",
  "DecorationImageSelectionPanel",
];

/**
 * The only stand-ins left in the game: each hook here waits for a part that is still to be built,
 * and answers as the game does without that part. Every other hook is connected to its real owner
 * by the composition root.
 */
export const WAITING_HOOKS: readonly WaitingHook[] = [];

/** Puts every waiting stand-in in place; the composition root calls it last. */
export function installWaitingStandIns(): void {
  for (const w of WAITING_HOOKS) w.install();
}
