import { CameraHooks } from "../../gamemanager/camera/CameraHooks";
import { CinematicHooks } from "../../gamemanager/cinematic/CinematicHooks";
import { GameManager } from "../../gamemanager/GameManager";
import { GameObject } from "../../gamemanager/GameObject";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { SwitchHooks } from "../../gamemanager/map/Switch_v2";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { GameGDX } from "../../platform/GameGDX";
import { CamShakeSpine } from "../../platform/gfx/CamShakeSpine";
import { InputToGameMapper } from "../../platform/input/InputToGameMapper";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { ShellServices } from "../app/ShellServices";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBankHooks } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFXHooks } from "../effects/VFXHooks";
import { ButtonAction, OPEN_CRATE_VIEW } from "../guimap/buttonAction/ButtonAction";
import { LootCard } from "../guimap/crates/LootCard";
import { LeaderBoardPanel, LeaderboardFonts } from "../leaderboard/LeaderBoardPanel";
import { LeaderboardLevelMarks } from "../leaderboard/LeaderboardLevelMarks";
import { PlayerLeaderboardData } from "../leaderboard/PlayerLeaderboardData";
import { ViewLeaderBoard } from "../leaderboard/ViewLeaderBoard";
import { ViewMetaLoop } from "../metaloop/ViewMetaLoop";
import { LevelLoadParts } from "../shell/ScreenLoading";
import { AreaRegistry } from "./AreaRegistry";
import { ComboManager } from "./ComboManager";
import { ControllerManager } from "./ControllerManager";
import { GameMode } from "./GameMode";
import { GunSlots } from "./GunSlots";
import { HUDManager } from "./HUDManager";
import { HUDPlayerInfo } from "./HUDPlayerInfo";
import { KillStatistics } from "./KillStatistics";
import { LootCrate } from "./LootCrate";
import { CommonLootCrateTimer, RareLootCrateTimer } from "./LootCrateTimers";
import { MenuLootCrateButtonManager } from "./MenuLootCrateButtonManager";
import { MenuSkillButtonManager } from "./MenuSkillButtonManager";
import { AirStrikePlane } from "./objects/AirStrikePlane";
import { Player } from "./Player";
import { PlayerInventory } from "./PlayerInventory";
import { PlayerWeapons } from "./PlayerWeapons";
import { Skill } from "./Skill";
import { StaminaBar } from "./StaminaBar";
import { GameplayDeveloperKeys, GameplayParts, ViewGameplay } from "./views/ViewGameplay";
import { GunTryLinks, ViewGunTry } from "./views/ViewGunTry";

// The template game's own groups; the composition root calls them once the code after the menu is in.

const TEMPLATE_MENU_VIEW = 541;

/** The template game's launch state: modes, weapons, gadgets, timers, skills, store items, areas. */
/** The level select's loadout panel and its play button. */
const LOADOUT_SHOWN = "unhide>s_GUNS.048,unhide>s_GUNS.043";

