import { DebugHooks } from "../gamemanager/Debug";
import { EntityHooks } from "../gamemanager/EntityHooks";
import { ParticleHooks } from "../gamemanager/particleEngine/ParticleHooks";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
import { SoundHooks } from "../platform/sound/SoundHooks";
import { AssetCacheHooks } from "./AssetCache";
import { MatchHooks, matchStandInCalls } from "./carrom/MatchHooks";
import { DataFiles } from "./DataFiles";
import { ProfileServices } from "./player/ProfileServices";
import { type GameModeLike, ShellServices } from "./ShellServices";
import { standInCalls } from "./StandInCalls";
import { StoreServices } from "./shop/StoreServices";
import { VFXHooks } from "./VFXHooks";

/** A hook whose owner is not in the game yet, and what stands in for it until then. */
export interface WaitingHook {
  /** The hook, as "Object.member" or "Object.group.member". */
  readonly hook: string;
  /** The part that will connect it. */
  readonly waitsFor: string;
  readonly install: () => void;
}

/** Stand-ins for members of one hook object, all waiting for the same part. */
function waiting<T extends object>(
  name: string,
  owner: T,
  waitsFor: string,
  standIns: { [K in keyof T]?: T[K] },
): WaitingHook[] {
  return Object.entries(standIns).map(([member, standIn]) => ({
    hook: `${name}.${member}`,
    waitsFor,
    install: () => {
      (owner as Record<string, unknown>)[member] = standIn;
    },
  }));
}

/** A launch step that waits: it writes its call down and does nothing else. */
function recorded(name: string): () => void {
  return () => {
    standInCalls.push(name);
  };
}

// The template's mode names, as its launch lists them.
const GAME_MODE_NAMES: Readonly<Record<number, string>> = {
  1001: "Story",
  1002: "Saviour",
  1004: "Mercenary",
  1005: "BOSS FIGHT",
  1006: "SURVIVE WAVE",
  1007: "TIME ATTACK",
  1008: "BossRush",
  1009: "TimeAttack",
};

const none = () => null;
const no = () => false;
const nothing = () => {};

/**
 * The only stand-ins left in the game: each hook here waits for a part that is still to be built,
 * and answers as the game does without that part. Every other hook is connected to its real owner
 * by the composition root.
 */
