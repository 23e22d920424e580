import { DebugHooks } from "../../gamemanager/Debug";
import { Entity, EntityHooks } from "../../gamemanager/Entity";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { GameManagerHooks } from "../../gamemanager/GameManagerHooks";
import { GameObject } from "../../gamemanager/GameObject";
import { GameView } from "../../gamemanager/GameView";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import { KeyboardHooks } from "../../gamemanager/KeyboardHooks";
import { ParticleHooks } from "../../gamemanager/particleEngine/ParticleHooks";
import { StaticInit } from "../../gamemanager/StaticInit";
import { ViewHooks } from "../../gamemanager/ViewHooks";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { FileLoader } from "../../platform/assets/FileLoader";
import { EngineHooks } from "../../platform/EngineHooks";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { CamShakeSpine } from "../../platform/gfx/CamShakeSpine";
import { InAppPurchase } from "../../platform/InAppPurchase";
import { UserToInputMapper } from "../../platform/input/UserToInputMapper";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { ShellHooks } from "../../platform/ShellHooks";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { SkeletonRenderer } from "../../platform/skeleton/SkeletonRenderer";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { beforePlayName } from "../../platform/Unconnected";
import { LauncherHooks } from "../../platform/web/HtmlLauncher";
import { AssetCache, AssetCacheHooks } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MapAudioHooks } from "../audio/MapAudioNode";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank, SoundBankHooks } from "../audio/SoundBank";
import { LudoHooks } from "../boardgames/ludo/LudoHooks";
import { LudoServices } from "../boardgames/ludo/LudoServices";
import { PersonalityHooks } from "../carrom/ai/AIMessageProfile";
import { CarromBoardHooks } from "../carrom/CarromBoardHooks";
import { DirectorType } from "../carrom/CarromDirector";
import { CarromLocation } from "../carrom/CarromLocation";
import { CarromStrikerHooks } from "../carrom/CarromStrikerHooks";
import { CarromTaskInfo } from "../carrom/CarromTaskInfo";
import { LevelInfo } from "../carrom/LevelInfo";
import { LuckyShotState } from "../carrom/luckyshot/LuckyShotState";
import { MatchHooks } from "../carrom/MatchHooks";
import { MenuHooks } from "../carrom/menu/MenuHooks";
import { ScreenAvatarAndCountrySelect } from "../carrom/menu/ScreenAvatarAndCountrySelect";
import { ScreenCarromRankUp } from "../carrom/menu/ScreenCarromRankUp";
import { RoomHooks } from "../carrom/RoomHooks";
import { ScreenNoInternet } from "../carrom/ScreenNoInternet";
import { PlayerStatsHooks, ScreenPlayerStats } from "../carrom/ScreenPlayerStats";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { connectEffects } from "../effects/Effects";
import { VFXHooks } from "../effects/VFXHooks";
import { MessageNotificationOnGUIPurchase } from "../guimap/MessageNotificationOnGUIPurchase";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { ProfileServices } from "../player/ProfileServices";
import { WalletBalances } from "../player/WalletBalances";
import { SideViewLinks } from "../shell/SideViewLinks";
import { CreditPacks } from "../shop/CreditPacks";
import { InformationCenter } from "../shop/InformationCenter";
import { PaymentInformation } from "../shop/PaymentInformation";
import { PurchaseManager } from "../shop/PurchaseManager";
import { StoreHooks, StoreServices } from "../shop/StoreServices";
import { PlayerInventory } from "../template/PlayerInventory";
import { SidePacksManager } from "../template/SidePacksManager";
import { ENERGY_DRINK_ITEM_ID } from "../template/TemplateConstants";
import { createTemplateStoreItem } from "../template/TemplateStoreItems";
import { Game } from "./Game";
import { MatchServices } from "./MatchServices";
import { PlayChunk, type PlayParts } from "./PlayChunk";
import { PlayConnection } from "./PlayConnection";
import { ShellServices } from "./ShellServices";
import { fillViewTable } from "./ViewTable";