export function connectTemplate(): void {
  const S = ShellServices;
  S.KillStatistics.onGameLaunch = () => KillStatistics.onGameLaunch();
  S.GunSlots.init = () => {
    GunSlots.loadArmories();
    GunSlots.init();
  };
  S.PlayerInventory.onGameLaunch = () => PlayerInventory.defaultPlayerInventory.onGameLaunch();
  S.PlayerInventory.initializeGadgetsSlot = () => PlayerInventory.initializeGadgetsSlot(null);
  S.StaminaBar.onGameLaunch = () => StaminaBar.onGameLaunch();
  S.Skill.onGameLaunch = () => Skill.onGameLaunch();
  S.CommonLootCrateTimer.onGameLaunch = () => CommonLootCrateTimer.onGameLaunch();
  LootCrate.openView = () => Game.changeView(OPEN_CRATE_VIEW, true);
  ViewMetaLoop.changeView = (id) => Game.changeView(id, true);
  ViewMetaLoop.showGameError = (message) => LevelInfo.showGameError(message);
  VFXHooks.metaLoopView = () => ViewMetaLoop.instance?.effectList ?? null;
  StaticReset.release.set("template shop", () => {
    LootCard._deallocateStatic();
    MenuSkillButtonManager._deallocateStatic();
    MenuLootCrateButtonManager._deallocateStatic();
  });
  S.RareLootCrateTimer.onGameLaunch = () => RareLootCrateTimer.onGameLaunch();
  S.GameMode.create = (id) => new GameMode(id);
  S.AreaRegistry.init = () => AreaRegistry.init();
  LevelInfo.sideMissionMapPath = () => AreaRegistry.selectedMisson?.mapPath ?? null;
  S.PlayerLeaderboardData.init = () => PlayerLeaderboardData.init();
  LeaderboardFonts.red = () => Game.redFont;
  LeaderboardFonts.white = () => Game.whiteFont;
  ViewLeaderBoard.changeView = (viewId) => Game.changeView(viewId, true);
  // A challenge plays the row's level again.
  LeaderBoardPanel.challengeStarter = (levelIndex) => {
    LeaderboardLevelMarks.challengeLevel = levelIndex;
    LevelInfo.setLevel(levelIndex);
    Game.changeView(506, true);
  };
  LevelInfo.gameModes = () => Game.gameModeArrayList.filter((m) => m instanceof GameMode);
  LevelInfo.onGameModeSet = (mode) => {
    if (!(mode instanceof GameMode)) return;
    mode.setSaveMe();
    GunSlots.setArmoryAccordingToGameMode(mode.id);
    // Any challenge or survival mode shows the loadout panel of the level select at once.
    if (mode.displayName !== "Story")
      ButtonAction.runAll(ButtonAction.parse(LOADOUT_SHOWN, null), PolygonMap.instance, null);
  };
  // Gadget counts live on in the store; a view change leaves the template's players none.
  StaticReset.release.set("PlayerInventory", () => PlayerInventory.initOnGameLaunch());
  StaticInit.onGameLaunch.set("player guns", () => {
    GunSlots.initOnGameLaunch();
    PlayerWeapons.initOnGameLaunch();
    PlayerInventory.initOnGameLaunch();
  });
  StaticInit.onGameLaunch.set("stamina, crates, slots", () => {
    StaminaBar.initOnGameLaunch();
    CommonLootCrateTimer.targetTimeFor1CrateCompletion = 0;
    RareLootCrateTimer.targetTimeFor1CrateCompletion = 0;
  });
}

