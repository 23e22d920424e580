/*
 * Keeps the game's set-up steps in three ordered lists and fills the steps that need only the
 * classes imported here; the rest stay empty until another part fills them by name. Running the
 * launch list also runs the other two, since each is started by one of its steps. The fills at the
 * bottom happen as the module loads, so they are in place before anyone can start the launch. A
 * part that arrives later goes through the late fill, which runs just its own steps.
 */
import { Bitmap } from "../platform/gfx/Bitmap";
import { PlatformService } from "../platform/PlatformService";
import { Music } from "../platform/sound/Music";
import { Sound } from "../platform/sound/Sound";
import { Storage } from "../platform/store/Storage";
import { Debug } from "./Debug";
import { DialogBoxView } from "./DialogBoxView";
import { GameManager } from "./GameManager";
import { ParticleEffect } from "./particleEngine/ParticleEffect";
import { ParticleEffectManager } from "./particleEngine/ParticleEffectManager";
import { type StaticEntry, StaticRegistry } from "./StaticRegistry";
import { ViewBackStack } from "./ViewBackStack";

/**
 * The step is empty until it is filled, and filling leaves the flag as it is, so a later step
 * under this name may fail without ending the launch.
 */
const goesOn = (name: string): StaticEntry => ({ name, run: () => {}, goesOnAfterFailure: true });

/** Sets every static to its launch value, once, before anything else of the game runs. */
export class StaticInit {
  static readonly onGameLaunch = new StaticRegistry("initOnGameLaunch", [
    "player guns",
    "LevelInfo",
    "GUIButtonToggle, GUIButtonScrollable",
    "GUI-map panels",
    "ViewBackStack",
    "ranks, PlayerStateManager, InformationCenter",
    "side packs",
    "stamina, crates, slots",
    "ViewCredits",
  ]);

  static readonly onLevelEnd = new StaticRegistry("initOnLevelEnd", [
    "AssetCache",
    "effects",
    "SoundBank",
    "template objects",
    "ViewGameplay, ScreenLevelClear, template pause screen",
    // The debug tools fill it; the publish build has no debug panel.
    ...(__PUBLISH__ ? [] : ["DebugConfigView"]),
  ]);

  /**
   * The names are the keys used for filling, so a renamed entry makes its fill throw. Order
   * matters: "Storage" stands before "GameManager" and the two sub-lists, so the store is open by
   * the time those run.
   */
  static readonly launch = new StaticRegistry("StaticInit", [
    goesOn("ViewCarromGamePlay"),
    goesOn("ViewCarromMenu"),
    "MatchMakingInfo, SnakeAndLadderMatchMakingInfo",
    "class initialiser A",
    "SnakesAndLaddersGamePlayView",
    "LudoMenuView",
    "AssetsBundleManager",
    "SpriteVFX",
    "ViewGameplay",
    "Debug",
    "PlatformService",
    "Storage",
    "GuiDailyRewardManager",
    "Bitmap",
    "Music",
    "class initialiser B",
    "GameManager",
    "initOnGameLaunch",
    "initOnLevelEnd",
    "PolygonMap",
    "CamNodeDirector",
    "GuiDataLookup",
    "dialog art",
    "ParticleEffectManager, ParticleEffect",
    "result screens",
    "LudoToken",
  ]);

  static init(): void {
    // Just the entries made with goesOn report here. An error in another one ends the list and
    // reaches the caller.
    StaticInit.launch.run((name, e) => Debug.printException(`StaticInit->${name}`, e));
  }

  static initOnGameLaunch(): void {
    // The empty callback hides nothing: no entry of this list goes on after a failure, so an error
    // leaves through here and ends the launch too.
    StaticInit.onGameLaunch.run(() => {});
  }

  static initOnLevelEnd(): void {
    StaticInit.onLevelEnd.run(() => {});
  }

  /**
   * Fills the entries of a part that may come after the launch. If the launch lists have run
   * already, the entries it filled run now, in the lists' order, as they would have at launch.
   */
  static fillLate(fill: () => void): void {
    const { launch, onGameLaunch, onLevelEnd } = StaticInit;
    // Drops the marks of earlier fills, so that what is taken after fill() is its work alone.
    for (const list of [launch, onGameLaunch, onLevelEnd]) list.takeFilled();
    fill();
    // Before the launch there is nothing to catch up on; the new steps wait for the normal run.
    if (!launch.hasRun) return;
    const gameLaunch = onGameLaunch.takeFilled();
    const levelEnd = onLevelEnd.takeFilled();
    const print = (name: string, e: unknown) => Debug.printException(`StaticInit->${name}`, e);
    // The two sub-lists run in their places in the launch list, with their new entries alone.
    const instead = new Map([
      ["initOnGameLaunch", () => onGameLaunch.runSome(gameLaunch, print)],
      ["initOnLevelEnd", () => onLevelEnd.runSome(levelEnd, print)],
    ]);
    // Both sub-list names are always added, as a late step may sit in either; with no new names a
    // sub-list runs nothing. If "LevelInfo" alone was filled late, the launch list reaches
    // "initOnGameLaunch", runs "LevelInfo" there and leaves the other steps alone.
    launch.runSome(new Set([...launch.takeFilled(), ...instead.keys()]), print, instead);
  }
}

StaticInit.launch.set("Debug", () => {
  Debug.getInstance();
  Debug.currentFilter = 255;
});
StaticInit.launch.set("PlatformService", () => PlatformService.initStatics());
StaticInit.launch.set("Storage", () => Storage.open());
StaticInit.launch.set("Bitmap", () => Bitmap.initStatics());
StaticInit.launch.set("Music", () => {
  // Sound has no entry of its own in the list, so it is set up in this step.
  Music.initStatics();
  Sound.initStatics();
});
StaticInit.launch.set("dialog art", () => DialogBoxView.initStatics());
StaticInit.launch.set("GameManager", () => GameManager.initStatics());
StaticInit.launch.set("initOnGameLaunch", () => StaticInit.initOnGameLaunch());
StaticInit.launch.set("initOnLevelEnd", () => StaticInit.initOnLevelEnd());
StaticInit.launch.set("ParticleEffectManager, ParticleEffect", () => {
  ParticleEffectManager._deallocateStatic();
  ParticleEffect.initStatics();
});
StaticInit.onGameLaunch.set("ViewBackStack", () => ViewBackStack.reset());