/** Every hook object, by the name its hooks are known by. */
export const HOOK_OBJECTS: Readonly<Record<string, object>> = {
  ShellHooks,
  EngineHooks,
  InAppPurchase,
  LauncherHooks,
  KeyboardHooks,
  SoundHooks,
  SkeletonHooks,
  DebugHooks,
  ViewHooks,
  EntityHooks,
  ParticleHooks,
  GameManagerHooks,
  AssetCacheHooks,
  VFXHooks,
  ShellServices,
  MatchServices,
  ProfileServices,
  StoreHooks,
  StoreServices,
  CarromBoardHooks,
  CarromStrikerHooks,
  MatchHooks,
  MenuHooks,
  RoomHooks,
  PlayerStatsHooks,
  LudoServices,
  LudoHooks,
  MapAudioHooks,
  // Class statics and tables that another part connects.
  Log,
  AnalyticsManager,
  AssetFiles,
  FileLoader,
  Bitmap,
  CamShakeSpine,
  GUIObjectAnimated,
  SoundBankHooks,
  LevelInfo,
  PersonalityHooks,
  LuckyShotState,
  ScreenAvatarAndCountrySelect,
  ScreenCarromRankUp,
  InformationCenter,
  PlayerInventory,
  SidePacksManager,
  SideViewLinks,
};

/** The hook objects of the play chunk, connected when it is in. */
export const PLAY_HOOK_OBJECTS = (play: PlayParts): Readonly<Record<string, object>> => ({
  LevelHooks: play.LevelHooks,
  CarromDirectorBasicHook: play.CarromDirectorBasicHook,
  MapHooks: play.MapHooks,
  CameraHooks: play.CameraHooks,
  CinematicHooks: play.CinematicHooks,
  SwitchHooks: play.SwitchHooks,
  GameplayScreenHooks: play.GameplayScreenHooks,
  EntityTimeLineManager: play.EntityTimeLineManager,
  StatusIconHooks: play.StatusIconHooks,
  LudoDevHooks: play.LudoDevHooks,
  LudoToken: play.LudoToken,
  GuiDailyRewardManager: play.GuiDailyRewardManager,
  GuiDataLookup: play.GuiDataLookup,
  RankUpObject: play.RankUpObject,
  ViewControlsMapping: play.ViewControlsMapping,
  LeaderBoardPanel: play.LeaderBoardPanel,
  LeaderboardFonts: play.LeaderboardFonts,
  ViewLeaderBoard: play.ViewLeaderBoard,
  ViewMetaLoop: play.ViewMetaLoop,
  ScreenControllerLayout: play.ScreenControllerLayout,
  LootCrate: play.LootCrate,
  Player: play.Player,
  WaveMap: play.WaveMap,
  LevelLoadParts: play.LevelLoadParts,
  GameplayParts: play.GameplayParts,
  GameplayDeveloperKeys: play.GameplayDeveloperKeys,
  GunTryLinks: play.GunTryLinks,
});

/** Every function hook of the registry with its value, as "Object.member" or "Object.group.member". */
export function registeredHooks(parts: PlayParts | null): [string, unknown][] {
  const out: [string, unknown][] = [];
  const walk = (path: string, o: object, depth: number) => {
    for (const key of Object.keys(o)) {
      const v = (o as Record<string, unknown>)[key];
      if (typeof v === "function") out.push([`${path}.${key}`, v]);
      else if (v && typeof v === "object" && !Array.isArray(v) && !(v instanceof Map) && depth < 2)
        walk(`${path}.${key}`, v, depth + 1);
    }
  };
  const objects = { ...HOOK_OBJECTS, ...(parts ? PLAY_HOOK_OBJECTS(parts) : {}) };
  for (const [name, o] of Object.entries(objects)) walk(name, o, 0);
  return out;
}

/** The one skin of the template player. */
const TEMPLATE_PLAYER_SKIN = "ranger";

/** The play chunk once it is in; the start's hooks that may ask about a match read it. */
let play: PlayParts | null = null;

/**
 * The composition root: every part of the game is connected to the hooks of the parts below it
 * here, and only here. The page's entry and the tests' launch both call it before the first frame;
 * calling it again changes nothing. The matches, the board games and the template game are a
 * chunk of their own (PlayChunk): given here (Node, tools, test pages) they are connected at once,
 * else when the page has fetched them.
 */
export function installGame(parts?: PlayParts): void {
  connectShell();
  connectEngine();
  connectEffects();
  connectSound();
  connectStore();
  connectCarrom();
  connectMenus();
  connectCosmetics();
  connectBoardGameEffects();
  if (parts) PlayChunk.provide(parts);
  PlayChunk.whenLoaded(connectPlay);
}