export const WAITING_HOOKS: readonly WaitingHook[] = [
  ...waiting("ShellServices.KillStatistics", ShellServices.KillStatistics, "template launch state", {
    onGameLaunch: recorded("KillStatistics.onGameLaunch"),
  }),
  ...waiting("ShellServices.GunSlots", ShellServices.GunSlots, "template launch state", {
    init: recorded("GunSlots.init"),
  }),
  ...waiting("ShellServices.PlayerInventory", ShellServices.PlayerInventory, "template launch state", {
    onGameLaunch: recorded("PlayerInventory.onGameLaunch"),
    initializeGadgetsSlot: recorded("PlayerInventory.initializeGadgetsSlot"),
  }),
  ...waiting("ShellServices.StaminaBar", ShellServices.StaminaBar, "template launch state", {
    onGameLaunch: recorded("StaminaBar.onGameLaunch"),
  }),
  ...waiting("ShellServices.Skill", ShellServices.Skill, "template launch state", {
    onGameLaunch: recorded("Skill.onGameLaunch"),
  }),
  ...waiting(
    "ShellServices.CommonLootCrateTimer",
    ShellServices.CommonLootCrateTimer,
    "template launch state",
    {
      onGameLaunch: recorded("CommonLootCrateTimer.onGameLaunch"),
    },
  ),
  ...waiting("ShellServices.RareLootCrateTimer", ShellServices.RareLootCrateTimer, "template launch state", {
    onGameLaunch: recorded("RareLootCrateTimer.onGameLaunch"),
  }),
  ...waiting("ShellServices.GameMode", ShellServices.GameMode, "template launch state", {
    create: (id: number): GameModeLike => {
      standInCalls.push(`GameMode ${id}`);
      return { ID: id, displayName: GAME_MODE_NAMES[id] ?? "" };
    },
  }),
  ...waiting("ShellServices.AreaRegistry", ShellServices.AreaRegistry, "template launch state", {
    // The side-mission file is read, so that its errors stop the set-up as the real registry's would.
    init: () => {
      standInCalls.push("AreaRegistry.init");
      DataFiles.readJson("jsonFiles/sideMission.json");
    },
  }),
  ...waiting("ShellServices.PlayerLeaderboardData", ShellServices.PlayerLeaderboardData, "leaderboard", {
    init: recorded("PlayerLeaderboardData.init"),
  }),
  ...waiting("ProfileServices.Template", ProfileServices.Template, "template launch state", {
    setUpPlayer: recorded("Template.setUpPlayer"),
    applyPlayerSkin: recorded("Template.applyPlayerSkin"),
    refillStamina: recorded("Template.refillStamina"),
    addGadgets: (kind, count) => {
      standInCalls.push(`Template.addGadgets ${kind} ${count}`);
    },
    gadgetCount: () => 0,
  }),
  ...waiting("ProfileServices.Template", ProfileServices.Template, "GUI-map menus", {
    openEnergyDrinkPurchase: (button) => {
      standInCalls.push(`Template.openEnergyDrinkPurchase ${button ?? "none"}`);
    },
  }),
  ...waiting("StoreServices.GuiMapView", StoreServices.GuiMapView, "GUI-map menus", {
    sendEvent: (eventId) => {
      StoreServices.standInCalls.push(`GuiMapView.sendEvent ${eventId}`);
    },
  }),
  ...waiting("AssetCacheHooks", AssetCacheHooks, "template level game", {
    playerSkinName: () => "",
    loadTemplateLevelClearEffects: nothing,
    loadTemplateHealthBar: nothing,
    forgetTemplateEntries: nothing,
  }),
  ...waiting("SkeletonHooks", SkeletonHooks, "template level game", { setDeltaTime: nothing }),
  ...waiting("SkeletonHooks", SkeletonHooks, "map engine", { isInsidePaintRect: () => true }),
  ...waiting("SoundHooks", SoundHooks, "template level game", { shutterShown: no }),
  ...waiting("VFXHooks", VFXHooks, "meta loop", { metaLoopView: none }),
  ...waiting("VFXHooks", VFXHooks, "map engine", { polygonMap: none }),
  ...waiting("EntityHooks", EntityHooks, "map engine", {
    pathOverlapsRect: no,
    cinematicCullsIn: no,
    isCameraDirectorActive: no,
    currentLevelType: () => -1,
    createBubbleGenerator: nothing,
    isDecorationPolygon: no,
    isMovingDecorationPolygon: no,
    isDataDrivenButton: no,
    setPlayerOverlapOutline: nothing,
    setPlatformCollider: nothing,
    activateSwitch: nothing,
    followPath: nothing,
    changePathDirection: nothing,
    addToMap: nothing,
    setButtonCollider: nothing,
  }),
  ...waiting("EntityHooks", EntityHooks, "template map objects", {
    createHealthBar: none,
    takeSideHealthBar: no,
    updateSideHealthBar: nothing,
    clearSideHealthBars: nothing,
    createParachute: none,
  }),
  ...waiting("DebugHooks", DebugHooks, "camera through maps", {
    toggleCameraScrollLocks: nothing,
    paintCameraNodes: nothing,
  }),
  ...waiting("ParticleHooks", ParticleHooks, "developer toasts", { showToast: nothing }),
  ...waiting("MatchHooks", MatchHooks, "developer toasts", {
    toast: (text) => {
      matchStandInCalls.push(`toast ${text}`);
    },
  }),
];

/** Puts every waiting stand-in in place; the composition root calls it last. */
export function installWaitingStandIns(): void {
  for (const w of WAITING_HOOKS) w.install();
}