/** The template level game: the gameplay view, its level load, its statics read every frame. */
export function connectTemplateLevel(): void {
  const V = ViewGameplay;
  const modeIs = (name: string) => LevelInfo.currentGameMode?.displayName === name;
  StaticReset.release.set("ViewGameplay", () => V._deallocateStatic());
  StaticInit.onLevelEnd.set("ViewGameplay, ScreenLevelClear, template pause screen", () => {
    V.totalCoins = Storage.readInt("TotalCoinsCollected", 50);
  });
  CameraHooks.playerQuery = () => V.playerQuery;
  Player.messageFont = () => Game.hudFont;
  PlayerInventory.launchAirStrikePlane = () => {
    const map = PolygonMap.instance;
    const player = V.playerQuery?.getPrimaryPlayer();
    if (!map || !player) return;
    const plane = new AirStrikePlane(player);
    map.addToEntities(plane);
    if (!map.gameObjects.includes(plane)) map.gameObjects.push(plane);
  };
  CameraHooks.gameplayShowsScreen = () => V.showsScreen();
  // The level's developer overlay names the running shake, its cause and the loops it has left.
  CamShakeSpine.debugRecord = (name, loopsLeft, cause, started) => {
    V.camShakeAnimDebugStr = name;
    V.camShakeLoop = loopsLeft;
    V.camShakeCauseDebugStr = cause;
    if (started) V.camShakeAnimDebugTimer.activate(false);
  };
  CameraHooks.stopMusicWithFadeOut = () => MusicPlayer.stopMusicWithFadeOut();
  CameraHooks.isBossRush = () => modeIs("BossRush");
  MapHooks.gameplayShowsScreen = () => V.showsScreen();
  MapHooks.isSaviourMode = () => modeIs("Saviour");
  MapHooks.currentLevelName = () => LevelInfo.currentLevel?.displayName ?? null;
  // The fade-out screen is made by the level load; the map's help text asks for it.
  MapHooks.showFadeOutScreen = () => V.setScreen(V.fadeOutScreen);
  SkeletonHooks.setDeltaTime = (p, w, lerp) => V.setDeltaTime(p, w, lerp);
  SoundHooks.shutterShown = () => V.shutterShown;
  SoundBankHooks.templateLoadingScreenShowing = () => V.showsLoadingScreen();
  CinematicHooks.levelFolder = () => {
    if (!(GameManager.currentView instanceof ViewGameplay)) return null;
    const path = LevelInfo.mapPathToLoad();
    return path ? path.slice(0, path.lastIndexOf("/")) : null;
  };
  CinematicHooks.letterBoxObject = () => V.letterBoxObject;
  CinematicHooks.setLetterBoxObject = (object) => {
    V.letterBoxObject = object;
  };
  GameplayDeveloperKeys.changeView = (id) => Game.changeView(id, true);
  LevelLoadParts.totalCoins = () => V.totalCoins;
  LevelLoadParts.setGUIMode = (on) => {
    InputToGameMapper.isGUIMode = on;
  };
  const P = GameplayParts;
  P.controllersUpdate = () => ControllerManager.update();
  P.controllersPaint = (target) => ControllerManager.paint(target);
  P.controllerKeyPressed = (key, user) => ControllerManager.keyPressed(key, user);
  P.controllerKeyReleased = (key, user) => ControllerManager.keyReleased(key, user);
  P.touchPressed = (pointer, x) => ControllerManager.touchPressed(pointer, x, GameGDX.screenWidth);
  P.touchReleased = (pointer) => ControllerManager.touchReleased(pointer);
  P.hudUpdate = () => HUDManager.update();
  P.hudPaint = (target) => HUDManager.paint(target);
  P.hudShowsPause = () => HUDManager.showPause;
  P.comboPaint = (target) => ComboManager.paint(target);
  GameplayDeveloperKeys.setLevelClearAfterTimer = () => {
    const p = V.playerQuery?.getPrimaryPlayer();
    if (p instanceof Player) p.setLevelClearAfterTimer();
  };
  GameplayDeveloperKeys.setLevelClearVFX = () => {
    const p = V.playerQuery?.getPrimaryPlayer();
    if (p instanceof Player) p.setLevelClearVFX();
  };
  GameplayDeveloperKeys.startDoubleMoney = () => {
    const p = V.playerQuery?.getPrimaryPlayer();
    if (p instanceof Player) p.doubleMoneyPowerUpTimer.activate(false);
  };
  const L = LevelLoadParts;
  L.initHUDStatics = () => HUDPlayerInfo.initStatics();
  L.initHUD = () => HUDManager.init();
  L.onHUDLevelLaunch = () => HUDManager.hudInfo?.onLevelLaunch();
  L.showPause = (on) => {
    HUDManager.showPause = on;
  };
  L.resetCombo = () => ComboManager.reset();
  L.setControllerListener = (player, n) => {
    if (player instanceof Player) ControllerManager.setListener(player, n);
  };
  L.setKeyboardController = () => ControllerManager.setKeyboardController();
  // The map makes the level's player; the view's query and its controller take it. Outside the
  // gameplay and gun-try views (the map viewer) a level map has no one to play it: an empty object keeps its place.
  MapHooks.objects.Player = (info) => {
    if (!V.instance && !ViewGunTry.current) return new GameObject(0, info);
    const p = new Player(info);
    p.playerNumber = 1;
    V.playerQuery?.addPlayer(p);
    ControllerManager.setListener(p, 1);
    return p;
  };
  StaticReset.release.set("template gameplay objects", () => {
    Player._deallocateStatic();
    HUDManager._deallocateStatic();
    HUDPlayerInfo._deallocateStatic();
    // A won level locks the input; the next view's level starts with it free again.
    ControllerManager.isDisabled = false;
    // The controllers' listeners are the level's players, and through them its whole map.
    ControllerManager.deallocate();
  });
  // A switch's rules aimed at the player reach every player of the level.
  SwitchHooks.players = () => (V.playerQuery?.players ?? []).filter((p) => p instanceof Player);
  // A level that cannot be loaded goes back to the view it was started from.
  LevelLoadParts.leaveLevel = () => {
    const back = ViewBackStack.pop();
    Game.changeView(back === -999 ? TEMPLATE_MENU_VIEW : back, true);
  };
  GunTryLinks.leave = LevelLoadParts.leaveLevel;
}