/** The play chunk's groups. */
function connectPlay(parts: PlayParts): void {
  play = parts;
  connectLevels(parts);
  connectMapAudio(parts);
  parts.connectComputerOpponent();
  parts.installComputerTable();
  parts.connectLudo();
  connectTemplateSide(parts);
  const waiting = registeredHooks(parts).filter(([, v]) => beforePlayName(v) !== null);
  if (waiting.length > 0)
    throw new Error(`the play chunk left unconnected: ${waiting.map(([name]) => name).join(", ")}`);
  PlayConnection.markConnected(parts);
}

/**
 * The template game's groups, in the order they always had. Connected after the launch (the page
 * fetched them), their launch statics and their part of the stored set-up run now, in their
 * lists' order; nothing of the carrom flow reads them before.
 */
function connectTemplateSide(p: PlayParts): void {
  const connect = () => {
    p.connectMapEngine();
    p.connectTemplateMapObjects();
    p.connectGuiMenus();
    p.connectDecorations();
    p.connectTemplate();
    p.connectLevelScreens();
    p.connectTemplateLevel();
  };
  if (PlayConnection.connected()) connect();
  else StaticInit.fillLate(connect);
}

function connectShell(): void {
  ShellHooks.createMapper = () => new UserToInputMapper();
  ShellHooks.createSkeletonRenderer = () => new SkeletonRenderer();
  ShellHooks.startGame = () => Game.startGame();
  LauncherHooks.rewardUser = () => Game.instance?.onRewardUserEvent();
  LauncherHooks.noReward = () => Game.instance?.onNoRewardEvent();
  LauncherHooks.pauseMusic = () => MusicPlayer.pause();
  LauncherHooks.resumeMusic = () => MusicPlayer.resume();
  KeyboardHooks.loadSkeleton = (folder, scale, isJSON) => new SkeletonResources(folder, scale, isJSON);
  KeyboardHooks.font = () => Game.blackFont;
  DebugHooks.updateCurrentTaskProgressDebug = () => CarromTaskInfo.updateCurrentTaskProgressDebug();
  // The developer key that fakes a lost connection flips the shell's flag.
  DebugHooks.toggleInternetConnected = () => {
    GameGDX.InternetConnected = !GameGDX.InternetConnected;
  };
  fillViewTable();
}

