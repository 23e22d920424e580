import { DebugHooks } from "../gamemanager/Debug";
import { EntityHooks } from "../gamemanager/EntityHooks";
import { ParticleHooks } from "../gamemanager/particleEngine/ParticleHooks";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
import { SoundHooks } from "../platform/sound/SoundHooks";
import { AssetCacheHooks } from "./AssetCache";
import { MatchHooks, matchStandInCalls } from "./carrom/MatchHooks";
import { ProfileServices } from "./player/ProfileServices";
import { ShellServices } from "./ShellServices";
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

const none = () => null;
const no = () => false;
const nothing = () => {};

/**
 * The only stand-ins left in the game: each hook here waits for a part that is still to be built,
 * and answers as the game does without that part. Every other hook is connected to its real owner
 * by the composition root.
 */
export const WAITING_HOOKS: readonly WaitingHook[] = [
  ...waiting("ShellServices.PlayerLeaderboardData", ShellServices.PlayerLeaderboardData, "leaderboard", {
    init: recorded("PlayerLeaderboardData.init"),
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
  // Both board-game matches draw their own effects; the shared effects' split lists are still to come.
  ...waiting("VFXHooks", VFXHooks, "board games' shared effect lists", {
    ludoMatchView: none,
    snakesAndLaddersMatchView: none,
  }),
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
