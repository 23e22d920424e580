import { ParticleHooks } from "../gamemanager/particleEngine/ParticleHooks";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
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

const SNAKES_AND_LADDERS = "Snakes and Ladders match";
const TEMPLATE_STATE = "template launch state";
const TEMPLATE_GAMEPLAY = "template level game";
const MAP_ENGINE = "map engine";
const GUI_MAP = "GUI-map menus";
const META_LOOP = "meta loop";
const LEADERBOARD = "leaderboard";
const CAMERA = "camera shakes";
const DEBUG_TOASTS = "developer toasts";

/** A stand-in for a launch step: it writes its call down and does nothing else. */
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

/**
 * The only stand-ins left in the game: each hook here waits for a part that is still to be built.
 * Every other hook is connected to its real owner by the composition root.
 */
export const WAITING_HOOKS: readonly WaitingHook[] = [
  {
    hook: "ShellServices.KillStatistics.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.KillStatistics.onGameLaunch = recorded("KillStatistics.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.GunSlots.init",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.GunSlots.init = recorded("GunSlots.init");
    },
  },
  {
    hook: "ShellServices.PlayerInventory.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.PlayerInventory.onGameLaunch = recorded("PlayerInventory.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.PlayerInventory.initializeGadgetsSlot",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.PlayerInventory.initializeGadgetsSlot = recorded("PlayerInventory.initializeGadgetsSlot");
    },
  },
  {
    hook: "ShellServices.StaminaBar.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.StaminaBar.onGameLaunch = recorded("StaminaBar.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.Skill.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.Skill.onGameLaunch = recorded("Skill.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.CommonLootCrateTimer.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.CommonLootCrateTimer.onGameLaunch = recorded("CommonLootCrateTimer.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.RareLootCrateTimer.onGameLaunch",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.RareLootCrateTimer.onGameLaunch = recorded("RareLootCrateTimer.onGameLaunch");
    },
  },
  {
    hook: "ShellServices.GameMode.create",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ShellServices.GameMode.create = (id: number): GameModeLike => {
        standInCalls.push(`GameMode ${id}`);
        return { ID: id, displayName: GAME_MODE_NAMES[id] ?? "" };
      };
    },
  },
  {
    hook: "ShellServices.AreaRegistry.init",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      // The side-mission file is read, so that its errors stop the set-up as the real registry's would.
      ShellServices.AreaRegistry.init = () => {
        standInCalls.push("AreaRegistry.init");
        DataFiles.readJson("jsonFiles/sideMission.json");
      };
    },
  },
  {
    hook: "ShellServices.PlayerLeaderboardData.init",
    waitsFor: LEADERBOARD,
    install: () => {
      ShellServices.PlayerLeaderboardData.init = recorded("PlayerLeaderboardData.init");
    },
  },
  ...(
    [
      ["setUpPlayer", () => standInCalls.push("Template.setUpPlayer")],
      ["applyPlayerSkin", () => standInCalls.push("Template.applyPlayerSkin")],
      ["refillStamina", () => standInCalls.push("Template.refillStamina")],
    ] as const
  ).map(
    ([member, run]): WaitingHook => ({
      hook: `ProfileServices.Template.${member}`,
      waitsFor: TEMPLATE_STATE,
      install: () => {
        ProfileServices.Template[member] = () => {
          run();
        };
      },
    }),
  ),
  {
    hook: "ProfileServices.Template.addGadgets",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ProfileServices.Template.addGadgets = (kind, count) => {
        standInCalls.push(`Template.addGadgets ${kind} ${count}`);
      };
    },
  },
  {
    hook: "ProfileServices.Template.gadgetCount",
    waitsFor: TEMPLATE_STATE,
    install: () => {
      ProfileServices.Template.gadgetCount = () => 0;
    },
  },
  {
    hook: "ProfileServices.Template.openEnergyDrinkPurchase",
    waitsFor: GUI_MAP,
    install: () => {
      ProfileServices.Template.openEnergyDrinkPurchase = (button) => {
        standInCalls.push(`Template.openEnergyDrinkPurchase ${button ?? "none"}`);
      };
    },
  },
  {
    hook: "StoreServices.GuiMapView.sendEvent",
    waitsFor: GUI_MAP,
    install: () => {
      StoreServices.GuiMapView.sendEvent = (eventId) => {
        StoreServices.standInCalls.push(`GuiMapView.sendEvent ${eventId}`);
      };
    },
  },
  {
    hook: "SkeletonHooks.spineShake",
    waitsFor: CAMERA,
    install: () => {
      SkeletonHooks.spineShake = () => {};
    },
  },
  {
    hook: "SkeletonHooks.setDeltaTime",
    waitsFor: TEMPLATE_GAMEPLAY,
    install: () => {
      SkeletonHooks.setDeltaTime = () => {};
    },
  },
  {
    // The Ludo match draws its own effects; the shared split lists come with the second board game.
    hook: "VFXHooks.ludoMatchView",
    waitsFor: SNAKES_AND_LADDERS,
    install: () => {
      VFXHooks.ludoMatchView = () => null;
    },
  },
  {
    hook: "VFXHooks.snakesAndLaddersMatchView",
    waitsFor: SNAKES_AND_LADDERS,
    install: () => {
      VFXHooks.snakesAndLaddersMatchView = () => null;
    },
  },
  {
    hook: "VFXHooks.metaLoopView",
    waitsFor: META_LOOP,
    install: () => {
      VFXHooks.metaLoopView = () => null;
    },
  },
  {
    hook: "VFXHooks.polygonMap",
    waitsFor: MAP_ENGINE,
    install: () => {
      VFXHooks.polygonMap = () => null;
    },
  },
  {
    hook: "ParticleHooks.showToast",
    waitsFor: DEBUG_TOASTS,
    install: () => {
      ParticleHooks.showToast = () => {};
    },
  },
  {
    hook: "MatchHooks.toast",
    waitsFor: DEBUG_TOASTS,
    install: () => {
      MatchHooks.toast = (text) => {
        matchStandInCalls.push(`toast ${text}`);
      };
    },
  },
];

/** Puts every waiting stand-in in place; the composition root calls it last. */
export function installWaitingStandIns(): void {
  for (const w of WAITING_HOOKS) w.install();
}