function connectEngine(): void {
  EngineHooks.initStatics = () => StaticInit.init();
  EngineHooks.createEngine = () => new GameManager();
  EngineHooks.camera = () => GameManager.camera2D;
  EngineHooks.pointerPressed = (pointer, x, y) => GameManager.pointerPressed(pointer, x, y);
  EngineHooks.pointerDragged = (pointer, x, y) => GameManager.pointerDragged(pointer, x, y);
  EngineHooks.pointerReleased = (pointer, x, y) => GameManager.pointerReleased(pointer, x, y);
  EngineHooks.touchReleased = () => GameManager.fullScreen();
  EngineHooks.mouseMoved = (x, y) => GameManager.mouseMoved(x, y);
  EngineHooks.mouseScrolled = (amount) => GameManager.mouseScrolled(amount);
  EngineHooks.keyPressed = (key, userNumber) => GameManager.keyPressed(key, userNumber);
  EngineHooks.keyReleased = (key, userNumber) => GameManager.keyReleased(key, userNumber);
  EngineHooks.onBackKey = () => GameManager.onBackKey();
  EngineHooks.keyTyped = (character) => GameManager.keyTyped(character);
  EngineHooks.handleSwipe = (direction, pointerId) => GameManager.handleSwipe(direction, pointerId);
  // The platform's dialogs are the engine's dialog views.
  EngineHooks.showOverlay = (dialog) => {
    if (dialog instanceof GameView) GameManager.currentView?.addToList(dialog);
  };
  ViewHooks.currentView = () => GameManager.currentView;
  ViewHooks.changeViewFromUpdate = (id) => Game.changeViewFromUpdate(id);
  // A leaving view releases what was loaded while it was current.
  ViewHooks.releaseRegisteredResources = () => ListsToDisposeLists.forceRemoveAllPixmaps();
  ViewHooks.buildQueueCheck = () => ItemBuilder.checkForCompletionOfItem();
  ViewHooks.soundTick = () => SoundBank.soundTick();
  ViewHooks.musicTick = () => MusicPlayer.tick();
  // Content errors found by the drawing layer and the skeletons are shown the same way.
  Bitmap.showContentError = (message) => GameObject.throwError(message);
  // The drawing layer's debug text is written in one of the engine's fonts.
  Bitmap.loadDebugFont = (path) => new GameFont(path);
  EntityHooks.showGameError = (message) => GameObject.throwError(message);
  SkeletonHooks.throwError = (message) => GameObject.throwError(message);
  // An animation's vibration event carries its length in milliseconds first.
  SkeletonHooks.vibrate = (values) => {
    const ms = Number.parseInt(values[0] ?? "", 10);
    if (ms > 0) PlatformService.vibrateGamepad(ms);
  };
  SkeletonHooks.currentLevel = () => LevelInfo.currentLevel?.displayName ?? "";
  SkeletonHooks.spineShake = (hash, count) => GameManager.camera2D?.spineShake(hash, count);
  DebugHooks.changeView = (id) => Game.changeView(id, true);
  // Debris settings are read from the events, but this game draws no debris particle.
  ParticleHooks.createDebris = () => {};
  ParticleHooks.showToast = (text, ms) => DebugHooks.showToast(text, ms);
  LevelInfo.showGameError = (message) =>
    PlatformService.showOptionsDialog(2, "GAME ERROR", message, ["Ok"], null, [true]);
  ViewHooks.wallet = () => WalletBalances;
  // Level buttons write "LEVEL n" only on levels the player has opened; the match reports it too.
  GUIObjectAnimated.lastLevelUnlockedId = () => LevelInfo.lastLevelUnlockedId;
  // The game's own statics in the engine's launch and view-change lists.
  StaticInit.onGameLaunch.set("LevelInfo", () => LevelInfo.initOnGameLaunch());
  // The side packs are offered in the carrom menu too; their launch state is set with the menu's.
  StaticInit.onGameLaunch.set("side packs", () => SidePacksManager.initOnGameLaunch());
  StaticInit.onGameLaunch.set("ranks, PlayerStateManager, InformationCenter", () => {
    PlayerRankInfo.initOnGameLaunch();
    PlayerStateManager.initOnGameLaunch();
  });
  StaticInit.onLevelEnd.set("SoundBank", () => SoundBank.removeAll());
}

function connectSound(): void {
  SoundHooks.soundBank = SoundBank;
  SoundHooks.sfxVolumeMultiplier = () => PlayerProfile.sfxVolumeMultiplier;
  SoundHooks.musicVolumeMultiplier = () => PlayerProfile.musicVolumeMultiplier;
  SoundHooks.noInternetScreenShowing = () => ScreenNoInternet.showing;
  ShellServices.ScreenNoInternet.clearShowing = () => {
    ScreenNoInternet.showing = false;
  };
  GameManagerHooks.playClick = () => {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  };
  GameManagerHooks.pauseMusicAndSounds = () => {
    MusicPlayer.pause();
    SoundBank.pauseAllSounds();
  };
  GameManagerHooks.refreshMusicVolume = () => MusicPlayer.refreshVolume();
  GameManagerHooks.resumeMusicAndSounds = () => {
    if (PlayerProfile.musicVolumeMultiplier !== 0) MusicPlayer.resume();
    if (PlayerProfile.sfxVolumeMultiplier !== 0) SoundBank.resumeAllSounds();
  };
  GameManagerHooks.resumeAllSounds = () => SoundBank.resumeAllSounds();
  GameManagerHooks.setLuckyShotAvailable = (available) => {
    PlayerDataCarromGame.isLuckyShotAvailable = available;
  };
}

