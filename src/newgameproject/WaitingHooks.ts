import { CameraHooks } from "../gamemanager/camera/CameraHooks";
import { CinematicHooks } from "../gamemanager/cinematic/CinematicHooks";
import type { Entity } from "../gamemanager/Entity";
import { MAP_OBJECT_CLASSES, MapHooks, type MapObjectClass } from "../gamemanager/map/MapHooks";
import { SwitchHooks } from "../gamemanager/map/Switch_v2";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
import { SoundHooks } from "../platform/sound/SoundHooks";
import { AssetCacheHooks } from "./AssetCache";
import { MapStandIn, StandInDoor, StandInLevelTimer } from "./MapStandIn";
import { ProfileServices } from "./player/ProfileServices";
import { standInCalls } from "./StandInCalls";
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
  "WaveManager",
  "Wave",
  "WaveManagerSpawnPoint",
  "Parachute",
  "SmallHealthBar",
  "DirectionPointer",
  "ExplosiveObject",
  "TutorialMessage",
];

/** The gameplay view's letterbox slot, kept until the view arrives. */
let letterBoxSlot: Entity | null = null;

const none = () => null;
const no = () => false;
const nothing = () => {};

/**
 * The only stand-ins left in the game: each hook here waits for a part that is still to be built,
 * and answers as the game does without that part. Every other hook is connected to its real owner
 * by the composition root.
 */
export const WAITING_HOOKS: readonly WaitingHook[] = [
  ...waiting("ProfileServices.Template", ProfileServices.Template, "GUI-map menus", {
    openEnergyDrinkPurchase: (button) => {
      standInCalls.push(`Template.openEnergyDrinkPurchase ${button ?? "none"}`);
    },
  }),
  ...waiting("AssetCacheHooks", AssetCacheHooks, "template level game", {
    playerSkinName: () => "",
    loadTemplateLevelClearEffects: nothing,
    loadTemplateHealthBar: nothing,
    forgetTemplateEntries: nothing,
  }),
  ...waiting("SkeletonHooks", SkeletonHooks, "template level game", { setDeltaTime: nothing }),
  ...waiting("SoundHooks", SoundHooks, "template level game", { shutterShown: no }),
  ...waiting("VFXHooks", VFXHooks, "meta loop", { metaLoopView: none }),
  ...mapObjectStandIns(),
  ...waiting("MapHooks", MapHooks, "template map objects", { scrollingVelocity: none }),
  ...waiting("MapHooks", MapHooks, "template level game", {
    createTableFormation: nothing,
    gameplayShowsScreen: no,
    isSaviourMode: no,
    showFadeOutScreen: recorded("ViewGameplay.setScreen fadeOutScreen"),
  }),
  ...waiting("CameraHooks", CameraHooks, "template level game", {
    playerQuery: none,
    createDoor: () => new StandInDoor(),
    createSecretLevelTimer: (value) => new StandInLevelTimer(value),
    stopMusicWithFadeOut: recorded("stopMusicWithFadeOut"),
    isBossRush: no,
    gameplayShowsScreen: no,
  }),
  ...waiting("CinematicHooks", CinematicHooks, "template level game", {
    levelFolder: none,
    letterBoxObject: () => letterBoxSlot,
    setLetterBoxObject: (object) => {
      letterBoxSlot = object;
      standInCalls.push(`ViewGameplay.letterBoxObject ${object?.name ?? "null"}`);
    },
  }),
  ...waiting("CinematicHooks", CinematicHooks, "GUI buttons", {
    cinematicFinishedFor: (trigger, name) => {
      standInCalls.push(`onCinematicFinishEvent ${trigger.name} ${name}`);
    },
  }),
  ...waiting("SwitchHooks", SwitchHooks, "template map objects", {
    players: () => [],
    connectEventSenders: (sw) => {
      standInCalls.push(`switch events 603 604 605 608 10 -> ${sw.name}`);
    },
  }),
];

/** Which part builds each class the map makes from its records. */
function mapObjectOwner(kind: MapObjectClass): string {
  const i = MAP_OBJECT_CLASSES.indexOf(kind);
  const at = (name: MapObjectClass) => MAP_OBJECT_CLASSES.indexOf(name);
  if (i < at("GUIButtonAnimated")) return "GUI-map menus";
  if (i < at("LevelSelectArea")) return "GUI buttons";
  if (kind === "LevelSelectArea") return "GUI-map menus";
  return "template map objects";
}

/**
 * Every map object whose class is still to come: the stand-in writes its call down and makes an
 * invisible object at the record's place, so the map's lists, names and grid stay as they will be.
 */
function mapObjectStandIns(): WaitingHook[] {
  return MAP_OBJECT_CLASSES.filter((k) => !BUILT_MAP_OBJECTS.includes(k)).map((kind) => ({
    hook: `MapHooks.objects.${kind}`,
    waitsFor: mapObjectOwner(kind),
    install: () => {
      MapHooks.objects[kind] = (info) => {
        standInCalls.push(`${kind} ${info.name}`);
        return new MapStandIn(kind, info);
      };
    },
  }));
}

/** Puts every waiting stand-in in place; the composition root calls it last. */
export function installWaitingStandIns(): void {
  for (const w of WAITING_HOOKS) w.install();
}