function connectStore(): void {
  // The item model sits below the store in the import graph; the store gives it the game's sound and clock.
  StoreHooks.playSound = (soundId) => SoundBank.play(soundId, false);
  StoreHooks.clock.now = () => (GameGDX.instance ? GameGDX.instance.platformUtilities.clock : Date).now();
  StoreHooks.makePayment = (payment) => PurchaseManager.makePayment(payment);
  StoreHooks.showInsufficientCreditsDialogue = (cost) =>
    PurchaseManager.showInsufficientCreditsDialogue(cost);
  StoreHooks.disableAds = () => {
    Game.disableAds = true;
  };
  ItemBuilder.store = InformationCenter;
  // The store's table is built at launch, template items too: their classes come with the menu.
  InformationCenter.createTemplateItem = createTemplateStoreItem;
  StoreServices.GuiMapView.buildCompleted = (id, attribute) =>
    MessageNotificationOnGUIPurchase.add(id, attribute);
  GameManagerHooks.purchase = (id, attribute, currency, level) => {
    InformationCenter.purchase(id, attribute, currency, level);
  };
  GameManagerHooks.clearPendingCoinPack = () => CreditPacks.clearPending();
  InAppPurchase.onPaymentEvent = (payment, result) => {
    if (payment instanceof PaymentInformation) InformationCenter.onPaymentEvent(payment, result);
  };
  ProfileServices.Store.hasItem = (id) => InformationCenter.hasItem(id);
  ProfileServices.Store.claimItem = (id) => InformationCenter.claimItem(id);
  ProfileServices.Store.setUnlockRank = (id, rank) => InformationCenter.setUnlockRank([id], rank);
  ProfileServices.Store.unlockItem = (id) => InformationCenter.unlockItems([id]);
  // A coin pack bought from a menu sends its coins flying there.
  StoreServices.LudoMenuView.generateCoin = () => {
    const view = GameManager.currentView;
    if ((play && view instanceof play.LudoMenuView) || view instanceof ViewCarromMenu) view.generateCoin();
  };
}

function connectCarrom(): void {
  CarromBoardHooks.locationSelected = () => CarromLocation.locationSelected;
  CarromBoardHooks.createPowerUp = (name, hole) => new (PlayChunk.get().CarromPowerUp)(name, hole);
  CarromBoardHooks.createLuckyTargetArea = (_board, area, big, medium, small) =>
    new (PlayChunk.get().CarromLuckyTargetArea)(area, big, medium, small);
  CarromStrikerHooks.whiteFont = () => Game.whiteFont;
  // Until the play chunk is in, no Ludo menu has run to start a skin's clock.
  ProfileServices.LudoMenu.skinUnlockEndTime = () => play?.LudoMenuView.skinUnlockEndTime ?? 0;
  ProfileServices.Carrom.currentLevelId = () => LevelInfo.currentLevel?.ID ?? null;
  ProfileServices.Carrom.selectedLocationAnimStr = () => CarromLocation.locationSelected?.animStr ?? null;
  const isMatch = (view: unknown) => play !== null && view instanceof play.ViewCarromGamePlay;
  MatchServices.ViewCarromGamePlay.isMatchView = isMatch;
  MatchServices.ViewCarromGamePlay.getModeStrForAnalytics = (view) =>
    play && view instanceof play.ViewCarromGamePlay ? view.getModeStrForAnalytics() : "NA";
  MatchServices.ViewCarromGamePlay.isLevelMatch = (view) =>
    play !== null &&
    view instanceof play.ViewCarromGamePlay &&
    view.carromDirector?.directorType === DirectorType.LEVELS;
  MatchHooks.askForRewardedAd = (listener) => {
    Game.adEventListener = listener;
    GameGDX.AdTrue = true;
    GameGDX.showRewardedAd();
  };
  MatchHooks.font = (name) =>
    ({ hud: Game.hudFont, white: Game.whiteFont, golden: Game.goldenFont, yellow: Game.yellowFont })[name];
  MatchHooks.showAd = (listener, place) => Game.showAd(listener, place);
  // The level analytics' developer toasts.
  MatchHooks.toast = (text) => DebugHooks.showToast(text, 3000);
  MatchHooks.createChallengeBar = () => new (PlayChunk.get().ChallengeBar)();
  MatchHooks.changeView = (id) => Game.changeView(id, true);
  // The effects sit below the board in the import graph; the live board takes theirs into its list.
  VFXHooks.carromBoard = () => play?.CarromBoard.instance?.effectList ?? null;
  VFXHooks.hasLevelHUD = () => {
    const director = play?.CarromBoard.instance?.carromDirector;
    return play !== null && director instanceof play.CarromDirectorBase && director.getLevelHUD() !== null;
  };
}

/** The hooks the play chunk itself holds. */
function connectLevels(p: PlayParts): void {
  p.LevelHooks.changeViewKeepingMusic = (id) => Game.changeView(id, false);
  p.CarromDirectorBasicHook.showStrikerTutorial = (on) => {
    p.CarromDirectorBasic.showStrikerTutorial = on;
  };
}

/** The map's music and sound nodes follow the template level: its player, its fade-in, its music. */
function connectMapAudio(p: PlayParts): void {
  const V = p.ViewGameplay;
  MapAudioHooks.fadeInScreenShowing = () => V.fadeInScreen !== null && V.currentScreen === V.fadeInScreen;
  MapAudioHooks.primaryPlayer = () => {
    const player = V.playerQuery?.getPrimaryPlayer() ?? null;
    return player instanceof Entity ? player : null;
  };
  MapAudioHooks.levelMusicPath = () => LevelInfo.currentLevel?.musicPath ?? "";
}

/** The shared effects join the live board-game match's lists, under or over its pieces. */
function connectBoardGameEffects(): void {
  // No board-game match runs before the play chunk is in.
  VFXHooks.ludoMatchView = () => play?.LudoGamePlayView.instance?.splitEffectLists ?? null;
  VFXHooks.snakesAndLaddersMatchView = () =>
    play?.SnakesAndLaddersGamePlayView.instance?.splitEffectLists ?? null;
}

function connectMenus(): void {
  const T = ProfileServices.Template;
  // The template player has nothing of its own to set up at launch, and no skin in this game; the
  // profile's launch step asks before the template game is in.
  T.setUpPlayer = () => {};
  T.applyPlayerSkin = () => {};
  // A reward's stamina refill or gadgets are the template's to give: made once its code is
  // connected (a gadget added before its set-up has read the stored counts would overwrite them).
  T.refillStamina = () => PlayConnection.whenConnected((p) => p.StaminaBar.refill());
  T.addGadgets = (kind, count) =>
    PlayConnection.whenConnected(() => PlayerInventory.addByRewardName(kind, count));
  // The gadget counts are kept with the store's items.
  T.gadgetCount = (kind) => PlayerInventory.countByRewardName(kind);
  // Out of drinks: the coins pop-up for one more, answered by the view's purchase dialog.
  T.openEnergyDrinkPurchase = (button) =>
    PurchaseManager.showGadgetsBuyForRCPopUp(ENERGY_DRINK_ITEM_ID, button ?? "");
  AssetCacheHooks.playerSkinName = () => TEMPLATE_PLAYER_SKIN;
  AssetCacheHooks.loadTemplateLevelClearEffects = () => AssetCache.loadVFXLevleClear();
  // The side views: help, credits and the title.
  SideViewLinks.changeView = (viewId) => Game.changeView(viewId, true);
  SideViewLinks.initGameRelatedStorage = () => Game.initGameRelatedStorage();
  SideViewLinks.launchCount = () => GameGDX.LaunchCount;
  SideViewLinks.now = () => GameGDX.instance?.platformUtilities.clock.now() ?? 0;
  MenuHooks.changeView = (viewId, deallocateMusic) => Game.changeView(viewId, deallocateMusic);
  MenuHooks.clearLocation = () => {
    CarromLocation.locationSelected = null;
  };
  MenuHooks.setLevelStarInfo = () => LevelInfo.setLevelStarInfo();
  MenuHooks.lastLevelUnlocked = () => LevelInfo.lastLevelUnlockedId;
  MenuHooks.setLevel = (id) => LevelInfo.setLevel(id);
  LuckyShotState.onCoolDownStart = (unlockEndTime) => {
    ViewCarromMenu.freeShotUnlockEndTime = unlockEndTime;
    ViewCarromMenu.showTimer = true;
  };
  ScreenCarromRankUp.font = () => Game.yellowFont;
  ScreenAvatarAndCountrySelect.font = () => Game.hudFont;
  AssetCacheHooks.countryCodes = () => ScreenAvatarAndCountrySelect.COUNTRIES;
  AssetCacheHooks.playerCountry = () => PlayerDataCarromGame.country;
}

/** What the player wears: the equipped puck on the board, and the card and editor of the avatar. */
function connectCosmetics(): void {
  CarromBoardHooks.equippedPuckSkin = () => PlayerDataCarromGame.equippedDiceSkin;
  // The location select builds its card and editor the first time the player asks for them.
  RoomHooks.showPlayerStats = (owner) => {
    owner.playerStats ??= new ScreenPlayerStats(431, owner);
    owner.avatarEditor ??= new ScreenAvatarAndCountrySelect(owner);
    owner.setScreenForView(owner.playerStats, false);
  };
  PlayerStatsHooks.openEditor = (owner) => {
    if (owner instanceof ViewCarromMenu || (play && owner instanceof play.ViewCarromLocationSelect))
      owner.openAvatarEditor();
  };
}
